// A broken or hostile game server, played against a client that has logged in and entered the
// game, with every system open and the main screen and the activity hub on screen: every server
// message id (the handler table's rows, the ids the managers hear through the event centre, and
// the rest), the replies to the client's own requests and the red-dot engine's entry points get
// ids that name Object members, empty and very long texts, numbers out of every range, missing
// fields, fields of the wrong wire type and lists of odd lengths, as real frames through the codec
// and the dispatch. Whatever arrives: nothing escapes the dispatch and no error is reported, the
// built-in prototypes stay as they were, nothing is kept under a key no frame sent, and the next
// well-formed frames are handled as usual, down to the dot they light on screen.
import { describe, it, expect, afterEach, beforeAll, afterAll } from "vitest";
import fc from "fast-check";
import { resetStandIns, advance, callLog } from "./kits/standIns";
import type { FakeNetManager } from "./kits/FakeNetManager";
import { answer, liveStandIns } from "../src/framework/standin";
import { DataManager } from "../src/framework/DataManager";
import { EventUtils } from "../src/framework/EventUtils";
import { EventType } from "../src/framework/EventType";
import { ProtoId } from "../src/framework/ProtoId";
import { ServerTimeUtils } from "../src/framework/ServerTimeUtils";
import { GameAPI } from "../src/framework/GameAPI";
import { ConfigAPI } from "../src/framework/ConfigAPI";
import { CritterManager, CritterConst } from "../src/framework/Critter";
import { enterThroughFrames, installNetAPI } from "./kits/net";
import { dropChannelPay, recordChannelPay } from "./kits/channelPay";
import { NetAPI } from "../src/api/NetAPI";
import { installGame } from "../src/boot/game";
import { wireClient } from "../src/boot/wiring";
import { ACTIVE_STATUS } from "../src/const/Const";
import { ActiveManager } from "../src/managers/ActiveManager";
import { RechargeManager } from "../src/managers/RechargeManager";
import { TaskManager } from "../src/managers/TaskManager";
import { RedPointManager, RedPointId, namesRunByName, type RedPointChange } from "../src/managers/redpoint/RedPointManager";
import { UIManager } from "../src/ui/manager/UIManager";
import { registerMainScreenPrefabs } from "../src/ui/main/MainScreenPrefabs";
import { registerActivityPrefabs } from "../src/ui/activity/ActivityPrefabs";
import { PANEL_ID } from "../src/const/UI_CONST";
import { director } from "../src/engine";
import { litDots } from "../src/boot/mainScreen";
import { ATT } from "../src/framework/ATT";
import { SysOpenManager } from "../src/framework/SysOpenManager";
import {
  MEMBER_NAMES,
  frameOf,
  hostileValues,
  knownIds,
  oddKeys,
  prototypeChanges,
  tablesBundle,
  textsOf,
  wireOf,
  type Frame,
} from "./kits/hostile";

const HOUR = 3_600_000;
const OPEN = Date.UTC(2024, 0, 1);
const NOW = OPEN + 30 * HOUR;
const SEED = 20_240_611;

// the sample tables, with the rows the red-dot rules of every item and money change read
const bundle: Record<string, unknown> = {
  ...tablesBundle(),
  ConstCfg: [{ id: "fashionRent", value: "" }, { id: "fashionRentTime", value: "7" }],
  BaoJianConstCfg: [{ id: "costItem", value: "512999" }],
  VipCfg: [{ id: "38", needGold: 100 }, { id: "39", needGold: 200 }, { id: "40", needGold: 300 }],
  HuoBanLevelCfg: [{ id: "0" }, { id: "1" }],
};
const CRITTERS = ["p1", "c1", "m1", "pet1"];
const values = hostileValues(knownIds(bundle, [...CRITTERS, "512306", "512650", "512351", "kf_djjj", "kf_kfth", "so_anqifuli"]));

const SYSTEMS = [
  ...new Set([
    ...(bundle.SysOpenCfg as Array<{ id: string }>).map((r) => r.id),
    ...RedPointManager.getInstance().sysRedDic.keys(),
    "so_mubiao", "so_shachengjuezhan2", "so_anqifuli", "so_festival02", "so_lianti", "so_chaozhihaoli",
  ]),
];

let net: FakeNetManager;

/** Logs in and enters the game as the local server's login script does; the managers are live. */
function enterGame(): void {
  resetStandIns();
  ({ net } = installNetAPI());
  wireClient();
  installGame();
  DataManager.loadAll(bundle);
  recordChannelPay();
  ServerTimeUtils.svrCurTime = NOW;
  net.deliver(ProtoId.S_1, 0, 0, { serverCurTime: NOW, openServerTime: OPEN, list: [{ strValue: "p1", strValue2: "dev" }] });
  enterThroughFrames(net, { open: OPEN, playerDataPre: { finishTaskList: [], acceptTaskList: [{ id: "T10101001", status: 1 }] } });
  advance(0);
  // every system open, so the rules behind them run too
  for (const id of SYSTEMS) SysOpenManager.setOpen(id);
  GameAPI.setPlayerValue(ATT.net_guild_id, "f1");
  answer("DataAPI.getGameFamilydonations", [{ count: 10 }]);
  // player state the framework keeps beside what the frames bring
  GameAPI.selfData.hunhuanStatus = [0, 0, 0];
  GameAPI.selfData.touBaoList = [{ weidu: 1, lvs: [0, 0, 0] }, { weidu: 2 }];
  net.deliver(ProtoId.S_507, 0, 0, {});
  net.deliver(ProtoId.S_250, 0, 0, { operationActivitys: [{ activityId: "kf_djjj", startTime: OPEN, endTime: OPEN + 72 * HOUR, closeTime: OPEN + 72 * HOUR }] });
  CritterManager.instance.addCritter("c1", { type: CritterConst.PLAYER, logicX: 3, logicY: 4 });
  CritterManager.instance.addCritter("m1", { type: CritterConst.MONSTER, logicX: 6, logicY: 7 });
  CritterManager.instance.addCritter("pet1", { type: CritterConst.PET });
  // the main screen and the activity hub open, so their listeners take the frames too
  registerMainScreenPrefabs();
  registerActivityPrefabs();
  UIManager.instance!.showPanel(PANEL_ID.MainUI);
  advance(20);
  UIManager.instance!.showPanel(PANEL_ID.ActivityPanel, "huodong01");
  advance(20);
  director.tick(1 / 60);
}

afterEach(() => {
  dropChannelPay();
});

// What the client emits while a hostile run plays, to look into like its state.
const emitted: unknown[][] = [];
const ownEmit = EventUtils.prototype.emit;
beforeAll(() => {
  EventUtils.prototype.emit = function (this: EventUtils, name: string, ...args: unknown[]): void {
    emitted.push(args);
    ownEmit.call(this, name, ...args);
  };
});
afterAll(() => {
  EventUtils.prototype.emit = ownEmit;
});

/** The state a frame can reach: player state, run flags, managers, the UI manager and the stand-ins. */
function stateRoots(): Record<string, unknown> {
  return {
    GameAPI, ConfigAPI, ServerTimeUtils, TaskManager,
    ActiveManager: ActiveManager.instance,
    RechargeManager: RechargeManager.getInstance(),
    RedPointManager: RedPointManager.getInstance(),
    UIManager: UIManager.instance,
    standIns: liveStandIns(),
  };
}

/**
 * The one report that is by design: a red-dot rule whose table row or player state is missing (a
 * partner level no table row has, say) fails on it, is reported and keeps its dot. Any other
 * report, and any other failure of a rule (a member found where a row was looked up), is a fault.
 */
function byDesign(err: unknown): boolean {
  if (!(err instanceof Error) || !/[\\/]redpoint[\\/]rules[\\/]/.test(err.stack?.split("\n")[1] ?? "")) return false;
  return err.constructor === Error || (err instanceof TypeError && /^Cannot read properties of (undefined|null)/.test(err.message));
}

function reportedSince(mark: number): unknown[] {
  return callLog
    .slice(mark)
    .filter((c) => c.member === "GameUtils.reportError" && !byDesign(c.args[0]))
    .map((c) => (c.args[0] instanceof Error ? (c.args[0].stack ?? "").split("\n").slice(0, 3).join(" | ") : c.args[0]));
}

/** Well-formed frames through a table row, an id a manager hears, and a reply: each does what it always does. */
function wellFormedFramesWork(): void {
  const dots: RedPointChange[] = [];
  const hear = (c: RedPointChange) => void dots.push(c);
  EventUtils.on(EventType.RED_POINT_CHANGE, hear);
  try {
    net.deliver(ProtoId.S_233, 0, 0, { intValue: 7 });
    expect(GameAPI.selfData.chaozhiGiftIndex).toBe(7);
    expect(dots.map((d) => d.id)).toContain(RedPointId.chaozhihaoli);

    // the server's clock, as a well-formed login reply would set it again
    ServerTimeUtils.svrCurTime = NOW;
    ServerTimeUtils.svrOpenTime = OPEN;
    net.deliver(ProtoId.S_250, 0, 0, { operationActivitys: [{ activityId: "kf_djjj", startTime: OPEN, endTime: OPEN + 72 * HOUR, closeTime: OPEN + 72 * HOUR }] });
    net.deliver(ProtoId.S_203, 0, 0, { list: [{ id: "kf_djjj", list: ["kf_djjj_1"] }] });
    expect(ActiveManager.instance.getActiveStatus("kf_djjj")).toBe(ACTIVE_STATUS.Active_CanGet);
    RedPointManager.getInstance().checkRedPointById(RedPointId.huodong, { mainId: "kf_djjj" });
    expect(dots.filter((d) => d.id === RedPointId.huodong && d.param === "kf_djjj").at(-1)?.isShow).toBe(true);
    // and on screen: the hub's tab of the activity shows its dot (the hub closes itself on a new
    // day, so the player opens it again)
    const ui = UIManager.instance!;
    if (!ui.isOpened(PANEL_ID.ActivityPanel)) ui.showPanel(PANEL_ID.ActivityPanel, "huodong01");
    for (let i = 0; i < 3; i++) {
      advance(20);
      director.tick(1 / 60);
    }
    expect(litDots()).toContain("hub:kf_djjj");

    let reply: unknown[] = [];
    NetAPI.sendMsgCallBack(ProtoId.C_202, { strValue: "kf_djjj", strValue2: "kf_djjj_1" }, (tag: string, msg, code) => {
      reply = [tag, msg?.strValue, code];
    }, "probe");
    net.deliver("S_202", net.sent.at(-1)!.uuid, 0, { strValue: "kf_djjj" });
    expect(reply).toEqual(["probe", "kf_djjj", 0]);
  } finally {
    EventUtils.off(EventType.RED_POINT_CHANGE, hear);
  }
}

/**
 * Runs `act` (hostile frames or calls) on a freshly entered game, lets every timer it armed run,
 * and checks the client came through; throws with what went wrong otherwise. `act` adds every
 * text it sent to `sent`, so a key that is one of them is no odd key.
 */
function playHostile(act: (sent: Set<string>) => void): void {
  enterGame();
  const mark = callLog.length;
  emitted.length = 0;
  const sent = new Set<string>();
  act(sent);
  advance(130_000);
  none("errors reported", reportedSince(mark));
  none("built-in prototypes changed", prototypeChanges());
  none("odd keys in the state", oddKeys(stateRoots(), sent));
  none("odd keys or members in what the client passed on", oddKeys({ events: emitted, calls: callLog.slice(mark).map((c) => c.args) }, sent));
  wellFormedFramesWork();
  none("errors reported by the well-formed frames", reportedSince(mark));
}

function none(what: string, found: unknown[]): void {
  if (found.length > 0) throw new Error(`${what}:\n  ${found.map(String).join("\n  ")}`);
}

function deliverAll(frames: readonly Frame[], sent: Set<string>): void {
  for (const f of frames) {
    const { bytes, decoded } = wireOf(f);
    textsOf(decoded, sent);
    net.deliver(f.id, 0, f.code, bytes, f.kind);
  }
}

function seedOf(text: string): number {
  let h = SEED;
  for (const ch of text) h = (Math.imul(h, 31) + ch.charCodeAt(0)) | 0;
  return h;
}

// The ids, by who handles them: the connection's table, a manager through the event centre, nobody.
enterGame();
const tableIds = Object.keys(NetAPI.getInstance().svrFun).sort();
const serverIds = Object.values(ProtoId).filter((id) => id.startsWith("S_"));
const heardIds = serverIds.filter((id) => !tableIds.includes(id) && EventUtils.instance.hasListeners(id));
const otherIds = serverIds.filter((id) => !tableIds.includes(id) && !heardIds.includes(id));

function eachIdSurvives(ids: readonly string[], runs: number): void {
  for (const id of ids) {
    try {
      fc.assert(
        fc.property(fc.array(frameOf(id, values), { minLength: 1, maxLength: 3 }), (frames) => {
          playHostile((sent) => deliverAll(frames, sent));
        }),
        { seed: seedOf(id), numRuns: runs },
      );
    } catch (err) {
      const cause = (err as Error).cause as Error | undefined;
      throw new Error(`${id}: ${(err as Error).message}${cause ? "\n" + cause.message : ""}`);
    }
  }
}

describe("hostile frames through the real dispatch", () => {
  it("reach every row of the handler table", () => {
    expect(tableIds).toEqual(expect.arrayContaining([ProtoId.S_1, ProtoId.S_2, ProtoId.S_26, ProtoId.S_338, ProtoId.S_580, ProtoId.S_723]));
    eachIdSurvives(tableIds, 3);
  });

  it("reach every id the managers hear through the event centre", () => {
    expect(heardIds).toEqual(expect.arrayContaining([ProtoId.S_250, ProtoId.S_203, ProtoId.S_494, ProtoId.S_310, ProtoId.S_311, ProtoId.S_874, ProtoId.S_109]));
    eachIdSurvives(heardIds, 8);
  });

  it("of ids nobody handles, and of every id mixed, leave the client working", () => {
    eachIdSurvives(otherIds, 2);
    mixSurvives(serverIds, 30);
  });

  // Frames of one theme after each other, so a hostile id stored by one is read by the next.
  it.each([
    ["the task book", [ProtoId.S_487, ProtoId.S_486, ProtoId.S_485, ProtoId.S_482]],
    ["the activity registry", heardIds],
    ["critters on the map", [ProtoId.S_15, ProtoId.S_16, ProtoId.S_456, ProtoId.S_462, ProtoId.S_723, ProtoId.S_336, ProtoId.S_182, ProtoId.S_212, ProtoId.S_465, ProtoId.S_451, ProtoId.S_452]],
    ["the bag and the attributes", [ProtoId.S_507, ProtoId.S_505, ProtoId.S_603, ProtoId.S_618, ProtoId.S_26]],
    ["welfare and growth", [ProtoId.S_263, ProtoId.S_360, ProtoId.S_530, ProtoId.S_734, ProtoId.S_732, ProtoId.S_326, ProtoId.S_338, ProtoId.S_581]],
  ])("of %s mixed leave the client working", (_n, ids) => {
    mixSurvives(ids, 15);
  });
});

function mixSurvives(ids: readonly string[], runs: number): void {
  const anyFrame = fc.constantFrom(...ids).chain((id) => frameOf(id, values));
  fc.assert(
    fc.property(fc.array(anyFrame, { minLength: 2, maxLength: 8 }), (frames) => {
      playHostile((sent) => deliverAll(frames, sent));
    }),
    { seed: seedOf(ids.join()), numRuns: runs },
  );
}


// ---- the red-dot engine's entry points ----

type Poke = { at: string; args: unknown[] };

/** What may reach a rule as its parameter: nothing, an activity record, an event's first value. */
const ruleParam = fc.oneof(
  fc.constant(null),
  fc.constant(undefined),
  fc.constant({}),
  fc.record({ mainId: fc.oneof(values.text, values.int) }, { requiredKeys: [] }),
  values.shortText,
);

/** A change object as the item and attribute services emit it, keyed by hostile or real keys. */
function changeOf(keys: fc.Arbitrary<string>): fc.Arbitrary<object | null> {
  const entry = fc.oneof(
    fc.record({ oldValue: fc.oneof(values.int, values.text), newValue: fc.oneof(values.int, values.text) }, { requiredKeys: [] }),
    values.int,
    fc.constant(null),
  );
  return fc.oneof(
    { weight: 1, arbitrary: fc.constant(null) },
    {
      weight: 6,
      arbitrary: fc.tuple(fc.boolean(), fc.array(fc.tuple(keys, entry), { maxLength: 5 })).map(([bare, entries]) => {
        // own keys only: "__proto__" among them is an own key, as a decoded record would have it
        const own = Object.fromEntries(entries);
        return bare ? Object.assign(Object.create(null), own) : own;
      }),
    },
  );
}

const attrKeys = fc.oneof(fc.constantFrom(...(Object.values(ATT) as string[])), values.shortText);
// the handlers of events with a payload are reached through their events (below), as the engine runs them
const EVENT_HANDLERS = new Set([
  "dealAttrChange", "dealItemChange", "dealTaskChange", "sysOpen", "onActiveStatusChange", "onRemoveTask",
  "changeLevel", "_handleHBRecycleChange", "deal874", "checkRechargeSuccess",
]);
const ruleNames = fc.oneof(
  { weight: 4, arbitrary: fc.constantFrom(...namesRunByName(RedPointManager.getInstance()).filter((n) => !EVENT_HANDLERS.has(n))) },
  { weight: 1, arbitrary: fc.constantFrom(...MEMBER_NAMES) },
  { weight: 1, arbitrary: values.shortText },
);
const dotIds = fc.oneof(fc.constantFrom(...Object.values(RedPointId).filter((v) => typeof v === "number")), values.int);
const emitOf = (name: string, ...args: fc.Arbitrary<unknown>[]) => fc.tuple(...args).map((a): Poke => ({ at: "emit " + name, args: a }));

const poke: fc.Arbitrary<Poke> = fc.oneof(
  emitOf(EventType.SYSTEM_OPEN, fc.oneof(fc.record({ id: fc.oneof(values.text, values.int) }, { requiredKeys: [] }), fc.constant(null))),
  fc.tuple(fc.oneof(values.text, values.int)).map((a): Poke => ({ at: "socketRespMsg", args: a })),
  emitOf(EventType.ITEM_CHANGE, changeOf(values.shortText)),
  emitOf(EventType.ATTR_CHANGE, changeOf(attrKeys)),
  fc.tuple(ruleNames, ruleParam).map((a): Poke => ({ at: "callRule", args: a })),
  fc.tuple(dotIds, ruleParam).map((a): Poke => ({ at: "checkRedPointById", args: a })),
  emitOf(EventType.ACTIVE_STATUS_CHANGE, fc.record({ id: values.text, status: values.int }, { requiredKeys: [] })),
  emitOf(EventType.TASK_CHANGE, fc.oneof(fc.constant(null), fc.record({ id: values.text, config: fc.record({ type: fc.oneof(values.int, values.text) }) }))),
  emitOf(EventType.TASK_REMOVE, fc.oneof(fc.constant(null), fc.record({ config: fc.record({ type: fc.oneof(values.int, values.text) }) }))),
  emitOf(EventType.LEVEL_CHANGE, values.int, values.int),
  emitOf(EventType.HONGBAO_RECYCLE_EQUIP, fc.oneof(values.text, values.int)),
  fc.tuple(values.text, fc.oneof(values.text, fc.constant(null))).map((a): Poke => ({ at: "getForceStatus", args: a })),
  fc.tuple(values.text, fc.oneof(values.text, fc.constant(null))).map((a): Poke => ({ at: "updateForceRedStatus", args: a })),
);

function pokeAll(pokes: readonly Poke[], sent: Set<string>): void {
  const rpm = RedPointManager.getInstance() as unknown as Record<string, (...a: unknown[]) => unknown>;
  for (const p of pokes) {
    textsOf(p.args, sent);
    // the test's own emission is not looked into, what the client emits in turn is
    if (p.at.startsWith("emit ")) ownEmit.call(EventUtils.instance, p.at.slice(5), ...p.args);
    else rpm[p.at](...p.args);
  }
}

describe("hostile ids and values at the red-dot engine", () => {
  it("unlocks, message rows, item, money and attribute changes and rules by name change nothing they should not", () => {
    fc.assert(
      fc.property(fc.array(poke, { minLength: 1, maxLength: 6 }), (pokes) => {
        playHostile((sent) => pokeAll(pokes, sent));
      }),
      { seed: SEED, numRuns: 120 },
    );
  });
});

// ---- replies to the client's own requests ----

const rpmRule = (name: Parameters<RedPointManager["callRule"]>[0]) => () => void RedPointManager.getInstance().callRule(name);

/** Requests whose reply runs a callable of this system (or a panel's, for the reward claim). */
const REQUESTS: Array<{ what: string; send: () => void; reply: string }> = [
  { what: "the VIP state", send: rpmRule("forceCheckVip"), reply: "S_781" },
  { what: "the guild donation", send: rpmRule("checkBangHuiJuanXian"), reply: "S_684" },
  { what: "the siege appointment", send: rpmRule("checkgongshaRenMingRed"), reply: "S_108" },
  { what: "the activity goal", send: rpmRule("refreshHuoyuedu"), reply: "S_773" },
  { what: "a purchase order", send: () => RechargeManager.sendRechargeById(5003), reply: "S_309" },
  { what: "a welfare plan's state", send: () => ActiveManager.instance.getBfjh("bfjh_1"), reply: "S_201" },
  { what: "a reward claim", send: () => ActiveManager.instance.sendMsgReward("kf_djjj", "kf_djjj_1", () => {}, null), reply: "S_202" },
];

describe("hostile replies to the client's own requests", () => {
  it.each(REQUESTS)("$what: the reply's callable takes any reply", ({ send, reply }) => {
    fc.assert(
      fc.property(frameOf(reply, values), (frame) => {
        playHostile((sent) => {
          const before = net.sent.length;
          send();
          const asked = net.sent.slice(before).find((s) => s.uuid > 0);
          expect(asked, "the request awaits a reply").toBeDefined();
          const { bytes, decoded } = wireOf(frame);
          textsOf(decoded, sent);
          net.deliver(reply, asked!.uuid, frame.code, bytes, frame.kind);
        });
      }),
      { seed: seedOf(reply), numRuns: 15 },
    );
  });
});
