// The framework's own pop-ups (`PopManager`) and floating tips (`MsgManager`), drawn over whatever
// scene runs: a layer kept as the running scene's last child, so it lies over every screen and
// UI layer. A pop-up is modal: its backdrop takes every touch, so nothing under it reacts (a hub
// button on a dead link, say) until one of its buttons is pressed. Tips lie over the pop-ups,
// take no touches and go by themselves; a few at most are shown at once.
import { Button, Component, Label, Node, UITransform, director } from "../../engine";
import { ConfigAPI } from "../ConfigAPI";

export const OVERLAY_NODE = "FrameworkOverlay";
export const POP_NODE = "PopManagerUI";
export const TIPS_NODE = "TipsUI";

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
    const root = fullScreen(new Node(POP_NODE));
    const swallow = () => {};
    root.on(Node.EventType.TOUCH_START, swallow);
    root.on(Node.EventType.TOUCH_END, swallow);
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
    // under the tips, over everything else
    const tips = layer.getChildByName(TIPS_NODE);
    if (tips) layer.insertChild(root, tips.getSiblingIndex());
    else layer.addChild(root);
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
