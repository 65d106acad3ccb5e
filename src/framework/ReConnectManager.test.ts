// The reconnect manager's re-login: the session counts as resumed only on the login's answer.
import { describe, it, expect, beforeEach, vi } from "vitest";
import { resetStandIns, advance, clock } from "../../test/kits/standIns";
import { EventUtils } from "./EventUtils";
import { EventType } from "./EventType";
import { ConfigAPI } from "./ConfigAPI";
import { ReConnectManager } from "./ReConnectManager";

let rm: ReConnectManager;
let logins = 0;
const outcome = { ok: vi.fn(), fail: vi.fn() };

beforeEach(() => {
  // The reset nulls both static handlers, so it has to run before connectHandler is set below. It
  // also leaves reloginHandler null until a test calls answerWith.
  resetStandIns();
  rm = ReConnectManager.instance;
  logins = 0;
  outcome.ok = vi.fn();
  outcome.fail = vi.fn();
  EventUtils.on(EventType.RECONNECT_SUCCESS, outcome.ok);
  EventUtils.on(EventType.RECONNECT_FAIL, outcome.fail);
  // each attempt's link comes up at once
  ReConnectManager.connectHandler = () => EventUtils.emit(EventType.SOCKET_CONNECT);
  ConfigAPI.isReConnect = true;
});

const answerWith = (code: number | null) => {
  // The answer is emitted inside the handler itself. That works because the manager subscribes to
  // LOGIN_CHECK_RESP and arms its timeout before it calls the handler. A null code leaves the
  // re-login unanswered.
  ReConnectManager.reloginHandler = () => {
    logins++;
    if (code !== null) EventUtils.emit(EventType.LOGIN_CHECK_RESP, code, null);
  };
};

describe("reconnect manager re-login", () => {
  it.each([
    { answer: 0, resumed: true },
    { answer: 5, resumed: false },
    { answer: 1, resumed: false },
  ])("a re-login answered $answer: resumed $resumed", ({ answer, resumed }) => {
    answerWith(answer);
    rm.startReConnected(0);
    // The first delay is 1 * 2 ** 0 = 1 s, so this one step runs the attempt, the link, the
    // re-login and its answer.
    advance(1000);
    expect(logins).toBe(1);
    expect(outcome.ok).toHaveBeenCalledTimes(resumed ? 1 : 0);
    expect(outcome.fail).toHaveBeenCalledTimes(resumed ? 0 : 1);
    // Only code 0 clears the flag; a refusal leaves it set.
    expect(ConfigAPI.isReConnect).toBe(!resumed);
    expect(rm.isReconnecting).toBe(false);
    expect(clock.pendingCount()).toBe(0);
    expect(EventUtils.instance.listenerCount(EventType.LOGIN_CHECK_RESP)).toBe(0);
  });

  it("a re-login without an answer counts as a failed try, then the next attempt logs in", () => {
    answerWith(null);
    rm.loginTimeout = 10;
    rm.startReConnected(0);
    advance(1000);
    expect(logins).toBe(1);
    expect(outcome.ok).not.toHaveBeenCalled();
    // One try is already counted when the wait times out, so the next delay is 1 * 2 ** 1 = 2 s.
    advance(10_000 + 2000); // the wait ends, the second attempt comes 2 s later
    expect(logins).toBe(2);
    EventUtils.emit(EventType.LOGIN_CHECK_RESP, 0, []);
    expect(outcome.ok).toHaveBeenCalledOnce();
    expect(rm.tries).toBe(0);
  });

  it("a link lost while the re-login waits drops the wait; a late answer changes nothing", () => {
    answerWith(null);
    // The first attempt raises tries to 1, so the next loss finds none left and gives up without
    // arming a timer.
    rm.maxTries = 1;
    rm.startReConnected(0);
    advance(1000);
    // Each start ends a pending re-login before it looks at the tries, which removes the answer
    // listener and its timeout.
    rm.startReConnected(0); // lost again, and out of tries
    expect(outcome.fail).toHaveBeenCalledOnce();
    EventUtils.emit(EventType.LOGIN_CHECK_RESP, 0, []);
    expect(outcome.ok).not.toHaveBeenCalled();
    expect(clock.pendingCount()).toBe(0);
  });

  it("without a re-login a reopened link counts as recovered at once", () => {
    rm.startReConnected(0);
    advance(1000);
    expect(outcome.ok).toHaveBeenCalledOnce();
  });
});
