// Item, money and attribute triggers of the red-dot engine: reverse item indexes, the deferred
// item batch and the money debounce. Installed on the manager by RedPointManager.ts.
import { RedPointManager, guardRule, registerRedPointSetup, type RuleName } from "./RedPointManager";
import { RedPointId } from "./RedPointId";
import { DataManager } from "../../framework/DataManager";
import { DataConst } from "../../framework/DataConst";
import { GameUtils } from "../../framework/GameUtils";
import { GameAPI } from "../../framework/GameAPI";
import { ATT } from "../../framework/ATT";
import { TimeManager } from "../../framework/TimeManager";
import { ServerTimeUtils } from "../../framework/ServerTimeUtils";
import { HBManager } from "../../framework/HBManager";
import { TuJianManager } from "../../framework/TuJianManager";
import { FamilyManager } from "../../framework/FamilyManager";
import { ItemManager } from "../../framework/ItemManager";
import { SysOpenManager } from "../../framework/SysOpenManager";
import { ZHUANSHU_ITEMID } from "../../const/ConstItem";
import { ACTIVE_IDS } from "../../const/ConstActivity";
import { MyLog } from "../../framework/MyLog";
import { statusSlot } from "./rules/shared";
import { PANEL_ID } from "../../const/UI_CONST";
import { UIManager } from "../../ui/manager/UIManager";
import { ActiveManager } from "../ActiveManager";

/** Item ids (as text) that a feature's dot depends on; made without a prototype, read as own keys. */
export type ItemSet = Record<string, true>;
const emptySet = (): ItemSet => Object.create(null) as ItemSet;
/** An item- or attribute-change payload: only its keys are read (and newValue of the ring level). */
export type ChangeObject = Record<string, any>;

const INDEX_NAMES = [
  "partnerItems", "partnerSkinItems", "qianghuaItems", "cuilianItems", "yuanShenItems", "zhandunItems",
  "shengjiItems", "chunChengItems", "xueJiItems", "xingHunItems", "shenbingItems", "juexingItems", "zhuzaiItems",
  "shenmoxilianItems", "qilingItems", "qilingHeartItems", "lianqiItems", "deComposeItems", "niTianItems",
  "fuMoItems", "shenWeiItems", "shenMoItems", "feiShengItems", "anQiItems", "shenHunItems", "lingbaoItems",
  "liandanshuItems", "xianDanItems", "liantiItems", "wuXingItems", "fengyaoItems", "yaoShenItems", "zhanYaoItems",
  "wanyaopuItems", "fushiItems", "XuanbingItems", "YuxiItems", "longhunItems",
] as const;
export type ItemIndexName = (typeof INDEX_NAMES)[number];
type ItemIndexes = { [K in ItemIndexName]: ItemSet };

type TriggerState = ItemIndexes & {
  interItemChangeTime: number;
  updateItemChangeTimes: number;
  interMoneyChangeTime: number;
  updateMoneyChangeTimes: number;
  curItemChangetimes: number;
  itemChangeTimerId: number;
  curMoneyChangetimes: number;
  lastMoneyChangeTime: number;
  moneyChangeTimerId: number;
  composeItemsId: string[];
};

declare module "./RedPointManager" {
  interface RedPointManager extends TriggerState {
    dealItemChange(change?: ChangeObject | null): void;
    delateHandle(): void;
    delatItemChange(): void;
    delatMoneyChange(): void;
    dealAttrChange(change?: ChangeObject | null): void;
    initPartnerItems(): void;
    initZhuzaoItem(): void;
    initYuanShenItems(): void;
    initZhanDunItems(): void;
    initShengJiItems(): void;
    initChuanChengItems(): void;
    initXueJiItems(): void;
    initXingHunItems(): void;
    initRedPointItems(): void;
    initXuanbingItems(): void;
    initYuxiItems(): void;
    initLongHunItems(): void;
    _initComposeItems(): void;
    checkRedPointItem(index: ItemSet | null | undefined, change: ChangeObject | null | undefined): boolean;
    checkShenBingItems(change: ChangeObject): boolean;
    checkPartnerItems(change: ChangeObject): boolean;
    checkPartnerSkinItems(change: ChangeObject): boolean;
    checkYuanshenItems(change: ChangeObject): boolean;
    checkXuanbingItems(change: ChangeObject): boolean;
    checkYuxiItems(change: ChangeObject): boolean;
    checkZhandunItems(change: ChangeObject): boolean;
    checkChuanChengItems(change: ChangeObject): boolean;
    checkXueJiItems(change: ChangeObject): boolean;
    checkBanghuiItems(change: ChangeObject): boolean;
    checkZhuanShengItem(change: ChangeObject): boolean;
    isComposeItem(change: ChangeObject | null | undefined): boolean;
    getServerSkinData(skinId: unknown): { strValue: unknown; intValue: number };
  }
}

// How a cost field holds its item ids.
type CostForm =
  | "pair" // one [id, count] pair
  | "id" // one id
  | "ids" // a list of bare ids
  | "auto" // a list of pairs, or one pair, or one id
  | "idCountText" // "id,count;id,count"
  | "idText" // "id;id"
  | "wholeText"; // the text itself is the key

type IndexSource = { sheet: string; fields: string[]; form: CostForm };
const src = (sheet: string, field: string | string[], form: CostForm = "auto"): IndexSource => ({
  sheet,
  fields: Array.isArray(field) ? field : [field],
  form,
});

const D = DataConst;
// Builder -> the indexes it fills, in building order.
const BUILDERS: Record<string, Array<[ItemIndexName, IndexSource[]]>> = {
  initPartnerItems: [
    ["partnerItems", [src(D.HuoBanLevelCfg, "needItem", "pair")]],
    ["partnerSkinItems", [src(D.HuoBanSkinLevelCfg, "needItem", "pair")]],
  ],
  initZhuzaoItem: [
    ["qianghuaItems", [src(D.StrenLvCfg, "itemId1", "id")]],
    ["cuilianItems", [src(D.SMJingLianCfg, "cumd", "idCountText")]],
  ],
  initYuanShenItems: [["yuanShenItems", [src(D.YuanShenCfg, "items")]]],
  initZhanDunItems: [["zhandunItems", [src(D.ZhanDunCfg, "needItem")]]],
  initShengJiItems: [["shengjiItems", [src(D.EquipShengJiCfg, "item1")]]],
  initChuanChengItems: [["chunChengItems", [src(D.ChuanChengCfg, "items")]]],
  initXueJiItems: [["xueJiItems", [src(D.XueJiCfg, "items")]]],
  initXingHunItems: [["xingHunItems", [src(D.XingHunCfg, "needItem")]]],
  initRedPointItems: [
    ["shenbingItems", [src(D.ShenBingCfg, "needItem")]],
    ["juexingItems", [src(D.EquipAwakenCfg, "itemIds", "ids")]],
    ["zhuzaiItems", [src(D.EquipShenZhuangCfg, "cumId", "ids")]],
    ["shenmoxilianItems", [src(D.SMXiLianCfg, "needItem")]],
    ["qilingItems", [src(D.QiLingLvUpCfg, "needItem")]],
    ["qilingHeartItems", [src(D.QiLingHeartCfg, "needItem")]],
    ["lianqiItems", [src(D.EquipLianHunCfg, "cumd", "idText")]],
    ["deComposeItems", [src(D.DecomposeCfg, "item")]],
    ["niTianItems", [src(D.NiTianGaiMingCfg, "costItem", "pair")]],
    ["fuMoItems", [src(D.EquipLianHunCfg, "cumd", "wholeText")]],
    ["shenWeiItems", [src(D.ShenweiCfg, "itemIds", "ids")]],
    ["shenMoItems", [src(D.ShenMoCfg, "needItem")]],
    ["feiShengItems", [src(D.FeiShengCfg, "needItem")]],
    ["anQiItems", [src(D.AnQiCfg, "needItem")]],
    ["shenHunItems", [src(D.ShenHunCfg, "needItem")]],
    ["lingbaoItems", [src(D.LingBaoCfg, "needItem")]],
    ["liandanshuItems", [src(D.LianDanCfg, "needItem")]],
    ["xianDanItems", [src(D.XianDanCfg, "costItems")]],
    ["liantiItems", [src(D.LianTiCfg, "costItems")]],
    ["wuXingItems", [src(D.ShenTongWuXingCfg, "costItems")]],
    ["fengyaoItems", [src(D.FengYaoCfg, "needItem")]],
    ["yaoShenItems", [src(D.YaoShenCfg, "needItem")]],
    ["zhanYaoItems", [src(D.ZhanYaoCfg, "needItem")]],
    [
      "wanyaopuItems",
      [src(D.YaoHunXiuFuCfg, ["normalItems", "advItems"]), src(D.YaoHunJieFengCfg, "needItem"), src(D.YaoHunJiHuoCfg, "items")],
    ],
    ["fushiItems", [src(D.FuShiCfg, "needItem")]],
  ],
};

function costIds(v: unknown, form: CostForm): string[] {
  let ids: unknown[];
  switch (form) {
    case "pair":
      ids = Array.isArray(v) ? [v[0]] : [v];
      break;
    case "id":
      ids = [v];
      break;
    case "ids":
      ids = Array.isArray(v) ? v : [v];
      break;
    case "auto":
      if (!Array.isArray(v)) ids = [v];
      else if (v.some(Array.isArray)) ids = v.map((e) => (Array.isArray(e) ? e[0] : e));
      else ids = [v[0]];
      break;
    case "idCountText":
      ids = String(v).split(";").map((p) => p.split(",")[0]);
      break;
    case "idText":
      ids = String(v).split(";");
      break;
    case "wholeText":
      ids = [String(v)];
      break;
  }
  return ids.filter((id) => id !== undefined && id !== null && String(id).trim() !== "").map((id) => String(id).trim());
}

function buildIndexes(mgr: RedPointManager, builder: string): void {
  for (const [name, sources] of BUILDERS[builder]) {
    const set = emptySet();
    for (const { sheet, fields, form } of sources) {
      for (const row of DataManager.getDatas(sheet)) {
        for (const f of fields) {
          const v = row[f];
          if (v === undefined || v === null || v === "") continue;
          for (const id of costIds(v, form)) set[id] = true;
        }
      }
    }
    mgr[name] = set;
  }
}

const has = (obj: object, key: string) => Object.hasOwn(obj, key);

/** Some key is in the index: a map look-up per changed item, whatever the index size. */
function anyKeyIn(index: ItemSet | null | undefined, keys: string[]): boolean {
  if (!index) return false;
  for (let i = 0; i < keys.length; i++) if (has(index, keys[i])) return true;
  return false;
}

const R = RedPointId;
// dealItemChange: index matches before the atlas rules, then after them.
const FIRST_MATCHES: Array<[ItemIndexName, RedPointId]> = [
  ["qianghuaItems", R.qianghua], ["cuilianItems", R.shenmojinglian], ["zhuzaiItems", R.zhuzai],
  ["juexingItems", R.juexing], ["shengjiItems", R.oldShenBing], ["zhandunItems", R.zhanDun],
  ["shenWeiItems", R.shenwei], ["fuMoItems", R.fumo], ["niTianItems", R.nitiangaiming], ["shenMoItems", R.shenmo],
  ["feiShengItems", R.feisheng], ["anQiItems", R.anqi], ["shenHunItems", R.shenhun],
  ["shenmoxilianItems", R.shenmoxilian], ["lingbaoItems", R.lingbao], ["lianqiItems", R.lianqi],
  ["qilingItems", R.qiling], ["qilingHeartItems", R.qiling],
];
const SECOND_MATCHES: Array<[ItemIndexName, RedPointId]> = [
  ["shengjiItems", R.equipShengJi], ["liandanshuItems", R.liandanshu], ["xianDanItems", R.xiandan],
  ["liantiItems", R.LianTi], ["wuXingItems", R.wuXingShenTong], ["fengyaoItems", R.fengyao],
  ["yaoShenItems", R.yaoshen], ["zhanYaoItems", R.zhanyao], ["wanyaopuItems", R.wanyaopu],
  ["xueJiItems", R.xueji], ["xingHunItems", R.xinghun],
];

/** A step of a batch: a dot by id, a rule by name (with its argument), or another manager's step. */
type BatchStep = RedPointId | RuleName | [RuleName, unknown] | (() => void);

/** The deferred item batch, in order. */
export const ITEM_BATCH: BatchStep[] = [
  R.wing_jiban, R.wing, R.wing_skin, R.fabao_jiban, R.fabao, R.fabao_skin, R.hecheng, R.zshecheng, R.ronglu,
  "checkLieMingCanUpgrade", "checkHuaXing", "checkGenChong",
  R.shizhuang, R.huanwu, R.chenghao, R.jinjie, R.baoshi, R.moshi, R.smFuShi, R.neigong, R.zuji, R.jiaoyin,
  R.xingxiu, R.shenmobaojianBag, R.shenhuan, R.shenhuo, R.weiliexianban, R.chuancheng, R.LianTi,
];

const MONEY_ATTRS = [ATT.attr_money, ATT.attr_bind_money, ATT.attr_gold, ATT.attr_bind_gold, ATT.attr_honour];

/** The money batch, in order. */
export const MONEY_BATCH: BatchStep[] = [
  R.xianshijingxi_red, R.petUp, R.bangHui_juanxian, R.hunHuan,
  () => ActiveManager.instance.initAllKaiFuActiveRed(),
  ["checkHuodong", { mainId: ACTIVE_IDS.Activity_kfhd }], ["checkHuodong", { mainId: "huodong02" }],
  "checkZhiGouRed", "checkMeiRiZanZhuRed", "checkXianshiDuihuan", "checkSkillGift", "checkZhanLingRed",
  "checkHFZhanLingRed",
  R.fumo, R.qianghua, R.shenmojinglian, R.hecheng, R.nitiangaiming, R.shenwei, R.neigong, R.equipShengJi,
  R.oldShenBing,
  "checkVipRights",
  R.weiliexianban,
];

/** The rule names a batch runs by name. */
export const batchRuleNames = (batch: BatchStep[]): RuleName[] =>
  batch.flatMap((s) => (typeof s === "string" ? [s] : Array.isArray(s) ? [s[0]] : []));

function runAll(mgr: RedPointManager, list: BatchStep[]): void {
  for (const step of list) {
    if (typeof step === "number") mgr.checkRedPointById(step);
    else if (typeof step === "string") mgr.callRule(step);
    else if (Array.isArray(step)) mgr.callRule(step[0], step[1]);
    else step();
  }
}

// Step 4 of the money debounce: note the call and run the batch.
function moneyBatchNow(mgr: RedPointManager): void {
  mgr.lastMoneyChangeTime = ServerTimeUtils.clientTime;
  mgr.curMoneyChangetimes = 0;
  runAll(mgr, MONEY_BATCH);
}

function setupTriggers(mgr: RedPointManager): void {
  mgr.interItemChangeTime = DataManager.getGlobalInt("clientRedPointItemChangeUpateInterTime");
  mgr.updateItemChangeTimes = DataManager.getGlobalInt("clientRedPointItemChangeForceUpdateTimes");
  mgr.interMoneyChangeTime = DataManager.getGlobalInt("clientRedPointMoneyChangeUpateInterTime");
  mgr.updateMoneyChangeTimes = DataManager.getGlobalInt("clientRedPointMoneyChangeForceUpdateTimes");
  mgr.curItemChangetimes = 0;
  mgr.itemChangeTimerId = -1;
  mgr.curMoneyChangetimes = 0;
  mgr.lastMoneyChangeTime = 0;
  mgr.moneyChangeTimerId = -1;
  for (const name of INDEX_NAMES) mgr[name] = emptySet();
  mgr.composeItemsId = [];
}

// Built inside a function: in the import cycle with the engine this runs before the module's own constants exist.
function triggerMethods(): ThisType<RedPointManager> & Record<string, unknown> {
  const matchIndex = (name: ItemIndexName) =>
    guardRule(function (this: RedPointManager, change: ChangeObject): boolean {
      return this.checkRedPointItem(this[name], change);
    });
  const gatedMatch = (sysId: string, name: ItemIndexName) =>
    guardRule(function (this: RedPointManager, change: ChangeObject): boolean {
      if (!SysOpenManager.isOpenById(sysId)) return false;
      return this.checkRedPointItem(this[name], change);
    });
  const builder = (name: string) =>
    function (this: RedPointManager): void {
      buildIndexes(this, name);
    };

  return {
    initPartnerItems: builder("initPartnerItems"),
    initZhuzaoItem: builder("initZhuzaoItem"),
    initYuanShenItems: builder("initYuanShenItems"),
    initZhanDunItems: builder("initZhanDunItems"),
    initShengJiItems: builder("initShengJiItems"),
    initChuanChengItems: builder("initChuanChengItems"),
    initXueJiItems: builder("initXueJiItems"),
    initXingHunItems: builder("initXingHunItems"),
    initRedPointItems: builder("initRedPointItems"),
    // No table feeds these three indexes.
    initXuanbingItems(): void {},
    initYuxiItems(): void {},
    initLongHunItems(): void {},

    _initComposeItems(this: RedPointManager): void {
      const list: string[] = [];
      for (const row of DataManager.getDatas(DataConst.ComposeCfg)) {
        if (row.id !== undefined && row.id !== null) list.push(String(row.id));
        if (row.item1 !== undefined && row.item1 !== null && row.item1 !== "") list.push(...costIds(row.item1, "auto"));
      }
      this.composeItemsId = list;
    },

    checkRedPointItem: guardRule(function (this: RedPointManager, index: ItemSet | null | undefined, change: ChangeObject | null | undefined): boolean {
      return !!change && anyKeyIn(index, Object.keys(change));
    }),
    checkShenBingItems: matchIndex("shengjiItems"),
    checkPartnerItems: matchIndex("partnerItems"),
    checkPartnerSkinItems: matchIndex("partnerSkinItems"),
    checkYuanshenItems: matchIndex("yuanShenItems"),
    checkXuanbingItems: matchIndex("XuanbingItems"),
    checkYuxiItems: matchIndex("YuxiItems"),
    checkZhandunItems: matchIndex("zhandunItems"),
    checkChuanChengItems: gatedMatch("so_xianjie", "chunChengItems"),
    checkXueJiItems: gatedMatch("so_xueji", "xueJiItems"),
    checkBanghuiItems: guardRule(function (this: RedPointManager, change: ChangeObject): boolean {
      const item = FamilyManager.getFamilyConst("createItem");
      if (item === undefined || item === null || !change) return false;
      return has(change, String(item));
    }),
    checkZhuanShengItem: guardRule(function (this: RedPointManager, change: ChangeObject): boolean {
      const star = (Number(GameAPI.getPlayerValue(ATT.zhuansheng_star)) || 0) + 1;
      const row = DataManager.getData(DataConst.ZhuanShengCfg, String(star));
      if (!row || !change || row.needItem === undefined || row.needItem === null) return false;
      return costIds(row.needItem, "auto").some((id) => has(change, id));
    }),
    isComposeItem: guardRule(function (this: RedPointManager, change: ChangeObject | null | undefined): boolean {
      if (!change) return false;
      return Object.keys(change).some((k) => this.composeItemsId.includes(k));
    }),

    // The framework's skin record, under the matchers' guard: level 0 when it fails.
    getServerSkinData(this: RedPointManager, skinId: unknown): { strValue: unknown; intValue: number } {
      try {
        return GameUtils.getServerSkinData(skinId);
      } catch (err) {
        GameUtils.reportError(err);
        return { strValue: skinId, intValue: 0 };
      }
    },

    dealItemChange(this: RedPointManager, change?: ChangeObject | null): void {
      if (!change) return;
      try {
        this.delateHandle();
        if (HBManager.isHBEquip(change, true)) this.callRule("checkHongbaoRed");
        if (this.checkBanghuiItems(change)) this.callRule("checkBangHuiCreate");
        this.callRule("checkBagRedPoint");
        if (this.checkZhuanShengItem(change)) this.checkRedPointById(R.zhuansheng);
        if (this.checkPartnerItems(change)) this.checkRedPointById(R.petUp);
        if (this.checkPartnerSkinItems(change)) this.checkRedPointById(R.petSkinUp);
        // the change's keys are read once for the two dozen index matches below
        const keys = Object.keys(change);
        for (const [index, id] of FIRST_MATCHES) {
          if (anyKeyIn(this[index], keys)) this.checkRedPointById(id);
        }
        if (Array.isArray(TuJianManager.fifltShowData())) this.callRule("checkTuJianRed");
        this.callRule("checkSMZhuzaiAll");
        for (const [index, id] of SECOND_MATCHES) {
          if (anyKeyIn(this[index], keys)) this.checkRedPointById(id);
        }
        if (has(change, "512306")) {
          this.callRule("checkHuodong", { mainId: ACTIVE_IDS.Activity_sdkh });
          this.callRule("checkHuodong", { mainId: ACTIVE_IDS.Activity_guoqingxunbao });
        }
        if (has(change, "512650")) this.callRule("checkMoLongTanBaoRed");
        this.callRule("checkEquipShengJiRed");
        this.callRule("checkVipBuy");
        if (has(change, ZHUANSHU_ITEMID)) this.callRule("checkZhuanShuFuliAll");
      } catch (err) {
        GameUtils.reportError(err);
      }
    },

    delateHandle(this: RedPointManager): void {
      if (this.itemChangeTimerId === -1) {
        this.itemChangeTimerId = TimeManager.doOnce(() => this.delatItemChange(), this.interItemChangeTime);
      }
      this.curItemChangetimes += 1;
      if (this.curItemChangetimes >= this.updateItemChangeTimes) this.delatItemChange();
    },

    delatItemChange(this: RedPointManager): void {
      if (this.itemChangeTimerId !== -1) TimeManager.clearTimer(this.itemChangeTimerId);
      this.itemChangeTimerId = -1;
      this.curItemChangetimes = 0;
      runAll(this, ITEM_BATCH);
    },

    delatMoneyChange(this: RedPointManager): void {
      this.checkRedPointById(R.zanzhuFuli);
      this.checkRedPointById(R.bimaisz);
      const now = ServerTimeUtils.clientTime;
      if (now - this.lastMoneyChangeTime < this.interMoneyChangeTime * 1000) {
        this.lastMoneyChangeTime = now;
        if (this.moneyChangeTimerId !== -1) TimeManager.clearTimer(this.moneyChangeTimerId);
        // The trailing edge: a quiet window has passed on the timers' own clock, whatever the
        // client clock says, so this firing runs the batch rather than taking the window test again.
        this.moneyChangeTimerId = TimeManager.doOnce(() => {
          this.moneyChangeTimerId = -1;
          this.checkRedPointById(R.zanzhuFuli);
          this.checkRedPointById(R.bimaisz);
          moneyBatchNow(this);
        }, this.interMoneyChangeTime);
        this.curMoneyChangetimes += 1;
        if (this.curMoneyChangetimes >= this.updateMoneyChangeTimes) {
          TimeManager.clearTimer(this.moneyChangeTimerId);
          this.moneyChangeTimerId = -1;
          this.lastMoneyChangeTime = 0;
          this.curMoneyChangetimes = 0;
          this.delatMoneyChange();
        }
        return;
      }
      moneyBatchNow(this);
    },

    dealAttrChange(this: RedPointManager, change?: ChangeObject | null): void {
      if (!change) return;
      try {
        const any = (...names: string[]) => names.some((n) => has(change, n));
        if (any(...MONEY_ATTRS)) this.delatMoneyChange();
        if (any(ATT.attr_ling_count)) this.checkRedPointById(R.xiulian);
        if (any(ATT.net_vip)) this.callRule("forceCheckVip");
        if (any(ATT.attr_hongbao_double_status)) {
          HBManager.init();
          this.callRule("checkHongbaoRed");
        }
        if (any(ATT.attr_totalRechargeGold)) this.callRule("checkChaoZhiHaoLiRed");
        if (any(ATT.attr_family_gongxian)) this.callRule("checkBangHuiSkillUp");
        if (any(ATT.net_guild_id, ATT.attr_ZRMB)) this.callRule("checkBangHuiCreate");
        if (any(ATT.net_level)) {
          this.checkRedPointById(R.zhuansheng);
          this.checkRedPointById(R.so_dttq);
        }
        if (any(ATT.net_level, ATT.attr_daily_wage)) this.callRule("checkDailyBonus");
        if (any(ATT.net_zslevel, ATT.zhuansheng_star)) this.checkRedPointById(R.zhuansheng);
        if (any(ATT.net_zslevel)) ItemManager.refreshBag();
        if (any(ATT.guajiTimeLingQu, ATT.guajiTime, ATT.guijiday)) this.checkRedPointById(R.guaji);
        if (any(ATT.attr_hunhuan_lv)) {
          // the gift of the ring level just reached becomes claimable
          const level = change[ATT.attr_hunhuan_lv]?.newValue;
          const slot = statusSlot(Number(level) - 1);
          if (slot === null) MyLog.log("red dot: light-ring level out of range", level);
          else GameAPI.selfData.hunhuanStatus[slot] = 1;
          this.callRule("checkHunhuanRights");
        }
        if (any(ATT.net_fenghao_lv)) this.callRule("checkShenWei");
        if (any(ATT.att_xingxiu_exp)) this.callRule("checkXingxiu");
        if (any(ATT.yyLoginTimes)) {
          this.callRule("checkDaTingTeQuan");
          this.callRule("checkDaTingTeQuanLogin");
        }
        if (any(ATT.weChatHasGet)) {
          const ui = UIManager.instance;
          if (ui?.getPanelInfo(PANEL_ID.WeChatGiftPanel)) ui.closePanel(PANEL_ID.WeChatGiftPanel);
          this.callRule("checkWeChatGiftHasGet");
        }
        if (any(ATT.platformLevel)) {
          for (const name of <RuleName[]>[
            "checkYyChaoWan", "checkYyVip", "checkXinFuHaoLi", "checkRiChangFuLi", "checkDaTingTeQuan",
            "checkDaTingTeQuanLogin", "checkDaTingTeQuanVip",
          ]) this.callRule(name);
        }
        if (any(ATT.killMonsterScore)) this.callRule("checkShangJinRed");
      } catch (err) {
        GameUtils.reportError(err);
      }
    },
  };
}

/** Puts the trigger handlers, matchers and index builders on the manager. */
function installRedPointTriggers(): void {
  Object.assign(RedPointManager.prototype, triggerMethods());
  registerRedPointSetup(setupTriggers);
}
installRedPointTriggers();
