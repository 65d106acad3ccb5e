/*
 * Pins down the panel registry from two sides: the raw sequence of writes that registerPanels
 * makes, and the final map that buildPanelInfoMap leaves after later writes have replaced earlier
 * ones. The counts are exact, so adding, moving or removing a panel means adjusting them together
 * with the tables. Sample paths cover the ways a prefab path is formed.
 */
import { describe, expect, it } from "vitest";
import { PANEL_ID } from "../../const/UI_CONST";
import { buildPanelInfoMap, registerPanels, type PanelRegistration } from "./PanelRegistry";

/**
 * Keeps the writes as a list, because a Map would hide the ids that are written twice.
 */
function recordWrites(): [string, PanelRegistration][] {
  const writes: [string, PanelRegistration][] = [];
  registerPanels((id, info) => writes.push([id, info]));
  return writes;
}

/**
 * Holds the values of PANEL_ID, not its member names; the registry is keyed by value and the two
 * can differ.
 */
const allValues = new Set<string>(Object.values(PANEL_ID));

/**
 * Member names, turned into values through PANEL_ID before the comparison. An id that gains a
 * record has to leave this list.
 */
const UNREGISTERED: (keyof typeof PANEL_ID)[] = [
  "ReliveUI", "AutoHangUpView", "AutoLogPanel", "AutoMapSetPanel", "AutoGuizePanel", "YuanShenView",
  "WingUpPanel", "WingSkinPanel", "WingFettersPanel", "FabaoSkinPanel", "FabaoFettersPanel",
  "BattlePanel", "BattleOneView", "BattleTenView", "BattleFiftyView", "KuaFuOneScoreTrack",
  "KuaFuTenScoreTrack", "KuaFuFiftyScoreTrack", "BattleReward10View", "BattleReward1View",
  "BattleRankView", "BattleShopView", "BattleShopBuyPanel", "BattleTenPlayersScoreView",
  "BattleTenPlayersRankView", "BattlePkStartView", "BattleResultPanel", "OffLinePanel", "ZhanYaoView",
];

describe("registerPanels", () => {
  it("writes 724 times for 721 distinct ids, all of them PANEL_ID values", () => {
    const writes = recordWrites();
    // 724 writes less 3 repeated ids gives 721 distinct ones.
    expect(writes).toHaveLength(724);
    const ids = new Set(writes.map(([id]) => id));
    expect(ids.size).toBe(721);
    expect([...ids].filter((id) => !allValues.has(id))).toEqual([]);
  });

  // ChatTargetPanel has the same path in both writes, so for it the row proves the repeated write
  // and not a change of path.
  it.each([
    ["ZhuanPanRewardPanel", "pop/ZhuanPanRewardPanelUI", "newYear/ZhuanPanRewardPanelUI"],
    ["ChatTargetPanel", "chat/ChatTargetPanelUI", "chat/ChatTargetPanelUI"],
    ["PlatformWXGiftPanel", "platformview/basepanel/PlatformWXGiftPanelUI", "platformview/basepanel/PfWXGiftPanelUI"],
  ])("writes %s twice, first %s then %s", (id, first, later) => {
    const urls = recordWrites()
      .filter(([key]) => key === id)
      .map(([, info]) => info.prefabUrl);
    expect(urls).toEqual([first, later]);
    // The map must hold the path of the second write, which ties the result to the order of
    // writing.
    expect(buildPanelInfoMap().get(id)?.prefabUrl).toBe(later);
  });

  it("writes no other id twice", () => {
    const seen = new Map<string, number>();
    for (const [id] of recordWrites()) seen.set(id, (seen.get(id) ?? 0) + 1);
    const repeated = [...seen].filter(([, n]) => n > 1).map(([id]) => id);
    expect(repeated.sort()).toEqual(["ChatTargetPanel", "PlatformWXGiftPanel", "ZhuanPanRewardPanel"]);
  });

  it("hands out a fresh record on every write", () => {
    const infos = recordWrites().map(([, info]) => info);
    // A Set compares objects by identity, so one record shared between two writes would make it
    // smaller than the list.
    expect(new Set(infos).size).toBe(infos.length);
  });
});

describe("buildPanelInfoMap", () => {
  // Shared by the tests of this block, so none of them may change it.
  const map = buildPanelInfoMap();

  it("leaves exactly the listed 29 ids without a record", () => {
    const missing = [...allValues].filter((v) => !map.has(v));
    // Both sides are sorted because the enum and the list have different orders; only membership
    // counts.
    expect(missing.sort()).toEqual(UNREGISTERED.map((m) => PANEL_ID[m]).sort());
    expect(map.size).toBe(721);
  });

  it("gives a fixed scale of 1 to MainMobile, MainUI and RolePanel only", () => {
    // Tests for the key itself, so a record carrying scale: undefined would be counted here and
    // fail the test.
    const scaled = [...map].filter(([, info]) => "scale" in info);
    expect(Object.fromEntries(scaled.map(([id, info]) => [id, [info.prefabUrl, info.scale]]))).toEqual({
      MainMobile: ["mainui/mobile/MainUI", 1],
      MainUI: ["mainui/MainUI", 1],
      RolePanel: ["role/RolePanelUI", 1],
    });
  });

  it("splits records into 629 by the folder/idUI rule, 39 without suffix and 53 others", () => {
    const kinds = { rule: 0, bare: 0, other: 0 };
    for (const [id, { prefabUrl }] of map) {
      // Compares the last path segment alone. "task/TaskPanelUI" gives "TaskPanelUI", the id plus
      // "UI", so it counts as rule; "gm/GmPanel" equals its id and is bare; "mainui/mobile/MainUI"
      // for MainMobile is neither.
      const file = prefabUrl.slice(prefabUrl.lastIndexOf("/") + 1);
      if (file === `${id}UI`) kinds.rule++;
      else if (file === id) kinds.bare++;
      else kinds.other++;
    }
    expect(kinds).toEqual({ rule: 629, bare: 39, other: 53 });
  });

  it("keeps paths as folder/name without extension or empty segments", () => {
    const bad = [...map.values()]
      .map((info) => info.prefabUrl)
      .filter((url) => !/^[A-Za-z0-9]+(\/[A-Za-z0-9]+)+$/.test(url));
    expect(bad).toEqual([]);
  });

  it.each<[keyof typeof PANEL_ID, string]>([
    // folder/idUI, keyed by the value where it differs from the member
    ["TaskPanel", "task/TaskPanelUI"],
    ["TongTianTaPassAwardView", "track/TongTianTaPassRewardUI"],
    ["JitanSkillPanel", "track/JitanSkillPanelUI"],
    ["HuangjinshuTrack", "track/HuangJinShu/HuangjinshuTrackUI"],
    ["RoleWuZhuangOtherView", "role/wuzhuang/RoleWuZhuangOtherViewUI"],
    ["WeekZhuanPanView", "huodong/yunyinghuodong/WeekZhuanPanViewUI"],
    ["StatusListTips", "mainui/mobile/StatusListTipsUI"],
    ["XunhangResultPanel", "xunhang/XunhangResultPanelUI"],
    // id without suffix
    ["CreateRole", "createRole/CreateRoleUI"],
    ["RoleView", "role/RoleViewUI"],
    ["TongTianTaFollow", "track/TongTianTaFollowUI"],
    ["EquipSultPanel", "tips/EquipSultPanelUI"],
    ["JuBaoPenUpLvPanel", "jubaopen/JuBaoPenUpLvPanelUI"],
    ["CollectProgressUI", "mainui/CollectProgressUI"],
    ["GmPanel", "gm/GmPanel"],
    ["FumoPanel", "duanzao/FumoPanel"],
    ["LeijiChongZhiView", "huodong/kaifuhuodong/LeijiChongZhiView"],
    ["BuyFashionGift", "huodong/yunyinghuodong/BuyFashionGift"],
    // another prefab
    ["TargetHeadMobilePanel", "mainui/mobile/TargetHeadPanelUI"],
    ["TianGangView", "role/TianGangViewUI"],
    ["SMShenShiPanel", "role/SMShenShiPanelUI"],
    ["TuJianSubView", "tujian/TuJianSubViewUI"],
    ["Battle3v3ResultPanel", "battle3v3/Battle3v3ResultPanelUI"],
    ["TouziNewView2", "touzi/TouziNewViewUI2"],
    ["TouziNewView3", "touzi/TouziNewViewUI3"],
    ["ZuoQiShiLianView", "huodong/kaifuhuodong/ZuoQiShiLianVIewUI"],
    ["ShenWeiShiLianPop", "pop/ShenWeiShiLIanPoPUI"],
    ["QQdttpPanel", "platformview/QQ/QQDaTingTeQuan/QQDaTingTeQuanPanelUI"],
    ["XunhangOpenPop2", "xunhang/XunHangOpenPop2UI"],
  ])("maps %s to %s", (member, url) => {
    expect(map.get(PANEL_ID[member])?.prefabUrl).toBe(url);
  });

  it("is keyed by value, not by a renamed member's name", () => {
    // The member CreateRole, for instance, has the value "CreateRoleUI", so a lookup by the member
    // name finds nothing.
    for (const name of ["CreateRole", "TuJianSubView", "TongTianTaPassAwardView", "Battle3v3ResultPanel"]) {
      expect(map.has(name)).toBe(false);
    }
  });

  it("builds independent maps", () => {
    const other = buildPanelInfoMap();
    // Changes a record in the second map; if the two maps shared record objects, the change would
    // show up in the first.
    other.get(PANEL_ID.TaskPanel)!.prefabUrl = "changed";
    expect(map.get(PANEL_ID.TaskPanel)?.prefabUrl).toBe("task/TaskPanelUI");
  });
});
