import { Component, Node } from "../../engine";
import { record } from "../standin";

/** A UI effect. Recording stand-in; what it plays stays readable. */
export class EffectUIComp extends Component {
  /** What happens when playing ends: a framework action code or a callback. */
  endAction: number | (() => void) | null = null;
  playing: { name: unknown; start: number; times: number } | null = null;

  /** A fresh effect node under `parent`. */
  static create(parent: Node): EffectUIComp {
    const node = new Node("EffectUIComp");
    parent.addChild(node);
    return node.addComponent(EffectUIComp);
  }

  setPosition(x: number, y: number): void {
    this.node.setPosition(x, y);
  }

  play(name: unknown, start = 0, times = -1): void {
    record("EffectUIComp.play", name, start, times);
    this.playing = { name, start, times };
  }
}
