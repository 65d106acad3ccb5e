import { env } from "../engine/clock";
import { instanceOf, onStandInReset, record, setInstanceOf } from "./standin";

export type NativeRequest = { func: string; [k: string]: unknown };

/** What answers the bridge: the real shell in an app, a scripted one under Node and in tests. */
export interface NativeShell {
  exec(req: NativeRequest): void;
}

/**
 * A shell that plays the native side. It answers "clinetInit" with a "pfInit" message carrying
 * its init record and can send any other message. Messages reach the client the way a real shell
 * delivers them: through the page global `PfManger.registerNativeCall`, on a later clock turn.
 */
export class ScriptedNativeShell implements NativeShell {
  /** Requests received, in order. */
  readonly received: NativeRequest[] = [];
  /** Deliver at once instead of on the next clock turn. */
  sync = false;

  constructor(public initRecord: Record<string, unknown> = { pid: "test" }) {}

  exec(req: NativeRequest): void {
    this.received.push(req);
    if (req.func === "clinetInit") this.send("pfInit", JSON.stringify(this.initRecord));
  }

  /** Sends "command|payload" to the client. */
  send(command: string, payload = ""): void {
    this.sendRaw(`${command}|${payload}`);
  }

  sendRaw(message: string): void {
    const deliver = () => {
      const target = (globalThis as { PfManger?: { registerNativeCall?(m: string): void } }).PfManger;
      target?.registerNativeCall?.(message);
    };
    if (this.sync) deliver();
    else env.setTimeout(deliver, 0);
  }
}

const defaults = () => ({
  isNativeAndroid: false,
  isNativeIos: false,
  notchHeight: 0,
  statusBarDirection: "0",
  isEmulator: false,
  shell: null as NativeShell | null,
});

/** The bridge to the native shell: requests out, device answers in. */
export class NativeManager {
  static isNativeAndroid = false;
  static isNativeIos = false;
  /** Device answers behind the queries below. */
  static notchHeight = 0;
  static statusBarDirection = "0";
  static isEmulator = false;
  /** The shell that receives the requests; none outside an app. */
  static shell: NativeShell | null = null;

  static get instance(): NativeManager {
    return instanceOf(NativeManager);
  }
  static getInstance(): NativeManager {
    return NativeManager.instance;
  }
  static setInstance(x: NativeManager | undefined): void {
    setInstanceOf(NativeManager, x);
  }
  static resetInstance(): void {
    setInstanceOf(NativeManager, undefined);
  }

  static getNotchHeight(): number {
    return NativeManager.notchHeight;
  }
  static getStatusBarDirection(): string {
    return NativeManager.statusBarDirection;
  }
  static getIsEmulator(): boolean {
    return NativeManager.isEmulator;
  }

  exec(req: NativeRequest): void {
    record("NativeManager.exec", req);
    NativeManager.shell?.exec(req);
  }
}
onStandInReset(() => Object.assign(NativeManager, defaults()));
