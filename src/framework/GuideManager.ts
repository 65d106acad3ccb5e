import { record } from "./standin";

/** The guide service: assistance calls of the welfare boss and the guide hints. */
export class GuideManager {
  static updateFuLiBossXieZhu(msg: unknown, replyId: unknown): void {
    record("GuideManager.updateFuLiBossXieZhu", msg, replyId);
  }
  static refreshBaFuJiHua(...a: unknown[]): void {
    record("GuideManager.refreshBaFuJiHua", ...a);
  }
}
