/*
 * Runs the equipment rules of a RedPointManager against answered framework calls and checks what
 * each rule returns, emits and hints. A case fixes item counts, money, unlock state and config
 * rows, calls one rule on rp.mgr, then reads the shared call log through emits, hints, trace and
 * errors. Dot and hint are checked apart because several rules switch one and leave the other. A
 * second run inside one test needs the log emptied first, or the calls of both runs are counted
 * together.
 */
import { describe, it, expect, beforeEach } from "vitest";
import { calls, callLog } from "../../../../test/kits/standIns";
import { answer } from "../../../framework/standin";
import { GameAPI } from "../../../framework/GameAPI";
import { ATT } from "../../../framework/ATT";
import { DataManager } from "../../../framework/DataManager";
import { DataConst } from "../../../framework/DataConst";
import { ItemManager, ItemIndex, ITEM_ID } from "../../../framework/ItemManager";
import { SysOpenManager } from "../../../framework/SysOpenManager";
import { ServerTimeUtils } from "../../../framework/ServerTimeUtils";
import { RedPointId } from "../RedPointManager";
import { useRedPointHarness, errors, trace } from "../../../../test/kits/redPointRules";

const R = RedPointId;
const DAY = 86_400_000;

/**
 * Picks the dot changes out of the call log in call order, so a comparison with toEqual also
 * proves that no further dot was emitted.
 */
const emits = () => calls("emit").map((c) => c.args as [RedPointId, boolean]);
/**
 * Keeps the name and the state of each hint call; further arguments would go unnoticed here.
 */
const hints = () => calls("TishengManager.showTisheng").map((c) => [c.args[0], c.args[1]]);
/**
 * Moves the opening time instead of the clock. Day 1 is the opening day itself, hence d - 1: day 5
 * puts the opening 4 * 86,400,000 ms before the current server time.
 */
const setDay = (d: number) => (ServerTimeUtils.openServerTime = ServerTimeUtils.svrCurTime - (d - 1) * DAY);
/**
 * Gives the same amount for every kind of money, so tests that use it cannot tell which kind a
 * rule asked for. The divine weapon cases answer by kind instead.
 */
const setMoney = (n: number) => answer("GameUtils.getOwnerMoney", () => n);

const rp = useRedPointHarness({ clockStart: 100 * DAY });

describe("shenmo wash", () => {
  // item "a" sits on place 7 (never washed); "b" has one attribute one wash level from the next
  function fixture() {
    // The leading null stands for an empty place and must be stepped over. Other locations answer
    // an empty list, so asking for the wrong one would turn the positive cases false.
    answer("ItemManager.getItemsInfo", (loc: unknown) => (loc === ItemIndex.shenShiEquip ? [null, { id: "a" }, { id: "b" }] : []));
    answer("ItemManager.getEquipConfigById", (id: string) => ({ a: { putSpace: 7, typeMain: 1 }, b: { putSpace: 2, typeMain: 1 } })[id]);
    answer("ShenMoManager.getXilianAfterMagic", () => ({ magics: ["atk", "def"] }));
    // Level 3 for every attribute: the rule then reads row 3 for the cost and row 4 to see whether
    // a further level exists.
    answer("ShenMoManager.getXiLianLvByAttr", () => ({ level: 3 }));
    answer("ShenMoManager.getSSEquipsAttrXiLianMax", (_t: unknown, put: number, attr: string, lv: number) => {
      // A row with no cost at every level. If place 7 were not skipped, item "a" would light the
      // dot in the case with one "w" held, which expects false.
      if (put === 7) return { needItem: [] };
      // "atk" has a row at level 3 and none at 4, so it is at its top and cannot light the dot
      // although its cost is empty.
      if (attr === "atk") return lv === 3 ? { needItem: [] } : undefined;
      // "def" costs 2 "w" at level 3 and 9 at level 4. A dot with 2 held shows that the cost comes
      // from the current level's row.
      return lv === 3 ? { needItem: [["w", 2]] } : { needItem: [["w", 9]] };
    });
  }

  // The third case keeps the dot and the hint apart: before the system has opened the dot is still
  // emitted as true, while the hint is not touched at all.
  it.each([
    { held: 2, opened: true, show: true, hint: [["so_shenmoxilian", true]] },
    { held: 1, opened: true, show: false, hint: [["so_shenmoxilian", false]] },
    { held: 2, opened: false, show: true, hint: [] },
  ])("items $held, opened $opened: $show", ({ held, opened, show, hint }) => {
    fixture();
    ItemManager.setItemCount("w", held);
    SysOpenManager.setHasOpened("so_shenmoxilian", opened);
    expect(rp.mgr.shenMoXiLian()).toBe(show);
    expect(emits()).toEqual([[R.shenmoxilian, show]]);
    expect(hints()).toEqual(hint);
  });

  it("emits before it sets the hint", () => {
    fixture();
    ItemManager.setItemCount("w", 2);
    SysOpenManager.setHasOpened("so_shenmoxilian", true);
    rp.mgr.shenMoXiLian();
    expect(trace()).toEqual([`${R.shenmoxilian}=true`, "hint so_shenmoxilian=true"]);
  });

  it("a failing attribute answers false and the walk goes on; a missing list emits nothing", () => {
    fixture();
    // Without a config the place reads as NaN, which is not 7, so "a" is walked too. Each
    // attribute check then throws while unpacking the config, and its own guard turns that into a
    // reported false.
    answer("ItemManager.getEquipConfigById", () => undefined);
    expect(rp.mgr.shenMoXiLian()).toBe(false);
    expect(emits()).toEqual([[R.shenmoxilian, false]]);
    // two items, two attributes each: without a config none is skipped
    expect(errors()).toBe(4);

    // Empties the log so that the counts below belong to the second run alone.
    callLog.length = 0;
    // No list at all is a failure of the whole rule: it ends before the emit and returns
    // undefined, where an empty list would emit false.
    answer("ItemManager.getItemsInfo", () => undefined);
    expect(rp.mgr.shenMoXiLian()).toBeUndefined();
    expect(emits()).toEqual([]);
    expect(errors()).toBe(1);
  });
});

describe("fate changing", () => {
  // Answers one getter in its two uses: without arguments it gives the groups of rows, with a
  // position and level it gives a single row. The position stands at level 2, so cur is the row
  // that is paid and next the one that is reached.
  function rows(cur: Record<string, unknown>, next: Record<string, unknown> | undefined) {
    answer("DataAPI.getYiJinFaSuiData", (pos?: number, lv?: number) => {
      // Two rows of position 4 in one group. The rule takes the position from the first row of a
      // group, so 4 appears once in the result.
      if (pos === undefined) return [[{ pos: 4 }, { pos: 4 }]];
      return lv === 2 ? cur : lv === 3 ? next : undefined;
    });
    GameAPI.selfData.yiJinFaSuiList = { 4: { lv: 2 } };
  }

  // One "c" is held throughout, so the currency, the release day or a row without costItem
  // decides. In the first case 500 gold is enough although no shenshi is held, and in the second
  // 20 shenshi do not make up for 499 gold: the gold price, when present, is the sole currency
  // tested.
  it.each([
    { name: "gold cost tests money only", cur: { costGold: 500, costShenShi: 20, costItem: ["c", 1] }, money: 500, ss: 0, day: 9, ok: true },
    { name: "gold short, shenshi held", cur: { costGold: 500, costShenShi: 20, costItem: ["c", 1] }, money: 499, ss: 20, day: 9, ok: false },
    { name: "shenshi cost held", cur: { costShenShi: 20, costItem: ["c", 1] }, money: 0, ss: 20, day: 9, ok: true },
    { name: "shenshi cost short", cur: { costShenShi: 20, costItem: ["c", 1] }, money: 0, ss: 19, day: 9, ok: false },
    { name: "no currency, release day reached", cur: { costItem: ["c", 1] }, money: 0, ss: 0, day: 5, ok: true },
    { name: "no currency, before release day", cur: { costItem: ["c", 1] }, money: 0, ss: 0, day: 4, ok: false },
    { name: "no cost item", cur: {}, money: 0, ss: 0, day: 9, ok: false },
  ])("$name", ({ cur, money, ss, day, ok }) => {
    // The release day sits on the next level's row. Day 5 reaches it, day 4 does not.
    rows(cur, { serverday: 5 });
    setMoney(money);
    ItemManager.setItemCount(ITEM_ID.HDSS_ID, ss);
    ItemManager.setItemCount("c", 1);
    setDay(day);
    expect(rp.mgr.checkNiTianGaiMing()).toEqual(ok ? [4] : []);
    expect(hints()).toEqual([["so_nitiangaiming", ok]]);
    // This rule reports through its hint and its return value; no dot is emitted even when a
    // position can be raised.
    expect(emits()).toEqual([]);
  });

  it("the top level and a failure give no position", () => {
    // Level 3 has no row, which marks level 2 as the top, so the held cost item no longer matters.
    rows({ costItem: ["c", 1] }, undefined);
    ItemManager.setItemCount("c", 1);
    expect(rp.mgr.checkNiTianGaiMing()).toEqual([]);
    answer("DataAPI.getYiJinFaSuiData", () => {
      throw new Error("broken");
    });
    expect(rp.mgr.checkNiTianGaiMing()).toEqual([]);
    expect(errors()).toBe(1);
  });
});

describe("fenghao rank", () => {
  beforeEach(() => {
    // A rank costs two "f" and 100 money unless extra overrides it. The setup below holds exactly
    // that much, so one unit less of money turns a case false.
    const rank = (id: number, extra = {}) => ({ id, itemIds: ["f"], itemCounts: [2], needMoney: 100, ...extra });
    // Ranks 3, 5, 15 and 16 have a following row and 17 has none, which makes 17 the top. Rank 5
    // carries neither items nor a price.
    DataManager.load(DataConst.ShenweiCfg, [rank(3), rank(4), { id: 5 }, rank(6), rank(15), rank(16), rank(17)]);
    SysOpenManager.setOpen("so_fenghao");
    ItemManager.setItemCount("f", 2);
    setMoney(100);
  });

  // Ranks 15 and 16 differ in the hint alone: both can be paid and have a next row, but the hint
  // stops after 15. Rank 5 shows with no money because the price is looked at just for rows that
  // list items.
  it.each([
    { name: "items and money held", lv: 3, money: 100, show: true, hint: true },
    { name: "money short", lv: 3, money: 99, show: false, hint: false },
    { name: "row without items skips the money", lv: 5, money: 0, show: true, hint: true },
    { name: "top rank", lv: 17, money: 100, show: false, hint: false },
    { name: "rank 15 still sets the hint", lv: 15, money: 100, show: true, hint: true },
    { name: "rank 16 keeps the dot, not the hint", lv: 16, money: 100, show: true, hint: false },
  ])("$name", ({ lv, money, show, hint }) => {
    GameAPI.setPlayerValue(ATT.net_fenghao_lv, lv);
    setMoney(money);
    expect(rp.mgr.checkShenWei()).toBe(show);
    expect(hints()).toEqual([["so_fenghao", hint]]);
    expect(emits()).toEqual([[R.shenwei, show]]);
  });

  it("emits before it sets the hint", () => {
    GameAPI.setPlayerValue(ATT.net_fenghao_lv, 3);
    rp.mgr.checkShenWei();
    expect(trace()).toEqual([`${R.shenwei}=true`, "hint so_fenghao=true"]);
  });

  it("is false while the system is closed", () => {
    SysOpenManager.setOpen("so_fenghao", false);
    GameAPI.setPlayerValue(ATT.net_fenghao_lv, 3);
    expect(rp.mgr.checkShenWei()).toBe(false);
    expect(emits()).toEqual([[R.shenwei, false]]);
  });
});

describe("divine weapons", () => {
  beforeEach(() => {
    SysOpenManager.setOpen("so_huaijiushenbing");
    // Slot 1 holds a weapon with a successor; slot 2 holds one without, which has to be passed
    // over rather than fail. The other slots are empty.
    answer("ItemManager.getSBEquipsItemData", (slot: number) => (slot === 1 ? { id: "w1" } : slot === 2 ? { id: "top" } : undefined));
    answer("ItemManager.getSBNextEquipsCfgById", (id: string) => (id === "w1" ? { itemId: "w2" } : undefined));
    // The row is found by the successor's id "w2", not by the worn "w1". Of its two items "m2"
    // alone is held, which is enough because one of them suffices.
    DataManager.load(DataConst.EquipShengJiCfg, [{ id: "w2", consumeType: 4, needMoney: 100, item1: [["m1", 1], ["m2", 1]] }]);
    ItemManager.setItemCount("m2", 1);
  });

  it.each([
    { money: 100, open: true, show: true },
    { money: 99, open: true, show: false },
    { money: 100, open: false, show: false },
  ])("money $money, open $open: $show (one of two items held)", ({ money, open, show }) => {
    // Money exists for kind 4 alone, so the positive case also proves that the kind is taken from
    // the row's consumeType.
    answer("GameUtils.getOwnerMoney", (kind: number) => (kind === 4 ? money : 0));
    SysOpenManager.setOpen("so_huaijiushenbing", open);
    expect(rp.mgr.checkShenbingAll()).toBe(show);
    expect(hints()).toEqual([["so_huaijiushenbing", show]]);
    expect(emits()).toEqual([[R.oldShenBing, show]]);
  });

  it.each([
    [3, true],
    [4, false],
  ])("a weapon worn only in slot %i: %s (slots 0 to 3 are looked at)", (slot, show) => {
    answer("GameUtils.getOwnerMoney", 100);
    answer("ItemManager.getSBEquipsItemData", (s: number) => (s === slot ? { id: "w1" } : undefined));
    expect(rp.mgr.checkShenbingAll()).toBe(show);
    expect(emits()).toEqual([[R.oldShenBing, show]]);
  });

  it("a missing upgrade row is reported and nothing is switched", () => {
    // The successor is known but its cost row is not. Reading that row throws before the hint and
    // the emit, so both keep their former state.
    DataManager.load(DataConst.EquipShengJiCfg, []);
    expect(rp.mgr.checkShenbingAll()).toBe(false);
    expect(errors()).toBe(1);
    expect(hints()).toEqual([]);
    expect(emits()).toEqual([]);
  });

  it("stars are staged by tens", () => {
    // Star 10 is the last of stage 1: (10 - 1) / 10 rounds down to 0, plus 1 gives 1, hence key
    // 0_10_1. The next star opens stage 2, key 0_11_2. Star 0 has stage 0 of its own, and its
    // successor is 1_1_1.
    GameAPI.selfData.shenbingList = [{ type: 0, star: 10 }, { type: 1, star: 0 }];
    DataManager.load(DataConst.ShenBingCfg, [
      ["0_10_1", { needItem: [["s", 1]] }],
      ["0_11_2", { needItem: [] }],
      ["1_0_0", { needItem: [["s", 1]] }],
      ["1_1_1", { needItem: [] }],
    ]);
    ItemManager.setItemCount("s", 1);
    const [ok, flags] = rp.mgr.checkShenbing();
    expect(ok).toBe(true);
    // The flags have a fixed length of eight, whatever the length of the weapon list.
    expect(flags).toEqual([true, true, false, false, false, false, false, false]);
    expect(hints()).toEqual([["so_shenbing", true]]);
    expect(emits()).toEqual([]);
  });
});

describe("equipment upgrade, advance and battle shield", () => {
  it("upgrade does nothing before its system was ever opened, then lights the hints per type", () => {
    answer("EquipShengJiManager.checkShengJiRed", [{ type: 2 }, { type: 5 }]);
    rp.mgr.checkEquipShengJiRed();
    expect(emits()).toEqual([]);
    expect(hints()).toEqual([]);

    SysOpenManager.setHasOpened("so_chuansong");
    rp.mgr.checkEquipShengJiRed();
    expect(emits()).toEqual([[R.equipShengJi, true]]);
    // Each of the five types gets a hint call, the unready ones with false, so a hint lit earlier
    // is switched off again.
    expect(hints()).toEqual([1, 2, 3, 4, 5].map((t) => ["so_chuansong" + t, t === 2 || t === 5]));
  });

  it("advance stops at the first ready row and is false while closed", () => {
    DataManager.load(DataConst.JinJieCfg, [{ id: 1 }, { id: 2 }, { id: 3 }]);
    const asked: unknown[] = [];
    // Notes the row's id before it answers, which lets the test see that row 3 was not asked after
    // row 2 said yes.
    answer("JinJieManager.checkJinJieRed", (r: { id: number }) => (asked.push(r.id), r.id === 2));
    rp.mgr.checkJinJieRed();
    expect(asked).toEqual([]);
    SysOpenManager.setOpen("so_zbjinjie");
    rp.mgr.checkJinJieRed();
    expect(asked).toEqual([1, 2]);
    // The closed run still emits false and switches its hint off; what it skips is asking the
    // rows.
    expect(emits()).toEqual([[R.jinjie, false], [R.jinjie, true]]);
    expect(hints()).toEqual([["so_zbjinjie", false], ["so_zbjinjie", true]]);
  });

  // Level 1 costs 3 "z" and has a row 2 after it. Level 2 is the top, and the row of level 0 has
  // no cost list, so neither shows even with 9 held.
  it.each([
    { lv: 1, held: 3, show: true },
    { lv: 1, held: 2, show: false },
    { lv: 2, held: 9, show: false },
    { lv: 0, held: 9, show: false },
  ])("battle shield level $lv with $held held: $show", ({ lv, held, show }) => {
    DataManager.load(DataConst.ZhanDunCfg, [{ id: 0 }, { id: 1, needItem: [["z", 3]] }, { id: 2, needItem: [["z", 1]] }]);
    GameAPI.setPlayerValue(ATT.net_zhandun_lv, lv);
    ItemManager.setItemCount("z", held);
    rp.mgr.checkZhanDunRed();
    // the hint is switched before the dot
    expect(callLog.map((c) => c.member)).toEqual(["TishengManager.showTisheng", "emit"]);
    expect(hints()).toEqual([["so_zhandun", show]]);
    expect(emits()).toEqual([[R.zhanDun, show]]);
  });
});

describe("bag", () => {
  // In the last case each item fails one check: the first has no realId, the second an empty id.
  it.each([
    { name: "a marked non-equipment item", items: [null, { realId: 1, id: "e" }, { realId: 2, id: "x" }], show: true },
    { name: "only equipment", items: [{ realId: 1, id: "e" }], show: false },
    { name: "only unmarked items", items: [{ realId: 1, id: "u" }], show: false },
    { name: "marked but without realId or id", items: [{ id: "x" }, { realId: 3, id: "" }], show: false },
  ])("$name", ({ items, show }) => {
    answer("ItemManager.getItemsInfo", (loc: unknown) => (loc === ItemIndex.packge ? items : []));
    answer("ItemManager.isEquipment", (id: string) => id === "e");
    // The equipment "e" and the empty id are marked as well, so it is the other checks that have
    // to reject them, not a missing mark.
    answer("ItemManager.isShowRed", (id: string) => id === "x" || id === "e" || id === "");
    rp.mgr.checkBagRedPoint();
    expect(emits()).toEqual([[R.bag_red, show]]);
    expect(hints()).toEqual([]);
  });

  // Unlike the shenmo wash rule, this one takes a missing list quietly and leaves the dot as it
  // was.
  it("emits nothing without a bag list", () => {
    answer("ItemManager.getItemsInfo", () => undefined);
    rp.mgr.checkBagRedPoint();
    expect(emits()).toEqual([]);
  });
});

describe("registry", () => {
  it("runs the family's rules by id; the rules without a condition emit nothing", () => {
    rp.mgr.initData();
    // The upgrade rule emits nothing until its system has opened once, so without this line its id
    // would be absent from the list below.
    SysOpenManager.setHasOpened("so_chuansong");
    callLog.length = 0;
    const lit = [R.bag_red, R.zhanDun, R.shenwei, R.oldShenBing, R.jinjie, R.shenmoxilian, R.equipShengJi];
    for (const id of lit) rp.mgr.checkRedPointById(id);
    expect(emits().map(([id]) => id)).toEqual(lit);

    callLog.length = 0;
    // The nitiangaiming rule is among them although it does have a condition: it speaks through
    // its hint and emits no dot.
    for (const id of [R.shenQuan, R.xuanBing, R.yuXi, R.LongHun, R.yuanshen, R.xianqi, R.nitiangaiming]) {
      rp.mgr.checkRedPointById(id);
    }
    expect(emits()).toEqual([]);
    expect(rp.mgr.checkShenQuanRed()).toBe(false);
    expect(rp.mgr.checkXianQiRed()).toBe(false);
    rp.mgr.destory();
  });
});
