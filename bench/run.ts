// Runs every benchmark module in turn and sums up the goals; add a module to the list to include it.
import * as dispatch from "./dispatch.bench";
import * as redpoint from "./redpoint.bench";
import * as uimanager from "./uimanager.bench";
import * as events from "./events.bench";
import * as bundle from "./bundle.bench";
import type { BenchOptions, GoalResult } from "./util";

type BenchModule = { run(opts?: BenchOptions): void | GoalResult[] | Promise<void | GoalResult[]> };

const modules: [string, BenchModule][] = [
  ["red dots", redpoint],
  ["panels", uimanager],
  ["event centre", events],
  ["dispatch", dispatch],
  ["bundle", bundle],
];

const missed: string[] = [];
const t0 = performance.now();
for (const [name, mod] of modules) {
  console.log(`# ${name}`);
  for (const r of (await mod.run()) ?? []) if (!r.ok) missed.push(r.name);
}
console.log(`# ${missed.length ? `goals missed: ${missed.join("; ")}` : "every goal holds"} (${((performance.now() - t0) / 1000).toFixed(0)} s)`);
// the socket bench's server and clients are gone; nothing else keeps the run alive
process.exit(0);
