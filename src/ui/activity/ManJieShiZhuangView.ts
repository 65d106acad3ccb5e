/*
 * Draws a single paid offer of a hub activity and starts its purchase. The inherited refresh
 * clears the view and sends the request; the reply then sets subId, which the config row, the gift
 * id and the purchase all depend on. Only after that does redraw fill in rewards, price and
 * figure. Buying changes nothing on screen by itself: the base class asks again on a successful
 * recharge, and that reply updates the button.
 */
import { Label, Node } from "../../engine";
import { ActiveConfigManager } from "../../framework/ActiveConfigManager";
import { DataConst } from "../../framework/DataConst";
import { DataManager } from "../../framework/DataManager";
import { GameAPI } from "../../framework/GameAPI";
import { GameUtils } from "../../framework/GameUtils";
import { EffectUIComp } from "../../framework/ui/EffectUIComp";
import { ItemCell } from "../../framework/ui/ItemCell";
import { RoleModelComp } from "../../framework/ui/RoleModelComp";
import { ActiveManager } from "../../managers/ActiveManager";
import { HubSubView } from "./HubSubView";
import { RechargeManager } from "../../managers/RechargeManager";
import { addButton, addComp, addLabel, addNode, addRich, replyOk, setActive, type Row } from "./ActivityViewUtils";

export type { HubViewOpen } from "./HubSubView";

/**
 * Zero counts as absent in both number and string form, so a config cell holding 0 means "no gift"
 * or "no title" here.
 */
function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== "" && v !== 0 && v !== "0";
}

/** Fashion gift in the hub: one paid offer shown on a dressed figure. */
export class ManJieShiZhuangView extends HubSubView {
  rewardNode: Node | null = null;
  txtBtn: Label | null = null;
  showModel: RoleModelComp | null = null;
  roleTitle: EffectUIComp | null = null;
  btnGet: Node | null = null;
  imgGet: Node | null = null;
  /**
   * Id of the offer on show, taken from the last reply; undefined from clear() until the next one
   * arrives.
   */
  subId: unknown = undefined;

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.btnGet, () => this.buy());
  }

  protected override clear(): void {
    this.subId = undefined;
    for (const n of [this.rewardNode, this.btnGet, this.imgGet]) setActive(n, false);
  }

  onRequestResp(_ud?: unknown, msg?: any, code?: number): void {
    // The view may be destroyed while the request is under way, so the node is checked before
    // anything is drawn.
    if (!replyOk(msg, code) || !this.node.isValid) return;
    const first = Array.isArray(msg.list) ? msg.list[0] : undefined;
    // With no offer in the list, everything stays hidden as clear() left it.
    if (!first) return;
    this.subId = first.id;
    ActiveManager.instance.updateSubActiveStatus(this.activityId, this.subId, first.status, true, first.count);
    // Purchases left: a totalCount of 3 with a count of 1 leaves 2, so the button shows. If either
    // number is missing the result is NaN, which fails the test below and shows the mark instead.
    const left = Number(first.totalCount) - Number(first.count);
    if (this.btnGet) this.btnGet.active = left > 0;
    if (this.imgGet) this.imgGet.active = !(left > 0);
    this.redraw();
  }

  private subRow(): Row | undefined {
    return ActiveConfigManager.getOpenSvrSubActive(this.activityId, this.subId);
  }

  /**
   * Second value of the first condition pair: [[7, 1001]] gives 1001. Undefined when the row or
   * the pair is missing.
   */
  private giftId(): unknown {
    return this.subRow()?.conditionMagicPars?.[0]?.[1];
  }

  redraw(): void {
    const sub = this.subRow();
    if (!sub) return;
    setActive(this.rewardNode, true);
    const awards: unknown[][] = Array.isArray(sub.awardMagicPars) ? sub.awardMagicPars : [];
    awards.forEach((pair, i) => {
      // Cells are found by the names createNode gives them, node_0 to node_3; an award beyond the
      // fourth finds no cell and is skipped.
      const cell = this.rewardNode?.getChildByName("node_" + i)?.getComponent(ItemCell);
      cell?.init({ id: pair[0], count: Number(pair[1]) }, { showBinded: false });
    });
    const giftId = this.giftId();
    if (present(giftId) && this.txtBtn) {
      const gift = DataManager.getData(DataConst.GiftCfg, giftId);
      this.txtBtn.string = (gift?.price ?? "") + "元购买";
    }
    // One comma-separated text holds three ids in fixed order: "11,22,33" dresses fashion 11 and
    // weapon 22 and plays title 33.
    const [fashion, weapon, title] = String(sub.showEffectId ?? "").split(",");
    this.showModel?.dress({
      clothId: GameUtils.getFashionShowId(fashion),
      weaponId: GameUtils.getWeaponRes(weapon),
      wingId: 0,
      fabaoId: 0,
      hunhuanLv: -1,
      zqHuanhuaLv: 0,
      hatId: -1,
      shieldId: -1,
    });
    const titleRow = title ? DataManager.getData(DataConst.TitleCfg, title) : undefined;
    if (titleRow) this.roleTitle?.play(titleRow.resId, 0, -1);
    const cur = GameAPI.selfData.getCurTitle();
    const curRow = present(cur) ? DataManager.getData(DataConst.TitleCfg, cur) : undefined;
    if (curRow && this.roleTitle) {
      // A missing or zero scale falls back to 1, which keeps the title from shrinking to nothing.
      const s = Number(curRow.modelScale) || 1;
      this.roleTitle.node.setScale(s, s);
    }
  }

  buy(): void {
    const giftId = this.giftId();
    if (!present(giftId)) return;
    RechargeManager.sendRechargeById(String(giftId), { id: this.activityId, subid: String(this.subId) });
  }

  static createNode(): Node {
    const node = new Node("ManJieShiZhuangView");
    const v = node.addComponent(ManJieShiZhuangView);
    v.txtDesc = addRich(node, "txtDesc");
    v.rewardNode = addNode(node, "rewardNode");
    for (let i = 0; i < 4; i++) addComp(v.rewardNode, "node_" + i, ItemCell);
    v.showModel = addComp(node, "showModel", RoleModelComp);
    v.roleTitle = addComp(node, "roleTitle", EffectUIComp);
    v.btnGet = addButton(node, "btnGet");
    v.txtBtn = addLabel(v.btnGet, "txtBtn");
    v.imgGet = addNode(node, "imgGet");
    // Has to follow the assignments above, since it hides the nodes through these fields.
    v.clear();
    return node;
  }
}
