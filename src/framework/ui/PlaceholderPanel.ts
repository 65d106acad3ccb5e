import { Label, Node } from "../../engine";
import { UIPanel } from "./UIPanel";

/**
 * Stands in for a screen whose prefab this build does not carry: it shows its panel id and
 * closes when tapped, so every registered panel can still be opened and closed.
 */
export class PlaceholderPanel extends UIPanel {
  label: Label | null = null;

  static createNode(name: string): Node {
    const node = new Node(name);
    const panel = node.addComponent(PlaceholderPanel);
    const txt = new Node("txtPanelId");
    panel.label = txt.addComponent(Label);
    node.addChild(txt);
    return node;
  }

  override onLoad(): void {
    this.bindNodeClick(this.node, () => this.closeSelf());
  }

  override refresh(_pars?: unknown): void {
    if (this.label) this.label.string = this.panelId;
  }
}
