// Rows of the server-message handler table. Each handler group module adds its rows here when
// it is loaded (the boot wiring loads them all, handlers/index.ts); NetAPI fills its table
// from every group when its instance starts. NetAPI itself imports no group.

import type { NetAPI } from "./NetAPI";
import type { ProtoId } from "../framework/ProtoId";
import type { MsgOf } from "../message/messageTypes";

/** A table handler receives (result code, message) with the connection object as receiver. */
export type SvrHandlerOf<K extends string> = (this: NetAPI, code: number, msg: MsgOf<K> | null) => void;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type SvrHandler = (this: NetAPI, code: number, msg: any) => void;
/** Rows by message id, each handler typed by its id's message. */
export type SvrFunTable = { [K in ProtoId]?: SvrHandlerOf<K> };

const groups: Array<(table: SvrFunTable) => void> = [];

export function registerSvrFun(fill: (table: SvrFunTable) => void): void {
  if (!groups.includes(fill)) groups.push(fill);
}

/**
 * Fills `table` from every group; a second row for one message id is refused with an error, and
 * so is a fill before any group has loaded (a connection made before the boot wiring, which would
 * hand every frame to the event centre).
 */
export function fillSvrFun(table: SvrFunTable): void {
  if (groups.length === 0) throw new Error("handler table: no handler group loaded (load src/handlers before the first NetAPI)");
  const guarded = new Proxy(table, {
    set(target, id, handler) {
      if (Object.hasOwn(target, id)) throw new Error(`handler table: a second row for ${String(id)}`);
      return Reflect.set(target, id, handler);
    },
  });
  for (const fill of groups) fill(guarded);
}
