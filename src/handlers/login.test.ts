// Login reply, pre-init parts, enter game, map entries, new day and cross-server orders.
import { describe, it, expect, beforeEach, afterEach, vi } from "vitest";

import { resetStandIns, calls, callLog } from "../../test/kits/standIns";
import { FakeNetManager } from "../../test/kits/FakeNetManager";
import { ProtoId } from "../framework/ProtoId";
import { EventUtils } from "../framework/EventUtils";
import { EventType } from "../framework/EventType";
import { ConfigAPI } from "../framework/ConfigAPI";
import { GameAPI } from "../framework/GameAPI";
import { ServerTimeUtils } from "../framework/ServerTimeUtils";
import { CritterManager } from "../framework/Critter";
import { sys } from "../engine";
import { Pfconst } from "../platform/PfConst";
import { UIManager } from "../ui/manager/UIManager";
import { TaskManager } from "../managers/TaskManager";
import { ActiveManager } from "../managers/ActiveManager";
import { ACTIVE_IDS } from "../const/Const";
import { installGame } from "../boot/game";
import { NetAPI } from "../api/NetAPI";
import { installNetAPI } from "../../test/kits/net";

/**
 * Shared log of what the heard listeners and the welcome stub saw, so that one assertion can check
 * the order across different events.
 */
const order: string[] = [];

let net: FakeNetManager;
let api: NetAPI;

/**
 * One day in milliseconds: 24 * 3600 * 1000.
 */
const DAY_MS = 86_400_000;

beforeEach(() => {
  resetStandIns();
  vi.restoreAllMocks();
  // The array is a constant that the listeners push into, so it is emptied in place.
  order.length = 0;
  // The parentheses are needed because a statement that starts with a brace would be read as a
  // block, not as an assignment to the two outer variables.
  ({ net, api } = installNetAPI());
});

afterEach(() => {
  UIManager.instance = null;
});

/**
 * Must be called before the frame is delivered. It returns the mock for checks on arguments and
 * also logs name and arguments as one string, for example INIT_MANAGER:[0,null].
 */
const heard = (name: string) => {
  const fn = vi.fn((...a: unknown[]) => void order.push(name + ":" + JSON.stringify(a)));
  EventUtils.on(name, fn);
  return fn;
};
const sentIds = () => net.sent.map((s) => s.id);
/**
 * Calls come back in the order they were made. An empty prefix matches each member name, which
 * gives the whole log.
 */
const memberCalls = (prefix: string) => callLog.filter((c) => c.member.startsWith(prefix)).map((c) => c.member);

describe("S_1 login reply", () => {
  it("sets the clocks and invitation flags and hands the role list on", () => {
    const resp = heard(EventType.LOGIN_CHECK_RESP);
    // The third argument of deliver is the frame's result, the fourth its payload.
    net.deliver(ProtoId.S_1, 0, 0, {
      serverCurTime: 1_700_000_000_000,
      openServerTime: 1_699_000_000_000,
      isOpen: 1,
      openDay: 3,
      list: [{ strValue: "p1", strValue2: "赵云" }],
    });
    expect(ServerTimeUtils.svrCurTime).toBe(1_700_000_000_000);
    expect(ServerTimeUtils.svrOpenTime).toBe(1_699_000_000_000);
    // isOpen arrives as the number 1 and is stored as a boolean, while the day stays a number.
    expect([ConfigAPI.isOpenInvite, ConfigAPI.inviteOpenDay]).toEqual([true, 3]);
    const [code, list] = resp.mock.calls[0] as [number, Array<{ strValue: string; strValue2: string }>];
    expect(code).toBe(0);
    expect(list.map((r) => [r.strValue, r.strValue2])).toEqual([["p1", "赵云"]]);
  });

  it("keeps the player record on a second login and changes nothing on an error", () => {
    const resp = heard(EventType.LOGIN_CHECK_RESP);
    // The reference is kept so that toBe can prove the login reused the same record object and did
    // not build an equal one.
    const self = GameAPI.selfData;
    net.deliver(ProtoId.S_1, 0, 0, { serverCurTime: 5000, isOpen: 1, openDay: 2 });
    expect(GameAPI.selfData).toBe(self);
    net.deliver(ProtoId.S_1, 0, 7, { serverCurTime: 9000, isOpen: 0, openDay: 9 });
    // On an error the listener gets the result code and null instead of a role list. The clock
    // stays at 5000 and the invitation at day 2, although the refused reply carried 9000 and 9.
    expect(resp.mock.calls[1]).toEqual([7, null]);
    expect(ServerTimeUtils.svrCurTime).toBe(5000);
    expect([ConfigAPI.isOpenInvite, ConfigAPI.inviteOpenDay]).toEqual([true, 2]);
  });

  // A missing field becomes NaN, and 0 and -5 are not above zero, so each of them fails the
  // handler's test for a usable clock.
  it.each([
    ["without the field", {}],
    ["with 0", { serverCurTime: 0 }],
    ["with a time before 1970", { serverCurTime: -5 }],
  ])("keeps the clock on a reply %s, reports it and still hands the roles on", (_n, clock) => {
    ServerTimeUtils.svrCurTime = 1_700_000_000_000;
    const resp = heard(EventType.LOGIN_CHECK_RESP);
    net.deliver(ProtoId.S_1, 0, 0, { ...clock, openDay: 4, list: [{ strValue: "p1" }] });
    expect(ServerTimeUtils.svrCurTime).toBe(1_700_000_000_000);
    // Just the first argument is compared; the handler passes the offending value as a second one.
    expect(calls("MyLog.error").map((c) => c.args[0])).toEqual(["S_1: no server time, clock kept:"]);
    expect(ConfigAPI.inviteOpenDay).toBe(4);
    expect((resp.mock.calls[0][1] as unknown[]).length).toBe(1);
    // the next keep-alive carries the kept clock
    api.dealPing();
    // Takes the last frame sent, whose strValue is the clock as text. It equals the value set at
    // the start, so the unusable reply left no trace.
    expect(net.sentDecoded().at(-1)?.message?.strValue).toBe("1700000000000");
  });
});

describe("S_3 and S_4 pre-init parts", () => {
  it("sets up skills, attributes, items, atlas and channel gifts, in that order", () => {
    net.deliver(ProtoId.S_3, 0, 0, { skillList: [{ strValue: "sk1" }], playerAttribute: { intValue: 5 }, tuJianInfos: [{ strValue: "tj" }], platformGiftInfo: { strValue: "g" } });
    // The filter keeps the call order, so comparing with the expected list checks the sequence as
    // well as the presence of each call.
    const seq = callLog.map((c) => c.member).filter((m) => /initSkill|initPlayerAttrData|setItemUserInfo|setTuJianData|setPlatformInfo/.test(m));
    expect(seq).toEqual(["SkillManager.initSkill", "CritterNetDataManager.initPlayerAttrData", "ItemManager.setItemUserInfo", "TuJianManager.setTuJianData", "PlatformManager.setPlatformInfo"]);
    expect((calls("SkillManager.initSkill")[0].args[0] as Array<{ strValue: string }>)[0].strValue).toBe("sk1");
    expect(GameAPI.selfData.skillList).toHaveLength(1);
  });

  // Each number is the mainType of one entry. Type 1 goes to TaskManager and type 2 to
  // YaoJieManager; type 3 has no taker and is skipped.
  it.each([
    { entries: [1, 2], tulong: true, motong: true },
    { entries: [1], tulong: true, motong: false },
    { entries: [2], tulong: false, motong: true },
    { entries: [3, 2, 2], tulong: false, motong: true },
    { entries: [], tulong: false, motong: false },
  ])("passes the task chains of mainType entries $entries on", ({ entries, tulong, motong }) => {
    // The spy counts the calls and still lets the real method run.
    const shenmo = vi.spyOn(TaskManager, "updateShenmoReward");
    // intValue2 holds the entry's position, which tells duplicates apart. With [3, 2, 2] the first
    // entry of type 2 sits at index 1, so a 1 must arrive and not a 2.
    const shenMoTaskInfos = entries.map((t, i) => ({ mainType: t, taskInfos: [{ intValue: t, intValue2: i }] }));
    net.deliver(ProtoId.S_3, 0, 0, { shenMoTaskInfos });
    expect(shenmo).toHaveBeenCalledTimes(tulong ? 1 : 0);
    if (tulong) expect(shenmo.mock.calls[0][0][0]).toMatchObject({ intValue: 1 });
    const mo = calls("YaoJieManager.updateMoTongReward");
    expect(mo).toHaveLength(motong ? 1 : 0);
    // the first entry of mainType 2 wins
    if (motong) expect((mo[0].args[0] as Array<{ intValue2: number }>)[0].intValue2).toBe(entries.indexOf(2));
  });

  it("S_4 fills the player record and the 3v3 state", () => {
    // The one field serves both checks: preInit1 has to store it in the player record, and the
    // battle manager has to receive the same part of the message.
    net.deliver(ProtoId.S_4, 0, 0, { wenDingTianXiaInfo: { intValue: 4 } });
    expect(GameAPI.selfData.wenDingTianXiaInfo.intValue).toBe(4);
    expect((calls("BattleManager.deal3v3InfoRefresh")[0].args[0] as { intValue: number }).intValue).toBe(4);
  });

  // The payloads are usable ones, so when nothing changes it is the non-zero result that stopped
  // the handler and not missing data.
  it.each([
    [ProtoId.S_2, { mapUuid: "u", id: "p1" }],
    [ProtoId.S_3, { skillList: [{ strValue: "x" }] }],
    [ProtoId.S_4, { wenDingTianXiaInfo: { intValue: 4 } }],
  ])("%s with a non-zero result reports the error and changes nothing", (id, payload) => {
    const err = heard(EventType.LOGIN_INIT_ERR_RESP);
    net.deliver(id, 0, 3, payload);
    expect(err.mock.calls).toEqual([[3, null]]);
    // One assertion block serves all three ids. Each payload would alter at least one of the
    // checked places if its handler went past the result check.
    expect(GameAPI.selfData.id).toBe("");
    expect(GameAPI.mapUuId).toBe("");
    expect(GameAPI.selfData.finishTaskList.size).toBe(0);
    expect(memberCalls("SkillManager").length + memberCalls("MapManager").length + memberCalls("LoginManager").length).toBe(0);
    expect(net.sent).toEqual([]);
  });
});

describe("S_2 enter game", () => {
  const enter = {
    id: "p1",
    serverId: "s3",
    mapUuid: "m1011_1",
    mapId: "m1011",
    currentX: 12,
    currentY: 34,
    createTime: 1000,
    openServerTime: 2000,
    birthOpenServerTime: 3000,
    heFuTime: 4000,
    heFuCount: 2,
    address: "10.0.0.9",
    port: 7400,
    token: "kt",
    critterData: { logicX: 12, logicY: 34 },
    playerDataPre: { finishTaskList: ["t1"] },
    buffers: [{ strValue: "b1" }],
  };

  // This platform id with DEBUG off is the combination under which the save-history request goes
  // out. It is set again before each test because the table further down changes both values.
  beforeEach(() => {
    Pfconst.pid = "tqoxfirst";
    Pfconst.svrIndex = 12;
    sys.DEBUG = false;
  });

  it("builds the player, the critter and the map entry in order, then asks for the bag", () => {
    const welcome = vi.fn(() => void order.push("welcome"));
    UIManager.instance = { showRedWelcome: welcome } as unknown as UIManager;
    let atInit: unknown[] = [];
    // The values are captured while the event runs, since a check after the delivery could not
    // tell what a manager sees at its start. The critter and the finished tasks are there, the map
    // entry is not.
    EventUtils.on(EventType.INIT_MANAGER, () => (atInit = [GameAPI.self?.id, GameAPI.selfData.finishTaskList.get("t1"), calls("MapManager.doEnterMap").length]));
    let atEnter: unknown[] = [];
    // Captured the same way: by ENTER_GAME the map has been entered, the bag request has been sent
    // and the open-server time is stored.
    EventUtils.on(EventType.ENTER_GAME, () => (atEnter = [calls("MapManager.doEnterMap").length, sentIds(), ServerTimeUtils.svrOpenTime]));
    heard(EventType.INIT_MANAGER);
    heard(EventType.ENTER_GAME);
    net.deliver(ProtoId.S_2, 0, 0, enter);

    // 12 is the svrIndex set in beforeEach, not a value from the message.
    expect(calls("LoginManager.reqSaveHistory").map((c) => c.args[0])).toEqual([12]);
    expect(GameAPI.selfData.id).toBe("p1");
    expect(GameAPI.mapUuId).toBe("m1011_1");
    expect([...GameAPI.selfData.finishTaskList]).toEqual([["t1", true]]);
    // The player must be the very critter that the manager holds under its id; a second object
    // with equal data would fail.
    expect(GameAPI.self).toBe(CritterManager.instance.getCritter("p1"));
    expect(GameAPI.self.logicX).toBe(12);
    expect(calls("BuffManager.initBuff")[0].args[0]).toBe("p1");
    // The entry passes no direction, so the fourth place is undefined here, unlike the 0 that
    // S_455 passes.
    expect(calls("MapManager.doEnterMap")[0].args).toEqual(["m1011", 12, 34, undefined]);
    // The payload has no kuaFuStatus. Number turns that into NaN, which is not 1, so the normal
    // map entry is taken and no link is opened.
    expect(net.connects).toEqual([]);
    expect(sentIds()).toEqual([ProtoId.C_507]);
    // The bag request carries no body.
    expect(net.sent[0].bytes).toBeUndefined();
    expect(atInit).toEqual(["p1", true, 0]);
    // the open-server times are in before the managers start (not after the entry)
    expect(atEnter).toEqual([1, [ProtoId.C_507], 2000]);
    expect(order).toEqual(['INIT_MANAGER:[0,null]', 'ENTER_GAME:[0,null]', "welcome"]);
    // The empty prefix takes the whole call log and the pattern picks the steps of interest. The
    // list shows MapControl starting last, after SelfControl and the two map updates.
    expect(memberCalls("").filter((m) => /SelfControl|MapControl|updateCritterModel|updateHunHuanEffect|initMainData/.test(m))).toEqual([
      "CritterNetDataManager.initMainData",
      "MapManager.updateCritterModel",
      "MapManager.updateHunHuanEffect",
      "SelfControl.init",
      "MapControl.init",
    ]);
    expect([ServerTimeUtils.roleCreateTime, ServerTimeUtils.svrOpenTime, ServerTimeUtils.birthOpenServerTime, ServerTimeUtils.mergerServerTime, ServerTimeUtils.mergerServerCount]).toEqual([1000, 2000, 3000, 4000, 2]);
  });

  // Either the test platform or the DEBUG switch is enough to suppress the request. The other
  // checks make sure that just this one step is skipped.
  it.each([
    { pid: "test", debug: false, saved: 0 },
    { pid: "tqoxfirst", debug: true, saved: 0 },
    { pid: "tqoxfirst", debug: false, saved: 1 },
  ])("pid $pid, DEBUG $debug: $saved save-history requests, every other step runs", ({ pid, debug, saved }) => {
    Pfconst.pid = pid;
    sys.DEBUG = debug;
    const entered = heard(EventType.ENTER_GAME);
    net.deliver(ProtoId.S_2, 0, 0, enter);
    expect(calls("LoginManager.reqSaveHistory")).toHaveLength(saved);
    expect(entered).toHaveBeenCalledOnce();
    expect(sentIds()).toEqual([ProtoId.C_507]);
  });

  // Just status 1 opens the link; 2 behaves like 0 and enters the map directly.
  it.each([
    { kuaFuStatus: 1, link: true },
    { kuaFuStatus: 0, link: false },
    { kuaFuStatus: 2, link: false },
  ])("kuaFuStatus $kuaFuStatus opens the cross-server link: $link", ({ kuaFuStatus, link }) => {
    net.deliver(ProtoId.S_2, 0, 0, { ...enter, kuaFuStatus });
    expect(net.connects.map((c) => c.address)).toEqual(link ? ["10.0.0.9:7400"] : []);
    // Link and map entry exclude each other: a player sent to the cross-server link is not also
    // put on the local map by this frame.
    expect(calls("MapManager.doEnterMap")).toHaveLength(link ? 0 : 1);
    // 1 means the link has been ordered but is not up yet; the S_631 test below sees it change to
    // 2 once the connection is reported.
    expect(api.kuafu_connected).toBe(link ? 1 : 0);
    // The bag is asked for on both paths.
    expect(sentIds()).toEqual([ProtoId.C_507]);
  });

  // The opening time is derived from the wanted day. For day 2 it lies one day and one second
  // before T, for day 8 seven days and one second, which is past the seven-day activity.
  it.each([
    { openDay: 2, open: true },
    { openDay: 8, open: false },
  ])("managers started on INIT_MANAGER see open-server day $openDay: seven-day activity open $open", ({ openDay, open }) => {
    const T = 1_700_000_000_000;
    ServerTimeUtils.svrCurTime = T;
    // The managers start on INIT_MANAGER, which the S_2 frame sends, so the game has to be
    // installed before that frame is delivered.
    installGame();
    net.deliver(ProtoId.S_2, 0, 0, { ...enter, openServerTime: T - (openDay - 1) * DAY_MS - 1000 });
    expect(Boolean(ActiveManager.instance.getActive(ACTIVE_IDS.Activity_qrfs))).toBe(open);
    // The closed case is checked from both sides: the activity is missing and its closing was
    // requested. In the open case no such request may appear.
    expect(calls("SysOpenManager.closeByActivity").some((c) => c.args[0] === ACTIVE_IDS.Activity_qrfs)).toBe(!open);
  });

  // No UI manager is set here, so the welcome is skipped, and the ENTER_GAME event shows that the
  // entry itself still went through.
  it("runs without a UI manager", () => {
    const entered = heard(EventType.ENTER_GAME);
    net.deliver(ProtoId.S_2, 0, 0, enter);
    expect(entered).toHaveBeenCalledOnce();
    expect(ServerTimeUtils.mergerServerCount).toBe(2);
  });
});

describe("map entries", () => {
  it.each([
    { entered: true, enters: 1 },
    { entered: false, enters: 0 },
  ])("S_455 with IS_ENTER_GAME $entered enters $enters time(s)", ({ entered, enters }) => {
    ConfigAPI.IS_ENTER_GAME = entered;
    net.deliver(ProtoId.S_455, 0, 0, { mapUuid: "u2", mapId: "m2001", x: 5, y: 6 });
    // S_455 carries no direction in this payload, and the handler passes a fixed 0 as the last
    // argument.
    expect(calls("MapManager.doEnterMap").map((c) => c.args)).toEqual(enters ? [["m2001", 5, 6, 0]] : []);
    // A refused entry must leave the map id alone too, otherwise it would name a map the player
    // never entered.
    expect(GameAPI.mapUuId).toBe(enters ? "u2" : "");
    expect(calls("MyLog.error").map((c) => c.args[0])).toEqual(enters ? [] : ["没有进入游戏？？？"]);
  });

  it("S_632 enters the cross-server map with its direction", () => {
    net.deliver(ProtoId.S_632, 0, 0, { mapUuid: "k1", mapId: "m9001", x: 1, y: 2, dir: 3 });
    // Unlike S_455, the direction 3 comes from the message.
    expect(calls("MapManager.doEnterMap")[0].args).toEqual(["m9001", 1, 2, 3]);
    expect(GameAPI.mapUuId).toBe("k1");
  });
});

describe("S_26 new day", () => {
  const T = 1_700_000_000_000;

  // The second row shows that the frame's result is ignored. The last two rows each fail one of
  // the two conditions: day 8 is too early for the removal, and m2001 is the wrong map.
  it.each([
    { result: 0, map: "m1011", openDay: 9, removed: true },
    { result: 5, map: "m1011", openDay: 9, removed: true },
    { result: 0, map: "m1011", openDay: 8, removed: false },
    { result: 0, map: "m2001", openDay: 9, removed: false },
  ])("result $result on $map, open-server day $openDay: NPC removed $removed", ({ result, map, openDay, removed }) => {
    GameAPI.curMapId = map;
    // The opening day itself counts as day 1, so day 9 means the server opened eight full days
    // before T.
    ServerTimeUtils.svrOpenTime = T - (openDay - 1) * DAY_MS;
    let atDay: string[] = [];
    // The sent ids are captured inside the event, because the order of requests and announcement
    // cannot be seen afterwards.
    EventUtils.on(EventType.DAY_UPDATE, () => (atDay = sentIds()));
    const day = heard(EventType.DAY_UPDATE);
    // The time travels as text in strValue, and the handler has to turn it into a number.
    net.deliver(ProtoId.S_26, 0, result, { strValue: String(T) });
    expect(ServerTimeUtils.svrCurTime).toBe(T);
    // the new day's shop and recharge state are asked for before the day is announced
    expect(net.sentDecoded().map((f) => [f.id, f.message])).toEqual([
      [ProtoId.C_522, undefined],
      [ProtoId.C_311, undefined],
    ]);
    expect(atDay).toEqual([ProtoId.C_522, ProtoId.C_311]);
    expect(calls("SysOpenManager.triggerByOpenDay")).toHaveLength(1);
    expect(day.mock.calls).toEqual([[]]);
    expect(calls("CritterManager.removeCritter").map((c) => c.args[0])).toEqual(removed ? ["m1091001"] : []);
  });

  // The blank texts matter because Number would turn them into 0, a finite value. "1e400"
  // overflows to Infinity, while "abc" and "NaN" give NaN.
  it.each(["", "  ", "abc", "1e400", "NaN"])("keeps the clock on a time of %j and reports it; the day still changes", (strValue) => {
    ServerTimeUtils.svrCurTime = T;
    const day = heard(EventType.DAY_UPDATE);
    net.deliver(ProtoId.S_26, 0, 0, { strValue });
    expect(ServerTimeUtils.svrCurTime).toBe(T);
    expect(calls("MyLog.error").map((c) => c.args[0])).toEqual(["S_26: server time is not a number, clock kept:"]);
    // An unusable time costs just the clock update; the event still goes out, so the daily refresh
    // is not lost.
    expect(day).toHaveBeenCalledOnce();
    // the next keep-alive carries the kept clock
    api.dealPing();
    // The last frame sent is the keep-alive, and its text has to be T again and not NaN or
    // Infinity.
    expect(net.sentDecoded().at(-1)?.message?.strValue).toBe(String(T));
  });

  it("does nothing without a payload", () => {
    const day = heard(EventType.DAY_UPDATE);
    net.deliver(ProtoId.S_26, 0, 0, null);
    expect(day).not.toHaveBeenCalled();
    expect(net.sent).toEqual([]);
  });
});

describe("cross-server orders", () => {
  it("S_631 opens the link; S_633 closes it, but not with a non-zero result", () => {
    net.deliver(ProtoId.S_631, 0, 0, { address: "10.1.1.1", port: 7500, token: "t" });
    expect(net.connects.map((c) => c.address)).toEqual(["10.1.1.1:7500"]);
    // Reports the link as up, which moves the state from 1 to 2. The refused close order below
    // therefore has a live link to leave alone.
    net.fireKuaFu(true);
    expect(api.kuafu_connected).toBe(2);
    net.deliver(ProtoId.S_633, 0, 4, null);
    expect(api.kuafu_connected).toBe(2);
    expect(net.closes).toEqual([]);
    // S_633 needs no payload: a null message with result 0 is enough to close the link.
    net.deliver(ProtoId.S_633, 0, 0, null);
    expect(api.kuafu_connected).toBe(0);
    expect(net.closes).toEqual([true]);
  });
});
