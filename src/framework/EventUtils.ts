import { instanceOf, instanceGeneration, Replaceable } from "./standin";
import { MyLog } from "./MyLog";
import { GameUtils } from "./GameUtils";

type Fn = (...args: any[]) => unknown;
type Listener = { name: string; fn: Fn; target: unknown; removed: boolean };

// Framework services that follow an event for the whole run, whatever event centre is current
// (the red-dot widgets' memory of the last state of each dot). They see an emit before its listeners.
const observers = new Map<string, Array<(...args: any[]) => void>>();
// Bumped by every new observer, so an event's entry knows when to look its observers up again.
let observerVersion = 0;

/** One event's subscriptions, with its observers as last looked up. */
type Entry = { list: Listener[]; seen: Fn[] | undefined; version: number };

// Event name -> entry, on a record without prototype: no inherited member answers a name. Made
// from a literal, it starts in V8's fast mode, which Object.create(null) would not.
const entryTable = (): Record<string, Entry | undefined> => Object.setPrototypeOf({}, null);

// The current centre, kept while the stand-in registry has not moved: an emit skips the look-up.
let current: EventUtils | undefined;
let currentGeneration = -1;

/**
 * Event centre. Delivery is synchronous, in subscription order, over a snapshot taken when the
 * emit starts; a listener removed before its turn is skipped, one added waits for the next emit.
 * Lists are copied on change rather than on every emit, so an emit is a plain walk.
 */
export class EventUtils extends Replaceable {
  // event name -> entry; no prototype behind it, so every name is an own key
  private map = entryTable();

  static get instance(): EventUtils {
    if (currentGeneration !== instanceGeneration || !current) {
      current = instanceOf(EventUtils);
      currentGeneration = instanceGeneration;
    }
    return current;
  }

  static on(name: string, fn: (...args: any[]) => unknown, target?: unknown): void {
    EventUtils.instance.on(name, fn, target);
  }
  static off(name: string, fn: (...args: any[]) => unknown, target?: unknown): void {
    EventUtils.instance.off(name, fn, target);
  }
  static emit(name: string, ...args: unknown[]): void;
  static emit(name: string): void {
    const inst = EventUtils.instance;
    // eslint-disable-next-line prefer-rest-params
    inst.emit.apply(inst, arguments as unknown as [string, ...unknown[]]);
  }

  /** Adds a framework observer of one event: not a subscription, and no reset removes it. */
  static observe(name: string, fn: (...args: any[]) => void): void {
    observers.set(name, [...(observers.get(name) ?? []), fn]);
    observerVersion++;
  }

  on(name: string, fn: (...args: any[]) => unknown, target?: unknown): void {
    const entry = this.map[name];
    const l = { name, fn, target, removed: false };
    if (entry) entry.list = [...entry.list, l];
    else this.map[name] = { list: [l], seen: observers.get(name), version: observerVersion };
  }

  off(name: string, fn: (...args: any[]) => unknown, target?: unknown): void {
    const entry = this.map[name];
    if (!entry) return;
    const keep: Listener[] = [];
    for (const l of entry.list) {
      if (l.fn === fn && l.target === target) l.removed = true;
      else keep.push(l);
    }
    // an emptied entry stays: deleting would drop the table out of its fast mode
    entry.list = keep;
  }

  /**
   * Subscribes each listener of `subs` for `target`, once: a pair already subscribed is replaced,
   * so an installer that runs again never doubles a listener.
   */
  subscribeOnce(target: unknown, subs: ReadonlyArray<readonly [string, (...args: any[]) => unknown]>): void {
    for (const [name, fn] of subs) {
      this.off(name, fn, target);
      this.on(name, fn, target);
    }
  }

  /** Whether anyone is subscribed to the event. */
  hasListeners(name: string): boolean {
    return (this.map[name]?.list.length ?? 0) > 0;
  }

  /** Removes every subscription of a receiver. */
  offTarget(target: unknown): void {
    for (const name of Object.keys(this.map)) {
      for (const l of this.map[name]!.list) if (l.target === target) this.off(name, l.fn, target);
    }
  }

  emit(name: string, ...args: unknown[]): void;
  emit(name: string, a1?: unknown, a2?: unknown, a3?: unknown): void {
    const entry = this.map[name];
    let seen: Fn[] | undefined;
    let list: Listener[] | undefined;
    if (entry) {
      if (entry.version !== observerVersion) {
        entry.seen = observers.get(name);
        entry.version = observerVersion;
      }
      seen = entry.seen;
      list = entry.list;
    } else {
      seen = observers.get(name);
      if (!seen) return;
    }
    // Up to three payload values go as plain arguments (the common case, no array per emit);
    // more go as a list. Either way a listener gets exactly the values emitted.
    const n = arguments.length - 1;
    // eslint-disable-next-line prefer-rest-params
    const more = n > 3 ? (Array.prototype.slice.call(arguments, 1) as unknown[]) : undefined;
    if (seen) for (const fn of seen) this.deliver(name, fn, undefined, n, a1, a2, a3, more);
    if (!list) return;
    for (let i = 0; i < list.length; i++) {
      const l = list[i];
      if (l.removed) continue;
      this.deliver(name, l.fn, l.target, n, a1, a2, a3, more);
    }
  }

  private deliver(name: string, fn: Fn, target: unknown, n: number, a1: unknown, a2: unknown, a3: unknown, more: unknown[] | undefined): void {
    try {
      // most events carry one value; every server message three (result, message, error)
      if (n === 1) fn.call(target, a1);
      else if (n === 3) fn.call(target, a1, a2, a3);
      else if (n === 0) fn.call(target);
      else if (n === 2) fn.call(target, a1, a2);
      else fn.apply(target, more!);
    } catch (err) {
      MyLog.error("event", name, err);
      GameUtils.reportError(err);
    }
  }

  listenerCount(name: string): number {
    return this.map[name]?.list.length ?? 0;
  }

  /** Subscriptions over every event. */
  listenerTotal(): number {
    let n = 0;
    for (const name in this.map) n += this.map[name]!.list.length;
    return n;
  }
}
