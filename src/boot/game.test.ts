// In the game, a lost link is told while it is tried again, over a screen that takes no press,
// and a reconnect that gives up is told with a pop-up: back to the server list, or a reload on
// web builds. Frames and links through the recording transport.
import { describe, it, expect, beforeEach } from "vitest";
import { director, sys } from "../engine";
import { resetStandIns, advance, calls } from "../../test/kits/standIns";
import { ConfigAPI } from "../framework/ConfigAPI";
import { PopManager } from "../framework/FeatureServices";
import { ReConnectManager } from "../framework/ReConnectManager";
import { LinkEndTexts, closeReasonText, reconnectNoticeText } from "../const/Lang";
import { Node } from "../engine";
import { ProtoId } from "../framework/ProtoId";
import { OVERLAY_NODE, ReconnectNotice } from "../framework/ui/StageMessages";
import { endSession } from "../session/endSession";
import { MAIN_SCENE } from "../scenes/MainScene";
import { SERVER_SCENE, registerServerScene } from "../scenes/ServerScene";
import { installNetAPI } from "../../test/kits/net";
import { installGame } from "./game";
import type { FakeNetManager } from "../../test/kits/FakeNetManager";
import { GameUtils } from "../framework/GameUtils";
import { drawnPops } from "../../test/kits/stage";

beforeEach(() => {
  resetStandIns();
  installGame();
  registerServerScene();
});

describe("the reconnect gives up in the game", () => {
  it.each([
    { web: false, text: LinkEndTexts.gaveUp, okStr: LinkEndTexts.backLabel, scene: SERVER_SCENE, reloads: 0 },
    { web: true, text: LinkEndTexts.gaveUpWeb, okStr: LinkEndTexts.reloadLabel, scene: MAIN_SCENE, reloads: 1 },
  ])("web build $web: the pop-up says so and its OK leads on", ({ web, text, okStr, scene, reloads }) => {
    sys.isBrowser = web;
    const { net, api } = installNetAPI();
    ReConnectManager.instance.maxTries = 1;
    ReConnectManager.connectHandler = () => api.connect("h:1");
    api.connect("h:1");
    net.fireConnect(true);
    ConfigAPI.IS_ENTER_GAME = true;
    director.loadScene(MAIN_SCENE);
    net.fireConnect(false);
    advance(10_000); // the one attempt times out
    expect(api.linkState).toBe("gaveUp");
    const pop = PopManager.last()!;
    expect([pop.text, pop.opts]).toEqual([text, { okStr, buttonNum: 1 }]);
    // drawn over the main screen, its one button pressed as a finger presses it
    let pageReloads = 0;
    GameUtils.reloadHandler = () => pageReloads++;
    const [drawn] = drawnPops();
    expect([drawnPops().length, drawn.text, drawn.buttons]).toEqual([1, text, [okStr]]);
    drawn.press(okStr);
    expect(director.getScene().name).toBe(scene);
    expect([calls("GameUtils.reloadGame").length, pageReloads]).toEqual([reloads, reloads]);
    expect(drawnPops()).toEqual([]);
  });
});

describe("a link lost in the game", () => {
  /** On the link up in `scene`, which the reconnect manager opens again with a re-login. */
  function linkUp(scene = MAIN_SCENE): FakeNetManager {
    const { net, api } = installNetAPI();
    ReConnectManager.connectHandler = () => api.connect("h:1");
    ReConnectManager.reloginHandler = () => {};
    api.connect("h:1");
    net.fireConnect(true);
    ConfigAPI.IS_ENTER_GAME = scene === MAIN_SCENE;
    director.loadScene(scene);
    return net;
  }
  const notice = () => ReconnectNotice.current()?.txtMsg?.string ?? null;
  const tryText = (n: number) => reconnectNoticeText(n, ReConnectManager.instance.maxTries);
  /** The one try opens the link again, and the re-login is answered by `answer`. */
  const upThen = (net: FakeNetManager, answer: () => void) => {
    advance(1000);
    net.fireConnect(true);
    answer();
  };

  it("is told at once over the main screen, with each try, until the re-login is answered", () => {
    const net = linkUp();
    net.fireConnect(false);
    expect(notice()).toBe(tryText(1));
    // over every layer of the main scene, its backdrop taking every touch
    const drawn = ReconnectNotice.current()!.node;
    expect(director.getScene().children.at(-1)!.name).toBe(OVERLAY_NODE);
    expect(drawn.hasEventListener(Node.EventType.TOUCH_START) && drawn.hasEventListener(Node.EventType.TOUCH_END)).toBe(true);
    advance(1000); // the first try fails: the same notice tells the next
    net.fireConnect(false);
    expect([notice(), ReconnectNotice.current()!.node]).toEqual([tryText(2), drawn]);
    advance(2000); // the second opens the link; the re-login is not answered yet
    net.fireConnect(true);
    expect(notice()).toBe(tryText(2));
    net.deliver(ProtoId.S_1, 0, 0, { list: [] });
    expect(notice()).toBeNull();
    expect(drawnPops()).toEqual([]);
  });

  it.each([
    {
      ending: "the tries used up",
      end: (net: FakeNetManager) => {
        advance(1000);
        net.fireConnect(false);
      },
      pops: [LinkEndTexts.gaveUp],
    },
    { ending: "a refused re-login", end: (net: FakeNetManager) => upThen(net, () => net.deliver(ProtoId.S_1, 0, 5)), pops: [LinkEndTexts.gaveUp] },
    {
      ending: "a close order during the re-login",
      end: (net: FakeNetManager) => upThen(net, () => net.deliver(ProtoId.S_8, 0, 0, { intValue: 3 })),
      pops: [closeReasonText(3)],
    },
    { ending: "the session's end", end: () => endSession(), pops: [] },
  ])("$ending takes the notice away", ({ end, pops }) => {
    sys.isBrowser = false;
    const net = linkUp();
    ReConnectManager.instance.maxTries = 1;
    net.fireConnect(false);
    expect(notice()).toBe(tryText(1));
    end(net);
    expect(notice()).toBeNull();
    expect(drawnPops().map((p) => p.text)).toEqual(pops);
  });

  it("is not told off the main screen: the server screen says it itself", () => {
    const net = linkUp(SERVER_SCENE);
    net.fireConnect(false);
    expect(ReConnectManager.instance.isReconnecting).toBe(true);
    expect(notice()).toBeNull();
  });
});
