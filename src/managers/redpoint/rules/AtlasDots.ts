// Atlas opening and collection dots; the three atlas tab rules live on the engine itself.
import { RedPointManager, guardRule, registerRedPointRules } from "../RedPointManager";
import { RedPointId } from "../RedPointId";
import { GameAPI } from "../../../framework/GameAPI";
import { DataManager } from "../../../framework/DataManager";
import { DataConst } from "../../../framework/DataConst";
import { ItemManager, ItemIndex, ItemType } from "../../../framework/ItemManager";
import { SkillManager } from "../../../framework/SkillManager";
import { TuJianManager } from "../../../framework/TuJianManager";
import { TishengManager } from "../../../framework/FeatureServices";
import { SKILL_TUJIANSHEHUN } from "../../../const/ConstWorld";

type Row = Record<string, any>;

declare module "../RedPointManager" {
  interface RedPointManager {
    checkTuJianOpen(): boolean;
    checkTuJianRed(): boolean;
    checkCollectSQTab(): boolean;
    checkCollectPGFTab(): boolean;
    checkCollectQuality(suit: Row): boolean;
    checkCollectShengQiById(itemId: unknown, suit: Row, pos?: number | null): boolean;
  }
}

const given = (v: unknown) => v !== undefined && v !== null;

function collectTab(mgr: RedPointManager, weidu: number, hint: string, id: RedPointId): boolean {
  const suits = DataManager.getDatas(DataConst.CollectSuitCfg).filter((r) => Number(r.weidu) === weidu);
  const show = suits.some((s) => mgr.checkCollectQuality(s));
  TishengManager.showTisheng(hint, show);
  mgr.emitRedPoint(id, show);
  return show;
}

function atlasMethods(): ThisType<RedPointManager> & Record<string, unknown> {
  return {
    checkTuJianOpen: guardRule(function (this: RedPointManager): boolean {
      const learned = SkillManager.getSkill(SKILL_TUJIANSHEHUN);
      const show =
        !learned && Number(GameAPI.selfData.allMoney) > Number(TuJianManager.getTuJianConst("activateMoney"));
      TishengManager.showTisheng("so_tujiankaiqi", show);
      this.emitRedPoint(RedPointId.tujian_open, show);
      return show;
    }),

    // First tab that lights wins; the later tabs are not run.
    checkTuJianRed: guardRule(function (this: RedPointManager): boolean {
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
      if (given(pos)) {
        const list: any[] = GameAPI.selfData.collectList;
        const dim = list.find((e) => Number(e.weiDu) === Number(cfg.typeMain));
        const info = (dim.shouCangInfos as any[]).find((i) => Number(i.level) === Number(suit.level));
        if (Number(info.status?.[pos as number]) === 1) return false;
      }
      if (worn && Number(worn.lv) >= Number(cfg.itemLv)) return true;
      const equips: any[] = ItemManager.getItemsByItemType(ItemType.Equip) ?? [];
      return equips.some((e) => {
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

export function installAtlasDots(): void {
  Object.assign(RedPointManager.prototype, atlasMethods());
  registerRedPointRules((register) => {
    register(RedPointId.tujian_open, "checkTuJianOpen");
    register(RedPointId.shoucang_shengqi, "checkCollectSQTab");
    register(RedPointId.shoucang_pangufu, "checkCollectPGFTab");
  });
}
