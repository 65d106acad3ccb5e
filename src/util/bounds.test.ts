/*
 * Pins which values indexBelow accepts under a cap of 5 and which give null.
 */
import { describe, it, expect } from "vitest";
import { indexBelow } from "./bounds";

describe("indexBelow", () => {
  it.each<[unknown, number | null]>([
    [0, 0],
    [4, 4],
    ["3", 3],
    [" 2 ", 2],
    [5, null],
    [-1, null],
    [1.5, null],
    [NaN, null],
    [Infinity, null],
    ["", null],
    ["  ", null],
    ["x", null],
    [null, null],
    [undefined, null],
    [true, null],
    [[1], null],
  ])("%j below 5 is %j", (v, want) => {
    // toBe compares strictly, so the text "3" must come back as the number 3.
    expect(indexBelow(v, 5)).toBe(want);
  });
});
