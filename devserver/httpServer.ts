// The operator's HTTP documents for local runs: server list, history call, notice,
// qualification text, version files and agreement pages, on a loopback port.
import { readFileSync } from "node:fs";
import { createServer } from "node:http";
import type { IncomingMessage, ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { AGREEMENT_GROUPS } from "../src/platform/EndpointHosts";
import { ownHosts, refusal } from "./localGuard";

const DOCS = join(dirname(fileURLToPath(import.meta.url)), "docs");

export interface HttpStartOptions {
  /** 0 (default) takes a free port. */
  port?: number;
  host?: string;
  /** Game server address ("host:port") written into the server list; 127.0.0.1:7301 by default. */
  gameAddress?: string;
  /**
   * Page origins that may read the documents ("http://127.0.0.1:8080"): the web dev server's own
   * page, named back in `access-control-allow-origin`. A request of any other page, or to a host
   * name other than the server's own loopback names, is refused.
   */
  origins?: readonly string[];
  log?: (...args: unknown[]) => void;
}

/**
 * A document override: an object is sent as JSON, a text as it stands, null answers 404, and a
 * function answers the request itself (a server that misbehaves: a redirect, a wrong type, an
 * endless body).
 */
export type DocBody = object | string | null | DocAnswer;
export type DocAnswer = (res: ServerResponse, req: IncomingMessage) => void;

export interface HttpDevServer {
  port: number;
  /** "http://host:port" */
  url: string;
  /** "host:port", the form the endpoint settings take. */
  host: string;
  /** Replaces the document at a path (query ignored); `undefined` restores the sample. */
  set(path: string, body: DocBody | undefined): void;
  /** Server indexes recorded per "pid/account", latest first. */
  history: Map<string, number[]>;
  /** Paths asked for, in order (without query). */
  requests: string[];
  stop(): Promise<void>;
}

function sample(name: string): string {
  return readFileSync(join(DOCS, name), "utf8");
}

const PID = "([a-z0-9_]+)";
const ROUTES: [RegExp, string][] = [
  [new RegExp(`^/server/w7/region/${PID}\\.json$`), "region.json"],
  [new RegExp(`^/(?:quorvel_w7|quorvel_w7_01app)/notice_version/notice_${PID}\\.json$`), "notice.json"],
  [/^\/server\/w7\/zizhi\/zizhi\.json$/, "zizhi.json"],
  [new RegExp(`^/server/w7/front/${PID}\\.json$`), "front.json"],
  [/^\/pubres\/native_version\/test_serverVersion\.json$/, "front.json"],
  [/^\/(?:quorvel_w7|quorvel_w7_01app)\/native_version\/common_historyVer\.json$/, "historyVer.json"],
  [/^\/pubres\/native_version\/test_historyVer\.json$/, "historyVer.json"],
];
const SAVE_PATH = /^\/w7\/opengame\/game\/updateAccount\.htm$/;
const AGREEMENT = new RegExp(`^/quorvel_w7/xieyi/(${AGREEMENT_GROUPS.join("|")})/(user|privacy)\\.html$`);

function send(res: ServerResponse, status: number, type: string, body: string): void {
  res.writeHead(status, { "content-type": `${type}; charset=utf-8`, vary: "origin" });
  res.end(body);
}

export async function startHttp(opts: HttpStartOptions = {}): Promise<HttpDevServer> {
  const host = opts.host ?? "127.0.0.1";
  const game = opts.gameAddress ?? "127.0.0.1:7301";
  const log = opts.log ?? (() => {});
  const overrides = new Map<string, DocBody>();
  const history = new Map<string, number[]>();
  const requests: string[] = [];

  const origins = new Set(opts.origins ?? []);
  let hosts: ReadonlySet<string> = new Set();

  const handle = (req: IncomingMessage, res: ServerResponse) => {
    const u = new URL(req.url ?? "/", "http://localhost");
    const path = u.pathname;
    // Only the dev server's own page may use these documents: a rebound name, another page's
    // request (named by its origin, or an image, form or no-cors fetch that names none) gets
    // nothing. The agreement pages, which the page shows in a frame, may be opened by any
    // navigation: they hold nothing to read or change.
    const refused = refusal(req, hosts, origins, AGREEMENT.test(path));
    if (refused) {
      log("[http] refused", refused.why, path);
      return send(res, refused.status, "text/plain", "not for this page");
    }
    const origin = req.headers.origin;
    // the page allowed is named back to it, on every answer to it
    if (origin !== undefined) res.setHeader("access-control-allow-origin", origin);
    requests.push(path);
    log("[http]", req.method, path);
    if (req.method !== "GET") return send(res, 405, "text/plain", "only GET");

    if (overrides.has(path)) {
      const body = overrides.get(path)!;
      if (body === null) return send(res, 404, "text/plain", "not found");
      if (typeof body === "function") return (body as DocAnswer)(res, req);
      return typeof body === "string"
        ? send(res, 200, "application/json", body)
        : send(res, 200, "application/json", JSON.stringify(body));
    }

    if (SAVE_PATH.test(path)) {
      const pid = u.searchParams.get("pid") ?? "";
      const account = u.searchParams.get("accountid") ?? "";
      if (!pid || !account) return send(res, 200, "application/json", JSON.stringify({ code: 1, msg: "no account" }));
      const key = `${pid}/${account}`;
      let ids = history.get(key) ?? [];
      const raw = u.searchParams.get("serverids") ?? "";
      if (raw) {
        const idx = Number(raw);
        if (!Number.isInteger(idx) || idx < 0) {
          return send(res, 200, "application/json", JSON.stringify({ code: 2, msg: "bad server index" }));
        }
        ids = [idx, ...ids.filter((x) => x !== idx)].slice(0, 10);
        history.set(key, ids);
      }
      return send(res, 200, "application/json", JSON.stringify({ code: 0, serverids: ids }));
    }

    const agree = AGREEMENT.exec(path);
    if (agree) {
      const title = agree[2] === "user" ? "用户协议" : "隐私协议";
      return send(res, 200, "text/html", `<!doctype html><meta charset="utf-8"><title>${title}</title><h1>${title}</h1>`);
    }

    for (const [re, file] of ROUTES) {
      const m = re.exec(path);
      if (!m) continue;
      let body = sample(file);
      if (file === "region.json") body = body.replaceAll("{game}", game).replaceAll("{pid}", m[1]);
      return send(res, 200, "application/json", body);
    }
    send(res, 404, "text/plain", "not found");
  };

  const server = createServer((req, res) => {
    try {
      handle(req, res);
    } catch (err) {
      log("[http] error", err);
      if (!res.headersSent) send(res, 500, "text/plain", "server error");
    }
  });
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(opts.port ?? 0, host, () => {
      server.off("error", reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  hosts = ownHosts(host, port);
  return {
    port,
    url: `http://${host}:${port}`,
    host: `${host}:${port}`,
    set(path, body) {
      if (body === undefined) overrides.delete(path);
      else overrides.set(path, body);
    },
    history,
    requests,
    stop: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}
