import { instanceOf, onStandInReset, Replaceable } from "./standin";
import { EventUtils } from "./EventUtils";
import { EventType } from "./EventType";
import { TimeManager } from "./TimeManager";
import { ConfigAPI } from "./ConfigAPI";
import { MyLog } from "./MyLog";

/**
 * Re-establishes a lost game connection: each start arms one attempt after a capped, doubling
 * delay, and says which with `RECONNECT_TRY` (the try's number from 1, and `maxTries`). Once a link is up again it sends the re-login (`reloginHandler`) and the session counts
 * as resumed on its answer (`LOGIN_CHECK_RESP` with 0: `ConfigAPI.isReConnect` cleared,
 * `RECONNECT_SUCCESS`). After `maxTries` attempts without a session, or a refused re-login, it
 * gives up with `RECONNECT_FAIL`. It holds its tries and timers only; the link is the client's.
 */
export class ReConnectManager extends Replaceable {
  /** Filled by the client at boot: opens the game link again (NetAPI connect to the chosen server). */
  static connectHandler: (() => void) | null = null;
  /**
   * Filled by the client at boot: the login a reopened link carries (the re-login while in the
   * game). Without it a reopened link counts as recovered at once.
   */
  static reloginHandler: (() => void) | null = null;

  baseDelay = 1;
  maxDelay = 16;
  maxTries = 6;
  /** Seconds a re-login waits for its answer before the attempt counts as failed. */
  loginTimeout = 10;
  tries = 0;
  private timerId = 0;
  private loginTimerId = 0;
  private loggingIn = false;
  private watching = false;

  static get instance(): ReConnectManager {
    return instanceOf(ReConnectManager);
  }

  get isReconnecting(): boolean {
    return this.timerId > 0 || this.tries > 0 || this.loggingIn;
  }

  /** Called on every loss; `_flag` is the framework's reconnect kind (0: the game link). */
  startReConnected(_flag = 0): void {
    this.endLogin();
    this.watch(true);
    if (this.timerId > 0) return; // an attempt is already armed
    if (this.tries >= this.maxTries) {
      MyLog.error("reconnect: giving up after", this.tries, "tries");
      this.giveUp();
      return;
    }
    const delay = Math.min(this.maxDelay, this.baseDelay * 2 ** this.tries);
    if (this.tries === 0) EventUtils.instance.emit(EventType.RECONNECT_START);
    this.timerId = TimeManager.doOnce(() => this.attempt(), delay);
    EventUtils.instance.emit(EventType.RECONNECT_TRY, this.tries + 1, this.maxTries);
  }

  /** Disarms everything: no attempt, no re-login wait, no listener. */
  stop(): void {
    TimeManager.clearTimer(this.timerId);
    this.timerId = 0;
    this.endLogin();
    this.tries = 0;
    this.watch(false);
  }

  private watch(on: boolean): void {
    if (on === this.watching) return;
    this.watching = on;
    if (on) EventUtils.instance.on(EventType.SOCKET_CONNECT, this.onConnected, this);
    else EventUtils.instance.off(EventType.SOCKET_CONNECT, this.onConnected, this);
  }

  private attempt(): void {
    this.timerId = 0;
    this.tries++;
    MyLog.log("reconnect: attempt", this.tries);
    ReConnectManager.connectHandler?.();
  }

  // A link is up again: the armed attempt is not needed (the link may be a late one).
  private onConnected(): void {
    if (!this.isReconnecting || this.loggingIn) return;
    TimeManager.clearTimer(this.timerId);
    this.timerId = 0;
    const relogin = ReConnectManager.reloginHandler;
    if (!relogin) {
      this.succeed();
      return;
    }
    this.loggingIn = true;
    EventUtils.instance.on(EventType.LOGIN_CHECK_RESP, this.onLoginAnswer, this);
    this.loginTimerId = TimeManager.doOnce(() => this.onLoginTimeout(), this.loginTimeout);
    relogin();
  }

  private onLoginAnswer(code: number): void {
    if (!this.loggingIn) return;
    if (code === 0) {
      ConfigAPI.isReConnect = false;
      this.succeed();
      return;
    }
    MyLog.error("reconnect: re-login refused", code);
    this.giveUp();
  }

  private onLoginTimeout(): void {
    this.loginTimerId = 0;
    MyLog.error("reconnect: no answer to the re-login");
    this.startReConnected(0);
  }

  private endLogin(): void {
    if (!this.loggingIn) return;
    this.loggingIn = false;
    TimeManager.clearTimer(this.loginTimerId);
    this.loginTimerId = 0;
    EventUtils.instance.off(EventType.LOGIN_CHECK_RESP, this.onLoginAnswer, this);
  }

  private succeed(): void {
    this.stop();
    EventUtils.instance.emit(EventType.RECONNECT_SUCCESS);
  }

  private giveUp(): void {
    this.stop();
    EventUtils.instance.emit(EventType.RECONNECT_FAIL);
  }
}

onStandInReset(() => {
  ReConnectManager.connectHandler = null;
  ReConnectManager.reloginHandler = null;
});
