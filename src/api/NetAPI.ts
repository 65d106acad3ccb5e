import { SingleClass } from "../framework/SingleClass";
import { NetManager } from "../framework/NetManager";
import { MessageUtil } from "../framework/MessageUtil";
import { ProtoId } from "../framework/ProtoId";
import { MyByteArray } from "../framework/MyByteArray";
import { TimeManager } from "../framework/TimeManager";
import { ServerTimeUtils } from "../framework/ServerTimeUtils";
import { EventUtils } from "../framework/EventUtils";
import { EventType } from "../framework/EventType";
import { MainBeforManager, BeforLoadKey } from "../framework/MainBeforManager";
import { ReConnectManager } from "../framework/ReConnectManager";
import { ConfigAPI } from "../framework/ConfigAPI";
import { GameAPI } from "../framework/GameAPI";
import { DataManager } from "../framework/DataManager";
import { DataConst } from "../framework/DataConst";
import { MyLog } from "../framework/MyLog";
import { MsgManager } from "../framework/MsgManager";
import { GameUtils } from "../framework/GameUtils";
import { ATT } from "../framework/ATT";
import { CritterManager, CritterUtils, CritterConst, SelfControl, type Critter } from "../framework/Critter";
import { DisconnectCase } from "../const/Const";
import { sys } from "../engine";
import { StringUtils } from "../framework/StringUtils";
import { PopManager } from "../framework/FeatureServices";
import { Pfconst } from "../platform/PfConst";
import PfManger from "../platform/PfManger";
import { UIManager } from "../ui/manager/UIManager";
import proto from "../message/proto";
import type { MsgBody, ReplyOf } from "../message/messageTypes";
import { fillSvrFun, type SvrFunTable, type SvrHandler } from "./svrFunTable";
import { ReplyRegistry, type MsgCallBackInfo } from "./ReplyRegistry";

/** Payload kinds of a received frame. */
export enum MsgPayloadKind {
  Protobuf = 3,
  RawBytes = 5,
}

/** The link as the connection object sees it. */
export type LinkState = "idle" | "connecting" | "up" | "handedOver" | "ended" | "gaveUp";

export type { MsgCallBackInfo };

type Callback = (...args: any[]) => unknown;
/** A reply callable: the user values given at send time, then the reply message (none without payload) and the result code. */
export type ReplyCallback<K extends string, A extends unknown[] = []> = (...args: [...A, ReplyOf<K> | null, number]) => unknown;

const CONNECT_TIMEOUT_S = 5;
/** An account id holding this text logs in as a test account. */
export const TEST_ACCOUNT_PREFIX = "qarnvolu:";
const LOGIN_VER = "100.0.0";
const KUAFU_LOST_TEXT = "与跨服服务器失去连接,请重新登录";

function envTestLoginToken(): string {
  const env = typeof process !== "undefined" ? process.env : undefined;
  return env?.SANGUO_TEST_LOGIN_TOKEN ?? "";
}
const PING_PERIOD_S = 3;

/** The client's one connection to the game server: link, keep-alive, requests and dispatch. */
export class NetAPI extends SingleClass {
  _msgUUid = 100;
  /** Replies waited for, by correlation id: bounded, and only those of the current link (`ReplyRegistry`). */
  _msgCallBackMap!: ReplyRegistry;
  svrFun!: SvrFunTable;
  kuafu_connected = 0;
  socketTimerOutId = 0;
  pingTimeId = 0;
  /** Where the link stands; who ends it and what each ending stops: docs/architecture.md. */
  linkState: LinkState = "idle";
  // Each connect opens a new generation; answers of an older one, or after disconnect, are stale.
  private _connectGen = 0;
  // A cross-server answer arriving after closeKuafu belongs to a link we already gave up.
  private _kuafuGen = 0;

  /** Token the test-account login sends instead of a channel login code; a build setting, empty by default. */
  static testLoginToken = envTestLoginToken();

  protected override _init(): void {
    MessageUtil.init();
    this._msgCallBackMap = new ReplyRegistry();
    this.svrFun = Object.create(null) as SvrFunTable;
    fillSvrFun(this.svrFun);
  }

  // ---- correlation ids ----

  get msgUUid(): number {
    if (this._msgUUid > 10000) this._msgUUid = 100;
    this._msgUUid += 1;
    return this._msgUUid;
  }

  // ---- link ----

  connect(address: string): void {
    MainBeforManager.setKey(BeforLoadKey.socketConnect);
    const gen = ++this._connectGen;
    // a new link: nothing sent on an earlier one is answered here (another server issues the same ids)
    this._msgCallBackMap.endLink();
    this.linkState = "connecting";
    TimeManager.clearTimer(this.socketTimerOutId);
    this.socketTimerOutId = TimeManager.doOnce(() => {
      if (gen !== this._connectGen) return;
      this.socketTimerOutId = 0;
      // the attempt stays current: should its link still open, it is taken up
      this.onSocketClosed(DisconnectCase.timeOut);
    }, CONNECT_TIMEOUT_S);
    NetManager.instance.regesitDealFun(this.dealMsg, this);
    NetManager.instance.connect(address, (ok: boolean) => {
      // an answer of an older attempt, or of one ended by disconnect, is stale
      if (gen !== this._connectGen) return;
      if (ok) this.onSocketSuccess();
      else this.onSocketClosed(DisconnectCase.netDisconnect);
    });
  }

  onSocketSuccess(): void {
    if (this.pingTimeId > 0) TimeManager.clearTimer(this.pingTimeId);
    this.pingTimeId = 0;
    TimeManager.clearTimer(this.socketTimerOutId);
    this.socketTimerOutId = 0;
    this.linkState = "up";
    this.pingTimeId = TimeManager.doLoop(() => this.dealPing(), PING_PERIOD_S);
    EventUtils.instance.emit(EventType.SOCKET_CONNECT);
  }

  onSocketClosed(reason: number): void {
    TimeManager.clearTimer(this.socketTimerOutId);
    this.socketTimerOutId = 0;
    if (reason === DisconnectCase.netDisconnect && ConfigAPI.isInBackground && ConfigAPI.isMobile) {
      ConfigAPI.isReConnect = true;
      return;
    }
    if (reason === DisconnectCase.timeOut || reason === DisconnectCase.netDisconnect) {
      if (reason === DisconnectCase.timeOut) MyLog.error("socket closed by time out");
      ConfigAPI.isReConnect = true;
      this.linkState = "handedOver";
      // before the hand-over: a reconnect manager out of tries gives up at once
      this.watchReconnect(true);
      ReConnectManager.getInstance().startReConnected(0);
      return;
    }
    this.endByReason(reason);
  }

  /**
   * The server's close order (`S_8`) ends the link whatever its reason. The time-out and the
   * transport loss are values of this layer alone: from the server they are a close order too,
   * not a lost link to reconnect.
   */
  onServerClose(reason: number): void {
    this.endByReason(reason);
  }

  private endByReason(reason: number): void {
    MyLog.error(reason < 100 ? "socket closed by relogin" : "socket closed");
    this.disconnect();
    EventUtils.instance.emit(EventType.SOCKET_CONNECT_ERROR, reason);
  }

  /**
   * Ends the current attempt completely: keep-alive and time-out cleared, both links closed, any
   * later answer of the transport stale, the reconnect manager stopped and the re-login flag
   * cleared. The cross-server state is kept until `closeKuafu`.
   */
  disconnect(): void {
    if (this.pingTimeId > 0) {
      TimeManager.clearTimer(this.pingTimeId);
      this.pingTimeId = 0;
    }
    TimeManager.clearTimer(this.socketTimerOutId);
    this.socketTimerOutId = 0;
    this._connectGen++;
    this._kuafuGen++;
    this._msgCallBackMap.endLink();
    this.watchReconnect(false);
    ReConnectManager.getInstance().stop();
    ConfigAPI.isReConnect = false;
    this.linkState = "ended";
    NetManager.instance.close(false);
    NetManager.instance.close(true);
  }

  // The reconnect manager's outcome, heard only while a hand-over runs.
  private watchReconnect(on: boolean): void {
    const ev = EventUtils.instance;
    ev.off(EventType.RECONNECT_FAIL, this.onReconnectGaveUp, this);
    ev.off(EventType.RECONNECT_SUCCESS, this.onReconnected, this);
    if (!on) return;
    ev.on(EventType.RECONNECT_FAIL, this.onReconnectGaveUp, this);
    ev.on(EventType.RECONNECT_SUCCESS, this.onReconnected, this);
  }

  private onReconnected(): void {
    this.watchReconnect(false);
  }

  /** The reconnect manager gave up: nothing of the attempt stays armed or open. */
  private onReconnectGaveUp(): void {
    this.disconnect();
    this.linkState = "gaveUp";
  }

  /** Reply callbacks still waiting for their reply. */
  get waitingReplies(): number {
    return this._msgCallBackMap.size;
  }

  destroy(): void {
    this.disconnect();
    this.svrFun = Object.create(null) as SvrFunTable;
  }

  // ---- login ----

  private fillLoginCommon(req: Record<string, unknown>): void {
    req.ver = LOGIN_VER;
    req.fm = String(PfManger.realAuthType);
    req.client = PfManger.isWeiDuan ? "1" : "0";
  }

  private fillLoginTail(req: Record<string, unknown>): void {
    req.isMobile = ConfigAPI.isMobile ? "1" : "0";
    req.param = String(Pfconst.ptVip);
    req.mobileBind = PfManger.isBindPhone ? "1" : "0";
    req.openKey = Pfconst.Openkey;
  }

  private buildLoginReq(playerId?: string): Record<string, unknown> {
    const req = proto.LoginCheckReq.create() as unknown as Record<string, unknown>;
    req.accountId = Pfconst.accountId;
    req.token = Pfconst.code;
    req.serverId = Pfconst.serverId;
    req.pid = Pfconst.pid;
    req.via = Pfconst.channel;
    req.os = sys.platform;
    req.svrIndex = Pfconst.svrIndex;
    this.fillLoginCommon(req);
    if (playerId !== undefined) req.playerId = playerId;
    this.fillLoginTail(req);
    return req;
  }

  loginCheckReq(): void {
    if (String(Pfconst.accountId).includes(TEST_ACCOUNT_PREFIX)) {
      this.loginCheckReqTest();
      return;
    }
    NetAPI.sendPbMsg(ProtoId.C_1, this.buildLoginReq());
  }

  reloginCheckReq(): void {
    NetAPI.sendPbMsg(ProtoId.C_11, this.buildLoginReq(GameAPI.selfId));
  }

  loginCheckReqTest(): void {
    const acc = String(Pfconst.accountId);
    const at = acc.indexOf(TEST_ACCOUNT_PREFIX);
    const rest = at < 0 ? acc : acc.slice(at + TEST_ACCOUNT_PREFIX.length);
    const req = proto.LoginCheckReq.create() as unknown as Record<string, unknown>;
    req.accountId = rest.split(TEST_ACCOUNT_PREFIX)[0].split(",")[0];
    req.token = NetAPI.testLoginToken;
    req.serverId = StringUtils.$GET("serverId");
    const spid = StringUtils.$GET("spid");
    req.pid = spid;
    req.via = Pfconst.channel;
    req.os = "ANDROID";
    req.svrIndex = Number(spid);
    this.fillLoginCommon(req);
    this.fillLoginTail(req);
    NetAPI.sendPbMsg(ProtoId.C_1, req);
  }

  // ---- cross-server link ----

  connectKuafu(host: string, port: number | string, token: string): void {
    if (this.kuafu_connected > 0) return;
    this.kuafu_connected = 1;
    const gen = ++this._kuafuGen;
    NetManager.instance.connectKuaFu(host + ":" + port, (ok: boolean) => {
      if (gen !== this._kuafuGen) return;
      if (ok) {
        this.kuafu_connected = 2;
        const login = proto.KuafuLogin.create();
        login.token = token;
        login.serverId = GameAPI.selfData.serverId;
        login.chrId = GameAPI.selfData.id;
        NetAPI.sendPbMsg(ProtoId.C_632, login);
        return;
      }
      if (UIManager.instance) {
        PopManager.openPop(KUAFU_LOST_TEXT, () => GameUtils.reloadGame(), undefined, { okStr: "确定", buttonNum: 1 });
      }
    });
  }

  closeKuafu(): void {
    if (this.kuafu_connected > 0) NetManager.instance.close(true);
    this._kuafuGen++;
    this.kuafu_connected = 0;
  }

  // ---- keep-alive ----

  dealPing(): void {
    const IdMsg = proto.IdMsg;
    const msg = IdMsg.create();
    msg.strValue = String(ServerTimeUtils.svrCurTime);
    const bytes = IdMsg.encode(msg).finish();
    this._sendMsg2Server(ProtoId.C_7, bytes, this.onPingResp.bind(this), [ServerTimeUtils.clientTime]);
  }

  onPingResp(sentAt: number, msg: any, code: number): void {
    if (code !== 0 || !msg) return;
    const rtt = ServerTimeUtils.clientTime - sentAt;
    const server = Number(msg.intValue) || 0;
    ServerTimeUtils.pingTime = server > 0 ? Math.min(rtt, server) : rtt;
  }

  // ---- sending ----

  _sendMsg2Server(id: string, bytes?: Uint8Array | null, callBack?: Callback | null, args: unknown[] = []): void {
    let uuid = 0;
    if (callBack) {
      uuid = this.msgUUid;
      this._msgCallBackMap.add({ uuid, callBackFun: callBack, args }, id === ProtoId.C_7);
    }
    NetManager.instance.sendPbMsg(id, bytes ?? undefined, uuid);
  }

  /**
   * Expiry timer of the pending family summons, armed by the summons rows; those rows put their
   * handler here when their group loads (the connection knows no handler group itself).
   */
  static refreshFamilyZhaoji: (arg?: unknown) => void = () => {};

  static isKuaFu(): boolean {
    const self = NetAPI.getInstance();
    if (self.kuafu_connected !== 0) return true;
    const row = DataManager.getData(DataConst.MapCfg, GameAPI.curMapId);
    return !!row && Number(row.iscross) === 1;
  }

  static sendMsg<K extends string>(id: K, body: MsgBody<K> | null = null): void {
    const msg = body == null ? null : MessageUtil.fromObject(id, body);
    NetAPI.sendPbMsg(id, msg as MsgBody<K> | null);
  }

  static sendPbMsg<K extends string>(id: K, msg: MsgBody<K> | null = null): void {
    const bytes = msg == null ? undefined : MessageUtil.encodeByPb(id, msg);
    NetAPI.getInstance()._sendMsg2Server(id, bytes);
  }

  /** The reply runs `callBack` with the user values, then the reply message and the result code. */
  static sendMsgCallBack<K extends string, A extends unknown[]>(id: K, body: MsgBody<K> | null | undefined, callBack: ReplyCallback<K, A>, ...args: A): void {
    const bytes = body == null ? undefined : (MessageUtil.fromObject(id, body, true) as Uint8Array);
    NetAPI.getInstance()._sendMsg2Server(id, bytes, callBack as Callback, args);
  }

  static sendPbMsgCallBack<K extends string, A extends unknown[]>(id: K, msg: MsgBody<K> | null | undefined, callBack: ReplyCallback<K, A>, ...args: A): void {
    const bytes = msg == null ? undefined : MessageUtil.encodeByPb(id, msg);
    NetAPI.getInstance()._sendMsg2Server(id, bytes, callBack as Callback, args);
  }

  // passed on as given: the transport tells "no value" (no payload) from an explicit null
  static sendQQMsg(value?: unknown): void {
    NetManager.instance.sendQQMsg(value);
  }

  // ---- dispatch ----

  dealMsg(id: string, uuid: number, code: number, payload?: Uint8Array | null, kind: number = MsgPayloadKind.Protobuf): void {
    if (code > 0) MsgManager.showErrorByCode(code);
    let msg: any = null;
    let errMsg: any = null;
    if (payload != null) {
      if ((kind ?? MsgPayloadKind.Protobuf) === MsgPayloadKind.Protobuf) {
        if (code >= 0) {
          msg = MessageUtil.decode(id, payload) ?? null;
        } else {
          errMsg = MessageUtil.decode(ProtoId.S_9, payload) ?? null;
          if (errMsg) MsgManager.showErrorByCode(errMsg.errorNum, errMsg.param);
        }
      } else if (kind === MsgPayloadKind.RawBytes) {
        this.dealRawMsg(id, payload);
      }
    }
    if (uuid > 0) {
      const info = this._msgCallBackMap.take(uuid);
      if (info) {
        // a plain call: the callable brings its own receiver, never the registry record
        const fn = info.callBackFun;
        try {
          fn(...info.args, msg, code);
        } catch (err) {
          GameUtils.reportError(err);
        }
      }
    }
    const handler = (this.svrFun as Record<string, SvrHandler | undefined>)[id];
    if (!handler) {
      EventUtils.instance.emit(id, code, msg, errMsg);
      return;
    }
    try {
      handler.call(this, code, msg);
    } catch (err) {
      GameUtils.reportError(err);
    }
  }

  /** Applies a raw movement frame; a frame shorter than its layout stops where its bytes end. */
  dealRawMsg(id: string, payload: Uint8Array): void {
    const bytes = new MyByteArray(payload);
    try {
      if (id === ProtoId.S_465) this.dealStep(bytes);
      else if (id === ProtoId.S_451) this.dealMove(bytes);
      else if (id === ProtoId.S_452) this.dealCorrect(bytes);
    } catch (err) {
      MyLog.error("raw frame dropped", id, err);
    }
  }

  private critterOf(bytes: MyByteArray): Critter | null {
    return CritterManager.instance.getCritter(bytes.readString());
  }

  private dealStep(bytes: MyByteArray): void {
    const c = this.critterOf(bytes);
    if (!c) return;
    const dir = bytes.readUint8();
    const x = bytes.readInt16();
    const y = bytes.readInt16();
    const mode = bytes.readUint8();
    if (x === c.logicX && y === c.logicY) return;
    if (mode === 0) c.notifyWalk(dir, x, y);
    else if (mode === 2) c.notifyStopMove(x, y);
  }

  private dealMove(bytes: MyByteArray): void {
    const c = this.critterOf(bytes);
    if (!c) return;
    if (c.type === CritterConst.MONSTER) {
      // read every point before acting, so a short frame changes nothing
      bytes.readInt8();
      const run = String(c.id).includes("@Zh");
      const n = bytes.readUint8();
      const pts: Array<[number, number]> = [];
      for (let i = 0; i < n; i++) pts.push([bytes.readInt16(), bytes.readInt16()]);
      c.cancleMoving();
      if (n === 0) return;
      let [px, py] = pts[0];
      c.notifyStopMove(px, py);
      for (let i = 1; i < n; i++) {
        const [x, y] = pts[i];
        c.addWalkPath(CritterUtils.getLogicPosDir(px, py, x, y), Math.max(Math.abs(x - px), Math.abs(y - py)));
        px = x;
        py = y;
      }
      if (run) c.doRun();
      else c.doWalk();
      return;
    }
    const dir = bytes.readUint8();
    const x = bytes.readInt16();
    const y = bytes.readInt16();
    const mode = bytes.readInt8();
    const onServerCell = c.logicX === Number(c.getAttValue(ATT.net_x)) && c.logicY === Number(c.getAttValue(ATT.net_y));
    const invisible = Number(c.getAttValue(ATT.attr_yinshen) || 0) !== 0;
    if (!onServerCell && !invisible) return;
    if (mode === 0) c.notifyWalk(dir, x, y);
    else if (mode === 1) {
      c.removeAllActions();
      c.notifyRun(dir, x, y);
    } else if (c.type === CritterConst.PLAYER) {
      c.removeAllActions();
      c.doStand();
    } else c.notifyStopMove(x, y);
  }

  private dealCorrect(bytes: MyByteArray): void {
    const c = this.critterOf(bytes);
    if (!c) return;
    const dir = bytes.readUint8();
    const x = bytes.readInt16();
    const y = bytes.readInt16();
    let paused = false;
    if (c.id === GameAPI.selfData.id && GameAPI.selfData.isAutoFighting) {
      SelfControl.getInstance().stopMoveAndFight();
      SelfControl.getInstance().clearTarget();
      paused = true;
    }
    c.recorrectPos(dir, x, y);
    MyLog.log("纠正位置：", x, y);
    if (paused) SelfControl.getInstance().startAutoFight();
  }
}
