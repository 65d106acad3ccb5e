/*
 * Drives the login listeners and the role scene through events, with a fake net manager recording
 * what is sent. Loading the scene makes it send its choice or creation request at once from
 * ConfigAPI.roleList, so the list has to be set before the load. Later events move the scene out
 * of "choosing", and the tests read the result through currentRoleScene and the static handlers.
 */
import { describe, it, expect, beforeEach, vi } from "vitest";
import "../message/proto";
import { resetStandIns } from "../../test/kits/standIns";
import { FakeNetManager } from "../../test/kits/FakeNetManager";
import { Button, Label, director } from "../engine";
import { ConfigAPI } from "./ConfigAPI";
import { EventUtils } from "./EventUtils";
import { EventType } from "./EventType";
import { ProtoId } from "./ProtoId";
import { RoleScene, ROLE_SCENE, currentRoleScene, installRoleScene } from "./RoleScene";

let net: FakeNetManager;

beforeEach(() => {
  resetStandIns();
  net = FakeNetManager.install();
  installRoleScene();
  installRoleScene(); // a second install must not double the listeners
});

describe("login listeners", () => {
  it("stores and announces a role list only for result 0", () => {
    const got = vi.fn();
    EventUtils.on(EventType.LOGIN_GET_ROLE_SUCC, got);
    ConfigAPI.roleList = null;
    EventUtils.emit(EventType.LOGIN_CHECK_RESP, 4, null);
    // A non-zero code returns before the list is stored or announced, so both stay untouched.
    expect([got.mock.calls.length, ConfigAPI.roleList]).toEqual([0, null]);
    EventUtils.emit(EventType.LOGIN_CHECK_RESP, 0, [{ strValue: "p1" }]);
    expect(got).toHaveBeenCalledOnce();
    expect(ConfigAPI.roleList).toEqual([{ strValue: "p1" }]);
  });

  it.each([
    { reconnect: false, logins: 1 },
    { reconnect: true, logins: 0 },
  ])("a link that comes up with isReConnect $reconnect sends $logins login(s)", ({ reconnect, logins }) => {
    const login = vi.fn();
    RoleScene.loginHandler = login;
    ConfigAPI.isReConnect = reconnect;
    // The flag is read when the link comes up, not at install time. During a reconnect this
    // listener stays silent, since the login is then sent by the reconnect manager's own handler.
    EventUtils.emit(EventType.SOCKET_CONNECT);
    expect(login).toHaveBeenCalledTimes(logins);
  });
});

describe("role scene", () => {
  // A list with roles picks the first one. Empty and null lists take the same path: no first
  // entry, so a creation is sent from RoleScene.newRole (empty name, job 1, gender 1).
  it.each([
    { list: [{ strValue: "p9" }, { strValue: "p10" }], id: ProtoId.C_2, body: { strValue: "p9" } },
    { list: [], id: ProtoId.C_3, body: { strValue: "", intValue: 1, intValue2: 1 } },
    { list: null, id: ProtoId.C_3, body: { strValue: "", intValue: 1, intValue2: 1 } },
  ])("with role list $list sends $id", ({ list, id, body }) => {
    ConfigAPI.roleList = list;
    director.loadScene(ROLE_SCENE);
    expect(net.sent.map((s) => s.id)).toEqual([id]);
    expect(currentRoleScene()?.sent).toEqual({ id, body });
  });

  it("ends in entered on ENTER_GAME, or failed on an init error", () => {
    const done = vi.fn();
    RoleScene.enteredHandler = done;
    director.loadScene(ROLE_SCENE);
    EventUtils.emit(EventType.ENTER_GAME, 0, null);
    // Two listeners share ENTER_GAME: the scene's sets the state and calls enteredHandler, the
    // installed one sets IS_ENTER_GAME.
    expect([currentRoleScene()?.state, done.mock.calls.length, ConfigAPI.IS_ENTER_GAME]).toEqual(["entered", 1, true]);
    director.loadScene(ROLE_SCENE);
    EventUtils.emit(EventType.LOGIN_INIT_ERR_RESP, 6, null);
    // The scene reacts only while "choosing", so this late entry is ignored and the handler's
    // count stays at 1 from the first scene.
    EventUtils.emit(EventType.ENTER_GAME, 0, null);
    expect([currentRoleScene()?.state, currentRoleScene()?.failCode, done.mock.calls.length]).toEqual(["failed", 6, 1]);
  });

  // A given-up reconnect carries no code, so its text is built with 0.
  it.each([
    { name: "a refused entry", event: EventType.LOGIN_INIT_ERR_RESP, args: [6, null], state: "failed", told: "refused 6" },
    { name: "a close order", event: EventType.SOCKET_CONNECT_ERROR, args: [3], state: "ended", told: "closed 3" },
    { name: "a reconnect given up", event: EventType.RECONNECT_FAIL, args: [], state: "ended", told: "gaveUp 0" },
  ])("after $name it says why and its back button leads back", ({ event, args, state, told }) => {
    RoleScene.messageOf = (ending, code) => `${ending} ${code}`;
    const back = vi.fn();
    RoleScene.backHandler = back;
    director.loadScene(ROLE_SCENE);
    const box = director.getScene().getChildByPath("RoleScene/nodeMessage")!;
    expect(box.active).toBe(false);
    EventUtils.emit(event, ...args);
    // For a closed link, a second ending that got through would show here as "closed 9" instead of
    // "closed 3".
    EventUtils.emit(EventType.SOCKET_CONNECT_ERROR, 9); // the first ending is the one told
    expect(currentRoleScene()?.state).toBe(state);
    expect(box.active).toBe(true);
    expect(box.getChildByName("txtMessage")!.getComponent(Label)!.string).toBe(told);
    box.getChildByName("btnBack")!.getComponent(Button)!.click();
    expect(back).toHaveBeenCalledOnce();
  });
});
