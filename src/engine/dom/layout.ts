// Where a node's element stands. A node with a position of its own is placed the engine's way:
// relative to its parent's anchor point, y up, its own anchor on that point, scaled and rotated
// about it. A node whose transform covers the design size, and a scene's direct child, fills its
// parent. Every other node flows in its parent's order, unless a layout hint places it.
import { Node, Scene } from "../node";
import { UITransform } from "../widgets";
import { UIOpacity } from "../opacity";

/** A placement given from outside the node tree, in design pixels of the parent's box. */
export interface LayoutHint {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
  width?: number;
  height?: number;
  /** Centred on an axis that no edge pins. */
  centerX?: boolean;
  centerY?: boolean;
  /** Covers the parent's box. */
  fill?: boolean;
  /** How the children flow. */
  flow?: "row" | "column";
  wrap?: boolean;
  gap?: number;
  align?: "start" | "center" | "end" | "stretch";
  justify?: "start" | "center" | "end" | "between";
  /** Drawn as a framed panel. */
  panel?: boolean;
  font?: number;
  /** Not drawn at all (a camera, say). */
  hidden?: boolean;
  /** Dims what lies under it (the backdrop of a modal pop-up). */
  backdrop?: boolean;
  /**
   * The root of a modal pop-up: keys, focus and clicks stay inside it, nothing drawn under it is
   * reachable, and focus starts on its first control. It is no control itself.
   */
  modal?: boolean;
  /**
   * A blocker under a modal panel: what is drawn under it is inert, as under a modal pop-up,
   * while it and what is drawn after it (the panel above it) stay reachable; focus starts on
   * the first control drawn after it. It takes the touches that land on it, but is no control.
   */
  blocker?: boolean;
  /** Lines a label or rich text shows at most before it is cut with an ellipsis. */
  lines?: number;
}

export type Styles = Record<string, string>;

// The engine's transform defaults: a size left at them says nothing about the node.
const DEFAULT_W = 100;
const DEFAULT_H = 100;

function px(n: number): string {
  return `${Math.round(n * 100) / 100}px`;
}

function pct(f: number): string {
  return `${Math.round(f * 10000) / 100}%`;
}

function anchorOf(n: Node | null): { x: number; y: number } {
  const t = n?.getComponent(UITransform);
  return t ? { x: t.anchorX, y: t.anchorY } : { x: 0.5, y: 0.5 };
}

/** The node's own size: its transform's, unless that still holds the engine's defaults. */
export function ownSize(n: Node): { w: number; h: number } | null {
  const t = n.getComponent(UITransform);
  if (!t) return null;
  if (t.width === DEFAULT_W && t.height === DEFAULT_H) return null;
  return { w: Math.max(0, t.width), h: Math.max(0, t.height) };
}

/** The node's angle, for nodes a tween turns. */
function angleOf(n: Node): number {
  const a = (n as unknown as { angle?: unknown }).angle;
  return typeof a === "number" && Number.isFinite(a) ? a : 0;
}

export type PlaceMode = "engine" | "hint" | "fill" | "flow";

/** How the node is placed, and the element's box styles for it. */
export function placement(n: Node, hint: LayoutHint | null, design: { width: number; height: number }): { mode: PlaceMode; styles: Styles } {
  const s: Styles = {};
  const pos = n.position;
  const sc = n.scale;
  const size = ownSize(n);
  const t = n.getComponent(UITransform);
  const angle = angleOf(n);
  const op = n.getComponent(UIOpacity);
  if (op) s.opacity = String(Math.min(255, Math.max(0, op.opacity)) / 255);

  const transforms: string[] = [];
  let mode: PlaceMode;
  if (hint && (hint.fill || [hint.left, hint.right, hint.top, hint.bottom].some((v) => v !== undefined) || hint.centerX || hint.centerY)) {
    mode = "hint";
    s.position = "absolute";
    if (hint.fill) {
      s.left = s.top = s.right = s.bottom = "0";
    } else {
      if (hint.left !== undefined) s.left = px(hint.left);
      if (hint.right !== undefined) s.right = px(hint.right);
      if (hint.top !== undefined) s.top = px(hint.top);
      if (hint.bottom !== undefined) s.bottom = px(hint.bottom);
      const cx = hint.centerX && hint.left === undefined && hint.right === undefined;
      const cy = hint.centerY && hint.top === undefined && hint.bottom === undefined;
      if (cx) s.left = "50%";
      if (cy) s.top = "50%";
      if (cx || cy) transforms.push(`translate(${cx ? "-50%" : "0"}, ${cy ? "-50%" : "0"})`);
    }
  } else if (pos.x !== 0 || pos.y !== 0) {
    mode = "engine";
    const pa = anchorOf(n.parent);
    const a = anchorOf(n);
    s.position = "absolute";
    s.left = `calc(${pct(pa.x)} + ${px(pos.x)})`;
    s.top = `calc(${pct(1 - pa.y)} - ${px(pos.y)})`;
    s["transform-origin"] = `${pct(a.x)} ${pct(1 - a.y)}`;
    transforms.push(`translate(${pct(-a.x)}, ${pct(-(1 - a.y))})`);
    if (t) {
      s.width = px(Math.max(0, t.width));
      s.height = px(Math.max(0, t.height));
    }
  } else if (n.parent instanceof Scene || (t && t.width >= design.width && t.height >= design.height)) {
    mode = "fill";
    s.position = "absolute";
    s.left = s.top = s.right = s.bottom = "0";
  } else {
    mode = "flow";
    s.position = "relative";
    if (size) {
      s.width = px(size.w);
      s.height = px(size.h);
    }
  }
  if (hint?.width !== undefined) s.width = px(hint.width);
  if (hint?.height !== undefined) s.height = px(hint.height);
  if (mode === "hint" && !s["transform-origin"]) s["transform-origin"] = "50% 50%";
  if (sc.x !== 1 || sc.y !== 1) transforms.push(`scale(${sc.x}, ${sc.y})`);
  // the engine turns counter-clockwise for positive angles
  if (angle !== 0) transforms.push(`rotate(${-angle}deg)`);
  if (transforms.length > 0) s.transform = transforms.join(" ");

  if (hint?.flow) s["flex-direction"] = hint.flow;
  if (hint?.wrap !== undefined) s["flex-wrap"] = hint.wrap ? "wrap" : "nowrap";
  if (hint?.gap !== undefined) s.gap = px(hint.gap);
  if (hint?.align) s["align-items"] = hint.align === "start" ? "flex-start" : hint.align === "end" ? "flex-end" : hint.align;
  if (hint?.justify) s["justify-content"] = hint.justify === "between" ? "space-between" : hint.justify === "start" ? "flex-start" : hint.justify === "end" ? "flex-end" : "center";
  if (hint?.font !== undefined) s["font-size"] = px(hint.font);
  return { mode, styles: s };
}
