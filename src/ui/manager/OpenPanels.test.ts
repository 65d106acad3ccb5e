/*
 * Runs the same random operations on OpenPanels and on a built-in Map and compares return values,
 * sizes, order and lookups. The ids include names inherited from Object.prototype and the digit
 * strings "12" and "01", since an object lists an integer key such as "12" before its other string
 * keys, whatever the insertion order. A second test checks that the class passes instanceof Map
 * and can be copied into one.
 */
import { describe, expect, it } from "vitest";
import fc from "fast-check";
import { OpenPanels } from "./OpenPanels";

// ids a registry can hold, with names every plain object answers
const ids = ["TaskPanel", "BagView", "constructor", "__proto__", "toString", "12", "01"];

type Op = { kind: "set" | "delete" | "clear"; id: string; value: number };

/**
 * "set" is listed twice, so about half the operations are sets and deletes often meet a present
 * id.
 */
const op = fc.record({
  kind: fc.constantFrom<Op["kind"]>("set", "set", "delete", "clear"),
  id: fc.constantFrom(...ids),
  value: fc.integer({ min: 0, max: 9 }),
});

describe("the open-panel map", () => {
  it("answers as a Map after any sequence of sets, deletes and clears", () => {
    fc.assert(
      fc.property(fc.array(op, { maxLength: 60 }), (ops) => {
        const ours = new OpenPanels<number>();
        const real = new Map<string, number>();
        for (const o of ops) {
          if (o.kind === "set") {
            expect(ours.set(o.id, o.value)).toBe(ours);
            real.set(o.id, o.value);
          } else if (o.kind === "delete") expect(ours.delete(o.id)).toBe(real.delete(o.id));
          else {
            ours.clear();
            real.clear();
          }
          expect(ours.size).toBe(real.size);
        }
        expect([...ours]).toEqual([...real]);
        expect([...ours.keys()]).toEqual([...real.keys()]);
        expect([...ours.values()]).toEqual([...real.values()]);
        const seen: Array<[string, number]> = [];
        ours.forEach((v, k, m) => {
          expect(m).toBe(ours);
          seen.push([k, v]);
        });
        expect(seen).toEqual([...real.entries()]);
        for (const id of [...ids, "missing"]) {
          expect(ours.has(id)).toBe(real.has(id));
          expect(ours.get(id)).toBe(real.get(id));
        }
      }),
    );
  });

  it("is a Map to its readers", () => {
    const m = new OpenPanels<number>().set("a", 1);
    expect(m).toBeInstanceOf(Map);
    expect(new Map(m)).toEqual(new Map([["a", 1]]));
  });
});
