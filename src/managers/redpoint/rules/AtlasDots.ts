// Atlas tab, atlas opening and collection dots.
import { RedPointManager, guardRule, registerRedPointRules } from "../RedPointManager";
import { RedPointId } from "../RedPointId";
import { GameAPI } from "../../../framework/GameAPI";
import { GameUtils } from "../../../framework/GameUtils";
import { DataManager } from "../../../framework/DataManager";
import { DataConst } from "../../../framework/DataConst";
import { ItemManager, ItemIndex, ItemType } from "../../../framework/ItemManager";
import { SkillManager } from "../../../framework/SkillManager";
import { TuJianManager } from "../../../framework/TuJianManager";
import { TishengManager } from "../../../framework/FeatureServices";
import { SKILL_TUJIANSHEHUN } from "../../../const/ConstWorld";

type Row = Record<string, any>;

/**
 * Adds the rule methods to the manager's type; their bodies are put on the prototype when the
 * module loads. The boolean results let one rule build on another, from tab to group to single
 * entry.
 */
declare module "../RedPointManager" {
  interface RedPointManager {
    checkTuJianJiHuoTab(): boolean;
    checkTuJianJiHuoQuality(group: Row[]): boolean;
    checkTuJianJiHuoByCfg(cfg: Row): boolean;
    checkTuJianTiQuTab(): boolean;
    checkTuJianTiQu(slot: unknown): boolean;
    checkTuJianQiangHuaTab(): boolean;
    checkTuJianQiangHuaQuality(group: Row[]): boolean;
    checkTuJianQiangHuaByCfg(cfg: Row): boolean;
    checkTuJianOpen(): boolean;
    checkTuJianRed(): boolean;
    checkCollectSQTab(): boolean;
    checkCollectPGFTab(): boolean;
    checkCollectQuality(suit: Row): boolean;
    checkCollectShengQiById(itemId: unknown, suit: Row, pos?: number | null): boolean;
  }
}

/**
 * Position 0 is valid, so a plain truth test would not do.
 */
const given = (v: unknown) => v !== undefined && v !== null;

// A tab over the shown atlas entries (groups of entry rows): lit when some group passes.
function atlasTab(mgr: RedPointManager, hint: string, id: RedPointId, group: (g: Row[]) => boolean): boolean {
  // Anything but an array counts as nothing to show; the hint and the dot are then still updated,
  // to false.
  const data = TuJianManager.fifltShowData() as unknown;
  const show = Array.isArray(data) && (data as Row[][]).some(group);
  // The groups are judged before this point, so a failure in reading them changes neither hint nor
  // dot.
  TishengManager.showTisheng(hint, show);
  mgr.emitRedPoint(id, show);
  return show;
}

/**
 * Lights a collection tab when one suit of the given dimension has a piece to file. Suits are
 * checked through the manager's guarded method, so a suit that throws is reported and the next one
 * is still tried.
 */
function collectTab(mgr: RedPointManager, weidu: number, hint: string, id: RedPointId): boolean {
  const suits = DataManager.getDatas(DataConst.CollectSuitCfg).filter((r) => Number(r.weidu) === weidu);
  const show = suits.some((s) => mgr.checkCollectQuality(s));
  TishengManager.showTisheng(hint, show);
  mgr.emitRedPoint(id, show);
  return show;
}

function atlasMethods(): ThisType<RedPointManager> & Record<string, unknown> {
  return {
    // Atlas level-up: some shown entry can be raised with what the player holds.
    checkTuJianJiHuoTab: guardRule(function (this: RedPointManager): boolean {
      return atlasTab(this, "so_tujianjihuo", RedPointId.tujian_shengji, (g) => this.checkTuJianJiHuoQuality(g));
    }),

    checkTuJianJiHuoQuality: guardRule(function (this: RedPointManager, group: Row[]): boolean {
      // A group that is undefined or null has no entries and gives false.
      return (group ?? []).some((cfg) => this.checkTuJianJiHuoByCfg(cfg));
    }),

    checkTuJianJiHuoByCfg: guardRule(function (this: RedPointManager, cfg: Row): boolean {
      const id = String(cfg.id);
      // An entry without a record counts as level 0, so one never raised is matched with the level
      // 0 rows.
      const level = Number(TuJianManager.getTuJianDataById(id)?.lv) || 0;
      // Leaves before any cost is looked at; otherwise a top-level row with an empty cost would
      // light the tab.
      if (level === TuJianManager.getTuJianIsMaxLv(cfg.id)) return false;
      const candidates = DataManager.getDatas(DataConst.TuJianUpgradeCfg).filter(
        (r) => String(r.id) === id && Number(r.lv) === level,
      );
      // Rows with the same id and level are alternatives, and one affordable row is enough. Items
      // and money must come from the same row.
      return candidates.some((c) => {
        // Without a cost list the item test passes, since every is true for an empty array.
        const costs: Array<[unknown, unknown]> = Array.isArray(c.costItems) ? c.costItems : [];
        const items = costs.every(([item, n]) => ItemManager.checkItemEnough(String(item), n as number));
        // Undefined, null and empty text mean that no money is asked. A type of 0 is still looked
        // up as a currency.
        const noMoney = c.currencyType === undefined || c.currencyType === null || c.currencyType === "";
        const money = noMoney || GameUtils.getOwnerMoney(Number(c.currencyType)) >= Number(c.currencyCount);
        return items && money;
      });
    }),

    // Atlas refine: refines left and a finished slot to take out.
    checkTuJianTiQuTab: guardRule(function (this: RedPointManager): boolean {
      const data = TuJianManager.getTuLianHuaData();
      let show = false;
      if (data) {
        // With 2 free, 1 bought and 3 used, nothing is left and the slots are not examined. Values
        // that are absent or not numeric count as 0.
        const left =
          (Number(TuJianManager.getTuJianConst("freeCount")) || 0) + (Number(data.buycount) || 0) - (Number(data.count) || 0);
        const slots: unknown[] = Array.isArray(data.list) ? data.list : [];
        show = left > 0 && slots.some((s) => this.checkTuJianTiQu(s));
      }
      // Runs without refine data too, which turns off a hint and dot lit earlier.
      TishengManager.showTisheng("so_tujianlianhua", show);
      this.emitRedPoint(RedPointId.tujian_lianhua, show);
      return show;
    }),

    checkTuJianTiQu: guardRule(function (this: RedPointManager, slot: any): boolean {
      const t = slot?.surplusTime;
      // A slot with no time is not finished, so it is ruled out before Number could turn null into
      // 0 and let it pass.
      return t !== undefined && t !== null && Number(t) <= 0;
    }),

    // Atlas strengthen: a levelled entry below the top strengthen level whose cost is held.
    checkTuJianQiangHuaTab: guardRule(function (this: RedPointManager): boolean {
      return atlasTab(this, "so_tujianqianghua", RedPointId.tujian_qianghua, (g) => this.checkTuJianQiangHuaQuality(g));
    }),

    checkTuJianQiangHuaQuality: guardRule(function (this: RedPointManager, group: Row[]): boolean {
      return (group ?? []).some((cfg) => this.checkTuJianQiangHuaByCfg(cfg));
    }),

    checkTuJianQiangHuaByCfg: guardRule(function (this: RedPointManager, cfg: Row): boolean {
      const rec = TuJianManager.getTuJianDataById(String(cfg.id));
      // Unlike levelling up, strengthening needs a record, because the entry must already be above
      // level 0.
      if (!rec) return false;
      const slv = Number(rec.slv) || 0;
      if (slv === 10 || !((Number(rec.lv) || 0) > 0)) return false;
      // The strengthen level is padded to two digits: entry 7 at level 9 reads "709", where the
      // unpadded "79" would find no such row.
      const row = DataManager.getData(DataConst.TuJianQiangHuaCfg, String(cfg.id) + String(slv).padStart(2, "0"));
      if (!row) return false;
      return ItemManager.getAllItemCountById(String(row.needItemId)) >= Number(row.needItemCount);
    }),

    checkTuJianOpen: guardRule(function (this: RedPointManager): boolean {
      const learned = SkillManager.getSkill(SKILL_TUJIANSHEHUN);
      // The money must exceed the price: 1001 passes for a price of 1000, and 1000 does not.
      const show =
        !learned && Number(GameAPI.selfData.allMoney) > Number(TuJianManager.getTuJianConst("activateMoney"));
      TishengManager.showTisheng("so_tujiankaiqi", show);
      this.emitRedPoint(RedPointId.tujian_open, show);
      return show;
    }),

    // First tab that lights wins; the later tabs are not run.
    checkTuJianRed: guardRule(function (this: RedPointManager): boolean {
      // Each tab sets its own hint and dot as it runs, so the tabs after a lit one keep their
      // earlier state.
      return !!(this.checkTuJianJiHuoTab() || this.checkTuJianTiQuTab() || this.checkTuJianQiangHuaTab());
    }),

    checkCollectSQTab: guardRule(function (this: RedPointManager): boolean {
      return collectTab(this, ItemIndex.shengqi, "so_shoucangshengqi", RedPointId.shoucang_shengqi);
    }),

    checkCollectPGFTab: guardRule(function (this: RedPointManager): boolean {
      return collectTab(this, ItemIndex.pangufu, "so_shoucangpangu", RedPointId.shoucang_pangufu);
    }),

    checkCollectQuality: guardRule(function (this: RedPointManager, suit: Row): boolean {
      const needs: unknown[] = Array.isArray(suit?.needEquips) ? suit.needEquips : [];
      // The index is handed on because the filed status is stored by the piece's position in
      // needEquips.
      return needs.some((itemId, pos) => this.checkCollectShengQiById(itemId, suit, pos));
    }),

    // One piece can be filed: held, not filed yet, and a worn or spare item of its slot reaches its level.
    checkCollectShengQiById: guardRule(function (
      this: RedPointManager,
      itemId: unknown,
      suit: Row,
      pos?: number | null,
    ): boolean {
      const held = ItemManager.getItemInfoById(itemId as string);
      const cfg = ItemManager.getCfgById(itemId as string);
      const worn = ItemManager.getItemInfo(cfg.putSpace, cfg.typeMain);
      if (!held) return false;
      // Without a position the filed test is skipped and the level alone decides.
      if (given(pos)) {
        const list: any[] = GameAPI.selfData.collectList;
        const dim = list.find((e) => Number(e.weiDu) === Number(cfg.typeMain));
        // The record is expected to hold this dimension and suit level. If it does not, reading on
        // throws, and the guard turns that into a report and false for this one piece.
        const info = (dim.shouCangInfos as any[]).find((i) => Number(i.level) === Number(suit.level));
        if (Number(info.status?.[pos as number]) === 1) return false;
      }
      // A worn item is judged by its own lv, while bag items below are judged by the itemLv of
      // their configuration.
      if (worn && Number(worn.lv) >= Number(cfg.itemLv)) return true;
      const equips: any[] = ItemManager.getItemsByItemType(ItemType.Equip) ?? [];
      return equips.some((e) => {
        // The held piece can lie in the bag itself; comparing real ids keeps it from counting as
        // its own spare, while another item with the same configuration id still counts.
        if (String(e?.realId) === String(held.realId)) return false;
        const c = ItemManager.getCfgById(e.id);
        return (
          !!c &&
          Number(c.typeMain) === Number(cfg.typeMain) &&
          Number(c.putSpace) === Number(cfg.putSpace) &&
          Number(c.itemLv) >= Number(cfg.itemLv)
        );
      });
    }),
  };
}

function installAtlasDots(): void {
  Object.assign(RedPointManager.prototype, atlasMethods());
  // Tabs and the opening are registered by id. The group and entry checks, and the combined atlas
  // check, are called directly instead.
  registerRedPointRules((register) => {
    register(RedPointId.tujian_shengji, "checkTuJianJiHuoTab");
    register(RedPointId.tujian_lianhua, "checkTuJianTiQuTab");
    register(RedPointId.tujian_qianghua, "checkTuJianQiangHuaTab");
    register(RedPointId.tujian_open, "checkTuJianOpen");
    register(RedPointId.shoucang_shengqi, "checkCollectSQTab");
    register(RedPointId.shoucang_pangufu, "checkCollectPGFTab");
  });
}
// Importing the module installs the rules as a side effect.
installAtlasDots();
