// The web build: the bundle, its page, the web dev server, and (with Chromium) the main road in
// a real browser.
import { describe, it, expect, beforeAll, afterAll } from "vitest";
import { execFile } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { builtinModules } from "node:module";
import { tmpdir } from "node:os";
import { delimiter, join } from "node:path";
import { buildWeb } from "../scripts/build-web.mjs";
import { startWeb, type WebDevServer } from "../devserver/webServer";

const outDir = mkdtempSync(join(tmpdir(), "sanguo-web-"));

function findChromium(): string | null {
  if (process.env.CHROMIUM) return process.env.CHROMIUM;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser"]) {
      if (dir && existsSync(join(dir, name))) return join(dir, name);
    }
  }
  return null;
}
const chromium = findChromium();

beforeAll(async () => {
  await buildWeb(outDir);
}, 60_000);

afterAll(() => {
  rmSync(outDir, { recursive: true, force: true });
});

describe("web build", () => {
  it("bundles the client without Node built-ins or the ws package", () => {
    const js = readFileSync(join(outDir, "client.js"), "utf8");
    expect(js).toContain("ROAD OK");
    expect(js).not.toMatch(/["'`]node:/);
    const names = [...builtinModules, "ws"].map((n) => n.replace(/[/]/g, "\\/")).join("|");
    const nodeImport = new RegExp(`(?:\\bfrom\\s*|\\bimport\\s*\\(\\s*|\\brequire\\s*\\(\\s*)["'](?:${names})["']`);
    expect(js.match(nodeImport)?.[0] ?? null).toBeNull();
  });

  it("writes a page with the log element that loads client.js", () => {
    const html = readFileSync(join(outDir, "index.html"), "utf8");
    expect(html).toMatch(/id="log"/);
    expect(html).toMatch(/<script[^>]*src="client\.js"/);
  });
});

describe("web dev server", () => {
  let web: WebDevServer;
  beforeAll(async () => {
    web = await startWeb({ webDir: outDir });
  });
  afterAll(async () => {
    await web?.stop();
  });
  const get = (path: string) => fetch(`http://127.0.0.1:${web.port}${path}`);

  it("serves the page, the table index and endpoints pointing at its own servers", async () => {
    expect(await (await get("/?pid=test")).text()).toContain('src="client.js"');
    expect(await (await get("/data/tables/index.json")).json()).toContain("OpenSvrActiveCfg");
    expect((await get("/data/tables/OpenSvrActiveCfg.json")).status).toBe(200);
    const endpoints = await (await get("/endpoints.json")).json();
    expect(endpoints.hosts.webLogin).toBe(web.httpHost);
    expect(endpoints.devServers.internal).toBe(web.gameAddress);
  });

  it("serves nothing outside its folders", async () => {
    for (const path of ["/data/tables/%2e%2e/%2e%2e/package.json", "/%2e%2e/package.json", "/data/tables/..%2fendpoints.local.json"]) {
      expect((await get(path)).status, path).toBe(404);
    }
  });
});

describe("web build in a browser", () => {
  it.skipIf(!chromium)("plays the main road to ROAD OK in headless Chromium (needs Chromium on PATH or $CHROMIUM)", async () => {
    const web = await startWeb({ webDir: outDir });
    const profile = mkdtempSync(join(tmpdir(), "sanguo-chromium-"));
    try {
      const args = [
        "--headless",
        "--disable-gpu",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        `--user-data-dir=${profile}`,
        "--virtual-time-budget=15000",
        ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
        "--dump-dom",
        web.pageUrl,
      ];
      const dom = await new Promise<string>((ok, fail) => {
        execFile(chromium!, args, { timeout: 60_000, maxBuffer: 16 << 20 }, (err, stdout, stderr) =>
          err ? fail(new Error(`${err.message}\n${stderr}`)) : ok(stdout),
        );
      });
      expect(dom.match(/ROAD (?:OK|FAILED[^\n<]*)/)?.[0] ?? dom).toBe("ROAD OK");
    } finally {
      await web.stop();
      rmSync(profile, { recursive: true, force: true });
    }
  }, 90_000);
});
