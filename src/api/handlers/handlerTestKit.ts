// Shared set-up of the handler-row tests: a fake transport feeding a fresh NetAPI, and a log
// that interleaves recorded framework calls with emitted events.
import { vi } from "vitest";
import { resetStandIns, callLog } from "../../framework/testing";
import { FakeNetManager } from "../../framework/testing/FakeNetManager";
import { EventUtils } from "../../framework/EventUtils";
import { installNetAPI } from "../netTestKit";

export type Rig = {
  net: FakeNetManager;
  deliver: (id: string, code: number, payload?: object | null) => void;
  /** Subscribes to events; each emission is put into the call log as "event:<name>". */
  hear: (...names: string[]) => void;
  /** Recorded members (and heard events) whose name matches, in order. */
  trail: (match: RegExp) => string[];
};

export function setUpRig(): Rig {
  resetStandIns();
  vi.clearAllMocks();
  const { net } = installNetAPI();
  return {
    net,
    deliver: (id, code, payload) => net.deliver(id, 0, code, payload),
    hear: (...names) => {
      for (const name of names) EventUtils.on(name, (...args: unknown[]) => void callLog.push({ member: "event:" + name, args }));
    },
    trail: (match) => callLog.map((c) => c.member).filter((m) => match.test(m)),
  };
}

/** Arguments of every heard emission of one event. */
export function heardArgs(name: string): unknown[][] {
  return callLog.filter((c) => c.member === "event:" + name).map((c) => c.args);
}
