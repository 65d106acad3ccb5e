/*
 * Drives the top-left block of the main screen, in its desktop and mobile layouts, inside a panel
 * opened through the UI manager, and checks its labels, bars, lists, icon flights and taps. Before
 * each test a new scene is set up, the attribute sheet loaded and the own character filled in. A
 * test then adjusts that state, opens a layout, emits events or taps, and reads widgets, shown
 * panels, sent messages or recorded calls. Some answers are set before opening to test the first
 * drawing, others after it to prove that an event caused the redraw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, Node, Sprite, UITransform, director, tweenLog } from "../../engine";
import { advance, calls } from "../../../test/kits/standIns";
import type { FakeNetManager } from "../../../test/kits/FakeNetManager";
import { answer } from "../../framework/standin";
import { ATT } from "../../framework/ATT";
import { ConfigAPI } from "../../framework/ConfigAPI";
import { CritterData, GameAPI } from "../../framework/GameAPI";
import { CritterManager } from "../../framework/Critter";
import { DataConst } from "../../framework/DataConst";
import { DataManager } from "../../framework/DataManager";
import { EventType } from "../../framework/EventType";
import { EventUtils } from "../../framework/EventUtils";
import { FlyNumComp } from "../../framework/ui/FlyNumComp";
import { ActivityBtn } from "../../framework/ui/ActivityBtn";
import { BuffComp } from "../../framework/ui/BuffComp";
import { PoolManager, PoolType } from "../../framework/ui/PoolManager";
import { ResourceComp } from "../../framework/ui/ResourceComp";
import { TIPS_TYPE, TipsComp } from "../../framework/ui/TipsComp";
import { ServerTimeUtils } from "../../framework/ServerTimeUtils";
import { SysOpenManager } from "../../framework/SysOpenManager";
import { COST_MONEY_TYPE, MONEY_RES, UILayer } from "../../const/Const";
import { PANEL_ID } from "../../const/UI_CONST";
import { sentBodies, setUpMainScene, shownPanels } from "../../../test/kits/tasks";
import { UIManager } from "../manager/UIManager";
import { DEBUG_TAP_THRESHOLD, MainLeftTop, percentText } from "./MainLeftTop";
import type { MainLeftTopVariant } from "./MainLeftTop";
import { MainMobile } from "./MainMobile";
import { MainUI } from "./MainUI";
import { registerMainScreenPrefabs } from "./MainScreenPrefabs";

/**
 * With job 1 from setSelf the first row shows its second name and second value id, 仙术攻击 and 1002.
 * The fourth row waits for open-server day 8, and the last, with isShowLobby 0, must not appear at
 * all.
 */
const ATTR_ROWS = [
  { id: "mixAttackValue", name: "猛将攻击#仙术攻击#神射攻击", isShowLobby: 1, openDay: "", attrValue: [1001, 1002], index: 1, isPercent: 0 },
  { id: "shenMoQieGeRate", name: "神魔切割", isShowLobby: 1, openDay: "", attrValue: [1003], index: 2, isPercent: 1 },
  { id: "xiHpValue", name: "吸血", isShowLobby: 1, openDay: "", attrValue: [1004], index: 3, isPercent: 1 },
  { id: "shenMoBeiGong", name: "神魔背攻", isShowLobby: 1, openDay: 8, attrValue: [1005], index: 4, isPercent: 1 },
  { id: "baoJiValue", name: "暴击", isShowLobby: 0, openDay: "", attrValue: [1006], index: 5, isPercent: 0 },
];

const text = (l: Label | null) => l!.string;
const barWidth = (s: Sprite | null) => s!.getComponent(UITransform)!.width;
/**
 * Joins the name and value labels of each row in list order, so one comparison covers wording,
 * number format and sorting.
 */
const attrTexts = (c: MainLeftTop) =>
  c.listAttr!.itemNodes.map(
    (n) => n.getChildByName("txt_magic")!.getComponent(Label)!.string + n.getChildByName("txt_par")!.getComponent(Label)!.string,
  );
const emit = (name: string, ...args: unknown[]) => EventUtils.emit(name, ...args);
/**
 * The tests call this after the block is open, so a refusal has to be decided at the moment of the
 * tap and not when the block starts.
 */
const kuafuMap = () => {
  DataManager.load(DataConst.MapCfg, [{ id: "m900", iscross: 1 }]);
  GameAPI.curMapId = "m900";
};

/**
 * Health and mana start half full, 500 of 1000 and 300 of 600, so a bar at half width is the
 * normal case. Job 1 and gender 0 give the head frame ending in 1_0, and gm 0 keeps the frame-rate
 * readout hidden.
 */
function setSelf(): void {
  const s = GameAPI.selfData;
  s.id = "p1";
  s.realName = "曹孟德";
  s.level = 50;
  s.zsLevel = 0;
  s.job = 1;
  s.gender = 0;
  s.gm = 0;
  s.attackMode = 4;
  s.todayGetGole = 120;
  s.critterData = new CritterData();
  GameAPI.setPlayerValue(ATT.net_hp, 500);
  GameAPI.setPlayerValue(ATT.net_maxhp, 1000);
  GameAPI.setPlayerValue(ATT.net_mp, 300);
  GameAPI.setPlayerValue(ATT.net_maxmp, 600);
}

/** Opens the main screen of the layout through the UI manager; `beforeStart` runs between load and start. */
function open(variant: MainLeftTopVariant, beforeStart?: (c: MainLeftTop) => void): MainLeftTop {
  const id = variant === "desktop" ? PANEL_ID.MainUI : PANEL_ID.MainMobile;
  UIManager.instance!.showPanel(id);
  advance(0);
  const panel = UIManager.instance!.getPanelByName(id) as MainUI | MainMobile;
  const c = panel.leftTop!;
  beforeStart?.(c);
  // A tick of zero length lets the block start without moving any tween forward.
  director.tick(0);
  return c;
}

let net: FakeNetManager;

// These are defaults: a test may overwrite any of them before it calls open, because the block
// draws from them when it starts.
beforeEach(() => {
  ({ net } = setUpMainScene());
  registerMainScreenPrefabs();
  DataManager.load(DataConst.ItemMACfg, ATTR_ROWS);
  setSelf();
});

// One test puts HTMLPackHelper on the global object and the flight tests fix Math.random; both
// must go, or later tests would run with them.
afterEach(() => {
  vi.restoreAllMocks();
  delete (globalThis as Record<string, unknown>).HTMLPackHelper;
});

describe("main screen panels", () => {
  it.each([
    ["desktop", PANEL_ID.MainUI, MainUI],
    ["mobile", PANEL_ID.MainMobile, MainMobile],
  ] as const)("%s: showPanel opens a real main screen on the bottom layer carrying the block", (variant, id, Panel) => {
    const c = open(variant);
    const panel = UIManager.instance!.getPanelByName(id)!;
    expect(panel).toBeInstanceOf(Panel);
    expect(panel.node.parent).toBe(UIManager.instance!.BottomUILayer);
    expect(panel.layerIndex).toBe(UILayer.BOTTOM);
    expect(c.variant).toBe(variant);
    expect(c.node.parent).toBe(panel.node);
    // An opened panel must leave the lock node inactive.
    expect(UIManager.instance!.lockUINode!.active).toBe(false);
  });

  // The label is fetched before the node is destroyed, so its text can still be read. A surviving
  // subscription would either write 99 into it or log an error, and both are ruled out.
  it("subscriptions end with the block's node", () => {
    const c = open("desktop");
    const label = c.txt_money!;
    UIManager.instance!.getPanelByName(PANEL_ID.MainUI)!.node.destroy();
    answer("GameUtils.getOwnerMoney", () => 99);
    emit(EventType.ATTR_CHANGE, { [ATT.attr_money]: { oldValue: 0, newValue: 99 } });
    expect(label.string).toBe("0");
    expect(calls("MyLog.error")).toEqual([]);
  });
});

describe("name, level and head", () => {
  // The 转 part appears only when zsLevel is above 0. The layout picks the folder of the head
  // frame, and job and gender pick its name.
  it.each([
    ["desktop", 0, "50级", "new/head_1_0"],
    ["desktop", 2, "2转50级", "new/head_1_0"],
    ["mobile", 0, "50级", "new_mobile/head_1_0"],
    ["mobile", 3, "3转50级", "new_mobile/head_1_0"],
  ] as const)("%s, zsLevel %d: level %s, head %s", (variant, zs, level, head) => {
    GameAPI.selfData.zsLevel = zs;
    const c = open(variant);
    expect(text(c.txt_name)).toBe("曹孟德");
    expect(text(c.txt_level)).toBe(level);
    expect(c.img_sex!.frameName).toBe(head);
  });

  // All four values change together while the event names a single key, so any one of the keys has
  // to redraw name, level and head.
  it.each([ATT.net_level, ATT.net_zslevel, ATT.net_gender, ATT.net_name])("redraws on a change of %s", (key) => {
    const c = open("desktop");
    Object.assign(GameAPI.selfData, { level: 51, zsLevel: 1, gender: 1, realName: "孟德" });
    emit(EventType.ATTR_CHANGE, { [key]: { oldValue: 0, newValue: 1 } });
    expect([text(c.txt_name), text(c.txt_level), c.img_sex!.frameName]).toEqual(["孟德", "1转51级", "new/head_1_1"]);
  });
});

describe("health and mana bars", () => {
  // A full bar is 226 wide on the desktop and 220 on mobile, so half health gives 113 and 110. The
  // width stays between 0 and full, but the text does not follow it: 3000/1000 is printed as it
  // is, and of the two layouts only the desktop prints negative health as 0. A maximum of 0 must
  // give width 0 instead of a division result.
  it.each([
    // variant, hp, maxhp, bar width, text
    ["desktop", 500, 1000, 113, "500/1000"],
    ["mobile", 500, 1000, 110, "500/1000"],
    ["desktop", -5, 1000, 0, "0/1000"],
    ["mobile", -5, 1000, 0, "-5/1000"],
    ["desktop", 3000, 1000, 226, "3000/1000"],
    ["mobile", 3000, 1000, 220, "3000/1000"],
    ["desktop", 10, 0, 0, "10/0"],
  ] as const)("%s health %d/%d: width %d, text %s", (variant, hp, max, width, txt) => {
    GameAPI.setPlayerValue(ATT.net_hp, hp);
    GameAPI.setPlayerValue(ATT.net_maxhp, max);
    const c = open(variant);
    expect(barWidth(c.img_hp)).toBe(width);
    expect(text(c.txt_hp)).toBe(txt);
  });

  // The mobile mana bar is shorter than its health bar, 206 when full, so 300 of 600 gives 103.
  // Negative mana keeps its sign in the desktop text, unlike negative health.
  it.each([
    ["desktop", 300, 600, 113, "300/600"],
    ["mobile", 300, 600, 103, "300/600"],
    ["mobile", 900, 600, 206, "900/600"],
    ["desktop", -4, 600, 0, "-4/600"],
  ] as const)("%s mana %d/%d: width %d, text %s", (variant, mp, max, width, txt) => {
    GameAPI.setPlayerValue(ATT.net_mp, mp);
    GameAPI.setPlayerValue(ATT.net_maxmp, max);
    const c = open(variant);
    expect(barWidth(c.img_mp)).toBe(width);
    expect(text(c.txt_mp)).toBe(txt);
  });

  // Changing only the maximum must redraw too. SELF_HURTED carries no values, so the block has to
  // read the current health from the player data itself.
  it("follows ATTR_CHANGE of health or mana and SELF_HURTED", () => {
    const c = open("desktop");
    GameAPI.setPlayerValue(ATT.net_maxhp, 2000);
    emit(EventType.ATTR_CHANGE, { [ATT.net_maxhp]: { oldValue: 1000, newValue: 2000 } });
    expect(text(c.txt_hp)).toBe("500/2000");
    GameAPI.setPlayerValue(ATT.net_hp, 100);
    emit(EventType.SELF_HURTED);
    expect(text(c.txt_hp)).toBe("100/2000");
    GameAPI.setPlayerValue(ATT.net_mp, 600);
    emit(EventType.ATTR_CHANGE, { [ATT.net_mp]: { oldValue: 300, newValue: 600 } });
    expect([text(c.txt_mp), barWidth(c.img_mp)]).toEqual(["600/600", 226]);
  });
});

describe("floating health gain", () => {
  // The prefab's own label has the same name as the copies that fly, so it is left out of the
  // count.
  const flying = (c: MainLeftTop) => c.node.children.filter((n) => n.name === "txt_flynum" && n !== c.txt_flyhp);

  // The rows stand on either side of each limit: on the desktop a gain of 2000 shows nothing and
  // 2001 floats, on mobile 99 shows nothing and 100 floats. Mobile stays quiet from -500 to 0
  // although the gain is 500, yet -500 to 100 floats as +600. Only the desktop adds the fly
  // number.
  it.each([
    // variant, old, new, floats, fly number
    ["desktop", 0, 2000, false, false],
    ["desktop", 0, 2001, true, true],
    ["mobile", 0, 100, true, false],
    ["mobile", 0, 99, false, false],
    ["mobile", -500, 0, false, false],
    ["mobile", -500, 100, true, false],
    ["desktop", 5000, 1000, false, false],
  ] as const)("%s %d -> %d: float %s, fly number %s", (variant, oldValue, newValue, floats, flyNum) => {
    const c = open(variant);
    emit(EventType.ATTR_CHANGE, { [ATT.net_hp]: { oldValue, newValue } });
    expect(flying(c).length).toBe(floats ? 1 : 0);
    if (floats) expect(flying(c)[0].getComponent(Label)!.string).toBe("+" + (newValue - oldValue));
    expect(calls("FlyNumComp.playBlood").length).toBe(flyNum ? 1 : 0);
  });

  it("desktop: the fly number is a xixue on the own character; the label rises 30 and is gone after 1 s", () => {
    const c = open("desktop");
    GameAPI.self = { id: "p1" };
    c.txt_flyhp!.setPosition(10, 20);
    emit(EventType.ATTR_CHANGE, { [ATT.net_hp]: { oldValue: 100, newValue: 2600 } });
    expect(calls("FlyNumComp.playBlood")[0].args).toEqual([GameAPI.self, FlyNumComp.type.xixue, "+2500", 100, GameAPI.self]);
    const [fly] = flying(c);
    expect(fly.active).toBe(true);
    expect(tweenLog.find((t) => t.target === fly && t.kind === "by")).toMatchObject({ s: 0.5, easing: "sineOut" });
    // At half a second the rise is complete: the copy started at the template's place, 10, 20, and
    // stands at 10, 50.
    advance(500);
    expect([fly.position.x, fly.position.y]).toEqual([10, 50]);
    // This stops at 999 ms, so the next single millisecond pins the removal to one second. The
    // template label must outlive its copy, or the next gain would have nothing to copy.
    advance(499);
    expect(fly.isValid).toBe(true);
    advance(1);
    expect(fly.isValid).toBe(false);
    expect(c.txt_flyhp!.isValid).toBe(true);
  });
});

describe("PK mode button (desktop)", () => {
  it("shows the mode of the character at start and of each PKMODE_CHANGE; the button toggles the chooser", () => {
    const c = open("desktop");
    const sprite = c.btnPk!.getComponent(Sprite)!;
    expect(sprite.frameName).toBe("btn_mode_4_cn");
    // The character's attackMode is still 4 here, so frame 14 shows that the value in the event is
    // what gets drawn.
    emit(EventType.PKMODE_CHANGE, 14);
    expect(sprite.frameName).toBe("btn_mode_14_cn");
    c.btnPk!.click();
    expect(c.pkMode!.active).toBe(true);
    c.btnPk!.click();
    expect(c.pkMode!.active).toBe(false);
  });

  // a character whose enter data carry no mode, or a change to a value the game has no mode for
  it.each([
    ["no mode yet", undefined, "btn_mode_0_cn"],
    ["null", null, "btn_mode_0_cn"],
    ["an unknown number", 3, "btn_mode_0_cn"],
    ["a text", "x", "btn_mode_0_cn"],
    ["a mode as text", "14", "btn_mode_14_cn"],
  ])("draws the default for %s", (_what, mode, frame) => {
    const c = open("desktop");
    // The block starts with the frame of mode 4, so finding the default frame proves a redraw and
    // not an untouched sprite.
    emit(EventType.PKMODE_CHANGE, mode);
    expect(c.btnPk!.getComponent(Sprite)!.frameName).toBe(frame);
  });

  it("mobile has no PK button and ignores PKMODE_CHANGE", () => {
    const c = open("mobile");
    expect(c.btnPk).toBeNull();
    expect(() => emit(EventType.PKMODE_CHANGE, 1)).not.toThrow();
    // The log is checked besides the throw, since an error inside a listener may be logged instead
    // of reaching the emitter.
    expect(calls("MyLog.error")).toEqual([]);
  });
});

describe("currencies and today's gold", () => {
  // Kinds outside the three listed give 0, so a label wired to the wrong currency shows up as a
  // wrong number.
  const money = (kind: number) =>
    ({ [COST_MONEY_TYPE.MONEY_ALL]: 1234, [COST_MONEY_TYPE.GOLD_ALL]: 56, [COST_MONEY_TYPE.RONGYU]: 7 })[kind] ?? 0;

  // The desktop has no merit label, so the optional read gives undefined there.
  it.each([
    ["desktop", ["1234", "56", undefined]],
    ["mobile", ["1234", "56", "7"]],
  ] as const)("%s: copper, gold and (mobile) military merit", (variant, expected) => {
    answer("GameUtils.getOwnerMoney", money);
    const c = open(variant);
    expect([text(c.txt_money), text(c.txt_lingfu), c.txt_jungong?.string]).toEqual(expected);
  });

  it.each([ATT.attr_money, ATT.attr_bind_money, ATT.attr_gold, ATT.attr_bind_gold])("redraws on a change of %s", (key) => {
    const c = open("mobile");
    // The amounts are set only after opening, so the labels still read 0 until the event redraws
    // them. One key of one currency must refresh all three.
    answer("GameUtils.getOwnerMoney", money);
    emit(EventType.ATTR_CHANGE, { [key]: { oldValue: 0, newValue: 1 } });
    expect([text(c.txt_money), text(c.txt_lingfu), text(c.txt_jungong)]).toEqual(["1234", "56", "7"]);
  });

  // Any redraw would turn the label from 0 into 1234, so an unchanged 0 shows that the missing,
  // null and unrelated changes were all passed over.
  it("ignores ATTR_CHANGE without a change object and unrelated keys", () => {
    const c = open("desktop");
    answer("GameUtils.getOwnerMoney", money);
    emit(EventType.ATTR_CHANGE);
    emit(EventType.ATTR_CHANGE, null);
    emit(EventType.ATTR_CHANGE, { net_vip: { oldValue: 0, newValue: 1 } });
    expect(text(c.txt_money)).toBe("0");
    expect(calls("MyLog.error")).toEqual([]);
  });

  it("gives the gold and copper tips; a node without a tip widget is skipped", () => {
    const bare = new Node("bare");
    // The node is swapped before the block starts, because that is when tips are handed out. Four
    // nodes are candidates and one has no TipsComp, which leaves the three setData calls counted
    // below.
    const c = open("desktop", (c) => (c.img_yuanbao = bare));
    const tip = (n: Node) => n.getComponent(TipsComp)!;
    const rec = (content: string) => ({ content, forceShow: true, maxWidth: 300 });
    expect([tip(c.img_lingfu!).data, tip(c.txt_lingfu!.node).data, tip(c.txt_money!.node).data]).toEqual([
      rec("gold"),
      rec("gold"),
      rec("money"),
    ]);
    expect(tip(c.txt_money!.node).type).toBe(TIPS_TYPE.NORMAL_TIPS);
    expect(calls("TipsComp.setData").length).toBe(3);
  });

  it("today's gold reads in yellow and follows todayGetGold", () => {
    const c = open("mobile");
    expect(text(c.txtDaJin)).toBe("今日累计打金：120金锭");
    expect(c.txtDaJin!.color.toHEX()).toBe("#e3c225");
    // The field on the character and the key in the event are spelled differently; the text comes
    // from the field, and the event only announces the change.
    GameAPI.selfData.todayGetGole = 300;
    emit(EventType.ATTR_CHANGE, { [ATT.todayGetGold]: { oldValue: 120, newValue: 300 } });
    expect(text(c.txtDaJin)).toBe("今日累计打金：300金锭");
  });
});

describe("currency flight", () => {
  beforeEach(() => {
    vi.spyOn(Math, "random").mockReturnValue(0.5); // angle 0, radius 130
  });

  it.each([
    // attribute, icon, how shown, target
    [ATT.attr_money, MONEY_RES.MONEY, "mainUI", "img_yuanbao"],
    [ATT.attr_bind_money, MONEY_RES.MONEY, "mainUI", "img_yuanbao"],
    [ATT.attr_gold, MONEY_RES.GOLD, "mainUI", "img_lingfu"],
    [ATT.attr_bind_gold, MONEY_RES.GOLD, "mainUI", "img_lingfu"],
    ["attr_redbag", MONEY_RES.REABAG, "common", "img_lingfu"],
  ] as const)("%s flies 20 %s icons to %s and gives them back to the pool", (attr, icon, kind, target) => {
    const c = open("desktop");
    const goal = target === "img_yuanbao" ? c.img_yuanbao! : c.img_lingfu!;
    goal.setPosition(100, 50);
    const top = UIManager.instance!.TopUILayer!;
    emit(EventType.FLY_MONEY, attr);
    // The checks after landing still read the first and last icon from this variable, so it has to
    // keep nodes that have meanwhile left the layer.
    const icons = top.children;
    expect(icons.length).toBe(20);
    expect(icons.every((n) => n.getComponent(ResourceComp)!.resName === icon)).toBe(true);
    // Only the first icon, without a start delay, shows at once.
    expect(icons.map((n) => n.active)).toEqual([true, ...Array(19).fill(false)]);
    expect(icons[0].getComponent(ResourceComp)!.kind).toBe(kind);
    // After 0.2 s the first icon has reached its scatter point, which with the fixed random value
    // is 0, 130. The last is still waiting out its delay and stays hidden.
    advance(200);
    expect([icons[0].position.x, icons[0].position.y]).toEqual([0, 130]);
    expect(icons[19].active).toBe(false);
    advance(500); // the first icon lands at 0.7 s, the last (delay 0.38 s) at 1.08 s
    expect(icons[0].parent).toBeNull();
    // The goal's position is shifted by the same fixed offset for every icon, so 100, 50 becomes
    // -567, -325 on the top layer.
    expect([icons[0].position.x, icons[0].position.y]).toEqual([100 - 667, 50 - 375]);
    expect(top.children.length).toBe(19);
    // This brings the time to 1079 ms, when only the icon with the longest delay is still out; one
    // more millisecond lands it and empties the layer.
    advance(379);
    expect(top.children).toEqual([icons[19]]);
    advance(1);
    expect(top.children.length).toBe(0);
    expect(PoolManager.outstanding(PoolType.Resource)).toBe(0);
    expect(PoolManager.freeCount(PoolType.Resource)).toBe(20);
    // A second flight must take the same 20 nodes out of the pool instead of creating new ones.
    // Comparing sets leaves their order open.
    emit(EventType.FLY_MONEY, attr);
    expect(PoolManager.freeCount(PoolType.Resource)).toBe(0);
    expect(new Set(top.children)).toEqual(new Set(icons));
  });

  // More than one candidate button may stand at once: so_chaojihunhuan and so_bimaisz each win
  // over so_zanzhu, which is the goal only when it is alone. Each goal has its own effect number.
  it.each([
    [["so_chaojihunhuan", "so_zanzhu"], "so_chaojihunhuan", 358],
    [["so_zanzhu", "so_bimaisz"], "so_bimaisz", 357],
    [["so_zanzhu"], "so_zanzhu", 356],
  ])("gold with buttons %j flies to %s and plays effect %d there", (ids, to, effect) => {
    const c = open("desktop");
    for (const id of ids) {
      const n = new Node(id);
      n.addComponent(ActivityBtn);
      c.nodeActive!.addChild(n);
      c.btnMap.set(id, n);
    }
    c.btnMap.get(to)!.setPosition(-40, 200);
    emit(EventType.FLY_MONEY, ATT.attr_gold);
    advance(2000);
    for (const id of ids) {
      // The effect plays once for each icon that lands, so 20 times on the goal and not at all on
      // the other button.
      expect(c.btnMap.get(id)!.getComponent(ActivityBtn)!.bimaiLog).toEqual(id === to ? Array(20).fill(effect) : []);
    }
    // The last recorded move belongs to the final icon and must aim at the button, not at the gold
    // icon: -40, 200 becomes -707, -175.
    const last = tweenLog.filter((t) => t.kind === "to").pop()!;
    expect(last.props!.position).toMatchObject({ x: -40 - 667, y: 200 - 375 });
  });

  // The button that gold would fly to is present, so silence after copper comes from the kind of
  // money. The 2 s wait also clears the top layer, so a count of 0 afterwards means that the gold
  // flight never began.
  it("copper plays no purchase effect; in the background nothing flies", () => {
    const c = open("desktop");
    const n = new Node("so_zanzhu");
    n.addComponent(ActivityBtn);
    c.btnMap.set("so_zanzhu", n);
    emit(EventType.FLY_MONEY, ATT.attr_money);
    advance(2000);
    expect(calls("ActivityBtn.playBimai")).toEqual([]);
    ConfigAPI.isInBackground = true;
    emit(EventType.FLY_MONEY, ATT.attr_gold);
    expect(UIManager.instance!.TopUILayer!.children.length).toBe(0);
  });
});

describe("attribute summary", () => {
  // Value 1001 belongs to another job's name in the first row, so 11 must not show up. The
  // fraction 0.0005 is 0.05 percent and tests rounding to one decimal.
  beforeEach(() => {
    const cd = GameAPI.selfData.critterData as CritterData;
    cd.setValue(1001, 11);
    cd.setValue(1002, 22);
    cd.setValue(1003, 0.1234);
    cd.setValue(1004, 0.0005);
    cd.setValue(1005, 0.5);
  });

  // The two layouts order the same rows differently, with 吸血 first on mobile. The row with openDay
  // 8 is absent on day 1 and present on day 8 itself.
  it.each([
    ["desktop", 1, ["仙术攻击：22", "神魔切割：12.3%", "吸血：0.1%"]],
    ["mobile", 1, ["吸血：0.1%", "仙术攻击：22", "神魔切割：12.3%"]],
    ["desktop", 8, ["仙术攻击：22", "神魔切割：12.3%", "吸血：0.1%", "神魔背攻：50.0%"]],
  ] as const)("%s on open-server day %d shows %j", (variant, day, rows) => {
    // Day 1 means opened just now, so day 8 sets the opening back by seven days of 86,400,000 ms.
    ServerTimeUtils.svrOpenTime = ServerTimeUtils.getSvrTime() - (day - 1) * 86_400_000;
    const c = open(variant);
    expect(attrTexts(c)).toEqual(rows);
    expect(c.listAttr!.itemNodes[0].getChildByName("txt_par")!.getComponent(Label)!.color.toHEX()).toBe("#86ed17");
  });

  // One decimal is kept even when it is zero, so 0.12 reads 12.0%. 0.1234 and 0.1236 fall on
  // either side of the rounding point.
  it.each([
    [0.1234, "12.3%"],
    [0.1236, "12.4%"],
    [0.0005, "0.1%"],
    [0.12, "12.0%"],
    [0, "0.0%"],
  ])("percentage %d reads %s", (v, s) => {
    expect(percentText(v)).toBe(s);
  });

  it("desktop rebuilds the list only for a shown attribute; mobile on every change", () => {
    const d = open("desktop");
    // A copy is taken because the block may reuse its array when it rebuilds; comparing the array
    // with itself would prove nothing.
    const before = d.listAttr!.itemNodes.slice();
    // 1006 belongs to the row that the lobby does not show, so the desktop must leave its nodes
    // alone, whereas 1002 feeds a visible row and brings new ones.
    emit(EventType.ATTR_CHANGE, { "1006": { oldValue: 0, newValue: 1 } });
    expect(d.listAttr!.itemNodes).toEqual(before);
    (GameAPI.selfData.critterData as CritterData).setValue(1002, 33);
    emit(EventType.ATTR_CHANGE, { "1002": { oldValue: 22, newValue: 33 } });
    expect(d.listAttr!.itemNodes[0]).not.toBe(before[0]);
    expect(attrTexts(d)[0]).toBe("仙术攻击：33");
  });

  it("mobile rebuilds on any change and reads the sheet again", () => {
    const m = open("mobile");
    const before = m.listAttr!.itemNodes[0];
    // The sheet shrinks to one row after opening, and the event names an attribute that no row
    // uses. A single remaining row therefore shows both the rebuild and the new reading of the
    // sheet.
    DataManager.load(DataConst.ItemMACfg, [ATTR_ROWS[0]]);
    emit(EventType.ATTR_CHANGE, { net_vip: { oldValue: 0, newValue: 1 } });
    expect(m.listAttr!.itemNodes[0]).not.toBe(before);
    expect(attrTexts(m)).toEqual(["仙术攻击：22"]);
  });

  // Here the nodes must stay the same and only their text change, in contrast to the rebuild
  // above. At the end both attack values change, but job 1 reads only 1002, hence 99.
  it("shenmo changes and VIP_BUY_REWARD_SUC redraw the rows in place", () => {
    const c = open("desktop");
    const before = c.listAttr!.itemNodes.slice();
    (GameAPI.selfData.critterData as CritterData).setValue(1003, 0.2);
    emit(EventType.ATTR_CHANGE, { [ATT.shenMoQieGeRate]: { oldValue: 0.1234, newValue: 0.2 } });
    expect(c.listAttr!.itemNodes).toEqual(before);
    expect(attrTexts(c)[1]).toBe("神魔切割：20.0%");
    (GameAPI.selfData.critterData as CritterData).setValue(1001, 1);
    (GameAPI.selfData.critterData as CritterData).setValue(1002, 99);
    emit(EventType.VIP_BUY_REWARD_SUC);
    expect(attrTexts(c)[0]).toBe("仙术攻击：99");
  });

  it("an error while redrawing after VIP_BUY_REWARD_SUC goes to reportError and the block carries on", () => {
    const c = open("desktop");
    const err = new Error("bad row");
    // Reading any attribute now throws. The block has to catch this itself: the error reaches
    // reportError once and the event system logs nothing. The second event, with an empty data
    // object, shows that the listener is still attached.
    GameAPI.selfData.critterData = { getValue: () => { throw err; } };
    emit(EventType.VIP_BUY_REWARD_SUC);
    expect(calls("GameUtils.reportError").map((x) => x.args[0])).toEqual([err]);
    expect(calls("MyLog.error")).toEqual([]);
    GameAPI.selfData.critterData = new CritterData();
    emit(EventType.VIP_BUY_REWARD_SUC);
    expect(attrTexts(c)[0]).toBe("仙术攻击：0");
  });

  // The body and the expand arrow must be in opposite states, so there is always one way back. The
  // list is collapsed again before DAY_UPDATE, as otherwise the event would have nothing to
  // change.
  it("arrows collapse and expand; it starts expanded and expands again on DAY_UPDATE", () => {
    const c = open("mobile");
    const state = () => [c.nodeShenmo!.active, c.nodeArrow1!.active];
    expect(state()).toEqual([true, false]);
    c.btnArrow2!.click();
    expect(state()).toEqual([false, true]);
    c.btnArrow1!.click();
    expect(state()).toEqual([true, false]);
    c.btnArrow2!.click();
    emit(EventType.DAY_UPDATE);
    expect(state()).toEqual([true, false]);
  });
});

describe("upgrade link on the xiHpValue row", () => {
  const link = (c: MainLeftTop, id: string) => {
    // Row order differs between the layouts, so the row is found by its id; the list's data and
    // nodes share the same index.
    const i = c.listAttr!.datas.findIndex((r) => r.id === id);
    return c.listAttr!.itemNodes[i].getChildByName("txt_up")!;
  };

  // The link needs the first-recharge panel to be allowed. In the cases without the new first
  // recharge, a 1 after twenty 3s hides the link, while after nineteen 3s it still shows, as it
  // does when all 25 states are 3. An open new first recharge shows it even in the case that was
  // hidden.
  it.each([
    // first recharge allowed, so_firstrecharge_new open, vip buy states, shown
    [false, true, [], false],
    [true, false, Array(25).fill(3), true],
    [true, false, [...Array(20).fill(3), 1], false],
    [true, false, [...Array(19).fill(3), 1], true],
    [true, true, [...Array(20).fill(3), 1], true],
  ])("allowed %s, new first recharge open %s: shown %s", (allowed, newOpen, status, shown) => {
    SysOpenManager.setAllowed(PANEL_ID.FirstrechargePanel, allowed);
    SysOpenManager.setOpen("so_firstrecharge_new", newOpen);
    GameAPI.selfData.vipBuyStatus = status;
    const c = open("desktop");
    expect(link(c, "xiHpValue").active).toBe(shown);
    expect(link(c, "mixAttackValue").active).toBe(false);
  });

  // The rows follow the order of choice: an open new first recharge wins and runs no command, then
  // an upgrade of type 2 leads to the equipment panel, and an upgrade of type 1 does not count.
  // With every state at 3 none is left to pick, so the sub-tab is -1.
  it.each([
    [true, [], "showPanel", PANEL_ID.FristRechargeView],
    [false, [{ type: 2 }], "doCmd", ["show", "EquipShengJiPanel", "1"]],
    [false, [{ type: 1 }], "doCmd", ["show", "VipPanel", "tab=0&subtab=-1"]],
  ])("new first recharge open %s, upgrades %j: tap leads to %s %j", (newOpen, shengJi, kind, target) => {
    SysOpenManager.setAllowed(PANEL_ID.FirstrechargePanel);
    SysOpenManager.setOpen("so_firstrecharge_new", newOpen);
    GameAPI.selfData.vipBuyStatus = [3, 3, 3];
    answer("EquipShengJiManager.checkShengJiRed", shengJi);
    const c = open("mobile");
    link(c, "xiHpValue").emit(Node.EventType.TOUCH_END);
    if (kind === "showPanel") {
      expect(shownPanels()).toEqual([[target, undefined]]);
      expect(calls("CmdUtils.doCmd")).toEqual([]);
    } else {
      expect(calls("CmdUtils.doCmd").map((x) => x.args[0])).toEqual([target]);
    }
  });

  it("the first VIP state that is not 3 becomes the sub-tab, and a redraw binds the tap once", () => {
    SysOpenManager.setAllowed(PANEL_ID.FirstrechargePanel);
    GameAPI.selfData.vipBuyStatus = [3, 3, 1, 0];
    const c = open("desktop");
    // The redraw keeps the row's node, so a second binding would show up as two commands for one
    // tap. In 3, 3, 1, 0 the first state other than 3 is at index 2.
    emit(EventType.VIP_BUY_REWARD_SUC);
    link(c, "xiHpValue").emit(Node.EventType.TOUCH_END);
    expect(calls("CmdUtils.doCmd").map((x) => x.args[0])).toEqual([["show", "VipPanel", "tab=0&subtab=2"]]);
  });
});

describe("buff row (desktop)", () => {
  it("lists the own shown buffs in map order on start and on own UPDATE_BUFF only", () => {
    const critter = CritterManager.instance.addCritter("p1");
    const a = { id: "a", model: { needShow: 1 } };
    const b = { id: "b", model: { needShow: 0, showToOther: 0 } };
    const d = { id: "d", model: { showToOther: 1 } };
    // Either needShow or showToOther is enough to list a buff; b has neither set, and x has no
    // model and must be skipped without an error.
    critter.buffData = new Map<string, unknown>([["a", a], ["b", b], ["x", { id: "x" }], ["d", d]]);
    const c = open("desktop");
    const shown = () => c.listBuff!.itemNodes.map((n) => (n.getComponent(BuffComp)!.buff as { id: string }).id);
    expect(shown()).toEqual(["a", "d"]);
    // The data change from a Map to a plain object, and both forms must be readable. The event for
    // p2 comes first: the new data are already there, so an unchanged row proves that other
    // characters' events are ignored.
    critter.buffData = { d };
    emit(EventType.UPDATE_BUFF, "p2");
    expect(shown()).toEqual(["a", "d"]);
    emit(EventType.UPDATE_BUFF, "p1");
    expect(shown()).toEqual(["d"]);
  });

  // No critter is added for the own character, so both the start and the event have to cope with a
  // lookup that finds none.
  it("keeps the list when the own critter is missing; mobile has no buff row", () => {
    const c = open("desktop");
    expect(c.listBuff!.itemNodes).toEqual([]);
    expect(open("mobile").listBuff).toBeNull();
    emit(EventType.UPDATE_BUFF, "p1");
    expect(calls("MyLog.error")).toEqual([]);
  });
});

describe("header controls", () => {
  // The same button opens and closes its panel, so the second click must leave none shown. The
  // shop is opened with parameter 4, the status tips with none.
  it.each([
    ["desktop", "btn_status", PANEL_ID.StatusListTips, undefined],
    ["desktop", "btn_recharge", PANEL_ID.ShopPanel, 4],
    ["mobile", "btn_recharge", PANEL_ID.ShopPanel, 4],
    ["mobile", "btn_money_add", PANEL_ID.ShopPanel, 4],
  ] as const)("%s %s toggles %s", (variant, btn, panel, pars) => {
    const c = open(variant);
    c[btn]!.click();
    expect(shownPanels()).toEqual([[panel, pars]]);
    c[btn]!.click();
    expect(shownPanels()).toEqual([]);
  });

  it("head taps open the desktop shell's debug console only beyond the threshold", () => {
    const c = open("desktop");
    c.img_sex!.node.emit(Node.EventType.TOUCH_END);
    // Without the desktop shell's helper a tap is not even counted, so earlier taps cannot add up
    // towards the threshold.
    expect(c.testCount).toBe(0);
    const openDebug = vi.fn();
    (globalThis as Record<string, unknown>).HTMLPackHelper = { openDebug };
    for (let i = 0; i < DEBUG_TAP_THRESHOLD; i++) c.img_sex!.node.emit(Node.EventType.TOUCH_END);
    expect(openDebug).not.toHaveBeenCalled();
    // The count is not reset once passed: each tap beyond the threshold calls the console, hence
    // two calls.
    c.img_sex!.node.emit(Node.EventType.TOUCH_END);
    c.img_sex!.node.emit(Node.EventType.TOUCH_END);
    expect(openDebug).toHaveBeenCalledTimes(2);
  });

  it.each([
    [0, false, "fps:?"],
    [1, true, "fps:42"],
  ])("gm %d: frame-rate readout shown %s, reads %s", (gm, shown, s) => {
    GameAPI.selfData.gm = gm;
    const c = open("mobile");
    // The marker text is set after opening; if it is still there after the event, the readout was
    // not written for an ordinary player.
    c.txtFps!.string = "fps:?";
    GameAPI.curFps = 42;
    emit(EventType.UPDATE_FPS);
    expect([c.txtFps!.node.active, c.txtFps!.string]).toEqual([shown, s]);
  });
});

describe("cross-server refusals", () => {
  it.each([
    ["desktop", "btn_createteam"],
    ["desktop", "btn_invate"],
    ["mobile", "btn_aroundteam"],
    ["mobile", "btn_teamlist"],
    ["desktop", "btn_vip"],
  ] as const)("%s %s answers 跨服地图无法进行此操作 and does nothing else", (variant, btn) => {
    // The same two settings let btn_vip toggle the strip in the last test of this group, so here
    // only the map can be the reason for its refusal.
    SysOpenManager.setOpen("so_tequan");
    answer("VipManager.getVipMaxLv", 10);
    const c = open(variant);
    // The strip's state is kept from before the tap, and the optional read also covers a layout
    // without a strip.
    const strip = c.vipNode?.active;
    kuafuMap();
    c[btn]!.node.emit(Node.EventType.TOUCH_END);
    expect(calls("MsgManager.showErrorText").map((x) => x.args[0])).toEqual(["跨服地图无法进行此操作"]);
    expect(shownPanels()).toEqual([]);
    expect(sentBodies(net)).toEqual([]);
    expect(c.vipNode?.active).toBe(strip);
  });

  // The counterpart to the refusals: each button does one thing, either a message or a panel, and
  // no error text appears.
  it.each([
    // an empty strValue is the field's default: nothing of it goes on the wire
    ["btn_createteam", [], [["C_412", {}]]],
    ["btn_invate", [[PANEL_ID.TeamInvitationPanel]], []],
    ["btn_aroundteam", [[PANEL_ID.SocialPanel, { tab: 2, tab2: 1 }]], []],
    ["btn_teamlist", [[PANEL_ID.SocialPanel, 2]], []],
  ] as const)("off cross-server maps %s acts", (btn, toggles, sends) => {
    const c = open("mobile");
    c[btn]!.node.emit(Node.EventType.TOUCH_END);
    expect(shownPanels()).toEqual(toggles.map(([id, pars]) => [id, pars]));
    expect(sentBodies(net)).toEqual(sends);
    expect(calls("MsgManager.showErrorText")).toEqual([]);
  });

  it("creating a team while in one sends nothing; the strip button toggles the strip off cross-server maps", () => {
    SysOpenManager.setOpen("so_tequan");
    answer("VipManager.getVipMaxLv", 10);
    const c = open("desktop");
    // The team id is set after opening, so membership has to be read at the tap.
    GameAPI.selfData.teamId = "t1";
    c.btn_createteam!.click();
    expect(sentBodies(net)).toEqual([]);
    // The starting state is read, not assumed, so the test holds for a strip that begins open or
    // closed. The arrow has to match the new state: down once closed, up once open.
    const was = c.vipNode!.active;
    c.btn_vip!.click();
    expect(c.vipNode!.active).toBe(!was);
    expect(c.btn_vip!.node.getChildByName("arrow")!.getComponent(Sprite)!.frameName).toBe(
      was ? "main_task_arrow_down" : "main_task_arrow_up",
    );
  });
});
