// Forced activity dots: attention dots of entry buttons and hub tabs, seen state per character.
// Installed on the manager by RedPointManager.ts.
import { RedPointManager, registerRedPointSetup } from "./RedPointManager";
import { GameUtils } from "../../framework/GameUtils";
import { GameAPI } from "../../framework/GameAPI";
import { ATT } from "../../framework/ATT";
import { ServerTimeUtils } from "../../framework/ServerTimeUtils";
import { UserConfigManager } from "../../framework/FeatureServices";
import { ActiveConfigManager } from "../../framework/ActiveConfigManager";
import { ACTIVE_IDS, ACTIVE_STATUS } from "../../const/ConstActivity";
import { ActiveManager } from "../ActiveManager";
import { onStandInReset } from "../../framework/standin";

/** A row of forceShowInfo, keyed by a system-open id (entry button) or an activity-group id (hub tab). */
export interface ForceShowRow {
  /** 1 daily, 2 once per run, 3 once, 5 aggregate, 6 always; absent or 0: no forced dot. */
  red?: number;
  /**
   * The group whose activities a mode-5 row looks through. When it equals the row's own key, the
   * group is its own button and has no separate tab marks.
   */
  hdId?: string;
  /**
   * The button that `getMainIdAndSubId` returns in place of this row's own id.
   */
  forceId?: string;
  /**
   * Set on a sub id's row, it makes that row decide whatever main id the call names, so the state
   * is the same under each of them.
   */
  single?: boolean;
}

/**
 * Merges these members into the class type. The methods and the `todayHideRedId` getter are put on
 * the prototype below; `forceShowInfo` is filled for each manager by the registered set-up.
 */
declare module "./RedPointManager" {
  interface RedPointManager {
    forceShowInfo: Map<string, ForceShowRow>;
    /** The ids the character in play hid for today. */
    readonly todayHideRedId: readonly string[];
    getForceStatus(id: string, subId?: string | null): boolean;
    updateForceRedStatus(id: string, subId?: string | null): void;
    getMainIdAndSubId(activityId: string): [string, string | null] | undefined;
    needCheckSubStatus(id: string): boolean | undefined;
    setTodayHideRedId(id: string): void;
    getTodayHideRedId(id: string): boolean;
  }
}

const MS_PER_HOUR = 3_600_000;

// Mode-5 button rows and the mode-3 tab rows of their groups.
const GROUP_BUTTONS: Array<[string, string]> = [
  ["so_kfhuodong", ACTIVE_IDS.Activity_kfhd],
  ["so_festival01", ACTIVE_IDS.Activity_sdkh],
  ["so_festival02", "hd_sdkh1"],
  ["so_nvxunbao", "huodong141"],
  ["so_hfhuodong", "huodong02"],
  ["so_lhpaihang", "huodong101"],
  ["so_cbpaihang", "huodong102"],
  ["so_zjpaihang", "huodong103"],
  ["so_fbpaihang", "huodong104"],
  ["so_chfanchang", "huodong105"],
  ["so_csjingji", "huodong107"],
  ["so_lwzhuanpan", "huodong108"],
  ["so_xltanbao", "huodong109"],
  ["so_shenmoshijie", "huodong110"],
  ["so_shenlong", "huodong118"],
  ["so_sgbz", "huodong119"],
  ["so_xingyu52", "huodong122"],
  ["so_wanyuanhu", "huodong123"],
  ["so_meirdaibi", "huodong202"],
];

/**
 * Each pair yields two rows: the button aggregates its group (mode 5), and the group's tabs are
 * new until seen (mode 3), with `forceId` leading back to the button.
 */
function builtInForceRows(): Map<string, ForceShowRow> {
  const rows = new Map<string, ForceShowRow>();
  for (const [button, group] of GROUP_BUTTONS) {
    rows.set(button, { red: 5, hdId: group });
    rows.set(group, { red: 3, forceId: button });
  }
  // Both rows are daily but are stored under different keys, so marking the button does not mark
  // the tab.
  rows.set("so_longxingdayun", { red: 1, hdId: ACTIVE_IDS.Activity_lxdy });
  rows.set(ACTIVE_IDS.Activity_lxdy, { red: 1, forceId: "so_longxingdayun" });
  rows.set("so_kftouzi", { red: 5, hdId: ACTIVE_IDS.Activity_tzhd });
  rows.set("so_smtouzi", { red: 5, hdId: ACTIVE_IDS.Activity_SM_tzhd });
  rows.set(ACTIVE_IDS.Activity_tzhd, { red: 3, forceId: "so_kftouzi" });
  rows.set("so_xcsl", { red: 5, hdId: "yy_xcsl" });
  rows.set("yy_xcsl", { red: 3 });
  // Key and `hdId` are equal here, which sends these groups through the timed part of
  // `aggregateDue`.
  for (const g of ["huodong144", "huodong146", "huodong147", "huodong148", "huodong149"]) rows.set(g, { red: 5, hdId: g });
  return rows;
}

function setupForcedDots(mgr: RedPointManager): void {
  // A new map for each manager, so rows added to one do not show up in another.
  mgr.forceShowInfo = builtInForceRows();
}

// What a character marks in memory lasts until the client restarts, through all its sessions of
// the run, and no other character reads it: character id -> the today-hidden ids, and -> the
// keys of the mode-2 rows seen since the client started.
const todayHidden = new Map<string, string[]>();
const hasShowRed = new Map<string, Set<string>>();
onStandInReset(() => {
  todayHidden.clear();
  hasShowRed.clear();
});

/**
 * Creates the character's entry on first write. The read paths use a plain `get` instead, so
 * asking leaves no empty entries behind.
 */
function ownOf<T>(byCharacter: Map<string, T>, make: () => T): T {
  const id = GameAPI.selfId;
  let mine = byCharacter.get(id);
  if (mine === undefined) byCharacter.set(id, (mine = make()));
  return mine;
}

const given = (subId: string | null | undefined): subId is string => subId !== undefined && subId !== null && subId !== "";

/**
 * The sub id replaces the main id in the key: character 1001 with "huodong01" and "kf_mrcz" gives
 * "1001huodong_red_kf_mrcz". A tab seen under one main id therefore counts as seen under another.
 */
function seenKey(id: string, subId: string | null | undefined): string {
  return String(GameAPI.getPlayerValue(ATT.net_chrId) ?? "") + "huodong_red_" + (given(subId) ? subId : id);
}

function readSeen(key: string): number {
  // A value that is unset or not a number becomes 0, which the callers treat as never seen.
  return Number(UserConfigManager.getConfigVal(key, 0)) || 0;
}

/**
 * Callers compare with `readSeen` first, so an unchanged mark causes no write.
 */
function storeSeen(key: string, value: number): void {
  UserConfigManager.setConfig(key, value);
  UserConfigManager.updateSingle(key, value);
}

function activityCfg(id: string): Record<string, any> | undefined {
  // The order matters for an id present in several sheets: the first sheet that has it decides the
  // group.
  return ActiveConfigManager.getOpenSvrActive(id) ?? ActiveConfigManager.getOperaActiveById(id) ?? ActiveConfigManager.getCenterActiveById(id);
}

// "kf_kfth" never lights a group dot on its own: its claimable state is shown elsewhere.
const claimable = (id: string) =>
  id !== ACTIVE_IDS.Activity_KFTH && ActiveManager.instance.getActiveStatus(id) === ACTIVE_STATUS.Active_CanGet;

// Mode 5: lit while an activity of the group is claimable or its tab is still new.
function aggregateDue(mgr: RedPointManager, key: string, row: ForceShowRow): boolean {
  const group = String(row.hdId ?? "");
  const am = ActiveManager.instance;
  const candidates: Array<{ id?: unknown; activityId?: unknown }> = [];

  for (const a of ActiveConfigManager.getOpenSvrByHdId(group)) {
    const aid = String(a.id);
    // Only a group that is its own button passes this test. For "so_kfhuodong" the rows carry
    // "huodong01", so its activities come in through the server's list below.
    if (!am.activeOpenByCfg(aid) || a.hdId !== key) continue;
    // Type 4 has no time window; being open is enough to become a candidate.
    if (Number(a.type) === 4) {
      candidates.push(a);
      continue;
    }
    const since = Number(a.type) === 2 ? ServerTimeUtils.getMergerSvrTime() : ServerTimeUtils.getOpenSvrTime();
    const hours = since / MS_PER_HOUR;
    // `showTime` is a day counted from 1 and `endTime` a length in hours: 2 and 48 give 24 up to,
    // but not including, 72.
    const start = 24 * (Number(a.showTime) - 1);
    const end = start + Number(a.endTime);
    // Written as a negated range so that a missing `showTime` or `endTime`, which becomes NaN,
    // skips the row.
    if (!(start <= hours && hours < end)) continue;
    if (aid === ACTIVE_IDS.Activity_kfzl) {
      // Missing data gives NaN, which is not above 0, so the pass counts only once the server has
      // reported time left.
      if (Number(am.cjzlData?.time) > 0) candidates.push(a);
    } else if (aid === ACTIVE_IDS.Activity_hfzl) {
      if (Number(am.hfzlData?.time) > 0) candidates.push(a);
    } else {
      candidates.push(a);
      if (claimable(aid)) return true;
    }
  }

  for (const op of am.operationActivitys) {
    const cfg = activityCfg(String(op.activityId));
    // No hours are checked here, since the server's list already decides what runs. An activity
    // may also have come in above; a second entry only repeats the same question.
    if (cfg && (cfg.hdId === key || cfg.hdId === group)) candidates.push(op);
  }

  for (const c of candidates) {
    // Sheet rows carry `id`, entries of the server's list `activityId`.
    const cid = String(c.id ?? c.activityId);
    if (claimable(cid)) return true;
    // Asks the group's mode-3 row whether this tab is still unseen. When group and key are equal,
    // the call would land on the same mode-5 row and recurse without end, hence the guard.
    if (group !== key && mgr.getForceStatus(group, cid)) return true;
  }
  return false;
}

function forcedMethods(): ThisType<RedPointManager> & Record<string, unknown> {
  return {
    getForceStatus(this: RedPointManager, id: string, subId?: string | null): boolean {
      try {
        const row = this.forceShowInfo.get(String(id));
        // Checked before the main row, so a `single` sub id wins even when the main id has a row.
        // The inner call passes no sub id, so it cannot recurse again.
        if (given(subId) && this.forceShowInfo.get(String(subId))?.single) return this.getForceStatus(subId);
        if (!row || !row.red) return given(subId) ? this.getForceStatus(subId) : false;
        const key = seenKey(id, subId);
        const day = ServerTimeUtils.getOpenServerDay();
        switch (Number(row.red)) {
          case 1:
            // Any stored value other than today's number counts as unseen, including the 0 of a
            // key that was never written.
            return readSeen(key) !== day;
          case 3:
            return readSeen(key) === 0;
          case 2: {
            const allVip = [ATT.attr_huangjin_vip, ATT.attr_zuanshi_vip, ATT.attr_wangzhe_vip].every(
              (a) => Number(GameAPI.getPlayerValue(a)) === 1,
            );
            // The VIP rule applies to this one id; other mode-2 rows depend only on the mark.
            if (id === "so_zanzhu" && allVip) return false;
            // Seen marks of mode 2 are kept by main id, so the sub id makes no difference here.
            return !hasShowRed.get(GameAPI.selfId)?.has(String(id));
          }
          case 6:
            return true;
          case 5:
            return aggregateDue(this, id, row);
          default:
            return false;
        }
      } catch (err) {
        GameUtils.reportError(err);
        return false;
      }
    },

    updateForceRedStatus(this: RedPointManager, id: string, subId: string | null = null): void {
      try {
        // Resolves the row in the same order as `getForceStatus`; the two must stay in step, or a
        // click would mark a key that the query does not read.
        if (given(subId) && this.forceShowInfo.get(String(subId))?.single) return this.updateForceRedStatus(subId);
        const row = this.forceShowInfo.get(String(id));
        if (!row || !row.red) {
          if (given(subId)) this.updateForceRedStatus(subId);
          return;
        }
        const key = seenKey(id, subId);
        const day = ServerTimeUtils.getOpenServerDay();
        // Modes 5 and 6 have no branch: an aggregate follows its activities and an always-on dot
        // cannot be dismissed.
        switch (Number(row.red)) {
          case 1:
            if (readSeen(key) !== day) storeSeen(key, day);
            break;
          case 3:
            if (readSeen(key) !== 1) storeSeen(key, 1);
            break;
          case 2:
            ownOf(hasShowRed, () => new Set<string>()).add(String(id));
            break;
        }
      } catch (err) {
        GameUtils.reportError(err);
      }
    },

    getMainIdAndSubId(this: RedPointManager, activityId: string): [string, string | null] | undefined {
      try {
        const row = this.forceShowInfo.get(String(activityId));
        // An id with a forced row of its own is not looked up in the sheets, so "huodong01" gives
        // "so_kfhuodong" with no sub id.
        if (row) return [row.forceId ? row.forceId : activityId, null];
        const cfg = activityCfg(activityId);
        if (cfg && cfg.hdId) return [String(cfg.hdId), String(cfg.id)];
        return [activityId, null];
      } catch (err) {
        GameUtils.reportError(err);
        return undefined;
      }
    },

    needCheckSubStatus(this: RedPointManager, id: string): boolean | undefined {
      try {
        // Without a row this is NaN, which equals neither mode, so the answer is false.
        const mode = Number(this.forceShowInfo.get(String(id))?.red);
        return mode === 5 || mode === 6;
      } catch (err) {
        GameUtils.reportError(err);
        return undefined;
      }
    },

    setTodayHideRedId(this: RedPointManager, id: string): void {
      const mine = ownOf(todayHidden, () => []);
      if (!mine.includes(id)) mine.push(id);
    },

    getTodayHideRedId(this: RedPointManager, id: string): boolean {
      return todayHidden.get(GameAPI.selfId)?.includes(id) ?? false;
    },
  };
}

/** Puts the forced-dot operations on the manager. */
function installForcedDots(): void {
  Object.assign(RedPointManager.prototype, forcedMethods());
  Object.defineProperty(RedPointManager.prototype, "todayHideRedId", {
    // Hands out the character's own array and not a copy, so it is meant for reading; additions go
    // through `setTodayHideRedId`.
    get: () => todayHidden.get(GameAPI.selfId) ?? [],
    configurable: true,
  });
  registerRedPointSetup(setupForcedDots);
}
// Runs when the module is loaded, because the prototype must have these methods before a manager
// is asked for a dot.
installForcedDots();
