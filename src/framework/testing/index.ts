// Test support: one call resets every stand-in, the clock and the call log.
import { resetAllStandIns, calls, callLog, record } from "../standin";
import { useVirtualClock, advance, clock } from "../../engine/clock";

export { calls, callLog, record, useVirtualClock, advance, clock };

let engineReset: (() => void) | null = null;
/** The engine registers its own reset here so the framework never imports it for that. */
export function setEngineReset(fn: () => void): void {
  engineReset = fn;
}

export function resetStandIns(opts: { clockStart?: number } = {}): void {
  useVirtualClock(opts.clockStart ?? 0);
  resetAllStandIns();
  engineReset?.();
}
