import { Node, Scene, UITransform, Widget, director } from "../engine";
import { ConfigAPI } from "../framework/ConfigAPI";
import { ShortcutBtnStrip } from "../framework/ui/ShortcutBtnStrip";
import { UIManager } from "../ui/manager/UIManager";

import { MAIN_SCENE } from "./sceneNames";

export { MAIN_SCENE };

function fullScreen(name: string): Node {
  const node = new Node(name);
  const t = node.addComponent(UITransform);
  t.setContentSize(ConfigAPI.designInitSize.width, ConfigAPI.designInitSize.height);
  return node;
}

// A blocker swallows touches so nothing under it reacts while a modal panel is up.
function blocker(name: string): Node {
  const node = fullScreen(name);
  const swallow = () => {};
  node.on(Node.EventType.TOUCH_START, swallow);
  node.on(Node.EventType.TOUCH_END, swallow);
  node.active = false;
  return node;
}

/**
 * The main scene: the UI root carries the manager and holds, bottom to top, the bottom, middle,
 * pop, top and guide layers; each blocker lives in the layer it guards.
 */
export function createMainScene(): Scene {
  const scene = new Scene(MAIN_SCENE);
  const root = fullScreen("UIRoot");
  const widget = root.addComponent(Widget);
  widget.isAlignLeft = widget.isAlignRight = widget.isAlignTop = widget.isAlignBottom = true;
  const mgr = root.addComponent(UIManager);

  mgr.BottomUILayer = fullScreen("BottomUILayer");
  mgr.MiddleUILayer = fullScreen("MiddleUILayer");
  mgr.PopUILayer = fullScreen("PopUILayer");
  mgr.TopUILayer = fullScreen("TopUILayer");
  mgr.GuideUILayer = fullScreen("GuideUILayer");
  mgr.lockUINode = blocker("lockUINode");
  mgr.lockNode = blocker("lockNode");
  mgr.MiddleUILayer.addChild(mgr.lockUINode);
  mgr.PopUILayer.addChild(mgr.lockNode);

  // Shortcut notices sit over the main screen and under its windows and pop-ups.
  const strip = new Node("ShortcutBtnStrip");
  mgr.shortcutBtnStrip = strip.addComponent(ShortcutBtnStrip);

  root.addChild(mgr.BottomUILayer);
  root.addChild(strip);
  root.addChild(mgr.MiddleUILayer);
  root.addChild(mgr.PopUILayer);
  root.addChild(mgr.TopUILayer);
  root.addChild(mgr.GuideUILayer);
  scene.addChild(root);
  return scene;
}

export function registerMainScene(): void {
  director.registerScene(MAIN_SCENE, createMainScene);
}
