// The stand-ins' recording logs. Tests keep every entry to assert on; the running client keeps only
// the recent ones, and nothing in a log whose entries would keep nodes alive.

/** How many entries a bounded log keeps in the running client (trimmed in batches of as many). */
export const RECENT_ENTRIES = 500;

let keepAll = false;

/** Tests' mode on (every entry kept) or off (the running client's bounds). */
export function keepAllRecords(on: boolean): void {
  keepAll = on;
}

/** Whether recording keeps everything (the tests' mode). */
export function keepsAllRecords(): boolean {
  return keepAll;
}

/** Appends an entry: kept for good in tests, among the recent `recent` or so in the running client. */
export function recordBounded<T>(log: T[], entry: T, recent = RECENT_ENTRIES): void {
  log.push(entry);
  if (!keepAll && log.length >= 2 * recent) log.splice(0, log.length - recent);
}

/** Appends an entry only in tests: for logs whose entries hold nodes or other live objects. */
export function recordInTests<T>(log: T[], entry: T): void {
  if (keepAll) log.push(entry);
}

/** Cuts a log down to the running client's bound (when the tests' mode ends). */
export function trimLog<T>(log: T[], recent = RECENT_ENTRIES): void {
  if (!keepAll && log.length > recent) log.splice(0, log.length - recent);
}
