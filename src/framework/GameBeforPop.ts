import { Button, Component, Label, Node, UITransform } from "../engine";
import { ConfigAPI } from "./ConfigAPI";
import { record } from "./standin";

type Callback = (() => void) | null | undefined;

/** What the pre-game error event (`MAIN_BEFOR_ERR`) carries: message, OK callback and label, button count, cancel callback and label. */
export type BeforErrArgs = [msg: string, ok?: Callback, okLabel?: string, n?: number, cancel?: Callback, cancelLabel?: string];

/** The pre-game pop-up: a message with one or two buttons, shown before the game UI exists. */
export class GameBeforPop extends Component {
  txtMsg: Label | null = null;
  btnOk: Node | null = null;
  btnCancel: Node | null = null;
  txtOk: Label | null = null;
  txtCancel: Label | null = null;

  private okFn: Callback = null;
  private cancelFn: Callback = null;

  /**
   * The prefab's node tree ("GameBeforPopUI"): a backdrop over the screen, which takes every touch
   * so nothing under the pop-up answers, holding the box with the message and the buttons; the
   * component bound on the backdrop.
   */
  static createNode(): Node {
    const root = new Node("GameBeforPopUI");
    root.addComponent(UITransform).setContentSize(ConfigAPI.designInitSize.width, ConfigAPI.designInitSize.height);
    const swallow = () => {};
    root.on(Node.EventType.TOUCH_START, swallow);
    root.on(Node.EventType.TOUCH_END, swallow);
    const box = new Node("box");
    root.addChild(box);
    const pop = root.addComponent(GameBeforPop);
    const msg = new Node("txtMsg");
    pop.txtMsg = msg.addComponent(Label);
    box.addChild(msg);
    const button = (name: string): [Node, Label] => {
      const n = new Node(name);
      n.addComponent(Button);
      const l = new Node("Label");
      const label = l.addComponent(Label);
      n.addChild(l);
      box.addChild(n);
      return [n, label];
    };
    [pop.btnOk, pop.txtOk] = button("btnOk");
    [pop.btnCancel, pop.txtCancel] = button("btnCancel");
    return root;
  }

  override onLoad(): void {
    this.btnOk?.on(Node.EventType.TOUCH_END, this.onOk, this);
    this.btnCancel?.on(Node.EventType.TOUCH_END, this.onCancel, this);
  }

  /** What a scene's pre-game error event asks of its pop-up, with the usual button labels. */
  static forward(
    pop: GameBeforPop | null | undefined,
    msg: string,
    ok: Callback = null,
    okLabel = "确 定",
    n = 1,
    cancel: Callback = null,
    cancelLabel = "取 消",
  ): void {
    pop?.showPop(msg, ok, okLabel, n, cancel, cancelLabel);
  }

  showPop(msg: string, ok: Callback, okLabel: string, n: number, cancel: Callback, cancelLabel: string): void {
    record("GameBeforPop.showPop", msg, ok, okLabel, n, cancel, cancelLabel);
    this.okFn = ok;
    this.cancelFn = cancel;
    if (this.txtMsg) this.txtMsg.string = String(msg ?? "");
    if (this.txtOk) this.txtOk.string = okLabel;
    if (this.txtCancel) this.txtCancel.string = cancelLabel;
    if (this.btnCancel) this.btnCancel.active = n >= 2;
    this.node.active = true;
  }

  private onOk(): void {
    const fn = this.okFn;
    this.close();
    fn?.();
  }

  private onCancel(): void {
    const fn = this.cancelFn;
    this.close();
    fn?.();
  }

  private close(): void {
    this.okFn = this.cancelFn = null;
    this.node.active = false;
  }
}
