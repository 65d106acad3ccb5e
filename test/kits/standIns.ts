// Test support: one call resets every stand-in, the engine, the clock and the call log.
import { resetAllStandIns, calls, callLog, record } from "../../src/framework/standin";
import { useVirtualClock, advance, clock } from "../../src/engine/clock";
import { resetEngine } from "../../src/engine/reset";
import { resetFrameworkUI } from "../../src/framework/ui";

export { calls, callLog, record, useVirtualClock, advance, clock };

export function resetStandIns(opts: { clockStart?: number } = {}): void {
  resetEngine();
  useVirtualClock(opts.clockStart ?? 0);
  resetAllStandIns();
  resetFrameworkUI();
}
