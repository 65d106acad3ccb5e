// Partner, atlas, equipment and single-number growth rows, delivered as frames.
import { describe, it, expect, beforeEach } from "vitest";
import { resetStandIns, calls, callLog, record } from "../../test/kits/standIns";
import { FakeNetManager } from "../../test/kits/FakeNetManager";
import { ProtoId } from "../framework/ProtoId";
import { EventType } from "../framework/EventType";
import { GameAPI } from "../framework/GameAPI";
import { ATT } from "../framework/ATT";
import { Critter, CritterManager } from "../framework/Critter";
import { LieMingManager } from "../framework/LieMingManager";
import { answer } from "../framework/standin";
import { EventUtils } from "../framework/EventUtils";
import { RedPointId, type RedPointChange } from "../managers/redpoint/RedPointManager";
import { installNetAPI, recordEvents } from "../../test/kits/net";
import { TOUBAO_SLOT_CAP, YIJIN_INDEX_CAP } from "./growth";

/**
 * Replaced before each test; the tests push frames through it with deliver(id, 0, result, body).
 */
let net: FakeNetManager;

// Every event goes into the call log, so one sequence shows calls and events in order.
const EVENTS = [
  "PARTNER_CHANGE", "PARTNER_CHANGE_HETI", "PARTNER_UPGRADE", "PARTNER_CHANGE_ATTACK", "TU_JIAN_LV_CHANGE_BEFOR",
  "TU_JIAN_LV_CHANGE", "TU_JIAN_QIANGHUA_CHANGE", "TU_LIAN_HUA_INFO", "SHENQUAN_CHANGE", "XIANQI_CHANG", "NTGM_LV_CHANGE",
  "LIE_MING_EQUIP_VIEW_CHANGE", "EVENT_BAOSHI_KAIKONG", "FLY_TULONG", "OLD_SHENBING_REFRESH", "OLD_MOBING_REFRESH",
  "EQUIP_TOUBAO", "BAOJIAN_LEVEL_CHANGE", "XUANBING_UPGRADE", "YUXI_UPGRADE", "LONGHUN_UPGRADE", "ZHANDUN_UPGRADE",
  "FENGHAO_UPGRADE",
] as const;

// Each test resets the shared state first, then installs a new net, and only then attaches the
// recorders that feed the call log.
beforeEach(() => {
  resetStandIns();
  ({ net } = installNetAPI());
  // The callback turns a listed key into its EventType value. In the log the entry carries the
  // key, for example "ev:PARTNER_CHANGE".
  recordEvents(EVENTS, (name) => EventType[name as (typeof EVENTS)[number]]);
  // the red-dot manager's answers, as "dot:<id>"
  EventUtils.on(EventType.RED_POINT_CHANGE, (c: RedPointChange) => record("dot:" + RedPointId[c.id], c.isShow));
});

/** Members called, events emitted and red dots reported; logger lines, error texts and hints left out. */
const seq = () => callLog.filter((c) => !/^MyLog\.|^MsgManager\.|^TishengManager\./.test(c.member)).map((c) => c.member);
/**
 * Gives one argument array per emission: [[1]] means one emission with the argument 1, [[]] one
 * emission without arguments, and [] none at all.
 */
const evArgs = (name: string) => calls("ev:" + name).map((c) => c.args);
/**
 * A function and not a constant, so every use reads the current selfData instead of an object
 * captured while the module loaded.
 */
const self = () => GameAPI.selfData;

// The table holds the handlers that need both result 0 and a payload. S_734 ignores the result and
// so has its own test below. S_326 and S_871 also log refused messages, which does not disturb the
// checks because seq drops MyLog entries.
describe("gates", () => {
  // rows acting on result 0 with a payload: a sample message that makes each one act
  const rows: Array<[ProtoId, object]> = [
    [ProtoId.S_731, { lv: 2 }],
    [ProtoId.S_732, { skinlist: [{ strValue: "s1", intValue: 1 }] }],
    [ProtoId.S_733, { intValue: 3 }],
    [ProtoId.S_735, { attackType: 1 }],
    [ProtoId.S_736, { status: 1 }],
    [ProtoId.S_740, { id: "pt1", status: 1 }],
    [ProtoId.S_871, { strValue: "tj1" }],
    [ProtoId.S_872, { strValue: "tj1" }],
    [ProtoId.S_873, { strValue: "tj1" }],
    [ProtoId.S_876, { strValue: "tj1" }],
    [ProtoId.S_877, { strValue: "tj1" }],
    [ProtoId.S_321, { intValue: 1, intValue2: 2 }],
    [ProtoId.S_320, { intValue: 1, intValue2: 2 }],
    [ProtoId.S_326, { intValue: 0, intValue2: 2, strValue: "10" }],
    [ProtoId.S_813, { intValue: 1 }],
    [ProtoId.S_574, { intValue: 1 }],
    [ProtoId.S_580, { magics: [{ strValue: "hpValue", strValue2: "5" }], count: 1, totalCount: 2 }],
    [ProtoId.S_581, { weiDu: 1 }],
    [ProtoId.S_582, { moBingSuitInfos: [{ strValue: "m1" }] }],
    [ProtoId.S_338, { intValue: 1 }],
    [ProtoId.S_340, { intValue: 1 }],
    [ProtoId.S_314, { intValue: 1 }],
    [ProtoId.S_531, { strValue: "it1" }],
    [ProtoId.S_322, { intValue: 1 }],
    [ProtoId.S_315, { intValue: 1 }],
    [ProtoId.S_317, { intValue: 1 }],
    [ProtoId.S_304, { intValue: 1 }],
  ];

  it.each(rows)("%s acts on result 0 with a payload and not otherwise", (id, body) => {
    // Serialized text serves as the snapshot, since the handlers change selfData in place and a
    // kept reference would change along with it.
    const before = JSON.stringify(self());
    // The two refusals are tried one at a time: a failed result with a full payload, then result 0
    // with no payload. Neither may leave a call, an event or a changed field.
    net.deliver(id, 0, 4, body);
    net.deliver(id, 0, 0, null);
    expect(seq()).toEqual([]);
    expect(JSON.stringify(self())).toBe(before);
    // S_531 emits nothing and only stores a player value, so that value is looked at directly here
    // and again in the acceptance check.
    expect(GameAPI.getPlayerValue(ATT.net_xuanbing_useItem)).toBeUndefined();
    // S_304 refreshes the own critter when there is one, so one is provided before the delivery
    // that must succeed.
    GameAPI.self = new Critter("me");
    net.deliver(id, 0, 0, body);
    // One visible trace is enough: a logged call, event or dot, a changed selfData, or the stored
    // item. What exactly each handler does is left to the tests further down.
    const acted = seq().length > 0 || JSON.stringify(self()) !== before || GameAPI.getPlayerValue(ATT.net_xuanbing_useItem) !== undefined;
    expect(acted).toBe(true);
  });

  it("S_734 acts on any result as long as a payload is present", () => {
    // Result 0 alone is not enough for S_734: without a message there is nothing to copy into the
    // player data.
    net.deliver(ProtoId.S_734, 0, 0, null);
    expect(seq()).toEqual([]);
    // Result 6 would stop the gated handlers; here all five partner fields must still be taken
    // over from the message.
    net.deliver(ProtoId.S_734, 0, 6, { lv: 7, attackType: 2, status: 1, skinId: "s2", skinlist: [{ strValue: "s2", intValue: 3 }] });
    expect([self().partnerId, self().partnerAttackType, self().partnerStatus, self().partnerSkinId]).toEqual([7, 2, 1, "s2"]);
    expect(self().partnerSkinList.map((s: any) => [s.strValue, s.intValue])).toEqual([["s2", 3]]);
    expect(seq()).toEqual(["ev:PARTNER_CHANGE"]);
    // The message object is filtered out, leaving the label texts and the number, which shows that
    // the failed result is logged as it came.
    expect(calls("MyLog.log2")[0].args.filter((a) => typeof a !== "object")).toEqual(["伙伴信息:msg", " result:", 6]);
  });
});

describe("partner", () => {
  it("S_731 levels up, emits its three events in order, then shows the pop-up", () => {
    net.deliver(ProtoId.S_731, 0, 0, { lv: 4 });
    expect(self().partnerId).toBe(4);
    // The pop-up has to come last, after all three events. The log line written before them does
    // not appear because seq removes it, so it is checked separately below.
    expect(seq()).toEqual(["ev:PARTNER_CHANGE_HETI", "ev:PARTNER_CHANGE", "ev:PARTNER_UPGRADE", "PopManager.showPetGet"]);
    expect(calls("MyLog.log2")[0].args[0]).toBe("伙伴升级:msg");
  });

  it("S_732 stores the skins, then the skin red dot is checked; without skins it does nothing", () => {
    // This body passes the result and payload gate but has no skins, so the handler must stop at
    // its list length check.
    net.deliver(ProtoId.S_732, 0, 0, { intValue: 1 });
    expect(seq()).toEqual([]);
    net.deliver(ProtoId.S_732, 0, 0, { skinlist: [{ strValue: "s1", intValue: 2 }] });
    expect(self().partnerSkinList).toHaveLength(1);
    expect(seq()).toEqual(["ev:PARTNER_CHANGE", "ev:PARTNER_UPGRADE", "dot:petSkinUp"]);
  });

  // The rows with an empty body cover a missing number, which has to be stored as 0 and still
  // announced.
  it.each([
    { id: ProtoId.S_733, body: { intValue: 9 }, field: "partnerSkinId", value: 9, event: "PARTNER_CHANGE", label: "伙伴幻化:msg" },
    { id: ProtoId.S_733, body: {}, field: "partnerSkinId", value: 0, event: "PARTNER_CHANGE", label: "伙伴幻化:msg" },
    { id: ProtoId.S_735, body: { attackType: 2 }, field: "partnerAttackType", value: 2, event: "PARTNER_CHANGE_ATTACK", label: "伙伴切换攻击模式:msg" },
    { id: ProtoId.S_736, body: {}, field: "partnerStatus", value: 0, event: "PARTNER_CHANGE_HETI", label: "伙伴合体/分体:msg" },
  ])("$id sets $field to $value", ({ id, body, field, value, event, label }) => {
    // Starting from 5 gives the 0 rows their meaning: if the handler skipped the write, the field
    // would still read 5.
    self()[field] = 5;
    net.deliver(id, 0, 0, body);
    expect(self()[field]).toBe(value);
    expect(seq()).toEqual(["ev:" + event]);
    expect(calls("MyLog.log2")[0].args[0]).toBe(label);
  });

  // Level 5 is the lowest that places the partner and 4 the highest that does not; null means the
  // worn skin is not in the list. Status 2 removes the partner like status 1, but leaves the
  // stored status alone.
  it.each([
    { status: 0, skinLv: 5, placed: true, removed: false, state: 0 },
    { status: 0, skinLv: 4, placed: false, removed: false, state: 0 },
    { status: 0, skinLv: null, placed: false, removed: false, state: 0 },
    { status: 1, skinLv: 9, placed: false, removed: true, state: 1 },
    { status: 2, skinLv: 9, placed: false, removed: true, state: "kept" },
  ])("S_740 status $status, skin level $skinLv: placed $placed, removed $removed", ({ status, skinLv, placed, removed, state }) => {
    // A text that no row sends, so it survives only if the handler did not write the status at
    // all.
    self().partnerStatus = "kept";
    CritterManager.instance.addCritter("pt1");
    // The "other" skin at level 9 is a decoy. It is above the limit in every row, so a handler
    // that looked at any skin but the worn "s1" would place the partner in the rows with level 4
    // and null.
    const skinlist = [{ strValue: "other", intValue: 9 }, ...(skinLv === null ? [] : [{ strValue: "s1", intValue: skinLv }])];
    net.deliver(ProtoId.S_740, 0, 0, { id: "pt1", status, skinId: "s1", skinlist });
    expect(calls("MapManager.addParter")).toHaveLength(placed ? 1 : 0);
    expect(calls("CritterManager.removeCritter").map((c) => c.args[0])).toEqual(removed ? ["pt1"] : []);
    expect(self().partnerStatus).toBe(state);
    // The event goes with the write: one emission when the status was stored, none when it was
    // kept.
    expect(evArgs("PARTNER_CHANGE_HETI")).toHaveLength(state === "kept" ? 0 : 1);
  });
});

describe("atlas", () => {
  it("S_871 announces the change around the level update, then the level-up dot is checked", () => {
    // S_871 logs before its gate, so the failed delivery leaves a log line. The exact sequence
    // checked after the second delivery also proves that the failed one emitted nothing.
    net.deliver(ProtoId.S_871, 0, 3, { strValue: "tj1" });
    expect(calls("MyLog.log2").map((c) => c.args[0])).toEqual(["图鉴升级:"]);
    net.deliver(ProtoId.S_871, 0, 0, { strValue: "tj1", intValue: 2 });
    // The first event must come before the manager is updated and the second after it, so that
    // listeners can act on either side of the change.
    expect(seq()).toEqual(["ev:TU_JIAN_LV_CHANGE_BEFOR", "TuJianManager.setTuJianLv", "ev:TU_JIAN_LV_CHANGE", "dot:tujian_shengji"]);
    expect((evArgs("TU_JIAN_LV_CHANGE")[0][0] as any).intValue).toBe(2);
  });

  // S_873 and S_876 change no data and only recheck a dot, the same ones that S_871 and S_872
  // check after their updates.
  it.each([
    { id: ProtoId.S_872, trace: ["TuJianManager.setTuJianSLv", "ev:TU_JIAN_QIANGHUA_CHANGE", "dot:tujian_qianghua"] },
    { id: ProtoId.S_873, trace: ["dot:tujian_shengji"] },
    { id: ProtoId.S_876, trace: ["dot:tujian_qianghua"] },
    { id: ProtoId.S_877, trace: ["TuJianManager.setTuLianHuaData", "ev:TU_LIAN_HUA_INFO", "dot:tujian_lianhua"] },
  ])("$id: $trace", ({ id, trace }) => {
    net.deliver(id, 0, 0, { strValue: "tj1" });
    expect(seq()).toEqual(trace);
  });
});

describe("shenquan and xianqi levels", () => {
  it.each([
    { id: ProtoId.S_321, list: "shenQuanData", key: "pos", event: "SHENQUAN_CHANGE", update: "star" },
    { id: ProtoId.S_320, list: "xianQiData", key: "type", event: "XIANQI_CHANG", update: "sart" },
  ])("$id appends a new $key with type level and updates every match with type $update", ({ id, list, key, event, update }) => {
    // Key 1 appears twice with different levels, so the update must reach both entries and not
    // stop at the first match.
    self()[list] = [{ [key]: 1, level: 1 }, { [key]: 2, level: 1 }, { [key]: 1, level: 3 }];
    net.deliver(id, 0, 0, { intValue: 1, intValue2: 7 });
    // Key 4 is in none of the three entries, so this delivery has to append one at the end.
    net.deliver(id, 0, 0, { intValue: 4, intValue2: 2 });
    expect(self()[list]).toEqual([{ [key]: 1, level: 7 }, { [key]: 2, level: 1 }, { [key]: 1, level: 7 }, { [key]: 4, level: 2 }]);
    expect(evArgs(event)).toEqual([[{ type: update }], [{ type: "level" }]]);
  });

  it("S_321 works when the player has no shenquan data yet", () => {
    // The list does not exist yet; the handler has to create it in the player data before it can
    // add the entry.
    net.deliver(ProtoId.S_321, 0, 0, { intValue: 3, intValue2: 1 });
    expect(self().shenQuanData).toEqual([{ pos: 3, level: 1 }]);
  });
});

describe("S_326 yiJinFaSui", () => {
  // The flag compares levels only. A new entry starts at level 0, so a first notice with level 0
  // counts as unchanged and one with level 3 as changed. From 3 to 3 the flag is 0 even though the
  // rate goes from "1" to "25".
  it.each([
    { start: undefined, level: 0, changed: 0 },
    { start: undefined, level: 3, changed: 1 },
    { start: { lv: 3, fileRate: "1" }, level: 3, changed: 0 },
    { start: { lv: 3, fileRate: "1" }, level: 4, changed: 1 },
  ])("entry $start to level $level emits $changed", ({ start, level, changed }) => {
    // The leading undefined puts the entry at index 1, the index sent below. The spread copies the
    // row's object, because the handler writes into the entry it finds.
    self().yiJinFaSuiList = start ? [undefined, { ...start }] : [];
    net.deliver(ProtoId.S_326, 0, 0, { intValue: 1, intValue2: level, strValue: "25" });
    expect(self().yiJinFaSuiList[1]).toEqual({ lv: level, fileRate: "25" });
    // The event is sent in every row; only its argument tells whether the level moved.
    expect(evArgs("NTGM_LV_CHANGE")).toEqual([[changed]]);
  });

  // Valid indexes run from 0 to the cap minus 1, so the cap itself is the first one refused at the
  // upper end.
  it.each([
    ["negative", -1],
    ["at the cap", YIJIN_INDEX_CAP],
    ["near 2^31", 2 ** 31 - 1],
    ["huge", 3_000_000_000],
  ])("an index %s (%d) is ignored with a log line; the list keeps its size", (_n, index) => {
    // One existing entry makes both kinds of damage visible: an overwritten record and a list that
    // has grown.
    self().yiJinFaSuiList = [{ lv: 1, fileRate: "5" }];
    net.deliver(ProtoId.S_326, 0, 0, { intValue: index, intValue2: 3, strValue: "25" });
    expect(self().yiJinFaSuiList).toEqual([{ lv: 1, fileRate: "5" }]);
    expect(evArgs("NTGM_LV_CHANGE")).toEqual([]);
    // Only the text is compared; the refused index is the second argument of the log call.
    expect(calls("MyLog.log").map((c) => c.args[0])).toEqual(["S_326: yiJinFaSui index out of range, ignored:"]);
  });

  it("the last index under the cap is written", () => {
    // With a cap of 64 this writes index 63, which together with the refused 64 above pins the
    // limit exactly.
    net.deliver(ProtoId.S_326, 0, 0, { intValue: YIJIN_INDEX_CAP - 1, intValue2: 3, strValue: "25" });
    expect(self().yiJinFaSuiList[YIJIN_INDEX_CAP - 1]).toEqual({ lv: 3, fileRate: "25" });
    expect(evArgs("NTGM_LV_CHANGE")).toEqual([[1]]);
  });

  it("logs every arrival, even a failed one", () => {
    // The log call stands before the gate, so result 2 leaves one line but no event.
    net.deliver(ProtoId.S_326, 0, 2, { intValue: 1, intValue2: 3 });
    const log = calls("MyLog.logtest");
    expect(log).toHaveLength(1);
    expect(log[0].args[0]).toBe("逆天改命:");
    // The optional quotes accept the number either bare or as a string, so the check does not
    // depend on how the decoder represents it.
    expect(log[0].args[1]).toMatch(/"intValue2":"?3"?/);
    expect(evArgs("NTGM_LV_CHANGE")).toEqual([]);
  });
});

describe("equipment", () => {
  it("S_813 stores the lieming view state; S_574 and S_340 pass the message on", () => {
    net.deliver(ProtoId.S_813, 0, 0, { intValue: 2 });
    expect(LieMingManager.data._equip_opened).toBe(2);
    net.deliver(ProtoId.S_574, 0, 0, { intValue: 5 });
    net.deliver(ProtoId.S_340, 0, 0, { intValue: 6 });
    // One sequence covers all three deliveries. For S_340 it also fixes that the player data is
    // updated before the event goes out.
    expect(seq()).toEqual(["ev:LIE_MING_EQUIP_VIEW_CHANGE", "ev:EVENT_BAOSHI_KAIKONG", "SelfData.updateBaoJianInfo", "ev:BAOJIAN_LEVEL_CHANGE"]);
    expect((evArgs("EVENT_BAOSHI_KAIKONG")[0][0] as any).intValue).toBe(5);
  });

  it("S_580 emits one flying text per attribute with its font", () => {
    // The answer is built from its own arguments, so the emitted text reveals what the handler
    // passed: key, value, job, flag and options.
    answer("MagicManager.getMagicAttrTxt", (k: string, v: string, job: number, flag: boolean, opts: object) => `${k}=${v}/${job}/${flag}/${JSON.stringify(opts)}`);
    self().job = 2;
    // The first five keys have a font of their own; fangYuValue has none and must fall back to
    // "t".
    const keys = ["publicAttackValue", "hpValue", "baoJiShangHaiValue", "shenMoBaoShangValue", "shenMoAttackValue", "fangYuValue"];
    net.deliver(ProtoId.S_580, 0, 0, { magics: keys.map((k, i) => ({ strValue: k, strValue2: String(i) })), count: 3, totalCount: 10 });
    const evs = evArgs("FLY_TULONG").map((a) => a[0] as any);
    expect(evs.map((e) => e.fontName)).toEqual(["t", "h", "b", "y", "z", "t"]);
    // The second attribute is hpValue with the value "1" and job 2. The message field totalCount
    // arrives in the event as totalcount, in lower case.
    expect(evs[1]).toEqual({ count: 3, totalcount: 10, value: 'hpValue=1/2/false/{"onlyvalue":true}', fontName: "h" });
    // A message without attributes is accepted but adds no flying text, so the total stays at six.
    net.deliver(ProtoId.S_580, 0, 0, { count: 1 });
    expect(evArgs("FLY_TULONG")).toHaveLength(6);
  });

  // These names are inherited by every plain object, where a lookup would give a function or an
  // object instead of undefined and the default would not apply. The Map used by the handler finds
  // only keys that were put in.
  it.each(["toString", "constructor", "__proto__", "hasOwnProperty", "valueOf"])(
    "S_580 with the attribute key %j flies in the default font letter",
    (key) => {
      net.deliver(ProtoId.S_580, 0, 0, { magics: [{ strValue: key, strValue2: "1" }], count: 1, totalCount: 1 });
      expect(evArgs("FLY_TULONG").map((a) => (a[0] as any).fontName)).toEqual(["t"]);
    },
  );

  it("S_581 replaces the record of its weiDu, or appends one", () => {
    self().equipSuitGrowInfos = [{ weiDu: 1, strValue: "a" }, { weiDu: 2, strValue: "b" }];
    net.deliver(ProtoId.S_581, 0, 0, { weiDu: 1, strValue: "a2" });
    // A replaced record moves to the end: weiDu 1, 2 becomes 2, 1 and not 1, 2 with new content.
    expect(self().equipSuitGrowInfos.map((r: any) => [r.weiDu, r.strValue])).toEqual([[2, "b"], [1, "a2"]]);
    net.deliver(ProtoId.S_581, 0, 0, { weiDu: 3, strValue: "c" });
    expect(self().equipSuitGrowInfos.map((r: any) => r.weiDu)).toEqual([2, 1, 3]);
    expect(evArgs("OLD_SHENBING_REFRESH")).toHaveLength(2);
  });

  it("S_582 replaces the mobing list and emits once; an empty list changes nothing", () => {
    self().moBingSuitInfos = ["old"];
    // An empty list passes the payload check, so it takes the separate length check to keep the
    // old list.
    net.deliver(ProtoId.S_582, 0, 0, { moBingSuitInfos: [] });
    expect(self().moBingSuitInfos).toEqual(["old"]);
    expect(evArgs("OLD_MOBING_REFRESH")).toHaveLength(0);
    net.deliver(ProtoId.S_582, 0, 0, { moBingSuitInfos: [{ strValue: "a" }, { strValue: "b" }, { strValue: "c" }] });
    expect(self().moBingSuitInfos.map((r: any) => r.strValue)).toEqual(["a", "b", "c"]);
    // Three records give one event, since the list is replaced as a whole.
    expect(evArgs("OLD_MOBING_REFRESH")).toHaveLength(1);
  });

  it("S_338 sets the slot level in every entry of its weidu", () => {
    // Two entries share weidu 1 and both must change. The second has only slot 0, so writing slot
    // 1 extends [5] to [5, 8].
    self().touBaoList = [{ weidu: 1, lvs: [0, 0] }, { weidu: 2, lvs: [0, 0] }, { weidu: 1, lvs: [5] }];
    net.deliver(ProtoId.S_338, 0, 0, { intValue: 1, intValue2: 1, intValue3: 8 });
    expect(self().touBaoList.map((e: any) => e.lvs)).toEqual([[0, 8], [0, 0], [5, 8]]);
    expect((evArgs("EQUIP_TOUBAO")[0][0] as any).intValue3).toBe(8);
  });

  // -1, 2 ** 32 and 1e18 are not array indexes in JavaScript: assigning to them adds a named
  // property and leaves the length as it was. The cap of 32 is the first ordinary index refused.
  it.each([
    ["negative", -1],
    ["at the cap", TOUBAO_SLOT_CAP],
    ["near 2^32", 2 ** 32],
    ["huge", 1e18],
  ])("S_338 ignores a slot %s (%d) with a log line; the level lists keep their size", (_n, slot) => {
    self().touBaoList = [{ weidu: 1, lvs: [0, 0] }];
    net.deliver(ProtoId.S_338, 0, 0, { intValue: 1, intValue2: slot, intValue3: 8 });
    expect(self().touBaoList[0].lvs).toEqual([0, 0]);
    // Comparing the keys catches such extra properties, which a look at the length alone would
    // miss.
    expect(Object.keys(self().touBaoList[0].lvs)).toEqual(["0", "1"]);
    expect(evArgs("EQUIP_TOUBAO")).toEqual([]);
    expect(calls("MyLog.log").map((c) => c.args[0])).toEqual(["S_338: touBao slot out of range, ignored:"]);
  });

  it("S_338 writes the last slot under the cap", () => {
    // The entry has no level list, so the handler must create one. Writing slot 31 then gives it a
    // length of 32 with empty slots before it.
    self().touBaoList = [{ weidu: 1 }];
    net.deliver(ProtoId.S_338, 0, 0, { intValue: 1, intValue2: TOUBAO_SLOT_CAP - 1, intValue3: 8 });
    expect(self().touBaoList[0].lvs[TOUBAO_SLOT_CAP - 1]).toBe(8);
    expect(self().touBaoList[0].lvs).toHaveLength(TOUBAO_SLOT_CAP);
  });
});

describe("single-number systems", () => {
  it.each([
    { id: ProtoId.S_314, att: ATT.net_xuanbing_star, event: "XUANBING_UPGRADE" },
    { id: ProtoId.S_322, att: ATT.net_yuxi_star, event: "YUXI_UPGRADE" },
    { id: ProtoId.S_315, att: ATT.net_longhun_lv, event: "LONGHUN_UPGRADE" },
    { id: ProtoId.S_317, att: ATT.net_zhandun_lv, event: "ZHANDUN_UPGRADE" },
  ])("$id sets $att and announces the old level", ({ id, att, event }) => {
    // The old level is set to 4 so that the event can show it was read before the 5 was written.
    GameAPI.setPlayerValue(att, 4);
    net.deliver(id, 0, 0, { intValue: 5 });
    expect(GameAPI.getPlayerValue(att)).toBe(5);
    expect(evArgs(event)).toEqual([[{ oldlv: 4, oldexp: 0 }]]);
    // S_315 keeps a second copy of the level in longhunstar; the other three rows have no such
    // field.
    if (id === ProtoId.S_315) expect(self().longhunstar).toBe(5);
  });

  it("S_531 stores the xuanbing item", () => {
    net.deliver(ProtoId.S_531, 0, 0, { strValue: "i900" });
    expect(GameAPI.getPlayerValue(ATT.net_xuanbing_useItem)).toBe("i900");
  });

  it("S_304 sets the fenghao level and refreshes the own critter, but not for level 0", () => {
    const me = new Critter("me");
    // The critter is in place before the level 0 delivery, so an unwanted refresh would show up in
    // its actions.
    GameAPI.self = me;
    net.deliver(ProtoId.S_304, 0, 0, { intValue: 0 });
    expect(seq()).toEqual([]);
    net.deliver(ProtoId.S_304, 0, 0, { intValue: 3 });
    expect(GameAPI.getPlayerValue(ATT.net_fenghao_lv)).toBe(3);
    // Exactly one action: the level 3 delivery refreshed the critter and the level 0 delivery did
    // not.
    expect(me.actions).toEqual([{ member: "updateAttValue", args: [ATT.net_fenghao_lv] }]);
    expect(evArgs("FENGHAO_UPGRADE")).toEqual([[]]);
  });
});
