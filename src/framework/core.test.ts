/*
 * Exercises the basic framework services without a screen flow: events, timers and server time,
 * singletons, tables, the bounded logs and reconnecting. Tests that depend on time move the clock
 * with `advance`, in milliseconds, and compare the client time seen inside callbacks. What the
 * services record is read back through `calls` or from the logs themselves.
 */
import { describe, it, expect, beforeEach, vi } from "vitest";
import { resetStandIns, advance, calls } from "../../test/kits/standIns";
import { EventUtils } from "./EventUtils";
import { EventProxy } from "./EventProxy";
import { EventType } from "./EventType";
import { TimeManager } from "./TimeManager";
import { ServerTimeUtils } from "./ServerTimeUtils";
import { SingleClass } from "./SingleClass";
import { DataManager } from "./DataManager";
import { ReConnectManager } from "./ReConnectManager";
import { RECENT_CALLS, callLog, keepAllCallsInLog, record } from "./standin";
import { Node, Sprite, director, sys, tween, tweenLog } from "../engine";
import { UIBase } from "./ui/UIBase";
import { PopManager } from "./FeatureServices";
import { Critter } from "./Critter";

// The absolute times expected below, such as 2000 for a two-second timer, rely on the client clock
// starting from 0 in each test.
beforeEach(() => resetStandIns());

describe("event centre", () => {
  it("skips a listener removed during the emit and defers one added during it", () => {
    const seen: string[] = [];
    const late = () => seen.push("late");
    const added = () => seen.push("added");
    // This listener changes the list while it is being walked: `late` is still ahead and must not
    // run, `added` has to wait for the next emit.
    EventUtils.on("e", () => {
      seen.push("first");
      EventUtils.off("e", late);
      EventUtils.on("e", added);
    });
    EventUtils.on("e", late);
    EventUtils.emit("e");
    expect(seen).toEqual(["first"]);
    EventUtils.emit("e");
    // The second emit subscribes `added` once more, but that new entry is deferred as well, so it
    // shows up here only once.
    expect(seen).toEqual(["first", "first", "added"]);
  });

  it("reports a throwing listener and still runs the others, with the receiver as this", () => {
    const target = { hits: 0 };
    EventUtils.on("e", () => {
      throw new Error("boom");
    });
    // A plain `function` is needed here, as an arrow function would ignore the receiver passed as
    // the third argument.
    EventUtils.on("e", function (this: typeof target, n: number) {
      this.hits += n;
    }, target);
    expect(() => EventUtils.instance.emit("e", 2)).not.toThrow();
    expect(target.hits).toBe(2);
    expect(calls("MyLog.error")).toHaveLength(1);
    // The error is not swallowed: it reaches the log and the error report, once each.
    expect(calls("GameUtils.reportError")).toHaveLength(1);
  });

  it("subscribes an installer's listeners once however often it runs, leaving other receivers' alone", () => {
    const seen: string[] = [];
    const mine = { name: "mine" };
    const other = { name: "other" };
    const fn = function (this: { name: string }) {
      seen.push(this.name);
    };
    EventUtils.on("e", fn, other);
    // The same function is already subscribed for `other`, so a match has to compare the receiver
    // too; otherwise `mine` would be skipped or `other` lost.
    for (let i = 0; i < 3; i++) EventUtils.instance.subscribeOnce(mine, [["e", fn]]);
    EventUtils.emit("e");
    expect(seen).toEqual(["other", "mine"]);
  });

  it("counts a duplicate subscription twice and one off removes both", () => {
    const fn = vi.fn();
    EventUtils.on("e", fn);
    EventUtils.on("e", fn);
    EventUtils.emit("e");
    expect(fn).toHaveBeenCalledTimes(2);
    EventUtils.off("e", fn);
    EventUtils.emit("e");
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it("ends a node's subscriptions when the node is destroyed", () => {
    const listeners: Array<() => void> = [];
    // A bare object with `addDestroyListener` is enough for the proxy; running the collected
    // callbacks by hand plays the node's destruction.
    const node = { addDestroyListener: (f: () => void) => listeners.push(f) };
    const fn = vi.fn();
    EventProxy.create(node).addEvent("e", fn);
    EventUtils.emit("e");
    listeners.forEach((f) => f());
    EventUtils.emit("e");
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it("hands a listener exactly the values emitted, however many", () => {
    const got: unknown[][] = [];
    // The rest parameter shows the exact argument count, so an emit padded with undefined values
    // would be noticed.
    EventUtils.on("e", function (...a: unknown[]) {
      got.push(a);
    });
    const cases: unknown[][] = [[], [1], [1, undefined], [1, 2, 3], [1, 2, 3, 4], [1, 2, 3, 4, 5]];
    for (const args of cases) {
      EventUtils.emit("e", ...args);
      EventUtils.instance.emit("e", ...args);
    }
    // Every case is sent once through the static call and once through the instance, hence each
    // one is expected twice in a row.
    expect(got).toEqual(cases.flatMap((c) => [c, c]));
    expect(got.map((a) => a.length)).toEqual(cases.flatMap((c) => [c.length, c.length]));
  });

  it("lets an observer added after the first listener see the next emit, before the listeners", () => {
    // observers outlive resets: a name of this test's own
    const name = "observed-late";
    const order: string[] = [];
    EventUtils.on(name, (v: number) => order.push(`listener ${v}`));
    EventUtils.emit(name, 1);
    EventUtils.observe(name, (v: number) => order.push(`observer ${v}`));
    EventUtils.emit(name, 2);
    expect(order).toEqual(["listener 1", "observer 2", "listener 2"]);
  });

  it("takes names such as constructor or __proto__ as plain event names", () => {
    const fn = vi.fn();
    // These names exist on `Object.prototype`, so a lookup in an ordinary object would find an
    // inherited member where a listener list is expected.
    for (const name of ["constructor", "__proto__", "toString", "hasOwnProperty"]) {
      expect(EventUtils.instance.listenerCount(name)).toBe(0);
      expect(() => EventUtils.emit(name, 1)).not.toThrow();
      EventUtils.on(name, fn);
      EventUtils.emit(name, name);
      expect(EventUtils.instance.listenerCount(name)).toBe(1);
      expect(EventUtils.instance.hasListeners(name)).toBe(true);
      EventUtils.off(name, fn);
      expect(EventUtils.instance.hasListeners(name)).toBe(false);
      EventUtils.emit(name, 2);
    }
    expect(fn.mock.calls).toEqual([["constructor"], ["__proto__"], ["toString"], ["hasOwnProperty"]]);
  });

  it("reaches a centre put in place with setInstance through the static calls too", () => {
    const before = vi.fn();
    // `before` sits on the old centre. It must stay silent after the swap, which holds only if the
    // static calls look up the current instance each time.
    EventUtils.on("e", before);
    const fake = new EventUtils();
    EventUtils.setInstance(fake);
    const after = vi.fn();
    EventUtils.on("e", after);
    EventUtils.emit("e");
    expect(before).not.toHaveBeenCalled();
    expect(after).toHaveBeenCalledTimes(1);
    expect(fake.listenerCount("e")).toBe(1);
  });

  it("names every event by itself and never like a message id", () => {
    for (const [k, v] of Object.entries(EventType)) {
      expect(v).toBe(k);
      // Message ids look like `S_507` or `C_507`; an event of that form could be mistaken for one.
      expect(v).not.toMatch(/^[CS]_\d+$/);
    }
  });
});

describe("timers on the one clock", () => {
  it("fires timers at their exact due times, in due order", () => {
    const fired: number[] = [];
    // Delays are in seconds. Timers set at 0, 500 and 1000 ms are due at 2000, 2500 and 3000, and
    // all fire within the last `advance`, each seeing its own due time and not the end of the
    // jump.
    TimeManager.doOnce(() => fired.push(ServerTimeUtils.clientTime), 2);
    advance(500);
    TimeManager.doOnce(() => fired.push(ServerTimeUtils.clientTime), 2);
    advance(500);
    TimeManager.doOnce(() => fired.push(ServerTimeUtils.clientTime), 2);
    advance(5000);
    expect(fired).toEqual([2000, 2500, 3000]);
  });

  it("passes the argument, stops a loop cleared in its own callback and never reuses ids", () => {
    const got: unknown[] = [];
    const a = TimeManager.doOnce((x) => got.push(x), 1, "arg");
    let n = 0;
    const loop = TimeManager.doLoop(() => {
      // Ten seconds would allow ten rounds, so stopping at 3 shows that clearing from inside the
      // callback takes effect at once.
      if (++n === 3) TimeManager.clearTimer(loop);
    }, 1);
    advance(10_000);
    expect(got).toEqual(["arg"]);
    expect(n).toBe(3);
    const b = TimeManager.doOnce(() => {}, 1);
    // Both earlier timers are over by now. Were an id handed out again, a late `clearTimer` by its
    // former owner would stop a stranger's timer.
    expect(new Set([a, loop, b]).size).toBe(3);
    // Clearing zero, a negative, an expired or an unknown id has to be harmless.
    expect(() => [0, -1, a, 999].forEach((id) => TimeManager.clearTimer(id))).not.toThrow();
  });

  it("runs a zero delay on the next advance, never synchronously", () => {
    const fn = vi.fn();
    TimeManager.doOnce(fn, 0);
    expect(fn).not.toHaveBeenCalled();
    advance(0);
    expect(fn).toHaveBeenCalledOnce();
  });

  it("moves server time with the clock and counts open-server days from 1", () => {
    ServerTimeUtils.svrCurTime = 1_000_000;
    advance(5000);
    expect(ServerTimeUtils.svrCurTime).toBe(1_005_000);
    const hour = 3_600_000;
    // Pairs of time since opening and expected day: 23.99 hours is still day 1, exactly 24 hours
    // starts day 2, and 30 hours is not yet day 3.
    const cases: Array<[number, number]> = [[0, 1], [23.99 * hour, 1], [24 * hour, 2], [30 * hour, 2]];
    for (const [since, day] of cases) {
      ServerTimeUtils.svrOpenTime = ServerTimeUtils.svrCurTime - since;
      expect(ServerTimeUtils.getOpenServerDay()).toBe(day);
    }
    // Without a merger the count is 0, not day 1.
    expect(ServerTimeUtils.getMergerServerDay()).toBe(0);
  });
});

describe("singletons and tables", () => {
  it("gives each subclass its own instance and runs _init once; reset restores", () => {
    let inits = 0;
    class A extends SingleClass {
      protected override _init() {
        inits++;
      }
    }
    class B extends SingleClass {}
    expect(A.getInstance()).toBe(A.getInstance());
    expect(A.getInstance()).not.toBe(B.getInstance());
    // Three calls on `A` lead to one `_init`; `B` does not touch the counter.
    expect(inits).toBe(1);
    const fake = new EventUtils();
    EventUtils.setInstance(fake);
    expect(EventUtils.instance).toBe(fake);
    resetStandIns();
    expect(EventUtils.instance).not.toBe(fake);
  });

  it("keeps table order, matches keys as text and never matches prototype keys", () => {
    // The ids are deliberately out of order: an object keyed by 38 and 2 would list 2 first and
    // lose the table's order.
    DataManager.load("S", [{ id: 38, v: "a" }, { id: 2, v: "b" }]);
    expect(DataManager.getDatas("S").map((r) => r.v)).toEqual(["a", "b"]);
    // The row's id is the number 38, while the lookup uses text.
    expect(DataManager.getData("S", "38")?.v).toBe("a");
    expect(DataManager.getData("S", "toString")).toBeUndefined();
    expect(DataManager.getDatas("missing")).toEqual([]);
  });
});

describe("call log", () => {
  it("outside tests keeps only the recent calls; a stand-in reset makes it keep every call", () => {
    const n = 5 * RECENT_CALLS;
    // The reset before the test turned on keeping everything, so the running client's mode has to
    // be set explicitly.
    keepAllCallsInLog(false);
    for (let i = 0; i < n; i++) record("Any.call", i);
    // The length may lie anywhere from `RECENT_CALLS` up to just under twice that, which leaves
    // room for trimming in batches instead of on every call.
    expect(callLog.length).toBeLessThan(2 * RECENT_CALLS);
    expect(callLog.length).toBeGreaterThanOrEqual(RECENT_CALLS);
    expect(callLog.at(-1)!.args).toEqual([n - 1]);
    resetStandIns();
    for (let i = 0; i < n; i++) record("Any.call", i);
    expect(calls("Any.call")).toHaveLength(n);
  });
});

describe("the other recording logs", () => {
  const n = 5 * RECENT_CALLS;
  // Assigned inside each test; the entries of `LOGS` read it only when they are called.
  let critter: Critter;
  const sprite = () => new Node("img").addComponent(Sprite);
  // how one entry gets in, and the log's length; logs whose entries hold nodes are kept in tests only
  const LOGS: Array<[string, "none" | "the recent entries", (i: number) => void, () => number]> = [
    ["tween steps", "none", () => void tween(new Node("fly")).to(0, { x: 1 }).start(), () => tweenLog.length],
    ["remote images", "none", (i) => new Node("v").addComponent(UIBase).loadRemoteImg(sprite(), `u${i}.png`), () => UIBase.remoteImgLog.length],
    ["pop-ups", "the recent entries", (i) => PopManager.openPop(`m${i}`), () => PopManager.count()],
    ["scene loads", "the recent entries", () => director.preloadScene("role"), () => director.log.length],
    ["opened addresses", "the recent entries", (i) => sys.openURL(`https://x/${i}`), () => sys.openedURLs.length],
    ["critter actions", "the recent entries", (i) => critter.notifyWalk(0, i, i), () => critter.actions.length],
  ];

  // Each log runs through both modes: first as in the client, where it is empty or bounded, then
  // after a reset, where all `n` entries must be there.
  it.each(LOGS)("%s: every entry in tests; in the running client %s", (_name, kept, add, length) => {
    critter = new Critter("c1");
    keepAllCallsInLog(false);
    for (let i = 0; i < n; i++) add(i);
    if (kept === "none") expect(length()).toBe(0);
    else expect([length() >= RECENT_CALLS, length() < 2 * RECENT_CALLS]).toEqual([true, true]);
    resetStandIns();
    // The action log belongs to the critter, so a new critter starts the second count from empty.
    critter = new Critter("c1");
    for (let i = 0; i < n; i++) add(i);
    expect(length()).toBe(n);
  });
});

describe("reconnect manager", () => {
  it("retries with a capped doubling delay and gives up with an event", () => {
    const at: number[] = [];
    const failed = vi.fn();
    EventUtils.on(EventType.RECONNECT_FAIL, failed);
    const rm = ReConnectManager.getInstance();
    rm.maxTries = 4;
    rm.maxDelay = 4;
    // every attempt fails at once, as a lost link would report
    ReConnectManager.connectHandler = () => {
      at.push(ServerTimeUtils.clientTime);
      rm.startReConnected(0);
    };
    // The waits are 1, 2, 4 and 4 seconds, the last one capped by `maxDelay`, which gives attempts
    // at 1000, 3000, 7000 and 11000 ms. The failure of the fourth attempt uses up `maxTries` and
    // raises the event.
    rm.startReConnected(0);
    advance(60_000);
    expect(at).toEqual([1000, 3000, 7000, 11000]);
    expect(failed).toHaveBeenCalledOnce();
    // The handler is static, so it is taken out here and cannot act in a later test.
    ReConnectManager.connectHandler = null;
  });

  it("stops on a new link and starts over from the first delay", () => {
    const ok = vi.fn();
    EventUtils.on(EventType.RECONNECT_SUCCESS, ok);
    const rm = ReConnectManager.getInstance();
    // The attempt succeeds by emitting the event of a new link, which the manager hears; it then
    // reports success and sets `tries` back to 0.
    ReConnectManager.connectHandler = () => EventUtils.emit(EventType.SOCKET_CONNECT);
    rm.startReConnected(0);
    advance(1000);
    expect(ok).toHaveBeenCalledOnce();
    expect(rm.tries).toBe(0);
    ReConnectManager.connectHandler = null;
  });
});
