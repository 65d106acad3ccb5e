// One clock for every timer of the client. The running client reads real time; tests switch
// to a virtual clock and move it by hand.

type Due = { id: number; at: number; seq: number; fn: () => void };

class Clock {
  private virtual = false;
  private virtualNow = 0;
  private seq = 0;
  private queue: Due[] = [];
  private nextId = 1;
  private realTimers = new Map<number, ReturnType<typeof setTimeout>>();

  get isVirtual(): boolean {
    return this.virtual;
  }

  now(): number {
    return this.virtual ? this.virtualNow : Date.now();
  }

  /** Arms a one-shot callback `ms` from now; returns a positive id, never reused. */
  schedule(fn: () => void, ms: number): number {
    const id = this.nextId++;
    const delay = Math.max(0, ms);
    if (this.virtual) {
      this.queue.push({ id, at: this.virtualNow + delay, seq: this.seq++, fn });
    } else {
      const t = setTimeout(() => {
        this.realTimers.delete(id);
        fn();
      }, delay);
      (t as { unref?: () => void }).unref?.();
      this.realTimers.set(id, t);
    }
    return id;
  }

  cancel(id: number): void {
    if (this.virtual) {
      const i = this.queue.findIndex((d) => d.id === id);
      if (i >= 0) this.queue.splice(i, 1);
      return;
    }
    const t = this.realTimers.get(id);
    if (t !== undefined) {
      clearTimeout(t);
      this.realTimers.delete(id);
    }
  }

  useVirtual(start = 0): void {
    for (const t of this.realTimers.values()) clearTimeout(t);
    this.realTimers.clear();
    this.virtual = true;
    this.virtualNow = start;
    this.queue = [];
  }

  useReal(): void {
    this.virtual = false;
    this.queue = [];
  }

  /** Moves virtual time forward, running due callbacks in due order (ties in arming order). */
  advance(ms: number): void {
    if (!this.virtual) throw new Error("advance needs the virtual clock");
    if (ms < 0) throw new Error("the clock cannot go back");
    const end = this.virtualNow + ms;
    for (;;) {
      let best = -1;
      for (let i = 0; i < this.queue.length; i++) {
        const d = this.queue[i];
        if (d.at > end) continue;
        if (best < 0 || d.at < this.queue[best].at || (d.at === this.queue[best].at && d.seq < this.queue[best].seq)) best = i;
      }
      if (best < 0) break;
      const [due] = this.queue.splice(best, 1);
      this.virtualNow = due.at;
      due.fn();
    }
    this.virtualNow = end;
  }

  /** Number of callbacks still armed on the virtual clock. */
  pendingCount(): number {
    return this.queue.length;
  }
}

export const clock = new Clock();

export function useVirtualClock(start = 0): void {
  clock.useVirtual(start);
}

export function useRealClock(): void {
  clock.useReal();
}

export function advance(ms: number): void {
  clock.advance(ms);
}

/** Timers on the shared clock, shaped like the host's. */
export const env = {
  setTimeout(fn: () => void, ms: number): number {
    return clock.schedule(fn, ms);
  },
  clearTimeout(id: number): void {
    clock.cancel(id);
  },
  setInterval(fn: () => void, ms: number): number {
    const state = { current: 0 };
    const handle = clock.schedule(function tick() {
      state.current = clock.schedule(tick, ms);
      intervals.set(handle, state.current);
      fn();
    }, ms);
    intervals.set(handle, handle);
    return handle;
  },
  clearInterval(id: number): void {
    const cur = intervals.get(id);
    if (cur !== undefined) clock.cancel(cur);
    intervals.delete(id);
  },
};
const intervals = new Map<number, number>();
