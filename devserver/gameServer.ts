// Local game server for development and tests: speaks the client's frames over WebSocket on a
// loopback port, answers the keep-alive and replies as scripted.
import net from "node:net";
import { WebSocketServer, WebSocket } from "ws";
import "../src/message/proto";
import { MessageUtil, type PbMessage } from "../src/framework/MessageUtil";
import { encodeFrame, decodeFrame, PayloadKind } from "../src/framework/NetManager";

export type Request = {
  id: string;
  uuid: number;
  code: number;
  kind: number;
  payload: Uint8Array | undefined;
  /** The payload decoded as the id's type (protobuf frames only). */
  message: PbMessage | undefined;
  client: WebSocket;
};

export type Reply = {
  id: string;
  code?: number;
  /** Plain record, encoded as the reply id's type. */
  message?: object;
  /** Ready bytes, sent as they are (used instead of `message`). */
  bytes?: Uint8Array;
  kind?: number;
};

export type RequestHandler = (req: Request) => Reply | Reply[] | void;

export type StartOptions = {
  port?: number;
  host?: string;
  log?: (...args: unknown[]) => void;
  /**
   * Page origins whose WebSocket is accepted ("http://127.0.0.1:8080"): the web dev server's own
   * page. A browser always names its page's origin; any other is refused, so no page the
   * developer happens to have open can drive the server. Clients that name none (Node) are accepted.
   */
  origins?: readonly string[];
};

export interface GameServer {
  readonly port: number;
  /** ws:// URL of the server. */
  readonly url: string;
  /** "host:port", the form the client's server list carries. */
  readonly address: string;
  readonly received: Request[];
  readonly clientCount: number;
  onRequest(id: string, handler: RequestHandler): void;
  push(id: string, code?: number, record?: object): void;
  sendClose(reason: number): void;
  sendError(id: string, uuid: number, errorNum: number, param?: string[] | string): void;
  sendRaw(id: string, bytes: Uint8Array): void;
  sendBytes(raw: Uint8Array): void;
  dropAll(): void;
  waitForRequest(id: string, timeoutMs?: number): Promise<Request>;
  waitForClients(n: number, timeoutMs?: number): Promise<void>;
  stop(): Promise<void>;
}

// Login codes (LoginCheckReq.token) and cross-server tokens (KuafuLogin.token, the enter-game
// and cross-server orders' token) are logged masked, as the client masks its secrets.
const SECRET_FIELDS: ReadonlySet<string> = new Set(["token", "openKey"]);

/** A copy of a message for the log, its secret texts replaced by "***". */
export function maskSecrets(message: unknown): unknown {
  if (message === null || typeof message !== "object") return message;
  if (Array.isArray(message)) return message.map(maskSecrets);
  const plain = typeof (message as { toJSON?: unknown }).toJSON === "function" ? (message as { toJSON(): object }).toJSON() : message;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(plain)) {
    out[k] = SECRET_FIELDS.has(k) && v !== "" && v != null ? "***" : maskSecrets(v);
  }
  return out;
}

/** The keep-alive answer: the request's text back and the server time in ms. */
function keepAlive(req: Request): Reply {
  return { id: "S_7", message: { strValue: req.message?.strValue ?? "", intValue: Date.now() } };
}

export async function start(opts: StartOptions = {}): Promise<GameServer> {
  MessageUtil.init();
  const host = opts.host ?? "127.0.0.1";
  const log = opts.log ?? (() => {});
  const origins = new Set(opts.origins ?? []);
  const wss = new WebSocketServer({
    port: opts.port ?? 0,
    host,
    verifyClient: (info: { origin?: string }) => {
      if (!info.origin || origins.has(info.origin)) return true;
      log("refused a client of the page origin", info.origin);
      return false;
    },
  });
  await new Promise<void>((resolve, reject) => {
    wss.once("listening", resolve);
    wss.once("error", reject);
  });
  const port = (wss.address() as net.AddressInfo).port;
  const handlers = new Map<string, RequestHandler>([["C_7", keepAlive]]);
  const received: Request[] = [];
  const unclaimed: Request[] = [];
  const waiters: Array<{ id: string; resolve: (r: Request) => void }> = [];
  const changeWatchers = new Set<() => void>();

  const sendTo = (client: WebSocket, frame: Uint8Array): void => {
    if (client.readyState === WebSocket.OPEN) client.send(frame);
  };
  const broadcast = (frame: Uint8Array): void => {
    for (const c of wss.clients) sendTo(c, frame);
  };
  const replyBytes = (r: Reply): Uint8Array | undefined =>
    r.bytes ?? (r.message === undefined ? undefined : MessageUtil.fromObject(r.id, r.message, true));

  const onRequestFrame = (client: WebSocket, raw: Uint8Array): void => {
    const f = decodeFrame(raw);
    if (!f) {
      log("short frame ignored", raw.length);
      return;
    }
    const message = f.kind === PayloadKind.Protobuf ? MessageUtil.decode(f.id, f.payload) : undefined;
    const req: Request = { ...f, message, client };
    received.push(req);
    log("recv", f.id, "uuid", f.uuid, message === undefined ? "" : maskSecrets(message));
    const w = waiters.findIndex((x) => x.id === f.id);
    if (w >= 0) waiters.splice(w, 1)[0].resolve(req);
    else unclaimed.push(req);
    const handler = handlers.get(f.id);
    if (!handler) return;
    const out = handler(req);
    for (const r of out === undefined ? [] : Array.isArray(out) ? out : [out]) {
      sendTo(client, encodeFrame(r.id, f.uuid, r.code ?? 0, replyBytes(r), r.kind ?? PayloadKind.Protobuf));
    }
  };

  wss.on("connection", (client) => {
    log("client connected");
    client.on("message", (data, isBinary) => {
      if (!isBinary) return;
      const buf = Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data as ArrayBuffer);
      onRequestFrame(client, new Uint8Array(buf.buffer, buf.byteOffset, buf.byteLength));
    });
    client.on("close", () => {
      log("client gone");
      for (const fn of changeWatchers) fn();
    });
    client.on("error", () => {});
    for (const fn of changeWatchers) fn();
  });

  const server: GameServer = {
    port,
    url: `ws://${host}:${port}`,
    address: `${host}:${port}`,
    received,
    get clientCount() {
      return [...wss.clients].filter((c) => c.readyState === WebSocket.OPEN).length;
    },
    onRequest(id, handler) {
      handlers.set(id, handler);
    },
    push(id, code = 0, record) {
      broadcast(encodeFrame(id, 0, code, record === undefined ? undefined : MessageUtil.fromObject(id, record, true)));
    },
    sendClose(reason) {
      server.push("S_8", 0, { intValue: reason });
    },
    sendError(id, uuid, errorNum, param = []) {
      const payload = MessageUtil.fromObject("S_9", { errorNum, param: Array.isArray(param) ? param : [param] }, true);
      broadcast(encodeFrame(id, uuid, -1, payload));
    },
    sendRaw(id, bytes) {
      broadcast(encodeFrame(id, 0, 0, bytes, PayloadKind.RawBytes));
    },
    sendBytes(raw) {
      broadcast(raw);
    },
    dropAll() {
      for (const c of wss.clients) c.terminate();
    },
    waitForRequest(id, timeoutMs = 2000) {
      const i = unclaimed.findIndex((r) => r.id === id);
      if (i >= 0) return Promise.resolve(unclaimed.splice(i, 1)[0]);
      return new Promise((resolve, reject) => {
        const entry = {
          id,
          resolve: (r: Request) => {
            clearTimeout(t);
            resolve(r);
          },
        };
        const t = setTimeout(() => {
          waiters.splice(waiters.indexOf(entry), 1);
          reject(new Error(`no ${id} within ${timeoutMs} ms`));
        }, timeoutMs);
        waiters.push(entry);
      });
    },
    waitForClients(n, timeoutMs = 2000) {
      return new Promise((resolve, reject) => {
        const check = (): void => {
          if (server.clientCount !== n) return;
          changeWatchers.delete(check);
          clearTimeout(t);
          resolve();
        };
        const t = setTimeout(() => {
          changeWatchers.delete(check);
          reject(new Error(`clients ${server.clientCount}, wanted ${n}`));
        }, timeoutMs);
        changeWatchers.add(check);
        check();
      });
    },
    stop() {
      for (const c of wss.clients) c.terminate();
      return new Promise((resolve) => wss.close(() => resolve()));
    },
  };
  return server;
}

export interface SilentServer {
  readonly port: number;
  readonly url: string;
  readonly address: string;
  /** Connections open right now. */
  readonly openCount: number;
  stop(): Promise<void>;
}

/** Accepts TCP connections and never answers the WebSocket handshake. */
export async function startSilent(opts: { port?: number; host?: string } = {}): Promise<SilentServer> {
  const host = opts.host ?? "127.0.0.1";
  const sockets = new Set<net.Socket>();
  const srv = net.createServer((s) => {
    sockets.add(s);
    // read and drop what comes, so a client's close is seen
    s.resume();
    s.on("error", () => {});
    s.on("close", () => sockets.delete(s));
  });
  await new Promise<void>((resolve, reject) => {
    srv.once("error", reject);
    srv.listen(opts.port ?? 0, host, resolve);
  });
  const port = (srv.address() as net.AddressInfo).port;
  return {
    port,
    url: `ws://${host}:${port}`,
    address: `${host}:${port}`,
    get openCount() {
      return sockets.size;
    },
    stop() {
      for (const s of sockets) s.destroy();
      return new Promise((resolve) => srv.close(() => resolve()));
    },
  };
}
