// Layering of the connection: NetAPI sits below the managers, the handler groups above them, so
// no import circle joins src/api and src/managers. A small walk over the relative imports.
import { describe, it, expect } from "vitest";
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";

/**
 * Absolute, so graph keys and resolved import targets are the same kind of path and can be looked
 * up against each other.
 */
const src = resolve(__dirname, "../src");

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) return sourceFiles(p);
    return p.endsWith(".ts") && !p.endsWith(".test.ts") ? [p] : [];
  });
}

function resolveImport(from: string, specifier: string): string | undefined {
  const base = resolve(dirname(from), specifier);
  // The isFile check lets a folder import go on: if "./x" names a folder, it exists but is no
  // file, so x.ts is tried, then x/index.ts.
  return [base, base + ".ts", join(base, "index.ts")].find((c) => existsSync(c) && statSync(c).isFile());
}

// Imports that stay in the compiled code: type-only imports and re-exports are erased.
export function importsOf(code: string): string[] {
  const text = code.replace(/\/\*[\s\S]*?\*\//g, "").replace(/^\s*\/\/.*$/gm, "");
  const out: string[] = [];
  // The clause may run over several lines, since the class takes line breaks, but it stops at a
  // quote or semicolon. A bare import such as "./side" leaves group 2 undefined.
  const stmt = /^\s*(import|export)\s+([^"';]*?\sfrom\s*)?["']([^"']+)["']/gm;
  for (const m of text.matchAll(stmt)) {
    const clause = (m[2] ?? "").trim();
    if (/^type\s/.test(clause)) continue;
    const named = /^\{([^}]*)\}\s*from$/.exec(clause);
    // One value name keeps the edge: { type E, F } stays because of F, while { type C, type D } is
    // dropped. The empty piece after a trailing comma does not count as a value name.
    if (named && named[1].split(",").every((s) => s.trim() === "" || /^type\s/.test(s.trim()))) continue;
    out.push(m[3]);
  }
  for (const m of text.matchAll(/\bimport\(\s*["']([^"']+)["']\s*\)/g)) out.push(m[1]);
  return out;
}

function importGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const f of sourceFiles(src)) {
    const targets = importsOf(readFileSync(f, "utf8"))
      .filter((s) => s.startsWith("."))
      .map((s) => resolveImport(f, s))
      .filter((t): t is string => t !== undefined);
    graph.set(f, targets);
  }
  return graph;
}

/** Groups of files that import each other in a circle (strongly connected, more than one file). */
function circles(graph: Map<string, string[]>): string[][] {
  // Tarjan's algorithm: index is the order of first visit, low the smallest index found reachable
  // among files still on the stack. For a -> b -> c -> a the indexes are 0, 1 and 2; c sees a and
  // takes low 0, which passes back to b.
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (v: string): void => {
    index.set(v, next);
    low.set(v, next);
    next++;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    // Only the first visited file of a group keeps low equal to index, and by then the rest of the
    // group lies above it on the stack.
    if (low.get(v) !== index.get(v)) return;
    const group: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      group.push(relative(src, w));
    } while (w !== v);
    // A file in no circle comes out as a group of one and is dropped, as d is in the fixture
    // below.
    if (group.length > 1) found.push(group.sort());
  };
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  return found;
}

function closure(graph: Map<string, string[]>, start: string): Set<string> {
  const seen = new Set<string>();
  const todo = [start];
  while (todo.length > 0) {
    const f = todo.pop()!;
    for (const t of graph.get(f) ?? []) {
      // Marked when found, so a circle cannot keep the walk going; the start is in the result only
      // if a reached file imports it.
      if (seen.has(t)) continue;
      seen.add(t);
      todo.push(t);
    }
  }
  return new Set([...seen].map((f) => relative(src, f)));
}

describe("import layering of the connection", () => {
  it("reads value imports and skips type-only ones", () => {
    const code = [
      'import { A } from "./a";',
      'import type { B } from "./b";',
      'import { type C, type D } from "./c";',
      'import { type E, F } from "./e";',
      'import "./side";',
      'export { G } from "./g";',
      'export type { H } from "./h";',
      "// import { X } from './commented';",
      'const lazy = () => import("./lazy");',
    ].join("\n");
    // "./lazy" comes last because dynamic imports are collected in a second pass, wherever they
    // stand in the code.
    expect(importsOf(code)).toEqual(["./a", "./e", "./side", "./g", "./lazy"]);
  });

  it("finds a circle in a fixture and none in a line", () => {
    const g = new Map([
      ["/s/a.ts", ["/s/b.ts"]],
      ["/s/b.ts", ["/s/c.ts"]],
      ["/s/c.ts", ["/s/a.ts"]],
      ["/s/d.ts", ["/s/a.ts"]],
    ]);
    expect(circles(g)).toHaveLength(1);
    expect(circles(new Map([["/s/a.ts", ["/s/b.ts"]], ["/s/b.ts", []]]))).toEqual([]);
  });

  it("has no circle that joins src/api and src/managers", () => {
    const mixed = circles(importGraph()).filter(
      (group) => group.some((f) => f.startsWith("api/")) && group.some((f) => f.startsWith("managers/")),
    );
    expect(mixed).toEqual([]);
  });

  it("keeps NetAPI below the managers and the handler groups", () => {
    const below = closure(importGraph(), join(src, "api/NetAPI.ts"));
    const above = [...below].filter((f) => f.startsWith("managers/") || f.startsWith("api/handlers/"));
    expect(above).toEqual([]);
  });
});
