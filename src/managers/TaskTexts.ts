// Task display texts, reward lists, the dragon-slaying chain and activity-task lookup.
// `TaskManager` holds one `TaskChain` and offers these under its own name.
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

/** Keys come from table rows: no inherited member can answer for one. */
function ownTable<T>(): Record<string, T> {
  return Object.create(null) as Record<string, T>;
}

/** The line shown for a task; progress is the record's count list. */
export function getTaskText(cfg: TaskCfgRow, status?: number, progress?: unknown): string {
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
    const args = getTaskConditions(value, cfg.finishCondition, cfg.finishConditionPars).slice(0, markers);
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
export function getTaskConditions(progress: unknown, finishCondition: unknown, pars?: unknown[] | null): unknown[] {
  switch (finishCondition) {
    case "finishTitle":
    case "finishLearnSkill":
      return [progress, pars ? pars.length : 0];
    case "finishZuoQiLv":
      return [zuoQiJieAndXing(progress), zuoQiJieAndXing(pars?.[0] ?? 0), 0];
    case "killMonsterLandLv":
      return [progress, pars?.[1] ?? 0];
    case "finishFashionStar":
      return [progress, pars?.[0]];
    default:
      return [progress, pars?.[0] ?? 0, 0];
  }
}

/** Mount level n as stage "阶" star "星" (15: 2阶5星, 20: 2阶10星). */
export function zuoQiJieAndXing(n: unknown): string {
  const v = Number(n) || 0;
  const star = v === 0 ? 0 : v % 10 || 10;
  const stage = Math.ceil(v / 10);
  return stage + "阶" + star + "星";
}

/** Items of a task's reward magics, in magic order. */
export function getRewardItems(magics: string[], pars: unknown[][], job: number = GameAPI.selfData.job): RewardItem[] {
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

/** The dragon-slaying chain tables and the activity-task map, built from the sheets on first use. */
export class TaskChain {
  readonly tulongTypes: TulongChapter[] = [];
  /** Chapter type -> its stages. */
  readonly tulongType2Map = ownTable<TulongStage[]>();
  readonly tulongTasks: Row[] = [];
  /** "1_" + type + "_" + type2 -> 0 not taken, 1 taken. */
  readonly tulongRewardGet = ownTable<number>();
  /** Activity id -> its `KaiFuHuoDongTaskCfg` rows. */
  readonly tasksByActivity = ownTable<Row[]>();
  private activitiesBuilt = false;

  /** Builds the chain tables from the mainType 1 rows, once. */
  initTulongCfg(): void {
    if (this.tulongTypes.length > 0) return;
    for (const row of DataManager.getDatas(DataConst.TaskTulong)) {
      if (Number(row.mainType) !== 1) continue;
      this.tulongRewardGet[tulongKey(row.type, row.type2)] = 0;
      const chapter = String(row.type);
      if (!Object.hasOwn(this.tulongType2Map, chapter)) {
        this.tulongTypes.push({ type: row.type, name: row.name });
        this.tulongType2Map[chapter] = [];
      }
      this.tulongTasks.push(row);
      this.tulongType2Map[chapter].push({ name: row.name2, type: row.type2 });
    }
  }

  /** Marks the chain rewards the login data reports as taken. */
  updateShenmoReward(taskInfos: Array<{ intValue: unknown; intValue2: unknown }>): void {
    this.initTulongCfg();
    for (const info of taskInfos ?? []) this.tulongRewardGet[tulongKey(info.intValue, info.intValue2)] = 1;
  }

  /** The first chain row whose reward is not taken. */
  firstUntaken(): Row | undefined {
    this.initTulongCfg();
    return this.tulongTasks.find((r) => this.tulongRewardGet[tulongKey(r.type, r.type2)] === 0);
  }

  /** The activity's task rows, in table order. */
  getActTasksById(activityId: unknown): Row[] {
    const map = this.tasksByActivity;
    if (!this.activitiesBuilt) {
      for (const row of DataManager.getDatas(DataConst.KaiFuHuoDongTaskCfg)) {
        const key = String(row.activityId);
        (map[key] ??= []).push(row);
      }
      // An empty sheet is read again on the next call, as before any row came in.
      this.activitiesBuilt = Object.keys(map).length > 0;
    }
    return map[String(activityId)] ?? [];
  }
}
