import { onStandInReset } from "./standin";

/** Account data the framework keeps between openings of the enter scene. */
export class PfUtils {
  static accountId = "";
}
onStandInReset(() => {
  PfUtils.accountId = "";
});
