// The main screen followed from the server's frames: entering the game, the bag, player values,
// a purchase, a claim, midnight and a cross-server map, each through the real dispatch, the boot
// wiring that starts the managers, the red-dot engine and the acting framework services, up to
// the node on screen that the frame changes.
import { describe, it, expect, beforeEach, afterEach } from "vitest";
import { Button, Label, Node, RichText, director } from "../src/engine";
import { advance, calls } from "./kits/standIns";
import type { FakeNetManager } from "./kits/FakeNetManager";
import { answer } from "../src/framework/standin";
import { DataManager } from "../src/framework/DataManager";
import { DataConst } from "../src/framework/DataConst";
import { ProtoId } from "../src/framework/ProtoId";
import { EventUtils } from "../src/framework/EventUtils";
import { EventType } from "../src/framework/EventType";
import { GameAPI } from "../src/framework/GameAPI";
import { ServerTimeUtils } from "../src/framework/ServerTimeUtils";
import { SysOpenManager } from "../src/framework/SysOpenManager";
import { ActivityBtn } from "../src/framework/ui/ActivityBtn";
import { RedPointComp } from "../src/framework/ui/RedPointComp";
import { enterThroughFrames } from "./kits/net";
import { bootClient } from "./kits/client";
import { dropChannelPay, recordChannelPay } from "./kits/channelPay";
import { PANEL_ID } from "../src/const/UI_CONST";
import { PLATFORMKEY, Pfconst } from "../src/platform/PfConst";
import { UIManager } from "../src/ui/manager/UIManager";
import { registerMainScreenPrefabs } from "../src/ui/main/MainScreenPrefabs";
import { registerActivityPrefabs } from "../src/ui/activity/ActivityPrefabs";
import type { MainUI } from "../src/ui/main/MainUI";
import type { MainLeftTop } from "../src/ui/main/MainLeftTop";
import type { ActivityPanel } from "../src/ui/activity/ActivityPanel";
import type { WuXianTongQianView } from "../src/ui/activity/WuXianTongQianView";
import { ActiveManager } from "../src/managers/ActiveManager";

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** The server opened at midnight; day n runs from OPEN + (n - 1) days. */
const OPEN = Date.UTC(2024, 0, 1);
/**
 * Days count from 1, so dayStart(1) is OPEN itself and dayStart(4) is OPEN + 3 * DAY, midnight UTC
 * on 4 January 2024. That is also the end of a window that runs for the first three days.
 */
const dayStart = (day: number) => OPEN + (day - 1) * DAY;

type Row = Record<string, unknown>;
/**
 * `extra` is spread last, so it can add a field such as openDay or replace a default. The id
 * doubles as the name by which the tests look the button up on screen.
 */
const entry = (id: string, sortIndex: number, extra: Row = {}): Row => ({
  id, name: id, btnId: "btn_" + id, aid: 3, mAid: 3, mRowId: 1, sortIndex, cmd: ["show", id], needOpen: 0, type: 0, kuafuShield: 0, ...extra,
});

// Systems beside the sample sheet's: the seven-day activity's entry, the title's and the shield's
// entries (their dots follow their cost items), the privileges entry and one unlocked on the
// fourth day.
const SYSTEMS: Row[] = [
  entry("so_qrcs", 4, { activityId: "qrcs" }),
  entry("so_fenghao", 5),
  entry("so_xuanbing", 5),
  entry("so_tequan", 6),
  entry("so_kaifu4", 7, { openDay: 4 }),
];
const SHIELD_ITEM_A = "610001";
const SHIELD_ITEM_B = "610002";
const TITLE_ITEM = "610003";
/**
 * The task with openDay 4 serves the midnight test; the two of type 36 are the ones the VIP rows
 * name in taskIds. The %s in a description takes the progress, so V0001 with no kills reads 0/3.
 */
const TASKS: Row[] = [
  { id: "T10104001", name: "四日任务", type: 1, openDay: 4, order: 3, relayNpcId: "", rmap: "m1012",
    finishCondition: "killMons", finishConditionPars: ["mon1001", 5], desc: "击杀黄巾贼(%s/5)" },
  { id: "V0001", name: "VIP任务", type: 36, openDay: 1, relayNpcId: "", rmap: "m1012",
    finishCondition: "killMons", finishConditionPars: ["mon1001", 3], desc: "击杀黄巾贼(%s/3)", completeDesc: "VIP任务已完成" },
  { id: "V0002", name: "VIP任务二", type: 36, openDay: 1, relayNpcId: "", rmap: "m1012",
    finishCondition: "killMons", finishConditionPars: ["mon1001", 9], desc: "击杀黄巾贼(%s/9)", completeDesc: "VIP任务二已完成" },
];

/**
 * Hands load the rows the sheet already holds together with the new ones, so the sample sheet's
 * entries stay available beside those added here.
 */
function addRows(sheet: string, rows: Row[]): void {
  DataManager.load(sheet, [...DataManager.getDatas(sheet), ...rows]);
}

let net: FakeNetManager;
let pay: ReturnType<typeof recordChannelPay>;

/**
 * Reads everything recorded on this test's transport, not just what the last step sent. Tests that
 * check for one more request therefore take the count before the step and compare afterwards.
 */
const sent = (id: string) => net.sentDecoded().filter((s) => s.id === id);
/**
 * Gives the newest request of that id, mostly for the uuid its reply has to carry. Throwing here
 * names the missing request, where an undefined result would fail later and less clearly.
 */
const lastSent = (id: string) => {
  const all = sent(id);
  if (all.length === 0) throw new Error("nothing sent as " + id);
  return all[all.length - 1];
};
/**
 * Emits the end of a touch straight on the node, with no press before it and no hit test, so it
 * does not show that the node could be reached by a finger.
 */
const tap = (n: Node | null | undefined) => {
  if (!n) throw new Error("nothing to tap");
  n.emit(Node.EventType.TOUCH_END);
};

/** The server's answer to the role choice, `hours` into server day `day`. */
function enterGame(day: number, hours = 10, tasks: Row[] = []): void {
  // The server time is set before the entry frames go in, so what they start already sees the
  // right day. enterGame(7, 20) stands at 20:00 on day 7, four hours before day 8.
  ServerTimeUtils.svrCurTime = dayStart(day) + hours * HOUR;
  enterThroughFrames(net, {
    name: "甲", open: OPEN, serverId: "1", heFuTime: 0, heFuCount: 0,
    playerDataPre: { finishTaskList: [], acceptTaskList: tasks },
  });
  // Runs what is already due without moving the clock.
  advance(0);
}

/** The running activities as the server lists them, each from the server's opening for its days. */
function listRunning(days: Record<string, number>): void {
  const start = dayStart(1);
  // The number is a length in days counted from the opening: { kf_djjj: 3 } ends at OPEN + 3 *
  // DAY, which is dayStart(4), so day 3 is its last full day.
  net.deliver(ProtoId.S_250, 0, 0, {
    operationActivitys: Object.entries(days).map(([activityId, n]) => ({ activityId, startTime: start, endTime: start + n * DAY, closeTime: start + n * DAY })),
  });
}

/** The main screen as the framework opens it once the main scene is in; its top-left block. */
function openMain(): MainLeftTop {
  const ui = UIManager.instance!;
  ui.showPanel(PANEL_ID.MainUI);
  // The zero advance and the zero tick let the panel come up without time passing, so the server
  // day set by enterGame stays as it was. The panel is asked for only after both.
  advance(0);
  director.tick(0);
  return (ui.getPanelByName(PANEL_ID.MainUI) as MainUI).leftTop!;
}

/** Whether the dot of a system's entry button shows on screen; undefined without a button. */
function buttonDot(left: MainLeftTop, id: string): boolean | undefined {
  // activeInHierarchy also counts hidden parents, so a dot inside a hidden block reads as off. A
  // button without a dot gives false but a missing button gives undefined, so expecting false also
  // proves that the button is there.
  const btn = left.getBtn(id)?.getComponent(ActivityBtn);
  return btn ? !!btn.redPoint?.node.activeInHierarchy : undefined;
}

const buttons = (left: MainLeftTop) => left._btnArr.map((n) => n.name);
const label = (l: Label | RichText | null | undefined) => l?.string;

beforeEach(async () => {
  // The boot comes first: it gives each test its own transport, and addRows below builds on the
  // rows the sheets hold by then.
  net = await bootClient();
  addRows(DataConst.SysOpenCfg, SYSTEMS);
  addRows(DataConst.TaskCfg, TASKS);
  // Row 0 is the cost the bag test pays: one of the first item and two of the second, both needed
  // at once. Row 1 doubles them.
  DataManager.load(DataConst.ZhanDunCfg, [
    { id: 0, needItem: [[SHIELD_ITEM_A, 1], [SHIELD_ITEM_B, 2]] },
    { id: 1, needItem: [[SHIELD_ITEM_A, 2], [SHIELD_ITEM_B, 4]] },
  ]);
  // Row 0 asks for three of the title item, so holding 3 lights the title's dot and holding 2 does
  // not.
  DataManager.load(DataConst.ShenweiCfg, [
    { id: 0, itemIds: [TITLE_ITEM], itemCounts: [3], needMoney: 0 },
    { id: 1, itemIds: [TITLE_ITEM], itemCounts: [5], needMoney: 0 },
  ]);
  registerMainScreenPrefabs();
  registerActivityPrefabs();
  // the character has every system of the sheet unlocked, save the one of the fourth day
  for (const r of DataManager.getDatas(DataConst.SysOpenCfg)) if (!r.openDay) SysOpenManager.setOpen(String(r.id));
  // Records the payments handed to the channel, so the purchase test can read the order ids from
  // the mock's calls; afterEach takes it down again.
  pay = recordChannelPay();
});

afterEach(() => {
  dropChannelPay();
});

describe("entering the game", () => {
  // The test itself delivers no list of running activities: the activity has to be found open from
  // what entering the game sets up.
  it("on server day 2 keeps the seven-day activity open: its entry button shows", () => {
    enterGame(2);
    expect(ActiveManager.instance.getActive("qrcs")).toBeTruthy();
    const left = openMain();
    expect(buttons(left)).toContain("so_qrcs");
  });

  it("on day 7 too; the midnight that starts day 8 takes the button away", () => {
    enterGame(7, 20);
    const left = openMain();
    expect(buttons(left)).toContain("so_qrcs");

    // S_26 carries the server time in milliseconds as a string, here one second into day 8. The
    // block opened on day 7 is then read again without being reopened, so the button list has to
    // follow the frame by itself.
    net.deliver(ProtoId.S_26, 0, 0, { strValue: String(dayStart(8) + 1000) });
    expect(buttons(left)).not.toContain("so_qrcs");
    // Another entry still stands, so the missing button is not just the result of an emptied list.
    expect(buttons(left)).toContain("so_kfhuodong");
  });
});

describe("the bag and item changes", () => {
  it("light the dots of the entry buttons whose costs are held, and put one out when a cost is spent", () => {
    enterGame(2);
    const left = openMain();
    // Entering must ask for the bag exactly once. The test has not answered yet, so both dots
    // start dark.
    expect(sent(ProtoId.C_507)).toHaveLength(1);
    expect([buttonDot(left, "so_fenghao"), buttonDot(left, "so_xuanbing")]).toEqual([false, false]);

    // the bag alone pays the title's next rank
    net.deliver(ProtoId.S_507, 0, 0, { list: [{ strValue: TITLE_ITEM, intValue: 3 }, { strValue: SHIELD_ITEM_A, intValue: 1 }] });
    // The shield's dot stays dark although one of its first item is held, because the second item
    // of row 0 is still missing.
    expect([buttonDot(left, "so_fenghao"), buttonDot(left, "so_xuanbing")]).toEqual([true, false]);

    // the bag's first shield cost and the change's second together pay the shield's
    net.deliver(ProtoId.S_505, 0, 0, { list: [{ strValue: SHIELD_ITEM_B, intValue: 2 }] });
    expect([buttonDot(left, "so_fenghao"), buttonDot(left, "so_xuanbing")]).toEqual([true, true]);

    // The counts in S_505 are the totals now held, not differences: the first shield item falls
    // from 1 to 0 and the title item from 3 to 2. Added to the old counts instead, they would
    // leave both costs covered and both dots lit.
    net.deliver(ProtoId.S_505, 0, 0, { list: [{ strValue: SHIELD_ITEM_A, intValue: 0 }, { strValue: TITLE_ITEM, intValue: 2 }] });
    expect([buttonDot(left, "so_fenghao"), buttonDot(left, "so_xuanbing")]).toEqual([false, false]);
  });
});

describe("player values", () => {
  it("money, gold and level frames change the top-left labels", () => {
    enterGame(2);
    const left = openMain();
    expect(label(left.txt_level)).toBe("30级");

    net.deliver(ProtoId.S_603, 0, 0, {
      list: [
        { strValue: "attr_money", intValue: 1234 },
        { strValue: "attr_gold", intValue: 56 },
        { strValue: "net_level", intValue: 31 },
      ],
    });
    // Money and gold are shown as bare numbers while the level gets its suffix; attr_gold is the
    // value that lands in txt_lingfu.
    expect([label(left.txt_money), label(left.txt_lingfu), label(left.txt_level)]).toEqual(["1234", "56", "31级"]);
  });

  it("a VIP frame asks for the VIP rewards; a claimable one lights the privileges button", () => {
    enterGame(2);
    const left = openMain();
    expect(buttonDot(left, "so_tequan")).toBe(false);

    net.deliver(ProtoId.S_603, 0, 0, { list: [{ strValue: "net_vip", intValue: 1 }] });
    // The VIP frame alone must trigger this request, or lastSent throws. The reply carries the
    // request's uuid so that it is matched to the call waiting for it.
    const ask = lastSent(ProtoId.C_781);
    net.deliver(ProtoId.S_781, ask.uuid, 0, { vipStatus: [0, 1] });
    expect(buttonDot(left, "so_tequan")).toBe(true);
  });
});

describe("the VIP strip of the tracking area", () => {
  beforeEach(() => {
    answer("VipManager.getVipMaxLv", 10);
    // Each level names its own task, so the strip's list tells which level it was built for: V0001
    // while level 1 is next, V0002 once level 1 is reached.
    DataManager.load(DataConst.VipCfg, [
      { id: "1", lv: 1, name: "VIP1", taskIds: ["V0001"], showitems: ["10001,1"] },
      { id: "2", lv: 2, name: "VIP2", taskIds: ["V0002"], showitems: ["10002,1"] },
    ]);
  });

  // A function rather than a stored node, so each step reads the row that the list holds at that
  // moment, even if a redraw has replaced it.
  const stripRow = (left: MainLeftTop) => left.taskList!.itemNodes[0];
  const rowText = (left: MainLeftTop) => label(stripRow(left).getChildByPath("Node/rich")?.getComponent(RichText)) ?? "";

  it("a VIP task accepted after the strip was drawn shows its progress, and its tap goes to the task", () => {
    enterGame(2);
    const left = openMain();
    const ui = UIManager.instance!;
    // not in the book yet: counted complete, the tap opens the VIP panel
    expect(rowText(left)).toContain("VIP任务已完成");
    tap(stripRow(left).getChildByPath("Node/rich"));
    advance(0);
    expect(ui.isOpened(PANEL_ID.VipPanel)).toBe(true);
    // Closed again so that the later check can tell whether the second tap opened the panel.
    ui.closePanel(PANEL_ID.VipPanel);

    // Status 1 puts the task in the book as accepted. From then on the same row shows 0 of 3
    // kills, and its tap sends a command to the task's monster, mon1001, instead of opening the
    // panel.
    net.deliver(ProtoId.S_487, 0, 0, { id: "V0001", status: 1 });
    expect(rowText(left)).toContain("击杀黄巾贼(0/3)");
    tap(stripRow(left).getChildByPath("Node/rich"));
    advance(0);
    expect(ui.isOpened(PANEL_ID.VipPanel)).toBe(false);
    expect(calls("CmdUtils.doCmd").at(-1)?.args[0]).toEqual(["monster", "mon1001"]);
  });

  it("after a VIP frame the strip's next build lists the next level's tasks", () => {
    enterGame(2);
    const left = openMain();
    expect(left.taskList!.datas).toEqual(["V0001"]);
    net.deliver(ProtoId.S_603, 0, 0, { list: [{ strValue: "net_vip", intValue: 1 }] });
    // the VIP screen tells the main screen once a VIP reward is taken
    EventUtils.emit(EventType.VIP_GET_REWARD_SUC);
    // The list is read only after the event, so this shows the state of the next build and says
    // nothing of the strip between the VIP frame and that event.
    expect(left.taskList!.datas).toEqual(["V0002"]);
  });
});

describe("a purchase through a gift screen", () => {
  it.each([
    // the order id is the reply's strValue on most channels, strValue2 on the QQ ones
    { pid: PLATFORMKEY.BRENSOYY, reply: { strValue: "ORD-1", strValue2: "" }, order: "ORD-1" },
    { pid: PLATFORMKEY.BRENSOQQ, reply: { strValue: "", strValue2: "ORD-2" }, order: "ORD-2" },
  ])("$pid: the offer is paid, confirmed, the gift data asked again and the offer shown bought", async (c) => {
    // Set before entering, because the channel decides which field of the order reply holds the
    // order id.
    Pfconst.pid = c.pid;
    enterGame(2);
    listRunning({ huodong01: 7, kf_wxtq: 7 });
    openMain();
    UIManager.instance!.showPanel(PANEL_ID.ActivityPanel, "huodong01");
    advance(0);
    const hub = UIManager.instance!.getPanelByName(PANEL_ID.ActivityPanel) as unknown as ActivityPanel;
    // The hub's item nodes run parallel to its datas, so the index found in the data picks the tab
    // to tap.
    tap(hub.listCom!.itemNodes[hub.datas.findIndex((d) => d.id === "kf_wxtq")]);
    // lastSubUI is a promise; the view's nodes can be used only once it has resolved.
    const view = (await hub.lastSubUI) as WuXianTongQianView;
    // Only the first offer changes: unbought it has status 0 and count 0, bought it has status 2
    // and count 1. The second keeps status 1, a reward that can be claimed.
    const info = (bought: number) => ({
      list: [
        { id: "kf_wxtq_1", status: bought ? 2 : 0, count: bought, totalCount: 1 },
        { id: "kf_wxtq_2", status: 1, count: 0, totalCount: 1 },
      ],
      count: 0, time: DAY, openDay: 2,
    });
    net.deliver("S_201", lastSent(ProtoId.C_201).uuid, 0, info(0));
    const offer = view.zanzhu0!;
    expect(label(offer.getChildByPath("ButtonComp/LabelComp")?.getComponent(Label))).toBe("6元");

    tap(offer.getChildByName("ButtonComp"));
    const order = lastSent(ProtoId.C_309);
    expect(order.message).toMatchObject({ intValue: 1001, intValue2: 5001, strValue: "kf_wxtq", strValue2: "kf_wxtq_1" });
    net.deliver("S_309", order.uuid, 0, c.reply);
    // Comparing the whole list of calls checks the order id and also that the channel was asked to
    // pay just once.
    expect(pay.mock.calls.map((p) => p[0])).toEqual([c.order]);

    // Both counts are taken just before the confirmation, since entering and opening the screen
    // may already have sent these requests.
    const gifts = sent(ProtoId.C_228).length;
    const asks = sent(ProtoId.C_201).length;
    // The confirmation is pushed with uuid 0, as it answers no request. Its 5001 is the number the
    // order sent as intValue2.
    net.deliver(ProtoId.S_310, 0, 0, { intValue: 5001 });
    expect(sent(ProtoId.C_228)).toHaveLength(gifts + 1);
    // the screen asks for the offers again and shows the bought one taken
    expect(sent(ProtoId.C_201)).toHaveLength(asks + 1);
    net.deliver("S_201", lastSent(ProtoId.C_201).uuid, 0, info(1));
    expect(offer.getChildByName("isGet")!.active).toBe(true);
    expect(offer.getChildByName("ButtonComp")!.active).toBe(false);
  });
});

describe("claiming a reward", () => {
  it("from the entry button through the hub puts out the button's dot and the tab's", async () => {
    enterGame(2);
    // the first answers come before the main screen: its dots start from what they said
    listRunning({ huodong01: 7, kf_wxtq: 7 });
    // S_203 names the claimable rewards of each activity. One entry under kf_wxtq is enough to
    // light that tab and, through the hub, the entry button on the main screen.
    net.deliver(ProtoId.S_203, 0, 0, { list: [{ id: "kf_wxtq", list: ["kf_wxtq_2"] }] });
    const left = openMain();
    expect(buttonDot(left, "so_kfhuodong")).toBe(true);

    tap(left.getBtn("so_kfhuodong"));
    advance(0);
    const hub = UIManager.instance!.getPanelByName(PANEL_ID.ActivityPanel) as unknown as ActivityPanel;
    expect(hub?.hdId).toBe("huodong01");
    const tab = hub.listCom!.itemNodes[hub.datas.findIndex((d) => d.id === "kf_wxtq")];
    // Looked up anew on each call, so the same helper serves before and after the claim.
    const tabDot = () => tab.getChildByName("RedPointComp")!.getComponent(RedPointComp)!.node.activeInHierarchy;
    expect(tabDot()).toBe(true);
    tap(tab);
    const view = (await hub.lastSubUI) as WuXianTongQianView;
    const info = (claimed: boolean) => ({
      list: [
        { id: "kf_wxtq_1", status: 0, count: 0, totalCount: 1 },
        { id: "kf_wxtq_2", status: claimed ? 2 : 1, count: claimed ? 1 : 0, totalCount: 1 },
      ],
      count: 0, time: DAY, openDay: 2,
    });
    net.deliver("S_201", lastSent(ProtoId.C_201).uuid, 0, info(false));

    // zanzhu1 is the second offer, kf_wxtq_2, the one that S_203 named as claimable.
    const claim = view.zanzhu1!.getChildByName("ButtonComp")!.getComponent(Button)!;
    expect(label(claim.node.getChildByName("LabelComp")?.getComponent(Label))).toBe("领取");
    claim.click();
    const req = lastSent(ProtoId.C_202);
    expect(req.message).toMatchObject({ strValue: "kf_wxtq", strValue2: "kf_wxtq_2" });
    net.deliver("S_202", req.uuid, 0, { strValue: "kf_wxtq", strValue2: "kf_wxtq_2" });
    // After the claim's reply the view asks for the offers again, and that newer request is the
    // one answered here with the reward taken. The test sends no new S_203, so the dots have to go
    // out on these replies.
    net.deliver("S_201", lastSent(ProtoId.C_201).uuid, 0, info(true));

    expect(view.zanzhu1!.getChildByName("isGet")!.active).toBe(true);
    expect(tabDot()).toBe(false);
    expect(buttonDot(left, "so_kfhuodong")).toBe(false);
  });
});

describe("midnight", () => {
  it("ends a window with a reward unclaimed, shows the day's task and unlocks the day's entry", () => {
    const endOfWindow = dayStart(4); // kf_djjj runs the first three days
    // The task is already accepted on day 3, so only its openDay of 4 keeps it off the list until
    // midnight.
    enterGame(3, 20, [{ id: "T10104001", status: 1, list: [] }]);
    listRunning({ huodong01: 7, kf_djjj: 3 });
    net.deliver(ProtoId.S_203, 0, 0, { list: [{ id: "kf_djjj", list: ["kf_djjj_1"] }] });
    const left = openMain();
    // the player has looked at the hub: only a claimable reward keeps the button's dot lit
    tap(left.getBtn("so_kfhuodong"));
    advance(0);
    UIManager.instance!.closePanel(PANEL_ID.ActivityPanel);
    expect(buttonDot(left, "so_kfhuodong")).toBe(true);
    expect(left.listTask!.datas.map((t: { id: string }) => t.id)).not.toContain("T10104001");
    expect(buttons(left)).not.toContain("so_kaifu4");

    // One second past the window's end. kf_djjj_1 is still unclaimed, so the dot can go out only
    // because its activity is over; the same frame brings in the task and the entry whose openDay
    // is 4.
    net.deliver(ProtoId.S_26, 0, 0, { strValue: String(endOfWindow + 1000) });

    expect(buttonDot(left, "so_kfhuodong")).toBe(false);
    expect(left.listTask!.datas.map((t: { id: string }) => t.id)).toContain("T10104001");
    expect(buttons(left)).toContain("so_kaifu4");
  });
});

describe("a cross-server map", () => {
  it("entered over the cross-server link runs the map rules: the leave button shows, the VIP strip's button goes", () => {
    answer("VipManager.getVipMaxLv", 10);
    enterGame(2);
    const left = openMain();
    expect(GameAPI.curMapId).toBe("m1011");
    expect(left.btn_exit!.node.active).toBe(false);
    expect(left.btn_vip!.node.active).toBe(true);

    // The three steps follow the order of a real crossing: S_631 says where to connect,
    // fireKuaFu(true) reports the second link as up, and S_632 places the player on the new map.
    net.deliver(ProtoId.S_631, 0, 0, { address: "127.0.0.1", port: 7401, token: "t1" });
    net.fireKuaFu(true);
    net.deliver(ProtoId.S_632, 0, 0, { mapUuid: "m2001_1", mapId: "m2001", x: 10, y: 12, dir: 2 });

    // The map id was m1011 and both buttons stood the other way round before the crossing, so
    // these checks show a change and not a starting state.
    expect(GameAPI.curMapId).toBe("m2001");
    expect(left.btn_exit!.node.active).toBe(true);
    expect(left.btn_vip!.node.active).toBe(false);
  });
});
