// Weapon-spirit (items, heart, tower) and treasure-sword dots.
import { RedPointManager, guardRule, registerRedPointRules } from "../RedPointManager";
import { RedPointId } from "../RedPointId";
import { GameAPI } from "../../../framework/GameAPI";
import { ATT } from "../../../framework/ATT";
import { DataManager } from "../../../framework/DataManager";
import { DataConst } from "../../../framework/DataConst";
import { ItemManager, ItemIndex } from "../../../framework/ItemManager";
import { SysOpenManager } from "../../../framework/SysOpenManager";
import { ShenMoManager } from "../../../framework/ShenMoManager";
import { TuJianManager } from "../../../framework/TuJianManager";
import { TishengManager } from "../../../framework/FeatureServices";
import { asList } from "./shared";

/**
 * An item id and the amount needed. Config rows mix strings and numbers, as in ["5", "2"] and
 * ["6", 1], so hasCount converts both parts.
 */
type Pair = [unknown, unknown];

declare module "../RedPointManager" {
  interface RedPointManager {
    checkQiLingRed(): boolean;
    checkQLUpgrade(): boolean;
    checkQLOneUpgrade(item: unknown): boolean;
    checkQLZXUpgrade(): boolean;
    checkTongTianTaRed(): boolean;
    checkTTTBossRewardRed(): boolean;
    checkTTTChallengeRed(): boolean;
    checkSMBaoJian(): void;
    checkBaoJianCanUpById(id: unknown): boolean;
    checkSMBaoKu(): void;
    checkSMBaoKuJackPot(count?: number): boolean;
    checkSMBaoKuTiQu(): boolean;
  }
}

const num = (v: unknown) => Number(v) || 0;
/**
 * Holding exactly the amount is enough. An amount that is not a number becomes NaN and is never
 * met.
 */
const hasCount = ([id, n]: Pair) => ItemManager.getAllItemCountById(String(id)) >= Number(n);

function weaponSpiritMethods(): ThisType<RedPointManager> & Record<string, unknown> {
  return {
    checkQiLingRed: guardRule(function (this: RedPointManager): boolean {
      let show = false;
      if (SysOpenManager.isOpenById("so_qiling")) {
        // The checks run from left to right and stop at the first true one. The tower record is
        // therefore read only when neither an item nor the heart can be raised.
        show = this.checkQLUpgrade() || this.checkQLZXUpgrade() || this.checkTongTianTaRed();
      }
      // Reached for a closed system as well, so closing it switches off a hint and dot that were
      // on before.
      TishengManager.showTisheng("so_qiling", show);
      this.emitRedPoint(RedPointId.qiling, show);
      return show;
    }),

    // Every worn item is visited; the today-hidden list silences the answer afterwards.
    checkQLUpgrade: guardRule(function (this: RedPointManager): boolean {
      let any = false;
      for (const item of asList(ItemManager.getItemsInfo(ItemIndex.qiling))) {
        if (this.checkQLOneUpgrade(item)) any = true;
      }
      // This key silences only the worn items. The heart has its own key, and the tower checks
      // look at neither.
      if (this.getTodayHideRedId("so_qiling")) return false;
      return any;
    }),

    checkQLOneUpgrade: guardRule(function (this: RedPointManager, item: unknown): boolean {
      const cfg = ShenMoManager.getQLCfgByItem(item);
      // An item without a config row or cost list cannot be raised. An empty cost list would pass,
      // because every is true when there is nothing to test.
      if (!cfg || !Array.isArray(cfg.needItem)) return false;
      return (cfg.needItem as Pair[]).every(hasCount);
    }),

    checkQLZXUpgrade: guardRule(function (this: RedPointManager): boolean {
      const level = num(GameAPI.getPlayerValue(ATT.qiLinZhiXinLevel));
      let show = false;
      // The next level's row only proves that there is a next level; the price stands in the
      // current row. At level 1, row 2 must exist and row 1 names the cost. Without a row 3, level
      // 2 is the top.
      if (DataManager.getData(DataConst.QiLingHeartCfg, String(level + 1))) {
        const cur = DataManager.getData(DataConst.QiLingHeartCfg, String(level))!;
        // Only the first pair is tested, so further pairs in the row do not affect the dot.
        show = hasCount(cur.needItem[0]);
      }
      if (this.getTodayHideRedId("so_qiling_heart")) return false;
      return show;
    }),

    // This and the two tower checks below have no guard. A missing tower record throws up to
    // checkQiLingRed, which then ends without a hint or event.
    checkTongTianTaRed(this: RedPointManager): boolean {
      return (
        this.checkTTTBossRewardRed() ||
        this.checkTTTChallengeRed() ||
        Number(GameAPI.selfData.tongtiantaInfo.status) === 1
      );
    },

    checkTTTBossRewardRed(this: RedPointManager): boolean {
      const info = GameAPI.selfData.tongtiantaInfo;
      const cleared = num(info.layers);
      // An entry's intValue is the award id and an intValue2 of 2 means taken. With 3 layers
      // cleared, an award of layer 3 counts and one of layer 4 does not.
      return asList(info.rewards).some((e) => {
        const award = DataManager.getData(DataConst.BossAwardCfg, String(e.intValue));
        return !!award && num(award.layers) <= cleared && Number(e.intValue2) !== 2;
      });
    },

    checkTTTChallengeRed(this: RedPointManager): boolean {
      const cleared = num(GameAPI.selfData.tongtiantaInfo.layers);
      // At the top layer there is nothing left to challenge, however high the attack value. Below
      // it, attack equal to the next row's demand is enough.
      if (cleared >= num(ShenMoManager.getTTTMaxLevelCfg())) return false;
      const next = DataManager.getData(DataConst.TongTianTaCfg, String(cleared + 1));
      return !!next && num(GameAPI.getPlayerValue(ATT.shenMoAttackValue)) >= Number(next.shenMoAttack);
    },

    checkSMBaoJian: guardRule(function (this: RedPointManager): void {
      // Before the system has opened, the rule leaves without touching hint or dot, unlike
      // checkQiLingRed, which sends false.
      if (!SysOpenManager.checkSysHasOpened("so_shenmobaojian")) return;
      const show = DataManager.getDatas(DataConst.BaoJianTypeCfg).some((r) => this.checkBaoJianCanUpById(r.id));
      TishengManager.showTisheng("so_shenmobaojian", show);
      this.emitRedPoint(RedPointId.shenmobaojian, show);
    }),

    // The row of the sword's own level carries the cost of the next level.
    checkBaoJianCanUpById(this: RedPointManager, id: unknown): boolean {
      const self = GameAPI.selfData;
      const entry = asList(self.baoJianInfos).find((e) => String(e?.strValue) === String(id));
      // A sword the player has no entry for counts as level 0 and is priced by its level-0 row.
      const level = entry ? num(entry.intValue) : 0;
      const row = TuJianManager.getBaoJianCfgByLevel(id, level)!;
      // The sum of all sword levels must reach needAllLv before the items matter. A missing row
      // throws here and ends checkSMBaoJian through its guard, before any later sword is looked
      // at.
      if (num(self.getBaoJianAllLv()) < num(row.needAllLv)) return false;
      if (!Array.isArray(row.needItem)) return false;
      return (row.needItem as Pair[]).every(hasCount);
    },

    checkSMBaoKu: guardRule(function (this: RedPointManager): void {
      const key = this.checkSMBaoKuJackPot(1);
      const won = this.checkSMBaoKuTiQu();
      // Either reason lights the dot: a key item to spend or a won item still in the treasury bag.
      this.emitRedPoint(RedPointId.shenmobaojianBag, key || won);
    }),

    checkSMBaoKuJackPot(this: RedPointManager, count = 1): boolean {
      // The key item's id comes from config. A missing costItem row throws to the guard of
      // checkSMBaoKu, so no event is sent.
      const itemId = DataManager.getData(DataConst.BaoJianConstCfg, "costItem")!.value;
      return ItemManager.getAllItemCountById(String(itemId)) >= count;
    },

    checkSMBaoKuTiQu(this: RedPointManager): boolean {
      return asList(ItemManager.getRealItems(ItemIndex.baoJianBag)).length > 0;
    },
  };
}

function installWeaponSpiritDots(): void {
  Object.assign(RedPointManager.prototype, weaponSpiritMethods());
  // Only the three rules that emit a dot are registered. The partial checks have no id and take
  // effect through them.
  registerRedPointRules((register) => {
    register(RedPointId.qiling, "checkQiLingRed");
    register(RedPointId.shenmobaojian, "checkSMBaoJian");
    register(RedPointId.shenmobaojianBag, "checkSMBaoKu");
  });
}
// Importing the module installs the rules; no other call is needed.
installWeaponSpiritDots();
