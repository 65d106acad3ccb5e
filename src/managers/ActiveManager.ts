// The activity manager: one singleton built from four parts, each owning its state and members.
//
// | part (module)                  | owns                                                                 |
// |--------------------------------|----------------------------------------------------------------------|
// | ActiveRegistry (registry)      | datas, operationActivitys, serverActiveStatus; entries, statuses,    |
// |                                | sub-activities, time lookups, sendMsg/sendMsgReward, S_102/203/205/  |
// |                                | 206/214/249 and ACTIVE_TIME_OVER, the manager's one-shot timers      |
// | ActiveTiming (timing)          | no state; window lengths, new marks, siege openings, daily windows   |
// | ActiveInvest (investments)     | touzi/tongtian/smtouzi lists, battle passes, seven-day god, task     |
// |                                | lists and maps, draw data, pet skins; S_210/267/222/243/226/494/271/ |
// |                                | 238/256/213                                                          |
// | ActiveWelfare (welfare)        | zhenbaoInfo and its timer, anqiFuLi, xianshiGiftList, isNetActive,   |
// |                                | xianShiDuiHuanActiveData, bfjhCount, curCartList and its payment in  |
// |                                | flight; S_355, LEVEL_CHANGE, the day reset, direct purchases, cart   |
// | ActiveManager (this file)      | the singleton's life, the subscriptions, init, sendRefreshActive,    |
// |                                | S_250/S_251 (which reach every part), the screens' flags             |
//
// Each part builds on the ones above it in the table and reads only their members.
// destroyInstance ends what the parts left running: subscriptions, timers, a cart payment.
import type { MsgOf } from "../message/messageTypes";
import { EventUtils } from "../framework/EventUtils";
import { EventType } from "../framework/EventType";
import { ProtoId } from "../framework/ProtoId";
import { SysOpenManager } from "../framework/SysOpenManager";
import { ActiveConfigManager } from "../framework/ActiveConfigManager";
import { DataManager } from "../framework/DataManager";
import { DataConst } from "../framework/DataConst";
import { GameAPI } from "../framework/GameAPI";
import { NetAPI } from "../api/NetAPI";
import { ACTIVE_IDS } from "../const/Const";
import { PANEL_ID } from "../const/UI_CONST";
import { UIManager } from "../ui/manager/UIManager";
import { ActiveRegistry, QIFL, type OperationActivity } from "./ActiveRegistry";
import { ActiveTimingPart } from "./ActiveTiming";
import { ActiveInvestPart } from "./ActiveInvest";
import { ActiveWelfarePart, BAFU_PLANS } from "./ActiveWelfare";
import { onStandInReset } from "../framework/standin";

export type { ActiveCallback, ActiveEntry, ActiveStatusChange, OperationActivity, SubActiveState } from "./ActiveRegistry";

type Handler = (...args: any[]) => unknown;

/** Activity-task lists asked for when their activity runs. */
const TASK_LIST_ACTIVITIES: readonly string[] = [
  ACTIVE_IDS.Activity_smkmrw,
  ACTIVE_IDS.Activity_wuhunshilian,
  ACTIVE_IDS.Activity_wujiangshilian,
  ACTIVE_IDS.Activity_DaBiaoJiangLi,
  ACTIVE_IDS.Activity_ShaGuaiJiangLi,
  ACTIVE_IDS.Activity_LiuGuangYiCai,
  ACTIVE_IDS.Activity_XingHunKaoShang1,
  ACTIVE_IDS.Activity_XingHunKaoShang2,
  ACTIVE_IDS.Activity_XingHunKaoShang3,
  ACTIVE_IDS.Activity_YueMoShiLian,
  ACTIVE_IDS.Activity_YueZhongShiLian,
  ACTIVE_IDS.Activity_QingDianShiLian,
];

let current: ActiveManager | null = null;

export class ActiveManager extends ActiveWelfarePart(ActiveInvestPart(ActiveTimingPart(ActiveRegistry))) {
  // read and written by screens outside this system
  xunbao_showReward = true;
  LDWZGetFinish = false;
  isShowGongSuAndZhiChuan = false;

  static get instance(): ActiveManager {
    if (!current) current = new ActiveManager();
    return current;
  }

  /** Drops the singleton with everything it left running: subscriptions, timers, a cart payment. */
  static destroyInstance(): void {
    if (current) {
      current.removeAllEvent();
      current.endCartPayment();
      current.clearTimers();
    }
    current = null;
  }

  // ---- life ----

  /** The 22 subscriptions, in subscription order; `removeAllEvent` undoes exactly these. */
  private subscriptions(): Array<[string, Handler]> {
    return [
      [EventType.ACTIVE_TIME_OVER, this.onActiveTimerOver],
      [ProtoId.S_102, this.dealMsg882],
      [ProtoId.S_203, this.dealMsg1113],
      [ProtoId.S_250, this.dealMsg250],
      [ProtoId.S_251, this.dealMsg251],
      [ProtoId.S_205, this.dealMsg1117],
      [ProtoId.S_206, this.dealMsg206],
      [ProtoId.S_355, this.dealZhenbaolou],
      [ProtoId.S_214, this.updateMainActiveTime],
      [ProtoId.S_210, this.dealMsg1141],
      [ProtoId.S_267, this.dealMsg267],
      [ProtoId.S_222, this.dealMsg1913],
      [ProtoId.S_226, this.dealMsg1926],
      [ProtoId.S_213, this.dealMsg1144],
      [ProtoId.S_243, this.heFuZhanLingMsg],
      [ProtoId.S_249, this.dealActiveStatus],
      [ProtoId.S_256, this.refreshSDFL],
      [ProtoId.S_271, this.dealLnslOne],
      [ProtoId.S_238, this.dealLingfuZhuanpan],
      [ProtoId.S_494, this.dealActivityTask],
      [EventType.LEVEL_CHANGE, this.dealLevelUp],
      [EventType.ACTIVE_SMKMRW_GET, this.updateSmkmrwRed],
    ];
  }

  init(): void {
    this.removeAllEvent();
    for (const [name, fn] of this.subscriptions()) EventUtils.on(name, fn, this);
    this.initActive();
    this.sendRefreshActive();
  }

  removeAllEvent(): void {
    for (const [name, fn] of this.subscriptions()) EventUtils.off(name, fn, this);
  }

  sendRefreshActive(): void {
    for (const id of [ProtoId.C_102, ProtoId.C_250, ProtoId.C_203, ProtoId.C_228, ProtoId.C_226, ProtoId.C_355]) NetAPI.sendMsg(id);
    NetAPI.sendMsg(ProtoId.C_249, { strValue: QIFL });
    this.bfjhCount = 0;
    this.checkHaveCZHL();
    this.checkAnQiFuli();
  }

  // ---- server messages that reach every part ----

  /** S_250: the activities the server runs now. */
  dealMsg250(_code: number, msg: MsgOf<"S_250"> | null): void {
    if (!msg) {
      this.clearRedOperaRed(this.operationActivitys);
      this.operationActivitys = [];
      return;
    }
    const list: OperationActivity[] = msg.operationActivitys ?? [];
    if (list.length > 0) {
      this.operationActivitys = [...list];
      this.clearRedOperaRed(this.operationActivitys);
    } else {
      this.operationActivitys = [];
    }
    for (const row of DataManager.getDatas(DataConst.OpenSvrActiveCfg)) {
      this.createActive(row.id);
      if (row.hdId === ACTIVE_IDS.Activity_tzhd || this.getLeftTime(row) > 0) this.showActive(row.id, true);
    }
    for (const row of [...DataManager.getDatas(DataConst.OperaActiveCfg), ...ActiveConfigManager.getCenterActives()]) {
      this.createActive(row.id);
      if (this.getLeftTime(row) > 0) this.showActive(row.id, true);
    }
    for (const id of TASK_LIST_ACTIVITIES) if (this.listed(id)) NetAPI.sendMsg(ProtoId.C_494, { strValue: id });
    this.initAllKaiFuActiveRed();
    if (SysOpenManager.isOpenById("so_bafujihua", true)) {
      for (const id of BAFU_PLANS) this.getBfjh(id);
    }
    this.getTouZiStatus();
    if (this.listed(ACTIVE_IDS.Activity_xsdh)) this.sendXianshiDuiHuan();
    // Opened as the player's own: its closing starts the game proper, so auto-patrol must not hold it back.
    if (GameAPI.selfData.level === 1) UIManager.instance?.showPanel(PANEL_ID.ChuangJueFuLiPanel);
  }

  /** S_251: one activity started; an already listed one keeps its record. */
  dealMsg251(_code: number, msg: MsgOf<"S_251"> | null): void {
    if (!msg) return;
    const id = String(msg.activityId);
    if (this.listed(id)) return;
    this.operationActivitys.push({ activityId: id, startTime: msg.startTime, endTime: msg.endTime, closeTime: msg.closeTime });
    if (id === QIFL) NetAPI.sendMsg(ProtoId.C_249, { strValue: QIFL });
    this.clearRedOperaRed(this.operationActivitys);
    this.initAllKaiFuActiveRed();
    const group = this.groupOf(id);
    if (group !== undefined) {
      SysOpenManager.triggerByActivity(group);
      EventUtils.emit(EventType.ACTIVE_CHANGE, group);
    }
  }
}

// a test's reset starts from no manager, as a fresh run does
onStandInReset(() => ActiveManager.destroyInstance());
