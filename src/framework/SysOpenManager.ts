import { Replaceable, ask, instanceOf, onSessionEnd, onStandInReset, record } from "./standin";
import { DataManager } from "./DataManager";
import { DataConst } from "./DataConst";
import { EventUtils } from "./EventUtils";
import { EventType } from "./EventType";
import { ServerTimeUtils } from "./ServerTimeUtils";
import { StringUtils } from "./StringUtils";

// system id -> the one live record handed out for it (callers write `isOpen` into it)
const records = new Map<string, Record<string, any>>();
// Records of systems without a SysOpenCfg row, so a closed entry stays closed.
const bareRecords = new Map<string, Record<string, any>>();
const openNow = new Set<string>();
const everOpened = new Set<string>();
const allowed = new Set<string>();
// What the run holds, set only by the boot (and tests) through setOpen, setHasOpened and
// setAllowed; a session's unlocks, locks and closed entries are its own and go back to these.
const runOpen = new Set<string>();
const runEverOpened = new Set<string>();
const runAllowed = new Set<string>();
onStandInReset(() => {
  for (const s of [runOpen, runEverOpened, runAllowed]) s.clear();
});
// The records are rebuilt from their rows on the next read, so whatever a session wrote into
// them (a closed or reopened entry) is gone with it.
onSessionEnd(() => {
  records.clear();
  bareRecords.clear();
  restore(openNow, runOpen);
  restore(everOpened, runEverOpened);
  restore(allowed, runAllowed);
});

function restore(now: Set<string>, run: ReadonlySet<string>): void {
  now.clear();
  for (const id of run) now.add(id);
}

/** Sets a run fact and its current state alike. */
function setBoth(now: Set<string>, run: Set<string>, id: string, on: boolean): void {
  for (const s of [now, run]) {
    if (on) s.add(id);
    else s.delete(id);
  }
}

/** A day field of a SysOpenCfg row: a whole open-server day from 1, or nothing. */
function dayOf(v: unknown): number | null {
  if (StringUtils.isEmpty(v)) return null;
  const n = Number(v);
  return Number.isInteger(n) && n >= 1 ? n : null;
}

function recordOf(id: string): Record<string, any> {
  const rec = SysOpenManager.getSystemById(id);
  if (rec) return rec;
  let bare = bareRecords.get(id);
  if (!bare) bareRecords.set(id, (bare = { id }));
  return bare;
}

/** A system's entry shows while the system is unlocked and its record is not closed. */
function entryShown(id: string): boolean {
  return openNow.has(id) && recordOf(id).isOpen !== false;
}

/** Unlocks a system and shows its entry; `SYSTEM_OPEN` only when it was locked. */
function unlock(id: string): void {
  if (openNow.has(id)) return;
  openNow.add(id);
  everOpened.add(id);
  const rec = recordOf(id);
  rec.isOpen = true;
  EventUtils.instance.emit(EventType.SYSTEM_OPEN, rec);
}

/** Closes a system's entry; `SYSTEM_CLOSE` only when it was shown. Locking also ends the unlock. */
function closeEntry(id: string, lock: boolean): void {
  const shown = entryShown(id);
  if (lock) openNow.delete(id);
  if (!shown) return;
  const rec = recordOf(id);
  rec.isOpen = false;
  EventUtils.instance.emit(EventType.SYSTEM_CLOSE, rec);
}

/**
 * The unlock service: which systems are open (unlocked), and their SysOpenCfg records, whose
 * `isOpen` says whether the system's entry shows. Day-bound systems carry `openDay` (first
 * open-server day on which they are unlocked) and/or `closeDay` (first day on which they are
 * locked again); `triggerByOpenDay` applies them. `sysClose` and `closeByActivity` close an
 * entry and leave the unlock as it is (the welfare entries that reopen after a wait rely on it).
 * All of that follows the session's server and character: at the session's end every system is
 * back to what the run set, and the next character's server opens and closes its own.
 */
export class SysOpenManager extends Replaceable {
  static get instance(): SysOpenManager {
    return instanceOf(SysOpenManager);
  }

  /**
   * Test and boot helpers: mark systems open now, opened once, or allowed, for the run (each
   * session starts from them again).
   */
  static setOpen(id: string, open = true): void {
    setBoth(openNow, runOpen, id, open);
    if (open) {
      setBoth(everOpened, runEverOpened, id, true);
      // open again: an entry closed earlier shows again
      const rec = records.get(id) ?? bareRecords.get(id);
      if (rec && rec.isOpen === false) rec.isOpen = true;
    }
  }
  static setHasOpened(id: string, v = true): void {
    setBoth(everOpened, runEverOpened, id, v);
  }
  static setAllowed(id: string, v = true): void {
    setBoth(allowed, runAllowed, id, v);
  }

  static isOpenById(id: string, flag?: boolean, flag2?: boolean): boolean {
    return ask("SysOpenManager.isOpenById", [id, flag, flag2], openNow.has(String(id)));
  }
  static checkSysHasOpened(id: string): boolean {
    return ask("SysOpenManager.checkSysHasOpened", [id], everOpened.has(String(id)));
  }
  static checkIsOpen(id: string, sub?: unknown): boolean {
    return ask("SysOpenManager.checkIsOpen", [id, sub], allowed.has(String(id)));
  }

  static getSystemById(id: string): Record<string, any> | undefined {
    const key = String(id);
    let rec = records.get(key);
    if (!rec) {
      const row = DataManager.getData(DataConst.SysOpenCfg, key);
      if (!row) return undefined;
      rec = { ...row };
      records.set(key, rec);
    }
    return rec;
  }
  static getSystemByHdId(hdId: string): Record<string, any> | undefined {
    const row = DataManager.getDatas(DataConst.SysOpenCfg).find((r) => r.activityId === hdId);
    return row ? SysOpenManager.getSystemById(row.id) : undefined;
  }
  static getOpenByDataId(id: string): Record<string, any> | undefined {
    return SysOpenManager.getSystemById(id);
  }
  /** The records of the systems whose entries show, in table order. */
  static getOpenedData(): Record<string, any>[] {
    return DataManager.getDatas(DataConst.SysOpenCfg)
      .filter((r) => entryShown(String(r.id)))
      .map((r) => SysOpenManager.getSystemById(r.id)!);
  }
  static getStayData(row: unknown): unknown {
    return ask("SysOpenManager.getStayData", [row], undefined);
  }

  /**
   * Re-checks the day-bound systems against today's open-server day: each one whose state
   * changes goes out as `SYSTEM_OPEN` or `SYSTEM_CLOSE`, in table order.
   */
  static triggerByOpenDay(...a: unknown[]): void {
    record("SysOpenManager.triggerByOpenDay", ...a);
    const day = ServerTimeUtils.getOpenServerDay();
    for (const row of DataManager.getDatas(DataConst.SysOpenCfg)) {
      const from = dayOf(row.openDay);
      const until = dayOf(row.closeDay);
      if (from === null && until === null) continue;
      const id = String(row.id);
      const open = (from === null ? openNow.has(id) : day >= from) && (until === null || day < until);
      if (open) unlock(id);
      else if (openNow.has(id)) closeEntry(id, true);
    }
  }
  static triggerByTask(...a: unknown[]): void {
    record("SysOpenManager.triggerByTask", ...a);
  }
  static triggerByActivity(...a: unknown[]): void {
    record("SysOpenManager.triggerByActivity", ...a);
  }
  static triggerByTouzi(...a: unknown[]): void {
    record("SysOpenManager.triggerByTouzi", ...a);
  }
  static triggerByZhenbaoInfo(...a: unknown[]): void {
    record("SysOpenManager.triggerByZhenbaoInfo", ...a);
  }
  /** Closes the entries of the systems that stand for the activity (their row's `activityId`). */
  static closeByActivity(...a: unknown[]): void {
    record("SysOpenManager.closeByActivity", ...a);
    const activityId = a[0];
    if (StringUtils.isEmpty(activityId)) return;
    for (const row of DataManager.getDatas(DataConst.SysOpenCfg)) {
      if (String(row.activityId ?? "") === String(activityId)) closeEntry(String(row.id), false);
    }
  }
  /** Closes one system's entry; an entry already closed stays as it is and nothing is emitted. */
  static sysClose(...a: unknown[]): void {
    record("SysOpenManager.sysClose", ...a);
    const id = a[0];
    if (StringUtils.isEmpty(id)) return;
    closeEntry(String(id), false);
  }
  static openNewSys(...a: unknown[]): void {
    record("SysOpenManager.openNewSys", ...a);
  }
  static closeSys(...a: unknown[]): void {
    record("SysOpenManager.closeSys", ...a);
  }
  isOpenById(id: string, flag?: boolean): boolean {
    return SysOpenManager.isOpenById(id, flag);
  }
  checkSysHasOpened(id: string): boolean {
    return SysOpenManager.checkSysHasOpened(id);
  }
  checkIsOpen(id: string, sub?: unknown): boolean {
    return SysOpenManager.checkIsOpen(id, sub);
  }
  getSystemById(id: string): Record<string, any> | undefined {
    return SysOpenManager.getSystemById(id);
  }
  triggerByOpenDay(...a: unknown[]): void {
    SysOpenManager.triggerByOpenDay(...a);
  }
  triggerByTask(...a: unknown[]): void {
    SysOpenManager.triggerByTask(...a);
  }
  triggerByActivity(...a: unknown[]): void {
    SysOpenManager.triggerByActivity(...a);
  }
  triggerByTouzi(...a: unknown[]): void {
    SysOpenManager.triggerByTouzi(...a);
  }
  triggerByZhenbaoInfo(...a: unknown[]): void {
    SysOpenManager.triggerByZhenbaoInfo(...a);
  }
  closeByActivity(...a: unknown[]): void {
    SysOpenManager.closeByActivity(...a);
  }
  sysClose(...a: unknown[]): void {
    SysOpenManager.sysClose(...a);
  }
  openNewSys(...a: unknown[]): void {
    SysOpenManager.openNewSys(...a);
  }
  closeSys(...a: unknown[]): void {
    SysOpenManager.closeSys(...a);
  }
}
