import { Replaceable, instanceOf, onSessionEnd, record } from "./standin";

/** The map controller. */
export class MapControl extends Replaceable {
  /** Name of the current map's activity-track view, "" when none. */
  static curPath = "";
  static get instance(): MapControl {
    return instanceOf(MapControl);
  }
  init(): void {
    record("MapControl.init");
  }
}
onSessionEnd(() => {
  MapControl.curPath = "";
});
