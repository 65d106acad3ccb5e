import { Component } from "../../engine";
import { record } from "../standin";

/** Figure actions and facings a figure can be shown in. */
export enum ROLE_ACTION {
  Stand = "Stand",
}
export enum ROLE_DIR {
  DOWN = 4,
}

/** A dressed role figure, or a figure of one resource. Recording stand-in with readable state. */
export class RoleModelComp extends Component {
  dressData: Record<string, unknown> | null = null;
  res: { resId: unknown; action: ROLE_ACTION; dir: ROLE_DIR } | null = null;

  dress(data: Record<string, unknown>): void {
    record("RoleModelComp.dress", data);
    this.dressData = { ...data };
  }

  showRes(resId: unknown, action: ROLE_ACTION = ROLE_ACTION.Stand, dir: ROLE_DIR = ROLE_DIR.DOWN): void {
    record("RoleModelComp.showRes", resId, action, dir);
    this.res = { resId, action, dir };
  }
}
