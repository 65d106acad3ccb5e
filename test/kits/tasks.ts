// Shared set-up of the task and main-screen tests: the main scene with its real UI manager, and a
// recording transport under a fresh NetAPI; requests are read back decoded, panels as opened.
import { director } from "../../src/engine";
import { advance, callLog, resetStandIns } from "./standIns";
import type { FakeNetManager } from "./FakeNetManager";
import { PANEL_ID, PANEL_STATE } from "../../src/const/UI_CONST";
import { installNetAPI } from "./net";
import { MAIN_SCENE, registerMainScene } from "../../src/scenes/MainScene";
import { UIManager } from "../../src/ui/manager/UIManager";

export type Fields = Record<string, unknown>;

/** Resets everything, loads the main scene and puts a recording transport under NetAPI; the call log starts empty. */
export function setUpMainScene(): { net: FakeNetManager; ui: UIManager } {
  resetStandIns();
  const { net } = installNetAPI();
  registerMainScene();
  director.loadScene(MAIN_SCENE);
  // What the scene's start-up recorded is not the test's business.
  callLog.length = 0;
  return { net, ui: UIManager.instance! };
}

/** A decoded body as plain fields; the integer fields read as numbers, empty lists left out. */
function plain(m: Fields | undefined): Fields {
  const out: Fields = {};
  for (const [k, v] of Object.entries(m ?? {})) {
    if (Array.isArray(v) && v.length === 0) continue;
    out[k] = /^intValue\d?$/.test(k) ? Number(String(v)) : v;
  }
  return out;
}

/** The requests the client sent, decoded from their bytes: [id, fields], optionally of one id. */
export function sentBodies(net: FakeNetManager, id?: string): Array<[string, Fields]> {
  return net
    .sentDecoded()
    .filter((s) => id === undefined || s.id === id)
    .map((s) => [s.id, plain(s.message)]);
}

const MAIN_SCREENS = new Set<string>([PANEL_ID.MainUI, PANEL_ID.MainMobile]);

/**
 * The panels open in the UI manager (main screens left out), each with its open parameters, in
 * screen order: bottom layer first, and within a layer in the order they were put there.
 */
export function shownPanels(ui: UIManager = UIManager.instance!): Array<[string, unknown]> {
  advance(0);
  const layers = [ui.BottomUILayer, ui.MiddleUILayer, ui.PopUILayer, ui.TopUILayer];
  const shown: Array<[string, unknown]> = [];
  for (const layer of layers) {
    for (const node of layer?.children ?? []) {
      for (const [id, info] of ui.panelInfoMap) {
        if (info.node !== node || MAIN_SCREENS.has(id)) continue;
        if (info.state === PANEL_STATE.OPENED || info.state === PANEL_STATE.LOADING) shown.push([id, info.openPars]);
      }
    }
  }
  return shown;
}
