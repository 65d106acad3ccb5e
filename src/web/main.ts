// The web build's entry: the client's main road in a browser page, against the servers the web
// dev server started. The page's own query (`?pid=test`) carries the channel key.
import { loadTablesFromUrl } from "../framework/DataLoader";
import { GameUtils } from "../framework/GameUtils";
import type { EndpointSettings } from "../platform/EndpointHosts";
import { playClientRoad } from "../boot/clientRoad";

const logBox = document.getElementById("log");

function log(line: string): void {
  console.log(line);
  if (logBox) logBox.textContent += `${line}\n`;
}

async function main(): Promise<void> {
  const reported: unknown[] = [];
  GameUtils.errorSink = (err) => {
    reported.push(err);
    log(`[client] error: ${String(err)}`);
  };
  const res = await fetch("/endpoints.json");
  if (!res.ok) throw new Error(`/endpoints.json: HTTP ${res.status}`);
  const endpoints = (await res.json()) as EndpointSettings;
  const sheets = await loadTablesFromUrl("/data/tables/");
  log(`[client] configuration tables: ${sheets.join(", ")}`);
  const pid = new URLSearchParams(location.search).get("pid") ?? undefined;
  await playClientRoad({ pid, endpoints, log });
  // the Node road counts a reported error as a failure too
  if (reported.length > 0) throw new Error(`errors reported: ${reported.map(String).join("; ")}`);
}

main().then(
  () => log("ROAD OK"),
  (err: unknown) => log(`ROAD FAILED: ${err instanceof Error ? err.message : String(err)}`),
);
