// The connection's handler table as a whole: every server message the client handles itself.
import { describe, it, expect, beforeEach } from "vitest";
import { resetStandIns } from "../src/framework/testing";
import { NetAPI } from "../src/api/NetAPI";

beforeEach(() => {
  resetStandIns();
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
});
