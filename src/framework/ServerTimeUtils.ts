/*
 * Holds the server's time and the key dates of the server and role, and derives day counts from
 * them. Server time is stored only as its gap to the shared clock, so one write keeps it running.
 * The day and countdown methods compare that time with the stored open or merge time, so those
 * must be set first. Everything sits in one module-level object that a reset returns to zero.
 */
import { clock } from "../engine/clock";
import { onStandInReset, record } from "./standin";
import { DateUtils } from "./DateUtils";

const state = {
  offset: 0,
  pingTime: 0,
  openServerTime: 0,
  createTime: 0,
  birthOpenServerTime: 0,
  mergerServerTime: 0,
  mergerServerCount: 0,
};
onStandInReset(() => {
  // A field added to `state` must be listed here too, or its value survives the reset.
  Object.assign(state, { offset: 0, pingTime: 0, openServerTime: 0, createTime: 0, birthOpenServerTime: 0, mergerServerTime: 0, mergerServerCount: 0 });
});

/** Server time in ms, kept as an offset from the shared clock so it moves with it. */
export class ServerTimeUtils {
  static get clientTime(): number {
    return clock.now();
  }
  /** Tests may set the client time forward; the clock never goes back. */
  static set clientTime(v: number) {
    const d = v - clock.now();
    if (d < 0) throw new Error("client time cannot go back");
    clock.advance(d);
  }

  static get svrCurTime(): number {
    return clock.now() + state.offset;
  }
  static set svrCurTime(v: number) {
    // With the clock at 1000, writing 5000 stores 4000; once the clock reads 1500, server time
    // reads 5500.
    state.offset = Number(v) - clock.now();
  }
  static getSvrTime(): number {
    return ServerTimeUtils.svrCurTime;
  }

  static get pingTime(): number {
    return state.pingTime;
  }
  static set pingTime(v: number) {
    state.pingTime = v;
  }

  static get svrOpenTime(): number {
    return state.openServerTime;
  }
  static set svrOpenTime(v: number) {
    // Shares its field with `openServerTime`, so a write through either name shows in both;
    // non-numeric input becomes 0.
    state.openServerTime = Number(v) || 0;
  }
  static get openServerTime(): number {
    return state.openServerTime;
  }
  static set openServerTime(v: number) {
    state.openServerTime = Number(v) || 0;
  }
  static get roleCreateTime(): number {
    return state.createTime;
  }
  static set roleCreateTime(v: number) {
    state.createTime = Number(v) || 0;
  }
  static get createTime(): number {
    return state.createTime;
  }
  static set createTime(v: number) {
    state.createTime = Number(v) || 0;
  }
  static get birthOpenServerTime(): number {
    return state.birthOpenServerTime;
  }
  static set birthOpenServerTime(v: number) {
    state.birthOpenServerTime = Number(v) || 0;
  }
  /** 0 when the server was never merged. */
  static get mergerServerTime(): number {
    return state.mergerServerTime;
  }
  static set mergerServerTime(v: number) {
    state.mergerServerTime = Number(v) || 0;
  }
  static get mergerServerCount(): number {
    return state.mergerServerCount;
  }
  static set mergerServerCount(v: number) {
    state.mergerServerCount = Number(v) || 0;
  }

  static getOpenSvrTime(): number {
    return ServerTimeUtils.getSvrTime() - state.openServerTime;
  }
  static getMergerSvrTime(): number {
    return ServerTimeUtils.getSvrTime() - state.mergerServerTime;
  }
  static getOpenServerDay(): number {
    // Days run from the opening moment, not midnight: 0 ms elapsed is day 1, exactly one day is
    // day 2, and before opening the result is 0 or less.
    return Math.floor(ServerTimeUtils.getOpenSvrTime() / DateUtils.ONE_DAY_MS) + 1;
  }
  static getMergerServerDay(): number {
    // Without this check an unmerged server would count its days from time 0.
    if (!state.mergerServerTime) return 0;
    return Math.floor(ServerTimeUtils.getMergerSvrTime() / DateUtils.ONE_DAY_MS) + 1;
  }
  static getLeftTimeToDay(day: number): number {
    // Milliseconds until `day` full days after opening, negative once past; half a day in, day 1
    // leaves half a day.
    return state.openServerTime + day * DateUtils.ONE_DAY_MS - ServerTimeUtils.getSvrTime();
  }

  static onFrame(dt: number): void {
    record("ServerTimeUtils.onFrame", dt);
  }
}
