/*
 * Hands room list, room info and quit messages to the call log, each under its method's name,
 * through one replaceable instance; no room state is kept.
 */
import { Replaceable, instanceOf, record } from "./standin";

/** Cross-server dungeon rooms. */
export class KuaFuFuBenManager extends Replaceable {
  static get instance(): KuaFuFuBenManager {
    return instanceOf(KuaFuFuBenManager);
  }
  setRoomList(msg: unknown): void {
    record("KuaFuFuBenManager.setRoomList", msg);
  }
  setRoomInfo(msg: unknown): void {
    record("KuaFuFuBenManager.setRoomInfo", msg);
  }
  quitRoom(msg: unknown): void {
    record("KuaFuFuBenManager.quitRoom", msg);
  }
}
