/*
 * Runs the HTTP client against two real servers on the loopback address, then feeds literal values
 * to the two readers of operator documents. The first server picks its answer by request path from
 * one route table; the second exists only as another origin to be redirected to. Both must be
 * listening before a test builds an address, because the ports are known only then. The endless
 * route also counts the bytes it writes, so a test can judge from the server's side when the
 * client stopped reading.
 */
import { createServer, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Http } from "./Http";
import { readHistoryDoc, readServerListDoc } from "./ServerManager";

/**
 * Taken from the client so the bodies follow its cap, but the expected messages spell out 1048576
 * and must change with it. JSON quotes add two bytes: CAP - 2 letters make a body of exactly
 * 1048576 bytes, CAP - 1 letters one of 1048577.
 */
const CAP = Http.maxBytes;
let base = "";
let other = "";
/** Bytes the endless answer got written before the client went away. */
let endlessWritten = 0;

const json = (res: ServerResponse, body: string, type = "application/json; charset=utf-8") => {
  res.setHeader("content-type", type);
  res.end(body);
};
// A document server that misbehaves in every way an operator's or a stranger's might.
const ROUTES: Record<string, (res: ServerResponse) => void> = {
  "/json": (res) => json(res, '{"a":1}'),
  "/text": (res) => json(res, "<html>"),
  "/html": (res) => json(res, '{"a":1}', "text/html"),
  "/untyped": (res) => res.end('{"a":1}'),
  "/problem": (res) => json(res, '{"a":1}', "application/problem+json"),
  // exactly at the cap, and one byte over it with its length declared
  "/full": (res) => json(res, JSON.stringify("x".repeat(CAP - 2))),
  "/over": (res) => json(res, JSON.stringify("x".repeat(CAP - 1))),
  // no declared length and no end: a body of any size the path's owner likes
  "/endless": (res) => {
    res.writeHead(200, { "content-type": "application/json" });
    // Spaces are legal JSON whitespace after the "[", and 16 of these chunks make up one cap.
    const chunk = Buffer.alloc(64 * 1024, 0x20);
    const more = () => {
      // The upper bound ends the loop even if a client never stops reading; a full socket buffer
      // pauses it until "drain".
      while (!res.destroyed && endlessWritten < 256 * CAP) {
        endlessWritten += chunk.length;
        if (!res.write(chunk)) return void res.once("drain", more);
      }
    };
    res.write("[");
    more();
  },
  // a length over the cap declared, a little sent, and then nothing: refused on the header alone
  "/declared": (res) => {
    res.writeHead(200, { "content-type": "application/json", "content-length": String(CAP + 1) });
    // Node holds the headers back until the first body write, so without this byte the client
    // would see no answer at all.
    res.write("[");
  },
  "/here": (res) => res.writeHead(302, { location: "/json" }).end(),
  "/away": (res) => res.writeHead(302, { location: other + "/json" }).end(),
};
const server = createServer((req, res) => {
  // The query is cut off so that "/text?token=secret" still finds its route.
  const path = (req.url ?? "").split("?")[0];
  if (path.startsWith("/slow")) return; // never answers
  const route = Object.hasOwn(ROUTES, path) ? ROUTES[path] : undefined;
  if (route) return route(res);
  // Paths without a route end here, which is what the "/down" request relies on.
  res.statusCode = 503;
  res.end();
});
// another host that serves a well-formed document
const elsewhere = createServer((_req, res) => json(res, '{"from":"elsewhere"}'));
const listen = async (s: Server) => {
  // Port 0 lets the system choose a free port.
  await new Promise<void>((r) => s.listen(0, "127.0.0.1", () => r()));
  return `http://127.0.0.1:${(s.address() as AddressInfo).port}`;
};
beforeAll(async () => {
  base = await listen(server);
  other = await listen(elsewhere);
});
afterAll(async () => {
  for (const s of [server, elsewhere]) {
    // `close` waits for open connections, and the "/slow" and "/declared" ones are never ended by
    // the server, so they are cut first.
    s.closeAllConnections();
    await new Promise<void>((r) => s.close(() => r()));
  }
});

describe("Http", () => {
  it("decodes JSON and turns every other answer into one clear error, without the query", async () => {
    expect(await Http.getJson(base + "/json")).toEqual({ a: 1 });
    await expect(Http.getJson(base + "/text?token=secret")).rejects.toThrow(/^answer is not JSON: http:.*\/text\?…$/);
    await expect(Http.getJson(base + "/down?token=secret")).rejects.toThrow(/^HTTP 503: .*\/down\?…$/);
    await expect(Http.getJson(base + "/slow", { timeoutMs: 50 })).rejects.toThrow(/^time-out after 50 ms/);
    await expect(Http.getJson("http://127.0.0.1:1/none")).rejects.toThrow(/^request failed/);
    await expect(Http.getJson("")).rejects.toThrow("no address");
  });

  // Rows hold paths only, since the table is built before `base` has its port.
  it.each([
    { path: "/full", ok: true },
    { path: "/over", error: /^answer over 1048576 bytes: / },
    { path: "/endless?token=secret", error: /^answer over 1048576 bytes: .*\/endless\?…$/ },
    { path: "/here", ok: true },
    { path: "/away?token=secret", error: /^redirected off its origin: .*\/away\?…$/ },
    { path: "/html", error: /^answer is not of type application\/json or text\/json: / },
    { path: "/untyped", error: /^answer is not of type/ },
    { path: "/problem", ok: true },
  ])("a document at $path: taken only within the cap, the origin and the type", async ({ path, ok, error }) => {
    const got = Http.getJson(base + path);
    if (ok) await expect(got).resolves.toBeTruthy();
    else await expect(got).rejects.toThrow(error);
  });

  it("refuses a declared length over the cap before reading the body", async () => {
    // The limit of 2000 ms lies well under the 5000 ms time-out, so a client that waited for the
    // body would fail here.
    const asked = Date.now();
    await expect(Http.getJson(base + "/declared", { timeoutMs: 5000 })).rejects.toThrow(/^answer over 1048576 bytes: /);
    expect(Date.now() - asked).toBeLessThan(2000);
  });

  it("stops reading an endless body at the cap instead of taking it whole", async () => {
    // The "/endless" row of the table above has already raised the counter.
    endlessWritten = 0;
    await expect(Http.getJson(base + "/endless")).rejects.toThrow(/^answer over/);
    // Gives the server time to notice the closed connection and finish pending writes.
    await new Promise((r) => setTimeout(r, 100));
    // what the server got written: the cap plus what the two sockets' buffers hold, not 256 MiB
    expect(endlessWritten).toBeLessThan(16 * CAP);
  });
});

describe("operator documents", () => {
  it("server list: wrong top-level shape is refused, malformed entries are dropped", () => {
    for (const doc of [null, [], "x", {}, { regions: {} }]) expect(readServerListDoc(doc)).toBeNull();
    const read = readServerListDoc({
      newSid: 4,
      regions: [
        { index: 1, name: "一区", server: [{ index: 4, status: 2, ip: "h:1" }, { index: "5", status: 1, ip: "h:1" }, { index: 6, ip: "h:1" }] },
        { name: 7, server: [] },
        { name: "二区", server: [] },
      ],
    });
    // Server "5" has a text index and server 6 no status, so only 4 stays. The region named 7 is
    // dropped, and the one after it, lacking an index, gets 2 rather than its input position 3.
    expect(read).toEqual({
      newSid: 4,
      regions: [
        { index: 1, name: "一区", server: [{ index: 4, alias: "", status: 2, startTime: 0, ip: "h:1", id: "" }] },
        { index: 2, name: "二区", server: [] },
      ],
    });
  });

  it("history answer: code 0 with a list of indexes", () => {
    // The text "4" and the fraction 5.5 drop out; the rest keep their order.
    expect(readHistoryDoc({ code: 0, serverids: [3, "4", 5.5, 1] })).toEqual([3, 1]);
    for (const doc of [{ code: 1, serverids: [] }, { code: 0 }, { code: 0, serverids: "3,1" }, null]) {
      expect(readHistoryDoc(doc)).toBeNull();
    }
  });
});
