// Rules, triggers and handlers that are run by name: every name is a method of the manager, so
// a misspelt name fails here instead of being skipped without a word at run time.
import { describe, it, expect, beforeEach } from "vitest";
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { resetStandIns } from "../../../test/kits/standIns";
import { RedPointManager, namesRunByName } from "./RedPointManager";
import { ITEM_BATCH, MONEY_BATCH, batchRuleNames } from "./RedPointTriggers";
// what the boot wiring loads
import "./extensions";

const SRC = join(import.meta.dirname, "../..");

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return e.name === "generated" ? [] : sources(p);
    return p.endsWith(".ts") && !p.endsWith(".test.ts") ? [p] : [];
  });
}

// [file, name] of every literal name handed to the manager's by-name runner.
function literalNames(): Array<[string, string]> {
  const found: Array<[string, string]> = [];
  for (const file of sources(SRC)) {
    const text = readFileSync(file, "utf8");
    const byName = /\bcallRule\(\s*"(\w+)"/g;
    for (const m of text.matchAll(byName)) found.push([file, m[1]]);
    // a module's own short-hand for it
    if (/const rule = \(name: RuleName/.test(text)) for (const m of text.matchAll(/\brule\(\s*"(\w+)"/g)) found.push([file, m[1]]);
  }
  return found;
}

// [file, name] of every method that a red-dot module declares on the manager.
function declaredMethods(): Array<[string, string]> {
  const found: Array<[string, string]> = [];
  for (const file of sources(join(SRC, "managers/redpoint"))) {
    const text = readFileSync(file, "utf8");
    for (const block of text.matchAll(/\n {2}interface RedPointManager[^{]*\{\n([\s\S]*?)\n {2}\}/g)) {
      for (const m of block[1].matchAll(/^ {4}(\w+)\(/gm)) found.push([file, m[1]]);
    }
  }
  return found;
}

let mgr: RedPointManager;
const missing = (names: Iterable<string>) => [...names].filter((n) => !mgr.ruleByName(n));

beforeEach(() => {
  resetStandIns();
  RedPointManager._instance = null;
  mgr = RedPointManager.getInstance();
});

describe("names run by name", () => {
  it("the trigger table, the start-up steps, the registrations and the item and money batches", () => {
    const names = [...namesRunByName(mgr), ...batchRuleNames(ITEM_BATCH), ...batchRuleNames(MONEY_BATCH)];
    expect(names).toEqual(expect.arrayContaining(["dealAttrChange", "initPartnerItems", "checkHuodong", "checkLieMingCanUpgrade", "checkVipRights"]));
    expect(missing(names)).toEqual([]);
  });

  it("every literal name given to the by-name runner in the client's code", () => {
    const found = literalNames();
    expect(found.map(([, n]) => n)).toEqual(expect.arrayContaining(["checkBagRedPoint", "checkTouZi", "checkliudaoOpenRed"]));
    expect(found.filter(([, n]) => !mgr.ruleByName(n))).toEqual([]);
  });

  it("every method a red-dot module declares on the manager is installed", () => {
    const found = declaredMethods();
    expect(found.map(([, n]) => n)).toEqual(expect.arrayContaining(["checkpetSkinUpRed", "checkTuJianQiangHuaTab", "getForceStatus", "dealItemChange"]));
    expect(found.filter(([, n]) => !mgr.ruleByName(n))).toEqual([]);
  });
});
