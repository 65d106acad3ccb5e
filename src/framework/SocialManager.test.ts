/*
 * Checks that the social lists delete during a visit without skipping entries, and that a reset
 * empties them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetStandIns } from "../../test/kits/standIns";
import { SocialManager } from "./SocialManager";

beforeEach(() => resetStandIns());

describe("social lists", () => {
  it("forEachAndDel removes exactly the entries the visitor accepts, neighbours included", () => {
    SocialManager.teamApplyList.push({ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 });
    const seen: number[] = [];
    // Accepting the adjacent 2 and 3 matters: an index that advanced after removing 2 would skip
    // 3.
    SocialManager.teamApplyList.forEachAndDel((e) => (seen.push(e.id), e.id === 2 || e.id === 3));
    expect(seen).toEqual([1, 2, 3, 4]);
    expect(SocialManager.teamApplyList.map((e) => e.id)).toEqual([1, 4]);
  });

  it("reset empties the lists", () => {
    SocialManager.teamList.push({ id: 1 });
    resetStandIns();
    // Read through the class again, since the reset assigns a new list.
    expect(SocialManager.teamList.length).toBe(0);
  });
});
