// Rich-text markup as the client's texts write it, parsed into pieces that a renderer turns into
// elements and text nodes. Never markup for a browser: tag names, attributes and text are read
// here and only the values a style may take come out.
//
// Accepted forms: <color=V> (V as #rrggbb, rrggbb, "#rrggbb", #rrggbb' or a colour name; a
// size='N may follow in the same tag), <size=N>, <b>, <i>, <u>, <outline color=V width=N>,
// <br/> and \n, <img src='name' w='N' h='N' align=top|center offset=N/>, <a href='event:action>,
// <on click="handler" param="value"> (the operator's documents).
// Attribute values stand bare, quoted, or with a quote on one side only. An end tag closes the
// innermost open tag whatever its kind; one with nothing open is ignored; open tags close at the
// end. Anything else between angle brackets stays text; a tag holds no "<".
//
// The texts come from the server and the operator's documents: parsing takes time linear in the
// text's length, whatever it holds (each character is looked at a bounded number of times, and
// no pattern here backtracks over a run).

export interface RichStyle {
  color?: string;
  size?: number;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  outline?: string;
  outlineWidth?: number;
}

export type RichPiece =
  | { kind: "text"; text: string; style: RichStyle; link?: string }
  | { kind: "br" }
  | { kind: "img"; src: string; width?: number; height?: number; align?: string; offset?: number; style: RichStyle; link?: string };

const TAGS = new Set(["color", "size", "b", "i", "u", "outline", "br", "img", "a", "on"]);
const MIN_SIZE = 6;
const MAX_SIZE = 96;

/** A colour a style may take: #rgb / #rrggbb / #rrggbbaa (with or without "#"), or a plain colour name. */
export function cssColor(v: string | undefined): string | undefined {
  if (!v) return undefined;
  const s = v.trim();
  if (/^#?(?:[0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(s)) return s.startsWith("#") ? s : `#${s}`;
  if (/^[a-z]{3,20}$/i.test(s)) return s.toLowerCase();
  return undefined;
}

function bounded(v: string | undefined, lo: number, hi: number): number | undefined {
  if (v === undefined || v === "") return undefined;
  const n = Number(v);
  if (!Number.isFinite(n)) return undefined;
  return Math.min(hi, Math.max(lo, n));
}

const isQuote = (c: string) => c === '"' || c === "'";

/** The value without the quotes at either end (loops: a pattern anchored at the end backtracks over runs of quotes). */
function unquote(v: string): string {
  let a = 0;
  let b = v.length;
  while (a < b && isQuote(v[a])) a++;
  while (b > a && isQuote(v[b - 1])) b--;
  return v.slice(a, b);
}

interface Tag {
  end: boolean;
  name: string;
  /** The value written right after the name (`color=#fff`). */
  own?: string;
  attrs: Map<string, string>;
}

// Blanks of either kind separate attributes (some texts use no-break spaces). A name is a whole
// run of letters, so a long run without "=" is passed over at once instead of tried at every length.
const ATTR = /(?<![A-Za-z])([A-Za-z]+)(?![A-Za-z])\s*=\s*("[^"]*"|'[^']*'|[^\s\u00a0]*)/g;

function readTag(body: string): Tag | null {
  let b = body.trim();
  const end = b.startsWith("/");
  if (end) b = b.slice(1).trim();
  if (b.endsWith("/")) b = b.slice(0, -1);
  const m = /^([A-Za-z]+)/.exec(b);
  if (!m) return null;
  const name = m[1].toLowerCase();
  if (!TAGS.has(name)) return null;
  const rest = b.slice(m[1].length);
  if (rest !== "" && !/^[\s\u00a0=]/.test(rest)) return null;
  const tag: Tag = { end, name, attrs: new Map() };
  if (end) return tag;
  if (name === "a") {
    // the action runs to the end of the tag; quotes at either end are not part of it
    const href = /\bhref\s*=\s*(.*)$/s.exec(rest);
    if (href) tag.attrs.set("href", unquote(href[1].trim()));
    return tag;
  }
  let attrText = rest;
  const own = /^\s*=\s*("[^"]*"|'[^']*'|[^\s\u00a0]*)/.exec(rest);
  if (own) {
    tag.own = unquote(own[1]);
    attrText = rest.slice(own[0].length);
  }
  for (const a of attrText.matchAll(ATTR)) tag.attrs.set(a[1].toLowerCase(), unquote(a[2]));
  return tag;
}

function linkAction(href: string | undefined): string | undefined {
  if (href === undefined) return undefined;
  return href.startsWith("event:") ? href.slice("event:".length) : href;
}

/** Splits a rich text into styled runs, line breaks and images. */
export function parseRichText(src: string): RichPiece[] {
  const out: RichPiece[] = [];
  const stack: { style: RichStyle; link?: string }[] = [];
  const base: { style: RichStyle; link?: string } = { style: {} };
  const top = () => stack[stack.length - 1] ?? base;

  const text = (t: string) => {
    const parts = t.split("\n");
    parts.forEach((p, i) => {
      if (i > 0) out.push({ kind: "br" });
      if (!p) return;
      const cur = top();
      const last = out[out.length - 1];
      if (last && last.kind === "text" && last.style === cur.style && last.link === cur.link) last.text += p;
      else out.push({ kind: "text", text: p, style: cur.style, ...(cur.link !== undefined ? { link: cur.link } : {}) });
    });
  };

  // `textFrom`: where the text not yet handed out begins. `gt`: the first ">" after the current
  // "<" (-2 not looked for yet, -1 none left); it holds until the scan passes it, so the text is
  // searched for ">" once in all. A "<" with another "<" before its ">" is text.
  let textFrom = 0;
  let gt = -2;
  let lt = src.indexOf("<");
  while (lt >= 0) {
    if (gt !== -1 && gt <= lt) gt = src.indexOf(">", lt + 1);
    if (gt < 0) break;
    const next = src.indexOf("<", lt + 1);
    if (next >= 0 && next < gt) {
      lt = next;
      continue;
    }
    const tag = readTag(src.slice(lt + 1, gt));
    if (!tag) {
      lt = next;
      continue;
    }
    if (lt > textFrom) text(src.slice(textFrom, lt));
    textFrom = gt + 1;
    lt = next;
    if (tag.end) {
      stack.pop();
      continue;
    }
    const cur = top();
    if (tag.name === "br") {
      out.push({ kind: "br" });
      continue;
    }
    if (tag.name === "img") {
      const a = tag.attrs;
      out.push({
        kind: "img",
        src: a.get("src") ?? "",
        width: bounded(a.get("w") ?? a.get("width"), 0, 512),
        height: bounded(a.get("h") ?? a.get("height"), 0, 512),
        align: a.get("align"),
        offset: bounded(a.get("offset"), -64, 64),
        style: cur.style,
        ...(cur.link !== undefined ? { link: cur.link } : {}),
      });
      continue;
    }
    const style: RichStyle = { ...cur.style };
    let link = cur.link;
    switch (tag.name) {
      case "color": {
        const c = cssColor(tag.own ?? tag.attrs.get("color"));
        if (c) style.color = c;
        const size = bounded(tag.attrs.get("size"), MIN_SIZE, MAX_SIZE);
        if (size !== undefined) style.size = size;
        break;
      }
      case "size": {
        const size = bounded(tag.own ?? tag.attrs.get("size"), MIN_SIZE, MAX_SIZE);
        if (size !== undefined) style.size = size;
        break;
      }
      case "b":
        style.bold = true;
        break;
      case "i":
        style.italic = true;
        break;
      case "u":
        style.underline = true;
        break;
      case "outline":
        style.outline = cssColor(tag.attrs.get("color")) ?? "#000000";
        style.outlineWidth = bounded(tag.attrs.get("width"), 1, 8) ?? 1;
        break;
      case "a":
        link = linkAction(tag.attrs.get("href"));
        style.underline = true;
        break;
      case "on":
        // the widget's own handler gets the link's parameter
        link = tag.attrs.get("param") ?? "";
        style.underline = true;
        break;
    }
    stack.push({ style, link });
  }
  if (textFrom < src.length) text(src.slice(textFrom));
  return out;
}

/** The text a person reads, without the markup. */
export function plainText(src: string): string {
  return parseRichText(src)
    .map((p) => (p.kind === "text" ? p.text : p.kind === "br" ? "\n" : ""))
    .join("");
}
