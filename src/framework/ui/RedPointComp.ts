import { Component } from "../../engine";
import { record } from "../standin";

/**
 * The framework's red-dot widget. Recording stand-in: each call goes to the call log and leaves
 * its state readable, so tests can see how screens configured the widget.
 */
export class RedPointComp extends Component {
  /** The red-dot, activity or group ids the widget watches. */
  mainIds: Array<string | number> = [];
  param: unknown = undefined;
  flag: unknown = undefined;
  refreshCount = 0;
  /** The last forced state: true after forcedShow, false after forcedHide, null before either. */
  forced: boolean | null = null;

  setHuodongMain(ids: string | number | Array<string | number>, param?: unknown, flag?: unknown): void {
    record("RedPointComp.setHuodongMain", ids, param, flag);
    this.mainIds = Array.isArray(ids) ? ids.slice() : [ids];
    this.param = param;
    this.flag = flag;
  }

  refreshHuodong(): void {
    record("RedPointComp.refreshHuodong");
    this.refreshCount++;
  }

  forcedShow(): void {
    record("RedPointComp.forcedShow");
    this.forced = true;
  }

  forcedHide(): void {
    record("RedPointComp.forcedHide");
    this.forced = false;
  }
}
