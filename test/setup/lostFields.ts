// Every test fails when a record it sends or delivers loses a field on encoding: the codec
// reports it (`LostFieldsError` through `GameUtils.reportError`) and the message goes out
// without it. Other reports are left to the tests.
import { afterEach, beforeEach } from "vitest";
import { GameUtils } from "../../src/framework/GameUtils";
import { isLostFields, noteLostFields, takeLostFieldReports } from "../kits/lostFields";

const report = GameUtils.reportError;
GameUtils.reportError = function (err: unknown): void {
  if (isLostFields(err)) noteLostFields(err);
  report.call(this, err);
};

beforeEach(() => {
  takeLostFieldReports();
});

afterEach(() => {
  const lost = takeLostFieldReports();
  if (lost.length > 0) throw new Error("fields lost on encoding:\n" + lost.map((e) => "  " + e.message).join("\n"));
});
