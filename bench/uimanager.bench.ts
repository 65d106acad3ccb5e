// Open and close of one kept panel with the full registry and 50 panels open, against a bare
// node attach and detach on the same layer.
import { Node, advance, director } from "../src/engine";
import { resetStandIns } from "../test/kits/standIns";
import { keepAllCallsInLog } from "../src/framework/standin";
import { UIManager } from "../src/ui/manager/UIManager";
import { registerMainScene } from "../src/scenes/MainScene";
import { costRatio, goal, x, type BenchOptions, type GoalResult } from "./util";

const GOAL = 3;
const OPEN = 50;

export function run(opts: BenchOptions = {}): GoalResult[] {
  resetStandIns();
  // the running client keeps only the recent calls
  keepAllCallsInLog(false);
  registerMainScene();
  director.loadScene("main");
  const mgr = UIManager.instance!;

  const ids = [...mgr.panelInfoMap.keys()];
  const target = "TaskPanel";
  const others = ids.filter((id) => id !== target).slice(0, OPEN);
  for (const id of others) mgr.showPanel(id);
  mgr.showPanel(target);
  advance(0);
  mgr.closePanel(target);
  const open = mgr.panelList.size;
  if (open !== OPEN) throw new Error(`expected ${OPEN} open panels, got ${open}`);

  const layer = mgr.MiddleUILayer!;
  const bare = new Node("bare");
  const attach = (n: number) => {
    for (let i = 0; i < n; i++) {
      layer.addChild(bare);
      bare.removeFromParent();
    }
  };
  const panel = (n: number) => {
    for (let i = 0; i < n; i++) {
      mgr.showPanel(target, i);
      mgr.closePanel(target);
    }
  };
  const n = opts.tiny ? 10 : 100_000;
  const r = costRatio(attach, panel, n, n, opts.tiny ? 1 : 7, opts.tiny ? 0 : 20);
  const what = `panel open+close (${mgr.panelInfoMap.size} records, ${open} open) vs bare attach+detach`;
  return [goal(what, x(r.ratio, 1), r.ratio, `at most ${GOAL}x`, r.ratio <= GOAL)];
}
