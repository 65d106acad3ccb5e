// Siege-hall, idle-play, offline-earnings, red-envelope recycle, 3v3, shenwei-trial and bounty dots.
import type { MsgOf } from "../../../message/messageTypes";
import { RedPointManager, RedPointId, guardRule, registerRedPointRules, registerRedPointSetup } from "../RedPointManager";
import { GameAPI } from "../../../framework/GameAPI";
import { ATT } from "../../../framework/ATT";
import { DataManager } from "../../../framework/DataManager";
import { DataConst } from "../../../framework/DataConst";
import { ProtoId } from "../../../framework/ProtoId";
import { SysOpenManager } from "../../../framework/SysOpenManager";
import { HBManager } from "../../../framework/HBManager";
import { BattleManager } from "../../../framework/BattleManager";
import { AIManager } from "../../../framework/AIManager";
import { XianJieManager } from "../../../framework/XianJieManager";
import { TishengManager, UserConfigManager } from "../../../framework/FeatureServices";
import { NetAPI } from "../../../api/NetAPI";
import { ShortcutBtnType } from "../../../const/ConstConn";
import { PANEL_ID } from "../../../const/UI_CONST";
import { UIManager } from "../../../ui/manager/UIManager";
import { ActiveManager } from "../../ActiveManager";

/**
 * Types the methods that installSiegeDots copies onto the prototype at run time. The method table
 * is a plain Record, so the compiler does not compare it with this list; a renamed method or
 * changed signature has to be altered in both places.
 */
declare module "../RedPointManager" {
  interface RedPointManager {
    /** The shenwei trial's forced dot below floor 30; cleared outside this manager. */
    shenweiForceRed: boolean;
    checkgongshaOpenRed(): void;
    checkgongshaRenMingRed(): void;
    checkliudaoOpenRed(): void;
    checkduoqizhanRed(): void;
    checkLingtuOpenRed(): void;
    checkGuaji(): boolean;
    checkHongbaoRed(): void;
    checkHongbaoDanjian(): boolean;
    checkHongbaoTaozhuang(): boolean;
    checkHongbaoXingzuo(): boolean;
    checkHongbaoShenzhuang(): boolean;
    checkBattle3v3Reward(): void;
    checkBattle3v3DuanWeiReward(): void;
    checkShenWeiShiLian(): void;
    checkShangJinRed(): boolean;
    checkShangJinSingleRed(): boolean;
    checkShangJinLoopRed(id: unknown): boolean;
    checkoffLineRed(): void;
  }
}

const R = RedPointId;
/**
 * Looked up on each call, so loading this module does not need the instance to exist yet.
 */
const am = () => ActiveManager.instance;
const SHENWEI_FORCED_BELOW = 30;

/**
 * A null or undefined set counts as empty, and the result is a real boolean.
 */
const nonEmptySet = (s: Set<unknown> | null | undefined) => !!s && s.size > 0;

/**
 * Missing info or a value that is not a number gives level 0, so the next level sought is 1.
 */
const shangJinLevel = () => Number(XianJieManager.instance.xianJieInfo?.shangJinLevel) || 0;

/**
 * ThisType lets the bodies call sibling checks through the manager. These must stay ordinary
 * functions rather than arrows, because `this` is the manager they are called on.
 */
function siegeMethods(): ThisType<RedPointManager> & Record<string, unknown> {
  return {
    // Offline earnings wait to be collected.
    checkoffLineRed: guardRule(function (this: RedPointManager): void {
      const data = AIManager.instance.getOffLineData();
      // All conditions are needed: status 1 with an empty item list keeps the dot off, and so does
      // missing data.
      const show = !!data && Number(data.status) === 1 && Array.isArray(data.items) && data.items.length > 0;
      this.emitRedPoint(R.offLine, show);
    }),

    checkgongshaOpenRed: guardRule(function (this: RedPointManager): void {
      const opening = am().getGongshaOpenLeftTime();
      // The comparison is strict, so the dot lights on a numeric 0 in the first slot; any other
      // value, or a result that is not an array, turns it off.
      this.emitRedPoint(R.gongshaOpen, Array.isArray(opening) && opening[0] === 0);
    }),

    // Officials are left to appoint: the own character holds the siege and a post is vacant.
    checkgongshaRenMingRed: guardRule(function (this: RedPointManager): void {
      // While the system is closed no request is sent and nothing is emitted, unlike the 3v3
      // checks below, which emit an off dot.
      if (!SysOpenManager.isOpenById("so_shachengjuezhan2")) return;
      // The dot is emitted from the reply, after this method has returned. The callback has its
      // own guard because the outer one has finished by then, and it is bound because it needs the
      // manager as `this`. A reply without a list emits an off dot.
      NetAPI.sendPbMsgCallBack(
        ProtoId.C_108,
        null,
        guardRule(function (this: RedPointManager, msg: MsgOf<"S_108"> | null): void {
          const list = msg?.list;
          let show = false;
          if (Array.isArray(list)) {
            // Slot 0 is the holder and slots 1 to 4 are the posts. Ids are compared as strings, so
            // 7 and "7" match. With own id 7 and the list [{id: 7}, {name: "A"}, null, {name:
            // "B"}, {name: "C"}], slot 2 is vacant and the dot lights; with another holder the
            // posts do not matter.
            const holder = list[0];
            const own = holder != null && holder.id != null && String(holder.id) === String(GameAPI.selfData.id);
            show = own && [1, 2, 3, 4].some((i) => !list[i] || !list[i].name);
          }
          this.emitRedPoint(R.gongshaRenMing, show);
        }).bind(this),
      );
    }),

    checkliudaoOpenRed: guardRule(function (this: RedPointManager): void {
      this.emitRedPoint(R.liudaoOpen, am().activeIsOpen("hd020") || am().activeIsOpen("hd020_1"));
    }),

    checkduoqizhanRed: guardRule(function (this: RedPointManager): void {
      this.emitRedPoint(R.duoqizhan, am().activeIsOpen("hd_dqz") || am().activeIsOpen("hd_dqz_1"));
    }),

    checkLingtuOpenRed: guardRule(function (this: RedPointManager): void {
      this.emitRedPoint(R.lingtuOpen, am().activeIsOpen("hd_ltzd"));
    }),

    checkGuaji: guardRule(function (this: RedPointManager): boolean {
      // Closed means no emit at all, so the dot is not actively switched off here.
      if (!SysOpenManager.isOpenById("so_AIguaji")) return false;
      const experienced = Number(GameAPI.getPlayerValue(ATT.guaJiExperienced)) === 1;
      const days = Number(GameAPI.getPlayerValue(ATT.guijiday)) || 0;
      // The flag alone is not enough: with 0 days left, or a value that is not a number, a flag of
      // 1 is ignored.
      const timeReward = days > 0 && Number(GameAPI.getPlayerValue(ATT.guajiTimeLingQu)) === 1;
      const map = UserConfigManager.getConfigVal<unknown>("botGameMap", "");
      const noMap = map === undefined || map === null || map === "";
      // Any one of the three reasons lights the dot.
      this.emitRedPoint(R.guaji, experienced || timeReward || noMap);
      // The result is false even when the dot was just lit, so callers learn the state from the
      // emitted dot and not from this value.
      return false;
    }),

    checkHongbaoDanjian: guardRule(function (this: RedPointManager): boolean {
      const show = !!HBManager.checkDanJianRed();
      this.emitRedPoint(R.HongbaoDanjian, show);
      return show;
    }),

    checkHongbaoTaozhuang: guardRule(function (this: RedPointManager): boolean {
      const show = nonEmptySet(HBManager.getHBRecycleType(1));
      this.emitRedPoint(R.HongbaoTaozhuang, show);
      return show;
    }),

    checkHongbaoXingzuo: guardRule(function (this: RedPointManager): boolean {
      const show = nonEmptySet(HBManager.getHBRecycleType(2));
      this.emitRedPoint(R.HongbaoXingzuo, show);
      return show;
    }),

    checkHongbaoShenzhuang: guardRule(function (this: RedPointManager): boolean {
      const show = nonEmptySet(HBManager.getHBRecycleType(3));
      this.emitRedPoint(R.hongbaoshenzhuang, show);
      return show;
    }),

    // The shortcut notice follows the recyclable kinds alone, whatever the four dots say.
    checkHongbaoRed: guardRule(function (this: RedPointManager): void {
      // Building the array runs all four checks, so each emits its own dot. Chaining them with ||
      // would stop at the first true one and leave the later dots without an update.
      const parts = [
        this.checkHongbaoDanjian(),
        this.checkHongbaoTaozhuang(),
        this.checkHongbaoXingzuo(),
        this.checkHongbaoShenzhuang(),
      ];
      const ui = UIManager.instance;
      if (nonEmptySet(HBManager.HBRcyclableTypes)) {
        // The callback fetches the UI manager again when it runs, so it does not depend on the
        // instance seen here.
        ui?.addTipsByShortcutBtn(
          ShortcutBtnType.HBRecycle,
          () => UIManager.instance?.showPanel(PANEL_ID.HBRecyclePanel),
          PANEL_ID.HBRecyclePanel,
        );
      } else {
        ui?.removeTipsShortcutBtn(ShortcutBtnType.HBRecycle);
      }
      // A strict test for true, so any other result from a guarded check does not light the parent
      // dot.
      const show = parts.some((p) => p === true);
      TishengManager.showTisheng("so_hongbaohuishou", show);
      this.emitRedPoint(R.hongbaoRecycle, show);
    }),

    checkBattle3v3Reward: guardRule(function (this: RedPointManager): void {
      // A closed system yields undefined here, which still reaches the emit and turns the dot off.
      const self = SysOpenManager.isOpenById("so_wendingtianxia1") ? BattleManager.battle3v3Self : undefined;
      this.emitRedPoint(R.Battle3v3View, !!self && Number(self.status) === 1);
    }),

    checkBattle3v3DuanWeiReward: guardRule(function (this: RedPointManager): void {
      // The config rows are not read while the system is closed, and the scan stops at the first
      // rank and level whose status is 1.
      const show =
        SysOpenManager.isOpenById("so_wendingtianxia1") &&
        DataManager.getDatas(DataConst.Battle3v3LvRewardCfg).some(
          (r) => Number(BattleManager.getBattle3v3RewardGetStatus(r.rank, r.level)) === 1,
        );
      this.emitRedPoint(R.Battle3v3Reward, show);
    }),

    checkShenWeiShiLian: guardRule(function (this: RedPointManager): void {
      const info = GameAPI.selfData.shenWeiShiLianInfo;
      // Without trial info there is nothing to judge, so no dot is emitted.
      if (!info) return;
      // Layer 29 is forced while the flag is set; layer 30 is not. An undefined layer becomes NaN,
      // which fails the comparison and is not forced.
      const forced = Number(info.layer) < SHENWEI_FORCED_BELOW && this.shenweiForceRed;
      const rewards: any[] = Array.isArray(info.rewardStatus) ? info.rewardStatus : [];
      // A claimable reward lights the dot on any floor, whether or not the forced flag is still
      // set.
      this.emitRedPoint(R.shenWeiShiLian, forced || rewards.some((e) => Number(e?.intValue2) === 1));
    }),

    checkShangJinSingleRed: guardRule(function (this: RedPointManager): boolean {
      // Looks at the row after the current level: at level 0 it reads row "1", and with a required
      // score of 100 a player holding exactly 100 qualifies. Past the last row there is no data
      // and the answer is false.
      const row = DataManager.getData(DataConst.XianJieShangJinCfg, String(shangJinLevel() + 1));
      return !!row && Number(row.score) <= (Number(GameAPI.getPlayerValue(ATT.killMonsterScore)) || 0);
    }),

    checkShangJinLoopRed: guardRule(function (this: RedPointManager, id: unknown): boolean {
      // True when the reward is not yet collected and the level has reached the id: at level 3, id
      // 3 can qualify and id 4 cannot.
      return !(XianJieManager.instance.checkShangJinGeted(id) || shangJinLevel() < Number(id));
    }),

    checkShangJinRed: guardRule(function (this: RedPointManager): boolean {
      if (!SysOpenManager.checkSysHasOpened("so_shangjin")) return false;
      const loops = XianJieManager.instance.getXianjieLoopTasks();
      // The loop tasks are scanned when the next level is not claimable. The two helpers emit
      // nothing themselves, so this method alone reports their outcome.
      const show =
        this.checkShangJinSingleRed() || (Array.isArray(loops) && loops.some((t) => this.checkShangJinLoopRed(t?.id)));
      TishengManager.showTisheng("so_shangjin", show);
      this.emitRedPoint(R.shangjin, show);
      return show;
    }),
  };
}

/** Puts the siege, idle, red-envelope and related dots on the manager and registers them. */
function installSiegeDots(): void {
  // Goes on the prototype, so the checks can be reached on any manager by the names registered
  // below.
  Object.assign(RedPointManager.prototype, siegeMethods());
  registerRedPointSetup((mgr) => {
    // Gives the flag its starting value; left undefined, it would never force the dot on a low
    // floor.
    mgr.shenweiForceRed = true;
  });
  registerRedPointRules((register) => {
    // Rules are bound by method name as a string, so a rename that misses this list is not caught
    // by the compiler.
    register(R.gongshaOpen, "checkgongshaOpenRed");
    register(R.gongshaRenMing, "checkgongshaRenMingRed");
    register(R.liudaoOpen, "checkliudaoOpenRed");
    register(R.duoqizhan, "checkduoqizhanRed");
    register(R.lingtuOpen, "checkLingtuOpenRed");
    register(R.guaji, "checkGuaji");
    register(R.hongbaoRecycle, "checkHongbaoRed");
    register(R.HongbaoDanjian, "checkHongbaoDanjian");
    register(R.HongbaoTaozhuang, "checkHongbaoTaozhuang");
    register(R.HongbaoXingzuo, "checkHongbaoXingzuo");
    register(R.hongbaoshenzhuang, "checkHongbaoShenzhuang");
    register(R.Battle3v3View, "checkBattle3v3Reward");
    register(R.Battle3v3Reward, "checkBattle3v3DuanWeiReward");
    register(R.shenWeiShiLian, "checkShenWeiShiLian");
    register(R.shangjin, "checkShangJinRed");
    register(R.offLine, "checkoffLineRed");
  });
}
// Importing the module is enough to install the dots, since this call runs on load.
installSiegeDots();
