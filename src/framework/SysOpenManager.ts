import { Replaceable, ask, instanceOf, onStandInReset, record } from "./standin";
import { DataManager } from "./DataManager";
import { DataConst } from "./DataConst";

// system id -> the one live record handed out for it (callers write `isOpen` into it)
const records = new Map<string, Record<string, any>>();
const openNow = new Set<string>();
const everOpened = new Set<string>();
const allowed = new Set<string>();
onStandInReset(() => {
  records.clear();
  openNow.clear();
  everOpened.clear();
  allowed.clear();
});

/** The unlock service: which systems are open, and their SysOpenCfg records. */
export class SysOpenManager extends Replaceable {
  static get instance(): SysOpenManager {
    return instanceOf(SysOpenManager);
  }

  /** Test and boot helpers: mark systems open now, opened once, or allowed. */
  static setOpen(id: string, open = true): void {
    if (open) {
      openNow.add(id);
      everOpened.add(id);
    } else openNow.delete(id);
  }
  static setHasOpened(id: string, v = true): void {
    if (v) everOpened.add(id);
    else everOpened.delete(id);
  }
  static setAllowed(id: string, v = true): void {
    if (v) allowed.add(id);
    else allowed.delete(id);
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
  static getOpenedData(): Record<string, any>[] {
    return DataManager.getDatas(DataConst.SysOpenCfg)
      .filter((r) => openNow.has(String(r.id)))
      .map((r) => SysOpenManager.getSystemById(r.id)!);
  }
  static getStayData(row: unknown): unknown {
    return ask("SysOpenManager.getStayData", [row], undefined);
  }

  // Recording members, static and on the instance.
  static triggerByOpenDay(...a: unknown[]): void {
    record("SysOpenManager.triggerByOpenDay", ...a);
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
  static closeByActivity(...a: unknown[]): void {
    record("SysOpenManager.closeByActivity", ...a);
  }
  static sysClose(...a: unknown[]): void {
    record("SysOpenManager.sysClose", ...a);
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
