// A full player for the red-dot benchmarks: the boot wiring, the sample tables and the shipped
// globals, generated forging, gem and upgrade tables, a bag of 300 items, every equipment slot and
// gem hole filled, every system open and a few activities running; entered through the real
// S_3, S_4 and S_2 frames, the bag through S_507.
import { advance } from "../test/kits/standIns";
import type { FakeNetManager } from "../test/kits/FakeNetManager";
import { answer, keepAllCallsInLog } from "../src/framework/standin";
import { DataManager } from "../src/framework/DataManager";
import { DataConst } from "../src/framework/DataConst";
import { GameAPI } from "../src/framework/GameAPI";
import { ItemIndex } from "../src/framework/ItemManager";
import { ProtoId } from "../src/framework/ProtoId";
import { ServerTimeUtils } from "../src/framework/ServerTimeUtils";
import { enterThroughFrames } from "../test/kits/net";
import { bootClient } from "../test/kits/client";
import { XianJieManager } from "../src/framework/XianJieManager";
import { RedPointManager } from "../src/managers/redpoint/RedPointManager";

const HOUR = 3_600_000;
export const OPEN = Date.UTC(2024, 0, 1, 0, 0);
/** The benches' clock: 30 hours after the server opened. */
export const NOW = OPEN + 30 * HOUR;

const EQUIP_SLOTS = 10;
const GEM_HOLES = 4;
const RUNE_SLOTS = 8;
const RUNE_HOLES = 5;
const LEVEL = 10;
const MAX_LEVEL = 30;

/** Item ids of the fixture: each forging line has stones of its own; gems and plain bag items. */
const STONES = ["251001", "251002", "251003", "251004"];
const line = (base: number) => [0, 1, 2, 3].map((i) => String(base + i));
const SHENMO_STONES = line(252001);
const MASTER_STONES = line(253001);
const AWAKEN_STONES = line(254001);
const REFINE_STONES = line(255001);
const ENCHANT_STONES = line(256001);
/** A strengthen stone: the cost item of one forging line only. */
export const STONE = STONES[0];
const GEM_KINDS = 6;
const gemId = (kind: number, lv: number) => String(300000 + kind * 100 + lv);

export type PlayerOptions = {
  /** Extra cost items spread over the tables read by key, to size the reverse index. */
  extraIndexEntries?: number;
  bagItems?: number;
  /** False: everything is ready but the enter frames, the bag and the activities are not sent. */
  enterGame?: boolean;
};

export type Player = { net: FakeNetManager; mgr: RedPointManager; bag: string[] };

/** Rows keyed by their `id`, or [key, row] pairs. */
const load = (sheet: string, rows: Array<[string, Record<string, unknown>]>) => DataManager.load(sheet, rows);

function forgeTables(extra: number): void {
  // levels the player can reach, then extra rows (levels no slot holds) whose cost items only size the index
  const share = Math.ceil(extra / 4);
  const extraId = (table: number, i: number) => String(1_000_000 + table * 250_000 + i);
  const stren: Array<[string, Record<string, unknown>]> = [];
  for (let lv = 0; lv <= MAX_LEVEL; lv++) {
    stren.push([String(lv), { id: lv, itemId1: STONES[lv % 4], rate1: 50, rate2: 25, money1: 100 * lv, money2: 200 * lv }]);
  }
  for (let i = 0; i < share; i++) stren.push([String(1000 + i), { id: 1000 + i, itemId1: extraId(0, i), rate1: 50, rate2: 25, money1: 1, money2: 1 }]);
  load(DataConst.StrenLvCfg, stren);

  const shenmo: Array<[string, Record<string, unknown>]> = [];
  for (let s = 0; s < EQUIP_SLOTS; s++) {
    for (let lv = 0; lv <= MAX_LEVEL; lv++) {
      shenmo.push([[ItemIndex.shenMoEquip, s, lv].join("_"), { money: 10, cumd: `${SHENMO_STONES[s % 4]},5;${SHENMO_STONES[(s + 1) % 4]},3` }]);
    }
  }
  for (let i = 0; i < share; i++) shenmo.push([`x_${i}`, { money: 1, cumd: `${extraId(1, i)},1` }]);
  load(DataConst.SMJingLianCfg, shenmo);

  const zhuzai: Array<[string, Record<string, unknown>]> = [];
  for (const weidu of [ItemIndex.equip, ItemIndex.shenMoEquip]) {
    for (let s = 0; s < EQUIP_SLOTS; s++) {
      for (let lv = 0; lv <= MAX_LEVEL; lv++) {
        zhuzai.push([[weidu, s, lv].join("_"), { cumId: [MASTER_STONES[s % 4]], cumCount: [400] }]);
      }
    }
  }
  for (let i = 0; i < share; i++) zhuzai.push([`x_${i}`, { cumId: [extraId(2, i)], cumCount: [1] }]);
  load(DataConst.EquipShenZhuangCfg, zhuzai);

  const awaken: Array<[string, Record<string, unknown>]> = [];
  for (let s = 0; s < EQUIP_SLOTS; s++) {
    for (let lv = 0; lv <= MAX_LEVEL; lv++) awaken.push([`${s}_${lv}`, { level: lv, itemIds: [AWAKEN_STONES[s % 4]], itemCounts: [500] }]);
  }
  for (let i = 0; i < share; i++) awaken.push([`x_${i}`, { level: 0, itemIds: [extraId(3, i)], itemCounts: [1] }]);
  load(DataConst.EquipAwakenCfg, awaken);

  // gems: kinds x levels, per location
  const gems: Array<[string, Record<string, unknown>]> = [];
  for (const weiDu of [ItemIndex.equip, ItemIndex.shenMoEquip, ItemIndex.yaoJieEquip]) {
    for (let k = 0; k < GEM_KINDS; k++) {
      for (let lv = 1; lv <= 10; lv++) gems.push([`${weiDu}_${k}_${lv}`, { weiDu, gemType: k, gemLv: lv, gemId: gemId(k, lv) }]);
    }
  }
  load(DataConst.EquipGemCfg, gems);
  const open: Array<[string, Record<string, unknown>]> = [];
  for (let h = 0; h < GEM_HOLES; h++) open.push([String(h), { ["costItemId" + h]: [REFINE_STONES[h], 1000] }]);
  load(DataConst.EquipGemOpenCfg, open);
  const runes: Array<[string, Record<string, unknown>]> = [];
  for (let s = 0; s < RUNE_SLOTS; s++) for (let h = 0; h < RUNE_HOLES; h++) runes.push([`${s}_${h}`, { star: 99, needItem: [[REFINE_STONES[h % 4], 1000]] }]);
  load(DataConst.FuShiCfg, runes);
}

/** Growth lines: a row per level with a cost of plain bag items, the player part-way up. */
function growthTables(): void {
  const cost = (lv: number): Array<[string, number]> => [[String(400000 + (lv % 10)), 5]];
  const ladder = (sheet: string, n: number, key: (lv: number) => string, rowOf: (lv: number) => Record<string, unknown>) => {
    const rows: Array<[string, Record<string, unknown>]> = [];
    for (let lv = 0; lv <= n; lv++) rows.push([key(lv), rowOf(lv)]);
    load(sheet, rows);
  };
  const byLevel = (lv: number) => String(lv);
  ladder(DataConst.NeiGongCfg, MAX_LEVEL, byLevel, (lv) => ({ costMoney: 1000, needItem: cost(lv) }));
  ladder(DataConst.ShengShouUpCfg, MAX_LEVEL, byLevel, () => ({ needcount: 1000 }));
  ladder(DataConst.XingHunCfg, MAX_LEVEL, (lv) => "s" + lv, (lv) => ({ star: lv, needItem: cost(lv) }));
  ladder(DataConst.ShenMoCfg, MAX_LEVEL, byLevel, (lv) => ({ level: lv, needItem: cost(lv) }));
  ladder(DataConst.FeiShengCfg, MAX_LEVEL, byLevel, (lv) => ({ rolelv: 50, needItem: cost(lv) }));
  ladder(DataConst.ShenHunCfg, MAX_LEVEL, byLevel, (lv) => ({ needItem: cost(lv) }));
  ladder(DataConst.WeiLieXianBanCfg, MAX_LEVEL, byLevel, () => ({ addFeiShengLimit: 5 }));
  ladder(DataConst.HuoBanLevelCfg, MAX_LEVEL, byLevel, (lv) => ({ needMoney: 1000, needItem: cost(lv)[0] }));
  ladder(DataConst.VipCfg, 40, byLevel, () => ({ needGold: 1_000_000 }));
  const parts: Array<[string, Record<string, unknown>]> = [];
  for (let part = 1; part <= 5; part++) for (let lv = 0; lv <= MAX_LEVEL; lv++) parts.push([`${part}_${lv}`, { costItems: cost(lv) }]);
  load(DataConst.LianTiCfg, parts);
  const xueji: Array<[string, Record<string, unknown>]> = [];
  for (let type = 1; type <= 3; type++) for (let lv = 0; lv <= MAX_LEVEL; lv++) xueji.push([`${type}_${lv}`, { items: cost(lv) }]);
  load(DataConst.XueJiCfg, xueji);
  load(DataConst.ConstCfg, [
    ["fashionRent", { value: "" }],
    ["fashionRentTime", { value: 7 }],
  ]);
  load(DataConst.BaoJianConstCfg, [["costItem", { value: "400001" }]]);
  // the seven-colour lotus tabs: chapters of the task chain the player has not reached
  const tulong = DataManager.getDatas(DataConst.TaskTulong).map((r) => [String(r.id), r] as [string, Record<string, unknown>]);
  for (let tab = 1; tab <= 8; tab++) tulong.push([`2_${tab}_1`, { id: `2_${tab}_1`, mainType: 2, type: tab, type2: 1, taskIds: [] }]);
  load(DataConst.TaskTulong, tulong);
}

/** Per location, every slot at the same level. */
const levels = (weidu: number, slots: number) => ({ weidu, lvs: new Array(slots).fill(LEVEL) });

function gemHoles(weiDu: number, slots: number, holes: number) {
  const pieces = [];
  for (let s = 0; s < slots; s++) {
    const infos = [];
    for (let h = 0; h < holes; h++) infos.push({ isOpen: 1, itemId: gemId(h % GEM_KINDS, 3), weiDu });
    pieces.push({ equipGemInfos: infos });
  }
  return { weiDu, equipGemInfos: pieces };
}

function playerState(): void {
  const self = GameAPI.selfData;
  self.allMoney = 50_000_000;
  self.allGold = 100_000;
  self.strenList = [levels(ItemIndex.equip, EQUIP_SLOTS)];
  self.cuilianList = [levels(ItemIndex.equipNormal, 3), levels(ItemIndex.doulihudun, 2)];
  self.zhuZaiList = [levels(ItemIndex.equip, EQUIP_SLOTS), levels(ItemIndex.shenMoEquip, EQUIP_SLOTS)];
  self.juexingList = [levels(ItemIndex.shengqi, EQUIP_SLOTS)];
  self.jinglianList = [ItemIndex.equip, ItemIndex.xingzuoEquip, ItemIndex.shenMoEquip, ItemIndex.lianQi].map((w) => levels(w, 12));
  self.shenmoJinglianLvs = new Array(EQUIP_SLOTS).fill(LEVEL);
  self.yjShengXingList = Array.from({ length: RUNE_SLOTS }, (_, s) => ({ intValue: s, intValue2: 3 }));
  self.baoshiList = [
    gemHoles(ItemIndex.equip, EQUIP_SLOTS, GEM_HOLES),
    gemHoles(ItemIndex.shenMoEquip, EQUIP_SLOTS, GEM_HOLES),
    gemHoles(ItemIndex.yaoJieEquip, RUNE_SLOTS, RUNE_HOLES),
  ];
  self.shenbingList = Array.from({ length: 8 }, (_, type) => ({ type, star: 5 }));
  self.shenmoInfo = { shenMoLevel: LEVEL, shenMoFlyUpLevel: LEVEL, shenHunStar: LEVEL };
  self.weiLieXianBanStart = 3;
  self.liantiMap = { 1: LEVEL, 2: LEVEL, 3: LEVEL, 4: LEVEL, 5: LEVEL };
  self.xingXiuData = [0, 3, 3, 3, 3, 3, 3, 3];
  self.xingHunStar = LEVEL;
  self.partnerId = LEVEL;
  self.hunhuanStatus = [2, 2, 0, 0];
  self.vipBuyStatus = [2, 2, 0];
  self.vipStatus = [0, 0, 0];
  self.tongtiantaInfo = { layers: 20, status: 0, rewards: [] };
  XianJieManager.instance.xianJieInfo = { lianDanInfo: { lianDanQueueInfos: [] } };
}

/** The framework services' answers for a player in full gear. */
function services(bag: string[]): void {
  const bagInfos = bag.map((id, i) => ({ id: `u${i}`, realId: `u${i}`, itemId: id }));
  answer("SysOpenManager.isOpenById", true);
  answer("SysOpenManager.checkSysHasOpened", true);
  answer("ItemManager.getItemInfo", (slot: number, loc: number) => ({ id: `w${loc}_${slot}`, itemId: `w${loc}_${slot}`, lv: 100 }));
  answer("ItemManager.getItemsInfo", (loc?: number) => (loc === undefined || loc === ItemIndex.packge ? bagInfos : []));
  answer("DataAPI.getCuiLianCfg", (_loc: number, s: number, lv: number) =>
    lv <= MAX_LEVEL ? { needMoney: 100, cumd: [REFINE_STONES[s % 4]], cumCount: [800] } : undefined,
  );
  answer("DataAPI.getFumoCfg", (_w: number, s: number, lv: number) =>
    lv <= MAX_LEVEL ? { cumd: `${ENCHANT_STONES[s % 4]};${ENCHANT_STONES[(s + 1) % 4]}`, cumCount: "900;900" } : undefined,
  );
  answer("DataAPI.getShengXingCfg", (s: number, star: number) => (star <= 10 ? { needLevel: 50, needItem: [[ENCHANT_STONES[s % 4], 900]] } : undefined));
  answer("DataAPI.getGemData", (itemId: unknown) => {
    const n = Number(itemId) - 300000;
    if (!(n >= 0 && n < GEM_KINDS * 100)) return undefined;
    const kind = Math.floor(n / 100);
    const lv = n % 100;
    return { gemType: kind, gemLv: lv, weiDu: ItemIndex.equip, gemPlace: "0123", needItem: [gemId(kind, lv)], count: [99], needMoney: 1000 };
  });
  answer("DataAPI.getGemDataByLv", (weiDu: number, kind: number, lv: number) => (lv <= 10 ? { weiDu, gemType: kind, gemLv: lv } : null));
}

/** The bag: forging stones and gems first, then plain items. */
function bagOf(n: number): string[] {
  const ids = [...STONES, ...SHENMO_STONES, ...MASTER_STONES, ...AWAKEN_STONES, ...REFINE_STONES, ...ENCHANT_STONES];
  for (let k = 0; k < GEM_KINDS; k++) for (let lv = 1; lv <= 4; lv++) ids.push(gemId(k, lv));
  for (let i = 0; ids.length < n; i++) ids.push(String(400000 + i));
  return ids.slice(0, n);
}

/** Boots the client and enters the game with the full player; returns the engine and the transport. */
export async function startPlayer(opts: PlayerOptions = {}): Promise<Player> {
  const net = await bootClient({ clockStart: NOW });
  // the running client keeps only the recent calls
  keepAllCallsInLog(false);
  forgeTables(opts.extraIndexEntries ?? 0);
  growthTables();
  const bag = bagOf(opts.bagItems ?? 300);
  services(bag);
  playerState();
  const p = { net, mgr: RedPointManager.getInstance(), bag };
  if (opts.enterGame !== false) {
    enter(net);
    sendBag(p);
    activities(net);
    advance(0);
  }
  return p;
}

/** The bag as the server answers C_507. */
export function sendBag(p: Player): void {
  p.net.deliver(ProtoId.S_507, 0, 0, { list: p.bag.map((id, i) => ({ strValue: id, intValue: 100 + i })) });
}

/** The enter-game frames as the server sends them after the role choice. */
export function enter(net: FakeNetManager): void {
  ServerTimeUtils.svrCurTime = NOW;
  enterThroughFrames(net, { name: "bench", level: 80, open: OPEN });
}

/** A few activities of the sample tables running, two of them with rewards to claim. */
export function activities(net: FakeNetManager): void {
  const end = OPEN + 168 * HOUR;
  const ids = DataManager.getDatas(DataConst.OpenSvrActiveCfg).map((r) => String(r.id)).slice(0, 6);
  net.deliver(ProtoId.S_250, 0, 0, {
    operationActivitys: ids.map((activityId) => ({ activityId, startTime: OPEN, endTime: end, closeTime: end })),
  });
  const subs = DataManager.getDatas(DataConst.OpenSvrSubActiveCfg);
  const claimable = ids
    .map((id) => ({ id, list: subs.filter((s) => s.activityId === id).map((s) => String(s.id)) }))
    .filter((e) => e.list.length > 0);
  net.deliver(ProtoId.S_203, 0, 0, { list: claimable });
}

/** Entries over all reverse indexes of the engine. */
export function indexEntries(mgr: RedPointManager): number {
  let n = 0;
  for (const [k, v] of Object.entries(mgr)) {
    if (k.endsWith("Items") && v && typeof v === "object" && !Array.isArray(v)) n += Object.keys(v).length;
  }
  return n;
}
