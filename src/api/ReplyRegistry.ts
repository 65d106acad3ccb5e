// The replies the connection waits for, by correlation id. Every entry belongs to the link it was
// sent on: when that link ends, its entries go, so a later link (another server, which issues
// the same ids) never runs them. Waiting entries are bounded: a reply that never comes does not
// keep its closure for the rest of the run.
import { MyLog } from "../framework/MyLog";

/** One request that waits for its reply. */
export interface MsgCallBackInfo {
  uuid: number;
  callBackFun: (...args: any[]) => unknown;
  args: unknown[];
}

type Entry = MsgCallBackInfo & { keepAlive: boolean };

export class ReplyRegistry {
  /** Waiting entries kept at most; past it the oldest goes (a client waits on a handful). */
  static readonly MAX_WAITING = 1000;
  /** Unanswered keep-alives kept: the last three pings, the 9 s after which a silent link counts as lost. */
  static readonly KEEP_ALIVES = 3;

  // insertion order is age order: the first entry is the oldest
  private readonly entries = new Map<number, Entry>();
  private keepAlives = 0;

  /** Entries waiting now. */
  get size(): number {
    return this.entries.size;
  }

  /** Waits for the reply under `info.uuid` on the current link; a waiting entry under that id is replaced. */
  add(info: MsgCallBackInfo, keepAlive = false): void {
    this.delete(info.uuid);
    this.entries.set(info.uuid, { ...info, keepAlive });
    if (keepAlive && ++this.keepAlives > ReplyRegistry.KEEP_ALIVES) this.dropOldest(true);
    if (this.entries.size > ReplyRegistry.MAX_WAITING) {
      this.dropOldest(false);
      MyLog.error("NetAPI: more than", ReplyRegistry.MAX_WAITING, "replies waiting, the oldest dropped");
    }
  }

  /** The entry a reply under `uuid` answers, removed; none when nothing waits under it. */
  take(uuid: number): MsgCallBackInfo | undefined {
    const e = this.entries.get(uuid);
    if (e) this.delete(uuid);
    return e;
  }

  /**
   * The link ended (or a new one starts): every waiting entry goes and never runs. Entries are
   * only ever of the current link, since each ending empties the registry.
   */
  endLink(): void {
    this.entries.clear();
    this.keepAlives = 0;
  }

  private delete(uuid: number): void {
    const e = this.entries.get(uuid);
    if (!e) return;
    if (e.keepAlive) this.keepAlives--;
    this.entries.delete(uuid);
  }

  private dropOldest(keepAlive: boolean): void {
    for (const [uuid, e] of this.entries) {
      if (keepAlive && !e.keepAlive) continue;
      this.delete(uuid);
      return;
    }
  }
}
