// Texts whose key is a prefix and a game value ("pc_pkname" + PK mode), read as own entries of `Lang`.
import { Lang } from "./Lang";

/** Key families whose trailing number is a value of the game. */
export type LangNumberFamily =
  | "class"
  | "task_state"
  | "btn_relive"
  | "pc_pk"
  | "pc_pkname"
  | "pc_pkdesc"
  | "pc_guishu"
  | "pc_guishu_type";

// The table's own entries only: a formed key never reaches a member of the class itself
// (`name`, `length`, `prototype`) or of Object (`toString`, `constructor`).
let texts: ReadonlyMap<string, string> | null = null;
function entries(): ReadonlyMap<string, string> {
  texts ??= new Map(Object.entries(Lang).filter((e): e is [string, string] => typeof e[1] === "string"));
  return texts;
}

/** The text of a family for a value (a whole number, written in decimal), or undefined. */
export function langByNumber(family: LangNumberFamily, value: number): string | undefined {
  if (!Number.isSafeInteger(value) || value < 0) return undefined;
  return entries().get(family + String(value));
}
