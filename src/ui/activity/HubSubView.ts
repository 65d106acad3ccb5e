import { RichText } from "../../engine";
import { EventProxy } from "../../framework/EventProxy";
import { EventType } from "../../framework/EventType";
import { HtmlUtils } from "../../framework/HtmlUtils";
import { UIBase } from "../../framework/ui/UIBase";
import { ActiveManager } from "../../managers/ActiveManager";
import type { Row } from "./ActivityViewUtils";

/** Open parameter of a hub sub-view. */
export interface HubViewOpen {
  data?: Row;
  pars?: unknown;
}

/** A hub sub-view of one activity: its tab's row, its description and the activity's state asked afresh. */
export abstract class HubSubView extends UIBase {
  txtDesc: RichText | null = null;
  data: Row | null = null;

  override onLoad(): void {
    super.onLoad();
    // A purchase changes what the offers show.
    EventProxy.create(this.node).addEvent(EventType.RECHARGE_SUCCESS, this.request, this);
  }

  override refresh(params?: unknown): void {
    const p = (params ?? {}) as HubViewOpen;
    if (p.data) this.data = p.data;
    // Each open draws only what its own reply describes: offers left from an earlier open would
    // read as real while the answer is late, refused or missing.
    this.clear();
    this.drawHeader();
    if (this.txtDesc) this.txtDesc.string = HtmlUtils.setColorAndText(String(this.data?.desc ?? ""));
    this.request();
  }

  /** Hides every offer, mark and button until a reply describes them. */
  protected abstract clear(): void;

  /** Drawn from the row before the description. */
  protected drawHeader(): void {}

  get activityId(): string {
    return String(this.data?.id ?? "");
  }

  request(): void {
    if (!this.data) return;
    ActiveManager.instance.sendMsg(this.activityId, this.onRequestResp.bind(this), this.activityId);
  }

  abstract onRequestResp(_ud?: unknown, msg?: any, code?: number): void;
}
