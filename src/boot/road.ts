// The main road of the client against the local development servers, as `npm start` plays it:
// the servers are started here, the client's part is `playClientRoad`.
import { startGame as startGameServer } from "../../devserver/loginFlow";
import { startHttp } from "../../devserver/httpServer";
import { installActivityFlow } from "../../devserver/activityFlow";
import { loopbackEndpoints } from "../../devserver/endpoints";
import { useRealClock } from "../engine/clock";
import { GameUtils } from "../framework/GameUtils";
import { loadTablesFromDir } from "../framework/DataLoader";
import { playClientRoad, type RoadResult } from "./clientRoad";

export type { RoadResult } from "./clientRoad";

export interface RoadOptions {
  pid?: string;
  gamePort?: number;
  httpPort?: number;
  log?: (line: string) => void;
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
  try {
    return await playClientRoad({
      pid: opts.pid,
      log,
      // login data the channel's page would carry (a plain-HTTP channel such as pid=tqoxfirst)
      query: { accountid: "dev001", token: "local-dev", time: String(Date.now()), sign: "local-dev" },
      endpoints: loopbackEndpoints(http.host, game.address),
    });
  } finally {
    await Promise.all([game.stop(), http.stop()]);
  }
}

/** Errors reported while the road runs are printed, so a silent failure still shows. */
export function printReportedErrors(): void {
  GameUtils.errorSink = (err) => console.error("[client] error:", err);
}
