/*
 * Runs small HTML snippets through the sanitizer and compares the complete output string, so an
 * extra attribute, a lost space or a different quote fails the row. Each row holds a test name,
 * the input and the expected output. Together they cover elements dropped with their content, tags
 * dropped around kept text, attribute filtering and escaping.
 */
import { describe, expect, it } from "vitest";
import { sanitizeHtml } from "./sanitizeHtml";

describe("sanitizeHtml", () => {
  // A refused attribute value costs only the attribute: the javascript: link stays as a bare
  // `<a>`. An unclosed script swallows the remaining tokens, which is why only "a" is left in that
  // row. Void elements come out self-closed and their closing tags vanish, so `</img>` leaves no
  // trace.
  it.each<[string, string, string]>([
    ["removes scripts with their content", "a<script>alert(1)</script>b", "ab"],
    ["removes an unclosed script to the end", "a<SCRIPT src=x>b", "a"],
    ["removes styles with their content", "<style>p{color:red}</style>x", "x"],
    ["removes frames and objects", "<iframe src='https://e.x'></iframe><object data=x>y</object>z", "z"],
    ["removes event attributes", "<img src='a.png' onerror='alert(1)' width='10'>", '<img src="a.png" width="10"/>'],
    ["removes javascript: hrefs and keeps the text", "<a href='javascript:alert(1)'>点</a>", "<a>点</a>"],
    ["keeps http(s) hrefs", "<a href='https://e.x/a?b=1&amp;c=2' target=_top>公告</a>", '<a href="https://e.x/a?b=1&amp;c=2">公告</a>'],
    ["removes javascript: image sources", "<img src='javascript:1'>", "<img/>"],
    ["removes data: image sources", "<img src='data:image/png;base64,AA'>", "<img/>"],
    ["keeps relative image paths", "<img src='gameres/items/raw/1.png' width='37' height='37'></img>", '<img src="gameres/items/raw/1.png" width="37" height="37"/>'],
    ["keeps a bold span style only", "<span style='font-weight:bold;background:url(x)'>b</span>", '<span style="font-weight:bold">b</span>'],
    ["drops a style with nothing allowed", "<span style='position:fixed'>x</span>", "<span>x</span>"],
    ["keeps align", "<p style='align:center' class='c'>中</p>", '<p style="align:center">中</p>'],
    ["keeps the align attribute", "<p align='right' onclick='x()'>r</p>", '<p align="right">r</p>'],
    ["keeps font colours", "<font color='#FF0000' face='x'>红</font>", '<font color="#ff0000">红</font>'],
    ["drops invalid font colours", "<font color='expression(1)'>x</font>", "<font>x</font>"],
    ["keeps line breaks", "a<br>b<br/>c", "a<br/>b<br/>c"],
    ["drops unknown tags and keeps their text", "<marquee><blink>x</blink></marquee>", "x"],
    ["drops comments", "a<!-- <script>x</script> -->b", "ab"],
    ["escapes stray markup characters", "1 < 2 & 3 > 2", "1 &lt; 2 &amp; 3 &gt; 2"],
    ["keeps entities", "a&nbsp;&lt;b", "a&nbsp;&lt;b"],
    ["keeps block tags", "<ul><li>a</li></ul><h1>t</h1><table><tr><td>c</td></tr></table>", "<ul><li>a</li></ul><h1>t</h1><table><tr><td>c</td></tr></table>"],
    ["escapes quotes in attribute values", "<img src='a\"onerror=\"x.png'>", '<img src="a&quot;onerror=&quot;x.png"/>'],
  ])("%s", (_name, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });
});
