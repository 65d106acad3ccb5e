/*
 * Covers marker substitution, the key-value store, the resetting of flags, and the device flags
 * derived from a page's navigator. The reset before each test also switches the store to memory,
 * so these writes don't reach a page's storage.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { formatStr, localStore, resetEngine, sys, useBrowserFlags } from "./index";

beforeEach(() => resetEngine());

describe("formatStr", () => {
  // Only %s and %d are markers and there is no escape for a percent sign: "%d%%" with 5 gives
  // "5%%".
  it.each([
    ["第%s章%d节", ["3", 7], "第3章7节"],
    ["%s and %s", ["a"], "a and %s"],
    ["none", [1], "none"],
    ["%d%%", [5], "5%%"],
  ] as [string, unknown[], string][])("%s", (fmt, args, want) => {
    expect(formatStr(fmt, ...args)).toBe(want);
  });
});

describe("store and flags", () => {
  it("store keeps texts and gives null for missing keys; reset empties it and the flags", () => {
    localStore.setItem("AGREE_XIEYI", "true");
    expect(localStore.getItem("AGREE_XIEYI")).toBe("true");
    localStore.removeItem("AGREE_XIEYI");
    expect(localStore.getItem("AGREE_XIEYI")).toBeNull();
    localStore.setItem("k", "v");
    sys.isNative = true;
    sys.openURL("http://x");
    // Removing the optional method imitates a build without it; the reset assigns the defaults
    // over sys and so brings it back.
    delete sys.keepScreenOn;
    resetEngine();
    expect([localStore.getItem("k"), sys.isNative, sys.openedURLs]).toEqual([null, false, []]);
    sys.keepScreenOn!(true);
    expect(sys.keepScreenOnCalls).toEqual([true]);
  });
});

describe("the web build's flags from the page", () => {
  const IPHONE = "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1";
  const ANDROID = "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36";
  // The iPad and Mac rows share this agent text, so only the touch points, 5 against 0, tell them
  // apart.
  const IPAD_DESKTOP = "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15";
  const LINUX = "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36";
  it.each([
    ["a phone", { userAgent: IPHONE, maxTouchPoints: 5 }, true, "iOS"],
    ["an Android phone", { userAgent: ANDROID, maxTouchPoints: 5 }, true, "Android"],
    ["an iPad asking for the desktop site", { userAgent: IPAD_DESKTOP, maxTouchPoints: 5 }, true, "iOS"],
    ["a Mac", { userAgent: IPAD_DESKTOP, maxTouchPoints: 0 }, false, "OS X"],
    ["a desktop whose page says mobile", { userAgent: LINUX, userAgentData: { mobile: true } }, true, "Linux"],
    ["a desktop", { userAgent: LINUX, userAgentData: { mobile: false } }, false, "Linux"],
  ])("%s", (_what, nav, mobile, os) => {
    // The mobile hint and the system are decided separately: a Linux agent with the hint set is
    // mobile yet still reports "Linux".
    useBrowserFlags(nav);
    expect([sys.isBrowser, sys.isNative, sys.isMobile, sys.os]).toEqual([true, false, mobile, os]);
  });
});
