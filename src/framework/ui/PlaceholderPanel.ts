import { Button, Label, Node } from "../../engine";
import { UIPanel } from "./UIPanel";

/**
 * Stands in for a screen whose prefab this build does not carry: it shows its panel id and
 * closes from its own close button, so every registered panel can still be opened and closed.
 */
export class PlaceholderPanel extends UIPanel {
  label: Label | null = null;
  btnClose: Node | null = null;

  static createNode(name: string): Node {
    const node = new Node(name);
    const panel = node.addComponent(PlaceholderPanel);
    const close = new Node("btnClose");
    close.addComponent(Button);
    node.addChild(close);
    panel.btnClose = close;
    const txt = new Node("txtPanelId");
    panel.label = txt.addComponent(Label);
    node.addChild(txt);
    return node;
  }

  override onLoad(): void {
    this.bindNodeClick(this.btnClose, () => this.closeSelf());
  }

  override refresh(_pars?: unknown): void {
    if (this.label) this.label.string = this.panelId;
  }
}
