import { Component } from "../../engine";
import { record } from "../standin";

export interface ItemCellData {
  id: unknown;
  count: number;
}

/** One item's icon and count. Recording stand-in; the last data stays readable. */
export class ItemCell extends Component {
  data: ItemCellData | null = null;
  opts: Record<string, unknown> | undefined = undefined;

  init(data: ItemCellData, opts?: Record<string, unknown>): void {
    record("ItemCell.init", data, opts);
    this.data = data;
    this.opts = opts;
  }
}
