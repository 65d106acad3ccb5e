// What the web page adds around the client: the stage drawn from the node tree, frames driven by
// the browser, captions of widgets the stand-ins keep only as state, and the systems the local
// character has open.
import { Label, Node, Sprite, director, sys } from "../engine";
import { DomRenderer, type CaptionPart } from "../engine/dom/DomRenderer";
import { ConfigAPI } from "../framework/ConfigAPI";
import { MyLog } from "../framework/MyLog";
import { StringUtils } from "../framework/StringUtils";
import { ActivityBtn } from "../framework/ui/ActivityBtn";
import { ItemCell } from "../framework/ui/ItemCell";
import { NoticePanel } from "../framework/ui/LayoutComps";
import { RedPointComp } from "../framework/ui/RedPointComp";
import { RichTextComp } from "../framework/ui/RichTextComp";
import { TaskItem } from "../framework/ui/TaskItem";
import { ServerView } from "../scenes/ServerView";
import { layoutHint } from "./layout";

/** Marks of prefab art that the page shows as words. */
const MARKS: Record<string, string> = { isGet: "已领取", imgGet: "已领取", imgGeted: "已领取", imgHasRole: "有角色", icon_new: "新" };
/** Marks that read otherwise on one screen, by screen and mark. */
const MARKS_ON: Record<string, string> = { "ManJieShiZhuangView/imgGet": "已购买" };
/** The least size on screen of a control on a phone: what a fingertip hits. */
const FINGER_PX = 24;
/** Close buttons drawn without art: a cross instead of their node name. */
const CLOSERS = new Set(["btnClose", "btnCloseSv", "btnCloseWeb", "nodeShiLingClose"]);

// the local server's character has every system of the unlock sheet, as on the Node road
export { openSheetSystems } from "../boot/mainScreen";

function noticeParts(node: Node): CaptionPart[] {
  let view: ServerView | null = null;
  for (let n: Node | null = node; n && !view; n = n.parent) view = n.getComponent(ServerView);
  const list = Array.isArray(view?.noticeData) ? view!.noticeData : [];
  const parts: CaptionPart[] = [];
  for (const entry of list) {
    if (!entry || typeof entry !== "object") continue;
    const { title, content } = entry as { title?: unknown; content?: unknown };
    if (typeof title === "string") parts.push({ text: title });
    if (typeof content === "string") parts.push({ markup: content });
  }
  parts.push({ text: "（点击关闭）" });
  return parts;
}

function taskText(data: unknown): string {
  if (!data || typeof data !== "object") return "";
  const d = data as { config?: { name?: unknown; desc?: unknown }; name?: unknown; id?: unknown };
  return StringUtils.textOf(d.config?.name ?? d.name ?? d.id);
}

export function caption(node: Node): CaptionPart[] | null {
  const btn = node.getComponent(ActivityBtn);
  if (btn?.dataSource) return [{ text: String(btn.dataSource.name ?? btn.dataSource.id ?? "") }];
  if (node.getComponent(NoticePanel)) return noticeParts(node);
  const cell = node.getComponent(ItemCell);
  if (cell?.data) return [{ text: `${String(cell.data.id)} ×${Number(cell.data.count) || 0}` }];
  const task = node.getComponent(TaskItem);
  if (task?.data) return [{ text: taskText(task.data) }];
  if (CLOSERS.has(node.name) && !node.getComponentInChildren(Label)) return [{ text: "✕" }];
  if (node.childrenCount === 0) {
    const mark = markOf(node);
    if (mark) return [{ text: mark }];
  }
  return null;
}

function markOf(node: Node): string | null {
  const on = `${node.parent?.name ?? ""}/${node.name}`;
  if (Object.hasOwn(MARKS_ON, on)) return MARKS_ON[on];
  return Object.hasOwn(MARKS, node.name) ? MARKS[node.name] : null;
}

/** A red dot: the framework's dot widget, whose node shows while its dot is lit, or a plain dot image. */
export function isDot(node: Node): boolean | null {
  if (node.getComponent(RedPointComp)) return true;
  if (node.name === "redpoint" && node.getComponent(Sprite)?.frameName === "com_red") return true;
  return null;
}

export interface PageOptions {
  /** The element the stage fills. */
  host: HTMLElement;
}

/** Starts drawing and driving frames; returns the renderer. */
export function startStage(opts: PageOptions): { renderer: DomRenderer; stop(): void } {
  const renderer = new DomRenderer({
    host: opts.host,
    design: ConfigAPI.designInitSize,
    minTap: sys.isMobile ? FINGER_PX : 0,
    hooks: {
      dot: isDot,
      caption,
      hint: layoutHint,
      tappable: (n) => !!n.getComponent(NoticePanel),
      tap: (n) => {
        if (!n.getComponent(NoticePanel)) return false;
        n.active = false;
        return true;
      },
      link: (n, action) => n.getComponent(RichTextComp)?.click(action),
    },
  });
  let last = performance.now();
  let frame = 0;
  let failed = false;
  const step = (now: number) => {
    const dt = Math.min(0.25, Math.max(0, (now - last) / 1000));
    last = now;
    try {
      director.tick(dt);
      renderer.render();
    } catch (err) {
      // one report, then keep drawing: a person still sees the page
      if (!failed) MyLog.error("page frame failed", err);
      failed = true;
    }
    frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return {
    renderer,
    stop: () => {
      cancelAnimationFrame(frame);
      renderer.dispose();
    },
  };
}
