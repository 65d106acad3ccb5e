// Small HTTP client of the framework over `fetch`: every request has a time-out, and a failed or
// malformed answer becomes one clear error.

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
}

// Addresses may carry account ids and tokens in the query: errors and logs name the path only.
function shortUrl(url: string): string {
  const q = url.indexOf("?");
  return q < 0 ? url : url.slice(0, q) + "?…";
}

export const Http = {
  timeoutMs: 8000,

  /** The body of a 2xx answer as text. */
  async getText(url: string, opts: HttpOptions = {}): Promise<string> {
    if (!url) throw new HttpError("no address", url);
    const ms = opts.timeoutMs ?? Http.timeoutMs;
    const ctrl = new AbortController();
    // Real time on purpose: the answer comes from the network, not from the game clock.
    const timer = setTimeout(() => ctrl.abort(), ms);
    (timer as { unref?: () => void }).unref?.();
    try {
      let res: Response;
      try {
        res = await fetch(url, { signal: ctrl.signal, headers: { accept: "application/json, text/plain, */*" } });
      } catch (err) {
        if (ctrl.signal.aborted) throw new HttpError(`time-out after ${ms} ms: ${shortUrl(url)}`, url);
        throw new HttpError(`request failed: ${shortUrl(url)}: ${(err as Error)?.message ?? err}`, url);
      }
      if (!res.ok) throw new HttpError(`HTTP ${res.status}: ${shortUrl(url)}`, url, res.status);
      try {
        return await res.text();
      } catch (err) {
        if (ctrl.signal.aborted) throw new HttpError(`time-out after ${ms} ms: ${shortUrl(url)}`, url, res.status);
        throw new HttpError(`answer cut off: ${shortUrl(url)}`, url, res.status);
      }
    } finally {
      clearTimeout(timer);
    }
  },

  /** The body of a 2xx answer decoded as JSON. */
  async getJson(url: string, opts: HttpOptions = {}): Promise<unknown> {
    const body = await Http.getText(url, opts);
    try {
      return JSON.parse(body) as unknown;
    } catch {
      throw new HttpError(`answer is not JSON: ${shortUrl(url)}`, url, 200);
    }
  },
};

/** A plain object (not an array, not null). */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}
