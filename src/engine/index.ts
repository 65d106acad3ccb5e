export { clock, env, useVirtualClock, useRealClock, advance } from "./clock";
export { Vec3, v3, Color } from "./math";
export type { Size, Rect } from "./math";
export { Node, Component, Scene, TouchTracker } from "./node";
export type { ComponentType, ConcreteComponentType } from "./node";
export { director } from "./director";
export type { SceneFactory, SceneLogEntry } from "./director";
export { Prefab, instantiate, prefabs, resources } from "./resources";
export type { LoadCallback } from "./resources";
export {
  SpriteFrame,
  SpriteAtlas,
  Label,
  RichText,
  EditBox,
  Sprite,
  Button,
  Toggle,
  WebView,
  UITransform,
  Widget,
  Layout,
} from "./widgets";
export type { ToggleHandler } from "./widgets";
export { UIOpacity } from "./opacity";
export { tween, Tween, tweenLog } from "./tween";
export type { TweenLogEntry, TweenOpts, TweenStepKind } from "./tween";
export { sys, screen, view, localStore, formatStr, useBrowserFlags } from "./sys";
export type { Sys, MiniGameWindowInfo, PageDevice } from "./sys";
export { resetEngine } from "./reset";
