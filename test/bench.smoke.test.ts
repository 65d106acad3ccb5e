// Each benchmark module runs one tiny round: the benches stay runnable as the code under them
// changes (their fixtures enter the game through real frames, so a frame they get wrong fails here).
import { describe, it, expect, vi } from "vitest";
import type { BenchOptions, GoalResult } from "../bench/util";

type Bench = { run(opts?: BenchOptions): void | GoalResult[] | Promise<void | GoalResult[]> };

// name, module, goals, and whether its values are positive (a heap growth may be none or below)
const benches: Array<[string, () => Promise<Bench>, number, boolean?]> = [
  ["red dots", () => import("../bench/redpoint.bench"), 3],
  ["panels", () => import("../bench/uimanager.bench"), 1],
  ["event centre", () => import("../bench/events.bench"), 4],
  ["dispatch", () => import("../bench/dispatch.bench"), 2],
  ["rich text", () => import("../bench/markup.bench"), 1],
  ["socket", () => import("../bench/socket.bench"), 0],
  ["long session", () => import("../bench/session.bench"), 1, false],
];

describe("benchmarks, one tiny round each", () => {
  it.each(benches)("%s", async (_name, load, goals, positive = true) => {
    const lines: string[] = [];
    vi.spyOn(console, "log").mockImplementation((...a: unknown[]) => void lines.push(a.join(" ")));
    const results = (await (await load()).run({ tiny: true })) ?? [];
    vi.restoreAllMocks();
    expect(results).toHaveLength(goals);
    for (const r of results) expect(Number.isFinite(r.value) && (!positive || r.value > 0)).toBe(true);
    expect(lines.length).toBeGreaterThan(0);
  });
});
