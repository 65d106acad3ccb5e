import { Label, Node } from "../../engine";
import { UIBase } from "./UIBase";

export interface ShortcutBtn {
  type: string;
  node: Node;
  onClick: () => void;
  panelId?: string;
  num?: number;
  flag?: boolean;
}

/** The main screen's row of shortcut notices: at most one button per kind, in arrival order. */
export class ShortcutBtnStrip extends UIBase {
  private btns = new Map<string, ShortcutBtn>();

  /** A second add for a shown kind keeps its button and takes the newer click and settings. */
  add(type: string, onClick: () => void, panelId?: string, num?: number, flag?: boolean): ShortcutBtn {
    let btn = this.btns.get(type);
    if (!btn) {
      const node = new Node(type);
      node.addComponent(Label).string = type;
      btn = { type, node, onClick };
      const entry = btn;
      node.on(Node.EventType.TOUCH_END, () => entry.onClick());
      this.btns.set(type, btn);
      this.node.addChild(node);
    }
    btn.onClick = onClick;
    btn.panelId = panelId;
    btn.num = num;
    btn.flag = flag;
    return btn;
  }

  remove(type: string): void {
    const btn = this.btns.get(type);
    if (!btn) return;
    this.btns.delete(type);
    btn.node.destroy();
  }

  get(type: string): ShortcutBtn | null {
    return this.btns.get(type) ?? null;
  }

  get types(): string[] {
    return [...this.btns.keys()];
  }
}
