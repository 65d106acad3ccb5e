// The connection's handler table as a whole: every server message the client handles itself.
import { describe, it, expect, beforeEach, vi } from "vitest";
import { resetStandIns } from "./kits/standIns";
import { NetAPI } from "../src/api/NetAPI";
import "../src/handlers/index";

beforeEach(() => {
  resetStandIns();
  // Drops the shared connection, so the next getInstance builds its handler table anew.
  NetAPI.resetInstance();
});

describe("server-message handler table", () => {
  it("holds 161 server message ids, each an S_ id with a handler", () => {
    const table = NetAPI.getInstance().svrFun;
    const ids = Object.keys(table);
    expect(ids).toHaveLength(161);
    for (const id of ids) {
      expect(id).toMatch(/^S_\d+$/);
      expect(typeof (table as Record<string, unknown>)[id]).toBe("function");
    }
  });

  it("refuses to start a connection before any handler group has loaded", async () => {
    // A fresh module registry is needed because the static import at the top has already loaded
    // the groups for the old one.
    vi.resetModules();
    const fresh = await import("../src/api/NetAPI");
    expect(() => fresh.NetAPI.getInstance()).toThrow(/no handler group loaded/);
    // the next caller after the groups loaded gets a whole connection, not the failed one
    await import("../src/handlers/index");
    expect(Object.keys(fresh.NetAPI.getInstance().svrFun)).toHaveLength(161);
  });

  it.each([
    ["across groups", [["S_8"], ["S_9", "S_8"]]],
    ["within a group", [["S_8", "S_9", "S_8"]]],
  ])("refuses a second row for one message id %s", async (_case, groups) => {
    vi.resetModules();
    const { registerSvrFun, fillSvrFun } = await import("../src/api/svrFunTable");
    // S_1 is a valid row that proves the first fill works. The groups added next repeat S_8, once
    // in two groups and once inside a single one.
    registerSvrFun((t) => {
      t.S_1 = () => {};
    });
    // Each fill gets its own empty table without a prototype, so S_1 is not taken for a duplicate
    // when the second fill writes it again.
    expect(() => fillSvrFun(Object.create(null))).not.toThrow();
    for (const ids of groups) {
      registerSvrFun((t) => {
        for (const id of ids) (t as Record<string, () => void>)[id] = () => {};
      });
    }
    // Registering the repeated rows above does not throw; the clash surfaces only when a table is
    // filled.
    expect(() => fillSvrFun(Object.create(null))).toThrow(/second row for S_8/);
  });
});
