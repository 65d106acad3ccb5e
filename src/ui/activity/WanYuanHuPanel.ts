/*
 * Shows the recharge tiers of one activity, the total recharged so far and the rewards of the
 * selected tier. A refresh loads the pictures and asks the server for the activity. The reply's
 * tier states go into ActiveManager first and the tiers then into the list, whose rows read their
 * state back from ActiveManager. Selecting a row fills the reward strip from the tier's config
 * row. A claim the server accepts sends the request again, so the same reply path redraws the rows
 * and chooses the selection anew.
 */
import { Label, Node, RichText, Sprite } from "../../engine";
import { ActiveConfigManager } from "../../framework/ActiveConfigManager";
import { HtmlUtils } from "../../framework/HtmlUtils";
import { MyUtils } from "../../framework/MyUtils";
import { ListComp } from "../../framework/ui/ListComp";
import { RedPointComp } from "../../framework/ui/RedPointComp";
import { UIPanel } from "../../framework/ui/UIPanel";
import { ACTIVE_STATUS } from "../../const/Const";
import { ActiveManager } from "../../managers/ActiveManager";
import { ComRewardShow } from "./ComRewardShow";
import { addButton, addLabel, addNode, addRich, addSprite, bindListTo, loadGroupTitle, loadKfhImg, replyOk, type Row } from "./ActivityViewUtils";

const ACTIVITY_ID = "kf_maiduansc";
const TITLE_GROUP = "huodong206";

/** Tier of the C_201 reply: one sub-activity. */
export interface SubEntry {
  id: string;
  status: number;
  count?: unknown;
  totalCount?: unknown;
}

/** The tier to select: the first claimable, else the first not reached, else none (-1). */
export function pickTier(list: readonly SubEntry[]): number {
  // Number() lets a status sent as a string match too. Taken, not reached, claimable gives 2: a
  // claimable tier wins over an unreached one before it.
  const can = list.findIndex((e) => Number(e.status) === ACTIVE_STATUS.Active_CanGet);
  if (can >= 0) return can;
  // Taken, not reached, not reached gives 1. With all tiers taken findIndex yields -1, which
  // onRequestResp tests before it selects.
  return list.findIndex((e) => Number(e.status) === ACTIVE_STATUS.Active_NotGet);
}

/** Cumulative-recharge tiers: claim each tier's reward once its amount is reached. */
export class WanYuanHuPanel extends UIPanel {
  imgTitle: Sprite | null = null;
  kf_img: Sprite | null = null;
  leftList: ListComp | null = null;
  txtNum: Label | null = null;
  txtDesc: RichText | null = null;
  reward: ComRewardShow | null = null;
  btnClose: Node | null = null;
  activityId = ACTIVITY_ID;
  cfg: Row | undefined = undefined;

  override onLoad(): void {
    super.onLoad();
    this.bindList();
    this.bindNodeClick(this.btnClose, () => this.closeSelf());
  }

  private bindList(): void {
    bindListTo(this.leftList, this, this.renderTier, this.selectTier);
  }

  override refresh(_pars?: unknown): void {
    // The row and selection callbacks must be in place before onRequestResp hands the list its
    // data.
    this.bindList();
    loadGroupTitle(this, this.imgTitle, TITLE_GROUP);
    this.cfg = ActiveConfigManager.getOpenSvrActive(this.activityId);
    loadKfhImg(this, this.kf_img, this.cfg?.activenameimg);
    this.request();
  }

  request(): void {
    ActiveManager.instance.sendMsg(this.activityId, this.onRequestResp.bind(this), this.activityId);
  }

  onRequestResp(_ud?: unknown, msg?: any, code?: number): void {
    // The reply comes some time after the request, when the panel's node may already be gone.
    if (!replyOk(msg, code) || !this.node.isValid) return;
    const list: SubEntry[] = Array.isArray(msg.list) ? msg.list : [];
    const am = ActiveManager.instance;
    // Stored before setData below, because renderTier takes the state from ActiveManager and not
    // from the entry it is given.
    for (const e of list) am.updateSubActiveStatus(this.activityId, e.id, e.status, true, e.count);
    const sel = pickTier(list);
    this.leftList?.setData(list);
    // The count is in thousandths of a yuan: 128000 shows as 128元. A missing or unreadable count
    // shows as 0元.
    if (this.txtNum) this.txtNum.string = "累计真实充值：" + (Number(msg.count) || 0) / 1000 + "元";
    if (this.txtDesc) this.txtDesc.string = HtmlUtils.setColorAndText(String(this.cfg?.desc ?? ""));
    if (sel >= 0) {
      this.leftList?.select(sel);
      this.leftList?.scrollTo(sel);
    }
  }

  private subRow(subId: unknown): Row | undefined {
    return ActiveConfigManager.getOpenSvrSubActive(this.activityId, subId);
  }

  renderTier(item: Node, _i: number, entry: SubEntry): void {
    const sub = this.subRow(entry.id);
    // The tier's threshold uses the same unit as the total: a first parameter of 6000 shows as 6.
    const amount = Number(sub?.conditionMagicPars?.[0]?.[0]) / 1000;
    const num = item.getChildByPath("numNode/LabelComp")?.getComponent(Label);
    if (num) num.string = String(amount);
    const state = Number(ActiveManager.instance.getSubActiveStatus(this.activityId, entry.id));
    const got = state === ACTIVE_STATUS.Active_HasGet;
    const btn = item.getChildByName("ButtonComp");
    if (btn) {
      btn.active = !got;
      // The button stays visible but disabled until the tier is reached, and gives way to the mark
      // once the reward is taken.
      MyUtils.setBtnEnabeld(btn, state !== ACTIVE_STATUS.Active_NotGet);
      // The closure keeps the tier's id, not the row index, so the claim names the tier drawn
      // here.
      this.bindNodeClick(btn, () => this.claim(entry.id));
    }
    const mark = item.getChildByName("imgGet");
    if (mark) mark.active = got;
    const red = item.getChildByName("RedPointComp")?.getComponent(RedPointComp);
    // Both cases are set outright, so a row drawn again after its claim loses the dot it had.
    if (state === ACTIVE_STATUS.Active_CanGet) red?.forcedShow();
    else red?.forcedHide();
  }

  selectTier(_item: Node, _i: number, _prev: unknown, entry?: SubEntry): void {
    if (!entry) return;
    // A tier without a config row or awards empties the strip, so the rewards of the tier selected
    // before don't linger.
    this.reward?.setData(this.subRow(entry.id)?.awardMagicPars ?? []);
  }

  claim(subId: unknown): void {
    ActiveManager.instance.sendMsgReward(this.activityId, subId, this.onGetRequestResp.bind(this), subId);
  }

  onGetRequestResp(_subId?: unknown, _msg?: unknown, code?: number): void {
    if (code !== 0 || !this.node.isValid) return;
    // Asking again brings the new states and the total in one reply, and pickTier then moves the
    // selection on to the next tier.
    this.request();
  }

  static createNode(): Node {
    const node = new Node("WanYuanHuPanel");
    const p = node.addComponent(WanYuanHuPanel);
    p.btnClose = addButton(node, "btnClose");
    p.imgTitle = addSprite(node, "imgTitle");
    p.kf_img = addSprite(node, "kf_img");
    const list = addNode(node, "leftList").addComponent(ListComp);
    // The child names here are the paths renderTier looks up, such as numNode/LabelComp. A name
    // changed in one place only leaves that part of the row undrawn, with no error.
    const tpl = new Node("tier");
    addLabel(addNode(tpl, "numNode"), "LabelComp");
    addButton(tpl, "ButtonComp");
    addNode(tpl, "imgGet");
    addNode(tpl, "RedPointComp").addComponent(RedPointComp);
    list.template = tpl;
    p.leftList = list;
    p.txtNum = addLabel(node, "txtNum");
    p.txtDesc = addRich(node, "txtDesc");
    const strip = ComRewardShow.createNode("reward");
    node.addChild(strip);
    p.reward = strip.getComponent(ComRewardShow);
    return node;
  }
}

