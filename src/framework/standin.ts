// Shared plumbing of the framework stand-ins: replaceable instances, one call log and reset hooks.

const instances = new Map<Function, unknown>();
const resetHooks: Array<() => void> = [];

/** Counts every change of the instance registry, so a hot getter may keep its instance until it moves. */
export let instanceGeneration = 0;

export function instanceOf<T>(ctor: new () => T): T {
  let inst = instances.get(ctor) as T | undefined;
  if (inst === undefined) {
    inst = new ctor();
    instances.set(ctor, inst);
  }
  return inst;
}

export function setInstanceOf<T>(ctor: new () => T, inst: T | undefined): void {
  instanceGeneration++;
  if (inst === undefined) instances.delete(ctor);
  else instances.set(ctor, inst);
}

/** The stand-in singletons made since the last reset (tests read the state they keep). */
export function liveStandIns(): unknown[] {
  return [...instances.values()];
}

export function onStandInReset(fn: () => void): void {
  resetHooks.push(fn);
}

/** Resets every stand-in; tests call it, so from then on the call log keeps every call. */
export function resetAllStandIns(): void {
  instances.clear();
  instanceGeneration++;
  callLog.length = 0;
  keepAllCalls = true;
  for (const fn of resetHooks) fn();
}

export type Call = { member: string; args: unknown[] };
export const callLog: Call[] = [];

// The running client keeps only the recent calls, so the log cannot grow without bound; tests
// (after a stand-in reset) keep them all to assert on.
export const RECENT_CALLS = 500;
let keepAllCalls = false;

/** Whether the call log keeps every call (tests) or only the last `RECENT_CALLS` or so. */
export function keepAllCallsInLog(on: boolean): void {
  keepAllCalls = on;
  if (!on && callLog.length > RECENT_CALLS) callLog.splice(0, callLog.length - RECENT_CALLS);
}

/** Whether recording keeps everything (after a stand-in reset, in tests). */
export function keepsAllCalls(): boolean {
  return keepAllCalls;
}

/** Records a call of a member whose result nobody uses. */
export function record(member: string, ...args: unknown[]): void {
  recordArgs(member, args);
}

/** As `record`, for a caller that already holds the arguments as a list of its own (kept as is). */
export function recordArgs(member: string, args: unknown[]): void {
  callLog.push({ member, args });
  // Trimmed in batches, so recording stays cheap.
  if (!keepAllCalls && callLog.length >= 2 * RECENT_CALLS) callLog.splice(0, callLog.length - RECENT_CALLS);
}

export function calls(member?: string): Call[] {
  return member === undefined ? callLog.slice() : callLog.filter((c) => c.member === member);
}

/**
 * Base of the replaceable stand-in singletons: `X.getInstance()`, `X.setInstance(x)` and
 * `X.resetInstance()` reach the one object per class; subclasses add `static get instance`.
 */
export class Replaceable {
  static getInstance<T>(this: new () => T): T {
    return instanceOf(this);
  }
  static setInstance<T>(this: new () => T, inst: T | undefined): void {
    setInstanceOf(this, inst);
  }
  static resetInstance<T>(this: new () => T): void {
    setInstanceOf(this, undefined);
  }
}

// Fixture answers of the feature services: a test sets what a member answers, by value or by a
// function of the call's arguments; an unset member gives its neutral default.
const answers = new Map<string, unknown>();
onStandInReset(() => answers.clear());

export function answer(member: string, value: unknown): void {
  answers.set(member, value);
}

export function ask<T>(member: string, args: unknown[], fallback: T): T {
  if (!answers.has(member)) return fallback;
  const v = answers.get(member);
  return (typeof v === "function" ? (v as (...a: unknown[]) => T)(...args) : v) as T;
}
