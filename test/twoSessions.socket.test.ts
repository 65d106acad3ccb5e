// Two sessions in one run, as a player plays them, with no test reset between: enter from the
// server screen, play, take the close order's way back to the server list, and enter again as
// another character while the server's state has changed. The second main screen shows only the
// second session's state, and after each end the timers, listeners and reply callbacks are what
// they were before the first entry. Real sockets against the local game server, virtual clock.
import { describe, it, expect, beforeAll, afterAll } from "vitest";
import { director } from "../src/engine";
import { clock } from "./kits/standIns";
import { run } from "./kits/socket";
import { closeOrderAndBack, endRun, enterFrom, litButtons, serverScreen, settle, startRun } from "./kits/sessions";
import { EventUtils } from "../src/framework/EventUtils";
import { GameAPI } from "../src/framework/GameAPI";
import { ItemManager } from "../src/framework/ItemManager";
import { UserConfigManager } from "../src/framework/FeatureServices";
import { ProtoId } from "../src/framework/ProtoId";
import { TimeManager } from "../src/framework/TimeManager";
import { NetAPI } from "../src/api/NetAPI";
import { ACTIVE_IDS, ACTIVE_STATUS } from "../src/const/Const";
import { PANEL_ID } from "../src/const/UI_CONST";
import { SERVER_SCENE } from "../src/scenes/ServerScene";
import { UIManager } from "../src/ui/manager/UIManager";
import { ActiveManager } from "../src/managers/ActiveManager";
import { RechargeManager } from "../src/managers/RechargeManager";
import { TaskManager } from "../src/managers/TaskManager";
import { ShortcutBtnType } from "../src/const/Const";
import { type GameServer } from "../devserver/gameServer";
import { installLoginFlow, type DevRole } from "../devserver/loginFlow";
import { start } from "../devserver/gameServer";
import { installActivityFlow } from "../devserver/activityFlow";

const FIRST: DevRole = { id: "p20001", name: "甲", level: 30 };
const SECOND: DevRole = { id: "p20002", name: "乙", level: 45 };
/** Held by the first character only. */
const FIRST_ITEM = "512306";
/** A task of the first character's book. */
const FIRST_TASK = "T10101001";
const FIRST_RECHARGE = 6;
const FIRST_MONEY = 4321;
/** A forced-dot mark the first character set in its own settings. */
const SEEN_KEY = "so_longxingdayun";

let game: GameServer;
let activities: ReturnType<typeof installActivityFlow>;
const api = () => NetAPI.getInstance();

beforeAll(async () => {
  game = await start();
  activities = installActivityFlow(game);
  // the only reset: the run starts here, as a client starts
  await startRun([game]);
});

afterAll(async () => {
  endRun();
  await game.stop();
});

/** The account as the server keeps it now: its one character, what it enters with, its bag. */
function serveAccount(role: DevRole, opts: { enter?: Record<string, unknown>; preInit?: Record<string, unknown>; bag?: object[] }): void {
  installLoginFlow(game, { roles: [role], enter: opts.enter, preInit: opts.preInit });
  game.onRequest(ProtoId.C_507, () => ({ id: ProtoId.S_507, message: { list: opts.bag ?? [] } }));
}

/** What a session may leave running: timers, listeners, reply callbacks, open links. */
function leftRunning(): Record<string, number> {
  return {
    timers: TimeManager.instance.liveCount,
    clock: clock.pendingCount(),
    listeners: EventUtils.instance.listenerTotal(),
    replies: api().waitingReplies,
  };
}

const label = (l: { string: string } | null | undefined) => l?.string;

describe("two sessions in one run", () => {
  it("the second main screen shows only the second session's state, and each end leaves nothing running", async () => {
    director.loadScene(SERVER_SCENE);
    const view = await serverScreen();
    const atStart = leftRunning();

    // ---- the first session: a reward to claim, a bag, values, a task, a purchase, a cart ----
    serveAccount(FIRST, {
      enter: { playerDataPre: { finishTaskList: [], acceptTaskList: [{ id: FIRST_TASK, status: 1, list: [] }] } },
      // the first stage of the dragon-slaying chain taken
      preInit: { shenMoTaskInfos: [{ mainType: 1, taskInfos: [{ intValue: 1, intValue2: 1 }] }] },
      bag: [{ strValue: FIRST_ITEM, intValue: 5 }],
    });
    let left = await enterFrom(view);
    expect(GameAPI.selfData.id).toBe(FIRST.id);
    expect(litButtons(left)).toContain("so_kfhuodong");
    expect(ItemManager.getAllItemCountById(FIRST_ITEM)).toBe(5);
    expect(TaskManager.hasTask(FIRST_TASK)).toBe(true);
    expect(TaskManager.getTuLongCur()?.id).toBe("1_1_2");
    game.push(ProtoId.S_603, 0, { list: [{ strValue: "net_name", strValue2: FIRST.name }, { strValue: "attr_money", intValue: FIRST_MONEY }] });
    game.push(ProtoId.S_311, 0, { rechargeStatus: [{ intValue: FIRST_RECHARGE }] });
    await settle(() => label(left.txt_money) === String(FIRST_MONEY) && RechargeManager.getInstance().rechargeStatus !== null);
    expect([label(left.txt_name), label(left.txt_level)]).toEqual([FIRST.name, `${FIRST.level}级`]);
    expect(RechargeManager.getInstance().getRechargeStateById(FIRST_RECHARGE)).toBe(true);
    UserConfigManager.setConfig(SEEN_KEY, 1);
    // a cart payment the server never answers, and a panel left open
    const am = ActiveManager.instance;
    am.updateCart("c1", "add");
    GameAPI.selfData.allGold = 1000;
    am.payCart("shop1");
    UIManager.instance!.showPanel(PANEL_ID.ActivityPanel, ACTIVE_IDS.Activity_kfhd);
    // the server sends the character over to cross-server play (here the same local server)
    game.push(ProtoId.S_631, 0, { address: "127.0.0.1", port: game.port, token: "kf-t0ken" });
    await settle(() => UIManager.instance!.isOpened(PANEL_ID.ActivityPanel) && api().kuafu_connected === 2);
    expect(api().waitingReplies).toBeGreaterThan(0);

    await closeOrderAndBack(game);
    expect(director.getScene().name).toBe(SERVER_SCENE);
    const second = await serverScreen();
    expect(leftRunning()).toEqual(atStart);

    // ---- the server changes: another character, nothing to claim, no purchases ----
    serveAccount(SECOND, {});
    for (const list of activities.subs.values()) for (const s of list) s.status = 0;
    left = await enterFrom(second);

    expect(GameAPI.selfData.id).toBe(SECOND.id);
    expect(NetAPI.isKuaFu()).toBe(false);
    // the entry names the second character; nothing of the first one's record or values
    await settle(() => label(left.txt_name) === SECOND.name);
    expect([label(left.txt_level), label(left.txt_money)]).toEqual([`${SECOND.level}级`, "0"]);
    expect(litButtons(left)).not.toContain("so_kfhuodong");
    expect(ActiveManager.instance.getActiveStatus(ACTIVE_IDS.Activity_kfhd)).not.toBe(ACTIVE_STATUS.Active_CanGet);
    expect(ItemManager.getAllItemCountById(FIRST_ITEM)).toBe(0);
    expect(TaskManager.hasTask(FIRST_TASK)).toBe(false);
    expect(TaskManager.getTuLongCur()?.id).toBe("1_1_1");
    expect(left.listTask!.datas.map((t: { id: string }) => t.id)).not.toContain(FIRST_TASK);
    expect(RechargeManager.getInstance().getRechargeStateById(FIRST_RECHARGE)).toBe(false);
    expect(UserConfigManager.getConfigVal(SEEN_KEY, 0)).toBe(0);
    expect(UIManager.instance!.isOpened(PANEL_ID.ActivityPanel)).toBe(false);
    expect(ActiveManager.instance.curCartList).toEqual([]);
    // the first session's cart payment holds nothing back
    ActiveManager.instance.updateCart("c1", "add");
    ActiveManager.instance.payCart("shop1");
    await settle(() => game.received.filter((r) => r.id === ProtoId.C_272).length === 2);

    await closeOrderAndBack(game);
    await serverScreen();
    expect(leftRunning()).toEqual(atStart);
  }, 30_000);

  it("a session that ends while its summons, notice and red-dot batches wait leaves none armed, and none reaches the next", async () => {
    director.loadScene(SERVER_SCENE);
    const view = await serverScreen();
    const atStart = leftRunning();
    const tips = () => UIManager.instance!.shortcutBtnStrip!.types;

    serveAccount(FIRST, {});
    await enterFrom(view);
    const quiet = leftRunning();
    // a family summons (60 s) and a Cangyuedao notice (120 s), then an item change and a second
    // money change in their batch windows, all still waiting when the close order comes
    game.push(ProtoId.S_530, 0, { strValue: "p9", strValue2: "族长", strValue3: "m1011", intValue: 60, intValue2: 1 });
    game.push(ProtoId.S_474, 0, { strValue: "n1" });
    game.push(ProtoId.S_505, 0, { list: [{ strValue: FIRST_ITEM, intValue: 2 }] });
    game.push(ProtoId.S_603, 0, { list: [{ strValue: "attr_money", intValue: 10 }] });
    game.push(ProtoId.S_603, 0, { list: [{ strValue: "attr_money", intValue: 20 }] });
    await settle(() => GameAPI.getPlayerValue("attr_money") === 20);
    expect(tips()).toEqual(expect.arrayContaining([ShortcutBtnType.FamilyZjl, ShortcutBtnType.Cangyuedao]));
    expect(leftRunning().timers).toBe(quiet.timers + 3);
    const firstNoticeAt = clock.now();

    await closeOrderAndBack(game);
    const second = await serverScreen();
    expect(leftRunning()).toEqual(atStart);

    // the next session's notice keeps its full time past the moment the first one's would have gone
    serveAccount(SECOND, {});
    await enterFrom(second);
    game.push(ProtoId.S_474, 0, { strValue: "n2" });
    await settle(() => tips().includes(ShortcutBtnType.Cangyuedao));
    const secondNoticeAt = clock.now();
    await run(firstNoticeAt + 120_000 - clock.now() + 1000, 1000);
    expect(tips()).toContain(ShortcutBtnType.Cangyuedao);
    await run(secondNoticeAt + 120_000 - clock.now() + 1000, 1000);
    expect(tips()).not.toContain(ShortcutBtnType.Cangyuedao);

    await closeOrderAndBack(game);
    await serverScreen();
    expect(leftRunning()).toEqual(atStart);
  }, 60_000);
});
