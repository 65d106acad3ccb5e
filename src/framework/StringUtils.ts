import { page } from "../engine/page";
import { onStandInReset } from "./standin";

onStandInReset(() => page.reset());

/** Text helpers and the page-address readers of the framework. */
export class StringUtils {
  static isEmpty(v: unknown): boolean {
    return v === null || v === undefined || v === "";
  }

  static isNotEmpty(v: unknown): boolean {
    return !StringUtils.isEmpty(v);
  }

  /** A value as text: null and undefined give "", anything else its `String` form. */
  static textOf(v: unknown): string {
    return v === undefined || v === null ? "" : String(v);
  }

  /** The page's query parameter of that name, decoded, or "". */
  static $GET(name: string): string {
    const loc = page.location;
    if (!loc) return "";
    try {
      return new URLSearchParams(loc.search).get(name) ?? "";
    } catch {
      return "";
    }
  }

  /**
   * The channel key the page's path carries: the last folder of the path ("/w7/tqox37/" or
   * "/w7/tqox37/index.html" give "tqox37"), when it looks like a key; else "".
   */
  static getPidtoPath(): string {
    const loc = page.location;
    if (!loc) return "";
    const parts = loc.pathname.split("/");
    parts.pop(); // the file name, or "" after a trailing "/"
    const last = parts.pop() ?? "";
    return /^[a-z0-9]+(_[a-z0-9]+)*$/.test(last) ? last : "";
  }
}
