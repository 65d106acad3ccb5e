import { Node, Sprite, SpriteAtlas, Widget } from "../../engine";

export class UIImage {
  /** A node showing one frame of an atlas, with alignment for placing it. */
  static create(frame: string, atlas: SpriteAtlas | string | null = null): Node {
    const node = new Node(frame);
    const sprite = node.addComponent(Sprite);
    sprite.atlas = typeof atlas === "string" ? new SpriteAtlas(atlas) : atlas;
    sprite.changeSpriteFrameFromAtlas(frame);
    node.addComponent(Widget);
    return node;
  }
}
