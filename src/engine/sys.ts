// Build and device flags, screen sizes, the key-value store and text formatting.
import type { Rect, Size } from "./math";
import { recordBounded } from "./recording";

export interface MiniGameWindowInfo {
  safeArea?: { left: number; top?: number; right?: number; bottom?: number; width?: number; height?: number };
  pixelRatio: number;
}

export interface Sys {
  isNative: boolean;
  isBrowser: boolean;
  isMobile: boolean;
  /** "iOS", "Android" or another text. */
  os: string;
  platform: string;
  isMiniGame: boolean;
  DEBUG: boolean;
  miniGameHost?: { getWindowInfo(): MiniGameWindowInfo };
  readonly OS: { readonly IOS: "iOS"; readonly ANDROID: "Android" };
  /** Addresses handed to openURL, in order (the recent ones in the running client). */
  openedURLs: string[];
  /** Arguments of keepScreenOn, in order (the recent ones in the running client). */
  keepScreenOnCalls: boolean[];
  openURL(url: string): void;
  /** Absent on builds that cannot keep the screen on. */
  keepScreenOn?: (on: boolean) => void;
}

function sysDefaults(): Omit<Sys, "OS"> {
  return {
    isNative: false,
    isBrowser: false,
    isMobile: false,
    os: "",
    platform: "",
    isMiniGame: false,
    DEBUG: false,
    miniGameHost: undefined,
    openedURLs: [],
    keepScreenOnCalls: [],
    openURL(url: string) {
      recordBounded(sys.openedURLs, url);
    },
    keepScreenOn(on: boolean) {
      recordBounded(sys.keepScreenOnCalls, on);
    },
  };
}

export const sys: Sys = { ...sysDefaults(), OS: { IOS: "iOS", ANDROID: "Android" } };

export const screen: { windowSize: Size } = { windowSize: { width: 1334, height: 750 } };

export const view = {
  safeAreaRect: { x: 0, y: 0, width: 1334, height: 750 } as Rect,
  getSafeAreaRect(): Rect {
    return { ...view.safeAreaRect };
  },
};

type HostStorage = { getItem(k: string): string | null; setItem(k: string, v: string): void; removeItem(k: string): void };

/** Texts by key. Uses the page's storage when there is one, unless switched to memory. */
class LocalStore {
  private memory = new Map<string, string>();
  private memoryOnly = false;

  private host(): HostStorage | null {
    if (this.memoryOnly) return null;
    const ls = (globalThis as { localStorage?: HostStorage }).localStorage;
    return ls && typeof ls.getItem === "function" ? ls : null;
  }

  getItem(key: string): string | null {
    const h = this.host();
    if (h) return h.getItem(key);
    return this.memory.has(key) ? this.memory.get(key)! : null;
  }

  setItem(key: string, value: string): void {
    const h = this.host();
    if (h) h.setItem(key, String(value));
    else this.memory.set(key, String(value));
  }

  removeItem(key: string): void {
    const h = this.host();
    if (h) h.removeItem(key);
    else this.memory.delete(key);
  }

  /** Switches to an empty in-memory store (tests). */
  useMemory(): void {
    this.memoryOnly = true;
    this.memory.clear();
  }
}

export const localStore = new LocalStore();

/** Each %s or %d takes the next argument as text; markers left without an argument stay. */
export function formatStr(fmt: string, ...args: unknown[]): string {
  let i = 0;
  return String(fmt).replace(/%[sd]/g, (m) => (i < args.length ? String(args[i++]) : m));
}

/** What a browser page tells of its device (the page's `navigator`). */
export interface PageDevice {
  userAgent?: string;
  maxTouchPoints?: number;
  userAgentData?: { mobile?: boolean } | null;
}

/**
 * The build flags of a web build, read from the page it runs in: a browser build, mobile on a
 * phone or tablet (the page says so, or its agent names a mobile system; an iPad asking for the
 * desktop site still has a touch screen), and the device's system.
 */
export function useBrowserFlags(nav: PageDevice): void {
  const ua = String(nav.userAgent ?? "");
  const iPadDesktop = /Macintosh/.test(ua) && Number(nav.maxTouchPoints ?? 0) > 1;
  const mobile = nav.userAgentData?.mobile === true || /Android|iPhone|iPad|iPod|Mobile|HarmonyOS/i.test(ua) || iPadDesktop;
  sys.isNative = false;
  sys.isMiniGame = false;
  sys.isBrowser = true;
  sys.isMobile = mobile;
  sys.os = /Android|HarmonyOS/i.test(ua)
    ? sys.OS.ANDROID
    : /iPhone|iPad|iPod/i.test(ua) || iPadDesktop
      ? sys.OS.IOS
      : /Windows/.test(ua)
        ? "Windows"
        : /Mac OS X|Macintosh/.test(ua)
          ? "OS X"
          : /Linux|CrOS/.test(ua)
            ? "Linux"
            : "";
  sys.platform = mobile ? "MOBILE_BROWSER" : "DESKTOP_BROWSER";
}

export function resetSys(): void {
  Object.assign(sys, sysDefaults());
  screen.windowSize = { width: 1334, height: 750 };
  view.safeAreaRect = { x: 0, y: 0, width: 1334, height: 750 };
  view.getSafeAreaRect = function () {
    return { ...view.safeAreaRect };
  };
  localStore.useMemory();
}
