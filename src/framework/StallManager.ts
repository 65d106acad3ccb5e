import { ask } from "./standin";

/** The stall service: stalls standing at NPCs and the player's own stall. */
export class StallManager {
  /** The NPC's stall model {intValue: stall id}, or null. */
  static getStallModelByNpcId(npcId: unknown): { intValue: number } | null {
    return ask("StallManager.getStallModelByNpcId", [npcId], null);
  }
  static checkHasStallByNpcId(npcId: unknown): boolean {
    return ask("StallManager.checkHasStallByNpcId", [npcId], false);
  }
  /** The player's own stall id; 0 without one. */
  static getSelfStallId(): number {
    return ask("StallManager.getSelfStallId", [], 0);
  }
}
