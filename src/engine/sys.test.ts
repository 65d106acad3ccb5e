import { beforeEach, describe, expect, it } from "vitest";
import { formatStr, localStore, resetEngine, sys } from "./index";

beforeEach(() => resetEngine());

describe("formatStr", () => {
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
    delete sys.keepScreenOn;
    resetEngine();
    expect([localStore.getItem("k"), sys.isNative, sys.openedURLs]).toEqual([null, false, []]);
    sys.keepScreenOn!(true);
    expect(sys.keepScreenOnCalls).toEqual([true]);
  });
});
