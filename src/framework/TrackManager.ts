/*
 * Each static method passes its arguments on unchanged to `record` under its own qualified name;
 * the class itself keeps no state and returns nothing.
 */
import { record } from "./standin";

/** Activity-track views of the main screen; recording stand-in. */
export class TrackManager {
  static addTrack(...a: unknown[]): void {
    record("TrackManager.addTrack", ...a);
  }
  static showTrack(...a: unknown[]): void {
    record("TrackManager.showTrack", ...a);
  }
  static hideTrack(...a: unknown[]): void {
    record("TrackManager.hideTrack", ...a);
  }
  static clearTrack(...a: unknown[]): void {
    record("TrackManager.clearTrack", ...a);
  }
}
