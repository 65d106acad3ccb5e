/*
 * Drives the screen where a player picks a server, reads notices and agreements, and starts an
 * entry into the game. onLoad wires touches, framework events and list callbacks; after that the
 * screen reacts to those. An entry passes the checks in onClickEnter, connects in onHotUpdateEnd
 * (on native after the hot update reports its end), and leaves for the role scene in toRole once
 * both the role login and the effects have arrived, in either order. Failures and the player's own
 * moves meet in endAttempt, which the entering flag ties to the running entry. Server choice and
 * address are shared through ServerManager and Pfconst, joined by the statements at the bottom
 * when the module loads.
 */
import { Button, Component, Label, Node, Sprite, SpriteFrame, Toggle, Tween, UITransform, WebView, director, resources, sys, tween } from "../engine";
import { AudioManager } from "../framework/AudioManager";
import { ConfigAPI } from "../framework/ConfigAPI";
import { EventProxy } from "../framework/EventProxy";
import { EventType } from "../framework/EventType";
import { EventUtils } from "../framework/EventUtils";
import { GameAPI } from "../framework/GameAPI";
import { GameUtils } from "../framework/GameUtils";
import { HtmlUtils } from "../framework/HtmlUtils";
import { LoaderManager } from "../framework/LoaderManager";
import { LoginManager } from "../framework/LoginManager";
import { BeforLoadKey, MainBeforManager } from "../framework/MainBeforManager";
import { MyLog } from "../framework/MyLog";
import { ServerManager } from "../framework/ServerManager";
import type { ServerEntry, ServerRegion } from "../framework/ServerManager";
import { ServerTimeUtils } from "../framework/ServerTimeUtils";
import { TimeManager } from "../framework/TimeManager";
import { VersionManager } from "../framework/VersionManager";
import { EventManager, ListComp, RichTextComp, TextScaleComp } from "../framework/ui";
import { LOCAL_CONST, SDK_COMMIT_USERINFO_NODE } from "../const/Const";
import { Lang, LinkStateTexts, linkRetryText } from "../const/Lang";
import PfManger from "../platform/PfManger";
import { Pfconst, PLATFORMKEY } from "../platform/PfConst";
import ServerConfigManager from "../platform/ServerConfigManager";
import { endSession } from "../session/endSession";
import { agreementGroup, agreementLinks, getStatusImg, serverBackground, serverLabel, shiLingText } from "./serverSettings";
import { attemptEndText, storedVersionsRefuse, testAccountAddress, type AttemptEnd } from "./ServerEnter";
import { isWebLink } from "./validators";
import { ENTER_SCENE, ROLE_SCENE } from "./sceneNames";

export const SERVER_VIEW_PREFAB = "ServerViewUI";
/**
 * Marks the spinner's rotation so that loadPlayInfo can stop that one tween by tag before starting
 * another.
 */
const LOADING_TWEEN_TAG = 1;
const K = PLATFORMKEY;

/**
 * A status without a picture clears the sprite and its recorded frame name, since a sprite drawn
 * earlier would otherwise keep showing the previous status.
 */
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

/**
 * Gives null both when the path leads to no child and when the child has no Label, so callers need
 * a single check.
 */
function labelOf(item: Node, path: string): Label | null {
  return item.getChildByPath(path)?.getComponent(Label) ?? null;
}

/**
 * Both levels are optional because an ordinary page has no such global object; onClickAgreeTest
 * then does nothing beyond counting.
 */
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
  /** 连接状态: what the screen says while an entry's link is opened or tried again. */
  txtLinkState: Label | null = null;

  /**
   * Holds the last non-empty notice list. Once it is set, the notice button shows it without
   * another request.
   */
  noticeData: unknown[] | null = null;
  testTimes = 0;
  /** The guard on "进入游戏": true from the moment an entry passes its checks until `endAttempt` or the role scene. */
  entering = false;

  /**
   * Handlers are registered before the version label and the default server are asked for, so an
   * event raised during those calls already finds its listener.
   */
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
      // Every way the link or the login can end a running entry (see endAttempt).
      .addEvent(EventType.LOGIN_CHECK_RESP, this.onLoginAnswer, this)
      .addEvent(EventType.SOCKET_CONNECT_ERROR, this.onLinkClosed, this)
      .addEvent(EventType.RECONNECT_FAIL, this.onReconnectFail, this)
      .addEvent(EventType.RECONNECT_TRY, this.onReconnectTry, this)
      .addEvent(EventType.RECONNECT_SUCCESS, this.onReconnected, this);
    // Render and select callbacks go in as a pair per list; the selection of a region on the left
    // is what fills the list on the right.
    this.wireList(this.listLeft, this.leftListRender, this.leftListSelect);
    this.wireList(this.listRight, this.rightListRedner, this.rightRightSelect);
    this.wireList(this.listBottom, this.rightBottomRedner, this.rightBottomSelect);
    if (this.toggle) EventManager.onToggleCheckEvent(this.toggle, this.changeAgreeToggle, this);

    if (this.nodeNotice) this.nodeNotice.active = false;
    if (this.nodeShiLing) this.nodeShiLing.active = false;
    if (this.nodeWeb) this.nodeWeb.active = false;

    // Starts fetching the role scene while the player is still choosing, which shortens the wait
    // when toRole loads it.
    director.preloadScene(ROLE_SCENE);

    this.onUpdateVersion();
    this.updateZiZhi();
    ServerManager.getInstance().getDefaultServer();

    // Hidden first, then shown just for channels that belong to an agreement group. onClickEnter
    // relies on this active state: a hidden agreement node means no consent is demanded.
    if (this.nodeXieyi) this.nodeXieyi.active = false;
    const pid = Pfconst.pid;
    if (agreementGroup(pid)) {
      if (this.nodeXieyi) this.nodeXieyi.active = true;
      if (pid === K.BRENSOQQ && this.btnXiuFu) this.btnXiuFu.node.active = false;
      // Every agreement channel, BRENSOQQ included, starts from the stored flag.
      if (this.toggle) this.toggle.isChecked = GameUtils.getLocalStorage(LOCAL_CONST.AGREE_XIEYI) === "true";
    }

    // The picture arrives asynchronously, possibly after the screen has gone, so the sprite's
    // validity is checked before it is touched. On a load error the existing background stays.
    resources.load(serverBackground(pid), SpriteFrame, (err: Error | null, frame: SpriteFrame | null) => {
      if (err || !frame || !this.imgBg || !this.imgBg.isValid) return;
      this.imgBg.spriteFrame = frame;
    });

    if (this.txtShiLing) this.txtShiLing.string = shiLingText(pid);
  }

  override start(): void {
    const ui = this.node.getComponent(UITransform);
    if (ui) {
      // Publishes the size of this node for code outside the screen; it is skipped when the node
      // has no UITransform.
      GameAPI.UIRealyWidth = ui.width;
      GameAPI.UIRealyHeight = ui.height;
    }
    PfManger.sendActionNode(SDK_COMMIT_USERINFO_NODE.SERVER_SCENE);
    // Passing true marks the request made on opening, where the answer's show flag decides whether
    // the notice pops up by itself.
    LoginManager.instance.reqNotice((data, show, code, msg) => this.reqNoticeCb(true, data, show, code, msg));
  }

  /**
   * Both clocks advance from this component's frame callback, so they get no ticks from here while
   * it is disabled.
   */
  override update(dt: number): void {
    ServerTimeUtils.onFrame(dt);
    TimeManager.instance.onFrame(dt);
  }

  /**
   * The spinner tween repeats forever and would go on holding its target, so it is stopped here
   * whatever its tag.
   */
  override onDisable(): void {
    AudioManager.stopAudio();
    if (this.imgLoading) Tween.stopAllByTarget(this.imgLoading);
    LoaderManager.releasePrefabByName(SERVER_VIEW_PREFAB);
  }

  private wireTouches(): void {
    // Nodes missing from the prefab are skipped silently, and the component is passed as the
    // target so the unbound methods run with the right this.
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
    // The callbacks are handed over as unbound methods, so the component is given to the list
    // along with them.
    list.target = this;
    list.renderCallback = render;
    list.selectedCallBack = select;
  }

  /**
   * Extra arguments travel on untouched: a confirm callback, a button text and a number, as the
   * consent popup in onClickEnter sends them.
   */
  private popup(msg: string, ...rest: unknown[]): void {
    EventUtils.instance.emit(EventType.MAIN_BEFOR_ERR, msg, ...rest);
  }

  // ---- notice ----

  reqNoticeCb(atStart: boolean, data: unknown, show: boolean, code: number, _msg: string): void {
    // A failed request leaves any list stored earlier in place.
    if (code !== 0) return;
    let list: unknown = null;
    if (Array.isArray(data)) list = data.length > 0 ? data : null;
    else if (typeof data === "string" && data) {
      try {
        // Text answers are encoded twice: the outer parse turns "\"[1]\"" into the string "[1]",
        // and the inner one turns that into an array. A failure at either step counts as no
        // notice.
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
    // The list is stored before this exit, so a notice that must not pop up on opening can still
    // be opened from the button.
    if (atStart && !show) return;
    if (this.nodeNotice) this.nodeNotice.active = true;
  }

  onClickOpenNotice(): void {
    AudioManager.playClick();
    if (this.noticeData) {
      // With atStart false the show argument has no effect, so the stored list is accepted again
      // and the panel opens.
      this.reqNoticeCb(false, this.noticeData, false, 0, "");
      return;
    }
    LoginManager.instance.reqNotice((data, show, code, msg) => this.reqNoticeCb(false, data, show, code, msg));
  }

  // ---- qualification text ----

  updateZiZhi(): void {
    const url = Pfconst.ziZhiUrl ?? "";
    if (!url) {
      // Without an address the built-in text is all there is. With one, the label is left as it
      // was until a usable answer comes.
      if (this.txtZiZhi) this.txtZiZhi.string = HtmlUtils.setColorAndText(Lang.default_zizhi);
      return;
    }
    LoginManager.instance.reqJson(url, (obj) => {
      // The answer may come after the screen is destroyed, and it must be a plain object keyed by
      // channel id; arrays and null are turned away.
      if (!this.isValid || !obj || typeof obj !== "object" || Array.isArray(obj)) return;
      const value = (obj as Record<string, unknown>)[Pfconst.pid];
      if (typeof value !== "string" || !value || !this.txtZiZhi) return;
      // The channel's text goes in front of the default text rather than replacing it.
      this.txtZiZhi.string = HtmlUtils.setColorAndText(value + "<br/>" + Lang.default_zizhi);
      // Links are routed by method name to _onRichClick, so renaming that method breaks them
      // without a compile error.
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
    // Game and server versions take precedence: "3" and "7" give "v.3.7". The H5 version is used
    // when both are empty, so "9" gives "v.1.0.9"; with nothing stored the label is blank.
    if (g || s) label = `v.${g}.${s}`;
    else if (h) label = `v.1.0.${h}`;
    if (this.txtGameVersion) this.txtGameVersion.string = label;
  }

  // ---- server list ----

  onClickOpenServer(): void {
    AudioManager.playClick();
    ServerManager.getInstance().getServerListData(() => this.renderServerList());
  }

  /**
   * Runs as the callback of the list request, so the screen may already be gone. The panel is
   * opened before the list is checked, and therefore stays open behind the popup when there are no
   * servers.
   */
  renderServerList(): void {
    if (!this.isValid) return;
    PfManger.sendActionNode(SDK_COMMIT_USERINFO_NODE.SERVER_VIEW);
    if (this.nodeServerList) this.nodeServerList.active = true;
    const sm = ServerManager.getInstance();
    if (sm.serverList.length > 0) {
      if (this.listLeft) {
        this.listLeft.setData(sm.serverList);
        // Preselects the first region and announces it, because rows on the right appear through
        // leftListSelect and not from setData on the left list.
        this.listLeft.selectedId = 0;
        this.listLeft.notifySingleSelect();
      }
      // Shows at most the first two history entries; a shorter history simply gives fewer rows.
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
    // The name is written to both the plain label and the one under the check mark, so the text
    // stays the same whichever is visible.
    for (const path of ["txt", "checkMask/txt"]) {
      const l = labelOf(item, path);
      if (l) l.string = data.name;
    }
  }

  leftListSelect(_item: Node, _index: number, _prev: undefined, data: ServerRegion): void {
    // A region without a server array gives an empty list, which clears the rows of the region
    // selected before.
    this.listRight?.setData(Array.isArray(data?.server) ? data.server : []);
  }

  private drawServerRow(item: Node, data: ServerEntry): void {
    const sm = ServerManager.getInstance();
    // The newest server gets special treatment just while its status is 2. With newSid 8, a row
    // with index 8 and status 2 gets the suffix and the picture of status 1; with status 3 it is
    // drawn as any other row.
    const fresh = data.index === sm.newSid && data.status === 2;
    const l = labelOf(item, "txt");
    if (l) l.string = serverLabel(data) + (fresh ? "(刚开1秒)" : "");
    setStatusFrame(item.getChildByName("imgStatus")?.getComponent(Sprite), fresh ? 1 : data.status);
  }

  rightListRedner(item: Node, _index: number, data: ServerEntry): void {
    this.drawServerRow(item, data);
    const hasRole = ServerManager.getInstance().histroyList.some((h) => h.index === data.index);
    const mark = item.getChildByName("imgHasRole");
    // Set in both directions, so a row node that showed the mark for another server loses it when
    // this one has no history.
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

  /**
   * Shared by both server lists. The old attempt is ended before the new choice is stored, so the
   * session being closed is never mixed with the server just picked.
   */
  private chooseServer(data: ServerEntry): void {
    // the session's end also drops the role list of the server left
    this.endAttempt({ kind: "player" });
    ServerManager.getInstance().lastServerData = data;
    this.renderSelectServer();
    this.onCloseSvList();
  }

  /**
   * Also the handler of SERVER_SELECT, so the label follows a choice made outside this class. The
   * name is read from Pfconst, while status and index come from the last chosen server.
   */
  renderSelectServer(): void {
    if (!this.isValid) return;
    const sm = ServerManager.getInstance();
    const last = sm.lastServerData;
    if (!last) {
      if (this.txtServerName) this.txtServerName.string = "";
      setStatusFrame(this.imgState, null);
      return;
    }
    // Falls back to the index when no name is set: svrIndex 12 reads "12服".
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

  /**
   * Both agreements share one panel and one web view; a channel without links gets an empty
   * address instead of the page shown before.
   */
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
    // The count carries on across pauses. The eighth tap opens the shell's debug panel and
    // restarts the count; without a shell it just keeps rising.
    this.testTimes++;
    const shell = (globalThis as PageShell).HTMLPackHelper;
    if (this.testTimes >= 8 && shell) {
      this.testTimes = 0;
      shell.openDebug?.();
    }
  }

  onClickBack(): void {
    // The link is closed before the account id is cleared and the scene changes, so no entry
    // outlives the account it was started for.
    this.endAttempt({ kind: "player" });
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
    // Agreeing in the popup ticks the box and stores the consent but does not continue the entry;
    // the player presses the button again.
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
    // Status 0 refuses entry except for white-listed accounts, and the default server is requested
    // again.
    if (Pfconst.serverStatus === 0 && !Pfconst.isWhite) {
      this.popup("服务器维护中...");
      ServerManager.getInstance().getDefaultServer();
      return;
    }
    // An account with its own test address overrides the chosen one, which is why the next check
    // does not ask for a chosen server in that case.
    const testIp = testAccountAddress(Pfconst.accountId);
    if (testIp) Pfconst.ip = testIp;
    // No server to go to (also for a white-listed account): never connect to an empty address.
    if (!Pfconst.ip || (!testIp && !ServerManager.getInstance().lastServerData)) {
      this.popup("暂无服务器列表");
      return;
    }
    if (sys.isNative) {
      // Set before the update check starts, so a second press during the check is ignored. The
      // entry goes on in onHotUpdateEnd when HOT_UPDATE_END arrives.
      this.entering = true;
      this.loadPlayInfo(true, "");
      VersionManager.checkHotUpdate();
      return;
    }
    if (PfManger.isH5 || PfManger.isWebH5 || Pfconst.pid === K.BRENSOQQ) {
      if (this.checkH5VersionNeedUpdate()) {
        // The server index is stored first and the reload waits for the history request's
        // callback, so the choice is saved before the page goes. The entering flag is still false
        // here, and dismissing the popup leaves the button usable.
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
    // The comparison is made for the server index currently in the run record, so the answer can
    // change with the chosen server.
    return storedVersionsRefuse(Pfconst.svrIndex);
  }

  onHotUpdateEnd(): void {
    // The web path comes here directly from onClickEnter without the flag, so it is set here; on
    // native this repeats what is already true.
    this.entering = true;
    this.showLinkState(LinkStateTexts.connecting);
    // Dropped before connecting, because a login key left from an earlier attempt would let toRole
    // switch scenes as soon as the effects report.
    MainBeforManager.delKey(BeforLoadKey.loginGetRole);
    ConfigAPI.isReConnect = false;
    LoginManager.instance.connect(Pfconst.ip);
    // Bundles load alongside the login instead of after it; the effects wait for the bundles.
    // toRole later joins the two paths.
    LoaderManager.initBundle(() => {
      MyLog.log("加载特效");
      LoaderManager.loadEffect();
    });
  }

  /**
   * The one place where an entry attempt ends, whatever ended it: the guard on "进入游戏" is
   * released, whatever the attempt left running is stopped, and the player is told why.
   * Endings of the link count only while an attempt runs; the player's own move always ends
   * the link, since the chosen server changes or the screen goes.
   */
  endAttempt(end: AttemptEnd): void {
    // A link failure arriving late, after the attempt has ended, stops here and cannot raise a
    // second popup or close a newer session.
    if (end.kind !== "player" && !this.entering) return;
    // Released before endSession, so a link-closed event raised by the closing itself is ignored
    // by the check above.
    this.entering = false;
    this.showLinkState("");
    // the link, a reconnect in progress, the attempt's role list and whatever its session built
    endSession();
    // Some endings may have no text, and then the attempt closes silently.
    const text = attemptEndText(end);
    if (text && this.isValid) this.popup(text);
  }

  private onLoginAnswer(code: number): void {
    // Code 0 leaves the attempt running; it moves on when the role login reports through
    // getRoleSucc.
    if (code !== 0) this.endAttempt({ kind: "refused", code });
  }

  private onLinkClosed(reason: number): void {
    this.endAttempt({ kind: "closed", reason: Number(reason) });
  }

  private showLinkState(text: string): void {
    if (this.txtLinkState) this.txtLinkState.string = text;
  }

  // While the reconnect manager carries the attempt on, the player sees which try it is on.
  private onReconnectTry(n: number, max: number): void {
    // Reconnects can also be reported while no entry is running, and those must not write to this
    // label.
    if (this.entering) this.showLinkState(linkRetryText(Number(n), Number(max)));
  }

  private onReconnected(): void {
    // Returns to the connecting text and not to an empty one, since a restored link still has to
    // deliver the role login.
    if (this.entering) this.showLinkState(LinkStateTexts.connecting);
  }

  // A link that times out or fails goes to the reconnect manager, whose re-login carries the
  // attempt on; only its giving up ends the attempt.
  private onReconnectFail(): void {
    this.endAttempt({ kind: "gaveUp" });
  }

  getRoleSucc(): void {
    // The key must be set before toRole, which reads it at once.
    MainBeforManager.setKey(BeforLoadKey.loginGetRole);
    this.toRole();
  }

  /**
   * Does not set the effects key itself, so that key has to be set before LOAD_EFFECT_SUCCESS is
   * emitted for the switch to happen here.
   */
  loadEffSucc(): void {
    this.toRole();
  }

  toRole(): void {
    MyLog.log("ServerView toRole");
    // Called from both paths: whichever finishes first finds the other key missing and does
    // nothing, and the second one loads the scene.
    if (MainBeforManager.getKey(BeforLoadKey.loginGetRole) && MainBeforManager.getKey(BeforLoadKey.loaderEffect)) {
      director.loadScene(ROLE_SCENE, (err) => {
        if (err) MyLog.error("ServerView: role scene:", err.message);
      });
    }
  }

  loadPlayInfo(show: boolean, text = ""): void {
    if (this.nodeLoading) this.nodeLoading.active = !!show;
    if (this.imgLoading) {
      // Stopping the old rotation first keeps repeated HOT_UPDATE_INFO events from stacking tweens
      // and speeding up the spinner.
      Tween.stopAllByTag(LOADING_TWEEN_TAG, this.imgLoading);
      // Each round turns the picture 100 degrees further in one second, relative to where it
      // stands, so there is no jump between rounds.
      if (show) tween(this.imgLoading).tag(LOADING_TWEEN_TAG).by(1, { angle: 100 }).repeatForever().start();
    }
    // Empty text keeps the message already shown, which is what the first call from onClickEnter
    // does.
    if (text && this.txtLoadInfo) this.txtLoadInfo.string = text;
  }
}

// The framework's server manager reads the run record and the developer list through its slots.
ServerManager.runRecord = Pfconst;
// Given as a function so that testSer is read at the time of use; a list assigned after this
// module loads is still found.
ServerManager.devServers = () => ServerConfigManager.testSer;
