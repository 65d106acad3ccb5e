/*
 * Draws up to two offers of an activity inside the hub, each either bought with money or claimed
 * free. The reply's entries are matched to the two offer nodes by position, and both drawing and
 * tapping go through that same list. The config row of an entry decides its kind: a purchase goes
 * to RechargeManager, a free claim to ActiveManager. After an accepted claim the activity is
 * requested again, and the reply redraws both offers.
 */
import { Label, Node, Sprite } from "../../engine";
import { ActiveConfigManager } from "../../framework/ActiveConfigManager";
import { DataConst } from "../../framework/DataConst";
import { DataManager } from "../../framework/DataManager";
import { MyUtils } from "../../framework/MyUtils";
import { ItemCell } from "../../framework/ui/ItemCell";
import { ACTIVE_STATUS } from "../../const/Const";
import { ActiveManager } from "../../managers/ActiveManager";
import { RechargeManager } from "../../managers/RechargeManager";
import { addButton, addComp, addLabel, addNode, addRich, addSprite, loadKfhImg, replyOk, setActive, type Row } from "./ActivityViewUtils";
import { HubSubView } from "./HubSubView";
import type { SubEntry } from "./WanYuanHuPanel";

const OFFERS = 2;
/**
 * The conditionMagic value that marks an offer as paid; an offer with another value, or without a
 * config row, is treated as free.
 */
const BUY = "buyZhiGou";

/** Two offers in the hub: each bought with money or claimed free. */
export class WuXianTongQianView extends HubSubView {
  kf_img: Sprite | null = null;
  zanzhu0: Node | null = null;
  zanzhu1: Node | null = null;
  /**
   * Entries of the last accepted reply; index 0 belongs to zanzhu0 and index 1 to zanzhu1.
   */
  list: SubEntry[] = [];

  override onLoad(): void {
    super.onLoad();
    // The click keeps the slot number and onOffer looks the entry up at tap time, so one binding
    // serves whatever list arrives later.
    this.offers().forEach((offer, k) => this.bindNodeClick(offer?.getChildByName("ButtonComp"), () => this.onOffer(k)));
  }

  private offers(): Array<Node | null> {
    return [this.zanzhu0, this.zanzhu1];
  }

  protected override clear(): void {
    // Emptying the list also disarms the offers, since onOffer returns when its slot has no entry.
    this.list = [];
    for (const offer of this.offers()) setActive(offer, false);
  }

  protected override drawHeader(): void {
    loadKfhImg(this, this.kf_img, this.data?.activenameimg);
  }

  onRequestResp(_ud?: unknown, msg?: any, code?: number): void {
    if (!this.node.isValid || !replyOk(msg, code)) return;
    const list: SubEntry[] = Array.isArray(msg.list) ? msg.list : [];
    const am = ActiveManager.instance;
    // redraw reads the states back from ActiveManager, so they are stored before it runs.
    for (const e of list) am.updateSubActiveStatus(this.activityId, e.id, e.status, true);
    this.list = list;
    this.redraw();
  }

  private subRow(entry: SubEntry): Row | undefined {
    return ActiveConfigManager.getOpenSvrSubActive(this.activityId, entry.id);
  }

  redraw(): void {
    this.offers().forEach((offer, k) => {
      if (!offer) return;
      const entry = this.list[k];
      // A reply with one entry shows the first offer and hides the second; entries past the second
      // are stored but not drawn.
      offer.active = !!entry;
      if (!entry) return;
      const sub = this.subRow(entry);
      const nameImg = offer.getChildByName("nameImg")?.getComponent(Sprite);
      loadKfhImg(this, nameImg, sub?.headerImgId);
      const pair = sub?.awardMagicPars?.[0];
      // The first award is an id and count pair: ["i7", "20"] fills the cell with item i7 and the
      // number 20.
      if (pair) offer.getChildByName("ItemCell")?.getComponent(ItemCell)?.init({ id: pair[0], count: Number(pair[1]) }, { showBinded: false });
      const state = Number(ActiveManager.instance.getSubActiveStatus(this.activityId, entry.id));
      const got = state === ACTIVE_STATUS.Active_HasGet;
      const btn = offer.getChildByName("ButtonComp");
      if (btn) btn.active = !got;
      const mark = offer.getChildByName("isGet");
      if (mark) mark.active = got;
      const label = btn?.getChildByName("LabelComp")?.getComponent(Label);
      if (sub?.conditionMagic === BUY) {
        // The second value of the first condition is the gift id, the same one onOffer pays for,
        // so the price shown belongs to the gift bought.
        const gift = DataManager.getData(DataConst.GiftCfg, sub.conditionMagicPars?.[0]?.[1]);
        if (label) label.string = (gift?.price ?? "") + "元";
      } else {
        if (label) label.string = "领取";
        MyUtils.setBtnEnabeld(btn, state === ACTIVE_STATUS.Active_CanGet);
      }
    });
  }

  onOffer(k: number): void {
    const entry = this.list[k];
    if (!entry) return;
    const sub = this.subRow(entry);
    if (sub?.conditionMagic === BUY) {
      const giftId = sub.conditionMagicPars?.[0]?.[1];
      // Without a gift id there is nothing to charge for, so no purchase starts.
      if (giftId == null || giftId === "") return;
      // A purchase ends here for this view: it passes no callback and changes no stored state.
      RechargeManager.sendRechargeById(String(giftId), { id: this.activityId, subid: String(entry.id) });
      return;
    }
    ActiveManager.instance.sendMsgReward(this.activityId, entry.id, this.onGetRequestResp.bind(this), entry.id);
  }

  onGetRequestResp(_subId?: unknown, _msg?: unknown, code?: number): void {
    if (code !== 0 || !this.node.isValid) return;
    this.request();
  }

  static createNode(): Node {
    const node = new Node("WuXianTongQianView");
    const v = node.addComponent(WuXianTongQianView);
    v.kf_img = addSprite(node, "kf_img");
    v.txtDesc = addRich(node, "txtDesc");
    const offer = (name: string): Node => {
      const n = addNode(node, name);
      addSprite(n, "nameImg");
      addComp(n, "ItemCell", ItemCell);
      addLabel(addButton(n, "ButtonComp"), "LabelComp");
      addNode(n, "isGet");
      return n;
    };
    v.zanzhu0 = offer("zanzhu0");
    v.zanzhu1 = offer("zanzhu1");
    // Comes after both offer fields are set, because clear reaches the nodes through them; the
    // offers thus start hidden.
    v.clear();
    return node;
  }
}
