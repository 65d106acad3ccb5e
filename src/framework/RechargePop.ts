import { Node } from "../engine";
import { record } from "./standin";
import { UIPanel } from "./ui/UIPanel";

/** What the pay-by-items pop-up is opened with. */
export interface RechargePopPars {
  recharge_id: unknown;
  gift_id: unknown;
  rechargeInfo: unknown;
  rmb: number;
  buyCount: number;
}

/**
 * Stand-in of the framework's pay-by-items pop-up: it records what it is opened with and pays
 * nothing; tests read the call log or `pars`.
 */
export class RechargePop extends UIPanel {
  pars: RechargePopPars | null = null;

  constructor() {
    super();
    this.layerIndex = 2;
  }

  static createNode(): Node {
    const node = new Node("RechargePop");
    node.addComponent(RechargePop);
    return node;
  }

  override refresh(pars?: unknown): void {
    this.pars = (pars ?? null) as RechargePopPars | null;
    record("RechargePop.refresh", pars);
  }
}
