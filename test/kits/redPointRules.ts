// Shared set-up of the red-dot rule family tests: fresh stand-ins, a recording transport under a
// fresh NetAPI, a fresh manager and a recorder of its RED_POINT_CHANGE emissions, plus the log
// readers most families use.
import { beforeEach, vi } from "vitest";
import { resetStandIns, calls, callLog, record } from "./standIns";
import { EventUtils } from "../../src/framework/EventUtils";
import { EventType } from "../../src/framework/EventType";
import { DataManager } from "../../src/framework/DataManager";
import { ProtoId } from "../../src/framework/ProtoId";
import type { FakeNetManager } from "./FakeNetManager";
import { installNetAPI } from "./net";
import { ActiveManager } from "../../src/managers/ActiveManager";
import { RedPointManager, RedPointId, type RedPointChange } from "../../src/managers/redpoint/RedPointManager";

/** Each change as `emit(id, isShow)` in the call log. */
export const logEmit = (c: RedPointChange): void => record("emit", c.id, c.isShow);
/** Each change as `emit(idName, isShow)`, for traces that read as text. */
export const logEmitName = (c: RedPointChange): void => record("emit", RedPointId[c.id], c.isShow);
/** Each change whole as `dot(change)`, for timelines against hints. */
export const logDot = (c: RedPointChange): void => record("dot", c);

export type HarnessOptions = {
  clockStart?: number;
  /** Restores vi.spyOn spies first (families that spy on platform getters or NetAPI). */
  restoreMocks?: boolean;
  /** Runs after the reset and before the manager is built, whose setups may read that state. */
  arrange?: () => void;
  /** How each change lands in the call log; null leaves it out. */
  log?: ((c: RedPointChange) => void) | null;
};

export type RedPointHarness = {
  /** The manager of the running test (rebuilt before each). */
  mgr: RedPointManager;
  /** Changes of the running test; a test may swap in a new array to start over. */
  events: RedPointChange[];
  /** The recording transport: requests as decoded bytes, replies as real frames. */
  net: FakeNetManager;
  /**
   * A server message to the real activity registry, as a frame (the registry starts listening on
   * first use); what the message itself sets off is then forgotten: requests, changes and the log.
   */
  serverSays: (id: string, payload: object) => void;
};

export function useRedPointHarness(opts: HarnessOptions = {}): RedPointHarness {
  const { log = logEmit } = opts;
  const h: RedPointHarness = {
    mgr: undefined as unknown as RedPointManager,
    events: [],
    net: undefined as unknown as FakeNetManager,
    serverSays: (id, payload) => {
      if (!listening) {
        ActiveManager.instance.init();
        listening = true;
      }
      h.net.deliver(id, 0, 0, payload);
      h.net.sent.length = 0;
      h.events = [];
      callLog.length = 0;
    },
  };
  let listening = false;
  beforeEach(() => {
    if (opts.restoreMocks) vi.restoreAllMocks();
    resetStandIns({ clockStart: opts.clockStart });
    listening = false;
    h.net = installNetAPI().net;
    opts.arrange?.();
    RedPointManager._instance = null;
    h.mgr = RedPointManager.getInstance();
    h.events = [];
    EventUtils.on(EventType.RED_POINT_CHANGE, (c: RedPointChange) => {
      h.events.push(c);
      log?.(c);
    });
  });
  return h;
}

export const errors = (): number => calls("GameUtils.reportError").length;
/** Arguments of every `emit` entry. */
export const emits = (): unknown[][] => calls("emit").map((c) => c.args);
/** Key and state of every hint, without any extra arguments. */
export const hints = (): unknown[][] => calls("TishengManager.showTisheng").map((c) => c.args.slice(0, 2));

/** Emits (with their state) and hints, in the order they happened. */
export const order = (): unknown[][] =>
  callLog
    .filter((c) => c.member === "emit" || c.member === "TishengManager.showTisheng")
    .map((c) => (c.member === "emit" ? ["emit", c.args[0], c.args[1]] : c.args.slice(0, 2)));

/** The same order as text: "id=show" for emits, "hint key=show" for hints. */
export const trace = (): string[] =>
  callLog
    .filter((c) => c.member === "emit" || c.member === "TishengManager.showTisheng")
    .map((c) => (c.member === "emit" ? `${c.args[0]}=${c.args[1]}` : `hint ${c.args[0]}=${c.args[1]}`));

/** Hints and dots (see logDot) in the order they happened. */
export const timeline = (): string[] =>
  callLog
    .filter((c) => c.member === "TishengManager.showTisheng" || c.member === "dot")
    .map((c) => (c.member === "dot" ? "dot" : "hint"));

/** Loads rows keyed by level (or any key): key -> row. */
export const levels = (sheet: string, rows: Record<string | number, Record<string, unknown>>) =>
  DataManager.load(sheet, Object.entries(rows).map(([k, r]) => [k, r] as [string, Record<string, unknown>]));

/** The requests sent so far: id and decoded body (undefined without a body). */
export const requests = (net: FakeNetManager): Array<[string, unknown]> =>
  net.sentDecoded().map((s) => [s.id, s.message === undefined ? undefined : plain(s.message)]);

/** A decoded message as a plain record of the fields it carries (empty lists left out). */
export function plain(m: object): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(m)) {
    if (Array.isArray(v)) {
      if (v.length) out[k] = v.map((e) => (e && typeof e === "object" ? plain(e) : e));
    } else {
      out[k] = v && typeof v === "object" ? plain(v) : v;
    }
  }
  return out;
}

/** Answers the n-th request sent (0 the first) with a real frame of the reply's id. */
export const replyTo = (net: FakeNetManager, n: number, id: string, code: number, payload: object | null = null): void =>
  net.deliver(id, net.sent[n].uuid, code, payload);

/** The server reports sub-activities of an activity claimable (S_203) to the real registry. */
export const claimableSubs = (h: RedPointHarness, id: string, subIds: string[]): void =>
  h.serverSays(ProtoId.S_203, { list: [{ id, list: subIds }] });

/** Game activities the server reports running (S_102), each with an hour left. */
export const runningGameActivities = (h: RedPointHarness, ids: readonly string[]): void =>
  h.serverSays(ProtoId.S_102, { list: ids.map((id) => ({ id, type: 1, time: "3600000" })) });

/** An activity's task list from the server (S_494): entries {strValue task id, intValue, intValue2}. */
export const activityTasks = (h: RedPointHarness, activityId: string, list: object[]): void =>
  h.serverSays(ProtoId.S_494, { activityId, list });

/** The status the real activity registry holds for an activity (-1 before its first status). */
export const registryStatus = (id: string): number => ActiveManager.instance.getActiveStatus(id);
