import { Button, Component, EditBox, Label, Node, Scene, Sprite, SpriteFrame, director, resources, screen, sys } from "../engine";
import { page } from "../engine/page";
import { ConfigAPI } from "../framework/ConfigAPI";
import { EventProxy } from "../framework/EventProxy";
import { EventType } from "../framework/EventType";
import { GameBeforPop, type BeforErrArgs } from "../framework/GameBeforPop";
import { GameUtils } from "../framework/GameUtils";
import { MyLog } from "../framework/MyLog";
import { NativeManager } from "../framework/NativeManager";
import { PfUtils } from "../framework/PfUtils";
import PfManger from "../platform/PfManger";
import { Pfconst, PLATFORMKEY } from "../platform/PfConst";

import { ENTER_SCENE, SERVER_SCENE } from "./sceneNames";

export { ENTER_SCENE };
/** A channel login that failed (no account, or no token left in the page's address). */
export const CHANNEL_LOGIN_FAILED = "登录信息已失效，请返回平台重新登录";
// Inset is worked out against the design width of the layout.
const DESIGN_WIDTH = 1334;

/** The enter scene: starts the channel platform and waits for the channel login. */
export class EnterSence extends Component {
  /** 背景图 */
  imgBg: Sprite | null = null;
  /** 登录按钮 */
  btnEnter: Node | null = null;
  /** 输入框 */
  edit: EditBox | null = null;
  /** 自制Pop */
  popComp: GameBeforPop | null = null;

  override onLoad(): void {
    ConfigAPI.isMobile = sys.isNative || PfManger.isWx() || (sys.isBrowser && sys.isMobile);
    MyLog.log("EnterSence onLoad");

    EventProxy.create(this.node)
      .addEvent(EventType.SDKLOGIN_SUCCESS, this.loginSuccess, this)
      .addEvent(EventType.SDKLOGIN_FILE, this.loginFile, this)
      .addEvent(EventType.MAIN_BEFOR_ERR, this.errResp, this)
      .addEvent(EventType.CHANGE_PID, this.updatePid, this);
    this.btnEnter?.on(Node.EventType.TOUCH_START, this.onClickEnter, this);

    if (NativeManager.isNativeIos && typeof sys.keepScreenOn === "function") sys.keepScreenOn(true);
    if (this.popComp) this.popComp.node.active = false;

    PfManger.init();

    if (this.edit) this.edit.node.active = PfManger.isDebugPlat;
    GameUtils.isRestart = false;
    if (PfManger.isDebugPlat) PfManger.hidePageLoading();
    director.preloadScene(SERVER_SCENE);
    if (this.edit) this.edit.string = PfUtils.accountId;

    this.applyInset();
    this.loadBackground();
  }

  private applyInset(): void {
    if (sys.isNative) {
      ConfigAPI.mobileHeight = NativeManager.getNotchHeight();
      ConfigAPI.statusBarDirection = NativeManager.getStatusBarDirection();
      ConfigAPI.isEmulator = NativeManager.getIsEmulator();
      MyLog.log("EnterSence isEmulator", ConfigAPI.isEmulator);
    } else if (PfManger.isH5) {
      ConfigAPI.mobileHeight = ConfigAPI.getStatusBarHeight();
    } else if (PfManger.isWx() && sys.miniGameHost) {
      const info = sys.miniGameHost.getWindowInfo();
      if (info && info.safeArea) {
        ConfigAPI.mobileHeight = ((DESIGN_WIDTH * info.safeArea.left) / screen.windowSize.width) * info.pixelRatio;
      }
    }
  }

  // Chosen once with the key known now; a later CHANGE_PID does not redo it.
  private loadBackground(): void {
    const path =
      Pfconst.pid === PLATFORMKEY.BELQUIM ? "preload/serve_bg_2/spriteFrame" : "preload/serve_bg/spriteFrame";
    // Whatever the load gives replaces the frame: a failed load leaves the sprite blank, unreported.
    resources.load(path, SpriteFrame, (err: Error | null, frame: SpriteFrame | null) => {
      if (!this.imgBg || !this.imgBg.isValid) return;
      this.imgBg.spriteFrame = err ? null : (frame ?? null);
    });
  }

  loginSuccess(): void {
    MyLog.log("EnterSence loginSuccess");
    director.loadScene(SERVER_SCENE);
  }

  // The channel's login data did not log in: the player is told to come in through the channel again.
  loginFile(): void {
    MyLog.log("EnterSence loginFile");
    this.errResp(CHANNEL_LOGIN_FAILED);
  }

  errResp(...args: BeforErrArgs): void {
    GameBeforPop.forward(this.popComp, ...args);
  }

  updatePid(): void {
    const show = PfManger.isDebugPlat;
    if (this.edit) this.edit.node.active = show;
    if (this.btnEnter) this.btnEnter.active = show;
  }

  onClickEnter(): void {
    if (!PfManger.isDebugPlat) return;
    Pfconst.accountId = this.edit ? this.edit.string : "";
    PfManger.login();
  }
}

/** The scene's node tree with the component's properties bound. */
export function createEnterScene(): Scene {
  const scene = new Scene(ENTER_SCENE);
  const canvas = new Node("Canvas");
  scene.addChild(canvas);
  canvas.addChild(new Node("Camera"));

  const bg = new Node("serve_bg");
  const sprite = bg.addComponent(Sprite);
  sprite.spriteFrame = new SpriteFrame("serve_bg");
  canvas.addChild(bg);

  const btn = new Node("btnLogin");
  btn.addComponent(Button);
  const caption = new Node("Label");
  caption.addComponent(Label).string = "登录游戏";
  btn.addChild(caption);
  canvas.addChild(btn);

  const editNode = new Node("edit");
  const edit = editNode.addComponent(EditBox);
  edit.placeholder = "请输入账号";
  canvas.addChild(editNode);

  const popNode = GameBeforPop.createNode();
  canvas.addChild(popNode);

  const comp = canvas.addComponent(EnterSence);
  comp.imgBg = sprite;
  comp.btnEnter = btn;
  comp.edit = edit;
  comp.popComp = popNode.getComponent(GameBeforPop);
  return scene;
}

export function registerEnterScene(): void {
  director.registerScene(ENTER_SCENE, createEnterScene);
}
registerEnterScene();
