// The server-select scene in a headless run: wait for what the screen shows, print it, and press
// "进入游戏" on request. It watches the screen and the client's events, as a player's view would.
import { Button, Label, Node, Sprite, director } from "../engine";
import { NetAPI } from "../api/NetAPI";
import { EventType } from "../framework/EventType";
import { EventUtils } from "../framework/EventUtils";
import { LoginManager } from "../framework/LoginManager";
import { BeforLoadKey, MainBeforManager } from "../framework/MainBeforManager";
import { MyLog } from "../framework/MyLog";
import { ServerManager } from "../framework/ServerManager";
import { TextScaleComp } from "../framework/ui";
import { Pfconst } from "../platform/PfConst";
import { ServerView } from "../scenes/ServerView";
import { SERVER_SCENE, registerServerScene } from "../scenes/ServerScene";

export interface ServerSelectOptions {
  /** How long to wait for the lists, the notice and the qualification text. */
  timeoutMs?: number;
  /** How long a requested notice or qualification text may take before the screen is read without it. */
  documentsMs?: number;
  log?: (line: string) => void;
}

export interface ServerSelectShown {
  /** Chosen-server label. */
  server: string;
  /** Status frame of the chosen server ("" when none). */
  status: string;
  /** Title of the first notice, or null when there is none. */
  notice: string | null;
  version: string;
  regions: string[];
  zizhi: string;
}

export type EnterResult =
  | { kind: "popup"; message: string }
  | { kind: "handover"; ip: string; connected: boolean; effects: boolean };

const FRAME_S = 1 / 60;

/** Registers the scene and, when boot has not, routes the login manager's connect to the game link. */
export function installServerSelect(): void {
  registerServerScene();
  LoginManager.connectHandler ??= (ip: string) => NetAPI.getInstance().connect(ip);
}

function sleep(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

// Nothing else drives frames in a headless run: tick the scene while waiting.
async function until(cond: () => boolean, deadline: number, what: string): Promise<void> {
  if (!(await settle(cond, deadline))) throw new Error(`server select: timed out waiting for ${what}`);
}

/** Ticks until `cond` holds or the deadline passes; says which. */
async function settle(cond: () => boolean, deadline: number): Promise<boolean> {
  while (!cond()) {
    if (Date.now() > deadline) return false;
    director.tick(FRAME_S);
    await sleep(5);
  }
  return true;
}

/** The screen component of the running "server" scene. */
export function currentServerView(): ServerView {
  const scene = director.getScene();
  const view = scene.isValid && scene.name === SERVER_SCENE ? scene.getComponentInChildren(ServerView) : null;
  if (!view) throw new Error(`server select: the running scene is "${scene.name}", not "${SERVER_SCENE}"`);
  return view;
}

function noticeTitle(data: unknown[] | null): string | null {
  const first = data?.[0] as { title?: unknown } | undefined;
  return first && typeof first.title === "string" ? first.title : null;
}

function tap(n: Node | null | undefined): void {
  if (!n) return;
  const b = n.getComponent(Button);
  if (b) b.click();
  else n.emit(Node.EventType.TOUCH_END);
}

export async function showServerSelect(opts: ServerSelectOptions = {}): Promise<ServerSelectShown> {
  const out = opts.log ?? ((line: string) => console.log(line));
  const deadline = Date.now() + (opts.timeoutMs ?? 10000);
  installServerSelect();
  const view = currentServerView();
  const sm = ServerManager.getInstance();

  await until(() => sm.loaded && (sm.lastServerData !== null || sm.serverList.length === 0), deadline, "the server list");
  // The notice and the qualification text come when the channel has them; a document that fails
  // leaves the screen as it is, so the wait for them is bounded.
  const zizhiLabel = () => view.txtZiZhi?.getComponent(TextScaleComp)?.string ?? "";
  const defaultZiZhi = zizhiLabel();
  const noticeIn = () => !Pfconst.noticeUrl || view.noticeData !== null;
  const ziZhiIn = () => !Pfconst.ziZhiUrl || zizhiLabel() !== defaultZiZhi;
  await settle(() => noticeIn() && ziZhiIn(), Math.min(deadline, Date.now() + (opts.documentsMs ?? 3000)));

  // Open the list the way the player does, read the regions, close it again.
  view.nodeServerList!.active = false;
  tap(view.btnServer?.node);
  await until(() => view.nodeServerList!.active, deadline, "the server list");
  const regions = (view.listLeft?.itemNodes ?? []).map((n) => n.getChildByName("txt")?.getComponent(Label)?.string ?? "");
  tap(view.btnCloseSv);

  const shown: ServerSelectShown = {
    server: view.txtServerName?.string ?? "",
    status: view.imgState?.getComponent(Sprite)?.frameName ?? "",
    notice: noticeTitle(view.noticeData),
    version: view.txtGameVersion?.string ?? "",
    regions,
    zizhi: zizhiLabel(),
  };
  MyLog.log("[server] shown", JSON.stringify(shown));
  out(`[server] server: ${shown.server || "(none)"}  status: ${shown.status || "(none)"}  address: ${Pfconst.ip || "(none)"}`);
  out(`[server] regions: ${regions.length > 0 ? regions.join(", ") : "暂无服务器列表"}`);
  out(`[server] notice: ${shown.notice ?? "(none)"}`);
  out(`[server] version: ${shown.version || "(empty)"}`);
  out(`[server] qualification: ${shown.zizhi.replace(/<[^>]*>/g, " ").replace(/\s+/g, " ").trim()}`);
  return shown;
}

/**
 * Presses "进入游戏" and waits for the outcome: a pop-up, or the hand-over: the link to the chosen
 * server open (or failed) and the effects loaded.
 */
export async function pressEnter(opts: ServerSelectOptions = {}): Promise<EnterResult> {
  const out = opts.log ?? ((line: string) => console.log(line));
  const deadline = Date.now() + (opts.timeoutMs ?? 10000);
  const view = currentServerView();

  let popup: string | null = null;
  let link: boolean | null = null;
  let effects = false;
  const onPop = (msg: unknown) => {
    popup ??= String(msg);
  };
  const onLink = () => {
    link ??= true;
  };
  const onLinkErr = () => {
    link ??= false;
  };
  const onEffects = () => {
    effects = true;
  };
  const subs: Array<[string, (...a: any[]) => void]> = [
    [EventType.MAIN_BEFOR_ERR, onPop],
    [EventType.SOCKET_CONNECT, onLink],
    [EventType.SOCKET_CONNECT_ERROR, onLinkErr],
    [EventType.RECONNECT_START, onLinkErr],
    [EventType.LOAD_EFFECT_SUCCESS, onEffects],
  ];
  const ev = EventUtils.instance;
  for (const [name, fn] of subs) ev.on(name, fn);
  try {
    tap(view.btnEnter?.node);
    // effects loaded in an earlier attempt count: the screen needs only the role list then
    const effectsIn = () => effects || MainBeforManager.getKey(BeforLoadKey.loaderEffect);
    await until(() => popup !== null || (link !== null && effectsIn()), deadline, "the entry");
    if (popup !== null) {
      out(`[server] enter: pop-up "${popup}"`);
      return { kind: "popup", message: popup };
    }
    const ip = Pfconst.ip;
    const connected = link === true;
    out(`[server] enter: connecting to ${ip || "(no address)"}: ${connected ? "link open" : "no link"}; effects loaded`);
    return { kind: "handover", ip, connected, effects: true };
  } finally {
    for (const [name, fn] of subs) ev.off(name, fn);
  }
}
