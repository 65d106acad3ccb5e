import { Component } from "../../engine";
import { record } from "../standin";

/** Picture of a currency or resource icon. Recording stand-in; the last picture stays readable. */
export class ResourceComp extends Component {
  /** "common" or "mainUI", and the picture's name. */
  kind = "";
  resName = "";

  showCommonRes(name: string): void {
    record("ResourceComp.showCommonRes", name);
    this.kind = "common";
    this.resName = name;
  }

  showMainUIRes(name: string): void {
    record("ResourceComp.showMainUIRes", name);
    this.kind = "mainUI";
    this.resName = name;
  }
}
