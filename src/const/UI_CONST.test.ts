/*
 * Pins down the exact contents of the panel id table and the panel state enum, so that an
 * accidental rename, duplicate, reordering or spelling correction fails a test. The member names
 * and values are read once at load and shared by the table tests. One hand-written list holds the
 * members whose value differs from their name; the tests check those pairs directly and require
 * every other member to equal its own name.
 */
import { describe, expect, it } from "vitest";
import * as UiConst from "./UI_CONST";
import { PANEL_ID, PANEL_STATE } from "./UI_CONST";

/**
 * String values get no reverse entries, unlike the numeric PANEL_STATE, so these keys are member
 * names alone.
 */
const names = Object.keys(PANEL_ID) as (keyof typeof PANEL_ID)[];
const values: string[] = Object.values(PANEL_ID);

/**
 * Adding a pair here also means raising the count of 10 checked below.
 */
const RENAMED: [keyof typeof PANEL_ID, string][] = [
  ["CreateRole", "CreateRoleUI"],
  ["RoleView", "RoleViewUI"],
  ["TianGangView", "TianGangPanelUI"],
  ["SMShenShiPanel", "SMshenShiPanel"],
  ["JuBaoPenUpLvPanel", "JuBaoPenUpLvPanelUI"],
  ["TuJianSubView", "TuJianCurView"],
  ["TongTianTaPassAwardView", "TongTianTaPassReward"],
  ["TongTianTaFollow", "TongTianTaFollowUI"],
  ["EquipSultPanel", "EquipSultPanelUI"],
  ["Battle3v3ResultPanel", "BattleResult3v3Panel"],
];

describe("PANEL_ID", () => {
  it("has 750 members with distinct values, no two equal but for letter case", () => {
    expect(names).toHaveLength(750);
    expect(new Set(values).size).toBe(750);
    // Stricter than the line before: a value "mainui" beside "MainUI" would pass there and fail
    // here.
    expect(new Set(values.map((v) => v.toLowerCase())).size).toBe(750);
  });

  it("keeps every value to 6-26 ASCII letters and digits", () => {
    const bad = values.filter((v) => !/^[A-Za-z0-9]{6,26}$/.test(v));
    expect(bad).toEqual([]);
  });

  it.each(RENAMED)("%s has the value %s", (member, value) => {
    expect(PANEL_ID[member]).toBe(value);
  });

  it("gives every other member its own name as value", () => {
    const renamed = new Set<string>(RENAMED.map(([m]) => m));
    const mismatched = names.filter((n) => !renamed.has(n) && PANEL_ID[n] !== n);
    expect(mismatched).toEqual([]);
    // Counts the differing members without using the list, so an entry whose value equals its name
    // cannot hide in it.
    expect(names.filter((n) => PANEL_ID[n] !== n)).toHaveLength(10);
  });

  // Keeps names and values unambiguous: "CreateRole" is nobody's value, and "CreateRoleUI" is
  // nobody's member name.
  it("lets no renamed member's name or value collide with another member", () => {
    const valueSet = new Set(values);
    for (const [member, value] of RENAMED) {
      expect(valueSet.has(member)).toBe(false);
      expect(names.filter((n) => n === value)).toEqual([]);
    }
  });

  it.each([
    "FamilyMemeberList", "RecyleView", "NpcSelectdMapPanel", "LieMingOpenGirdPanel",
    "WxFristRechargePanel", "FristRechargeView", "QQBlueZongLanVIew", "ShenWeiShILianTrack",
    "PlatFormWeiDuanPanel", "JianDunFuliPane", "SDflowingLightView", "NYtrialView",
  ])("keeps the spelling %s letter for letter", (id) => {
    expect(PANEL_ID[id as keyof typeof PANEL_ID]).toBe(id);
  });

  it("keeps ids that end in UI as their own value, and ReliveUI apart from RelivePanel", () => {
    const own = [
      "MainUI", "ReliveUI", "DuanzaoPanelUI", "QianghuaUI", "ShenzhuangUI", "CuilianUI",
      "DongTianFuDiTrackUI", "CollectProgressUI", "XuanZhanPanelUI", "BagFullPanelUI", "ShenHunViewUI",
    ] as const;
    for (const id of own) expect(PANEL_ID[id]).toBe(id);
    expect(PANEL_ID.ReliveUI).not.toBe(PANEL_ID.RelivePanel);
    expect(PANEL_ID.QEJueXingView).toBe("QEJueXingView");
  });

  it("ends values in the expected screen words, with sixteen listed exceptions", () => {
    const counts: Record<string, number> = {};
    const rest: string[] = [];
    for (const v of values) {
      // The word must end the value, digits aside, so "DuanzaoPanelUI" counts as UI and not as
      // Panel. Matching is case-sensitive, which sends "QQBlueZongLanVIew" to the rest.
      const m = /(View|Panel|Pop|Track|UI|Tips)\d*$/.exec(v);
      if (m) counts[m[1]] = (counts[m[1]] ?? 0) + 1;
      else rest.push(v);
    }
    // These add up to 734; with the sixteen exceptions that makes the 750 members, so a new panel
    // changes this line or the list below.
    expect(counts).toEqual({ View: 329, Panel: 283, Pop: 51, Track: 38, UI: 17, Tips: 16 });
    expect(rest.sort()).toEqual(
      [
        "MainMobile", "FamilyList", "FamilyMemeberList", "FamilyInfo", "FamilyRedPackage",
        "FamilySkill", "FamilyActive", "FamilyShop", "SkillEditItem", "SkillListItem",
        "OpenPartnerProgress", "XunbaoReward", "TongTianTaPassReward", "JianDunFuliPane",
        "BuyFashionGift", "QQBlueZongLanVIew",
      ].sort(),
    );
  });

  it("declares members in feature order", () => {
    // Object.keys returns such names in declaration order, so moving a member can fail here.
    expect(names.slice(0, 5)).toEqual(["MainUI", "MainMobile", "CreateRole", "ReliveUI", "CommonPop"]);
    expect(names.at(-1)).toBe("ManJieShiZhuangView");
    expect(names.indexOf("TongTianTaFollow") - names.indexOf("TongTianTaPassAwardView")).toBe(1);
  });
});

describe("PANEL_STATE", () => {
  const STATES: [string, number][] = [
    ["INIT", 0], ["LOADING", 1], ["OPENED", 2], ["TO_CLOSE", 3], ["CLOSING", 4], ["CLOSED", 5],
  ];

  it.each(STATES)("maps %s to %i and back", (name, value) => {
    expect(PANEL_STATE[name as keyof typeof PANEL_STATE]).toBe(value);
    expect(PANEL_STATE[value]).toBe(name);
  });

  it("has exactly six states", () => {
    // A numeric enum also carries the keys "0" to "5" for its reverse lookup; the filter drops
    // them.
    expect(Object.keys(PANEL_STATE).filter((k) => Number.isNaN(Number(k)))).toEqual(STATES.map(([n]) => n));
  });
});

describe("module", () => {
  it("exports exactly PANEL_ID and PANEL_STATE", () => {
    // Sees runtime exports only; an exported type is erased and would not show up.
    expect(Object.keys(UiConst).sort()).toEqual(["PANEL_ID", "PANEL_STATE"]);
  });
});
