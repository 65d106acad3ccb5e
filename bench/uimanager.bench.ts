// Open and close of one kept panel with the full registry and 50 panels open, against a bare
// node attach and detach on the same layer.
import { Node, advance, director, useVirtualClock } from "../src/engine";
import { UIManager } from "../src/ui/manager/UIManager";
import { registerMainScene } from "../src/scenes/MainScene";
import { rate as rateOf } from "./util";

const ROUNDS = 20000;
const rate = (loop: (n: number) => void) => rateOf(loop, ROUNDS);

export function run(): void {
  useVirtualClock(0);
  registerMainScene();
  director.loadScene("main");
  const mgr = UIManager.instance!;

  const ids = [...mgr.panelInfoMap.keys()];
  const target = "TaskPanel";
  const others = ids.filter((id) => id !== target).slice(0, 50);
  for (const id of others) mgr.showPanel(id);
  mgr.showPanel(target);
  advance(0);
  mgr.closePanel(target);
  const open = [...mgr.panelList.keys()].length;
  if (open !== 50) throw new Error(`expected 50 open panels, got ${open}`);

  const panelRate = rate((n) => {
    for (let i = 0; i < n; i++) {
      mgr.showPanel(target, i);
      mgr.closePanel(target);
    }
  });

  const layer = mgr.MiddleUILayer!;
  const bare = new Node("bare");
  const bareRate = rate((n) => {
    for (let i = 0; i < n; i++) {
      layer.addChild(bare);
      bare.removeFromParent();
    }
  });

  console.log(`records: ${mgr.panelInfoMap.size}, open panels: ${open}`);
  console.log(`panel open+close: ${Math.round(panelRate).toLocaleString("en")} /s`);
  console.log(`bare attach+detach: ${Math.round(bareRate).toLocaleString("en")} /s`);
  console.log(`ratio bare/panel: ${(bareRate / panelRate).toFixed(1)}x`);
}
