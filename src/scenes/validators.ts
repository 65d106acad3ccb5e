// Checks of outside values that the start-up screens act on.

/** A link of the qualification text is opened only when it is a web address. */
export function isWebLink(v: unknown): v is string {
  if (typeof v !== "string" || !v) return false;
  try {
    const u = new URL(v);
    return u.protocol === "http:" || u.protocol === "https:";
  } catch {
    return false;
  }
}

/** "host:port" with a plain host name or address and a port of 1 to 65535. */
export function isHostPort(v: unknown): v is string {
  if (typeof v !== "string") return false;
  const m = /^([A-Za-z0-9](?:[A-Za-z0-9-]{0,62}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,62}[A-Za-z0-9])?)*):(\d{1,5})$/.exec(v);
  if (!m) return false;
  const port = Number(m[2]);
  return port >= 1 && port <= 65535;
}
