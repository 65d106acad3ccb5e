// The floors of src/, from the top down: a file imports only its own floor and the floors below
// it, and the only import circle is the activity registry's parts with the red-dot engine, which
// call each other. A small walk over the relative imports.
import { describe, it, expect } from "vitest";
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import ts from "typescript";

const src = resolve(__dirname, "../src");

function sourceFiles(dir: string, withTests = false): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    // A folder named generated is skipped whole at any depth: its files get no graph entry of
    // their own, though another file's import can still resolve to one.
    if (statSync(p).isDirectory()) return f === "generated" ? [] : sourceFiles(p, withTests);
    return p.endsWith(".ts") && (withTests || !p.endsWith(".test.ts")) ? [p] : [];
  });
}

function resolveImport(from: string, specifier: string): string | undefined {
  const base = resolve(dirname(from), specifier);
  // Undefined when none of the three is a file; importGraph then drops the import.
  return [base, base + ".ts", join(base, "index.ts")].find((c) => existsSync(c) && statSync(c).isFile());
}

// Imports that stay in the compiled code: type-only imports and re-exports are erased.
export function importsOf(code: string): string[] {
  // Comments go first, or an import written inside one would count. Only lines that begin with //
  // are cut, so a // inside a string further along a line stays.
  const text = code.replace(/\/\*[\s\S]*?\*\//g, "").replace(/^\s*\/\/.*$/gm, "");
  const out: string[] = [];
  const stmt = /^\s*(import|export)\s+([^"';]*?\sfrom\s*)?["']([^"']+)["']/gm;
  for (const m of text.matchAll(stmt)) {
    const clause = (m[2] ?? "").trim();
    if (/^type\s/.test(clause)) continue;
    const named = /^\{([^}]*)\}\s*from$/.exec(clause);
    if (named && named[1].split(",").every((s) => s.trim() === "" || /^type\s/.test(s.trim()))) continue;
    out.push(m[3]);
  }
  for (const m of text.matchAll(/\bimport\(\s*["']([^"']+)["']\s*\)/g)) out.push(m[1]);
  return out;
}

/** Every import a file names, type-only ones included: what ties it to another floor. */
export function allImportsOf(code: string): string[] {
  const text = code.replace(/\/\*[\s\S]*?\*\//g, "").replace(/^\s*\/\/.*$/gm, "");
  // The statement pattern of importsOf without its two type checks, so "./b", "./c" and "./h" in
  // the test below are kept here and dropped there.
  const out = [...text.matchAll(/^\s*(?:import|export)\s+(?:[^"';]*?\sfrom\s*)?["']([^"']+)["']/gm)].map((m) => m[1]);
  for (const m of text.matchAll(/\bimport\(\s*["']([^"']+)["']\s*\)/g)) out.push(m[1]);
  return out;
}

/**
 * The floors, from the top down: a path under src/ (a folder ends in "/") and what it holds. A
 * file belongs to the first floor whose path it starts with.
 */
export const FLOORS: ReadonlyArray<readonly [string, string]> = [
  ["main.ts", "the headless run"],
  ["web/", "the web page"],
  ["boot/", "the wiring, the start-up, the road and the game around entering"],
  ["scenes/", "the enter scene, the server screen and the scenes' names"],
  ["session/", "the end of a game session"],
  ["handlers/", "the server-message rows, by theme"],
  ["ui/main/", "the main screen's status block and entry buttons"],
  ["ui/activity/", "the activity hub and panels"],
  ["managers/", "activities, tasks, purchases and red dots"],
  ["api/", "the game connection and its dispatch"],
  ["ui/manager/", "the UI manager and its panel registry"],
  ["platform/", "channel platforms, the run record and the endpoints"],
  ["message/", "the message catalogue"],
  ["const/", "constants, texts and panel ids"],
  ["util/", "the client's own helpers for outside values"],
  ["framework/", "the game-client framework's stand-ins"],
  ["engine/", "the engine's stand-ins"],
];

/** The floor of a path under src/ (its index from the top), or -1 when no floor holds it. */
export function floorOf(path: string): number {
  // A smaller index is a higher floor. A folder entry matches as a prefix with its slash, a file
  // entry only as the whole path: managers/ActiveManager.ts gives 8, api/NetAPI.ts gives 9.
  return FLOORS.findIndex(([p]) => (p.endsWith("/") ? path.startsWith(p) : path === p));
}

/** Imports that run up a floor: [importer, imported], paths under src/. */
export function importsUp(graph: Map<string, string[]>): Array<[string, string]> {
  const up: Array<[string, string]> = [];
  for (const [f, targets] of graph) {
    const from = relative(src, f);
    for (const t of targets) {
      const to = relative(src, t);
      // A target outside src/ has no floor and is not judged.
      if (to.startsWith("..")) continue;
      // Strictly smaller, so files of one floor may import each other. NetAPI (9) importing
      // ActiveManager (8) is reported, the reverse is not. A target on no floor gives -1 and
      // counts as up from every floor.
      if (floorOf(to) < floorOf(from)) up.push([from, to]);
    }
  }
  return up;
}

/** The circle the floors allow: the activity registry's parts and the red-dot engine. */
const ACTIVITY_AND_ENGINE = /^managers\/(Active(Manager|Registry|Timing|Invest|Welfare)|redpoint\/RedPointManager)\.ts$/;

function importGraph(withTypes = false): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const f of sourceFiles(src)) {
    const code = readFileSync(f, "utf8");
    // The floor tests ask for type-only imports too; the circle and red-dot tests leave them out,
    // since an erased import joins nothing at run time.
    const targets = (withTypes ? allImportsOf(code) : importsOf(code))
      .filter((s) => s.startsWith("."))
      .map((s) => resolveImport(f, s))
      .filter((t): t is string => t !== undefined);
    graph.set(f, targets);
  }
  return graph;
}

/** Groups of files that import each other in a circle (strongly connected, more than one file). */
function circles(graph: Map<string, string[]>): string[][] {
  // Tarjan's algorithm in one depth-first walk: a file's low falls below its index when it can get
  // back to a file visited earlier and still on the stack, which means both are in one circle.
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
    // With a smaller low, v belongs to a group begun earlier, so it stays on the stack for that
    // group's first file to collect.
    if (low.get(v) !== index.get(v)) return;
    const group: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      group.push(relative(src, w));
    } while (w !== v);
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
      // Each file is queued once at most, so the walk ends even inside the allowed circle.
      if (seen.has(t)) continue;
      seen.add(t);
      todo.push(t);
    }
  }
  return new Set([...seen].map((f) => relative(src, f)));
}

describe("import floors", () => {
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
    expect(importsOf(code)).toEqual(["./a", "./e", "./side", "./g", "./lazy"]);
    expect(allImportsOf(code)).toEqual(["./a", "./b", "./c", "./e", "./side", "./g", "./h", "./lazy"]);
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

  it("places every source file on a floor", () => {
    // importsUp cannot report an importer on no floor, as no index is below -1, so the next test
    // covers every file only while this one holds.
    const homeless = sourceFiles(src)
      .map((f) => relative(src, f))
      .filter((f) => floorOf(f) < 0);
    expect(homeless).toEqual([]);
  });

  it("has no import that runs up a floor, type-only ones included", () => {
    expect(importsUp(importGraph(true))).toEqual([]);
  });

  it.each([
    ["a manager importing the handler groups", "managers/TaskManager.ts", "handlers/index.ts"],
    ["the UI manager importing a screen", "ui/manager/UIManager.ts", "ui/main/MainUI.ts"],
    ["a scene importing the boot wiring", "scenes/ServerView.ts", "boot/wiring.ts"],
    ["the connection importing a manager", "api/NetAPI.ts", "managers/ActiveManager.ts"],
    ["a stand-in importing the client", "framework/GameAPI.ts", "const/Const.ts"],
  ])("refuses %s", (_what, from, to) => {
    // Built anew for each case, so the pushed edge does not reach the next one. The importer must
    // be a real source file, or get returns undefined and the push throws; the target is judged by
    // its path alone.
    const graph = importGraph(true);
    graph.get(join(src, from))!.push(join(src, to));
    expect(importsUp(graph)).toEqual([[from, to]]);
  });

  it("has no circle but the activity registry's parts with the red-dot engine", () => {
    const found = circles(importGraph());
    // One file outside the allowed set is enough to make the whole circle count as another.
    const others = found.filter((group) => !group.every((f) => ACTIVITY_AND_ENGINE.test(f)));
    expect(others).toEqual([]);
    // Two separate circles made of allowed files would pass the check above and fail here; having
    // none is fine.
    expect(found.length).toBeLessThanOrEqual(1);
  });

  it("keeps the red-dot engine clear of its extensions", () => {
    const below = closure(importGraph(), join(src, "managers/redpoint/RedPointManager.ts"));
    // The closure follows indirect imports, so an extension reached through some other file is
    // caught too.
    const extensions = [...below].filter((f) => /^managers\/redpoint\/(rules\/|RedPointTriggers|ForcedDots|extensions)/.test(f));
    expect(extensions).toEqual([]);
  });

  it("has no import below code", () => {
    const late: string[] = [];
    for (const f of sourceFiles(src, true)) {
      // Parsed for syntax only, and the loop sees just the top-level statements, so an import()
      // call inside a function is not judged as a late import.
      const file = ts.createSourceFile(f, readFileSync(f, "utf8"), ts.ScriptTarget.Latest);
      let code = false;
      for (const st of file.statements) {
        // A re-export with from is no import declaration: it counts as code, and an import after
        // it is listed.
        if (ts.isImportDeclaration(st) || ts.isImportEqualsDeclaration(st)) {
          // getStart is handed the file because nodes parsed without parent links cannot find it
          // themselves. It skips leading comments, and the zero-based line gets 1 added.
          if (code) late.push(`${relative(src, f)}:${file.getLineAndCharacterOfPosition(st.getStart(file)).line + 1}`);
        } else code = true;
      }
    }
    expect(late).toEqual([]);
  });
});
