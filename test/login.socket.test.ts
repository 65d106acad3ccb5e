// Login and entry into the game over a real socket against the local server's login script.
import { describe, it, expect, beforeEach, afterEach, vi } from "vitest";

import { resetStandIns, calls } from "./kits/standIns";
import { useRealClock } from "../src/engine/clock";
import { director } from "../src/engine";
import { NetManager } from "../src/framework/NetManager";
import { EventUtils } from "../src/framework/EventUtils";
import { EventType } from "../src/framework/EventType";
import { ConfigAPI } from "../src/framework/ConfigAPI";
import { GameAPI } from "../src/framework/GameAPI";
import { ProtoId } from "../src/framework/ProtoId";
import { ReConnectManager } from "../src/framework/ReConnectManager";
import { RoleScene, ROLE_SCENE, currentRoleScene, installRoleScene } from "../src/framework/RoleScene";
import { Pfconst } from "../src/platform/PfConst";
import { NetAPI } from "../src/api/NetAPI";
import "../src/handlers/index";
import { type GameServer } from "../devserver/gameServer";
import { startGame, DEV_MAP_ID, type DevRole } from "../devserver/loginFlow";

/**
 * Polls in real time, every 10 ms, since socket traffic takes real time to arrive. The condition
 * is tested before the deadline, so one that already holds returns at once; otherwise this throws
 * soon after `ms`.
 */
const until = async (cond: () => boolean, ms = 3000) => {
  const end = Date.now() + ms;
  while (!cond()) {
    if (Date.now() > end) throw new Error("condition not reached");
    await new Promise((r) => setTimeout(r, 10));
  }
};

let server: GameServer | undefined;
let api: NetAPI;

beforeEach(() => {
  resetStandIns();
  // Has to follow resetStandIns, which puts the virtual clock in place. Left on that clock, the
  // client's timers would wait for an advance() that this test does not make.
  useRealClock();
  NetAPI.resetInstance();
  api = NetAPI.getInstance();
  Object.assign(Pfconst, { accountId: "dev001", code: "c1", serverId: "s1", pid: "test", svrIndex: 1 });
});

afterEach(async () => {
  api.destroy();
  ReConnectManager.getInstance().stop();
  NetManager.resetInstance();
  // The optional call covers a test that failed before startGame gave it a server; clearing the
  // variable keeps a later clean-up from stopping the same server again.
  await server?.stop();
  server = undefined;
});

describe("login to entering the game over a real socket", () => {
  // The role list decides the request: an account with a role picks it with C_2, an empty list
  // leads to C_3 instead. Both cases end as p10001.
  it.each([
    { roles: [{ id: "p10001", name: "dev001", level: 30 }], request: ProtoId.C_2, selfId: "p10001" },
    { roles: [] as DevRole[], request: ProtoId.C_3, selfId: "p10001" },
  ])("with $roles.length role(s): $request, then S_3/S_4/S_2 and the bag request", async ({ roles, request, selfId }) => {
    server = await startGame({ login: { roles } });
    installRoleScene();
    RoleScene.loginHandler = () => api.loginCheckReq();
    // stands in for the server-select screen, which loads the role scene once the list is in
    EventUtils.on(EventType.LOGIN_GET_ROLE_SUCC, () => director.loadScene(ROLE_SCENE));
    const entered = vi.fn();
    EventUtils.on(EventType.ENTER_GAME, entered);
    const bag = vi.fn();
    EventUtils.on(EventType.ITEM_CHANGE, bag);

    api.connect(server.address);
    const login = await server.waitForRequest(ProtoId.C_1);
    expect(login.message?.accountId).toBe("dev001");
    // The role scene is loaded by the event handler above, so a filled role list alone does not
    // show that the scene is running.
    await until(() => ConfigAPI.roleList !== null && currentRoleScene() !== null);
    expect(ConfigAPI.roleList).toHaveLength(roles.length);

    const choice = await server.waitForRequest(request);
    if (request === ProtoId.C_2) expect(choice.message?.strValue).toBe(roles[0].id);
    await until(() => entered.mock.calls.length > 0);
    expect(entered).toHaveBeenCalledWith(0, null);
    expect(currentRoleScene()?.state).toBe("entered");
    expect(ConfigAPI.IS_ENTER_GAME).toBe(true);
    expect(GameAPI.selfId).toBe(selfId);
    expect(calls("MapManager.doEnterMap")[0].args.slice(0, 3)).toEqual([DEV_MAP_ID, 50, 50]);
    await server.waitForRequest(ProtoId.C_507);
    await until(() => bag.mock.calls.length > 0);
    // C_7 is the keep-alive, whose number depends on how long the test takes. The rest must match
    // exactly and in order, which also catches a request sent twice.
    expect(server.received.map((r) => r.id).filter((id) => id !== ProtoId.C_7)).toEqual([ProtoId.C_1, request, ProtoId.C_507]);
  });
});
