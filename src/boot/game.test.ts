// In the game, a reconnect that gives up is told with a pop-up: back to the server list, or a
// reload on web builds. Frames and links through the recording transport.
import { describe, it, expect, beforeEach } from "vitest";
import { director, sys } from "../engine";
import { resetStandIns, advance, calls } from "../../test/kits/standIns";
import { ConfigAPI } from "../framework/ConfigAPI";
import { PopManager } from "../framework/FeatureServices";
import { ReConnectManager } from "../framework/ReConnectManager";
import { LinkEndTexts } from "../const/Lang";
import { MAIN_SCENE } from "../scenes/MainScene";
import { SERVER_SCENE, registerServerScene } from "../scenes/ServerScene";
import { installNetAPI } from "../../test/kits/net";
import { installGame } from "./game";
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
