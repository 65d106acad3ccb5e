// The main road of the client against the local development servers, as `npm start` plays it:
// the servers are started here, the client's part is `playClientRoad`.
import { startGame as startGameServer } from "../../devserver/loginFlow";
import { startHttp, type HttpDevServer } from "../../devserver/httpServer";
import type { GameServer } from "../../devserver/gameServer";
import { installActivityFlow } from "../../devserver/activityFlow";
import { loopbackEndpoints } from "../../devserver/endpoints";
import { useRealClock } from "../engine/clock";
import { GameUtils } from "../framework/GameUtils";
import { loadTablesFromDir } from "../framework/DataLoader";
import { playClientRoad, type RoadResult } from "./clientRoad";
import { openSheetSystems } from "./mainScreen";

export type { RoadResult } from "./clientRoad";

/** The local servers of a road, with what they record. */
export interface RoadServers {
  game: GameServer;
  http: HttpDevServer;
  /** The activity states the game server keeps (a claim marks its reward taken). */
  activities: ReturnType<typeof installActivityFlow>;
  stop(): Promise<void>;
}

export async function startRoadServers(opts: { gamePort?: number; httpPort?: number } = {}): Promise<RoadServers> {
  const game = await startGameServer({ port: opts.gamePort ?? 0 });
  const activities = installActivityFlow(game);
  const http = await startHttp({ port: opts.httpPort ?? 0, gameAddress: game.address });
  return { game, http, activities, stop: () => Promise.all([game.stop(), http.stop()]).then(() => {}) };
}

export interface RoadOptions {
  pid?: string;
  gamePort?: number;
  httpPort?: number;
  /** Servers the caller started (and stops); else the road starts and stops its own. */
  servers?: RoadServers;
  log?: (line: string) => void;
}

/** Login data the channel's page would carry (a plain-HTTP channel such as pid=tqoxfirst). */
export const ROAD_PAGE_LOGIN = { accountid: "dev001", token: "local-dev", sign: "local-dev" } as const;

export async function playRoad(opts: RoadOptions = {}): Promise<RoadResult> {
  const log = opts.log ?? ((l: string) => console.log(l));
  useRealClock();
  const sheets = await loadTablesFromDir(new URL("../../data/tables", import.meta.url).pathname);
  log(`[client] configuration tables: ${sheets.join(", ")}`);
  // the local server's character has every system of the sheet, so the main screen has its entry buttons
  log(`[client] systems open: ${openSheetSystems().join(", ")}`);
  const servers = opts.servers ?? (await startRoadServers(opts));
  const { game, http } = servers;
  log(`[devserver] game server on ${game.address}, operator documents on ${http.url}`);
  try {
    return await playClientRoad({
      pid: opts.pid,
      log,
      query: { ...ROAD_PAGE_LOGIN, time: String(Date.now()) },
      endpoints: loopbackEndpoints(http.host, game.address),
    });
  } finally {
    if (!opts.servers) await servers.stop();
  }
}

/** Errors reported while the road runs are printed, so a silent failure still shows. */
export function printReportedErrors(): void {
  GameUtils.errorSink = (err) => console.error("[client] error:", err);
}
