/*
 * Pins down which runs the bracket, HTML and plain-text parsers produce for a given source. Each
 * case parses a string, turns the runs into short strings with the show helper and compares the
 * whole list. The comparison therefore covers how text is split or merged into runs as well as
 * what it says. The same input can be markup to one parser and literal text to another, and
 * several cases hold that boundary.
 */
import { describe, expect, it } from "vitest";
import { parseBracketMarkup, parseHtml, parsePlainText } from "./parseMarkup";
import type { Run } from "./TextRun";

/** Compact form of runs: text as written, `{color|b|link}` style marks, "⏎" for breaks, images as `<img:src:w×h>`. */
function show(runs: readonly Run[]): string[] {
  return runs.map((r) => {
    if (r.kind === "break") return "⏎";
    if (r.kind === "image") return `<img:${r.src}:${r.width}×${r.height}${r.link ? ":" + r.link : ""}>`;
    // Marks keep a fixed order of colour, bold, link and alignment, and absent ones are filtered
    // out. Text without marks is shown bare, so an expected string with no braces also asserts
    // that the run has no styling.
    const marks = [r.color, r.bold ? "b" : null, r.link ? "→" + r.link : null, r.align ? "@" + r.align : null].filter(Boolean);
    return marks.length ? `${r.text}{${marks.join("|")}}` : r.text;
  });
}

describe("parseBracketMarkup", () => {
  // Closing an inner colour returns to the outer one, as the nested case shows with its third run.
  // Tags that are dropped or hidden do not split the text: an unmatched closer or a comment
  // between two letters still leaves a single run. An invalid colour adds no colour of its own,
  // yet its tags are consumed.
  it.each<[string, string, string[]]>([
    ["plain text", "进球了", ["进球了"]],
    ["a colour run", "解锁[color=#ff0000]阵容A[/color]需要", ["解锁", "阵容A{#ff0000}", "需要"]],
    ["an upper-case colour, normalised", "[color=#D23374]30[/color]", ["30{#d23374}"]],
    ["short colours", "[color=#0f0]x[/color]", ["x{#00ff00}"]],
    ["nested colours", "[color=#111111]a[color=#222222]b[/color]c[/color]", ["a{#111111}", "b{#222222}", "c{#111111}"]],
    ["&nbsp; as a non-breaking space", "会长&nbsp;[color=#4eb20b]x&nbsp;[/color]", ["会长\u00a0", "x\u00a0{#4eb20b}"]],
    ["<br/> and \\n as line breaks", "a<br/>b<br>c\nd", ["a", "⏎", "b", "⏎", "c", "⏎", "d"]],
    ["spaces kept as written", "a     b", ["a     b"]],
    ["HTML other than <br> as literal text", "<img src=1><b>x</b>", ["<img src=1><b>x</b>"]],
    ["an unclosed colour to the end", "[color=#ff0000]x", ["x{#ff0000}"]],
    ["an unmatched closer dropped", "a[/color]b", ["ab"]],
    ["an invalid colour inheriting", "[color=red]x[/color]", ["x"]],
    ["unknown bracket tags as text", "[b]x[/b] [url=1]", ["[b]x[/b] [url=1]"]],
    ["escaped brackets as text", "&#91;color=#ff0000&#93;x", ["[color=#ff0000]x"]],
    ["comments hidden", "a<!--hidden [color=#ff0000]-->b", ["ab"]],
  ])("reads %s", (_name, source, expected) => {
    expect(show(parseBracketMarkup(source))).toEqual(expected);
  });
});

describe("parseHtml", () => {
  // Block elements end their line when they close, so the last paragraph, list item, heading or
  // table row also leaves a trailing break. Table cells add a space after their text, including
  // the last cell in a row. A newline in the source is no break here: it becomes a space inside
  // text and vanishes between tags.
  it.each<[string, string, string[]]>([
    ["font colours", "<font color='#ff0000'>12</font>/30", ["12{#ff0000}", "/30"]],
    ["double-quoted and bare attributes", '<font color="#00FF00">a</font><font color=#0000ff>b</font>', ["a{#00ff00}", "b{#0000ff}"]],
    [
      "inline images with sizes",
      "加速需要消耗<img src='gameres/items/raw/99999999.png' width='37' height='37'></img>5",
      ["加速需要消耗", "<img:gameres/items/raw/99999999.png:37×37>", "5"],
    ],
    ["an image without size", "<img src='a.png'/>", ["<img:a.png:null×null>"]],
    ["an image without src dropped", "<img width=3>x", ["x"]],
    ["a bold span", "<span style='font-weight:bold'>标题</span>正文", ["标题{b}", "正文"]],
    ["b and strong as bold", "<b>a</b>-<strong>b</strong>", ["a{b}", "-", "b{b}"]],
    ["a span colour style", "<span style='color:#123456'>x</span>", ["x{#123456}"]],
    ["links", "看<a href='https://example.com/n'>公告</a>", ["看", "公告{→https://example.com/n}"]],
    ["entities", "a&nbsp;&lt;b&gt;&amp;&quot;&#39;&#x4e2d;", ["a\u00a0<b>&\"'中"]],
    ["unknown entities as written", "&bogus; & x", ["&bogus; & x"]],
    ["comments as hidden text", "加入联盟<!--招募内容-->吧", ["加入联盟吧"]],
    ["an unclosed comment hiding the rest", "a<!--b", ["a"]],
    ["paragraphs as lines", "<p>第一段</p><p>第二段</p>", ["第一段", "⏎", "第二段", "⏎"]],
    ["list items and headings", "<ul><li>a</li><li>b</li></ul><h2>H</h2>", ["a", "⏎", "b", "⏎", "H{b}", "⏎"]],
    ["paragraph alignment", "<p style='align:center'>中</p>", ["中{@center}", "⏎"]],
    ["an align attribute", "<p align=right>r</p>", ["r{@right}", "⏎"]],
    ["formatting whitespace between tags dropped", "<p>a</p>\n  <p>b</p>", ["a", "⏎", "b", "⏎"]],
    ["newlines inside text as spaces", "a\nb", ["a b"]],
    ["table rows as lines, cells spaced", "<table><tr><td>a</td><td>b</td></tr></table>", ["a b ", "⏎"]],
    ["script and style content hidden", "a<script>alert(1)</script><style>p{}</style>b", ["ab"]],
    ["unknown tags dropped, text kept", "<marquee>x</marquee>", ["x"]],
    ["malformed tags as text", "a < b <1>", ["a < b <1>"]],
    ["the bracket markup as text", "[color=#ff0000]x[/color]", ["[color=#ff0000]x[/color]"]],
  ])("reads %s", (_name, source, expected) => {
    // Without the second argument the bracket markup is off, which is why the last case expects
    // its tags back as plain text.
    expect(show(parseHtml(source))).toEqual(expected);
  });

  it("reads the bracket markup too when asked", () => {
    // Both syntaxes are mixed in one string, and the numbered placeholder has to come through
    // untouched as text. The separate closing tag of the image adds no run.
    const source = "{0}确认花费<img src='g.png' width='37' height='37'></img>[color=#d23374]8[/color]购买";
    expect(show(parseHtml(source, true))).toEqual(["{0}确认花费", "<img:g.png:37×37>", "8{#d23374}", "购买"]);
  });

  it("gives an image inside a link the link", () => {
    // An image has no text to carry the link, so the link must be on the image run itself;
    // layoutRuns copies it from there to the placed image.
    expect(show(parseHtml("<a href='https://a.b/'><img src='x.png' width=1 height=2></a>"))).toEqual(["<img:x.png:1×2:https://a.b/>"]);
  });
});

describe("parsePlainText", () => {
  it("keeps markup characters and splits lines", () => {
    // A carriage return and newline pair counts as one break, while the written break tag stays
    // text, unlike in the bracket markup.
    expect(show(parsePlainText("[color=#ff0000]x\r\n<br/>"))).toEqual(["[color=#ff0000]x", "⏎", "<br/>"]);
  });
});
