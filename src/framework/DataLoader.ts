// Loads the configuration tables: one JSON file per sheet (an array of rows keyed by `id`), and
// `globals.json` for the global values. Under Node they come from a folder; a web build hands
// over a bundle it fetched or imported.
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
