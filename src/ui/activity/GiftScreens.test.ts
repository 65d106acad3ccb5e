/*
 * Drives the gift panels and hub gift views against a fake network and checks what they draw, send
 * and record. A test opens a screen, which sends an information request C_201; reply() answers the
 * latest one, press() clicks a button and answerClaim() answers the latest claim C_202. Both
 * answer helpers need the matching request to have been sent already. Results are read from the
 * nodes, from the activity manager and, where a dot matters, from a real red-dot component.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Button, Label, Node, RichText, Sprite, advance, director } from "../../engine";
import { DataManager } from "../../framework/DataManager";
import { DataConst } from "../../framework/DataConst";
import { EventUtils } from "../../framework/EventUtils";
import { EventType } from "../../framework/EventType";
import { ServerTimeUtils } from "../../framework/ServerTimeUtils";
import { TimeDisplay } from "../../framework/DateUtils";
import { GameAPI } from "../../framework/GameAPI";
import { answer } from "../../framework/standin";
import { calls } from "../../../test/kits/standIns";
import { FakeNetManager } from "../../../test/kits/FakeNetManager";
import { UIBase } from "../../framework/ui/UIBase";
import type { UIPanel } from "../../framework/ui/UIPanel";
import { ConfigAPI } from "../../framework/ConfigAPI";
import { ItemCell } from "../../framework/ui/ItemCell";
import { RedPointComp } from "../../framework/ui/RedPointComp";
import { wireClient } from "../../boot/wiring";
import { ACTIVE_STATUS, SDK_COMMIT_USERINFO_NODE } from "../../const/Const";
import { PANEL_ID } from "../../const/UI_CONST";
import { ActiveManager } from "../../managers/ActiveManager";
import { RedPointManager } from "../../managers/redpoint/RedPointManager";
import { RedPointId } from "../../managers/redpoint/RedPointId";
import { TaskManager } from "../../managers/TaskManager";
import { TASK_STATUS } from "../../managers/TaskTypes";
import PfManger from "../../platform/PfManger";
import { UIManager } from "../manager/UIManager";
import { ChuangJueFuLiPanel } from "./ChuangJueFuLiPanel";
import { ManJieShiZhuangView } from "./ManJieShiZhuangView";
import { MeiRiDaiJinPanel } from "./MeiRiDaiJinPanel";
import { ShenShouLaiXiPanel } from "./ShenShouLaiXiPanel";
import type { SingleGiftPanel } from "./SingleGiftPanel";
import { WanYuanHuPanel } from "./WanYuanHuPanel";
import { WuXianTongQianView } from "./WuXianTongQianView";
import type { HubSubView } from "./HubSubView";
import { registerBayedatingPrefab } from "./BayedatingPanel";
import { DAY, lastSent, openPanel, running, setUpScreens } from "../../../test/kits/activityPanels";

const { Active_NotGet: NOT, Active_CanGet: CAN, Active_HasGet: HAS } = ACTIVE_STATUS;
const HOUR = 3_600_000;

/**
 * Replaced before each test; the helpers below read these variables when called, so they reach the
 * current test's objects.
 */
let net: FakeNetManager;
let ui: UIManager;
let am: ActiveManager;

/**
 * Counts requests since the test began, including the one sent on opening, so tests of a repeat
 * compare against an earlier count or expect the total.
 */
const requests = (id = "C_201") => net.sent.filter((s) => s.id === id).length;
/** Answers the last information request. */
const reply = (body: Record<string, unknown>, code = 0) => net.deliver("S_201", lastSent(net, "C_201").uuid, code, code === 0 ? body : null);
/**
 * Matches the latest claim by its uuid. A code other than 0 is a refusal and carries no body.
 */
const answerClaim = (code: number) => net.deliver("S_202", lastSent(net, "C_202").uuid, code, code === 0 ? {} : null);
const label = (n: Node | null | undefined) => n!.getComponent(Label)!.string;
const press = (n: Node | null | undefined) => n!.getComponent(Button)!.click();
/** The activity's dot as an entry button shows it, driven by the real red-dot engine. */
function activityDot(activityId: string): Node {
  // The client is wired and the red-dot data initialised before the component binds, so the dot
  // follows the activity manager's state and not a flag set by the panel.
  wireClient();
  RedPointManager.getInstance().initData();
  const n = new Node("dot_" + activityId);
  director.getScene().addChild(n);
  n.addComponent(RedPointComp).setHuodongMain([RedPointId.huodong], activityId, true);
  return n;
}

beforeEach(() => {
  ({ net, ui, am } = setUpScreens());
});

describe("cumulative-recharge tiers", () => {
  beforeEach(() => {
    DataManager.load(DataConst.OpenSvrActiveCfg, [{ id: "kf_maiduansc", desc: "充值说明", activenameimg: "wyh" }]);
    // Tier i needs i * 100000 and gives i pieces of item i, so a reward identifies its tier: tier
    // 3 gives item3 three times.
    DataManager.load(DataConst.OpenSvrSubActiveCfg, [1, 2, 3, 4].map((i) => ({
      id: "t" + i, activityId: "kf_maiduansc", conditionMagicPars: [[i * 100_000]], awardMagicPars: [["item" + i, i]],
    })));
    running(am, ["kf_maiduansc"]);
  });
  // The position in the array decides the tier id, so [HAS, NOT] describes t1 as taken and t2 as
  // not reached.
  const tiers = (states: number[]) => states.map((status, i) => ({ id: "t" + (i + 1), status, count: 0 }));

  // A claimable tier is preferred even behind an unreached one, as in the first row, where index 2
  // beats index 1. Without one, the first unreached tier is chosen; with all taken, nothing is
  // selected.
  it.each([
    [[HAS, NOT, CAN, NOT], 2],
    [[HAS, NOT, NOT], 1],
    [[HAS, HAS], -1],
  ])("states %j select tier %i and fill the strip with its reward", (states, sel) => {
    const p = openPanel<WanYuanHuPanel>(ui, PANEL_ID.WanYuanHuPanel);
    reply({ list: tiers(states), count: 0 });
    expect(p.leftList!.selectedId).toBe(sel);
    // The list scrolls once to the chosen tier and stays put when there is none.
    expect(p.leftList!.scrollLog).toEqual(sel >= 0 ? [sel] : []);
    const cells = p.reward!.getList()!.itemNodes.map((n) => n.getComponent(ItemCell)!.data);
    expect(cells).toEqual(sel >= 0 ? [{ id: "item" + (sel + 1), count: sel + 1 }] : []);
  });

  it("draws each tier from its state", () => {
    const p = openPanel<WanYuanHuPanel>(ui, PANEL_ID.WanYuanHuPanel);
    // Amounts are drawn divided by 1000: the count 1500000 reads as 1500 and the first threshold
    // 100000 as 100.
    reply({ list: tiers([HAS, NOT, CAN]), count: 1_500_000 });
    expect(label(p.txtNum!.node)).toBe("累计真实充值：1500元");
    expect(p.txtDesc!.string).toBe("充值说明");
    const rows = p.leftList!.itemNodes.map((n) => {
      const btn = n.getChildByName("ButtonComp")!;
      // The columns are threshold, button shown, button enabled, taken mark and dot. In the first
      // row the button is hidden, so its enabled value has no visible effect.
      return [
        label(n.getChildByPath("numNode/LabelComp")),
        btn.active,
        btn.getComponent(Button)!.interactable,
        n.getChildByName("imgGet")!.active,
        n.getChildByName("RedPointComp")!.getComponent(RedPointComp)!.forced,
      ];
    });
    expect(rows).toEqual([
      ["100", false, true, true, false],
      ["200", true, false, false, false],
      ["300", true, true, false, true],
    ]);
    // The reply must also reach the activity manager, because other parts of the client read tier
    // states there.
    expect(am.getSubActiveStatus("kf_maiduansc", "t3")).toBe(CAN);
  });

  // Only an accepted claim makes this panel ask for the list again; a refused one leaves it as it
  // is.
  it.each([
    [0, 1],
    [7, 0],
  ])("a claim answered with %i asks again %i times", (code, again) => {
    const p = openPanel<WanYuanHuPanel>(ui, PANEL_ID.WanYuanHuPanel);
    reply({ list: tiers([CAN]), count: 0 });
    press(p.leftList!.itemNodes[0].getChildByName("ButtonComp"));
    const claim = lastSent(net, "C_202").message;
    // A claim names the activity first and the tier second.
    expect([claim.strValue, claim.strValue2]).toEqual(["kf_maiduansc", "t1"]);
    // Opening has already sent one request, so only the difference belongs to the claim.
    const before = requests();
    answerClaim(code);
    expect(requests() - before).toBe(again);
  });

  it("does nothing when the activity has closed", () => {
    // With no running activity the panel must neither ask the server nor draw tiers from config
    // alone.
    am.operationActivitys = [];
    const p = openPanel<WanYuanHuPanel>(ui, PANEL_ID.WanYuanHuPanel);
    expect(requests()).toBe(0);
    expect(p.leftList!.itemNodes).toHaveLength(0);
  });
});

describe("creation welfare and daily voucher", () => {
  beforeEach(() => {
    // activenameimg can hold several picture names separated by commas; the welfare panel uses
    // four, the voucher panel one.
    DataManager.load(DataConst.OpenSvrActiveCfg, [
      { id: "kf_chuangjuefl", activenameimg: "a,b,c,d" },
      { id: "kf_meirdaibi", activenameimg: "m" },
    ]);
    DataManager.load(DataConst.OpenSvrSubActiveCfg, [
      { id: "s1", activityId: "kf_chuangjuefl", awardMagicPars: [["9001", "3"]] },
      { id: "d1", activityId: "kf_meirdaibi", awardMagicPars: [["512351", 20]] },
    ]);
    running(am, ["kf_chuangjuefl", "kf_meirdaibi"]);
  });

  it("loads the four pictures and draws the reward strip", () => {
    const p = openPanel<ChuangJueFuLiPanel>(ui, PANEL_ID.ChuangJueFuLiPanel);
    // The comma list is assigned by position, so the order of the sprites in this array is part of
    // the check.
    expect([p.title, p.img_1, p.img_2, p.txtBtn].map((s) => s!.path)).toEqual(["kfh/a.png", "kfh/b.png", "kfh/c.png", "kfh/d.png"]);
    reply({ list: [{ id: "s1", status: 1, count: 0 }] });
    // The config holds the count as text, while the cell must receive the number 3.
    expect(p.rewardNode!.getList()!.itemNodes[0].getComponent(ItemCell)!.data).toEqual({ id: "9001", count: 3 });
    expect([p.btnGet!.active, p.imgGet!.active]).toEqual([true, false]);
  });

  // These panels switch to the taken mark on their own when a claim succeeds, without a second
  // information request. A refusal changes neither the picture nor the recorded status.
  it.each([
    [0, [false, true], HAS],
    [5, [true, false], CAN],
  ])("a claim answered with %i shows %j without asking again", (code, shown, status) => {
    const p = openPanel<ChuangJueFuLiPanel>(ui, PANEL_ID.ChuangJueFuLiPanel);
    reply({ list: [{ id: "s1", status: 1, count: 0 }] });
    press(p.btnGet);
    expect(lastSent(net, "C_202").message.strValue2).toBe("s1");
    answerClaim(code);
    expect([p.btnGet!.active, p.imgGet!.active]).toEqual(shown);
    expect(am.getSubActiveStatus("kf_chuangjuefl", "s1")).toBe(status);
    expect(requests()).toBe(1);
  });

  it.each([
    [PANEL_ID.ChuangJueFuLiPanel, "kf_chuangjuefl", "s1"],
    [PANEL_ID.MeiRiDaiBiPanel, "kf_meirdaibi", "d1"],
  ])("%s draws the state each reply brings and keeps it in the registry, dot included", (panelId, act, sub) => {
    // The dot is created before the panel opens, so it has to react to the replies rather than
    // read a finished state.
    const dot = activityDot(act);
    const p = openPanel<SingleGiftPanel>(ui, panelId);
    reply({ list: [{ id: sub, status: HAS, count: 1, totalCount: 1 }] });
    expect([p.btnGet!.active, p.imgGet!.active]).toEqual([false, true]);
    // The manager keeps count as text but totalCount as a number.
    expect(am.getSubActiveData(act, sub)).toEqual({ status: HAS, count: "1", totalCount: 1 });
    expect(dot.active).toBe(false);
    // Goes from taken back to claimable, which shows that a later reply overrides the stored state
    // in both directions.
    p.request();
    reply({ list: [{ id: sub, status: CAN, count: 0, totalCount: 1 }] });
    expect([p.btnGet!.active, p.imgGet!.active]).toEqual([true, false]);
    expect(am.getActiveStatus(act)).toBe(CAN);
    expect(dot.active).toBe(true);
  });

  it("a voucher claimed today can be claimed again when the next day's reply says so", () => {
    // Thirty hours after opening, the second 24-hour day still has 48 - 30 = 18 hours to run.
    ServerTimeUtils.openServerTime = ServerTimeUtils.svrCurTime - 30 * HOUR;
    const dot = activityDot("kf_meirdaibi");
    const p = openPanel<MeiRiDaiJinPanel>(ui, PANEL_ID.MeiRiDaiBiPanel);
    reply({ list: [{ id: "d1", status: CAN, count: 0, totalCount: 1 }] });
    press(p.btnGet);
    answerClaim(0);
    expect([p.btnGet!.active, p.imgGet!.active, dot.active]).toEqual([false, true, false]);
    // The countdown reaches zero here and the panel sends a new request; the next reply answers
    // that one.
    advance(18 * HOUR);
    reply({ list: [{ id: "d1", status: CAN, count: 0, totalCount: 1 }] });
    expect([p.btnGet!.active, p.imgGet!.active, dot.active]).toEqual([true, false, true]);
    press(p.btnGet);
    // Both claims must leave the client, so the first day's taken state may not block the second.
    expect(net.sentDecoded().filter((m) => m.id === "C_202").map((m) => m.message?.strValue2)).toEqual(["d1", "d1"]);
  });

  // Both ways of closing must run the same start-of-game steps, since a player can leave by
  // either.
  it.each([
    ["by the UI manager", (_p: ChuangJueFuLiPanel) => ui.closePanel(PANEL_ID.ChuangJueFuLiPanel)],
    ["from its own close button", (p: ChuangJueFuLiPanel) => press(p.btnClose)],
  ])("starts the game proper when it is closed %s", (_n, close) => {
    const order: string[] = [];
    TaskManager.autoStatus = false;
    // Records autoStatus at the moment of the call, proving that it was switched on before the
    // main task began. The shared array then shows the order across all three calls.
    vi.spyOn(TaskManager, "beginAutoMainTask").mockImplementation(() => void order.push("auto:" + TaskManager.autoStatus));
    vi.spyOn(PfManger, "sendActionNode").mockImplementation((n) => void order.push("report:" + n));
    vi.spyOn(PfManger, "showRealAuth").mockImplementation(() => void order.push("realAuth"));
    close(openPanel<ChuangJueFuLiPanel>(ui, PANEL_ID.ChuangJueFuLiPanel));
    expect(order).toEqual(["auto:true", "report:" + SDK_COMMIT_USERINFO_NODE.START_GAME, "realAuth"]);
    expect(ui.isOpened(PANEL_ID.ChuangJueFuLiPanel)).toBe(false);
    vi.restoreAllMocks();
  });

  // Each panel listens for its own group only; the foreign group is sent first to show that the
  // panel stays open.
  it.each([
    [PANEL_ID.ChuangJueFuLiPanel, "huodong201"],
    [PANEL_ID.MeiRiDaiBiPanel, "huodong202"],
  ])("%s closes when system group %s closes, not on another", (id, group) => {
    openPanel(ui, id);
    EventUtils.emit(EventType.SYSTEM_CLOSE, { activityId: "huodong999" });
    expect(ui.isOpened(id)).toBe(true);
    EventUtils.emit(EventType.SYSTEM_CLOSE, { activityId: group });
    expect(ui.isOpened(id)).toBe(false);
  });

  it("counts down to the end of the open-server day, then asks again once", () => {
    ServerTimeUtils.openServerTime = ServerTimeUtils.svrCurTime - 30 * HOUR;
    const p = openPanel<MeiRiDaiJinPanel>(ui, PANEL_ID.MeiRiDaiBiPanel);
    reply({ list: [{ id: "d1", status: 1, count: 0 }] });
    expect(label(p.txtNum!.node)).toBe("20");
    // The server opened 30 hours ago, so 18 hours are left until the 48-hour mark.
    expect(p.downTimer!.leftMs).toBe(18 * HOUR);
    expect(p.downTimer!.display).toBe(TimeDisplay.Display_2);
    // One millisecond before the end nothing may be sent; the next step crosses zero and sends
    // exactly one request.
    advance(18 * HOUR - 1);
    expect(requests()).toBe(1);
    advance(1);
    expect(requests()).toBe(2);
    // A full further day passes without another request, so the finished timer must not fire
    // again.
    advance(DAY);
    expect(requests()).toBe(2);
  });
});

describe("divine-beast event", () => {
  beforeEach(() => {
    // Entries are separated by # and each reads activity:item,count. The second activity is listed
    // first, so a lookup by position would give the wrong reward.
    DataManager.load(DataConst.HuoDongConstCfg, [
      { id: "shenShouLaiXiReward", value: "kf_sslx02:7002,2#kf_sslx01:7001,5" },
    ]);
    // The row for the other activity sits between those of kf_sslx01. Its task must be filtered
    // out and the remaining three numbered as days 1 to 3 without a gap.
    DataManager.load(DataConst.KaiFuHuoDongTaskCfg, [
      { id: 1, activityId: "kf_sslx01", taskId: "T1" },
      { id: 2, activityId: "kf_sslx02", taskId: "T9" },
      { id: 3, activityId: "kf_sslx01", taskId: "T2" },
      { id: 4, activityId: "kf_sslx01", taskId: "T3" },
    ]);
    DataManager.load(DataConst.TaskCfg, [
      { id: "T1", type: 46, desc: "击杀怪物", completeDesc: "已击杀" },
      { id: "T2", type: 46, desc: "升级", completeDesc: "已升级" },
      { id: "T3", type: 46, desc: "登录", completeDesc: "已登录" },
    ]);
    running(am, ["kf_sslx01", "kf_sslx02"]);
  });
  const open = (id = "kf_sslx01") => openPanel<ShenShouLaiXiPanel>(ui, PANEL_ID.ShenShouLaiXiPanel, id);

  // Each activity has its own fixed figure, name picture and skill text besides the configured
  // reward, so the table checks them together.
  it.each([
    ["kf_sslx01", { id: "7001", count: 5 }, 96912, "img_txt3", "抵挡100%伤害，无视任何伤害"],
    ["kf_sslx02", { id: "7002", count: 2 }, 96913, "img_txt2", "强化麻痹，硬控全场"],
  ])("%s shows its reward, figure, name and skill", (id, reward, res, frame, skill) => {
    const p = open(id);
    expect(p.item!.data).toEqual(reward);
    expect(p.item!.opts).toEqual({ showBinded: false });
    expect(p.eff!.res?.resId).toBe(res);
    expect(p.imgName!.frameName).toBe(frame);
    expect(label(p.txtSkill!.node)).toBe(skill);
  });

  // The display style changes at 48 hours, with 48 itself still on the long side: 48 uses
  // DISPLAY_14 and 47 uses Display_2.
  it.each([
    [60, TimeDisplay.DISPLAY_14],
    [48, TimeDisplay.DISPLAY_14],
    [47, TimeDisplay.Display_2],
  ])("with %i hours left uses display style %i and closes the system at zero", (hours, style) => {
    const p = open();
    reply({ time: hours * HOUR, count: 0 });
    expect(p.txtTime!.display).toBe(style);
    // Stops one millisecond short to show that the system is not closed early. On expiry the call
    // takes the activity id, whereas a successful claim closes a system id.
    advance(hours * HOUR - 1);
    expect(calls("SysOpenManager.sysClose")).toHaveLength(0);
    advance(1);
    expect(calls("SysOpenManager.sysClose").map((c) => c.args)).toEqual([["kf_sslx01"]]);
  });

  it("draws one node per task row, hides the rest, counts done tasks and runs an open task on click", () => {
    // Three kinds of state are mixed: T1 is accepted, T2 is complete but still in the task map,
    // and T3 appears only in the finished list.
    GameAPI.selfData.tasks = new Map([
      ["T1", { id: "T1", config: { id: "T1", type: 46, desc: "击杀怪物" }, status: TASK_STATUS.TASK_STATE_ACCEPTED, count: [0] }],
      ["T2", { id: "T2", config: { id: "T2", type: 46, desc: "升级", completeDesc: "已升级" }, status: TASK_STATUS.TASK_STATE_COMPLETE, count: [1] }],
    ]);
    GameAPI.selfData.finishTaskList = new Map([["T3", true]]);
    const doTask = vi.spyOn(TaskManager, "doTaskById").mockImplementation(() => {});
    const p = open();
    reply({ time: DAY, count: 0 });
    const nodes = p.taskNode!.children;
    // Seven nodes exist for three tasks; the unused four must be hidden rather than left with old
    // content.
    expect(nodes.map((n) => n.active)).toEqual([true, true, true, false, false, false, false]);
    const texts = nodes.slice(0, 3).map((n) => n.getChildByName("txtCon")!.getComponent(RichText)!.string);
    // An open task shows its description, a done one its completion text. T3 is absent from the
    // task map, so its text has to come from the task table.
    expect(texts).toEqual([
      "<color=#ffeabd>第1天：击杀怪物</color>",
      "<color=#ffeabd>第2天：已升级</color>",
      "<color=#ffeabd>第3天：已登录</color>",
    ]);
    expect(label(p.txtTaskFinish!.node)).toBe("2/3");
    // All three rows are touched, but only the unfinished T1 may start; the two done tasks ignore
    // the touch.
    for (const n of nodes.slice(0, 3)) n.getChildByName("txtCon")!.emit(Node.EventType.TOUCH_END);
    expect(doTask.mock.calls).toEqual([["T1"]]);
    vi.restoreAllMocks();
  });

  // For this event the reply's count field carries the claim state. Not claimable still shows the
  // button, but disabled; only a taken reward replaces it with the mark.
  it.each([
    [NOT, true, false, false],
    [CAN, true, true, false],
    [HAS, false, false, true],
  ])("claim state %i: button shown %s, enabled %s, mark %s", (state, shown, enabled, mark) => {
    // Creates the manager's entry first, so that the state from the reply has a record to land in.
    am.createActive("kf_sslx01");
    const p = open();
    reply({ time: DAY, count: state });
    expect([p.btnGet!.active, p.btnGet!.getComponent(Button)!.interactable, p.imgGeted!.active]).toEqual([shown, enabled, mark]);
    expect(am.getActiveStatus("kf_sslx01")).toBe(state);
  });

  // Success closes the system belonging to the activity and swaps the button for the mark. A
  // refusal closes nothing and leaves the reward claimable.
  it.each([
    ["kf_sslx01", 0, "so_shenshou1"],
    ["kf_sslx02", 0, "so_shenshou2"],
    ["kf_sslx01", 3, null],
  ])("claiming %s answered with %i closes %s", (id, code, system) => {
    const p = open(id);
    reply({ time: DAY, count: CAN });
    press(p.btnGet);
    const claim = lastSent(net, "C_202").message;
    expect(claim.strValue).toBe(id);
    // This activity has no sub-reward, so the second text field must be absent or empty.
    expect(claim.strValue2 ?? "").toBe("");
    answerClaim(code);
    expect(calls("SysOpenManager.sysClose").map((c) => c.args[0])).toEqual(system ? [system] : []);
    expect([p.btnGet!.active, p.imgGeted!.active]).toEqual(system ? [false, true] : [true, false]);
  });

  // The manager and the dot must agree with the answer: taken and dark on success, still claimable
  // and lit on refusal.
  it.each([
    [0, HAS, false],
    [3, CAN, true],
  ])("a claim answered with %i leaves the registry at %i and the dot lit: %s", (code, status, lit) => {
    am.createActive("kf_sslx01");
    const dot = activityDot("kf_sslx01");
    const p = open();
    reply({ time: DAY, count: CAN });
    expect(dot.active).toBe(true);
    press(p.btnGet);
    answerClaim(code);
    expect(am.getActiveStatus("kf_sslx01")).toBe(status);
    expect(dot.active).toBe(lit);
  });
});

describe("every gift panel", () => {
  beforeEach(() => {
    // The siege panel is not among the activity prefabs, and the closing test below opens it too.
    registerBayedatingPrefab();
    running(am, ["kf_chuangjuefl", "kf_meirdaibi", "kf_maiduansc", "kf_sslx01"]);
  });

  // Until a reply arrives the panel cannot know whether the reward is taken, so drawing either
  // part would be a guess. A failed reply leaves that unknown as well.
  it.each([
    [PANEL_ID.ChuangJueFuLiPanel, undefined, { list: [{ id: "s1", status: CAN, count: 0 }] }, [true, false]],
    [PANEL_ID.MeiRiDaiBiPanel, undefined, { list: [{ id: "d1", status: HAS, count: 1 }] }, [false, true]],
    [PANEL_ID.ShenShouLaiXiPanel, "kf_sslx01", { time: DAY, count: CAN }, [true, false]],
  ])("%s shows neither claim button nor taken mark until a reply tells the state", (id, pars, body, after) => {
    const p = openPanel<SingleGiftPanel & ShenShouLaiXiPanel>(ui, id, pars);
    // The divine-beast panel names its taken mark imgGeted, the other two imgGet.
    const shown = () => [p.btnGet!.active, (p.imgGet ?? p.imgGeted)!.active];
    expect(shown()).toEqual([false, false]);
    reply({}, 4);
    expect(shown()).toEqual([false, false]);
    // Refreshing sends a new request, which the next reply answers in place of the failed one.
    p.refresh(pars);
    reply(body);
    expect(shown()).toEqual(after);
  });

  it.each([
    [PANEL_ID.ChuangJueFuLiPanel, undefined],
    [PANEL_ID.MeiRiDaiBiPanel, undefined],
    [PANEL_ID.WanYuanHuPanel, undefined],
    [PANEL_ID.ShenShouLaiXiPanel, "kf_sslx01"],
    [PANEL_ID.BayedatingPanel, undefined],
  ])("%s closes from a button of its own, through the UI manager: its close hooks run, the blocker under it goes", (id, pars) => {
    // Set before opening, because these cases expect the blocker to be active under the panel.
    ConfigAPI.isMobile = true;
    const p = openPanel<UIPanel & { btnClose: Node | null }>(ui, id, pars);
    expect(ui.lockUINode!.active).toBe(true);
    press(p.btnClose);
    expect(ui.isOpened(id)).toBe(false);
    expect(p.node.active).toBe(false);
    // Going through the manager runs preClose before closed; hiding the node directly would skip
    // both hooks and leave the blocker in place.
    expect(p.hookLog.slice(-2)).toEqual(["preClose", "closed"]);
    expect(ui.lockUINode!.active).toBe(false);
  });
});

describe("a claim answered after its panel closed", () => {
  beforeEach(() => {
    DataManager.load(DataConst.OpenSvrActiveCfg, [{ id: "kf_chuangjuefl", activenameimg: "a,b,c,d" }, { id: "kf_meirdaibi", activenameimg: "m" }]);
    DataManager.load(DataConst.OpenSvrSubActiveCfg, [
      { id: "s1", activityId: "kf_chuangjuefl", awardMagicPars: [["9001", "3"]] },
      { id: "d1", activityId: "kf_meirdaibi", awardMagicPars: [["512351", 20]] },
    ]);
    DataManager.load(DataConst.HuoDongConstCfg, [{ id: "shenShouLaiXiReward", value: "kf_sslx01:7001,5" }]);
    running(am, ["kf_chuangjuefl", "kf_meirdaibi", "kf_sslx01"]);
  });

  // the reply shows the claim as the panel would draw it; the registry and the dot must learn it either way
  const PANELS = [
    { panel: PANEL_ID.ChuangJueFuLiPanel, act: "kf_chuangjuefl", sub: "s1", claimable: () => reply({ list: [{ id: "s1", status: CAN, count: 0 }] }), closes: null },
    { panel: PANEL_ID.MeiRiDaiBiPanel, act: "kf_meirdaibi", sub: "d1", claimable: () => reply({ list: [{ id: "d1", status: CAN, count: 0 }] }), closes: null },
    { panel: PANEL_ID.ShenShouLaiXiPanel, act: "kf_sslx01", sub: null, claimable: () => reply({ time: DAY, count: CAN }), closes: "so_shenshou1" },
  ];
  // Each panel runs twice, once kept hidden after closing and once destroyed, giving six cases. In
  // the destroyed case the answer's handler can no longer rely on the panel's nodes.
  it.each(PANELS.flatMap((c) => [false, true].map((destroyed) => ({ ...c, destroyed }))))(
    "$panel closed (destroyed: $destroyed) before the answer: the claim is recorded and the dot goes out",
    ({ panel, act, sub, claimable, closes, destroyed }) => {
      am.createActive(act);
      const dot = activityDot(act);
      const p = openPanel<SingleGiftPanel | ShenShouLaiXiPanel>(ui, panel, act);
      claimable();
      expect(dot.active).toBe(true);
      press(p.btnGet);
      // Decides whether closing destroys the node, so it has to be set between the claim and the
      // close.
      p.needDestroy = destroyed;
      ui.closePanel(panel);
      expect(p.node.isValid).toBe(!destroyed);
      // The claim is still outstanding when the panel goes, and its answer must be handled all the
      // same. Otherwise the manager would keep the reward claimable and the dot would stay lit.
      answerClaim(0);
      // an activity of sub-rewards is no longer claimable once its one reward is taken
      if (sub) expect([am.getSubActiveStatus(act, sub), am.getActiveStatus(act)]).toEqual([HAS, NOT]);
      else expect(am.getActiveStatus(act)).toBe(HAS);
      expect(dot.active).toBe(false);
      // The divine-beast system is closed even without its panel; the other two activities close
      // none.
      expect(calls("SysOpenManager.sysClose").map((c) => c.args[0])).toEqual(closes ? [closes] : []);
      // An answer that touched destroyed nodes could be caught and reported without failing the
      // checks above, so the error log is checked separately.
      expect(calls("GameUtils.reportError")).toEqual([]);
    },
  );
});

describe("hub gift views", () => {
  /** A sub-view shown as the hub would: parented into the scene, then refreshed. */
  function show<T extends UIBase>(node: Node, C: new () => T, row: Record<string, unknown>): T {
    // The view joins the scene before refresh, so its load step can run first and its request is
    // sent from a live node.
    const host = new Node("subNode");
    director.getScene().addChild(host);
    host.addChild(node);
    const v = node.getComponent(C)!;
    v.refresh({ data: row, pars: undefined });
    return v;
  }
  const mjRow = { id: "kf_mjsz", desc: "时装说明" };
  const wxRow = { id: "kf_wxtq", desc: "两份", activenameimg: "wx" };

  beforeEach(() => {
    // The second value of conditionMagicPars is the gift id: 5002 leads to the gift priced 30. The
    // offer w2 has a login condition and no gift, which makes it the free one.
    DataManager.load(DataConst.OpenSvrSubActiveCfg, [
      { id: "m1", activityId: "kf_mjsz", conditionMagic: "buyZhiGou", conditionMagicPars: [["gift", 5002]], awardMagicPars: [["a", 1], ["b", "2"]], showEffectId: "3001,4001,5001" },
      { id: "w1", activityId: "kf_wxtq", conditionMagic: "buyZhiGou", conditionMagicPars: [["gift", 5001]], awardMagicPars: [["c", 1]], headerImgId: "h1" },
      { id: "w2", activityId: "kf_wxtq", conditionMagic: "login", awardMagicPars: [["d", 9]], headerImgId: "h2" },
    ]);
    DataManager.load(DataConst.GiftCfg, [{ id: 5001, price: 6, goodId: 106 }, { id: 5002, price: 30, goodId: 130 }]);
    // The offered title and the worn title get different scales, so the test can tell which of the
    // two is applied.
    DataManager.load(DataConst.TitleCfg, [{ id: "5001", resId: "title_eff", modelScale: 1 }, { id: "t_cur", modelScale: 0.8 }]);
    running(am, ["kf_mjsz", "kf_wxtq"]);
  });

  // Status is 0 in both rows; bought is decided by count reaching totalCount, so 1 of 1 shows the
  // mark and 0 of 1 the button.
  it.each([
    [1, 1, [false, true]],
    [1, 0, [true, false]],
  ])("fashion gift with totalCount %i and count %i shows buy button / bought mark %j", (total, count, shown) => {
    const v = show(ManJieShiZhuangView.createNode(), ManJieShiZhuangView, mjRow);
    reply({ list: [{ id: "m1", status: 0, count, totalCount: total }] });
    expect([v.btnGet!.active, v.imgGet!.active]).toEqual(shown);
  });

  it("draws the fashion gift: cells, price, dressed figure and title scaled by the worn title", () => {
    answer("GameUtils.getFashionShowId", (id: unknown) => "f" + id);
    answer("GameUtils.getWeaponRes", (id: unknown) => "w" + id);
    answer("SelfData.getCurTitle", "t_cur");
    const v = show(ManJieShiZhuangView.createNode(), ManJieShiZhuangView, mjRow);
    expect(v.txtDesc!.string).toBe("时装说明");
    reply({ list: [{ id: "m1", status: 0, count: 0, totalCount: 1 }] });
    const cells = v.rewardNode!.children.map((n) => n.getComponent(ItemCell)!.data);
    // The view has four fixed cells; two rewards fill the first two and the others stay empty.
    expect(cells).toEqual([{ id: "a", count: 1 }, { id: "b", count: 2 }, null, null]);
    expect(label(v.txtBtn!.node)).toBe("30元购买");
    // The comma list in showEffectId supplies cloth, weapon and title in that order. The remaining
    // parts get fixed values.
    expect(v.showModel!.dressData).toEqual({
      clothId: "f3001", weaponId: "w4001", wingId: 0, fabaoId: 0, hunhuanLv: -1, zqHuanhuaLv: 0, hatId: -1, shieldId: -1,
    });
    expect(v.roleTitle!.playing?.name).toBe("title_eff");
    // The scale comes from the worn title, 0.8, and not from the offered one, whose scale is 1.
    expect(v.roleTitle!.node.scale.x).toBeCloseTo(0.8);
  });

  it.each([
    ["fashion gift", () => show(ManJieShiZhuangView.createNode(), ManJieShiZhuangView, mjRow), "m1", 5002, 130, (v: any) => v.btnGet],
    ["bought offer", () => show(WuXianTongQianView.createNode(), WuXianTongQianView, wxRow), "w1", 5001, 106, (v: any) => v.zanzhu0.getChildByName("ButtonComp")],
  ])("a %s buys through the purchase flow with the unchanged purchase context and asks again on success", (_n, make, sub, gift, product, btnOf) => {
    // No recharge currency held: the purchase goes out as an order request.
    DataManager.load(DataConst.RechargeCfg, [{ id: 106, rmb: 6, goodId: 106, phoneType: 2 }, { id: 130, rmb: 30, goodId: 130, phoneType: 2 }]);
    const v = make();
    // The same list serves both views; the offer under test comes first in it.
    reply({ list: [{ id: sub, status: 0, count: 0, totalCount: 1 }, { id: "w2", status: 1 }] });
    press(btnOf(v));
    const order = lastSent(net, "C_309").message;
    // The order carries product and gift as numbers, activity and sub-reward as text. For the
    // fashion gift that is 130, 5002, kf_mjsz and m1.
    expect([order.intValue, order.intValue2, order.strValue, order.strValue2]).toEqual([product, gift, (v as any).activityId, sub]);
    // A paid offer must not also go out as an ordinary claim.
    expect(requests("C_202")).toBe(0);
    const before = requests();
    // The view learns of the purchase through this event and then asks for the new state, instead
    // of marking the offer bought itself.
    EventUtils.emit(EventType.RECHARGE_SUCCESS);
    expect(requests()).toBe(before + 1);
  });

  it("draws the two offers: picture, cell, price or free label, state", () => {
    const v = show(WuXianTongQianView.createNode(), WuXianTongQianView, wxRow);
    expect(v.kf_img!.path).toBe("kfh/wx.png");
    // Covers a paid offer already taken and a free one not yet reachable; the paid offer's hidden
    // button still carries its price.
    reply({ list: [{ id: "w1", status: HAS }, { id: "w2", status: NOT }] });
    const [o0, o1] = [v.zanzhu0!, v.zanzhu1!];
    expect(o0.getChildByName("nameImg")!.getComponent(Sprite)!.path).toBe("kfh/h1.png");
    expect(o1.getChildByName("ItemCell")!.getComponent(ItemCell)!.data).toEqual({ id: "d", count: 9 });
    expect([o0.getChildByName("ButtonComp")!.active, o0.getChildByName("isGet")!.active]).toEqual([false, true]);
    expect(label(o0.getChildByPath("ButtonComp/LabelComp"))).toBe("6元");
    expect(label(o1.getChildByPath("ButtonComp/LabelComp"))).toBe("领取");
    expect(o1.getChildByName("ButtonComp")!.getComponent(Button)!.interactable).toBe(false);
    // The disabled button is pressed on purpose: no claim may be sent for an offer that is not
    // claimable.
    press(o1.getChildByName("ButtonComp"));
    expect(requests("C_202")).toBe(0);
  });

  it.each([
    ["fashion gift", () => show(ManJieShiZhuangView.createNode(), ManJieShiZhuangView, mjRow), [{ id: "m1", status: 0, count: 0, totalCount: 1 }],
      (v: any) => [v.rewardNode, v.btnGet, v.imgGet]],
    ["two offers", () => show(WuXianTongQianView.createNode(), WuXianTongQianView, wxRow), [{ id: "w1", status: HAS }, { id: "w2", status: CAN }],
      (v: any) => [v.zanzhu0, v.zanzhu1]],
  ])("the %s draws no offer, mark or button until its reply describes them, on every open", (_n, make, list, parts) => {
    const v = make();
    // Checks the outer nodes of each view, so an empty frame without content would count as drawn
    // too.
    const drawn = () => (parts(v) as Node[]).some((n) => n.active);
    expect(drawn()).toBe(false);
    reply({ list });
    expect(drawn()).toBe(true);
    // opened again: the earlier answer is not this open's
    v.refresh({ data: (v as HubSubView).data!, pars: undefined });
    expect(drawn()).toBe(false);
    // A refusal after an earlier success must not bring back the previous offers.
    reply({}, 4);
    expect(drawn()).toBe(false);
  });

  it("draws nothing and keeps working when the first request fails", () => {
    const v = show(WuXianTongQianView.createNode(), WuXianTongQianView, wxRow);
    expect(() => reply({}, 4)).not.toThrow();
    expect(v.list).toEqual([]);
    expect(v.zanzhu0!.getChildByName("ItemCell")!.getComponent(ItemCell)!.data).toBeNull();
    // No cell may be initialised from a refused reply, not even with an empty reward.
    expect(calls("ItemCell.init")).toHaveLength(0);
    v.request();
    // Offers fill the nodes in reply order: the lone w2 takes the first node, and the second stays
    // hidden.
    reply({ list: [{ id: "w2", status: CAN }] });
    expect(v.zanzhu1!.active).toBe(false);
    expect(v.zanzhu0!.getChildByPath("ButtonComp/LabelComp")!.getComponent(Label)!.string).toBe("领取");
  });
});
