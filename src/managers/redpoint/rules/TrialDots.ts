// Activity-task trial dots: the task-list activities decide whether a reward is claimable and
// write the activity's status; the wing, time, mount and moon-demon trials also report a dot.
import { RedPointManager, RedPointId, guardRule, registerRedPointRules } from "../RedPointManager";
import { DataManager } from "../../../framework/DataManager";
import { DataConst } from "../../../framework/DataConst";
import { ServerTimeUtils } from "../../../framework/ServerTimeUtils";
import { ActiveConfigManager } from "../../../framework/ActiveConfigManager";
import { TishengManager } from "../../../framework/FeatureServices";
import { ACTIVE_IDS, ACTIVE_STATUS } from "../../../const/ConstActivity";
import { ActiveManager } from "../../ActiveManager";
import { TaskManager } from "../../TaskManager";

type Row = Record<string, any>;

/**
 * Types only: the bodies are put on the prototype at the end of the module. trialMethods returns a
 * loose record, so the compiler does not compare the two lists; a rule added or renamed here must
 * be changed there as well.
 */
declare module "../RedPointManager" {
  interface RedPointManager {
    checkYuYiShiLianRed(): boolean;
    checkShiGuangShiLianRed(): boolean;
    checkZuoQiShiLianRed(): boolean;
    checkYueMoShiLianRed(): boolean;
    checkWuHunShiLianRed(): void;
    checkGuoQingTaskRed(): boolean;
    checkWuJiangTaskRed(): boolean;
    checkZhanYaoTaskRed(): boolean;
    checkDaBiaoJiangLiRed(activityId?: unknown): boolean;
    checkShaGuaiJiangLiRed(): boolean;
    checkSMKMRW(): boolean;
    checkYuYiTaskTab(activityId: string, tab: number): boolean;
    checkShiGuangTaskTab(activityId: string, tab: number): boolean;
    checkZuoQiTaskTab(activityId: string, taskType: unknown): boolean;
    checkZhanYaoTaskTab(activityId: string, tab: number): boolean;
    checkWuHunTaskTab(tab: number): boolean;
    checkWuHunTaskActive(tab: number): boolean;
    checkYuYiTaskById(taskId: unknown): boolean;
    checkShiGuangTaskById(taskId: unknown): boolean;
    checkZuoQiTaskById(taskId: unknown): boolean;
    checkZhanYaoTaskById(taskId: unknown): boolean;
    checkWuHunTaskById(taskId: unknown): boolean;
  }
}

const R = RedPointId;
const CAN_GET = ACTIVE_STATUS.Active_CanGet;
const HAS_GET = ACTIVE_STATUS.Active_HasGet;
const YUYI = ACTIVE_IDS.Activity_yuyishilian;
const SHIGUANG = ACTIVE_IDS.Activity_shiGuangShiLian;
const ZUOQI = ACTIVE_IDS.Activity_zuoqishilian;
const WUHUN = ACTIVE_IDS.Activity_wuhunshilian;
const TOUR = ACTIVE_IDS.Activity_youlishanhe;
const WUJIANG = ACTIVE_IDS.Activity_wujiangshilian;
const ZHANYAO = ACTIVE_IDS.Activity_zhanYaoChuMo;
const YUEMO = ACTIVE_IDS.Activity_YueMoShiLian;
const SHAGUAI = ACTIVE_IDS.Activity_ShaGuaiJiangLi;
/**
 * Looks the instance up on every call, so loading this module does not touch
 * ActiveManager.instance.
 */
const am = () => ActiveManager.instance;

/**
 * A numeric string passes too; a missing entry or status becomes NaN and counts as not claimable.
 */
const claimable = (e: any) => Number(e?.intValue) === CAN_GET;

function claimableIn(list: unknown, taskId: unknown): boolean {
  // Ids are compared as text, so 12 matches "12". Anything but an array gives false, and with
  // duplicate ids one claimable entry is enough.
  return Array.isArray(list) && list.some((e) => String(e?.strValue) === String(taskId) && claimable(e));
}

/**
 * Looks at the list without the task table: an entry counts even when no config row names its
 * task.
 */
const anyClaimable = (list: unknown) => Array.isArray(list) && list.some(claimable);

// A task-type tab: some row of the activity with that type names a claimable task.
function typeTab(activityId: string, taskType: unknown, byId: (id: unknown) => boolean): boolean {
  return TaskManager.getActTasksById(activityId).some(
    (r) => String(r.taskType) === String(taskType) && byId(r.taskId),
  );
}

// Tabs 0-2 are task types 1-3; tab 3 is the activity's claimable sub-activities.
function fourTab(activityId: string, tab: number, byId: (id: unknown) => boolean): boolean {
  // A numeric string works as a tab. Tab 1 asks for type 2; -1, 4 or NaN fail both tests below and
  // give false, so task type 4 is out of reach here.
  const t = Number(tab);
  if (t >= 0 && t < 3) return typeTab(activityId, t + 1, byId);
  if (t !== 3) return false;
  return ActiveConfigManager.getOpenSvrSubActive(activityId).some(
    (sub) => Number(am().getSubActiveStatus(activityId, sub.id)) === CAN_GET,
  );
}

function wuhunRows(tab: number): Row[] {
  // Keys are compared as numbers, so a map keyed by "2" or by 2 serves tab 2. A tab without a
  // group gives an empty array, which the callers read in two ways: nothing to claim, yet
  // unlocked.
  for (const [type, rows] of am().getWuhunTaskMap()) if (Number(type) === Number(tab)) return rows;
  return [];
}

/**
 * Rules call this before they emit a dot: once the rules are registered, the status change itself
 * re-runs the activity's huodong dot, so that one comes first.
 */
function writeStatus(id: string, flag: boolean, off: number = HAS_GET): void {
  am().updateActiveStatus(id, flag ? CAN_GET : off, true);
}

// Target rewards: rows open by today's open-server day with a claimable shared entry.
function targetRewardFlag(activityId: string): boolean {
  const today = ServerTimeUtils.getOpenServerDay();
  return TaskManager.getActTasksById(activityId).some((r) => {
    const cfg = DataManager.getData(DataConst.TaskCfg, r.taskId);
    // On day 3 a row with openDay 3 counts and one with openDay 4 does not. A missing openDay
    // reads as 0 and is open at once; a task without a config row is left out.
    if (!cfg || (Number(cfg.openDay) || 0) > today) return false;
    return claimable(am().daBiaoJiangLiTask.get(String(r.taskId)));
  });
}

/**
 * The rule bodies are function expressions because this must be the manager the rule is called on;
 * the arrow callbacks inside them keep that same this.
 */
function trialMethods(): ThisType<RedPointManager> & Record<string, unknown> {
  return {
    checkYuYiTaskById: guardRule(function (this: RedPointManager, taskId: unknown): boolean {
      return claimableIn(am().yuYiTaskList, taskId);
    }),
    checkShiGuangTaskById: guardRule(function (this: RedPointManager, taskId: unknown): boolean {
      return claimableIn(am().shiGuangTaskList, taskId);
    }),
    checkZuoQiTaskById: guardRule(function (this: RedPointManager, taskId: unknown): boolean {
      return claimableIn(am().zuoQiTaskList, taskId);
    }),
    checkZhanYaoTaskById: guardRule(function (this: RedPointManager, taskId: unknown): boolean {
      return claimableIn(am().zhanYaoChuMoTask, taskId);
    }),
    checkWuHunTaskById: guardRule(function (this: RedPointManager, taskId: unknown): boolean {
      return claimableIn(am().whjxTask, taskId);
    }),

    checkYuYiTaskTab: guardRule(function (this: RedPointManager, activityId: string, tab: number): boolean {
      return fourTab(activityId, tab, (id) => this.checkYuYiTaskById(id));
    }),
    checkShiGuangTaskTab: guardRule(function (this: RedPointManager, activityId: string, tab: number): boolean {
      return fourTab(activityId, tab, (id) => this.checkShiGuangTaskById(id));
    }),
    checkZuoQiTaskTab: guardRule(function (this: RedPointManager, activityId: string, taskType: unknown): boolean {
      return typeTab(activityId, taskType, (id) => this.checkZuoQiTaskById(id));
    }),
    checkZhanYaoTaskTab: guardRule(function (this: RedPointManager, activityId: string, tab: number): boolean {
      // No range check and no sub-activity tab: tab 3 simply becomes task type 4.
      return typeTab(activityId, Number(tab) + 1, (id) => this.checkZhanYaoTaskById(id));
    }),
    checkWuHunTaskTab: guardRule(function (this: RedPointManager, tab: number): boolean {
      return wuhunRows(tab).some((r) => this.checkWuHunTaskById(r.taskId));
    }),
    // Unlocked: tab 0, or every task of the tab's type has an entry in the list.
    checkWuHunTaskActive: guardRule(function (this: RedPointManager, tab: number): boolean {
      if (Number(tab) === 0) return true;
      const list: any[] = Array.isArray(am().whjxTask) ? am().whjxTask : [];
      // An entry in whatever status will do, taken or not. For an empty array every gives true, so
      // a tab without tasks does not stop the scan.
      return wuhunRows(tab).every((r) => list.some((e) => String(e?.strValue) === String(r.taskId)));
    }),

    checkYuYiShiLianRed: guardRule(function (this: RedPointManager): boolean {
      const show = [0, 1, 2, 3].some((t) => this.checkYuYiTaskTab(YUYI, t));
      writeStatus(YUYI, show);
      this.emitRedPoint(R.yuyishilian, show, YUYI);
      return show;
    }),

    checkShiGuangShiLianRed: guardRule(function (this: RedPointManager): boolean {
      const show = [0, 1, 2, 3].some((t) => this.checkShiGuangTaskTab(SHIGUANG, t));
      writeStatus(SHIGUANG, show);
      this.emitRedPoint(R.shiguangshilian, show, SHIGUANG);
      return show;
    }),

    checkZuoQiShiLianRed: guardRule(function (this: RedPointManager): boolean {
      const show = anyClaimable(am().zuoQiTaskList);
      writeStatus(ZUOQI, show);
      this.emitRedPoint(R.zuoqishilian, show, ZUOQI);
      return show;
    }),

    // A locked tab ends the scan: later tabs cannot be reached yet.
    checkWuHunShiLianRed: guardRule(function (this: RedPointManager): void {
      let result = false;
      for (let t = 0; t < 4; t++) {
        // Taken before the lock test, because a locked tab can still hold a claimable task. With b
        // claimable and c without an entry, tab 1 is locked and the result is true.
        const has = this.checkWuHunTaskTab(t);
        if (!this.checkWuHunTaskActive(t)) {
          result = has;
          break;
        }
        if (has) {
          result = true;
          break;
        }
      }
      // With nothing to claim this trial goes back to NotGet, not to the default HasGet.
      writeStatus(WUHUN, result, ACTIVE_STATUS.Active_NotGet);
    }),

    checkGuoQingTaskRed: guardRule(function (this: RedPointManager): boolean {
      const flag = anyClaimable(am().tourTask);
      writeStatus(TOUR, flag);
      return flag;
    }),

    checkWuJiangTaskRed: guardRule(function (this: RedPointManager): boolean {
      const flag = anyClaimable(am().wujiangTask);
      writeStatus(WUJIANG, flag);
      return flag;
    }),

    checkZhanYaoTaskRed: guardRule(function (this: RedPointManager): boolean {
      const flag = anyClaimable(am().zhanYaoChuMoTask);
      writeStatus(ZHANYAO, flag);
      return flag;
    }),

    checkDaBiaoJiangLiRed: guardRule(function (this: RedPointManager, activityId?: unknown): boolean {
      // The registry runs this rule without an argument; it must then end here, before a status is
      // written under a bad key.
      if (typeof activityId !== "string" || activityId === "") return false;
      const flag = targetRewardFlag(activityId);
      writeStatus(activityId, flag);
      TishengManager.showTisheng(activityId, flag);
      return flag;
    }),

    checkShaGuaiJiangLiRed: guardRule(function (this: RedPointManager): boolean {
      return this.checkDaBiaoJiangLiRed(SHAGUAI);
    }),

    checkYueMoShiLianRed: guardRule(function (this: RedPointManager): boolean {
      const rows = TaskManager.getActTasksById(YUEMO);
      // No task rows means no write at all, so the last status and dot stay as they are.
      if (rows.length === 0) return false;
      // Reads the same map as the target rewards but without their openDay test.
      const flag = rows.some((r) => claimable(am().daBiaoJiangLiTask.get(String(r.taskId))));
      writeStatus(YUEMO, flag);
      this.emitRedPoint(R.yueMoShiLian, flag, YUEMO);
      return flag;
    }),

    checkSMKMRW: guardRule(function (this: RedPointManager): boolean {
      const list = am().kmrwList;
      // Gives back its flag without writing a status or sending a dot; either field equal to 1 is
      // enough.
      return Array.isArray(list) && list.some((e) => Number(e?.intValue) === 1 || Number(e?.intValue2) === 1);
    }),
  };
}

/** Puts the trial dots on the manager and registers them. */
function installTrialDots(): void {
  Object.assign(RedPointManager.prototype, trialMethods());
  registerRedPointRules((register) => {
    // Methods are registered by name as plain strings, so a renamed method must be renamed here
    // too.
    register(R.yuyishilian, "checkYuYiShiLianRed");
    register(R.shiguangshilian, "checkShiGuangShiLianRed");
    register(R.zuoqishilian, "checkZuoQiShiLianRed");
    register(R.dabiaojiangli, "checkDaBiaoJiangLiRed");
    register(R.shaguaijiangli, "checkShaGuaiJiangLiRed");
  });
}
// Runs on import; the rules exist once some module has loaded this one.
installTrialDots();
