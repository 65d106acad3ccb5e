// Activity answers of the local game server: the claimable ids, each activity's information and
// the reward claim, over the sample sheets in data/tables.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { GameServer, Reply } from "./gameServer";

type SubState = { id: string; status: number; count: number; totalCount: number };

const TABLES = join(dirname(fileURLToPath(import.meta.url)), "../data/tables");

function sampleSubs(): Map<string, SubState[]> {
  const rows = JSON.parse(readFileSync(join(TABLES, "OpenSvrSubActiveCfg.json"), "utf8")) as Array<{
    id: string;
    activityId: string;
    conditionMagic?: string;
  }>;
  const byAct = new Map<string, SubState[]>();
  for (const r of rows) {
    const list = byAct.get(r.activityId) ?? [];
    // free rewards (login, level) can be claimed; bought and recharge ones not yet
    const free = r.conditionMagic === "login" || r.conditionMagic === "level";
    list.push({ id: String(r.id), status: free ? 1 : 0, count: 0, totalCount: 1 });
    byAct.set(r.activityId, list);
  }
  return byAct;
}

/** The activities with their groups: a group that is itself an open-server row runs while its members do. */
function withGroups(ids: Iterable<string>): string[] {
  const rows = JSON.parse(readFileSync(join(TABLES, "OpenSvrActiveCfg.json"), "utf8")) as Array<{ id: string; hdId?: string }>;
  const groupOf = new Map(rows.map((r) => [String(r.id), String(r.hdId ?? "")]));
  const out = new Set<string>();
  for (const id of ids) {
    const group = groupOf.get(id);
    if (group && groupOf.has(group)) out.add(group);
    out.add(id);
  }
  return [...out];
}

export function installActivityFlow(server: GameServer, subs: Map<string, SubState[]> = sampleSubs()): { subs: Map<string, SubState[]> } {
  const running = withGroups(subs.keys());
  const claimable = () =>
    [...subs].map(([id, list]) => ({ id, list: list.filter((s) => s.status === 1).map((s) => s.id) })).filter((e) => e.list.length > 0);

  // every sample activity runs from a day ago for a week
  server.onRequest("C_250", (): Reply => {
    const now = Date.now();
    const operationActivitys = running.map((activityId) => ({
      activityId,
      startTime: now - 86_400_000,
      endTime: now + 7 * 86_400_000,
      closeTime: now + 7 * 86_400_000,
    }));
    return { id: "S_250", message: { operationActivitys } };
  });
  server.onRequest("C_203", (): Reply => ({ id: "S_203", message: { list: claimable() } }));
  server.onRequest("C_201", (req): Reply => {
    const id = String(req.message?.strValue ?? "");
    return { id: "S_201", message: { list: subs.get(id) ?? [], count: 0, time: 3 * 86_400_000, openDay: 3 } };
  });
  server.onRequest("C_202", (req): Reply => {
    const act = String(req.message?.strValue ?? "");
    const sub = subs.get(act)?.find((s) => s.id === String(req.message?.strValue2 ?? ""));
    // 0 when the reward was claimable; a positive error code otherwise
    if (!sub || sub.status !== 1) return { id: "S_202", code: 2 };
    sub.status = 2;
    sub.count += 1;
    return { id: "S_202", message: { strValue: act, strValue2: sub.id } };
  });
  return { subs };
}
