// What a page link and a game server may do to the web client, in the system's Chromium against
// the local servers: a test account's "ip" chooses the game host only where the deployment allows
// it, the signed login leaves the page's address, and a frame over the cap breaks the link.
import { describe, it, expect } from "vitest";
import { createServer, type Server } from "node:net";
import type { AddressInfo } from "node:net";
import type { Page } from "playwright-core";
import type { WebDevServer } from "../devserver/webServer";
import { startGame } from "../devserver/loginFlow";
import { installActivityFlow } from "../devserver/activityFlow";
import type { GameServer } from "../devserver/gameServer";
import { FRAME_HEADER_BYTES, MAX_FRAME_BYTES, PayloadKind, encodeFrame } from "../src/framework/NetManager";
import { ProtoId } from "../src/framework/ProtoId";
import { enterGame, expectCleanRun, loopbackPage, nodeOf as node, onLocalServers, pollPage as poll, runBrowserTests, useBuiltWeb } from "./kits/webBrowser";

const bundle = useBuiltWeb("security");

/** A host that counts who connects to it and never answers. */
async function countingHost(): Promise<{ server: Server; address: string; accepted: () => number }> {
  let accepted = 0;
  const server = createServer((s) => {
    accepted++;
    s.on("error", () => {});
    s.resume();
  });
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", () => r()));
  return { server, address: `127.0.0.1:${(server.address() as AddressInfo).port}`, accepted: () => accepted };
}

/** A link on a web channel: a test account, its signed login, and a game host. */
const channelLink = (web: WebDevServer, ip: string, pid = "tqoxfirst", host = "127.0.0.1") =>
  `http://${host}:${web.port}/?${new URLSearchParams({ pid, accountid: "qarnvolu:anyone", token: "T0KEN", time: "1", sign: "S1GN", ip })}`;

const logins = (server: GameServer) => server.received.filter((r) => r.id === ProtoId.C_1).map((r) => r.message?.accountId);

/** Closes the channel's notice and presses "进入游戏" as a person does; waits for the main screen. */
async function enter(page: Page): Promise<void> {
  const notice = node(page, "nodeNotice");
  // the channel's own login leads to the server screen; a debug platform would wait in the developer login
  await page.locator('[data-node="nodeNotice"], [data-node="edit"]').first().waitFor();
  expect(await node(page, "edit").count()).toBe(0);
  await notice.waitFor();
  await notice.click();
  await notice.waitFor({ state: "detached" });
  await poll(() => node(page, "txtServerName").innerText()).not.toBe("");
  await enterGame(page);
}

describe("a page link on a web channel", () => {
  // "_test" after the key would make a release channel a debug platform, which takes the link's ip
  it.runIf(runBrowserTests).each(["tqoxfirst", "tqoxfirst_test"])("%s: where the deployment does not allow it, the link's ip is ignored; the signed login leaves the address", async (pid) => {
    const foreign = await countingHost();
    try {
      await onLocalServers({ webDir: bundle.dir, testAccountAddress: false }, async (web, browser) => {
        const { page, errors } = await loopbackPage(browser);
        await page.goto(channelLink(web, foreign.address, pid));
        await enter(page);
        // the chosen server of the operator's list, never the link's host
        expect(logins(web.game)).toEqual(["anyone"]);
        expect(foreign.accepted()).toBe(0);
        // no developer's way back to the login either
        expect(await node(page, "btnBack").count()).toBe(0);
        // the address keeps what the page still reads; the token and the signature are gone, also from the history
        const where = await page.evaluate(() => ({ search: location.search, entries: history.length }));
        expect(Object.fromEntries(new URLSearchParams(where.search))).toEqual({ pid, accountid: "qarnvolu:anyone", ip: foreign.address });
        // the entry was replaced, not added to: one step back is the blank page the browser began with
        expect(where.entries).toBe(2);
        expect(errors).toEqual([]);
        await page.goBack();
        expect(page.url()).toBe("about:blank");
      });
    } finally {
      foreign.server.close();
    }
  }, 180_000);

  it.runIf(runBrowserTests)(
    "on the local servers a test account enters the server its ip names; a frame over the cap there breaks the link, which comes back",
    async () => {
      await onLocalServers({ webDir: bundle.dir }, async (web, browser) => {
        // a second local game server, taking the same page
        const other = await startGame({ origins: web.origins });
        installActivityFlow(other);
        try {
          const { page, errors } = await loopbackPage(browser);
          await page.goto(channelLink(web, other.address));
          await enter(page);
          expect(logins(other)).toEqual(["anyone"]);
          expect(logins(web.game)).toEqual([]);
          expect(await page.evaluate(() => /token|sign|time/.test(location.search))).toBe(false);

          // the browser's WebSocket takes any size: the client looks before decoding and drops the link
          const relogins = () => other.received.filter((r) => r.id === ProtoId.C_11).length;
          other.sendBytes(encodeFrame(ProtoId.S_205, 0, 0, new Uint8Array(MAX_FRAME_BYTES + 1 - FRAME_HEADER_BYTES), PayloadKind.RawBytes));
          await poll(relogins).toBe(1);
          await poll(() => other.clientCount).toBe(1);
          await expectCleanRun(page, errors);
        } finally {
          await other.stop();
        }
      });
    },
    180_000,
  );
});

describe("the page opened at localhost", () => {
  it.runIf(runBrowserTests)("reads the operator's documents and enters the game as at the loopback address", async () => {
    await onLocalServers({ webDir: bundle.dir }, async (web, browser) => {
      const { page, errors } = await loopbackPage(browser);
      // the test account's ip names the server the list chooses anyway
      await page.goto(channelLink(web, web.gameAddress, "tqoxfirst", "localhost"));
      await enter(page);
      expect(logins(web.game)).toEqual(["anyone"]);
      expect(new URL(page.url()).hostname).toBe("localhost");
      await expectCleanRun(page, errors);
    });
  }, 180_000);
});
