import { ask } from "./standin";

/** Attribute texts of magic (attribute) entries. */
export class MagicManager {
  /** Deterministic text "key:value" unless a test set an answer. */
  static getMagicAttrTxt(key: string, value: unknown, job?: unknown, flag?: boolean, opts?: unknown): string {
    return ask("MagicManager.getMagicAttrTxt", [key, value, job, flag, opts], `${key}:${value}`);
  }
}
