import { settingsTable } from "./EndpointHosts";
import type { HttpConfigTable } from "./EndpointHosts";
import { PfConfigWeb } from "./PfConfigWeb";

// H5 pages are served from the development setup only; their row is the web table's "test" row.
const table = settingsTable(() => [["test", { ...PfConfigWeb.HttpConfig["test"] }]]);

/** Endpoint table of the H5 page builds. */
export class PfConfigH5 {
  static get HttpConfig(): HttpConfigTable {
    return table();
  }
}
