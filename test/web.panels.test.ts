// The game's panels as a person meets them in the page, in the system's Chromium against the local
// servers: each gift panel framed over the main screen and closed by its own button, the blocker
// under a modal panel dimmed with the panel's controls above it and the keyboard kept from what it
// covers, a taken reward marked as taken, a screen this build lacks closed from its own corner,
// every hub tab drawing something, an offer the server has not described drawing nothing, and on
// a phone no control smaller than a fingertip.
import { describe, it, expect } from "vitest";
import type { Locator, Page } from "playwright-core";
import type { Reply } from "../devserver/gameServer";
import { enterGame, focusedPath, keysUnder, loopbackPage, onLocalServers, expectCleanRun, nodeOf as node, pollPage as poll, runBrowserTests, shot, useBuiltWeb } from "./kits/webBrowser";

const bundle = useBuiltWeb("panels");

const PHONE = {
  viewport: { width: 300, height: 700 },
  isMobile: true,
  hasTouch: true,
  userAgent: "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36",
};
/** A new character whose main-line task waits to be handed in: the automatic task hands it in (C_482). */
const NEW_CHARACTER = {
  roles: [{ id: "p10001", name: "新人", level: 1 }],
  enter: { playerDataPre: { finishTaskList: [], acceptTaskList: [{ id: "T10101002", status: 2, list: [] }] } },
};

/** The node drawn topmost at the middle of the element: what a press there reaches. */
async function topAt(page: Page, el: Locator): Promise<string | null> {
  const b = (await el.boundingBox())!;
  return page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest("[data-node]")?.getAttribute("data-node") ?? null,
    [b.x + b.width / 2, b.y + b.height / 2],
  );
}

/** The nodes drawn at the middle of the element, topmost first, whether they take presses or not. */
async function stackAt(page: Page, el: Locator): Promise<Array<string | null>> {
  const b = (await el.boundingBox())!;
  return page.evaluate(
    ([x, y]) => {
      const all = document.createElement("style");
      all.textContent = ".sg-n{pointer-events:auto !important}";
      document.head.appendChild(all);
      try {
        return document.elementsFromPoint(x, y).map((e) => e.getAttribute("data-node"));
      } finally {
        all.remove();
      }
    },
    [b.x + b.width / 2, b.y + b.height / 2],
  );
}

/** Every control a person can press on the stage, with its size on screen, smallest side first. */
async function pressables(page: Page): Promise<Array<[string, number]>> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('.sg-stage [role="button"], .sg-stage [role="checkbox"], .sg-stage [role="link"], .sg-stage input'))
      .filter((e) => e.getClientRects().length > 0)
      .map((e): [string, number] => {
        const r = e.getBoundingClientRect();
        // to a hundredth: the turned stage's transform leaves a rounding trace
        return [e.closest("[data-node]")?.getAttribute("data-node") ?? "", Math.round(Math.min(r.width, r.height) * 100) / 100];
      })
      .sort((a, b) => a[1] - b[1]),
  );
}

/** The panel's close button sits whole inside its frame, in the top right corner. */
async function expectCloseInCorner(panel: Locator, close: Locator): Promise<void> {
  const box = (await panel.boundingBox())!;
  const cb = (await close.boundingBox())!;
  expect(cb.x + cb.width).toBeGreaterThan(box.x + box.width - 40);
  expect(cb.y).toBeLessThan(box.y + 40);
  expect(cb.y >= box.y && cb.y + cb.height <= box.y + box.height && cb.x >= box.x && cb.x + cb.width <= box.x + box.width).toBe(true);
}

async function enter(page: Page, tap: boolean): Promise<void> {
  await poll(() => node(page, "btnServer").innerText()).toMatch(/内网W7_1折/);
  await enterGame(page, { tap });
}

const sent = (web: { game: { received: ReadonlyArray<{ id: string; message?: any }> } }, id: string, act?: string) =>
  web.game.received.filter((r) => r.id === id && (act === undefined || r.message?.strValue === act)).length;

describe("panels in the page", () => {
  it.runIf(runBrowserTests)("a level-1 character on a phone claims and closes the creation welfare, the game proper starts, and the hub is reached", async () => {
    await onLocalServers({ webDir: bundle.dir, login: NEW_CHARACTER }, async (web, browser) => {
      const { page, errors } = await loopbackPage(browser, PHONE);
      await page.goto(web.pageUrl);
      await enter(page, true);

      // opened by itself for a new character: framed, over a dimmed main screen it keeps out of reach
      const welfare = node(page, "ChuangJueFuLiPanel");
      await welfare.waitFor();
      await expect(welfare.getAttribute("class")).resolves.toMatch(/\bsg-panel\b/);
      const blocker = node(page, "lockUINode");
      await expect(blocker.getAttribute("class")).resolves.toMatch(/\bsg-backdrop\b/);
      expect(await blocker.evaluate((el) => getComputedStyle(el).backgroundColor)).not.toMatch(/^(transparent|rgba\(0, 0, 0, 0\))$/);
      expect(await topAt(page, node(page, "so_kfhuodong"))).toBe("lockUINode");
      const close = welfare.locator('[data-node="btnClose"]');
      expect(await topAt(page, close)).toBe("btnClose");
      const claim = welfare.locator('[data-node="btnGet"]');
      expect(await topAt(page, claim)).toBe("btnGet");
      expect((await pressables(page))[0][1]).toBeGreaterThanOrEqual(24);
      await shot(page, "phone-welfare");

      // claimed: the taken mark reads as taken; the game proper waits for the close
      await claim.tap();
      await welfare.getByText("已领取").waitFor();
      expect(sent(web, "C_482")).toBe(0);
      await close.tap();
      await welfare.waitFor({ state: "hidden" });
      await blocker.waitFor({ state: "detached" });
      await poll(() => sent(web, "C_482")).toBe(1);

      // the main screen answers again: the hub, its first tab drawn, controls a finger hits
      await node(page, "so_kfhuodong").tap();
      const hub = node(page, "ActivityPanel");
      await poll(() => hub.locator('[data-node="subNode"]').innerText()).toBe("MeiRiChongZhiView");
      await hub.locator('[data-node="tab"]').filter({ hasText: "无限铜钱" }).tap();
      await hub.getByRole("button", { name: "领取" }).waitFor();
      const small = (await pressables(page)).filter(([, side]) => side < 24);
      expect(small).toEqual([]);
      await shot(page, "phone-hub");
      await hub.locator('[data-node="btnClose"]').tap();
      await hub.waitFor({ state: "hidden" });
      await expectCleanRun(page, errors);
    });
  }, 180_000);

  it.runIf(runBrowserTests)("over the creation welfare's blocker the keyboard and clicks without a pointer reach only the panel, and the main screen again once it closes", async () => {
    await onLocalServers({ webDir: bundle.dir, login: NEW_CHARACTER }, async (web, browser) => {
      const { page, errors } = await loopbackPage(browser, PHONE);
      await page.goto(web.pageUrl);
      await enter(page, true);
      const welfare = node(page, "ChuangJueFuLiPanel");
      await welfare.waitFor();
      const blocker = node(page, "lockUINode");
      await blocker.waitFor();

      // focus starts in the panel; the blocker is no control
      await poll(() => focusedPath(page)).toContain("ChuangJueFuLiPanel");
      expect(await blocker.evaluate((el) => [el.getAttribute("role"), el.hasAttribute("tabindex")])).toEqual([null, false]);
      const seen = await keysUnder(page, "ChuangJueFuLiPanel", "so_kfhuodong");
      expect(seen.filter((p) => p.includes("UIRoot") && !p.includes("ChuangJueFuLiPanel"))).toEqual([]);
      expect(seen.some((p) => p.includes("ChuangJueFuLiPanel"))).toBe(true);
      await page.waitForTimeout(500);
      expect(await node(page, "ActivityPanel").count()).toBe(0);
      await shot(page, "phone-welfare-keys");

      // the panel's own buttons answer the keyboard: claimed, then closed, and the game proper starts
      const claim = welfare.locator('[data-node="btnGet"]');
      await claim.press("Enter");
      await welfare.getByText("已领取").waitFor();
      await welfare.locator('[data-node="btnClose"]').press("Enter");
      await welfare.waitFor({ state: "hidden" });
      await blocker.waitFor({ state: "detached" });
      await poll(() => sent(web, "C_482")).toBe(1);

      // the main screen answers keys again: Tab reaches it
      const reached: string[][] = [];
      for (let i = 0; i < 8 && !reached.some((p) => p.includes("BottomUILayer")); i++) {
        await page.keyboard.press("Tab");
        reached.push(await focusedPath(page));
      }
      expect(reached.at(-1)).toContain("BottomUILayer");
      await node(page, "so_kfhuodong").press("Enter");
      await node(page, "ActivityPanel").waitFor();
      await expectCleanRun(page, errors);
    });
  }, 180_000);

  it.runIf(runBrowserTests)("a screen this build lacks opens as a placeholder naming it, and closes from its own corner", async () => {
    await onLocalServers({ webDir: bundle.dir }, async (web, browser) => {
      const { page, errors } = await loopbackPage(browser);
      await page.goto(web.pageUrl);
      await enter(page, false);
      await node(page, "btn_status").click();
      const panel = node(page, "StatusListTips");
      await poll(() => panel.locator('[data-node="txtPanelId"]').innerText()).toBe("StatusListTips");

      // a tap on the panel itself leaves it open; its close button sits in the frame's top right corner
      const label = (await panel.locator('[data-node="txtPanelId"]').boundingBox())!;
      await page.mouse.click(label.x + label.width / 2, label.y + label.height / 2);
      await page.waitForTimeout(300);
      await expect(panel.isVisible()).resolves.toBe(true);
      const close = panel.getByRole("button", { name: "✕" });
      await expectCloseInCorner(panel, close);
      await shot(page, "placeholder-panel");
      await close.click();
      await panel.waitFor({ state: "hidden" });
      // opened again, it closes again
      await node(page, "btn_status").click();
      await panel.waitFor();
      await close.click();
      await panel.waitFor({ state: "hidden" });
      await expectCleanRun(page, errors);
    });
  }, 180_000);

  it.runIf(runBrowserTests)("the daily voucher opens from its entry button, framed over the main screen, and closes from its corner", async () => {
    await onLocalServers({ webDir: bundle.dir }, async (web, browser) => {
      const { page, errors } = await loopbackPage(browser);
      await page.goto(web.pageUrl);
      await enter(page, false);
      await node(page, "so_meirdaibi").click();
      const voucher = node(page, "MeiRiDaiJinPanel");
      const claim = voucher.locator('[data-node="btnGet"]');
      await claim.waitFor();

      // a frame over the main screen: where they overlap, the voucher is on top
      await expect(voucher.getAttribute("class")).resolves.toMatch(/\bsg-panel\b/);
      const box = (await voucher.boundingBox())!;
      const stage = (await page.locator(".sg-stage").boundingBox())!;
      expect(box.x > stage.x && box.y > stage.y && box.x + box.width < stage.x + stage.width && box.y + box.height < stage.y + stage.height).toBe(true);
      const under = await stackAt(page, voucher);
      expect(under).toContain("MainUI");
      expect(under.indexOf("MeiRiDaiJinPanel")).toBeLessThan(under.indexOf("MainUI"));
      // its close button in the frame's top right corner
      const close = voucher.locator('[data-node="btnClose"]');
      await expectCloseInCorner(voucher, close);

      await claim.click();
      await voucher.getByText("已领取").waitFor();
      await shot(page, "voucher-claimed");
      await close.click();
      await voucher.waitFor({ state: "hidden" });
      // and again from its entry button: the taken state it reopens with is the server's
      await node(page, "so_meirdaibi").click();
      await voucher.getByText("已领取").waitFor();
      await close.click();
      await voucher.waitFor({ state: "hidden" });
      await expectCleanRun(page, errors);
    });
  }, 180_000);

  it.runIf(runBrowserTests)("every hub tab draws something: its view, or the name of a view this build lacks", async () => {
    await onLocalServers({ webDir: bundle.dir }, async (web, browser) => {
      const { page, errors } = await loopbackPage(browser);
      await page.goto(web.pageUrl);
      await enter(page, false);
      await node(page, "so_kfhuodong").click();
      const hub = node(page, "ActivityPanel");
      const content = hub.locator('[data-node="subNode"]');
      const tabs: Array<[string, RegExp]> = [
        ["每日充值", /^MeiRiChongZhiView$/],
        ["等级竞技", /^DengJiJingJiView$/],
        ["无限铜钱", /领取/],
        ["满街时装", /元购买/],
      ];
      // the hub opens on its first tab
      await poll(() => content.innerText()).toMatch(tabs[0][1]);
      for (const [caption, drawn] of [...tabs.slice(1), tabs[0]]) {
        await hub.locator('[data-node="tab"]').filter({ hasText: caption }).click();
        await poll(() => content.innerText()).toMatch(drawn);
      }
      await shot(page, "hub-tabs");
      await expectCleanRun(page, errors);
    });
  }, 180_000);

  it.runIf(runBrowserTests).each([
    ["never answered", (): Reply | undefined => undefined],
    ["refused", (): Reply | undefined => ({ id: "S_201", code: 5 })],
  ])("an offer whose information is %s shows no offer, no \"已领取\" and no button", async (_n, answer) => {
    await onLocalServers({ webDir: bundle.dir }, async (web, browser) => {
      web.game.onRequest("C_201", (req) =>
        req.message?.strValue === "kf_wxtq" ? answer() : { id: "S_201", message: { list: [], count: 0, time: 86_400_000, openDay: 3 } },
      );
      const { page, errors } = await loopbackPage(browser);
      await page.goto(web.pageUrl);
      await enter(page, false);
      await node(page, "so_kfhuodong").click();
      await node(page, "tab").filter({ hasText: "无限铜钱" }).click();
      const view = node(page, "WuXianTongQianView");
      await view.waitFor();
      await poll(() => sent(web, "C_201", "kf_wxtq")).toBe(1);
      // a few frames after the answer (or its absence)
      await page.waitForTimeout(500);
      await poll(() => view.innerText()).toMatch(/两份礼包任选/);
      expect(await view.innerText()).not.toMatch(/已领取|领取|元/);
      await expect(view.getByRole("button").count()).resolves.toBe(0);
      await expect(view.locator('[data-node="zanzhu0"], [data-node="zanzhu1"]').count()).resolves.toBe(0);
      await shot(page, "offers-undescribed");
      expect(errors).toEqual([]);
    });
  }, 180_000);
});
