// Starts the local game server: GAME_PORT=7301 npx tsx devserver/main.ts
import { start } from "./gameServer";

const port = Number(process.env.GAME_PORT ?? 7301);
const server = await start({ port, log: (...args) => console.log("[game]", ...args) });
console.log(`[game] listening on ${server.url} (client address ${server.address})`);

const shutdown = (): void => {
  void server.stop().then(() => process.exit(0));
};
process.on("SIGINT", shutdown);
process.on("SIGTERM", shutdown);
