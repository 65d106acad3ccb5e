// Boss, festival, tower, dungeon-room, 3v3 and shenwei rows, delivered as frames.
import { describe, it, expect, beforeEach, afterEach } from "vitest";
import { resetStandIns, calls, callLog, advance } from "../../test/kits/standIns";
import { FakeNetManager } from "../../test/kits/FakeNetManager";
import { ProtoId } from "../framework/ProtoId";
import { GameAPI } from "../framework/GameAPI";
import { SysOpenManager } from "../framework/SysOpenManager";
import { MsgType } from "../const/Const";
import { PANEL_ID } from "../const/UI_CONST";
import { OpenBy, UIManager } from "../ui/manager/UIManager";
import { installNetAPI, recordEvents } from "../../test/kits/net";
import { unregisteredPanels, useRealUi } from "../../test/kits/handlers";

let net: FakeNetManager;
// every panel here is pushed by the server
const GAME = OpenBy.Game;
/**
 * Only the events named here are recorded for trace, where they show up with the prefix "ev:". An
 * event that a new test expects has to be added to this list.
 */
const EVENTS = ["WORLD_BOSS_INFO_CHANGE", "WORLD_BOSS_RANK_INFO", "SHENJI_BOSS_INFO_CHANGE", "SDBOSS_REFRESH", "SHENWEISHILIAN_REAWARD"];

beforeEach(() => {
  resetStandIns();
  ({ net } = installNetAPI());
  // the rows open and toggle panels in the main scene's UI manager
  useRealUi();
  recordEvents(EVENTS);
});

afterEach(() => {
  // Checked after each test: a handler must not have asked for a panel that the UI manager does
  // not know.
  expect(unregisteredPanels()).toEqual([]);
});

/**
 * The end mark after showError and showMsg keeps longer names such as showErrorByCode out. The
 * other parts match as prefixes, so each member of those managers counts.
 */
const RELEVANT = /^(UI\.|ev:|GuideManager|BattleManager|KuaFuFuBenManager|MsgManager\.show(Error|Msg)$|MapManager\.leaveMap)/;
/** Relevant calls and events with their arguments; a message argument shows as its strValue. */
const trace = () =>
  callLog
    .filter((c) => RELEVANT.test(c.member))
    .map((c) => [c.member, ...c.args.map((a) => (a && typeof a === "object" && "strValue" in a ? "msg:" + (a as any).strValue : a))]);

describe("rows with one action", () => {
  // One message serves all rows of the table. Its strValue appears in the trace as "msg:x1"; its
  // intValue 4 is the argument S_1628 passes to its panel, and for S_316 it is the non-zero case
  // that gives the up text.
  const m = { strValue: "x1", intValue: 4 };
  it.each([
    { id: ProtoId.S_174, out: [["GuideManager.updateFuLiBossXieZhu", "msg:x1", ProtoId.C_175]] },
    { id: ProtoId.S_1608, out: [["GuideManager.updateFuLiBossXieZhu", "msg:x1", ProtoId.C_1615]] },
    { id: ProtoId.S_176, out: [["UI.showPanel", PANEL_ID.FuLiBossRewardPanel, undefined, GAME]] },
    { id: ProtoId.S_1610, out: [["UI.showPanel", PANEL_ID.FuLiBossRewardPanel, undefined, GAME]] },
    { id: ProtoId.S_169, out: [["ev:WORLD_BOSS_INFO_CHANGE", "msg:x1"]] },
    { id: ProtoId.S_171, out: [["ev:WORLD_BOSS_RANK_INFO", "msg:x1"]] },
    { id: ProtoId.S_199, out: [["ev:SHENJI_BOSS_INFO_CHANGE", "msg:x1"]] },
    { id: ProtoId.S_280, out: [["ev:SDBOSS_REFRESH"], ["UI.showOrHidePanel", PANEL_ID.NianShouPop, undefined, GAME]] },
    { id: ProtoId.S_278, out: [["UI.showOrHidePanel", PANEL_ID.FestPaoZhuPanel, "msg:x1", GAME]] },
    { id: ProtoId.S_569, out: [["KuaFuFuBenManager.setRoomList", "msg:x1"]] },
    { id: ProtoId.S_570, out: [["KuaFuFuBenManager.setRoomInfo", "msg:x1"]] },
    { id: ProtoId.S_162, out: [["KuaFuFuBenManager.quitRoom", "msg:x1"]] },
    { id: ProtoId.S_1012, out: [["BattleManager.deal3v3InfoRefresh", "msg:x1"]] },
    { id: ProtoId.S_1013, out: [["BattleManager.deal3v3RankData", "msg:x1"]] },
    { id: ProtoId.S_1016, out: [["BattleManager.deal3v3Track", "msg:x1"]] },
    { id: ProtoId.S_1017, out: [["UI.showPanel", PANEL_ID.Battle3v3ResultPanel, "msg:x1", GAME]] },
    { id: ProtoId.S_1626, out: [["ev:SHENWEISHILIAN_REAWARD"], ["UI.showOrHidePanel", PANEL_ID.ShenWeiShiLianPop, undefined, GAME]] },
    { id: ProtoId.S_1628, out: [["UI.showOrHidePanel", PANEL_ID.ShenWeiChengHaoPop, 4, GAME]] },
    { id: ProtoId.S_316, out: [["MsgManager.showError", "e_wujiang_up", undefined]] },
  ])("$id on result 0, and nothing on another result", ({ id, out }) => {
    // The same message goes out first with result 3. The trace must still be empty after it, so
    // what the second check finds comes from result 0 alone.
    net.deliver(id, 0, 3, m);
    expect(trace()).toEqual([]);
    net.deliver(id, 0, 0, m);
    expect(trace()).toEqual(out);
  });

  // These rows have to test for an empty message themselves, because result 0 alone would let them
  // go on.
  it.each([
    ProtoId.S_174, ProtoId.S_1608, ProtoId.S_176, ProtoId.S_1610, ProtoId.S_169, ProtoId.S_171, ProtoId.S_199,
    ProtoId.S_185, ProtoId.S_1012, ProtoId.S_1013, ProtoId.S_1016, ProtoId.S_1017, ProtoId.S_1626, ProtoId.S_1628, ProtoId.S_316,
    ProtoId.S_204, ProtoId.S_1657,
  ])("%s does nothing without a payload", (id) => {
    net.deliver(id, 0, 0, null);
    expect(trace()).toEqual([]);
    // The second record is looked at only if the first is unset, so the expression is undefined
    // only when neither of the two was stored.
    expect(GameAPI.selfData.shenWeiShiLianInfo ?? GameAPI.selfData.tongtiantaInfo).toBeUndefined();
  });

  // The counterpart of the test above: these rows check the result only, and those that hand the
  // message on pass null.
  it.each([
    { id: ProtoId.S_280, out: [["ev:SDBOSS_REFRESH"], ["UI.showOrHidePanel", PANEL_ID.NianShouPop, undefined, GAME]] },
    { id: ProtoId.S_278, out: [["UI.showOrHidePanel", PANEL_ID.FestPaoZhuPanel, null, GAME]] },
    { id: ProtoId.S_569, out: [["KuaFuFuBenManager.setRoomList", null]] },
    { id: ProtoId.S_570, out: [["KuaFuFuBenManager.setRoomInfo", null]] },
    { id: ProtoId.S_162, out: [["KuaFuFuBenManager.quitRoom", null]] },
  ])("$id acts on result 0 even without a payload", ({ id, out }) => {
    net.deliver(id, 0, 0, null);
    expect(trace()).toEqual(out);
  });

  it("S_1626 keeps the trial record; S_316 with 0 shows the down text", () => {
    net.deliver(ProtoId.S_1626, 0, 0, { strValue: "sw1" });
    expect(GameAPI.selfData.shenWeiShiLianInfo.strValue).toBe("sw1");
    // The value 0 picks the down text; the table further up covers the other side with 4.
    net.deliver(ProtoId.S_316, 0, 0, { intValue: 0 });
    expect(calls("MsgManager.showError").map((c) => c.args[0])).toEqual(["e_wujiang_down"]);
  });
});

describe("stored records keep the fields their dots read", () => {
  it.each([
    {
      id: ProtoId.S_185,
      body: { state: 1, layers: 12, status: 1, rewards: [{ intValue: 3, intValue2: 2 }] },
      // A function, because the table is built before any test runs. The record exists only after
      // the delivery, so it must be looked up then.
      stored: () => GameAPI.selfData.tongtiantaInfo,
      // Picks out the nested fields as plain arrays, so the reward with 3 and 2 is compared as [3,
      // 2] and other fields of the record do not matter.
      read: (r: any) => [r.layers, r.status, r.rewards.map((e: any) => [e.intValue, e.intValue2])],
      want: [12, 1, [[3, 2]]],
    },
    {
      id: ProtoId.S_1626,
      body: { layer: 7, rewardStatus: [{ intValue: 1, intValue2: 1 }] },
      stored: () => GameAPI.selfData.shenWeiShiLianInfo,
      read: (r: any) => [r.layer, r.rewardStatus.map((e: any) => e.intValue2)],
      want: [7, [1]],
    },
  ])("$id", ({ id, body, stored, read, want }) => {
    net.deliver(id, 0, 0, body);
    expect(read(stored())).toEqual(want);
  });
});

describe("festival dengmi", () => {
  // The panel needs both conditions, the system being open and result 0. The second and the third
  // case each break one of them.
  it.each([
    { open: true, result: 0, toggled: 1 },
    { open: false, result: 0, toggled: 0 },
    { open: true, result: 2, toggled: 0 },
  ])("S_290 with so_festival02 open $open and result $result toggles $toggled time(s)", ({ open, result, toggled }) => {
    SysOpenManager.setOpen("so_festival02", open);
    net.deliver(ProtoId.S_290, 0, result, null);
    // The count from the table serves as a yes or no here: 1 expects exactly one toggle, 0 an
    // empty trace.
    expect(trace()).toEqual(toggled ? [["UI.showOrHidePanel", PANEL_ID.DengmiPop, undefined, GAME]] : []);
  });
});

describe("treasure digs", () => {
  // Result 5 has to give the same as 0, since these two rows go by the reward list and not by the
  // result.
  it.each([0, 5])("S_204 and S_1657 open the reward panel on result %i with a non-empty list", (result) => {
    net.deliver(ProtoId.S_204, 0, result, { id: "fest01", rewardList: [{ strValue: "r1" }] });
    net.deliver(ProtoId.S_1657, 0, result, { itemId: "i77", list: [{ strValue: "r2" }, { strValue: "r3" }] });
    const opened = calls("UI.showPanel").map((c) => [c.args[0], c.args[1] as any]);
    expect(opened.map((o) => o[0])).toEqual([PANEL_ID.FestTanBaoRewardPanel, PANEL_ID.FestTanBaoRewardPanel]);
    expect(calls("UI.showPanel").map((c) => c.args[2])).toEqual([GAME, GAME]);
    const [a, b] = opened.map((o) => o[1]);
    // Both rows open the same panel with data of the same shape. S_204 fills actId and leaves
    // itemId empty, S_1657 does the reverse, and the rewards end up in items although the messages
    // call them rewardList and list.
    expect([a.actId, a.itemId, a.items.map((r: any) => r.strValue)]).toEqual(["fest01", "", ["r1"]]);
    expect([b.actId, b.itemId, b.items.map((r: any) => r.strValue)]).toEqual(["", "i77", ["r2", "r3"]]);
  });

  it("an empty reward list opens nothing", () => {
    net.deliver(ProtoId.S_204, 0, 0, { id: "fest01", rewardList: [] });
    // This message has no list field at all, so a missing list is covered as well as an empty one.
    net.deliver(ProtoId.S_1657, 0, 0, { itemId: "i77" });
    expect(trace()).toEqual([]);
  });
});

describe("S_185 tower result", () => {
  it("a pass stores the result and toggles the pass view", () => {
    // State 1 is the pass. The result is kept in selfData, where the record is read from, so the
    // view is toggled without data of its own.
    net.deliver(ProtoId.S_185, 0, 0, { state: 1, strValue: "t9" });
    expect(GameAPI.selfData.tongtiantaInfo.strValue).toBe("t9");
    expect(trace()).toEqual([["UI.showOrHidePanel", PANEL_ID.TongTianTaPassAwardView, undefined, GAME]]);
  });

  it("a failure shows the text at the pointer and leaves the map", () => {
    // Set beforehand because the handler takes the map to leave from selfData; the message carries
    // no map id.
    GameAPI.selfData.curMapId = "m5001";
    net.deliver(ProtoId.S_185, 0, 0, { state: 0 });
    expect(trace()).toEqual([["MsgManager.showMsg", "挑战失败", MsgType.MOUSE_POS], ["MapManager.leaveMap", "m5001"]]);
    // A failed attempt must not leave a record behind, as the stored one belongs to a pass.
    expect(GameAPI.selfData.tongtiantaInfo).toBeUndefined();
  });

  it("a non-zero result does nothing", () => {
    // State 1 would be a pass, so only the non-zero result can be what stops the handler.
    net.deliver(ProtoId.S_185, 0, 4, { state: 1 });
    expect(trace()).toEqual([]);
  });
});

describe("toggles on the real UI manager", () => {
  // One row for each kind of panel argument: a number taken from the message for S_1628, and no
  // argument for S_185 and for S_280, which works on a null message.
  it.each([
    { id: ProtoId.S_1628, panel: PANEL_ID.ShenWeiChengHaoPop, body: { intValue: 2 } },
    { id: ProtoId.S_185, panel: PANEL_ID.TongTianTaPassAwardView, body: { state: 1 } },
    { id: ProtoId.S_280, panel: PANEL_ID.NianShouPop, body: null },
  ])("a second $id closes the panel the first one opened", ({ id, panel, body }) => {
    const ui = UIManager.instance!;
    net.deliver(id, 0, 0, body);
    // The test clock is run between the delivery and the check, to let the opening finish. The
    // closing below is checked straight after the delivery, without this step.
    advance(0);
    expect(ui.isOpened(panel)).toBe(true);
    // The very same message is sent again. The panel is open by now, so the toggle has to close it
    // instead of opening it a second time.
    net.deliver(id, 0, 0, body);
    expect(ui.isOpened(panel)).toBe(false);
  });
});
