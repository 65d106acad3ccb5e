// Draws the running scene's node tree as page elements and hands a person's pointer and keys back
// to the nodes as the engine's own touch events. Each active node is one element, children in
// tree order; labels show their text, rich texts styled runs, sprites a box with their frame name,
// buttons, toggles and edit boxes take clicks and typing. Every text goes in as a text node:
// nothing the server or a table wrote is ever read as page markup. Texts are bounded: a label
// shows at most a few lines (cut with an ellipsis) and a bounded number of characters, so no text
// pushes the controls around it off the stage. A modal pop-up keeps every input to itself:
// what is drawn under it is inert (no focus, no keys, no clicks) and the engine's input goes to
// nothing outside it. A blocker under a modal panel holds back the same from what it covers, and
// leaves itself and what is drawn after it reachable.
import { Node, TouchTracker } from "../node";
import { Button, EditBox, Label, RichText, Sprite, Toggle, WebView } from "../widgets";
import { director } from "../director";
import { parseRichText, type RichPiece } from "./markup";
import { placement, type LayoutHint } from "./layout";

/** What the page around the engine knows about nodes that the engine does not. */
export interface DomHooks {
  /** A red-dot node: null when the node is none, else whether its dot is lit. */
  dot?(node: Node): boolean | null;
  /** Text shown on the node besides its widgets: plain text or rich markup, one block a part. */
  caption?(node: Node): CaptionPart[] | null;
  /** A placement for a node that the tree leaves to the flow. */
  hint?(node: Node): LayoutHint | null;
  /** Whether a node without touch listeners of its own takes clicks that `tap` handles. */
  tappable?(node: Node): boolean;
  /** A click that the page handles itself; true when handled. */
  tap?(node: Node): boolean;
  /** A link of a rich text, with its action. */
  link?(node: Node, action: string): void;
}

export type CaptionPart = { text: string } | { markup: string };

/** Characters of a label drawn at most: far more than its lines show. */
export const MAX_LABEL_CHARS = 2000;
/** Characters of rich markup (a rich text, a caption part) drawn at most. */
export const MAX_RICH_CHARS = 20000;
/** Lines a label or a rich text shows unless its layout hint says otherwise. */
const LABEL_LINES = 2;
const RICH_LINES = 8;
/** Below this scale a landscape stage turns to fill a portrait host, as the engine's web builds do. */
const MIN_UPRIGHT_SCALE = 0.5;

/** A text cut to `max` characters, with an ellipsis when cut. */
export function cutText(s: string, max: number): string {
  return s.length > max ? `${s.slice(0, max)}…` : s;
}

export interface DomRendererOptions {
  /** The element the stage goes into; it is sized to fit and the stage scaled to it. */
  host: HTMLElement;
  design: { width: number; height: number };
  hooks?: DomHooks;
  /** The tree to draw; the running scene by default. */
  root?: () => Node;
  /** The least size on screen, in px, of anything a person presses (a finger's, on a phone); 0: none. */
  minTap?: number;
}

interface Rec {
  node: Node;
  el: HTMLElement;
  /** The node's own widget content (text, box caption, input), before the children. */
  own: HTMLElement | null;
  ownKey: string;
  styleKey: string;
  classKey: string;
  kids: HTMLElement[];
  input?: HTMLInputElement;
  /** Drawn as a blocker: what comes after it stays reachable. */
  blocker: boolean;
}

/** The controls focus may start on. */
const CONTROLS = '[role="button"]:not([aria-disabled="true"]),[role="checkbox"]:not([aria-disabled="true"]),input';

const STYLE_ID = "sanguo-dom-renderer";

const CSS = `
.sg-host{position:relative;overflow:hidden;background:#111;}
.sg-stage{position:absolute;left:0;top:0;transform-origin:0 0;touch-action:none;background:#1d232b;color:#fff;
  font:18px/1.3 "Noto Sans CJK SC","PingFang SC","Microsoft YaHei",sans-serif;overflow:hidden;}
.sg-n{box-sizing:border-box;display:flex;flex-direction:row;flex-wrap:wrap;align-items:center;gap:4px;min-width:0;pointer-events:none;}
.sg-tap,.sg-modal,.sg-blocker,.sg-n input,.sg-n iframe,.sg-link{pointer-events:auto;}
.sg-modal:focus{outline:none;}
.sg-own{white-space:pre-wrap;}
.sg-n{max-width:100%;}
.sg-label>.sg-own,.sg-rich>.sg-own{display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:var(--lines,2);
  overflow:hidden;overflow-wrap:anywhere;max-width:100%;min-width:0;}
.sg-sprite{min-width:24px;min-height:24px;border:1px dashed #6b7b8c;background:rgba(120,140,160,.12);justify-content:center;}
.sg-sprite>.sg-own{font-size:11px;color:#9fb0c0;word-break:break-all;text-align:center;}
.sg-sprite.sg-gray{filter:grayscale(1);opacity:.6;}
.sg-tap{cursor:pointer;user-select:none;}
.sg-tap:not(.sg-button):hover{background:rgba(255,255,255,.08);}
.sg-n{user-select:text;}
.sg-button{border:1px solid #c9a45a;border-radius:6px;padding:2px 10px;background:linear-gradient(#5a4630,#3b2d1e);min-height:30px;}
.sg-button.sg-disabled{filter:grayscale(1);opacity:.55;cursor:default;}
.sg-button:focus-visible,.sg-toggle:focus-visible{outline:2px solid #ffd36b;}
.sg-toggle>.sg-own{width:22px;height:22px;border:2px solid #c9a45a;border-radius:4px;display:inline-flex;align-items:center;justify-content:center;}
.sg-edit>input{font:inherit;padding:2px 6px;min-width:160px;}
.sg-web>iframe{width:100%;height:100%;border:0;background:#fff;}
.sg-panel{background:rgba(20,26,34,.97);border:2px solid #c9a45a;border-radius:8px;padding:8px;overflow:hidden;}
.sg-backdrop,.sg-backdrop:hover{background:rgba(0,0,0,.45) !important;cursor:default;}
.sg-dot{position:absolute !important;right:-6px;top:-6px;width:14px;height:14px;min-width:0;min-height:0;padding:0;border:0;border-radius:50%;background:#e8262d;box-shadow:0 0 0 2px #fff3;}
.sg-dot>.sg-own{display:none;}
.sg-dot-off{display:none !important;}
.sg-img{display:inline-block;border:1px dashed #6b7b8c;font-size:10px;color:#9fb0c0;padding:0 2px;vertical-align:middle;}
.sg-link{cursor:pointer;}
.sg-touch .sg-tap,.sg-touch .sg-n input{min-width:var(--sg-min-tap);min-height:var(--sg-min-tap);}
.sg-touch .sg-link{display:inline-block;min-width:var(--sg-min-tap);min-height:var(--sg-min-tap);}
`;

function ensureStyle(doc: Document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement("style");
  style.id = STYLE_ID;
  style.textContent = CSS;
  doc.head.appendChild(style);
}

function colorCss(l: Label): string {
  const c = l.color;
  return `rgba(${c.r},${c.g},${c.b},${c.a / 255})`;
}

export class DomRenderer {
  readonly stage: HTMLElement;
  private readonly doc: Document;
  private readonly host: HTMLElement;
  private readonly hooks: DomHooks;
  private readonly design: { width: number; height: number };
  private readonly rootOf: () => Node;
  private readonly minTap: number;
  private readonly recs = new WeakMap<Node, Rec>();
  private readonly nodeOf = new WeakMap<Element, Node>();
  /** The scale the stage is drawn at, and whether it is turned a quarter to fill a portrait host. */
  scale = 1;
  turned = false;
  private rootRec: Rec | null = null;
  /** The modal pop-ups and blockers drawn this frame, in tree order (the last lies on top), and the one in force. */
  private modals: Rec[] = [];
  private modal: Rec | null = null;
  /** What is drawn right after the blocker in force: the panel it holds the screen for. */
  private above: Element | null = null;
  /** Elements made inert because they lie under the modal pop-up or blocker in force. */
  private readonly inertEls = new Set<HTMLElement>();
  private readonly touch = new TouchTracker();
  private readonly onResize = () => this.fit();
  private readonly listeners: [EventTarget, string, (e: Event) => void][] = [];

  constructor(opts: DomRendererOptions) {
    this.host = opts.host;
    this.doc = opts.host.ownerDocument;
    this.hooks = opts.hooks ?? {};
    this.design = opts.design;
    this.rootOf = opts.root ?? (() => director.getScene());
    this.minTap = Math.max(0, opts.minTap ?? 0);
    ensureStyle(this.doc);
    this.host.classList.add("sg-host");
    this.stage = this.doc.createElement("div");
    this.stage.className = this.minTap > 0 ? "sg-stage sg-touch" : "sg-stage";
    this.stage.style.width = `${this.design.width}px`;
    this.stage.style.height = `${this.design.height}px`;
    this.host.appendChild(this.stage);
    const win = this.doc.defaultView;
    this.listen(this.stage, "pointerdown", (e) => this.onDown(e as PointerEvent));
    this.listen(this.stage, "pointermove", () => this.touch.move());
    // a press that leaves the stage is over; a release is heard wherever it happens
    this.listen(this.stage, "pointerleave", () => this.touch.cancel());
    if (win) {
      this.listen(win, "pointerup", (e) => this.onUp(e as PointerEvent));
      this.listen(win, "pointercancel", () => this.touch.cancel());
      this.listen(win, "blur", () => this.touch.cancel());
    }
    this.listen(this.stage, "keydown", (e) => this.onKey(e as KeyboardEvent));
    this.listen(this.stage, "input", (e) => this.onInput(e));
    this.listen(this.stage, "click", (e) => this.onClick(e as MouseEvent));
    win?.addEventListener("resize", this.onResize);
    this.fit();
  }

  /** Stops drawing and listening; the stage leaves the page. */
  dispose(): void {
    for (const [target, type, fn] of this.listeners) target.removeEventListener(type, fn);
    this.doc.defaultView?.removeEventListener("resize", this.onResize);
    this.stage.remove();
  }

  /**
   * Fits the design-size stage into the host, keeping its proportions, centred. A host too
   * narrow for the upright stage to be drawn at a usable size (a phone held upright, a narrow
   * window) gets the stage turned a quarter, when that draws it larger.
   */
  fit(): void {
    const W = this.design.width;
    const H = this.design.height;
    const w = this.host.clientWidth || W;
    const h = this.host.clientHeight || H;
    const upright = Math.min(w / W, h / H);
    const quarter = Math.min(w / H, h / W);
    const turned = upright < MIN_UPRIGHT_SCALE && quarter > upright;
    const k = Math.max(0.05, turned ? quarter : upright);
    this.scale = k;
    this.turned = turned;
    this.stage.style.left = this.stage.style.top = "0";
    if (turned) {
      // turned clockwise about the stage's top-left corner, then moved into the host's middle
      const x = (w - H * k) / 2 + H * k;
      const y = (h - W * k) / 2;
      this.stage.style.transform = `translate(${x}px, ${y}px) rotate(90deg) scale(${k})`;
    } else {
      this.stage.style.transform = `translate(${(w - W * k) / 2}px, ${(h - H * k) / 2}px) scale(${k})`;
    }
    this.stage.dataset.turned = turned ? "1" : "0";
    // the stage is drawn at k: a control this many design pixels wide is minTap on screen
    if (this.minTap > 0) this.stage.style.setProperty("--sg-min-tap", `${Math.ceil((this.minTap / k) * 100) / 100}px`);
  }

  /** Brings the page in line with the tree; call once a frame. */
  render(): void {
    const root = this.rootOf();
    let rec = this.recs.get(root);
    if (!rec) rec = this.create(root);
    if (this.rootRec !== rec) {
      this.rootRec?.el.remove();
      this.rootRec = rec;
      this.stage.appendChild(rec.el);
    }
    this.modals = [];
    this.sync(rec, true);
    this.applyModal(this.modals.at(-1) ?? null);
  }

  /**
   * Everything drawn under the top modal pop-up or blocker (the earlier siblings of it and of
   * each of its ancestors) goes inert; focus moves into the pop-up, or to the first control
   * after the blocker, when it comes, when the panel over the blocker changes, or when focus
   * has strayed.
   */
  private applyModal(top: Rec | null): void {
    const was = this.modal;
    const wasAbove = this.above;
    this.modal = top;
    this.above = top?.blocker ? top.el.nextElementSibling : null;
    const under = new Set<HTMLElement>();
    if (top) {
      for (let e: Element = top.el; e !== this.stage && e.parentElement; e = e.parentElement) {
        for (let s = e.previousElementSibling; s; s = s.previousElementSibling) if (s instanceof HTMLElement) under.add(s);
      }
    }
    for (const el of this.inertEls) {
      if (under.has(el)) continue;
      el.inert = false;
      this.inertEls.delete(el);
    }
    for (const el of under) {
      if (this.inertEls.has(el)) continue;
      el.inert = true;
      this.inertEls.add(el);
    }
    if (!top) return;
    const active = this.doc.activeElement;
    const inStage = !!active && this.stage.contains(active);
    const strayed = inStage && (top.blocker ? this.isUnder(active) : !top.el.contains(active));
    if (top !== was || this.above !== wasAbove || strayed) {
      if (!top.blocker) {
        (top.el.querySelector<HTMLElement>(CONTROLS) ?? top.el).focus({ preventScroll: true });
        return;
      }
      let first: HTMLElement | null = null;
      for (let s = top.el.nextElementSibling; s && !first; s = s.nextElementSibling) {
        first = s.matches(CONTROLS) ? (s as HTMLElement) : s.querySelector<HTMLElement>(CONTROLS);
      }
      if (first) first.focus({ preventScroll: true });
      else if (strayed) (active as HTMLElement).blur();
    }
  }

  /** Whether the element lies in what the modal pop-up or blocker in force keeps inert. */
  private isUnder(el: Element | null): boolean {
    for (let e = el; e && e !== this.stage; e = e.parentElement) if (this.inertEls.has(e as HTMLElement)) return true;
    return false;
  }

  /** The node an element of the stage draws (for tests and page code). */
  nodeFor(el: Element | null): Node | null {
    for (let e: Element | null = el; e && e !== this.stage; e = e.parentElement) {
      const n = this.nodeOf.get(e);
      if (n) return n;
    }
    return null;
  }

  // ---- drawing ----

  private create(node: Node): Rec {
    const el = this.doc.createElement("div");
    el.dataset.node = node.name;
    this.nodeOf.set(el, node);
    const rec: Rec = { node, el, own: null, ownKey: "", styleKey: "", classKey: "", kids: [], blocker: false };
    this.recs.set(node, rec);
    return rec;
  }

  private sync(rec: Rec, isRoot = false): void {
    const n = rec.node;
    if (n.name !== rec.el.dataset.node) rec.el.dataset.node = n.name;
    const hint = this.hooks.hint?.(n) ?? null;
    const dot = this.hooks.dot?.(n) ?? null;
    this.syncClasses(rec, hint, dot);
    this.syncStyle(rec, hint, isRoot);
    this.syncOwn(rec);
    rec.blocker = !hint?.modal && hint?.blocker === true;
    if (hint?.modal || rec.blocker) this.modals.push(rec);

    const kids: HTMLElement[] = [];
    if (!hint?.hidden) {
      for (const child of n.children) {
        if (!child.active || !child.isValid) continue;
        let cr = this.recs.get(child);
        if (!cr) cr = this.create(child);
        this.sync(cr);
        kids.push(cr.el);
      }
    }
    const keep = new Set(kids);
    // a child moved to a parent drawn earlier this frame is already there: leave it
    for (const old of rec.kids) if (!keep.has(old) && old.parentElement === rec.el) old.remove();
    // children follow the own content, in tree order
    let before: ChildNode | null = rec.own ? rec.own.nextSibling : rec.el.firstChild;
    for (const k of kids) {
      if (before !== k) rec.el.insertBefore(k, before);
      before = k.nextSibling;
    }
    rec.kids = kids;
  }

  private syncClasses(rec: Rec, hint: LayoutHint | null, dot: boolean | null): void {
    const n = rec.node;
    const cls = ["sg-n"];
    const button = n.getComponent(Button);
    const toggle = n.getComponent(Toggle);
    if (n.getComponent(Label)) cls.push("sg-label");
    if (n.getComponent(RichText)) cls.push("sg-rich");
    if (n.getComponent(EditBox)) cls.push("sg-edit");
    if (n.getComponent(WebView)) cls.push("sg-web");
    const sprite = n.getComponent(Sprite);
    if (sprite && !button) cls.push("sg-sprite");
    if (sprite?.grayscale) cls.push("sg-gray");
    if (button) cls.push("sg-button");
    if (button && !button.interactable) cls.push("sg-disabled");
    if (toggle) cls.push("sg-toggle");
    // a modal pop-up's backdrop and a blocker take the touches under them, but are no controls
    const modal = hint?.modal === true;
    const blocker = !modal && hint?.blocker === true;
    const tap = !modal && !blocker && this.tappable(n);
    if (tap) cls.push("sg-tap");
    if (modal) cls.push("sg-modal");
    if (blocker) cls.push("sg-blocker");
    if (hint?.panel) cls.push("sg-panel");
    if (hint?.hidden) cls.push("sg-hidden");
    if (hint?.backdrop) cls.push("sg-backdrop");
    if (dot !== null) cls.push("sg-dot", dot ? "sg-dot-on" : "sg-dot-off");
    const key = cls.join(" ");
    if (key !== rec.classKey) {
      rec.classKey = key;
      rec.el.className = key;
    }
    // roles for people and for tools that read the page the way they do
    const role = toggle ? "checkbox" : tap ? "button" : modal ? "dialog" : null;
    if (role) {
      if (rec.el.getAttribute("role") !== role) rec.el.setAttribute("role", role);
      // a dialog takes focus only when it has no control to give it to
      const tabIndex = modal ? -1 : 0;
      if (!rec.el.hasAttribute("tabindex") || rec.el.tabIndex !== tabIndex) rec.el.tabIndex = tabIndex;
      if (modal) {
        rec.el.setAttribute("aria-modal", "true");
        rec.el.removeAttribute("aria-disabled");
      } else {
        rec.el.removeAttribute("aria-modal");
        const disabled = (button && !button.interactable) || (toggle && !toggle.interactable);
        rec.el.setAttribute("aria-disabled", disabled ? "true" : "false");
      }
      if (toggle) rec.el.setAttribute("aria-checked", toggle.isChecked ? "true" : "false");
    } else if (rec.el.hasAttribute("role")) {
      rec.el.removeAttribute("role");
      rec.el.removeAttribute("tabindex");
      rec.el.removeAttribute("aria-modal");
    }
    if (dot !== null) rec.el.dataset.lit = dot ? "1" : "0";
    else if (rec.el.dataset.lit !== undefined) delete rec.el.dataset.lit;
  }

  private syncStyle(rec: Rec, hint: LayoutHint | null, isRoot: boolean): void {
    const styles: Record<string, string> = isRoot
      ? { position: "absolute", left: "0", top: "0", right: "0", bottom: "0" }
      : placement(rec.node, hint, this.design).styles;
    if (hint?.hidden) styles.display = "none";
    const n = rec.node;
    if (n.getComponent(Label) || n.getComponent(RichText)) {
      styles["--lines"] = String(hint?.lines ?? (n.getComponent(Label) ? LABEL_LINES : RICH_LINES));
    }
    const key = JSON.stringify(styles);
    if (key === rec.styleKey) return;
    rec.styleKey = key;
    rec.el.removeAttribute("style");
    for (const [k, v] of Object.entries(styles)) rec.el.style.setProperty(k, v);
  }

  private ownKeyOf(n: Node): string {
    const parts: unknown[] = [];
    const label = n.getComponent(Label);
    if (label) parts.push("L", cutText(String(label.string), MAX_LABEL_CHARS), colorCss(label));
    const rich = n.getComponent(RichText);
    if (rich) parts.push("R", cutText(String(rich.string), MAX_RICH_CHARS));
    const sprite = n.getComponent(Sprite);
    if (!label && !rich) parts.push("S", this.spriteText(n, sprite));
    const toggle = n.getComponent(Toggle);
    if (toggle) parts.push("T", toggle.isChecked);
    const edit = n.getComponent(EditBox);
    if (edit) parts.push("E", edit.placeholder);
    const web = n.getComponent(WebView);
    if (web) parts.push("W", web.url);
    const cap = this.captionOf(n);
    if (cap) parts.push("C", cap);
    return JSON.stringify(parts);
  }

  /** The page's caption of a node, each part bounded. */
  private captionOf(n: Node): CaptionPart[] | null {
    const cap = this.hooks.caption?.(n) ?? null;
    if (!cap) return null;
    return cap.map((p) => ("text" in p ? { text: cutText(String(p.text), MAX_RICH_CHARS) } : { markup: cutText(String(p.markup), MAX_RICH_CHARS) }));
  }

  private spriteText(n: Node, s: Sprite | null): string {
    const frame = s ? s.frameName || s.spriteFrame?.name || s.path : "";
    if (frame) return frame;
    // a button drawn without a caption of its own still tells a person what it is
    return n.getComponent(Button) && !n.getComponentInChildren(Label) && !this.hooks.caption?.(n) ? n.name : "";
  }

  private syncOwn(rec: Rec): void {
    const n = rec.node;
    const edit = n.getComponent(EditBox);
    if (edit && rec.input && this.doc.activeElement !== rec.input && rec.input.value !== edit.string) rec.input.value = edit.string;
    const key = this.ownKeyOf(n);
    if (key === rec.ownKey) return;
    rec.ownKey = key;
    const own = this.doc.createElement(n.getComponent(Label) || n.getComponent(RichText) ? "span" : "div");
    own.className = "sg-own";
    this.fillOwn(rec, own);
    // a toggle keeps its tick box, ticked or not
    if (!own.firstChild && !n.getComponent(Toggle)) {
      rec.own?.remove();
      rec.own = null;
      return;
    }
    if (rec.own) rec.el.replaceChild(own, rec.own);
    else rec.el.insertBefore(own, rec.el.firstChild);
    rec.own = own;
  }

  private fillOwn(rec: Rec, own: HTMLElement): void {
    const n = rec.node;
    const d = this.doc;
    const label = n.getComponent(Label);
    const rich = n.getComponent(RichText);
    if (label) {
      own.textContent = cutText(String(label.string), MAX_LABEL_CHARS);
      own.style.color = colorCss(label);
    } else if (rich) {
      this.appendRich(own, parseRichText(cutText(String(rich.string), MAX_RICH_CHARS)), n);
    } else {
      own.textContent = this.spriteText(n, n.getComponent(Sprite));
    }
    const toggle = n.getComponent(Toggle);
    if (toggle) own.textContent = toggle.isChecked ? "✔" : "";
    const edit = n.getComponent(EditBox);
    if (edit) {
      const input = rec.input ?? d.createElement("input");
      input.type = "text";
      input.placeholder = edit.placeholder;
      if (d.activeElement !== input) input.value = edit.string;
      rec.input = input;
      own.appendChild(input);
    }
    const web = n.getComponent(WebView);
    if (web) {
      if (/^https?:\/\//i.test(web.url)) {
        const frame = d.createElement("iframe");
        // the document is shown, never scripted
        frame.setAttribute("sandbox", "");
        frame.referrerPolicy = "no-referrer";
        frame.src = web.url;
        own.appendChild(frame);
      } else {
        own.textContent = web.url;
      }
      own.style.width = own.style.height = "100%";
    }
    for (const part of this.captionOf(n) ?? []) {
      const block = d.createElement("div");
      block.className = "sg-caption";
      if ("text" in part) block.textContent = part.text;
      else this.appendRich(block, parseRichText(part.markup), n);
      own.appendChild(block);
    }
  }

  private appendRich(parent: HTMLElement, pieces: RichPiece[], n: Node): void {
    const d = this.doc;
    for (const p of pieces) {
      if (p.kind === "br") {
        parent.appendChild(d.createElement("br"));
        continue;
      }
      const el = d.createElement("span");
      const st = p.style;
      if (st.color) el.style.color = st.color;
      if (st.size) el.style.fontSize = `${st.size}px`;
      if (st.bold) el.style.fontWeight = "bold";
      if (st.italic) el.style.fontStyle = "italic";
      if (st.underline) el.style.textDecoration = "underline";
      if (st.outline) {
        const w = st.outlineWidth ?? 1;
        el.style.textShadow = `${-w}px 0 ${st.outline}, ${w}px 0 ${st.outline}, 0 ${-w}px ${st.outline}, 0 ${w}px ${st.outline}`;
      }
      if (p.kind === "text") {
        el.textContent = p.text;
      } else {
        el.className = "sg-img";
        el.textContent = p.src;
        if (p.width) el.style.width = `${p.width}px`;
        if (p.height) el.style.height = `${p.height}px`;
        if (p.offset) el.style.position = "relative";
        if (p.offset) el.style.top = `${-p.offset}px`;
        el.style.verticalAlign = p.align === "top" ? "top" : "middle";
      }
      if (p.link !== undefined) {
        const action = p.link;
        el.classList.add("sg-link");
        el.setAttribute("role", "link");
        el.addEventListener("click", (e) => {
          e.stopPropagation();
          if (n.isValid && this.reachable(el)) this.hooks.link?.(n, action);
        });
      }
      parent.appendChild(el);
    }
  }

  // ---- input ----

  private listen(target: EventTarget, type: string, fn: (e: Event) => void): void {
    target.addEventListener(type, fn);
    this.listeners.push([target, type, fn]);
  }

  private tappable(n: Node): boolean {
    return (
      !!n.getComponent(Button) ||
      !!n.getComponent(Toggle) ||
      n.hasEventListener(Node.EventType.TOUCH_START) ||
      n.hasEventListener(Node.EventType.TOUCH_END) ||
      this.hooks.tappable?.(n) === true
    );
  }

  /** The nearest node under the element that takes touches, or null when that node is disabled. */
  private target(el: EventTarget | null): Node | null {
    if (!this.reachable(el)) return null;
    for (let e = el instanceof Element ? el : null; e && e !== this.stage; e = e.parentElement) {
      if (e.classList.contains("sg-link") || e.tagName === "INPUT") return null;
      const n = this.nodeOf.get(e);
      if (n && n.isValid && this.tappable(n)) return this.enabled(n) ? n : null;
    }
    return null;
  }

  /** The enabled node of this stage under the pointer, or null (outside the stage too). */
  private under(e: PointerEvent): Node | null {
    const el = Number.isFinite(e.clientX) ? this.doc.elementFromPoint(e.clientX, e.clientY) : e.target instanceof Element ? e.target : null;
    if (!el || !this.stage.contains(el)) return null;
    return this.target(el);
  }

  /**
   * Whether input at the element may reach the nodes: with a modal pop-up up, only inside it;
   * with a blocker, anywhere but under it.
   */
  private reachable(el: EventTarget | null): boolean {
    const m = this.modal;
    if (!m || !m.node.isValid) return true;
    // a pop-up or blocker closed since the last frame holds nothing back
    for (let n: Node | null = m.node; n; n = n.parent) if (!n.active) return true;
    if (!(el instanceof Element)) return false;
    return m.blocker ? !this.isUnder(el) : m.el.contains(el);
  }

  private enabled(n: Node): boolean {
    const b = n.getComponent(Button);
    const t = n.getComponent(Toggle);
    return (!b || b.interactable) && (!t || t.interactable);
  }

  private onDown(e: PointerEvent): void {
    if (e.button !== 0) return;
    // a touch is held by the element it began on; let go, its leaving and its release are seen
    // where they happen
    const el = e.target instanceof Element ? e.target : null;
    if (el?.hasPointerCapture?.(e.pointerId)) el.releasePointerCapture(e.pointerId);
    this.touch.down(this.target(e.target));
  }

  private onUp(e: PointerEvent): void {
    if (!this.touch.pressed) return;
    const n = this.under(e);
    if (this.touch.up(n) && n) this.clicked(n);
  }

  /** What a click does besides the node's own listeners: the page's taps, a toggle's tick. */
  private clicked(n: Node): void {
    if (!n.isValid) return;
    if (this.hooks.tap?.(n)) return;
    const toggle = n.getComponent(Toggle);
    if (toggle && toggle.node.isValid && toggle.interactable) toggle.check();
  }

  /** A press and release on one node at once (keys, assistive clicks). */
  private press(n: Node): void {
    this.touch.down(n);
    if (this.touch.up(n)) this.clicked(n);
  }

  private onKey(e: KeyboardEvent): void {
    if (e.key !== "Enter" && e.key !== " ") return;
    const n = this.target(e.target);
    if (!n) return;
    e.preventDefault();
    this.press(n);
  }

  private onClick(e: MouseEvent): void {
    // a click without a pointer press (assistive tools) still reaches the node
    if (e.detail !== 0) return;
    const n = this.target(e.target);
    if (!n) return;
    this.press(n);
  }

  private onInput(e: Event): void {
    const input = e.target;
    if (!(input instanceof HTMLInputElement) || !this.reachable(input)) return;
    const n = this.nodeFor(input);
    const edit = n?.getComponent(EditBox);
    if (edit && n?.isValid) edit.string = input.value;
  }
}

