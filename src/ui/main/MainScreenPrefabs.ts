// Node trees of the two main screens, registered as the prefabs the panel registry names.
import { Button, Label, Layout, Node, RichText, Sprite, UITransform, prefabs } from "../../engine";
import type { Component, ConcreteComponentType } from "../../engine";
import { BuffComp } from "../../framework/ui/BuffComp";
import { ListComp } from "../../framework/ui/ListComp";
import { TaskItem } from "../../framework/ui/TaskItem";
import { TipsComp } from "../../framework/ui/TipsComp";
import { PANEL_ID } from "../../const/UI_CONST";
import { buildPanelInfoMap } from "../manager/PanelRegistry";
import { MainCenterTop } from "./MainCenterTop";
import type { MainCenterTopVariant } from "./MainCenterTop";
import { MainLeftTop } from "./MainLeftTop";
import type { MainLeftTopVariant } from "./MainLeftTop";
import { MainMobile } from "./MainMobile";
import type { MainScreen } from "./MainScreen";
import { MainUI } from "./MainUI";

/**
 * Hands back the new node, not the parent, so calls nest into a path: child(child(n, "view"),
 * "content") yields the innermost node, ready to take components.
 */
function child(parent: Node, name: string): Node {
  const n = new Node(name);
  parent.addChild(n);
  return n;
}

/**
 * Returns the component; callers that want the node it sits on go through .node.
 */
function comp<T extends Component>(parent: Node, name: string, type: ConcreteComponentType<T>): T {
  return child(parent, name).addComponent(type);
}

function label(parent: Node, name: string): Label {
  return comp(parent, name, Label);
}

/**
 * The width is written to a UITransform added beside the Sprite. Calls without a width get 100, as
 * img_sex does; the bars and the money icons pass their own.
 */
function sprite(parent: Node, name: string, width = 100): Sprite {
  const s = comp(parent, name, Sprite);
  s.node.addComponent(UITransform).width = width;
  return s;
}

/**
 * The extra names become label children: button(root, "btn_task", "LabelComp") makes a button with
 * one label under it. Button is added last because that call's result is the return value.
 */
function button(parent: Node, name: string, ...children: string[]): Button {
  const n = child(parent, name);
  n.addComponent(Sprite);
  n.addComponent(UITransform);
  for (const c of children) label(n, c);
  return n.addComponent(Button);
}

/** A list with its item template (kept hidden) and a "view/content" holder for the items. */
function list(parent: Node, name: string, item: (tpl: Node) => void): ListComp {
  const n = child(parent, name);
  const l = n.addComponent(ListComp);
  l.content = child(child(n, "view"), "content");
  l.content.addComponent(Layout);
  // The template hangs off the list node beside "view", outside "content", so it does not stand
  // among the nodes under the Layout.
  const tpl = child(n, "item");
  tpl.active = false;
  item(tpl);
  // Assigned after the item callback has run, so the list is given a template that already has its
  // parts.
  l.template = tpl;
  return l;
}

/**
 * Puts two rich texts into a row template. With nested they sit under an extra child "Node", as in
 * the desktop taskList; without it they sit directly on the template, as in the mobile
 * taskVipList.
 */
function strip(tpl: Node, nested: boolean): void {
  const holder = nested ? child(tpl, "Node") : tpl;
  comp(holder, "rich", RichText);
  comp(holder, "rich2", RichText);
}

/** The top-left block of one layout, every bound part in place. */
export function buildLeftTop(variant: MainLeftTopVariant): Node {
  const mobile = variant === "mobile";
  const root = new Node("leftTop");
  root.addComponent(UITransform);
  const c = root.addComponent(MainLeftTop);
  // The component exists before it is told its layout; the parts bound below have to agree with
  // this value.
  c.variant = variant;

  const head = child(root, "head");
  c.img_sex = sprite(head, "img_sex");
  c.txt_name = label(head, "txt_name");
  c.txt_level = label(head, "txt_level");
  // The widths depend on the layout: mobile gets 220 for img_hp and 206 for img_mp, desktop 226
  // for both.
  c.img_hp = sprite(head, "img_hp", mobile ? 220 : 226);
  c.txt_hp = label(head, "txt_hp");
  c.img_mp = sprite(head, "img_mp", mobile ? 206 : 226);
  c.txt_mp = label(head, "txt_mp");

  const money = child(root, "nodeMoney");
  // The money node is built in both layouts but bound on desktop alone; on mobile the field keeps
  // its initial value.
  if (!mobile) c.nodeMoney = money;
  // Bound as a node, not as a Sprite, while txt_money and txt_lingfu are bound as labels; hence
  // TipsComp is added through .node for those two.
  c.img_yuanbao = sprite(money, "img_yuanbao", 30).node;
  c.img_yuanbao.addComponent(TipsComp);
  c.txt_money = label(money, "txt_money");
  c.txt_money.node.addComponent(TipsComp);
  c.img_lingfu = sprite(money, "img_lingfu", 30).node;
  c.img_lingfu.addComponent(TipsComp);
  c.txt_lingfu = label(money, "txt_lingfu");
  c.txt_lingfu.node.addComponent(TipsComp);
  // Parts of one layout only. The fields of the other branch stay at their initial values, so code
  // that uses them must allow for that.
  if (mobile) {
    c.txt_jungong = label(money, "txt_jungong");
    c.btn_money_add = button(money, "btn_money_add");
  } else {
    c.btnPk = button(root, "btnPk");
    c.pkMode = child(root, "pkMode");
    c.pkMode.active = false;
  }
  c.btn_status = button(root, "btn_status");
  c.btn_recharge = button(root, "btn_recharge");

  c.nodeArrow1 = child(root, "nodeArrow1");
  c.btnArrow1 = button(c.nodeArrow1, "btnArrow1");
  c.nodeShenmo = child(root, "nodeShenmo");
  c.btnArrow2 = button(c.nodeShenmo, "btnArrow2");
  c.listAttr = list(c.nodeShenmo, "listAttr", (tpl) => {
    label(tpl, "txt_magic");
    label(tpl, "txt_par");
    label(tpl, "txt_up");
  });
  c.txtDaJin = label(root, "txtDaJin");
  if (!mobile) c.listBuff = list(root, "listBuff", (tpl) => void tpl.addComponent(BuffComp));
  c.txtFps = label(root, "txtFps");
  // Not stored on the component: the hidden label can be reached only through the node tree, by
  // its name. The same holds for targetNode below.
  const fly = label(root, "txt_flynum");
  fly.node.active = false;

  // Tracking area.
  c.btn_hide = button(root, "btn_hide");
  c.btn_show = button(root, "btn_show");
  c.btn_task = button(root, "btn_task", "LabelComp");
  c.btn_active = button(root, "btn_active", "LabelComp");
  c.btn_team = button(root, "btn_team", "LabelComp");
  const taskNode = child(root, "taskNode");
  child(taskNode, "targetNode").active = false;
  c.nodeBox = child(taskNode, "nodeBox");
  c.nodeQiehuan = child(root, "nodeQiehuan");
  const taskItem = (tpl: Node) => void tpl.addComponent(TaskItem);
  // Mobile puts the title, the VIP list and the task list together in one "content" with a Layout,
  // so they stack in a single area. Desktop places listTask directly in nodeBox and keeps the VIP
  // parts in a separate vipNode under the root.
  if (mobile) {
    c.taskAllNode = child(c.nodeBox, "taskAllNode");
    const content = child(child(c.taskAllNode, "view"), "content");
    content.addComponent(Layout);
    c.taskTitle = child(content, "taskTitle");
    label(c.taskTitle, "giftName");
    label(c.taskTitle, "LabelComp");
    label(c.taskTitle, "tumo");
    c.taskVipList = list(content, "taskVipList", (tpl) => strip(tpl, false));
    c.listTask = list(content, "listTask", taskItem);
  } else {
    c.listTask = list(c.nodeBox, "listTask", taskItem);
    c.vipNode = child(root, "vipNode");
    c.taskList = list(c.vipNode, "taskList", (tpl) => strip(tpl, true));
    c.giftList = list(c.vipNode, "giftList", (tpl) => void child(tpl, "ItemCell"));
    c.roleEffect = child(c.vipNode, "roleEffect");
    c.btn_vip = button(root, "btn_vip", "btnName");
    comp(c.btn_vip.node, "arrow", Sprite);
    c.btn_taskchange = button(root, "btn_taskchange");
  }
  c.nodeTrack = child(c.nodeBox, "nodeTrack");
  c.nodeTeam = child(c.nodeBox, "nodeTeam");
  // The returned ListComp is not bound to a field, so the node name "list" under nodeTeam is the
  // handle to it.
  list(c.nodeTeam, "list", (tpl) => {
    const headf = child(tpl, "headf");
    sprite(headf, "icon");
    child(headf, "offline");
    for (const name of ["lv", "name"]) label(tpl, name);
    // These three are bare nodes without a component, unlike the labels "lv" and "name".
    for (const name of ["leader", "hpBar", "mpBar"]) child(tpl, name);
  });
  label(child(c.nodeTeam, "myTeamBtn"), "Label");
  c.btn_createteam = button(c.nodeTeam, "btn_createteam");
  c.btn_aroundteam = button(c.nodeTeam, "btn_aroundteam");
  c.btn_invate = button(c.nodeTeam, "btn_invate");
  c.btn_teamlist = button(c.nodeTeam, "btn_teamlist");
  c.btn_exit = button(root, "btn_exit");

  // Entry-button column.
  c.nodeActive = child(root, "nodeActive");
  c.nodeActive.addComponent(UITransform);
  c.nodeActive.addComponent(Layout);
  return root;
}

/** The centre-top rows of one layout: a container with a layout per row, and the collapse button. */
export function buildCenterTop(variant: MainCenterTopVariant): Node {
  const root = new Node("centerTop");
  root.addComponent(UITransform);
  const c = root.addComponent(MainCenterTop);
  c.variant = variant;
  // Desktop keeps the first 3 names, box0 to box2; mobile keeps 4.
  const boxes = ["box0", "box1", "box2", "box3"].slice(0, variant === "desktop" ? 3 : 4).map((name) => {
    const box = child(root, name);
    box.addComponent(UITransform);
    box.addComponent(Layout);
    return box;
  });
  c.box0 = boxes[0] ?? null;
  c.box1 = boxes[1] ?? null;
  c.box2 = boxes[2] ?? null;
  // On desktop boxes has length 3, so boxes[3] is undefined and the field becomes null.
  c.box3 = boxes[3] ?? null;
  c.btn_show = button(root, "btn_show");
  return root;
}

/**
 * The intersection type admits only a variant that both block builders accept, so one argument
 * keeps the two blocks in the same layout.
 */
function buildMainScreen(name: string, Screen: ConcreteComponentType<MainScreen>, variant: MainLeftTopVariant & MainCenterTopVariant): Node {
  const root = new Node(name);
  root.addComponent(UITransform);
  const panel = root.addComponent(Screen);
  const left = buildLeftTop(variant);
  root.addChild(left);
  // The builders return nodes, so the component is fetched back from the block's root, where the
  // builder attached it.
  panel.leftTop = left.getComponent(MainLeftTop);
  const center = buildCenterTop(variant);
  root.addChild(center);
  panel.centerTop = center.getComponent(MainCenterTop);
  return root;
}

export function createMainUINode(): Node {
  return buildMainScreen(PANEL_ID.MainUI, MainUI, "desktop");
}

export function createMainMobileNode(): Node {
  return buildMainScreen(PANEL_ID.MainMobile, MainMobile, "mobile");
}

/** Registers both main screens under the prefab paths of the panel registry. */
export function registerMainScreenPrefabs(): void {
  // A map built just for this lookup; taking the paths from it keeps the registered keys equal to
  // those in the panel records.
  const infos = buildPanelInfoMap();
  // The builder is passed uncalled, so registering creates no nodes. The "!" relies on both ids
  // having a record; without one, reading prefabUrl would throw.
  prefabs.register(infos.get(PANEL_ID.MainUI)!.prefabUrl, createMainUINode);
  prefabs.register(infos.get(PANEL_ID.MainMobile)!.prefabUrl, createMainMobileNode);
}
