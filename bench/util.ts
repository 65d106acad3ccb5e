// Timing helpers of the benchmarks. Every figure printed is a ratio against a baseline measured in
// the same run, each round timing the two side by side, so a loaded machine slows both alike; the
// median of the rounds is what counts.

/** What every benchmark module takes: `tiny` runs one small round (the smoke test). */
export type BenchOptions = { tiny?: boolean };

/** One goal as printed: the measured value against its bound. */
export type GoalResult = { name: string; value: number; goal: string; ok: boolean };

export const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** Milliseconds that one call of `loop(n)` takes. */
export function timeOf(loop: (n: number) => void, n: number): number {
  const t0 = performance.now();
  loop(n);
  return performance.now() - t0;
}

/** Median rate of `loop(rounds)` in iterations per second, over `times` timed runs after a warm-up. */
export function rate(loop: (n: number) => void, rounds: number, times = 5): number {
  loop(Math.max(1, Math.floor(rounds / 10)));
  const rates: number[] = [];
  for (let i = 0; i < times; i++) rates.push(rounds / (Math.max(timeOf(loop, rounds), 1e-6) / 1000));
  return median(rates);
}

export type Pair = { ratio: number; baseRate: number; subjectRate: number };

/**
 * How many times more a call of `subject` costs than one of `base`: both are warmed up, then
 * timed alternately for `times` rounds of `n` calls each, and the median of the per-round ratios is
 * taken (with the median rates beside it).
 */
export function costRatio(base: (n: number) => void, subject: (n: number) => void, n: number, nSubject = n, times = 7, warmRounds = 0): Pair {
  base(Math.max(1, n >> 3));
  subject(Math.max(1, nSubject >> 3));
  // whole rounds first, for code that the engine optimises only after long use
  for (let i = 0; i < warmRounds; i++) {
    base(n);
    subject(nSubject);
  }
  const ratios: number[] = [];
  const bases: number[] = [];
  const subjects: number[] = [];
  for (let i = 0; i < times; i++) {
    const tb = Math.max(timeOf(base, n), 1e-6) / n;
    const ts = Math.max(timeOf(subject, nSubject), 1e-6) / nSubject;
    ratios.push(ts / tb);
    bases.push(1000 / tb);
    subjects.push(1000 / ts);
  }
  return { ratio: median(ratios), baseRate: median(bases), subjectRate: median(subjects) };
}

export const fmt = (n: number): string => Math.round(n).toLocaleString("en-US");
export const x = (r: number, digits = 2): string => `${r.toFixed(digits)}x`;

/** Prints one goal line and hands the result back. */
export function goal(name: string, value: string, numeric: number, bound: string, ok: boolean): GoalResult {
  console.log(`${name.padEnd(56)} ${value.padStart(10)}   goal ${bound.padEnd(16)} ${ok ? "ok" : "MISSED"}`);
  return { name, value: numeric, goal: bound, ok };
}

/** Prints a line of context (no goal), with a remark after it. */
export function note(name: string, value: string, remark = ""): void {
  console.log(`${name.padEnd(56)} ${value.padStart(10)}${remark ? `   ${remark}` : ""}`);
}
