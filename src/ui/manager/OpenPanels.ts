type Slot<V> = { value: V | undefined; order: number; present: boolean };

/**
 * A Map from panel id to open panel, built for the way panels come and go: the same ids are set
 * and deleted over and over. V8's Map leaves a hole per delete and rebuilds its table every few
 * dozen of them; here a closed id keeps its slot, empty, and takes it up again when it reopens.
 * It answers as a Map does: insertion order, a set of a present id keeps its place, a deleted id
 * set again goes last. Keys are own keys of a record without prototype.
 */
export class OpenPanels<V> extends Map<string, V> {
  private slots: Record<string, Slot<V> | undefined> = Object.setPrototypeOf({}, null);
  private count = 0;
  private nextOrder = 0;

  override get(id: string): V | undefined {
    const slot = this.slots[id];
    return slot && slot.present ? slot.value : undefined;
  }

  override has(id: string): boolean {
    return this.slots[id]?.present === true;
  }

  override set(id: string, value: V): this {
    const slot = this.slots[id];
    if (!slot) {
      this.slots[id] = { value, order: this.nextOrder++, present: true };
      this.count++;
    } else {
      if (!slot.present) {
        slot.present = true;
        slot.order = this.nextOrder++;
        this.count++;
      }
      slot.value = value;
    }
    return this;
  }

  override delete(id: string): boolean {
    const slot = this.slots[id];
    if (!slot || !slot.present) return false;
    slot.present = false;
    slot.value = undefined;
    this.count--;
    return true;
  }

  override clear(): void {
    this.slots = Object.setPrototypeOf({}, null);
    this.count = 0;
  }

  override get size(): number {
    return this.count;
  }

  /** The present entries in insertion order (a snapshot). */
  private ordered(): Array<[string, V]> {
    const present: Array<[string, Slot<V>]> = [];
    for (const id of Object.keys(this.slots)) {
      const slot = this.slots[id]!;
      if (slot.present) present.push([id, slot]);
    }
    present.sort((a, b) => a[1].order - b[1].order);
    return present.map(([id, slot]) => [id, slot.value as V]);
  }

  override entries(): MapIterator<[string, V]> {
    return this.ordered()[Symbol.iterator]() as MapIterator<[string, V]>;
  }

  override keys(): MapIterator<string> {
    return this.ordered().map(([id]) => id)[Symbol.iterator]() as MapIterator<string>;
  }

  override values(): MapIterator<V> {
    return this.ordered().map(([, v]) => v)[Symbol.iterator]() as MapIterator<V>;
  }

  override [Symbol.iterator](): MapIterator<[string, V]> {
    return this.entries();
  }

  override forEach(fn: (value: V, id: string, map: Map<string, V>) => void, thisArg?: unknown): void {
    for (const [id, v] of this.ordered()) fn.call(thisArg, v, id, this);
  }
}
