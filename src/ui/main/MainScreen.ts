import { UIPanel } from "../../framework/ui/UIPanel";
import { UILayer } from "../../const/Const";
import { MainCenterTop } from "./MainCenterTop";
import { MainLeftTop } from "./MainLeftTop";

/** A main screen of either layout: carries the top-left block and the centre-top rows. */
export class MainScreen extends UIPanel {
  leftTop: MainLeftTop | null = null;
  centerTop: MainCenterTop | null = null;

  constructor() {
    super();
    this.layerIndex = UILayer.BOTTOM;
    this.nolock = true;
  }
}
