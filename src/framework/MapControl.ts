import { Replaceable, instanceOf, record } from "./standin";

/** The map controller. */
export class MapControl extends Replaceable {
  static get instance(): MapControl {
    return instanceOf(MapControl);
  }
  init(): void {
    record("MapControl.init");
  }
}
