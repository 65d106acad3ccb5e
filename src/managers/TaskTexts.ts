// Task display texts, reward lists, the dragon-slaying chain and activity-task lookup.
// `TaskManager` extends this class, so every member is also a `TaskManager` member.
import { formatStr } from "../engine";
import { DataManager } from "../framework/DataManager";
import { DataConst } from "../framework/DataConst";
import { GameAPI } from "../framework/GameAPI";
import { FAKE_ITEM } from "../framework/ItemManager";
import { TASK_STATUS, TASK_TYPE, type TaskCfgRow } from "./TaskTypes";

type Row = Record<string, any>;

export interface TulongChapter {
  type: unknown;
  name: unknown;
}
export interface TulongStage {
  name: unknown;
  type: unknown;
}
export interface RewardItem {
  id: unknown;
  count: unknown;
}

/** Whether the player stands on the row's own map. */
export function isOnTaskMap(cfg: TaskCfgRow): boolean {
  const rmap = cfg.rmap;
  return rmap != null && rmap !== "" && String(rmap) === String(GameAPI.selfData.curMapId);
}

function tulongKey(type: unknown, type2: unknown): string {
  return "1_" + type + "_" + type2;
}

export class TaskTexts {
  static tulongTypes: TulongChapter[] = [];
  /** Chapter type -> its stages. */
  static tulongType2Map: Record<string, TulongStage[]> = {};
  static tulongTasks: Row[] = [];
  /** "1_" + type + "_" + type2 -> 0 not taken, 1 taken. */
  static tulongRewardGet: Record<string, number> = {};
  /** Activity id -> its `KaiFuHuoDongTaskCfg` rows. */
  static _tasks_map: Record<string, Row[]> = {};

  /** The line shown for a task; progress is the record's count list. */
  static getTaskText(cfg: TaskCfgRow, status?: number, progress?: unknown): string {
    const type = Number(cfg.type);
    if (
      type === TASK_TYPE.TASK_RECYCLE ||
      type === TASK_TYPE.TASK_EVERYDAY ||
      type === TASK_TYPE.TASK_ESCORT ||
      (status != null && Number(status) === TASK_STATUS.TASK_STATE_CAN_ACCEPT)
    ) {
      return "";
    }
    const onMap = isOnTaskMap(cfg);
    if (status == null || Number(status) !== TASK_STATUS.TASK_STATE_COMPLETE) {
      const template = String((onMap ? cfg.other : cfg.desc) ?? "");
      const markers = (template.match(/%/g) ?? []).length;
      let value: unknown = progress ?? 0;
      if (Array.isArray(value)) value = value.length === 1 ? value[0] : value.join(",");
      const args = TaskTexts.getTaskConditions(value, cfg.finishCondition, cfg.finishConditionPars).slice(0, markers);
      return formatStr(template, ...args);
    }
    const template = onMap ? cfg.other2 : cfg.completeDesc;
    const npcId = cfg.relayNpcId;
    if (npcId != null && npcId !== "") {
      const text = String(template ?? "");
      if (!text.includes("%")) return text;
      const npc = DataManager.getData(DataConst.NpcCfg, npcId);
      return formatStr(text, npc ? npc.name : npcId);
    }
    if (template == null || template === "") return cfg.name + "error";
    return String(template);
  }

  /** Format arguments of a task text by its finish condition. */
  static getTaskConditions(progress: unknown, finishCondition: unknown, pars?: unknown[] | null): unknown[] {
    switch (finishCondition) {
      case "finishTitle":
      case "finishLearnSkill":
        return [progress, pars ? pars.length : 0];
      case "finishZuoQiLv":
        return [TaskTexts.zuoQiJieAndXing(progress), TaskTexts.zuoQiJieAndXing(pars?.[0] ?? 0), 0];
      case "killMonsterLandLv":
        return [progress, pars?.[1] ?? 0];
      case "finishFashionStar":
        return [progress, pars?.[0]];
      default:
        return [progress, pars?.[0] ?? 0, 0];
    }
  }

  /** Mount level n as stage "阶" star "星" (15: 2阶5星, 20: 2阶10星). */
  static zuoQiJieAndXing(n: unknown): string {
    const v = Number(n) || 0;
    const star = v === 0 ? 0 : v % 10 || 10;
    const stage = Math.ceil(v / 10);
    return stage + "阶" + star + "星";
  }

  /** Items of a task's reward magics, in magic order. */
  static getRewardItems(magics: string[], pars: unknown[][], job: number = GameAPI.selfData.job): RewardItem[] {
    const items: RewardItem[] = [];
    (magics ?? []).forEach((magic, i) => {
      const p = pars?.[i] ?? [];
      switch (magic) {
        case "e_AddItem":
          items.push({ id: p[0], count: p[1] });
          break;
        case "e_AddGold":
          items.push({ id: FAKE_ITEM.GOLD, count: p[0] });
          break;
        case "e_AddBindMoney":
        case "e_Money":
          items.push({ id: FAKE_ITEM.MONEY_BIND, count: p[0] });
          break;
        case "e_AddVocationItem":
          items.push({ id: String(p[0]).split("#")[job], count: p[1] });
          break;
        case "e_AddItem_Vocation":
          items.push({ id: String(p[0]).split("&")[job], count: p[1] });
          break;
      }
    });
    return items;
  }

  /** Builds the dragon-slaying chain tables from the mainType 1 rows, once. */
  static initTulongCfg(): void {
    if (TaskTexts.tulongTypes.length > 0) return;
    for (const row of DataManager.getDatas(DataConst.TaskTulong)) {
      if (Number(row.mainType) !== 1) continue;
      TaskTexts.tulongRewardGet[tulongKey(row.type, row.type2)] = 0;
      const chapter = String(row.type);
      if (!Object.prototype.hasOwnProperty.call(TaskTexts.tulongType2Map, chapter)) {
        TaskTexts.tulongTypes.push({ type: row.type, name: row.name });
        TaskTexts.tulongType2Map[chapter] = [];
      }
      TaskTexts.tulongTasks.push(row);
      TaskTexts.tulongType2Map[chapter].push({ name: row.name2, type: row.type2 });
    }
  }

  /** Marks the chain rewards the login data reports as taken. */
  static updateShenmoReward(taskInfos: Array<{ intValue: unknown; intValue2: unknown }>): void {
    TaskTexts.initTulongCfg();
    for (const info of taskInfos ?? []) TaskTexts.tulongRewardGet[tulongKey(info.intValue, info.intValue2)] = 1;
  }

  private static firstUntaken(): Row | undefined {
    TaskTexts.initTulongCfg();
    return TaskTexts.tulongTasks.find((r) => TaskTexts.tulongRewardGet[tulongKey(r.type, r.type2)] === 0);
  }

  /** The first chain row whose reward is not taken, or null. */
  static getTuLongCur(): Row | null {
    return TaskTexts.firstUntaken() ?? null;
  }

  /** As getTuLongCur, but the last row once every reward is taken. */
  static getTuLongCurTask(): Row | null {
    const tasks = TaskTexts.tulongTasks;
    return TaskTexts.firstUntaken() ?? tasks[tasks.length - 1] ?? null;
  }

  /** The activity's task rows, in table order. */
  static getActTasksById(activityId: string): Row[] {
    const map = TaskTexts._tasks_map;
    if (Object.keys(map).length === 0) {
      for (const row of DataManager.getDatas(DataConst.KaiFuHuoDongTaskCfg)) {
        const key = String(row.activityId);
        if (!Object.prototype.hasOwnProperty.call(map, key)) map[key] = [];
        map[key].push(row);
      }
    }
    return Object.prototype.hasOwnProperty.call(map, activityId) ? map[activityId] : [];
  }
}
