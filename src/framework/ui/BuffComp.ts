import { Component } from "../../engine";
import { record } from "../standin";

/** Row widget of one buff. Recording stand-in; the buff drawn stays readable. */
export class BuffComp extends Component {
  buff: unknown = null;

  init(buff: unknown): void {
    record("BuffComp.init", buff);
    this.buff = buff;
  }
}
