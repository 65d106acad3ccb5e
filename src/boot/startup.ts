// Start-up of the client as far as the server-select scene: page or native shell, the enter
// scene, the developer login, then the switch to the "server" scene.
import { EditBox, Node, Scene, director, sys } from "../engine";
import { page } from "../engine/page";
import { EventType } from "../framework/EventType";
import { EventUtils } from "../framework/EventUtils";
import { MyLog } from "../framework/MyLog";
import { NativeManager, ScriptedNativeShell } from "../framework/NativeManager";
import { EndpointHosts } from "../platform/EndpointHosts";
import type { EndpointSettings } from "../platform/EndpointHosts";
import { Pfconst } from "../platform/PfConst";
import "../platform/PfManger";
import { ENTER_SCENE, registerEnterScene } from "../scenes/EnterSence";
import { SERVER_SCENE } from "../scenes/sceneNames";

export interface StartupOptions {
  /** Run as a native build against the scripted shell instead of a web page. */
  shell?: boolean;
  /** Channel key of the run; "test" by default. */
  pid?: string;
  /** Further page query parameters (a channel's login data on web builds). */
  query?: Record<string, string>;
  /** Developer account typed into the login box. */
  account?: string;
  /** Endpoint settings; else read from `endpointsFile`. */
  endpoints?: EndpointSettings;
  /** JSON file of endpoint settings; default $SANGUO_ENDPOINTS_FILE, else data/endpoints.local.json when present. */
  endpointsFile?: string;
  /** How long to wait for the server scene. */
  timeoutMs?: number;
  log?: (line: string) => void;
}

export interface StartupResult {
  pid: string;
  accountId: string;
  platform: string;
  scene: Scene;
}

async function loadSettings(opts: StartupOptions): Promise<string> {
  if (opts.endpoints) {
    EndpointHosts.configure(opts.endpoints);
    return "options";
  }
  if (typeof process === "undefined" || !process.versions?.node) return "none";
  const { existsSync, readFileSync } = await import("node:fs");
  const file = opts.endpointsFile ?? process.env.SANGUO_ENDPOINTS_FILE ?? "data/endpoints.local.json";
  if (!existsSync(file)) return "none (empty hosts)";
  EndpointHosts.configure(JSON.parse(readFileSync(file, "utf8")) as EndpointSettings);
  return file;
}

function sleep(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

async function until(cond: () => boolean, deadline: number, what: string): Promise<void> {
  while (!cond()) {
    if (Date.now() > deadline) throw new Error(`start-up: timed out waiting for ${what}`);
    await sleep(5);
  }
}

export async function runStartup(opts: StartupOptions = {}): Promise<StartupResult> {
  const out = opts.log ?? ((line: string) => console.log(line));
  const step = (line: string) => {
    MyLog.log("[startup]", line);
    out(`[startup] ${line}`);
  };
  const deadline = Date.now() + (opts.timeoutMs ?? 10000);
  const pid = opts.pid ?? "test";
  const account = opts.account ?? "dev001";

  step(`endpoint settings: ${await loadSettings(opts)}`);

  const inBrowser = typeof (globalThis as { window?: unknown }).window !== "undefined";
  if (opts.shell) {
    sys.isNative = true;
    sys.os = sys.OS.ANDROID;
    NativeManager.isNativeAndroid = true;
    NativeManager.shell = new ScriptedNativeShell({ pid, deviceId: "node-client", versionName: "1.0.0" });
    step(`native build, scripted shell with pid=${pid}`);
  } else if (!inBrowser) {
    const q = new URLSearchParams({ pid, ...opts.query });
    page.useStandIn(`http://127.0.0.1/?${q}`);
    step(`web page stand-in with pid=${pid}`);
  }

  registerEnterScene();
  if (!director.hasScene(SERVER_SCENE)) {
    director.registerScene(SERVER_SCENE, () => new Scene(SERVER_SCENE));
    step("no server scene registered: using a placeholder");
  }

  // The client announces its channel platform with CHANGE_PID and the channel login with
  // SDKLOGIN_SUCCESS, on which the enter scene loads the server scene; both may come while the
  // enter scene is still loading.
  let platformReady = false;
  let loggedIn = false;
  let refused = false;
  const onPid = () => {
    platformReady = true;
  };
  const onLogin = () => {
    loggedIn = true;
  };
  // the enter scene tells the player; the start-up waits no longer
  const onRefused = () => {
    refused = true;
  };
  const ev = EventUtils.instance;
  ev.on(EventType.CHANGE_PID, onPid);
  ev.on(EventType.SDKLOGIN_SUCCESS, onLogin);
  ev.on(EventType.SDKLOGIN_FILE, onRefused);
  try {
    director.loadScene(ENTER_SCENE);
    step("enter scene loaded");
    await until(() => platformReady, deadline, "the channel platform");
    const plat = (globalThis as { platform?: object }).platform;
    step(`channel key ${Pfconst.pid}, platform ${plat?.constructor.name ?? "(none)"}`);

    const enter = director.getScene();
    const canvas = enter.name === ENTER_SCENE ? enter.getChildByName("Canvas") : null;
    const btn = canvas?.getChildByName("btnLogin") ?? null;
    const edit = canvas?.getChildByName("edit")?.getComponent(EditBox) ?? null;
    if (!loggedIn && btn?.activeInHierarchy && edit) {
      edit.string = account;
      step(`developer login as ${account}`);
      btn.emit(Node.EventType.TOUCH_START);
    }
    await until(() => refused || (loggedIn && director.getScene().name === SERVER_SCENE), deadline, "the server scene");
    if (refused) throw new Error("start-up: the channel login failed");
  } finally {
    ev.off(EventType.CHANGE_PID, onPid);
    ev.off(EventType.SDKLOGIN_SUCCESS, onLogin);
    ev.off(EventType.SDKLOGIN_FILE, onRefused);
  }
  step(`server scene loaded (account ${Pfconst.accountId})`);
  const plat = (globalThis as { platform?: object }).platform;
  return { pid: Pfconst.pid, accountId: Pfconst.accountId, platform: plat?.constructor.name ?? "", scene: director.getScene() };
}
