/*
 * Checks the rich-text parser by turning markup into pieces and comparing them with literal lists.
 * The first table covers tag forms, nesting and text that only looks like a tag, with a helper
 * flattening the pieces to short strings so that a failing row reads at a glance. A second table
 * feeds in very long inputs and bounds the parse time. The last test covers the colour filter, the
 * size limit and the plain-text form.
 */
import { describe, it, expect } from "vitest";
import { parseRichText, plainText, cssColor, type RichPiece } from "./markup";

// A compact view of the pieces: text with its style and link, "/" for a break, [img] for images.
function view(src: string): string[] {
  return parseRichText(src).map((p: RichPiece) => {
    if (p.kind === "br") return "/";
    const s = p.style;
    // Unset fields are falsy and drop out, so a piece without style prints as "{}" and a coloured
    // 20px one as "{#FFE4B2,20px}". Italic and the outline's width are not printed: the width=2 in
    // the outline row leaves no trace in its expected value.
    const st = [s.color, s.size && `${s.size}px`, s.bold && "b", s.underline && "u", s.outline && `o:${s.outline}`].filter(Boolean).join(",");
    // Compared with undefined, not for truth, so that a link holding an empty string would still
    // print its arrow.
    const link = p.link !== undefined ? ` ->${p.link}` : "";
    return p.kind === "img" ? `[img ${p.src} ${p.width ?? ""}x${p.height ?? ""} ${p.align ?? ""}]${link}` : `${p.text}{${st}}${link}`;
  });
}

describe("rich-text markup", () => {
  // The nested row shows the style stack at work: the first end tag pops #86ed17, so the text
  // after it takes #ffeabd again.
  it.each([
    ["nested colours", "<color=#ffeabd>是否花费<color=#86ed17>10金锭</color>，购买!</color>", ["是否花费{#ffeabd}", "10金锭{#86ed17}", "，购买!{#ffeabd}"]],
    ["colour in double quotes, left open at the end", '<color="#ffeabd">攻击+5\n', ["攻击+5{#ffeabd}", "/"]],
    ["colour with a trailing single quote", "<color=#ffeabd'>捐献了</color>", ["捐献了{#ffeabd}"]],
    ["colour and size in one tag", "<color=#FFE4B2' size='20>兑换:</color>", ["兑换:{#FFE4B2,20px}"]],
    ["size closed by a colour end tag", "<size='20>大</color>小", ["大{20px}", "小{}"]],
    ["bold, outline by name, break character", "<b>再<outline color=black width=2>6元</outline>\n领</b>", ["再{b}", "6元{b,o:black}", "/", "领{b}"]],
    ["break tag and underline", "甲<br/><u>前往</u>", ["甲{}", "/", "前往{u}"]],
    ["image attributes split by no-break spaces", "<img\u00a0src='com_icon1'\u00a0align=top\u00a0offset=10/>战", ["[img com_icon1 x top]", "战{}"]],
    ["image with size and no source", "<img w='20' h='20' src=''/>", ["[img  20x20 ]"]],
    ["link action runs to the tag end", "<color=#86ed17><a href='event:open,View_yuansu_base,2,7>前往升级</a></color>", ["前往升级{#86ed17,u} ->open,View_yuansu_base,2,7"]],
    ["link of the operator's documents hands over its parameter", '<on click="_onRichClick" param="http://127.0.0.1/l.html">查看</on>', ["查看{u} ->http://127.0.0.1/l.html"]],
    ["an extra end tag is ignored", "<color=#ff2d2d>未激活</color></color>后", ["未激活{#ff2d2d}", "后{}"]],
    ["angle brackets that are no tag stay text", "a<3 <script>x</script> b>c", ["a<3 <script>x</script> b>c{}"]],
    ["a tag holds no '<': the later one is the tag", "<b <u>斜</u>", ["<b {}", "斜{u}"]],
  ])("%s", (_what, src, expected) => {
    expect(view(src)).toEqual(expected);
  });

  // texts from the server: time linear in the length, whatever they hold (a quadratic parse took
  // seconds on a few hundred thousand "<"); the bench measures it against a plain scan
  it.each([
    ["300,000 '<' and a '>' at the end", "<".repeat(300_000) + ">"],
    ["a tag body of 300,000 letters", "<b " + "a".repeat(300_000) + ">x"],
    ["a value of 300,000 quotes", "<color=" + "'".repeat(300_000) + "x>y"],
    ["20,000 tags left open", "<b>x".repeat(20_000)],
  ])("parses %s at once", (_what, src) => {
    const t0 = performance.now();
    const pieces = parseRichText(src);
    expect(performance.now() - t0).toBeLessThan(400);
    // Keeps the time limit from being met by a parse that gives up and returns nothing.
    expect(pieces.length).toBeGreaterThan(0);
  });

  it("lets through only colours and bounded sizes", () => {
    expect(cssColor("86ed17")).toBe("#86ed17");
    expect(cssColor("red;background:url(x)")).toBeUndefined();
    expect(cssColor("%s")).toBeUndefined();
    // 100000 is clamped to the upper bound of 96 rather than dropped. The kind check narrows the
    // union type; for any other piece the expression is false and the comparison fails.
    const [big] = parseRichText("<size=100000>x</size>");
    expect(big.kind === "text" && big.style.size).toBe(96);
    expect(plainText("<color=#fff>抵制<br/>盗版</color>")).toBe("抵制\n盗版");
  });
});
