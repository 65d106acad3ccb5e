import {
  Button,
  Component,
  Label,
  Node,
  RichText,
  Scene,
  Sprite,
  SpriteAtlas,
  SpriteFrame,
  Toggle,
  Tween,
  UITransform,
  WebView,
  director,
  resources,
  sys,
  tween,
} from "../engine";
import { AudioManager } from "../framework/AudioManager";
import { ConfigAPI } from "../framework/ConfigAPI";
import { EventProxy } from "../framework/EventProxy";
import { EventType } from "../framework/EventType";
import { EventUtils } from "../framework/EventUtils";
import { GameAPI } from "../framework/GameAPI";
import { GameBeforPop } from "../framework/GameBeforPop";
import { GameUtils } from "../framework/GameUtils";
import { HtmlUtils } from "../framework/HtmlUtils";
import { LoaderManager } from "../framework/LoaderManager";
import { LoginManager } from "../framework/LoginManager";
import { BeforLoadKey, MainBeforManager } from "../framework/MainBeforManager";
import { MyLog } from "../framework/MyLog";
import { NetManager } from "../framework/NetManager";
import { ServerManager } from "../framework/ServerManager";
import type { ServerEntry, ServerRegion } from "../framework/ServerManager";
import { ServerTimeUtils } from "../framework/ServerTimeUtils";
import { StringUtils } from "../framework/StringUtils";
import { TimeManager } from "../framework/TimeManager";
import { VersionManager } from "../framework/VersionManager";
import { EventManager, ListComp, NoticePanel, RichTextComp, TextScaleComp } from "../framework/ui";
import { LOCAL_CONST, SDK_COMMIT_USERINFO_NODE } from "../const/Const";
import { Lang } from "../const/Lang";
import { EndpointHosts, hostBase } from "../platform/EndpointHosts";
import PfManger from "../platform/PfManger";
import { Pfconst, PLATFORMKEY } from "../platform/PfConst";
import ServerConfigManager from "../platform/ServerConfigManager";

export const SERVER_SCENE = "server";
const ROLE_SCENE = "role";
const ENTER_SCENE = "enter";
const PREFAB_NAME = "ServerViewUI";

/** Accounts of the test-account login; they may aim at another game server. */
const TEST_ACCOUNT_PREFIX = "qarnvolu:";
const LOADING_TWEEN_TAG = 1;

const STATUS_FRAMES = ["create_img8", "create_img10", "create_img7", "create_img9"];

/** Frame name of a server status; "" for a status that has none. */
export function getStatusImg(status: unknown): string {
  return typeof status === "number" && Number.isInteger(status) ? (STATUS_FRAMES[status] ?? "") : "";
}

const K = PLATFORMKEY;
const NUVI_AGREE: ReadonlySet<string> = new Set([
  K.NUVI1, K.NUVI2, K.NUVI3, K.NUVI4, K.NUVI5, K.NUVI6, K.NUVI7, K.NUVI8, K.NUVI9, K.NUVI10, K.NUVI11,
  K.NUVI14, K.NUVI15, K.NUVI16, K.NUVI17, K.NUVI18,
]);
const HOPA_AGREE: ReadonlySet<string> = new Set([K.HOPA1, K.HOPA2, K.HOPA3, K.HOPA4]);

/** The user agreement and privacy pages of the channel; none outside the three groups. */
export function agreementLinks(pid: string): { user: string; privacy: string } | null {
  const h = EndpointHosts.hosts;
  let base: string;
  if (pid === K.BRENSOQQ) base = hostBase("https", h.webRes) + "/quorvel_w7/xieyi/brenso/";
  else if (NUVI_AGREE.has(pid)) base = hostBase("https", h.appRes) + "/quorvel_w7/xieyi/nuvi/";
  else if (HOPA_AGREE.has(pid)) base = hostBase("https", h.appRes) + "/quorvel_w7/xieyi/hopa/";
  else return null;
  return { user: base + "user.html", privacy: base + "privacy.html" };
}

const SHILING_NUVI18 = [
  "本游戏是一款以三国为题材的即时战斗类游戏，适用于年满16周岁及以上的用户，建议未成年人在家长监护下使用游戏产品。",
  "本游戏基于国家相关要求设有实名认证系统，对经认证为未成年人的用户采取以下限制：",
  "未满8周岁的用户不能充值；",
  "8周岁以上未满16周岁的用户，单次充值金额不得超过50元人民币，每月充值金额累计不得超过200元人民币；",
  "16周岁以上的未成年人用户，单次充值金额不得超过100元人民币，每月充值金额累计不得超过400元人民币；",
  "未成年人用户仅可在周五、周六、周日和法定节假日每日20时至21时进行1小时游戏。",
].join("\n");

const SHILING_COMMON = [
  "16+:",
  "1、本游戏是一款多人在线角色扮演类游戏，适用于年满16周岁及以上的用户。",
  "2、本游戏为架空背景，不改编任何历史或真实事件。玩家通过剧情任务和打怪进行游戏，以经验值提升等级；游戏中有基于语音和文字的陌生人社交系统，该系统依法进行管理。",
  "3、本游戏须通过实名认证后方可进入。未成年人用户仅可在周五、周六、周日和法定节假日每日20时至21时进行游戏。游戏中有付费内容，未成年人用户付费受到以下限制：未满12周岁的用户不能付费；12周岁以上未满16周岁的用户，单次充值不超过50元，每月累计不超过200元；16周岁以上的未成年人用户，单次充值不超过100元，每月累计不超过400元。",
  "4、本游戏活动丰富多样，重视团队协作的价值，玩家可通过打怪、装备掉落、道具交易等多种方式参与游戏。",
].join("\n");

export function shiLingText(pid: string): string {
  return pid === K.NUVI18 ? SHILING_NUVI18 : SHILING_COMMON;
}

function serverLabel(e: ServerEntry): string {
  return e.alias ? e.alias : `${e.index}服`;
}

/** A link of the qualification text is opened only when it is a web address. */
export function isWebLink(v: unknown): v is string {
  if (typeof v !== "string" || !v) return false;
  try {
    const u = new URL(v);
    return u.protocol === "http:" || u.protocol === "https:";
  } catch {
    return false;
  }
}

/** "host:port" with a plain host name or address and a port of 1 to 65535. */
export function isHostPort(v: unknown): v is string {
  if (typeof v !== "string") return false;
  const m = /^([A-Za-z0-9](?:[A-Za-z0-9-]{0,62}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,62}[A-Za-z0-9])?)*):(\d{1,5})$/.exec(v);
  if (!m) return false;
  const port = Number(m[2]);
  return port >= 1 && port <= 65535;
}

function setStatusFrame(sprite: Sprite | null | undefined, status: unknown): void {
  if (!sprite) return;
  const name = getStatusImg(status);
  if (name) {
    sprite.changeSpriteFrameFromAtlas(name);
    return;
  }
  sprite.spriteFrame = null;
  sprite.frameName = "";
}

function labelOf(item: Node, path: string): Label | null {
  return item.getChildByPath(path)?.getComponent(Label) ?? null;
}

type PageShell = { HTMLPackHelper?: { openDebug?: () => void } };

/** The server-select screen. */
export class ServerView extends Component {
  /** 背景图 */
  imgBg: Sprite | null = null;
  /** 公告 */
  btnGongGao: Button | null = null;
  /** 返回 */
  btnBack: Button | null = null;
  /** 进入游戏 */
  btnEnter: Button | null = null;
  /** 选服 */
  btnServer: Button | null = null;
  /** 修复 */
  btnXiuFu: Button | null = null;
  /** 服务器名称 */
  txtServerName: Label | null = null;
  /** 服务器状态 */
  imgState: Sprite | null = null;
  /** 左侧服务器 */
  listLeft: ListComp | null = null;
  /** 右侧服务器列表 */
  listRight: ListComp | null = null;
  /** 底部最近登录 */
  listBottom: ListComp | null = null;
  /** 服务器列表节点 */
  nodeServerList: Node | null = null;
  /** 关闭服务器列表 */
  btnCloseSv: Node | null = null;
  /** 适龄提示 */
  btnSlts: Node | null = null;
  /** 公告Node */
  nodeNotice: Node | null = null;
  /** 版本 */
  txtGameVersion: Label | null = null;
  /** 16岁适龄 */
  nodeShiLing: Node | null = null;
  /** 16岁适龄关闭按钮 */
  nodeShiLingClose: Node | null = null;
  /** 错误消息 */
  txtMsg: Label | null = null;
  /** 资质信息 */
  txtZiZhi: TextScaleComp | null = null;
  /** 隐私协议 */
  nodeXieyi: Node | null = null;
  /** 是否勾选 */
  toggle: Toggle | null = null;
  /** 用户协议 */
  txtUserXieyi: Label | null = null;
  /** 隐私协议 */
  txtYinSiXieyi: Label | null = null;
  /** 协议显示界面 */
  nodeWeb: Node | null = null;
  /** 显示信息 */
  webView: WebView | null = null;
  /** 关闭协议 */
  btnCloseWeb: Node | null = null;
  /** 同意 */
  txtAgreeDesc: Node | null = null;
  /** 检查更新 */
  nodeLoading: Node | null = null;
  /** 转圈动画 */
  imgLoading: Node | null = null;
  /** 转圈信息 */
  txtLoadInfo: Label | null = null;
  /** 适龄内容 */
  txtShiLing: Label | null = null;

  noticeData: unknown[] | null = null;
  testTimes = 0;
  /** True from the moment an entry passes its checks until it ends (scene change, new server, lost link). */
  entering = false;
  /** The start-up notice and qualification requests have answered. */
  noticeAnswered = false;
  ziZhiAnswered = false;

  override onLoad(): void {
    if (this.nodeServerList) this.nodeServerList.active = false;
    if (this.nodeLoading) this.nodeLoading.active = false;
    if (this.btnBack) this.btnBack.node.active = PfManger.isDebugPlat;

    this.wireTouches();
    EventProxy.create(this.node)
      .addEvent(EventType.LOGIN_GET_ROLE_SUCC, this.getRoleSucc, this)
      .addEvent(EventType.LOAD_EFFECT_SUCCESS, this.loadEffSucc, this)
      .addEvent(EventType.HOT_REMOTE_VERSION, this.onUpdateVersion, this)
      .addEvent(EventType.HOT_UPDATE_END, this.onHotUpdateEnd, this)
      .addEvent(EventType.HOT_UPDATE_INFO, this.loadPlayInfo, this)
      .addEvent(EventType.SERVER_SELECT, this.renderSelectServer, this)
      // A link that closes ends the running entry, so the player can press enter again.
      .addEvent(EventType.SOCKET_CONNECT_ERROR, this.endEntering, this)
      .addEvent(EventType.RECONNECT_FAIL, this.endEntering, this);
    this.wireList(this.listLeft, this.leftListRender, this.leftListSelect);
    this.wireList(this.listRight, this.rightListRedner, this.rightRightSelect);
    this.wireList(this.listBottom, this.rightBottomRedner, this.rightBottomSelect);
    if (this.toggle) EventManager.onToggleCheckEvent(this.toggle, this.changeAgreeToggle, this);

    if (this.nodeNotice) this.nodeNotice.active = false;
    if (this.nodeShiLing) this.nodeShiLing.active = false;
    if (this.nodeWeb) this.nodeWeb.active = false;

    director.preloadScene(ROLE_SCENE);

    this.onUpdateVersion();
    this.updateZiZhi();
    ServerManager.getInstance().getDefaultServer();

    if (this.nodeXieyi) this.nodeXieyi.active = false;
    const pid = Pfconst.pid;
    const agreeChannel = pid === K.BRENSOQQ || NUVI_AGREE.has(pid) || HOPA_AGREE.has(pid);
    if (agreeChannel) {
      if (this.nodeXieyi) this.nodeXieyi.active = true;
      if (pid === K.BRENSOQQ && this.btnXiuFu) this.btnXiuFu.node.active = false;
      // Every agreement channel, BRENSOQQ included, starts from the stored flag.
      if (this.toggle) this.toggle.isChecked = GameUtils.getLocalStorage(LOCAL_CONST.AGREE_XIEYI) === "true";
    }

    const bg = pid === K.BELQUIM ? "preload/serve_bg_2/spriteFrame" : "preload/serve_bg/spriteFrame";
    resources.load(bg, SpriteFrame, (err: Error | null, frame: SpriteFrame | null) => {
      if (err || !frame || !this.imgBg || !this.imgBg.isValid) return;
      this.imgBg.spriteFrame = frame;
    });

    if (this.txtShiLing) this.txtShiLing.string = shiLingText(pid);
  }

  override start(): void {
    const ui = this.node.getComponent(UITransform);
    if (ui) {
      GameAPI.UIRealyWidth = ui.width;
      GameAPI.UIRealyHeight = ui.height;
    }
    PfManger.sendActionNode(SDK_COMMIT_USERINFO_NODE.SERVER_SCENE);
    LoginManager.instance.reqNotice((data, show, code, msg) => {
      this.noticeAnswered = true;
      this.reqNoticeCb(true, data, show, code, msg);
    });
  }

  override update(dt: number): void {
    ServerTimeUtils.onFrame(dt);
    TimeManager.instance.onFrame(dt);
  }

  override onDisable(): void {
    AudioManager.stopAudio();
    if (this.imgLoading) Tween.stopAllByTarget(this.imgLoading);
    LoaderManager.releasePrefabByName(PREFAB_NAME);
  }

  private wireTouches(): void {
    const on = (n: Node | null | undefined, fn: () => void) => n?.on(Node.EventType.TOUCH_END, fn, this);
    on(this.btnEnter?.node, this.onClickEnter);
    on(this.btnBack?.node, this.onClickBack);
    on(this.btnServer?.node, this.onClickOpenServer);
    on(this.btnCloseSv, this.onCloseSvList);
    on(this.btnGongGao?.node, this.onClickOpenNotice);
    on(this.btnXiuFu?.node, this.onClickUpdateVersion);
    on(this.btnSlts, this.onClickShiLing);
    on(this.nodeShiLingClose, this.onClickShiLingClose);
    on(this.txtUserXieyi?.node, this.onClickUserXieyi);
    on(this.txtYinSiXieyi?.node, this.onClickYinsiXieyi);
    on(this.btnCloseWeb, this.onClickCloseXieyi);
    on(this.txtAgreeDesc, this.onClickAgreeTest);
  }

  private wireList(
    list: ListComp | null,
    render: (item: Node, index: number, data: any) => void,
    select: (item: Node, index: number, prev: undefined, data: any) => void,
  ): void {
    if (!list) return;
    list.target = this;
    list.renderCallback = render;
    list.selectedCallBack = select;
  }

  private popup(msg: string, ...rest: unknown[]): void {
    EventUtils.instance.emit(EventType.MAIN_BEFOR_ERR, msg, ...rest);
  }

  // ---- notice ----

  reqNoticeCb(atStart: boolean, data: unknown, show: boolean, code: number, _msg: string): void {
    if (code !== 0) return;
    let list: unknown = null;
    if (Array.isArray(data)) list = data.length > 0 ? data : null;
    else if (typeof data === "string" && data) {
      try {
        list = JSON.parse(JSON.parse(data) as string) as unknown;
      } catch {
        list = null;
      }
    }
    if (!Array.isArray(list) || list.length === 0) {
      MyLog.log("ServerView: no notice");
      return;
    }
    this.noticeData = list;
    if (atStart && !show) return;
    if (this.nodeNotice) this.nodeNotice.active = true;
  }

  onClickOpenNotice(): void {
    AudioManager.playClick();
    if (this.noticeData) {
      this.reqNoticeCb(false, this.noticeData, false, 0, "");
      return;
    }
    LoginManager.instance.reqNotice((data, show, code, msg) => this.reqNoticeCb(false, data, show, code, msg));
  }

  // ---- qualification text ----

  updateZiZhi(): void {
    const url = Pfconst.ziZhiUrl ?? "";
    if (!url) {
      if (this.txtZiZhi) this.txtZiZhi.string = HtmlUtils.setColorAndText(Lang.default_zizhi);
      this.ziZhiAnswered = true;
      return;
    }
    LoginManager.instance.reqJson(url, (obj) => {
      this.ziZhiAnswered = true;
      if (!this.isValid || !obj || typeof obj !== "object" || Array.isArray(obj)) return;
      const value = (obj as Record<string, unknown>)[Pfconst.pid];
      if (typeof value !== "string" || !value || !this.txtZiZhi) return;
      this.txtZiZhi.string = HtmlUtils.setColorAndText(value + "<br/>" + Lang.default_zizhi);
      this.txtZiZhi.getComponent(RichTextComp)?.setClickCb([this, "_onRichClick"]);
    });
  }

  _onRichClick(_evt: unknown, url: unknown): void {
    // The document comes from the network: only web addresses reach the system opener.
    if (!isWebLink(url)) {
      MyLog.log("ServerView: link not opened:", String(url));
      return;
    }
    sys.openURL(url);
  }

  // ---- version label ----

  onUpdateVersion(): void {
    const g = GameUtils.getLocalStorage(LOCAL_CONST.GAME_VERSION) ?? "";
    const s = GameUtils.getLocalStorage(LOCAL_CONST.SERVER_VERSION) ?? "";
    const h = GameUtils.getLocalStorage(LOCAL_CONST.H5Game_GAME_VERSION) ?? "";
    MyLog.log("version:", g);
    MyLog.log("server_version:", s);
    MyLog.log("h5_gameVersion:", h);
    let label = "";
    if (g || s) label = `v.${g}.${s}`;
    else if (h) label = `v.1.0.${h}`;
    if (this.txtGameVersion) this.txtGameVersion.string = label;
  }

  // ---- server list ----

  onClickOpenServer(): void {
    AudioManager.playClick();
    ServerManager.getInstance().getServerListData(() => this.renderServerList());
  }

  renderServerList(): void {
    if (!this.isValid) return;
    PfManger.sendActionNode(SDK_COMMIT_USERINFO_NODE.SERVER_VIEW);
    if (this.nodeServerList) this.nodeServerList.active = true;
    const sm = ServerManager.getInstance();
    if (sm.serverList.length > 0) {
      if (this.listLeft) {
        this.listLeft.setData(sm.serverList);
        this.listLeft.selectedId = 0;
        this.listLeft.notifySingleSelect();
      }
      this.listBottom?.setData(sm.histroyList.slice(0, 2));
    } else {
      this.popup("暂无服务器列表");
    }
  }

  onCloseSvList(): void {
    AudioManager.playClick();
    if (this.nodeServerList) this.nodeServerList.active = false;
  }

  leftListRender(item: Node, _index: number, data: ServerRegion): void {
    for (const path of ["txt", "checkMask/txt"]) {
      const l = labelOf(item, path);
      if (l) l.string = data.name;
    }
  }

  leftListSelect(_item: Node, _index: number, _prev: undefined, data: ServerRegion): void {
    this.listRight?.setData(Array.isArray(data?.server) ? data.server : []);
  }

  private drawServerRow(item: Node, data: ServerEntry): void {
    const sm = ServerManager.getInstance();
    const fresh = data.index === sm.newSid && data.status === 2;
    const l = labelOf(item, "txt");
    if (l) l.string = serverLabel(data) + (fresh ? "(刚开1秒)" : "");
    setStatusFrame(item.getChildByName("imgStatus")?.getComponent(Sprite), fresh ? 1 : data.status);
  }

  rightListRedner(item: Node, _index: number, data: ServerEntry): void {
    this.drawServerRow(item, data);
    const hasRole = ServerManager.getInstance().histroyList.some((h) => h.index === data.index);
    const mark = item.getChildByName("imgHasRole");
    if (mark) mark.active = hasRole;
  }

  rightBottomRedner(item: Node, _index: number, data: ServerEntry): void {
    this.drawServerRow(item, data);
  }

  rightRightSelect(_item: Node, _index: number, _prev: undefined, data: ServerEntry): void {
    this.chooseServer(data);
  }

  rightBottomSelect(_item: Node, _index: number, _prev: undefined, data: ServerEntry): void {
    this.chooseServer(data);
  }

  private chooseServer(data: ServerEntry): void {
    NetManager.instance.close(false);
    ConfigAPI.roleList = null;
    this.entering = false;
    ServerManager.getInstance().lastServerData = data;
    this.renderSelectServer();
    this.onCloseSvList();
  }

  renderSelectServer(): void {
    if (!this.isValid) return;
    const sm = ServerManager.getInstance();
    const last = sm.lastServerData;
    if (!last) {
      if (this.txtServerName) this.txtServerName.string = "";
      setStatusFrame(this.imgState, null);
      return;
    }
    const name = Pfconst.serverName ? Pfconst.serverName : `${Pfconst.svrIndex}服`;
    const fresh = last.index === sm.newSid && last.status === 2;
    if (this.txtServerName) this.txtServerName.string = name + (fresh ? "(刚开一秒)" : "");
    setStatusFrame(this.imgState, fresh ? 1 : last.status);
  }

  // ---- small controls ----

  onClickUpdateVersion(): void {
    this.popup("已是最新版本");
  }

  onClickShiLing(): void {
    AudioManager.playClick();
    if (this.nodeShiLing) this.nodeShiLing.active = true;
  }

  onClickShiLingClose(): void {
    AudioManager.playClick();
    if (this.nodeShiLing) this.nodeShiLing.active = false;
  }

  changeAgreeToggle(toggle: Toggle): void {
    GameUtils.setLocalStorage(LOCAL_CONST.AGREE_XIEYI, toggle.isChecked ? "true" : "flase");
  }

  private openWeb(kind: "user" | "privacy"): void {
    if (this.nodeWeb) this.nodeWeb.active = true;
    const links = agreementLinks(Pfconst.pid);
    if (this.webView) this.webView.url = links ? links[kind] : "";
  }

  onClickUserXieyi(): void {
    this.openWeb("user");
  }

  onClickYinsiXieyi(): void {
    this.openWeb("privacy");
  }

  onClickCloseXieyi(): void {
    if (this.nodeWeb) this.nodeWeb.active = false;
  }

  onClickAgreeTest(): void {
    this.testTimes++;
    const shell = (globalThis as PageShell).HTMLPackHelper;
    if (this.testTimes >= 8 && shell) {
      this.testTimes = 0;
      shell.openDebug?.();
    }
  }

  onClickBack(): void {
    Pfconst.accountId = "";
    AudioManager.playClick();
    director.loadScene(ENTER_SCENE);
  }

  // ---- entering the game ----

  onClickEnter(): void {
    AudioManager.playClick();
    // A running entry is not started twice.
    if (this.entering) {
      MyLog.log("ServerView: entry already running");
      return;
    }
    if (this.nodeXieyi?.active && this.toggle && !this.toggle.isChecked) {
      const toggle = this.toggle;
      this.popup(
        "根据平台相关协议规定需要同意《隐私条款》和《用户协议》",
        () => {
          toggle.isChecked = true;
          GameUtils.setLocalStorage(LOCAL_CONST.AGREE_XIEYI, "true");
        },
        "同 意",
        2,
      );
      return;
    }
    if (Pfconst.serverStatus === 0 && !Pfconst.isWhite) {
      this.popup("服务器维护中...");
      ServerManager.getInstance().getDefaultServer();
      return;
    }
    if (Pfconst.accountId.startsWith(TEST_ACCOUNT_PREFIX)) {
      // Only developer runs may aim at another server, and only at a plain host and port.
      const ip = StringUtils.$GET("ip");
      if (ip && PfManger.isDebugPlat && isHostPort(ip)) Pfconst.ip = ip;
      else if (ip) MyLog.log("ServerView: page address ignored:", ip);
    }
    if (sys.isNative) {
      this.entering = true;
      this.loadPlayInfo(true, "");
      VersionManager.checkHotUpdate();
      return;
    }
    if (PfManger.isH5 || PfManger.isWebH5 || Pfconst.pid === K.BRENSOQQ) {
      if (this.checkH5VersionNeedUpdate()) {
        this.popup("当前版本与区服版本不一致，请重新进入", () => {
          GameUtils.setLocalStorage(LOCAL_CONST.H5Game_SERVER, String(Pfconst.svrIndex));
          LoginManager.instance.reqSaveHistory(Pfconst.svrIndex, () => GameUtils.reloadGame());
        });
        return;
      }
      GameUtils.setLocalStorage(LOCAL_CONST.H5Game_SERVER, String(Pfconst.svrIndex));
    }
    this.onHotUpdateEnd();
  }

  /** True when the stored versions do not allow entry. */
  checkH5VersionNeedUpdate(): boolean {
    try {
      const v = GameUtils.getLocalStorage(LOCAL_CONST.H5Game_GAME_VERSION);
      const mapText = GameUtils.getLocalStorage(LOCAL_CONST.H5Game_SERVER_VERSION);
      const historyText = GameUtils.getLocalStorage(LOCAL_CONST.H5Game_HISTORY_VERSION);
      const map = mapText ? JSON.parse(mapText) : {};
      const history = historyText ? JSON.parse(historyText) : {};
      const record = history[map[Pfconst.svrIndex]];
      // No stored game version never matches, not even a record without a fourth field.
      if (!record || v === undefined) return true;
      return v !== (record as string).split(",")[3];
    } catch (err) {
      MyLog.log("版本对比失败", String(err));
      return true;
    }
  }

  onHotUpdateEnd(): void {
    this.entering = true;
    MainBeforManager.delKey(BeforLoadKey.loginGetRole);
    ConfigAPI.isReConnect = false;
    LoginManager.instance.connect(Pfconst.ip);
    LoaderManager.initBundle(() => {
      MyLog.log("加载特效");
      LoaderManager.loadEffect();
    });
  }

  private endEntering(): void {
    this.entering = false;
  }

  getRoleSucc(): void {
    MainBeforManager.setKey(BeforLoadKey.loginGetRole);
    this.toRole();
  }

  loadEffSucc(): void {
    this.toRole();
  }

  toRole(): void {
    MyLog.log("ServerView toRole");
    if (MainBeforManager.getKey(BeforLoadKey.loginGetRole) && MainBeforManager.getKey(BeforLoadKey.loaderEffect)) {
      director.loadScene(ROLE_SCENE, (err) => {
        if (err) MyLog.error("ServerView: role scene:", err.message);
      });
    }
  }

  loadPlayInfo(show: boolean, text = ""): void {
    if (this.nodeLoading) this.nodeLoading.active = !!show;
    if (this.imgLoading) {
      Tween.stopAllByTag(LOADING_TWEEN_TAG, this.imgLoading);
      if (show) tween(this.imgLoading).tag(LOADING_TWEEN_TAG).by(1, { angle: 100 }).repeatForever().start();
    }
    if (text && this.txtLoadInfo) this.txtLoadInfo.string = text;
  }
}

/** The scene's keeper of the pre-game pop-up. */
export class ServerScene extends Component {
  popComp: GameBeforPop | null = null;

  override onLoad(): void {
    if (this.popComp) this.popComp.node.active = false;
    EventProxy.create(this.node).addEvent(EventType.MAIN_BEFOR_ERR, this.errResp, this);
  }

  errResp(
    msg: string,
    ok?: (() => void) | null,
    okLabel?: string,
    n?: number,
    cancel?: (() => void) | null,
    cancelLabel?: string,
  ): void {
    GameBeforPop.forward(this.popComp, msg, ok, okLabel, n, cancel, cancelLabel);
  }
}

// ---- prefab ----

function makeNode(parent: Node, name: string): Node {
  const n = new Node(name);
  parent.addChild(n);
  return n;
}

function makeLabel(parent: Node, name: string, text = ""): Label {
  const l = makeNode(parent, name).addComponent(Label);
  l.string = text;
  return l;
}

function makeButton(parent: Node, name: string, caption?: string): Button {
  const n = makeNode(parent, name);
  const b = n.addComponent(Button);
  if (caption !== undefined) makeLabel(n, "Label", caption);
  return b;
}

let statusAtlas: SpriteAtlas | null = null;
function serverAtlas(): SpriteAtlas {
  if (!statusAtlas) {
    statusAtlas = new SpriteAtlas("server");
    for (const name of STATUS_FRAMES) statusAtlas.addSpriteFrame(new SpriteFrame(name));
  }
  return statusAtlas;
}

function makeSprite(parent: Node, name: string): Sprite {
  const s = makeNode(parent, name).addComponent(Sprite);
  s.atlas = serverAtlas();
  return s;
}

function makeList(parent: Node, name: string, fill: (tpl: Node) => void): ListComp {
  const n = makeNode(parent, name);
  const list = n.addComponent(ListComp);
  const tpl = makeNode(n, "item");
  fill(tpl);
  list.template = tpl;
  list.content = makeNode(n, "content");
  return list;
}

/** The screen's node tree ("ServerViewUI") with the component's properties bound. */
export function createServerViewUI(): Node {
  const root = new Node(PREFAB_NAME);
  const ui = root.addComponent(UITransform);
  ui.setContentSize(1334, 750);

  const bg = makeNode(root, "imgBg").addComponent(Sprite);
  bg.spriteFrame = new SpriteFrame("serve_bg");

  const btnGongGao = makeButton(root, "btnGongGao", "游戏公告");
  const btnBack = makeButton(root, "btnBack", "切换账号");
  const btnEnter = makeButton(root, "btnEnter", "进入游戏");
  const btnServer = makeButton(root, "btnServer", "选服");
  const btnXiuFu = makeButton(root, "btnXiuFu", "游戏修复");
  const txtServerName = makeLabel(btnServer.node, "txtServerName");
  const imgState = makeSprite(btnServer.node, "imgState");

  const nodeServerList = makeNode(root, "nodeServerList");
  const listLeft = makeList(nodeServerList, "listLeft", (tpl) => {
    makeLabel(tpl, "txt");
    makeLabel(makeNode(tpl, "checkMask"), "txt");
  });
  const listRight = makeList(nodeServerList, "listRight", (tpl) => {
    makeLabel(tpl, "txt");
    makeSprite(tpl, "imgStatus");
    makeNode(tpl, "imgHasRole").active = false;
  });
  makeLabel(nodeServerList, "txtRecent", "最近登录：");
  const listBottom = makeList(nodeServerList, "listBottom", (tpl) => {
    makeLabel(tpl, "txt");
    makeSprite(tpl, "imgStatus");
  });
  const btnCloseSv = makeButton(nodeServerList, "btnCloseSv").node;

  const btnSlts = makeButton(root, "btnSlts", "适龄提示").node;
  const nodeNotice = makeNode(root, "nodeNotice");
  nodeNotice.addComponent(NoticePanel);
  const txtGameVersion = makeLabel(root, "txtGameVersion");

  const nodeShiLing = makeNode(root, "nodeShiLing");
  const txtShiLing = makeLabel(nodeShiLing, "txtShiLing", SHILING_COMMON.replace(/\n/g, " "));
  const nodeShiLingClose = makeButton(nodeShiLing, "nodeShiLingClose").node;

  const txtMsg = makeLabel(root, "txtMsg");

  const ziZhiNode = makeNode(root, "txtZiZhi");
  ziZhiNode.addComponent(RichText).string = Lang.default_zizhi;
  ziZhiNode.addComponent(RichTextComp);
  const txtZiZhi = ziZhiNode.addComponent(TextScaleComp);

  const nodeXieyi = makeNode(root, "nodeXieyi");
  const toggle = makeNode(nodeXieyi, "toggle").addComponent(Toggle);
  const txtAgreeDesc = makeLabel(nodeXieyi, "txtAgreeDesc", "我已阅读并同意").node;
  const txtUserXieyi = makeLabel(nodeXieyi, "txtUserXieyi", "用户协议");
  makeLabel(nodeXieyi, "txtHe", "和");
  const txtYinSiXieyi = makeLabel(nodeXieyi, "txtYinSiXieyi", "隐私协议");

  const nodeWeb = makeNode(root, "nodeWeb");
  const webView = makeNode(nodeWeb, "webView").addComponent(WebView);
  const btnCloseWeb = makeButton(nodeWeb, "btnCloseWeb").node;

  const nodeLoading = makeNode(root, "nodeLoading");
  const imgLoading = makeNode(nodeLoading, "imgLoading");
  imgLoading.addComponent(Sprite);
  const txtLoadInfo = makeLabel(nodeLoading, "txtLoadInfo", "正在检查更新...");

  const view = root.addComponent(ServerView);
  Object.assign(view, {
    imgBg: bg,
    btnGongGao,
    btnBack,
    btnEnter,
    btnServer,
    btnXiuFu,
    txtServerName,
    imgState,
    listLeft,
    listRight,
    listBottom,
    nodeServerList,
    btnCloseSv,
    btnSlts,
    nodeNotice,
    txtGameVersion,
    nodeShiLing,
    nodeShiLingClose,
    txtMsg,
    txtZiZhi,
    nodeXieyi,
    toggle,
    txtUserXieyi,
    txtYinSiXieyi,
    nodeWeb,
    webView,
    btnCloseWeb,
    txtAgreeDesc,
    nodeLoading,
    imgLoading,
    txtLoadInfo,
    txtShiLing,
  });
  return root;
}

/** The "server" scene: the screen, the pre-game pop-up and the hot-update view. */
export function createServerScene(): Scene {
  const scene = new Scene(SERVER_SCENE);
  const canvas = new Node("Canvas");
  scene.addChild(canvas);
  canvas.addChild(new Node("Camera"));
  const keeper = canvas.addComponent(ServerScene);
  canvas.addChild(createServerViewUI());
  canvas.addChild(new Node("HotUpdateView"));
  const pop = GameBeforPop.createNode();
  canvas.addChild(pop);
  keeper.popComp = pop.getComponent(GameBeforPop);
  return scene;
}

export function registerServerScene(): void {
  director.registerScene(SERVER_SCENE, createServerScene);
}

// The framework's server manager reads the run record and the developer list through its slots.
ServerManager.runRecord = Pfconst;
ServerManager.devServers = () => ServerConfigManager.testSer;
registerServerScene();
