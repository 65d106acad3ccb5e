// Widget components: they hold the state that screens write and tests read.
import { Color, Vec3 } from "./math";
import { Component, Node } from "./node";

export class SpriteFrame {
  constructor(public name = "") {}
}

export class SpriteAtlas {
  private frames = new Map<string, SpriteFrame>();

  constructor(public name = "") {}

  addSpriteFrame(frame: SpriteFrame): void {
    this.frames.set(frame.name, frame);
  }

  getSpriteFrame(name: string): SpriteFrame | null {
    return this.frames.get(name) ?? null;
  }
}

export class Label extends Component {
  string = "";
  color: Color = Color.WHITE;
}

export class RichText extends Component {
  string = "";
}

export class EditBox extends Component {
  string = "";
  placeholder = "";
}

export class Sprite extends Component {
  spriteFrame: SpriteFrame | null = null;
  grayscale = false;
  atlas: SpriteAtlas | null = null;
  /** Name of the atlas frame last asked for. */
  frameName = "";
  /** Resource or remote path last asked for. */
  path = "";

  changeSpriteFrameFromAtlas(name: string): void {
    this.frameName = name;
    const f = this.atlas?.getSpriteFrame(name);
    if (f) this.spriteFrame = f;
  }
}

export class Button extends Component {
  interactable = true;

  /** A press and release on the button's node; a disabled button ignores it. */
  click(): void {
    if (!this.interactable) return;
    this.node.emit(Node.EventType.TOUCH_START);
    this.node.emit(Node.EventType.TOUCH_END);
  }
}

export type ToggleHandler = { fn: (toggle: Toggle) => void; target?: unknown };

export class Toggle extends Component {
  isChecked = false;
  interactable = true;
  /** Called on every check(); the framework's toggle binding adds to it. */
  checkHandlers: ToggleHandler[] = [];

  /** Flips the tick, or sets it to `value`, then notifies the handlers. */
  check(value?: boolean): void {
    this.isChecked = value ?? !this.isChecked;
    for (const h of this.checkHandlers.slice()) h.fn.call(h.target, this);
  }
}

export class WebView extends Component {
  url = "";
}

export class UITransform extends Component {
  width = 100;
  height = 100;
  anchorX = 0.5;
  anchorY = 0.5;

  get contentSize(): { width: number; height: number } {
    return { width: this.width, height: this.height };
  }

  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    if (typeof w === "number") {
      this.width = w;
      this.height = h ?? this.height;
    } else {
      this.width = w.width;
      this.height = w.height;
    }
  }

  /** A point relative to the node's anchor, in world coordinates. */
  convertToWorld(p: Vec3): Vec3 {
    return this.node.worldPosition.add(p);
  }
}

export class Widget extends Component {
  left = 0;
  right = 0;
  top = 0;
  bottom = 0;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignTop = false;
  isAlignBottom = false;
  /** How many times the alignment was asked to update. */
  alignCount = 0;

  updateAlignment(): void {
    this.alignCount++;
  }
}

export class Layout extends Component {
  /** How many times the layout was asked to update. */
  layoutCount = 0;

  updateLayout(): void {
    this.layoutCount++;
  }
}
