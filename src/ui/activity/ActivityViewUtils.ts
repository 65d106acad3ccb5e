// Node-building and drawing helpers shared by the activity screens.
import { Button, Component, Label, Node, RichText, Sprite } from "../../engine";
import type { ConcreteComponentType } from "../../engine";
import { IMG_URL_TYPE, RemoveLoadUtils } from "../../framework/RemoveLoadUtils";
import { SysOpenManager } from "../../framework/SysOpenManager";
import type { ListComp, ListRender, ListSelect } from "../../framework/ui/ListComp";
import type { UIBase } from "../../framework/ui/UIBase";

export type Row = Record<string, any>;

export function addNode(parent: Node | null, name: string): Node {
  const n = new Node(name);
  parent?.addChild(n);
  return n;
}

export function addComp<T extends Component>(parent: Node | null, name: string, C: ConcreteComponentType<T>): T {
  return addNode(parent, name).addComponent(C);
}

export function addLabel(parent: Node | null, name: string, text = ""): Label {
  const l = addComp(parent, name, Label);
  l.string = text;
  return l;
}

export function addRich(parent: Node | null, name: string): RichText {
  return addComp(parent, name, RichText);
}

export function addSprite(parent: Node | null, name: string): Sprite {
  return addComp(parent, name, Sprite);
}

/** A button node: a sprite and a button component. */
export function addButton(parent: Node | null, name: string): Node {
  const n = addNode(parent, name);
  n.addComponent(Sprite);
  n.addComponent(Button);
  return n;
}

/** Loads a remote activity picture by name into the sprite; a missing name loads nothing. */
export function loadKfhImg(view: UIBase, sprite: Sprite | null | undefined, name: unknown): void {
  if (!sprite || name == null || name === "" || name === 0) return;
  view.loadRemoteImg(sprite, RemoveLoadUtils.getImgUrl(String(name), ".png", IMG_URL_TYPE.KFHUIMG_NAME));
}

/** Loads the title picture of an activity group: the opening description of the group's system. */
export function loadGroupTitle(view: UIBase, sprite: Sprite | null | undefined, hdId: string): void {
  const sys = SysOpenManager.getSystemByHdId(hdId);
  if (sys && sys.openDesc) loadKfhImg(view, sprite, sys.openDesc);
}

/** Draws and selects the list's rows through the view's own methods. */
export function bindListTo(
  list: ListComp | null | undefined,
  view: UIBase,
  render: ListRender,
  select: ListSelect,
): void {
  if (!list) return;
  list.target = view;
  list.renderCallback = render;
  list.selectedCallBack = select;
}

/** A reply that carries data: result 0 and a message. A call with nothing (activity closed) is not. */
export function replyOk(msg: unknown, code: unknown): boolean {
  return code === 0 && msg != null;
}

export function setActive(node: Node | Component | null | undefined, on: boolean): void {
  const n = node instanceof Component ? node.node : node;
  if (n) n.active = on;
}
