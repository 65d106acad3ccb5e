// The activity registry: entries with their status and sub-activity states, the list the server
// runs now, server flags, the two requests every activity screen uses and the registry's own
// server messages. The timing, investment and welfare parts build on it (see ActiveManager.ts).
import type { MsgOf } from "../message/messageTypes";
import { EventUtils } from "../framework/EventUtils";
import { EventType } from "../framework/EventType";
import { ProtoId } from "../framework/ProtoId";
import { ServerTimeUtils } from "../framework/ServerTimeUtils";
import { TimeManager } from "../framework/TimeManager";
import { SysOpenManager } from "../framework/SysOpenManager";
import { ActiveConfigManager } from "../framework/ActiveConfigManager";
import { ClothesPressManager } from "../framework/ClothesPressManager";
import { MyLog } from "../framework/MyLog";
import { NetAPI } from "../api/NetAPI";
import { ACTIVE_IDS, ACTIVE_STATUS } from "../const/Const";
import { RedPointManager } from "./redpoint/RedPointManager";

export type Row = Record<string, any>;
/** Reply callback of the activity requests: (userData, message, result code). */
export type ActiveCallback = (...args: any[]) => unknown;
/** The constructor a part of the manager builds on. */
export type PartBase<T> = abstract new (...args: any[]) => T;

export interface SubActiveState {
  /**
   * Kept as the server sent it, number or text, so comparisons convert it with Number() first. It
   * stays undefined when only counts have arrived for this sub-activity.
   */
  status: any;
  count: any;
  totalCount: any;
}

export interface ActiveEntry {
  /** ms of server time; -1 = none */
  endTime: number;
  /** -1 until first known */
  status: number;
  /**
   * The config row found by createActive; absent when no table knows the id.
   */
  data?: Row;
  /**
   * Group id taken from the config row. Entries of game activities have none, so their status
   * changes are not carried up to a group.
   */
  hdId?: string;
  /**
   * The group's own group, present when the group id is itself a row id in the same table and that
   * row names a further group.
   */
  parentHdId?: string;
  /**
   * The type value of the last S_102 that opened this activity.
   */
  opened?: number;
  /**
   * Keyed by the sub id as text and made on the first sub-activity update. Until then it is
   * absent, which getSubActiveStatus and checkActiveIsHasGet treat as a case of its own.
   */
  subActive?: Map<string, SubActiveState>;
}

export interface OperationActivity {
  activityId: string;
  /**
   * The three times are stored unconverted and go through Number() where they are compared with
   * server time in ms.
   */
  startTime: any;
  endTime: any;
  closeTime: any;
}

/**
 * Payload of ACTIVE_STATUS_CHANGE. The id may be an activity, its group or its parent group,
 * because one change can be announced at all three levels.
 */
export interface ActiveStatusChange {
  id: string;
  status: number;
}

export const ONE_HOUR_MS = 3_600_000;
/** The server flag the hub's "yy_qifl" tab follows (S_249). */
export const QIFL = "yy_qifl";

/** The sub-activity's state, made empty on first sight. */
function subEntry(subs: Map<string, SubActiveState>, subId: unknown): SubActiveState {
  // Ids arrive as numbers or text; turning them into text lets 3 and "3" share one state.
  const key = String(subId);
  let sub = subs.get(key);
  if (!sub) {
    sub = { status: undefined, count: undefined, totalCount: undefined };
    subs.set(key, sub);
  }
  return sub;
}

const KFTH = ACTIVE_IDS.Activity_KFTH;
const KFTH_GIFT = ACTIVE_IDS.Activity_KFTH_Skill_Gift;

export class ActiveRegistry {
  /**
   * An entry here does not mean the activity is running: dealMsg250 creates one for every
   * configured row, with or without time left. Whether it runs is answered by operationActivitys.
   */
  datas = new Map<string, ActiveEntry>();
  /**
   * Holds the times that the left-time and close-time lookups read. It changes independently of
   * datas: S_206 removes a record here and leaves the entry there.
   */
  operationActivitys: OperationActivity[] = [];
  serverActiveStatus = new Map<string, number>();

  // one-shot timers armed by the manager's parts; cleared when the manager goes
  private readonly timers = new Set<number>();

  /** A one-shot timer that ends with the manager. */
  protected armOnce(fn: () => void, seconds: number): number {
    const id = TimeManager.doOnce(() => {
      // The id leaves the set before fn runs, so a timer that has fired is no longer tracked, and
      // fn may arm a new one that clearTimers will still find.
      this.timers.delete(id);
      fn();
    }, seconds);
    this.timers.add(id);
    return id;
  }

  protected clearTimers(): void {
    for (const id of this.timers) TimeManager.clearTimer(id);
    this.timers.clear();
  }

  // ---- registry ----

  createActive(id: string): ActiveEntry {
    // An existing entry is returned untouched, so callers may call this repeatedly without losing
    // status, end time or sub-activities.
    const found = this.datas.get(id);
    if (found) return found;
    const entry: ActiveEntry = { endTime: -1, status: -1 };
    this.datas.set(id, entry);
    // Game activities are looked up first and return early, so they get their row but no hdId or
    // parentHdId.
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
    // The first table that has the id wins. The group is then looked up in that same table: if row
    // A has hdId G and row G has hdId P, the entry for A gets hdId G and parentHdId P. An id found
    // in no table still yields an entry, without data.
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
    // Falls back to treating the id as a group and returns the first entry created under it, so
    // the result may belong to a different id than the one asked for.
    for (const e of this.datas.values()) if (e.hdId === id) return e;
    return false;
  }

  getAllActiveInfo(): Map<string, ActiveEntry> {
    return this.datas;
  }

  showActive(id: string, show: boolean, flag?: unknown, status?: number): void {
    if (show) {
      const e = this.createActive(id);
      // A status of 0 or none leaves the stored one as it is.
      if (status) e.status = status;
      if (e.hdId) SysOpenManager.triggerByActivity(e.hdId, flag);
      return;
    }
    const e = this.datas.get(id);
    if (!e) return;
    // Deleting the entry also drops its sub-activity states. The close call then names the group
    // when there is one, otherwise the activity itself.
    this.datas.delete(id);
    SysOpenManager.closeByActivity(e.hdId ?? id);
  }

  initActive(): void {
    this.showActive(ACTIVE_IDS.Activity_NewMrcz, true, false);
    this.showQrcs();
  }

  /** The seven-day activity runs through the server's first week. */
  protected showQrcs(): void {
    // Day 7 still shows it; from day 8 it is closed.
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
    // 0 and null both mean "work it out": the activity stays claimable while at least one
    // sub-activity is. With two claimable rewards, taking one keeps the activity at Active_CanGet.
    if (next === 0 || next == null) next = this.hasClaimableSub(e) ? ACTIVE_STATUS.Active_CanGet : ACTIVE_STATUS.Active_NotGet;
    // An unchanged status is not announced again, except that a stored 0 skips this check and is
    // written and announced every time.
    if (e.status !== 0 && e.status === next) return;
    // Stored before the announcement, because announceStatus works out the group's status from the
    // entries in datas.
    e.status = next;
    if (emit) this.announceStatus(id, e);
  }

  /** Stores a status as given, whatever the sub-activities say, and announces it. */
  protected setActiveStatus(id: string, status: number): void {
    const e = this.datas.get(id);
    if (!e) return;
    e.status = status;
    this.announceStatus(id, e);
  }

  /** The activity's status, then what it makes of its group and parent group. */
  private announceStatus(id: string, e: ActiveEntry): void {
    const status = e.status;
    EventUtils.emit(EventType.ACTIVE_STATUS_CHANGE, { id, status } satisfies ActiveStatusChange);
    // A claimable activity makes its group and parent group claimable without a lookup. Otherwise
    // each level is worked out afresh, since a sibling may still be claimable; the value sent for
    // a group can then be -1.
    let carried = status;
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
    return this.statusOf(id, new Set());
  }

  /**
   * `evaluating` holds the groups whose status is being worked out further up: groups of the
   * tables may name each other as parent, and a group met again answers -1.
   */
  private statusOf(id: string, evaluating: Set<string>): number {
    const own = this.datas.get(id);
    // A known status is returned directly. The exception is KFTH, whose stored value only shows
    // that it is known; the answer comes from its skill gift. Ids without a known status,
    // typically groups, are worked out from their members below.
    if (own && own.status !== -1) {
      if (id === KFTH) return this.kfthClaimable() ? ACTIVE_STATUS.Active_CanGet : ACTIVE_STATUS.Active_NotGet;
      return own.status;
    }
    // Stops endless recursion when groups name each other: if G has parent P and P has parent G,
    // asking for G reaches P, which meets G again and gets -1.
    if (evaluating.has(id)) return -1;
    evaluating.add(id);
    try {
      const hours = ServerTimeUtils.getOpenSvrTime() / ONE_HOUR_MS;
      for (const [eid, e] of this.datas) {
        if (!e.hdId || (e.hdId !== id && e.parentHdId !== id)) continue;
        if (ActiveConfigManager.getOpenSvrActive(e.hdId)) {
          // showTime is a day counted from 1 and endTime a length in hours. With showTime 2 and
          // endTime 24, the member counts from hour 24 up to but not including hour 48 after the
          // server opened. A missing value gives NaN, which fails the test and skips the member.
          const from = 24 * (Number(e.data?.showTime) - 1);
          if (!(hours >= from && hours < from + Number(e.data?.endTime))) continue;
        }
        // The member's group sits under the id being asked for, so that group is evaluated first
        // and can make the parent claimable.
        if (e.parentHdId === id && this.statusOf(e.hdId, evaluating) === ACTIVE_STATUS.Active_CanGet) {
          return ACTIVE_STATUS.Active_CanGet;
        }
        // A claimable member counts when it is an open-server row and its listed end time has not
        // passed.
        if (Number(e.status) === ACTIVE_STATUS.Active_CanGet && ActiveConfigManager.getOpenSvrActive(eid) && this.activeOpenByCfg(eid)) {
          if (eid !== KFTH || this.kfthClaimable()) return ACTIVE_STATUS.Active_CanGet;
        }
      }
      return -1;
    } finally {
      // The set holds just the groups on the current path. Removing the id lets another branch of
      // the same evaluation work this group out again.
      evaluating.delete(id);
    }
  }

  updateSubActiveStatus(id: string, subId: unknown, status: any, reevaluate: boolean, count?: any, totalCount?: any): void {
    // Creates the entry and its map when missing, so a sub-activity message may arrive before the
    // activity itself is known.
    const subs = (this.createActive(id).subActive ??= new Map());
    if (subId != null && subId !== "") {
      const sub = subEntry(subs, subId);
      sub.status = status;
      // Counts are overwritten along with the status, so a call that leaves them out clears the
      // stored ones.
      sub.count = count;
      sub.totalCount = totalCount;
    }
    // Callers that update several sub-activities in a row pass false and settle the activity's
    // status once at the end, as dealMsg1113 does.
    if (!reevaluate) return;
    if (Number(status) === ACTIVE_STATUS.Active_CanGet) this.updateActiveStatus(id, ACTIVE_STATUS.Active_CanGet, true);
    else this.updateActiveStatus(id, null, true);
  }

  updateSubActiveCount(id: string, subId: unknown, _ignored?: unknown, count?: any, totalCount?: any): void {
    // Changes counts alone: the status is kept and nothing is announced.
    const subs = (this.createActive(id).subActive ??= new Map());
    if (subId == null || subId === "") return;
    const sub = subEntry(subs, subId);
    sub.count = count;
    sub.totalCount = totalCount;
  }

  getSubActiveStatus(id: string, subId: unknown, nullWhenNoSubs = false): any {
    const e = this.datas.get(id);
    // With nullWhenNoSubs a caller can tell "no sub-activity data yet" (null) from "this
    // sub-activity is unknown" (0). Without it both give 0.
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
    // An entry without sub-activities counts as fully collected, and so does one with an empty
    // map; an unknown activity does not.
    if (!e.subActive) return true;
    for (const s of e.subActive.values()) if (Number(s.status) !== ACTIVE_STATUS.Active_HasGet) return false;
    return true;
  }

  updateSubActiveTimeStatus(id: string): void {
    // Announces the expiry without changing the entry or its status.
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

  protected listed(id: string): OperationActivity | undefined {
    return this.operationActivitys.find((r) => r.activityId === id);
  }

  operaActiveLeftTime(id: string): number {
    const rec = this.listed(id);
    // Goes negative once the end has passed: an end at 5000 read at 8000 gives -3000. Unlisted
    // activities give 0, so callers test for > 0.
    return rec ? Number(rec.endTime) - ServerTimeUtils.svrCurTime : 0;
  }

  getLeftTime(idOrRow: string | Row): number {
    return this.operaActiveLeftTime(typeof idOrRow === "object" && idOrRow ? idOrRow.id : idOrRow);
  }

  /**
   * Measured to closeTime rather than endTime; sendMsg uses this to decide whether the server is
   * still asked.
   */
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
    // Checks for a listed record with an end time set, without comparing it to the clock. Use
    // activeOpenByCfg to know whether time is left.
    return this.operationActivitys.some((r) => r.activityId === id && Number(r.endTime) > 0);
  }

  /** The row of a listed activity: open-server, else operator, else centre table. */
  protected rowOf(id: string): Row | undefined {
    return ActiveConfigManager.getOpenSvrActive(id) ?? ActiveConfigManager.getOperaActiveById(id) ?? ActiveConfigManager.getCenterActiveById(id);
  }

  protected groupOf(id: string): string | undefined {
    const g = this.rowOf(id)?.hdId;
    return g == null || g === "" ? undefined : String(g);
  }

  getHdLeftTime(groupId: string): number {
    const now = ServerTimeUtils.getSvrTime();
    // Starting from 0 keeps the result from going negative, which dealMsg206 relies on when it
    // compares with 0. Members with 1000 and 4000 ms left give 4000.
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
    // Answers for the whole group: an activity whose own time is over still counts while another
    // member of its group has time left.
    return !!e && !!e.hdId && this.getHdLeftTime(e.hdId) > 0;
  }

  activeIsOpen(id: string): boolean {
    // The id is first taken as an open-server group, open when one of its rows has an entry and
    // time left. Failing that, it is taken as an activity, open once its entry has a status or an
    // end time.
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
      // Past the close time nothing is sent and the callback runs at once with no arguments, so
      // callbacks must cope with a missing message.
      callback();
    }
  }

  sendMsgReward(activityId: string, subId: unknown, callback?: ActiveCallback, userData?: unknown): void {
    // Unlike sendMsg, this sends without looking at the close time. The sub id goes out as text,
    // or is left undefined when there is none.
    NetAPI.sendMsgCallBack(ProtoId.C_202, { strValue: activityId, strValue2: subId == null ? undefined : String(subId) }, callback as ActiveCallback, userData);
  }

  // ---- server messages of the registry ----

  /** S_102: game activities opened (type ≠ 0) or closed (type 0); sieges first. */
  dealMsg882(_code: number, msg: MsgOf<"S_102"> | null): void {
    if (!msg) return;
    const list: any[] = msg.list ?? [];
    // Siege ids are recognised by containing "hd006".
    const isSiege = (el: any) => String(el?.id ?? "").includes("hd006");
    for (const el of [...list.filter(isSiege), ...list.filter((el) => !isSiege(el))]) {
      const id = String(el.id);
      if (Number(el.type) !== 0) {
        const e = this.createActive(id);
        e.opened = el.type;
        // The message carries the time remaining, turned here into a moment of server time: 60000
        // received at T gives T + 60000. When it is absent, the earlier end time stays.
        if (el.time != null && el.time !== "") e.endTime = ServerTimeUtils.getSvrTime() + Number(el.time);
        SysOpenManager.triggerByActivity(id);
      } else {
        this.datas.delete(id);
        SysOpenManager.closeByActivity(id);
      }
      // Sent after the entry and the system's open state have changed, so listeners read the new
      // state.
      EventUtils.emit(EventType.ACTIVE_OPEN_CHANGE, { id, status: el.type });
    }
    // Runs once after the whole list, when every entry is up to date.
    this.runGameActivityRedRules();
  }

  /** Red-dot rules run after a game-activity list (six-paths, siege, activity-view dots). */
  protected runGameActivityRedRules(): void {
    const rp = RedPointManager.getInstance();
    rp.callRule("checkliudaoOpenRed");
    rp.callRule("checkgongshaOpenRed");
    rp.callRule("checkActivityViewRed");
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
          // Stored without re-evaluation, so an activity with five claimable rewards is announced
          // at most once, by the update after the loop.
          this.updateSubActiveStatus(id, text, ACTIVE_STATUS.Active_CanGet, false);
        }
      }
      // Skipped after "end", which has already taken the activity down.
      if (!ended) this.updateActiveStatus(id, ACTIVE_STATUS.Active_CanGet, true);
    }
  }

  /** S_205: one sub-activity's status. */
  dealMsg1117(_code: number, msg: MsgOf<"S_205"> | null): void {
    if (!msg) return;
    const id = String(msg.strValue);
    this.createActive(id);
    // Re-evaluates the activity as well, so ACTIVE_STATUS_CHANGE, if the status moves, goes out
    // before the sub-activity's own event.
    this.updateSubActiveStatus(id, msg.strValue2, msg.intValue, true);
    EventUtils.emit(EventType.SUBACTIVE_STATUS_CHANGE, { id, subId: msg.strValue2 });
  }

  /** S_206: an activity left the running list; its entry stays. */
  dealMsg206(code: number, msg: MsgOf<"S_206"> | null): void {
    if (code !== 0 || !msg) return;
    const id = String(msg.strValue);
    // Walks backwards because splice shifts the records behind the removed one.
    for (let i = this.operationActivitys.length - 1; i >= 0; i--) {
      if (this.operationActivitys[i].activityId === id) this.operationActivitys.splice(i, 1);
    }
    const group = this.groupOf(id);
    // The group closes once none of its remaining listed members has time left.
    if (group !== undefined && this.getHdLeftTime(group) === 0) SysOpenManager.closeByActivity(group);
  }

  /** S_214: new times of a running activity. */
  updateMainActiveTime(code: number, msg: MsgOf<"S_214"> | null): void {
    if (code !== 0 || !msg) return;
    const rec = this.listed(msg.activityId);
    if (!rec) return;
    // The listed record is changed in place, and the event goes out after all three times are set.
    rec.startTime = msg.startTime;
    rec.closeTime = msg.closeTime;
    rec.endTime = msg.endTime;
    EventUtils.emit(EventType.REFRESH_ACTIVE_CLOSETIME);
  }

  /** S_249: one server flag. */
  dealActiveStatus(_code: number, msg: MsgOf<"S_249"> | null): void {
    if (!msg) return;
    // Flags are kept by name apart from the activity entries; a later message for the same name
    // replaces the value.
    this.serverActiveStatus.set(String(msg.strValue), msg.intValue);
    EventUtils.emit(EventType.ACTIVE_UPDATE_PANEL);
  }

  /** ACTIVE_TIME_OVER {id}: a screen saw the activity's time run out. */
  onActiveTimerOver(data: any): void {
    const id = data?.id;
    // Ignoring unknown ids makes a repeated event harmless: the first one deletes the entry, the
    // next finds nothing to close.
    if (id == null || !this.datas.has(id)) return;
    this.datas.delete(id);
    SysOpenManager.closeByActivity(id);
  }
}
