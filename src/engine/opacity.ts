import { Component } from "./node";

/** Opacity of a node and its subtree, 0 (clear) to 255 (opaque). */
export class UIOpacity extends Component {
  opacity = 255;
}
