// Activities with a state of their own beyond sub-activity rewards: investments, battle passes,
// the seven-day god, draw activities and the activity task lists. ActiveManager delegates here.
import type { MsgOf } from "../message/messageTypes";
import type { ActiveManager, ActiveCallback } from "./ActiveManager";
import { EventUtils } from "../framework/EventUtils";
import { EventType } from "../framework/EventType";
import { ProtoId } from "../framework/ProtoId";
import { SysOpenManager } from "../framework/SysOpenManager";
import { DataManager } from "../framework/DataManager";
import { DataConst } from "../framework/DataConst";
import { NetAPI } from "../api/NetAPI";
import { ACTIVE_STATUS } from "../const/Const";
import { PANEL_ID } from "../const/UI_CONST";
import { UIManager } from "../ui/manager/UIManager";
import { TaskManager } from "./TaskManager";
import { RedPointManager } from "./redpoint/RedPointManager";
import { RedPointId } from "./redpoint/RedPointId";

type Row = Record<string, any>;
const { Active_NotGet: NOT, Active_CanGet: CAN, Active_HasGet: HAS, Active_NotBuy: NOT_BUY } = ACTIVE_STATUS;
const rule = (name: string, ...args: unknown[]) => RedPointManager.getInstance().callRule(name, ...args);

/** Activities whose S_494 list replaces one list field, with the event that follows and its dot. */
const TASK_LISTS: Record<string, { field: keyof ActiveManager; event: string; red?: string }> = {
  kf_zqsl: { field: "zuoQiTaskList", event: EventType.ZuoQiShiLianRenWu },
  kf_yysl: { field: "yuYiTaskList", event: EventType.YuYiShiLianRenWu },
  kf_xclnsl: { field: "longNianTask", event: EventType.LongNianShiLian },
  kf_jrsjcj01: { field: "tourTask", event: EventType.GuoQingRenWu, red: "checkGuoQingTaskRed" },
  kf_whsl: { field: "whjxTask", event: EventType.WuHunJueXingRenWu, red: "checkWuHunShiLianRed" },
  kf_wjzf: { field: "wujiangTask", event: EventType.WuJiangZhuFuRenWu, red: "checkWuJiangTaskRed" },
  yy_zhanyaochumo: { field: "zhanYaoChuMoTask", event: EventType.ZhanYaoChuMoRenWu, red: "checkZhanYaoTaskRed" },
  yy_sgsl1: { field: "shiGuangTaskList", event: EventType.ShiGuangShiLianRenWu },
};
/** Target-reward activities: one shared task map, and the rule that decides their status. */
const TARGET_REWARDS = new Set(["ht_ymsl", "ht_yzsl", "kf_sgjl", "kf_tzjl", "kf_xfqdsl"]);
const XING_HUN = new Set(["kf_xgks01", "kf_xgks02", "kf_xgks03"]);

// ---- requests ----

export function sendGetTzMsg(id: string, callback: ActiveCallback, userData?: unknown): void {
  NetAPI.sendMsgCallBack(ProtoId.C_207, { strValue: id }, callback, userData);
}
export function sendTzMsgReward(id: string, subId: unknown, callback: ActiveCallback, userData?: unknown): void {
  NetAPI.sendMsgCallBack(ProtoId.C_208, { strValue: id, strValue2: subId == null ? undefined : String(subId) }, callback, userData);
}
export function sendGetSMTzMsg(id: string, callback: ActiveCallback, userData?: unknown): void {
  NetAPI.sendMsgCallBack(ProtoId.C_264, { strValue: id }, callback, userData);
}
export function sendSMTzMsgReward(id: string, subId: unknown, callback: ActiveCallback, userData?: unknown): void {
  NetAPI.sendMsgCallBack(ProtoId.C_265, { strValue: id, strValue2: subId == null ? undefined : String(subId) }, callback, userData);
}

/** Asks the investments and the battle passes that run now. */
export function getTouZiStatus(am: ActiveManager): void {
  NetAPI.sendMsg(ProtoId.C_267);
  NetAPI.sendMsg(ProtoId.C_210);
  if (am.getLeftTime("kf_zhanling") > 0) NetAPI.sendMsg(ProtoId.C_222, { strValue: "kf_zhanling" });
  if (am.getLeftTime("hf_zhanling") > 0) NetAPI.sendMsg(ProtoId.C_243, { strValue: "hf_zhanling" });
}

// ---- investments ----

/** S_210: the offered investment plans (kind 1) and tongtian funds (kind 2). */
export function dealMsg1141(am: ActiveManager, _code: number, msg: MsgOf<"S_210"> | null): void {
  if (!msg) return;
  am.touziIsShow = [];
  am.tongTianTaIsShow = [];
  for (const id of msg.list ?? []) {
    const type = Number(DataManager.getData(DataConst.TouziAllCfg, id)?.type);
    if (type === 1) am.touziIsShow.push(id);
    else if (type === 2) am.tongTianTaIsShow.push(id);
  }
  if (am.touziIsShow.length === 0) {
    SysOpenManager.closeByActivity("touzi01");
  } else {
    rule("checkTouZi");
    SysOpenManager.triggerByTouzi("so_kftouzi");
  }
  if (am.tongTianTaIsShow.length === 0) {
    SysOpenManager.closeByActivity("kf_ttjj");
    UIManager.instance?.closePanel(PANEL_ID.TongTianJiJinPanel);
  } else {
    EventUtils.emit(EventType.TTJJ_BUY_UPDATE);
    SysOpenManager.triggerByTouzi("so_tongtianjijin");
  }
}

/** S_267: the divine-demon investments; none closes their entry. */
export function dealMsg267(am: ActiveManager, _code: number, msg: MsgOf<"S_267"> | null): void {
  const list = msg?.list;
  if (!Array.isArray(list) || list.length === 0) {
    am.smtouziIsShow = null;
    SysOpenManager.sysClose("so_shenmotouzi");
    return;
  }
  am.smtouziIsShow = list;
  SysOpenManager.triggerByTouzi("so_shenmotouzi");
  rule("checkSMTouZi");
}

// ---- battle passes ----

export function dealMsg1913(am: ActiveManager, code: number, msg: MsgOf<"S_222"> | null): void {
  if (code !== 0 || !msg) return;
  am.cjzlData = msg;
  EventUtils.emit(EventType.CHAO_JI_ZHANLING, msg);
  rule("checkZhanLingRed");
}

export function heFuZhanLingMsg(am: ActiveManager, code: number, msg: MsgOf<"S_243"> | null): void {
  if (code !== 0 || !msg) return;
  am.hfzlData = msg;
  EventUtils.emit(EventType.HE_FU_ZHANLING, msg);
  rule("checkHFZhanLingRed");
}

const holds = (list: unknown, lv: number) => Array.isArray(list) && list.some((v) => Number(v) === lv);

/** [normal, high] reward states of a battle-pass level row. */
export function zhanLingRewardStatus(data: any, row: Row | null | undefined): [number, number] {
  const lv = Number(row?.lv);
  if (!data || !lv) return [NOT, NOT];
  let pair: [number, number] = [NOT, NOT];
  if (Number(data.lv) >= lv) pair = [holds(data.generals, lv) ? HAS : CAN, holds(data.highs, lv) ? HAS : CAN];
  // a missing status decodes as 0: the high track is not bought
  if (!Number(data.status)) pair[1] = NOT_BUY;
  return pair;
}

// ---- seven-day god ----

function sevenState(data: any, list: unknown, id: unknown): number {
  if (!data || !Array.isArray(list)) return 0;
  const el = list.find((e: any) => String(e?.intValue) === String(id));
  return Number(el?.intValue3) || 0;
}

export function getSevenStatus(am: ActiveManager, kind: unknown, id: unknown): number {
  const d = am.sevenGodData;
  return sevenState(d, Number(kind) === 1 ? d?.deificationList : d?.glanceList, id);
}

export function getSevenAccumulateStatus(am: ActiveManager, kind: unknown, id: unknown): number {
  const d = am.sevenGodData;
  return sevenState(d, Number(kind) === 1 ? d?.deificationAccumulateList : d?.glanceAccumulateList, id);
}

/** S_226: once every accumulated reward is taken the seven-day-god entry closes. */
export function dealMsg1926(am: ActiveManager, code: number, msg: MsgOf<"S_226"> | null): void {
  if (code !== 0 || !msg) return;
  am.sevenGodData = msg;
  const rows = DataManager.getDatas(DataConst.SevenDayBeGodListCfg);
  if (!rows.some((r) => getSevenAccumulateStatus(am, Number(r.taskType) - 41, r.id) === 0)) {
    SysOpenManager.sysClose("so_qirichengshen");
  }
  EventUtils.emit(EventType.SEVENDAYBEGOD);
}

// ---- activity tasks ----

function storeTasks(map: Map<string, unknown>, list: any[]): void {
  for (const el of list) map.set(String(el?.strValue), el);
}

/** S_494: one activity's task list. */
export function dealActivityTask(am: ActiveManager, code: number, msg: MsgOf<"S_494"> | null): void {
  if (code !== 0 || !msg) return;
  const id = String(msg.activityId);
  const list: any[] = Array.isArray(msg.list) ? msg.list : [];
  const plain = TASK_LISTS[id];
  if (id === "kf_smkmrw") {
    am.kmrwList = list;
    updateSmkmrwRed(am);
  } else if (plain) {
    (am as unknown as Record<string, unknown>)[plain.field] = list;
    EventUtils.emit(plain.event);
    if (plain.red) rule(plain.red);
  } else if (TARGET_REWARDS.has(id)) {
    am.activeTaskTimer.set(id, msg.time);
    storeTasks(am.daBiaoJiangLiTask, list);
    am.updateActiveStatus(id, rule("checkDaBiaoJiangLiRed", id) ? CAN : NOT, true);
  } else if (id === "kf_jrszlv01") {
    storeTasks(am.liuGuangYiCaiTask, list);
    am.updateActiveStatus(id, rule("checkLiuGuangRed") ? CAN : NOT, true);
  } else if (XING_HUN.has(id)) {
    storeTasks(am.xingHunKaoShangTask, list);
    am.updateActiveStatus(id, rule("checkXingHunKaoShangRed") ? CAN : NOT, true);
  }
  EventUtils.emit(EventType.ACTIVITY_TASK_REFRESH, { id: msg.activityId });
}

export function updateSmkmrwRed(am: ActiveManager): void {
  am.updateActiveStatus("kf_smkmrw", rule("checkSMKMRW") ? CAN : HAS, true);
}

/** S_271: one dragon-year task changed; an unknown task is not added. */
export function dealLnslOne(am: ActiveManager, code: number, msg: MsgOf<"S_271"> | null): void {
  if (code !== 0 || !msg) return;
  const task = am.longNianTask.find((t) => String(t?.strValue) === String(msg.strValue));
  if (task) {
    task.intValue = msg.intValue;
    task.intValue2 = msg.intValue2;
  }
  EventUtils.emit(EventType.LongNianShiLian);
  RedPointManager.getInstance().checkRedPointById(RedPointId.huodong, { mainId: "kf_xclnsl" });
}

export function getLnslRed(am: ActiveManager): boolean {
  return am.longNianTask.some((t) => Number(t?.intValue) === 1 || Number(t?.intValue2) === 1);
}

export function getWuhunTaskMap(am: ActiveManager): Map<unknown, Row[]> {
  if (am.wuhunTaskMap.size === 0) {
    for (const row of DataManager.getDatas(DataConst.KaiFuHuoDongTaskCfg)) {
      if (row.activityId !== "kf_whsl") continue;
      const group = am.wuhunTaskMap.get(row.taskType);
      if (group) group.push(row);
      else am.wuhunTaskMap.set(row.taskType, [row]);
    }
  }
  return am.wuhunTaskMap;
}

export function getTaskStatus(taskIds: unknown[] | null | undefined): boolean {
  return (taskIds ?? []).every((id) => TaskManager.hasFinishTask(id));
}

/** The reward list of an activity in "activityTaskReward" ("act:a,b#act2:c"). */
export function getAllAwareByActID(activityId: string): string[] | undefined {
  const value = DataManager.getData(DataConst.HuoDongConstCfg, "activityTaskReward")?.value;
  if (value == null || value === "") return undefined;
  for (const entry of String(value).split("#")) {
    const at = entry.indexOf(":");
    const id = at < 0 ? entry : entry.slice(0, at);
    if (id === activityId) return at < 0 ? [] : entry.slice(at + 1).split(",");
  }
  return undefined;
}

// ---- draw activities and data holders ----

/** S_238: the lucky wheel is one sub-activity of its own id. */
export function dealLingfuZhuanpan(am: ActiveManager, code: number, msg: MsgOf<"S_238"> | null): void {
  if (code !== 0) return;
  const status = msg && Number(msg.count) > 0 ? CAN : NOT;
  am.updateSubActiveStatus("yy_lfzp1", "yy_lfzp1", status, true);
}

export function refreshSDFL(_code: number, msg: MsgOf<"S_256"> | null): void {
  EventUtils.emit(EventType.UPDATE_SDFL_CHOUJIANG, msg);
}

export function dealMsg1144(am: ActiveManager, code: number, msg: MsgOf<"S_213"> | null): void {
  if (code !== 0 || !msg) return;
  am.xunbaoData = msg;
  EventUtils.emit(EventType.EVENT_TIANMINGBAOXIA);
}

export function dealMsgSDRebate(am: ActiveManager, code: number, msg: any): void {
  if (code !== 0 || !msg) return;
  am.shuangDanFanLiData = msg;
  EventUtils.emit(EventType.UPDATE_REBATE);
}

// ---- pet-skin offers ----

export interface ShenchongRecord {
  status: any;
  count: any;
}

export function updateShenchongStatus(am: ActiveManager, id: string, rec: ShenchongRecord | null | undefined): void {
  if (!rec) return;
  am.shenchongDatas.set(id, rec);
  am.updateSubActiveStatus(id, id + "_1", rec.status, false, rec.count);
  EventUtils.emit(EventType.SHENCHONG_STATUS_INIT, { id, status: rec.status });
}

export function getShenchongStatus(am: ActiveManager, id: string): ShenchongRecord {
  return (am.shenchongDatas.get(id) as ShenchongRecord | undefined) ?? { status: -1, count: 0 };
}
