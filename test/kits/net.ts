// Shared set-up of the NetAPI tests: a recording transport feeding a fresh NetAPI.
import { record } from "./standIns";
import { FakeNetManager } from "./FakeNetManager";
import { EventUtils } from "../../src/framework/EventUtils";
import { NetAPI } from "../../src/api/NetAPI";
import "../../src/api/handlers/index";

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
