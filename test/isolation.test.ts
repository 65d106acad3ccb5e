import { describe, it, expect } from "vitest";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, resolve, dirname, relative } from "node:path";

const root = resolve(__dirname, "..");
const standIns = ["src/engine", "src/framework"].map((d) => join(root, d));
const testTree = join(root, "test");
/**
 * The added slash keeps a sibling out: src/engineX starts with src/engine but is not inside it.
 */
const inside = (target: string, dir: string) => target === dir || target.startsWith(dir + "/");

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? files(p) : p.endsWith(".ts") ? [p] : [];
  });
}

/** Every relative import of the modules below `dir` that run outside the tests, resolved. */
function relativeImports(dir: string): Array<{ file: string; specifier: string; target: string }> {
  // Targets keep the specifier's missing extension, which is enough for a test by folder.
  // Type-only imports match as well.
  return files(dir)
    .filter((p) => !p.endsWith(".test.ts"))
    .flatMap((f) =>
      [...readFileSync(f, "utf8").matchAll(/(?:from|import)\s*\(?\s*["']([^"']+)["']/g)]
        .map((m) => m[1])
        .filter((specifier) => specifier.startsWith("."))
        .map((specifier) => ({ file: f, specifier, target: resolve(dirname(f), specifier) })),
    );
}

describe("stand-ins never import client code (tests may wire it up)", () => {
  it("resolves every relative import of engine and framework inside them", () => {
    const bad = standIns
      .flatMap((dir) => relativeImports(dir))
      .filter(({ target }) => !standIns.some((d) => inside(target, d)))
      .map(({ file, specifier }) => `${relative(root, file)} -> ${specifier}`);
    expect(bad).toEqual([]);
  });
});

describe("the test kits stay out of the client", () => {
  it("no module under src/ outside its tests imports anything under test/", () => {
    const bad = relativeImports(join(root, "src"))
      .filter(({ target }) => inside(target, testTree))
      .map(({ file, specifier }) => `${relative(root, file)} -> ${specifier}`);
    expect(bad).toEqual([]);
  });
});
