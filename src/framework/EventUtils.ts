import { instanceOf, Replaceable } from "./standin";
import { MyLog } from "./MyLog";
import { GameUtils } from "./GameUtils";

type Listener = { name: string; fn: (...args: any[]) => unknown; target: unknown; removed: boolean };

// Framework services that follow an event for the whole run, whatever event centre is current
// (the red-dot widgets' memory of the last state of each dot). They see an emit before its listeners.
const observers = new Map<string, Array<(...args: any[]) => void>>();

/**
 * Event centre. Delivery is synchronous, in subscription order, over a snapshot taken when the
 * emit starts; a listener removed before its turn is skipped, one added waits for the next emit.
 * Lists are copied on change rather than on every emit, so an emit is a plain walk.
 */
export class EventUtils extends Replaceable {
  private map = new Map<string, Listener[]>();

  static get instance(): EventUtils {
    return instanceOf(EventUtils);
  }

  static on(name: string, fn: (...args: any[]) => unknown, target?: unknown): void {
    EventUtils.instance.on(name, fn, target);
  }
  static off(name: string, fn: (...args: any[]) => unknown, target?: unknown): void {
    EventUtils.instance.off(name, fn, target);
  }
  static emit(name: string, ...args: unknown[]): void {
    EventUtils.instance.emit(name, ...args);
  }

  /** Adds a framework observer of one event: not a subscription, and no reset removes it. */
  static observe(name: string, fn: (...args: any[]) => void): void {
    observers.set(name, [...(observers.get(name) ?? []), fn]);
  }

  on(name: string, fn: (...args: any[]) => unknown, target?: unknown): void {
    const list = this.map.get(name);
    const entry = { name, fn, target, removed: false };
    this.map.set(name, list ? [...list, entry] : [entry]);
  }

  off(name: string, fn: (...args: any[]) => unknown, target?: unknown): void {
    const list = this.map.get(name);
    if (!list) return;
    const keep: Listener[] = [];
    for (const l of list) {
      if (l.fn === fn && l.target === target) l.removed = true;
      else keep.push(l);
    }
    if (keep.length) this.map.set(name, keep);
    else this.map.delete(name);
  }

  /** Whether anyone is subscribed to the event. */
  hasListeners(name: string): boolean {
    return this.map.has(name);
  }

  /** Removes every subscription of a receiver. */
  offTarget(target: unknown): void {
    for (const [name, list] of [...this.map]) {
      for (const l of list) if (l.target === target) this.off(name, l.fn, target);
    }
  }

  emit(name: string, ...args: unknown[]): void {
    const seen = observers.get(name);
    if (seen) for (const fn of seen) this.deliver(name, fn, undefined, args);
    const list = this.map.get(name);
    if (!list) return;
    for (let i = 0; i < list.length; i++) {
      const l = list[i];
      if (l.removed) continue;
      this.deliver(name, l.fn, l.target, args);
    }
  }

  private deliver(name: string, fn: (...args: any[]) => unknown, target: unknown, args: unknown[]): void {
    try {
      fn.apply(target, args);
    } catch (err) {
      MyLog.error("event", name, err);
      GameUtils.reportError(err);
    }
  }

  listenerCount(name: string): number {
    return this.map.get(name)?.length ?? 0;
  }
}
