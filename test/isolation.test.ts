import { describe, it, expect } from "vitest";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, resolve, dirname, relative } from "node:path";

const root = resolve(__dirname, "..");
const standIns = ["src/engine", "src/framework"].map((d) => join(root, d));

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? files(p) : p.endsWith(".ts") ? [p] : [];
  });
}

describe("stand-ins never import client code (tests may wire it up)", () => {
  it("resolves every relative import of engine and framework inside them", () => {
    const bad: string[] = [];
    for (const dir of standIns) {
      for (const f of files(dir).filter((p) => !p.endsWith(".test.ts"))) {
        const src = readFileSync(f, "utf8");
        for (const m of src.matchAll(/(?:from|import)\s*\(?\s*["']([^"']+)["']/g)) {
          const importPath = m[1];
          if (!importPath.startsWith(".")) continue;
          const target = resolve(dirname(f), importPath);
          if (!standIns.some((d) => target.startsWith(d))) bad.push(`${relative(root, f)} -> ${importPath}`);
        }
      }
    }
    expect(bad).toEqual([]);
  });
});
