// The DOM renderer in the system's Chromium, on a small node tree: placement the engine's way,
// rich text built from elements and text nodes only, the engine's touch events from a person's
// clicks, toggles and typing, and the page following the tree's order and activity.
import { describe, it, expect } from "vitest";
import { build } from "esbuild";
import { join } from "node:path";
import type { BrowserContextOptions, Page } from "playwright-core";
import { launchChromium, loopbackPage, nodeOf, runBrowserTests } from "./kits/webBrowser";

async function fixtureScript(): Promise<string> {
  const out = await build({
    entryPoints: [join(__dirname, "fixtures/domStage.ts")],
    bundle: true,
    write: false,
    format: "esm",
    platform: "browser",
    target: "es2022",
    logLevel: "warning",
  });
  return out.outputFiles[0].text;
}

/** The fixture's stage in `body` of a fresh page, the browser closed whatever the test's ending. */
async function onFixtureStage(body: string, play: (page: Page, errors: string[]) => Promise<void>, device: BrowserContextOptions = {}): Promise<void> {
  const script = await fixtureScript();
  const browser = await launchChromium();
  try {
    const { page, errors } = await loopbackPage(browser, device);
    await page.setContent(body);
    await page.addScriptTag({ type: "module", content: script });
    await page.waitForFunction(() => "fx" in globalThis);
    await play(page, errors);
  } finally {
    await browser.close();
  }
}

type Point = { x: number; y: number };

/** A point of the fixture stage where nothing takes a touch. */
async function emptyPoint(page: Page): Promise<Point> {
  const empty = await page.evaluate(() => {
    for (let y = 370; y > 0; y -= 5)
      for (let x = 660; x > 0; x -= 5) if (document.elementFromPoint(x, y)?.classList.contains("sg-stage")) return { x, y };
    return null;
  });
  expect(empty).not.toBeNull();
  return empty!;
}

describe("DOM renderer", () => {
  it.runIf(runBrowserTests)("places, draws and takes input as the engine's nodes say", async () => {
    await onFixtureStage('<div id="host" style="width:667px;height:375px"></div>', async (page, errors) => {
      const node = (name: string) => nodeOf(page, name);

      // the stage is design size scaled to the host (here by one half)
      const box = await node("box").evaluate((el) => {
        const s = el.closest(".sg-stage")!.getBoundingClientRect();
        const r = el.getBoundingClientRect();
        return { x: r.left - s.left, y: r.top - s.top, w: r.width, h: r.height, opacity: getComputedStyle(el).opacity };
      });
      const half = (v: number) => Math.round(v * 0.5);
      expect({ x: Math.round(box.x), y: Math.round(box.y), w: Math.round(box.w), h: Math.round(box.h) }).toEqual({
        x: half(667 + 100),
        y: half(375 - 50),
        w: half(100),
        h: half(50),
      });
      expect(Number(box.opacity)).toBeCloseTo(0.2, 2);

      // rich text: styled spans and breaks only, the markup and the hostile tags as plain text
      const rich = await node("rich").evaluate((el) => ({
        tags: Array.from(el.querySelectorAll("*")).map((e) => e.tagName),
        text: el.textContent,
        red: Array.from(el.querySelectorAll("span")).find((s) => s.textContent === "红")?.style.color,
      }));
      expect(new Set(rich.tags)).toEqual(new Set(["SPAN"]));
      expect(rich.text).toBe('红x粗&lt;链接"><script>x()</script>');
      expect(rich.red).toBe("rgb(255, 0, 0)");
      await node("rich").getByRole("link", { name: "链接" }).click();
      expect(await page.evaluate(() => (globalThis as any).fx.links)).toEqual(["open,ShopPanel,1"]);

      // clicks arrive as the engine's touches; a disabled button takes none; a toggle checks
      await page.getByRole("button", { name: "按钮" }).click();
      await page.getByRole("button", { name: "不可" }).click({ force: true });
      await page.getByRole("checkbox").click();
      await page.getByPlaceholder("请输入账号").fill("dev002");
      await page.evaluate(() => (globalThis as any).fx.render());
      expect(await page.evaluate(() => (globalThis as any).fx.events)).toEqual(["start", "end", "check:true"]);
      await expect(page.getByRole("checkbox").getAttribute("aria-checked")).resolves.toBe("true");
      expect(await page.evaluate(() => (globalThis as any).fx.edit())).toBe("dev002");

      // the page follows the tree: order, and inactive nodes leave it
      const order = () => node("list").locator(":scope > .sg-n").evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.node));
      expect(await order()).toEqual(["a", "b", "c"]);
      expect(await node("gone").count()).toBe(0);
      await page.evaluate(() => {
        (globalThis as any).fx.moveLastFirst();
        (globalThis as any).fx.hideB();
        (globalThis as any).fx.render();
      });
      expect(await order()).toEqual(["c", "a"]);
      expect(errors).toEqual([]);
    });
  }, 120_000);

  it.runIf(runBrowserTests)("a press belongs to its node, a moved node stays drawn, long texts are cut, the stage fits the host", async () => {
    await onFixtureStage('<body style="margin:0"><div id="host" style="width:667px;height:375px"></div></body>', async (page, errors) => {
      const fx = <T>(fn: string) => page.evaluate((f) => (globalThis as any).fx[f](), fn) as Promise<T>;
      const heard = async () => page.evaluate(() => (globalThis as any).fx.events.splice(0));
      const centre = async (name: string) => {
        const b = (await nodeOf(page, name).boundingBox())!;
        return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
      };
      const empty = await emptyPoint(page);
      const outside = { x: 1000, y: 700 };
      const b = await centre("btn");
      const m = page.mouse;
      await heard();
      const drag = async (from: Point, via: Point, to: Point) => {
        await m.move(from.x, from.y);
        await m.down();
        await m.move(via.x, via.y, { steps: 4 });
        await m.move(to.x, to.y, { steps: 4 });
        await m.up();
        return heard();
      };
      // dragged off the button and back, on the stage: released on it, it clicks
      expect(await drag(b, empty, b)).toEqual(["start", "end"]);
      // dragged off the stage and back: the press is over when it leaves
      expect(await drag(b, outside, b)).toEqual(["start", "cancel"]);
      // released off the stage: cancelled
      expect(await drag(b, b, outside)).toEqual(["start", "cancel"]);
      // a press on empty stage released over the button clicks nothing
      expect(await drag(empty, empty, b)).toEqual([]);
      await page.getByRole("button", { name: "按钮" }).click();
      expect(await heard()).toEqual(["start", "end"]);

      // moved to a parent drawn before its old one, and back: on the page in every frame
      for (let i = 0; i < 4; i++) expect(await fx<boolean>("moveAndDraw")).toBe(true);

      // two million characters: a couple of lines, cut, and the button under them still in reach
      const cut = await nodeOf(page, "longName").evaluate((el) => ({ text: el.textContent ?? "", h: el.getBoundingClientRect().height }));
      expect(cut.text.length).toBeLessThanOrEqual(2001);
      expect(cut.text.endsWith("…")).toBe(true);
      expect(cut.h).toBeLessThan(40);
      const stage = (await page.locator(".sg-stage").boundingBox())!;
      const under = (await nodeOf(page, "under").boundingBox())!;
      expect(under.y + under.height).toBeLessThanOrEqual(stage.y + stage.height);
      await page.getByRole("button", { name: "下面" }).click();
      expect(await heard()).toEqual(["under"]);

      // rich text keeps more lines than a label's two, and still a bounded few
      const richLines = await nodeOf(page, "longRich").evaluate((el) => {
        const own = el.querySelector(".sg-own") as HTMLElement;
        return Math.round(own.offsetHeight / parseFloat(getComputedStyle(own).lineHeight));
      });
      expect(richLines).toBeGreaterThan(2);
      expect(richLines).toBeLessThan(20);

      // a portrait host: the stage turns to fill it; a tall but wide one keeps it upright, centred
      const fitTo = async (w: number, h: number) => {
        await page.evaluate(([w, h]) => Object.assign(document.getElementById("host")!.style, { width: `${w}px`, height: `${h}px` }), [w, h]);
        return fx<{ scale: number; turned: boolean }>("fit");
      };
      expect(await fitTo(300, 700)).toEqual({ scale: 0.4, turned: true });
      const turned = (await page.locator(".sg-stage").boundingBox())!;
      expect([turned.x, turned.y, turned.width, turned.height].map((v) => Math.round(v) + 0)).toEqual([0, Math.round((700 - 1334 * 0.4) / 2), 300, Math.round(1334 * 0.4)]);
      await page.getByRole("button", { name: "按钮" }).click();
      expect(await heard()).toEqual(["start", "end"]);
      const tall = await fitTo(900, 1600);
      expect(tall.turned).toBe(false);
      expect(tall.scale).toBeCloseTo(900 / 1334, 3);
      const upright = (await page.locator(".sg-stage").boundingBox())!;
      expect(Math.round(upright.y)).toBe(Math.round((1600 - 750 * tall.scale) / 2));
      expect(errors).toEqual([]);
    });
  }, 120_000);

  // A finger's press is captured by the element it began on, which would hide its leaving the stage.
  it.runIf(runBrowserTests)("a finger's press belongs to its node as the mouse's does, and is over when it leaves the stage", async () => {
    await onFixtureStage(
      '<body style="margin:0"><div id="host" style="width:667px;height:375px"></div></body>',
      async (page, errors) => {
        const heard = async () => page.evaluate(() => (globalThis as any).fx.events.splice(0));
        const box = (await nodeOf(page, "btn").boundingBox())!;
        const b = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        const empty = await emptyPoint(page);
        const outside = { x: 1000, y: 700 };
        const cdp = await page.context().newCDPSession(page);
        const touch = (type: "touchStart" | "touchMove" | "touchEnd", at?: Point) =>
          cdp.send("Input.dispatchTouchEvent", { type, touchPoints: at ? [{ x: Math.round(at.x), y: Math.round(at.y) }] : [] });
        const slide = async (from: Point, to: Point) => {
          for (let i = 1; i <= 4; i++) await touch("touchMove", { x: from.x + ((to.x - from.x) * i) / 4, y: from.y + ((to.y - from.y) * i) / 4 });
        };
        const drag = async (from: Point, via: Point, to: Point) => {
          await touch("touchStart", from);
          await slide(from, via);
          await slide(via, to);
          await touch("touchEnd");
          return heard();
        };
        await heard();
        expect(await drag(b, b, b)).toEqual(["start", "end"]);
        expect(await drag(b, empty, b)).toEqual(["start", "end"]);
        expect(await drag(b, outside, b)).toEqual(["start", "cancel"]);
        expect(await drag(b, b, outside)).toEqual(["start", "cancel"]);
        expect(await drag(empty, empty, b)).toEqual([]);
        expect(errors).toEqual([]);
      },
      { hasTouch: true },
    );
  }, 120_000);

  // A pop-up keeps everything else out of reach; a blocker only what is drawn under it.
  it.runIf(runBrowserTests).each([
    ["a modal pop-up", "showModal", "modal", "ok", "ok"],
    ["a blocker", "showBlocker", "blocker", "sheetOk", "sheet"],
  ])("%s keeps focus, keys, clicks, links and typing from what lies under it, and gives them back when it goes", async (_n, show, holder, first, heardFirst) => {
    await onFixtureStage('<div id="host" style="width:667px;height:375px"></div>', async (page, errors) => {
      const showIt = (on: boolean) => page.evaluate(([f, v]) => (globalThis as any).fx[f as string](v), [show, on] as const);
      const heard = () => page.evaluate(() => (globalThis as any).fx.events.splice(0));
      const focused = () => page.evaluate(() => document.activeElement?.closest("[data-node]")?.getAttribute("data-node") ?? null);
      await showIt(true);
      expect(await focused()).toBe(first);
      // the backdrop is no control
      expect(await nodeOf(page, holder).evaluate((el) => [el.getAttribute("role") === "button", el.tabIndex >= 0])).toEqual([false, false]);
      // Tab and Shift+Tab never land under it
      const landed: Array<string | null> = [];
      for (const key of ["Tab", "Tab", "Tab", "Shift+Tab", "Shift+Tab", "Shift+Tab"]) {
        await page.keyboard.press(key);
        landed.push(await focused());
      }
      expect(landed.filter((n) => n !== null && n !== first)).toEqual([]);
      // what a person's tools send to the button, the link and the edit box under it
      const tried = await page.evaluate(() => {
        const btn = document.querySelector<HTMLElement>('[data-node="btn"]')!;
        btn.focus();
        btn.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
        btn.click();
        document.querySelector<HTMLElement>('[role="link"]')!.click();
        const input = document.querySelector("input")!;
        input.value = "dev003";
        input.dispatchEvent(new Event("input", { bubbles: true }));
        const fx = (globalThis as any).fx;
        return { events: fx.events.splice(0), links: fx.links.length, edit: fx.edit() };
      });
      expect(tried).toEqual({ events: [], links: 0, edit: "" });
      // its own control answers the keyboard
      await nodeOf(page, first).press("Enter");
      expect(await heard()).toEqual([heardFirst]);
      await showIt(false);
      await nodeOf(page, "rich").getByRole("link", { name: "链接" }).click();
      await page.getByPlaceholder("请输入账号").fill("dev004");
      await page.getByRole("button", { name: "按钮" }).press("Enter");
      expect(await page.evaluate(() => [(globalThis as any).fx.links, (globalThis as any).fx.edit(), (globalThis as any).fx.events])).toEqual([
        ["open,ShopPanel,1"],
        "dev004",
        ["start", "end"],
      ]);
      expect(errors).toEqual([]);
    });
  }, 120_000);
});
