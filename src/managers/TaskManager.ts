// The player's task book (kept in the player state), the server's task notices, task commands,
// the automatic main-line task and what talking to an NPC does.
import { NetAPI } from "../api/NetAPI";
import { Const } from "../const/Const";
import { PANEL_ID } from "../const/UI_CONST";
import { ATT } from "../framework/ATT";
import { DataConst } from "../framework/DataConst";
import { DataManager } from "../framework/DataManager";
import { EventType } from "../framework/EventType";
import { EventUtils } from "../framework/EventUtils";
import { CmdUtils } from "../framework/FeatureServices";
import { GameAPI } from "../framework/GameAPI";
import { ItemManager } from "../framework/ItemManager";
import { MapManager } from "../framework/MapManager";
import { MsgManager } from "../framework/MsgManager";
import { MyLog } from "../framework/MyLog";
import { PickManager } from "../framework/PickManager";
import { ProtoId } from "../framework/ProtoId";
import { ServerTimeUtils } from "../framework/ServerTimeUtils";
import { StallManager } from "../framework/StallManager";
import { SysOpenManager } from "../framework/SysOpenManager";
import { onStandInReset } from "../framework/standin";
import { UIManager } from "../ui/manager/UIManager";
import {
  TaskChain,
  getRewardItems,
  getTaskConditions,
  getTaskText,
  isOnTaskMap,
  zuoQiJieAndXing,
} from "./TaskTexts";
import { TASK_STATUS, TASK_TYPE, type TaskCfgRow, type TaskCmd, type TaskRecord } from "./TaskTypes";
import { indexBelow } from "../util/bounds";

export { TASK_STATUS, TASK_TYPE } from "./TaskTypes";
export type { TaskCfgRow, TaskCmd, TaskRecord } from "./TaskTypes";

type Msg = Record<string, any>;

const SHOWN_TYPES = new Set<unknown>([
  TASK_TYPE.TASK_MAINLINE,
  TASK_TYPE.TASK_BRANCH,
  TASK_TYPE.TASK_CHUMO,
  TASK_TYPE.TASK_RICHANG,
  TASK_TYPE.TASK_ZSBOSS,
  TASK_TYPE.TASK_WEEK,
]);

function typeOf(rec: TaskRecord | null | undefined): number {
  return Number(rec?.config?.type);
}

function isEmptyCmd(cmd: unknown): boolean {
  return cmd == null || (cmd as { length?: number }).length === 0;
}

function isSevenDayGod(type: number): boolean {
  return type === TASK_TYPE.TASK_SEVENDAYGOD1 || type === TASK_TYPE.TASK_SEVENDAYGOD2;
}

function vipLevel(): number {
  const cd = GameAPI.selfData.critterData;
  if (!cd) return 0;
  const v = typeof cd.getValue === "function" ? cd.getValue(ATT.net_vip) : undefined;
  return Number(v ?? cd[ATT.net_vip]) || 0;
}

/** Progress slots a task record keeps; a slot from the server outside 0..cap-1 is ignored with a log line. */
export const TASK_SLOT_CAP = 32;

/** The slot a progress entry names, or null when it is no whole number within the cap. */
function slotOf(v: unknown): number | null {
  return indexBelow(v, TASK_SLOT_CAP);
}

function showPanel(panelId: string, pars: unknown): void {
  UIManager.instance?.showPanel(panelId, pars);
}

// The chain tables live for the session; a test run starts each case with fresh ones.
let chain = new TaskChain();
onStandInReset(() => {
  TaskManager.endSession();
  TaskManager.autoStatus = true;
});

export class TaskManager {
  /** While false the automatic main-line task does not run. */
  static autoStatus = true;

  /**
   * The session ends: the chain's taken rewards were the character's, so the chain starts again
   * (its tables are rebuilt from the configuration on first use). The book itself lives in the
   * player state, which goes with the session.
   */
  static endSession(): void {
    chain = new TaskChain();
  }

  // ---- texts, rewards and the dragon-slaying chain ----

  static readonly getTaskText = getTaskText;
  static readonly getTaskConditions = getTaskConditions;
  static readonly zuoQiJieAndXing = zuoQiJieAndXing;
  static readonly getRewardItems = getRewardItems;

  static get tulongTypes() {
    return chain.tulongTypes;
  }
  static get tulongType2Map() {
    return chain.tulongType2Map;
  }
  static get tulongTasks() {
    return chain.tulongTasks;
  }
  static get tulongRewardGet() {
    return chain.tulongRewardGet;
  }
  static get _tasks_map() {
    return chain.tasksByActivity;
  }

  static initTulongCfg(): void {
    chain.initTulongCfg();
  }

  static updateShenmoReward(taskInfos: Array<{ intValue: unknown; intValue2: unknown }>): void {
    chain.updateShenmoReward(taskInfos);
  }

  /** The first chain row whose reward is not taken, or null. */
  static getTuLongCur(): Record<string, any> | null {
    return chain.firstUntaken() ?? null;
  }

  /** As getTuLongCur, but the last row once every reward is taken. */
  static getTuLongCurTask(): Record<string, any> | null {
    const tasks = chain.tulongTasks;
    return chain.firstUntaken() ?? tasks[tasks.length - 1] ?? null;
  }

  static getActTasksById(activityId: string): Record<string, any>[] {
    return chain.getActTasksById(activityId);
  }

  // ---- the book: ids in the order they came, whatever their form ----

  private static get book(): Map<string, TaskRecord> {
    const sd = GameAPI.selfData;
    if (!(sd.tasks instanceof Map)) sd.tasks = new Map();
    return sd.tasks;
  }

  private static get finished(): Map<string, boolean> {
    const sd = GameAPI.selfData;
    if (!(sd.finishTaskList instanceof Map)) sd.finishTaskList = new Map();
    return sd.finishTaskList;
  }

  private static records(): TaskRecord[] {
    return [...TaskManager.book.values()];
  }

  /** Every record of the book, in the order they were stored. */
  static getTaskList(): TaskRecord[] {
    return TaskManager.records();
  }

  private static markFinished(id: unknown): void {
    TaskManager.finished.set(String(id), true);
  }

  // ---- building the book ----

  /** Builds the book from the enter-game data; emits nothing. */
  static initTask(data?: Msg | null): void {
    GameAPI.selfData.finishTaskList = new Map<string, boolean>();
    if (!data) return;
    for (const id of data.finishTaskList ?? []) TaskManager.markFinished(id);
    const book = TaskManager.book;
    for (const entry of data.acceptTaskList ?? []) {
      const list: Msg[] = Array.isArray(entry.list) ? entry.list : [];
      const count: number[] = new Array(Math.min(list.length, TASK_SLOT_CAP)).fill(0);
      const id = String(entry.id);
      for (const item of list) {
        const slot = slotOf(item.intValue ?? 0);
        if (slot === null) MyLog.log("initTask: progress slot out of range, ignored:", id, item.intValue);
        else count[slot] = item.intValue2;
      }
      book.set(id, {
        id,
        config: TaskManager.getTaskConfigById(id) ?? {},
        status: entry.status,
        limitTime: Number(entry.lasttime),
        count,
      });
    }
  }

  // ---- queries ----

  static getTaskConfigById(id: unknown): TaskCfgRow | undefined {
    return DataManager.getData(DataConst.TaskCfg, id);
  }

  static getTaskById(id: unknown): TaskRecord | null {
    return TaskManager.book.get(String(id)) ?? null;
  }

  static hasTask(id: unknown): boolean {
    return TaskManager.getTaskById(id) !== null;
  }

  static hasFinishTask(id: unknown): boolean {
    return TaskManager.finished.get(String(id)) === true;
  }

  static removeFinishTask(id: unknown): void {
    if (id == null || id === "") return;
    TaskManager.finished.delete(String(id));
  }

  /** Not in the book but finished: passed; never seen: accepted. */
  static getTaskStatus(id: unknown): number {
    const rec = TaskManager.getTaskById(id);
    if (rec) return rec.status;
    return TaskManager.hasFinishTask(id) ? TASK_STATUS.TASK_STATE_PASSED : TASK_STATUS.TASK_STATE_ACCEPTED;
  }

  /** The main-line record stored last. */
  static getMainTask(): TaskRecord | null {
    const recs = TaskManager.records();
    for (let i = recs.length - 1; i >= 0; i--) if (typeOf(recs[i]) === TASK_TYPE.TASK_MAINLINE) return recs[i];
    return null;
  }

  /** The id of the first record of the type. */
  static getTaskIdByType(type: number): string | null {
    const rec = TaskManager.records().find((r) => typeOf(r) === Number(type));
    return rec ? rec.id : null;
  }

  static getMainTaskId(): string | null {
    return TaskManager.getTaskIdByType(TASK_TYPE.TASK_MAINLINE);
  }

  static hasTaskByType(type: number): boolean {
    return TaskManager.getTaskIdByType(type) !== null;
  }

  static getAllTaskByType(type: number, subType: unknown = null): TaskRecord[] {
    return TaskManager.records().filter(
      (r) => typeOf(r) === Number(type) && (subType == null || String(r.config.subType) === String(subType)),
    );
  }

  /** The `TaskCfg` rows of finished tasks of the type, optionally by quality ascending. */
  static getAllFinishTaskByType(type: number, subType: unknown = null, sort = false): TaskCfgRow[] {
    const rows: TaskCfgRow[] = [];
    for (const id of TaskManager.finished.keys()) {
      const row = TaskManager.getTaskConfigById(id);
      if (!row || Number(row.type) !== Number(type)) continue;
      if (subType != null && String(row.subType) !== String(subType)) continue;
      rows.push(row);
    }
    if (sort) rows.sort((a, b) => Number(a.quality) - Number(b.quality));
    return rows;
  }

  /** The types the main-screen task list shows. */
  static checkTaskShow(type: number): boolean {
    return SHOWN_TYPES.has(Number(type));
  }

  // ---- accepting and progress ----

  static addTaskById(id: unknown, status: number = TASK_STATUS.TASK_STATE_ACCEPTED, msg?: Msg | null): TaskRecord | null {
    const row = TaskManager.getTaskConfigById(id);
    if (!row) return null;
    if (row.type != null && row.type !== "") TaskManager.dropAcceptable(row.type);
    const key = String(id);
    const rec: TaskRecord = { config: row, status, count: [0], id: key };
    if (msg?.lasttime) {
      rec.startTime = ServerTimeUtils.clientTime;
      rec.limitTime = Number(msg.lasttime);
    }
    TaskManager.book.set(key, rec);
    EventUtils.emit(EventType.TASK_ADD, rec, row);
    EventUtils.emit(EventType.FRESH_NPC_FLAG, row.relayNpcId, status);
    return rec;
  }

  /** Server notice: a task was accepted. */
  static addTask(msg: Msg): void {
    const rec = TaskManager.addTaskById(msg.id, msg.status, msg);
    if (!rec || typeOf(rec) !== TASK_TYPE.TASK_MAINLINE || rec.id === "TZ001") return;
    SysOpenManager.instance.triggerByTask(rec.id, TASK_STATUS.TASK_STATE_ACCEPTED);
    TaskManager.beginAutoMainTask(rec);
  }

  /** Server notice: status or progress of a task; index -1 carries no progress. */
  static updateTask(msg: Msg): void {
    const rec = TaskManager.getTaskById(msg.id);
    if (!rec) return;
    const oldStatus = rec.status;
    rec.status = msg.status;
    let progressChanged = false;
    if (Number(msg.index) !== -1) {
      const index = slotOf(msg.index);
      if (index === null) {
        MyLog.log("S_486: progress slot out of range, ignored:", rec.id, msg.index);
      } else {
        const before = rec.count[index] ?? 0;
        rec.count[index] = msg.count;
        progressChanged = Number(before) !== Number(msg.count);
      }
    }
    const statusChanged = Number(oldStatus) !== Number(rec.status);
    const type = typeOf(rec);
    if (statusChanged || progressChanged) {
      if (type === TASK_TYPE.TASK_ZHANLING) EventUtils.emit(EventType.CHAO_JI_ZHANLING_TASK_REFRESH, rec.config.id);
      else if (isSevenDayGod(type)) EventUtils.emit(EventType.SEVENDAYBEGOD_TASK_REFRESH, rec.config.id);
      else EventUtils.emit(EventType.TASK_CHANGE, rec, statusChanged);
    }
    if (!statusChanged || !rec.config) return;
    EventUtils.emit(EventType.FRESH_NPC_FLAG, rec.config.relayNpcId, rec.status);
    if (Number(rec.status) === TASK_STATUS.TASK_STATE_COMPLETE && type === TASK_TYPE.TASK_MAINLINE) {
      // autoTrance hands in at once, whatever the gates of the automatic task say
      if (Number(rec.config.autoTrance) === 1) TaskManager.doTaskAction(rec);
      else TaskManager.beginAutoMainTask(rec);
    }
  }

  // ---- commands ----

  /** The command that carries a task (record or `TaskCfg` row) forward, or null. */
  static getTaskCmd(task: TaskRecord | TaskCfgRow | null | undefined): TaskCmd | null {
    if (!task) return null;
    const cfg: TaskCfgRow = "config" in task && task.config ? task.config : task;
    const status = Number((task as Msg).status);
    const complete = status === TASK_STATUS.TASK_STATE_COMPLETE;
    if (cfg.taskQuickWay && !complete && status !== TASK_STATUS.TASK_STATE_CAN_ACCEPT) return null;
    const onMap = isOnTaskMap(cfg);
    if (complete) {
      const cmd = onMap ? cfg.commitcmd1 : cfg.commitcmd;
      if (!isEmptyCmd(cmd)) return cmd;
      if (cfg.relayNpcId != null && cfg.relayNpcId !== "") return ["npc", cfg.relayNpcId];
      MyLog.log("任务命令为空", cfg.id);
      return null;
    }
    const cmd = onMap ? cfg.docmd1 : cfg.docmd;
    if (!isEmptyCmd(cmd)) return cmd;
    if (cfg.finishCondition === "killMons") return ["monster", cfg.finishConditionPars?.[0]];
    if (cfg.finishCondition === "f_CollectItem") return ["collect", cfg.finishConditionPars?.[0]];
    return null;
  }

  static doTaskAction(task: TaskRecord | TaskCfgRow | null | undefined): void {
    const cmd = TaskManager.getTaskCmd(task);
    if (!cmd) return;
    if (cmd[0] === "committask") TaskManager.commitTask(task!);
    else CmdUtils.doCmd(cmd);
  }

  static doTaskById(id: unknown): void {
    const rec = TaskManager.getTaskById(id);
    if (rec) TaskManager.doTaskAction(rec);
  }

  /** Hands a task in: branch tasks by C_485, all others by C_482. */
  static commitTask(task: TaskRecord | TaskCfgRow): void {
    const cfg: TaskCfgRow = "config" in task && task.config ? task.config : task;
    if (Number(cfg.type) === TASK_TYPE.TASK_BRANCH) {
      NetAPI.sendMsg(ProtoId.C_485, { strValue: String(cfg.id), intValue: Number(cfg.type) });
    } else {
      NetAPI.sendMsg(ProtoId.C_482, { strValue: String(cfg.id) });
    }
  }

  // ---- finishing and removal ----

  /** Server reply: a task was handed in. */
  static submitTaskCallBack(msg: Msg): void {
    if (msg.id != null && msg.id !== "") TaskManager.markFinished(msg.id);
    TaskManager.finishTask(msg.id);
  }

  /** Server notice: a task was finished. */
  static finishTaskCallBack(msg: Msg): void {
    TaskManager.markFinished(msg.id);
    SysOpenManager.instance.triggerByTask(msg.id, TASK_STATUS.TASK_STATE_PASSED);
    TaskManager.finishTask(msg.id);
  }

  static finishTask(id: unknown): void {
    const rec = TaskManager.getTaskById(id);
    if (!rec) return;
    const type = typeOf(rec);
    if (type === TASK_TYPE.TASK_MAINLINE || type === TASK_TYPE.TASK_BRANCH) {
      UIManager.playEffect("TASK_FINISH", 1);
      EventUtils.emit(EventType.SHOW_TOPBTN, true);
    }
    if (type === TASK_TYPE.TASK_ZHANLING || isSevenDayGod(type)) {
      TaskManager.book.delete(rec.id);
      TaskManager.markFinished(rec.id);
      const event = type === TASK_TYPE.TASK_ZHANLING ? EventType.CHAO_JI_ZHANLING_TASK_REFRESH : EventType.SEVENDAYBEGOD_TASK_REFRESH;
      EventUtils.emit(event, id);
      return;
    }
    TaskManager.removeTaskById(rec.id);
  }

  /** Deletes a record; an id not in the book still emits TASK_REMOVE without a record. */
  static removeTaskById(id: unknown): void {
    const book = TaskManager.book;
    const key = String(id);
    const rec = book.get(key);
    book.delete(key);
    EventUtils.emit(EventType.TASK_REMOVE, rec, rec?.config ? rec : null);
    if (rec?.config) EventUtils.emit(EventType.FRESH_NPC_FLAG, rec.config.relayNpcId);
  }

  static removeTaskAcceptedByType(type: number): void {
    for (const rec of TaskManager.getAllTaskByType(type)) TaskManager.removeTaskById(rec.id);
  }

  /** Drops a waiting type; the book is not touched. */
  static removeTaskByType(type: number): void {
    TaskManager.dropAcceptable(type);
    EventUtils.emit(EventType.TASK_REMOVE_BY_TYPE, type);
  }

  private static dropAcceptable(type: unknown): void {
    const list = GameAPI.selfData.acceptabletasks;
    if (!Array.isArray(list)) return;
    for (let i = list.length - 1; i >= 0; i--) if (Number(list[i]) === Number(type)) list.splice(i, 1);
  }

  // ---- automatic main-line task ----

  static beginAutoMainTask(task?: TaskRecord | null): void {
    if (vipLevel() > Const.AUTO_TASK_VIPLV) return;
    if (MapManager.isFireMap()) return;
    const sd = GameAPI.selfData;
    const inFuBen = MapManager.isFuBen();
    if (!ItemManager.isBagFull() && PickManager.isNeedPickItem(inFuBen || !!sd.isAutoFighting)) {
      // pick up first; the pending command resumes the task afterwards
      sd.targetCmd = { cmd: "autodomaintask" };
      return;
    }
    if (!TaskManager.autoStatus) return;
    const rec = task ?? TaskManager.getMainTask();
    if (!rec) return;
    const commit1 = rec.config?.commitcmd1;
    if (inFuBen && !isEmptyCmd(commit1) && commit1[0] !== "leavemap") {
      MyLog.log("在副本中，且cmd不是leavemap");
      return;
    }
    const status = Number(rec.status);
    if (status === TASK_STATUS.TASK_STATE_COMPLETE || status === TASK_STATUS.TASK_STATE_ACCEPTED) {
      TaskManager.doTaskAction(rec);
    }
  }

  // ---- NPCs ----

  /** Talking to an NPC: hand in its finished main-line or branch task, else its functions. */
  static checkNpcTask(npcId: unknown, extra: unknown = null): void {
    for (const rec of TaskManager.records()) {
      const type = typeOf(rec);
      const relay = rec.config?.relayNpcId;
      if (
        Number(rec.status) === TASK_STATUS.TASK_STATE_COMPLETE &&
        relay != null &&
        relay !== "" &&
        String(relay) === String(npcId) &&
        (type === TASK_TYPE.TASK_MAINLINE || type === TASK_TYPE.TASK_BRANCH)
      ) {
        showPanel(PANEL_ID.TaskPanel, rec);
        MyLog.log("弹有任务的弹窗");
        return;
      }
    }
    const npc = DataManager.getData(DataConst.NpcCfg, npcId);
    if (npc) TaskManager.showNpcFun(npc, extra);
  }

  /** Asks the server for the NPC's functions and opens their panels. */
  static showNpcFun(npc: Record<string, any>, extra: unknown): void {
    NetAPI.sendMsgCallBack(ProtoId.C_25, { strValue: String(npc.id) }, (msg, code) => {
      if (code !== 0 || !msg || String(msg.id) !== String(npc.id)) return;
      TaskManager.openNpcFuns(npc, msg.list ?? [], extra);
    });
  }

  private static openNpcFuns(npc: Record<string, any>, list: Msg[], extra: unknown): void {
    for (const fun of list) {
      const funId = fun.strValue;
      const openName: unknown[] | undefined = DataManager.getData(DataConst.NpcFunCfg, funId)?.openName;
      if (!openName || openName.length === 0) continue;
      const target = String(openName[0]);
      if (target.includes("so_shenzhuang")) {
        // a closed function ends the whole reply: later functions stay shut too
        if (!SysOpenManager.isOpenById(target, false, true)) return;
        const cmd = SysOpenManager.getSystemById(target)?.cmd;
        if (cmd) showPanel(cmd[1], { par1: cmd[2], par2: npc.id, par3: extra });
        continue;
      }
      if (!SysOpenManager.checkIsOpen(target, openName[1])) return;
      if (funId === "t267") {
        if (!TaskManager.openStall(npc, target)) return;
        continue;
      }
      showPanel(target, { par1: openName[1], par2: npc.id, par3: extra });
    }
  }

  /** The stall function; false ends the handling of the reply. */
  private static openStall(npc: Record<string, any>, panelId: string): boolean {
    const npcId = npc.id;
    const stallId = StallManager.getStallModelByNpcId(npcId)?.intValue;
    if (StallManager.checkHasStallByNpcId(npcId)) {
      showPanel(panelId, { npcId, stallId });
    } else if (Number(DataManager.getData(DataConst.BaitanCfg, stallId)?.type) === 1) {
      return false;
    } else if (StallManager.getSelfStallId() > 0) {
      MsgManager.showErrorText("你已经有摊位了无法再创建摊位");
    } else {
      showPanel(PANEL_ID.BaitanCreatePanel, { npcId, stallId });
    }
    return true;
  }

  /** Whether the NPC the player is heading for or has selected takes in the main-line task. */
  static checkIsMainTaskNpc(): boolean {
    const sd = GameAPI.selfData;
    let npcId: unknown = null;
    if (sd.targetCmd && sd.targetCmd.cmd === "npc") npcId = sd.targetCmd.pars;
    else if (sd.targetId != null && DataManager.getData(DataConst.NpcCfg, sd.targetId)) npcId = sd.targetId;
    if (npcId == null || !DataManager.getData(DataConst.NpcCfg, npcId)) return false;
    const relay = TaskManager.getMainTask()?.config?.relayNpcId;
    return relay != null && relay !== "" && String(relay) === String(npcId);
  }
}
