import { Component, Label, Node } from "../../engine";

/** A row of tabs; tabs are `tabs`, or the node's children when none are set. */
export class TabComp extends Component {
  tabs: Node[] = [];
  /** Called with the index on every select. */
  callback: ((index: number) => void) | null = null;
  target: unknown = null;
  selectedIndex = -1;
  private visible: boolean[] = [];
  private captions: string[] = [];

  private tabNodes(): Node[] {
    return this.tabs.length > 0 ? this.tabs : this.node ? this.node.children : [];
  }

  get count(): number {
    return Math.max(this.tabNodes().length, this.visible.length);
  }

  setVisible(index: number, visible: boolean): void {
    this.visible[index] = visible;
    const n = this.tabNodes()[index];
    if (n) n.active = visible;
  }

  isVisible(index: number): boolean {
    return this.visible[index] ?? true;
  }

  setCaption(index: number, text: string): void {
    this.captions[index] = text;
    const label = this.tabNodes()[index]?.getComponentInChildren(Label);
    if (label) label.string = text;
  }

  getCaption(index: number): string {
    return this.captions[index] ?? "";
  }

  select(index: number): void {
    this.selectedIndex = index;
    this.callback?.call(this.target, index);
  }

  /** The first visible tab, or -1. */
  getFirstActiveIndex(): number {
    for (let i = 0; i < this.count; i++) if (this.isVisible(i)) return i;
    return -1;
  }
}
