import { Component } from "../../engine";

/** Routes link clicks of a rich text to a named method of a target. */
export class RichTextComp extends Component {
  private clickCb: [unknown, string] | null = null;

  setClickCb(cb: [unknown, string] | null): void {
    this.clickCb = cb;
  }

  /** A click on a link whose value is `v`. */
  click(v: string): void {
    if (!this.clickCb) return;
    const [target, method] = this.clickCb;
    const fn = (target as Record<string, unknown>)[method];
    if (typeof fn === "function") fn.call(target, { type: "click", value: v }, v);
  }
}
