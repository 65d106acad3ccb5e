// Tweens on the shared clock. A step's final values are written when the step ends; nothing is
// interpolated in between.
import { clock } from "./clock";
import { Vec3 } from "./math";
import { Node } from "./node";
import { recordInTests } from "./recording";

export type TweenStepKind = "to" | "by" | "delay" | "show" | "hide" | "call";
/**
 * `s` is the step's length in seconds, and `props` is the same object the step holds, not a copy.
 */
export type TweenLogEntry = {
  target: unknown;
  kind: TweenStepKind;
  s: number;
  props?: Record<string, unknown>;
  easing?: string;
};
/**
 * The easing name is only carried into the log; it has no effect on the values or their timing.
 */
export type TweenOpts = { easing?: string };

type Step = { kind: TweenStepKind; s: number; props?: Record<string, unknown>; easing?: string; fn?: () => void };

/** Every step that began running, in order; kept in tests only, since each entry holds its target. */
export const tweenLog: TweenLogEntry[] = [];

/**
 * Holds the tweens between start and their end or stop. The static stop methods search it, and
 * next() treats membership as permission to go on.
 */
const running = new Set<Tween<any>>();

/**
 * Builder methods queue steps, start() enters the tween in `running`, and next() works through the
 * queue. A timed step schedules a clock callback that applies its values and calls next() again; a
 * step without duration is applied within the loop. At most one timer is pending per tween.
 */
export class Tween<T extends object = any> {
  private steps: Step[] = [];
  /**
   * Index the queue returns to after its last step; -1 means it plays once.
   */
  private loopFrom = -1;
  private _tag = -1;
  /**
   * Id of the pending clock callback, with 0 meaning none.
   */
  private timer = 0;
  private index = 0;

  constructor(readonly target: T) {}

  to(s: number, props: Record<string, unknown>, opts?: TweenOpts): this {
    return this.add({ kind: "to", s, props, easing: opts?.easing });
  }

  by(s: number, props: Record<string, unknown>, opts?: TweenOpts): this {
    return this.add({ kind: "by", s, props, easing: opts?.easing });
  }

  delay(s: number): this {
    return this.add({ kind: "delay", s });
  }

  show(): this {
    return this.add({ kind: "show", s: 0 });
  }

  hide(): this {
    return this.add({ kind: "hide", s: 0 });
  }

  call(fn: () => void): this {
    return this.add({ kind: "call", s: 0, fn });
  }

  /** Repeats every step added so far; a loop that takes no time would never yield, so it is refused. */
  repeatForever(): this {
    // Negative lengths count as zero so they can't cancel out a real one; an empty queue sums to 0
    // and is refused too.
    if (this.steps.reduce((t, x) => t + Math.max(0, x.s), 0) <= 0) {
      throw new Error("repeatForever needs a step that takes time");
    }
    this.loopFrom = 0;
    return this;
  }

  tag(n: number): this {
    this._tag = n;
    return this;
  }

  getTag(): number {
    return this._tag;
  }

  get isRunning(): boolean {
    return running.has(this);
  }

  /** Runs steps that take no time at once, up to the first timed step. */
  start(): this {
    // Cancels any pending step first, so starting again replays from the first step instead of
    // running two timers.
    this.stop();
    this.index = 0;
    running.add(this);
    this.next();
    return this;
  }

  stop(): this {
    if (this.timer) clock.cancel(this.timer);
    this.timer = 0;
    running.delete(this);
    return this;
  }

  /**
   * Untagged tweens carry -1, so passing -1 matches them all. Without a target the tag alone
   * decides.
   */
  static stopAllByTag(tag: number, target?: unknown): void {
    // Walks a copy, because stop() deletes from the set.
    for (const t of [...running]) {
      if (t._tag === tag && (target === undefined || t.target === target)) t.stop();
    }
  }

  static stopAllByTarget(target: unknown): void {
    for (const t of [...running]) if (t.target === target) t.stop();
  }

  static stopAll(): void {
    for (const t of [...running]) t.stop();
  }

  private add(step: Step): this {
    // Once repeatForever() has been called, further steps are silently ignored and the loop keeps
    // its content.
    if (this.loopFrom < 0) this.steps.push(step);
    return this;
  }

  private next(): void {
    // Membership is checked again after every step, since a call step may have stopped this very
    // tween.
    while (running.has(this)) {
      if (this.target instanceof Node && !this.target.isValid) {
        this.stop();
        return;
      }
      if (this.index >= this.steps.length) {
        if (this.loopFrom < 0 || this.steps.length === 0) {
          running.delete(this);
          return;
        }
        this.index = this.loopFrom;
      }
      const step = this.steps[this.index++];
      recordInTests(tweenLog, { target: this.target, kind: step.kind, s: step.s, props: step.props, easing: step.easing });
      if (step.s > 0) {
        // A by step measures from the value at its start. If y is 0 at the start, is set to 30
        // midway and the step adds 50, it ends at 50.
        let base: Record<string, unknown> | undefined;
        if (step.kind === "by") base = this.snapshot(step.props!);
        this.timer = clock.schedule(() => {
          // The callback has fired, so its id is dropped before finish() can lead to a stop() that
          // would cancel it.
          this.timer = 0;
          if (this.target instanceof Node && !this.target.isValid) {
            this.stop();
            return;
          }
          this.finish(step, base);
          this.next();
        }, step.s * 1000);
        return;
      }
      this.finish(step, step.kind === "by" ? this.snapshot(step.props!) : undefined);
    }
  }

  private snapshot(props: Record<string, unknown>): Record<string, unknown> {
    const t = this.target as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    // Vectors are cloned so that later changes to the target's own vector don't shift the starting
    // point.
    for (const k of Object.keys(props)) out[k] = t[k] instanceof Vec3 ? (t[k] as Vec3).clone() : t[k];
    return out;
  }

  private finish(step: Step, base?: Record<string, unknown>): void {
    const t = this.target as Record<string, unknown>;
    switch (step.kind) {
      case "to":
        // Cloning keeps the target from sharing the step's vector, which a loop or a restart will
        // use again.
        for (const [k, v] of Object.entries(step.props!)) t[k] = v instanceof Vec3 ? v.clone() : v;
        break;
      case "by":
        for (const [k, v] of Object.entries(step.props!)) {
          // A missing or non-numeric start counts as zero, or as a zero vector when the change is
          // a vector.
          const from = base![k];
          if (v instanceof Vec3) t[k] = (from instanceof Vec3 ? from : new Vec3()).add(v);
          else t[k] = (Number(from) || 0) + Number(v);
        }
        break;
      case "show":
      case "hide":
        // Targets that aren't nodes pass through show and hide unchanged.
        if (this.target instanceof Node) this.target.active = step.kind === "show";
        break;
      case "call":
        step.fn?.();
        break;
      case "delay":
        break;
    }
  }
}

export function tween<T extends object>(target: T): Tween<T> {
  return new Tween(target);
}

/**
 * Stops the tweens before clearing the log, and empties the array in place because importers hold
 * that same array.
 */
export function resetTweens(): void {
  Tween.stopAll();
  tweenLog.length = 0;
}
