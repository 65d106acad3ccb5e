// The web build's entry: the client in a browser page, against the servers the web dev server
// started, drawn on a stage beside its log. The page's own query carries the channel key
// (`?pid=test`). A person plays from the server-select screen on: "进入游戏", the main screen, the
// entry buttons and the activity hub. With `?auto=1` the page plays the whole road alone.
import { useBrowserFlags } from "../engine";
import { loadTablesFromUrl } from "../framework/DataLoader";
import { EventType } from "../framework/EventType";
import { EventUtils } from "../framework/EventUtils";
import { GameUtils } from "../framework/GameUtils";
import type { EndpointSettings } from "../platform/EndpointHosts";
import { playClientRoad } from "../boot/clientRoad";
import { wireClient } from "../boot/wiring";
import { runStartup } from "../boot/startup";
import { installServerSelect, showServerSelect } from "../boot/serverSelect";
import { installGame } from "../boot/game";
import { openMainScreen } from "../boot/mainScreen";
import { openSheetSystems, startStage } from "./page";

const logBox = document.getElementById("log");
const query = new URLSearchParams(location.search);
const auto = query.get("auto") === "1";

function log(line: string): void {
  console.log(line);
  if (!logBox) return;
  logBox.textContent += `${line}\n`;
  logBox.scrollTop = logBox.scrollHeight;
}

/** Up to the server-select screen as the road goes; from there on the person plays. */
async function playWithPerson(pid: string | undefined, endpoints: EndpointSettings): Promise<void> {
  wireClient();
  installServerSelect();
  installGame();
  let opening = false;
  // every entry into the game (a second one after a switch of server too) shows the main screen
  EventUtils.instance.on(EventType.ENTER_GAME, () => {
    if (opening) return;
    opening = true;
    openMainScreen(log).then(
      () => log("[web] main screen shown: the entry buttons open their panels"),
      (err: unknown) => log(`[web] main screen failed: ${err instanceof Error ? err.message : String(err)}`),
    ).finally(() => {
      opening = false;
    });
  });
  await runStartup({ pid: pid ?? "test", log, endpoints });
  await showServerSelect({ log });
  log("[web] server select shown: press 进入游戏");
}

async function main(): Promise<void> {
  // a browser build, mobile on a phone: the enter scene and the link's endings read these
  useBrowserFlags(navigator as Navigator & { userAgentData?: { mobile?: boolean } });
  GameUtils.reloadHandler = () => location.reload();
  const reported: unknown[] = [];
  GameUtils.errorSink = (err) => {
    reported.push(err);
    log(`[client] error: ${String(err)}`);
  };
  const host = document.getElementById("stage");
  if (!host) throw new Error("the page has no stage element");
  const res = await fetch("/endpoints.json");
  if (!res.ok) throw new Error(`/endpoints.json: HTTP ${res.status}`);
  const endpoints = (await res.json()) as EndpointSettings;
  const sheets = await loadTablesFromUrl("/data/tables/");
  log(`[client] configuration tables: ${sheets.join(", ")}`);
  const open = openSheetSystems();
  if (open.length > 0) log(`[web] systems open: ${open.join(", ")}`);
  startStage({ host });
  const pid = query.get("pid") ?? undefined;
  if (!auto) {
    await playWithPerson(pid, endpoints);
    return;
  }
  await playClientRoad({ pid, endpoints, log });
  // the Node road counts a reported error as a failure too
  if (reported.length > 0) throw new Error(`errors reported: ${reported.map(String).join("; ")}`);
  log("ROAD OK");
}

main().catch((err: unknown) => log(`ROAD FAILED: ${err instanceof Error ? err.message : String(err)}`));
