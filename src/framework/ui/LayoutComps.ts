import { Component, Label, RichText } from "../../engine";

/** A label that scales its text to fit; the text goes to the label or rich text on its node. */
export class TextScaleComp extends Component {
  get string(): string {
    return (this.node?.getComponent(RichText) ?? this.node?.getComponent(Label))?.string ?? "";
  }

  set string(v: string) {
    const target = this.node?.getComponent(RichText) ?? this.node?.getComponent(Label);
    if (target) target.string = v;
  }
}
// Carried by prefabs; nothing calls into them.
export class AutoResize extends Component {}
export class NoticePanel extends Component {}
