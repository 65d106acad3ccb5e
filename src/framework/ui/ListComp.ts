import { Component, Node, instantiate } from "../../engine";
import { recordBounded } from "../../engine/recording";

export type ListRender = (item: Node, index: number, data: any) => void;
export type ListSelect = (item: Node, index: number, prev: undefined, data: any, extra: undefined) => void;

/** A list that draws one item node per entry from a template. Tapping an item selects it. */
export class ListComp extends Component {
  /** Item template; hidden once items are drawn from it. */
  template: Node | null = null;
  /** Where items go; the list's own node when unset. */
  content: Node | null = null;
  /** `this` for the callbacks. */
  target: unknown = null;
  renderCallback: ListRender | null = null;
  selectedCallBack: ListSelect | null = null;
  selectedId = -1;
  itemNodes: Node[] = [];
  datas: any[] = [];
  /** Indexes handed to scrollTo, in order. */
  scrollLog: number[] = [];

  setData(list: readonly any[] | null | undefined): void {
    for (const n of this.itemNodes) n.destroy();
    this.itemNodes = [];
    this.datas = list ? [...list] : [];
    const tpl = this.template;
    if (!tpl) throw new Error("ListComp has no item template");
    tpl.active = false;
    const parent = this.content ?? this.node;
    this.datas.forEach((data, i) => {
      const item = instantiate(tpl);
      item.active = true;
      item.on(Node.EventType.TOUCH_END, () => this.select(i));
      parent.addChild(item);
      this.itemNodes.push(item);
      this.renderCallback?.call(this.target, item, i, data);
    });
  }

  select(index: number): void {
    this.selectedId = index;
    this.notifySingleSelect();
  }

  /** Reports the current selection, when it names an item. */
  notifySingleSelect(): void {
    const i = this.selectedId;
    if (i < 0 || i >= this.itemNodes.length) return;
    this.selectedCallBack?.call(this.target, this.itemNodes[i], i, undefined, this.datas[i], undefined);
  }

  scrollTo(index: number): void {
    recordBounded(this.scrollLog, index);
  }
}
