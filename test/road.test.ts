// The whole main road over real sockets and HTTP, as `npm start` plays it.
import { describe, it, expect, beforeEach } from "vitest";
import { resetStandIns, calls } from "../src/framework/testing";
import { NetAPI } from "../src/api/NetAPI";
import { ACTIVE_STATUS } from "../src/const/Const";
import { PANEL_ID } from "../src/const/UI_CONST";
import { playRoad } from "../src/boot/road";

beforeEach(() => {
  resetStandIns();
  NetAPI.resetInstance();
});

describe("main road", () => {
  it("starts, selects a server, logs in, enters the game and claims an activity reward", async () => {
    const lines: string[] = [];
    const road = await playRoad({ log: (l) => lines.push(l) });
    expect(road.shown.server).not.toBe("");
    expect(road.selfId).toBe("p10001");
    expect(road.mainPanel).toBe(PANEL_ID.MainUI);
    expect(road.claimedStatus).toBe(ACTIVE_STATUS.Active_NotGet);
    expect(road.pingTime).toBeGreaterThanOrEqual(0);
    expect(calls("GameUtils.reportError")).toEqual([]);
    expect(lines.some((l) => l.includes("claimed a reward of kf_wxtq"))).toBe(true);
  }, 30_000);
});
