// Prefabs, copies of node trees, and asynchronous resource loading.
import { clock } from "./clock";
import { Component, Node, setEnabledSilently } from "./node";

/** A loadable template; every instantiation runs its factory afresh. */
export class Prefab {
  constructor(
    readonly url: string,
    private readonly factory: () => Node,
  ) {}

  get name(): string {
    return this.url.slice(this.url.lastIndexOf("/") + 1);
  }

  create(): Node {
    return this.factory();
  }
}

/**
 * Deep copy of a node tree (or a fresh node from a prefab), not parented. Component fields are
 * copied shallowly (arrays, maps and sets as new containers); references to nodes and components of the copied tree point at the copies.
 */
export function instantiate(src: Node | Prefab): Node {
  if (src instanceof Prefab) return src.create();
  const nodes = new Map<Node, Node>();
  const comps = new Map<Component, Component>();
  const pairs: [Component, Component][] = [];

  const copyTree = (n: Node): Node => {
    const m = new Node(n.name);
    nodes.set(n, m);
    m.active = n.active;
    m.setPosition(n.position);
    m.setScale(n.scale);
    for (const c of n.getComponents(Component)) {
      const Ctor = c.constructor as new () => Component;
      const d = new Ctor();
      comps.set(c, d);
      pairs.push([c, d]);
    }
    for (const ch of n.children) m.addChild(copyTree(ch));
    return m;
  };
  const root = copyTree(src);

  const remap = (v: unknown): unknown => {
    if (v instanceof Node) return nodes.get(v) ?? v;
    if (v instanceof Component) return comps.get(v) ?? v;
    if (Array.isArray(v)) return v.map(remap);
    // Containers are copied so a copy never writes into the original's state.
    if (v instanceof Map) return new Map([...v].map(([k, x]) => [k, remap(x)]));
    if (v instanceof Set) return new Set([...v].map(remap));
    return v;
  };
  for (const [c, d] of pairs) {
    for (const key of Object.keys(c)) {
      if (key === "node") continue;
      (d as unknown as Record<string, unknown>)[key] = remap((c as unknown as Record<string, unknown>)[key]);
    }
    setEnabledSilently(d, c.enabled);
    nodes.get(c.node)!.attachComponent(d);
  }
  return root;
}

/** Prefab factories by resource path, served by the loader in auto mode. */
class PrefabRegistry {
  private map = new Map<string, () => Node>();

  register(url: string, factory: () => Node): void {
    this.map.set(url, factory);
  }

  has(url: string): boolean {
    return this.map.has(url);
  }

  get(url: string): Prefab | null {
    const f = this.map.get(url);
    return f ? new Prefab(url, f) : null;
  }

  clear(): void {
    this.map.clear();
  }
}

export const prefabs = new PrefabRegistry();

export type LoadCallback<T = unknown> = (err: Error | null, asset: T | null) => void;

type PendingLoad = { path: string; type: unknown; cb?: LoadCallback<any> };

/**
 * Loads always complete later than the request. In "auto" mode registered prefabs are served
 * and unknown paths fail, both on the next clock turn; in "test" mode loads wait until the test
 * resolves or fails them.
 */
class Resources {
  mode: "auto" | "test" = "auto";
  private waiting: PendingLoad[] = [];
  private armed = new Set<number>();

  load<T = any>(path: string, type: unknown, cb?: LoadCallback<T>): void;
  load<T = any>(path: string, cb?: LoadCallback<T>): void;
  load(path: string, typeOrCb?: unknown, cb?: LoadCallback<any>): void {
    if (typeof typeOrCb === "function" && cb === undefined && !isClass(typeOrCb)) {
      cb = typeOrCb as LoadCallback<any>;
      typeOrCb = undefined;
    }
    const req: PendingLoad = { path, type: typeOrCb, cb };
    if (this.mode === "test") {
      this.waiting.push(req);
      return;
    }
    const id = clock.schedule(() => {
      this.armed.delete(id);
      const prefab = prefabs.get(path);
      if (prefab) req.cb?.(null, prefab);
      else req.cb?.(new Error(`resource not found: ${path}`), null);
    }, 0);
    this.armed.add(id);
  }

  /** Paths of the loads waiting in test mode, in request order. */
  pending(): string[] {
    return this.waiting.map((w) => w.path);
  }

  /** Completes every waiting load of the path; without an asset the registered prefab is used. */
  resolve(path: string, asset?: unknown): void {
    const hit = this.take(path);
    const value = asset !== undefined ? asset : prefabs.get(path);
    if (value === null) throw new Error(`no asset given and no prefab registered for ${path}`);
    for (const w of hit) w.cb?.(null, value);
  }

  fail(path: string, err: Error = new Error(`load failed: ${path}`)): void {
    for (const w of this.take(path)) w.cb?.(err, null);
  }

  reset(): void {
    for (const id of this.armed) clock.cancel(id);
    this.armed.clear();
    this.waiting = [];
    this.mode = "auto";
  }

  private take(path: string): PendingLoad[] {
    const hit = this.waiting.filter((w) => w.path === path);
    if (hit.length === 0) throw new Error(`no pending load for ${path}`);
    this.waiting = this.waiting.filter((w) => w.path !== path);
    return hit;
  }
}

function isClass(f: unknown): boolean {
  return typeof f === "function" && /^class[\s{]/.test(Function.prototype.toString.call(f));
}

export const resources = new Resources();
