/*
 * Exercises the loader in both modes: callbacks record what they receive, and the test then moves
 * the virtual clock or settles loads by hand. Every test starts from a reset engine in auto mode
 * with an empty registry, so prefabs must be registered inside the test that needs them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Label, Node, Prefab, advance, instantiate, prefabs, resetEngine, resources, useVirtualClock } from "./index";

beforeEach(() => {
  resetEngine();
  useVirtualClock(0);
});

function record() {
  const got: [string | null, unknown][] = [];
  // Keeps the message instead of the Error, so results compare as plain pairs.
  return { got, cb: (err: Error | null, asset: unknown) => got.push([err ? err.message : null, asset]) };
}

describe("resources", () => {
  it("auto mode serves registered prefabs and fails unknown paths, never synchronously", () => {
    prefabs.register("task/TaskPanelUI", () => {
      const n = new Node("TaskPanelUI");
      n.addComponent(Label).string = "fresh";
      return n;
    });
    const ok = record();
    const bad = record();
    resources.load("task/TaskPanelUI", Prefab, ok.cb);
    resources.load("missing/X", Prefab, bad.cb);
    expect([ok.got.length, bad.got.length]).toEqual([0, 0]);
    advance(0);
    const prefab = ok.got[0][1] as Prefab;
    expect(ok.got[0][0]).toBeNull();
    const a = instantiate(prefab);
    const b = instantiate(prefab);
    // Each instantiate call runs the factory again, hence two distinct nodes from one prefab.
    expect(a).not.toBe(b);
    expect(a.getComponent(Label)!.string).toBe("fresh");
    expect(bad.got).toEqual([[expect.stringContaining("missing/X"), null]]);
  });

  it("test mode waits until a load is resolved or failed by hand", () => {
    resources.mode = "test";
    const one = record();
    const two = record();
    resources.load("preload/serve_bg/spriteFrame", one.cb);
    resources.load("a/B", Prefab, two.cb);
    // Time alone settles nothing here, because test mode queues the request without scheduling a
    // timer.
    advance(1000);
    expect(resources.pending()).toEqual(["preload/serve_bg/spriteFrame", "a/B"]);
    resources.resolve("preload/serve_bg/spriteFrame", "frame");
    resources.fail("a/B");
    expect(one.got).toEqual([[null, "frame"]]);
    expect(two.got[0][0]).toMatch(/a\/B/);
    expect(resources.pending()).toEqual([]);
    // The earlier fail already took this path off the waiting list, so resolve finds no load and
    // throws.
    expect(() => resources.resolve("a/B", 1)).toThrow();
  });
});
