// Rows of the server-message handler table. Each handler group module adds its rows here when
// it is loaded; NetAPI fills its table from every group when its instance starts.

/** A table handler receives (result code, message) with the connection object as receiver. */
export type SvrHandler = (this: any, code: number, msg: any) => void;
export type SvrFunTable = Record<string, SvrHandler>;

const groups: Array<(table: SvrFunTable) => void> = [];

export function registerSvrFun(fill: (table: SvrFunTable) => void): void {
  groups.push(fill);
}

export function fillSvrFun(table: SvrFunTable): void {
  for (const fill of groups) fill(table);
}
