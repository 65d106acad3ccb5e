// Activity-button and activity-hub dots: the generic activity dot, the open-server purchase dots,
// the skill-gift hint, the demon-dragon hunt status, the activity hall, seven-day god and goals.
import { RedPointManager, RedPointId, guardRule, registerRedPointRules, registerRedPointSetup } from "../RedPointManager";
import { GameAPI } from "../../../framework/GameAPI";
import { ATT } from "../../../framework/ATT";
import { DataManager } from "../../../framework/DataManager";
import { GameUtils } from "../../../framework/GameUtils";
import { ProtoId } from "../../../framework/ProtoId";
import { DataConst } from "../../../framework/DataConst";
import { DataAPI } from "../../../framework/DataAPI";
import { ItemManager } from "../../../framework/ItemManager";
import { SysOpenManager } from "../../../framework/SysOpenManager";
import { ServerTimeUtils } from "../../../framework/ServerTimeUtils";
import { ClothesPressManager } from "../../../framework/ClothesPressManager";
import { ActiveConfigManager } from "../../../framework/ActiveConfigManager";
import { TishengManager } from "../../../framework/FeatureServices";
import { ACTIVE_IDS, ACTIVE_STATUS } from "../../../const/ConstActivity";
import { NetAPI } from "../../../api/NetAPI";
import { ActiveManager } from "../../ActiveManager";

/** Parameter of the activity dot: an activity id or an activity-group id. */
export interface HuodongParam {
  /**
   * Without an id the activity dot reports nothing.
   */
  mainId?: string;
}

/**
 * This adds types only; the bodies reach the prototype through `Object.assign` below. A method
 * declared here but not installed still compiles and fails only when it is called.
 */
declare module "../RedPointManager" {
  interface RedPointManager {
    /**
     * Returns the activity's own status without the forced part, so it can be false while the dot
     * is on.
     */
    checkHuodong(param?: HuodongParam | null): boolean;
    checkMeiRiZanZhuRed(): void;
    checkZhiGouRed(): void;
    checkXianshiDuihuan(): void;
    checkSkillGift(first?: unknown, second?: unknown): void;
    checkMoLongTanBaoRed(): void;
    checkActivityViewRed(): void;
    checksevenDayBeGod1(): void;
    checksevenDayBeGod2(): void;
    /** The activity-goal flag of the last goal-list reply. */
    huoyueduRed: boolean;
    checkHuoyuedu(): boolean;
    refreshHuoyuedu(): boolean;
    deal874(result?: unknown, msg?: { intValue?: unknown } | null): void;
  }
}

const R = RedPointId;
const CAN_GET = ACTIVE_STATUS.Active_CanGet;
const KFTH = ACTIVE_IDS.Activity_KFTH;
const KFTH_GIFT = ACTIVE_IDS.Activity_KFTH_Skill_Gift;
const MOLONG = "ht_mltb";
const JIERI_ITEM = "512306";
const am = () => ActiveManager.instance;

/**
 * Lights the dot for a finished but unclaimed row, or for an unclaimed accumulated reward whose
 * count of claimed rows is reached. Outside the first seven days both loops are skipped and the
 * dot is reported off.
 */
function sevenDayDot(this: RedPointManager, kind: 41 | 42): void {
  let show = false;
  if (ServerTimeUtils.getOpenServerDay() <= 7) {
    // Type 41 reads the registry's list 0 and type 42 its list 1.
    const list = kind - 41;
    let claimed = 0;
    for (const row of DataManager.getDatas(DataConst.SevenDayBeGodCfg)) {
      if (Number(row.taskType) !== kind) continue;
      if (Number(am().getSevenStatus(list, row.id)) === 0) {
        if (am().getTaskStatus(row.taskId)) show = true;
      } else {
        claimed++;
      }
    }
    // Needs the loop above to be complete, since `claimed` is its total. With `tssknum` 2, one
    // claimed row is not enough and two are.
    for (const row of DataManager.getDatas(DataConst.SevenDayBeGodListCfg)) {
      if (Number(row.taskType) !== kind) continue;
      if (Number(am().getSevenAccumulateStatus(list, row.id)) === 0 && claimed >= Number(row.tssknum)) show = true;
    }
  }
  this.emitRedPoint(kind === 41 ? R.sevenDayBeGod1 : R.sevenDayBeGod2, show);
}

// The skill gift's hint, once its sub states are known.
function skillGiftHint(): void {
  TishengManager.showTisheng(KFTH_GIFT, am().checkIsRedActive(KFTH, KFTH_GIFT) === CAN_GET);
}

// Cost of a hunt stage: a cost text or a list of [item, count] pairs.
function costPairs(cost: unknown): Array<[string | number, number | string]> {
  // A value that is neither text nor a list gives an empty cost.
  if (typeof cost === "string") return ItemManager.getItemsByStr(cost);
  return Array.isArray(cost) ? (cost as Array<[string | number, number | string]>) : [];
}

/**
 * The methods are written as `function` and not as arrows, because `this` must be the manager they
 * are called on after being copied to its prototype.
 */
function activityMethods(): ThisType<RedPointManager> & Record<string, unknown> {
  return {
    checkHuodong: guardRule(function (this: RedPointManager, param?: HuodongParam | null): boolean {
      const mainId = param?.mainId;
      if (mainId === undefined || mainId === null) return false;
      const id = String(mainId);
      const a = am();

      const svrRow = ActiveConfigManager.getOpenSvrActive(id);
      // An activity with an open-server row that is not open stops here: its dot goes off, but its
      // hint is not touched. An id without such a row, such as a plain group id, goes on.
      if (svrRow && !a.activeOpenByCfg(String(svrRow.id))) {
        this.emitRedPoint(R.huodong, false, id);
        return false;
      }

      let status = a.checkIsRedActive(id) === CAN_GET || a.getActiveStatus(id) === CAN_GET;
      // An id that resolves to no pair is treated as its own group, without a tab.
      const [group, tab] = this.getMainIdAndSubId(id) ?? [id, null];
      // Kept apart from `status`, because it counts for the dot and the hint but not for the
      // return value.
      let forced = this.getForceStatus(group, tab);
      status = status || a.checkAllZhiGouRed(id);
      if (id === "huodong109") status = status || a.updateXianShiDuiHuanRed();
      // the skill gift waits for the fashion rental to be paid
      if ((id === KFTH || id === ACTIVE_IDS.Activity_kfhd) && status) status = !ClothesPressManager.unClothes();
      // Clears both parts, so not even the forced one can light these groups. It has to follow the
      // steps above, which could set them.
      if (group === "sczz" || group === "bfjh") {
        status = false;
        forced = false;
      }
      if (id === "kf_xclnsl" && !status && !forced) status = a.getLnslRed();
      if ((id === ACTIVE_IDS.Activity_sdkh || id === ACTIVE_IDS.Activity_guoqingxunbao) && !status) status = ItemManager.getAllItemCountById(JIERI_ITEM) > 0;
      if ((id === ACTIVE_IDS.Activity_sdkh || id === ACTIVE_IDS.Activity_youlishanhe) && !status) status = !!this.callRule("checkGuoQingTaskRed");
      // These two assign instead of adding: whatever was found claimable above is dropped, though
      // the forced part still counts.
      if (id === ACTIVE_IDS.Activity_wujiangshilian) status = !!this.callRule("checkWuJiangTaskRed");
      if (id === ACTIVE_IDS.Activity_zhanYaoChuMo) status = !!this.callRule("checkZhanYaoTaskRed");

      const show = status || forced;
      // the activity dot reports before its hint
      this.emitRedPoint(R.huodong, show, id);
      TishengManager.showTisheng(id, show);
      return status;
    }),

    checkMeiRiZanZhuRed: guardRule(function (this: RedPointManager): void {
      const id = ACTIVE_IDS.Activity_NewMrcz;
      this.emitRedPoint(R.meirizanzhu, am().getActiveStatus(id) === CAN_GET, id);
      // The two groups are worked out again after the activity's own dot, since their dots depend
      // on their members.
      this.checkHuodong({ mainId: ACTIVE_IDS.Activity_kfhd });
      this.checkHuodong({ mainId: "huodong02" });
    }),

    checkZhiGouRed: guardRule(function (this: RedPointManager): void {
      this.checkHuodong({ mainId: ACTIVE_IDS.Activity_kfhd });
      this.checkHuodong({ mainId: "huodong02" });
    }),

    checkXianshiDuihuan: guardRule(function (this: RedPointManager): void {
      const id = ACTIVE_IDS.Activity_xsdh;
      const show = am().updateXianShiDuiHuanRed() || am().getActiveStatus(id) === CAN_GET;
      this.emitRedPoint(R.kf_xsdh, show, id);
      this.checkHuodong({ mainId: ACTIVE_IDS.Activity_kfhd });
      this.checkHuodong({ mainId: "huodong02" });
    }),

    checkSkillGift: guardRule(function (this: RedPointManager, first?: unknown, second?: unknown): void {
      // With both levels missing the rule runs. Otherwise the second must be at least 81, and a
      // missing second level becomes NaN, which fails the comparison.
      const noLevels = first == null && second == null;
      if (!(noLevels || Number(second) >= 81) || !(am().getLeftTime(KFTH) > 0)) return;
      // Null means that no state is stored yet; any other value, a claimed one included, is enough
      // to set the hint without asking.
      if (am().getSubActiveStatus(KFTH, KFTH_GIFT, true) !== null) {
        skillGiftHint();
        return;
      }
      am().sendMsg(
        KFTH,
        guardRule(function (this: RedPointManager, ...args: unknown[]): void {
          // no arguments: the activity has closed
          if (args.length === 0) return;
          const [, msg, code] = args as [unknown, any, number];
          // A failed answer stores nothing, so the state stays null and the next run asks again.
          if (code !== 0) return;
          for (const e of Array.isArray(msg?.list) ? msg.list : []) {
            // All the states are stored before the hint is set, because the hint reads the gift's
            // state back from the registry.
            am().updateSubActiveStatus(KFTH, e.id, e.status, false, e.count);
          }
          skillGiftHint();
        }).bind(this),
        KFTH,
      );
    }),

    checkMoLongTanBaoRed: guardRule(function (this: RedPointManager): void {
      if (!am().activeIsOpenById(MOLONG)) return;
      // Stage 0 or an unreadable value counts as stage 1.
      const stage = Number(GameAPI.getPlayerValue(ATT.mongLongTanBaoId)) || 1;
      const row = DataManager.getData(DataConst.MoLongTanBaoCfg, String(stage));
      if (!row) return;
      const status = ItemManager.checkItemsIsEnough(costPairs(row.costItem))
        ? CAN_GET
        : ACTIVE_STATUS.Active_NotGet;
      // No sub-activity is named, so the status belongs to the hunt as a whole.
      am().updateSubActiveStatus(MOLONG, null, status, true);
    }),

    checkActivityViewRed: guardRule(function (this: RedPointManager): void {
      const list = DataAPI.getShowActivities();
      const show = Array.isArray(list) && list.some((e) => e?.status === 0);
      this.emitRedPoint(R.activityView, show);
    }),

    checksevenDayBeGod1: guardRule(function (this: RedPointManager): void {
      sevenDayDot.call(this, 41);
    }),

    checksevenDayBeGod2: guardRule(function (this: RedPointManager): void {
      sevenDayDot.call(this, 42);
    }),

    checkHuoyuedu: guardRule(function (this: RedPointManager): boolean {
      const flag = this.huoyueduRed;
      TishengManager.showTisheng("so_huoyuedu", flag);
      this.emitRedPoint(R.huoyuedu, flag);
      return flag;
    }),

    /** Asks the server for the activity-goal list; the dot arrives with the reply. */
    refreshHuoyuedu: guardRule(function (this: RedPointManager): boolean {
      // Every path returns false; the outcome reaches the dot only through the callback.
      if (!SysOpenManager.isOpenById("so_mubiao") || NetAPI.isKuaFu()) return false;
      NetAPI.sendMsgCallBack(ProtoId.S_773, null, (msg, code) => {
        // The callback runs after the guarded method has returned, so it has to catch and report
        // its own errors.
        try {
          if (code !== 0) return;
          const list = Array.isArray(msg?.list) ? msg.list : [];
          // A successful reply without a list clears the flag, while a failed one leaves it as it
          // was.
          this.huoyueduRed = list.some((e) => Number(e?.intValue2) === 1);
          this.checkHuoyuedu();
        } catch (err) {
          GameUtils.reportError(err);
        }
      });
      return false;
    }),

    deal874: guardRule(function (this: RedPointManager, _result?: unknown, msg?: { intValue?: unknown } | null): void {
      // An empty message or closed goals keep the last flag and report nothing.
      if (!msg || !SysOpenManager.isOpenById("so_mubiao")) return;
      this.huoyueduRed = Number(msg.intValue) === 1;
      this.checkHuoyuedu();
    }),
  };
}

/** Puts the activity dots on the manager and registers them. */
function installActivityDots(): void {
  Object.assign(RedPointManager.prototype, activityMethods());
  registerRedPointSetup((mgr) => {
    // Gives the flag a definite value before any reply has come.
    mgr.huoyueduRed = false;
  });
  registerRedPointRules((register) => {
    register(R.huodong, "checkHuodong");
    register(R.huoyuedu, "checkHuoyuedu");
    register(R.sevenDayBeGod1, "checksevenDayBeGod1");
    register(R.sevenDayBeGod2, "checksevenDayBeGod2");
    // This rule reports under the activity dot's id for the two groups, not under the id it is
    // registered for.
    register(R.xinfuZhigou, "checkZhiGouRed");
    register(R.meirizanzhu, "checkMeiRiZanZhuRed");
    register(R.kf_xsdh, "checkXianshiDuihuan");
    register(R.activityView, "checkActivityViewRed");
  });
}
// Installing happens on import, so a module that needs these rules only has to load this one.
installActivityDots();
