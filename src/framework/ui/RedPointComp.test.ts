/*
 * Checks that a widget's node is active while a dot it follows is lit, unless a forced state
 * overrides that. The tests drive it through the event centre: each emitted change is stored as
 * that dot's last state, and bound widgets read the store again. Binding therefore sees reports
 * sent earlier, while later ones reach the widget through its listener. The last test reaches the
 * widget through an entry button.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../engine";
import { resetStandIns } from "../../../test/kits/standIns";
import { EventType } from "../EventType";
import { EventUtils } from "../EventUtils";
import { ActivityBtn } from "./ActivityBtn";
import { RedPointComp, type DotKey } from "./RedPointComp";

const HUODONG = 3;
const MAIL = 61;
const report = (id: number, isShow: boolean, param?: string) =>
  EventUtils.emit(EventType.RED_POINT_CHANGE, param === undefined ? { id, isShow } : { id, isShow, param });

function widget(): RedPointComp {
  const n = new Node("RedPointComp");
  return n.addComponent(RedPointComp);
}

// Stored dot states must not carry over: the second row below expects "kf_a" dark although the
// first row lit it.
beforeEach(() => resetStandIns());

describe("red-dot widget: a dot is its node's active", () => {
  it.each<[string, () => void, Array<number | string>, unknown, boolean]>([
    ["lit for its param before binding", () => report(HUODONG, true, "kf_a"), [HUODONG], "kf_a", true],
    ["lit for another param only", () => report(HUODONG, true, "kf_b"), [HUODONG], "kf_a", false],
    ["lit, then put out", () => (report(HUODONG, true, "kf_a"), report(HUODONG, false, "kf_a")), [HUODONG], "kf_a", false],
    ["without a param: any param lit counts", () => report(HUODONG, true, "kf_b"), [HUODONG], undefined, true],
    ["one of two ids lit", () => report(MAIL, true), [HUODONG, MAIL], undefined, true],
    ["never reported", () => undefined, [HUODONG], "kf_a", false],
  ])("on binding: %s", (_n, before, ids, param, lit) => {
    // Reports go out before the widget exists, so a lit result can only come from the stored last
    // state.
    before();
    const w = widget();
    w.setHuodongMain(ids, param, false);
    expect(w.node.active).toBe(lit);
  });

  it("follows later reports of its own dots only, and stops with its node", () => {
    const w = widget();
    w.setHuodongMain([HUODONG], "kf_a");
    report(HUODONG, true, "kf_a");
    expect(w.node.active).toBe(true);
    // Same id but another param, then another id: neither matches the bound dot, so it stays lit.
    report(HUODONG, false, "kf_b");
    report(MAIL, false);
    expect(w.node.active).toBe(true);
    report(HUODONG, false, "kf_a");
    expect(w.node.active).toBe(false);
    w.node.destroy();
    expect(EventUtils.instance.listenerCount(EventType.RED_POINT_CHANGE)).toBe(0);
  });

  it("a forced state wins until the next binding", () => {
    const w = widget();
    w.setHuodongMain([HUODONG], "kf_a");
    w.forcedShow();
    // The store still takes this report; only the widget's reaction is held back while `forced` is
    // not null.
    report(HUODONG, false, "kf_a");
    expect(w.node.active).toBe(true);
    w.forcedHide();
    report(HUODONG, true, "kf_a");
    expect(w.node.active).toBe(false);
    // Rebinding clears `forced` and reads the store, where the report made while hidden left the
    // dot lit.
    w.setHuodongMain([HUODONG], "kf_a");
    expect([w.forced, w.node.active]).toEqual([null, true]);
  });

  it("check mode and refreshHuodong have the engine evaluate the dots again", () => {
    const asked: unknown[][] = [];
    RedPointComp.checkHandler = (id, param) => {
      asked.push([id, param]);
      // Answers synchronously, so the new state is stored before the widget applies it at the end
      // of the same call.
      report(Number(id), true, param ?? undefined);
    };
    const w = widget();
    w.setHuodongMain([HUODONG], "kf_a", false);
    expect([asked, w.node.active]).toEqual([[], false]);
    w.setHuodongMain([HUODONG], "kf_a", true);
    expect([asked, w.node.active]).toEqual([[[HUODONG, "kf_a"]], true]);
    report(HUODONG, false, "kf_a");
    w.refreshHuodong();
    expect([asked.length, w.refreshCount, w.node.active]).toEqual([2, 1, true]);
  });
});

describe("entry button's dot", () => {
  it("binds the dots its system names and lets them go when the button goes back to the pool", () => {
    const seen: Array<Record<string, unknown>> = [];
    ActivityBtn.dotsOf = (rec): DotKey[] => {
      seen.push(rec);
      return [{ id: HUODONG, param: String(rec.activityId) }];
    };
    const btn = new Node("so_kfhuodong").addComponent(ActivityBtn);
    btn.init({ id: "so_kfhuodong", activityId: "huodong01" }, true);
    const dot = btn.redPoint!.node;
    report(HUODONG, true, "huodong01");
    // Still dark after a lit report: `init` alone has not bound the dot.
    expect(dot.active).toBe(false);
    btn.setRedPointId();
    expect([seen.map((r) => r.id), dot.active]).toEqual([["so_kfhuodong"], true]);
    btn.resetBtn();
    expect(dot.active).toBe(false);
    // A dot still bound to "huodong01" would light up again here.
    report(HUODONG, true, "huodong01");
    expect(dot.active).toBe(false);
  });
});
