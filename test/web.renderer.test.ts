// The DOM renderer in the system's Chromium, on a small node tree: placement the engine's way,
// rich text built from elements and text nodes only, the engine's touch events from a person's
// clicks, toggles and typing, and the page following the tree's order and activity.
import { describe, it, expect } from "vitest";
import { build } from "esbuild";
import { join } from "node:path";
import { launchChromium, loopbackPage, runBrowserTests } from "./kits/webBrowser";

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

describe("DOM renderer", () => {
  it.runIf(runBrowserTests)("places, draws and takes input as the engine's nodes say", async () => {
    const script = await fixtureScript();
    const browser = await launchChromium();
    try {
      const { page, errors } = await loopbackPage(browser);
      await page.setContent('<div id="host" style="width:667px;height:375px"></div>');
      await page.addScriptTag({ type: "module", content: script });
      await page.waitForFunction(() => "fx" in globalThis);
      const node = (name: string) => page.locator(`[data-node="${name}"]`);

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
    } finally {
      await browser.close();
    }
  }, 120_000);
});
