/** Best of five timed runs of `loop(rounds)`, in iterations per second, after a warm-up. */
export function rate(loop: (n: number) => void, rounds: number): number {
  loop(Math.max(1, Math.floor(rounds / 10)));
  let best = 0;
  for (let i = 0; i < 5; i++) {
    const t0 = performance.now();
    loop(rounds);
    const ms = performance.now() - t0;
    best = Math.max(best, rounds / (ms / 1000));
  }
  return best;
}

export const fmt = (n: number) => Math.round(n).toLocaleString("en-US");
