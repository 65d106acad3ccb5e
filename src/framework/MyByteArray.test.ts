/*
 * Checks that the reader undoes the writer, respects the offset of a view and throws when input
 * runs out.
 */
import { describe, it, expect } from "vitest";
import { MyByteArray, MyByteArrayWriter } from "./MyByteArray";

describe("MyByteArray", () => {
  it("reads back what the writer wrote, big-endian, UTF-8 texts", () => {
    const bytes = new MyByteArrayWriter().writeString("怪物@Zh1").writeUint8(200).writeInt8(-2).writeInt16(-300).writeInt16(513).toBytes();
    // The last four bytes are the two int16 values: -300 is 0xfed4 and 513 is 0x0201. Pinning them
    // matters because a round trip alone would also pass if both sides were little-endian.
    expect(Array.from(bytes.subarray(-4))).toEqual([0xfe, 0xd4, 0x02, 0x01]);
    const r = new MyByteArray(bytes);
    expect(r.readString()).toBe("怪物@Zh1");
    expect([r.readUint8(), r.readInt8(), r.readInt16(), r.readInt16()]).toEqual([200, -2, -300, 513]);
    expect(r.bytesAvailable).toBe(0);
  });

  it("reads a view into a larger buffer from the view's start", () => {
    // A reader that ignored the view's offset would start at the nines and return 0x0909.
    const big = Uint8Array.from([9, 9, 0x01, 0x02, 9]);
    expect(new MyByteArray(big.subarray(2, 4)).readInt16()).toBe(0x0102);
  });

  it.each([
    ["readUint8", [], (r: MyByteArray) => r.readUint8()],
    ["readInt8", [], (r: MyByteArray) => r.readInt8()],
    ["readInt16 on one byte", [1], (r: MyByteArray) => r.readInt16()],
    ["readString length only", [0], (r: MyByteArray) => r.readString()],
    ["readString body short", [0, 3, 0x61, 0x62], (r: MyByteArray) => r.readString()],
  ])("%s past the end throws", (_n, bytes, read) => {
    const r = new MyByteArray(Uint8Array.from(bytes as number[]));
    expect(() => read(r)).toThrow(/passes the end/);
  });
});
