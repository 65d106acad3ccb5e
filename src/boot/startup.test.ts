/*
 * Drives runStartup from its options to the scene it ends on: as a web page, as a native build
 * with the scripted shell, and with logins that are refused or never come. The start-up writes to
 * module-wide state such as the director and NativeManager, which outlives a call, so resets run
 * before each test.
 */
import { describe, it, expect, beforeEach } from "vitest";
import { Scene, director, resetEngine, useRealClock } from "../engine";
import { resetStandIns } from "../../test/kits/standIns";
import { NativeManager, ScriptedNativeShell } from "../framework/NativeManager";
import { Pfconst } from "../platform/PfConst";
import ServerConfigManager from "../platform/ServerConfigManager";
import { runStartup } from "./startup";

beforeEach(() => {
  resetStandIns();
  resetEngine();
  useRealClock();
});

describe("runStartup", () => {
  it("starts a web page as test, logs the developer in and reaches the server scene", async () => {
    const lines: string[] = [];
    const res = await runStartup({ account: "dev9", log: (l) => lines.push(l), endpointsFile: "data/endpoints.local.json" });
    expect(res).toMatchObject({ pid: "test", accountId: "dev9", platform: "DebugPlatform" });
    expect(director.getScene().name).toBe("server");
    expect(lines.some((l) => l.includes("developer login as dev9"))).toBe(true);
    expect(Pfconst.cndUrl).toBe("http://127.0.0.1:8080/pubres/remote_res/");
    expect(ServerConfigManager.testSer["test"]![1].server.at(-1)!.ip).toBe("127.0.0.1:7301");
  });

  it("runs a native build against the scripted shell and keeps a registered server scene", async () => {
    // Registered before the run, so the start-up finds a server scene and skips its placeholder;
    // comparing by identity tells the two apart.
    const mine = new Scene("server");
    director.registerScene("server", () => mine);
    const res = await runStartup({ shell: true, log: () => {}, endpoints: {} });
    expect(res.platform).toBe("DebugPlatform");
    expect(director.getScene()).toBe(mine);
    expect((NativeManager.shell as ScriptedNativeShell).received.map((r) => r.func)).toEqual(["clinetInit", "initSDK"]);
    expect(Pfconst.os).toBe("android");
  });

  it.each([
    { what: "fails (a channel link without its token)", opts: { pid: "tqox37", query: { accountid: "u1" } }, error: /channel login failed/ },
    { what: "never completes (a shell that sends no login)", opts: { shell: true, pid: "rafo01" }, error: /timed out/ },
  ])("gives up with an error when the login $what", async ({ opts, error }) => {
    // The 300 ms limit covers both waits of the start-up and replaces the default 10000, so the
    // silent shell ends quickly. A refused login throws as soon as its flag is seen, without the
    // deadline.
    await expect(runStartup({ ...opts, log: () => {}, endpoints: {}, timeoutMs: 300 })).rejects.toThrow(error);
  });
});
