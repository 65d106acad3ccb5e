import { Component, Node, Prefab, UITransform, Widget, instantiate, prefabs, resources, screen, tween } from "../../engine";
import { EventProxy } from "../../framework/EventProxy";
import { EventType } from "../../framework/EventType";
import { ConfigAPI } from "../../framework/ConfigAPI";
import { GameAPI } from "../../framework/GameAPI";
import { MyLog } from "../../framework/MyLog";
import { NativeManager } from "../../framework/NativeManager";
import { SysOpenManager } from "../../framework/SysOpenManager";
import { ATT } from "../../framework/ATT";
import { EffectUIComp } from "../../framework/ui/EffectUIComp";
import { UIPanel } from "../../framework/ui/UIPanel";
import { PlaceholderPanel } from "../../framework/ui/PlaceholderPanel";
import { ShortcutBtnStrip } from "../../framework/ui/ShortcutBtnStrip";
import { PanelGroup, SDK_COMMIT_USERINFO_NODE, SYS_AREA_M, ShortcutBtnType, UILayer } from "../../const/Const";
import { PANEL_ID, PANEL_STATE } from "../../const/UI_CONST";
import PfManger from "../../platform/PfManger";
import { registerPanels } from "./PanelRegistry";
import { OpenPanels } from "./OpenPanels";

/** Registry record of one panel; the run-time fields start absent. */
export interface PanelInfo {
  prefabUrl: string;
  scale?: number;
  panelId?: string;
  state?: PANEL_STATE;
  openPars?: unknown;
  node?: Node | null;
}

// Panels that may still appear while the character auto-patrols.
const XUNHANG_ALLOWED = new Set<string>([
  PANEL_ID.TargetHeadPanel,
  PANEL_ID.TargetHeadMobilePanel,
  PANEL_ID.NetReconnectPop,
  PANEL_ID.XunhangOpenPop,
  PANEL_ID.XunhangOpenPop2,
]);
const KICKED_MSG = "您已在其它地方登录";

/**
 * Who asks for a panel. Auto-patrol holds back only what the game raises by itself; what the
 * player asked for (a tap, a command the player ran, a flow the player started) always opens.
 */
export enum OpenBy {
  Player = "player",
  /** A server push, or a pop-up the client raises on its own. */
  Game = "game",
}

/** What the icon flight needs of a main-screen panel: its two holders of entry buttons. */
type ButtonHolder = { getBtn(id: string): Node | null };
type MainScreenPanel = { leftTop?: ButtonHolder | null; centerTop?: ButtonHolder | null };

const FLY_ICON_SECONDS = 1;
// Effect player end action: remove itself once the last repeat ends.
const EFFECT_END_REMOVE = 2;

/** Owns every panel of the game screen: layers, modal blockers, registry and panel life cycle. */
export class UIManager extends Component {
  static instance: UIManager | null = null;

  BottomUILayer: Node | null = null;
  MiddleUILayer: Node | null = null;
  PopUILayer: Node | null = null;
  TopUILayer: Node | null = null;
  GuideUILayer: Node | null = null;
  lockUINode: Node | null = null;
  lockNode: Node | null = null;
  panelInfoMap = new Map<string, PanelInfo>();
  panelList: Map<string, UIPanel> = new OpenPanels<UIPanel>();
  uiScale = 1;
  closeAllPanelByMaps: string[] = ["m84001", "m62001", "m62011"];
  kuaFuPKUnopenPanel: string[] = [PANEL_ID.VipPanel];

  shortcutBtnStrip: ShortcutBtnStrip | null = null;
  /** This build carries no screen prefabs of the framework: a path without a factory loads a placeholder panel. */
  placeholderFallback = true;

  /** Ids whose prefab load is in flight; a request for one of them waits for that load. */
  private loadingIds = new Set<string>();
  private readonly closeHandler = (panelId: string) => this.closePanel(panelId);

  override onLoad(): void {
    UIManager.instance = this;
    UIPanel.closeHandler = this.closeHandler;
    this.initPanelMap();
    EventProxy.create(this.node).addEvent(EventType.CHANGE_ROTATION, this.changRotation, this);
    // The entry scene stored the notch before this scene loaded; no rotation event tells it again.
    this.changRotation();
  }

  override onDestroy(): void {
    if (UIManager.instance === this) UIManager.instance = null;
    if (UIPanel.closeHandler === this.closeHandler) UIPanel.closeHandler = null;
    this.loadingIds.clear();
  }

  initPanelMap(): void {
    registerPanels((id, info) => this.panelInfoMap.set(id, info));
    EventProxy.create(this.node).addEvent(EventType.MAP_ENTER, this.onMapChange, this);
  }

  onMapChange(_oldMapId?: string, _newMapId?: string): void {
    this.closeAllPanel();
  }

  getUILayer(layerIndex: UILayer): Node | null {
    switch (layerIndex) {
      case UILayer.BOTTOM:
        return this.BottomUILayer;
      case UILayer.UI:
        return this.MiddleUILayer;
      case UILayer.POP:
        return this.PopUILayer;
      case UILayer.TOP:
        return this.TopUILayer;
      default:
        return null;
    }
  }

  getPanelInfo(panelId: string): PanelInfo | undefined {
    return this.panelInfoMap.get(panelId);
  }

  getPanelByName(panelId: string): UIPanel | null {
    return this.panelList.get(panelId) ?? null;
  }

  isOpened(panelId: string): boolean {
    const state = this.panelInfoMap.get(panelId)?.state;
    return state === PANEL_STATE.LOADING || state === PANEL_STATE.OPENED;
  }

  checkPanelIsOpend(panelId: string): boolean {
    return this.isOpened(panelId);
  }

  // ---- loading path ----

  /**
   * Opens a registered panel. A panel that is loading takes the newer parameters when it arrives;
   * an open one is refreshed with them; neither gets a second node. An opening by the game passes
   * the auto-patrol gate first.
   */
  showPanel(panelId: string, openPars?: unknown, by: OpenBy = OpenBy.Player): void {
    const info = this.panelInfoMap.get(panelId);
    if (!info) {
      MyLog.error("showPanel: no panel registered as", panelId);
      return;
    }
    const state = info.state ?? PANEL_STATE.INIT;
    if (state === PANEL_STATE.LOADING) {
      info.openPars = openPars;
      return;
    }
    if (state === PANEL_STATE.OPENED) {
      info.openPars = openPars;
      this.panelList.get(panelId)?.refresh(openPars);
      return;
    }
    if (state !== PANEL_STATE.INIT) {
      // Asked from one of its own close hooks; the close must finish first.
      MyLog.error("showPanel: panel is closing", panelId);
      return;
    }
    // Auto-patrol keeps the screen clear of what the game pops up by itself.
    if (by === OpenBy.Game && !this.checkXunHangShowPanel(panelId, openPars ?? null)) {
      MyLog.log("showPanel: held back while auto-patrolling", panelId);
      return;
    }
    info.panelId = panelId;
    info.openPars = openPars;
    info.state = PANEL_STATE.LOADING;

    const kept = info.node;
    if (kept && kept.isValid) {
      // A reopened panel goes on top of its layer, as a new one would.
      const top = kept.parent ? kept.parent.childrenCount - 1 : -1;
      if (top >= 0 && kept.getSiblingIndex() !== top) kept.setSiblingIndex(top);
      kept.active = true;
      this.attach(kept, info);
      return;
    }
    info.node = null;
    if (this.loadingIds.has(panelId)) return;
    this.loadingIds.add(panelId);
    this.loadPrefab(panelId, info.prefabUrl, (err, asset) => {
      this.loadingIds.delete(panelId);
      if (!this.node || !this.node.isValid) return;
      const ok = asset instanceof Prefab || asset instanceof Node;
      if (err || !ok) {
        MyLog.error("showPanel: failed to load", panelId, info.prefabUrl, err ?? "not a prefab");
        if (info.state === PANEL_STATE.LOADING) info.state = PANEL_STATE.INIT;
        return;
      }
      // Closed while loading: nothing is made from the prefab.
      if (info.state !== PANEL_STATE.LOADING) return;
      this.attach(instantiate(asset as Prefab | Node), info);
    });
  }

  showOrHidePanel(panelId: string, openPars?: unknown, by: OpenBy = OpenBy.Player): void {
    if (this.isOpened(panelId)) this.closePanel(panelId);
    else this.showPanel(panelId, openPars, by);
  }

  private loadPrefab(panelId: string, url: string, done: (err: Error | null, asset: unknown) => void): void {
    if (this.placeholderFallback && !prefabs.has(url)) {
      prefabs.register(url, () => PlaceholderPanel.createNode(panelId));
    }
    resources.load(url, Prefab, done);
  }

  private attach(node: Node, info: PanelInfo): void {
    this._openPanel(node, info);
    if (info.node !== node) {
      // No panel component: the node was never parented and is of no further use.
      if (!node.getComponent(UIPanel)) {
        node.destroy();
        if (info.state === PANEL_STATE.LOADING) info.state = PANEL_STATE.INIT;
      }
      return;
    }
    const panel = this.panelList.get(info.panelId!);
    if (info.state !== PANEL_STATE.LOADING || !panel) return;
    info.state = PANEL_STATE.OPENED;
    this.lockUnderUIPanel(node, panel);
  }

  // Mobile UI-layer panels are full screens: the blocker keeps the map and lower panels out of reach.
  // Desktop UI-layer panels are windows side by side and get none.
  private lockUnderUIPanel(node: Node, panel: UIPanel): void {
    const lock = this.lockUINode;
    if (!lock || !ConfigAPI.isMobile || panel.layerIndex !== UILayer.UI || panel.nolock) return;
    // A modal panel opened from this one's show() already holds the blocker above it.
    if (lock.active && lock.parent === node.parent && lock.getSiblingIndex() > node.getSiblingIndex()) return;
    lock.active = true;
    lock.setSiblingIndex(node.getSiblingIndex() - 1);
  }

  // ---- attach and close ----

  _openPanel(node: Node, info: PanelInfo): void {
    const panelId = info.panelId!;
    MyLog.log("panelId:", panelId);
    const panel = node.getComponent(UIPanel);
    if (!panel) {
      MyLog.log("没有挂载UIPanel", panelId);
      return;
    }
    if (panel.panelGroup !== PanelGroup.Default) this.closePanelByGroup(panel.panelGroup, panelId);
    panel.panelId = panelId;
    info.node = node;
    node.setParent(this.getUILayer(panel.layerIndex));
    panel.refresh(info.openPars);
    // Closed inside refresh: destroyed, or hidden and back to INIT.
    if (info.node !== node || info.state !== PANEL_STATE.LOADING) return;

    this.panelList.set(panelId, panel);
    if (this.lockNode && panel.layerIndex === UILayer.POP && !panel.nolock) {
      this.lockNode.active = true;
      this.lockNode.setSiblingIndex(node.getSiblingIndex() - 1);
    }
    const scale = info.scale ?? this.uiScale;
    node.setScale(scale, scale);
    panel.show();
  }

  closePanel(panelId: string): void {
    const info = this.panelInfoMap.get(panelId);
    if (!info) return;
    // Only a loading or open panel closes; a closed one keeps its hidden node and must not run its
    // close hooks or move a blocker again.
    if (info.state !== PANEL_STATE.LOADING && info.state !== PANEL_STATE.OPENED) return;
    info.openPars = undefined;
    info.state = PANEL_STATE.TO_CLOSE;

    const node = info.node;
    if (node) {
      // an open panel's component is its entry in panelList; only other nodes are searched
      const entry = this.panelList.get(panelId);
      const panel = entry && entry.node === node ? entry : node.getComponent(UIPanel);
      if (panel) {
        const listed = entry === panel;
        panel.preClose();
        if (panel.needDestroy) {
          panel.dispose();
          info.node = null;
        } else {
          node.active = false;
        }
        // A panel closed inside its own refresh never took a blocker.
        if (listed) this.blockerAfterClose(panel);
        panel.closed();
      } else {
        node.active = false;
      }
      this.panelList.delete(panelId);
    }
    info.state = PANEL_STATE.INIT;
  }

  private blockerAfterClose(panel: UIPanel): void {
    if (panel.layerIndex === UILayer.POP) {
      const lock = this.lockNode;
      if (!lock) return;
      // Down to the next shown panel under it; hidden panels kept for reuse do not count.
      const k = lock.getSiblingIndex();
      const kids = k > 0 ? this.PopUILayer!.children : [];
      let below = -1;
      for (let i = k - 1; i >= 0; i--) {
        if (kids[i].active) {
          below = i;
          break;
        }
      }
      if (below < 0) lock.active = false;
      else lock.setSiblingIndex(below);
    } else if (panel.layerIndex === UILayer.UI && !panel.nolock) {
      const lock = this.lockUINode;
      if (!lock) return;
      const k = lock.getSiblingIndex();
      // only the panels under the blocker are looked at
      const kids = k > 0 ? this.MiddleUILayer!.children : [];
      let modalUnder = false;
      for (let i = 0; i < k; i++) {
        const p = kids[i].active ? kids[i].getComponent(UIPanel) : null;
        if (p && !p.nolock) {
          modalUnder = true;
          break;
        }
      }
      if (!modalUnder) lock.active = false;
      else if (ConfigAPI.isMobile) {
        lock.active = true;
        lock.setSiblingIndex(0);
      }
    }
  }

  closePanelByGroup(panelGroup: PanelGroup, panelId: string): void {
    for (const [id, panel] of [...this.panelList]) {
      if (id !== panelId && panel.panelGroup === panelGroup) this.closePanel(id);
    }
  }

  closeAllPanel(): void {
    for (const layer of [this.TopUILayer, this.MiddleUILayer, this.PopUILayer]) {
      if (!layer) continue;
      const kids = layer.children;
      for (let i = kids.length - 1; i >= 0; i--) {
        const child = kids[i];
        if (!child.active) continue;
        const panel = child.getComponent(UIPanel);
        if (panel && panel.transferClose) this.closePanel(panel.panelId);
      }
    }
  }

  checkXunHangShowPanel(panelId: string, openPars: any = null): boolean {
    if (!GameAPI.selfData.isAutoXunHang) return true;
    if (XUNHANG_ALLOWED.has(panelId)) return true;
    return panelId === PANEL_ID.CommonPop && openPars != null && openPars.msg === KICKED_MSG;
  }

  // ---- shortcut notices ----

  addTipsByShortcutBtn(
    type: ShortcutBtnType,
    onClick: () => void,
    panelId?: string,
    num?: number,
    flag?: boolean,
  ): void {
    this.getShortcutStrip().add(type, onClick, panelId, num, flag);
  }

  removeTipsShortcutBtn(type: ShortcutBtnType): void {
    this.shortcutBtnStrip?.remove(type);
  }

  private getShortcutStrip(): ShortcutBtnStrip {
    if (!this.shortcutBtnStrip || !this.shortcutBtnStrip.isValid) {
      const node = new Node("ShortcutBtnStrip");
      this.shortcutBtnStrip = node.addComponent(ShortcutBtnStrip);
      this.node.addChild(node);
    }
    return this.shortcutBtnStrip;
  }

  // ---- screen insets ----

  /** Keeps the whole interface clear of the notch on the side the status bar reports. */
  changRotation(): void {
    const dir = ConfigAPI.statusBarDirection;
    const height = ConfigAPI.mobileHeight;
    MyLog.log("屏幕旋转:", dir, height);
    const inset = NativeManager.isNativeAndroid
      ? (height * ConfigAPI.designInitSize.width) / screen.windowSize.width
      : height;
    const widget = this.node.getComponent(Widget);
    if (dir === "0") {
      MyLog.log("屏幕旋转:home键盘在右");
      if (widget) {
        widget.right = 0;
        widget.left = inset;
      }
    } else if (dir === "1") {
      MyLog.log("屏幕旋转:home键盘在左");
      if (widget) {
        widget.left = 0;
        widget.right = inset;
      }
    } else return;
    widget?.updateAlignment();
  }

  // ---- icon flight and screen effects ----

  /** Flies a newly unlocked system's icon to its main-screen button, which shows when the icon lands. */
  flyIcon(icon: Node, sysId: string): void {
    const sys = SysOpenManager.getSystemById(sysId);
    if (!sys) return;
    const mobile = ConfigAPI.isMobile || PfManger.isWx();
    const main = this.getPanelByName(mobile ? PANEL_ID.MainMobile : PANEL_ID.MainUI) as MainScreenPanel | null;
    const area = Number(mobile ? sys.mAid : sys.aid);
    let btn: Node | null = null;
    if (area === SYS_AREA_M.LEFT) btn = main?.leftTop?.getBtn(sysId) ?? null;
    else if (area === SYS_AREA_M.CENTER_TOP) btn = main?.centerTop?.getBtn(sysId) ?? null;
    if (!btn) return;
    const goal = btn;
    const land = () => {
      icon.destroy();
      goal.active = true;
    };
    const t = goal.parent?.getComponent(UITransform);
    if (!t) {
      land();
      return;
    }
    const target = t.convertToWorld(goal.position);
    tween(icon).to(FLY_ICON_SECONDS, { worldPosition: target }, { easing: "sineOut" }).call(land).start();
  }

  /** One named effect on the top layer, by default a quarter of the screen height above its origin. */
  static playEffect(name: string, times = 1, pos?: { x: number; y: number }): EffectUIComp | null {
    const layer = UIManager.instance?.TopUILayer;
    if (!layer) return null;
    const effect = EffectUIComp.create(layer);
    effect.endAction = EFFECT_END_REMOVE;
    if (pos) effect.setPosition(pos.x, pos.y);
    else effect.setPosition(0, ConfigAPI.halfScreenHeight / 2);
    effect.play(name, 0, times);
    return effect;
  }

  // ---- entry hooks ----

  showRedWelcome(): void {
    this.showWelcome();
  }

  closeRedWelcome(_arg?: unknown): void {}

  /** Idle earnings wait to be shown: open their panel. */
  showGuaJiShouYi(): void {
    if (Number(GameAPI.getPlayerValue(ATT.hasGuaJiShouYi)) === 1) this.showPanel(PANEL_ID.AutoLogPanel);
  }

  showWelcome(): void {
    if (GameAPI.selfData.level === 1) return;
    PfManger.sendActionNode(SDK_COMMIT_USERINFO_NODE.START_GAME);
    PfManger.showRealAuth();
  }
}
