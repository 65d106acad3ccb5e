// Rows of the server-message handler table. Each handler group module adds its rows here when
// it is loaded (the boot wiring loads them all, api/handlers/index.ts); NetAPI fills its table
// from every group when its instance starts. NetAPI itself imports no group.

/** A table handler receives (result code, message) with the connection object as receiver. */
export type SvrHandler = (this: any, code: number, msg: any) => void;
export type SvrFunTable = Record<string, SvrHandler>;

const groups: Array<(table: SvrFunTable) => void> = [];

export function registerSvrFun(fill: (table: SvrFunTable) => void): void {
  if (!groups.includes(fill)) groups.push(fill);
}

/** Fills `table` from every group; a second row for one message id is refused with an error. */
export function fillSvrFun(table: SvrFunTable): void {
  const guarded = new Proxy(table, {
    set(target, id, handler) {
      if (Object.hasOwn(target, id)) throw new Error(`handler table: a second row for ${String(id)}`);
      return Reflect.set(target, id, handler);
    },
  });
  for (const fill of groups) fill(guarded);
}
