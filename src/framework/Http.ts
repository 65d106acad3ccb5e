// Small HTTP client of the framework over `fetch`: every request has a time-out and a size cap,
// stays on the origin it asked, and a failed, oversized, misplaced or malformed answer becomes
// one clear error.

export class HttpError extends Error {
  constructor(
    message: string,
    readonly url: string,
    readonly status = 0,
  ) {
    super(message);
    this.name = "HttpError";
  }
}

export interface HttpOptions {
  /** Milliseconds before the request is given up; `Http.timeoutMs` by default. */
  timeoutMs?: number;
  /** Largest body taken, in bytes; `Http.maxBytes` by default. */
  maxBytes?: number;
  /** Media types the answer must declare (parameters such as charset aside); any when absent. */
  types?: readonly string[];
}

// Addresses may carry account ids and tokens in the query: errors and logs name the path only.
function shortUrl(url: string): string {
  const q = url.indexOf("?");
  return q < 0 ? url : url.slice(0, q) + "?…";
}

/** The origin an address names (relative ones against the page), or null when it names none. */
function originOf(url: string): string | null {
  try {
    const base = (globalThis as { location?: { href?: unknown } }).location?.href;
    const u = new URL(url, typeof base === "string" ? base : undefined);
    return u.origin === "null" ? null : u.origin;
  } catch {
    return null;
  }
}

/** The media type of a content-type header, lower case and without parameters. */
function mediaType(header: string | null): string {
  return (header ?? "").split(";")[0].trim().toLowerCase();
}

/** The types an operator's JSON document may be served as. */
export const JSON_TYPES: readonly string[] = ["application/json", "text/json"];

function typeAllowed(type: string, allowed: readonly string[]): boolean {
  if (allowed.includes(type)) return true;
  // structured types of JSON ("application/problem+json") count as JSON
  return allowed.includes("application/json") && /^application\/[a-z0-9.!#$&^_-]+\+json$/.test(type);
}

export const Http = {
  timeoutMs: 8000,
  /**
   * Cap of one operator document (server list, history, notice, qualification text, version
   * files): the largest of them, a server list of a few thousand servers, stays well below.
   */
  maxBytes: 1024 * 1024,

  /** The body of a 2xx answer as text. */
  async getText(url: string, opts: HttpOptions = {}): Promise<string> {
    if (!url) throw new HttpError("no address", url);
    const ms = opts.timeoutMs ?? Http.timeoutMs;
    const max = opts.maxBytes ?? Http.maxBytes;
    const ctrl = new AbortController();
    // Real time on purpose: the answer comes from the network, not from the game clock.
    const timer = setTimeout(() => ctrl.abort(), ms);
    (timer as { unref?: () => void }).unref?.();
    const fail = (why: string, status = 0): HttpError => {
      // nothing more of a refused answer is read: the connection goes
      ctrl.abort();
      return new HttpError(`${why}: ${shortUrl(url)}`, url, status);
    };
    try {
      let res: Response;
      try {
        res = await fetch(url, { signal: ctrl.signal, headers: { accept: "application/json, text/plain, */*" } });
      } catch (err) {
        if (ctrl.signal.aborted) throw new HttpError(`time-out after ${ms} ms: ${shortUrl(url)}`, url);
        throw new HttpError(`request failed: ${shortUrl(url)}: ${(err as Error)?.message ?? err}`, url);
      }
      if (!res.ok) throw fail(`HTTP ${res.status}`, res.status);
      // A redirect may move within the origin asked, never to another host: whoever answers
      // there would write the operator's document (a server list names the game host).
      const asked = originOf(url);
      if (res.url && asked !== null && originOf(res.url) !== asked) throw fail("redirected off its origin", res.status);
      if (opts.types && !typeAllowed(mediaType(res.headers.get("content-type")), opts.types)) {
        throw fail(`answer is not of type ${opts.types.join(" or ")}`, res.status);
      }
      const declared = Number(res.headers.get("content-length") ?? NaN);
      if (declared > max) throw fail(`answer over ${max} bytes`, res.status);
      return await readCapped(res, max, () => fail(`answer over ${max} bytes`, res.status), () =>
        ctrl.signal.aborted
          ? new HttpError(`time-out after ${ms} ms: ${shortUrl(url)}`, url, res.status)
          : new HttpError(`answer cut off: ${shortUrl(url)}`, url, res.status),
      );
    } finally {
      clearTimeout(timer);
    }
  },

  /** The body of a 2xx answer, served as JSON, decoded. */
  async getJson(url: string, opts: HttpOptions = {}): Promise<unknown> {
    const body = await Http.getText(url, { types: JSON_TYPES, ...opts });
    try {
      return JSON.parse(body) as unknown;
    } catch {
      throw new HttpError(`answer is not JSON: ${shortUrl(url)}`, url, 200);
    }
  },
};

/** The body as UTF-8 text, read chunk by chunk and given up once it passes `max` bytes. */
async function readCapped(res: Response, max: number, tooLarge: () => HttpError, cutOff: () => HttpError): Promise<string> {
  const reader = res.body?.getReader();
  if (!reader) return "";
  const decoder = new TextDecoder();
  let total = 0;
  let text = "";
  for (;;) {
    let chunk: ReadableStreamReadResult<Uint8Array>;
    try {
      chunk = await reader.read();
    } catch {
      throw cutOff();
    }
    if (chunk.done) break;
    total += chunk.value.byteLength;
    if (total > max) {
      reader.cancel().catch(() => {});
      throw tooLarge();
    }
    text += decoder.decode(chunk.value, { stream: true });
  }
  return text + decoder.decode();
}

/** A plain object (not an array, not null). */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}
