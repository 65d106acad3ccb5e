// Recording transport for tests: no sockets; the test opens links and delivers frames by hand.
import { NetManager, type ConnectCallback, type DealFun } from "../../src/framework/NetManager";
import { MessageUtil, type PbMessage } from "../../src/framework/MessageUtil";

export type SentFrame = { id: string; bytes: Uint8Array | undefined; uuid: number };
export type SentDecoded = { id: string; uuid: number; message: PbMessage | undefined };

export class FakeNetManager extends NetManager {
  dealFun: DealFun | undefined;
  receiver: unknown;
  registrations = 0;
  /** Every connect, with its callback so a test can answer an older one. */
  connects: Array<{ link: "game" | "kuafu"; address: string; cb: ConnectCallback }> = [];
  sent: SentFrame[] = [];
  closes: boolean[] = [];
  qqMsgs: unknown[] = [];
  private gameCb: ConnectCallback | undefined;
  private kuafuCb: ConnectCallback | undefined;

  /** A new fake, installed as `NetManager.instance`. */
  static install(): FakeNetManager {
    const fake = new FakeNetManager();
    NetManager.setInstance(fake);
    return fake;
  }

  protected override shutdown(): void {}

  override regesitDealFun(fn: DealFun, receiver: unknown): void {
    this.dealFun = fn;
    this.receiver = receiver;
    this.registrations++;
  }

  override connect(address: string, cb: ConnectCallback): void {
    this.connects.push({ link: "game", address, cb });
    this.gameCb = cb;
  }

  override connectKuaFu(address: string, cb: ConnectCallback): void {
    this.connects.push({ link: "kuafu", address, cb });
    this.kuafuCb = cb;
  }

  override close(isKuafu: boolean): void {
    this.closes.push(isKuafu);
  }

  override sendPbMsg(id: string, bytes: Uint8Array | undefined, uuid: number): void {
    this.sent.push({ id, bytes, uuid });
  }

  override sendQQMsg(v?: unknown): void {
    this.qqMsgs.push(v);
  }

  /** The sent frames with their bodies decoded as the id's type. */
  sentDecoded(): SentDecoded[] {
    return this.sent.map((s) => ({ id: s.id, uuid: s.uuid, message: MessageUtil.decode(s.id, s.bytes) }));
  }

  /** Answers the last game-link `connect`. */
  fireConnect(ok: boolean): void {
    if (!this.gameCb) throw new Error("FakeNetManager: no connect to answer");
    this.gameCb(ok);
  }

  /** Answers the last `connectKuaFu`. */
  fireKuaFu(ok: boolean): void {
    if (!this.kuafuCb) throw new Error("FakeNetManager: no connectKuaFu to answer");
    this.kuafuCb(ok);
  }

  /**
   * Hands one received frame to the registered handler. A plain record is encoded as the id's
   * type first; null/undefined means no payload, while empty bytes are a payload.
   */
  deliver(id: string, uuid: number, code: number, payload?: Uint8Array | object | null, kind = 3): void {
    if (!this.dealFun) throw new Error("FakeNetManager: no frame handler registered");
    const bytes = payload == null ? undefined : payload instanceof Uint8Array ? payload : MessageUtil.fromObject(id, payload, true);
    this.dealFun.call(this.receiver, id, uuid, code, bytes, kind);
  }
}
