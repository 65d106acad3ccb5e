/*
 * Drives tweens with the virtual clock and checks the target just before and at each step's end,
 * since values change only there. The reset beforehand stops tweens left running and empties the
 * log, which then records every step because the reset also turns on the tests' recording mode.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node, Tween, advance, resetEngine, tween, tweenLog, useVirtualClock, v3 } from "./index";

beforeEach(() => {
  resetEngine();
  useVirtualClock(0);
});

describe("tween", () => {
  it("a 1 s to plus call changes nothing at 999 ms and is complete at 1000 ms", () => {
    const n = new Node();
    let called = 0;
    tween(n).to(1, { worldPosition: v3(10, 20) }, { easing: "sineOut" }).call(() => called++).start();
    advance(999);
    expect([n.worldPosition, called]).toEqual([v3(0, 0, 0), 0]);
    advance(1);
    expect([n.worldPosition, called]).toEqual([v3(10, 20, 0), 1]);
    expect(tweenLog.map((e) => [e.kind, e.s, e.easing])).toEqual([
      ["to", 1, "sineOut"],
      ["call", 0, undefined],
    ]);
  });

  it("stopAllByTag and stopAllByTarget cancel pending steps", () => {
    const a = { v: 0 };
    const b = { v: 0 };
    tween(a).tag(7).to(1, { v: 1 }).start();
    tween(b).to(1, { v: 1 }).start();
    Tween.stopAllByTag(7);
    advance(500);
    Tween.stopAllByTarget(b);
    advance(1000);
    expect([a.v, b.v]).toEqual([0, 0]);
  });

  it("runs delay, show, by, to and call in sequence on the clock", () => {
    const n = new Node();
    n.active = false;
    const at: number[] = [];
    tween(n)
      .delay(0.3)
      .show()
      .by(0.2, { position: v3(0, 50) })
      .to(0.5, { position: v3(0, 100) }, { easing: "sineIn" })
      .call(() => at.push(n.position.y))
      .start();
    // The delay lasts 0.3 × 1000 = 300 ms, so one more millisecond ends it and runs show in the
    // same turn.
    advance(299);
    expect(n.active).toBe(false);
    advance(1);
    expect(n.active).toBe(true);
    // The by step began at y 0 and adds 50; the following to step then sets 100 outright.
    advance(200);
    expect(n.position.y).toBe(50);
    advance(500);
    expect(at).toEqual([100]);
  });

  it("repeatForever loops by steps; a loop that takes no time is refused", () => {
    const spin = { angle: 0 };
    // Each round takes a new starting value: 0, -360, -720, which ends at -1080 after three
    // seconds.
    tween(spin).by(1, { angle: -360 }).repeatForever().start();
    advance(3000);
    expect(spin.angle).toBe(-1080);
    expect(() => tween({}).call(() => {}).repeatForever()).toThrow();
  });

  it("stops when its node is destroyed", () => {
    const n = new Node();
    let called = 0;
    tween(n).delay(1).call(() => called++).start();
    // The pending timer checks the node's validity before it finishes the delay, so the call step
    // is never reached.
    n.destroy();
    advance(2000);
    expect(called).toBe(0);
  });
});
