// Battle-pass and investment dots: the super and merged-server passes' reward and task tabs, the
// open-server investments and the divine-demon investments.
import type { MsgOf } from "../../../message/messageTypes";
import { RedPointManager, RedPointId, guardRule, registerRedPointRules } from "../RedPointManager";
import { DataManager } from "../../../framework/DataManager";
import { DataConst } from "../../../framework/DataConst";
import { SysOpenManager } from "../../../framework/SysOpenManager";
import { TishengManager } from "../../../framework/FeatureServices";
import { ACTIVE_STATUS } from "../../../const/ConstActivity";
import { ActiveManager } from "../../ActiveManager";

type Row = Record<string, any>;

/**
 * Types for the methods that the install step copies onto the prototype at run time. The compiler
 * does not check that an implementation exists, so a name added here also needs an entry in
 * battlePassMethods.
 */
declare module "../RedPointManager" {
  interface RedPointManager {
    checkZhanLingRed(): void;
    checkZhanLingRewardTab(): boolean;
    checkZhanLingTask(row: Row): boolean;
    checkZhanLingTaskTab(taskType: unknown): boolean;
    checkZhanLingTaskTab2(): boolean;
    checkHFZhanLingRed(): void;
    checkHFZhanLingRewardTab(): boolean;
    checkHFZhanLingTask(row: Row): boolean;
    checkHFZhanLingTaskTab(taskType: unknown): boolean;
    checkHFZhanLingTaskTab2(): boolean;
    /**
     * The result is a boolean only when the stored state is read. It is undefined when the list is
     * empty, and also when a query was sent, because the answer comes later through the callbacks.
     */
    checkTouZi(request?: boolean): boolean | void;
    checkSMTouZi(request?: boolean): boolean | void;
  }
}

const R = RedPointId;
const CAN_GET = ACTIVE_STATUS.Active_CanGet;
/**
 * Reads the instance at each call, so importing this module does not need ActiveManager to be
 * ready yet.
 */
const am = () => ActiveManager.instance;

const eitherClaimable = (pair: [number, number]) => pair[0] === CAN_GET || pair[1] === CAN_GET;

// A pass task row: not yet rewarded and every task of it finished.
function passTaskDue(data: any, row: Row): boolean {
  // Without pass data nothing is due, so the task tabs report false instead of failing.
  if (!data) return false;
  const taken: unknown[] = Array.isArray(data.taskList) ? data.taskList : [];
  // Ids are compared as strings, so a taken 7 matches a row whose id is "7".
  if (taken.some((id) => String(id) === String(row.id))) return false;
  return am().getTaskStatus(row.taskId);
}

// The merged-server pass day range, [first, last] as numbers.
function dayRange(openDay: unknown): [number, number] {
  // Accepts an array or comma text: "3,7" gives [3, 7]. A lone "5" gives [5, NaN], and since no
  // comparison with NaN holds, such a row never falls within the range.
  const pair = Array.isArray(openDay) ? openDay : String(openDay ?? "").split(",");
  return [Number(pair[0]), Number(pair[1])];
}

/** Reply of one investment query: (investment id, reply, result). */
type InvestReply = (id: unknown, msg: MsgOf<"S_207"> | null, code: number) => void;

/**
 * Queries every listed investment; the dot is reported once all of them answered as bought.
 * `store` runs for each counted reply before it is tested.
 */
function queryInvestments(
  mgr: RedPointManager,
  ids: string[],
  send: (id: string, cb: InvestReply) => void,
  done: (flag: boolean) => void,
  store?: (id: string, list: any[]) => void,
): void {
  // Both variables are shared by the callbacks of this one call. Another call has its own pair, so
  // overlapping queries do not mix their counts.
  let flag = false;
  let count = 0;
  for (const id of ids) {
    send(
      id,
      guardRule(function (this: RedPointManager, _id: unknown, msg: MsgOf<"S_207"> | null, code: number): void {
        // A failed or unbought reply leaves before the count. With three ids and one of them
        // unbought, count stops at 2 and done does not run, so the dot is not reported at all, not
        // even as false.
        if (code !== 0 || !msg || Number(msg.touziStatus) !== 1) return;
        const list = Array.isArray(msg.list) ? msg.list : [];
        store?.(id, list);
        if (list.some((e) => Number(e?.intValue) === CAN_GET)) flag = true;
        count++;
        // Equality is reached at most once, since count only grows by one. An empty ids list would
        // never reach it, and both callers return before that case.
        if (count === ids.length) done(flag);
      }).bind(mgr) as InvestReply,
    );
  }
}

// Local form: some configured sub-activity is claimable by its stored state.
function localInvestFlag(sheet: string): boolean {
  // Goes through the whole config sheet, not just the investments in the manager's list. Number()
  // lets a status stored as text match too.
  return DataManager.getDatas(sheet).some((r) => Number(am().getSubActiveStatus(String(r.mainId), r.towId)) === CAN_GET);
}

/**
 * Returns a plain object because Object.assign copies enumerable own properties, which methods
 * written in a class body are not. ThisType lets the bodies use the manager as this.
 */
function battlePassMethods(): ThisType<RedPointManager> & Record<string, unknown> {
  return {
    checkZhanLingRed: guardRule(function (this: RedPointManager): void {
      this.checkZhanLingRewardTab();
      this.checkZhanLingTaskTab2();
    }),

    checkZhanLingRewardTab: guardRule(function (this: RedPointManager): boolean {
      // The dot is emitted for false as well as true, so that a claimed reward can turn it off
      // again.
      const show = DataManager.getDatas(DataConst.ZhanLingRewardCfg).some((r) => eitherClaimable(am().getZLRewardStatus(r)));
      this.emitRedPoint(R.chaojizhanling_reward, show);
      return show;
    }),

    checkZhanLingTask: guardRule(function (this: RedPointManager, row: Row): boolean {
      return passTaskDue(am().cjzlData, row);
    }),

    checkZhanLingTaskTab: guardRule(function (this: RedPointManager, taskType: unknown): boolean {
      // Answers for one task type and emits nothing; the dot for the tab as a whole comes from
      // checkZhanLingTaskTab2, which ignores the type.
      return DataManager.getDatas(DataConst.ZhanLingTaskCfg).some(
        (r) => String(r.taskType) === String(taskType) && this.checkZhanLingTask(r),
      );
    }),

    checkZhanLingTaskTab2: guardRule(function (this: RedPointManager): boolean {
      const show = DataManager.getDatas(DataConst.ZhanLingTaskCfg).some((r) => this.checkZhanLingTask(r));
      // The showTisheng entry is touched only while its system is open, but the red dot below is
      // emitted either way.
      if (SysOpenManager.checkSysHasOpened("so_tongxingzheng")) TishengManager.showTisheng("so_tongxingzheng", show);
      this.emitRedPoint(R.chaojizhanling_task, show);
      return show;
    }),

    checkHFZhanLingRed: guardRule(function (this: RedPointManager): void {
      this.checkHFZhanLingRewardTab();
      this.checkHFZhanLingTaskTab2();
    }),

    checkHFZhanLingRewardTab: guardRule(function (this: RedPointManager): boolean {
      const data = am().hfzlData;
      // With no pass data this returns false and emits nothing, unlike the task tab, which then
      // emits false.
      if (!data) return false;
      const day = Number(data.openDay);
      const show = DataManager.getDatas(DataConst.HeFuZhanLingRewardCfg).some((r) => {
        const [first, last] = dayRange(r.openDay);
        // Both ends count: a row with "3,7" is open on day 3 and on day 7, but not on day 8. The
        // reward status is looked up only for rows in range.
        return first <= day && day <= last && eitherClaimable(am().getHeFuZLRewardStatus(r));
      });
      this.emitRedPoint(R.hefuzhanling_reward, show);
      return show;
    }),

    checkHFZhanLingTask: guardRule(function (this: RedPointManager, row: Row): boolean {
      return passTaskDue(am().hfzlData, row);
    }),

    checkHFZhanLingTaskTab: guardRule(function (this: RedPointManager, taskType: unknown): boolean {
      return DataManager.getDatas(DataConst.HeFuZhanLingTaskCfg).some(
        (r) => String(r.taskType) === String(taskType) && this.checkHFZhanLingTask(r),
      );
    }),

    checkHFZhanLingTaskTab2: guardRule(function (this: RedPointManager): boolean {
      const show = DataManager.getDatas(DataConst.HeFuZhanLingTaskCfg).some((r) => this.checkHFZhanLingTask(r));
      TishengManager.showTisheng("so_hf_tongxingzheng", show);
      this.emitRedPoint(R.hefuzhanling_task, show);
      return show;
    }),

    // The list handlers call it without a flag (ask the server); the registry clears it.
    checkTouZi: guardRule(function (this: RedPointManager, request = true): boolean | void {
      const list = am().touziIsShow;
      if (!Array.isArray(list) || list.length === 0) return;
      // Shared by both branches, so the queried and the stored result update the same two
      // displays.
      const report = (flag: boolean) => {
        TishengManager.showTisheng("so_touzi", flag);
        this.emitRedPoint(R.touzi, flag);
      };
      if (request) {
        queryInvestments(this, list.map(String), (id, cb) => am().sendGetTzMsg(id, cb, id), report);
        return;
      }
      const flag = localInvestFlag(DataConst.TouziIdCfg);
      report(flag);
      return flag;
    }),

    checkSMTouZi: guardRule(function (this: RedPointManager, request = true): boolean | void {
      const list = am().smtouziIsShow;
      if (!Array.isArray(list) || list.length === 0) return;
      // Emits the dot alone; there is no showTisheng entry for this investment as there is in
      // checkTouZi.
      const report = (flag: boolean) => this.emitRedPoint(R.shenmotouzi, flag);
      if (request) {
        queryInvestments(
          this,
          list.map((e) => String(e?.strValue)),
          (id, cb) => am().sendGetSMTzMsg(id, cb, id),
          report,
          (id, entries) => {
            // Passes each sub-activity's status from a bought investment to ActiveManager before
            // the claimable test runs. checkTouZi gives no such step.
            for (const e of entries) am().updateSubActiveStatus(id, e?.strValue, e?.intValue, true);
          },
        );
        return;
      }
      const flag = localInvestFlag(DataConst.SMTouziIdCfg);
      report(flag);
      return flag;
    }),
  };
}

/** Puts the battle-pass and investment dots on the manager and registers them. */
function installBattlePassDots(): void {
  Object.assign(RedPointManager.prototype, battlePassMethods());
  registerRedPointRules((register) => {
    // Methods are named by string here, so renaming one means changing its registration as well.
    register(R.chaojizhanling_reward, "checkZhanLingRewardTab");
    register(R.chaojizhanling_task, "checkZhanLingTaskTab2");
    register(R.hefuzhanling_reward, "checkHFZhanLingRewardTab");
    register(R.hefuzhanling_task, "checkHFZhanLingTaskTab2");
    // Wrapped in order to pass false: called bare, the method would default to true and query the
    // server. It is a regular function because an arrow function could not receive the manager as
    // this.
    register(R.touzi, function (this: RedPointManager) {
      return this.checkTouZi(false);
    });
    register(R.shenmotouzi, function (this: RedPointManager) {
      return this.checkSMTouZi(false);
    });
  });
}
// Runs on import, so loading the module is what installs the rules. It has to stay below the
// constants, because R cannot be read before its declaration has run.
installBattlePassDots();
