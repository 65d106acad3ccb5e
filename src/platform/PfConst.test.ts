/*
 * Checks how Pfconst.parseUrl fills address templates from the run record, and that the
 * PLATFORMKEY enum keeps its exact set of key texts. The record is static, so each case starts
 * from reset values and the parseUrl cases then load it with distinct ones. The expectations pin
 * down three things: which record field feeds which placeholder, that just the first occurrence is
 * filled, and that values are percent-encoded on the way in.
 */
import { describe, it, expect, beforeEach } from "vitest";
import { resetStandIns } from "../../test/kits/standIns";
import { Pfconst, PLATFORMKEY } from "./PfConst";
import * as mod from "./PfConst";

beforeEach(() => resetStandIns());

describe("Pfconst.parseUrl", () => {
  // Nearly each field gets a different text, so a placeholder fed from the wrong field is visible.
  // userName and deviceType are set although no placeholder reads them: {username} takes accountId
  // and {devicetype} takes channel.
  beforeEach(() => {
    Object.assign(Pfconst, {
      pid: "tqox37",
      hotupPid: "rafo01_ab",
      accountId: "acc1",
      serverId: "s9",
      token: "tok",
      channel: "ch",
      deviceId: "dev",
      os: "android",
      time: "123",
      ext_info: "ext",
      sign: "sig",
      userName: "someoneelse",
      appId: "app",
      gameId: "g1",
      clientPid: "cp",
      channel_userid: "cu",
      deviceType: "phone",
    });
  });

  // The second {pid} stays as it is, {pid} next to "native_version" takes hotupPid, and
  // placeholder names are case-sensitive. svrIndex is not set above, so it shows its starting
  // value -1.
  it.each([
    ["", ""],
    [undefined, ""],
    [null, ""],
    ["/plain/path.json", "/plain/path.json"],
    ["/w7/{pid}/login.htm?pid={pid}", "/w7/tqox37/login.htm?pid={pid}"],
    ["/native_version/{pid}", "/native_version/rafo01_ab"],
    ["i={svrIndex}&s={svrId}&f={flag}", "i=-1&s=s9&f=0"],
    ["{via}|{devicetype}|{username}|{account}", "ch|ch|acc1|acc1"],
    ["{deviceid}{os}{time}{ext_info}{sign}{token}", "devandroid123extsigtok"],
    ["{appId}{gameid}{clientpid}{channel_userid}", "appg1cpcu"],
    ["{appid}{GAMEID}{other}", "{appid}{GAMEID}{other}"],
  ])("fills %j as %j", (tpl, out) => {
    expect(Pfconst.parseUrl(tpl as string)).toBe(out);
  });

  it("takes the empty hot-update key on web builds and leaves the record alone", () => {
    // The empty hot-update key is used as it is, with no fallback to pid, which leaves a file name
    // of just ".json".
    Pfconst.hotupPid = "";
    expect(Pfconst.parseUrl("/x/native_version/{pid}.json")).toBe("/x/native_version/.json");
    expect(Pfconst.pid).toBe("tqox37");
  });

  it("percent-encodes values so they cannot change the path or add parameters", () => {
    Pfconst.pid = "../../admin?x=1#";
    Pfconst.accountId = "a&isAdmin=1";
    // "$&" and "$1" are special in the replacement text of String.replace. parseUrl joins slices
    // instead, so they arrive literally, and encoded.
    Pfconst.token = "$&$1 +/";
    const url = Pfconst.parseUrl("/w7/{pid}/login.htm?accountid={account}&token={token}");
    expect(url).toBe("/w7/..%2F..%2Fadmin%3Fx%3D1%23/login.htm?accountid=a%26isAdmin%3D1&token=%24%26%241%20%2B%2F");
    const q = new URL("http://h" + url).searchParams;
    expect([...q.keys()]).toEqual(["accountid", "token"]);
    expect(q.get("token")).toBe("$&$1 +/");
  });
});

describe("Pfconst.parseUrl with text that is not well formed", () => {
  // encodeURIComponent throws a URIError on half a surrogate pair. Each lone half becomes U+FFFD,
  // so the reversed pair gives two of them, while a proper pair is encoded as one character of
  // four bytes.
  it.each([
    ["accountId", "{account}", "a\uD800b", "a%EF%BF%BDb"],
    ["token", "{token}", "\uDC00", "%EF%BF%BD"],
    ["sign", "{sign}", "x\uDBFF", "x%EF%BF%BD"],
    ["ext_info", "{ext_info}", "\uDC00\uD800", "%EF%BF%BD%EF%BF%BD"],
    ["accountId", "{account}", "\uD83D\uDE00", "%F0%9F%98%80"],
  ] as const)("%s %j fills its placeholder with the replacement character instead of throwing", (field, tpl, value, out) => {
    (Pfconst as unknown as Record<string, string>)[field] = value;
    expect(Pfconst.parseUrl("/x?v=" + tpl)).toBe("/x?v=" + out);
    // Replacement happens on the way into the address; the record keeps the original text.
    expect((Pfconst as unknown as Record<string, string>)[field]).toBe(value);
  });
});

describe("PLATFORMKEY", () => {
  it("has 92 lower-case keys with the three renamed ones", () => {
    const values = Object.values(PLATFORMKEY);
    expect(values).toHaveLength(92);
    expect(new Set(values).size).toBe(92);
    for (const v of values) expect(v).toMatch(/^[a-z0-9]+$/);
    expect([PLATFORMKEY.DEBUG, PLATFORMKEY.TQOW7YX, PLATFORMKEY.QQVEMD]).toEqual(["test", "tqox7yx", "tengxunvemd"]);
    // Outside the three exceptions a key text is its member name in lower case, so a new member
    // must follow that pattern or be added to this list.
    const others = Object.entries(PLATFORMKEY).filter(([k]) => !["DEBUG", "TQOW7YX", "QQVEMD"].includes(k));
    for (const [k, v] of others) expect(v).toBe(k.toLowerCase());
  });

  it("is exported with the run record and nothing else", () => {
    expect(Object.keys(mod).sort()).toEqual(["PLATFORMKEY", "Pfconst"]);
  });
});
