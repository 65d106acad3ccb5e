// Bounds for numbers from outside (the server, a table, the page) before they pick a slot or size
// work: one reading everywhere, so a blank text or a flag is never taken for slot 0.

/**
 * `v` as an index below `cap`: a whole number from 0 up to `cap` - 1, given as a number or as a
 * non-blank text; null for anything else.
 */
export function indexBelow(v: unknown, cap: number): number | null {
  const n = typeof v === "string" && v.trim() !== "" ? Number(v) : v;
  return typeof n === "number" && Number.isInteger(n) && n >= 0 && n < cap ? n : null;
}
