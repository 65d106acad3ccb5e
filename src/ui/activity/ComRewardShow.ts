/*
 * Shows a reward list as a strip of item cells. setData hands the pairs to a ListComp, which calls
 * back into renderItem to fill one cell per pair; a missing list draws as empty.
 */
import { Node } from "../../engine";
import { UIBase } from "../../framework/ui/UIBase";
import { ListComp } from "../../framework/ui/ListComp";
import { ItemCell } from "../../framework/ui/ItemCell";
import { addNode } from "./ActivityViewUtils";

/**
 * The id comes first, then the count, which may be text.
 */
export type RewardPair = readonly [unknown, number | string] | unknown[];

/** A strip of item cells for a reward list. */
export class ComRewardShow extends UIBase {
  rewardList: ListComp | null = null;

  override onLoad(): void {
    super.onLoad();
    this.bindRender();
  }

  setData(pairs: readonly RewardPair[] | null | undefined): void {
    // Binds here as well as in onLoad, so data set before onLoad still finds a renderer.
    this.bindRender();
    this.rewardList?.setData(pairs ?? []);
  }

  getList(): ListComp | null {
    return this.rewardList;
  }

  private bindRender(): void {
    const list = this.rewardList;
    // A callback already present is kept, which makes repeated binding harmless.
    if (!list || list.renderCallback) return;
    list.target = this;
    list.renderCallback = this.renderItem;
  }

  private renderItem(item: Node, _i: number, pair: RewardPair): void {
    const cell = item.getComponent(ItemCell);
    // Config counts can be text: ["9001", "3"] becomes id "9001" with count 3.
    cell?.init({ id: pair[0], count: Number(pair[1]) }, { showBinded: false });
  }

  /** The strip's node tree: a list whose items carry an item cell. */
  static createNode(name = "ComRewardShow"): Node {
    const node = new Node(name);
    const view = node.addComponent(ComRewardShow);
    const listNode = addNode(node, "rewardList");
    const list = listNode.addComponent(ListComp);
    const tpl = new Node("item");
    tpl.addComponent(ItemCell);
    list.template = tpl;
    view.rewardList = list;
    return node;
  }
}
