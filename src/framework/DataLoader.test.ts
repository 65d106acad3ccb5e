/*
 * Checks folder loading end to end: files are read, handed to `DataManager` and looked up through
 * its getters. Those tables are module state shared by the cases, hence the reset before each.
 */
import { describe, it, expect, beforeEach } from "vitest";
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { resetStandIns, calls } from "../../test/kits/standIns";
import { DataManager } from "./DataManager";
import { DataConst } from "./DataConst";
import { loadTablesFromDir } from "./DataLoader";

beforeEach(() => resetStandIns());

describe("configuration tables from JSON files", () => {
  it("loads the sample tables, cross-server maps included", async () => {
    await loadTablesFromDir(join(__dirname, "../../data/tables"));
    expect(DataManager.getData(DataConst.MapCfg, "m2001")?.iscross).toBe(1);
    expect(DataManager.getData(DataConst.MapCfg, "m1011")?.iscross).toBe(0);
  });

  it("loads globals and skips a broken file with an error", async () => {
    const dir = mkdtempSync(join(tmpdir(), "tables-"));
    writeFileSync(join(dir, "globals.json"), JSON.stringify({ maxTeam: 5, feiShengLimit: "a" }));
    writeFileSync(join(dir, "Bad.json"), "{not json");
    writeFileSync(join(dir, "TaskCfg.json"), JSON.stringify([{ id: 1, name: "t" }]));
    // Names follow the sorted file order, where capitals come before small letters. `Bad` is
    // absent because its parse threw before a bundle key was set.
    expect(await loadTablesFromDir(dir)).toEqual(["TaskCfg", "globals"]);
    expect(DataManager.getGlobalInt("maxTeam")).toBe(5);
    expect(DataManager.getGlobalPars("feiShengLimit")).toBe("a");
    // Loading and look-up both turn the key into text, so 1 and "1" find the same row.
    expect(DataManager.getData("TaskCfg", 1)?.name).toBe("t");
    expect(calls("MyLog.error")).toHaveLength(1);
  });
});
