// Channel-gift and platform-button dots: the channel's buttons and their panel, the YY-channel
// VIP, daily and hall-privilege gifts, the WeChat gift and the QQ big cards.
import { RedPointManager, RedPointId, guardRule, registerRedPointRules } from "../RedPointManager";
import { GameAPI } from "../../../framework/GameAPI";
import { ATT } from "../../../framework/ATT";
import { DataManager } from "../../../framework/DataManager";
import { DataConst } from "../../../framework/DataConst";
import { ConfigAPI } from "../../../framework/ConfigAPI";
import { StringUtils } from "../../../framework/StringUtils";
import { PlatformManager } from "../../../framework/PlatformManager";
import { ACTIVE_STATUS } from "../../../const/ConstActivity";
import { Platform_Gift_Type } from "../../../const/ConstConn";
import { PANEL_ID } from "../../../const/UI_CONST";
import { Pfconst, PLATFORMKEY } from "../../../platform/PfConst";
import { PfManger } from "../../../platform/PfManger";

/**
 * Config rows arrive untyped, so the code below passes most fields through Number, String or texts
 * before comparing them.
 */
type Row = Record<string, any>;

/**
 * This merge only tells the type checker about the methods. Their bodies reach the prototype
 * through the Object.assign in installChannelDots, so a name declared here but absent from
 * channelMethods would compile and then be undefined when called.
 */
declare module "../RedPointManager" {
  interface RedPointManager {
    checkPlatform(param?: { mainId?: string } | null): boolean;
    updatePlatformBtnPanelRed(): boolean;
    updatePlatformBtn(): void;
    initPlatformPlatformBtnRed(): void;
    checkWeiDuanSigin(): boolean;
    checkPlatformAuth(): boolean;
    checkPlatformWeChatGift(): boolean;
    checkPlatformPhoneBind(): boolean;
    checkPlatformWeiDuanDownLoad(): boolean;
    checkSanDuanHuTongGift(): boolean;
    checkYyVip(): boolean;
    checkXinFuHaoLi(): boolean;
    checkRiChangFuLi(): boolean;
    checkRiChangSingle(row: Row): boolean;
    checkYyChaoWan(): boolean;
    checkYySuperGift(): boolean;
    checkYySuperDayGift(): boolean;
    checkDaTingTeQuan(): boolean;
    checkDaTingTeQuanXinShou(): boolean;
    checkDaTingTeQuanLogin(): boolean;
    checkDaTingTeQuanLv(): boolean;
    checkDaTingTeQuanVip(): boolean;
    checkWeChatGiftHasGet(): void;
    CheckDaWanKa(): void;
    checkXunWanRed(): void;
    checkXunWanChengHao(): boolean;
    checkTeQaunLiBao(): boolean;
    checkXunWanMeiRi(): boolean;
  }
}

const R = RedPointId;
const G = Platform_Gift_Type;
const CAN_GET = ACTIVE_STATUS.Active_CanGet;
const YY = PLATFORMKEY.BRENSOYY as string;
const BTNS_PANEL = PANEL_ID.PlatformBtnsPanel as string;
const OWN_PANEL = PANEL_ID.PlatformPanel as string;

/** The code by which a channel gift view's dot is asked: view id and client type. */
export function platformViewCode(row: { viewId?: unknown; clientType?: unknown }): string {
  // Joins the two values with an underscore, so view 12 for client type 2 is asked as "12_2".
  // checkPlatform compares the whole text, which means callers must build the code here and not by
  // hand.
  return String(row.viewId) + "_" + String(row.clientType);
}

// Target panel of a channel button -> the gift type it shows and the button's own dot.
const TARGETS = new Map<string, [Platform_Gift_Type, RedPointId]>([
  [PANEL_ID.PfWeiDuanSignInPanel, [G.SignIn, R.platform_weiDaunSigin]],
  [PANEL_ID.PlatformRealAuthPanel, [G.RealAuth, R.platform_auth]],
  [PANEL_ID.PlatformRealAuthSkipPanel, [G.RealAuth, R.platform_auth]],
  [PANEL_ID.PlatformWXGiftPanel, [G.WeChatGift, R.platform_weChatGift]],
  [PANEL_ID.PfPhoneBindPanel, [G.PhoneBind, R.platform_phoneBind]],
  [PANEL_ID.PlatFormWeiDuanPanel, [G.WeiDuanLoginGift, R.platform_weiDuanDownLoad]],
  [PANEL_ID.SanDuanHuTongOnePanel, [G.SanDuanHuTongGift, R.platform_sanDuan]],
  [PANEL_ID.SanDuanHuTongTwoPanel, [G.SanDuanHuTongGift, R.platform_sanDuan]],
]);

/**
 * The instance and the channel id are looked up at each use, so nothing is captured while the
 * module loads.
 */
const pm = () => PlatformManager.instance;
const pid = () => String(Pfconst.pid);
/**
 * Reads a list cell given either as an array or as comma text: "a,b" becomes ["a", "b"]. Entries
 * are not trimmed, and a number, null or empty text gives an empty list, which matches nothing.
 */
const texts = (v: unknown): string[] =>
  Array.isArray(v) ? v.map(String) : typeof v === "string" && v !== "" ? v.split(",") : [];
/**
 * Compares whole entries, so channel "1" is not found in "11,12". A row with no pids belongs to no
 * channel.
 */
const forChannel = (r: Row) => texts(r.pids).includes(pid());
/**
 * The button's screen area comes from a different column on mobile. A missing value turns into
 * NaN, which equals no area number.
 */
const area = (r: Row) => Number(ConfigAPI.isMobile ? r.mAid : r.aid);
/**
 * The second entry of cmd is the panel that the button opens; a cmd with fewer than two entries
 * gives undefined.
 */
const target = (r: Row): string | undefined => texts(r.cmd)[1];
const yyRows = (sheet: string) => DataManager.getDatas(sheet).filter((r) => String(r.pid) === YY);
/**
 * The first entry of conditionParams is the level needed, so "30,1" gives 30. Without one the
 * result is NaN, every >= test against it is false, and the row never qualifies.
 */
const threshold = (r: Row) => Number(texts(r.conditionParams)[0]);
/**
 * Asks by gift type alone, whereas viewPasses also hands over the row's client type.
 */
const claimable = (type: Platform_Gift_Type) => pm().getStatusByGiftType(type, CAN_GET);
/**
 * Asks about one entry of a gift type. What serves as the id depends on the caller: a row id, a
 * login day or a level.
 */
const idClaimable = (id: unknown, type: Platform_Gift_Type) => pm().getStatusIsEqualById(id, type, CAN_GET);

const viewRows = () => DataManager.getDatas(DataConst.PlatformViewCfg).filter((r) => String(r.pid) === pid());

// A gift view's claim test; a micro-client view counts only on the micro-client.
function viewPasses(row: Row): boolean {
  // Number makes a text "0" count as unset; testing the raw cell would treat that text as true.
  if (Number(row.isWeiDuan) && !PfManger.isWeiDuan) return false;
  return pm().getStatusByGiftType(row.giftType, CAN_GET, row.clientType);
}

/**
 * The loaditems value is a list parted by "|". Splitting it first means the channel key must be a
 * whole entry and not just a piece of a longer one.
 */
function yyPage(): boolean {
  const items = StringUtils.$GET("loaditems");
  return items !== "" && items.split("|").includes(YY);
}

/**
 * Emits false as well as true, so a dot goes out once its gift has been taken. It is a plain
 * function that works on the manager, hence the .call(this, ...) in the rules that use it.
 */
function singleGift(this: RedPointManager, id: RedPointId, type: Platform_Gift_Type): boolean {
  const show = claimable(type);
  this.emitRedPoint(id, show);
  return show;
}

/**
 * The rules are written as function expressions because `this` must be the manager they are called
 * on; an arrow function would not receive it.
 */
function channelMethods(): ThisType<RedPointManager> & Record<string, unknown> {
  return {
    checkPlatform: guardRule(function (this: RedPointManager, param?: { mainId?: string } | null): boolean {
      // The dot is emitted per mainId, so a call without one has nothing to address and ends
      // before the emit.
      if (param?.mainId === undefined || param.mainId === null) return false;
      const mainId = String(param.mainId);
      let show: boolean;
      // mainId takes one of three forms: the channel's own id, the id of the button panel, or a
      // view code from platformViewCode. The channel id is tested first, which also ends the call
      // that updatePlatformBtnPanelRed makes back into this method.
      if (mainId === pid()) {
        show = viewRows().some(viewPasses);
      } else if (mainId === BTNS_PANEL) {
        show = this.updatePlatformBtnPanelRed();
      } else {
        // A code that matches no view of this channel still emits false, which clears a dot asked
        // for under that code.
        const row = viewRows().find((r) => platformViewCode(r) === mainId);
        show = !!row && viewPasses(row);
      }
      // All three forms share one dot id; the third argument tells them apart.
      this.emitRedPoint(R.platform, show, mainId);
      return show;
    }),

    updatePlatformBtnPanelRed: guardRule(function (this: RedPointManager): boolean {
      const sys = DataManager.getDatas(DataConst.SysOpenCfg);
      // The panel can only have a dot if some entry of this channel names it. Here the whole cmd
      // is searched, while the loop below looks at its second entry alone.
      if (!sys.some((r) => forChannel(r) && texts(r.cmd).includes(BTNS_PANEL))) return false;
      for (const r of sys) {
        // Only entries in area 4 count as buttons inside the panel; initPlatformPlatformBtnRed
        // handles those in area 2.
        if (area(r) !== 4 || !forChannel(r)) continue;
        const t = target(r);
        // The channel's own panel has no single gift type, so its views are asked through
        // checkPlatform, which also emits the channel's dot on the way. Other targets are asked by
        // gift type and emit nothing here.
        if (t === OWN_PANEL) {
          if (this.checkPlatform({ mainId: pid() })) return true;
        } else if (t !== undefined && TARGETS.has(t) && claimable(TARGETS.get(t)![0])) {
          return true;
        }
      }
      return false;
    }),

    updatePlatformBtn: guardRule(function (this: RedPointManager): void {
      // Refreshes from the outside in: the channel, the button panel, the six single-gift dots by
      // id, then one emit for each gift view of the channel.
      this.checkPlatform({ mainId: pid() });
      this.checkPlatform({ mainId: BTNS_PANEL });
      for (const id of [
        R.platform_auth, R.platform_phoneBind, R.platform_sanDuan, R.platform_weChatGift, R.platform_weiDaunSigin,
        R.platform_weiDuanDownLoad,
      ]) this.checkRedPointById(id);
      for (const r of viewRows()) this.checkPlatform({ mainId: platformViewCode(r) });
    }),

    initPlatformPlatformBtnRed: guardRule(function (this: RedPointManager): void {
      for (const r of DataManager.getDatas(DataConst.SysOpenCfg)) {
        // The length test guarantees a second entry in cmd, which the cast on the next line relies
        // on.
        if (area(r) !== 2 || !forChannel(r) || texts(r.cmd).length < 2) continue;
        const t = target(r) as string;
        const hit = t === OWN_PANEL ? undefined : TARGETS.get(t);
        // Ties the button's entry id to the dot of the gift it opens. A list already stored for
        // that id is replaced, and a target without an entry in TARGETS leaves the map as it was.
        if (hit) this.sysRedDic.set(String(r.id), [hit[1]]);
      }
    }),

    checkWeiDuanSigin: guardRule(function (this: RedPointManager): boolean {
      // Returns before singleGift, so outside the micro-client this rule emits nothing, not even
      // false.
      if (!PfManger.isWeiDuan) return false;
      return singleGift.call(this, R.platform_weiDaunSigin, G.SignIn);
    }),
    checkPlatformAuth: guardRule(function (this: RedPointManager): boolean {
      return singleGift.call(this, R.platform_auth, G.RealAuth);
    }),
    checkPlatformWeChatGift: guardRule(function (this: RedPointManager): boolean {
      return singleGift.call(this, R.platform_weChatGift, G.WeChatGift);
    }),
    checkPlatformPhoneBind: guardRule(function (this: RedPointManager): boolean {
      return singleGift.call(this, R.platform_phoneBind, G.PhoneBind);
    }),
    checkPlatformWeiDuanDownLoad: guardRule(function (this: RedPointManager): boolean {
      return singleGift.call(this, R.platform_weiDuanDownLoad, G.WeiDuanLoginGift);
    }),
    checkSanDuanHuTongGift: guardRule(function (this: RedPointManager): boolean {
      return singleGift.call(this, R.platform_sanDuan, G.SanDuanHuTongGift);
    }),

    checkYyVip: guardRule(function (this: RedPointManager): boolean {
      // Off the YY page the rule ends without an emit. On it, the dot is the "or" of the daily and
      // the level gifts.
      if (!yyPage()) return false;
      // Evaluation stops at the first true part. When the daily gifts already show,
      // checkXinFuHaoLi does not run here and its own dot is refreshed only through its own id.
      const show = this.checkRiChangFuLi() || this.checkXinFuHaoLi();
      this.emitRedPoint(R.so_yyvip, show);
      return show;
    }),

    checkXinFuHaoLi: guardRule(function (this: RedPointManager): boolean {
      // Written as a negated "greater than" so that NaN or undefined also ends the rule, not just
      // zero or less.
      if (!(pm().platformLv2() > 0)) return false;
      // PlatformSpecialLeverCfg serves three features by type: 3 and 4 here, 1 in checkYySuperGift
      // and 2 in checkDaTingTeQuanVip. A new type needs a reader of its own.
      const show = DataManager.getDatas(DataConst.PlatformSpecialLeverCfg).some(
        (r) => (Number(r.type) === 3 || Number(r.type) === 4) && idClaimable(r.id, G.VIPLevelGift),
      );
      this.emitRedPoint(R.XinFuHaoLi, show);
      return show;
    }),

    checkRiChangFuLi: guardRule(function (this: RedPointManager): boolean {
      if (!(pm().platformLv2() > 0)) return false;
      // Only types 1 and 2 are looked at, and the walk ends at the first row that passes
      // checkRiChangSingle.
      const show = DataManager.getDatas(DataConst.PlatformRiChangFuLiCfg).some(
        (r) => (Number(r.type) === 1 || Number(r.type) === 2) && this.checkRiChangSingle(r),
      );
      this.emitRedPoint(R.RiChangFuLi, show);
      return show;
    }),

    checkRiChangSingle: guardRule(function (this: RedPointManager, row: Row): boolean {
      // Level and gold are both inclusive bounds: with level 3 needed and a price of 200, level 3
      // with 200 gold passes and 199 gold fails. Unreadable gold counts as 0, while a row without
      // a price compares against NaN and fails.
      return (
        !idClaimable(row.id, G.WelfareGift) &&
        pm().platformLv2() >= threshold(row) &&
        (Number(GameAPI.selfData.allGold) || 0) >= Number(row.currentPrice)
      );
    }),

    checkYyChaoWan: guardRule(function (this: RedPointManager): boolean {
      // Neither part emits or has an id of its own, so this combined dot is their only visible
      // result.
      const show = this.checkYySuperGift() || this.checkYySuperDayGift();
      this.emitRedPoint(R.so_yychaowan, show);
      return show;
    }),

    checkYySuperGift: guardRule(function (this: RedPointManager): boolean {
      // Compares platformLv, not the platformLv2 used by the daily and level gifts above. Reaching
      // the level is not enough, since the gift must also have the claimable status.
      return yyRows(DataConst.PlatformSpecialLeverCfg).some(
        (r) => Number(r.type) === 1 && pm().platformLv() >= threshold(r) && idClaimable(r.id, G.VIPLevelGift),
      );
    }),

    checkYySuperDayGift: guardRule(function (this: RedPointManager): boolean {
      // Every row of this sheet for the channel is a candidate; there is no type column to narrow
      // it.
      return yyRows(DataConst.PlatformEveryDayCfg).some(
        (r) => pm().platformLv() >= threshold(r) && idClaimable(r.id, G.EveryDayGift),
      );
    }),

    checkDaTingTeQuan: guardRule(function (this: RedPointManager): boolean {
      // Closed outside the micro-client, without an emit. The four parts repeat the test because
      // each is also registered under its own id and can run alone.
      if (!PfManger.isWeiDuan) return false;
      // The order decides which parts run: the first true one ends the chain, and the dots of the
      // later parts are not refreshed by this call.
      const show =
        this.checkDaTingTeQuanXinShou() ||
        this.checkDaTingTeQuanLogin() ||
        this.checkDaTingTeQuanLv() ||
        this.checkDaTingTeQuanVip();
      this.emitRedPoint(R.so_dttq, show);
      return show;
    }),

    checkDaTingTeQuanXinShou: guardRule(function (this: RedPointManager): boolean {
      if (!PfManger.isWeiDuan) return false;
      // Unlike its sister rules this one asks for "not yet taken", so the dot shows in every other
      // status too. The gift is stored under the channel key, not under a row id.
      const show = !pm().getStatusIsEqualById(YY, G.WeiDuanLoginGift, ACTIVE_STATUS.Active_HasGet);
      this.emitRedPoint(R.dttqXinShou, show);
      return show;
    }),

    checkDaTingTeQuanLogin: guardRule(function (this: RedPointManager): boolean {
      if (!PfManger.isWeiDuan) return false;
      // The status is kept per login day, so the day is the id to ask with, not the row's own id.
      const show = yyRows(DataConst.PlatformLoginDayCfg).some((r) => idClaimable(r.day, G.DengLuLiBao));
      this.emitRedPoint(R.dttqLogin, show);
      return show;
    }),

    checkDaTingTeQuanLv: guardRule(function (this: RedPointManager): boolean {
      if (!PfManger.isWeiDuan) return false;
      // Here the level is the id to ask with.
      const show = yyRows(DataConst.PlatformLevelCfg).some((r) => idClaimable(r.level, G.DengJiLibao));
      this.emitRedPoint(R.dttqLv, show);
      return show;
    }),

    checkDaTingTeQuanVip: guardRule(function (this: RedPointManager): boolean {
      if (!PfManger.isWeiDuan) return false;
      // No level comparison is made here; the claimable status alone decides.
      const show = yyRows(DataConst.PlatformSpecialLeverCfg).some(
        (r) => Number(r.type) === 2 && idClaimable(r.id, G.VIPLevelGift),
      );
      this.emitRedPoint(R.dttqVip, show);
      return show;
    }),

    checkWeChatGiftHasGet: guardRule(function (this: RedPointManager): void {
      // The dot stays on until the player's weChatHasGet flag is set.
      this.emitRedPoint(R.so_ygwx, !GameAPI.selfData.getNetBoolen(ATT.weChatHasGet));
    }),

    CheckDaWanKa: guardRule(function (this: RedPointManager): void {
      // The order of this list is data: position i belongs to rows whose parentindex is i + 1, so
      // zhunWanKa reads 1 and chaoJiDaWanKa reads 4. Reordering it would light the wrong card.
      const cards = [R.zhunWanKa, R.qianLiKa, R.daWanKa, R.chaoJiDaWanKa];
      const rows = DataManager.getDatas(DataConst.PlatformQQDaWanKaCfg);
      cards.forEach((id, i) => {
        const show = rows.some((r) => Number(r.parentindex) === i + 1 && idClaimable(r.id, G.BrensoQQDaWanKaGift));
        // Each run emits all four cards, true or false, so asking for any one of their ids
        // refreshes the other three as well.
        this.emitRedPoint(id, show);
      });
    }),

    checkXunWanRed: guardRule(function (this: RedPointManager): void {
      // With no loaditems value nothing is emitted. Otherwise the three parts below give false,
      // and that is what goes out.
      if (StringUtils.$GET("loaditems") === "") return;
      const show = this.checkXunWanChengHao() || this.checkTeQaunLiBao() || this.checkXunWanMeiRi();
      this.emitRedPoint(R.xunWan, show);
    }),

    // The three Xunlei parts have nothing to claim in this client.
    checkXunWanChengHao: guardRule(function (this: RedPointManager): boolean {
      return false;
    }),
    checkTeQaunLiBao: guardRule(function (this: RedPointManager): boolean {
      return false;
    }),
    checkXunWanMeiRi: guardRule(function (this: RedPointManager): boolean {
      return false;
    }),
  };
}

/** Puts the channel-gift dots on the manager and registers them. */
function installChannelDots(): void {
  // The methods go onto the prototype first, because the registrations below refer to them by name
  // only. A renamed method needs its text changed here too.
  Object.assign(RedPointManager.prototype, channelMethods());
  registerRedPointRules((register) => {
    register(R.so_yyvip, "checkYyVip");
    register(R.so_dttq, "checkDaTingTeQuan");
    register(R.so_yychaowan, "checkYyChaoWan");
    register(R.dttqXinShou, "checkDaTingTeQuanXinShou");
    register(R.dttqLogin, "checkDaTingTeQuanLogin");
    register(R.dttqLv, "checkDaTingTeQuanLv");
    register(R.dttqVip, "checkDaTingTeQuanVip");
    register(R.so_ygwx, "checkWeChatGiftHasGet");
    register(R.xunWan, "checkXunWanRed");
    // Four ids share one rule, which works out all the cards in one pass.
    register(R.zhunWanKa, "CheckDaWanKa");
    register(R.qianLiKa, "CheckDaWanKa");
    register(R.daWanKa, "CheckDaWanKa");
    register(R.chaoJiDaWanKa, "CheckDaWanKa");
    register(R.XinFuHaoLi, "checkXinFuHaoLi");
    register(R.RiChangFuLi, "checkRiChangFuLi");
    register(R.platform, "checkPlatform");
    register(R.platform_weiDaunSigin, "checkWeiDuanSigin");
    register(R.platform_auth, "checkPlatformAuth");
    register(R.platform_weChatGift, "checkPlatformWeChatGift");
    register(R.platform_phoneBind, "checkPlatformPhoneBind");
    register(R.platform_weiDuanDownLoad, "checkPlatformWeiDuanDownLoad");
    register(R.platform_sanDuan, "checkSanDuanHuTongGift");
  });
}
// Runs on import, so loading this module is what puts the channel dots on the manager.
installChannelDots();
