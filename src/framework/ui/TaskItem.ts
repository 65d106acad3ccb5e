import { Component } from "../../engine";
import { record } from "../standin";

/** Row widget of one task. Recording stand-in; the record drawn stays readable. */
export class TaskItem extends Component {
  data: unknown = null;

  init(rec: unknown): void {
    record("TaskItem.init", rec);
    this.data = rec;
  }
}
