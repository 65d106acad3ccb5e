// VIP, recharge and welfare-gift dots: VIP rewards and purchases, light-ring rights, sponsor
// tiers, fashion rental, first recharge, value gift, limited-time gifts, wage, boss welfare.
import { RedPointManager, RedPointId, guardRule, registerRedPointRules } from "../RedPointManager";
import { GameAPI } from "../../../framework/GameAPI";
import { ATT } from "../../../framework/ATT";
import { DataManager } from "../../../framework/DataManager";
import { DataConst } from "../../../framework/DataConst";
import { DataAPI } from "../../../framework/DataAPI";
import { GameUtils } from "../../../framework/GameUtils";
import { EventUtils } from "../../../framework/EventUtils";
import { EventType } from "../../../framework/EventType";
import { ProtoId } from "../../../framework/ProtoId";
import { ItemIndex, ItemManager } from "../../../framework/ItemManager";
import { SysOpenManager } from "../../../framework/SysOpenManager";
import { ServerTimeUtils } from "../../../framework/ServerTimeUtils";
import { ClothesPressManager } from "../../../framework/ClothesPressManager";
import { ActiveConfigManager } from "../../../framework/ActiveConfigManager";
import { JuBaoPenManager } from "../../../framework/JuBaoPenManager";
import { TishengManager } from "../../../framework/FeatureServices";
import { ACTIVE_IDS, XianShiGiftType, limit_recharge } from "../../../const/ConstActivity";
import { COST_MONEY_TYPE, ZHUANSHU_ITEMID } from "../../../const/ConstItem";
import { PANEL_ID } from "../../../const/UI_CONST";
import { NetAPI } from "../../../api/NetAPI";
import { PfManger } from "../../../platform/PfManger";
import { UIManager } from "../../../ui/manager/UIManager";
import { ActiveManager } from "../../ActiveManager";
import { MyLog } from "../../../framework/MyLog";
import { statusSlot } from "./shared";

/** A limited-time gift entry of the activity registry. */
export interface XianShiGift {
  giftId: unknown;
  status?: unknown;
  count?: unknown;
}

/**
 * These signatures are for the type checker only. The bodies reach the class at run time through
 * Object.assign in installVipDots, so a method added to vipMethods needs a line here too.
 */
declare module "../RedPointManager" {
  interface RedPointManager {
    checkVipRights(): boolean;
    checkVipBuy(): void;
    forceCheckVip(): void;
    checkVipRed(): void;
    setVipStatus(index: number, value: number, kind?: number): void;
    checkHunhuanRights(): boolean;
    checkZanZhuFuLi(): void;
    checkBiMaisz(): void;
    checkShouChongRed(): void;
    checkChaoZhiHaoLiRed(): void;
    checkXianShiJingXiRed(): void;
    checkGiftRed(gift: XianShiGift): boolean;
    checkDailyBonus(): void;
    checkZhuanShuFuli(type: number): boolean;
    checkZhuanShuFuliAll(): void;
    checkMafaXingyunxingRed(): void;
    checkJubaopenRed(): void;
  }
}

const R = RedPointId;
const self = () => GameAPI.selfData;
/**
 * A missing or non-numeric player value becomes 0, so the comparisons in the rules see it as not
 * set instead of failing on NaN.
 */
const att = (name: string) => Number(GameAPI.getPlayerValue(name)) || 0;
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
/**
 * checkVipRights and checkBiMaisz demand all three flags together. The first accepts any value
 * other than 0, the second only 1.
 */
const PRIVILEGES = [ATT.attr_huangjin_vip, ATT.attr_zuanshi_vip, ATT.attr_wangzhe_vip];
// Sponsor tiers: VipCfg row and the privilege flag it grants.
const TIERS: Array<[string, string]> = [
  ["38", ATT.attr_huangjin_vip],
  ["39", ATT.attr_zuanshi_vip],
  ["40", ATT.attr_wangzhe_vip],
];
/**
 * The keys are the gift types 2 to 8 that checkZhuanShuFuliAll walks. A type without a key here
 * has no system to open, and checkZhuanShuFuli answers false for it.
 */
const ZHUANSHU_SYS: Record<number, string> = {
  2: "so_flbosslh",
  3: "so_flbosscb",
  4: "so_flbosszj",
  5: "so_flbossmp",
  6: "so_flbossfb",
  7: "so_flbosssw",
  8: "so_flbossld",
};
const RELIC_SLOT = 5;

/**
 * Throws on a missing row, so the rule that asked stops before it changes a hint or dot on the
 * strength of absent data.
 */
function constRow(key: string): Record<string, any> {
  const row = DataManager.getData(DataConst.ConstCfg, key);
  if (!row) throw new Error("ConstCfg " + key + " missing");
  return row;
}

// A VIP gift the player can buy now: its row exists, costs something and is covered by the gold held.
function vipGiftAffordable(level: number): boolean {
  // Levels count from 1, while the status lists count from 0, so callers pass k + 1. A missing row
  // gives NaN for need and fails the test. Holding exactly the price is enough: needGold 500 with
  // 500 gold passes.
  const row = DataAPI.getVipData(level);
  const need = Number(row?.needGold);
  return !!row && need > 0 && (Number(self().allGold) || 0) >= need;
}

/**
 * Stores the server's status list and then runs the optional callback. A non-zero code or a reply
 * without the list leaves the stored status as it was and skips the callback.
 */
function askVipStatus(then?: () => void): void {
  NetAPI.sendMsgCallBack(ProtoId.C_781, { intValue: 1 }, (msg, code) => {
    // The reply arrives after the calling rule has returned, when that rule's guard can no longer
    // catch anything, so errors are reported here.
    try {
      if (code !== 0 || !msg?.vipStatus) return;
      self().vipStatus = msg.vipStatus;
      then?.();
    } catch (err) {
      GameUtils.reportError(err);
    }
  });
}

function vipMethods(): ThisType<RedPointManager> & Record<string, unknown> {
  return {
    checkVipRights: guardRule(function (this: RedPointManager): boolean {
      // In this list 1 marks a gift ready to claim and 2 one that can be bought. The position
      // gives the VIP level, so index 0 stands for level 1.
      const buyStatus = list(self().vipBuyStatus).map(Number);
      const claim = buyStatus.includes(1);
      // No callback is passed on purpose of order: the reply only fills the list for a later run.
      // Rerunning this rule from here would ask again without end if the server kept sending an
      // empty list.
      if (list(self().vipStatus).length === 0) askVipStatus();

      let buy = false;
      if (!claim) {
        // Purchases are weighed only when nothing is claimable, and only for net_vip above 3 with
        // all three privileges. With statuses [0, 2] the loop tests the price of level 2.
        const privileged = att(ATT.net_vip) > 3 && PRIVILEGES.every((p) => att(p) !== 0);
        for (let k = 0; k < buyStatus.length && privileged; k++) {
          if (buyStatus[k] === 2 && vipGiftAffordable(k + 1)) {
            buy = true;
            break;
          }
        }
      }
      // A vipStatus entry of 1 lights the dot by itself, whatever the privileges or the gold held.
      if (list(self().vipStatus).some((v) => Number(v) === 1)) buy = true;

      const show = claim || buy;
      // The dot goes out before checkVipBuy runs. That method is unguarded and can throw on a
      // missing config row, and by then the dot is already up to date.
      this.emitRedPoint(R.vipRights, show);
      this.checkVipBuy();
      return show;
    }),

    // Unguarded: its callers (the registry, the item trigger, the VIP rule) hold the guard.
    checkVipBuy(this: RedPointManager): void {
      // The value is a list split by semicolons, with the title key before the first comma of each
      // entry. "101,7;102,7" asks for titles 101 and 102. Blank pieces, as after a trailing
      // semicolon, are dropped so that they are not looked up as titles.
      const entries = String(constRow("fashionRent").value ?? "")
        .split(";")
        .filter((e) => e !== "");
      const titles = self().titleList ?? {};
      // a title is owned when the player's list has it as its own entry, never by a member name
      if (entries.some((e) => !Object.hasOwn(titles, e.split(",")[0]))) return;

      const relic = ItemManager.getItemInfo(RELIC_SLOT, ItemIndex.shengqi);
      const buyStatus = list(self().vipBuyStatus).map(Number);
      for (let k = 0; k < buyStatus.length; k++) {
        if (buyStatus[k] === 2 && relic && k < 10) {
          // The price lookup takes the level, the panel argument takes the index: k = 2 tests
          // level 3 and opens subtab=2. Returning at the first affordable gift keeps a later entry
          // from switching the hint off again.
          if (vipGiftAffordable(k + 1)) {
            TishengManager.showTisheng("so_xixue", true, ["open", PANEL_ID.VipPanel, "tab=0&subtab=" + k], "吸血礼包");
            return;
          }
        } else {
          TishengManager.showTisheng("so_xixue", false);
        }
      }
    },

    forceCheckVip: guardRule(function (this: RedPointManager): void {
      // The rule runs only once the fresh status is stored, so it judges the new list and not the
      // old one. The arrow function keeps this bound to the manager until the reply comes.
      askVipStatus(() => this.checkVipRights());
    }),

    checkVipRed: guardRule(function (this: RedPointManager): void {
      // Both calls have their own guard, so an error in the first does not keep the second from
      // running.
      this.checkVipRights();
      this.checkHunhuanRights();
    }),

    setVipStatus: guardRule(function (this: RedPointManager, index: number, value: number, kind = 1): void {
      // Kind 1, the default, writes the purchase list. Any other kind writes the light-ring list.
      const key = kind === 1 ? "vipBuyStatus" : "hunhuanStatus";
      const slot = statusSlot(index);
      // An index that statusSlot turns down is logged and nothing is written, yet both rules still
      // run below.
      if (slot === null) {
        MyLog.log("red dot: VIP status index out of range", index);
      } else {
        if (!Array.isArray(self()[key])) self()[key] = [];
        self()[key][slot] = value;
      }
      this.checkVipRed();
    }),

    checkHunhuanRights: guardRule(function (this: RedPointManager): boolean {
      const status = self().hunhuanStatus;
      // A missing list is an error, not an empty one: the throw leaves hint and dot untouched. An
      // empty array is valid and switches both off.
      if (!Array.isArray(status)) throw new Error("hunhuanStatus missing");
      const show = status.some((v) => Number(v) === 1);
      TishengManager.showTisheng("so_guanghuanggift", show);
      this.emitRedPoint(R.hunHuan, show);
      return show;
    }),

    checkZanZhuFuLi: guardRule(function (this: RedPointManager): void {
      if (!PfManger.isZanZhuLingfu) return;
      let show = false;
      // Tiers already held are skipped, and one affordable tier among the rest is enough. The loop
      // does not stop at a match, so the row of each tier not held must exist or the rule ends
      // without an update.
      for (const [rowId, flag] of TIERS) {
        if (att(flag) === 1) continue;
        const row = DataManager.getData(DataConst.VipCfg, rowId);
        if (!row) throw new Error("VipCfg " + rowId + " missing");
        if (GameUtils.getOwnerMoney(COST_MONEY_TYPE.GOLD_ALL) >= Number(row.needGold)) show = true;
      }
      TishengManager.showTisheng("so_zanzhu", show);
      this.emitRedPoint(R.zanzhuFuli, show);
    }),

    checkBiMaisz: guardRule(function (this: RedPointManager): void {
      const lastDay = Number(constRow("fashionRentTime").value);
      // The dot needs time left before the configured day and all three privileges. Only then is
      // the price asked for below.
      let show = ServerTimeUtils.getLeftTimeToDay(lastDay) > 0 && PRIVILEGES.every((p) => att(p) === 1);
      if (show) {
        const need = Number(ClothesPressManager.unClothes()) || 0;
        // A price of 0, which also covers a non-numeric answer, means there is nothing to pay for
        // and keeps the dot off. Gold equal to the price is enough.
        show = need !== 0 && GameUtils.getOwnerMoney(COST_MONEY_TYPE.GOLD_ALL) >= need;
      }
      TishengManager.showTisheng("so_bimaisz", show);
      this.emitRedPoint(R.bimaisz, show);
    }),

    checkShouChongRed: guardRule(function (this: RedPointManager): void {
      const sys = "so_firstrecharge_new";
      if (!SysOpenManager.isOpenById(sys) || !PfManger.isWx()) {
        this.emitRedPoint(R.shouchong, false);
        return;
      }
      const id = ACTIVE_IDS.Activity_SC;
      const am = ActiveManager.instance;
      const show = ActiveConfigManager.getOpenSvrSubActive(id).some((sub) => Number(am.getSubActiveStatus(id, sub.id)) === 1);
      // Hint and dot follow different conditions. The hint depends on attr_ZRMB being 0 or less,
      // the dot on a sub-activity with status 1, so one can be on while the other is off.
      if (att(ATT.attr_ZRMB) <= 0) {
        TishengManager.showTisheng(sys, true);
      } else {
        TishengManager.showTisheng(sys, false);
        UIManager.instance?.closePanel(PANEL_ID.GuideFirstRechargePopPanel);
      }
      this.emitRedPoint(R.shouchong, show);
    }),

    checkChaoZhiHaoLiRed: guardRule(function (this: RedPointManager): void {
      const sys = "so_chaozhihaoli";
      let show = false;
      if (SysOpenManager.isOpenById(sys)) {
        // chaozhiGiftIndex is the last step reached, so an index of 2 looks up row "3", and a
        // missing index row "1". Beyond the last row nothing is found and the dot goes off. The
        // two recharge amounts count together: 60 + 40 meets a needRmb of 100.
        const next = (Number(self().chaozhiGiftIndex) || 0) + 1;
        const row = DataManager.getData(DataConst.ChaoZhiCfg, String(next));
        const paid = att(ATT.attr_totalRechargeGold) + self().getLimitRecharge(limit_recharge.ringAndZhongShenLeichong);
        show = !!row && paid >= Number(row.needRmb);
      }
      TishengManager.showTisheng(sys, show);
      this.emitRedPoint(R.chaozhihaoli, show);
    }),

    checkXianShiJingXiRed: guardRule(function (this: RedPointManager): void {
      const gifts = (ActiveManager.instance.xianshiGiftList.get(XianShiGiftType.Fuli) ?? []) as XianShiGift[];
      // The passing gifts are kept as a list because they answer two questions: any of them lights
      // the dot, but only 11001 or 11002 raises the hint.
      const passing = gifts.filter((g) => this.checkGiftRed(g));
      const show = passing.length > 0;
      TishengManager.showTisheng("xianshifuli", passing.some((g) => ["11001", "11002"].includes(String(g.giftId))));
      this.emitRedPoint(R.xianshijingxi_red, show);
      EventUtils.emit(EventType.EVENT_XIANSHIJINGXI_REDNODE);
    }),

    checkGiftRed: guardRule(function (this: RedPointManager, gift: XianShiGift): boolean {
      const row = DataManager.getData(DataConst.TimeLimitGiftCfg, String(gift?.giftId));
      if (!row) return false;
      // The row's get field picks the condition: 1 looks at the gift's own status, 2 and 3 compare
      // one of two money types with getPar. Other values never light the dot.
      switch (Number(row.get)) {
        case 1:
          return Number(gift.status) === 1;
        case 2:
          return GameUtils.checkMoneyEnough(COST_MONEY_TYPE.MONEY_ALL, Number(row.getPar));
        case 3:
          return GameUtils.checkMoneyEnough(COST_MONEY_TYPE.GOLD_ALL, Number(row.getPar));
        default:
          return false;
      }
    }),

    checkDailyBonus: guardRule(function (this: RedPointManager): void {
      // Below level 100 the hint is left as it stands, not switched off. This rule drives a hint
      // only and emits no dot.
      if ((Number(self().level) || 0) < 100) return;
      TishengManager.showTisheng("so_daywage", att(ATT.attr_daily_wage) === 1 && att(ATT.net_vip) > 0);
    }),

    // Unguarded: the registry or the calling rule holds the guard.
    checkZhuanShuFuli(this: RedPointManager, type: number): boolean {
      const sys = ZHUANSHU_SYS[Number(type)];
      if (!sys) return false;
      const free = self().getZhuanShuFreeCount(type) > 0;
      // One held item counts for each opened type, since the types share the same item id. A free
      // try replaces the item but not the opened system.
      const result =
        SysOpenManager.isOpenById(sys) && (free || ItemManager.getAllItemCountById(ZHUANSHU_ITEMID, ItemIndex.packge) > 0);
      TishengManager.showTisheng("so_zhuanshufuli_" + type, result);
      return result;
    },

    checkZhuanShuFuliAll(this: RedPointManager): void {
      let any = false;
      for (let type = 2; type <= 8; type++) {
        // The method is called before the results are joined with ||. Calling it inside that
        // expression would skip the remaining types after the first true one and leave their hints
        // stale.
        const on = this.checkZhuanShuFuli(type);
        TishengManager.showTisheng("so_zhuanshufuli_" + type, on);
        any = any || on;
      }
      this.emitRedPoint(R.zhuanshufuli, any);
    },

    checkMafaXingyunxingRed: guardRule(function (this: RedPointManager): void {
      this.emitRedPoint(R.mafaXingyunxing, att(ATT.zanZhuLuckyStatus) === 1);
    }),

    checkJubaopenRed: guardRule(function (this: RedPointManager): void {
      this.emitRedPoint(R.jubaopen, JuBaoPenManager.instance.getIsRed());
    }),
  };
}

/** Puts the VIP and welfare dots on the manager and registers them. */
function installVipDots(): void {
  // The methods go onto the prototype first because the registry below refers to them by name.
  // Methods without a line there, such as checkDailyBonus or setVipStatus, run only when called
  // directly.
  Object.assign(RedPointManager.prototype, vipMethods());
  registerRedPointRules((register) => {
    register(R.vipRights, "checkVipRights");
    register(R.hunHuan, "checkHunhuanRights");
    register(R.chaozhihaoli, "checkChaoZhiHaoLiRed");
    register(R.xianshijingxi_red, "checkXianShiJingXiRed");
    register(R.shouchong, "checkShouChongRed");
    register(R.jubaopen, "checkJubaopenRed");
    register(R.mafaXingyunxing, "checkMafaXingyunxingRed");
    register(R.zanzhuFuli, "checkZanZhuFuLi");
    register(R.bimaisz, "checkBiMaisz");
    register(R.zhuanshufuli, "checkZhuanShuFuliAll");
  });
}
// Runs on import, so loading this module is what makes the rules available.
installVipDots();
