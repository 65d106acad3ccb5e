// The hosting web page: its address, its elements and its interval timers. In a browser the real
// `location` and `document` serve; under Node, and in tests, a settable stand-in page does.
import { env } from "./clock";

export interface PageLocation {
  href: string;
  search: string;
  pathname: string;
}

export interface PageElement {
  id: string;
  style: { display: string };
}

/** Globals a hosting page may set; the stand-in page starts without any of them. */
export const PAGE_GLOBALS = ["APP_isH5", "isSelectServer", "HTMLPackHelper", "winform", "proTimerId"] as const;

type StandIn = { location: PageLocation; elements: Map<string, PageElement> };

class Page {
  private standIn: StandIn | null = null;

  /** Serves this address (path and query) from now on instead of the real page. */
  useStandIn(url = "http://localhost/"): void {
    const u = new URL(url, "http://localhost/");
    this.standIn = { location: { href: u.href, search: u.search, pathname: u.pathname }, elements: new Map() };
  }

  get isStandIn(): boolean {
    return this.standIn !== null;
  }

  /** The page's address, or null when there is no page at all. */
  get location(): PageLocation | null {
    if (this.standIn) return this.standIn.location;
    const loc = (globalThis as { location?: Partial<PageLocation> }).location;
    if (!loc || typeof loc.search !== "string") return null;
    return { href: String(loc.href ?? ""), search: loc.search, pathname: String(loc.pathname ?? "") };
  }

  /**
   * Takes these query parameters out of the page's address. A browser's current history entry
   * is replaced, not added to, so neither the address bar nor going back shows them again.
   */
  removeQuery(names: readonly string[]): void {
    const loc = this.location;
    if (!loc) return;
    let u: URL;
    try {
      u = new URL(loc.href);
    } catch {
      return;
    }
    const before = u.search;
    for (const n of names) u.searchParams.delete(n);
    if (u.search === before) return;
    if (this.standIn) {
      this.standIn.location = { href: u.href, search: u.search, pathname: u.pathname };
      return;
    }
    const h = (globalThis as { history?: { state: unknown; replaceState?(s: unknown, t: string, url: string): void } }).history;
    h?.replaceState?.(h.state, "", u.pathname + u.search + u.hash);
  }

  /** Adds an element to the stand-in page (the real page has its own). */
  addElement(id: string): PageElement {
    if (!this.standIn) this.useStandIn();
    const el: PageElement = { id, style: { display: "" } };
    this.standIn!.elements.set(id, el);
    return el;
  }

  getElementById(id: string): PageElement | null {
    if (this.standIn) return this.standIn.elements.get(id) ?? null;
    if (typeof document === "undefined") return null;
    return (document.getElementById(id) as unknown as PageElement | null) ?? null;
  }

  /** Stops an interval timer of the page: the browser's own, or one on the shared clock. */
  clearInterval(id: number): void {
    const w = (globalThis as { window?: { clearInterval?: (id: number) => void } }).window;
    if (!this.standIn && w && typeof w.clearInterval === "function") w.clearInterval(id);
    else env.clearInterval(id);
  }

  /** Drops the stand-in page and the page globals. */
  reset(): void {
    this.standIn = null;
    const g = globalThis as Record<string, unknown>;
    for (const name of PAGE_GLOBALS) delete g[name];
  }
}

export const page = new Page();
