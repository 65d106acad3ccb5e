import { MainScreen } from "./MainScreen";

/** Desktop main screen: carries the top-left block and the centre-top rows. */
export class MainUI extends MainScreen {}
