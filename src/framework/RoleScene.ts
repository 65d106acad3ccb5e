// The framework's "role" scene: takes the role list of the login reply, sends the choice of the
// first role (or a role creation when there is none) and waits for the entry into the game. When
// the entry cannot go on (refused, the link ended, the reconnect gave up) it says why and offers
// the way back to the server list.
import { Button, Component, Label, Node, Scene, director } from "../engine";
import { ConfigAPI } from "./ConfigAPI";
import { EventProxy } from "./EventProxy";
import { EventType } from "./EventType";
import { EventUtils } from "./EventUtils";
import { MessageUtil } from "./MessageUtil";
import { MyLog } from "./MyLog";
import { NetManager } from "./NetManager";
import { ProtoId } from "./ProtoId";
import { onStandInReset } from "./standin";

export const ROLE_SCENE = "role";

/** A role of the login reply's list (generic fields). */
export type RoleEntry = { strValue?: string; strValue2?: string; intValue?: number; intValue2?: number; intValue3?: number };

export type RoleState = "choosing" | "entered" | "failed" | "ended";

/** Why the entry cannot go on: a refused entry, a link ended by the server, a reconnect given up. */
export type RoleEnding = "refused" | "closed" | "gaveUp";

export class RoleScene extends Component {
  /** Filled by boot: sends the login request once the game link is up (a fresh login only). */
  static loginHandler: (() => void) | null = null;
  /** Filled by boot: runs once the game has been entered. */
  static enteredHandler: (() => void) | null = null;
  /** What a role creation asks for when the account has no role yet. */
  static newRole = { name: "", job: 1, gender: 1 };
  /** Filled by boot: the text the player reads for an ending (with its code or close reason). */
  static messageOf: ((ending: RoleEnding, code: number) => string) | null = null;
  /** Filled by boot: the way back to the server list, behind the scene's back button. */
  static backHandler: (() => void) | null = null;
  /** Filled by boot: the back button's caption. */
  static backLabel = "";

  state: RoleState = "choosing";
  failCode = 0;
  /** What the player is told when the entry cannot go on; empty while it can. */
  message = "";
  /** The request sent: the choice or the creation. */
  sent: { id: string; body: Record<string, unknown> } | null = null;

  override onLoad(): void {
    EventProxy.create(this.node)
      .addEvent(EventType.ENTER_GAME, this.onEnterGame, this)
      .addEvent(EventType.LOGIN_INIT_ERR_RESP, this.onInitErr, this)
      .addEvent(EventType.SOCKET_CONNECT_ERROR, this.onLinkEnded, this)
      .addEvent(EventType.RECONNECT_FAIL, this.onGaveUp, this);
    this.node.getChildByPath("nodeMessage/btnBack")?.on(Node.EventType.TOUCH_END, this.back, this);
    const list = (ConfigAPI.roleList ?? []) as RoleEntry[];
    const first = list[0];
    if (first) this.send(ProtoId.C_2, { strValue: String(first.strValue ?? "") });
    else {
      const r = RoleScene.newRole;
      this.send(ProtoId.C_3, { strValue: r.name, intValue: r.job, intValue2: r.gender });
    }
  }

  private send(id: string, body: Record<string, unknown>): void {
    this.sent = { id, body };
    MyLog.log("RoleScene send", id, body);
    NetManager.instance.sendPbMsg(id, MessageUtil.fromObject(id, body, true), 0);
  }

  private onEnterGame(): void {
    if (this.state !== "choosing") return;
    this.state = "entered";
    RoleScene.enteredHandler?.();
  }

  private onInitErr(code: number): void {
    if (this.state !== "choosing") return;
    this.state = "failed";
    this.failCode = code;
    this.tell("refused", code);
  }

  private onLinkEnded(reason: number): void {
    if (this.state !== "choosing") return;
    this.state = "ended";
    this.failCode = reason;
    this.tell("closed", reason);
  }

  private onGaveUp(): void {
    if (this.state !== "choosing") return;
    this.state = "ended";
    this.tell("gaveUp", 0);
  }

  private tell(ending: RoleEnding, code: number): void {
    this.message = RoleScene.messageOf?.(ending, code) ?? `${ending} ${code}`;
    const box = this.node.getChildByName("nodeMessage");
    const label = box?.getChildByName("txtMessage")?.getComponent(Label);
    if (label) label.string = this.message;
    const caption = box?.getChildByPath("btnBack/Label")?.getComponent(Label);
    if (caption) caption.string = RoleScene.backLabel || "返回";
    if (box) box.active = true;
  }

  /** The back button: the way back to the server list. */
  back(): void {
    RoleScene.backHandler?.();
  }
}

onStandInReset(() => {
  RoleScene.loginHandler = null;
  RoleScene.enteredHandler = null;
  RoleScene.newRole = { name: "", job: 1, gender: 1 };
  RoleScene.messageOf = null;
  RoleScene.backHandler = null;
  RoleScene.backLabel = "";
});

function createRoleScene(): Scene {
  const scene = new Scene(ROLE_SCENE);
  const root = new Node("RoleScene");
  // the message box, hidden until the entry cannot go on
  const box = new Node("nodeMessage");
  box.active = false;
  const text = new Node("txtMessage");
  text.addComponent(Label);
  const back = new Node("btnBack");
  back.addComponent(Button);
  back.addChild(new Node("Label"));
  back.getChildByName("Label")!.addComponent(Label);
  box.addChild(text);
  box.addChild(back);
  root.addChild(box);
  root.addComponent(RoleScene);
  scene.addChild(root);
  return scene;
}

// Listeners that live for the whole run, on whatever event centre is current.
const listeners = {
  onLoginCheck(code: number, list: unknown[] | null): void {
    if (code !== 0) return;
    ConfigAPI.roleList = list ?? [];
    EventUtils.instance.emit(EventType.LOGIN_GET_ROLE_SUCC);
  },
  onSocketConnect(): void {
    if (!ConfigAPI.isReConnect) RoleScene.loginHandler?.();
  },
  onEnterGame(): void {
    ConfigAPI.IS_ENTER_GAME = true;
  },
};

/**
 * Registers the "role" scene and the login listeners: the role list of `LOGIN_CHECK_RESP` goes to
 * `ConfigAPI.roleList` and is announced with `LOGIN_GET_ROLE_SUCC`; a fresh link sends the login
 * through `loginHandler`; `ENTER_GAME` sets `ConfigAPI.IS_ENTER_GAME`. Safe to call again.
 */
export function installRoleScene(): void {
  director.registerScene(ROLE_SCENE, createRoleScene);
  EventUtils.instance.subscribeOnce(listeners, [
    [EventType.LOGIN_CHECK_RESP, listeners.onLoginCheck],
    [EventType.SOCKET_CONNECT, listeners.onSocketConnect],
    [EventType.ENTER_GAME, listeners.onEnterGame],
  ]);
}

/** The role scene component of the running scene, or null. */
export function currentRoleScene(): RoleScene | null {
  const scene = director.getScene();
  return scene.isValid && scene.name === ROLE_SCENE ? scene.getComponentInChildren(RoleScene) : null;
}
