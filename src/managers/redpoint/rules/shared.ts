// Readers shared by the rule families. Keys that come from the server or the tables are read as
// own keys only, so an id such as "constructor" never finds a built-in member.
import { indexBelow } from "../../../util/bounds";

/** The value under a key of a Map or a plain object; a Map is tried with the key and its text. */
export function ownValue(map: unknown, key: unknown): any {
  if (map instanceof Map) return map.get(key) ?? map.get(String(key));
  if (!map || typeof map !== "object") return undefined;
  const k = String(key);
  return Object.hasOwn(map, k) ? (map as Record<string, unknown>)[k] : undefined;
}

/** A record of a slot-keyed map (a Map, a list or a plain object). */
export function slotRecord(map: unknown, slot: number): any {
  return ownValue(map, slot);
}

/** The entries of a list, of a Map (its values) or of a plain object (its own values); else none. */
export function asList(v: unknown): any[] {
  if (Array.isArray(v)) return v;
  if (v instanceof Map) return [...v.values()];
  return v && typeof v === "object" ? Object.values(v) : [];
}

/** The most entries a per-level status list (VIP gifts, light rings) is written at from outside. */
export const MAX_STATUS_SLOTS = 100;

/** An index from outside as a status-list slot: a whole number in [0, MAX_STATUS_SLOTS), else null. */
export function statusSlot(v: unknown): number | null {
  return indexBelow(v, MAX_STATUS_SLOTS);
}
