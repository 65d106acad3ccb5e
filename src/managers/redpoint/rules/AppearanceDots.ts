// Wardrobe dots: fashions, huanwu appearances, titles with their crown, transforms, follower pets.
import { RedPointManager, RedPointId, guardRule, registerRedPointRules, type RuleName } from "../RedPointManager";
import { GameAPI } from "../../../framework/GameAPI";
import { DataManager } from "../../../framework/DataManager";
import { DataConst } from "../../../framework/DataConst";
import { ItemManager } from "../../../framework/ItemManager";
import { ClothesPressManager } from "../../../framework/ClothesPressManager";
import { TishengManager } from "../../../framework/FeatureServices";
import { ownValue } from "./shared";

/**
 * Merges the rule methods into the manager's type. The bodies arrive at run time through
 * Object.assign from a loosely typed record, so the compiler does not notice a name declared here
 * without a body.
 */
declare module "../RedPointManager" {
  interface RedPointManager {
    checkShiZhuang(): void;
    checkHuanWu(): void;
    checkChengHao(): void;
    checkHuaXing(): void;
    checkGenChong(): void;
  }
}

const R = RedPointId;
type Row = Record<string, any>;

const FASHION = 0;
const HUANWU = 1;

// Unlock: an unowned row's item is held. Star: an owned row with stars can be raised now.
function unlockAndStar(rows: Row[], owns: (id: unknown) => boolean, canRaise: (id: unknown) => boolean): [boolean, boolean] {
  // The two flags can come from different rows, so the walk does not stop at the first hit. With
  // f1 unowned and i1 held, and f2 owned and raisable, the result is [true, true].
  let unlock = false;
  let star = false;
  for (const r of rows) {
    const owned = owns(r.id);
    if (!owned && ItemManager.checkItemEnough(String(r.itemid), 1)) unlock = true;
    // canRaise is asked last, just for owned rows with stars; Number lets a sheet value of "1"
    // count like 1.
    if (owned && Number(r.upgradeStar) === 1 && canRaise(r.id)) star = true;
  }
  return [unlock, star];
}

/**
 * Shared by the fashion and huanwu rules, which differ in the kind they ask for, their two hint
 * keys and their dot id. Ownership comes from one map for both kinds.
 */
function fashionDot(mgr: RedPointManager, kind: number, keys: [string, string], id: RedPointId): void {
  const map = GameAPI.selfData.fashionMap;
  const [unlock, star] = unlockAndStar(
    ClothesPressManager.getFashionDataByType(kind),
    (fid) => String(fid) in map,
    (fid) => ClothesPressManager.upgradeFashionIsEnough(fid),
  );
  // Everything is read before the first hint is set, so a failing lookup leaves both hints and the
  // dot as they were.
  TishengManager.showTisheng(keys[0], unlock);
  TishengManager.showTisheng(keys[1], star);
  mgr.emitRedPoint(id, unlock || star);
}

// The first row whose first cost pair is held and whose id is not owned.
function firstUnowned(sheet: string, owned: unknown[] | undefined): boolean {
  // An absent list means nothing is owned. Ids are compared as text, so an owned 7 matches a row
  // id of "7".
  const ids = (owned ?? []).map(String);
  return DataManager.getDatas(sheet).some((r) => {
    // Later pairs are ignored: with [["t1", "2"], ["t9", 5]] and two t1 held, the row passes
    // without any t9.
    const [item, n] = r.needItem[0];
    return ItemManager.checkItemEnough(String(item), Number(n)) && !ids.includes(String(r.id));
  });
}

function appearanceMethods(): ThisType<RedPointManager> & Record<string, unknown> {
  return {
    checkShiZhuang: guardRule(function (this: RedPointManager): void {
      fashionDot(this, FASHION, ["so_shizhuang", "so_shizhuang1"], R.shizhuang);
    }),

    checkHuanWu: guardRule(function (this: RedPointManager): void {
      fashionDot(this, HUANWU, ["so_huanwu", "so_huanwu1"], R.huanwu);
    }),

    checkChengHao: guardRule(function (this: RedPointManager): void {
      const titles = GameAPI.selfData.titleList;
      // A title counts as owned when its entry is neither undefined nor null, whereas for fashions
      // the presence of the key is enough.
      const [unlock, star] = unlockAndStar(
        ClothesPressManager.getTitleData(),
        (tid) => ownValue(titles, tid) !== undefined && ownValue(titles, tid) !== null,
        (tid) => ClothesPressManager.upgradeTitleIsEnough(tid),
      );
      // The crown does not depend on the title rows, so it can light the shared dot while both
      // title hints stay off.
      const crown = ClothesPressManager.upgradeLongMianIsEnough();
      TishengManager.showTisheng("so_title", unlock);
      TishengManager.showTisheng("so_title1", star);
      TishengManager.showTisheng("so_longmian", crown);
      this.emitRedPoint(R.chenghao, unlock || star || crown);
    }),

    checkHuaXing: guardRule(function (this: RedPointManager): void {
      const show = firstUnowned(DataConst.FashionTransfromCfg, GameAPI.selfData.clothesTransfromList);
      TishengManager.showTisheng("so_huaxing", show);
      this.emitRedPoint(R.huaxing, show);
    }),

    checkGenChong: guardRule(function (this: RedPointManager): void {
      const show = firstUnowned(DataConst.FashionPetCfg, GameAPI.selfData.clothesPetList);
      TishengManager.showTisheng("so_genchong", show);
      this.emitRedPoint(R.genchong, show);
    }),
  };
}

/**
 * Pairs each dot id with the method name that dispatch by id runs.
 */
const RULES: Array<[RedPointId, RuleName]> = [
  [R.shizhuang, "checkShiZhuang"],
  [R.huanwu, "checkHuanWu"],
  [R.chenghao, "checkChengHao"],
  [R.huaxing, "checkHuaXing"],
  [R.genchong, "checkGenChong"],
];

/** Puts the wardrobe dots on the manager. Called through the rule-family index. */
function installAppearanceDots(): void {
  // Being on the prototype, the methods are reachable from existing manager instances too.
  Object.assign(RedPointManager.prototype, appearanceMethods());
  registerRedPointRules((register) => {
    for (const [id, name] of RULES) register(id, name);
  });
}
// Runs on import, so the module has to be loaded for these rules to exist.
installAppearanceDots();
