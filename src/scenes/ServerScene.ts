// The "server" scene: the screen's node tree ("ServerViewUI") with the component's properties
// bound, the keeper of the pre-game pop-up, and the scene's registration.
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
  UITransform,
  WebView,
  director,
} from "../engine";
import { EventProxy } from "../framework/EventProxy";
import { EventType } from "../framework/EventType";
import { GameBeforPop, type BeforErrArgs } from "../framework/GameBeforPop";
import { ListComp, NoticePanel, RichTextComp, TextScaleComp } from "../framework/ui";
import { Lang } from "../const/Lang";
import { SERVER_VIEW_PREFAB, ServerView } from "./ServerView";
import { SHILING_COMMON, STATUS_FRAMES } from "./serverSettings";
import { SERVER_SCENE } from "./sceneNames";

export { SERVER_SCENE };

/** The scene's keeper of the pre-game pop-up. */
export class ServerScene extends Component {
  /**
   * Must be bound before onLoad runs, which hides the pop-up through it; createServerScene does so
   * before returning the scene.
   */
  popComp: GameBeforPop | null = null;

  /**
   * Hides the pop-up first, then listens for MAIN_BEFOR_ERR, so it stays out of sight until a
   * message comes in.
   */
  override onLoad(): void {
    if (this.popComp) this.popComp.node.active = false;
    EventProxy.create(this.node).addEvent(EventType.MAIN_BEFOR_ERR, this.errResp, this);
  }

  errResp(...args: BeforErrArgs): void {
    GameBeforPop.forward(this.popComp, ...args);
  }
}

/**
 * Adds the node after its existing siblings, so the order of calls in the builders below is the
 * order of the children.
 */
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

/**
 * Only a missing caption skips the "Label" child; an empty string would still create one. Close
 * buttons such as btnCloseSv are made without it.
 */
function makeButton(parent: Node, name: string, caption?: string): Button {
  const n = makeNode(parent, name);
  const b = n.addComponent(Button);
  if (caption !== undefined) makeLabel(n, "Label", caption);
  return b;
}

/**
 * Made on first use and then shared by all status sprites, also by those of a scene created later.
 * A change to it therefore shows in every one of them.
 */
let statusAtlas: SpriteAtlas | null = null;
function serverAtlas(): SpriteAtlas {
  if (!statusAtlas) {
    statusAtlas = new SpriteAtlas("server");
    for (const name of STATUS_FRAMES) statusAtlas.addSpriteFrame(new SpriteFrame(name));
  }
  return statusAtlas;
}

/**
 * Sets the atlas but no frame; which status is shown has to be chosen later from the names in
 * STATUS_FRAMES.
 */
function makeSprite(parent: Node, name: string): Sprite {
  const s = makeNode(parent, name).addComponent(Sprite);
  s.atlas = serverAtlas();
  return s;
}

/**
 * The item template and the content node are siblings under the list node. fill gives the template
 * its children before the list receives it, and their names are what code working on an item has
 * to look up.
 */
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
  const root = new Node(SERVER_VIEW_PREFAB);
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
  // Each item has two labels named "txt", so the second one is reached as "checkMask/txt".
  const listLeft = makeList(nodeServerList, "listLeft", (tpl) => {
    makeLabel(tpl, "txt");
    makeLabel(makeNode(tpl, "checkMask"), "txt");
  });
  // The role mark starts inactive, so an item shows it only after something turns it on.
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
  // Bound as a Node, like the other close buttons, while btnBack or btnEnter are bound as Button
  // components. Keep the kind when changing a line, since ServerView receives exactly this value.
  const btnCloseSv = makeButton(nodeServerList, "btnCloseSv").node;

  const btnSlts = makeButton(root, "btnSlts", "适龄提示").node;
  const nodeNotice = makeNode(root, "nodeNotice");
  nodeNotice.addComponent(NoticePanel);
  const txtGameVersion = makeLabel(root, "txtGameVersion");

  const nodeShiLing = makeNode(root, "nodeShiLing");
  // Each line break becomes one space, so "a\nb" is shown as "a b" on a single line.
  const txtShiLing = makeLabel(nodeShiLing, "txtShiLing", SHILING_COMMON.replace(/\n/g, " "));
  const nodeShiLingClose = makeButton(nodeShiLing, "nodeShiLingClose").node;

  const txtMsg = makeLabel(root, "txtMsg");
  const txtLinkState = makeLabel(root, "txtLinkState");

  const ziZhiNode = makeNode(root, "txtZiZhi");
  // The text is in place before the two helper components join the same node. The view gets the
  // TextScaleComp as txtZiZhi, not the RichText.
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

  // Added last, when every node it refers to exists. The keys are mostly the local names above, so
  // renaming a local also renames the property that is set, and Object.assign lets a key unknown
  // to ServerView compile without an error.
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
    txtLinkState,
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
  // Added after the screen and HotUpdateView, which makes it the last child of the canvas and puts
  // it above both.
  const pop = GameBeforPop.createNode();
  canvas.addChild(pop);
  keeper.popComp = pop.getComponent(GameBeforPop);
  return scene;
}

/**
 * Hands over the function rather than a finished scene, so the tree is built when the director
 * calls it.
 */
export function registerServerScene(): void {
  director.registerScene(SERVER_SCENE, createServerScene);
}

// Importing this module is enough to make the scene known to the director.
registerServerScene();
