// The whole main road over real sockets and HTTP, as `npm start` plays it, checked on the local
// servers' side too: what the game server received and recorded, what the documents server saved.
import { describe, it, expect, beforeEach, vi } from "vitest";
import { resetStandIns, calls } from "./kits/standIns";
import { ProtoId } from "../src/framework/ProtoId";
import { NetAPI } from "../src/api/NetAPI";
import { ACTIVE_STATUS } from "../src/const/Const";
import { playRoad, startRoadServers, ROAD_PAGE_LOGIN } from "../src/boot/road";
import { ROAD_ACTIVITY } from "../src/boot/clientRoad";

beforeEach(() => {
  resetStandIns();
  NetAPI.resetInstance();
});

describe("main road", () => {
  it.each([
    // the developer login and the developer server list; a debug platform saves no history
    { pid: "test", server: "内网W7_1折(刚开一秒)", serverId: "kesm_s2", svrIndex: 1, token: "", notice: null, history: [] },
    // a channel's page login and the operator's server list; the entered server is saved
    {
      pid: "tqoxfirst",
      server: "12服(刚开一秒)",
      serverId: "tqoxfirst_s12",
      svrIndex: 12,
      token: ROAD_PAGE_LOGIN.token,
      notice: "开服公告",
      history: [["tqoxfirst/dev001", [12]]],
    },
  ])("$pid: starts, selects a server, logs in, enters the game and claims an activity reward", async (c) => {
    const servers = await startRoadServers();
    const { game, http, activities } = servers;
    try {
      const road = await playRoad({ pid: c.pid, servers, log: () => {} });
      expect(road.shown).toMatchObject({ server: c.server, notice: c.notice });

      const requests = game.received.filter((r) => r.id !== ProtoId.C_7);
      const login = requests[0];
      expect(login.id).toBe(ProtoId.C_1);
      expect(login.message).toMatchObject({
        accountId: "dev001",
        token: c.token,
        serverId: c.serverId,
        pid: c.pid,
        svrIndex: c.svrIndex,
        ver: "100.0.0",
        fm: "1",
        client: "0",
        isMobile: "0",
        mobileBind: "0",
      });
      expect(login.message?.playerId ?? "").toBe("");

      // the role of the server's list is chosen, the game entered with the player the server sent
      expect(requests[1].id).toBe(ProtoId.C_2);
      expect(requests[1].message?.strValue).toBe("p10001");
      expect(road.selfId).toBe("p10001");
      expect(requests.map((r) => r.id)).toContain(ProtoId.C_507);

      // the claim reached the server, which recorded the reward as taken
      const claims = requests.filter((r) => r.id === ProtoId.C_202);
      expect(claims.map((r) => [r.message?.strValue, r.message?.strValue2])).toEqual([[ROAD_ACTIVITY, `${ROAD_ACTIVITY}_2`]]);
      expect(activities.subs.get(ROAD_ACTIVITY)?.find((s) => s.id === `${ROAD_ACTIVITY}_2`)).toMatchObject({ status: 2, count: 1 });
      expect(road.claimedStatus).toBe(ACTIVE_STATUS.Active_NotGet);
      // on screen: the opening-server entry's dot lit after entering; the claimed tab's dot lit until
      // the claim and out after it, while a tab with a reward still waiting keeps its own
      expect(road.dots.entered).toContain("so_kfhuodong");
      expect(road.dots.beforeClaim).toContain(`hub:${ROAD_ACTIVITY}`);
      expect(road.dots.afterClaim).not.toContain(`hub:${ROAD_ACTIVITY}`);
      expect(road.dots.afterClaim).toEqual(expect.arrayContaining(["so_kfhuodong", "hub:kf_djjj"]));

      expect(game.received.some((r) => r.id === ProtoId.C_7)).toBe(true);
      await vi.waitFor(() => expect([...http.history]).toEqual(c.history));
      expect(calls("GameUtils.reportError")).toEqual([]);
    } finally {
      await servers.stop();
    }
  }, 30_000);
});
