// The framework's own pop-ups (`PopManager`), its reconnect notice and floating tips (`MsgManager`),
// drawn over whatever scene runs: a layer kept as the running scene's last child, so it lies over
// every screen and UI layer. A pop-up is modal: its backdrop takes every touch, so nothing under
// it reacts (a hub button on a dead link, say) until one of its buttons is pressed. The reconnect
// notice is modal the same way, without buttons, while a lost link is tried again. Tips lie over
// the pop-ups, take no touches and go by themselves; a few at most are shown at once.
import { Button, Component, Label, Node, UITransform, director } from "../../engine";
import { ConfigAPI } from "../ConfigAPI";
import { onSessionEnd } from "../standin";

export const OVERLAY_NODE = "FrameworkOverlay";
export const POP_NODE = "PopManagerUI";
export const TIPS_NODE = "TipsUI";
export const RECONNECT_NODE = "ReconnectNoticeUI";

function fullScreen(n: Node): Node {
  const t = n.addComponent(UITransform);
  t.setContentSize(ConfigAPI.designInitSize.width, ConfigAPI.designInitSize.height);
  return n;
}

function child(parent: Node, name: string): Node {
  const n = new Node(name);
  parent.addChild(n);
  return n;
}

/** The overlay of the running scene, made on first use and kept on top; null with no live scene. */
export function stageOverlay(): Node | null {
  const scene = director.getScene();
  if (!scene.isValid) return null;
  let layer = scene.getChildByName(OVERLAY_NODE);
  if (!layer) {
    layer = fullScreen(new Node(OVERLAY_NODE));
    scene.addChild(layer);
  } else if (layer.getSiblingIndex() !== scene.childrenCount - 1) {
    layer.setSiblingIndex(scene.childrenCount - 1);
  }
  return layer;
}

type Callback = (() => void) | null | undefined;

/** A full-screen backdrop that takes every touch, so nothing under it answers. */
function backdrop(name: string): Node {
  const root = fullScreen(new Node(name));
  const swallow = () => {};
  root.on(Node.EventType.TOUCH_START, swallow);
  root.on(Node.EventType.TOUCH_END, swallow);
  return root;
}

/** Adds a modal node to the overlay: over what is there, under the tips. */
function addUnderTips(layer: Node, n: Node): void {
  const tips = layer.getChildByName(TIPS_NODE);
  if (tips) layer.insertChild(n, tips.getSiblingIndex());
  else layer.addChild(n);
}

/** What a pop-up shows: its text, the OK and cancel captions, one or two buttons. */
export interface PopLook {
  okLabel: string;
  cancelLabel: string;
  buttons: number;
}

/** One drawn pop-up: a message and one or two buttons over a backdrop. */
export class PopBox extends Component {
  txtMsg: Label | null = null;
  btnOk: Node | null = null;
  btnCancel: Node | null = null;
  private okFn: Callback = null;
  private cancelFn: Callback = null;

  /** Draws a pop-up over the running scene; null when no scene runs. */
  static open(text: string, onOk: Callback, onCancel: Callback, look: PopLook): PopBox | null {
    const layer = stageOverlay();
    if (!layer) return null;
    const root = backdrop(POP_NODE);
    const box = child(root, "box");
    const pop = root.addComponent(PopBox);
    pop.txtMsg = child(box, "txtMsg").addComponent(Label);
    pop.txtMsg.string = String(text ?? "");
    const button = (name: string, caption: string): Node => {
      const n = child(box, name);
      n.addComponent(Button);
      child(n, "Label").addComponent(Label).string = caption;
      return n;
    };
    pop.btnOk = button("btnOk", look.okLabel);
    pop.btnCancel = button("btnCancel", look.cancelLabel);
    pop.btnCancel.active = look.buttons >= 2;
    pop.okFn = onOk;
    pop.cancelFn = onCancel;
    pop.btnOk.on(Node.EventType.TOUCH_END, () => pop.close(pop.okFn));
    pop.btnCancel.on(Node.EventType.TOUCH_END, () => pop.close(pop.cancelFn));
    addUnderTips(layer, root);
    return pop;
  }

  /** The pop-up goes, then its button's callback runs (once: the node's listeners go with it). */
  private close(fn: Callback): void {
    if (!this.node.isValid) return;
    this.okFn = this.cancelFn = null;
    this.node.destroy();
    fn?.();
  }
}

/**
 * The notice over the running scene while a lost link is tried again: its text and no button,
 * over a backdrop that takes every touch, so the screen under it takes no press that would go
 * nowhere. One at a time: a later try's text replaces the shown one.
 */
export class ReconnectNotice extends Component {
  txtMsg: Label | null = null;

  /** Shows the notice, or its new text; null when no scene runs. */
  static show(text: string): ReconnectNotice | null {
    const layer = stageOverlay();
    if (!layer) return null;
    let notice = layer.getChildByName(RECONNECT_NODE)?.getComponent(ReconnectNotice) ?? null;
    if (!notice) {
      const root = backdrop(RECONNECT_NODE);
      notice = root.addComponent(ReconnectNotice);
      notice.txtMsg = child(child(root, "box"), "txtMsg").addComponent(Label);
      addUnderTips(layer, root);
    }
    notice.txtMsg!.string = String(text ?? "");
    return notice;
  }

  /** The notice shown over the running scene, if any. */
  static current(): ReconnectNotice | null {
    const scene = director.getScene();
    if (!scene.isValid) return null;
    return scene.getChildByName(OVERLAY_NODE)?.getChildByName(RECONNECT_NODE)?.getComponent(ReconnectNotice) ?? null;
  }

  /** The notice goes; nothing happens when none is shown. */
  static hide(): void {
    ReconnectNotice.current()?.node.destroy();
  }
}

// a reconnect belongs to its session: a session ended while it is tried leaves no notice behind
onSessionEnd(() => ReconnectNotice.hide());

/** Floating tips: each shows for a while, the newest last; the oldest goes when too many are up. */
export class TipsLayer extends Component {
  static readonly MAX_SHOWN = 5;
  /** Seconds a tip stays. */
  static readonly LIFE = 2.5;
  private tips: { node: Node; left: number }[] = [];

  /** Shows a tip over the running scene; null when no scene runs. */
  static show(text: string): Node | null {
    const layer = stageOverlay();
    if (!layer) return null;
    let holder = layer.getChildByName(TIPS_NODE);
    if (!holder) holder = child(layer, TIPS_NODE);
    else if (holder.getSiblingIndex() !== layer.childrenCount - 1) holder.setSiblingIndex(layer.childrenCount - 1);
    const tips = holder.getComponent(TipsLayer) ?? holder.addComponent(TipsLayer);
    return tips.add(String(text ?? ""));
  }

  /** The texts shown now, oldest first. */
  get texts(): string[] {
    return this.tips.map((t) => t.node.getComponent(Label)?.string ?? "");
  }

  add(text: string): Node {
    const n = child(this.node, "tip");
    n.addComponent(Label).string = text;
    this.tips.push({ node: n, left: TipsLayer.LIFE });
    while (this.tips.length > TipsLayer.MAX_SHOWN) this.tips.shift()!.node.destroy();
    return n;
  }

  override update(dt: number): void {
    for (const t of this.tips) t.left -= dt;
    for (const t of this.tips) if (t.left <= 0) t.node.destroy();
    this.tips = this.tips.filter((t) => t.left > 0);
  }
}
