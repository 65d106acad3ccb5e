// Every opening the game raises by itself, from each place that raises one, is held back while the
// character auto-patrols and shown otherwise: server pushes and toggles, the welfare pop-ups, the
// system-opening pop-up and the commands a system opening runs. Frames go through the dispatch,
// the panels open in the main scene's real UI manager, the main screen is the mobile one.
import { describe, it, expect, beforeEach } from "vitest";
import { director } from "../src/engine";
import { advance, calls, resetStandIns } from "./kits/standIns";
import type { FakeNetManager } from "./kits/FakeNetManager";
import { installNetAPI } from "./kits/net";
import { ConfigAPI } from "../src/framework/ConfigAPI";
import { DataConst } from "../src/framework/DataConst";
import { DataManager } from "../src/framework/DataManager";
import { EventType } from "../src/framework/EventType";
import { EventUtils } from "../src/framework/EventUtils";
import { GameAPI } from "../src/framework/GameAPI";
import { ProtoId } from "../src/framework/ProtoId";
import { SysOpenManager } from "../src/framework/SysOpenManager";
import { wireClient } from "../src/boot/wiring";
import { XianShiGiftType } from "../src/const/Const";
import { PANEL_ID } from "../src/const/UI_CONST";
import { ActiveManager } from "../src/managers/ActiveManager";
import { MAIN_SCENE, registerMainScene } from "../src/scenes/MainScene";
import { registerMainScreenPrefabs } from "../src/ui/main/MainScreenPrefabs";
import { UIManager } from "../src/ui/manager/UIManager";

let net: FakeNetManager;
let ui: UIManager;

/**
 * Uuid 0 and code 0 make the frame a push rather than the reply to a request the client sent.
 */
const frame = (id: string, payload: object | null = {}) => net.deliver(id, 0, 0, payload);
/**
 * The extra fields are spread last and so win over the defaults: { mAid: 2, type: 2 } gives a row
 * with mAid 2 that still has aid 3, an empty btnId and needOpen 0.
 */
const sysRow = (id: string, extra: Record<string, unknown>) => ({ id, aid: 3, mAid: 3, btnId: "", mRowId: 1, sortIndex: 1, needOpen: 0, ...extra });
/**
 * The event carries the row looked up by id, so a case loads its SysOpenCfg rows before it calls
 * this.
 */
const openSys = (id: string) => {
  SysOpenManager.setOpen(id);
  EventUtils.emit(EventType.SYSTEM_OPEN, SysOpenManager.getSystemById(id));
};

/**
 * The test runs arrange before it sets the patrol flag and raise after it. Whatever arrange opens
 * is therefore not the opening under test, and raise must trigger that one alone.
 */
type Case = { site: string; panel: string; arrange?: () => void; raise: () => void };

/**
 * The default payload replaces only undefined. The null of the dengmi case is passed on as null,
 * while cases that leave the payload out send { strValue: "x" }.
 */
const push = (site: string, panel: string, id: string, payload: object | null = { strValue: "x" }, arrange?: () => void): Case => ({
  site: `${site} (${id})`,
  panel,
  arrange,
  raise: () => frame(id, payload),
});

const CASES: Case[] = [
  push("recycle success", PANEL_ID.RecyleSuccessPanel, ProtoId.S_555),
  push("family summon", PANEL_ID.FamilyZhaojiPanel, ProtoId.S_530, { strValue: "p1", intValue: 60 }, () => {
    GameAPI.selfData.family_zhaoji = true;
  }),
  push("pet time-end", PANEL_ID.PetTimeEndPop, ProtoId.S_760, { usePetId: 0, pets: [] }),
  push("hidden-weapon welfare", PANEL_ID.AnQiFuLiPanel, ProtoId.S_263, { strValue: "1", strValue2: "0", intValue: 0 }, () => {
    SysOpenManager.setOpen("so_anqifuli");
    SysOpenManager.setAllowed(PANEL_ID.AnQiFuLiPanel);
    DataManager.load(DataConst.AnQiFuLiCfg, [{ id: "1", time: 0, time1: 0 }]);
  }),
  {
    site: "limited-time gift",
    panel: PANEL_ID.XianShiJingXiPanel,
    arrange: () => (ConfigAPI.send228Counnt = 2),
    raise: () => ActiveManager.instance.checkShowXSFL(true, "so_xsfl", PANEL_ID.XianShiJingXiPanel, XianShiGiftType.Ring),
  },
  {
    site: "limited-time welfare gift",
    panel: PANEL_ID.XianShiJingXiPanel,
    arrange: () => {
      ConfigAPI.send228Counnt = 2;
      // The table row and the gift list entry below must share the id 11001, since the list names
      // the gift by id only.
      DataManager.load(DataConst.TimeLimitGiftCfg, [{ id: "11001", get: 1, getPar: 100 }]);
      ActiveManager.instance.xianshiGiftList.set(XianShiGiftType.Fuli, [{ giftId: "11001", count: ["5"] }]);
    },
    raise: () => ActiveManager.instance.checkShowXSFL(true, "so_xsfl", PANEL_ID.XianShiJingXiPanel, XianShiGiftType.Fuli),
  },
  push("welfare-boss reward", PANEL_ID.FuLiBossRewardPanel, ProtoId.S_176),
  push("cross-server welfare-boss reward", PANEL_ID.FuLiBossRewardPanel, ProtoId.S_1610),
  push("treasure-dig reward", PANEL_ID.FestTanBaoRewardPanel, ProtoId.S_204, { id: "fest01", rewardList: [{ strValue: "r1" }] }),
  push("festival-dig reward", PANEL_ID.FestTanBaoRewardPanel, ProtoId.S_1657, { itemId: "i1", list: [{ strValue: "r1" }] }),
  push("3v3 result", PANEL_ID.Battle3v3ResultPanel, ProtoId.S_1017),
  push("nianshou toggle", PANEL_ID.NianShouPop, ProtoId.S_280),
  push("dengmi toggle", PANEL_ID.DengmiPop, ProtoId.S_290, null, () => SysOpenManager.setOpen("so_festival02")),
  push("firecracker toggle", PANEL_ID.FestPaoZhuPanel, ProtoId.S_278),
  push("tower pass toggle", PANEL_ID.TongTianTaPassAwardView, ProtoId.S_185, { state: 1 }),
  push("shenwei trial toggle", PANEL_ID.ShenWeiShiLianPop, ProtoId.S_1626),
  push("shenwei title toggle", PANEL_ID.ShenWeiChengHaoPop, ProtoId.S_1628, { intValue: 4 }),
  {
    site: "system-opening pop-up (type 2)",
    panel: PANEL_ID.ActivityPop,
    // This row has no cmd, so the expected ActivityPop cannot come from a command the opening
    // runs.
    arrange: () => DataManager.load(DataConst.SysOpenCfg, [sysRow("so_t", { mAid: 2, type: 2 })]),
    raise: () => openSys("so_t"),
  },
  {
    site: "first opening with needOpen, left column",
    panel: PANEL_ID.ShopPanel,
    arrange: () => DataManager.load(DataConst.SysOpenCfg, [sysRow("so_l", { btnId: "b", needOpen: 1, cmd: "show,ShopPanel,1" })]),
    raise: () => openSys("so_l"),
  },
  {
    site: "first opening with needOpen, centre-top rows",
    panel: PANEL_ID.VipPanel,
    // The command is an array here and a comma-separated string in the left-column case, so the
    // two cases cover both forms a row may hold.
    arrange: () => DataManager.load(DataConst.SysOpenCfg, [sysRow("so_c", { mAid: 2, btnId: "b", needOpen: 1, cmd: ["show", "VipPanel", 3] })]),
    raise: () => openSys("so_c"),
  },
  {
    site: "notice command of a placed parent, centre-top rows",
    panel: PANEL_ID.SocialPanel,
    arrange: () => {
      DataManager.load(DataConst.SysOpenCfg, [
        sysRow("so_p", { mAid: 2, btnId: "b", needOpen: 1, cmd: "show,TaskPanel", notifyCmd: "show,SocialPanel,2" }),
        sysRow("so_kid", { mAid: 2, parentId: "so_p" }),
      ]);
      openSys("so_p");
      // The parent's own first opening runs "show,TaskPanel". Closing that panel leaves only what
      // the child's opening raises.
      ui.closePanel(PANEL_ID.TaskPanel);
    },
    // The child row has neither a button nor a command, so the SocialPanel expected here comes
    // from the parent's notifyCmd and not from its cmd, which names TaskPanel.
    raise: () => openSys("so_kid"),
  },
  {
    site: "command of a placed parent without a notice command, left column",
    panel: PANEL_ID.TaskPanel,
    arrange: () => {
      DataManager.load(DataConst.SysOpenCfg, [
        sysRow("so_p", { btnId: "b", needOpen: 1, cmd: "show,TaskPanel" }),
        sysRow("so_kid", { parentId: "so_p" }),
      ]);
      openSys("so_p");
      // Needed here because the parent and the child raise the same panel: left open, TaskPanel
      // would fail the check that the panel is closed before raise runs.
      ui.closePanel(PANEL_ID.TaskPanel);
    },
    raise: () => openSys("so_kid"),
  },
  {
    site: "family-boss command",
    panel: PANEL_ID.FamilyPanel,
    // With needOpen 0 and an empty btnId, this row's command is still expected to run on opening,
    // unlike the rows above that ask for it with needOpen 1.
    arrange: () => DataManager.load(DataConst.SysOpenCfg, [sysRow("so_familyboss1", { mAid: 1, cmd: "show,FamilyPanel,3" })]),
    raise: () => openSys("so_familyboss1"),
  },
];

/**
 * Returns the panel ids from the log in call order with duplicates kept, so comparing with [panel]
 * also fails when an opening is held back twice or a second panel is held back too.
 */
const heldBack = () =>
  calls("MyLog.log")
    .filter((c) => c.args[0] === "showPanel: held back while auto-patrolling")
    .map((c) => c.args[1]);

beforeEach(() => {
  resetStandIns();
  ({ net } = installNetAPI());
  wireClient();
  registerMainScene();
  director.loadScene(MAIN_SCENE);
  registerMainScreenPrefabs();
  ui = UIManager.instance!;
  ConfigAPI.isMobile = true;
  ui.showPanel(PANEL_ID.MainMobile);
  advance(0);
  director.tick(0);
});

describe("openings the game raises while auto-patrolling", () => {
  // Each case becomes two tests, patrolling first. The run without patrolling proves that raise
  // really opens the panel, so the patrolling run cannot pass just because nothing was raised.
  it.each(CASES.flatMap((c) => [true, false].map((patrolling) => ({ ...c, patrolling }))))(
    "$site: $panel opens only when not patrolling (patrolling: $patrolling)",
    ({ panel, arrange, raise, patrolling }) => {
      arrange?.();
      // Lets timers already due after arrange run while the patrol flag is not yet set, so a late
      // opening from the setup shows up in the next check instead of being counted as raised.
      advance(0);
      expect(ui.isOpened(panel)).toBe(false);
      GameAPI.selfData.isAutoXunHang = patrolling;
      raise();
      advance(0);
      expect(ui.isOpened(panel)).toBe(!patrolling);
      // A closed panel alone could mean the opening got lost. The log entry shows it reached
      // showPanel and was held back there, and without patrolling nothing may be logged.
      expect(heldBack()).toEqual(patrolling ? [panel] : []);
    },
  );

  it("the player's own openings still open while patrolling: a tapped entry button runs its command", () => {
    // needOpen stays 0, unlike in the first-opening cases, so that the ShopPanel found at the end
    // comes from the tap and not from the system opening.
    DataManager.load(DataConst.SysOpenCfg, [sysRow("so_c", { mAid: 2, btnId: "b", cmd: "show,ShopPanel,1" })]);
    openSys("so_c");
    // Set only after the system has opened, so the tap is the one action made while patrolling.
    GameAPI.selfData.isAutoXunHang = true;
    const main = ui.getPanelByName(PANEL_ID.MainMobile) as unknown as { centerTop: { getBtn(id: string): { emit(e: string): void } } };
    main.centerTop.getBtn("so_c").emit("touch-end");
    advance(0);
    expect(ui.isOpened(PANEL_ID.ShopPanel)).toBe(true);
    expect(heldBack()).toEqual([]);
  });
});
