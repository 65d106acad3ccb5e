// The web dev server: starts the game server (login and activity flows) and the operator
// documents server as `playRoad` does, and serves the web build, the configuration tables and
// the endpoint settings that point the page at those two servers.
//   npm run web            (WEB_PORT, GAME_PORT, HTTP_PORT pick ports; 0 = free)
import { existsSync, readFileSync, readdirSync, statSync } from "node:fs";
import { createServer } from "node:http";
import type { IncomingMessage, ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { dirname, extname, join, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { startGame, type LoginFlowOptions } from "./loginFlow";
import type { GameServer } from "./gameServer";
import { installActivityFlow } from "./activityFlow";
import { startHttp, type HttpDevServer } from "./httpServer";
import { loopbackEndpoints } from "./endpoints";
import { ownHosts, refusal } from "./localGuard";

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..");

export interface WebStartOptions {
  /** 0 (default) takes a free port, for each of the three servers. */
  port?: number;
  gamePort?: number;
  httpPort?: number;
  /** Folder of the web build; dist/web by default. */
  webDir?: string;
  /** Folder of the configuration tables; data/tables by default. */
  tablesDir?: string;
  /** Whether a test account may aim at a game address from the page (true by default, as locally). */
  testAccountAddress?: boolean;
  /** The game server's login script: the account's roles and what the enter-game data carry. */
  login?: LoginFlowOptions;
  log?: (...args: unknown[]) => void;
}

export interface WebDevServer {
  port: number;
  /** The page, with the channel key in its query. */
  pageUrl: string;
  /** The origins of the page; the game and documents servers accept only these. */
  origins: readonly string[];
  gameAddress: string;
  /** The local game server the page plays against (a test sends it orders, or stops it). */
  game: GameServer;
  httpHost: string;
  stop(): Promise<void>;
}

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".json": "application/json; charset=utf-8",
};

/** The file under `dir` a request path names, or null when it leaves `dir` or is not a file. */
export function fileInside(dir: string, rel: string): string | null {
  const base = resolve(dir);
  const file = resolve(base, `.${sep}${rel}`);
  if (!file.startsWith(base + sep)) return null;
  return existsSync(file) && statSync(file).isFile() ? file : null;
}

function send(res: ServerResponse, status: number, type: string, body: string | Buffer): void {
  res.writeHead(status, { "content-type": type, "cache-control": "no-store" });
  res.end(body);
}

export async function startWeb(opts: WebStartOptions = {}): Promise<WebDevServer> {
  const log = opts.log ?? (() => {});
  const webDir = resolve(opts.webDir ?? join(ROOT, "dist/web"));
  const tablesDir = resolve(opts.tablesDir ?? join(ROOT, "data/tables"));
  if (!existsSync(join(webDir, "index.html"))) throw new Error(`no web build in ${webDir}: run npm run build:web`);

  // The page's own server listens first: its origin is the one the other two accept.
  let endpoints = "";
  const sheets = () =>
    readdirSync(tablesDir)
      .filter((f) => f.endsWith(".json"))
      .map((f) => f.slice(0, -".json".length))
      .sort();

  // filled once the port is known; until then nothing is answered
  let hosts: ReadonlySet<string> = new Set();
  let pageOrigins: ReadonlySet<string> = new Set();

  const handle = (req: IncomingMessage, res: ServerResponse) => {
    // the page, its endpoints and tables go to the page itself and to what the developer types
    const refused = refusal(req, hosts, pageOrigins);
    if (refused) {
      log("[web] refused", refused.why, (req.url ?? "").split("?")[0]);
      return send(res, refused.status, "text/plain", "not for this page");
    }
    let path: string;
    try {
      path = decodeURIComponent(new URL(req.url ?? "/", "http://localhost").pathname);
    } catch {
      return send(res, 400, "text/plain", "bad path");
    }
    log("[web]", req.method, path);
    if (req.method !== "GET" && req.method !== "HEAD") return send(res, 405, "text/plain", "only GET");
    if (!endpoints) return send(res, 503, "text/plain", "starting");
    if (path === "/endpoints.json") return send(res, 200, TYPES[".json"], endpoints);
    if (path === "/data/tables/index.json") return send(res, 200, TYPES[".json"], JSON.stringify(sheets()));

    const file = path.startsWith("/data/tables/")
      ? fileInside(tablesDir, path.slice("/data/tables/".length))
      : fileInside(webDir, path === "/" ? "index.html" : path.slice(1));
    if (!file) return send(res, 404, "text/plain", "not found");
    send(res, 200, TYPES[extname(file)] ?? "application/octet-stream", readFileSync(file));
  };

  const server = createServer(handle);
  await new Promise<void>((ok, fail) => {
    server.once("error", fail);
    server.listen(opts.port ?? 0, "127.0.0.1", () => ok());
  });
  const port = (server.address() as AddressInfo).port;
  const closePage = () =>
    new Promise<void>((ok) => {
      server.closeAllConnections?.();
      server.close(() => ok());
    });
  const origins = [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
  hosts = ownHosts("127.0.0.1", port);
  pageOrigins = new Set(origins);
  let game: GameServer;
  let http: HttpDevServer;
  try {
    game = await startGame({ port: opts.gamePort ?? 0, origins, login: opts.login });
    installActivityFlow(game);
    http = await startHttp({ port: opts.httpPort ?? 0, gameAddress: game.address, origins }).catch(async (err: unknown) => {
      await game.stop();
      throw err;
    });
  } catch (err) {
    await closePage();
    throw err;
  }
  endpoints = JSON.stringify(loopbackEndpoints(http.host, game.address, { testAccountAddress: opts.testAccountAddress }));
  return {
    port,
    pageUrl: `http://127.0.0.1:${port}/?pid=test`,
    origins,
    gameAddress: game.address,
    game,
    httpHost: http.host,
    stop: async () => {
      await closePage();
      await Promise.all([game.stop(), http.stop()]);
    },
  };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const web = await startWeb({
    port: Number(process.env.WEB_PORT ?? 0),
    gamePort: Number(process.env.GAME_PORT ?? 0),
    httpPort: Number(process.env.HTTP_PORT ?? 0),
  });
  console.log(`[devserver] game server on ${web.gameAddress}, operator documents on http://${web.httpHost}`);
  console.log(`[devserver] open ${web.pageUrl}`);
  // a channel whose operator documents carry a notice and a qualification text, logged in by the page's query
  const channel = new URLSearchParams({ pid: "tqoxfirst", accountid: "dev001", token: "local-dev", time: String(Date.now()), sign: "local-dev" });
  console.log(`[devserver] with a notice: http://127.0.0.1:${web.port}/?${channel}`);
  console.log(`[devserver] the road alone: ${web.pageUrl}&auto=1`);
  const shutdown = (): void => {
    void web.stop().then(() => process.exit(0));
  };
  process.on("SIGINT", shutdown);
  process.on("SIGTERM", shutdown);
}
