/*
 * Checks the demon-god growth rules through the shared harness: config rows, player fields and
 * item counts go in, and hints, events and error counts are read back. order gives both kinds of
 * output in one list, which lets a case pin the hint ahead of the event, while rp.events holds the
 * dots alone. Rows and opened systems must be set before a rule is called. The last case goes
 * through initData and checkRedPointById instead of calling a rule directly.
 */
import { describe, it, expect, beforeEach } from "vitest";
import { calls, callLog } from "../../../../test/kits/standIns";
import { answer } from "../../../framework/standin";
import { GameAPI } from "../../../framework/GameAPI";
import { ATT } from "../../../framework/ATT";
import { DataManager } from "../../../framework/DataManager";
import { DataConst } from "../../../framework/DataConst";
import { ItemManager } from "../../../framework/ItemManager";
import { SysOpenManager } from "../../../framework/SysOpenManager";
import { RedPointId } from "../RedPointManager";
import { useRedPointHarness, errors, order, levels } from "../../../../test/kits/redPointRules";


const R = RedPointId;

const rp = useRedPointHarness();

beforeEach(() => {
  // The rules read fields of shenmoInfo without a null test; an empty object makes absent levels
  // count as 0 where an undefined one would throw.
  GameAPI.selfData.shenmoInfo = {};
});

describe("fly-up", () => {
  beforeEach(() => {
    SysOpenManager.setOpen("so_feisheng");
    DataManager.setGlobal("feiShengLimit", 18);
    levels(DataConst.FeiShengCfg, { 20: { needItem: [["9", 1]], rolelv: 100 }, 21: { needItem: [] } });
    // The rank adds to the limit of 18: rank 1 gives a cap of 20, which level 20 has reached, and
    // rank 2 gives 22, which leaves room for row 21.
    levels(DataConst.WeiLieXianBanCfg, { 1: { addFeiShengLimit: 2 }, 2: { addFeiShengLimit: 4 } });
    GameAPI.selfData.shenmoInfo = { shenMoFlyUpLevel: 20 };
    GameAPI.selfData.level = 100;
    ItemManager.setItemCount("9", 1);
  });

  it.each([
    ["capped by the rank", 1, 100, false],
    ["a higher rank lifts the cap", 2, 100, true],
    ["role below the needed level", 2, 99, false],
  ])("%s", (_n, rank, roleLv, show) => {
    GameAPI.selfData.weiLieXianBanStart = rank;
    GameAPI.selfData.level = roleLv;
    rp.mgr.checkFeiShengUpCfg();
    expect(order()).toEqual([
      ["so_feisheng", show],
      ["emit", R.feisheng, show],
    ]);
  });

  it("while closed nothing happens; a missing rank row is reported without an event", () => {
    SysOpenManager.setOpen("so_feisheng", false);
    rp.mgr.checkFeiShengUpCfg();
    expect(order()).toEqual([]);
    SysOpenManager.setOpen("so_feisheng");
    // No row for rank 7: reading its bonus throws before the report, so neither hint nor event
    // goes out.
    GameAPI.selfData.weiLieXianBanStart = 7;
    rp.mgr.checkFeiShengUpCfg();
    expect(order()).toEqual([]);
    expect(errors()).toBe(1);
  });
});

describe("demon-god level and soul", () => {
  it("the demon-god row's own level names the next row", () => {
    SysOpenManager.setOpen("so_shenmo1");
    levels(DataConst.ShenMoCfg, { 1: { level: 1, needItem: [["9", 2]] }, 2: { level: 2 } });
    GameAPI.selfData.shenmoInfo = { shenMoLevel: 1 };
    ItemManager.setItemCount("9", 2);
    rp.mgr.checkShenMoUpCfg();
    ItemManager.setItemCount("9", 1);
    rp.mgr.checkShenMoUpCfg();
    expect(rp.events).toEqual([
      { id: R.shenmo, isShow: true },
      { id: R.shenmo, isShow: false },
    ]);
  });

  // The needed demon-god level is the star divided by ten, rounded down, plus one: 2 at star 19
  // and 3 at star 20.
  it.each([
    [19, 1, false],
    [19, 2, true],
    [20, 2, false],
    [20, 3, true],
  ])("soul star %i with demon-god level %i: %s", (star, level, show) => {
    SysOpenManager.setOpen("so_shenhun");
    levels(DataConst.ShenHunCfg, { [star]: { needItem: [["9", 1]] }, [star + 1]: {} });
    GameAPI.selfData.shenmoInfo = { shenHunStar: star, shenMoLevel: level };
    ItemManager.setItemCount("9", 1);
    rp.mgr.checkShenHunUpCfg();
    expect(rp.events).toEqual([{ id: R.shenhun, isShow: show }]);
  });
});

describe("hidden weapons", () => {
  beforeEach(() => {
    SysOpenManager.setOpen("so_anqi");
    // With weapon 3 owned, row 4 is the next one. Either of its two costs is enough for the dot,
    // so item 41 alone will do, while item 50 belongs to a weapon too far ahead.
    DataManager.load(DataConst.AnQiCfg, [
      { id: 3, needItem: [["30", 1]] },
      { id: 4, needItem: [["40", 1], ["41", 1]] },
      { id: 5, needItem: [["50", 1]] },
    ]);
  });

  it.each([
    ["one of two costs of the next weapon held", 3, () => ItemManager.setItemCount("41", 1), true],
    ["only a later weapon's costs held", 3, () => ItemManager.setItemCount("50", 1), false],
    ["daily reward of the owned weapon", 3, () => GameAPI.setPlayerValue(ATT.anqi_every_reward_status, 1), true],
    ["no weapon owned: costs do not count", undefined, () => ItemManager.setItemCount("30", 1), false],
  ])("%s", (_n, owned, arrange, show) => {
    GameAPI.selfData.shenmoInfo = { hiddenWeaponId: owned };
    arrange();
    rp.mgr.checkAnqiUpLv();
    expect(order()).toEqual([
      ["so_anqi", show],
      ["emit", R.anqi, show],
    ]);
  });
});

describe("spirit treasure, shenhuan and divine fire", () => {
  it("the top spirit-treasure level switches hint and dot off", () => {
    SysOpenManager.setOpen("so_lingbao");
    // Row 6 is absent, so level 5 is the top. The empty cost list alone would pass.
    levels(DataConst.LingBaoCfg, { 5: { needItem: [] } });
    GameAPI.selfData.lingBaoLv = 5;
    rp.mgr.checkLingBaoUpCfg();
    expect(order()).toEqual([
      ["so_lingbao", false],
      ["emit", R.lingbao, false],
    ]);
  });

  it.each([
    [3, 3, true, true],
    [3, 2, true, false],
    [10, 8, true, true],
    [10, 8, false, false],
  ])("shenhuan cost %i holding %i with card %s: %s", (count, heldN, card, show) => {
    // The card lowers the count without rounding: 3 becomes 2.4, so 3 items pass and 2 fail, and
    // 10 becomes 8. Without the card 8 of 10 is short.
    levels(DataConst.ShenHuanCfg, { 0: { needItem: [["7", String(count)]] }, 1: {} });
    ItemManager.setItemCount("7", heldN);
    GameAPI.selfId = "me";
    answer("BuffManager.hasBuff", (id: string, name: string) => card && id === "me" && name === "ZSCard_shenhuan");
    expect(rp.mgr.checkShenHuan()).toBe(show);
    expect(rp.events).toEqual([{ id: R.shenhuan, isShow: show }]);
  });

  it("divine fire shows for a held divine bone not yet activated", () => {
    DataManager.load(DataConst.ShenGuCfg, [{ id: 1, equipId: "a" }, { id: 2, equipId: "b" }], (r) => r.id);
    ItemManager.setItemCount("a", 1);
    // a is held but already active and gives no dot; b is inactive and turns it on once it is
    // held.
    answer("ShenHuanManager.checkShenGuEquipActive", (id: string) => id === "a");
    expect(rp.mgr.checkShenHuo()).toBe(false);
    ItemManager.setItemCount("b", 1);
    expect(rp.mgr.checkShenHuo()).toBe(true);
    expect(calls("TishengManager.showTisheng").map((c) => c.args.slice(0, 2))).toEqual([
      ["so_shenhuo", false],
      ["so_shenhuo", true],
    ]);
  });

  it("registered ids run their rules; a missing current row is reported without an event", () => {
    SysOpenManager.setOpen("so_lingbao");
    // Level 1 finds a next row but no current one, so the rule throws and sends nothing. The
    // divine-fire check after it still runs, since the failure is caught.
    levels(DataConst.LingBaoCfg, { 2: {} });
    GameAPI.selfData.lingBaoLv = 1;
    rp.mgr.initData();
    rp.events.length = 0;
    callLog.length = 0;
    rp.mgr.checkRedPointById(R.lingbao);
    expect(rp.events).toEqual([]);
    expect(errors()).toBe(1);
    rp.mgr.checkRedPointById(R.shenhuo);
    expect(rp.events).toEqual([{ id: R.shenhuo, isShow: false }]);
  });
});
