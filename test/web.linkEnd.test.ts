// The end of the game link as a person meets it in the page, in the system's Chromium against the
// local servers: a close order in the game is read on the stage over a main screen that no longer
// answers, its button (pressed with a drag off it and back) leads to the server list, and the
// game is entered again. With the game server down, the server screen says it is still trying;
// a phone held upright gets the mobile main screen on a turned stage with controls a finger hits.
import { describe, it, expect } from "vitest";
import type { Page } from "playwright-core";
import { LinkEndTexts, LinkStateTexts, closeReasonText, linkRetryText } from "../src/const/Lang";
import { enterGame, loopbackPage, onLocalServers, expectCleanRun, nodeOf as node, pollPage as poll, runBrowserTests, shot, useBuiltWeb } from "./kits/webBrowser";

const bundle = useBuiltWeb("link");

/** The text drawn on the stage, and every frame name a sprite shows. */
async function stageText(page: Page): Promise<string> {
  return page.locator(".sg-stage").innerText();
}

const enterAt30 = (page: Page) => enterGame(page, { level: "30级" });

describe("the end of the game link in the page", () => {
  it.runIf(runBrowserTests)("a close order is read over the main screen, leads back to the server list, and the game is entered again", async () => {
    await onLocalServers({ webDir: bundle.dir }, async (web, browser) => {
      const { page, errors } = await loopbackPage(browser);
      await page.goto(web.pageUrl);
      const enter = page.getByRole("button", { name: "进入游戏" });
      await enter.waitFor();
      await poll(() => node(page, "btnServer").innerText()).toMatch(/内网W7_1折/);

      // a press on "进入游戏" dragged off the stage and back enters nothing
      const eb = (await enter.boundingBox())!;
      const log = (await page.locator("#log").boundingBox())!;
      await page.mouse.move(eb.x + eb.width / 2, eb.y + eb.height / 2);
      await page.mouse.down();
      await page.mouse.move(log.x + log.width / 2, log.y + 40, { steps: 5 });
      await page.mouse.move(eb.x + eb.width / 2, eb.y + eb.height / 2, { steps: 5 });
      await page.mouse.up();
      await page.waitForTimeout(500);
      expect(web.game.clientCount).toBe(0);

      await enterAt30(page);
      // nothing drawn from a value not known yet
      expect(await stageText(page)).not.toMatch(/undefined|NaN/);
      await shot(page, "before-close");

      // the server orders the link closed: the player reads why, over a main screen that no longer answers
      web.game.sendClose(3);
      const pop = node(page, "PopManagerUI");
      await poll(() => pop.locator('[data-node="txtMsg"]').innerText()).toBe(closeReasonText(3));
      const back = pop.getByRole("button", { name: LinkEndTexts.backLabel });
      await back.waitFor();
      const entry = (await node(page, "so_kfhuodong").boundingBox())!;
      const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest("[data-node]")?.getAttribute("data-node"), [
        entry.x + entry.width / 2,
        entry.y + entry.height / 2,
      ]);
      expect(hit).toBe("PopManagerUI");
      await shot(page, "close-order");

      // its button, pressed with a drag off it and back (on the stage): back to the server list
      const bb = (await back.boundingBox())!;
      await page.mouse.move(bb.x + bb.width / 2, bb.y + bb.height / 2);
      await page.mouse.down();
      await page.mouse.move(bb.x + bb.width / 2, bb.y - 80, { steps: 5 });
      await page.mouse.move(bb.x + bb.width / 2, bb.y + bb.height / 2, { steps: 5 });
      await page.mouse.up();
      await enter.waitFor();
      await pop.waitFor({ state: "detached" });
      await node(page, "so_kfhuodong").waitFor({ state: "detached" });

      // and in again, as a person would
      await enterAt30(page);
      await poll(() => node(page, "nodeActive").locator('[role="button"]').allInnerTexts()).toEqual(["开服活动", "每日代金", "创角福利"]);
      await shot(page, "entered-again");
      await expectCleanRun(page, errors);
    });
  }, 180_000);

  it.runIf(runBrowserTests)("with the game server down the server screen says it is connecting, and which try", async () => {
    await onLocalServers({ webDir: bundle.dir }, async (web, browser) => {
      const { page, errors } = await loopbackPage(browser);
      await page.goto(web.pageUrl);
      await poll(() => node(page, "btnServer").innerText()).toMatch(/内网W7_1折/);
      await web.game.stop();
      await page.getByRole("button", { name: "进入游戏" }).click();
      const state = node(page, "txtLinkState");
      const seen = new Set<string>();
      await poll(async () => {
        seen.add(await state.innerText());
        return seen.has(linkRetryText(2, 6));
      }).toBe(true);
      expect(seen.has(linkRetryText(1, 6))).toBe(true);
      expect([...seen].every((t) => t === "" || t === LinkStateTexts.connecting || /^连接服务器失败，正在重试（第[12]\/6次）\.\.\.$/.test(t))).toBe(true);
      await shot(page, "retrying");
      expect(errors).toEqual([]);
    });
  }, 120_000);

  it.runIf(runBrowserTests)("a phone held upright: the mobile main screen on a turned stage, its hub closed by a finger", async () => {
    await onLocalServers({ webDir: bundle.dir }, async (web, browser) => {
      const { page, errors } = await loopbackPage(browser, {
        viewport: { width: 300, height: 700 },
        isMobile: true,
        hasTouch: true,
        userAgent: "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36",
      });
      await page.goto(web.pageUrl);
      await poll(() => page.locator(".sg-stage").getAttribute("data-turned")).toBe("1");
      await poll(() => node(page, "btnServer").innerText()).toMatch(/内网W7_1折/);
      await page.getByRole("button", { name: "进入游戏" }).tap();
      await node(page, "MainMobile").waitFor();
      const entry = node(page, "so_kfhuodong");
      await entry.tap();
      const close = node(page, "ActivityPanel").locator('[data-node="btnClose"]');
      await close.waitFor();
      const box = (await close.boundingBox())!;
      expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(24);
      await shot(page, "phone-hub");
      await close.tap();
      await node(page, "ActivityPanel").waitFor({ state: "hidden" });
      expect(errors).toEqual([]);
    });
  }, 180_000);
});
