// The framework's pop-ups and tips drawn over the running scene: over every layer of the main
// scene, modal, with working buttons; tips over the pop-ups, a few at a time, gone by themselves.
import { describe, it, expect, beforeEach } from "vitest";
import { Node, Scene, director } from "../../engine";
import { resetStandIns } from "../../../test/kits/standIns";
import { drawnPops, drawnTips } from "../../../test/kits/stage";
import { PopManager } from "../FeatureServices";
import { MsgManager } from "../MsgManager";
import { MAIN_SCENE, registerMainScene } from "../../scenes/MainScene";
import { OVERLAY_NODE, TIPS_NODE, TipsLayer } from "./StageMessages";

beforeEach(() => {
  resetStandIns();
  registerMainScene();
});

/**
 * The non-null assertion holds only once a pop-up or tip has been shown, since the overlay is made
 * on first use.
 */
const overlay = () => director.getScene().getChildByName(OVERLAY_NODE)!;

describe("pop-ups", () => {
  it("lie over every layer of the main scene, take every touch under them, and close by their buttons", () => {
    director.loadScene(MAIN_SCENE);
    const said: string[] = [];
    PopManager.openPop("与服务器的连接已断开", () => said.push("ok"), undefined, { okStr: "返回服务器列表", buttonNum: 1 });
    const scene = director.getScene();
    // Last among the children means drawn on top, so the overlay covers all of UIRoot.
    expect(scene.children.map((n) => n.name)).toEqual(["UIRoot", OVERLAY_NODE]);
    const [pop] = drawnPops();
    expect([pop.text, pop.buttons]).toEqual(["与服务器的连接已断开", ["返回服务器列表"]]);
    // the backdrop is the one that hears a touch, not what lies under it
    expect(pop.node.hasEventListener(Node.EventType.TOUCH_START) && pop.node.hasEventListener(Node.EventType.TOUCH_END)).toBe(true);
    pop.press("返回服务器列表");
    expect(said).toEqual(["ok"]);
    expect(drawnPops()).toEqual([]);
  });

  // Columns: case, options, whether a cancel callback is passed, expected captions. Without
  // `buttonNum`, the presence of that callback decides between one button and two.
  it.each([
    ["OK and cancel asked for", { buttonNum: 2 }, true, ["确 定", "取 消"]],
    ["a cancel given, no count", undefined, true, ["确 定", "取 消"]],
    ["one button", { okStr: "同 意", buttonNum: 1 }, true, ["同 意"]],
    ["no cancel, no count", undefined, false, ["确 定"]],
  ] as const)("%s", (_what, opts, withCancel, buttons) => {
    const said: string[] = [];
    PopManager.openPop("文本", () => said.push("ok"), withCancel ? () => said.push("cancel") : undefined, opts);
    const [pop] = drawnPops();
    expect(pop.buttons).toEqual(buttons);
    // The last button is cancel when there are two and OK when there is one, so the rows cover
    // both callbacks.
    pop.press(buttons[buttons.length - 1]);
    // a second press on the gone pop-up runs nothing
    expect(() => pop.press(buttons[0])).not.toThrow();
    // With two buttons the second press hits OK after cancel closed the pop-up; `said` must still
    // hold one entry, because closing drops both callbacks and destroys the node.
    expect(said).toEqual([buttons.length === 2 ? "cancel" : "ok"]);
  });

  it("stack newest on top and keep the overlay the scene's last child", () => {
    const scene = new Scene("plain");
    director.registerScene("plain", () => scene);
    director.loadScene("plain");
    PopManager.openPop("一");
    // Lands after the overlay, giving overlay, "later". The next pop-up moves the overlay to the
    // last index, 1, before drawing into it.
    scene.addChild(new Node("later"));
    PopManager.openPop("二");
    expect(scene.children.map((n) => n.name)).toEqual(["later", OVERLAY_NODE]);
    expect(drawnPops().map((p) => p.text)).toEqual(["一", "二"]);
    MsgManager.showMsg("提示");
    // The tips node sits at index 2 behind two pop-ups; the third is inserted at 2 and pushes the
    // tips to 3.
    PopManager.openPop("三");
    // tips stay over the pop-ups
    expect(overlay().children.map((n) => n.name).at(-1)).toBe(TIPS_NODE);
    expect(drawnPops().map((p) => p.text)).toEqual(["一", "二", "三"]);
  });

  it("go with their scene", () => {
    director.loadScene(MAIN_SCENE);
    PopManager.openPop("旧");
    // Loading again replaces the running scene, and the overlay with its pop-up was a child of the
    // old one.
    director.loadScene(MAIN_SCENE);
    expect(drawnPops()).toEqual([]);
  });
});

describe("tips", () => {
  it("show every kind of message, the code's text for an error code, a few at once, and go after a while", () => {
    MsgManager.showErrorByCode(5);
    MsgManager.showErrorText("背包已满");
    MsgManager.showMsg("领取成功", 1);
    MsgManager.showError("e_pk1");
    expect(drawnTips()).toEqual(["操作失败（错误码：5）", "背包已满", "领取成功", "e_pk1"]);
    // Four more tips make eight; with a cap of five the three oldest are dropped, leaving "e_pk1"
    // and these four.
    for (let i = 0; i < 4; i++) MsgManager.showMsg(`第${i}条`);
    expect(drawnTips()).toHaveLength(TipsLayer.MAX_SHOWN);
    expect(drawnTips().at(-1)).toBe("第3条");
    // With a life of 2.5 seconds, this tick of 2.4 leaves each tip 0.1; the next 0.2 takes them
    // below zero. They all expire together because no time passed between the messages.
    director.tick(TipsLayer.LIFE - 0.1);
    expect(drawnTips()).toHaveLength(TipsLayer.MAX_SHOWN);
    director.tick(0.2);
    expect(drawnTips()).toEqual([]);
  });
});
