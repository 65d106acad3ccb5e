// Shared plumbing of the framework stand-ins: replaceable instances, one call log and reset hooks.

const instances = new Map<Function, unknown>();
const resetHooks: Array<() => void> = [];

export function instanceOf<T>(ctor: new () => T): T {
  let inst = instances.get(ctor) as T | undefined;
  if (inst === undefined) {
    inst = new ctor();
    instances.set(ctor, inst);
  }
  return inst;
}

export function setInstanceOf<T>(ctor: new () => T, inst: T | undefined): void {
  if (inst === undefined) instances.delete(ctor);
  else instances.set(ctor, inst);
}

export function onStandInReset(fn: () => void): void {
  resetHooks.push(fn);
}

export function resetAllStandIns(): void {
  instances.clear();
  callLog.length = 0;
  for (const fn of resetHooks) fn();
}

export type Call = { member: string; args: unknown[] };
export const callLog: Call[] = [];

/** Records a call of a member whose result nobody uses. */
export function record(member: string, ...args: unknown[]): void {
  callLog.push({ member, args });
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
