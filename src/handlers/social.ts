// Family summons, the Cangyuedao notice, live help and the family relations behind head names.
import { registerSvrFun } from "../api/svrFunTable";
import { ProtoId } from "../framework/ProtoId";
import { EventUtils } from "../framework/EventUtils";
import { EventType } from "../framework/EventType";
import { GameAPI } from "../framework/GameAPI";
import { ATT } from "../framework/ATT";
import { ServerTimeUtils } from "../framework/ServerTimeUtils";
import { TimeManager } from "../framework/TimeManager";
import { GameUtils } from "../framework/GameUtils";
import { PopManager } from "../framework/FeatureServices";
import { CritterManager, CritterConst, type Critter } from "../framework/Critter";
import { env } from "../engine";
import { ShortcutBtnType } from "../const/Const";
import { PANEL_ID } from "../const/UI_CONST";
import { OpenBy, UIManager } from "../ui/manager/UIManager";
import { NetAPI } from "../api/NetAPI";

/** One pending family summon. */
export interface FamilyZhaojiMsg {
  /**
   * The three strings are copied as they are from the message fields of the same names.
   */
  strValue: string;
  strValue2: string;
  strValue3: string;
  /**
   * Taken from intValue of the S_530 message; job comes from intValue2.
   */
  lv: number;
  job: number;
  /** Server time (ms) at which the summon expires. */
  endtime: number;
}

/**
 * Added to the server time of arrival to give endtime.
 */
const ZHAOJI_LIFE_MS = 60000;
/**
 * Goes to env.setTimeout as it is, in milliseconds, whereas TimeManager.doOnce takes seconds.
 */
const CANGYUEDAO_LIFE_MS = 120000;

/**
 * Works on the given array itself, so the list in selfData shrinks with it. An end time equal to
 * now is expired, which lets a timer that fires exactly on time remove its record.
 */
function pruneExpired(list: FamilyZhaojiMsg[]): void {
  const now = ServerTimeUtils.getSvrTime();
  // Walks backwards because splice shifts the later entries down; going forwards would skip the
  // one after each removal.
  for (let i = list.length - 1; i >= 0; i--) if (list[i].endtime <= now) list.splice(i, 1);
}

/**
 * Used on arrival and again after an expiry that leaves summons pending. The tap callback looks up
 * the UI manager when it runs, not when the tip is added.
 */
function showZhaojiTip(): void {
  UIManager.instance?.addTipsByShortcutBtn(
    ShortcutBtnType.FamilyZjl,
    () => UIManager.instance?.showPanel(PANEL_ID.FamilyZhaojiListPanel),
    PANEL_ID.FamilyZhaojiListPanel,
    0,
    true,
  );
}

/** One timer, for the moment the oldest summon expires. */
function armZhaojiTimer(list: FamilyZhaojiMsg[]): void {
  // The list must not be empty. Records are added in order of arrival with the same life, so the
  // first one expires first. With 20000 ms left the delay is 20 s.
  const delay = (list[0].endtime - ServerTimeUtils.getSvrTime()) / 1000;
  // The NetAPI member is read now, so a replacement made before arming is what fires. The id is
  // kept so that a later summon or the session end can cancel the timer.
  GameAPI.selfData.familyZjlTimerId = TimeManager.doOnce(NetAPI.refreshFamilyZhaoji, delay, false);
}

/** Expiry timer of the family summons (NetAPI.refreshFamilyZhaoji); the argument is ignored. */
export function refreshFamilyZhaoji(_arg?: unknown): void {
  const self = GameAPI.selfData;
  const list: FamilyZhaojiMsg[] | undefined = self.family_zhaoji_msglist;
  if (list && list.length > 0) {
    // With summons ending at 60 s and 80 s, the run at 60 s drops the first and arms the timer for
    // another 20 s.
    pruneExpired(list);
    if (list.length > 0) {
      showZhaojiTip();
      // the timer that fired is spent: nothing to cancel
      armZhaojiTimer(list);
      EventUtils.instance.emit(EventType.UPDATE_FAMILYZJL);
      return;
    }
  }
  // Reached when there was no list or nothing is left in it.
  UIManager.instance?.removeTipsShortcutBtn(ShortcutBtnType.FamilyZjl);
  TimeManager.clearTimer(self.familyZjlTimerId);
  EventUtils.instance.emit(EventType.UPDATE_FAMILYZJL);
  UIManager.instance?.closePanel(PANEL_ID.FamilyZhaojiPanel);
}

// armZhaojiTimer takes the callback from NetAPI, so this has to run before the first summon
// arrives.
NetAPI.refreshFamilyZhaoji = refreshFamilyZhaoji;

// The Cangyuedao tips' removal timers still to fire; only the end of the session cancels them,
// so none removes a tip of the next session.
const cangyuedaoTimers = new Set<number>();

/** The session ends: the summons expiry timer and the tips' removal timers go with it. */
export function endSocialTimers(): void {
  TimeManager.clearTimer(GameAPI.selfData.familyZjlTimerId);
  // These ids come from env.setTimeout, so they are cancelled through env and not through
  // TimeManager.
  for (const id of cangyuedaoTimers) env.clearTimeout(id);
  cangyuedaoTimers.clear();
}

/**
 * A missing or non-numeric attribute counts as 0, which means visible.
 */
function isVisiblePlayer(c: Critter): boolean {
  return c.type === CritterConst.PLAYER && (Number(c.getAttValue(ATT.attr_yinshen)) || 0) === 0;
}

registerSvrFun((t) => {
  t[ProtoId.S_530] = function (result, msg) {
    if (result !== 0 || !msg) return;
    const self = GameAPI.selfData;
    const rec: FamilyZhaojiMsg = {
      strValue: msg.strValue,
      strValue2: msg.strValue2,
      strValue3: msg.strValue3,
      lv: msg.intValue,
      job: msg.intValue2,
      endtime: ServerTimeUtils.getSvrTime() + ZHAOJI_LIFE_MS,
    };
    // Anything that is not an array, undefined included, is replaced by a new list.
    if (!Array.isArray(self.family_zhaoji_msglist)) self.family_zhaoji_msglist = [];
    const list: FamilyZhaojiMsg[] = self.family_zhaoji_msglist;
    list.push(rec);
    // The new record ends 60 s from now and survives this, so the list is not empty when the timer
    // is armed below.
    pruneExpired(list);
    EventUtils.instance.emit(EventType.UPDATE_FAMILYZJL);
    if (self.family_zhaoji) UIManager.instance?.showPanel(PANEL_ID.FamilyZhaojiPanel, rec, OpenBy.Game);
    showZhaojiTip();
    // The old timer must go before its id is overwritten, or it would fire alongside the new one.
    TimeManager.clearTimer(self.familyZjlTimerId);
    armZhaojiTimer(list);
  };

  t[ProtoId.S_474] = function (result, msg) {
    if (result !== 0 || !msg) return;
    UIManager.instance?.addTipsByShortcutBtn(ShortcutBtnType.Cangyuedao, () => PopManager.openCangYueDao(msg));
    const id = env.setTimeout(() => {
      // A timer that has fired takes itself out, so the set holds only pending ones.
      cangyuedaoTimers.delete(id);
      UIManager.instance?.removeTipsShortcutBtn(ShortcutBtnType.Cangyuedao);
    }, CANGYUEDAO_LIFE_MS);
    cangyuedaoTimers.add(id);
  };

  t[ProtoId.S_821] = function (result, msg) {
    if (result === 0 && msg) EventUtils.instance.emit(EventType.LIVE_HELP_UPDATE_DATA, msg);
  };

  t[ProtoId.S_823] = function (result, msg) {
    if (result === 0 && msg) EventUtils.instance.emit(EventType.LIVE_HELP_DATA_ADD, msg);
  };

  t[ProtoId.S_691] = function (result, msg) {
    if (result !== 0 || !msg) return;
    const self = GameAPI.selfData;
    if (!Array.isArray(self.familyDiDuiList)) self.familyDiDuiList = [];
    const ids: string[] = self.familyDiDuiList;
    // Empties the existing array rather than replacing it, so code holding a reference sees the
    // new ids.
    ids.length = 0;
    for (const e of msg.list ?? []) ids.push(e.strValue);
    // The names are refreshed after the list is filled. The own character is handled apart from
    // the near critters and may be absent.
    GameAPI.self?.mHead.updateName();
    for (const c of CritterManager.instance.getNearCritters(isVisiblePlayer)) c.mHead.updateName();
  };

  t[ProtoId.S_105] = function (result, msg) {
    if (result !== 0 || !msg) return;
    // Set before the try block, so it stays in place when a name refresh fails.
    GameAPI.selfData.gongshaHanghuiId = msg.strValue;
    try {
      GameAPI.self?.mHead.updateName();
      // Stricter than S_691: dead players are skipped as well.
      const near = CritterManager.instance.getNearCritters((c) => isVisiblePlayer(c) && !c.isDead());
      for (const c of near) c.mHead.updateName();
    } catch (err) {
      // The first failure ends the loop, and the error is reported instead of reaching the caller.
      GameUtils.reportError(err);
    }
  };
});
