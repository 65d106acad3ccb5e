/*
 * Shows one daily gift with its amount and a countdown to the next open-server day. The shared
 * gift panel supplies the common nodes and the request; the countdown sends that request again
 * when it runs out.
 */
import { Label, Node } from "../../engine";
import { DateUtils, TimeDisplay } from "../../framework/DateUtils";
import { ServerTimeUtils } from "../../framework/ServerTimeUtils";
import { TimeDownComp } from "../../framework/ui/TimeDownComp";
import { addComp, addLabel } from "./ActivityViewUtils";
import { SingleGiftPanel } from "./SingleGiftPanel";

/** Daily voucher: one claim per open-server day. */
export class MeiRiDaiJinPanel extends SingleGiftPanel {
  txtNum: Label | null = null;
  downTimer: TimeDownComp | null = null;
  override activityId = "kf_meirdaibi";
  override closeGroup = "huodong202";

  override onLoad(): void {
    super.onLoad();
    // Until the current open-server day ends.
    const left = DateUtils.ONE_DAY_MS * ServerTimeUtils.getOpenServerDay() - ServerTimeUtils.getOpenSvrTime();
    // On open-server day 3, with 60 hours gone since opening, 72 - 60 leaves 12 hours on the
    // timer.
    this.downTimer?.start(left, "{0}", TimeDisplay.Display_2, () => this.request());
  }

  override redraw(): void {
    // The amount is the second value of the first award pair: [[5, 20]] shows "20", and no pair
    // clears the label.
    const pair = this.subRow()?.awardMagicPars?.[0];
    if (this.txtNum) this.txtNum.string = pair ? String(pair[1]) : "";
    super.redraw();
  }

  static createNode(): Node {
    const node = new Node("MeiRiDaiJinPanel");
    const p = node.addComponent(MeiRiDaiJinPanel);
    SingleGiftPanel.buildCommon(node, p);
    p.txtNum = addLabel(node, "txtNum");
    addLabel(node, "txtNext", "距离下次领取还有:");
    p.downTimer = addComp(node, "downTimer", TimeDownComp);
    p.downTimer.node.addComponent(Label);
    return node;
  }
}
