// Size of the web bundle as the web build writes it, minified and gzipped, against the goal of
// the mini-game channels (1.5 MB minified, every catalogue type included).
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { transform } from "esbuild";
import { buildWeb } from "../scripts/build-web.mjs";
import { goal, type GoalResult } from "./util";

export const BUNDLE_SIZE_GOAL = 1_500_000;
const mb = (n: number) => (n / 1_000_000).toFixed(2) + " MB";

export async function run(): Promise<GoalResult[]> {
  const dir = mkdtempSync(join(tmpdir(), "bundle-bench-"));
  try {
    await buildWeb(dir);
    const built = readFileSync(join(dir, "client.js"), "utf8");
    // minified here as well, so the figure holds whether or not the build minifies
    const min = (await transform(built, { minify: true, loader: "js", format: "esm", target: "es2022" })).code;
    const gz = gzipSync(min).length;
    console.log(`web bundle as built   ${mb(Buffer.byteLength(built))}`);
    const size = Buffer.byteLength(min);
    const result = goal("web bundle minified", mb(size), size, `at most ${mb(BUNDLE_SIZE_GOAL)}`, size <= BUNDLE_SIZE_GOAL);
    console.log(`minified + gzip       ${mb(gz)}`);
    return [result];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
