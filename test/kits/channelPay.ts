// A run of a channel whose payments go through the page's platform object, here one that only
// records the pay calls (the scenario tests read the orders it was handed).
import { vi, type Mock } from "vitest";
import type { ChannelPlatform } from "../../src/framework/platforms/ChannelPlatform";
import { PLATFORMKEY, Pfconst } from "../../src/platform/PfConst";

const page = globalThis as Record<string, unknown>;

/** Sets the channel and the page's platform object; returns its recorded `pay`. */
export function recordChannelPay(): Mock<ChannelPlatform["pay"]> {
  Pfconst.pid = PLATFORMKEY.BRENSOYY;
  const pay = vi.fn<ChannelPlatform["pay"]>();
  page.platform = { login() {}, pay } satisfies ChannelPlatform;
  return pay;
}

/** Takes the platform object off the page and the channel off the run record. */
export function dropChannelPay(): void {
  delete page.platform;
  Pfconst.pid = "";
}
