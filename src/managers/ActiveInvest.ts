// The investment part of ActiveManager: investments, battle passes, the seven-day god, draw
// activities and the activity task lists, with the state the server sends for them.
import type { MsgOf } from "../message/messageTypes";
import { EventUtils } from "../framework/EventUtils";
import { EventType } from "../framework/EventType";
import { ProtoId } from "../framework/ProtoId";
import { SysOpenManager } from "../framework/SysOpenManager";
import { DataManager } from "../framework/DataManager";
import { DataConst } from "../framework/DataConst";
import { NetAPI } from "../api/NetAPI";
import { ACTIVE_IDS, ACTIVE_STATUS } from "../const/Const";
import { PANEL_ID } from "../const/UI_CONST";
import { UIManager } from "../ui/manager/UIManager";
import { TaskManager } from "./TaskManager";
import { RedPointManager, type RuleName } from "./redpoint/RedPointManager";
import { RedPointId } from "./redpoint/RedPointId";
import type { ActiveCallback, ActiveRegistry, PartBase, Row } from "./ActiveRegistry";

/**
 * rule() looks the red-dot manager up on each call, so a manager that replaces the old one is used
 * from the next call on.
 */
const { Active_NotGet: NOT, Active_CanGet: CAN, Active_HasGet: HAS, Active_NotBuy: NOT_BUY } = ACTIVE_STATUS;
const rule = (name: RuleName, ...args: unknown[]) => RedPointManager.getInstance().callRule(name, ...args);

/**
 * These are the array fields that dealActivityTask may assign by name. The union makes the
 * compiler reject a table row that names a field of another shape.
 */
type TaskListField =
  | "zuoQiTaskList"
  | "yuYiTaskList"
  | "longNianTask"
  | "tourTask"
  | "whjxTask"
  | "wujiangTask"
  | "zhanYaoChuMoTask"
  | "shiGuangTaskList";
/**
 * The same id is the key in TASK_LISTS and the mainId that dealLnslOne passes to the red-point
 * check.
 */
const LONG_NIAN = "kf_xclnsl";
/** Activities whose S_494 list replaces one list field, with the event that follows and its dot. */
const TASK_LISTS = new Map<string, { field: TaskListField; event: string; red?: RuleName }>([
  [ACTIVE_IDS.Activity_zuoqishilian, { field: "zuoQiTaskList", event: EventType.ZuoQiShiLianRenWu }],
  [ACTIVE_IDS.Activity_yuyishilian, { field: "yuYiTaskList", event: EventType.YuYiShiLianRenWu }],
  [LONG_NIAN, { field: "longNianTask", event: EventType.LongNianShiLian }],
  [ACTIVE_IDS.Activity_youlishanhe, { field: "tourTask", event: EventType.GuoQingRenWu, red: "checkGuoQingTaskRed" }],
  [ACTIVE_IDS.Activity_wuhunshilian, { field: "whjxTask", event: EventType.WuHunJueXingRenWu, red: "checkWuHunShiLianRed" }],
  [ACTIVE_IDS.Activity_wujiangshilian, { field: "wujiangTask", event: EventType.WuJiangZhuFuRenWu, red: "checkWuJiangTaskRed" }],
  [ACTIVE_IDS.Activity_zhanYaoChuMo, { field: "zhanYaoChuMoTask", event: EventType.ZhanYaoChuMoRenWu, red: "checkZhanYaoTaskRed" }],
  [ACTIVE_IDS.Activity_shiGuangShiLian, { field: "shiGuangTaskList", event: EventType.ShiGuangShiLianRenWu }],
]);
/** Target-reward activities: one shared task map, and the rule that decides their status. */
const TARGET_REWARDS = new Set<string>([
  ACTIVE_IDS.Activity_YueMoShiLian,
  ACTIVE_IDS.Activity_YueZhongShiLian,
  ACTIVE_IDS.Activity_ShaGuaiJiangLi,
  ACTIVE_IDS.Activity_DaBiaoJiangLi,
  ACTIVE_IDS.Activity_QingDianShiLian,
]);
/**
 * These ids share xingHunKaoShangTask, and their rule is called without an id. The resulting
 * status is written to the activity the message named, not to the other ids in the set.
 */
const XING_HUN = new Set<string>([
  ACTIVE_IDS.Activity_XingHunKaoShang1,
  ACTIVE_IDS.Activity_XingHunKaoShang2,
  ACTIVE_IDS.Activity_XingHunKaoShang3,
]);
/**
 * dealLingfuZhuanpan passes this value both as the activity id and as the sub id.
 */
const LUCKY_WHEEL = "yy_lfzp1";
const WUHUN = ACTIVE_IDS.Activity_wuhunshilian;

export interface ShenchongRecord {
  status: any;
  count: any;
}

/**
 * Compares as numbers, so a level sent as "5" matches 5. A list that is not an array holds
 * nothing.
 */
const holds = (list: unknown, lv: number) => Array.isArray(list) && list.some((v) => Number(v) === lv);

/** [normal, high] reward states of a battle-pass level row. */
export function zhanLingRewardStatus(data: any, row: Row | null | undefined): [number, number] {
  // Number() turns a missing row into NaN. That and level 0 both end in the [NOT, NOT] answer
  // below.
  const lv = Number(row?.lv);
  if (!data || !lv) return [NOT, NOT];
  let pair: [number, number] = [NOT, NOT];
  // With data.lv 5, row.lv 3, generals [3] and highs [], the pair is [HAS, CAN]. For a row above
  // data.lv it stays [NOT, NOT]. The next check then overrides the high entry, so the same data
  // with status 0 gives [HAS, NOT_BUY].
  if (Number(data.lv) >= lv) pair = [holds(data.generals, lv) ? HAS : CAN, holds(data.highs, lv) ? HAS : CAN];
  // a missing status decodes as 0: the high track is not bought
  if (!Number(data.status)) pair[1] = NOT_BUY;
  return pair;
}

/**
 * Finds the element whose intValue equals id, compared as strings, and returns its intValue3. No
 * data, no list, no matching element and an unreadable state all read as 0.
 */
function sevenState(data: any, list: unknown, id: unknown): number {
  if (!data || !Array.isArray(list)) return 0;
  const el = list.find((e: any) => String(e?.intValue) === String(id));
  return Number(el?.intValue3) || 0;
}

/**
 * Merges into the map and does not clear it first. A task with a known strValue is replaced, and
 * tasks that the new list leaves out stay from earlier messages.
 */
function storeTasks(map: Map<string, unknown>, list: any[]): void {
  for (const el of list) map.set(String(el?.strValue), el);
}

/**
 * A mixin: it takes the base class and returns it extended with these members. The handlers rely
 * on the base for getLeftTime, updateActiveStatus and updateSubActiveStatus.
 */
export function ActiveInvestPart<B extends PartBase<ActiveRegistry>>(Base: B) {
  abstract class ActiveInvest extends Base {
    shenchongDatas = new Map<string, unknown>();
    /**
     * Shared by the activities in TARGET_REWARDS and keyed by the task's strValue, so two of those
     * activities using the same strValue would overwrite each other's entry.
     */
    daBiaoJiangLiTask = new Map<string, unknown>();
    liuGuangYiCaiTask = new Map<string, unknown>();
    xingHunKaoShangTask = new Map<string, unknown>();
    /**
     * Holds the time field of the last S_494 per target-reward activity id. The other branches of
     * dealActivityTask do not fill it.
     */
    activeTaskTimer = new Map<string, unknown>();
    /**
     * A cache that getWuhunTaskMap fills on first use. An empty map means it is not built yet.
     */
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
    /**
     * Null, not an empty array, when no such investment is offered.
     */
    smtouziIsShow: any[] | null = null;
    /**
     * The last accepted battle-pass reply. While it is null, zhanLingRewardStatus answers [NOT,
     * NOT] for any row.
     */
    cjzlData: any = null;
    hfzlData: any = null;
    sevenGodData: any = null;
    xunbaoData: any = null;
    shuangDanFanLiData: any = null;

    // ---- requests ----

    sendGetTzMsg(id: string, callback: ActiveCallback, userData?: unknown): void {
      NetAPI.sendMsgCallBack(ProtoId.C_207, { strValue: id }, callback, userData);
    }
    sendTzMsgReward(id: string, subId: unknown, callback: ActiveCallback, userData?: unknown): void {
      // The null check keeps a missing sub id out of the message. String() alone would send the
      // text "null" or "undefined".
      NetAPI.sendMsgCallBack(ProtoId.C_208, { strValue: id, strValue2: subId == null ? undefined : String(subId) }, callback, userData);
    }
    sendGetSMTzMsg(id: string, callback: ActiveCallback, userData?: unknown): void {
      NetAPI.sendMsgCallBack(ProtoId.C_264, { strValue: id }, callback, userData);
    }
    sendSMTzMsgReward(id: string, subId: unknown, callback: ActiveCallback, userData?: unknown): void {
      NetAPI.sendMsgCallBack(ProtoId.C_265, { strValue: id, strValue2: subId == null ? undefined : String(subId) }, callback, userData);
    }

    /** Asks the investments and the battle passes that run now. */
    getTouZiStatus(): void {
      NetAPI.sendMsg(ProtoId.C_267);
      NetAPI.sendMsg(ProtoId.C_210);
      const kfzl = ACTIVE_IDS.Activity_kfzl;
      const hfzl = ACTIVE_IDS.Activity_hfzl;
      // A battle pass is asked for while it has time left. An activity without a listed record has
      // a left time of 0, so no request goes out for it.
      if (this.getLeftTime(kfzl) > 0) NetAPI.sendMsg(ProtoId.C_222, { strValue: kfzl });
      if (this.getLeftTime(hfzl) > 0) NetAPI.sendMsg(ProtoId.C_243, { strValue: hfzl });
    }

    // ---- investments ----

    /** S_210: the offered investment plans (kind 1) and tongtian funds (kind 2). */
    dealMsg1141(_code: number, msg: MsgOf<"S_210"> | null): void {
      // A missing message leaves both earlier lists as they are, whereas a message without a list
      // empties them and closes both entries.
      if (!msg) return;
      this.touziIsShow = [];
      this.tongTianTaIsShow = [];
      for (const id of msg.list ?? []) {
        // An id without a config row gives NaN here and lands in neither list.
        const type = Number(DataManager.getData(DataConst.TouziAllCfg, id)?.type);
        if (type === 1) this.touziIsShow.push(id);
        else if (type === 2) this.tongTianTaIsShow.push(id);
      }
      // Both lists are complete at this point, so the rule and the entry trigger work on the new
      // offers. Each kind is then judged separately, and one entry can close while the other
      // opens.
      if (this.touziIsShow.length === 0) {
        SysOpenManager.closeByActivity(ACTIVE_IDS.Activity_tzhd);
      } else {
        rule("checkTouZi");
        SysOpenManager.triggerByTouzi("so_kftouzi");
      }
      // An open tongtian fund panel is closed along with its entry, as it would have nothing left
      // to offer. The optional call skips this when there is no UI manager instance.
      if (this.tongTianTaIsShow.length === 0) {
        SysOpenManager.closeByActivity(ACTIVE_IDS.Activity_tttjj);
        UIManager.instance?.closePanel(PANEL_ID.TongTianJiJinPanel);
      } else {
        EventUtils.emit(EventType.TTJJ_BUY_UPDATE);
        SysOpenManager.triggerByTouzi("so_tongtianjijin");
      }
    }

    /** S_267: the divine-demon investments; none closes their entry. */
    dealMsg267(_code: number, msg: MsgOf<"S_267"> | null): void {
      // A null message counts as an empty list here and closes the entry, unlike in dealMsg1141,
      // where it changes nothing.
      const list = msg?.list;
      if (!Array.isArray(list) || list.length === 0) {
        this.smtouziIsShow = null;
        SysOpenManager.sysClose("so_shenmotouzi");
        return;
      }
      // Stored before the entry opens and the rule runs, so that both can read the new list.
      this.smtouziIsShow = list;
      SysOpenManager.triggerByTouzi("so_shenmotouzi");
      rule("checkSMTouZi");
    }

    // ---- battle passes ----

    dealMsg1913(code: number, msg: MsgOf<"S_222"> | null): void {
      // A failed or empty reply keeps the data of the last good one.
      if (code !== 0 || !msg) return;
      this.cjzlData = msg;
      EventUtils.emit(EventType.CHAO_JI_ZHANLING, msg);
      rule("checkZhanLingRed");
    }

    heFuZhanLingMsg(code: number, msg: MsgOf<"S_243"> | null): void {
      if (code !== 0 || !msg) return;
      // Stored before the event, so a listener that calls getHeFuZLRewardStatus gets the answer
      // for the new data.
      this.hfzlData = msg;
      EventUtils.emit(EventType.HE_FU_ZHANLING, msg);
      rule("checkHFZhanLingRed");
    }

    getZLRewardStatus(row: Row): [number, number] {
      return zhanLingRewardStatus(this.cjzlData, row);
    }
    getHeFuZLRewardStatus(row: Row): [number, number] {
      return zhanLingRewardStatus(this.hfzlData, row);
    }

    // ---- seven-day god ----

    getSevenStatus(kind: unknown, id: unknown): number {
      const d = this.sevenGodData;
      // Kind 1 reads the deification list and any other kind the glance list. Before the first
      // S_226 the data is null and the result is 0.
      return sevenState(d, Number(kind) === 1 ? d?.deificationList : d?.glanceList, id);
    }

    getSevenAccumulateStatus(kind: unknown, id: unknown): number {
      const d = this.sevenGodData;
      return sevenState(d, Number(kind) === 1 ? d?.deificationAccumulateList : d?.glanceAccumulateList, id);
    }

    /** S_226: once every accumulated reward is taken the seven-day-god entry closes. */
    dealMsg1926(code: number, msg: MsgOf<"S_226"> | null): void {
      if (code !== 0 || !msg) return;
      this.sevenGodData = msg;
      const rows = DataManager.getDatas(DataConst.SevenDayBeGodListCfg);
      // A taskType of 42 becomes kind 1, and other values read the glance list. One row in state 0
      // keeps the entry open, and so does a row the reply does not list, since it also reads as 0.
      // sevenGodData must be set before this loop because getSevenAccumulateStatus reads it.
      if (!rows.some((r) => this.getSevenAccumulateStatus(Number(r.taskType) - 41, r.id) === 0)) {
        SysOpenManager.sysClose("so_qirichengshen");
      }
      EventUtils.emit(EventType.SEVENDAYBEGOD);
    }

    // ---- activity tasks ----

    /** S_494: one activity's task list. */
    dealActivityTask(code: number, msg: MsgOf<"S_494"> | null): void {
      if (code !== 0 || !msg) return;
      const id = String(msg.activityId);
      // Without an array the list becomes empty, so a plain list field is cleared while the shared
      // task maps keep their entries.
      const list: any[] = Array.isArray(msg.list) ? msg.list : [];
      const plain = TASK_LISTS.get(id);
      if (id === ACTIVE_IDS.Activity_smkmrw) {
        this.kmrwList = list;
        this.updateSmkmrwRed();
      } else if (plain) {
        // The whole list is replaced before the event and the rule, so both see the new tasks.
        this[plain.field] = list;
        EventUtils.emit(plain.event);
        if (plain.red) rule(plain.red);
      } else if (TARGET_REWARDS.has(id)) {
        this.activeTaskTimer.set(id, msg.time);
        storeTasks(this.daBiaoJiangLiTask, list);
        // The tasks must be stored first, because the result of the rule decides the status. NOT
        // is not final: updateActiveStatus turns it into CAN when a sub-activity is claimable, and
        // it does nothing for an id without an entry.
        this.updateActiveStatus(id, rule("checkDaBiaoJiangLiRed", id) ? CAN : NOT, true);
      } else if (id === ACTIVE_IDS.Activity_LiuGuangYiCai) {
        storeTasks(this.liuGuangYiCaiTask, list);
        this.updateActiveStatus(id, rule("checkLiuGuangRed") ? CAN : NOT, true);
      } else if (XING_HUN.has(id)) {
        storeTasks(this.xingHunKaoShangTask, list);
        this.updateActiveStatus(id, rule("checkXingHunKaoShangRed") ? CAN : NOT, true);
      }
      // Sent after the branches and also for ids that none of them handles, so listeners have to
      // check the id.
      EventUtils.emit(EventType.ACTIVITY_TASK_REFRESH, { id: msg.activityId });
    }

    updateSmkmrwRed(): void {
      // Without a hit from the rule the activity becomes HAS, where the other task activities fall
      // back to NOT.
      this.updateActiveStatus(ACTIVE_IDS.Activity_smkmrw, rule("checkSMKMRW") ? CAN : HAS, true);
    }

    /** S_271: one dragon-year task changed; an unknown task is not added. */
    dealLnslOne(code: number, msg: MsgOf<"S_271"> | null): void {
      if (code !== 0 || !msg) return;
      const task = this.longNianTask.find((t) => String(t?.strValue) === String(msg.strValue));
      // The stored element is changed in place, so anything that already holds it sees the new
      // values. The event and the red-point check follow even when no task matched.
      if (task) {
        task.intValue = msg.intValue;
        task.intValue2 = msg.intValue2;
      }
      EventUtils.emit(EventType.LongNianShiLian);
      RedPointManager.getInstance().checkRedPointById(RedPointId.huodong, { mainId: LONG_NIAN });
    }

    getLnslRed(): boolean {
      // Either value being 1 is enough, and an empty list gives false.
      return this.longNianTask.some((t) => Number(t?.intValue) === 1 || Number(t?.intValue2) === 1);
    }

    getWuhunTaskMap(): Map<unknown, Row[]> {
      // Groups the config rows by taskType, so rows of types 1, 1 and 2 give two groups with two
      // rows and one. While no row matches, the map stays empty and the next call scans the table
      // again. Callers get the cache itself, so changing it changes later answers.
      if (this.wuhunTaskMap.size === 0) {
        for (const row of DataManager.getDatas(DataConst.KaiFuHuoDongTaskCfg)) {
          if (row.activityId !== WUHUN) continue;
          const group = this.wuhunTaskMap.get(row.taskType);
          if (group) group.push(row);
          else this.wuhunTaskMap.set(row.taskType, [row]);
        }
      }
      return this.wuhunTaskMap;
    }

    getTaskStatus(taskIds: unknown[] | null | undefined): boolean {
      // No ids, null or undefined give true, because every() holds for an empty list.
      return (taskIds ?? []).every((id) => TaskManager.hasFinishTask(id));
    }

    /** The reward list of an activity in "activityTaskReward" ("act:a,b#act2:c"). */
    getAllAwareByActID(activityId: string): string[] | undefined {
      const value = DataManager.getData(DataConst.HuoDongConstCfg, "activityTaskReward")?.value;
      if (value == null || value === "") return undefined;
      for (const entry of String(value).split("#")) {
        // For "act:a,b#act2:c", "act" gives ["a", "b"] and "act2" gives ["c"]. An entry without a
        // colon gives an empty list, while an id that is not found gives undefined. The first
        // matching entry wins.
        const at = entry.indexOf(":");
        const id = at < 0 ? entry : entry.slice(0, at);
        if (id === activityId) return at < 0 ? [] : entry.slice(at + 1).split(",");
      }
      return undefined;
    }

    // ---- draw activities and data holders ----

    /** S_238: the lucky wheel is one sub-activity of its own id. */
    dealLingfuZhuanpan(code: number, msg: MsgOf<"S_238"> | null): void {
      if (code !== 0) return;
      // Code 0 without a message counts as no draws left and gives NOT, while a count of 2 gives
      // CAN.
      const status = msg && Number(msg.count) > 0 ? CAN : NOT;
      this.updateSubActiveStatus(LUCKY_WHEEL, LUCKY_WHEEL, status, true);
    }

    refreshSDFL(_code: number, msg: MsgOf<"S_256"> | null): void {
      // Nothing is stored and the code is not checked, so listeners also receive a null message.
      EventUtils.emit(EventType.UPDATE_SDFL_CHOUJIANG, msg);
    }

    dealMsg1144(code: number, msg: MsgOf<"S_213"> | null): void {
      if (code !== 0 || !msg) return;
      // The event below carries no payload, so its listeners have to read this field, which is why
      // it is set first.
      this.xunbaoData = msg;
      EventUtils.emit(EventType.EVENT_TIANMINGBAOXIA);
    }

    dealMsgSDRebate(code: number, msg: any): void {
      if (code !== 0 || !msg) return;
      this.shuangDanFanLiData = msg;
      EventUtils.emit(EventType.UPDATE_REBATE);
    }

    // ---- pet-skin offers ----

    updateShenchongStatus(id: string, rec: ShenchongRecord | null | undefined): void {
      if (!rec) return;
      this.shenchongDatas.set(id, rec);
      // The offer is kept as one sub-activity, "x_1" for the id "x". The false leaves out the
      // usual status announcement, and SHENCHONG_STATUS_INIT tells the screens instead.
      this.updateSubActiveStatus(id, id + "_1", rec.status, false, rec.count);
      EventUtils.emit(EventType.SHENCHONG_STATUS_INIT, { id, status: rec.status });
    }

    getShenchongStatus(id: string): ShenchongRecord {
      // Status -1 with count 0 stands for an offer with no stored record, which keeps it apart
      // from a stored status of 0.
      return (this.shenchongDatas.get(id) as ShenchongRecord | undefined) ?? { status: -1, count: 0 };
    }
  }
  return ActiveInvest;
}

/**
 * The instance type of the class the mixin returns, which gives these members a name outside the
 * function.
 */
export type ActiveInvestMembers = InstanceType<ReturnType<typeof ActiveInvestPart>>;
