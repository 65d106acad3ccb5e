import { record } from "./standin";
import { ATT } from "./ATT";
import { EventType } from "./EventType";
import { EventUtils } from "./EventUtils";
import { type CritterData, GameAPI, asCritterData } from "./GameAPI";
import { MyLog } from "./MyLog";
import { keyedEntries } from "./MessageUtil";

/**
 * One attribute of the attribute frames: its key (`strValue`) and its value, a whole number
 * (`intValue`) or a text (`strValue2`, which wins when set). Fight attributes are numbers, so
 * their texts carry fractions ("0.125").
 */
export type AttrEntry = { strValue?: string; strValue2?: string; intValue?: number };

/** Attribute-change payload: attribute key -> values before and after. */
export type AttrChange = Record<string, { oldValue: unknown; newValue: unknown }>;

// Attributes the player record also carries as plain fields, which the screens read.
const RECORD_FIELDS: Readonly<Record<string, string>> = Object.freeze(
  Object.assign(Object.create(null), {
    [ATT.net_level]: "level",
    [ATT.net_zslevel]: "zsLevel",
    [ATT.net_name]: "realName",
    [ATT.net_gender]: "gender",
  }),
);

// Player values the screens and rules do sums with: kept as numbers whatever form they came in.
const NUMERIC_PLAYER_VALUES: ReadonlySet<string> = new Set([ATT.net_level, ATT.net_zslevel, ATT.net_gender, ATT.net_vip]);

/** The entry's value; undefined when a value that must be a number is none. */
function valueOf(e: AttrEntry, numeric: boolean): unknown {
  const text = e.strValue2;
  if (text !== undefined && text !== null && text !== "") {
    if (!numeric) return text;
    const n = text.trim() === "" ? NaN : Number(text);
    return Number.isFinite(n) ? n : undefined;
  }
  const n = Number(e.intValue);
  return Number.isFinite(n) ? n : undefined;
}

/** A numeric key ("12") is a fight attribute of the critter record; a name is an `ATT` member. */
function critterKey(key: string): number | string {
  return /^\d+$/.test(key) ? Number(key) : key;
}

function ownCritterData(): CritterData {
  const self = GameAPI.selfData;
  return (self.critterData = asCritterData(self.critterData));
}

type Store = { numeric: boolean; read(key: string): unknown; write(key: string, v: unknown): void };

const playerStore: Store = {
  numeric: false,
  // A value the record carries too is read there: the entry into the game (S_2) fills only the
  // record, and every frame writes both.
  read: (k) => {
    const field = RECORD_FIELDS[k];
    return field ? GameAPI.selfData[field] : GameAPI.getPlayerValue(k);
  },
  write: (k, v) => GameAPI.setPlayerValue(k, v),
};

const fightStore: Store = {
  numeric: true,
  read: (k) => ownCritterData().getValue(critterKey(k)),
  write: (k, v) => {
    ownCritterData().setValue(critterKey(k), v);
    if (critterKey(k) === k) GameAPI.setPlayerValue(k, v);
  },
};

/**
 * Applies one frame's entries and tells the client what moved: `ATTR_CHANGE` with the changed
 * keys and the values they had, then, for the player's values, `LEVEL_CHANGE` (old, new) when a
 * level already known moved. An entry whose value is unusable keeps the value.
 */
function apply(msg: unknown, store: Store): void {
  const change: AttrChange = Object.create(null);
  let moved = false;
  // the level before the frame, from the values or the record; 0 = not known yet
  let levelBefore = 0;
  for (const e of keyedEntries<AttrEntry>(msg)) {
    const key = String(e.strValue);
    const before = store.read(key);
    const after = valueOf(e, store.numeric || NUMERIC_PLAYER_VALUES.has(key));
    if (after === undefined) {
      MyLog.log("attribute value is not a number, kept:", key, e.strValue2 ?? e.intValue);
      continue;
    }
    if (before === after) continue;
    if (key === ATT.net_level) levelBefore = Number(before) || 0;
    store.write(key, after);
    const field = RECORD_FIELDS[key];
    if (field) GameAPI.selfData[field] = after;
    change[key] = { oldValue: before ?? (typeof after === "number" ? 0 : ""), newValue: after };
    moved = true;
  }
  if (!moved) return;
  EventUtils.instance.emit(EventType.ATTR_CHANGE, change);
  const level = change[ATT.net_level];
  if (level && levelBefore > 0 && store === playerStore) {
    EventUtils.instance.emit(EventType.LEVEL_CHANGE, levelBefore, level.newValue);
  }
}

/**
 * The attribute service. `S_603` carries the player's values (money, level, VIP, ...) by
 * attribute name; `S_618` the own fight attributes, by name or by number, kept on the critter
 * record (and, for names, among the player's values as well).
 */
export class AttrChangeManager {
  static setPlayerAttr(msg: unknown): void {
    record("AttrChangeManager.setPlayerAttr", msg);
    apply(msg, playerStore);
  }

  static setFightAttr(msg: unknown): void {
    record("AttrChangeManager.setFightAttr", msg);
    apply(msg, fightStore);
  }
}
