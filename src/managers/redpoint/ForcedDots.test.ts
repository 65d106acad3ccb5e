import { describe, it, expect, beforeEach, vi } from "vitest";
import type { FakeNetManager } from "../../../test/kits/FakeNetManager";
import { ProtoId } from "../../framework/ProtoId";
import { installNetAPI } from "../../../test/kits/net";
import { ActiveManager } from "../ActiveManager";
import { resetStandIns, calls, advance } from "../../../test/kits/standIns";
import { DataManager } from "../../framework/DataManager";
import { DataConst } from "../../framework/DataConst";
import { GameAPI } from "../../framework/GameAPI";
import { ATT } from "../../framework/ATT";
import { ServerTimeUtils } from "../../framework/ServerTimeUtils";
import { UserConfigManager } from "../../framework/FeatureServices";
import { EventUtils } from "../../framework/EventUtils";
import { EventType } from "../../framework/EventType";
import { ACTIVE_STATUS } from "../../const/ConstActivity";
import { RedPointManager } from "./RedPointManager";

const DAY = 86_400_000;
const HOUR = 3_600_000;
const CAN_GET = ACTIVE_STATUS.Active_CanGet;
let mgr: RedPointManager;

/**
 * The default is `undefined`, not 0, so a key that was not stored can be told from one stored as
 * 0.
 */
const seen = (key: string) => UserConfigManager.getConfigVal<unknown>(key, undefined);
/**
 * One entry per write to the user config, so its length also shows when a repeated mark was
 * skipped.
 */
const stores = () => calls("UserConfigManager.updateSingle").map((c) => c.args);
const errors = () => calls("GameUtils.reportError").length;

let net: FakeNetManager;
// A server message to the real activity registry.
const serverSays = (id: string, payload: object) => net.deliver(id, 0, 0, payload);
// The activities the server runs now (S_250), each with a day left.
const listed = (ids: string[]) => {
  const now = ServerTimeUtils.svrCurTime;
  serverSays(ProtoId.S_250, { operationActivitys: ids.map((activityId) => ({ activityId, startTime: now - DAY, endTime: now + DAY })) });
};
// The server reports a sub-activity claimable (S_203), which makes the activity claimable.
const claimable = (id: string, sub = id + "_1") => serverSays(ProtoId.S_203, { list: [{ id, list: [sub] }] });

beforeEach(() => {
  vi.restoreAllMocks();
  resetStandIns();
  ({ net } = installNetAPI());
  ActiveManager.instance.init();
  GameAPI.setPlayerValue(ATT.net_chrId, 1001);
  // Opening the server at the current moment makes this server-open day 1. The daily test relies
  // on it: the day number turns to 2 exactly 24 hours later.
  ServerTimeUtils.openServerTime = ServerTimeUtils.svrCurTime;
  // Dropping the singleton makes `getInstance` build a new manager with fresh rows. Marks kept
  // outside the manager, in module maps or the user config, are not touched by this line.
  RedPointManager._instance = null;
  mgr = RedPointManager.getInstance();
});

describe("once and daily dots", () => {
  it("shows a hub tab until seen, for good, per character", () => {
    // "kf_mrcz" has no row of its own here. The mode-3 row of "huodong01" decides, and the sub id
    // only goes into the stored key.
    expect(mgr.getForceStatus("huodong01", "kf_mrcz")).toBe(true);
    mgr.updateForceRedStatus("huodong01", "kf_mrcz");
    expect(seen("1001huodong_red_kf_mrcz")).toBe(1);
    expect(stores()).toEqual([["1001huodong_red_kf_mrcz", 1]]);
    expect(mgr.getForceStatus("huodong01", "kf_mrcz")).toBe(false);

    // The stored value is already 1, so marking again writes nothing.
    mgr.updateForceRedStatus("huodong01", "kf_mrcz");
    expect(stores()).toHaveLength(1);
    // Mode 3 compares the stored value with 0 and not with a day, so neither thirty days nor a new
    // manager brings the dot back.
    advance(30 * DAY);
    RedPointManager._instance = null;
    expect(RedPointManager.getInstance().getForceStatus("huodong01", "kf_mrcz")).toBe(false);

    // The stored key starts with the character id, so 1002 reads "1002huodong_red_kf_mrcz", which
    // is unset.
    GameAPI.setPlayerValue(ATT.net_chrId, 1002);
    expect(RedPointManager.getInstance().getForceStatus("huodong01", "kf_mrcz")).toBe(true);
  });

  it("shows a daily button once per server-open day", () => {
    expect(mgr.getForceStatus("so_longxingdayun", null)).toBe(true);
    // Asking twice shows that a query leaves no mark; `updateForceRedStatus` does that.
    expect(mgr.getForceStatus("so_longxingdayun", null)).toBe(true);
    mgr.updateForceRedStatus("so_longxingdayun");
    expect(seen("1001huodong_red_so_longxingdayun")).toBe(1);
    expect(mgr.getForceStatus("so_longxingdayun", null)).toBe(false);
    // One millisecond short of a full day is still day 1; the next `advance(1)` reaches day 2 and
    // the dot returns.
    advance(DAY - 1);
    expect(mgr.getForceStatus("so_longxingdayun", null)).toBe(false);
    advance(1);
    expect(mgr.getForceStatus("so_longxingdayun", null)).toBe(true);
    mgr.updateForceRedStatus("so_longxingdayun");
    // A daily row stores the day number itself, so the second mark leaves 2 and not another 1.
    expect(seen("1001huodong_red_so_longxingdayun")).toBe(2);
  });

  it("answers a key without a row by the sub id's own row", () => {
    // "so_none" has no row, so the question passes to "huodong02", a mode-3 group row, which then
    // uses its own id in the key.
    expect(mgr.getForceStatus("so_none", "huodong02")).toBe(true);
    mgr.updateForceRedStatus("so_none", "huodong02");
    expect(seen("1001huodong_red_huodong02")).toBe(1);
    expect(mgr.getForceStatus("so_none", "huodong02")).toBe(false);
    // Neither id has a row. The second lookup carries no sub id, so the fallback ends there with
    // false.
    expect(mgr.getForceStatus("so_none", "kf_other")).toBe(false);
    expect(mgr.getForceStatus("so_none", null)).toBe(false);
    mgr.updateForceRedStatus("so_none", "kf_other");
    mgr.updateForceRedStatus("so_none");
    expect(stores()).toHaveLength(1);
  });

  it("supports once-per-run, always and single rows", () => {
    // The built-in table holds modes 1, 3 and 5 and no `single` row, so these rows are added by
    // hand.
    mgr.forceShowInfo.set("so_zanzhu", { red: 2 });
    mgr.forceShowInfo.set("so_always", { red: 6 });
    mgr.forceShowInfo.set("kf_own", { red: 3, single: true });

    expect(mgr.getForceStatus("so_zanzhu", null)).toBe(true);
    mgr.updateForceRedStatus("so_zanzhu");
    expect(mgr.getForceStatus("so_zanzhu", null)).toBe(false);
    expect(stores()).toEqual([]);
    // seen for the run by this character, in a later manager too; another character has not seen it
    RedPointManager._instance = null;
    mgr = RedPointManager.getInstance();
    // The new manager starts from the built-in rows, so the row has to be set again; the seen mark
    // itself survived.
    mgr.forceShowInfo.set("so_zanzhu", { red: 2 });
    expect(mgr.getForceStatus("so_zanzhu", null)).toBe(false);
    // Mode-2 marks are kept by `selfId`, not by the `net_chrId` value that prefixes stored keys.
    GameAPI.selfId = "p-other";
    // Two of the three VIP flags are not enough to hide "so_zanzhu"; the third one, set below,
    // turns the dot off although this character never marked it.
    for (const a of [ATT.attr_huangjin_vip, ATT.attr_zuanshi_vip]) GameAPI.setPlayerValue(a, 1);
    expect(mgr.getForceStatus("so_zanzhu", null)).toBe(true);
    GameAPI.setPlayerValue(ATT.attr_wangzhe_vip, 1);
    expect(mgr.getForceStatus("so_zanzhu", null)).toBe(false);

    mgr.forceShowInfo.set("so_always", { red: 6 });
    mgr.updateForceRedStatus("so_always");
    expect(mgr.getForceStatus("so_always", null)).toBe(true);

    // a single sub id is asked and marked under its own row, whatever the row it is asked under
    mgr.forceShowInfo.set("kf_own", { red: 3, single: true });
    expect(mgr.getForceStatus("huodong01", "kf_own")).toBe(true);
    mgr.updateForceRedStatus("so_longxingdayun", "kf_own");
    expect(seen("1001huodong_red_kf_own")).toBe(1);
    expect(mgr.getForceStatus("huodong01", "kf_own")).toBe(false);
  });
});

describe("aggregate group buttons", () => {
  beforeEach(() => {
    DataManager.load(DataConst.OpenSvrActiveCfg, [
      { id: "kf_a", hdId: "huodong01" },
      { id: "kf_b", hdId: "huodong01" },
      { id: "kf_kfth", hdId: "huodong01" },
      { id: "hf_c", hdId: "huodong02" },
    ]);
    // "kf_kfth" is in the sheet but not listed, so it is no candidate in the cases below.
    listed(["kf_a", "kf_b", "hf_c"]);
  });

  // Each case gives a label, the tabs already opened, a server message to send and the expected
  // state of the button. The button's key differs from its group id, so candidates come from the
  // server's list and not from the timed sheet rows.
  it.each<[string, string[], () => void, boolean]>([
    ["tabs never opened", [], () => {}, true],
    ["one tab still new", ["kf_a"], () => {}, true],
    ["every tab seen, nothing claimable", ["kf_a", "kf_b"], () => {}, false],
    ["every tab seen, one claimable", ["kf_a", "kf_b"], () => claimable("kf_b"), true],
    ["a claimable activity of another group", ["kf_a", "kf_b"], () => claimable("hf_c"), false],
    [
      "every tab seen, already claimed",
      ["kf_a", "kf_b"],
      () => serverSays(ProtoId.S_205, { strValue: "kf_a", strValue2: "kf_a_1", intValue: ACTIVE_STATUS.Active_HasGet }),
      false,
    ],
  ])("%s", (_label, seenTabs, arrange, due) => {
    for (const tab of seenTabs) mgr.updateForceRedStatus("huodong01", tab);
    arrange();
    expect(mgr.getForceStatus("so_kfhuodong", null)).toBe(due);
  });

  it("stores nothing when the button is clicked", () => {
    // Mode 5 has no branch in the marking method. The button stays lit until its tabs are seen and
    // nothing in the group is claimable.
    mgr.updateForceRedStatus("so_kfhuodong");
    expect(stores()).toEqual([]);
    expect(mgr.getForceStatus("so_kfhuodong", null)).toBe(true);
  });

  it("never lights for a claimable kf_kfth alone", () => {
    // This list has to replace the one from the set-up: "kf_a" and "kf_b" are unseen here and
    // would light the button.
    listed(["kf_kfth"]);
    mgr.updateForceRedStatus("huodong01", "kf_kfth");
    // its skill gift claimable: the registry itself answers kf_kfth claimable
    claimable("kf_kfth", "kf_kfth_1");
    // Proves that the false below comes from the exclusion of this id and not from a registry that
    // finds nothing to claim.
    expect(ActiveManager.instance.getActiveStatus("kf_kfth")).toBe(CAN_GET);
    expect(mgr.getForceStatus("so_kfhuodong", null)).toBe(false);
  });

  describe("open-server activities of a group that is its own button", () => {
    // A group row named like its button, whose activities are timed since the opening or the merge.
    const row = (over: Record<string, unknown>) => ({ id: "kf_x", hdId: "huodong144", type: 1, showTime: 2, endTime: 48, ...over });
    // The registry runs an activity only while the server lists it, and a listed activity of the
    // group is a candidate whatever its hours; the hours are told apart only for an activity that
    // runs without being listed, so the registry's answer to "running" is given here.
    let running: Set<string>;
    beforeEach(() => {
      running = new Set();
      vi.spyOn(ActiveManager.instance, "activeOpenByCfg").mockImplementation((id: string) => running.has(id));
    });

    // With `showTime` 2 and `endTime` 48 the window starts at 24 * (2 - 1) = 24 hours and ends at
    // 24 + 48 = 72. Hour 24 is inside and hour 72 outside. `open` and `merge` are hours elapsed
    // since the opening and the merge.
    it.each<[string, Record<string, unknown>, { open: number; merge?: number; running?: boolean; status?: number; cjzl?: number }, boolean]>([
      ["claimable inside its hours", {}, { open: 30 }, true],
      ["claimable at its first hour", {}, { open: 24 }, true],
      ["claimable at its end hour: outside", {}, { open: 72 }, false],
      ["claimable before its start", {}, { open: 23 }, false],
      ["inside its hours, not claimable (no tab mark of its own)", {}, { open: 30, status: 0 }, false],
      ["not running", {}, { open: 30, running: false }, false],
      ["type 2 judged by hours since the merge", { type: 2 }, { open: 500, merge: 30 }, true],
      ["type 2 outside hours since the merge", { type: 2 }, { open: 30, merge: 500 }, false],
      ["type 4 whatever the hours", { type: 4 }, { open: 500 }, true],
      ["super battle pass without data", { id: "kf_zhanling" }, { open: 30 }, false],
      ["super battle pass with time left", { id: "kf_zhanling" }, { open: 30, cjzl: 5 }, true],
    ])("%s", (_label, over, env, due) => {
      const r = row(over);
      DataManager.load(DataConst.OpenSvrActiveCfg, [r]);
      if (env.running !== false) running.add(String(r.id));
      // Claimable is the default, so a case expecting false fails on its hours, its running state
      // or its pass data; only `status: 0` leaves the message out.
      if ((env.status ?? CAN_GET) === CAN_GET) claimable(String(r.id));
      if (env.cjzl !== undefined) serverSays(ProtoId.S_222, { time: env.cjzl });
      const now = ServerTimeUtils.svrCurTime;
      ServerTimeUtils.openServerTime = now - env.open * HOUR;
      ServerTimeUtils.mergerServerTime = now - (env.merge ?? 0) * HOUR;
      expect(mgr.getForceStatus("huodong144", null)).toBe(due);
      // An exception would also answer false, so the error count is needed to tell a real "not
      // due" from a failure.
      expect(errors()).toBe(0);
    });
  });

  it("reports an exception and answers false", () => {
    vi.spyOn(ActiveManager.instance, "getActiveStatus").mockImplementation(() => {
      throw new Error("registry not ready");
    });
    mgr.updateForceRedStatus("huodong01", "kf_a");
    mgr.updateForceRedStatus("huodong01", "kf_b");
    expect(mgr.getForceStatus("so_kfhuodong", null)).toBe(false);
    // False alone would also fit a group with nothing due; the report shows that the exception was
    // caught.
    expect(errors()).toBeGreaterThan(0);
  });
});

describe("key pairs and modes", () => {
  beforeEach(() => {
    DataManager.load(DataConst.OpenSvrActiveCfg, [{ id: "kf_mrcz", hdId: "huodong01" }]);
    // "kf_mrcz" stands in two sheets with different groups. The open-server sheet is asked first,
    // so "huodong01" is expected and not "other".
    DataManager.load(DataConst.OperaActiveCfg, [{ id: "kf_mrcz", hdId: "other" }, { id: "yy_1", hdId: "yy_xcsl" }, { id: "yy_plain" }]);
    DataManager.load(DataConst.CenterActiveCfg, [{ id: "zx_1", hdId: "huodong144" }]);
  });

  // Ids with a forced row answer with its `forceId`, or themselves, and no sub id. Other ids
  // answer with group and activity when a sheet row names a group, else with themselves.
  it.each<[string, [string, string | null]]>([
    ["huodong01", ["so_kfhuodong", null]],
    ["hd_lxdy", ["so_longxingdayun", null]],
    ["yy_xcsl", ["yy_xcsl", null]],
    ["so_kfhuodong", ["so_kfhuodong", null]],
    ["kf_mrcz", ["huodong01", "kf_mrcz"]],
    ["yy_1", ["yy_xcsl", "yy_1"]],
    ["zx_1", ["huodong144", "zx_1"]],
    ["yy_plain", ["yy_plain", null]],
    ["unknown", ["unknown", null]],
  ])("getMainIdAndSubId(%s)", (id, pair) => {
    expect(mgr.getMainIdAndSubId(id)).toEqual(pair);
  });

  it.each([
    ["huodong01", false],
    ["so_kfhuodong", true],
    ["huodong144", true],
    ["so_longxingdayun", false],
    ["unknown", false],
  ])("needCheckSubStatus(%s) is %s", (id, expected) => {
    expect(mgr.needCheckSubStatus(id)).toBe(expected);
  });
});

describe("ids that name Object members", () => {
  // The rows live in a `Map`, so names inherited from `Object.prototype` find no row. On a plain
  // object "constructor" would return a function.
  it.each(["constructor", "toString", "__proto__", "hasOwnProperty"])("%s has no forced dot and stores nothing", (id) => {
    expect(mgr.getForceStatus(id)).toBe(false);
    expect(mgr.getForceStatus("no_row", id)).toBe(false);
    mgr.updateForceRedStatus(id);
    expect(mgr.getMainIdAndSubId(id)).toEqual([id, null]);
    expect(mgr.needCheckSubStatus(id)).toBe(false);
    expect(stores()).toEqual([]);
    expect(errors()).toBe(0);
  });

  it("a row stored under such an id is found like any other", () => {
    mgr.forceShowInfo.set("constructor", { red: 6 });
    expect(mgr.getForceStatus("constructor")).toBe(true);
    expect(mgr.needCheckSubStatus("constructor")).toBe(true);
  });
});

describe("today-hidden list", () => {
  it("adds each id once and keeps it through re-initialisation and a new day", () => {
    expect(mgr.getTodayHideRedId("so_qiling")).toBe(false);
    mgr.setTodayHideRedId("so_qiling");
    mgr.setTodayHideRedId("so_qiling");
    expect(mgr.todayHideRedId).toEqual(["so_qiling"]);
    // The hidden ids are held outside the manager by character, so neither initialising its data
    // nor the day event empties them.
    mgr.initData();
    EventUtils.emit(EventType.DAY_UPDATE);
    expect(mgr.getTodayHideRedId("so_qiling")).toBe(true);
    // Ids are compared whole: hiding "so_qiling" does not hide a longer id that starts with it.
    expect(mgr.getTodayHideRedId("so_qiling_heart")).toBe(false);
  });
});
