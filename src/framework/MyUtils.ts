import { ask, record } from "./standin";
import { Button, Component, Node, Sprite } from "../engine";

/** Display helpers of the framework. */
export class MyUtils {
  /** Number as shown on screen; the stand-in writes it plainly unless a test sets a fixture. */
  static formatNum(n: unknown): string {
    return String(ask("MyUtils.formatNum", [n], String(n)));
  }
  /** Enables or greys a button; the button's `interactable` and sprite's `grayscale` show the state. */
  static setBtnEnabeld(btn: Node | Component | null | undefined, enabled: boolean): void {
    record("MyUtils.setBtnEnabeld", btn, enabled);
    const node = btn instanceof Component ? btn.node : btn;
    if (!node) return;
    const button = node.getComponent(Button);
    if (button) button.interactable = enabled;
    const sprite = node.getComponent(Sprite);
    if (sprite) sprite.grayscale = !enabled;
  }
  static setAllGray(...a: unknown[]): void {
    record("MyUtils.setAllGray", ...a);
  }
}
