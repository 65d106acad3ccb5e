// Reports of records that carried fields their message type lacks (`LostFieldsError`), collected
// by the test set-up; a test that provokes one on purpose takes it with `takeLostFieldReports`.
import { LostFieldsError } from "../../src/framework/MessageUtil";

const KEY = Symbol.for("sanguo.test.lostFieldReports");

function reports(): LostFieldsError[] {
  const g = globalThis as unknown as Record<symbol, LostFieldsError[] | undefined>;
  return (g[KEY] ??= []);
}

/** By name, so a copy of the codec loaded after a module reset is recognised too. */
export function isLostFields(err: unknown): err is LostFieldsError {
  return err instanceof LostFieldsError || (err instanceof Error && err.name === "LostFieldsError");
}

export function noteLostFields(err: LostFieldsError): void {
  reports().push(err);
}

/** The reports since the last call, removed from the record. */
export function takeLostFieldReports(): LostFieldsError[] {
  return reports().splice(0);
}
