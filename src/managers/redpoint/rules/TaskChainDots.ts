// Task-chain and activity-task dots: the dragon-slaying and seven-colour lotus chains, the
// flowing-light festival and the star-soul exams.
import { RedPointManager, RedPointId, guardRule, registerRedPointRules } from "../RedPointManager";
import { DataManager } from "../../../framework/DataManager";
import { DataConst } from "../../../framework/DataConst";
import { SysOpenManager } from "../../../framework/SysOpenManager";
import { GameUtils } from "../../../framework/GameUtils";
import { YaoJieManager } from "../../../framework/YaoJieManager";
import { TishengManager } from "../../../framework/FeatureServices";
import { ACTIVE_IDS, ACTIVE_STATUS } from "../../../const/ConstActivity";
import { ActiveManager } from "../../ActiveManager";
import { TaskManager, TASK_STATUS } from "../../TaskManager";
import { ownValue } from "./shared";

/** The dragon-slaying stage that can be claimed, or {-1, -1, false}. */
export interface TumoResult {
  type: unknown;
  type2: unknown;
  hasRed: boolean;
}

/**
 * The two checks typed with undefined use it when there are no task rows or no open exam; in that
 * case neither a status nor a dot is sent.
 */
declare module "../RedPointManager" {
  interface RedPointManager {
    checkTumorenwu(): boolean;
    checkTumoResult(): TumoResult;
    checkQiCaiBaoLian(): boolean;
    checkQiCaiBaoLianTab(tab: number): boolean;
    checkLiuGuangRed(): boolean | undefined;
    checkXingHunKaoShangRed(): boolean | undefined;
  }
}

const R = RedPointId;
const CAN_GET = ACTIVE_STATUS.Active_CanGet;
const HAS_GET = ACTIVE_STATUS.Active_HasGet;
const LIUGUANG = ACTIVE_IDS.Activity_LiuGuangYiCai;
const XINGHUN = [ACTIVE_IDS.Activity_XingHunKaoShang1, ACTIVE_IDS.Activity_XingHunKaoShang2, ACTIVE_IDS.Activity_XingHunKaoShang3];
const LOTUS_TABS = 7;
/**
 * Shared constant, so it is handed out as a copy; a caller changing its result cannot alter later
 * answers.
 */
const NO_STAGE: TumoResult = { type: -1, type2: -1, hasRed: false };
const am = () => ActiveManager.instance;

function taskIdsOf(row: Record<string, any>, key: string): unknown[] {
  // A missing list is an error, while an empty one passes through. The throw is handled by
  // whichever check called this.
  if (!Array.isArray(row.taskIds)) throw new Error("TaskTulong " + key + " has no taskIds");
  return row.taskIds;
}

// Scans the activity's task rows for an entry the test accepts; no rows: nothing to test.
function activityTaskFlag(
  rows: Array<Record<string, any>>,
  map: Map<string, unknown>,
  hit: (e: any) => boolean,
): boolean {
  return rows.some((r) => {
    // Entries are looked up by string id, so numeric task ids in the table still match. A task
    // without an entry is passed over.
    const e = map.get(String(r.taskId));
    return e !== undefined && hit(e);
  });
}

function taskChainMethods(): ThisType<RedPointManager> & Record<string, unknown> {
  return {
    // Only the first unclaimed stage decides: a later stage waits for it.
    checkTumoResult(this: RedPointManager): TumoResult {
      // Catches its own errors so that a failure still yields an object, because checkTumorenwu
      // reads hasRed from it directly.
      try {
        TaskManager.initTulongCfg();
        // The strict 0 means a stage with no claim record is skipped, not treated as unclaimed.
        // With "1_1_1" at 1 and "1_1_2" at 0, the second stage is chosen.
        const row = TaskManager.tulongTasks.find(
          (r) => TaskManager.tulongRewardGet["1_" + r.type + "_" + r.type2] === 0,
        );
        if (!row) return { ...NO_STAGE };
        const key = "1_" + row.type + "_" + row.type2;
        // Every task must be finished; an empty task list also counts as finished.
        if (taskIdsOf(row, key).every((id) => TaskManager.hasFinishTask(id))) {
          return { type: row.type, type2: row.type2, hasRed: true };
        }
        return { ...NO_STAGE };
      } catch (err) {
        GameUtils.reportError(err);
        return { ...NO_STAGE };
      }
    },

    checkTumorenwu: guardRule(function (this: RedPointManager): boolean {
      // A closed system still sends the hint and the dot, both off.
      const show = SysOpenManager.isOpenById("so_tumorenwu") ? this.checkTumoResult().hasRed : false;
      TishengManager.showTisheng("so_tumorenwu", show);
      this.emitRedPoint(R.tumorenwu, show);
      return show;
    }),

    checkQiCaiBaoLianTab: guardRule(function (this: RedPointManager, tab: number): boolean {
      // Tab 0 becomes "2_1_1" and tab 6 becomes "2_7_1".
      const key = "2_" + (Number(tab) + 1) + "_1";
      const row = DataManager.getData(DataConst.TaskTulong, key);
      // The guard turns this into a reported error and a false result, so checkQiCaiBaoLian moves
      // on to the next tab.
      if (!row) throw new Error("TaskTulong " + key + " is missing");
      const ids = taskIdsOf(row, key);
      let passed = 0;
      for (const id of ids) {
        const rec = TaskManager.getTaskById(id);
        // A task without a record is not counted as passed, so the total below falls short.
        if (!rec) continue;
        // One task ready to hand in settles the tab at once, before the reward flag is looked at.
        if (Number(rec.status) === TASK_STATUS.TASK_STATE_COMPLETE) return true;
        if (Number(rec.status) === TASK_STATUS.TASK_STATE_PASSED) passed++;
      }
      // With three tasks, three passed and flag 1 give true; two passed fail the count whatever
      // the flag says.
      return passed === ids.length && Number(ownValue(YaoJieManager.instance.moTongRewardGet, row.id)) === 1;
    }),

    checkQiCaiBaoLian: guardRule(function (this: RedPointManager): boolean {
      let show = false;
      // Stops at the first lit tab, so later tabs are not checked.
      for (let t = 0; t < LOTUS_TABS && !show; t++) show = this.checkQiCaiBaoLianTab(t) === true;
      this.emitRedPoint(R.qicaibaolian, show);
      return show;
    }),

    checkLiuGuangRed: guardRule(function (this: RedPointManager): boolean | undefined {
      const rows = TaskManager.getActTasksById(LIUGUANG);
      // Leaves before the status write, so an activity without rows keeps its registry status.
      if (rows.length === 0) return undefined;
      const show = activityTaskFlag(rows, am().liuGuangYiCaiTask, (e) => Number(e?.intValue) === 1);
      // The status is written in both outcomes, and before the dot is emitted.
      am().updateActiveStatus(LIUGUANG, show ? CAN_GET : HAS_GET, true);
      this.emitRedPoint(R.liuguangyicai, show);
      return show;
    }),

    checkXingHunKaoShangRed: guardRule(function (this: RedPointManager): boolean | undefined {
      // List order decides when several exams are open: with the second and third open, the second
      // is used and the third is not examined, even if the second has no rows.
      const id = XINGHUN.find((a) => am().activeIsOpen(a));
      if (!id) return undefined;
      const rows = TaskManager.getActTasksById(id);
      if (rows.length === 0) return undefined;
      // Either value equal to 1 makes an exam task claimable, a wider test than the festival's.
      const show = activityTaskFlag(
        rows,
        am().xingHunKaoShangTask,
        (e) => Number(e?.intValue) === 1 || Number(e?.intValue2) === 1,
      );
      am().updateActiveStatus(id, show ? CAN_GET : HAS_GET, true);
      this.emitRedPoint(R.xinghunkaoshang, show);
      return show;
    }),
  };
}

/** Puts the task-chain and activity-task dots on the manager and registers them. */
function installTaskChainDots(): void {
  Object.assign(RedPointManager.prototype, taskChainMethods());
  registerRedPointRules((register) => {
    // checkTumoResult and checkQiCaiBaoLianTab are not registered; they are reached through the
    // first two rules.
    register(R.tumorenwu, "checkTumorenwu");
    register(R.qicaibaolian, "checkQiCaiBaoLian");
    register(R.liuguangyicai, "checkLiuGuangRed");
    register(R.xinghunkaoshang, "checkXingHunKaoShangRed");
  });
}
// Runs on import, so loading the module installs the methods and rules.
installTaskChainDots();
