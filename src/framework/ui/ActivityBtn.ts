import { Component, Node } from "../../engine";
import { record } from "../standin";
import { RedPointComp } from "./RedPointComp";

/** Main-screen entry button of one system. Recording stand-in with readable state. */
export class ActivityBtn extends Component {
  dataSource: Record<string, any> | null = null;
  flag: unknown = undefined;
  effect: Node | null = null;
  redPoint: RedPointComp | null = null;
  redPointBound = false;
  /** Purchase effects played, in order. */
  bimaiLog: number[] = [];

  init(record_: Record<string, any>, flag?: unknown): void {
    record("ActivityBtn.init", record_, flag);
    this.dataSource = record_;
    this.flag = flag;
    if (!this.effect) {
      this.effect = new Node("effect");
      this.node.addChild(this.effect);
    }
    if (!this.redPoint) {
      const dot = new Node("redPoint");
      this.node.addChild(dot);
      this.redPoint = dot.addComponent(RedPointComp);
    }
  }

  setRedPointId(): void {
    record("ActivityBtn.setRedPointId", this.dataSource?.id);
    this.redPointBound = true;
  }

  resetBtn(): void {
    record("ActivityBtn.resetBtn", this.dataSource?.id);
    this.dataSource = null;
    this.redPointBound = false;
  }

  playBimai(n: number): void {
    record("ActivityBtn.playBimai", n);
    this.bimaiLog.push(n);
  }
}
