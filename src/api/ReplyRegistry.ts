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

type Entry = MsgCallBackInfo & { link: number; keepAlive: boolean };

export class ReplyRegistry {
  /** Waiting entries kept at most; past it the oldest goes (a client waits on a handful). */
  static readonly MAX_WAITING = 1000;
  /** Unanswered keep-alives kept: the last three pings, the 9 s after which a silent link counts as lost. */
  static readonly KEEP_ALIVES = 3;

  // insertion order is age order: the first entry is the oldest
  private readonly entries = new Map<number, Entry>();
  private link = 0;
  private keepAlives = 0;

  /** Entries waiting now. */
  get size(): number {
    return this.entries.size;
  }

  /** Waits for the reply under `info.uuid` on the current link; a waiting entry under that id is replaced. */
  add(info: MsgCallBackInfo, keepAlive = false): void {
    this.delete(info.uuid);
    this.entries.set(info.uuid, { ...info, link: this.link, keepAlive });
    if (keepAlive && ++this.keepAlives > ReplyRegistry.KEEP_ALIVES) this.dropOldest(true);
    if (this.entries.size > ReplyRegistry.MAX_WAITING) {
      this.dropOldest(false);
      MyLog.error("NetAPI: more than", ReplyRegistry.MAX_WAITING, "replies waiting, the oldest dropped");
    }
  }

  /** The entry a reply under `uuid` answers, removed; none when nothing of this link waits under it. */
  take(uuid: number): MsgCallBackInfo | undefined {
    const e = this.entries.get(uuid);
    if (!e) return undefined;
    this.delete(uuid);
    return e.link === this.link ? e : undefined;
  }

  has(uuid: number): boolean {
    return this.entries.has(uuid);
  }

  get(uuid: number): MsgCallBackInfo | undefined {
    return this.entries.get(uuid);
  }

  delete(uuid: number): boolean {
    const e = this.entries.get(uuid);
    if (!e) return false;
    if (e.keepAlive) this.keepAlives--;
    return this.entries.delete(uuid);
  }

  /** The link ended (or a new one starts): its waiting entries go and never run. Returns how many went. */
  endLink(): number {
    this.link++;
    return this.dropAll();
  }

  /** Drops every waiting entry; returns how many there were. */
  dropAll(): number {
    const n = this.entries.size;
    this.entries.clear();
    this.keepAlives = 0;
    return n;
  }

  clear(): void {
    this.dropAll();
  }

  private dropOldest(keepAlive: boolean): void {
    for (const [uuid, e] of this.entries) {
      if (keepAlive && !e.keepAlive) continue;
      this.delete(uuid);
      return;
    }
  }
}
