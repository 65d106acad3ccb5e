// The page played as a person plays it, in the system's Chromium: the server screen, "进入游戏",
// the main screen's top-left block and entry buttons, the activity hub and a claim. Every wait is
// on what the page shows. Screenshots land in the temporary folder (sanguo-web-*.png).
import { describe, it, expect } from "vitest";
import { loopbackPage, onLocalServers, expectCleanRun, nodeOf as node, pollPage as poll, runBrowserTests, shot, useBuiltWeb } from "./kits/webBrowser";

const bundle = useBuiltWeb("person");

describe("the web page with a person", () => {
  it.runIf(runBrowserTests)("enters the game by a click, opens the hub from its entry button and claims a reward", async () => {
    await onLocalServers({ webDir: bundle.dir }, async (web, browser) => {
      const { page, errors } = await loopbackPage(browser);
      await page.goto(web.pageUrl);

      // server select: the chosen server, its status frame, the list with its regions
      const chosen = node(page, "btnServer");
      await poll(() => chosen.innerText()).toMatch(/内网W7_1折/);
      await poll(() => node(page, "imgState").innerText()).toBe("create_img10");
      await chosen.click();
      const regions = node(page, "listLeft").locator('[data-node="item"]');
      await poll(() => regions.allInnerTexts()).toEqual(["第一大区", "第二大区"]);
      await shot(page, "server-list");
      await node(page, "btnCloseSv").click();
      await node(page, "nodeServerList").waitFor({ state: "detached" });

      // the person presses enter; the main screen comes up
      await page.getByRole("button", { name: "进入游戏" }).click();
      const entry = node(page, "so_kfhuodong");
      await entry.waitFor();
      await poll(() => node(page, "txt_level").innerText()).toBe("30级");
      await poll(() => node(page, "txtDaJin").innerText()).toBe("今日累计打金：0金锭");
      await poll(() => node(page, "nodeActive").locator('[role="button"]').allInnerTexts()).toEqual(["开服活动", "每日代金", "创角福利"]);
      // an entry button's dot follows its activity group: lit where a reward waits
      const dotOn = async (system: string) => (await node(page, system).locator('[data-node="redPoint"]').count()) === 1;
      await poll(() => dotOn("so_meirdaibi")).toBe(true);
      await poll(() => dotOn("so_chuangjuefl")).toBe(true);
      await shot(page, "main-screen");

      // the hub from its entry button; the tab of the two-offer gift shows its dot until claimed
      await entry.click();
      const tab = node(page, "tab").filter({ hasText: "无限铜钱" });
      await tab.waitFor();
      const tabDot = tab.locator('[data-node="RedPointComp"]');
      await tabDot.waitFor();
      await tab.click();
      const offer = node(page, "zanzhu1");
      const claim = offer.getByRole("button", { name: "领取" });
      await claim.waitFor();
      // seen now, but still claimable: the dot stays until the claim
      await expect(tabDot.count()).resolves.toBe(1);
      await claim.click();
      await offer.getByText("已领取").waitFor();
      await expect(claim.count()).resolves.toBe(0);
      await tabDot.waitFor({ state: "detached" });
      await shot(page, "hub-claimed");
      await expectCleanRun(page, errors);
    });
  }, 180_000);
});
