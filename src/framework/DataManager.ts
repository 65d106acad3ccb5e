import { onStandInReset } from "./standin";

type Row = Record<string, any>;
// sheet -> key (as text) -> row, in table order
const sheets = new Map<string, Map<string, Row>>();
const globals = new Map<string, unknown>();
onStandInReset(() => {
  sheets.clear();
  globals.clear();
});

/** Configuration tables: rows by sheet and key, plus the global values. */
export class DataManager {
  static getData(sheet: string, key: unknown): Row | undefined {
    return sheets.get(sheet)?.get(String(key));
  }

  static getDatas(sheet: string): Row[] {
    const s = sheets.get(sheet);
    return s ? [...s.values()] : [];
  }

  static getGlobalInt(key: string): number {
    return Number(globals.get(key)) || 0;
  }

  static getGlobalPars(key: string): string {
    const v = globals.get(key);
    return v === undefined || v === null ? "" : String(v);
  }

  /** Loads a sheet: rows keyed by `keyOf` (default `id`), or [key, row] pairs. Order is kept. */
  static load(sheet: string, rows: Row[] | Array<[unknown, Row]>, keyOf: (r: Row) => unknown = (r) => r.id): void {
    const m = new Map<string, Row>();
    for (const r of rows) {
      if (Array.isArray(r)) m.set(String(r[0]), r[1]);
      else m.set(String(keyOf(r)), r);
    }
    sheets.set(sheet, m);
  }

  static setGlobal(key: string, value: unknown): void {
    globals.set(key, value);
  }

  /** Loads every sheet of a table bundle {sheet: rows[]} and its `globals` record. */
  static loadAll(bundle: Record<string, unknown>): void {
    for (const [name, rows] of Object.entries(bundle)) {
      if (name === "globals" && rows && typeof rows === "object") {
        for (const [k, v] of Object.entries(rows)) globals.set(k, v);
      } else if (Array.isArray(rows)) {
        DataManager.load(name, rows as Row[]);
      }
    }
  }

  static hasSheet(sheet: string): boolean {
    return sheets.has(sheet);
  }
}
