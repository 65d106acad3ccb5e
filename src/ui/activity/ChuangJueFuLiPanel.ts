import { Node } from "../../engine";
import { SDK_COMMIT_USERINFO_NODE } from "../../const/Const";
import { TaskManager } from "../../managers/TaskManager";
import PfManger from "../../platform/PfManger";
import { ComRewardShow } from "./ComRewardShow";
import { SingleGiftPanel } from "./SingleGiftPanel";

/** Creation welfare, shown to a new character; its closing starts the game proper. */
export class ChuangJueFuLiPanel extends SingleGiftPanel {
  rewardNode: ComRewardShow | null = null;
  override activityId = "kf_chuangjuefl";
  override closeGroup = "huodong201";

  override redraw(): void {
    this.rewardNode?.setData(this.subRow()?.awardMagicPars ?? []);
    super.redraw();
  }

  // A level-1 character's start-of-game report and real-name prompt wait for this panel.
  override preClose(): void {
    TaskManager.autoStatus = true;
    TaskManager.beginAutoMainTask();
    PfManger.sendActionNode(SDK_COMMIT_USERINFO_NODE.START_GAME);
    PfManger.showRealAuth();
  }

  static createNode(): Node {
    const node = new Node("ChuangJueFuLiPanel");
    const p = node.addComponent(ChuangJueFuLiPanel);
    SingleGiftPanel.buildCommon(node, p);
    const strip = ComRewardShow.createNode("rewardNode");
    node.addChild(strip);
    p.rewardNode = strip.getComponent(ComRewardShow);
    return node;
  }
}
