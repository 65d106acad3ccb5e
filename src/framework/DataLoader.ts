// Loads the configuration tables: one JSON file per sheet (an array of rows keyed by `id`), and
// `globals.json` for the global values. Under Node they come from a folder; a web build hands
// over a bundle it fetched or imported, or fetches them from a web server.
import { DataManager } from "./DataManager";
import { MyLog } from "./MyLog";

export async function loadTablesFromDir(dir: string): Promise<string[]> {
  const { readdirSync, readFileSync } = await import("node:fs");
  const { join, basename } = await import("node:path");
  const bundle: Record<string, unknown> = {};
  for (const file of readdirSync(dir).filter((f) => f.endsWith(".json")).sort()) {
    const sheet = basename(file, ".json");
    try {
      bundle[sheet] = JSON.parse(readFileSync(join(dir, file), "utf8"));
    } catch (err) {
      MyLog.error("table not loaded", file, err);
    }
  }
  DataManager.loadAll(bundle);
  return Object.keys(bundle);
}

/**
 * Loads the tables a web server publishes under `base`: `index.json` lists the sheet names,
 * each sheet is `<base>/<Sheet>.json`.
 */
export async function loadTablesFromUrl(base: string): Promise<string[]> {
  const root = base.endsWith("/") ? base : `${base}/`;
  const get = async (name: string): Promise<unknown> => {
    const res = await fetch(`${root}${encodeURIComponent(name)}.json`);
    if (!res.ok) throw new Error(`${name}.json: HTTP ${res.status}`);
    return res.json();
  };
  const index = await get("index");
  if (!Array.isArray(index)) throw new Error("index.json: not a list of sheets");
  const bundle: Record<string, unknown> = {};
  for (const sheet of index.map(String)) {
    try {
      bundle[sheet] = await get(sheet);
    } catch (err) {
      MyLog.error("table not loaded", sheet, err);
    }
  }
  DataManager.loadAll(bundle);
  return Object.keys(bundle);
}
