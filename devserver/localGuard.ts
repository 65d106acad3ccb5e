// Who the local HTTP servers answer: only requests to their own loopback names, and of a browser
// only its own page's requests and what the developer types. A name that resolves to loopback
// later (a rebound domain) or another page the developer has open gets nothing.
import type { IncomingMessage } from "node:http";

const LOOPBACK_NAMES = ["localhost", "127.0.0.1", "[::1]"];

/** The `Host` values a server listening on `host`:`port` answers: loopback by name or address, its port. */
export function ownHosts(host: string, port: number): ReadonlySet<string> {
  const listening = host.includes(":") ? `[${host}]` : host;
  return new Set([...LOOPBACK_NAMES, listening].map((name) => `${name}:${port}`.toLowerCase()));
}

export interface Refusal {
  status: number;
  why: string;
}

/**
 * Why a request is refused, or null when it is served. A request naming its page's origin is
 * served for the `origins` given. One naming none (an image, a script, a no-cors fetch, a form, a
 * navigation) is served only when the browser marks it as the server's own or typed by the
 * developer; a client that is no browser marks nothing. `frameable` documents hold nothing to read
 * or change, so a page may also show them in a frame.
 */
export function refusal(req: IncomingMessage, hosts: ReadonlySet<string>, origins: ReadonlySet<string>, frameable = false): Refusal | null {
  const host = (req.headers.host ?? "").toLowerCase();
  if (!hosts.has(host)) return { status: 421, why: `host ${JSON.stringify(host.slice(0, 100))}` };
  const origin = req.headers.origin;
  if (origin !== undefined) return origins.has(origin) ? null : { status: 403, why: `origin ${origin.slice(0, 100)}` };
  const site = req.headers["sec-fetch-site"];
  if (site === undefined || site === "same-origin" || site === "none") return null;
  if (frameable && req.headers["sec-fetch-mode"] === "navigate") return null;
  return { status: 403, why: `a ${String(site).slice(0, 20)} request naming no origin` };
}
