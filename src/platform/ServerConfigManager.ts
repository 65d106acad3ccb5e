/*
 * Builds a frozen table of server regions for the test channel keys and serves it from a cache.
 * Each address is read from EndpointHosts.devServers when the table is built, and a read of
 * testSer rebuilds it once EndpointHosts.version has moved on. A table taken earlier keeps its old
 * addresses, so read testSer again after a change of hosts.
 */
import { EndpointHosts } from "./EndpointHosts";

import type { ServerEntry, ServerRegion, DevServerList } from "../framework/ServerManager";

export type { ServerEntry, ServerRegion };
export type ServerList = DevServerList;

// The developers of the team, with the id of the server each one runs; their machines'
// addresses, like every other address here, are deployment settings.
const REGION1_DEVS: [string, string][] = [
  ["王建国", "wjg_s1"],
  ["李明辉", "lmh_s2"],
  ["赵志强", "zzq_s1"],
];
/**
 * Addresses are matched by position: with three entries in REGION1_DEVS, the first one here takes
 * developers[3]. Adding or removing an entry above shifts them all.
 */
const REGION2_DEVS: [string, string][] = [
  ["陈思远", "csy_s1"],
  ["刘海涛", "lht_s2"],
];

function entry(alias: string, id: string, ip: string): ServerEntry {
  return Object.freeze({ index: 1, alias, status: 2, startTime: 0, ip, id });
}

function region(name: string, server: ServerEntry[]): ServerRegion {
  return Object.freeze({ index: 1, name, server: Object.freeze(server) as ServerEntry[] });
}

function build(): ServerList {
  const d = EndpointHosts.devServers;
  const mobileTest1 = () => entry("手游测试", "apptest_s1", d.mobileTest1);
  // Without a prototype, a key such as "constructor" finds undefined instead of an inherited
  // member.
  const list: Record<string, readonly ServerRegion[]> = Object.create(null);
  list["test"] = Object.freeze([
    region("第一大区", [
      entry("内网W7_1折", "kesm_s2", d.internal),
      ...REGION1_DEVS.map(([alias, id], i) => entry(alias, id, d.developers[i] ?? "")),
    ]),
    region("第二大区", [
      ...REGION2_DEVS.map(([alias, id], i) => entry(alias, id, d.developers[REGION1_DEVS.length + i] ?? "")),
      mobileTest1(),
    ]),
  ]);
  list["sanguotest"] = Object.freeze([region("第一大区", [entry("三国测试", "sanguotest_s1", d.webTest)])]);
  list["webtest"] = Object.freeze([region("第一大区", [entry("三国测试（手游）", "webtest_s1", d.mobileTest2)])]);
  list["apptest"] = Object.freeze([region("第一大区", [mobileTest1()])]);
  list["app1test"] = Object.freeze([region("第一大区", [entry("手游测试", "app1test_s1", d.mobileTest2)])]);
  return Object.freeze(list);
}

/**
 * Starts at -1, so the first read under another version builds again.
 */
let builtAt = -1;
let cached: ServerList = build();

/** Built-in regions and servers of the test channel keys. */
export default class ServerConfigManager {
  static get testSer(): ServerList {
    if (builtAt !== EndpointHosts.version) {
      cached = build();
      builtAt = EndpointHosts.version;
    }
    return cached;
  }
}
export { ServerConfigManager };
