// The system's Chromium for the page tests, driven by playwright-core (which downloads no
// browser). Found on PATH or named by $CHROMIUM; under CI=true a missing browser fails the tests
// instead of skipping them.
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { delimiter, join } from "node:path";
import { afterAll, beforeAll, expect } from "vitest";
import { chromium, type Browser, type BrowserContextOptions, type Page } from "playwright-core";
import { buildWeb } from "../../scripts/build-web.mjs";
import { startWeb, type WebDevServer, type WebStartOptions } from "../../devserver/webServer";

export function findChromium(): string | null {
  if (process.env.CHROMIUM) return process.env.CHROMIUM;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
      if (dir && existsSync(join(dir, name))) return join(dir, name);
    }
  }
  return null;
}

export const chromiumPath = findChromium();
/** Run the browser tests: a browser is there, or CI demands them (and then they fail without one). */
export const runBrowserTests = chromiumPath !== null || process.env.CI === "true";

export async function launchChromium(): Promise<Browser> {
  if (!chromiumPath) throw new Error("no Chromium: install it (apt-get install chromium), put it on PATH or set $CHROMIUM");
  return chromium.launch({
    executablePath: chromiumPath,
    // the sandbox stays on for the users who can have it; root cannot
    chromiumSandbox: process.getuid?.() !== 0,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
    timeout: 60_000,
  });
}

/**
 * A page that reaches loopback only; anything else is refused. Errors of the page are kept.
 * `device` replaces the desktop window (a phone's screen, touch and user agent).
 */
export async function loopbackPage(browser: Browser, device: BrowserContextOptions = {}): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport: { width: 1600, height: 900 }, ...device });
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.route("**/*", (route) => {
    const url = new URL(route.request().url());
    const loopback = url.hostname === "127.0.0.1" || url.hostname === "localhost" || url.protocol === "data:" || url.protocol === "about:";
    return loopback ? route.continue() : route.abort();
  });
  // a loaded machine is slow: every wait is on what the page shows, with room to spare
  page.setDefaultTimeout(45_000);
  return { page, errors };
}

/**
 * The web bundle built once for a page-test file into a temporary folder (only when the browser
 * tests run), removed after the file's tests.
 */
export function useBuiltWeb(prefix: string): { readonly dir: string } {
  const dir = mkdtempSync(join(tmpdir(), `sanguo-web-${prefix}-`));
  beforeAll(async () => {
    if (runBrowserTests) await buildWeb(dir);
  }, 120_000);
  afterAll(() => {
    rmSync(dir, { recursive: true, force: true });
  });
  return { dir };
}

/** The element drawn for the node of that name. */
export const nodeOf = (page: Page, name: string) => page.locator(`[data-node="${name}"]`);
/** A wait on what the page shows; generous bounds, as other suites load the machine meanwhile. */
export const pollPage = <T>(read: () => Promise<T> | T) => expect.poll(read, { timeout: 45_000, interval: 100 });
/** A screenshot into the temporary folder (sanguo-web-<name>.png). */
export const shot = (page: Page, name: string) => page.screenshot({ path: join(tmpdir(), `sanguo-web-${name}.png`) });

/** The local servers and a browser for one test, both stopped whatever the test's ending. */
export async function onLocalServers(opts: WebStartOptions, play: (web: WebDevServer, browser: Browser) => Promise<void>): Promise<void> {
  const web = await startWeb(opts);
  const browser = await launchChromium();
  try {
    await play(web, browser);
  } finally {
    await browser.close();
    await web.stop();
  }
}

/**
 * Presses "进入游戏" on the server screen, by a tap where asked, and waits for the main screen's
 * entry buttons; with `level`, also for the level the server entered the character with.
 */
export async function enterGame(page: Page, opts: { tap?: boolean; level?: string } = {}): Promise<void> {
  const btn = page.getByRole("button", { name: "进入游戏" });
  await (opts.tap ? btn.tap() : btn.click());
  await nodeOf(page, "so_kfhuodong").waitFor();
  if (opts.level !== undefined) await pollPage(() => nodeOf(page, "txt_level").innerText()).toBe(opts.level);
}

/** The page raised no error and the client's log pane reports no failure. */
export async function expectCleanRun(page: Page, errors: string[]): Promise<void> {
  expect(errors).toEqual([]);
  expect(await page.locator("#log").textContent()).not.toMatch(/error|FAILED/);
}

/** The data-node path of the focused element, from the stage down. */
export const focusedPath = (page: Page) =>
  page.evaluate(() => {
    const names: string[] = [];
    for (let e = document.activeElement; e; e = e.parentElement) {
      const n = e.getAttribute("data-node");
      if (n) names.unshift(n);
    }
    return names;
  });

/**
 * Tab and Shift+Tab around the page, with Enter wherever focus lands outside the pop-up (or the
 * panel over a blocker), and the keys and clicks a person's tools send to a node under it (focus,
 * Enter and a click without a pointer press): the focused elements seen.
 */
export async function keysUnder(page: Page, pop: string, under: string): Promise<string[][]> {
  const seen: string[][] = [];
  for (const key of ["Tab", "Tab", "Tab", "Tab", "Tab", "Shift+Tab", "Shift+Tab", "Shift+Tab"]) {
    await page.keyboard.press(key);
    const path = await focusedPath(page);
    seen.push(path);
    // Enter wherever focus went but on the pop-up's own buttons
    if (!path.includes(pop)) await page.keyboard.press("Enter");
  }
  await nodeOf(page, under).first().evaluate((el) => {
    const target = el.querySelector<HTMLElement>('[role="button"]') ?? (el as HTMLElement);
    target.focus();
    target.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
    target.click();
  });
  return seen;
}
