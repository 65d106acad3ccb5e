import { MainScreen } from "./MainScreen";

/** Mobile main screen (phones and the mini-game host): carries the top-left block and the centre-top rows. */
export class MainMobile extends MainScreen {}
