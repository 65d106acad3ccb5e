// Headless run of the client against the local development servers.
import { start as startGameServer } from "../devserver/gameServer";
import { useRealClock } from "./engine/clock";
import { EventUtils } from "./framework/EventUtils";
import { EventType } from "./framework/EventType";
import { ServerTimeUtils } from "./framework/ServerTimeUtils";
import { NetManager } from "./framework/NetManager";
import { NetAPI } from "./api/NetAPI";

const port = Number(process.env.GAME_PORT ?? 0);

async function main(): Promise<void> {
  useRealClock();
  const game = await startGameServer({ port });
  console.log(`[devserver] game server on ${game.address}`);

  const api = NetAPI.getInstance();
  await new Promise<void>((resolve, reject) => {
    const t = setTimeout(() => reject(new Error("no connection to the game server")), 6000);
    EventUtils.on(EventType.SOCKET_CONNECT, () => {
      clearTimeout(t);
      resolve();
    });
    api.connect(game.address);
  });
  console.log("[client] connected to the game server");

  ServerTimeUtils.pingTime = -1;
  api.dealPing();
  const started = Date.now();
  while (ServerTimeUtils.pingTime < 0 && Date.now() - started < 3000) await new Promise((r) => setTimeout(r, 10));
  if (ServerTimeUtils.pingTime < 0) throw new Error("no keep-alive reply");
  console.log(`[client] keep-alive round trip: ${ServerTimeUtils.pingTime} ms`);

  api.destroy();
  NetManager.resetInstance();
  await game.stop();
}

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});
