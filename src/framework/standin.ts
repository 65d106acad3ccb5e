// Shared plumbing of the framework stand-ins: replaceable instances, one call log, reset hooks and
// the end of a game session.
import { RECENT_ENTRIES, keepAllRecords, keepsAllRecords, trimLog } from "../engine/recording";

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

/** Longest text the call log keeps of one argument; the rest is cut and its length noted. */
export const RECORDED_TEXT_MAX = 1000;
/**
 * Rough size (characters of text, entries, bytes) past which the running client records a
 * structured argument as a short note instead of keeping it: a native message's record or a
 * frame from outside may be megabytes.
 */
export const RECORDED_VALUE_MAX = 4000;

/** A text cut to `max` characters for a log, saying how long it was. */
export function cutText(s: string, max: number): string {
  return s.length <= max ? s : `${s.slice(0, max)}… (${s.length} characters)`;
}

// What is left of `budget` after the value's size; the walk stops once it is spent. Only plain
// records, lists and byte views are walked: class instances are live objects the log only points at.
function sizeLeft(v: unknown, budget: number, seen: Set<object>): number {
  if (typeof v === "string") return budget - v.length;
  if (v === null || typeof v !== "object") return budget - 1;
  if (seen.has(v)) return budget - 1;
  seen.add(v);
  if (ArrayBuffer.isView(v)) return budget - v.byteLength;
  if (Array.isArray(v)) {
    budget -= 1;
    for (let i = 0; i < v.length && budget >= 0; i++) budget = sizeLeft(v[i], budget, seen);
    return budget;
  }
  const proto = Object.getPrototypeOf(v);
  if (proto !== Object.prototype && proto !== null) return budget - 1;
  budget -= 1;
  for (const k in v) {
    if (budget < 0) break;
    if (Object.hasOwn(v, k)) budget = sizeLeft((v as Record<string, unknown>)[k], budget - k.length, seen);
  }
  return budget;
}

function boundArg(v: unknown): unknown {
  if (typeof v === "string") return cutText(v, RECORDED_TEXT_MAX);
  // tests keep structured arguments whole to assert on them
  if (keepsAllRecords() || v === null || typeof v !== "object") return v;
  return sizeLeft(v, RECORDED_VALUE_MAX, new Set()) >= 0 ? v : `[a value of more than ${RECORDED_VALUE_MAX} characters, not kept]`;
}

/** Records a call of a member whose result nobody uses. */
export function record(member: string, ...args: unknown[]): void {
  recordArgs(member, args);
}

/**
 * As `record`, for a caller that already holds the arguments as a list of its own (kept as is
 * unless an argument is too large to keep).
 */
export function recordArgs(member: string, args: unknown[]): void {
  let kept = args;
  for (let i = 0; i < args.length; i++) {
    const v = args[i];
    // a short text or a plain value is kept as it is: the common line costs no further call
    if (typeof v === "string" ? v.length <= RECORDED_TEXT_MAX : v === null || typeof v !== "object") continue;
    const b = boundArg(v);
    if (b === v) continue;
    if (kept === args) kept = args.slice();
    kept[i] = b;
  }
  // trimmed in batches, so recording stays cheap; pushed here, not through the helper every log shares
  if (callLog.push({ member, args: kept }) >= 2 * RECENT_CALLS) trimLog(callLog, RECENT_CALLS);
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
