// Runs every benchmark module in a process of its own (no module inherits another's warmed-up or
// cluttered code) and sums up the goals; add a module to the list to include it.
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import type { BenchOptions, GoalResult } from "./util";

type BenchModule = { run(opts?: BenchOptions): void | GoalResult[] | Promise<void | GoalResult[]> };

// name, module, and the node flags its process needs
const modules: Array<[string, string, string[]?]> = [
  ["red dots", "./redpoint.bench"],
  ["panels", "./uimanager.bench"],
  ["event centre", "./events.bench"],
  ["socket", "./socket.bench"],
  ["dispatch", "./dispatch.bench"],
  ["rich text", "./markup.bench"],
  ["bundle", "./bundle.bench"],
  // the heap is measured after full collections
  ["long session", "./session.bench", ["--expose-gc"]],
];

const RESULTS = "@@results ";

const only = process.argv[2];
if (only) {
  // one module, in this process: its lines, then its results for the summary
  const mod = (await import(only)) as BenchModule;
  const results = (await mod.run()) ?? [];
  console.log(RESULTS + JSON.stringify(results));
  process.exit(0);
}

const missed: string[] = [];
const t0 = performance.now();
const self = fileURLToPath(import.meta.url);
for (const [name, path, flags = []] of modules) {
  console.log(`# ${name}`);
  const out = spawnSync(process.execPath, [...flags, "--import", "tsx", self, path], { encoding: "utf8", stdio: ["ignore", "pipe", "inherit"] });
  for (const line of out.stdout.split("\n")) {
    if (line.startsWith(RESULTS)) {
      for (const r of JSON.parse(line.slice(RESULTS.length)) as GoalResult[]) if (!r.ok) missed.push(r.name);
    } else if (line) console.log(line);
  }
  if (out.status !== 0) missed.push(`${name} (did not finish)`);
}
console.log(`# ${missed.length ? `goals missed: ${missed.join("; ")}` : "every goal holds"} (${((performance.now() - t0) / 1000).toFixed(0)} s)`);
