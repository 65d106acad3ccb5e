// A cart payment as the local game server receives it over a real socket.
import { describe, it, expect, beforeEach, afterEach, vi } from "vitest";
import { EventUtils } from "../src/framework/EventUtils";
import { EventType } from "../src/framework/EventType";
import { GameAPI } from "../src/framework/GameAPI";
import { ProtoId } from "../src/framework/ProtoId";
import { NetAPI } from "../src/api/NetAPI";
import { ActiveManager } from "../src/managers/ActiveManager";
import type { GameServer } from "../devserver/gameServer";
import { realClockLink, shutDownClient } from "./kits/socket";

let server: GameServer;
let api: NetAPI;

beforeEach(async () => {
  ({ api, server } = await realClockLink());
});

afterEach(async () => {
  // The client goes down before its server, so stopping the server does not hit a connection still
  // in use.
  shutDownClient();
  await server.stop();
});

describe("cart payment at the game server", () => {
  it("carries one line per item id in first-added order and the shop id", async () => {
    const up = vi.fn();
    // The listener is registered before connecting, so the event cannot be missed, and the payment
    // waits until the socket is up.
    EventUtils.on(EventType.SOCKET_CONNECT, up);
    api.connect(server.address);
    await vi.waitFor(() => expect(up).toHaveBeenCalled(), { timeout: 5000 });

    const am = ActiveManager.instance;
    // c2 is added twice, with c1 in between. Its second add raises the count of the existing line,
    // giving c2 with 2, then c1 and c3 with 1 each, and c2 keeps its first place.
    for (const id of ["c2", "c1", "c2", "c3"]) am.updateCart(id, "add");
    GameAPI.selfData.allGold = 1000;
    am.payCart("shop1");

    const req = await server.waitForRequest(ProtoId.C_272, 5000);
    const goods = req.message?.goods.map((g: { strValue: string; intValue: number }) => [g.strValue, g.intValue]);
    expect(goods).toEqual([["c2", 2], ["c1", 1], ["c3", 1]]);
    expect(req.message?.id).toBe("shop1");
  });
});
