import { onStandInReset } from "../../framework/standin";
import { Node, Widget, Vec3 } from "../../engine";
import { EventProxy } from "../../framework/EventProxy";
import { EventUtils } from "../../framework/EventUtils";
import { EventType } from "../../framework/EventType";
import { ProtoId } from "../../framework/ProtoId";
import { GameUtils } from "../../framework/GameUtils";
import { TimeManager } from "../../framework/TimeManager";
import { HBManager } from "../../framework/HBManager";
import { ActiveConfigManager } from "../../framework/ActiveConfigManager";
import { UIImage } from "../../framework/ui/UIImage";
import { ACTIVE_IDS } from "../../const/Const";
import { ActiveManager } from "../ActiveManager";
import { RedPointId, type RedPointChange } from "./RedPointId";

export { RedPointId, RedPointCheckType } from "./RedPointId";
export type { RedPointChange } from "./RedPointId";

/** A red-dot rule: called with the manager as receiver and one optional parameter. */
export type RedPointRule = (this: RedPointManager, param?: any) => unknown;
/** The name of a method of the manager (its own or one a module adds): what is run by name. */
export type RuleName = {
  [K in keyof RedPointManager]-?: RedPointManager[K] extends (...a: never[]) => unknown ? K : never;
}[keyof RedPointManager] &
  string;
/** Registers a rule under an id: a method name of the manager, or a function. */
export type RedPointRegister = (id: RedPointId, rule: RuleName | RedPointRule) => void;

// Rule families add their rules here when their module loads; every initData replays them.
const ruleFamilies: Array<(register: RedPointRegister, mgr: RedPointManager) => void> = [];
// Per-manager state of the families (throttles, forced dots), set up when the manager is built.
const setups: Array<(mgr: RedPointManager) => void> = [];

export function registerRedPointRules(fill: (register: RedPointRegister, mgr: RedPointManager) => void): void {
  ruleFamilies.push(fill);
}

/** Every name the engine itself runs by name: the trigger table, the start-up steps and the registrations. */
export function namesRunByName(mgr: RedPointManager): RuleName[] {
  const names: RuleName[] = [...TRIGGERS.map(([, , member]) => member), ...INIT_STEPS];
  for (const fill of ruleFamilies) fill((_id, r) => void (typeof r === "string" && names.push(r)), mgr);
  return names;
}

export function registerRedPointSetup(setup: (mgr: RedPointManager) => void): void {
  setups.push(setup);
  if (RedPointManager._instance) setup(RedPointManager._instance);
}

/** Wraps a rule so that an exception goes to the error reporter and the rule answers false. */
export function guardRule<A extends unknown[], R>(fn: (this: RedPointManager, ...a: A) => R) {
  return function (this: RedPointManager, ...a: A): R | false {
    try {
      return fn.apply(this, a);
    } catch (err) {
      GameUtils.reportError(err);
      return false;
    }
  };
}

const R = RedPointId;

// Task type of the tulong task chain (TASK_TYPE.TASK_TULONG).
const TASK_TULONG = 44;

// System-open id -> the dots re-checked when that system unlocks.
const BUILT_IN_SYS_RED: Record<string, RedPointId[]> = {
  so_huodongdating: [R.huoyuedu, R.activityView],
  so_xuanshangBOSS: [R.zhuanshufuli],
  so_skill: [R.wuXingShenTong],
  so_jinjie: [R.wing, R.zuji, R.fabao, R.lingbao],
  so_fabao: [R.fabao, R.fabao_skin, R.fabao_jiban],
  so_zuoqi: [R.zuoqi],
  so_fenghao: [R.shenwei],
  so_chuansong: [R.equipShengJi],
  so_ronglu: [R.hecheng, R.jinjie, R.ronglu],
  so_decompose: [R.decompose],
  so_lianhun: [R.lianhun_rh, R.lianhun_xz],
  so_bafujihua: [R.chaozhihaoli],
  so_tequan: [R.vipRights, R.shenChong, R.hunHuan, R.tumorenwu, R.shangjin],
  so_tujian: [R.tujian_open, R.tujian_shengji, R.tujian_lianhua, R.tujian_qianghua],
  so_hanghui: [R.banghui_hongbao, R.bangHui_shenHe, R.bangHui_create, R.banghui_UpLv, R.bangHui_juanxian, R.banghui_skillUp],
  so_firstrecharge_new: [R.shouchong],
  so_beibao: [R.bag_red],
  so_huaijiushenbing: [R.oldShenBing],
  so_hongbaohuishou1: [R.hongbaoRecycle],
  so_hongbaohuishou2: [R.hongbaoRecycle],
  so_xuanbing: [R.xuanBing, R.zhanDun, R.yuXi],
  so_shenquan: [R.shenQuan],
  so_zhuansheng: [R.zhuansheng, R.xiulian, R.neigong, R.shengshou, R.lingbao],
  so_yichu: [R.shizhuang, R.huanwu, R.chenghao, R.jiaoyin, R.genchong],
  so_mail: [R.mail],
  so_team: [R.team],
  so_friend: [R.friend],
  so_shejiao: [R.mail, R.team, R.friend],
  so_bayedating: [R.gongshaOpen, R.liudaoOpen, R.gongshaRenMing, R.duoqizhan, R.lingtuOpen],
  so_longhun: [R.LongHun],
  so_xianqi: [R.xianqi],
  so_zhuzao: [R.qianghua, R.cuilian, R.zhuzai, R.juexing, R.baoshi, R.lianqi],
  so_qirichengshen: [R.sevenDayBeGod1, R.sevenDayBeGod2],
  so_xianshifuli: [R.xianshijingxi_red],
  so_jubaolingfu: [R.jubaopen],
  so_lieming: [R.lieming],
  so_xingyunxing: [R.mafaXingyunxing],
  so_shoucang: [R.shoucang_shengqi, R.shoucang_pangufu],
  so_xingxiu: [R.xingxiu, R.xinghun],
  so_tongxingzheng: [R.chaojizhanling_reward, R.chaojizhanling_task],
  so_hefutongxingzheng: [R.hefuzhanling_reward, R.hefuzhanling_task],
  so_kftouzi: [R.touzi],
  so_shenmotouzi: [R.shenmotouzi],
  so_shenzhu: [R.shenmozhuzai, R.shenmofumo, R.shenmojinglian, R.shenmoxilian, R.moshi, R.smShengXing, R.smFuShi],
  so_shenmobaojian: [R.shenmobaojian, R.shenmobaojianBag],
  so_shenmo: [R.shenmo, R.feisheng, R.anqi, R.shenhun, R.qiling],
  so_zanzhu: [R.zanzhuFuli],
  so_bimaisz: [R.bimaisz],
  so_yypingtai: [R.so_yyvip, R.so_dttq],
  so_yyvip: [R.so_yyvip, R.XinFuHaoLi, R.RiChangFuLi],
  so_dttq: [R.so_dttq, R.dttqXinShou, R.dttqLogin, R.dttqLv, R.dttqVip],
  so_yychaowan: [R.so_yychaowan],
  so_ygwx: [R.so_ygwx],
  so_xunwan_vip: [R.xunWan],
  so_3975wx: [R.so_ygwx],
  so_qqpingtaifuli: [R.qianLiKa, R.zhunWanKa, R.daWanKa, R.chaoJiDaWanKa],
  so_shenweishilian: [R.shenWeiShiLian],
  so_shenhuan: [R.shenhuan, R.shenhuo],
  so_zhuanshuhecheng: [R.zshecheng],
  so_wendingtianxia1: [R.Battle3v3View, R.Battle3v3Reward],
  so_wanyuanhu: [R.dabiaojiangli, R.shaguaijiangli],
  so_festival01: [R.liuguangyicai],
  so_xianjie: [R.weiliexianban, R.chuancheng, R.xianjian],
  so_liandan: [R.liandanshu, R.danlu, R.xiandan],
  so_yaojie: [R.yaoshen, R.zhanyao, R.fengyao, R.wanyaopu, R.xueji],
  so_qicaibaolian: [R.qicaibaolian],
};

// How a subscription runs its member: a rule gets the event's first payload value as its
// parameter, a handler every payload value, "onSuccess" runs the rule without arguments when
// the message's result is 0.
type TriggerKind = "rule" | "handler" | "onSuccess";

// The subscriptions, in order; handlers of one event run in this order.
const TRIGGERS: Array<[string, TriggerKind, RuleName]> = [
  [EventType.ATTR_CHANGE, "handler", "dealAttrChange"],
  [EventType.ITEM_CHANGE, "handler", "dealItemChange"],
  [EventType.TASK_CHANGE, "handler", "dealTaskChange"],
  [EventType.SYSTEM_OPEN, "handler", "sysOpen"],
  [EventType.ACTIVE_STATUS_CHANGE, "handler", "onActiveStatusChange"],
  [EventType.CLIENT_INIT_OVER, "handler", "_handleClientInitOver"],
  [EventType.HONGBAO_RECYCLE_EQUIP, "handler", "_handleHBRecycleChange"],
  [EventType.DAY_UPDATE, "handler", "_handleDayUpdate"],
  [EventType.CHAOZHI_GIFT_CHANGE, "rule", "checkChaoZhiHaoLiRed"],
  [EventType.MAIL_UPDATEVIEW, "rule", "checkMailRed"],
  [EventType.TEAM_APPLY, "rule", "checkTeamRed"],
  [EventType.FRIEND_APPLY_UPDATE, "rule", "checkFriendRed"],
  [ProtoId.S_874, "handler", "deal874"],
  [EventType.INIT_ITEM_INFO, "handler", "_handleItemInitOver"],
  [EventType.PARTNER_UPGRADE, "rule", "checkShenChong"],
  [EventType.SHENCHONG_STATUS_INIT, "rule", "checkShenChong"],
  [EventType.CHIBANG_LV_UP, "rule", "checkWingUp"],
  [EventType.FABAO_LV_UP, "rule", "checkFabaoUp"],
  [EventType.CHIBANG_JH, "rule", "checkWingSkill"],
  [EventType.FABAO_JH, "rule", "checkFabaoSkill"],
  [EventType.CHIBANG_FETTERS, "rule", "checkWingJiban"],
  [EventType.FABAO_FETTERS, "rule", "checkFabaoJiban"],
  [EventType.SEVENDAYBEGOD_TASK_REFRESH, "rule", "checksevenDayBeGod1"],
  [EventType.SEVENDAYBEGOD, "rule", "checksevenDayBeGod1"],
  [EventType.SEVENDAYBEGOD_TASK_REFRESH, "rule", "checksevenDayBeGod2"],
  [EventType.SEVENDAYBEGOD, "rule", "checksevenDayBeGod2"],
  [EventType.LEVEL_CHANGE, "handler", "changeLevel"],
  [EventType.RECHARGE_SUCCESS, "handler", "checkRechargeSuccess"],
  [EventType.CLOTHESRENTAL_CHANGE, "rule", "checkBiMaisz"],
  [EventType.PLATFORM_INFO_REFRESH, "rule", "checkYyVip"],
  [EventType.PLATFORM_INFO_REFRESH, "rule", "checkXinFuHaoLi"],
  [EventType.PLATFORM_INFO_REFRESH, "rule", "checkRiChangFuLi"],
  [EventType.PLATFORM_INFO_REFRESH, "rule", "checkYyChaoWan"],
  [EventType.PLATFORM_INFO_REFRESH, "rule", "CheckDaWanKa"],
  [EventType.XunLei_REWARDS_REFRESH, "rule", "checkXunWanRed"],
  [EventType.EQUIP_SHENGJI_UP, "rule", "checkEquipShengJiRed"],
  [EventType.TASK_REMOVE, "handler", "onRemoveTask"],
  [EventType.PLATFORM_INFO_REFRESH, "rule", "checkDaTingTeQuan"],
  [EventType.PLATFORM_INFO_REFRESH, "rule", "checkDaTingTeQuanXinShou"],
  [EventType.PLATFORM_INFO_REFRESH, "rule", "checkDaTingTeQuanLogin"],
  [EventType.PLATFORM_INFO_REFRESH, "rule", "checkDaTingTeQuanLv"],
  [EventType.PLATFORM_INFO_REFRESH, "rule", "checkDaTingTeQuanVip"],
  [EventType.PLATFORM_INFO_REFRESH, "rule", "checkSanDuanHuTongGift"],
  [EventType.WANYAOPU_RED, "rule", "checkWanYaoPuRed"],
  [EventType.ZHANYAO_LVUP, "rule", "checkZhanYaoRed"],
  [EventType.PLATFORM_INFO_REFRESH, "handler", "updatePlatformBtn"],
  [EventType.SHENWEISHILIAN_REAWARD, "rule", "checkShenWeiShiLian"],
  [ProtoId.S_109, "onSuccess", "checkgongshaRenMingRed"],
];

// The index builders and first checks of start-up, in order; each runs once its family is loaded.
const INIT_STEPS: RuleName[] = [
  "initPartnerItems",
  "initZhuzaoItem",
  "initYuanShenItems",
  "initZhanDunItems",
  "initRedPointItems",
  "checkDailyBonus",
  "checkSkillGift",
  "checkHongbaoRed",
  "initShengJiItems",
  "initPlatformPlatformBtnRed",
  "initChuanChengItems",
  "initXueJiItems",
  "initXingHunItems",
];

/**
 * The red-dot engine: a registry from red-dot id to rule, the triggers that run the rules, and
 * the rules that the connection handlers call by name. Rules report through RED_POINT_CHANGE.
 */
export class RedPointManager {
  static _instance: RedPointManager | null = null;
  static isInit = false;

  /** The registry: at most one rule per id. */
  redMap = new Map<RedPointId, (param?: unknown) => unknown>();
  /** System-open id -> the dots to re-check when it unlocks. */
  sysRedDic = new Map<string, RedPointId[]>();
  /** Message id -> the dots to re-check when it arrives. */
  msgMap = new Map<string, RedPointId[]>();
  private _eventNode: Node | null = null;

  static getInstance(): RedPointManager {
    // a manager made before its extensions would run without rules, triggers or forced dots
    if (ruleFamilies.length === 0) throw new Error("red-dot engine: no rule family loaded (load managers/redpoint/extensions before the first manager)");
    if (!RedPointManager._instance) RedPointManager._instance = new RedPointManager();
    return RedPointManager._instance;
  }

  constructor() {
    for (const [k, ids] of Object.entries(BUILT_IN_SYS_RED)) this.sysRedDic.set(k, ids.slice());
    for (const setup of setups) setup(this);
  }

  initData(): void {
    this.destory();
    RedPointManager.isInit = true;

    this.redMap.clear();
    const register: RedPointRegister = (id, r) => this.registerRule(id, r);
    for (const fill of ruleFamilies) fill(register, this);

    this._eventNode = new Node("RedPointManager");
    const proxy = EventProxy.create(this._eventNode);
    for (const [name, kind, member] of TRIGGERS) {
      proxy.addEvent(name, (...args: unknown[]) => this.guard(() => this.runTrigger(kind, member, args)), this);
    }

    for (const step of INIT_STEPS) this.callRule(step);
  }

  private runTrigger(kind: TriggerKind, member: RuleName, args: unknown[]): void {
    if (kind === "rule") this.callRule(member, args[0]);
    else if (kind === "handler") this.callRule(member, ...args);
    else if (args[0] === 0) this.callRule(member);
  }

  destory(): void {
    const node = this._eventNode;
    this._eventNode = null;
    node?.destroy();
    RedPointManager.isInit = false;
  }

  /**
   * Ends the engine with its session: the subscriptions, the throttle timers still pending (a
   * batch of the old session must not run in the next) and the instance with its indexes. The
   * marks a character keeps in memory for the run (the today-hidden ids, the once-per-run dots
   * seen) are kept by character beside it, so they outlast the session.
   */
  static destroyInstance(): void {
    const mgr = RedPointManager._instance;
    if (!mgr) return;
    mgr.destory();
    for (const id of [mgr.itemChangeTimerId, mgr.moneyChangeTimerId]) if (id > 0) TimeManager.clearTimer(id);
    mgr.itemChangeTimerId = mgr.moneyChangeTimerId = -1;
    RedPointManager._instance = null;
  }

  /** No effect: registration happens in initData. */
  registerRedPoint(): void {}

  private registerRule(id: RedPointId, r: RuleName | RedPointRule): void {
    // a name is looked up on every run, so a rule replaced later is the one that runs
    if (typeof r === "string" && !this.ruleByName(r)) {
      GameUtils.reportError(new Error(`red-dot rule ${r} of dot ${RedPointId[id]} is no method of the manager`));
      return;
    }
    const run = typeof r === "string" ? (p?: unknown) => this.callRule(r, p) : (p?: unknown) => r.call(this, p);
    this.redMap.set(id, run);
  }

  /** Runs a member of the manager by name under the guard; a missing member does nothing. */
  callRule(name: RuleName, ...args: unknown[]): unknown {
    const fn = this.ruleByName(name);
    if (!fn) return undefined;
    try {
      return fn.apply(this, args);
    } catch (err) {
      GameUtils.reportError(err);
      return false;
    }
  }

  /** The manager's own method of that name (never a member every object has), or null. */
  ruleByName(name: string): ((...a: unknown[]) => unknown) | null {
    if (name === "constructor") return null;
    const holder = Object.hasOwn(this, name) ? this : Object.hasOwn(RedPointManager.prototype, name) ? RedPointManager.prototype : null;
    const fn = holder ? (holder as unknown as Record<string, unknown>)[name] : undefined;
    return typeof fn === "function" ? (fn as (...a: unknown[]) => unknown) : null;
  }

  // A handler's own guard: the first exception is reported and ends the handler.
  private guard(fn: () => void): void {
    try {
      fn();
    } catch (err) {
      GameUtils.reportError(err);
    }
  }

  /** Broadcasts one dot's answer. */
  emitRedPoint(id: RedPointId, isShow: boolean, param?: string): void {
    const change: RedPointChange = param === undefined ? { id, isShow } : { id, isShow, param };
    EventUtils.emit(EventType.RED_POINT_CHANGE, change);
  }

  checkRedPointById(id: RedPointId, param: unknown = null): void {
    this.guard(() => {
      this.redMap.get(id)?.(param);
    });
  }

  socketRespMsg(id: string): void {
    this.guard(() => {
      for (const dot of this.msgMap.get(String(id)) ?? []) this.redMap.get(dot)?.();
    });
  }

  /** Reply of the activity-information request of "kf_kfth": store its sub states, re-check the dot. */
  onRequestResp(_extra: unknown, msg: any, code: number): void {
    this.guard(() => {
      if (code !== 0) return;
      const id = ACTIVE_IDS.Activity_KFTH;
      for (const e of Array.isArray(msg?.list) ? msg.list : []) {
        // without a sub id the lookup would answer the whole list of rows
        if (e?.id === undefined || !ActiveConfigManager.getOpenSvrSubActive(id, e.id)) return;
        ActiveManager.instance.updateSubActiveStatus(id, e.id, e.status, false, e.count);
        this.callRule("checkHuodong", { mainId: id });
      }
    });
  }

  // ---- handlers of the triggers ----

  sysOpen(record: { id: string } | null | undefined): void {
    this.guard(() => {
      const ids = record ? this.sysRedDic.get(String(record.id)) : undefined;
      if (!ids) return;
      for (const id of ids) this.checkRedPointById(id);
    });
  }

  onActiveStatusChange(change: { id: string }): void {
    this.guard(() => {
      if (change.id === ACTIVE_IDS.Activity_SC) this.callRule("checkShouChongRed");
      if (change.id === ACTIVE_IDS.Activity_KFTH) this.callRule("checkSkillGift");
      if (change.id === ACTIVE_IDS.Activity_NewMrcz) this.callRule("checkMeiRiZanZhuRed");
      this.checkRedPointById(R.huodong, { mainId: change.id });
    });
  }

  dealTaskChange(task: { config?: { type?: unknown } } | null | undefined): void {
    if (!task?.config || Number(task.config.type) !== TASK_TULONG) return;
    this.checkRedPointById(R.tumorenwu);
    this.checkRedPointById(R.qicaibaolian);
  }

  onRemoveTask(task: { config?: { type?: unknown } } | null | undefined): void {
    if (!task?.config || Number(task.config.type) !== TASK_TULONG) return;
    this.checkRedPointById(R.qicaibaolian);
  }

  changeLevel(first?: unknown, second?: unknown): void {
    this.callRule("checkSkillGift", first, second);
    this.callRule("checkFeiShengUpCfg");
  }

  checkRechargeSuccess(_msg?: unknown): void {
    this.guard(() => {
      this.callRule("checkZhanLingRed");
      this.callRule("checkHFZhanLingRed");
    });
  }

  _handleDayUpdate(): void {
    this.guard(() => {
      HBManager.init();
      this.callRule("checkHongbaoRed");
      this.refreshHuoyuedu();
      this.callRule("checkgongshaRenMingRed");
      this.callRule("checkShouChongRed");
      this.callRule("checkGuaji");
      this.callRule("checkDaTingTeQuan");
      ActiveManager.instance.updateDayChange();
    });
  }

  _handleClientInitOver(): void {
    this.guard(() => {
      HBManager.init();
      this.callRule("checkMailRed");
      this.callRule("checkTeamRed");
      this.callRule("checkFriendRed");
      this.callRule("checkHongbaoRed");
      this.refreshHuoyuedu();
      this.callRule("checkgongshaRenMingRed");
    });
  }

  _handleItemInitOver(): void {
    this.guard(() => {
      this.callRule("checkHuaXing");
      this.callRule("checkGenChong");
      this.callRule("_initComposeItems");
      this.callRule("checkShenWei");
      this.callRule("checkFuMoAll");
      this.callRule("checkNiTianGaiMing");
    });
  }

  _handleHBRecycleChange(arg: unknown): void {
    this.guard(() => {
      HBManager.updateRecycleById(arg, true);
      this.callRule("checkHongbaoRed");
      EventUtils.emit(EventType.REDDOT_HBR_CHANGE, arg);
    });
  }

  // ---- plain dots on any node ----

  /** Shows or hides a plain red dot on a node, creating it on first show. */
  static showOrHideRed(node: Node, show: boolean, pos: Vec3 | { x: number; y: number } | null = null): void {
    try {
      let dot = node.getChildByName("redpoint");
      if (!dot) {
        if (!show) return;
        dot = UIImage.create("com_red", "common");
        dot.name = "redpoint";
        node.addChild(dot);
        const widget = dot.getComponent(Widget);
        if (pos) {
          // the engine cannot take a component off a node; a disabled widget no longer aligns
          if (widget) widget.enabled = false;
          dot.setPosition(pos.x, pos.y);
        } else if (widget) {
          widget.isAlignTop = true;
          widget.isAlignRight = true;
          widget.top = -7;
          widget.right = -7;
          widget.updateAlignment();
        }
      }
      dot.active = show;
    } catch (err) {
      GameUtils.reportError(err);
    }
  }
}

// a test's reset starts from no red-dot manager, as a fresh run does
onStandInReset(() => RedPointManager.destroyInstance());
