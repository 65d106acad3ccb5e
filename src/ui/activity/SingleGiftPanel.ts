import { Node, Sprite } from "../../engine";
import { ActiveConfigManager } from "../../framework/ActiveConfigManager";
import { EventProxy } from "../../framework/EventProxy";
import { EventType } from "../../framework/EventType";
import { UIPanel } from "../../framework/ui/UIPanel";
import { ACTIVE_STATUS } from "../../const/Const";
import { ActiveManager } from "../../managers/ActiveManager";
import { UIManager } from "../manager/UIManager";
import { addButton, addNode, addSprite, loadKfhImg, replyOk, type Row } from "./ActivityViewUtils";

/**
 * A panel of one activity with one reward: the pictures named by the activity row, the server's
 * sub-activity, and a claim button that turns into a mark once taken.
 */
export class SingleGiftPanel extends UIPanel {
  title: Sprite | null = null;
  img_1: Sprite | null = null;
  img_2: Sprite | null = null;
  txtBtn: Sprite | null = null;
  imgGet: Node | null = null;
  btnGet: Node | null = null;
  btnClose: Node | null = null;
  activityId = "";
  /** The group whose system closing closes the panel. */
  closeGroup = "";
  cfg: Row | undefined = undefined;
  subId: unknown = undefined;

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.btnGet, () => this.claim());
    this.bindNodeClick(this.btnClose, () => this.closeSelf());
    EventProxy.create(this.node).addEvent(EventType.SYSTEM_CLOSE, this.onSystemClose, this);
  }

  private onSystemClose(rec: { activityId?: unknown } | null | undefined): void {
    if (rec && rec.activityId === this.closeGroup) UIManager.instance?.closePanel(this.panelId);
  }

  override refresh(_pars?: unknown): void {
    this.cfg = ActiveConfigManager.getOpenSvrActive(this.activityId);
    const names = String(this.cfg?.activenameimg ?? "").split(",");
    [this.title, this.img_1, this.img_2, this.txtBtn].forEach((sprite, i) => loadKfhImg(this, sprite, names[i]));
    this.request();
  }

  request(): void {
    ActiveManager.instance.sendMsg(this.activityId, this.onRequestResp.bind(this), this.activityId);
  }

  onRequestResp(_ud?: unknown, msg?: any, code?: number): void {
    if (!replyOk(msg, code) || !this.node.isValid) return;
    const am = ActiveManager.instance;
    const list: any[] = Array.isArray(msg.list) ? msg.list : [];
    // The reply's state is the truth: a reward taken elsewhere shows taken, and a new day's
    // claimable reward replaces the taken mark of the day before.
    for (const e of list) {
      this.subId = e.id;
      am.updateSubActiveStatus(this.activityId, e.id, e.status, false, String(e.count), e.totalCount);
    }
    // Once for the whole list, so the activity's dot follows what was stored.
    if (list.length > 0) am.updateActiveStatus(this.activityId, null, true);
    this.redraw();
  }

  subRow(): Row | undefined {
    return this.subId == null ? undefined : ActiveConfigManager.getOpenSvrSubActive(this.activityId, this.subId);
  }

  redraw(): void {
    const got = Number(ActiveManager.instance.getSubActiveStatus(this.activityId, this.subId)) === ACTIVE_STATUS.Active_HasGet;
    if (this.imgGet) this.imgGet.active = got;
    if (this.btnGet) this.btnGet.active = !got;
  }

  claim(): void {
    ActiveManager.instance.sendMsgReward(this.activityId, this.subId, this.onGetRequestResp.bind(this), this.subId);
  }

  onGetRequestResp(subId?: unknown, _msg?: unknown, code?: number): void {
    if (code !== 0) return;
    ActiveManager.instance.updateSubActiveStatus(this.activityId, subId, ACTIVE_STATUS.Active_HasGet, true);
    if (this.node.isValid) this.redraw();
  }

  /**
   * The shared part of the node tree: the close button, the pictures, the claim button and the
   * taken mark, both hidden until the server tells the reward's state.
   */
  protected static buildCommon(node: Node, p: SingleGiftPanel): void {
    p.btnClose = addButton(node, "btnClose");
    p.title = addSprite(node, "title");
    p.img_1 = addSprite(node, "img_1");
    p.img_2 = addSprite(node, "img_2");
    p.btnGet = addButton(node, "btnGet");
    p.txtBtn = addSprite(p.btnGet, "txtBtn");
    p.imgGet = addNode(node, "imgGet");
    p.btnGet.active = p.imgGet.active = false;
  }
}
