// Registry of timed activities: entries with their status and sub-activity states, the list the
// server runs now, server flags, and the two requests every activity screen uses.
import type { MsgOf } from "../message/messageTypes";
import { EventUtils } from "../framework/EventUtils";
import { EventType } from "../framework/EventType";
import { ProtoId } from "../framework/ProtoId";
import { ServerTimeUtils } from "../framework/ServerTimeUtils";
import { TimeManager } from "../framework/TimeManager";
import { SysOpenManager } from "../framework/SysOpenManager";
import { ActiveConfigManager } from "../framework/ActiveConfigManager";
import { ClothesPressManager } from "../framework/ClothesPressManager";
import { DataManager } from "../framework/DataManager";
import { DataConst } from "../framework/DataConst";
import { GameAPI } from "../framework/GameAPI";
import { MyLog } from "../framework/MyLog";
import { NetAPI } from "../api/NetAPI";
import { ACTIVE_IDS, ACTIVE_STATUS } from "../const/Const";
import { PANEL_ID } from "../const/UI_CONST";
import { UIManager } from "../ui/manager/UIManager";
import { RedPointManager } from "./redpoint/RedPointManager";
import * as Timing from "./ActiveTiming";
import * as Invest from "./ActiveInvest";
import * as Welfare from "./ActiveWelfare";

type Row = Record<string, any>;
type Handler = (...args: any[]) => unknown;
/** Reply callback of the activity requests: (userData, message, result code). */
export type ActiveCallback = (...args: any[]) => unknown;

export interface SubActiveState {
  status: any;
  count: any;
  totalCount: any;
}

export interface ActiveEntry {
  /** ms of server time; -1 = none */
  endTime: number;
  /** -1 until first known */
  status: number;
  data?: Row;
  hdId?: string;
  parentHdId?: string;
  opened?: number;
  subActive?: Map<string, SubActiveState>;
}

export interface OperationActivity {
  activityId: string;
  startTime: any;
  endTime: any;
  closeTime: any;
}

export interface ActiveStatusChange {
  id: string;
  status: number;
}

/** Activity-task lists asked for when their activity runs. */
const TASK_LIST_ACTIVITIES = [
  "kf_smkmrw", "kf_whsl", "kf_wjzf", "kf_tzjl", "kf_sgjl", "kf_jrszlv01",
  "kf_xgks01", "kf_xgks02", "kf_xgks03", "ht_ymsl", "ht_yzsl", "kf_xfqdsl",
];
const KFTH = ACTIVE_IDS.Activity_KFTH;
const KFTH_GIFT = ACTIVE_IDS.Activity_KFTH_Skill_Gift;
const AQLF_SYSTEM = "so_anqifuli";

let current: ActiveManager | null = null;

export class ActiveManager {
  // ---- registry (this module) ----
  datas = new Map<string, ActiveEntry>();
  operationActivitys: OperationActivity[] = [];
  serverActiveStatus = new Map<string, number>();

  // ---- investments, battle passes, activity tasks ----
  shenchongDatas = new Map<string, unknown>();
  daBiaoJiangLiTask = new Map<string, unknown>();
  liuGuangYiCaiTask = new Map<string, unknown>();
  xingHunKaoShangTask = new Map<string, unknown>();
  activeTaskTimer = new Map<string, unknown>();
  wuhunTaskMap = new Map<unknown, Row[]>();
  touziIsShow: unknown[] = [];
  tongTianTaIsShow: unknown[] = [];
  longNianTask: any[] = [];
  kmrwList: any[] = [];
  zuoQiTaskList: any[] = [];
  yuYiTaskList: any[] = [];
  shiGuangTaskList: any[] = [];
  tourTask: any[] = [];
  wujiangTask: any[] = [];
  whjxTask: any[] = [];
  zhanYaoChuMoTask: any[] = [];
  smtouziIsShow: any[] | null = null;
  cjzlData: any = null;
  hfzlData: any = null;
  sevenGodData: any = null;
  xunbaoData: any = null;
  shuangDanFanLiData: any = null;

  // ---- welfare pop-ups, open-server dots, cart ----
  xianshiGiftList = new Map<unknown, any[]>();
  isNetActive = new Map<string, boolean>();
  curCartList: unknown[] = [];
  anqiFuLi: any = null;
  xianShiDuiHuanActiveData: any = null;
  zhenbaoInfo: any = null;
  bfjhCount = 0;
  zhenbaolouTimerId = -1;

  // read and written by screens outside this system
  xunbao_showReward = true;
  LDWZGetFinish = false;
  isShowGongSuAndZhiChuan = false;

  static get instance(): ActiveManager {
    if (!current) current = new ActiveManager();
    return current;
  }

  static destroyInstance(): void {
    if (current) current.removeAllEvent();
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

  // ---- registry ----

  createActive(id: string): ActiveEntry {
    const found = this.datas.get(id);
    if (found) return found;
    const entry: ActiveEntry = { endTime: -1, status: -1 };
    this.datas.set(id, entry);
    const game = ActiveConfigManager.getGameActivityById(id);
    if (game) {
      entry.data = game;
      return entry;
    }
    const tables: Array<(k: unknown) => Row | undefined> = [
      (k) => ActiveConfigManager.getOpenSvrActive(k),
      (k) => ActiveConfigManager.getOperaActiveById(k),
      (k) => ActiveConfigManager.getCenterActiveById(k),
    ];
    for (const lookup of tables) {
      const row = lookup(id);
      if (!row) continue;
      entry.data = row;
      if (row.hdId != null && row.hdId !== "") {
        entry.hdId = String(row.hdId);
        const group = lookup(entry.hdId);
        if (group && group.hdId != null && group.hdId !== "") entry.parentHdId = String(group.hdId);
      }
      break;
    }
    return entry;
  }

  getActive(id: string): ActiveEntry | false {
    const own = this.datas.get(id);
    if (own) return own;
    for (const e of this.datas.values()) if (e.hdId === id) return e;
    return false;
  }

  getAllActiveInfo(): Map<string, ActiveEntry> {
    return this.datas;
  }

  showActive(id: string, show: boolean, flag?: unknown, status?: number): void {
    if (show) {
      const e = this.createActive(id);
      if (status) e.status = status;
      if (e.hdId) SysOpenManager.triggerByActivity(e.hdId, flag);
      return;
    }
    const e = this.datas.get(id);
    if (!e) return;
    this.datas.delete(id);
    SysOpenManager.closeByActivity(e.hdId ?? id);
  }

  initActive(): void {
    this.showActive(ACTIVE_IDS.Activity_NewMrcz, true, false);
    this.showQrcs();
  }

  /** The seven-day activity runs through the server's first week. */
  private showQrcs(): void {
    if (ServerTimeUtils.getOpenServerDay() <= 7) this.showActive(ACTIVE_IDS.Activity_qrfs, true, false);
    else SysOpenManager.closeByActivity(ACTIVE_IDS.Activity_qrfs);
  }

  // ---- status ----

  private hasClaimableSub(e: ActiveEntry): boolean {
    if (!e.subActive) return false;
    for (const s of e.subActive.values()) if (Number(s.status) === ACTIVE_STATUS.Active_CanGet) return true;
    return false;
  }

  /** "kf_kfth" counts only through its skill gift, and only while the fashion rental is active. */
  private kfthClaimable(): boolean {
    return Number(this.getSubActiveStatus(KFTH, KFTH_GIFT)) === ACTIVE_STATUS.Active_CanGet && !ClothesPressManager.unClothes();
  }

  updateActiveStatus(id: string, status: number | null | undefined, emit: boolean): void {
    const e = this.datas.get(id);
    if (!e) return;
    let next = status;
    if (next === 0 || next == null) next = this.hasClaimableSub(e) ? ACTIVE_STATUS.Active_CanGet : ACTIVE_STATUS.Active_NotGet;
    if (e.status !== 0 && e.status === next) return;
    e.status = next;
    if (!emit) return;
    EventUtils.emit(EventType.ACTIVE_STATUS_CHANGE, { id, status: next } satisfies ActiveStatusChange);
    let carried = next;
    if (e.hdId) {
      if (carried !== ACTIVE_STATUS.Active_CanGet) carried = this.getActiveStatus(e.hdId);
      EventUtils.emit(EventType.ACTIVE_STATUS_CHANGE, { id: e.hdId, status: carried } satisfies ActiveStatusChange);
    }
    if (e.parentHdId) {
      if (carried !== ACTIVE_STATUS.Active_CanGet) carried = this.getActiveStatus(e.parentHdId);
      EventUtils.emit(EventType.ACTIVE_STATUS_CHANGE, { id: e.parentHdId, status: carried } satisfies ActiveStatusChange);
    }
  }

  getActiveStatus(id: string): number {
    const own = this.datas.get(id);
    if (own && own.status !== -1) {
      if (id === KFTH) return this.kfthClaimable() ? ACTIVE_STATUS.Active_CanGet : ACTIVE_STATUS.Active_NotGet;
      return own.status;
    }
    const hours = ServerTimeUtils.getOpenSvrTime() / Timing.ONE_HOUR_MS;
    for (const [eid, e] of this.datas) {
      if (!e.hdId || (e.hdId !== id && e.parentHdId !== id)) continue;
      if (ActiveConfigManager.getOpenSvrActive(e.hdId)) {
        const from = 24 * (Number(e.data?.showTime) - 1);
        if (!(hours >= from && hours < from + Number(e.data?.endTime))) continue;
      }
      // a group that lists itself as its parent would ask itself again
      if (e.parentHdId === id && e.hdId !== id && this.getActiveStatus(e.hdId) === ACTIVE_STATUS.Active_CanGet) {
        return ACTIVE_STATUS.Active_CanGet;
      }
      if (Number(e.status) === ACTIVE_STATUS.Active_CanGet && ActiveConfigManager.getOpenSvrActive(eid) && this.activeOpenByCfg(eid)) {
        if (eid !== KFTH || this.kfthClaimable()) return ACTIVE_STATUS.Active_CanGet;
      }
    }
    return -1;
  }

  updateSubActiveStatus(id: string, subId: unknown, status: any, reevaluate: boolean, count?: any, totalCount?: any): void {
    const e = this.createActive(id);
    if (!e.subActive) e.subActive = new Map();
    if (subId != null && subId !== "") {
      const key = String(subId);
      let sub = e.subActive.get(key);
      if (!sub) {
        sub = { status: undefined, count: undefined, totalCount: undefined };
        e.subActive.set(key, sub);
      }
      sub.status = status;
      sub.count = count;
      sub.totalCount = totalCount;
    }
    if (!reevaluate) return;
    if (Number(status) === ACTIVE_STATUS.Active_CanGet) this.updateActiveStatus(id, ACTIVE_STATUS.Active_CanGet, true);
    else this.updateActiveStatus(id, null, true);
  }

  updateSubActiveCount(id: string, subId: unknown, _ignored?: unknown, count?: any, totalCount?: any): void {
    const e = this.createActive(id);
    if (!e.subActive) e.subActive = new Map();
    if (subId == null || subId === "") return;
    const key = String(subId);
    let sub = e.subActive.get(key);
    if (!sub) {
      sub = { status: undefined, count: undefined, totalCount: undefined };
      e.subActive.set(key, sub);
    }
    sub.count = count;
    sub.totalCount = totalCount;
  }

  getSubActiveStatus(id: string, subId: unknown, nullWhenNoSubs = false): any {
    const e = this.datas.get(id);
    if (!e || !e.subActive) return nullWhenNoSubs ? null : 0;
    const sub = e.subActive.get(String(subId));
    return sub ? sub.status : 0;
  }

  getSubActiveData(id: string, subId: unknown): SubActiveState | null {
    return this.datas.get(id)?.subActive?.get(String(subId)) ?? null;
  }

  checkActiveIsHasGet(id: string): boolean {
    const e = this.datas.get(id);
    if (!e) return false;
    if (!e.subActive) return true;
    for (const s of e.subActive.values()) if (Number(s.status) !== ACTIVE_STATUS.Active_HasGet) return false;
    return true;
  }

  updateSubActiveTimeStatus(id: string): void {
    if (this.datas.has(id)) EventUtils.emit(EventType.ACTIVE_TIMEOVER, { aId: id });
  }

  /** Re-derives every operator activity's status from its sub-activities. */
  clearRedOperaRed(list: OperationActivity[] | null | undefined): void {
    if (!list) return;
    for (const row of ActiveConfigManager.getOperaActive()) {
      for (const rec of list) {
        if (rec.activityId !== row.id) this.updateActiveStatus(row.id, ACTIVE_STATUS.Active_NotGet, true);
      }
    }
  }

  // ---- basic time lookups (ms of server time) ----

  private listed(id: string): OperationActivity | undefined {
    return this.operationActivitys.find((r) => r.activityId === id);
  }

  operaActiveLeftTime(id: string): number {
    const rec = this.listed(id);
    return rec ? Number(rec.endTime) - ServerTimeUtils.svrCurTime : 0;
  }

  getLeftTime(idOrRow: string | Row): number {
    return this.operaActiveLeftTime(typeof idOrRow === "object" && idOrRow ? idOrRow.id : idOrRow);
  }

  operaActiveCloseTime(id: string): number {
    const rec = this.listed(id);
    return rec ? Number(rec.closeTime) - ServerTimeUtils.svrCurTime : 0;
  }

  getCloseTime(idOrRow: string | Row): number {
    return this.operaActiveCloseTime(typeof idOrRow === "object" && idOrRow ? idOrRow.id : idOrRow);
  }

  operaActiveStartTime(id: string): number {
    const rec = this.listed(id);
    return rec ? Number(rec.startTime) : 0;
  }

  activeOpenByCfg(id: string): boolean {
    return this.getLeftTime(id) > 0;
  }

  activeIsOpenById(id: string): boolean {
    return this.operationActivitys.some((r) => r.activityId === id && Number(r.endTime) > 0);
  }

  /** The row of a listed activity: open-server, else operator, else centre table. */
  private rowOf(id: string): Row | undefined {
    return ActiveConfigManager.getOpenSvrActive(id) ?? ActiveConfigManager.getOperaActiveById(id) ?? ActiveConfigManager.getCenterActiveById(id);
  }

  private groupOf(id: string): string | undefined {
    const g = this.rowOf(id)?.hdId;
    return g == null || g === "" ? undefined : String(g);
  }

  getHdLeftTime(groupId: string): number {
    const now = ServerTimeUtils.getSvrTime();
    let best = 0;
    for (const rec of this.operationActivitys) {
      if (this.rowOf(rec.activityId)?.hdId !== groupId) continue;
      const left = Number(rec.endTime) - now;
      if (left > best) best = left;
    }
    return best;
  }

  hasActive(id: string): boolean {
    const e = this.datas.get(id);
    return !!e && !!e.hdId && this.getHdLeftTime(e.hdId) > 0;
  }

  activeIsOpen(id: string): boolean {
    for (const row of ActiveConfigManager.getOpenSvrByHdId(id)) {
      if (this.datas.has(row.id) && this.getLeftTime(row) > 0) return true;
    }
    const e = this.datas.get(id);
    return !!e && (e.status !== -1 || e.endTime !== -1);
  }

  // ---- requests ----

  sendMsg(activityId: string, callback?: ActiveCallback, userData?: unknown): void {
    MyLog.log("获取开服活动信息id:", activityId);
    if (this.getCloseTime(activityId) > 0) {
      NetAPI.sendMsgCallBack(ProtoId.C_201, { strValue: activityId }, callback as ActiveCallback, userData);
    } else if (callback) {
      callback();
    }
  }

  sendMsgReward(activityId: string, subId: unknown, callback?: ActiveCallback, userData?: unknown): void {
    NetAPI.sendMsgCallBack(ProtoId.C_202, { strValue: activityId, strValue2: subId == null ? undefined : String(subId) }, callback as ActiveCallback, userData);
  }

  sendRefreshActive(): void {
    for (const id of [ProtoId.C_102, ProtoId.C_250, ProtoId.C_203, ProtoId.C_228, ProtoId.C_226, ProtoId.C_355]) NetAPI.sendMsg(id);
    NetAPI.sendMsg(ProtoId.C_249, { strValue: "yy_qifl" });
    this.bfjhCount = 0;
    this.checkHaveCZHL();
    this.checkAnQiFuli();
  }

  // ---- server messages ----

  /** S_102: game activities opened (type ≠ 0) or closed (type 0); sieges first. */
  dealMsg882(_code: number, msg: MsgOf<"S_102"> | null): void {
    if (!msg) return;
    const list: any[] = msg.list ?? [];
    const isSiege = (el: any) => String(el?.id ?? "").includes("hd006");
    for (const el of [...list.filter(isSiege), ...list.filter((el) => !isSiege(el))]) {
      const id = String(el.id);
      if (Number(el.type) !== 0) {
        const e = this.createActive(id);
        e.opened = el.type;
        if (el.time != null && el.time !== "") e.endTime = ServerTimeUtils.getSvrTime() + Number(el.time);
        SysOpenManager.triggerByActivity(id);
      } else {
        this.datas.delete(id);
        SysOpenManager.closeByActivity(id);
      }
      EventUtils.emit(EventType.ACTIVE_OPEN_CHANGE, { id, status: el.type });
    }
    this.runGameActivityRedRules();
  }

  /** S_203: claimable sub-activities per activity; "end" ends it, "timeend" announces expiry. */
  dealMsg1113(_code: number, msg: MsgOf<"S_203"> | null): void {
    if (!msg) return;
    for (const el of msg.list ?? []) {
      const id = String(el.id);
      let ended = false;
      for (const text of el.list ?? []) {
        if (text === "end") {
          ended = true;
          if (this.getActive(id)) this.showActive(id, false);
        } else if (text === "timeend") {
          this.updateSubActiveTimeStatus(id);
        } else {
          this.updateSubActiveStatus(id, text, ACTIVE_STATUS.Active_CanGet, false);
        }
      }
      if (!ended) this.updateActiveStatus(id, ACTIVE_STATUS.Active_CanGet, true);
    }
  }

  /** S_205: one sub-activity's status. */
  dealMsg1117(_code: number, msg: MsgOf<"S_205"> | null): void {
    if (!msg) return;
    const id = String(msg.strValue);
    this.createActive(id);
    this.updateSubActiveStatus(id, msg.strValue2, msg.intValue, true);
    EventUtils.emit(EventType.SUBACTIVE_STATUS_CHANGE, { id, subId: msg.strValue2 });
  }

  /** S_206: an activity left the running list; its entry stays. */
  dealMsg206(code: number, msg: MsgOf<"S_206"> | null): void {
    if (code !== 0 || !msg) return;
    const id = String(msg.strValue);
    for (let i = this.operationActivitys.length - 1; i >= 0; i--) {
      if (this.operationActivitys[i].activityId === id) this.operationActivitys.splice(i, 1);
    }
    const group = this.groupOf(id);
    if (group !== undefined && this.getHdLeftTime(group) === 0) SysOpenManager.closeByActivity(group);
  }

  /** S_214: new times of a running activity. */
  updateMainActiveTime(code: number, msg: MsgOf<"S_214"> | null): void {
    if (code !== 0 || !msg) return;
    const rec = this.listed(msg.activityId);
    if (!rec) return;
    rec.startTime = msg.startTime;
    rec.closeTime = msg.closeTime;
    rec.endTime = msg.endTime;
    EventUtils.emit(EventType.REFRESH_ACTIVE_CLOSETIME);
  }

  /** S_249: one server flag. */
  dealActiveStatus(_code: number, msg: MsgOf<"S_249"> | null): void {
    if (!msg) return;
    this.serverActiveStatus.set(String(msg.strValue), msg.intValue);
    EventUtils.emit(EventType.ACTIVE_UPDATE_PANEL);
  }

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
      for (const id of ["kf_bfjh2", "kf_bfjh3", "kf_bfjh4", "kf_bfjh5"]) this.getBfjh(id);
    }
    this.getTouZiStatus();
    if (this.listed(ACTIVE_IDS.Activity_xsdh)) this.sendXianshiDuiHuan();
    if (GameAPI.selfData.level === 1) UIManager.instance?.showPanel(PANEL_ID.ChuangJueFuLiPanel);
  }

  /** S_251: one activity started; an already listed one keeps its record. */
  dealMsg251(_code: number, msg: MsgOf<"S_251"> | null): void {
    if (!msg) return;
    const id = String(msg.activityId);
    if (this.listed(id)) return;
    this.operationActivitys.push({ activityId: id, startTime: msg.startTime, endTime: msg.endTime, closeTime: msg.closeTime });
    if (id === "yy_qifl") NetAPI.sendMsg(ProtoId.C_249, { strValue: "yy_qifl" });
    this.clearRedOperaRed(this.operationActivitys);
    this.initAllKaiFuActiveRed();
    const group = this.groupOf(id);
    if (group !== undefined) {
      SysOpenManager.triggerByActivity(group);
      EventUtils.emit(EventType.ACTIVE_CHANGE, group);
    }
  }

  /** ACTIVE_TIME_OVER {id}: a screen saw the activity's time run out. */
  onActiveTimerOver(data: any): void {
    const id = data?.id;
    if (id == null || !this.datas.has(id)) return;
    this.datas.delete(id);
    SysOpenManager.closeByActivity(id);
  }

  // ---- timing ----

  getActiveLeftTime(id: string): number {
    return Timing.getActiveLeftTime(this, id);
  }
  getOpenSvrLeftTime(row: Row): number {
    return Timing.getOpenSvrLeftTime(row);
  }
  getMergeLeftTime(row: Row): number {
    return Timing.getMergeLeftTime(row);
  }
  getHdStartTime(groupId: string): number {
    return Timing.getHdStartTime(this, groupId);
  }
  getActiveHasNew(id: string): number {
    return Timing.getActiveHasNew(this, id);
  }
  getGongshaOpenLeftTime(crossServer = false): Timing.SiegeOpening | null {
    return Timing.getGongshaOpenLeftTime(this, crossServer);
  }
  getKuaFuGongshaOpenLeftTime(): Timing.SiegeOpening | null {
    return Timing.getKuaFuGongshaOpenLeftTime(this);
  }
  static showHeFuHuodong(days: unknown): boolean {
    return Timing.showHeFuHuodong(days);
  }
  static GetTimeStamp(range: string, mode: number): [number, number] {
    return Timing.GetTimeStamp(range, mode);
  }
  static getTodayHourMinTime(hour: number, minute: number): number {
    return Timing.getTodayHourMinTime(hour, minute);
  }
  static getOpenServerDayYuGao(hour: number, minute: number): number {
    return Timing.getOpenServerDayYuGao(hour, minute);
  }

  // ---- what the connection layer uses ----

  checkKaohuoNpc(): boolean {
    return ServerTimeUtils.getOpenServerDay() < 9;
  }
  checkKaohuoNpc2(): boolean {
    return ServerTimeUtils.getOpenServerDay() < 9;
  }

  /** Takes the pending hidden-weapon welfare records of the player state (the last one stays). */
  checkAnQiFuli(): void {
    const list: any[] = GameAPI.selfData.timeLimitAnQiInfos ?? [];
    MyLog.log("暗器福利数据:", JSON.stringify(list));
    for (const info of list) {
      if (Number(info?.intValue) === 0) {
        this.anqiFuLi = info;
        this.checkShowAQLF(true);
      }
    }
    if (this.anqiFuLi === null) SysOpenManager.sysClose(AQLF_SYSTEM);
    EventUtils.emit(EventType.EVENT_ANQIFULI);
  }

  /** Pops the hidden-weapon welfare once its wait has passed; until then its entry stays closed. */
  checkShowAQLF(show = false): void {
    if (!SysOpenManager.isOpenById(AQLF_SYSTEM) || !this.anqiFuLi) return;
    const row = DataManager.getData(DataConst.AnQiFuLiCfg, this.anqiFuLi.strValue);
    const wait = 60 * (Number(row?.time1) - Number(row?.time)) * 1000;
    const start = parseInt(String(this.anqiFuLi.strValue2), 10);
    const now = ServerTimeUtils.getSvrTime();
    if (wait !== 0 && start + wait > now) {
      TimeManager.doOnce(() => this.checkShowAQLF(true), (start + wait - now) / 1000);
      SysOpenManager.sysClose(AQLF_SYSTEM);
      return;
    }
    if (!show) return;
    const rec = SysOpenManager.getOpenByDataId(AQLF_SYSTEM);
    if (rec) {
      rec.isOpen = true;
      EventUtils.emit(EventType.SYSTEM_OPEN, rec);
    }
    const ui = UIManager.instance;
    if (ui && !ui.checkPanelIsOpend(PANEL_ID.AnQiFuLiPanel) && SysOpenManager.checkIsOpen(PANEL_ID.AnQiFuLiPanel)) {
      ui.showPanel(PANEL_ID.AnQiFuLiPanel);
    }
  }

  // ---- handlers and hooks of the investment, battle-pass, welfare and cart modules ----

  /** Red-dot rules run after a game-activity list (six-paths, siege, activity-view dots). */
  protected runGameActivityRedRules(): void {
    const rp = RedPointManager.getInstance();
    rp.callRule("checkliudaoOpenRed");
    rp.callRule("checkgongshaOpenRed");
    rp.callRule("checkActivityViewRed");
  }
  updateDayChange(): void {
    Welfare.updateDayChange(this);
  }
  initAllKaiFuActiveRed(): void {
    Welfare.initAllKaiFuActiveRed(this);
  }
  getBfjh(id: string): void {
    Welfare.getBfjh(this, id);
  }
  getTouZiStatus(): void {
    Invest.getTouZiStatus(this);
  }
  sendXianshiDuiHuan(): void {
    Welfare.sendXianshiDuiHuan(this);
  }
  checkHaveCZHL(): void {
    Welfare.checkHaveCZHL();
  }
  dealZhenbaolou(code: number, msg: any): void {
    Welfare.dealZhenbaolou(this, code, msg);
  }
  dealMsg1141(code: number, msg: MsgOf<"S_210"> | null): void {
    Invest.dealMsg1141(this, code, msg);
  }
  dealMsg267(code: number, msg: MsgOf<"S_267"> | null): void {
    Invest.dealMsg267(this, code, msg);
  }
  dealMsg1913(code: number, msg: MsgOf<"S_222"> | null): void {
    Invest.dealMsg1913(this, code, msg);
  }
  dealMsg1926(code: number, msg: MsgOf<"S_226"> | null): void {
    Invest.dealMsg1926(this, code, msg);
  }
  dealMsg1144(code: number, msg: MsgOf<"S_213"> | null): void {
    Invest.dealMsg1144(this, code, msg);
  }
  heFuZhanLingMsg(code: number, msg: MsgOf<"S_243"> | null): void {
    Invest.heFuZhanLingMsg(this, code, msg);
  }
  refreshSDFL(code: number, msg: MsgOf<"S_256"> | null): void {
    Invest.refreshSDFL(code, msg);
  }
  dealLnslOne(code: number, msg: MsgOf<"S_271"> | null): void {
    Invest.dealLnslOne(this, code, msg);
  }
  dealLingfuZhuanpan(code: number, msg: MsgOf<"S_238"> | null): void {
    Invest.dealLingfuZhuanpan(this, code, msg);
  }
  dealActivityTask(code: number, msg: MsgOf<"S_494"> | null): void {
    Invest.dealActivityTask(this, code, msg);
  }
  dealLevelUp(): void {
    Welfare.dealLevelUp(this);
  }
  updateSmkmrwRed(): void {
    Invest.updateSmkmrwRed(this);
  }

  // ---- investments, battle passes, activity tasks (bodies in ActiveInvest) ----

  sendGetTzMsg(id: string, callback: ActiveCallback, userData?: unknown): void {
    Invest.sendGetTzMsg(id, callback, userData);
  }
  sendTzMsgReward(id: string, subId: unknown, callback: ActiveCallback, userData?: unknown): void {
    Invest.sendTzMsgReward(id, subId, callback, userData);
  }
  sendGetSMTzMsg(id: string, callback: ActiveCallback, userData?: unknown): void {
    Invest.sendGetSMTzMsg(id, callback, userData);
  }
  sendSMTzMsgReward(id: string, subId: unknown, callback: ActiveCallback, userData?: unknown): void {
    Invest.sendSMTzMsgReward(id, subId, callback, userData);
  }
  getZLRewardStatus(row: Row): [number, number] {
    return Invest.zhanLingRewardStatus(this.cjzlData, row);
  }
  getHeFuZLRewardStatus(row: Row): [number, number] {
    return Invest.zhanLingRewardStatus(this.hfzlData, row);
  }
  getSevenStatus(kind: unknown, id: unknown): number {
    return Invest.getSevenStatus(this, kind, id);
  }
  getSevenAccumulateStatus(kind: unknown, id: unknown): number {
    return Invest.getSevenAccumulateStatus(this, kind, id);
  }
  getLnslRed(): boolean {
    return Invest.getLnslRed(this);
  }
  getWuhunTaskMap(): Map<unknown, Row[]> {
    return Invest.getWuhunTaskMap(this);
  }
  getTaskStatus(taskIds: unknown[] | null | undefined): boolean {
    return Invest.getTaskStatus(taskIds);
  }
  getAllAwareByActID(activityId: string): string[] | undefined {
    return Invest.getAllAwareByActID(activityId);
  }
  dealMsgSDRebate(code: number, msg: any): void {
    Invest.dealMsgSDRebate(this, code, msg);
  }
  updateShenchongStatus(id: string, rec: Invest.ShenchongRecord | null | undefined): void {
    Invest.updateShenchongStatus(this, id, rec);
  }
  getShenchongStatus(id: string): Invest.ShenchongRecord {
    return Invest.getShenchongStatus(this, id);
  }

  // ---- welfare pop-ups, open-server dots, cart (bodies in ActiveWelfare) ----

  checkShowXSFL(show = false, systemId = "", panelId = "", giftType?: unknown): void {
    Welfare.checkShowXSFL(this, show, systemId, panelId, giftType);
  }
  getXianshiTxt(): string {
    return Welfare.getXianshiTxt(this);
  }
  checkIsZhiGou(id: string): boolean {
    return Welfare.checkIsZhiGou(id);
  }
  checkIsRedActive(id: string, subId?: unknown): number | false | undefined {
    return Welfare.checkIsRedActive(this, id, subId);
  }
  checkAllZhiGouRed(groupId: string): boolean {
    return Welfare.checkAllZhiGouRed(this, groupId);
  }
  updateXianShiDuiHuanRed(): boolean {
    return Welfare.updateXianShiDuiHuanRed(this);
  }
  checkIsShowSubOpenActivity(id: string, subId: unknown): boolean {
    return Welfare.checkIsShowSubOpenActivity(this, id, subId);
  }
  checkShowConditions(codes: unknown[] | null | undefined, pars: any[] | null | undefined): boolean {
    return Welfare.checkShowConditions(codes, pars);
  }
  checkTeQuanOpen(): boolean {
    return Welfare.checkTeQuanOpen();
  }
  checkHaveBFBM(): boolean {
    return Welfare.checkHaveBFBM(this);
  }
  checkCloseBaFu(): boolean {
    return Welfare.checkCloseBaFu(this);
  }
  clearResetActiveRed(): void {
    Welfare.clearResetActiveRed(this);
  }
  updateCart(id: unknown, action: string): void {
    Welfare.updateCart(this, id, action);
  }
  getCartInfoById(id: unknown): number {
    return Welfare.getCartInfoById(this, id);
  }
  getCartDiscount(size: number): number | string {
    return Welfare.getCartDiscount(size);
  }
  getCartPrice(): [number | string, number, number] {
    return Welfare.getCartPrice(this);
  }
  payCart(id: unknown): void {
    Welfare.payCart(this, id);
  }
}
