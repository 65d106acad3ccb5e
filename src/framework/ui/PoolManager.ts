import { Node } from "../../engine";

export enum PoolType {
  Resource = "Resource",
  ActivityBtn = "ActivityBtn",
}

type Pool = { free: Node[]; out: Set<Node>; factory: (() => Node) | null };

const pools = new Map<string, Pool>();
// Nodes whose destruction takes them out of their pool: a pool keeps no destroyed node alive.
const watched = new WeakSet<Node>();

function pool(type: string): Pool {
  let p = pools.get(type);
  if (!p) {
    p = { free: [], out: new Set(), factory: null };
    pools.set(type, p);
  }
  return p;
}

/** Node pools by kind: recycled nodes are handed out again before new ones are made. */
export class PoolManager {
  static registerFactory(type: PoolType | string, factory: () => Node): void {
    pool(type).factory = factory;
  }

  static create(type: PoolType | string): Node {
    const p = pool(type);
    let node: Node | undefined;
    while ((node = p.free.pop()) && !node.isValid) {}
    if (!node) node = p.factory ? p.factory() : new Node(String(type));
    p.out.add(node);
    if (!watched.has(node)) {
      watched.add(node);
      const made = node;
      made.addDestroyListener(() => {
        p.out.delete(made);
        const at = p.free.indexOf(made);
        if (at >= 0) p.free.splice(at, 1);
      });
    }
    return node;
  }

  /** Detaches the node and keeps it for the next create of that kind. */
  static recycle(node: Node | null | undefined, type: PoolType | string): void {
    if (!node || !node.isValid) return;
    const p = pool(type);
    node.removeFromParent();
    p.out.delete(node);
    if (!p.free.includes(node)) p.free.push(node);
  }

  /** Nodes handed out and not yet recycled. */
  static outstanding(type: PoolType | string): number {
    return pools.get(type)?.out.size ?? 0;
  }

  static freeCount(type: PoolType | string): number {
    return pools.get(type)?.free.length ?? 0;
  }

  static reset(): void {
    pools.clear();
  }
}
