/*
 * Subscribes listeners on the shared event centre and remembers each one, so that destroying the
 * node drops them together. Without a node, the owner has to call `removeAll` itself.
 */
import { EventUtils } from "./EventUtils";

type DestroyableNode = { addDestroyListener(fn: () => void): void };
type Sub = { name: string; fn: (...args: any[]) => unknown; target: unknown };

/** Subscriptions that belong to a node and end when the node is destroyed. */
export class EventProxy {
  private subs: Sub[] = [];

  private constructor(node: DestroyableNode | null) {
    node?.addDestroyListener(() => this.removeAll());
  }

  static create(node: DestroyableNode | null): EventProxy {
    return new EventProxy(node);
  }

  addEvent(name: string, fn: (...args: any[]) => unknown, target?: unknown): this {
    EventUtils.instance.on(name, fn, target);
    this.subs.push({ name, fn, target });
    return this;
  }

  removeEvent(name: string, fn: (...args: any[]) => unknown, target?: unknown): void {
    EventUtils.instance.off(name, fn, target);
    // Drops every entry with the same name, function and target, duplicates included, just as the
    // centre's `off` does, so both lists stay in step.
    this.subs = this.subs.filter((s) => !(s.name === name && s.fn === fn && s.target === target));
  }

  removeAll(): void {
    for (const s of this.subs) EventUtils.instance.off(s.name, s.fn, s.target);
    this.subs = [];
  }
}
