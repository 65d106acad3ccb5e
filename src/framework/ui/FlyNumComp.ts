/*
 * Logs each combat number request through `record` and draws nothing; callers reach the unexported
 * kinds through `FlyNumComp.type`.
 */
import { record } from "../standin";

enum FlyNumType {
  normal = 0,
  baoji = 1,
  xixue = 2,
  miss = 3,
}

/** Floating combat numbers over critters. Recording stand-in. */
export class FlyNumComp {
  static readonly type = FlyNumType;

  static playBlood(critter: unknown, type: FlyNumType, text: string, n: number, owner: unknown): void {
    record("FlyNumComp.playBlood", critter, type, text, n, owner);
  }
}
