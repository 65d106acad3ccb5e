import { Component, Node } from "../../engine";
import { recordBounded } from "../../engine/recording";
import { onStandInReset, record } from "../standin";
import { RedPointComp, type DotKey } from "./RedPointComp";

/** The dots a system's entry button shows, from its system-open record. */
export type SystemDots = (record: Record<string, any>) => DotKey[];

onStandInReset(() => {
  ActivityBtn.dotsOf = null;
});

/**
 * Main-screen entry button of one system, with readable state. Its dot (`redPoint`) follows the
 * dots of its system once `setRedPointId` binds it; which dots those are, the boot wiring tells
 * through `dotsOf`.
 */
export class ActivityBtn extends Component {
  /** Slot filled by the boot wiring: the dots of a system's button. */
  static dotsOf: SystemDots | null = null;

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
      // Unlit until bound.
      dot.active = false;
      this.node.addChild(dot);
      this.redPoint = dot.addComponent(RedPointComp);
    }
  }

  setRedPointId(): void {
    record("ActivityBtn.setRedPointId", this.dataSource?.id);
    this.redPointBound = true;
    const rec = this.dataSource;
    this.redPoint?.bindDots(rec && ActivityBtn.dotsOf ? ActivityBtn.dotsOf(rec) : []);
  }

  resetBtn(): void {
    record("ActivityBtn.resetBtn", this.dataSource?.id);
    this.dataSource = null;
    this.redPointBound = false;
    this.redPoint?.bindDots([]);
  }

  playBimai(n: number): void {
    record("ActivityBtn.playBimai", n);
    recordBounded(this.bimaiLog, n);
  }
}
