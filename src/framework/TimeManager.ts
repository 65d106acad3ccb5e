import { clock } from "../engine/clock";
import { instanceOf, Replaceable } from "./standin";
import { GameUtils } from "./GameUtils";

/** Timers counted in seconds, on the shared clock. Ids count up from 1 and are never reused. */
export class TimeManager extends Replaceable {
  private nextId = 1;
  // our timer id -> the clock's pending callback id
  private live = new Map<number, number>();

  static get instance(): TimeManager {
    return instanceOf(TimeManager);
  }

  static doOnce<A>(fn: (arg: A) => void, seconds: number, arg?: A): number {
    return TimeManager.instance.doOnce(fn, seconds, arg);
  }
  static doLoop(fn: () => void, seconds: number): number {
    return TimeManager.instance.doLoop(fn, seconds);
  }
  static clearTimer(id: number): void {
    TimeManager.instance.clearTimer(id);
  }

  doOnce<A>(fn: (arg: A) => void, seconds: number, arg?: A): number {
    const id = this.nextId++;
    this.live.set(
      id,
      clock.schedule(() => {
        this.live.delete(id);
        this.run(() => fn(arg as A));
      }, Math.max(0, seconds * 1000)),
    );
    return id;
  }

  doLoop(fn: () => void, seconds: number): number {
    const id = this.nextId++;
    const ms = Math.max(1, seconds * 1000);
    const tick = () => {
      this.live.set(id, clock.schedule(tick, ms));
      this.run(fn);
    };
    this.live.set(id, clock.schedule(tick, ms));
    return id;
  }

  clearTimer(id: number): void {
    const pending = this.live.get(id);
    if (pending === undefined) return;
    clock.cancel(pending);
    this.live.delete(id);
  }

  isActive(id: number): boolean {
    return this.live.has(id);
  }

  /** Timers armed and not yet fired or cleared. */
  get liveCount(): number {
    return this.live.size;
  }

  /** Frame hook of the screens; the shared clock already runs due timers. */
  onFrame(_dt: number): void {}

  private run(fn: () => void): void {
    try {
      fn();
    } catch (err) {
      GameUtils.reportError(err);
    }
  }
}
