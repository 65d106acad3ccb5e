// Shared plumbing of the framework stand-ins: replaceable instances, one call log, reset hooks and
// the end of a game session.
import { RECENT_ENTRIES, keepAllRecords, keepsAllRecords, recordBounded, trimLog } from "../engine/recording";

const instances = new Map<Function, unknown>();
const resetHooks: Array<() => void> = [];
const sessionHooks: Array<() => void> = [];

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

/**
 * State a stand-in keeps for one game session (the character's record, bag, values, the dots'
 * last states...): `fn` forgets it when the session ends, and on every tests' reset as well.
 */
export function onSessionEnd(fn: () => void): void {
  sessionHooks.push(fn);
}

/**
 * The framework's part of ending a game session: every stand-in forgets what it kept for that
 * session, so the next entry (maybe of another character) starts from nothing of it. The
 * client's session teardown calls it; the tests' reset does more.
 */
export function endStandInSession(): void {
  for (const fn of sessionHooks) fn();
}

/** Resets every stand-in; tests call it, so from then on the call log keeps every call. */
export function resetAllStandIns(): void {
  instances.clear();
  instanceGeneration++;
  callLog.length = 0;
  keepAllRecords(true);
  for (const fn of resetHooks) fn();
  endStandInSession();
}

export type Call = { member: string; args: unknown[] };
export const callLog: Call[] = [];

// The running client keeps only the recent calls, so the log cannot grow without bound; tests
// (after a stand-in reset) keep them all to assert on. The engine's logs follow the same mode.
export const RECENT_CALLS = RECENT_ENTRIES;

/** Whether the call log (and every other recording log) keeps everything (tests) or only the recent entries. */
export function keepAllCallsInLog(on: boolean): void {
  keepAllRecords(on);
  trimLog(callLog, RECENT_CALLS);
}

/** Whether recording keeps everything (after a stand-in reset, in tests). */
export function keepsAllCalls(): boolean {
  return keepsAllRecords();
}

/** Records a call of a member whose result nobody uses. */
export function record(member: string, ...args: unknown[]): void {
  recordArgs(member, args);
}

/** As `record`, for a caller that already holds the arguments as a list of its own (kept as is). */
export function recordArgs(member: string, args: unknown[]): void {
  // trimmed in batches, so recording stays cheap
  recordBounded(callLog, { member, args }, RECENT_CALLS);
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
