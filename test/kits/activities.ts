// Shared set-up of the activity and recharge manager tests: a fresh run with the recording
// transport under a fresh NetAPI, the real main scene's UIManager, and helpers that send frames
// the way the server does and read requests back as decoded bytes.
import { director } from "../../src/engine";
import { advance, resetStandIns } from "./standIns";
import { FakeNetManager, type SentDecoded } from "./FakeNetManager";
import { MessageUtil } from "../../src/framework/MessageUtil";
import { ProtoId } from "../../src/framework/ProtoId";
import { installNetAPI } from "./net";
import { registerMainScene } from "../../src/scenes/MainScene";
import { UIManager } from "../../src/ui/manager/UIManager";

export type Entry = unknown[];

export interface ManagerRun {
  net: FakeNetManager;
  ui: UIManager;
  /** One ordered log: ["send", id, decoded body or null], ["show", id], ["close", id], and what a test adds. */
  log: Entry[];
}

/** Resets the stand-ins and starts the recording transport, the connection and the main scene. */
export function startRun(): ManagerRun {
  resetStandIns();
  const { net } = installNetAPI();
  registerMainScene();
  director.loadScene("main");
  const ui = UIManager.instance!;
  const log: Entry[] = [];
  const send = net.sendPbMsg.bind(net);
  net.sendPbMsg = (id, bytes, uuid) => {
    send(id, bytes, uuid);
    log.push(["send", id, bytes === undefined ? null : plain(MessageUtil.decode(id, bytes))]);
  };
  const show = ui.showPanel.bind(ui);
  ui.showPanel = (id, pars) => {
    log.push(["show", id]);
    show(id, pars);
  };
  const close = ui.closePanel.bind(ui);
  ui.closePanel = (id) => {
    log.push(["close", id]);
    close(id);
  };
  return { net, ui, log };
}

/** A decoded message as a plain record of the fields it carries (an empty list carries nothing). */
export function plain(m: unknown): unknown {
  if (m == null) return null;
  if (Array.isArray(m)) return m.map(plain);
  if (typeof m !== "object" || m instanceof Uint8Array) return m;
  const fields = Object.entries(m).filter(([, v]) => !(Array.isArray(v) && v.length === 0));
  return Object.fromEntries(fields.map(([k, v]) => [k, plain(v)]));
}

/** A server frame without correlation id, encoded as its id's type. */
export function frame(net: FakeNetManager, id: string, code: number, payload: object | null = {}): void {
  net.deliver(id, 0, code, payload);
}

/** Requests sent so far, in order, with their decoded bodies. */
export function requests(net: FakeNetManager, id?: string): SentDecoded[] {
  const all = net.sentDecoded();
  return id === undefined ? all : all.filter((s) => s.id === id);
}

/**
 * Answers a request as the server does: the reply to C_<n> comes as S_<n> with its correlation id;
 * below 0 the payload is an error message.
 */
export function reply(net: FakeNetManager, request: SentDecoded, code: number, payload: object | null = null): void {
  const body = code < 0 && payload ? (MessageUtil.fromObject(ProtoId.S_9, payload, true) as Uint8Array) : payload;
  net.deliver(request.id.replace(/^C_/, "S_"), request.uuid, code, body);
}

/** Opens a panel for real and lets it load. */
export function openPanel(ui: UIManager, id: string): void {
  ui.showPanel(id);
  advance(0);
}
