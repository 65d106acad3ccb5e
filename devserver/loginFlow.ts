// Default login script of the local game server: the login reply with the role list, the role
// choice or creation answered with the two pre-init parts, the enter-game data and the
// character's name as its attribute, and the bag.
import { ATT } from "../src/framework/ATT";
import { start, type GameServer, type Reply, type Request, type StartOptions } from "./gameServer";

export type DevRole = { id: string; name: string; job?: number; level?: number; gender?: number };

export interface LoginFlowOptions {
  /** Roles of the account; empty means the first entry creates one. */
  roles?: DevRole[];
  /** Server-open time in ms (default: three days before now). */
  openServerTime?: number;
  /** Server clock in ms (default: the host clock). */
  now?: () => number;
  /** Fields that replace or add to the enter-game data (S_2). */
  enter?: Record<string, unknown>;
  /** Fields that replace or add to the first pre-init part (S_3). */
  preInit?: Record<string, unknown>;
  /** Result code of the login reply (default 0). */
  loginResult?: number;
  /** Result code of the re-login reply (default 0 for a role of the account, else 1). */
  reloginResult?: number;
}

/** Result code the local server answers a re-login for a character not on the account. */
export const RELOGIN_UNKNOWN_ROLE = 1;

export const DEV_MAP_ID = "m1011";
const DAY_MS = 86_400_000;

function roleEntry(r: DevRole): Record<string, unknown> {
  return { strValue: r.id, strValue2: r.name, intValue: r.job ?? 1, intValue2: r.level ?? 1, intValue3: r.gender ?? 1 };
}

/** Installs the login answers on `server`; returns the live role list (creations are added). */
export function installLoginFlow(server: GameServer, opts: LoginFlowOptions = {}): { roles: DevRole[] } {
  const now = opts.now ?? (() => Date.now());
  const openServerTime = opts.openServerTime ?? now() - 3 * DAY_MS;
  const roles = [...(opts.roles ?? [{ id: "p10001", name: "dev001", level: 30 }])];

  const loginReply = (code: number): Reply =>
    code !== 0
      ? { id: "S_1", code }
      : { id: "S_1", message: { serverCurTime: now(), openServerTime, isOpen: 0, openDay: 0, list: roles.map(roleEntry) } };

  server.onRequest("C_1", () => loginReply(opts.loginResult ?? 0));

  // the re-login of a character in play resumes its session; the answer is the login reply
  server.onRequest("C_11", (req: Request) => {
    const playerId = String(req.message?.playerId ?? "");
    const known = roles.some((r) => r.id === playerId);
    return loginReply(opts.reloginResult ?? (known ? 0 : RELOGIN_UNKNOWN_ROLE));
  });

  const enter = (role: DevRole): Reply[] => [
    { id: "S_3", message: { skillList: [], shenMoTaskInfos: [], ...opts.preInit } },
    { id: "S_4", message: {} },
    {
      id: "S_2",
      message: {
        id: role.id,
        name: role.name,
        level: role.level ?? 1,
        job: role.job ?? 1,
        serverId: "1",
        mapUuid: `${DEV_MAP_ID}_1`,
        mapId: DEV_MAP_ID,
        currentX: 50,
        currentY: 50,
        kuaFuStatus: 0,
        createTime: now(),
        openServerTime,
        birthOpenServerTime: openServerTime,
        heFuTime: 0,
        heFuCount: 0,
        critterData: { type: 1, logicX: 50, logicY: 50, name: role.name },
        playerDataPre: { finishTaskList: [], acceptTaskList: [] },
        ...opts.enter,
      },
    },
    // the name reaches the player's record as an attribute, as a real server sends it
    { id: "S_603", message: { list: [{ strValue: ATT.net_name, strValue2: role.name }] } },
  ];

  server.onRequest("C_2", (req: Request) => {
    const id = String(req.message?.strValue ?? "");
    const role = roles.find((r) => r.id === id);
    if (!role) return { id: "S_2", code: 1 };
    return enter(role);
  });

  server.onRequest("C_3", (req: Request) => {
    const m = req.message ?? {};
    const role: DevRole = {
      id: `p${10001 + roles.length}`,
      name: String(m.strValue || `role${roles.length + 1}`),
      job: Number(m.intValue) || 1,
      gender: Number(m.intValue2) || 1,
      level: 1,
    };
    roles.push(role);
    return enter(role);
  });

  server.onRequest("C_507", (): Reply => ({ id: "S_507", message: {} }));
  return { roles };
}

/** Starts the local game server with the default login script installed. */
export async function startGame(opts: StartOptions & { login?: LoginFlowOptions } = {}): Promise<GameServer> {
  const server = await start(opts);
  installLoginFlow(server, opts.login);
  return server;
}
