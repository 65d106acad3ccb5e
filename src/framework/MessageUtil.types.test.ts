/*
 * Sends sample messages through an encode and decode round trip and compares what comes back with
 * what went in. Each row of CASES pairs a message id with the type expected for it and a sample
 * record. The first test runs over the rows as they stand; the second takes only the ids in
 * GENERIC_LIST and feeds them a frame encoded as the generic type. Decoded objects go through pick
 * before comparison, which cuts them to the shape of the sample, so defaults on other fields don't
 * disturb the result.
 */
import { describe, it, expect, beforeEach } from "vitest";
import proto from "../message/proto";
import { MessageUtil, GENERIC_TYPE } from "./MessageUtil";

type Rec = { [k: string]: unknown };

/** The fields of `rec` as decoded in `msg`, nested lists included. */
function pick(msg: unknown, rec: unknown): unknown {
  // The sample sets the length of the result: [a] against a decoded [a, b] gives [a]. A decoded
  // value that is not a list is handed back unchanged, so the comparison fails and shows it.
  if (Array.isArray(rec)) return Array.isArray(msg) ? rec.map((r, i) => pick(msg[i], r)) : msg;
  if (rec && typeof rec === "object") {
    const out: Rec = {};
    // Keys come from the sample, not from the message. If a nested message is absent, its keys
    // become undefined instead of throwing here, and the assertion reports the difference.
    for (const k of Object.keys(rec)) out[k] = pick((msg as Rec | undefined)?.[k], (rec as Rec)[k]);
    return out;
  }
  // Leaves return the decoded value, not the sample's, otherwise the comparison would check the
  // sample against itself.
  return msg;
}

// id, type, a record carrying every field the managers read of it
const CASES: Array<[string, string, Rec]> = [
  ["S_102", "HuodongOpenOrCloseResp", {
    list: [{ id: "hd006_1", type: 1, time: "3600000" }, { id: "hd020", type: 0, time: "" }],
  }],
  ["S_203", "CanRewardIdsResp", {
    list: [{ id: "kf_mrcz", list: ["kf_mrcz_1", "kf_mrcz_2"] }, { id: "kf_a", list: ["kf_a_1", "end"] }, { id: "kf_b", list: [] }],
  }],
  ["S_201", "OpenActivityPanelResponse", {
    list: [
      { id: "kf_kfth_1", status: 1, count: 2, totalCount: 5 },
      { id: "kf_kfth_2", status: 2, count: 0, totalCount: 1 },
    ],
    count: 648,
    time: 86_400_000,
    openDay: 3,
  }],
  ["S_250", "OperationActivityPanelResponse", {
    operationActivitys: [
      { activityId: "kf_a", startTime: 1_735_689_600_000, endTime: 1_736_294_400_000, closeTime: 1_736_380_800_000 },
      { activityId: "yy_qifl", startTime: 0, endTime: 2 ** 41, closeTime: 2 ** 41 + 1 },
    ],
  }],
  ["S_251", "OperationActivityInfo", {
    activityId: "yy_qifl", startTime: 1_735_689_600_000, endTime: 1_736_294_400_000, closeTime: 1_736_380_800_000,
  }],
  ["S_214", "OperationActivityInfo", {
    activityId: "kf_a", startTime: 1_735_000_000_000, endTime: 1_735_100_000_000, closeTime: 1_735_200_000_000,
  }],
  ["S_311", "OpenRechargeResp", {
    rechargeStatus: [{ intValue: 106 }, { intValue: 198 }],
    nextResetTime: 1_736_000_000_000,
    firstRechargeReceive: [{ gift_id: 5001, list: [2, 0, -1] }, { gift_id: 5003, list: [] }],
  }],
  ["S_25", "NPCFunctionInfoResp", { id: "npc_1001", list: [{ strValue: "t267" }, { strValue: "t101" }] }],
  ["S_487", "SysteAcceptTaskResp", { id: "ZX001", status: 1, lasttime: 1_800_000 }],
  ["S_486", "UpdateTaskConditionResp", { id: "ZX001", status: 2, index: -1, count: 7 }],
  ["S_482", "FinishTaskResp", { id: "ZX001" }],
  ["S_485", "FinishTaskResp", { id: "ZX002" }],
  ["C_272", "ShoppingCartRequest", { goods: [{ strValue: "c2", intValue: 2 }, { strValue: "c1", intValue: 1 }], id: "shop1" }],
  ["S_684", "JuanxianResp", { count: [{ intValue: 1, intValue2: 3 }, { intValue: 2, intValue2: 0 }] }],
  ["S_781", "OpenVipPanelResp", { vipStatus: [1, 0, 2] }],
  ["S_210", "GenericStrListMsg", { list: ["touzi01", "kf_ttjj"] }],
  ["S_207", "TouZiPanelResp", { touziStatus: 1, list: [{ strValue: "touzi01_1", intValue: 1 }] }],
  ["S_264", "TouZiPanelResp", { touziStatus: 0, list: [{ strValue: "smtz_2", intValue: 2 }] }],
  ["S_222", "ZhanLingResponse", { lv: 12, generals: [1, 2], highs: [1], status: 1, time: 86_400_000, taskList: ["101", "102"] }],
  ["S_243", "ZhanLingResponse", { lv: 3, generals: [], highs: [], status: 0, time: 1, taskList: [], openDay: 4 }],
  ["S_226", "SevenGodResp", {
    glanceList: [{ intValue: 1, intValue3: 1 }],
    glanceAccumulateList: [{ intValue: 2, intValue3: 0 }],
    deificationList: [{ intValue: 3, intValue3: 2 }],
    deificationAccumulateList: [{ intValue: 4, intValue3: 1 }],
  }],
  ["S_494", "ActivityTaskPanel", { activityId: "kf_tzjl", time: 3_600_000, list: [{ strValue: "t1", intValue: 1, intValue2: 0 }] }],
  ["S_238", "GoldTurntableResponse", { count: 2 }],
  ["S_108", "GongshaMsgPanelResp", { list: [{ id: "p1", name: "甲" }, { id: "p2", name: "" }, { id: "p3", name: "丙" }] }],
];
// every typed id keeps the generic fields; a text list is not a list of entries
const GENERIC_LIST = CASES.filter(([, type]) => type !== "GenericStrListMsg");

describe("MessageUtil typed ids", () => {
  beforeEach(() => MessageUtil.reset());

  it.each(CASES)("%s is %s and carries its fields over the wire", (id, type, rec) => {
    expect(MessageUtil.typeNameOf(id)).toBe(type);
    const bytes = MessageUtil.fromObject(id, rec, true)!;
    const out = MessageUtil.decode(id, bytes)!;
    // Checks the class as well as the fields: a message decoded as another type with equal fields
    // would pass the next assertion but fail this one.
    expect(out).toBeInstanceOf((proto as unknown as Rec)[type] as new () => unknown);
    // Numbers must come back as plain, exact numbers. The S_250 row ends on 2 ** 41 + 1, which is
    // 2199023255553, and neither a 32-bit integer nor a single-precision float can hold that.
    expect(pick(out, rec)).toEqual(rec);
  });

  // Protobuf bytes carry field numbers, not names. Decoding generic bytes under a typed id
  // therefore works only while the typed message keeps these fields under the same numbers and
  // compatible types.
  it.each(GENERIC_LIST)("%s still yields the generic fields of a generic frame", (id) => {
    const rec = { strValue: "a", strValue4: "d", intValue: 5, intValue3: -2, list: [{ strValue: "b", intValue2: 3 }] };
    const bytes = MessageUtil.fromObject("C_999", rec, true)!;
    expect(MessageUtil.typeNameOf("C_999")).toBe(GENERIC_TYPE);
    // The bytes were encoded under C_999 but are decoded under the typed id, which is the point of
    // this test.
    const out = MessageUtil.decode(id, bytes)!;
    expect([out.strValue, out.strValue4, out.intValue, out.intValue3]).toEqual(["a", "d", 5, -2]);
    expect([out.list[0].strValue, out.list[0].intValue2]).toEqual(["b", 3]);
  });

  it("leaves fields the server omits at values the managers treat as absent", () => {
    const game = MessageUtil.decode("S_102", MessageUtil.fromObject("S_102", { list: [{ id: "hd020", type: 1 }] }, true))!;
    expect(game.list[0].time).toBe("");
    const task = MessageUtil.decode("S_487", MessageUtil.fromObject("S_487", { id: "ZX001", status: 1 }, true))!;
    expect(task.lasttime).toBeFalsy();
    // Zero bytes are a valid protobuf message with no field set, so repeated fields must come out
    // as empty lists that callers can loop over without a null check.
    const empty = MessageUtil.decode("S_250", new Uint8Array(0))!;
    expect(empty.operationActivitys).toEqual([]);
    const recharge = MessageUtil.decode("S_311", new Uint8Array(0))!;
    expect([recharge.rechargeStatus, recharge.firstRechargeReceive]).toEqual([[], []]);
  });
});
