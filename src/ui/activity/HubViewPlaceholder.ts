import { Label, Node } from "../../engine";
import { UIBase } from "../../framework/ui/UIBase";
import { addLabel } from "./ActivityViewUtils";

/**
 * Stands in for a hub view this build does not carry, as the framework's placeholder panels stand
 * in for its screens: it names the view, so the tab never shows an empty area.
 */
export class HubViewPlaceholder extends UIBase {
  label: Label | null = null;

  static createNode(viewId: string): Node {
    const node = new Node(viewId);
    const view = node.addComponent(HubViewPlaceholder);
    view.label = addLabel(node, "txtViewId", viewId);
    return node;
  }
}
