/*
 * Pins down how the node tree, component hooks, scene loading, copying and touch tracking behave,
 * through the engine's public index. Most tests build a small tree, change it and compare a
 * recorded sequence with a literal one. Hook classes write to one static log, which is emptied
 * before each life-cycle test. Going live and going out run their hooks within the call that
 * causes them, while start and update wait for a director tick. The engine itself is reset before
 * every test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, Node, TouchTracker, director, instantiate, resetEngine, v3 } from "./index";

const names = (n: Node) => n.children.map((c) => c.name);

function parentWith(...kids: string[]): Node {
  const p = new Node("p");
  for (const k of kids) p.addChild(new Node(k));
  return p;
}

// The director is shared by the tests, and one of them compares its whole log, so nothing may
// carry over from an earlier test.
beforeEach(() => resetEngine());

describe("sibling order", () => {
  // The index is the place the node holds after the move. From a, lock, b, index 9 for a is
  // clamped to 2 and gives lock, b, a.
  it.each([
    ["to the end", "lock", 2, ["a", "b", "lock"]],
    ["past the end is clamped", "a", 9, ["lock", "b", "a"]],
    ["negative is clamped to 0", "b", -1, ["b", "a", "lock"]],
    ["one place down", "lock", 0, ["lock", "a", "b"]],
    ["same place", "b", 2, ["a", "lock", "b"]],
  ])("setSiblingIndex %s", (_c, who, i, want) => {
    const p = parentWith("a", "lock", "b");
    p.getChildByName(who)!.setSiblingIndex(i);
    expect(names(p)).toEqual(want);
  });

  it("re-parenting to the same parent keeps the index; another parent appends", () => {
    const p = parentWith("a", "b", "c");
    const a = p.getChildByName("a")!;
    // Neither call may move a to the end, although both name a parent: it already has that one.
    a.setParent(p);
    p.addChild(a);
    expect(names(p)).toEqual(["a", "b", "c"]);
    const q = parentWith("x");
    // Inserting under q also takes a out of p, so a node stands in one child list at a time.
    q.insertChild(a, 0);
    expect(names(q)).toEqual(["a", "x"]);
    expect(names(p)).toEqual(["b", "c"]);
    expect(a.parent).toBe(q);
  });

  it("children is a copy and paths walk names", () => {
    const p = parentWith("a");
    // Pops from the returned array, which is a copy, so the node keeps its child.
    p.children.pop();
    expect(p.childrenCount).toBe(1);
    p.getChildByName("a")!.addChild(new Node("b"));
    expect(p.getChildByPath("a/b")?.name).toBe("b");
    expect(p.getChildByPath("a/x")).toBeNull();
  });

  it("refuses a cycle", () => {
    const p = parentWith("a");
    expect(() => p.getChildByName("a")!.addChild(p)).toThrow();
  });
});

describe("destroy", () => {
  it("runs the listeners of the whole subtree once, detaches, invalidates", () => {
    const root = parentWith("a", "b");
    const a = root.getChildByName("a")!;
    a.addChild(new Node("a1"));
    const holder = new Node("holder");
    holder.addChild(root);
    const calls: string[] = [];
    for (const n of [root, a, a.getChildByName("a1")!]) n.addDestroyListener(() => calls.push(n.name));
    // The first call reports true and runs the three listeners; the second finds the node already
    // invalid, reports false and runs none again.
    expect(root.destroy()).toBe(true);
    expect(root.destroy()).toBe(false);
    // Sorted because the test fixes which listeners run and how often, not their order.
    expect(calls.sort()).toEqual(["a", "a1", "p"]);
    expect(holder.childrenCount).toBe(0);
    expect([root.isValid, a.isValid]).toEqual([false, false]);
  });
});

describe("transform", () => {
  it("world position = parent world + local × parent scale, both ways", () => {
    const p = new Node("p");
    p.setPosition(100, 50);
    p.setScale(2);
    const c = new Node("c");
    p.addChild(c);
    c.setPosition(10, -5);
    // The parent's scale applies to the local offset: 100 + 10 × 2 = 120 and 50 + (-5) × 2 = 40.
    expect(c.worldPosition).toEqual(v3(120, 40, 0));
    // Setting the world position solves for the local one: (0 - 100) / 2 = -50 and (0 - 50) / 2 =
    // -25.
    c.worldPosition = v3(0, 0, 0);
    expect(c.position).toEqual(v3(-50, -25, 0));
    expect(p.scale.x).toBe(2);
    expect(p.scale.y).toBe(2);
  });
});

describe("touch events", () => {
  it("calls with the target as this; a listener removed during emit is skipped", () => {
    const n = new Node();
    const seen: string[] = [];
    const t = { id: "t" };
    const late = () => seen.push("late");
    // A plain function, since an arrow function would ignore the target handed over as the third
    // argument.
    n.on(Node.EventType.TOUCH_END, function (this: typeof t) {
      seen.push(this.id);
      // Removes a listener of the same event before its turn comes, so the emit in progress has to
      // notice the change.
      n.off(Node.EventType.TOUCH_END, late);
    }, t);
    n.on(Node.EventType.TOUCH_END, late);
    n.emit(Node.EventType.TOUCH_END);
    n.emit(Node.EventType.TOUCH_START);
    expect(seen).toEqual(["t"]);
  });
});

/**
 * Records its hooks under a tag. Subclasses write to this same log too, as it is named through
 * Hooks rather than through the instance's class.
 */
class Hooks extends Component {
  static log: string[] = [];
  tag = "";
  override onLoad() { Hooks.log.push(this.tag + "onLoad"); }
  override onEnable() { Hooks.log.push(this.tag + "onEnable"); }
  override start() { Hooks.log.push(this.tag + "start"); }
  override update(dt: number) { Hooks.log.push(this.tag + "update" + dt); }
  override onDisable() { Hooks.log.push(this.tag + "onDisable"); }
  override onDestroy() { Hooks.log.push(this.tag + "onDestroy"); }
}

describe("component life cycle", () => {
  beforeEach(() => (Hooks.log = []));

  it("runs onLoad, onEnable, start, update, onDisable, onDestroy in order", () => {
    const n = new Node("n");
    n.addComponent(Hooks);
    director.tick(1);
    expect(Hooks.log).toEqual([]); // not in a running scene yet
    director.getScene().addChild(n);
    director.tick(0.5);
    director.tick(0.25);
    // Switching off gives onDisable at once, and the tick after it adds no update. Switching back
    // on repeats onEnable but not onLoad.
    n.active = false;
    director.tick(1);
    n.active = true;
    n.destroy();
    expect(Hooks.log).toEqual([
      "onLoad", "onEnable", "start", "update0.5", "update0.25",
      "onDisable", "onEnable", "onDisable", "onDestroy",
    ]);
  });

  const withHooks = (tag: string) => {
    const n = new Node(tag);
    // The tag is set after addComponent returns. That is early enough here, as the node is in no
    // scene and its hooks have not run yet. On a live node they run inside addComponent and log
    // without a tag, as in the row that gives a a second component.
    n.addComponent(Hooks).tag = tag + ".";
    return n;
  };
  // A hook that changes the tree in the middle of an activation: the rest of that activation
  // sees the change. Tree: root [r1, r2] with children a [a.] and b [b.].
  class Acting extends Hooks {
    act: ((t: Record<string, Node>) => void) | null = null;
    static tree: Record<string, Node> = {};
    override onEnable() {
      // Logs before acting, so the component's own onEnable stands ahead of whatever its action
      // sets off.
      super.onEnable();
      this.act?.(Acting.tree);
    }
  }
  // Each row names the component that acts, its action and the full expected log. When r1 switches
  // root off, r2 is not even loaded, while r1 gets onDisable because it had been enabled. When a
  // does so, the three enabled components are disabled in tree order and b gets no hook.
  it.each<[string, string, (t: Record<string, Node>) => void, string[]]>([
    ["r1 switches root off", "r1", (t) => (t.root.active = false), ["r1.onLoad", "r1.onEnable", "r1.onDisable"]],
    ["r1 switches a off", "r1", (t) => (t.a.active = false), ["r1.onLoad", "r1.onEnable", "r2.onLoad", "r2.onEnable", "b.onLoad", "b.onEnable"]],
    ["r1 takes b out of the scene", "r1", (t) => t.b.removeFromParent(), ["r1.onLoad", "r1.onEnable", "r2.onLoad", "r2.onEnable", "a.onLoad", "a.onEnable"]],
    ["a switches root off", "a", (t) => (t.root.active = false), ["r1.onLoad", "r1.onEnable", "r2.onLoad", "r2.onEnable", "a.onLoad", "a.onEnable", "r1.onDisable", "r2.onDisable", "a.onDisable"]],
    ["a destroys b", "a", (t) => t.b.destroy(), ["r1.onLoad", "r1.onEnable", "r2.onLoad", "r2.onEnable", "a.onLoad", "a.onEnable"]],
    ["a stops the scene's root holding root", "a", (t) => t.root.removeFromParent(), ["r1.onLoad", "r1.onEnable", "r2.onLoad", "r2.onEnable", "a.onLoad", "a.onEnable", "r1.onDisable", "r2.onDisable", "a.onDisable"]],
    ["a gives a a second component", "a", (t) => (t.a.addComponent(Hooks).tag = "a2."), ["r1.onLoad", "r1.onEnable", "r2.onLoad", "r2.onEnable", "a.onLoad", "a.onEnable", "onLoad", "onEnable", "b.onLoad", "b.onEnable"]],
    ["b gives b a child with a component", "b", (t) => t.b.addChild(withHooks("x")), ["r1.onLoad", "r1.onEnable", "r2.onLoad", "r2.onEnable", "a.onLoad", "a.onEnable", "b.onLoad", "b.onEnable", "x.onLoad", "x.onEnable"]],
  ])("a hook that changes the tree mid-activation is heeded: %s", (_what, actor, act, log) => {
    const t: Record<string, Node> = { root: new Node("root"), a: new Node("a"), b: new Node("b") };
    Acting.tree = t;
    t.root.addChild(t.a);
    t.root.addChild(t.b);
    const add = (n: Node, tag: string) => {
      const c = n.addComponent(Acting);
      c.tag = tag + ".";
      if (tag === actor) c.act = act;
    };
    add(t.root, "r1");
    add(t.root, "r2");
    add(t.a, "a");
    add(t.b, "b");
    // Entering the scene runs the whole activation within this call. No tick follows, so no start
    // appears in the logs.
    director.getScene().addChild(t.root);
    expect(Hooks.log).toEqual(log);
  });

  // A hook that reorders or changes its parent's children while the parent's subtree goes live or
  // goes out: every child that was there when the walk began is reached exactly once.
  class Moving extends Hooks {
    /**
     * Static, because the hooks read the move, the hook it belongs to and the nodes from here; the
     * test has to fill them in before the tree goes live.
     */
    static move: ((kids: Record<string, Node>) => void) | null = null;
    static on: "onEnable" | "onDisable" = "onEnable";
    static kids: Record<string, Node> = {};
    override onEnable() {
      super.onEnable();
      if (Moving.on === "onEnable" && this.tag === "a.") Moving.move?.(Moving.kids);
    }
    override onDisable() {
      super.onDisable();
      if (Moving.on === "onDisable" && this.tag === "a.") Moving.move?.(Moving.kids);
    }
  }
  // With a at index 0, putting c first turns a, b, c into c, a, b. A walk by index over the
  // changing list would then meet a again at index 1 and miss c.
  const moves: Array<[string, (k: Record<string, Node>) => void]> = [
    ["puts c first", (k) => k.c.setSiblingIndex(0)],
    ["puts a last", (k) => k.a.setSiblingIndex(2)],
    ["takes b out", (k) => k.b.removeFromParent()],
    ["adds a child before b", (k) => k.root.insertChild(new Node("x"), 1)],
  ];
  // Crosses the four moves with the two hooks, which makes eight cases.
  it.each(moves.flatMap(([what, move]) => (["onEnable", "onDisable"] as const).map((on) => [what, on, move] as const)))(
    "a child that %s in its %s leaves each sibling reached once at most",
    (_what, on, move) => {
      const root = new Node("root");
      const kids: Record<string, Node> = { root };
      for (const tag of ["a", "b", "c"]) {
        kids[tag] = new Node(tag);
        kids[tag].addComponent(Moving).tag = tag + ".";
        root.addChild(kids[tag]);
      }
      Object.assign(Moving, { move, on, kids });
      director.getScene().addChild(root);
      root.active = false;
      // Stops the move before root goes live again below, where a second run would rearrange the
      // children once more.
      Moving.move = null;
      // going live, a child taken out before its turn is no longer live and is skipped; going out,
      // every child that went live goes out
      const under = ["a", "b", "c"].filter((t) => on === "onDisable" || kids[t].parent === root);
      // When b is taken out during onEnable, a and c are expected; during onDisable it is a, b and
      // c. The added x carries no component and so logs nothing.
      expect(Hooks.log.filter((l) => l.endsWith(on)).sort()).toEqual(under.map((t) => `${t}.${on}`));
      // and the tree answers as it now stands
      Hooks.log = [];
      root.active = true;
      const live = ["a", "b", "c"].filter((t) => kids[t].parent === root);
      expect(Hooks.log.filter((l) => l.endsWith("onEnable")).sort()).toEqual(live.map((t) => t + ".onEnable"));
    },
  );

  it("a component added by an onDisable of a destroy is enabled, then destroyed, never disabled", () => {
    class AddsOnDisable extends Hooks {
      override onDisable() {
        super.onDisable();
        // The node is still live at this point, so onLoad and onEnable run before the tag is set
        // and are logged bare. By the time of onDestroy the tag is there, hence "late.onDestroy".
        this.node.addComponent(Hooks).tag = "late.";
      }
    }
    const n = new Node("n");
    n.addComponent(AddsOnDisable).tag = "first.";
    director.getScene().addChild(n);
    // Drops the entries from going live, leaving those of the destroy alone.
    Hooks.log = [];
    n.destroy();
    expect(Hooks.log).toEqual(["first.onDisable", "onLoad", "onEnable", "first.onDestroy", "late.onDestroy"]);
  });

  it("goes in tree order, and a disabled component gets no frames", () => {
    const root = new Node("root");
    const child = new Node("child");
    root.addChild(child);
    // Added before the root's component, yet logged after it: the order follows the tree, not the
    // order of adding.
    child.addComponent(Hooks).tag = "c.";
    root.addComponent(Hooks).tag = "r.";
    const off = child.addComponent(Hooks);
    off.tag = "off.";
    // Disabled before it enters the scene, so it is still loaded but gets no onEnable, start or
    // update.
    off.enabled = false;
    director.getScene().addChild(root);
    director.tick(1);
    // Within the tick both starts come before the first update, rather than each component running
    // its start and update together.
    expect(Hooks.log).toEqual([
      "r.onLoad", "r.onEnable", "c.onLoad", "c.onEnable", "off.onLoad",
      "r.start", "c.start", "r.update1", "c.update1",
    ]);
  });

  it("loadScene destroys the old root and logs loads and preloads in order", () => {
    let enterRoot: Node | null = null;
    director.registerScene("enter", () => {
      // Kept outside the factory so that the test can check the old root after the next scene has
      // replaced it.
      enterRoot = new Node("enterRoot");
      enterRoot.addComponent(Hooks).tag = "e.";
      return enterRoot;
    });
    director.registerScene("server", () => new Node("serverRoot"));
    director.loadScene("enter");
    director.preloadScene("server");
    // An unknown name is refused with false and still leaves a load entry in the director's log.
    expect(director.loadScene("nope")).toBe(false);
    director.loadScene("server");
    expect(enterRoot!.isValid).toBe(false);
    expect(director.getScene().children.map((c) => c.name)).toEqual(["serverRoot"]);
    expect(Hooks.log).toEqual(["e.onLoad", "e.onEnable", "e.onDisable", "e.onDestroy"]);
    expect(director.log.map((e) => e.kind + ":" + e.name)).toEqual([
      "load:enter", "preload:server", "load:nope", "load:server",
    ]);
  });

  it("a load asked for while a scene starts runs after that start", () => {
    class Jump extends Component {
      override onLoad() {
        // Asks for the next scene while the first is still being started. The line after it still
        // runs, and b is in place by the time the outer loadScene returns.
        director.loadScene("b");
        Hooks.log.push("after-request");
      }
    }
    director.registerScene("a", () => {
      const n = new Node("a");
      n.addComponent(Jump);
      return n;
    });
    director.registerScene("b", () => new Node("b"));
    director.loadScene("a");
    expect(Hooks.log).toEqual(["after-request"]);
    expect(director.getScene().children[0].name).toBe("b");
  });
});

describe("instantiate", () => {
  // One field for each way of copying: a node inside the copied tree, a node outside it, an array
  // and a plain value.
  class Ref extends Component {
    other: Node | null = null;
    outside: Node | null = null;
    list: number[] = [1];
    label = "x";
  }

  it("copies the tree and components, remapping references inside it", () => {
    const outside = new Node("outside");
    const src = new Node("src");
    src.setPosition(3, 4);
    const kid = new Node("kid");
    kid.active = false;
    src.addChild(kid);
    const r = src.addComponent(Ref);
    r.other = kid;
    r.outside = outside;
    r.label = "y";
    const copy = instantiate(src);
    const rc = copy.getComponent(Ref)!;
    expect(copy.parent).toBeNull();
    expect(copy.position).toEqual(v3(3, 4, 0));
    expect(rc).not.toBe(r);
    expect(rc.node).toBe(copy);
    // A reference to a node inside the source tree points to that node's copy, while the outside
    // node below stays the same object.
    expect(rc.other).toBe(copy.getChildByName("kid"));
    expect(rc.other!.active).toBe(false);
    expect(rc.outside).toBe(outside);
    expect(rc.label).toBe("y");
    // The array itself is copied, so adding to the copy's list leaves the source's list at [1].
    rc.list.push(2);
    expect(r.list).toEqual([1]);
  });
});

describe("touch semantics", () => {
  // a press belongs to the node it began on; only a release on that node ends it there
  const heard: string[] = [];
  const node = (name: string) => {
    const n = new Node(name);
    // Listens to every touch type, so an event that should not come shows up in the record as
    // well. The prefix is cut off to keep the expected values short.
    for (const t of Object.values(Node.EventType)) n.on(t, () => heard.push(`${name}:${t.replace("touch-", "")}`));
    return n;
  };
  // The array literals just run the calls in order; their results are not used. A move names no
  // node and goes to the one held since the press.
  it.each([
    ["a release on the pressed node clicks it", (t: TouchTracker, a: Node) => [t.down(a), t.up(a)], ["a:start", "a:end"]],
    ["a release elsewhere cancels it", (t: TouchTracker, a: Node, b: Node) => [t.down(a), t.up(b)], ["a:start", "a:cancel"]],
    ["a release over nothing cancels it", (t: TouchTracker, a: Node) => [t.down(a), t.up(null)], ["a:start", "a:cancel"]],
    ["leaving the stage cancels it; the later release is nobody's", (t: TouchTracker, a: Node) => [t.down(a), t.cancel(), t.up(a)], ["a:start", "a:cancel"]],
    ["dragged off and back, the release on it clicks", (t: TouchTracker, a: Node) => [t.down(a), t.move(), t.move(), t.up(a)], ["a:start", "a:move", "a:move", "a:end"]],
    ["a press on nothing, released on a button, clicks nothing", (t: TouchTracker, _a: Node, b: Node) => [t.down(null), t.up(b)], []],
    [
      "a press never released, then one on nothing released on it, clicks nothing",
      (t: TouchTracker, a: Node) => [t.down(a), t.down(null), t.up(a)],
      ["a:start", "a:cancel"],
    ],
    ["a new press cancels the one held", (t: TouchTracker, a: Node, b: Node) => [t.down(a), t.down(b), t.up(b)], ["a:start", "a:cancel", "b:start", "b:end"]],
    ["a node destroyed while pressed hears nothing more", (t: TouchTracker, a: Node) => [t.down(a), a.destroy(), t.up(a)], ["a:start"]],
  ])("%s", (_what, steps, want) => {
    // Emptied in place, since the listeners write to this same array.
    heard.length = 0;
    steps(new TouchTracker(), node("a"), node("b"));
    expect(heard).toEqual(want);
  });
});
