import { describe, it, expect, beforeEach } from "vitest";
import proto from "../message/proto";
import { MessageUtil, LostFieldsError } from "./MessageUtil";
import { resetStandIns, calls } from "../../test/kits/standIns";
import { takeLostFieldReports } from "../../test/kits/lostFields";
import { GameUtils } from "./GameUtils";

/**
 * The root is looked up by exact key, so odd capitals in these names must stay as they are.
 */
const NAMES_SAMPLE = ["StrIntFloatMsg", "RepeatedIntIdMsg", "ShoppingCartRequest", "GuessPuzzleRankPanelResponse", "TeamBuilder", "InitEyeMonster", "ItemJackPotRewardInfo", "updatePlayerAttr", "inviteTeamMsg", "ALlRecycleLog", "GuessPuzzlePlayer"];

describe("MessageUtil", () => {
  beforeEach(() => MessageUtil.reset());

  it("decodes a keep-alive body built by IdMsg itself, 64-bit values as numbers", () => {
    const m = proto.IdMsg.create();
    m.strValue = "1700000000123";
    // Above 32 bits yet below 2 ** 53, so a plain number holds it exactly and a cut to 32 bits
    // would show.
    m.intValue = 2 ** 40 + 7;
    const bytes = proto.IdMsg.encode(m).finish();
    const out = MessageUtil.decode("S_7", bytes)!;
    expect(out).toBeInstanceOf(proto.IdMsg);
    expect(out.strValue).toBe("1700000000123");
    expect(out.intValue).toBe(2 ** 40 + 7);
    // This field was not set, so its default must be a plain number too.
    expect(typeof out.intValue2).toBe("number");
  });

  it("builds by id from a plain record, as message or as bytes, with nested list entries", () => {
    const rec = { strValue: "hd", intValue: -3, list: [{ strValue: "a", intValue2: 1 }, { intValue3: 9 }] };
    const msg = MessageUtil.fromObject("C_202", rec)!;
    expect(msg).toBeInstanceOf(proto.GenericMsg);
    const bytes = MessageUtil.fromObject("C_202", rec, true)!;
    expect(bytes).toBeInstanceOf(Uint8Array);
    expect(MessageUtil.encodeByPb("C_202", msg)).toEqual(bytes);
    const back = MessageUtil.decode("C_202", bytes)!;
    expect(back.strValue).toBe("hd");
    expect(back.intValue).toBe(-3);
    // Unset scalars read as defaults: the first entry has no intValue3 and gives 0, the second has
    // only intValue3 and gives "", 0, 9.
    expect(back.list.map((e: { strValue: string; intValue2: number; intValue3: number }) => [e.strValue, e.intValue2, e.intValue3])).toEqual([["a", 1, 0], ["", 0, 9]]);
    expect(MessageUtil.fromObject("C_202", undefined)).toBeUndefined();
    // An empty record is still a message, of zero bytes; only a null or undefined record gives
    // undefined.
    expect(MessageUtil.fromObject("C_202", {}, true)?.length).toBe(0);
  });

  it("uses the table: error type for S_9, login types, setType for text lists", () => {
    const err = MessageUtil.decode("S_9", MessageUtil.fromObject("S_9", { errorNum: 1203, param: ["x", "2"] }, true))!;
    expect(err).toBeInstanceOf(proto.ErrorMsg);
    expect([err.errorNum, err.param]).toEqual([1203, ["x", "2"]]);
    expect(MessageUtil.typeNameOf("C_1")).toBe("LoginCheckReq");
    expect(MessageUtil.typeNameOf("C_11")).toBe("LoginCheckReq");
    expect(MessageUtil.typeNameOf("C_632")).toBe("KuafuLogin");
    expect(MessageUtil.typeNameOf("S_32000")).toBe("GenericMsg");

    MessageUtil.setType("S_32000", "GenericStrListMsg");
    const texts = MessageUtil.decode("S_32000", MessageUtil.fromObject("S_32000", { list: ["a", "b"] }, true))!;
    expect(texts.list).toEqual(["a", "b"]);
    // The name is checked before the table is touched, so the throw leaves the id's earlier type
    // in place.
    expect(() => MessageUtil.setType("S_32000", "NoSuchType")).toThrow(/NoSuchType/);
  });

  it("encodes a ready message as its own class, normalising field values", () => {
    const k = proto.KuafuLogin.create();
    k.token = "tk";
    // encodeByPb copies the message into a plain object before fromObject, which would return an
    // instance of its own class unconverted; the copy is what turns 1007 into "1007".
    (k as unknown as { serverId: unknown }).serverId = 1007;
    k.chrId = "p1";
    const out = MessageUtil.decode("C_632", MessageUtil.encodeByPb("C_632", k))!;
    expect([out.token, out.serverId, out.chrId]).toEqual(["tk", "1007", "p1"]);

    const req = proto.LoginCheckReq.create();
    req.accountId = "acc";
    req.svrIndex = 12;
    req.ver = "100.0.0";
    const login = MessageUtil.decode("C_1", MessageUtil.encodeByPb("C_1", req))!;
    expect([login.accountId, login.svrIndex, login.ver, login.playerId]).toEqual(["acc", 12, "100.0.0", ""]);
    // The "" above comes from the prototype: a field that was never set is not sent, and decoding
    // does not create it.
    expect(Object.prototype.hasOwnProperty.call(login, "playerId")).toBe(false);
  });

  // decode catches what the generated class throws, so callers have only undefined to test for.
  it.each([
    ["truncated length", [0x0a, 0x05, 0x61]],
    ["bad varint", [0x28, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff]],
    ["wire type 7", [0x0f]],
    ["invalid UTF-8", [0x0a, 0x02, 0xc3, 0x28]],
  ])("gives undefined for garbage (%s) without throwing", (_name, bytes) => {
    expect(MessageUtil.decode("S_1", Uint8Array.from(bytes))).toBeUndefined();
  });

  it("holds every type of the protocol under its name", () => {
    const root = proto as unknown as Record<string, unknown>;
    for (const n of NAMES_SAMPLE) expect(typeof root[n], n).toBe("function");
  });
});

describe("MessageUtil: fields a type lacks", () => {
  beforeEach(() => {
    MessageUtil.reset();
    resetStandIns();
  });
  // Reads the log without emptying it, so an entry left by an earlier test would break the exact
  // lists below.
  const reports = () => calls("GameUtils.reportError").map((c) => c.args[0]);

  it("reports them by id and path, nested entries included, and still sends the rest", () => {
    const bytes = MessageUtil.fromObject("C_202", { strValue: "kf_1", goods: [1], list: [{ intValue: 2, name: "x" }, { name: "y", lv: 3 }] }, true);
    const [err] = reports();
    expect(err).toBeInstanceOf(LostFieldsError);
    // Paths are gathered in a set in order of first sight, so "list.name" appears once although
    // both entries carry it.
    expect(err).toMatchObject({ id: "C_202", typeName: "GenericMsg", fields: ["goods", "list.name", "list.lv"] });
    expect((err as Error).message).toContain("C_202");
    const out = MessageUtil.decode("C_202", bytes)!;
    // The second entry has no known field but keeps its place in the list, and its intValue reads
    // 0.
    expect([out.strValue, out.list.map((e: { intValue: number }) => e.intValue)]).toEqual(["kf_1", [2, 0]]);
    expect(takeLostFieldReports()).toHaveLength(1);
  });

  it("checks a ready message by its own class, a record by the id's type", () => {
    const req = proto.LoginCheckReq.create();
    req.accountId = "acc";
    (req as unknown as Record<string, unknown>).password = "x";
    MessageUtil.encodeByPb("C_1", req);
    // A plain record's constructor is no generated class, so the id decides; C_999 falls back to
    // the generic type.
    MessageUtil.encodeByPb("C_999", { strValue: "a", token: "t" });
    expect(reports().map((e) => (e as LostFieldsError).fields)).toEqual([["password"], ["token"]]);
    expect(reports().map((e) => (e as LostFieldsError).typeName)).toEqual(["LoginCheckReq", "GenericMsg"]);
    expect(takeLostFieldReports()).toHaveLength(2);
  });

  // The check skips null and undefined and compares names only, so a number on a text field is no
  // loss.
  it.each([
    ["absent values", "C_202", { strValue: "a", extra: undefined, other: null }],
    ["values of another kind on known fields", "C_632", { token: 5, serverId: 1007 }],
    ["a decoded message sent on", "S_311", { rechargeStatus: [{ intValue: 1 }], firstRechargeReceive: [{ gift_id: 1, list: [1] }] }],
    ["no body", "C_202", undefined],
  ])("reports nothing for %s", (_n, id, rec) => {
    // Without a record msg stays undefined, and both calls below return before any check.
    const msg = rec && MessageUtil.decode(id, MessageUtil.fromObject(id, rec, true));
    MessageUtil.encodeByPb(id, msg);
    MessageUtil.fromObject(id, rec);
    expect(reports()).toEqual([]);
  });

  it("the test set-up collects only these reports", () => {
    GameUtils.reportError(new Error("another failure"));
    MessageUtil.fromObject("C_202", { nope: 1 });
    // Both errors went through reportError, but only the lost-field one is collected.
    expect(takeLostFieldReports().map((e) => e.fields)).toEqual([["nope"]]);
  });
});
