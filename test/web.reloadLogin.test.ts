// A page entered from a channel link and then reloaded, in the system's Chromium against the
// local servers: the signed login left the address once read, so the reload has no token. The
// player reads on the stage that the login must be done again, and no game login goes out.
import { describe, it, expect } from "vitest";
import { ProtoId } from "../src/framework/ProtoId";
import { CHANNEL_LOGIN_FAILED } from "../src/scenes/EnterSence";
import { loopbackPage, nodeOf as node, onLocalServers, pollPage as poll, runBrowserTests, useBuiltWeb } from "./kits/webBrowser";

const bundle = useBuiltWeb("reload-login");

describe("a reload after entering from a channel link", () => {
  it.runIf(runBrowserTests)("tells the player to log in again and sends no login without a token", async () => {
    await onLocalServers({ webDir: bundle.dir }, async (web, browser) => {
      const { page, errors } = await loopbackPage(browser);
      const link = new URLSearchParams({ pid: "tqoxfirst", accountid: "dev001", token: "T0KEN", time: "1", sign: "S1GN" });
      await page.goto(`http://127.0.0.1:${web.port}/?${link}`);
      const notice = node(page, "nodeNotice");
      await notice.waitFor();
      await notice.click();
      await poll(() => node(page, "txtServerName").innerText()).not.toBe("");
      await page.getByRole("button", { name: "进入游戏" }).click();
      await node(page, "so_kfhuodong").waitFor();
      const logins = () => web.game.received.filter((r) => r.id === ProtoId.C_1).map((r) => r.message?.token);
      expect(logins()).toEqual(["T0KEN"]);
      expect(new URL(page.url()).searchParams.has("token")).toBe(false);

      await page.reload();
      const pop = node(page, "GameBeforPopUI");
      await poll(() => pop.locator('[data-node="txtMsg"]').innerText()).toBe(CHANNEL_LOGIN_FAILED);
      await poll(() => page.locator("#log").textContent()).toMatch(/channel login failed/);
      expect(await page.getByRole("button", { name: "进入游戏" }).count()).toBe(0);
      expect(logins()).toEqual(["T0KEN"]);
      expect(errors).toEqual([]);
    });
  }, 180_000);
});
