// The welfare part of ActiveManager: timed welfare pop-ups, the open-server direct-purchase and
// exchange tests, show conditions, the bafu/value-gift closers, the new-day reset and the cart.
import type { MsgBody } from "../message/messageTypes";
import { EventUtils } from "../framework/EventUtils";
import { EventType } from "../framework/EventType";
import { ProtoId } from "../framework/ProtoId";
import { ServerTimeUtils } from "../framework/ServerTimeUtils";
import { SysOpenManager } from "../framework/SysOpenManager";
import { TimeManager } from "../framework/TimeManager";
import { ActiveConfigManager } from "../framework/ActiveConfigManager";
import { ClothesPressManager } from "../framework/ClothesPressManager";
import { DataManager } from "../framework/DataManager";
import { DataConst } from "../framework/DataConst";
import { GameAPI } from "../framework/GameAPI";
import { ATT } from "../framework/ATT";
import { ConfigAPI } from "../framework/ConfigAPI";
import { GameUtils } from "../framework/GameUtils";
import { ItemManager } from "../framework/ItemManager";
import { MsgManager } from "../framework/MsgManager";
import { MyLog } from "../framework/MyLog";
import { GuideManager } from "../framework/FeatureServices";
import { NetAPI } from "../api/NetAPI";
import { ACTIVE_IDS, ACTIVE_STATUS, CHILD_ACTIVITY_SHOW, MsgType, XianShiGiftType } from "../const/Const";
import { PANEL_ID } from "../const/UI_CONST";
import { OpenBy, UIManager } from "../ui/manager/UIManager";
import { RedPointManager } from "./redpoint/RedPointManager";
import { QIFL, type ActiveRegistry, type PartBase, type Row } from "./ActiveRegistry";
import type { ActiveTimingMembers } from "./ActiveTiming";
import type { ActiveInvestMembers } from "./ActiveInvest";

const { Active_NotGet: NOT, Active_CanGet: CAN, Active_HasGet: HAS } = ACTIVE_STATUS;
/**
 * The condition kinds that count as direct purchases. `affordable` needs a case for each of them,
 * because a kind without one falls to its default and counts as not affordable.
 */
const PURCHASE_KINDS = new Set(["buyGold", "buyMoney", "buyDiscountGold"]);
const KFTH = ACTIVE_IDS.Activity_KFTH;
const KFTH_GIFT = ACTIVE_IDS.Activity_KFTH_Skill_Gift;
const XSDH = ACTIVE_IDS.Activity_xsdh;
const AQLF_SYSTEM = "so_anqifuli";
/**
 * Used when a row fills none of its limit columns, so that limit minus used stays above zero for
 * ordinary counts.
 */
const NO_LIMIT = 999_999;
/** Activities whose status is re-derived on a new day once their time is over. */
const DAY_RESET_IDS: readonly string[] = [
  "kf_djjj", KFTH, "kf_dljj", "kf_dlth", "kf_qhjj", "kf_qhth", "kf_hdjj", "kf_hdth", "kf_jljj",
  "kf_jlth", "kf_fzjj", "kf_fzth", "kf_bsjj", "kf_bsth", "kf_cbjj", "kf_cbth", "kf_sbth", "kf_xffl",
  "kf_hsfl", "hf_kuanghuan", "hf_chongzhi", ACTIVE_IDS.Activity_hfzl, "hf_libao", "hf_zhigou", "hf_zp",
  "hf_shangcheng", "kf_zbsb",
];
/**
 * The length of this list is also the number of replies `getBfjh` waits for, and `checkCloseBaFu`
 * builds the sub-activity ids from these names, so a new plan needs no other change in either
 * method.
 */
export const BAFU_PLANS = ["kf_bfjh2", "kf_bfjh3", "kf_bfjh4", "kf_bfjh5"];
const BAFU_GROUP = "bfjh";
const HUB_GROUPS = [ACTIVE_IDS.Activity_kfhd, "huodong02"];
const MERGE_WHEEL = "hf_zp";
/**
 * Kept as text because `getXianshiTxt` matches with `includes`, which compares strictly: a numeric
 * gift id would not match.
 */
const WELFARE_GIFT_IDS = ["11001", "11002"];
/** Seconds a cart payment waits for its reply before the cart may pay again. */
export const CART_PAY_TIMEOUT_S = 10;
/** After these the link that carried a cart payment is gone, and so is its reply. */
const LINK_LOST_EVENTS = [EventType.SOCKET_CONNECT_ERROR, EventType.RECONNECT_START, EventType.SOCKET_CONNECT];
/** Open-server day from which the roasting NPC is gone. */
const KAOHUO_LAST_DAY = 9;

/**
 * Zero counts as filled, so a limit or count of 0 is used as it stands instead of being replaced
 * by a default.
 */
const filled = (v: unknown) => v != null && v !== "";
/**
 * Turns null, empty text and non-numeric values into 0. Values compared without it become NaN
 * instead, and a comparison with NaN is false.
 */
const num = (v: unknown) => Number(v) || 0;
const welfareEnabled = (giftId: unknown) => Number(DataManager.getData(DataConst.TimeLimitGiftCfg, giftId)?.get) === 1;

/**
 * Prices are read from the first parameter tuple. A missing price becomes NaN and the comparison
 * fails, so an incomplete row never lights a dot.
 */
function affordable(row: Row): boolean {
  const pars = row.conditionMagicPars?.[0] ?? [];
  const self = GameAPI.selfData;
  switch (row.conditionMagic) {
    case "buyGold":
      return num(self.allGold) >= Number(pars[1]);
    case "buyMoney":
      return num(self.allMoney) >= Number(pars[1]);
    // Needs two balances at once. With 300 at index 2 and 500 at index 3, the player must hold at
    // least 300 gold and an `attr_ZRMB` value of at least 500; the division by 100 on both sides
    // does not shift the threshold.
    case "buyDiscountGold":
      return num(GameAPI.getPlayerValue(ATT.attr_ZRMB)) / 100 >= Number(pars[3]) / 100 && num(self.allGold) >= Number(pars[2]);
    default:
      return false;
  }
}

/**
 * The text is "day,rebirth" and both parts must be reached. With "3,2", day 3 at `zsLevel` 2
 * passes while day 3 at `zsLevel` 1 fails. Empty text means no condition, and a missing second
 * part does not block.
 */
function showConditionMet(text: unknown): boolean {
  if (!filled(text)) return true;
  const [day, rebirth] = String(text).split(",").map(Number);
  return !(ServerTimeUtils.getOpenServerDay() < day || num(GameAPI.selfData.zsLevel) < rebirth);
}

/**
 * The row count doubles as the id of the last row, so the table's ids must run from 1 without
 * gaps. With 5 rows, `chaozhiGiftIndex` must be at least 5 and the total recharge must reach the
 * last row's `needRmb`. A missing last row gives false.
 */
function allValueGiftsBought(): boolean {
  const n = DataManager.getDatas(DataConst.ChaoZhiCfg).length;
  const last = DataManager.getData(DataConst.ChaoZhiCfg, n);
  return (
    num(GameAPI.selfData.chaozhiGiftIndex) + 1 > n &&
    !!last &&
    num(GameAPI.getPlayerValue(ATT.attr_totalRechargeGold)) >= Number(last.needRmb)
  );
}

/**
 * Names the members of the timing and invest parts that this part calls through `this`. The base
 * class handed to the mixin must already carry them.
 */
type WelfareBase = ActiveRegistry & Pick<ActiveTimingMembers, "getMergeLeftTime"> & Pick<ActiveInvestMembers, "getTouZiStatus">;

export function ActiveWelfarePart<B extends PartBase<WelfareBase>>(Base: B) {
  abstract class ActiveWelfare extends Base {
    /**
     * Gift lists keyed by gift type; a key that is absent is read as an empty list.
     */
    xianshiGiftList = new Map<unknown, any[]>();
    /**
     * Activities whose sub-statuses were fetched successfully since the last day change. Readers
     * test whether the key is present, not its value, so an entry must be removed rather than set
     * to false.
     */
    isNetActive = new Map<string, boolean>();
    /**
     * Holds one entry per unit, so the same id appearing three times means a quantity of three.
     */
    curCartList: unknown[] = [];
    /**
     * The pending record that `checkShowAQLF` works on, also when its timer fires later; null
     * means none has been taken.
     */
    anqiFuLi: any = null;
    xianShiDuiHuanActiveData: any = null;
    zhenbaoInfo: any = null;
    /**
     * Counts the replies of `getBfjh` that carried a message. It is compared for equality with the
     * plan count, so the closer does not run again on later replies.
     */
    bfjhCount = 0;
    /**
     * -1 until the follow-up request is armed. After that, repeated replies do not stack further
     * timers.
     */
    zhenbaolouTimerId = -1;
    // ends the cart payment in flight; null while none is
    private cartPayment: (() => void) | null = null;

    // ---- treasure house ----

    /** S_355: stores the info and, while the house is still closed for the character, asks again when it opens. */
    dealZhenbaolou(_code: number, msg: any): void {
      // Stored before the event goes out, so listeners that read the field see the new info.
      this.zhenbaoInfo = msg;
      EventUtils.emit(EventType.ZHENBOLOU_CHANGE);
      SysOpenManager.triggerByZhenbaoInfo();
      // A missing configuration row gives NaN here; the age test below is then false and no timer
      // is armed.
      const openAfter = Number(DataManager.getData(DataConst.SysOpenCfg, "so_zhenbaolou")?.openPars?.[0]);
      const age = ServerTimeUtils.getSvrTime() - ServerTimeUtils.createTime;
      if (this.zhenbaolouTimerId === -1 && age < openAfter) {
        // Both times are in milliseconds and `armOnce` takes seconds: an opening at 3,600,000 with
        // an age of 3,000,000 arms 600 seconds.
        this.zhenbaolouTimerId = this.armOnce(() => NetAPI.sendMsg(ProtoId.C_355), Math.floor((openAfter - age) / 1000));
      }
    }

    // ---- hidden-weapon welfare ----

    /** Takes the pending hidden-weapon welfare records of the player state (the last one stays). */
    checkAnQiFuli(): void {
      const list: any[] = GameAPI.selfData.timeLimitAnQiInfos ?? [];
      MyLog.log("暗器福利数据:", JSON.stringify(list));
      for (const info of list) {
        if (Number(info?.intValue) === 0) {
          this.anqiFuLi = info;
          // Runs inside the loop because the check reads `anqiFuLi`, so each pending record is
          // tested while it is the current one.
          this.checkShowAQLF(true);
        }
      }
      // The field is not cleared at the start, so a record taken by an earlier call also keeps the
      // entry from being closed here.
      if (this.anqiFuLi === null) SysOpenManager.sysClose(AQLF_SYSTEM);
      EventUtils.emit(EventType.EVENT_ANQIFULI);
    }

    /** Pops the hidden-weapon welfare once its wait has passed; until then its entry stays closed. */
    checkShowAQLF(show = false): void {
      if (!SysOpenManager.isOpenById(AQLF_SYSTEM) || !this.anqiFuLi) return;
      const row = DataManager.getData(DataConst.AnQiFuLiCfg, this.anqiFuLi.strValue);
      // The configured times are minutes and the result is milliseconds: `time1` 30 and `time` 10
      // give 20 minutes, or 1,200,000. A zero difference means no wait.
      const wait = 60 * (Number(row?.time1) - Number(row?.time)) * 1000;
      const start = parseInt(String(this.anqiFuLi.strValue2), 10);
      const now = ServerTimeUtils.getSvrTime();
      // While the wait is running, one more check is armed for the remaining seconds. That check
      // passes `show` as true, so it may pop the panel even if this call was made without it.
      if (wait !== 0 && start + wait > now) {
        this.armOnce(() => this.checkShowAQLF(true), (start + wait - now) / 1000);
        SysOpenManager.sysClose(AQLF_SYSTEM);
        return;
      }
      // A call without `show` can close the entry and arm the wait, but it neither opens the entry
      // nor pops the panel.
      if (!show) return;
      const rec = SysOpenManager.getOpenByDataId(AQLF_SYSTEM);
      if (rec) {
        rec.isOpen = true;
        EventUtils.emit(EventType.SYSTEM_OPEN, rec);
      }
      const ui = UIManager.instance;
      // An already open panel is left alone, and the panel's own open check must pass as well as
      // the entry's.
      if (ui && !ui.checkPanelIsOpend(PANEL_ID.AnQiFuLiPanel) && SysOpenManager.checkIsOpen(PANEL_ID.AnQiFuLiPanel)) {
        ui.showPanel(PANEL_ID.AnQiFuLiPanel, undefined, OpenBy.Game);
      }
    }

    /**
     * The comparison is strict, so day 8 still has the NPC and day 9 does not.
     */
    checkKaohuoNpc(): boolean {
      return ServerTimeUtils.getOpenServerDay() < KAOHUO_LAST_DAY;
    }
    /** The same test under the name the framework's screens call. */
    checkKaohuoNpc2(): boolean {
      return this.checkKaohuoNpc();
    }

    // ---- limited-time gifts ----

    checkShowXSFL(show = false, systemId = "", panelId = "", giftType?: unknown): void {
      if (!show) return;
      const rec = SysOpenManager.getOpenByDataId(systemId);
      if (rec) {
        rec.isOpen = true;
        EventUtils.emit(EventType.SYSTEM_OPEN, rec);
      }
      // the first gift message after login only opens the entry
      if (ConfigAPI.send228Counnt < 2) return;
      const ui = UIManager.instance;
      // For `BossZhiChuanPanel` the entry above is still opened, but the panel is not popped from
      // here.
      if (!ui || ui.checkPanelIsOpend(panelId) || panelId === PANEL_ID.BossZhiChuanPanel) return;
      // Welfare gifts pop the panel if at least one listed gift is enabled in the configuration;
      // other gift types pop it without that test.
      if (Number(giftType) === XianShiGiftType.Fuli) {
        const gifts = this.xianshiGiftList.get(XianShiGiftType.Fuli) ?? [];
        if (gifts.some((g) => welfareEnabled(g?.giftId))) ui.showPanel(panelId, undefined, OpenBy.Game);
        return;
      }
      ui.showPanel(panelId, undefined, OpenBy.Game);
    }

    /** "amount/target元" of the welfare gift, or "". */
    getXianshiTxt(): string {
      const gifts = this.xianshiGiftList.get(XianShiGiftType.Fuli) ?? [];
      const gift = gifts.find((g) => WELFARE_GIFT_IDS.includes(g?.giftId));
      if (!gift) return "";
      const row = DataManager.getData(DataConst.TimeLimitGiftCfg, gift.giftId);
      // A gift that is listed but not enabled gives no text, the same rule as `welfareEnabled`.
      if (Number(row?.get) !== 1) return "";
      // A count of 30 against a `getPar` of 100 reads "30/100元".
      return `${Number(gift.count?.[0])}/${row!.getPar}元`;
    }

    // ---- level-up ----

    dealLevelUp(): void {
      for (const row of DataManager.getDatas(DataConst.OpenSvrActiveCfg)) {
        this.createActive(row.id);
        // `checkHaveBFBM` also closes the bafu entry once everything is claimed. The group test
        // comes first, so that side effect is limited to bafu rows, which are then not shown
        // again.
        if (row.hdId === BAFU_GROUP && this.checkHaveBFBM()) continue;
        if (this.getLeftTime(row) > 0) this.showActive(row.id, true);
      }
    }

    // ---- open-server direct purchases ----

    checkIsZhiGou(id: string): boolean {
      // One direct-purchase row among the sub-activities is enough.
      return ActiveConfigManager.getOpenSvrSubActive(id).some((r) => PURCHASE_KINDS.has(r.conditionMagic));
    }

    /** Fetches (once a day) and tests the direct-purchase members of the open-server hubs. */
    initAllKaiFuActiveRed(): void {
      const rows = HUB_GROUPS.flatMap((g) => ActiveConfigManager.getOpenSvrByHdId(g));
      for (const row of rows) {
        const id = String(row.id);
        if (id === MERGE_WHEEL) continue;
        // a member without a main row has nothing to test
        const main = ActiveConfigManager.getMainActiveCfg(id);
        if (!main || !this.activeOpenByCfg(main.id) || !this.checkIsZhiGou(main.id)) continue;
        // Already fetched since the last day change: the red-dot rule is run again on the stored
        // statuses, without another request.
        if (this.isNetActive.has(id)) {
          RedPointManager.getInstance().callRule("checkHuodong", { mainId: id });
          continue;
        }
        this.sendMsg(
          id,
          (_ud?: unknown, msg?: any, code?: number) => {
            // On failure the id stays out of `isNetActive`, so the next call asks again.
            if (code !== 0) {
              MyLog.log("开服活动获取失败:", id);
              return;
            }
            // Set before the rule runs, because `checkAllZhiGouRed` skips ids that are not in this
            // map.
            this.isNetActive.set(id, true);
            MyLog.log("开服活动:", id, msg);
            // The statuses must be stored before the rule runs: `checkIsRedActive` returns false
            // as soon as a tested purchase has no data.
            for (const el of msg?.list ?? []) this.updateSubActiveStatus(id, el.id, el.status, false, el.count);
            RedPointManager.getInstance().callRule("checkHuodong", { mainId: id });
          },
          null,
        );
      }
    }

    /**
     * Active_CanGet when an unclaimed, shown direct purchase with buys left is affordable, else
     * Active_NotGet; false when a tested purchase was never fetched; undefined without rows.
     */
    checkIsRedActive(id: string, subId?: unknown): number | false | undefined {
      let rows = ActiveConfigManager.getOpenSvrSubActive(id);
      if (rows.length === 0) return undefined;
      // For this activity the dot depends on the gift row alone; its other rows are ignored.
      if (id === KFTH) rows = rows.filter((r) => String(r.id) === KFTH_GIFT);
      for (const row of rows) {
        if (subId != null && String(subId) !== String(row.id)) continue;
        if (!PURCHASE_KINDS.has(row.conditionMagic)) continue;
        const state = this.getSubActiveData(id, row.id);
        // Ends the whole test, not just this row, so later rows are not considered while data is
        // missing.
        if (!state) return false;
        if (Number(state.status) === HAS) continue;
        if (!showConditionMet(row.showCondition)) continue;
        // The first filled column wins, in the order written, and a 0 counts as filled. A
        // `totalCount` in the fetched state then overrides the configured limit.
        let limit: unknown = [row.lifeCount, row.receiveCount, row.personCount, row.personDayCount].find(filled) ?? NO_LIMIT;
        if (filled(state.totalCount)) limit = state.totalCount;
        const used = filled(state.count) ? state.count : 0;
        // With a limit of 3, a count of 3 leaves 0 and the row is skipped, while a count of 2
        // leaves one buy and goes on to the price test.
        if (Number(limit) - Number(used) === 0) continue;
        if (affordable(row)) return CAN;
      }
      return NOT;
    }

    /**
     * A member counts only while it has time left and its statuses were fetched. One lit member is
     * enough, and the scan stops there.
     */
    checkAllZhiGouRed(groupId: string): boolean {
      for (const row of ActiveConfigManager.getOpenSvrByHdId(groupId)) {
        if (!(this.getLeftTime(row) > 0) || !this.isNetActive.has(row.id)) continue;
        let red = !!this.checkIsRedActive(row.id);
        // Overrides the purchase result for this activity alone; other members of the group can
        // still light the dot.
        if (row.id === KFTH && ClothesPressManager.unClothes()) red = false;
        if (red) return true;
      }
      return false;
    }

    // ---- limited-time exchange ----

    sendXianshiDuiHuan(): void {
      this.sendMsg(
        XSDH,
        (_ud?: unknown, msg?: any, code?: number) => {
          // A failed reply leaves the previous data in place, so the red-dot test keeps working
          // from the last good answer.
          if (code === 0) this.xianShiDuiHuanActiveData = msg;
        },
        XSDH,
      );
    }

    /**
     * Gives false until `sendXianshiDuiHuan` has stored a reply, since the day to test comes from
     * that reply and not from the local server clock.
     */
    updateXianShiDuiHuanRed(): boolean {
      const reply = this.xianShiDuiHuanActiveData;
      if (!reply) return false;
      const day = Number(reply.openDay);
      for (const row of DataManager.getDatas(DataConst.XianShiDuiHuanCfg)) {
        if (row.kaiFuActivityId !== XSDH) continue;
        const range = row.openDay ?? [];
        // Both ends of the day range are included. The test is written as a negation so that a
        // missing bound, which becomes NaN, skips the row instead of letting it through.
        if (!(day >= Number(range[0]) && day <= Number(range[1]))) continue;
        const bought = num(this.getSubActiveData(XSDH, row.id)?.count);
        if (!(bought < Number(row.maxCount))) continue;
        const [item, amount] = row.costItems?.[0] ?? [];
        // The exchange costs both items and money, so both must suffice. The first cost item is
        // the one tested.
        if (ItemManager.getAllItemCountById(item) >= Number(amount) && num(GameAPI.selfData.allMoney) >= Number(row.moneyCount)) return true;
      }
      return false;
    }

    // ---- show conditions ----

    /** A sub-activity without a row has no condition to fail. */
    checkIsShowSubOpenActivity(id: string, subId: unknown): boolean {
      const row = ActiveConfigManager.getOpenSvrSubActive(id, subId);
      const codes: unknown[] = row?.showConditions ?? [];
      const allPars: any[] = row?.showConditionsPars ?? [];
      // All conditions must hold, and the first failure decides. Codes other than 1 and 2 are
      // passed over without blocking.
      for (let i = 0; i < codes.length; i++) {
        const pars = allPars[i] ?? [];
        const code = Number(codes[i]);
        if (code === 1) {
          // Code 1 depends on another sub-activity, named by its activity id and sub id, which
          // must be claimable or already claimed.
          const s = Number(this.getSubActiveStatus(pars[0], pars[1]));
          if (s !== HAS && s !== CAN) return false;
        } else if (code === 2) {
          const t = ServerTimeUtils.svrCurTime;
          // The bounds are in seconds and the server time in milliseconds: 100 and 200 allow
          // 100,000 to 200,000, both ends included.
          if (!(t >= Number(pars[0]) * 1000 && t <= Number(pars[1]) * 1000)) return false;
        }
      }
      return true;
    }

    /**
     * Unlike `checkIsShowSubOpenActivity`, one matching condition is enough here, and an empty or
     * missing list gives false. Codes and parameters are paired by index.
     */
    checkShowConditions(codes: unknown[] | null | undefined, pars: any[] | null | undefined): boolean {
      const list = codes ?? [];
      for (let i = 0; i < list.length; i++) {
        if (String(list[i]) !== CHILD_ACTIVITY_SHOW.PARTENT_SKIL_HH) continue;
        if (GameUtils.getServerSkinData(pars?.[i]?.[0]).intValue > 0) return true;
      }
      return false;
    }

    checkTeQuanOpen(): boolean {
      return !!SysOpenManager.isOpenById("so_tequan");
    }

    // ---- bafu plan and value gifts ----

    /** Asks one bafu plan; the fourth reply since start-up runs the closer. */
    getBfjh(id: string): void {
      NetAPI.sendMsgCallBack(ProtoId.C_201, { strValue: id }, (msg) => {
        if (!msg) return;
        // Statuses are stored before the reply is counted, so the closer run by the last reply
        // sees the data of that reply too.
        for (const el of msg.list ?? []) this.updateSubActiveStatus(id, el.id, el.status, false, el.count);
        this.bfjhCount += 1;
        if (this.bfjhCount === BAFU_PLANS.length) {
          // Called for its side effect of closing the bafu entry; the result is not needed here.
          this.checkHaveBFBM();
          GuideManager.refreshBaFuJiHua();
        }
      });
    }

    checkHaveCZHL(): void {
      if (allValueGiftsBought()) SysOpenManager.sysClose("so_chaozhihaoli");
    }

    /**
     * The first sub-activity of each plan stands for the whole plan: "kf_bfjh2" is judged by
     * "kf_bfjh2_1". One that is not claimed keeps the result false.
     */
    checkCloseBaFu(): boolean {
      return BAFU_PLANS.every((id) => Number(this.getSubActiveStatus(id, id + "_1")) === HAS);
    }

    /**
     * Not a pure test: when both the value gifts and the plans are finished, it also closes the
     * entry. `dealLevelUp` and `getBfjh` both rely on this.
     */
    checkHaveBFBM(): boolean {
      const done = allValueGiftsBought() && this.checkCloseBaFu();
      if (done) SysOpenManager.sysClose("so_bafujihua");
      return done;
    }

    // ---- new server day ----

    clearResetActiveRed(): void {
      // The activity itself is kept; its stored sub-activity states are dropped.
      this.datas.get(ACTIVE_IDS.Activity_NewMrcz)?.subActive?.clear();
      const ui = UIManager.instance;
      for (const panel of [PANEL_ID.ActivityPanel, PANEL_ID.NewYearPanel]) {
        if (ui?.checkPanelIsOpend(panel)) ui.closePanel(panel);
      }
      for (const id of DAY_RESET_IDS) {
        const e = this.getActive(id);
        if (!e || !e.data) continue;
        // Rows of type 2 take their remaining time from the merge calculation, the others from the
        // ordinary one. Using the wrong one would reset an activity that is still running, or keep
        // an ended one.
        const left = Number(e.data.type) === 2 ? this.getMergeLeftTime(e.data) : this.getLeftTime(e.data);
        // an ended window is over even with rewards left unclaimed: its dots go out with it
        if (left <= 0) this.setActiveStatus(id, NOT);
      }
    }

    updateDayChange(): void {
      this.clearResetActiveRed();
      this.initActive();
      this.getTouZiStatus();
      this.showQrcs();
      // Emptying the map makes the next `initAllKaiFuActiveRed` fetch each purchase activity
      // again; until a reply arrives, `checkAllZhiGouRed` skips it.
      this.isNetActive.clear();
      NetAPI.sendMsg(ProtoId.C_249, { strValue: QIFL });
    }

    // ---- shopping cart ----

    updateCart(id: unknown, action: string): void {
      // Each call changes the cart by one unit, and an action other than "add" or "del" does
      // nothing.
      if (action === "add") {
        this.curCartList.push(id);
      } else if (action === "del") {
        const at = this.curCartList.indexOf(id);
        // Without this guard, an id that is not in the cart would give -1 and `splice` would
        // remove the last entry.
        if (at >= 0) this.curCartList.splice(at, 1);
      }
    }

    getCartInfoById(id: unknown): number {
      return this.curCartList.filter((x) => x === id).length;
    }

    /** The discount factor of a cart size from "size,factor;size,factor" (as stored), else 1. */
    getCartDiscount(size: number): number | string {
      // A malformed setting is reported and the cart goes on at full price, so the caller gets a
      // usable factor either way.
      try {
        const value = DataManager.getData(DataConst.HuoDongConstCfg, "shoppingDiscount")?.value;
        if (value == null || value === "") return 1;
        if (typeof value !== "string") throw new Error("shoppingDiscount is not a text");
        for (const pair of value.split(";")) {
          const [s, d] = pair.split(",");
          // Sizes match exactly, not as tiers: with "3,0.9;5,0.8", size 5 gives "0.8" but size 4
          // gives 1. The factor is checked for the matching pair only.
          if (Number(s) !== Number(size)) continue;
          if (d === undefined || !Number.isFinite(Number(d))) throw new Error(`shoppingDiscount: bad pair "${pair}"`);
          return d;
        }
        return 1;
      } catch (err) {
        GameUtils.reportError(err);
        return 1;
      }
    }

    /** [discount, total, payable]. */
    getCartPrice(): [number | string, number, number] {
      // The size is the number of units, so two of the same item count as two.
      const discount = this.getCartDiscount(this.curCartList.length);
      let total = 0;
      // An item without a configuration row adds 0 to the total.
      for (const id of this.curCartList) total += num(DataManager.getData(DataConst.CartCfg, id)?.gold);
      // rounded from a cleaned product, so a true half (45 × 0.7) rounds up despite float error
      const payable = Math.round(Number((total * Number(discount)).toFixed(6)));
      return [discount, total, payable];
    }

    /** Pays the whole cart; a press while a payment is in flight does nothing. */
    payCart(id: unknown): void {
      if (this.cartPayment) return;
      try {
        if (this.curCartList.length === 0) {
          MsgManager.showMsg("当前购物车为空", MsgType.MOUSE_POS);
          return;
        }
        // The price is worked out afresh from the current cart at the moment of payment.
        const payable = this.getCartPrice()[2];
        if (num(GameAPI.selfData.allGold) < payable) {
          MsgManager.showMsg("金锭不足以支付", MsgType.MOUSE_POS);
          return;
        }
        const counts = new Map<unknown, number>();
        // Units are grouped into quantities for the message: a cart of 7, 7, 9 becomes 7 with 2
        // and 9 with 1.
        for (const item of this.curCartList) counts.set(item, (counts.get(item) ?? 0) + 1);
        const goods = [...counts].map(([item, n]) => ({ strValue: String(item), intValue: n }));
        this.startCartPayment({ goods, id: id == null ? undefined : String(id) });
      } catch (err) {
        // If sending throws after the payment was registered, this releases the lock, the timer
        // and the listeners; otherwise later presses would do nothing. With no payment in flight
        // it has no effect.
        this.endCartPayment();
        GameUtils.reportError(err);
      }
    }

    /** Sends the payment; its reply (error frames too), the time-out or a lost link end it, through `end` only. */
    private startCartPayment(body: MsgBody<"C_272">): void {
      let timer = 0;
      const end = (): void => {
        // Each payment has its own `end`, so a reply that arrives after its time-out cannot end a
        // newer payment, and a second call for the same payment does nothing.
        if (this.cartPayment !== end) return;
        this.cartPayment = null;
        TimeManager.clearTimer(timer);
        // Must use the same name, function and context as the registration below, or the listener
        // would stay behind.
        for (const name of LINK_LOST_EVENTS) EventUtils.off(name, end, this);
      };
      // Registered before the timer, the listeners and the send, because `end` ignores calls until
      // it is the current payment.
      this.cartPayment = end;
      timer = TimeManager.doOnce(end, CART_PAY_TIMEOUT_S);
      for (const name of LINK_LOST_EVENTS) EventUtils.on(name, end, this);
      // Sent last, so the time-out and the link listeners are in place before a reply can come.
      // `end` ignores what the reply contains and leaves `curCartList` as it is.
      NetAPI.sendMsgCallBack(ProtoId.C_272, body, end);
    }

    /**
     * Ends the local wait and frees the cart for another payment; it does not call back a request
     * that was already sent.
     */
    protected endCartPayment(): void {
      this.cartPayment?.();
    }
  }
  return ActiveWelfare;
}

/**
 * Derived from the mixin's result, so a member added to the class appears here without a separate
 * interface to maintain.
 */
export type ActiveWelfareMembers = InstanceType<ReturnType<typeof ActiveWelfarePart>>;
