/*
 * Runs the shared UI parts on real engine nodes and checks what they do through logs the tests
 * fill from callbacks. Most cases build a small node tree, drive a part through its public calls
 * or touch events, then compare the recorded order and values. Sub-view cases hold a factory's
 * promise open, so requests and hides can be placed between the start of a load and its arrival.
 * The hook log cases also switch the recording mode, which is shared state and has to be switched
 * back.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Button, Label, Node, Toggle, director, resetEngine } from "../../engine";
import {
  EventManager,
  ListComp,
  PoolManager,
  PoolType,
  RichTextComp,
  TabComp,
  UIBase,
  UIPanel,
  resetFrameworkUI,
} from "./index";
import { RECENT_HOOKS } from "./UIPanel";
import { keepAllCallsInLog } from "../standin";

// Sub-view factories and the panel close slot are static, so without these resets a registration
// or handler from one test would still be there in the next.
beforeEach(() => {
  resetEngine();
  resetFrameworkUI();
});

/**
 * Puts the node in the scene before adding the component. Sub-view tests need a host whose node is
 * valid, since `arrive` destroys a view whose host is gone.
 */
function withComp<T extends UIBase>(C: new () => T, name = "view"): T {
  const n = new Node(name);
  director.getScene().addChild(n);
  return n.addComponent(C);
}

describe("clicks and toggles", () => {
  it("bindNodeClick fires on touch end with the target; a disabled button sends nothing", () => {
    const view = withComp(UIBase);
    const btnNode = new Node("btnEnter");
    const btn = btnNode.addComponent(Button);
    const seen: unknown[] = [];
    // A plain function rather than an arrow, so `this` is the target the event system hands over.
    // No target is passed here, so `bindNodeClick` falls back to the view itself.
    view.bindNodeClick(btn, function (this: unknown) {
      seen.push(this);
    });
    // A touch start must add nothing: only the end of a touch is bound. Of the three inputs, just
    // the first `click()` reaches `seen`.
    btnNode.emit(Node.EventType.TOUCH_START);
    btn.click();
    btn.interactable = false;
    btn.click();
    expect(seen).toEqual([view]);
  });

  it("check() calls the handler bound through EventManager with target and toggle", () => {
    const t = new Node().addComponent(Toggle);
    const screen = { stored: [] as string[] };
    EventManager.onToggleCheckEvent(t, function (this: typeof screen, tg: Toggle) {
      this.stored.push(String(tg.isChecked));
    }, screen);
    t.check();
    t.check(true);
    t.check();
    // `check()` without an argument flips the state, while `check(true)` sets it and reports even
    // when nothing changes: on, still on, then off.
    expect(screen.stored).toEqual(["true", "true", "false"]);
  });

  it("RichTextComp routes a link click to the named method with the value second", () => {
    const rc = new Node().addComponent(RichTextComp);
    const target = { got: [] as string[], _onRichClick(_e: unknown, v: string) { this.got.push(v); } };
    // With no handler set, the click has to be dropped without throwing, and it is not replayed
    // later: `got` ends with the second link alone.
    rc.click("ignored before a handler is set");
    rc.setClickCb([target, "_onRichClick"]);
    rc.click("https://a.b/c");
    expect(target.got).toEqual(["https://a.b/c"]);
  });
});

describe("ListComp", () => {
  // Builds a list whose template is a child of the list node itself. Both callbacks write to one
  // log, so the order of rendering and selecting can be compared.
  function list() {
    const l = new Node("listLeft").addComponent(ListComp);
    const tpl = new Node("item");
    tpl.addChild(new Node("txt"));
    tpl.getChildByName("txt")!.addComponent(Label);
    l.node.addChild(tpl);
    l.template = tpl;
    const log: string[] = [];
    l.renderCallback = (n, i, d) => {
      n.getChildByPath("txt")!.getComponent(Label)!.string = d.name;
      log.push(`r${i}`);
    };
    l.selectedCallBack = (n, i, a, d, b) => log.push(`s${i}:${d.name}:${n.name}:${a}:${b}`);
    return { l, tpl, log };
  }

  it("draws one item per entry from the template and reports the selection", () => {
    const { l, tpl, log } = list();
    l.setData([{ name: "一区" }, { name: "二区" }]);
    expect(tpl.active).toBe(false);
    expect(l.itemNodes.map((n) => n.getChildByPath("txt")!.getComponent(Label)!.string)).toEqual(["一区", "二区"]);
    // Setting `selectedId` alone logs nothing; `notifySingleSelect` then reports entry 0. The
    // touch on the second item selects and reports entry 1 by itself.
    l.selectedId = 0;
    l.notifySingleSelect();
    l.itemNodes[1].emit(Node.EventType.TOUCH_END);
    expect(log).toEqual(["r0", "r1", "s0:一区:item:undefined:undefined", "s1:二区:item:undefined:undefined"]);
    expect(l.selectedId).toBe(1);
  });

  it("new data replaces the old items; a selection past the end reports nothing", () => {
    const { l, log } = list();
    l.setData([{ name: "a" }, { name: "b" }]);
    // Copied with `slice`, so the check below still sees the old nodes even if the list reuses its
    // array for the new data.
    const old = l.itemNodes.slice();
    l.setData([]);
    expect(old.every((n) => !n.isValid)).toBe(true);
    // The one child left is the template, which has to survive because later data is drawn from
    // it.
    expect(l.node.childrenCount).toBe(1);
    l.select(0);
    expect(log).toEqual(["r0", "r1"]);
  });
});

describe("UIPanel", () => {
  it("logs hooks even when a subclass overrides without super; dispose destroys; closeSelf uses the slot", () => {
    // Overrides `refresh` without calling super and closes itself at once, so the remaining hooks
    // run nested inside `refresh`.
    class Gift extends UIPanel {
      override refresh(_pars?: unknown) {
        this.closeSelf();
      }
    }
    const p = withComp(Gift);
    p.panelId = "GiftPanel";
    const closed: string[] = [];
    // Plays the panel manager's part. `closed` runs after `dispose`, so it works on a panel whose
    // node is already destroyed.
    UIPanel.closeHandler = (id) => {
      closed.push(id);
      p.preClose();
      p.dispose();
      p.closed();
    };
    p.refresh({ a: 1 });
    // "refresh" comes first although it finishes last, because the wrapper notes a hook before it
    // runs the implementation.
    expect(p.hookLog).toEqual(["refresh", "preClose", "dispose", "closed"]);
    expect(closed).toEqual(["GiftPanel"]);
    expect(p.node.isValid).toBe(false);
    expect([p.layerIndex, p.nolock, p.needDestroy, p.transferClose, p.panelGroup]).toEqual([1, false, false, false, 0]);
  });
});

describe("UIPanel hook log", () => {
  it("outside tests keeps only the recent hooks of a panel that keeps reopening; in tests it keeps them all", () => {
    // a mix of hooks, so the order of what is kept shows: just past the bound and long after it
    for (const count of [RECENT_HOOKS + 5, 50 * RECENT_HOOKS + 5]) {
      // Each count needs a new panel, since a log that has turned into a ring stays one.
      const p = withComp(UIPanel);
      const ran: string[] = [];
      // The mode is shared by all tests, so the `finally` below restores it even when a hook
      // throws.
      keepAllCallsInLog(false);
      try {
        for (let i = 0; i < count; i++) {
          if (i % 3 === 0) p.refresh(i);
          else if (i % 3 === 1) p.show();
          else p.preClose();
          ran.push(["refresh", "show", "preClose"][i % 3]);
        }
      } finally {
        keepAllCallsInLog(true);
      }
      expect(p.hookLog.length).toBeLessThan(2 * RECENT_HOOKS);
      expect(p.hookLog.length).toBeGreaterThanOrEqual(RECENT_HOOKS);
      // With 37 hooks the ring is built at number 32 and numbers 33 to 36 overwrite slots 1 to 4.
      // Reading then starts at 37 & 31 = 5, which gives hooks 5 to 36 in order. The length checks
      // above leave room for another trimming scheme, so only the tail is compared.
      expect(p.hookLog, String(count)).toEqual(ran.slice(-p.hookLog.length));
    }
    // Made after the mode is restored: 96 hooks pass the bound and all of them stay in the log.
    const q = withComp(UIPanel);
    for (let i = 0; i < 3 * RECENT_HOOKS; i++) q.show();
    expect(q.hookLog).toHaveLength(3 * RECENT_HOOKS);
  });
});

/** A sub view that keeps the parameters of each refresh. */
class Sub extends UIBase {
  got: unknown[] = [];
  override refresh(p?: unknown) {
    this.got.push(p);
  }
}

describe("sub views", () => {
  it("showSubUI parents and refreshes the view once its factory completes; hideSubUI destroys it", async () => {
    let release!: (n: Node) => void;
    // The promise executor runs as soon as the factory is called, and `showSubUI` calls it
    // synchronously, so `release` is set by the time that call returns.
    UIBase.registerSubUI("MeiRiView", () => new Promise<Node>((r) => (release = r)));
    const host = withComp(UIBase);
    const slot = new Node("slot");
    host.node.addChild(slot);
    const shown = host.showSubUI("MeiRiView", slot, 5);
    await Promise.resolve();
    expect(slot.childrenCount).toBe(0);
    const n = new Node("MeiRiView");
    // The component has to be on the node before release, because `arrive` looks for a `UIBase` on
    // it once, at arrival.
    const sub = n.addComponent(Sub);
    release(n);
    expect(await shown).toBe(sub);
    expect([n.parent, sub.got]).toEqual([slot, [5]]);
    host.hideSubUI("MeiRiView");
    expect([n.isValid, slot.childrenCount]).toEqual([false, 0]);
    // An unknown name gives a rejected promise, not a synchronous throw, so callers have to handle
    // it on the promise.
    await expect(host.showSubUI("nope", slot)).rejects.toThrow();
  });
});

describe("one view per request", () => {
  /** A factory whose loads the test finishes by hand; counts how many views it built. */
  function heldFactory(name: string) {
    const pending: Array<(n: Node) => void> = [];
    let built = 0;
    UIBase.registerSubUI(name, () => {
      built++;
      return new Promise<Node>((r) => pending.push(r));
    });
    return {
      built: () => built,
      // Builds the node only now and completes the oldest waiting load first. Calling it with no
      // load waiting throws.
      finish: () => {
        const n = new Node(name);
        n.addComponent(Sub);
        pending.shift()!(n);
        return n;
      },
    };
  }
  // Lets promise continuations run for a few turns without using a timer.
  const flush = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };

  it("requests made while the view loads share the load: one view, refreshed once with the last parameters and parent", async () => {
    const f = heldFactory("ViewA");
    const host = withComp(UIBase);
    const slot1 = new Node("slot1");
    const slot2 = new Node("slot2");
    host.node.addChild(slot1);
    host.node.addChild(slot2);
    const first = host.showSubUI("ViewA", slot1, 1);
    const second = host.showSubUI("ViewA", slot2, 2);
    // Already 1 before anything is awaited: the first call ran the factory, and the second found
    // the load in `_loading` and only changed its parent and parameters.
    expect(f.built()).toBe(1);
    const n = f.finish();
    const [a, b] = await Promise.all([first, second]);
    expect(a).toBe(b);
    // `arrive` reads parent and parameters after its await, so the view lands in slot2 with 2. The
    // values 1 and slot1 are never used.
    expect([n.parent, (a as Sub).got, slot1.childrenCount]).toEqual([slot2, [2], 0]);
    // once in, a further request shows and refreshes that same view
    expect(await host.showSubUI("ViewA", slot2, 3)).toBe(a);
    expect([(a as Sub).got, f.built()]).toEqual([[2, 3], 1]);
  });

  it("a view hidden while on its way is destroyed when it arrives; a later request loads anew", async () => {
    const f = heldFactory("ViewA");
    const host = withComp(UIBase);
    const slot = new Node("slot");
    host.node.addChild(slot);
    const shown = host.showSubUI("ViewA", slot);
    // Hiding marks the load cancelled and drops it from `_loading`. The factory's promise is still
    // open, so the node is destroyed only after `finish`.
    host.hideSubUI("ViewA");
    const n = f.finish();
    expect(await shown).toBeNull();
    expect([n.isValid, slot.childrenCount, host.getSubUI("ViewA")]).toEqual([false, 0, null]);
    const again = host.showSubUI("ViewA", slot);
    // The cancelled load no longer holds the name, so the factory runs a second time instead of
    // the request joining a load that ends in null.
    expect(f.built()).toBe(2);
    f.finish();
    expect((await again)!.node.parent).toBe(slot);
  });

  it("a load that fails does not stay on its way", async () => {
    let fail = true;
    UIBase.registerSubUI("ViewB", () => {
      // A synchronous throw inside the async `arrive` becomes a rejection, and its `finally` frees
      // the name. Without that, the retry below would join the failed load and reject again.
      if (fail) throw new Error("no prefab");
      return new Node("ViewB").addComponent(Sub).node;
    });
    const host = withComp(UIBase);
    await expect(host.showSubUI("ViewB", host.node)).rejects.toThrow("no prefab");
    fail = false;
    await flush();
    expect(await host.showSubUI("ViewB", host.node)).toBeInstanceOf(Sub);
  });
});

describe("PoolManager", () => {
  it("hands recycled nodes out again, detached, and counts what is out", () => {
    PoolManager.registerFactory(PoolType.ActivityBtn, () => new Node("btn"));
    const parent = new Node();
    const a = PoolManager.create(PoolType.ActivityBtn);
    const b = PoolManager.create(PoolType.ActivityBtn);
    parent.addChild(a);
    expect(PoolManager.outstanding(PoolType.ActivityBtn)).toBe(2);
    PoolManager.recycle(a, PoolType.ActivityBtn);
    // Recycling the same node twice must count once: the number out goes from 2 to 1, not to 0.
    PoolManager.recycle(a, PoolType.ActivityBtn);
    expect([a.parent, PoolManager.outstanding(PoolType.ActivityBtn)]).toEqual([null, 1]);
    expect(PoolManager.create(PoolType.ActivityBtn)).toBe(a);
    // The free list is empty again after `a` went out, and `b` was never given back, so it must
    // not be handed to a second user.
    expect(PoolManager.create(PoolType.ActivityBtn)).not.toBe(b);
    expect(PoolManager.outstanding(PoolType.Resource)).toBe(0);
  });

  it("keeps no destroyed node, handed out or free (a main screen that goes takes its buttons along)", () => {
    const screen = new Node("screen");
    const [a, b] = [PoolManager.create(PoolType.ActivityBtn), PoolManager.create(PoolType.ActivityBtn)];
    screen.addChild(a);
    PoolManager.recycle(b, PoolType.ActivityBtn);
    b.destroy();
    // Destroys `a` along with its parent while the pool still counts it as out; `b` was destroyed
    // while free. Both counts have to drop to zero.
    screen.destroy();
    expect([PoolManager.outstanding(PoolType.ActivityBtn), PoolManager.freeCount(PoolType.ActivityBtn)]).toEqual([0, 0]);
  });
});

describe("TabComp", () => {
  it("hides tabs, captions them and reports selects; the first active skips hidden ones", () => {
    const tabs = new Node("tabs").addComponent(TabComp);
    // `tabs.tabs` stays empty, so the component works on the children of its own node.
    for (let i = 0; i < 3; i++) {
      const t = new Node("tab" + i);
      t.addComponent(Label);
      tabs.node.addChild(t);
    }
    const picked: number[] = [];
    tabs.callback = (i) => picked.push(i);
    tabs.setVisible(0, false);
    tabs.setCaption(1, "攻城");
    // Tab 0 has been hidden. Tab 1 was never given a flag, and a missing flag counts as visible.
    expect(tabs.getFirstActiveIndex()).toBe(1);
    tabs.select(tabs.getFirstActiveIndex());
    expect(picked).toEqual([1]);
    expect(tabs.node.children.map((n) => [n.active, n.getComponent(Label)!.string])).toEqual([
      [false, ""],
      [true, "攻城"],
      [true, ""],
    ]);
    tabs.setVisible(1, false);
    tabs.setVisible(2, false);
    expect(tabs.getFirstActiveIndex()).toBe(-1);
  });
});
