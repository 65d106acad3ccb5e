import { isRecord } from "../framework/Http";
import { onStandInReset } from "../framework/standin";

// Deployment settings of the endpoint tables and the developer server list: host names (with a
// port where needed) per host role, the channels' own pay addresses, the agreement documents of
// the server-select screen and the developer servers' game addresses. Nothing is built in; a
// build fills them at boot. An empty host leaves the endpoint a page-relative path.

export interface EndpointHostSettings {
  /** Native login host: login page and save-history call (plain HTTP). */
  appLogin: string;
  /** Native pay host (HTTPS). */
  appPay: string;
  /** Native resource host (HTTPS). */
  appRes: string;
  /** Second native resource host of the second resource family (HTTPS). */
  appRes2: string;
  /** Web login host: login page, save history, MD5 check, order preparation. */
  webLogin: string;
  /** Web resource host. */
  webRes: string;
  /** Web gateway host. */
  webGateway: string;
  /** Second web resource host. */
  webRes2: string;
  /** Development resource server on the developers' network (plain HTTP, host:port). */
  devRes: string;
  /** Full pay address of each web channel that has its own pay entry, by channel key. */
  channelPay: Record<string, string>;
}

/** Game addresses ("host:port") of the developer server list, by entry role. */
export interface DevServerSettings {
  internal: string;
  /** One address per developer entry: three in the first region of "test", two in the second. */
  developers: string[];
  mobileTest1: string;
  mobileTest2: string;
  webTest: string;
}

/** The channel groups that show the agreement row, each with its own pair of documents. */
export type AgreementGroup = "brenso" | "nuvi" | "hopa";
export const AGREEMENT_GROUPS: readonly AgreementGroup[] = ["brenso", "nuvi", "hopa"];

/** Full addresses of one group's user agreement and privacy policy ("" when the build has none). */
export interface AgreementPages {
  user: string;
  privacy: string;
}

export type AgreementSettings = Record<AgreementGroup, AgreementPages>;

export interface EndpointSettings {
  hosts?: Partial<EndpointHostSettings>;
  /**
   * Whether a test account may aim the client at a game address from the page query "ip":
   * developer deployments only (the local servers); off by default, since on a web channel the
   * page link also supplies the account. Debug platforms take the address whatever this says.
   */
  testAccountAddress?: boolean;
  devServers?: Partial<DevServerSettings>;
  agreements?: Partial<Record<AgreementGroup, Partial<AgreementPages>>>;
}

const emptyHosts = (): EndpointHostSettings => ({
  appLogin: "",
  appPay: "",
  appRes: "",
  appRes2: "",
  webLogin: "",
  webRes: "",
  webGateway: "",
  webRes2: "",
  devRes: "",
  channelPay: Object.create(null),
});

const emptyDevServers = (): DevServerSettings => ({
  internal: "",
  developers: ["", "", "", "", ""],
  mobileTest1: "",
  mobileTest2: "",
  webTest: "",
});

const emptyAgreements = (): AgreementSettings => ({
  brenso: { user: "", privacy: "" },
  nuvi: { user: "", privacy: "" },
  hopa: { user: "", privacy: "" },
});

let hosts = emptyHosts();
let devServers = emptyDevServers();
let agreements = emptyAgreements();
let testAccountAddress = false;
let version = 0;

/** A setting's text, trimmed; anything but a text counts as unset. */
function settingText(v: unknown): string {
  return typeof v === "string" ? v.trim() : "";
}

export const EndpointHosts = {
  get hosts(): Readonly<EndpointHostSettings> {
    return hosts;
  },
  get devServers(): Readonly<DevServerSettings> {
    return devServers;
  },
  get agreements(): Readonly<AgreementSettings> {
    return agreements;
  },
  /** The deployment lets a test account take its game address from the page (`EndpointSettings.testAccountAddress`). */
  get testAccountAddress(): boolean {
    return testAccountAddress;
  },
  /** Bumped on every change, so tables built from the settings know when to rebuild. */
  get version(): number {
    return version;
  },

  /** Merges settings over the current ones; unknown keys and non-text values are ignored. */
  configure(s: EndpointSettings): void {
    const h = s.hosts ?? {};
    for (const k of Object.keys(emptyHosts()) as (keyof EndpointHostSettings)[]) {
      if (k === "channelPay") continue;
      if (k in h) hosts[k] = settingText(h[k]);
    }
    if (h.channelPay && typeof h.channelPay === "object") {
      for (const [key, url] of Object.entries(h.channelPay)) hosts.channelPay[key] = settingText(url);
    }
    // only a plain true turns it on
    if ("testAccountAddress" in s) testAccountAddress = s.testAccountAddress === true;
    const d = s.devServers ?? {};
    for (const k of ["internal", "mobileTest1", "mobileTest2", "webTest"] as const) {
      if (k in d) devServers[k] = settingText(d[k]);
    }
    if (Array.isArray(d.developers)) {
      devServers.developers = emptyDevServers().developers.map((_, i) => settingText(d.developers![i]));
    }
    const a: unknown = s.agreements;
    if (isRecord(a)) {
      for (const g of AGREEMENT_GROUPS) {
        const pages = a[g];
        if (!isRecord(pages)) continue;
        if ("user" in pages) agreements[g].user = settingText(pages.user);
        if ("privacy" in pages) agreements[g].privacy = settingText(pages.privacy);
      }
    }
    version++;
  },

  /** Back to the empty defaults. */
  clear(): void {
    hosts = emptyHosts();
    devServers = emptyDevServers();
    agreements = emptyAgreements();
    testAccountAddress = false;
    version++;
  },
};

/** Scheme and host in front of a path; without a host the path stays page-relative. */
export function hostBase(scheme: "http" | "https", host: string): string {
  return host ? `${scheme}://${host}` : "";
}

export type HttpConfigField =
  | "loginUrl"
  | "payUrl"
  | "saveSvrUrl"
  | "noticeUrl"
  | "cndUrl"
  | "bundleUrl"
  | "md5VerifyUrl"
  | "ziZhiUrl"
  | "rechargePrepare"
  | "forcedUpdate"
  | "nativeBaseUrl"
  | "serverVersionUrl"
  | "versionHistoryUrl"
  | "svrListUrl"
  | "bundleModelUrl";

/** One channel's endpoint templates; an absent field and an empty one both mean none. */
export type HttpConfigRow = Readonly<Partial<Record<HttpConfigField, string>>>;
export type HttpConfigTable = Readonly<Record<string, HttpConfigRow | undefined>>;

/** A table built from the current settings, rebuilt only after they change. */
export function settingsTable(build: () => [string, HttpConfigRow][]): () => HttpConfigTable {
  let builtAt = -1;
  let table: HttpConfigTable = Object.create(null);
  return () => {
    if (builtAt !== version) {
      const t: Record<string, HttpConfigRow> = Object.create(null);
      for (const [key, row] of build()) t[key] = Object.freeze(row);
      table = Object.freeze(t);
      builtAt = version;
    }
    return table;
  };
}

onStandInReset(() => EndpointHosts.clear());
