import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Http } from "./Http";
import { readHistoryDoc, readServerListDoc } from "./ServerManager";

let base = "";
const server = createServer((req, res) => {
  if (req.url?.startsWith("/slow")) return; // never answers
  if (req.url?.startsWith("/json")) return res.end('{"a":1}');
  if (req.url?.startsWith("/text")) return res.end("<html>");
  res.statusCode = 503;
  res.end();
});
beforeAll(async () => {
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", () => r()));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  server.closeAllConnections();
  return new Promise<void>((r) => server.close(() => r()));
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
    expect(read).toEqual({
      newSid: 4,
      regions: [
        { index: 1, name: "一区", server: [{ index: 4, alias: "", status: 2, startTime: 0, ip: "h:1", id: "" }] },
        { index: 2, name: "二区", server: [] },
      ],
    });
  });

  it("history answer: code 0 with a list of indexes", () => {
    expect(readHistoryDoc({ code: 0, serverids: [3, "4", 5.5, 1] })).toEqual([3, 1]);
    for (const doc of [{ code: 1, serverids: [] }, { code: 0 }, { code: 0, serverids: "3,1" }, null]) {
      expect(readHistoryDoc(doc)).toBeNull();
    }
  });
});
