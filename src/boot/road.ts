// The main road of the client against the local development servers: start-up, the developer
// login, the server-select screen, the game login, entering the game, the main screen, claiming
// an activity reward through the activity hub, and one keep-alive.
import { startGame as startGameServer } from "../../devserver/loginFlow";
import { startHttp } from "../../devserver/httpServer";
import { installActivityFlow } from "../../devserver/activityFlow";
import { useRealClock } from "../engine/clock";
import { director } from "../engine";
import { ServerTimeUtils } from "../framework/ServerTimeUtils";
import { NetManager } from "../framework/NetManager";
import { GameAPI } from "../framework/GameAPI";
import { GameUtils } from "../framework/GameUtils";
import { loadTablesFromDir } from "../framework/DataLoader";
import { NetAPI } from "../api/NetAPI";
import { wireClient } from "./wiring";
import { runStartup } from "./startup";
import { showServerSelect, pressEnter, installServerSelect, type ServerSelectShown } from "./serverSelect";
import { installGame, untilEntered } from "./game";
import { openMainScreen, claimActivityReward } from "./mainScreen";

export interface RoadOptions {
  pid?: string;
  gamePort?: number;
  httpPort?: number;
  log?: (line: string) => void;
}

export interface RoadResult {
  shown: ServerSelectShown;
  selfId: string;
  mainPanel: string;
  claimedStatus: number;
  pingTime: number;
}

export async function playRoad(opts: RoadOptions = {}): Promise<RoadResult> {
  const log = opts.log ?? ((l: string) => console.log(l));
  useRealClock();
  const sheets = await loadTablesFromDir(new URL("../../data/tables", import.meta.url).pathname);
  log(`[client] configuration tables: ${sheets.join(", ")}`);
  const game = await startGameServer({ port: opts.gamePort ?? 0 });
  installActivityFlow(game);
  const http = await startHttp({ port: opts.httpPort ?? 0, gameAddress: game.address });
  log(`[devserver] game server on ${game.address}, operator documents on ${http.url}`);
  const api = NetAPI.getInstance();
  try {
    const h = http.host;
    const g = game.address;
    wireClient();
    installServerSelect();
    installGame();
    await runStartup({
      pid: opts.pid ?? "test",
      log,
      // login data the channel's page would carry (a plain-HTTP channel such as pid=tqoxfirst)
      query: { accountid: "dev001", token: "local-dev", time: String(Date.now()), sign: "local-dev" },
      endpoints: {
        hosts: { appLogin: h, appPay: h, appRes: h, appRes2: h, webLogin: h, webRes: h, webGateway: h, webRes2: h, devRes: h, channelPay: {} },
        devServers: { internal: g, developers: [g, g, g, g, g], mobileTest1: g, mobileTest2: g, webTest: g },
      },
    });
    const shown = await showServerSelect({ log });
    const entered = await pressEnter({ log });
    if (entered.kind !== "handover" || !entered.connected) throw new Error("the game server could not be entered");

    if (!(await untilEntered())) throw new Error("the game could not be entered");
    log(`[client] entered the game as ${GameAPI.selfData.id} on map ${GameAPI.curMapId}; scene "${director.getScene().name}"`);

    const mainPanel = await openMainScreen(log);
    const claimedStatus = await claimActivityReward("huodong01", "kf_wxtq", log);

    ServerTimeUtils.pingTime = -1;
    api.dealPing();
    const started = Date.now();
    while (ServerTimeUtils.pingTime < 0 && Date.now() - started < 3000) await new Promise((r) => setTimeout(r, 10));
    if (ServerTimeUtils.pingTime < 0) throw new Error("no keep-alive reply");
    log(`[client] keep-alive round trip: ${ServerTimeUtils.pingTime} ms`);
    return { shown, selfId: GameAPI.selfData.id, mainPanel, claimedStatus, pingTime: ServerTimeUtils.pingTime };
  } finally {
    api.destroy();
    NetManager.resetInstance();
    await Promise.all([game.stop(), http.stop()]);
  }
}

/** Errors reported while the road runs are printed, so a silent failure still shows. */
export function printReportedErrors(): void {
  GameUtils.errorSink = (err) => console.error("[client] error:", err);
}
