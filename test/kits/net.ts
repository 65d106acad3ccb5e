// Shared set-up of the NetAPI tests: a recording transport feeding a fresh NetAPI.
import { record } from "./standIns";
import { FakeNetManager } from "./FakeNetManager";
import { EventUtils } from "../../src/framework/EventUtils";
import { NetAPI } from "../../src/api/NetAPI";
import { ProtoId } from "../../src/framework/ProtoId";
// the modules that install themselves as the boot wiring loads them: the handler groups and the
// red-dot engine's extensions
import "../../src/handlers/index";
import "../../src/managers/redpoint/extensions";

/** Installs a new fake transport and a fresh NetAPI registered on it; call after the reset. */
export function installNetAPI(): { net: FakeNetManager; api: NetAPI } {
  const net = FakeNetManager.install();
  NetAPI.resetInstance();
  const api = NetAPI.getInstance();
  net.regesitDealFun(api.dealMsg, api);
  return { net, api };
}

/** Puts each emission of the named events into the call log as "ev:<name>". */
export function recordEvents(names: readonly string[], eventOf: (name: string) => string = (n) => n): void {
  for (const name of names) EventUtils.on(eventOf(name), (...a: unknown[]) => record("ev:" + name, ...a));
}

/** The S_2 fields of the character entered by `enterThroughFrames`; any of them can be given. */
export type EnteredRole = { id?: string; name?: string; level?: number; open?: number } & Record<string, unknown>;

/**
 * The enter-game frames as the server sends them after the role choice (S_3, S_4, then S_2): a
 * character on map m1011 at (50, 50) with an empty task book unless told otherwise.
 */
export function enterThroughFrames(net: FakeNetManager, role: EnteredRole = {}): void {
  const { id = "p1", name = "dev", level = 30, open = 0, ...rest } = role;
  net.deliver(ProtoId.S_3, 0, 0, { skillList: [], shenMoTaskInfos: [] });
  net.deliver(ProtoId.S_4, 0, 0, {});
  net.deliver(ProtoId.S_2, 0, 0, {
    id, name, level, job: 1, mapId: "m1011", mapUuid: "m1011_1", currentX: 50, currentY: 50,
    openServerTime: open, birthOpenServerTime: open, createTime: open,
    critterData: { type: 1, logicX: 50, logicY: 50, name },
    playerDataPre: { finishTaskList: [], acceptTaskList: [] },
    ...rest,
  });
}
