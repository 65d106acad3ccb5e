// A long session on the main screen, in the running client's mode: the heap's growth over 1,500
// floating health gains and 6,000 openings of the activity hub, after as many to warm up. What a
// session does again and again must leave nothing behind: no log of every step, no node kept
// alive after it is destroyed. Measured after a full collection when node runs with --expose-gc.
import { director } from "../src/engine";
import { advance } from "../test/kits/standIns";
import { enterThroughFrames } from "../test/kits/net";
import { bootClient } from "../test/kits/client";
import type { FakeNetManager } from "../test/kits/FakeNetManager";
import { keepAllCallsInLog } from "../src/framework/standin";
import { DataConst } from "../src/framework/DataConst";
import { DataManager } from "../src/framework/DataManager";
import { ProtoId } from "../src/framework/ProtoId";
import { MessageUtil } from "../src/framework/MessageUtil";
import { ServerTimeUtils } from "../src/framework/ServerTimeUtils";
import { openSheetSystems } from "../src/boot/mainScreen";
import { ACTIVE_IDS } from "../src/const/Const";
import { PANEL_ID } from "../src/const/UI_CONST";
import { MAIN_SCENE } from "../src/scenes/MainScene";
import { UIManager } from "../src/ui/manager/UIManager";
import { registerMainScreenPrefabs } from "../src/ui/main/MainScreenPrefabs";
import { registerActivityPrefabs } from "../src/ui/activity/ActivityPrefabs";
import type { MainUI } from "../src/ui/main/MainUI";
import { NOW, OPEN, activities } from "./player";
import { goal, note, type BenchOptions, type GoalResult } from "./util";

const GOAL_MB = 1;
const GAINS = 1500;
const OPENINGS = 6000;

const MB = 1024 * 1024;
const gc = (globalThis as { gc?: () => void }).gc;

/** The heap in use after a full collection (or as it stands, without --expose-gc). */
function heapUsed(): number {
  if (gc) for (let i = 0; i < 3; i++) gc();
  return process.memoryUsage().heapUsed;
}

/** The client on the main screen, entered through the real frames; the transport is the recording one. */
async function mainScreen(): Promise<FakeNetManager> {
  const net = await bootClient({ clockStart: NOW });
  // the running client's mode: recording logs keep only the recent entries, or none
  keepAllCallsInLog(false);
  // the hub's title and tab icons are remote pictures, as the operator's tables name them
  const withPictures = (sheet: string, add: (r: Record<string, unknown>) => Record<string, unknown>) =>
    DataManager.load(sheet, DataManager.getDatas(sheet).map((r) => ({ ...r, ...add(r) })));
  withPictures(DataConst.SysOpenCfg, (r) => (r.activityId ? { openDesc: `title_${r.id}` } : {}));
  withPictures(DataConst.OpenSvrActiveCfg, (r) => ({ iconLeft: `icon_${r.id}` }));
  openSheetSystems();
  registerMainScreenPrefabs();
  registerActivityPrefabs();
  ServerTimeUtils.svrCurTime = NOW;
  enterThroughFrames(net, { name: "bench", open: OPEN });
  net.deliver(ProtoId.S_507, 0, 0, { list: [] });
  activities(net);
  advance(0);
  if (director.getScene().name !== MAIN_SCENE) throw new Error("the main scene did not load");
  UIManager.instance!.showPanel(PANEL_ID.MainUI);
  advance(0);
  director.tick(0);
  if (!(UIManager.instance!.getPanelByName(PANEL_ID.MainUI) as MainUI | null)?.leftTop) throw new Error("no main screen");
  return net;
}

/** Answers what the client asked, as the server would (an empty reply), and forgets the frames sent. */
function serve(net: FakeNetManager): void {
  const asked = net.sent.filter((s) => s.uuid > 0);
  net.sent.length = 0;
  for (const s of asked) net.deliver("S_" + s.id.slice(2), s.uuid, 0, null);
}

/** `n` health gains that float over the health bar, each to its end. */
function gains(net: FakeNetManager, n: number): void {
  const left = (UIManager.instance!.getPanelByName(PANEL_ID.MainUI) as MainUI).leftTop!;
  const flying = () => left.node.children.filter((c) => c.name === left.txt_flyhp!.name && c !== left.txt_flyhp).length;
  const frames = [1000, 5000].map((hp) => MessageUtil.fromObject(ProtoId.S_603, { list: [{ strValue: "net_hp", intValue: hp }] }, true) as Uint8Array);
  for (let i = 0; i < n; i++) {
    net.deliver(ProtoId.S_603, 0, 0, frames[0]);
    net.deliver(ProtoId.S_603, 0, 0, frames[1]);
    if (i === 0 && flying() !== 1) throw new Error("a health gain did not float");
    advance(1000);
  }
  if (flying() !== 0) throw new Error("a floating gain outlived its flight");
}

/** Lets the promise jobs of the last steps run, as they do between a client's frames. */
const nextTurn = () => new Promise<void>((r) => setImmediate(r));

/** `n` openings of the activity hub on the opening-server group, each closed again after its views came. */
async function openings(net: FakeNetManager, n: number): Promise<void> {
  const ui = UIManager.instance!;
  for (let i = 0; i < n; i++) {
    ui.showPanel(PANEL_ID.ActivityPanel, ACTIVE_IDS.Activity_kfhd);
    advance(0);
    await nextTurn();
    if (!ui.isOpened(PANEL_ID.ActivityPanel)) throw new Error("the activity hub did not open");
    serve(net);
    ui.closePanel(PANEL_ID.ActivityPanel);
    advance(0);
  }
}

export async function run(opts: BenchOptions = {}): Promise<GoalResult[]> {
  const net = await mainScreen();
  const g = opts.tiny ? 10 : GAINS;
  const o = opts.tiny ? 10 : OPENINGS;
  const round = async () => {
    gains(net, g);
    await openings(net, o);
    serve(net);
    await nextTurn();
  };
  const start = heapUsed();
  await round();
  const warm = heapUsed();
  await round();
  const grown = (heapUsed() - warm) / MB;
  note(`heap growth of the warm-up round${gc ? "" : " (no --expose-gc: uncollected)"}`, `${((warm - start) / MB).toFixed(2)} MB`);
  const what = `long session: heap growth over ${g} floating gains and ${o} hub openings`;
  return [goal(what, `${grown.toFixed(3)} MB`, grown, `at most ${GOAL_MB} MB`, grown <= GOAL_MB)];
}
