// Where the page puts the nodes of the first screens. The screens' node trees place nothing, so
// without these every node flows in its parent's order; the entries below give the screens a
// person meets first a layout that reads like the game's, in design pixels (1334 x 750).
// Keys are trailing parts of a node's path ("ServerViewUI/btnEnter" matches that node wherever
// the screen hangs); the longest matching key wins.
import { Node } from "../engine";
import type { LayoutHint } from "../engine/dom/layout";
import { ActivityBtn } from "../framework/ui/ActivityBtn";
import { PlaceholderPanel } from "../framework/ui/PlaceholderPanel";
import { UIPanel } from "../framework/ui/UIPanel";

const FULL_ROW = 620;
/** A button a finger can hit on a small stage (the stage may be drawn at 0.4 of design size). */
const BUTTON = { height: 64, justify: "center" } as const;
const CLOSE = { width: 64, height: 64, justify: "center" } as const;

const TABLE: Record<string, LayoutHint> = {
  Camera: { hidden: true },
  HotUpdateView: { hidden: true },
  GameBeforPopUI: { fill: true, backdrop: true, modal: true },
  "GameBeforPopUI/box": { centerX: true, centerY: true, width: 520, panel: true, flow: "column", align: "center", gap: 18 },
  "GameBeforPopUI/box/txtMsg": { width: 480, lines: 8 },
  "GameBeforPopUI/box/btnOk": { ...BUTTON, width: 200 },
  "GameBeforPopUI/box/btnCancel": { ...BUTTON, width: 200 },

  // the framework's pop-ups and tips, over every scene
  "FrameworkOverlay/PopManagerUI": { fill: true, backdrop: true, modal: true },
  "PopManagerUI/box": { centerX: true, centerY: true, width: 560, panel: true, flow: "column", align: "center", gap: 18 },
  "PopManagerUI/box/txtMsg": { width: 520, lines: 8 },
  "PopManagerUI/box/btnOk": { ...BUTTON, width: 240 },
  "PopManagerUI/box/btnCancel": { ...BUTTON, width: 240 },
  "FrameworkOverlay/ReconnectNoticeUI": { fill: true, backdrop: true, modal: true },
  "ReconnectNoticeUI/box": { centerX: true, centerY: true, width: 560, panel: true, flow: "column", align: "center" },
  "ReconnectNoticeUI/box/txtMsg": { width: 520, lines: 4 },
  "FrameworkOverlay/TipsUI": { centerX: true, top: 96, flow: "column", align: "center", gap: 8 },
  "TipsUI/tip": { panel: true },

  // the role scene's message box
  "RoleScene/nodeMessage": { centerX: true, centerY: true, width: 560, panel: true, flow: "column", align: "center", gap: 18 },
  "nodeMessage/txtMessage": { width: 520, lines: 8 },
  "nodeMessage/btnBack": { ...BUTTON, width: 240 },

  // enter scene
  "Canvas/serve_bg": { fill: true },
  "Canvas/edit": { centerX: true, top: 340 },
  "Canvas/btnLogin": { centerX: true, top: 420, width: 220, height: 56, justify: "center" },

  // server select
  "ServerViewUI/imgBg": { fill: true },
  "ServerViewUI/btnSlts": { left: 30, top: 24 },
  "ServerViewUI/btnGongGao": { right: 30, top: 24 },
  "ServerViewUI/btnBack": { right: 170, top: 24 },
  "ServerViewUI/btnXiuFu": { right: 30, top: 84 },
  "ServerViewUI/btnServer": { centerX: true, top: 440, width: 460, height: 60, justify: "center", gap: 12 },
  "ServerViewUI/btnEnter": { centerX: true, top: 530, width: 280, height: 70, justify: "center", font: 28 },
  "ServerViewUI/nodeXieyi": { centerX: true, top: 620, gap: 6 },
  "ServerViewUI/txtMsg": { centerX: true, top: 400 },
  "ServerViewUI/txtLinkState": { centerX: true, top: 392, width: 900, justify: "center", lines: 1 },
  "ServerViewUI/txtZiZhi": { centerX: true, bottom: 14, width: 1000, font: 14, justify: "center", lines: 6 },
  "ServerViewUI/txtGameVersion": { right: 16, bottom: 60, font: 14 },
  "ServerViewUI/nodeServerList": { centerX: true, centerY: true, width: 940, height: 580, panel: true },
  "nodeServerList/listLeft": { left: 12, top: 12, width: 210, bottom: 120, flow: "column", align: "stretch" },
  "nodeServerList/listRight": { left: 240, top: 12, right: 60, bottom: 120, align: "start" },
  "nodeServerList/txtRecent": { left: 12, bottom: 64 },
  "nodeServerList/listBottom": { left: 130, bottom: 40, right: 60 },
  "nodeServerList/btnCloseSv": { right: 10, top: 10, ...CLOSE },
  "listLeft/content": { flow: "column", align: "stretch" },
  "listRight/content": { wrap: true, gap: 8 },
  "listBottom/content": { gap: 8 },
  "content/item": { gap: 6 },
  "item/checkMask": { hidden: true },
  "ServerViewUI/nodeNotice": { centerX: true, centerY: true, width: 820, height: 500, panel: true, flow: "column", align: "start" },
  "ServerViewUI/nodeShiLing": { centerX: true, centerY: true, width: 860, panel: true, flow: "column", align: "start", font: 16 },
  "nodeShiLing/nodeShiLingClose": { right: 10, top: 10, ...CLOSE },
  "nodeShiLing/txtShiLing": { lines: 40 },
  "ServerViewUI/nodeWeb": { centerX: true, centerY: true, width: 1040, height: 660, panel: true },
  "nodeWeb/webView": { left: 10, top: 56, right: 10, bottom: 10 },
  "nodeWeb/btnCloseWeb": { right: 10, top: 10, ...CLOSE },
  "ServerViewUI/nodeLoading": { fill: true, flow: "column", justify: "center", align: "center" },

  // main screen
  "BottomUILayer/MainUI": { fill: true },
  "BottomUILayer/MainMobile": { fill: true },
  "MainUI/leftTop": { left: 8, top: 8, width: FULL_ROW, align: "start", gap: 6 },
  "MainMobile/leftTop": { left: 8, top: 8, width: FULL_ROW, align: "start", gap: 6 },
  "leftTop/head": { width: FULL_ROW, gap: 8 },
  "head/txt_name": { lines: 1 },
  "head/img_sex": { width: 64, height: 64 },
  "head/img_hp": { height: 14 },
  "head/img_mp": { height: 14 },
  "nodeMoney/img_yuanbao": { width: 30, height: 30 },
  "nodeMoney/img_lingfu": { width: 30, height: 30 },
  "leftTop/nodeMoney": { width: FULL_ROW, gap: 8 },
  "leftTop/nodeShenmo": { width: FULL_ROW },
  "nodeShenmo/listAttr": { font: 14 },
  "leftTop/txtDaJin": { width: FULL_ROW },
  "leftTop/listBuff": { width: FULL_ROW },
  "leftTop/taskNode": { width: FULL_ROW },
  "leftTop/vipNode": { width: FULL_ROW },
  "leftTop/nodeActive": { width: FULL_ROW, gap: 10, align: "start" },
  "MainUI/centerTop": { centerX: true, top: 8, gap: 8 },
  "MainMobile/centerTop": { centerX: true, top: 8, flow: "column", gap: 8 },

  // the UI manager's blockers under modal panels: what they keep out of reach is dimmed and inert
  "MiddleUILayer/lockUINode": { fill: true, backdrop: true, blocker: true },
  "PopUILayer/lockNode": { fill: true, backdrop: true, blocker: true },

  // activity hub
  "MiddleUILayer/ActivityPanel": { left: 262, top: 64, width: 1060, height: 640, panel: true },
  "ActivityPanel/txtTitle": { centerX: true, top: 10, font: 26 },
  "ActivityPanel/btnClose": { right: 10, top: 10, ...CLOSE },
  "ActivityPanel/imgTitle": { left: 14, top: 10, height: 40 },
  "ActivityPanel/listCom": { left: 14, top: 64, width: 220, bottom: 14, flow: "column", align: "stretch", gap: 8 },
  "listCom/tab": { height: 52, justify: "center" },
  "tab/selectedFlag": { hidden: true },
  "ActivityPanel/subNode": { left: 250, top: 64, right: 14, bottom: 14, flow: "column", align: "stretch" },
  "subNode/WuXianTongQianView": { flow: "column", align: "start", gap: 12 },
  "WuXianTongQianView/zanzhu0": { width: 760, panel: true, gap: 12 },
  "WuXianTongQianView/zanzhu1": { width: 760, panel: true, gap: 12 },
  "subNode/ManJieShiZhuangView": { flow: "column", align: "start", gap: 12 },
};

/** The layers whose panels stand over the main screen. */
const OVER_MAIN = new Set(["MiddleUILayer", "PopUILayer", "TopUILayer"]);
/** A panel the table does not place: framed in the middle of the screen. */
const PANEL_FRAME: LayoutHint = { centerX: true, centerY: true, width: 760, panel: true, flow: "column", align: "center", gap: 10 };
/** A screen this build lacks: its name, with room for its close button above it. */
const PLACEHOLDER_FRAME: LayoutHint = { ...PANEL_FRAME, height: 220, justify: "center" };
/** A panel's own close button, in the frame's top right corner. */
const PANEL_CLOSE: LayoutHint = { right: 10, top: 10, ...CLOSE };

const KEYS = new Map(Object.entries(TABLE));
const DEPTH = Math.max(...Object.keys(TABLE).map((k) => k.split("/").length));

/** An entry button: a tile with its system's name and dot. */
const ENTRY_TILE: LayoutHint = { width: 112, height: 64, justify: "center", align: "center" };

export function layoutHint(node: Node): LayoutHint | null {
  if (node.getComponent(ActivityBtn)) return ENTRY_TILE;
  if (node.name === "effect" && node.parent?.getComponent(ActivityBtn)) return { hidden: true };
  const names: string[] = [];
  for (let n: Node | null = node; n && names.length < DEPTH; n = n.parent) names.unshift(n.name);
  for (let i = 0; i < names.length; i++) {
    const hint = KEYS.get(names.slice(i).join("/"));
    if (hint) return hint;
  }
  const parent = node.parent;
  if (parent && OVER_MAIN.has(parent.name) && node.getComponent(UIPanel)) return node.getComponent(PlaceholderPanel) ? PLACEHOLDER_FRAME : PANEL_FRAME;
  if (node.name === "btnClose" && parent?.getComponent(UIPanel)) return PANEL_CLOSE;
  return null;
}
