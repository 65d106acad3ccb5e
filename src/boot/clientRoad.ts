// The client's part of the main road, for a Node run and a browser page alike: start-up, the
// developer login, the server-select screen, the game login, entering the game, the main screen,
// claiming an activity reward through the activity hub, and one keep-alive. The servers and the
// configuration tables are the caller's.
import { useRealClock } from "../engine/clock";
import { director } from "../engine";
import { ServerTimeUtils } from "../framework/ServerTimeUtils";
import { NetManager } from "../framework/NetManager";
import { GameAPI } from "../framework/GameAPI";
import { NetAPI } from "../api/NetAPI";
import { ACTIVE_IDS } from "../const/Const";
import type { EndpointSettings } from "../platform/EndpointHosts";
import { wireClient } from "./wiring";
import { runStartup } from "./startup";
import { showServerSelect, pressEnter, installServerSelect, type ServerSelectShown } from "./serverSelect";
import { installGame, untilEntered } from "./game";
import { openMainScreen, claimActivityReward, dotsAfterEntering } from "./mainScreen";
import { EventUtils } from "../framework/EventUtils";
import { EventType } from "../framework/EventType";

/** The sample activity (data/tables) whose free reward the road claims in the opening-server hub. */
export const ROAD_ACTIVITY = "kf_wxtq";

export interface ClientRoadOptions {
  pid?: string;
  /** Further page query parameters; only a page stand-in uses them (a real page has its own). */
  query?: Record<string, string>;
  endpoints: EndpointSettings;
  log?: (line: string) => void;
}

export interface RoadResult {
  shown: ServerSelectShown;
  selfId: string;
  mainPanel: string;
  claimedStatus: number;
  /** The lit dots on screen (entry buttons by system id, hub tabs as "hub:" + activity id). */
  dots: { entered: string[]; beforeClaim: string[]; afterClaim: string[] };
  pingTime: number;
}

export async function playClientRoad(opts: ClientRoadOptions): Promise<RoadResult> {
  const log = opts.log ?? ((l: string) => console.log(l));
  useRealClock();
  const api = NetAPI.getInstance();
  // entering completes with the first bag, which may come before the main screen is up
  let entryComplete = false;
  const onEntryComplete = () => {
    entryComplete = true;
  };
  EventUtils.instance.on(EventType.CLIENT_INIT_OVER, onEntryComplete);
  try {
    wireClient();
    installServerSelect();
    installGame();
    await runStartup({ pid: opts.pid ?? "test", log, query: opts.query, endpoints: opts.endpoints });
    const shown = await showServerSelect({ log });
    const entered = await pressEnter({ log });
    if (entered.kind !== "handover" || !entered.connected) throw new Error("the game server could not be entered");

    if (!(await untilEntered())) throw new Error("the game could not be entered");
    log(`[client] entered the game as ${GameAPI.selfData.id} on map ${GameAPI.curMapId}; scene "${director.getScene().name}"`);

    const mainPanel = await openMainScreen(log);
    const enteredDots = await dotsAfterEntering(() => entryComplete, log);
    const claim = await claimActivityReward(ACTIVE_IDS.Activity_kfhd, ROAD_ACTIVITY, log);

    ServerTimeUtils.pingTime = -1;
    api.dealPing();
    const started = Date.now();
    while (ServerTimeUtils.pingTime < 0 && Date.now() - started < 3000) await new Promise((r) => setTimeout(r, 10));
    if (ServerTimeUtils.pingTime < 0) throw new Error("no keep-alive reply");
    log(`[client] keep-alive round trip: ${ServerTimeUtils.pingTime} ms`);
    return {
      shown,
      selfId: GameAPI.selfData.id,
      mainPanel,
      claimedStatus: claim.status,
      dots: { entered: enteredDots, beforeClaim: claim.dotsBefore, afterClaim: claim.dotsAfter },
      pingTime: ServerTimeUtils.pingTime,
    };
  } finally {
    EventUtils.instance.off(EventType.CLIENT_INIT_OVER, onEntryComplete);
    api.destroy();
    NetManager.resetInstance();
  }
}
