// Demon-god growth dots: level, fly-up, soul, hidden weapons, spirit treasure, shenhuan, divine fire.
import { RedPointManager, guardRule, registerRedPointRules } from "../RedPointManager";
import { RedPointId } from "../RedPointId";
import { GameAPI } from "../../../framework/GameAPI";
import { ATT } from "../../../framework/ATT";
import { DataManager } from "../../../framework/DataManager";
import { DataConst } from "../../../framework/DataConst";
import { ItemManager } from "../../../framework/ItemManager";
import { SysOpenManager } from "../../../framework/SysOpenManager";
import { BuffManager } from "../../../framework/BuffManager";
import { ShenHuanManager } from "../../../framework/ShenHuanManager";
import { TishengManager } from "../../../framework/FeatureServices";

type Row = Record<string, any>;
type Pair = [unknown, unknown];

/**
 * Types for the methods that installDemonGodDots copies to the prototype; this list and the object
 * in demonGodMethods must be kept in step by hand.
 */
declare module "../RedPointManager" {
  interface RedPointManager {
    checkShenMoUpCfg(): void;
    checkFeiShengUpCfg(): void;
    checkShenHunUpCfg(): void;
    checkAnqiUpLv(): void;
    checkLingBaoUpCfg(): void;
    checkShenHuan(): boolean;
    checkShenHuo(): boolean;
    checkAnqiByCfg(row: Row): boolean;
    checkAnqirawardCfg(row: Row): boolean;
    checkShenHuoById(equipId: unknown): boolean;
  }
}

const num = (v: unknown) => Number(v) || 0;
/**
 * Anything but a list becomes an empty one. Under every that counts as paid, under some as not
 * held, so a row without needItem differs between the rules.
 */
const pairs = (list: unknown): Pair[] => (Array.isArray(list) ? (list as Pair[]) : []);
/**
 * The scaled count is not rounded: 3 at a scale of 0.8 asks for 2.4, which takes 3 whole items.
 */
const held = ([id, n]: Pair, scale = 1) => ItemManager.checkItemEnough(String(id), Number(n) * scale);
const row = (sheet: string, key: unknown) => DataManager.getData(sheet, String(key));

/**
 * Shared last step of the rules: the hint goes first, then the event. A rule that throws earlier
 * sends neither.
 */
function report(mgr: RedPointManager, hint: string, id: RedPointId, show: boolean): void {
  TishengManager.showTisheng(hint, show);
  mgr.emitRedPoint(id, show);
}

// Next row present and every pair of the current row held; the current row is read only then.
function stepItemsHeld(sheet: string, level: number, extra: () => boolean = () => true): boolean {
  if (!row(sheet, level + 1)) return false;
  const cur = row(sheet, level)!;
  return pairs(cur.needItem).every((p) => held(p) && extra());
}

function demonGodMethods(): ThisType<RedPointManager> & Record<string, unknown> {
  return {
    checkShenMoUpCfg: guardRule(function (this: RedPointManager): void {
      if (!SysOpenManager.isOpenById("so_shenmo1")) return;
      const cur = row(DataConst.ShenMoCfg, num(GameAPI.selfData.shenmoInfo.shenMoLevel))!;
      // The next row comes from the row's own level field, not from the player's level that found
      // the row.
      const show = !!row(DataConst.ShenMoCfg, num(cur.level) + 1) && pairs(cur.needItem).every((p) => held(p));
      report(this, "so_shenmo1", RedPointId.shenmo, show);
    }),

    // Fly-up is capped by the base limit plus what the immortal rank adds.
    checkFeiShengUpCfg: guardRule(function (this: RedPointManager): void {
      if (!SysOpenManager.isOpenById("so_feisheng")) return;
      const self = GameAPI.selfData;
      const level = num(self.shenmoInfo.shenMoFlyUpLevel);
      const cur = row(DataConst.FeiShengCfg, level);
      // Has to exist even at the cap or the last level: the bonus is read before the next row is
      // looked for.
      const rank = row(DataConst.WeiLieXianBanCfg, num(self.weiLieXianBanStart))!;
      // A limit of 18 and a bonus of 2 cap the level at 20; a rank without a bonus adds 0.
      const cap = DataManager.getGlobalInt("feiShengLimit") + num(rank.addFeiShengLimit);
      const next = level === cap ? undefined : row(DataConst.FeiShengCfg, level + 1);
      // cur is touched after next is known to exist, so at the cap a missing current row is not
      // read.
      const show = !!next && pairs(cur!.needItem).every((p) => held(p) && num(self.level) >= num(cur!.rolelv));
      report(this, "so_feisheng", RedPointId.feisheng, show);
    }),

    // Each ten soul stars need one more demon-god level.
    checkShenHunUpCfg: guardRule(function (this: RedPointManager): void {
      if (!SysOpenManager.isOpenById("so_shenhun")) return;
      const info = GameAPI.selfData.shenmoInfo;
      const star = num(info.shenHunStar);
      // Star 19 asks for demon-god level 2, star 20 for level 3.
      const show = stepItemsHeld(DataConst.ShenHunCfg, star, () => num(info.shenMoLevel) >= Math.floor(star / 10) + 1);
      report(this, "so_shenhun", RedPointId.shenhun, show);
    }),

    checkAnqiUpLv: guardRule(function (this: RedPointManager): void {
      if (!SysOpenManager.isOpenById("so_anqi")) return;
      // Two reasons share one dot: a payable next weapon or a waiting daily reward. The search
      // ends at the first row that gives either.
      const show = DataManager.getDatas(DataConst.AnQiCfg).some((r) => this.checkAnqiByCfg(r) || this.checkAnqirawardCfg(r));
      report(this, "so_anqi", RedPointId.anqi, show);
    }),

    // The next hidden weapon, with one of its cost pairs held.
    checkAnqiByCfg(this: RedPointManager, r: Row): boolean {
      const owned = GameAPI.selfData.shenmoInfo.hiddenWeaponId;
      // Without this return an absent id would count as 0 and make weapon 1 the next one.
      if (owned === undefined || owned === null) return false;
      return Number(r.id) === num(owned) + 1 && pairs(r.needItem).some((p) => held(p));
    },

    checkAnqirawardCfg(this: RedPointManager, r: Row): boolean {
      // The row filter ties the reward to the owned weapon, so the status counts once that weapon
      // has a row in the table.
      return (
        Number(r.id) === num(GameAPI.selfData.shenmoInfo.hiddenWeaponId) &&
        Number(GameAPI.getPlayerValue(ATT.anqi_every_reward_status)) === 1
      );
    },

    checkLingBaoUpCfg: guardRule(function (this: RedPointManager): void {
      if (!SysOpenManager.isOpenById("so_lingbao")) return;
      const show = stepItemsHeld(DataConst.LingBaoCfg, num(GameAPI.selfData.lingBaoLv));
      report(this, "so_lingbao", RedPointId.lingbao, show);
    }),

    // The discount card lowers every count to four fifths.
    checkShenHuan: guardRule(function (this: RedPointManager): boolean {
      const star = num(GameAPI.selfData.shenhuanStar);
      let show = false;
      // At the last star the current row is not read and show stays false, yet the report still
      // runs and clears the dot.
      if (row(DataConst.ShenHuanCfg, star + 1)) {
        const scale = BuffManager.hasBuff(GameAPI.selfId, "ZSCard_shenhuan") ? 0.8 : 1;
        show = pairs(row(DataConst.ShenHuanCfg, star)!.needItem).every((p) => held(p, scale));
      }
      report(this, "so_shenhuan", RedPointId.shenhuan, show);
      return show;
    }),

    checkShenHuo: guardRule(function (this: RedPointManager): boolean {
      // There is no open check here, so each completed call sends hint and event, with false when
      // no row passes.
      const show = DataManager.getDatas(DataConst.ShenGuCfg).some((r) => this.checkShenHuoById(r.equipId));
      report(this, "so_shenhuo", RedPointId.shenhuo, show);
      return show;
    }),

    checkShenHuoById: guardRule(function (this: RedPointManager, equipId: unknown): boolean {
      // Held and not yet activated; an item already active gives no dot however many are held.
      return !!ItemManager.getItemInfoById(equipId as string) && !ShenHuanManager.checkShenGuEquipActive(equipId);
    }),
  };
}

function installDemonGodDots(): void {
  Object.assign(RedPointManager.prototype, demonGodMethods());
  registerRedPointRules((register) => {
    register(RedPointId.shenmo, "checkShenMoUpCfg");
    register(RedPointId.feisheng, "checkFeiShengUpCfg");
    register(RedPointId.shenhun, "checkShenHunUpCfg");
    register(RedPointId.anqi, "checkAnqiUpLv");
    register(RedPointId.lingbao, "checkLingBaoUpCfg");
    register(RedPointId.shenhuan, "checkShenHuan");
    register(RedPointId.shenhuo, "checkShenHuo");
  });
}
// Runs once, when the module is first loaded; without that import these ids get no rules from
// here.
installDemonGodDots();
