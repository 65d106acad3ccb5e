// What the page tells a person in the game, and how its pop-ups hold the input, in the system's
// Chromium against the local servers: a lost game server is told over the main screen within
// 2 s, with the try, and the notice goes once the server is back; under a pop-up (the pre-game
// one on the server screen, a close order over the main screen) Tab, Enter and clicks without a
// pointer reach nothing drawn under it; the main screen names the character.
import { describe, it, expect } from "vitest";
import type { Page } from "playwright-core";
import { LinkEndTexts, closeReasonText, reconnectNoticeText } from "../src/const/Lang";
import { startGame } from "../devserver/loginFlow";
import { installActivityFlow } from "../devserver/activityFlow";
import { enterGame, focusedPath, keysUnder, loopbackPage, onLocalServers, expectCleanRun, nodeOf as node, pollPage as poll, runBrowserTests, shot, useBuiltWeb } from "./kits/webBrowser";

const bundle = useBuiltWeb("modal");

const enterAt30 = (page: Page) => enterGame(page, { level: "30级" });

/** The node drawn at the middle of a node's element: what a press there reaches. */
async function nodeHitAt(page: Page, name: string): Promise<string | null> {
  const box = (await node(page, name).boundingBox())!;
  return page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest("[data-node]")?.getAttribute("data-node") ?? null, [
    box.x + box.width / 2,
    box.y + box.height / 2,
  ]);
}

describe("pop-ups and notices in the page", () => {
  it.runIf(runBrowserTests)("a lost game server is told over the main screen within 2 s, with its try, and the notice goes once it is back", async () => {
    await onLocalServers({ webDir: bundle.dir }, async (web, browser) => {
      const { page, errors } = await loopbackPage(browser);
      await page.goto(web.pageUrl);
      await poll(() => node(page, "btnServer").innerText()).toMatch(/内网W7_1折/);
      await enterAt30(page);

      const notice = node(page, "ReconnectNoticeUI");
      const seen = new Set<string>();
      const told = async (text: string) => {
        if (await notice.count()) seen.add(await notice.innerText());
        return seen.has(text);
      };
      const lostAt = Date.now();
      await web.game.stop();
      await expect.poll(() => told(reconnectNoticeText(1, 6)), { timeout: 2000, interval: 50 }).toBe(true);
      expect(Date.now() - lostAt).toBeLessThan(2000);
      // the main screen under it takes no press meanwhile
      expect(await nodeHitAt(page, "so_kfhuodong")).toBe("ReconnectNoticeUI");
      await node(page, "so_kfhuodong").click({ force: true });
      await poll(() => told(reconnectNoticeText(2, 6))).toBe(true);
      await shot(page, "reconnecting");
      expect(await node(page, "ActivityPanel").count()).toBe(0);

      // the server back on its address: the next try resumes the session and the notice goes
      const back = await startGame({ port: web.game.port, origins: web.origins });
      try {
        installActivityFlow(back);
        await back.waitForRequest("C_11", 45_000);
        await notice.waitFor({ state: "detached" });
        expect([...seen].every((t) => /^与服务器的连接已断开，正在重新连接（第[1-6]\/6次）\.\.\.$/.test(t))).toBe(true);
        await node(page, "so_kfhuodong").click();
        await node(page, "ActivityPanel").waitFor();
        await expectCleanRun(page, errors);
      } finally {
        await back.stop();
      }
    });
  }, 180_000);

  it.runIf(runBrowserTests)("under a pop-up, Tab, Enter and clicks without a pointer reach nothing drawn under it", async () => {
    await onLocalServers({ webDir: bundle.dir }, async (web, browser) => {
      const { page, errors } = await loopbackPage(browser);
      await page.goto(web.pageUrl);
      await poll(() => node(page, "btnServer").innerText()).toMatch(/内网W7_1折/);

      // the pre-game pop-up over the server screen: focus starts on its button, its backdrop is no control
      await page.getByRole("button", { name: "游戏修复" }).click();
      const before = node(page, "GameBeforPopUI");
      await poll(() => before.locator('[data-node="txtMsg"]').innerText()).toBe("已是最新版本");
      await poll(() => focusedPath(page).then((p) => p.slice(-3))).toEqual(["GameBeforPopUI", "box", "btnOk"]);
      expect(await before.evaluate((el) => [el.getAttribute("role"), el.getAttribute("aria-modal")])).toEqual(["dialog", "true"]);
      expect(await nodeHitAt(page, "btnEnter")).toBe("GameBeforPopUI");
      await before.getByRole("button", { name: "确 定" }).press("Enter");
      await before.waitFor({ state: "hidden" });

      // again, and keys and assistive clicks are tried on "进入游戏" under it
      await page.getByRole("button", { name: "游戏修复" }).click();
      await before.waitFor();
      const onServerScreen = await keysUnder(page, "GameBeforPopUI", "btnEnter");
      expect(onServerScreen.filter((p) => p.includes("ServerViewUI"))).toEqual([]);
      await page.waitForTimeout(500);
      expect(web.game.clientCount).toBe(0);
      await shot(page, "pre-game-pop");

      // over the main screen, a close order
      await before.getByRole("button", { name: "确 定" }).press("Enter");
      await before.waitFor({ state: "hidden" });
      await enterAt30(page);
      web.game.sendClose(3);
      const pop = node(page, "PopManagerUI");
      await poll(() => pop.locator('[data-node="txtMsg"]').innerText()).toBe(closeReasonText(3));
      await poll(() => focusedPath(page).then((p) => p.at(-1))).toBe("btnOk");
      expect(await pop.evaluate((el) => [el.getAttribute("role"), el.tabIndex])).toEqual(["dialog", -1]);
      const inGame = await keysUnder(page, "PopManagerUI", "so_kfhuodong");
      expect(inGame.filter((p) => p.includes("UIRoot"))).toEqual([]);
      await page.waitForTimeout(500);
      expect(await node(page, "ActivityPanel").count()).toBe(0);
      await shot(page, "close-order-keys");

      // the pop-up's own button still answers the keyboard: back to the server list
      await pop.getByRole("button", { name: LinkEndTexts.backLabel }).press("Enter");
      await page.getByRole("button", { name: "进入游戏" }).waitFor();
      await expectCleanRun(page, errors);
    });
  }, 180_000);

  it.runIf(runBrowserTests)("the main screen names the character the server entered", async () => {
    await onLocalServers({ webDir: bundle.dir }, async (web, browser) => {
      const { page, errors } = await loopbackPage(browser);
      await page.goto(web.pageUrl);
      await poll(() => node(page, "btnServer").innerText()).toMatch(/内网W7_1折/);
      await enterAt30(page);
      await poll(() => node(page, "txt_name").innerText()).toBe("dev001");
      await expectCleanRun(page, errors);
    });
  }, 120_000);
});
