/*
 * Checks the two-way mapping between string message ids and numeric wire ids: enum members survive
 * the round trip without colliding, and other ids are judged by their form.
 */
import { describe, it, expect } from "vitest";
import { ProtoId, toWireId, fromWireId } from "./ProtoId";

describe("ProtoId", () => {
  const entries = Object.entries(ProtoId);

  it("values are the member names, all C_/S_ ids, and the wire ids are distinct and map back", () => {
    const wires = new Set<number>();
    for (const [name, value] of entries) {
      expect(value).toBe(name);
      expect(value).toMatch(/^[CS]_\d+$/);
      const w = toWireId(value)!;
      expect(fromWireId(w)).toBe(value);
      wires.add(w);
    }
    // The set drops duplicates, so a smaller size would mean two members share a wire id.
    expect(wires.size).toBe(entries.length);
    expect(ProtoId.S_250).toBe("S_250");
    expect(toWireId("C_7")).not.toBe(toWireId("S_7"));
  });

  it("maps ids outside the enum by their form and rejects what does not fit", () => {
    expect(fromWireId(toWireId("S_32767")!)).toBe("S_32767");
    for (const bad of ["S_32768", "X_1", "S_", "S_07", "s_1", "SOCKET_CONNECT"]) expect(toWireId(bad), bad).toBeUndefined();
  });
});
