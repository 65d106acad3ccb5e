// Scene graph: nodes, script components and their life cycle.
import { Vec3 } from "./math";

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ComponentType<T extends Component = Component> = abstract new (...args: any[]) => T;
export type ConcreteComponentType<T extends Component = Component> = new () => T;

type Listener = { type: string; fn: (...args: any[]) => void; target: unknown; once: boolean };

// Life-cycle bookkeeping kept off the component's fields so copies and user fields never see it:
// a private slot, read on every activation as fast as a field.
interface CompState {
  enabled: boolean;
  loaded: boolean;
  enabledActive: boolean;
  started: boolean;
  destroyed: boolean;
}
let st: (c: Component) => CompState;

export class Component {
  node!: Node;
  #life: CompState = { enabled: true, loaded: false, enabledActive: false, started: false, destroyed: false };

  static {
    st = (c) => c.#life;
  }

  get enabled(): boolean {
    return st(this).enabled;
  }

  set enabled(v: boolean) {
    const s = st(this);
    if (s.enabled === v) return;
    s.enabled = v;
    if (!this.node || !this.node.activeInHierarchy) return;
    if (v) activateComponent(this);
    else deactivateComponent(this);
  }

  get enabledInHierarchy(): boolean {
    return st(this).enabled && !!this.node && this.node.activeInHierarchy;
  }

  get isValid(): boolean {
    return !st(this).destroyed && !!this.node && this.node.isValid;
  }

  getComponent<T extends Component>(type: ComponentType<T> | string): T | null {
    return this.node ? this.node.getComponent(type) : null;
  }

  onLoad?(): void;
  onEnable?(): void;
  start?(): void;
  update?(dt: number): void;
  onDisable?(): void;
  onDestroy?(): void;
}

/** Internal: lets the copy routine carry the enabled flag without running hooks. */
export function setEnabledSilently(c: Component, v: boolean): void {
  st(c).enabled = v;
}

// Bumped by every change that can move a node into or out of the live tree: its active flag, its
// parent, its destruction, a scene starting or stopping. A walk that knows a node is live may
// skip asking again while this has not moved (no hook in between changed anything).
let treeEpoch = 0;

/** `liveAt`: the epoch at which the caller saw the component's node live, else -1. */
function activateComponent(c: Component, liveAt = -1): void {
  const s = st(c);
  if (s.destroyed) return;
  if (!s.loaded) {
    s.loaded = true;
    c.onLoad?.();
  }
  if (s.enabled && !s.enabledActive && (liveAt === treeEpoch || c.node.activeInHierarchy)) {
    s.enabledActive = true;
    c.onEnable?.();
  }
}

function deactivateComponent(c: Component): void {
  const s = st(c);
  if (!s.enabledActive) return;
  s.enabledActive = false;
  c.onDisable?.();
}

// Called for a node just found live. Each step asks again only when a hook has moved the tree.
// A list of one entry or none is walked as it stands, without a snapshot: what a hook adds to it
// meanwhile is already active (or not live), and a second activation of it changes nothing. The
// children are walked as they stood when the walk began: a change to them meanwhile copies the
// list first (`childrenToChange`), so no walk copies them itself.
function activateTree(n: Node): void {
  let liveAt = treeEpoch;
  const cs = n["_components"];
  for (const c of cs.length > 1 ? cs.slice() : cs) {
    if (liveAt !== treeEpoch) {
      if (!n.activeInHierarchy) return;
      liveAt = treeEpoch;
    }
    activateComponent(c, c.node === n ? liveAt : -1);
  }
  const chs = n["_children"];
  if (chs.length === 0) return;
  // a hook that throws leaves the count raised: later changes then copy the list, which is safe
  n["_walks"]++;
  for (const ch of chs) {
    // unmoved since n was seen live, a child of n is live exactly when it is active and valid
    const live = liveAt === treeEpoch ? ch["_active"] && ch["_valid"] : ch.activeInHierarchy;
    if (live) activateTree(ch);
  }
  n["_walks"]--;
}

// `stillLive`: the tree is taken down while it is live (a destroy), so what a hook adds meanwhile
// gets activated and must not be taken down here: snapshots then. Otherwise nothing added can be
// active, and lists of one entry or none are walked as they stand.
function deactivateTree(n: Node, stillLive = false): void {
  const cs = n["_components"];
  for (const c of stillLive || cs.length > 1 ? cs.slice() : cs) deactivateComponent(c);
  const chs = n["_children"];
  if (chs.length === 0) return;
  n["_walks"]++;
  for (const ch of chs) if (ch["_active"]) deactivateTree(ch, stillLive);
  n["_walks"]--;
}

const EventType = {
  TOUCH_START: "touch-start",
  TOUCH_MOVE: "touch-move",
  TOUCH_END: "touch-end",
  TOUCH_CANCEL: "touch-cancel",
} as const;

export class Node {
  static readonly EventType = EventType;

  name: string;
  private _active = true;
  private _parent: Node | null = null;
  private _children: Node[] = [];
  /** Walks of the children under way: while there are any, a change copies the list first. */
  private _walks = 0;
  private _components: Component[] = [];
  private _listeners: Listener[] = [];
  private _destroyListeners: (() => void)[] = [];
  private _valid = true;
  private _pos = new Vec3();
  private _scale = new Vec3(1, 1, 1);

  constructor(name = "") {
    this.name = name;
  }

  // ---- tree ----

  get isValid(): boolean {
    return this._valid;
  }

  get active(): boolean {
    return this._active;
  }

  set active(v: boolean) {
    if (this._active === v) return;
    // only this node's flag moves: it is live now exactly when it is active under a live parent
    const under = this._valid && (this._parent ? this._parent.activeInHierarchy : this.isLaunchedRoot());
    this._active = v;
    treeEpoch++;
    if (!under) return;
    if (v) activateTree(this);
    else deactivateTree(this);
  }

  get activeInHierarchy(): boolean {
    if (!this._active || !this._valid) return false;
    return this._parent ? this._parent.activeInHierarchy : this.isLaunchedRoot();
  }

  /** A root counts as live only when it is the running scene. */
  protected isLaunchedRoot(): boolean {
    return false;
  }

  get parent(): Node | null {
    return this._parent;
  }

  set parent(p: Node | null) {
    this.setParent(p);
  }

  get children(): Node[] {
    return this._children.slice();
  }

  get childrenCount(): number {
    return this._children.length;
  }

  setParent(p: Node | null): void {
    if (p === this._parent) return;
    this.attach(p, p ? p._children.length : 0);
  }

  addChild(child: Node): void {
    child.setParent(this);
  }

  insertChild(child: Node, index: number): void {
    if (child._parent === this) {
      child.setSiblingIndex(index);
      return;
    }
    child.attach(this, index);
  }

  removeFromParent(): void {
    this.setParent(null);
  }

  removeChild(child: Node): void {
    if (child._parent === this) child.setParent(null);
  }

  removeAllChildren(): void {
    for (const c of this._children.slice()) c.setParent(null);
  }

  private attach(p: Node | null, index: number): void {
    for (let a = p; a; a = a._parent) {
      if (a === this) throw new Error("a node cannot become its own descendant");
    }
    const was = this.activeInHierarchy;
    if (this._parent) {
      const sib = this._parent.childrenToChange();
      sib.splice(sib.indexOf(this), 1);
    }
    this._parent = p;
    treeEpoch++;
    if (p) {
      const sib = p.childrenToChange();
      sib.splice(clamp(index, 0, sib.length), 0, this);
    }
    this.afterActivityChange(was);
  }

  private afterActivityChange(was: boolean): void {
    const now = this.activeInHierarchy;
    if (was === now) return;
    if (now) activateTree(this);
    else deactivateTree(this);
  }

  /** The list of children to change in place: a walk under way keeps the one it began with. */
  private childrenToChange(): Node[] {
    if (this._walks > 0) this._children = this._children.slice();
    return this._children;
  }

  getSiblingIndex(): number {
    const p = this._parent;
    if (!p) return 0;
    // searched from both ends: panels are asked for on top of a layer, blockers at its bottom
    const sib = p._children;
    for (let i = 0, j = sib.length - 1; i <= j; i++, j--) {
      if (sib[j] === this) return j;
      if (sib[i] === this) return i;
    }
    return -1;
  }

  /** Remove-then-insert: the index is clamped to the sibling range after the removal. */
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const sib = p.childrenToChange();
    sib.splice(sib.indexOf(this), 1);
    sib.splice(clamp(index, 0, sib.length), 0, this);
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  getChildByPath(path: string): Node | null {
    let cur: Node | null = this;
    for (const part of path.split("/")) {
      if (!part) continue;
      cur = cur.getChildByName(part);
      if (!cur) return null;
    }
    return cur;
  }

  /** Destroys this node and its subtree at once; returns false when already destroyed. */
  destroy(): boolean {
    if (!this._valid) return false;
    if (this.activeInHierarchy) deactivateTree(this, true);
    if (this._parent) {
      const sib = this._parent.childrenToChange();
      sib.splice(sib.indexOf(this), 1);
      this._parent = null;
    }
    treeEpoch++;
    this.destroyTree();
    return true;
  }

  private destroyTree(): void {
    for (const ch of this._children.slice()) ch.destroyTree();
    this._valid = false;
    treeEpoch++;
    for (const c of this._components.slice()) {
      const s = st(c);
      if (s.destroyed) continue;
      s.destroyed = true;
      if (s.loaded) c.onDestroy?.();
    }
    const ls = this._destroyListeners;
    this._destroyListeners = [];
    for (const fn of ls) fn();
    this._listeners = [];
  }

  addDestroyListener(fn: () => void): void {
    if (!this._valid) return;
    this._destroyListeners.push(fn);
  }

  removeDestroyListener(fn: () => void): void {
    const i = this._destroyListeners.indexOf(fn);
    if (i >= 0) this._destroyListeners.splice(i, 1);
  }

  // ---- components ----

  getComponent<T extends Component>(type: ComponentType<T> | string): T | null {
    const comps = this._components;
    for (let i = 0; i < comps.length; i++) if (matches(comps[i], type)) return comps[i] as T;
    return null;
  }

  getComponents<T extends Component>(type: ComponentType<T> | string): T[] {
    return this._components.filter((c) => matches(c, type)) as T[];
  }

  addComponent<T extends Component>(type: ConcreteComponentType<T>): T {
    const c = new type();
    this.attachComponent(c);
    return c;
  }

  /** Internal: the copy routine adds prepared components through here. */
  attachComponent(c: Component): void {
    c.node = this;
    this._components.push(c);
    if (this.activeInHierarchy) activateComponent(c);
  }

  /** Searches this node first, then its descendants depth-first. */
  getComponentInChildren<T extends Component>(type: ComponentType<T> | string): T | null {
    const own = this.getComponent(type);
    if (own) return own;
    for (const ch of this._children) {
      const c = ch.getComponentInChildren(type);
      if (c) return c;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(type: ComponentType<T> | string): T[] {
    const out = this.getComponents(type);
    for (const ch of this._children) out.push(...ch.getComponentsInChildren(type));
    return out;
  }

  // ---- transform ----

  get position(): Vec3 {
    return this._pos.clone();
  }

  set position(p: Vec3) {
    this._pos.set(p.x, p.y, p.z);
  }

  setPosition(x: number | Vec3, y?: number, z?: number): void {
    if (x instanceof Vec3) this._pos.set(x.x, x.y, x.z);
    else this._pos.set(x, y ?? this._pos.y, z ?? this._pos.z);
  }

  getPosition(): Vec3 {
    return this._pos.clone();
  }

  get scale(): Vec3 {
    return this._scale.clone();
  }

  set scale(s: Vec3) {
    this._scale.set(s.x, s.y, s.z);
  }

  /** A single argument scales x and y alike. */
  setScale(x: number | Vec3, y?: number, z?: number): void {
    if (x instanceof Vec3) this._scale.set(x.x, x.y, x.z);
    else this._scale.set(x, y ?? x, z ?? this._scale.z);
  }

  get worldScale(): Vec3 {
    const s = this._scale.clone();
    if (!this._parent) return s;
    const ps = this._parent.worldScale;
    return new Vec3(s.x * ps.x, s.y * ps.y, s.z * ps.z);
  }

  get worldPosition(): Vec3 {
    if (!this._parent) return this._pos.clone();
    const pw = this._parent.worldPosition;
    const ps = this._parent.worldScale;
    return new Vec3(pw.x + this._pos.x * ps.x, pw.y + this._pos.y * ps.y, pw.z + this._pos.z * ps.z);
  }

  set worldPosition(w: Vec3) {
    this.setWorldPosition(w);
  }

  getWorldPosition(): Vec3 {
    return this.worldPosition;
  }

  setWorldPosition(x: number | Vec3, y?: number, z?: number): void {
    const w = x instanceof Vec3 ? x : new Vec3(x, y ?? 0, z ?? 0);
    if (!this._parent) {
      this._pos.set(w.x, w.y, w.z);
      return;
    }
    const pw = this._parent.worldPosition;
    const ps = this._parent.worldScale;
    const div = (a: number, b: number) => (b === 0 ? 0 : a / b);
    this._pos.set(div(w.x - pw.x, ps.x), div(w.y - pw.y, ps.y), div(w.z - pw.z, ps.z));
  }

  // ---- events ----

  on(type: string, fn: (...args: any[]) => void, target?: unknown): void {
    this._listeners.push({ type, fn, target, once: false });
  }

  once(type: string, fn: (...args: any[]) => void, target?: unknown): void {
    this._listeners.push({ type, fn, target, once: true });
  }

  /** Without fn every listener of the type goes; with fn only matching (fn, target) entries. */
  off(type: string, fn?: (...args: any[]) => void, target?: unknown): void {
    this._listeners = this._listeners.filter(
      (l) => !(l.type === type && (!fn || (l.fn === fn && (target === undefined || l.target === target)))),
    );
  }

  targetOff(target: unknown): void {
    this._listeners = this._listeners.filter((l) => l.target !== target);
  }

  hasEventListener(type: string): boolean {
    return this._listeners.some((l) => l.type === type);
  }

  /** Calls listeners over a snapshot; one removed before its turn is skipped. */
  emit(type: string, ...args: unknown[]): void {
    for (const l of this._listeners.filter((x) => x.type === type)) {
      if (!this._listeners.includes(l)) continue;
      if (l.once) this._listeners.splice(this._listeners.indexOf(l), 1);
      l.fn.apply(l.target, args);
    }
  }
}

/**
 * The engine's touch semantics for one pointer: a press belongs to the node it began on. Only a
 * release over that same node ends it there (`TOUCH_END`, which a button takes as its click); a
 * release anywhere else, the pointer leaving the stage, or the input giving up cancels it
 * (`TOUCH_CANCEL`, to that node). A press that begins while another is held cancels the old one.
 * The input layer says where each step happens; the tracker decides what the nodes hear.
 */
export class TouchTracker {
  private held: Node | null = null;

  /** The node the running press belongs to, or null. */
  get pressed(): Node | null {
    return this.held;
  }

  /** A press begins over `node` (null: over nothing that takes touches). */
  down(node: Node | null): void {
    this.cancel();
    if (!node || !node.isValid) return;
    this.held = node;
    node.emit(EventType.TOUCH_START);
  }

  /** The pointer moves while pressed; the pressed node hears it wherever the pointer is. */
  move(): void {
    if (this.held?.isValid) this.held.emit(EventType.TOUCH_MOVE);
  }

  /** The press is released over `node` (null: elsewhere). True when it ended on its own node. */
  up(node: Node | null): boolean {
    const was = this.held;
    this.held = null;
    if (!was || !was.isValid) return false;
    if (node !== was) {
      was.emit(EventType.TOUCH_CANCEL);
      return false;
    }
    was.emit(EventType.TOUCH_END);
    return true;
  }

  /** The press ends without a release on its node: left the stage, the input gave up. */
  cancel(): void {
    const was = this.held;
    this.held = null;
    if (was?.isValid) was.emit(EventType.TOUCH_CANCEL);
  }
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(hi, Math.trunc(v)));
}

function matches(c: Component, type: ComponentType | string): boolean {
  if (typeof type !== "string") return c instanceof type;
  for (let p = Object.getPrototypeOf(c); p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    if (p.constructor?.name === type) return true;
  }
  return false;
}

/** The root of a scene; its subtree is live only while the director runs it. */
export class Scene extends Node {
  private _launched = false;

  constructor(name = "scene") {
    super(name);
  }

  protected override isLaunchedRoot(): boolean {
    return this._launched;
  }

  /** Internal: called by the director when the scene starts or stops running. */
  setLaunched(v: boolean): void {
    if (this._launched === v) return;
    const was = this.activeInHierarchy;
    this._launched = v;
    treeEpoch++;
    const now = this.activeInHierarchy;
    if (was !== now) {
      if (now) activateTree(this);
      else deactivateTree(this);
    }
  }
}

/** Internal: start then update over the live components of a tree, in tree order. */
export function runFrame(root: Node, dt: number): void {
  const list: Component[] = [];
  const walk = (n: Node) => {
    if (!n.activeInHierarchy) return;
    for (const c of n["_components"]) list.push(c);
    for (const ch of n["_children"]) walk(ch);
  };
  walk(root);
  for (const c of list) {
    const s = st(c);
    if (s.started || !s.enabledActive) continue;
    s.started = true;
    c.start?.();
  }
  for (const c of list) {
    const s = st(c);
    if (s.enabledActive && s.started && !s.destroyed) c.update?.(dt);
  }
}
