// What the running scene draws of the framework's own pop-ups and tips, read as a person reads
// the stage: the text of each pop-up and its buttons, pressed as a finger presses them.
import { Button, Label, Node, TouchTracker, director } from "../../src/engine";
import { OVERLAY_NODE, POP_NODE, TIPS_NODE, TipsLayer } from "../../src/framework/ui/StageMessages";

export interface DrawnPop {
  node: Node;
  text: string;
  /** The captions of the buttons shown, in order. */
  buttons: string[];
  /** Presses the shown button with that caption: a press and a release on it. */
  press(caption: string): void;
}

const labelOf = (n: Node | null | undefined) => n?.getComponent(Label)?.string ?? "";

/** The pop-ups over the running scene, oldest first (the last is on top). */
export function drawnPops(): DrawnPop[] {
  const layer = director.getScene().getChildByName(OVERLAY_NODE);
  return (layer?.children ?? [])
    .filter((n) => n.name === POP_NODE && n.activeInHierarchy)
    .map((node) => {
      const box = node.getChildByName("box")!;
      const shown = box.children.filter((b) => b.activeInHierarchy && b.getComponent(Button));
      return {
        node,
        text: labelOf(box.getChildByName("txtMsg")),
        buttons: shown.map((b) => labelOf(b.getChildByName("Label"))),
        press(caption: string) {
          const b = shown.find((x) => labelOf(x.getChildByName("Label")) === caption);
          if (!b) throw new Error(`no button "${caption}" on the pop-up "${labelOf(box.getChildByName("txtMsg"))}"`);
          const touch = new TouchTracker();
          touch.down(b);
          touch.up(b);
        },
      };
    });
}

/** The tips shown over the running scene, oldest first. */
export function drawnTips(): string[] {
  const holder = director.getScene().getChildByName(OVERLAY_NODE)?.getChildByName(TIPS_NODE);
  return holder?.getComponent(TipsLayer)?.texts ?? [];
}
