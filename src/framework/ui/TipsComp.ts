import { Component } from "../../engine";
import { record } from "../standin";

export enum TIPS_TYPE {
  NORMAL_TIPS = 1,
  ITEM_TIPS = 2,
}

/** Hover or press tip of a node. Recording stand-in; the last data stays readable. */
export class TipsComp extends Component {
  data: unknown = null;
  type: TIPS_TYPE | null = null;

  setData(rec: unknown, type: TIPS_TYPE): void {
    record("TipsComp.setData", rec, type);
    this.data = rec;
    this.type = type;
  }
}
