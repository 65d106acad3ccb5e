// Socket transport: a game link and a cross-server link over WebSocket, one binary frame per
// WebSocket message. Frame layout and link choice are in docs/protocol.md.
import NodeWebSocket from "ws";
import { instanceOf, setInstanceOf } from "./standin";
import { toWireId, fromWireId } from "./ProtoId";
import { MyLog } from "./MyLog";
import { clock, env } from "../engine/clock";

export type DealFun = (id: string, uuid: number, code: number, payload: Uint8Array | undefined, kind: number) => void;
export type ConnectCallback = (ok: boolean) => void;

/** Payload kinds on the wire; `None` never reaches the frame handler (it sees 3 and no payload). */
export const PayloadKind = { None: 0, Protobuf: 3, RawBytes: 5 } as const;

export const FRAME_HEADER_BYTES = 11;

/** Ids that always go on the game link, also while the cross-server link is up. */
export const GAME_LINK_ONLY_IDS: ReadonlySet<string> = new Set(["C_1", "C_11", "C_7"]);

/** Message id of the frame `sendQQMsg` sends. */
export const QQ_MSG_ID = "C_0";

export type Frame = { id: string; uuid: number; code: number; kind: number; payload: Uint8Array | undefined };

export function encodeFrame(id: string, uuid: number, code: number, payload: Uint8Array | undefined, kind: number = PayloadKind.Protobuf): Uint8Array {
  const wire = toWireId(id);
  if (wire === undefined) throw new RangeError(`no wire id for message id ${id}`);
  const body = payload ?? new Uint8Array(0);
  const out = new Uint8Array(FRAME_HEADER_BYTES + body.length);
  const v = new DataView(out.buffer);
  v.setUint16(0, wire, false);
  v.setUint32(2, uuid >>> 0, false);
  v.setInt32(6, code | 0, false);
  v.setUint8(10, payload == null ? PayloadKind.None : kind);
  out.set(body, FRAME_HEADER_BYTES);
  return out;
}

/** The frame in `bytes`, or undefined when it is shorter than the header. */
export function decodeFrame(bytes: Uint8Array): Frame | undefined {
  if (bytes.length < FRAME_HEADER_BYTES) return undefined;
  const v = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const kind = v.getUint8(10);
  const none = kind === PayloadKind.None;
  return {
    id: fromWireId(v.getUint16(0, false)),
    uuid: v.getUint32(2, false),
    code: v.getInt32(6, false),
    kind: none ? PayloadKind.Protobuf : kind,
    payload: none ? undefined : bytes.subarray(FRAME_HEADER_BYTES),
  };
}

/** "host:port" or a ws:// / wss:// URL. */
export function toSocketUrl(address: string): string {
  return /^wss?:\/\//i.test(address) ? address : `ws://${address}`;
}

// The part of the WebSocket API both `ws` and the browser offer.
interface SocketLike {
  binaryType: string;
  readonly readyState: number;
  onopen: ((ev: unknown) => void) | null;
  onclose: ((ev: unknown) => void) | null;
  onerror: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  send(data: Uint8Array): void;
  close(): void;
  /** `ws` only: drops the connection at once, without the closing handshake. */
  terminate?(): void;
}

const OPEN = 1;
const noop = (): void => {};

/**
 * Largest game frame taken, in bytes (header included). The work of a frame grows with its size
 * and a whole bag stays far below; a larger one is never decoded and the link counts as broken.
 */
export const MAX_FRAME_BYTES = 1024 * 1024;

function openSocket(url: string, maxFrameBytes: number): SocketLike {
  const inNode = typeof process !== "undefined" && !!process.versions?.node;
  // `ws` refuses the message while it arrives, before buffering it whole, and closes with 1009
  if (inNode) return new NodeWebSocket(url, { maxPayload: maxFrameBytes }) as unknown as SocketLike;
  const Browser = (globalThis as { WebSocket?: new (url: string) => SocketLike }).WebSocket;
  if (!Browser) throw new Error("no WebSocket in this host");
  return new Browser(url);
}

/** The size of a received message in bytes, without copying it. */
function byteSize(data: unknown): number {
  if (data instanceof ArrayBuffer) return data.byteLength;
  if (ArrayBuffer.isView(data)) return data.byteLength;
  if (Array.isArray(data)) return data.reduce((n: number, d) => n + byteSize(d), 0);
  if (typeof data === "string") return data.length;
  return 0;
}

function toBytes(data: unknown): Uint8Array | undefined {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (Array.isArray(data)) {
    // ws hands fragmented messages as a list of buffers when binaryType is "fragments".
    const parts = data.map((d) => toBytes(d) ?? new Uint8Array(0));
    const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
    let at = 0;
    for (const p of parts) {
      out.set(p, at);
      at += p.length;
    }
    return out;
  }
  return undefined;
}

/** How often an open link's silence is looked at. */
export const SILENCE_CHECK_MS = 1000;

class Link {
  private sock: SocketLike | undefined;
  private cb: ConnectCallback | undefined;
  private lastHeard = 0;
  private watchId = 0;

  /** `silenceLimitMs` gives the silence after which an open link counts as lost; 0: never. */
  constructor(
    readonly name: string,
    private readonly onFrame: (bytes: Uint8Array) => void,
    private readonly silenceLimitMs: () => number = () => 0,
    private readonly maxFrameBytes: () => number = () => MAX_FRAME_BYTES,
  ) {}

  get isOpen(): boolean {
    return this.sock !== undefined && this.sock.readyState === OPEN;
  }

  open(address: string, cb: ConnectCallback): void {
    this.close();
    let sock: SocketLike;
    try {
      sock = openSocket(toSocketUrl(address), this.maxFrameBytes());
    } catch (err) {
      MyLog.log("NetManager", this.name, "cannot open", address, String(err));
      queueMicrotask(() => cb(false));
      return;
    }
    this.sock = sock;
    this.cb = cb;
    sock.binaryType = "arraybuffer";
    // Events of a socket we have since replaced or closed are ignored.
    sock.onopen = () => {
      if (this.sock !== sock) return;
      this.watchSilence(sock);
      this.cb?.(true);
    };
    sock.onerror = (ev) => {
      // the close that follows reports the loss; the reason is worth a line (an oversized frame)
      const why = (ev as { message?: unknown } | null)?.message;
      if (typeof why === "string" && why) MyLog.log("NetManager", this.name, "link error:", why.slice(0, 200));
    };
    sock.onclose = () => {
      if (this.sock !== sock) return;
      const done = this.cb;
      this.detach();
      done?.(false);
    };
    sock.onmessage = (ev) => {
      if (this.sock !== sock) return;
      // a browser's WebSocket has no cap of its own: the size is looked at before anything is decoded
      const size = byteSize(ev.data);
      const max = this.maxFrameBytes();
      if (size > max) {
        this.lose(sock, `a frame of ${size} bytes, over the cap of ${max}: link broken`);
        return;
      }
      this.lastHeard = clock.now();
      const bytes = toBytes(ev.data);
      if (bytes) this.onFrame(bytes);
    };
  }

  send(frame: Uint8Array): void {
    this.sock?.send(frame);
  }

  /** Closes without reporting; only a close we did not ask for reaches the callback. */
  close(): void {
    const sock = this.detach();
    if (!sock) return;
    try {
      sock.close();
    } catch {
      // already closing
    }
  }

  // A link that neither closes nor errs but on which nothing arrives any more (a phone that
  // switched networks) is reported lost like a closed one, so it goes to the reconnect path.
  private watchSilence(sock: SocketLike): void {
    const limit = this.silenceLimitMs();
    if (limit <= 0) return;
    this.lastHeard = clock.now();
    this.watchId = env.setInterval(() => {
      if (this.sock !== sock) return;
      const quiet = clock.now() - this.lastHeard;
      if (quiet < limit) return;
      this.lose(sock, `nothing arrived for ${quiet} ms: link lost`);
    }, SILENCE_CHECK_MS);
  }

  /** Drops an open link we no longer trust and reports it lost, as a close we did not ask for. */
  private lose(sock: SocketLike, why: string): void {
    MyLog.log("NetManager", this.name, why);
    const done = this.cb;
    this.detach();
    try {
      if (sock.terminate) sock.terminate();
      else sock.close();
    } catch {
      // already gone
    }
    done?.(false);
  }

  private detach(): SocketLike | undefined {
    const sock = this.sock;
    this.sock = undefined;
    this.cb = undefined;
    if (this.watchId) env.clearInterval(this.watchId);
    this.watchId = 0;
    if (sock) {
      sock.onopen = noop;
      sock.onclose = noop;
      sock.onmessage = noop;
      sock.onerror = noop;
    }
    return sock;
  }
}

export class NetManager {
  /**
   * Silence after which the open game link counts as lost (the keep-alive answers every 3 s, so
   * three missed answers); noticed within one check more. The cross-server link carries no
   * keep-alive and is not watched.
   */
  silenceLimitMs = 9000;
  /** Largest frame taken on either link (`MAX_FRAME_BYTES`); a larger one breaks the link. */
  maxFrameBytes = MAX_FRAME_BYTES;
  private handler: DealFun | undefined;
  private handlerReceiver: unknown;
  private readonly game = new Link("game", (b) => this.onFrame(b), () => this.silenceLimitMs, () => this.maxFrameBytes);
  private readonly kuafu = new Link("kuafu", (b) => this.onFrame(b), () => 0, () => this.maxFrameBytes);

  static get instance(): NetManager {
    return instanceOf(NetManager);
  }

  static getInstance(): NetManager {
    return instanceOf(NetManager);
  }

  static setInstance(inst: NetManager | undefined): void {
    setInstanceOf(NetManager, inst);
  }

  /** Drops the instance after closing its links. */
  static resetInstance(): void {
    instanceOf(NetManager).shutdown();
    setInstanceOf(NetManager, undefined);
  }

  protected shutdown(): void {
    this.game.close();
    this.kuafu.close();
  }

  regesitDealFun(fn: DealFun, receiver: unknown): void {
    this.handler = fn;
    this.handlerReceiver = receiver;
  }

  connect(address: string, cb: ConnectCallback): void {
    this.game.open(address, cb);
  }

  connectKuaFu(address: string, cb: ConnectCallback): void {
    this.kuafu.open(address, cb);
  }

  close(isKuafu: boolean): void {
    (isKuafu ? this.kuafu : this.game).close();
  }

  get isConnected(): boolean {
    return this.game.isOpen;
  }

  get isKuaFuConnected(): boolean {
    return this.kuafu.isOpen;
  }

  sendPbMsg(id: string, bytes: Uint8Array | undefined, uuid: number): void {
    const link = this.kuafu.isOpen && !GAME_LINK_ONLY_IDS.has(id) ? this.kuafu : this.game;
    this.sendFrame(link, id, uuid, bytes, PayloadKind.Protobuf);
  }

  /** Sends the value as JSON text in a raw frame `C_0` on the game link. */
  sendQQMsg(v?: unknown): void {
    let payload: Uint8Array | undefined;
    try {
      payload = v === undefined ? undefined : new TextEncoder().encode(JSON.stringify(v));
    } catch (err) {
      MyLog.log("NetManager", "sendQQMsg dropped, value not serialisable", String(err));
      return;
    }
    this.sendFrame(this.game, QQ_MSG_ID, 0, payload, PayloadKind.RawBytes);
  }

  private sendFrame(link: Link, id: string, uuid: number, payload: Uint8Array | undefined, kind: number): void {
    if (!link.isOpen) {
      MyLog.log("NetManager", "dropped", id, `${link.name} link not open`);
      return;
    }
    let frame: Uint8Array;
    try {
      frame = encodeFrame(id, uuid, 0, payload, kind);
    } catch (err) {
      MyLog.log("NetManager", "dropped", id, String(err));
      return;
    }
    link.send(frame);
  }

  private onFrame(bytes: Uint8Array): void {
    const f = decodeFrame(bytes);
    if (!f) {
      MyLog.log("NetManager", "short frame dropped", bytes.length);
      return;
    }
    if (!this.handler) return;
    try {
      this.handler.call(this.handlerReceiver, f.id, f.uuid, f.code, f.payload, f.kind);
    } catch (err) {
      // One failing frame must not take the socket down with it.
      MyLog.error("NetManager", "frame handler failed", f.id, err);
    }
  }
}
