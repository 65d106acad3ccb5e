import { UIPanel } from "../../framework/ui/UIPanel";
import { UILayer } from "../../const/Const";
import { MainCenterTop } from "./MainCenterTop";
import { MainLeftTop } from "./MainLeftTop";

/** Mobile main screen (phones and the mini-game host): carries the top-left block and the centre-top rows. */
export class MainMobile extends UIPanel {
  leftTop: MainLeftTop | null = null;
  centerTop: MainCenterTop | null = null;

  constructor() {
    super();
    this.layerIndex = UILayer.BOTTOM;
    this.nolock = true;
  }
}
