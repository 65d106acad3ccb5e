import { instanceOf, Replaceable } from "./standin";
import { EventUtils } from "./EventUtils";
import { EventType } from "./EventType";
import { TimeManager } from "./TimeManager";
import { MyLog } from "./MyLog";

/**
 * Re-establishes a lost game connection: each start arms one attempt after a capped,
 * doubling delay; after `maxTries` attempts without a link it gives up with RECONNECT_FAIL.
 */
export class ReConnectManager extends Replaceable {
  /** Filled by the client at boot: opens the game link again (NetAPI connect to the chosen server). */
  static connectHandler: (() => void) | null = null;

  baseDelay = 1;
  maxDelay = 16;
  maxTries = 6;
  tries = 0;
  private timerId = 0;
  private watching = false;

  static get instance(): ReConnectManager {
    return instanceOf(ReConnectManager);
  }

  get isReconnecting(): boolean {
    return this.timerId > 0 || this.tries > 0;
  }

  /** Called on every loss; `_flag` is the framework's reconnect kind (0: the game link). */
  startReConnected(_flag = 0): void {
    if (!this.watching) {
      this.watching = true;
      EventUtils.instance.on(EventType.SOCKET_CONNECT, this.onConnected, this);
    }
    if (this.timerId > 0) return; // an attempt is already armed
    if (this.tries >= this.maxTries) {
      MyLog.error("reconnect: giving up after", this.tries, "tries");
      this.stop();
      EventUtils.instance.emit(EventType.RECONNECT_FAIL);
      return;
    }
    const delay = Math.min(this.maxDelay, this.baseDelay * 2 ** this.tries);
    const first = this.tries === 0;
    this.timerId = TimeManager.doOnce(() => this.attempt(), delay);
    // announced once armed, so a listener that stops the reconnect stops this attempt too
    if (first) EventUtils.instance.emit(EventType.RECONNECT_START);
  }

  stop(): void {
    TimeManager.clearTimer(this.timerId);
    this.timerId = 0;
    this.tries = 0;
    if (this.watching) {
      this.watching = false;
      EventUtils.instance.off(EventType.SOCKET_CONNECT, this.onConnected, this);
    }
  }

  private attempt(): void {
    this.timerId = 0;
    this.tries++;
    MyLog.log("reconnect: attempt", this.tries);
    ReConnectManager.connectHandler?.();
  }

  private onConnected(): void {
    if (this.tries === 0 && this.timerId === 0) return;
    this.stop();
    EventUtils.instance.emit(EventType.RECONNECT_SUCCESS);
  }
}
