// The web build: the bundle (minified, its map beside it, nothing evaluated at run time, within
// the size the mini-game channels take), its page, the web dev server, and the page playing the
// whole road alone (`?auto=1`) in the system's Chromium.
import { describe, it, expect, beforeAll, afterAll } from "vitest";
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { builtinModules } from "node:module";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { buildWeb } from "../scripts/build-web.mjs";
import { request } from "node:http";
import { WebSocket } from "ws";
import { startWeb, type WebDevServer } from "../devserver/webServer";
import { loopbackPage, onLocalServers, runBrowserTests } from "./kits/webBrowser";
import { BUNDLE_SIZE_GOAL } from "../bench/bundle.bench";

/**
 * Created while the module loads, so the path is ready before any hook runs. All three suites
 * below work from the one build written here.
 */
const outDir = mkdtempSync(join(tmpdir(), "sanguo-web-"));
/** Minified bundle size the mini-game channels leave for the client (their cap includes assets). */

beforeAll(async () => {
  // File-level hooks run before a suite's own beforeAll, so the bundle and page are in place when
  // the dev server starts on this folder.
  await buildWeb(outDir);
}, 120_000);

afterAll(() => {
  rmSync(outDir, { recursive: true, force: true });
});

describe("web build", () => {
  it("bundles the client without Node built-ins or the ws package", () => {
    const js = readFileSync(join(outDir, "client.js"), "utf8");
    expect(js).toContain("ROAD OK");
    // Only a quote directly before node: counts, so an object key called node in the minified code
    // does not match.
    expect(js).not.toMatch(/["'`]node:/);
    // Built-in names can hold a slash, such as fs/promises, which becomes fs\/promises in the
    // alternation. The ws package is appended because it is not a built-in.
    const names = [...builtinModules, "ws"].map((n) => n.replace(/[/]/g, "\\/")).join("|");
    // The quoted name must follow from, import( or require( and fill the whole string. So from"fs"
    // matches even without a space, while a plain "path" string or an import of "./events" does
    // not.
    const nodeImport = new RegExp(`(?:\\bfrom\\s*|\\bimport\\s*\\(\\s*|\\brequire\\s*\\(\\s*)["'](?:${names})["']`);
    // Comparing the matched text with null, not a boolean, makes a failure print the offending
    // import.
    expect(js.match(nodeImport)?.[0] ?? null).toBeNull();
  });

  it("is minified, names its source map and stays within the size goal", () => {
    const js = readFileSync(join(outDir, "client.js"), "utf8");
    // Size is counted in UTF-8 bytes, not string length, because a Chinese character left as is in
    // the bundle takes three bytes but counts as one in js.length.
    const bytes = Buffer.byteLength(js);
    // minified: long lines, no indentation left
    expect(bytes / js.split("\n").length).toBeGreaterThan(1000);
    // Without the m flag, $ means the end of the file, so the map reference must come last, with
    // nothing but whitespace after it.
    expect(js).toMatch(/\/\/# sourceMappingURL=client\.js\.map\s*$/);
    const map = JSON.parse(readFileSync(join(outDir, "client.js.map"), "utf8"));
    expect(map.sources.some((s: string) => s.endsWith("src/web/main.ts"))).toBe(true);
    expect(bytes, `minified bundle ${bytes} bytes, goal ${BUNDLE_SIZE_GOAL}`).toBeLessThanOrEqual(BUNDLE_SIZE_GOAL);
  });

  it("evaluates no code at run time (mini-game hosts forbid eval and Function)", () => {
    const js = readFileSync(join(outDir, "client.js"), "utf8");
    // The third pattern rejects a dot, word character or $ before Function, so isFunction( and
    // x.Function( pass while =Function( is caught. The last looks only for a string literal as the
    // timer's first argument.
    const found = [/\beval\s*\(/, /\bnew\s+Function\s*\(/, /(?:^|[^.\w$])Function\s*\(/, /\bsetTimeout\s*\(\s*["'`]/]
      .map((re) => js.match(re)?.[0])
      .filter(Boolean);
    expect(found).toEqual([]);
  });

  it("writes a page with the stage, the log beside it, and client.js", () => {
    const html = readFileSync(join(outDir, "index.html"), "utf8");
    // [\s\S]* crosses line breaks, which a plain dot would not, and the match also fixes the
    // order: stage first, log after it.
    expect(html).toMatch(/id="stage"[\s\S]*id="log"/);
    expect(html).toMatch(/<script[^>]*src="client\.js"/);
    expect(existsSync(join(outDir, "client.js.map"))).toBe(true);
  });
});

describe("web dev server", () => {
  let web: WebDevServer;
  beforeAll(async () => {
    web = await startWeb({ webDir: outDir });
  });
  afterAll(async () => {
    // If startWeb fails, web is still undefined; the optional call keeps a second error from being
    // added to the real one.
    await web?.stop();
  });
  // The port is read at each call, because web is not assigned yet when the suite body runs.
  const get = (path: string) => fetch(`http://127.0.0.1:${web.port}${path}`);

  it("serves the page, the table index and endpoints pointing at its own servers", async () => {
    expect(await (await get("/?pid=test")).text()).toContain('src="client.js"');
    expect(await (await get("/data/tables/index.json")).json()).toContain("OpenSvrActiveCfg");
    expect((await get("/data/tables/OpenSvrActiveCfg.json")).status).toBe(200);
    expect((await get("/client.js.map")).status).toBe(200);
    const endpoints = await (await get("/endpoints.json")).json();
    expect(endpoints.hosts.webLogin).toBe(web.httpHost);
    expect(endpoints.devServers.internal).toBe(web.gameAddress);
  });

  it("its game and documents servers take only its own page's origin", async () => {
    const [own, other] = [web.origins[0], "http://evil.example"];
    // a browser always names its page's origin on a WebSocket; a Node client names none
    const opens = (origin?: string) =>
      new Promise<boolean>((done) => {
        const ws = new WebSocket(`ws://${web.gameAddress}`, origin ? { origin } : {});
        ws.once("open", () => (ws.close(), done(true)));
        // A refused handshake arrives as an error event. Resolving it to false instead of
        // rejecting lets Promise.all gather all six answers, in the order they were asked.
        ws.once("error", () => done(false));
      });
    // origins are matched whole: the page's origin with a digit more is another port's page
    const longer = own + "0";
    expect(await Promise.all([opens(own), opens(web.origins[1]), opens(), opens(other), opens("null"), opens(longer)])).toEqual([
      true, true, true, false, false, false,
    ]);

    const doc = async (headers: Record<string, string>) => {
      const res = await fetch(`http://${web.httpHost}/server/w7/region/test.json`, { headers });
      return [res.status, res.headers.get("access-control-allow-origin")];
    };
    expect(await doc({ origin: own })).toEqual([200, own]);
    expect(await doc({})).toEqual([200, null]);
    expect(await doc({ origin: other })).toEqual([403, null]);
    expect(await doc({ origin: longer })).toEqual([403, null]);
    // a foreign site's image or form names no origin, but the browser marks it cross-site
    expect(await doc({ "sec-fetch-site": "cross-site" })).toEqual([403, null]);
  });

  it("its page and documents servers answer only their own loopback names, and of a browser only its page and the developer", async () => {
    /** The status of a GET with exactly these headers (a browser's, a rebound name's). */
    const ask = (port: number, path: string, headers: Record<string, string>) =>
      new Promise<number>((done, fail) => {
        const req = request({ host: "127.0.0.1", port, path, headers }, (res) => (res.resume(), done(res.statusCode!)));
        req.on("error", fail);
        req.end();
      });
    const own = web.origins[0];
    const docsPort = Number(web.httpHost.split(":")[1]);
    const servers: [string, number, string][] = [
      ["page", web.port, "/endpoints.json"],
      ["documents", docsPort, "/server/w7/region/test.json"],
    ];
    // Headers are built from the port because both servers run the same table; on port 8080,
    // "another port" sends 8081. A wrong Host expects 421 even alongside the page's own origin,
    // while a wrong origin or fetch site under a right Host expects 403.
    const cases: [string, (port: number) => Record<string, string>, number][] = [
      ["by address", (p) => ({ host: `127.0.0.1:${p}` }), 200],
      ["by name", (p) => ({ host: `localhost:${p}` }), 200],
      ["by IPv6 address", (p) => ({ host: `[::1]:${p}` }), 200],
      ["a rebound name", (p) => ({ host: `evil.example:${p}` }), 421],
      ["another port", (p) => ({ host: `127.0.0.1:${p + 1}` }), 421],
      ["no port", () => ({ host: "127.0.0.1" }), 421],
      ["a rebound name with the page's origin", (p) => ({ host: `evil.example:${p}`, origin: own }), 421],
      ["the page's own origin", (p) => ({ host: `127.0.0.1:${p}`, origin: own }), 200],
      ["the page's origin with a digit more", (p) => ({ host: `127.0.0.1:${p}`, origin: own + "0" }), 403],
      ["no origin, the server's own", (p) => ({ host: `127.0.0.1:${p}`, "sec-fetch-site": "same-origin" }), 200],
      ["no origin, typed by the developer", (p) => ({ host: `127.0.0.1:${p}`, "sec-fetch-site": "none" }), 200],
      ["no origin, another local page's image", (p) => ({ host: `127.0.0.1:${p}`, "sec-fetch-site": "same-site", "sec-fetch-mode": "no-cors" }), 403],
      ["no origin, a foreign site's form", (p) => ({ host: `127.0.0.1:${p}`, "sec-fetch-site": "cross-site", "sec-fetch-mode": "navigate" }), 403],
    ];
    const got: string[] = [];
    const want: string[] = [];
    for (const [server, port, path] of servers) {
      for (const [what, headers, status] of cases) {
        // Answers are collected as labelled lines and compared once at the end, so a failure shows
        // every mismatch among the 26 requests, not just the first.
        got.push(`${server}, ${what}: ${await ask(port, path, headers(port))}`);
        want.push(`${server}, ${what}: ${status}`);
      }
    }
    expect(got).toEqual(want);

    // another local page writes no history blindly, with an image or in a frame; the page's frame shows an agreement
    const docs = { host: web.httpHost };
    const save = "/w7/opengame/game/updateAccount.htm?pid=test&accountid=dev001";
    const otherPage = { ...docs, "sec-fetch-site": "same-site", "sec-fetch-dest": "image", "sec-fetch-mode": "no-cors" };
    // The same frame headers are refused on the save path and accepted on the agreement page, so
    // the outcome depends on the path as well as the headers.
    const frame = { ...docs, "sec-fetch-site": "same-site", "sec-fetch-dest": "iframe", "sec-fetch-mode": "navigate" };
    expect(await ask(docsPort, `${save}&serverids=7`, otherPage)).toBe(403);
    expect(await ask(docsPort, `${save}&serverids=8`, frame)).toBe(403);
    expect(await ask(docsPort, "/quorvel_w7/xieyi/brenso/user.html", frame)).toBe(200);
    // Asking without serverids reads the history back. The empty list proves that neither 7 nor 8
    // was stored by the refused requests above.
    const history = await fetch(`http://${web.httpHost}${save}`, { headers: { origin: own } });
    expect(await history.json()).toEqual({ code: 0, serverids: [] });
  });

  it("serves nothing outside its folders", async () => {
    for (const path of ["/data/tables/%2e%2e/%2e%2e/package.json", "/%2e%2e/package.json", "/data/tables/..%2fendpoints.local.json"]) {
      // The path is passed as the assertion message, so a failure inside the loop tells which one
      // was served.
      expect((await get(path)).status, path).toBe(404);
    }
  });
});

describe("web build in a browser", () => {
  it.runIf(runBrowserTests)("plays the whole road alone with ?auto=1 (needs Chromium on PATH or $CHROMIUM)", async () => {
    await onLocalServers({ webDir: outDir }, async (web, browser) => {
      const { page, errors } = await loopbackPage(browser);
      // pageUrl already carries a query string, which is why the flag is joined with & here.
      await page.goto(`${web.pageUrl}&auto=1`);
      // Waiting for either verdict ends a failed run at once instead of after 90 seconds. That
      // limit stays below the test's own 150, leaving time to start and stop the servers and
      // browser.
      await page.waitForFunction(() => /ROAD (?:OK|FAILED)/.test(document.getElementById("log")?.textContent ?? ""), null, { timeout: 90_000 });
      const log = (await page.locator("#log").textContent()) ?? "";
      // On failure the match takes the rest of the log line too, so the assertion shows what the
      // page reported after FAILED.
      expect(log.match(/ROAD (?:OK|FAILED[^\n]*)/)?.[0]).toBe("ROAD OK");
      expect(errors).toEqual([]);
    });
  }, 150_000);
});
