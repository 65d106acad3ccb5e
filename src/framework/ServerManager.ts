// Region and server lists of the channel, the account's server history and the chosen server.
import { EventType } from "./EventType";
import { EventUtils } from "./EventUtils";
import { GameUtils } from "./GameUtils";
import { Http, isRecord } from "./Http";
import { MyLog } from "./MyLog";
import { instanceOf, setInstanceOf } from "./standin";

export interface ServerEntry {
  index: number;
  alias: string;
  status: number;
  startTime: number;
  /** Game server address: host, ":" and port. */
  ip: string;
  id: string;
}

export interface ServerRegion {
  index: number;
  name: string;
  server: ServerEntry[];
}

export type DevServerList = Readonly<Record<string, readonly ServerRegion[] | undefined>>;

/** The fields of the client's run record that the login-side managers read and write. */
export interface ServerRunRecord {
  pid: string;
  accountId: string;
  svrListUrl?: string;
  saveSvrUrl?: string;
  noticeUrl?: string;
  serverVersionUrl?: string;
  ip: string;
  serverId: string;
  svrIndex: number;
  serverName: string;
  serverStatus: number;
  serverListResult: unknown;
  histroyServer: unknown;
  parseUrl(template: string | null | undefined): string;
}

// Servers played on this device, for channels whose operator keeps no history (server ids,
// latest first).
const LOCAL_HISTORY_KEY = "lastServerId";
const LOCAL_HISTORY_MAX = 10;

const stringOrEmpty = (v: unknown): string => (typeof v === "string" ? v : "");
const isInt = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);

function readEntry(v: unknown): ServerEntry | null {
  if (!isRecord(v) || !isInt(v.index) || typeof v.ip !== "string" || !isInt(v.status)) return null;
  return {
    index: v.index,
    alias: stringOrEmpty(v.alias),
    status: v.status,
    startTime: typeof v.startTime === "number" ? v.startTime : 0,
    ip: v.ip,
    id: typeof v.id === "string" ? v.id : String(v.id ?? ""),
  };
}

/**
 * The region list of a server-list document, or null when the document has the wrong shape.
 * Entries of the wrong shape are dropped.
 */
export function readServerListDoc(doc: unknown): { regions: ServerRegion[]; newSid: number | null } | null {
  if (!isRecord(doc) || !Array.isArray(doc.regions)) return null;
  const regions: ServerRegion[] = [];
  let dropped = 0;
  for (const r of doc.regions) {
    if (!isRecord(r) || typeof r.name !== "string" || !Array.isArray(r.server)) {
      dropped++;
      continue;
    }
    const server: ServerEntry[] = [];
    for (const e of r.server) {
      const entry = readEntry(e);
      if (entry) server.push(entry);
      else dropped++;
    }
    regions.push({ index: isInt(r.index) ? r.index : regions.length + 1, name: r.name, server });
  }
  if (dropped > 0) MyLog.error("ServerManager: dropped malformed list entries:", dropped);
  return { regions, newSid: isInt(doc.newSid) ? doc.newSid : null };
}

/** Server indexes of a history answer, latest first, or null when it has the wrong shape. */
export function readHistoryDoc(doc: unknown): number[] | null {
  if (!isRecord(doc) || doc.code !== 0 || !Array.isArray(doc.serverids)) return null;
  return doc.serverids.filter(isInt);
}

function copyRegions(list: readonly ServerRegion[]): ServerRegion[] {
  return list.map((r) => ({ index: r.index, name: r.name, server: (r.server ?? []).map((e) => ({ ...e })) }));
}

/** The framework's server manager: lists, history and the chosen server. */
export class ServerManager {
  /** Filled by the client at boot: its run record. */
  static runRecord: ServerRunRecord | null = null;
  /** Filled by the client at boot: the developer lists of the test channel keys. */
  static devServers: DevServerList | (() => DevServerList) | null = null;

  static get instance(): ServerManager {
    return instanceOf(ServerManager);
  }
  static getInstance(): ServerManager {
    return ServerManager.instance;
  }
  static setInstance(x: ServerManager | undefined): void {
    setInstanceOf(ServerManager, x);
  }
  static resetInstance(): void {
    setInstanceOf(ServerManager, undefined);
  }

  serverList: ServerRegion[] = [];
  histroyList: ServerEntry[] = [];
  /** Index of the newest server; 0 when the list is empty. */
  newSid = 0;
  /** State of the server view: the chosen server's status. */
  serViewInfo: { status: number } = { status: 0 };
  /** True once a list request has ended (with or without servers). */
  loaded = false;

  private last: ServerEntry | null = null;
  private loading: Promise<void> | null = null;

  get lastServerData(): ServerEntry | null {
    return this.last;
  }

  /** The chosen server; the run record's server fields follow at once. */
  set lastServerData(e: ServerEntry | null) {
    this.last = e ?? null;
    this.serViewInfo = { status: e ? e.status : 0 };
    const rr = ServerManager.runRecord;
    if (!rr) return;
    rr.ip = e ? e.ip : "";
    rr.serverId = e ? e.id : "";
    rr.svrIndex = e ? e.index : -1;
    rr.serverName = e ? e.alias : "";
    rr.serverStatus = e ? e.status : 0;
  }

  /** Fills `serverList` and `histroyList`, then calls `cb`. Developer lists answer at once. */
  getServerListData(cb: () => void): void {
    const done = () => {
      try {
        cb();
      } catch (err) {
        GameUtils.reportError(err);
      }
    };
    if (this.fillFromDevList()) {
      done();
      return;
    }
    void this.load().then(done);
  }

  /** Chooses the default server (latest played, else the newest) and announces it. */
  getDefaultServer(): void {
    const choose = () => {
      this.lastServerData = this.pickDefault();
      EventUtils.instance.emit(EventType.SERVER_SELECT);
    };
    if (this.fillFromDevList()) {
      choose();
      return;
    }
    const p = this.loaded && !this.loading ? Promise.resolve() : this.load();
    void p.then(choose);
  }

  /** Records the server as the account's latest; resolves when the record is made (or has failed). */
  async saveHistory(index: number): Promise<void> {
    const rr = ServerManager.runRecord;
    const url = rr?.saveSvrUrl ?? "";
    if (!rr || !url) {
      this.saveLocalHistory(index);
      return;
    }
    if (!isInt(index) || index < 0) {
      MyLog.error("ServerManager.saveHistory: not a server index:", index);
      return;
    }
    try {
      const ids = readHistoryDoc(await Http.getJson(rr.parseUrl(url) + encodeURIComponent(String(index))));
      if (!ids) throw new Error("history answer of the wrong shape");
      rr.histroyServer = ids;
      this.histroyList = this.entriesOf(ids);
    } catch (err) {
      MyLog.error("ServerManager.saveHistory failed:", (err as Error)?.message ?? err);
    }
  }

  // ---- loading ----

  private devList(): readonly ServerRegion[] | undefined {
    const src = ServerManager.devServers;
    const pid = ServerManager.runRecord?.pid ?? "";
    if (!src || !pid) return undefined;
    const table = typeof src === "function" ? src() : src;
    return table[pid];
  }

  private fillFromDevList(): boolean {
    const list = this.devList();
    if (!list) return false;
    this.serverList = copyRegions(list);
    this.newSid = this.maxIndex();
    this.histroyList = this.entriesOfLocal();
    this.loaded = true;
    return true;
  }

  private load(): Promise<void> {
    if (this.loading) return this.loading;
    this.loading = (async () => {
      const [regions, history] = await Promise.all([this.fetchList(), this.fetchHistory()]);
      this.serverList = regions.regions;
      this.newSid = regions.newSid ?? this.maxIndex();
      this.histroyList = history ? this.entriesOf(history) : this.entriesOfLocal();
      this.loaded = true;
    })().finally(() => {
      this.loading = null;
    });
    return this.loading;
  }

  private async fetchList(): Promise<{ regions: ServerRegion[]; newSid: number | null }> {
    const rr = ServerManager.runRecord;
    const url = rr?.svrListUrl ?? "";
    if (!rr || !url) {
      MyLog.log("ServerManager: no server-list address for", rr?.pid ?? "");
      return { regions: [], newSid: null };
    }
    try {
      const doc = await Http.getJson(rr.parseUrl(url));
      const read = readServerListDoc(doc);
      if (!read) throw new Error("server list of the wrong shape");
      rr.serverListResult = doc;
      return read;
    } catch (err) {
      MyLog.error("ServerManager: server list failed:", (err as Error)?.message ?? err);
      return { regions: [], newSid: null };
    }
  }

  /** Server indexes of the account's history; null when the operator keeps none (the device does). */
  private async fetchHistory(): Promise<number[] | null> {
    const rr = ServerManager.runRecord;
    const url = rr?.saveSvrUrl ?? "";
    if (!rr || !url) return null;
    try {
      // Without a server index the call only answers the account's history.
      const ids = readHistoryDoc(await Http.getJson(rr.parseUrl(url)));
      if (!ids) throw new Error("history answer of the wrong shape");
      rr.histroyServer = ids;
      return ids;
    } catch (err) {
      MyLog.error("ServerManager: history failed:", (err as Error)?.message ?? err);
      return [];
    }
  }

  // ---- history and choice ----

  private allEntries(): ServerEntry[] {
    return this.serverList.flatMap((r) => r.server);
  }

  private maxIndex(): number {
    return this.allEntries().reduce((m, e) => Math.max(m, e.index), 0);
  }

  /** History answers hold server indexes; an index no longer listed is left out. */
  private entriesOf(ids: unknown): ServerEntry[] {
    if (!Array.isArray(ids)) return [];
    const all = this.allEntries();
    const out: ServerEntry[] = [];
    for (const idx of ids) {
      const e = all.find((x) => x.index === idx);
      if (e && !out.includes(e)) out.push(e);
    }
    return out;
  }

  private localIds(): string[] {
    const raw = GameUtils.getLocalStorage(LOCAL_HISTORY_KEY);
    if (!raw) return [];
    try {
      const v = JSON.parse(raw) as unknown;
      return Array.isArray(v) ? v.filter((x): x is string => typeof x === "string") : [];
    } catch {
      return [];
    }
  }

  private entriesOfLocal(): ServerEntry[] {
    const all = this.allEntries();
    const out: ServerEntry[] = [];
    for (const id of this.localIds()) {
      const e = all.find((x) => x.id === id);
      if (e && !out.includes(e)) out.push(e);
    }
    return out;
  }

  // Entries of the developer lists share their index, so the device keeps server ids.
  private saveLocalHistory(index: number): void {
    const e = this.last && this.last.index === index ? this.last : this.allEntries().find((x) => x.index === index);
    if (!e) return;
    const ids = [e.id, ...this.localIds().filter((id) => id !== e.id)].slice(0, LOCAL_HISTORY_MAX);
    GameUtils.setLocalStorage(LOCAL_HISTORY_KEY, JSON.stringify(ids));
    if (this.loaded) {
      const rest = this.histroyList.filter((x) => x !== e && x.id !== e.id);
      this.histroyList = [e, ...rest];
    }
  }

  private pickDefault(): ServerEntry | null {
    if (this.histroyList.length > 0) return this.histroyList[0];
    const all = this.allEntries();
    return all.find((e) => e.index === this.newSid) ?? all[0] ?? null;
  }
}
