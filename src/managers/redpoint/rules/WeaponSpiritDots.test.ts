/*
 * Runs the weapon-spirit, tower and treasure-sword rules on a real manager whose framework calls
 * get prepared answers. Each case sets item counts, player values and config rows, calls one rule
 * and compares the returned value, the emitted events or the joint order of hints and events. The
 * tower has no entry of its own here and is tested through checkQiLingRed. Cases with broken data
 * expect one reported error and no event.
 */
import { describe, it, expect, beforeEach } from "vitest";
import { calls } from "../../../../test/kits/standIns";
import { answer } from "../../../framework/standin";
import { GameAPI } from "../../../framework/GameAPI";
import { ATT } from "../../../framework/ATT";
import { DataManager } from "../../../framework/DataManager";
import { DataConst } from "../../../framework/DataConst";
import { ItemManager, ItemIndex } from "../../../framework/ItemManager";
import { SysOpenManager } from "../../../framework/SysOpenManager";
import { RedPointId } from "../RedPointManager";
import { useRedPointHarness, errors, order, levels } from "../../../../test/kits/redPointRules";


const R = RedPointId;

const rp = useRedPointHarness();

beforeEach(() => {
  // A fresh, quiet tower record for each test: no rewards and status 0, so the tower does not
  // light the dot unless a case changes it.
  GameAPI.selfData.tongtiantaInfo = { layers: 3, rewards: [], status: 0 };
});

describe("weapon spirit", () => {
  // w1 has no config and can never be raised, while w2 needs two of item 5. The heart at level 1
  // asks for items 6 and 99, but no case stocks 99, which shows that only the first pair counts.
  // Level 2 is the top because there is no row 3.
  beforeEach(() => {
    SysOpenManager.setOpen("so_qiling");
    answer("ItemManager.getItemsInfo", (loc: number) => (loc === ItemIndex.qiling ? [{ id: "w1" }, { id: "w2" }] : []));
    answer("ShenMoManager.getQLCfgByItem", (item: { id: string }) => (item.id === "w2" ? { needItem: [["5", "2"]] } : undefined));
    levels(DataConst.QiLingHeartCfg, { 1: { needItem: [["6", 1], ["99", 1]] }, 2: {} });
    GameAPI.setPlayerValue(ATT.qiLinZhiXinLevel, 1);
  });

  it.each([
    ["a worn item can be raised", () => ItemManager.setItemCount("5", 2), true],
    ["the item is hidden today and the heart cannot be raised", () => (ItemManager.setItemCount("5", 2), rp.mgr.setTodayHideRedId("so_qiling")), false],
    ["the item is hidden today, the heart decides (first pair only)", () => (rp.mgr.setTodayHideRedId("so_qiling"), ItemManager.setItemCount("6", 1)), true],
    ["the heart is hidden today", () => (ItemManager.setItemCount("6", 1), rp.mgr.setTodayHideRedId("so_qiling_heart")), false],
    ["the heart at its top level", () => (ItemManager.setItemCount("6", 9), GameAPI.setPlayerValue(ATT.qiLinZhiXinLevel, 2)), false],
  ])("%s", (_n, arrange, show) => {
    arrange();
    expect(rp.mgr.checkQiLingRed()).toBe(show);
    // The exact list also proves that the inner checks send nothing themselves: one hint, then one
    // event, both with the returned value.
    expect(order()).toEqual([
      ["so_qiling", show],
      ["emit", R.qiling, show],
    ]);
  });

  it("while closed the hint and the dot are switched off", () => {
    // This stock would light the dot in an open system, so the false result can only come from the
    // closed one.
    ItemManager.setItemCount("5", 2);
    SysOpenManager.setOpen("so_qiling", false);
    expect(rp.mgr.checkQiLingRed()).toBe(false);
    expect(order()).toEqual([
      ["so_qiling", false],
      ["emit", R.qiling, false],
    ]);
  });
});

describe("tower", () => {
  // Award 1 belongs to layer 3 and award 2 to layer 4, while the baseline has cleared layer 3. The
  // next layer, 4, asks for 100 attack.
  beforeEach(() => {
    SysOpenManager.setOpen("so_qiling");
    DataManager.load(DataConst.BossAwardCfg, [{ id: 1, layers: 3 }, { id: 2, layers: 4 }]);
    levels(DataConst.TongTianTaCfg, { 4: { shenMoAttack: 100 } });
    answer("ShenMoManager.getTTTMaxLevelCfg", 10);
  });

  it.each([
    ["a reward of a layer above the cleared one", { rewards: [{ intValue: 2, intValue2: 0 }] }, 0, false],
    ["a reward already taken", { rewards: [{ intValue: 1, intValue2: 2 }] }, 0, false],
    ["a reward of a cleared layer", { rewards: [{ intValue: 1, intValue2: 1 }] }, 0, true],
    ["enough attack for the next layer", {}, 100, true],
    ["the top layer cleared", { layers: 10 }, 999, false],
    ["status 1 alone", { status: 1 }, 0, true],
  ])("%s", (_n, info, attack, show) => {
    // Only the fields named by the case are replaced. With no change to layers, award 2 fails
    // because 4 is above 3, and award 1 passes unless its intValue2 is 2.
    Object.assign(GameAPI.selfData.tongtiantaInfo, info);
    GameAPI.setPlayerValue(ATT.shenMoAttackValue, attack);
    expect(rp.mgr.checkQiLingRed()).toBe(show);
  });

  // Reading layers from the absent record throws in an unguarded tower check. The guard of
  // checkQiLingRed catches it, reports once and gives false.
  it("a missing tower record ends the rule without an event", () => {
    GameAPI.selfData.tongtiantaInfo = undefined;
    expect(rp.mgr.checkQiLingRed()).toBe(false);
    expect(rp.events).toEqual([]);
    expect(errors()).toBe(1);
  });
});

describe("treasure swords", () => {
  beforeEach(() => {
    SysOpenManager.setHasOpened("so_shenmobaojian");
    DataManager.load(DataConst.BaoJianTypeCfg, [{ id: 1 }, { id: 2 }]);
    // Sword 1 stands at level 4 and sword 2 has no entry, so the level sum is 4.
    GameAPI.selfData.baoJianInfos = [{ strValue: "1", intValue: 4 }];
  });

  it("a sword without an entry uses its level-0 row; the level sum gates it", () => {
    // Sword 1 has no needItem and never passes, which leaves the result to sword 2. Its gate of 4
    // is met by the sum of 4; raised to 5, it fails with the same three items in stock.
    const rows: Record<string, any> = { "1_4": { needAllLv: 0 }, "2_0": { needAllLv: 4, needItem: [["8", 3]] } };
    answer("TuJianManager.getBaoJianCfgByLevel", (id: number, lv: number) => rows[`${id}_${lv}`]);
    ItemManager.setItemCount("8", 3);
    rp.mgr.checkSMBaoJian();
    rows["2_0"].needAllLv = 5;
    rp.mgr.checkSMBaoJian();
    expect(order()).toEqual([
      ["so_shenmobaojian", true],
      ["emit", R.shenmobaojian, true],
      ["so_shenmobaojian", false],
      ["emit", R.shenmobaojian, false],
    ]);
  });

  // The first run stops at the opening check and reports nothing. The second gets no level row and
  // throws, so the single error belongs to it.
  it("before the opening nothing happens; a missing level row stops the rule without an event", () => {
    SysOpenManager.setHasOpened("so_shenmobaojian", false);
    rp.mgr.checkSMBaoJian();
    expect(order()).toEqual([]);
    SysOpenManager.setHasOpened("so_shenmobaojian");
    rp.mgr.checkSMBaoJian();
    expect(order()).toEqual([]);
    expect(errors()).toBe(1);
  });

  it.each([
    ["a won item and no key", 0, [{ id: "x" }], true],
    ["a key and an empty treasury", 1, [], true],
    ["neither", 0, [], false],
  ])("treasury: %s", (_n, keys, won, show) => {
    DataManager.load(DataConst.BaoJianConstCfg, [["costItem", { value: 77 }]]);
    ItemManager.setItemCount("77", keys);
    answer("ItemManager.getRealItems", (loc: number) => (loc === ItemIndex.baoJianBag ? won : []));
    rp.mgr.checkSMBaoKu();
    expect(rp.events).toEqual([{ id: R.shenmobaojianBag, isShow: show }]);
    // The treasury rule emits its dot without a hint, unlike the other rules tested here.
    expect(calls("TishengManager.showTisheng")).toEqual([]);
  });

  it("registered ids run their rules", () => {
    DataManager.load(DataConst.BaoJianConstCfg, [["costItem", { value: 77 }]]);
    answer("TuJianManager.getBaoJianCfgByLevel", { needAllLv: 0 });
    rp.mgr.initData();
    // Events from initData are dropped, so the list below holds only what the three direct calls
    // emit.
    rp.events.length = 0;
    for (const id of [R.qiling, R.shenmobaojian, R.shenmobaojianBag]) rp.mgr.checkRedPointById(id);
    expect(rp.events.map((e) => e.id)).toEqual([R.qiling, R.shenmobaojian, R.shenmobaojianBag]);
  });
});
