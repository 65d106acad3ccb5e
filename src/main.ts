// Headless run of the client against the local development servers: start-up, the developer
// login, the server-select screen, the game login, entering the game, the main screen, claiming
// an activity reward through the activity hub, and one keep-alive.
import { startGame as startGameServer } from "../devserver/loginFlow";
import { startHttp } from "../devserver/httpServer";
import { useRealClock } from "./engine/clock";
import { ServerTimeUtils } from "./framework/ServerTimeUtils";
import { NetManager } from "./framework/NetManager";
import { NetAPI } from "./api/NetAPI";
import { wireClient } from "./boot/wiring";
import { runStartup } from "./boot/startup";
import { showServerSelect, pressEnter } from "./boot/serverSelect";
import { loadTablesFromDir } from "./framework/DataLoader";
import { installGame, untilEntered } from "./boot/game";
import { openMainScreen, claimActivityReward } from "./boot/mainScreen";
import { installActivityFlow } from "../devserver/activityFlow";
import { GameAPI } from "./framework/GameAPI";
import { GameUtils } from "./framework/GameUtils";
import { director } from "./engine";

async function main(): Promise<void> {
  useRealClock();
  GameUtils.errorSink = (err) => console.error("[client] error:", err);
  const sheets = await loadTablesFromDir(new URL("../data/tables", import.meta.url).pathname);
  console.log(`[client] configuration tables: ${sheets.join(", ")}`);
  const game = await startGameServer({ port: Number(process.env.GAME_PORT ?? 0) });
  installActivityFlow(game);
  const http = await startHttp({ port: Number(process.env.HTTP_PORT ?? 0), gameAddress: game.address });
  console.log(`[devserver] game server on ${game.address}, operator documents on ${http.url}`);

  const h = http.host;
  const g = game.address;
  wireClient();
  installGame();
  await runStartup({
    pid: process.env.PID ?? "test",
    // login data the channel's page would carry (a plain-HTTP channel such as PID=tqoxfirst)
    query: { accountid: "dev001", token: "local-dev", time: String(Date.now()), sign: "local-dev" },
    endpoints: {
      hosts: { appLogin: h, appPay: h, appRes: h, appRes2: h, webLogin: h, webRes: h, webGateway: h, webRes2: h, devRes: h, channelPay: {} },
      devServers: { internal: g, developers: [g, g, g, g, g], mobileTest1: g, mobileTest2: g, webTest: g },
    },
  });
  await showServerSelect();
  const entered = await pressEnter();
  if (entered.kind !== "handover" || !entered.connected) throw new Error("the game server could not be entered");

  if (!(await untilEntered())) throw new Error("the game could not be entered");
  console.log(`[client] entered the game as ${GameAPI.selfData.id} on map ${GameAPI.curMapId}; scene "${director.getScene().name}"`);

  await openMainScreen();
  await claimActivityReward("huodong01", "kf_wxtq");

  const api = NetAPI.getInstance();
  ServerTimeUtils.pingTime = -1;
  api.dealPing();
  const started = Date.now();
  while (ServerTimeUtils.pingTime < 0 && Date.now() - started < 3000) await new Promise((r) => setTimeout(r, 10));
  if (ServerTimeUtils.pingTime < 0) throw new Error("no keep-alive reply");
  console.log(`[client] keep-alive round trip: ${ServerTimeUtils.pingTime} ms`);

  api.destroy();
  NetManager.resetInstance();
  await Promise.all([game.stop(), http.stop()]);
}

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});
