/*
 * Keeps the top-left block of the main screen up to date in its desktop and mobile layouts: head,
 * bars, currencies, attribute rows, buffs, tracking area and entry buttons. Loading looks up two
 * nodes, then registers events and clicks; start then fills the block in a sequence chosen by
 * layout. From there events drive it: an attribute change is split by its keys into redraws that
 * read current values from the game data, while the event's old and new values serve only the
 * health-gain effect. Tracking-area work is forwarded to the object from trackOf, whereas entry
 * buttons are handled here through a map and array shared with the entry-button helpers.
 */
import { Button, Color, Label, Node, Sprite, Tween, UITransform, Vec3, instantiate, tween, v3 } from "../../engine";
import { ATT } from "../../framework/ATT";
import { ConfigAPI } from "../../framework/ConfigAPI";
import { ClothesPressManager } from "../../framework/ClothesPressManager";
import { CritterManager } from "../../framework/Critter";
import { DataConst } from "../../framework/DataConst";
import { DataManager } from "../../framework/DataManager";
import { EquipShengJiManager } from "../../framework/EquipShengJiManager";
import { EventProxy } from "../../framework/EventProxy";
import { EventType } from "../../framework/EventType";
import { EventUtils } from "../../framework/EventUtils";
import { CmdUtils } from "../../framework/FeatureServices";
import { GameAPI } from "../../framework/GameAPI";
import { GameUtils } from "../../framework/GameUtils";
import { MapControl } from "../../framework/MapControl";
import { MsgManager } from "../../framework/MsgManager";
import { MyUtils } from "../../framework/MyUtils";
import { ProtoId } from "../../framework/ProtoId";
import { ServerTimeUtils } from "../../framework/ServerTimeUtils";
import { StringUtils } from "../../framework/StringUtils";
import { SysOpenManager } from "../../framework/SysOpenManager";
import { TimeManager } from "../../framework/TimeManager";
import { VipManager } from "../../framework/VipManager";
import { ActivityBtn } from "../../framework/ui/ActivityBtn";
import { BuffComp } from "../../framework/ui/BuffComp";
import { FlyNumComp } from "../../framework/ui/FlyNumComp";
import { ListComp } from "../../framework/ui/ListComp";
import { PoolManager, PoolType } from "../../framework/ui/PoolManager";
import { ResourceComp } from "../../framework/ui/ResourceComp";
import { TIPS_TYPE, TipsComp } from "../../framework/ui/TipsComp";
import { UIBase } from "../../framework/ui/UIBase";
import { NetAPI } from "../../api/NetAPI";
import { ATTACK_MODE, COLOR_CONST, COST_MONEY_TYPE, MONEY_RES, SYS_AREA_M } from "../../const/Const";
import { PANEL_ID } from "../../const/UI_CONST";
import { TaskManager } from "../../managers/TaskManager";
import { UIManager } from "../manager/UIManager";
import { trackOf } from "./MainLeftTrack";
import {
  dropEntryBtn,
  hasBtnId,
  KUAFU_REFUSED,
  openEntry,
  ownerRecord,
  placeEntryBtn,
  returnEntryBtn,
  takeEntryBtn,
} from "./EntryButtons";

export type MainLeftTopVariant = "desktop" | "mobile";

/**
 * Keyed by attribute key. The presence of a key is what marks the attribute as changed; only
 * health has its old and new values read here.
 */
type Change = Record<string, { oldValue?: unknown; newValue?: unknown }>;
type Row = Record<string, any>;

/**
 * A change to any one of these refreshes all the currency labels together.
 */
const MONEY_KEYS = [ATT.attr_money, ATT.attr_bind_money, ATT.attr_gold, ATT.attr_bind_gold];
/**
 * A change to one of these repaints the attribute rows already in the list, without filtering or
 * sorting them again.
 */
const SHENMO_KEYS = [
  ATT.shenMoQieGeValue,
  ATT.shenMoQieGeRate,
  ATT.shenMoAttackRate,
  ATT.shenMoAttackValue,
  ATT.shenMoBeiGong,
];
const NAME_KEYS = [ATT.net_zslevel, ATT.net_level, ATT.net_gender, ATT.net_name];
// Left-column buttons that take a gold flight over the gold icon, with their purchase effect.
const GOLD_FLY_BUTTONS: ReadonlyArray<readonly [string, number]> = [
  ["so_chaojihunhuan", 358],
  ["so_bimaisz", 357],
  ["so_zanzhu", 356],
];
/**
 * Icons start 0.02 s apart and travel for 0.7 s, so with 20 of them the last one starts at 0.38 s
 * and lands after about 1.1 s.
 */
const FLY_ICON_COUNT = 20;
/** Head taps counted before the desktop shell's debug console opens. */
export const DEBUG_TAP_THRESHOLD = 5;

/**
 * Keyed by the layout name. The widths are those of full bars, so they must match the bar art of
 * each layout; headDir is the prefix to which job and gender are added.
 */
const VARIANT = {
  desktop: { headDir: "new/head_", hpWidth: 226, mpWidth: 226 },
  mobile: { headDir: "new_mobile/head_", hpWidth: 220, mpWidth: 206 },
} as const;

/**
 * Undefined, null, blank text and text that is not a number all become 0, so callers can compare
 * and subtract without checking first.
 */
function num(v: unknown): number {
  return Number(v) || 0;
}

/**
 * Zero and false do not count as empty, so an openDay of 0 goes on to the day comparison instead
 * of being treated as absent.
 */
function isEmpty(v: unknown): boolean {
  return v === undefined || v === null || v === "";
}

/**
 * The upper bound is excluded: randInt(80, 180) gives whole numbers from 80 to 179.
 */
function randInt(lo: number, hi: number): number {
  return lo + Math.floor(Math.random() * (hi - lo));
}

/** Main-screen top-left block: own head, bars, currencies, attribute summary, tracking area and entry column. */
export class MainLeftTop extends UIBase {
  /** Which layout this block belongs to; set by the panel's prefab. */
  variant: MainLeftTopVariant = "desktop";

  /**
   * Node references start as null and are checked at each use, so a layout that lacks a widget
   * simply skips that part of the drawing.
   */
  txt_name: Label | null = null;
  img_sex: Sprite | null = null;
  txt_level: Label | null = null;
  img_hp: Sprite | null = null;
  txt_hp: Label | null = null;
  img_mp: Sprite | null = null;
  txt_mp: Label | null = null;
  btnPk: Button | null = null;
  pkMode: Node | null = null;
  nodeMoney: Node | null = null;
  img_lingfu: Node | null = null;
  txt_lingfu: Label | null = null;
  img_yuanbao: Node | null = null;
  txt_money: Label | null = null;
  txt_jungong: Label | null = null;
  btn_money_add: Button | null = null;
  btn_status: Button | null = null;
  btn_recharge: Button | null = null;
  nodeArrow1: Node | null = null;
  btnArrow1: Button | null = null;
  nodeShenmo: Node | null = null;
  btnArrow2: Button | null = null;
  listAttr: ListComp | null = null;
  txtDaJin: Label | null = null;
  listBuff: ListComp | null = null;
  txtFps: Label | null = null;

  // Tracking area.
  btn_hide: Button | null = null;
  btn_show: Button | null = null;
  btn_task: Button | null = null;
  btn_active: Button | null = null;
  btn_team: Button | null = null;
  nodeBox: Node | null = null;
  nodeQiehuan: Node | null = null;
  listTask: ListComp | null = null;
  taskAllNode: Node | null = null;
  taskTitle: Node | null = null;
  taskVipList: ListComp | null = null;
  vipNode: Node | null = null;
  taskList: ListComp | null = null;
  giftList: ListComp | null = null;
  roleEffect: Node | null = null;
  btn_vip: Button | null = null;
  btn_taskchange: Button | null = null;
  nodeTrack: Node | null = null;
  nodeTeam: Node | null = null;
  btn_createteam: Button | null = null;
  btn_aroundteam: Button | null = null;
  btn_invate: Button | null = null;
  btn_teamlist: Button | null = null;
  btn_exit: Button | null = null;

  // Entry-button column.
  nodeActive: Node | null = null;

  targetNode: Node | null = null;
  txt_flyhp: Node | null = null;

  /**
   * Entry buttons by system id. It decides whether a button is already placed, and the gold flight
   * looks up its destination here.
   */
  btnMap = new Map<string, Node>();
  /**
   * The same buttons as a list; it is passed along with btnMap on placing and on removal, so the
   * two must be changed together.
   */
  _btnArr: Node[] = [];
  nodeIndex = 0;
  isHide = false;
  isShowTrack = false;
  showType = 0;
  curTaskIndex = -1;
  /**
   * Filled while subscribing, before the desktop start compares the player's VIP level with it.
   */
  vipMaxLv = 0;
  /**
   * Rises only on head taps made while the debug helper exists, and is not set back to zero here.
   */
  testCount = 0;
  /**
   * Attribute rows cached on desktop only. It stays null on mobile, where refreshAttrList fetches
   * the rows each time.
   */
  attCfg: Row[] | null = null;

  get isMobileLayout(): boolean {
    return this.variant === "mobile";
  }

  /**
   * The floating-number template is looked up before subscribing, so it is in place when the first
   * health change arrives. Handlers are live from here on, which can be before start has filled
   * the block.
   */
  override onLoad(): void {
    super.onLoad();
    this.targetNode = this.getChild("taskNode/targetNode");
    this.txt_flyhp = this.getChild("txt_flynum");
    this.subscribe();
  }

  override start(): void {
    super.start();
    if (this.isMobileLayout) this.startMobile();
    else this.startDesktop();
  }

  // ---- subscription and controls ----

  private subscribe(): void {
    // The layout decides which events and clicks are registered, and this runs once from onLoad.
    // Setting variant later would leave the block with the other layout's handlers.
    const mobile = this.isMobileLayout;
    const proxy = EventProxy.create(this.node);
    proxy.addEvent(EventType.ATTR_CHANGE, this.onAttrChange, this);
    proxy.addEvent(EventType.SELF_HURTED, this.updateHp, this);
    proxy.addEvent(EventType.DAY_UPDATE, this.onDayUpdate, this);
    // Mobile registers neither buff nor attack-mode updates, and its start sequence likewise skips
    // both drawings.
    if (!mobile) {
      proxy.addEvent(EventType.UPDATE_BUFF, this.updateBuff, this);
      proxy.addEvent(EventType.PKMODE_CHANGE, this.updatePkMode, this);
    }
    proxy.addEvent(EventType.FLY_MONEY, this.flyMoney, this);
    proxy.addEvent(EventType.VIP_BUY_REWARD_SUC, this.onVipBuyReward, this);
    proxy.addEvent(EventType.TASK_ADD, this.onTaskAdd, this);
    proxy.addEvent(EventType.TASK_CHANGE, this.onTaskChange, this);
    proxy.addEvent(EventType.TASK_REMOVE, this.onTaskRemove, this);
    proxy.addEvent(EventType.UPDATE_TULUTASK, this.onTulongTask, this);
    proxy.addEvent(EventType.ADD_TRACK, this.openTrack, this);
    proxy.addEvent(EventType.REMOVE_TRACK, this.closeTrack, this);
    proxy.addEvent(EventType.TEAM_UPDATE, this.updateTeam, this);
    if (!mobile) proxy.addEvent(EventType.SHOW_VIP_PROGRESS, this.onShowVipProgress, this);
    proxy.addEvent(EventType.VIP_GET_REWARD_SUC, this.onVipGetReward, this);
    proxy.addEvent(EventType.MAP_ENTER, this.applyMapRules, this);
    proxy.addEvent(EventType.MAP_WILL_CHANGE, this.onMapWillChange, this);
    proxy.addEvent(EventType.CHANGE_TARGET_LIST, this.onChangeTargetList, this);
    proxy.addEvent(EventType.SYSTEM_OPEN, this.onSystemOpen, this);
    proxy.addEvent(EventType.SYSTEM_CLOSE, this.onSystemClose, this);

    this.vipMaxLv = VipManager.getVipMaxLv();
    if (!mobile) this.attCfg = DataManager.getDatas(DataConst.ItemMACfg);

    this.bindHeaderControls();
    this.bindTrackControls();
    this.setListRenderers();

    // Gives the VIP strip and its button their first visibility on desktop. startDesktop may hide
    // them again for a player at the top VIP level.
    if (!mobile) {
      const tequan = SysOpenManager.isOpenById("so_tequan");
      if (this.vipNode) this.vipNode.active = tequan;
      if (this.btn_vip) this.btn_vip.node.active = tequan;
    }
    // Decided once: a character's game-master rank does not change in a session.
    if (num(GameAPI.selfData.gm) > 0) {
      proxy.addEvent(EventType.UPDATE_FPS, this.updateFps, this);
      if (this.txtFps) this.txtFps.node.active = true;
    } else if (this.txtFps) {
      this.txtFps.node.active = false;
    }
  }

  private bindHeaderControls(): void {
    this.bindNodeClick(this.btn_status, () => UIManager.instance?.showOrHidePanel(PANEL_ID.StatusListTips));
    this.bindNodeClick(this.btn_recharge, this.openRecharge);
    // The layouts differ in one control here: mobile opens the recharge panel from the add-money
    // button, while desktop uses the attack-mode button to show or hide the mode menu.
    if (this.isMobileLayout) this.bindNodeClick(this.btn_money_add, this.openRecharge);
    else this.bindNodeClick(this.btnPk, this.togglePkMode);
    this.bindNodeClick(this.btnArrow1, this.expandAttr);
    this.bindNodeClick(this.btnArrow2, this.collapseAttr);
    this.bindNodeClick(this.img_sex, this.onHeadTap);
  }

  private bindTrackControls(): void {
    this.bindNodeClick(this.btn_createteam, this.kuafuGuard(this.onCreateTeam));
    this.bindNodeClick(this.btn_invate, this.kuafuGuard(this.onInviteTeam));
    this.bindNodeClick(this.btn_aroundteam, this.kuafuGuard(this.onAroundTeam));
    this.bindNodeClick(this.btn_teamlist, this.kuafuGuard(this.onTeamList));
    if (!this.isMobileLayout) this.bindNodeClick(this.btn_vip, this.kuafuGuard(this.onVipBtn));
    this.bindOtherTrackControls();
  }

  /** Cross-server maps refuse the wrapped action with the player-facing text and nothing else. */
  private kuafuGuard(fn: () => void): () => void {
    return () => {
      // Checked at each click rather than at binding, so the same button works again once the
      // player is off a cross-server map.
      if (NetAPI.isKuaFu()) {
        MsgManager.showErrorText(KUAFU_REFUSED);
        return;
      }
      // Methods are handed over unbound, so the block has to be supplied as this; without it their
      // field accesses would fail.
      fn.call(this);
    };
  }

  private setListRenderers(): void {
    if (this.listAttr) {
      // The renderer is passed as a bare method and calls drawUpgradeLink on this, so the block is
      // set as target beside it.
      this.listAttr.target = this;
      this.listAttr.renderCallback = this.renderAttrRow;
    }
    if (this.listBuff) {
      this.listBuff.target = this;
      this.listBuff.renderCallback = this.renderBuffRow;
    }
    this.setTrackListRenderers();
  }

  private openRecharge(): void {
    UIManager.instance?.showOrHidePanel(PANEL_ID.ShopPanel, 4);
  }

  private togglePkMode(): void {
    if (this.pkMode) this.pkMode.active = !this.pkMode.active;
  }

  // ---- start-up ----

  private startDesktop(): void {
    const self = GameAPI.selfData;
    this.updateNameAndLevel();
    this.updatePkMode(self.attackMode);
    this.initSysBtns();
    this.initHideState();
    this.updateTaskList(true);
    this.refreshAttrList();
    this.updateMoney();
    this.initTeam();
    this.updateDaJin();
    // A track path may have been set before this block began listening, so the current one is
    // opened by hand instead of waiting for ADD_TRACK.
    if (MapControl.curPath !== "") this.openTrack(MapControl.curPath);
    this.initMoneyTips();
    this.resetTabAndBtn();
    // The strip is hidden only when the VIP level has reached the maximum and no TuLong task is
    // current. With a maximum of 10, a level 10 player who still has such a task goes on to the
    // second test and gets the strip if the system is open.
    if (self.getNetNumber(ATT.net_vip) >= this.vipMaxLv && !TaskManager.getTuLongCur()) {
      if (this.vipNode) this.vipNode.active = false;
      if (this.btn_vip) this.btn_vip.node.active = false;
    } else if (SysOpenManager.isOpenById("so_tequan")) {
      this.buildVipStrip();
    }
    this.applyMapRules();
    this.expandAttr();
    this.updateHp();
    this.updateMp();
    // Passing the player's own id gets through the check in updateBuff. That call also refreshes
    // the task list a second time, now without force.
    this.updateBuff(GameAPI.selfData.id);
  }

  private startMobile(): void {
    this.updateNameAndLevel();
    this.initSysBtns();
    this.initHideState();
    this.refreshAttrList();
    this.updateMoney();
    this.initTeam();
    this.updateDaJin();
    if (MapControl.curPath !== "") this.openTrack(MapControl.curPath);
    this.initMoneyTips();
    this.resetTabAndBtn();
    // On mobile the forced task-list refresh comes after the tabs are reset and just before the
    // VIP rows are built; on desktop it comes before the attribute rows.
    this.updateTaskList(true);
    this.buildVipRows();
    this.applyMapRules();
    this.expandAttr();
    this.updateHp();
    this.updateMp();
  }

  // ---- header ----

  updateNameAndLevel(): void {
    const self = GameAPI.selfData;
    if (this.txt_name) this.txt_name.string = String(self.realName ?? "");
    // Job 1 with gender 0 on desktop gives "new/head_1_0"; the atlas needs a frame for each such
    // pair.
    this.img_sex?.changeSpriteFrameFromAtlas(VARIANT[this.variant].headDir + self.job + "_" + self.gender);
    if (this.txt_level) {
      // The rebirth part appears only above zero: zsLevel 2 at level 80 reads "2转80级", and zsLevel
      // 0 reads "80级".
      const zs = num(self.zsLevel);
      this.txt_level.string = zs > 0 ? zs + "转" + self.level + "级" : self.level + "级";
    }
  }

  updateHp(): void {
    let cur = num(GameAPI.getPlayerValue(ATT.net_hp));
    const max = num(GameAPI.getPlayerValue(ATT.net_maxhp));
    // Desktop shows negative health as 0 in the text. Mobile prints the value as it comes, though
    // the bar itself cannot go below empty in either layout.
    if (!this.isMobileLayout && cur < 0) cur = 0;
    this.drawBar(this.img_hp, this.txt_hp, cur, max, VARIANT[this.variant].hpWidth);
  }

  updateMp(): void {
    const cur = num(GameAPI.getPlayerValue(ATT.net_mp));
    const max = num(GameAPI.getPlayerValue(ATT.net_maxmp));
    this.drawBar(this.img_mp, this.txt_mp, cur, max, VARIANT[this.variant].mpWidth);
  }

  /**
   * The width is the filled share of the full width, held between 0 and full: 50 of 200 with a
   * full width of 226 gives 56.5. The text is not limited this way, so a value above the maximum
   * is still printed in full.
   */
  private drawBar(bar: Sprite | null, txt: Label | null, cur: number, max: number, full: number): void {
    const t = bar?.getComponent(UITransform);
    // A zero maximum draws an empty bar rather than a division by zero.
    if (t) t.width = max > 0 ? Math.min(full, Math.max(0, (cur / max) * full)) : 0;
    if (txt) txt.string = MyUtils.formatNum(cur) + "/" + MyUtils.formatNum(max);
  }

  updateMoney(): void {
    if (this.txt_money) this.txt_money.string = MyUtils.formatNum(GameUtils.getOwnerMoney(COST_MONEY_TYPE.MONEY_ALL));
    if (this.txt_lingfu) this.txt_lingfu.string = MyUtils.formatNum(GameUtils.getOwnerMoney(COST_MONEY_TYPE.GOLD_ALL));
    // The third currency is drawn on mobile only, even if a desktop layout has the label.
    if (this.isMobileLayout && this.txt_jungong) {
      this.txt_jungong.string = MyUtils.formatNum(GameUtils.getOwnerMoney(COST_MONEY_TYPE.RONGYU));
    }
  }

  private initMoneyTips(): void {
    const tip = (node: Node | null | undefined, content: string) => {
      node?.getComponent(TipsComp)?.setData({ content, forceShow: true, maxWidth: 300 }, TIPS_TYPE.NORMAL_TIPS);
    };
    tip(this.img_lingfu, "gold");
    tip(this.txt_lingfu?.node, "gold");
    tip(this.img_yuanbao, "money");
    tip(this.txt_money?.node, "money");
  }

  updateDaJin(): void {
    if (!this.txtDaJin) return;
    // A missing daily total is shown as 0 instead of the word undefined.
    this.txtDaJin.string = "今日累计打金：" + (GameAPI.selfData.todayGetGole ?? 0) + "金锭";
    this.txtDaJin.color = Color.fromHEX(COLOR_CONST.YELLOW);
  }

  /** The mode's frame; a mode not known yet (none given, or no `ATTACK_MODE` value) draws the default, peace. */
  updatePkMode(mode: unknown): void {
    // Number turns null and blank text into 0, which could pass for a real mode, so only numbers
    // and non-blank strings are converted. The rest become NaN and fail the integer test.
    const m = typeof mode === "number" || (typeof mode === "string" && mode.trim() !== "") ? Number(mode) : NaN;
    // A numeric enum maps each value back to its name, so finding a string under the number proves
    // the mode exists.
    const known = Number.isInteger(m) && typeof (ATTACK_MODE as Record<number, unknown>)[m] === "string";
    this.btnPk?.getComponent(Sprite)?.changeSpriteFrameFromAtlas("btn_mode_" + (known ? m : ATTACK_MODE.PEACE) + "_cn");
  }

  updateFps(): void {
    if (this.txtFps) this.txtFps.string = "fps:" + GameAPI.curFps;
  }

  /**
   * A new day opens the attribute summary again even if the player had collapsed it, then passes
   * the event to the tracking area.
   */
  private onDayUpdate(): void {
    this.expandAttr();
    trackOf(this).onDayUpdate();
  }

  /**
   * The summary and its expand arrow are never meant to show together: this method and
   * collapseAttr set them to opposite states.
   */
  expandAttr(): void {
    if (this.nodeShenmo) this.nodeShenmo.active = true;
    if (this.nodeArrow1) this.nodeArrow1.active = false;
  }

  collapseAttr(): void {
    if (this.nodeArrow1) this.nodeArrow1.active = true;
    if (this.nodeShenmo) this.nodeShenmo.active = false;
  }

  private onHeadTap(): void {
    const helper = (globalThis as Record<string, any>).HTMLPackHelper;
    if (!helper) return;
    // The comparison is strictly greater, so with a threshold of 5 the sixth tap is the first to
    // open the console, and each later tap asks for it again.
    this.testCount++;
    if (this.testCount > DEBUG_TAP_THRESHOLD) helper.openDebug?.();
  }

  // ---- attribute changes ----

  onAttrChange(change?: Change | null): void {
    if (!change || typeof change !== "object") return;
    // Tests for the key alone, so an attribute that changed to 0 or undefined still triggers its
    // redraw.
    const has = (k: string) => k in change;
    if (MONEY_KEYS.some(has)) this.updateMoney();
    if (SHENMO_KEYS.some(has)) this.redrawAttrRows();
    if (has(ATT.todayGetGold)) this.updateDaJin();
    if (has(ATT.net_hp) || has(ATT.net_maxhp)) this.updateHp();
    if (has(ATT.net_mp) || has(ATT.net_maxmp)) this.updateMp();
    if (NAME_KEYS.some(has)) this.updateNameAndLevel();
    const hp = change[ATT.net_hp];
    // Going from negative health to exactly 0 is not healing. Without this test, a step from -3000
    // to 0 would float "+3000" in both layouts.
    if (hp && !(num(hp.oldValue) < 0 && num(hp.newValue) === 0)) {
      const gain = num(hp.newValue) - num(hp.oldValue);
      if (this.isMobileLayout) {
        // Mobile floats gains from 100 upwards. Desktop needs more than 2000 and also plays the
        // number on the character, so a gain of 500 shows on mobile only.
        if (gain >= 100) this.playFlyHp(gain);
      } else if (gain > 2000) {
        this.playFlyHp(gain);
        FlyNumComp.playBlood(GameAPI.self, FlyNumComp.type.xixue, "+" + gain, 100, GameAPI.self);
      }
    }
    // Mobile rebuilds the attribute list on every change. Desktop first checks whether a row now
    // shown lists one of the changed attributes, and rebuilds only then.
    if (this.isMobileLayout) {
      this.refreshAttrList();
    } else {
      const touched = this.shownAttrRows(this.attCfg ?? []).some(
        (r) => Array.isArray(r.attrValue) && r.attrValue.length > 0 && r.attrValue.some((a: unknown) => has(String(a))),
      );
      if (touched) this.refreshAttrList();
    }
  }

  /** Floating "+gain" over the health bar. */
  playFlyHp(gain: number): void {
    // The template itself is never moved; each gain gets its own copy, so several can float at
    // once. A copy rises 30 units in 0.5 s, waits another 0.5 s and is then destroyed.
    const tpl = this.txt_flyhp;
    if (!tpl) return;
    const fly = instantiate(tpl);
    this.node.addChild(fly);
    // The copy is added under this block's node and takes the template's local position, so it
    // starts where the template was laid out.
    fly.setPosition(tpl.position);
    fly.active = true;
    const label = fly.getComponent(Label);
    if (label) label.string = "+" + gain;
    tween(fly)
      .by(0.5, { position: v3(0, 30, 0) }, { easing: "sineOut" })
      .delay(0.5)
      .call(() => {
        Tween.stopAllByTarget(fly);
        fly.removeFromParent();
        fly.destroy();
      })
      .start();
  }

  // ---- currency flight ----

  flyMoney(attrId: string): void {
    // No icons are created while the game is in the background.
    if (ConfigAPI.isInBackground) return;
    // These defaults hold for any id that is neither money nor gold: the generic icon flies to the
    // gold icon with no purchase effect.
    let icon: string = MONEY_RES.REABAG;
    let target: Node | null = this.img_lingfu;
    let effect = 0;
    if (attrId === ATT.attr_money || attrId === ATT.attr_bind_money) {
      icon = MONEY_RES.MONEY;
      target = this.img_yuanbao;
    } else if (attrId === ATT.attr_gold || attrId === ATT.attr_bind_gold) {
      icon = MONEY_RES.GOLD;
      // The first listed button present in the column wins. If both "so_bimaisz" and "so_zanzhu"
      // are placed, the icons go to "so_bimaisz" with effect 357; if none is placed, they go to
      // the gold icon.
      for (const [id, n] of GOLD_FLY_BUTTONS) {
        const btn = this.btnMap.get(id);
        if (btn) {
          target = btn;
          effect = n;
          break;
        }
      }
    }
    const layer = UIManager.instance?.TopUILayer;
    if (!target || !layer) return;
    const t = target.getComponent(UITransform);
    const anchor = t ? t.convertToWorld(new Vec3()) : target.worldPosition;
    // World coordinates start at the screen corner, while the icons are positioned from the
    // centre, so half the screen is subtracted. With a half width of 360, a target at x 100
    // becomes -260.
    const dest = v3(anchor.x - ConfigAPI.halfScreenWidth, anchor.y - ConfigAPI.halfScreenHeight, 0);
    // The callback below runs later, so it holds a constant that is known not to be null instead
    // of the reassignable variable.
    const goal = target;
    for (let k = 0; k < FLY_ICON_COUNT; k++) {
      const node = PoolManager.create(PoolType.Resource);
      // A pooled node may already carry the component from an earlier use; adding a second one is
      // avoided.
      const res = node.getComponent(ResourceComp) ?? node.addComponent(ResourceComp);
      if (icon === MONEY_RES.REABAG) res.showCommonRes(icon);
      else res.showMainUIRes(icon);
      // Kept hidden until its own delay has passed; otherwise all icons would sit stacked in the
      // middle while waiting for their turn.
      node.active = false;
      layer.addChild(node);
      node.setPosition(0, 0, 0);
      // Each icon first bursts outwards in a random direction by 80 to 179 units, then flies to
      // the shared destination.
      const a = (randInt(-180, 180) * Math.PI) / 180;
      const r = randInt(80, 180);
      tween(node)
        .delay(0.02 * k)
        .show()
        .by(0.2, { position: v3(Math.sin(a) * r, Math.cos(a) * r, 0) }, { easing: "sineOut" })
        .to(0.5, { position: dest }, { easing: "sineIn" })
        .call(() => {
          // The button can be removed while icons are still in the air, so it is checked on
          // landing. The effect is requested by each icon that lands, not once per flight.
          if (effect && goal.isValid) goal.getComponent(ActivityBtn)?.playBimai(effect);
          // Taken off the layer before going back to the pool, so a pooled node is not still
          // attached to the screen.
          node.removeFromParent();
          PoolManager.recycle(node, PoolType.Resource);
        })
        .start();
    }
  }

  // ---- attribute summary ----

  private shownAttrRows(rows: readonly Row[]): Row[] {
    // A row without an openDay is always eligible; otherwise it appears from that server day on,
    // so openDay 3 is hidden on day 2 and shown on day 3. Filtering makes a new array, so the sort
    // does not reorder the shared configuration rows.
    const day = ServerTimeUtils.getOpenServerDay();
    return rows
      .filter((r) => !!r.isShowLobby && (isEmpty(r.openDay) || num(r.openDay) <= day))
      .sort((a, b) => num(a.index) - num(b.index));
  }

  refreshAttrList(): void {
    if (!this.listAttr) return;
    const source = this.isMobileLayout ? DataManager.getDatas(DataConst.ItemMACfg) : (this.attCfg ?? []);
    const rows = this.shownAttrRows(source);
    if (this.isMobileLayout) {
      // On mobile the "xiHpValue" row moves to the front and the others keep their order: a, b,
      // xiHpValue becomes xiHpValue, a, b. An index of 0 or -1 means it is already first or
      // absent, so nothing moves.
      const i = rows.findIndex((r) => r.id === "xiHpValue");
      if (i > 0) rows.unshift(...rows.splice(i, 1));
    }
    this.listAttr.setData(rows);
  }

  /**
   * Repaints the existing item nodes with the rows they already hold, pairing them by index. It
   * neither adds nor removes rows; refreshAttrList does that.
   */
  redrawAttrRows(): void {
    const list = this.listAttr;
    if (!list) return;
    list.itemNodes.forEach((n, i) => this.renderAttrRow(n, i, list.datas[i]));
  }

  private onVipBuyReward(): void {
    // A failure while repainting is reported here and does not travel back to whoever raised the
    // purchase event.
    try {
      this.redrawAttrRows();
    } catch (e) {
      GameUtils.reportError(e);
    }
  }

  private renderAttrRow(item: Node, _i: number, row: Row): void {
    const self = GameAPI.selfData;
    const label = (name: string) => item.getChildByName(name)?.getComponent(Label) ?? null;
    const magic = label("txt_magic");
    if (magic) {
      let name = String(row.name ?? "");
      // A name may hold one variant per job, separated by "#" and counted from 0: "A#B#C" with job
      // 1 shows "B". A job beyond the list gives an empty name.
      if (name.includes("#")) name = name.split("#")[self.job] ?? "";
      magic.string = name + "：";
    }
    const ids: unknown[] = Array.isArray(row.attrValue) ? row.attrValue : [];
    // The "mixAttackValue" row shows the second attribute of its list; every other row shows the
    // first.
    const attrId = row.id === "mixAttackValue" ? ids[1] : ids[0];
    const value = self.critterData?.getValue?.(Number(attrId)) ?? 0;
    const par = label("txt_par");
    if (par) {
      par.string = num(row.isPercent) === 1 ? percentText(num(value)) : String(value);
      par.color = Color.fromHEX(COLOR_CONST.GREEN);
    }
    const up = item.getChildByName("txt_up");
    if (up) this.drawUpgradeLink(up, row.id === "xiHpValue");
  }

  private drawUpgradeLink(up: Node, isXiHp: boolean): void {
    // Rows are repainted on the same nodes, so earlier touch handlers are dropped first. This
    // comes before the early return, so a hidden link keeps none either.
    up.off(Node.EventType.TOUCH_END);
    if (!isXiHp || !SysOpenManager.checkIsOpen(PANEL_ID.FirstrechargePanel)) {
      up.active = false;
      return;
    }
    const status: unknown[] = Array.isArray(GameAPI.selfData.vipBuyStatus) ? GameAPI.selfData.vipBuyStatus : [];
    // Index of the first entry whose status is not 3. For statuses 3, 3, 1 it is 2, and the tap
    // then opens the VIP panel with subtab=2.
    const i = status.findIndex((s) => num(s) !== 3);
    up.active = SysOpenManager.isOpenById("so_firstrecharge_new") || i < 20;
    if (!up.active) return;
    // Worked out while drawing and remembered by the tap handler, whereas the first-recharge
    // system is checked again at the moment of the tap and takes priority.
    const shengJi = EquipShengJiManager.checkShengJiRed().some((e) => num(e?.type) === 2);
    this.bindNodeClick(up, () => {
      if (SysOpenManager.isOpenById("so_firstrecharge_new")) {
        UIManager.instance?.showPanel(PANEL_ID.FristRechargeView);
      } else if (shengJi) {
        CmdUtils.doCmd("show,EquipShengJiPanel,1".split(","));
      } else {
        CmdUtils.doCmd(("show,VipPanel,tab=0&subtab=" + i).split(","));
      }
    });
  }

  // ---- buffs ----

  updateBuff(critterId: unknown): void {
    // Ids are compared as text, so a number and a string with the same digits match. Buff changes
    // of other critters are ignored.
    if (String(critterId) !== String(GameAPI.selfId)) return;
    // One task of the list is shown only without a certain buff.
    this.updateTaskList();
    const critter = CritterManager.getCritter(String(critterId));
    if (!critter || !this.listBuff) return;
    const data = critter.buffData;
    // Accepts a Map, a plain object or nothing; in the last case the list is set to empty, which
    // clears old icons.
    const buffs: Row[] = data instanceof Map ? [...data.values()] : data ? Object.values(data) : [];
    this.listBuff.setData(
      buffs.filter((b) => b?.model && (num(b.model.needShow) === 1 || num(b.model.showToOther) === 1)),
    );
  }

  private renderBuffRow(item: Node, _i: number, buff: unknown): void {
    (item.getComponent(BuffComp) ?? item.addComponent(BuffComp)).init(buff);
  }

  // ---- tracking area: team buttons and the VIP strip button ----

  private onCreateTeam(): void {
    // A player who already has a team sends no create request.
    if (StringUtils.isNotEmpty(GameAPI.selfData.teamId)) return;
    NetAPI.sendMsg(ProtoId.C_412, { strValue: "" });
  }

  private onInviteTeam(): void {
    UIManager.instance?.showOrHidePanel(PANEL_ID.TeamInvitationPanel);
  }

  private onAroundTeam(): void {
    UIManager.instance?.showOrHidePanel(PANEL_ID.SocialPanel, { tab: 2, tab2: 1 });
  }

  private onTeamList(): void {
    UIManager.instance?.showOrHidePanel(PANEL_ID.SocialPanel, 2);
  }

  private onVipBtn(): void {
    this.switchVipStrip(!this.vipNode?.active);
  }

  /** Opens or closes the strip; while its button is hidden the strip stays hidden. */
  switchVipStrip(open: boolean): void {
    if (!this.vipNode) return;
    // The button's visibility decides, not the caller: with the button hidden, a request to open
    // still closes the strip, and the arrow picture is left as it was.
    const shown = !!this.btn_vip?.node.active;
    this.vipNode.active = shown && open;
    if (shown) {
      this.btn_vip?.node
        .getChildByName("arrow")
        ?.getComponent(Sprite)
        ?.changeSpriteFrameFromAtlas(open ? "main_task_arrow_up" : "main_task_arrow_down");
    }
  }

  /** The entry button of a system id in the left column, for the new-system icon flight. */
  getBtn(id: string): Node | null {
    return this.btnMap.get(id) ?? null;
  }

  // ---- entry-button column ----

  private columnArea(r: Row): number {
    // Each layout has its own area field in the record. A missing field becomes NaN, which equals
    // no area, so such a record stays out of the column.
    return Number(this.isMobileLayout ? r.mAid : r.aid);
  }

  private placeOpenSysBtns(): void {
    for (const r of SysOpenManager.getOpenedData()) {
      if (this.columnArea(r) === SYS_AREA_M.LEFT && hasBtnId(r)) this.addSysBtn(r);
    }
  }

  /** Rows the column turns away for now. */
  private columnRefuses(id: string): boolean {
    // This button needs all three VIP attributes equal to 1, rental time still left and a truthy
    // result from unClothes. If one of them fails, it is refused.
    if (id === "so_bimaisz") {
      const vip = [ATT.attr_huangjin_vip, ATT.attr_zuanshi_vip, ATT.attr_wangzhe_vip].every(
        (a) => Number(GameAPI.getPlayerValue(a)) === 1,
      );
      const rentDay = Number(DataManager.getData(DataConst.ConstCfg, "fashionRentTime")?.value);
      return !(vip && ServerTimeUtils.getLeftTimeToDay(rentDay) > 0 && ClothesPressManager.unClothes());
    }
    // This uses the unClothes test the opposite way from "so_bimaisz", so no single state admits
    // both buttons. Any other id is accepted.
    return id === "so_chaojihunhuan" && !!ClothesPressManager.unClothes();
  }

  /** Places the button of a record in the column; the existing one when already placed. */
  addSysBtn(record: Row): Node | null {
    const id = String(record.id);
    const had = this.btnMap.get(id);
    // Makes repeated calls harmless: the same system opening twice does not produce a second
    // button.
    if (had) return had;
    const node = takeEntryBtn(record);
    if (this.columnRefuses(id)) {
      // The node was already taken, so a refused one is handed back before leaving.
      returnEntryBtn(node);
      return null;
    }
    // The box, list and map go together; removeSysBtn later relies on the same list and map to
    // find the button by id.
    placeEntryBtn(node, record, { box: this.nodeActive, list: this._btnArr, map: this.btnMap }, false);
    if (id === "so_bafujihua") EventUtils.emit(EventType.UpdateGuidePos, "zanzhulingfuBuy");
    return node;
  }

  removeSysBtn(id: string): void {
    dropEntryBtn(id, this.btnMap, [this._btnArr]);
  }

  private openSysBtn(opened: Row): void {
    // Area and button id come from the owner record, which need not be the record that was opened.
    // No owner, or an owner outside the left area, means nothing is placed here.
    const r = ownerRecord(opened);
    if (!r || this.columnArea(r) !== SYS_AREA_M.LEFT) return;
    // The placing is passed as a callback, together with whether the button already exists, so
    // openEntry controls when or if it runs.
    openEntry(opened, r, this.btnMap.has(String(r.id)), () => {
      this.addSysBtn(r);
      if (opened.id === "so_xianshifuli") this.guidePosSoon();
    });
  }

  private closeSysBtn(closed: Row): void {
    const r = ownerRecord(closed);
    if (!r) return;
    if (this.columnArea(r) === SYS_AREA_M.LEFT) this.removeSysBtn(String(r.id));
    // The guide position is refreshed even if the closed entry was not in this column.
    if (r.id === "so_xianshifuli") this.guidePosSoon();
  }

  private guidePosSoon(): void {
    // Emitted after a short delay, unlike the direct emit in addSysBtn.
    TimeManager.doOnce(() => EventUtils.emit(EventType.UpdateGuidePos, "zanzhulingfuBuy"), 0.2);
  }

  // ---- seams of the tracking area and the entry-button column ----
  // The tracking area (tabs, task list, strip, track view, map rules, team tab) and the
  // entry-button column build on these; until then they leave the block as it is.

  protected bindOtherTrackControls(): void {
    trackOf(this).bindControls();
  }
  protected setTrackListRenderers(): void {
    trackOf(this).setListRenderers();
  }
  protected initSysBtns(): void {
    // The one start-up hook here that does not go to the tracking object: it places a button for
    // each opened system assigned to the left area.
    this.placeOpenSysBtns();
  }
  protected initHideState(): void {
    trackOf(this).initHideState();
  }
  /**
   * The start sequences pass true; updateBuff leaves the default, so only the initial fill is
   * forced.
   */
  protected updateTaskList(force = false): void {
    trackOf(this).updateTaskList(force);
  }
  protected initTeam(): void {
    trackOf(this).initTeam();
  }
  protected updateTeam(): void {
    trackOf(this).updateTeam();
  }
  protected openTrack(name: string): void {
    trackOf(this).openTrack(name);
  }
  protected closeTrack(name: string): void {
    trackOf(this).closeTrack(name);
  }
  protected resetTabAndBtn(): void {
    trackOf(this).resetTabAndBtn();
  }
  protected buildVipStrip(task?: unknown): void {
    trackOf(this).buildVipStrip(task);
  }
  protected buildVipRows(task?: unknown): void {
    trackOf(this).buildVipRows(task);
  }
  /**
   * Start-up calls this without map names, so both arguments must remain optional down the line.
   */
  protected applyMapRules(oldMap?: string, newMap?: string): void {
    trackOf(this).applyMapRules(oldMap, newMap);
  }
  protected onTaskAdd(rec?: unknown): void {
    trackOf(this).onTaskAdd(rec);
  }
  protected onTaskChange(rec?: unknown, changed?: unknown): void {
    trackOf(this).onTaskChange(rec, changed);
  }
  protected onTaskRemove(rec?: unknown): void {
    trackOf(this).onTaskRemove(rec);
  }
  protected onTulongTask(): void {
    trackOf(this).onTulongTask();
  }
  protected onShowVipProgress(toggle?: unknown): void {
    trackOf(this).onShowVipProgress(toggle);
  }
  protected onVipGetReward(task?: unknown): void {
    trackOf(this).onVipGetReward(task);
  }
  protected onMapWillChange(oldMap?: string, newMap?: string): void {
    trackOf(this).onMapWillChange(oldMap, newMap);
  }
  protected onChangeTargetList(value?: unknown): void {
    trackOf(this).onChangeTargetList(value);
  }
  protected onSystemOpen(record?: Row): void {
    // An event without a record is ignored, since both steps below read its id.
    if (!record) return;
    if (record.id === "so_tequan") this.onTequanOpen(record);
    this.openSysBtn(record);
  }
  /** The VIP strip's part of opening "so_tequan"; runs before the entry buttons. */
  protected onTequanOpen(record: Row): void {
    trackOf(this).onTequanOpen(record);
  }
  protected onSystemClose(record?: Row): void {
    if (record) this.closeSysBtn(record);
  }
}

/** Ratio as a percentage with one decimal; halves go up. */
export function percentText(v: number): string {
  // toPrecision drops the binary noise of the product (0.0005 × 1000 must count as a half).
  const n = Math.floor(Number((v * 1000).toPrecision(12)) + 0.5);
  // n counts tenths of a percent: 0.1234 gives 123 and prints "12.3%", and 0.5 gives 500 and
  // prints "50.0%", with the zero kept. Rounding is towards the larger number, so -0.0005 prints
  // "0.0%".
  return (n / 10).toFixed(1) + "%";
}

