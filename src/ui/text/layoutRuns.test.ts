/*
 * Runs layoutRuns on parsed text and checks the wrapping, sizes, positions and styles it returns.
 * Runs come from the plain-text or HTML parser, the style helper fills in the settings a case does
 * not name, and one shared headless measurer supplies widths. The expected numbers rest on that
 * measurer at font size 20: 20 for a wide character, 11 for a Latin letter and 25 for a line.
 * Changing those metrics or the default size shifts the expectations throughout.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BitmapFonts } from "./BitmapFonts";
import { HeadlessMeasurer } from "./HeadlessMeasurer";
import { layoutRuns, type LayoutStyle } from "./layoutRuns";
import { parseHtml, parsePlainText } from "./parseMarkup";
import type { TextLayout } from "./TextLayout";

const measurer = new HeadlessMeasurer();

/**
 * The defaults neither wrap nor move anything: a null wrapWidth turns wrapping off, and with a box
 * of 0 by 0 the alignment offsets are clamped to 0. A case therefore has to set a box or a wrap
 * width before alignment shows.
 */
function style(over: Partial<LayoutStyle> = {}): LayoutStyle {
  return {
    font: "SimHei", fontSize: 20, color: "#ffffff", bold: false, italic: false, letterSpacing: 0, leading: 0,
    align: "left", verticalAlign: "top", wrapWidth: null, boxWidth: 0, boxHeight: 0, singleLine: false, ...over,
  };
}

function lineTexts(layout: TextLayout): string[] {
  return layout.lines.map((l) => l.items.map((i) => (i.kind === "text" ? i.text : "[img]")).join(""));
}

describe("layoutRuns", () => {
  // Widths are chosen to fall at or just beside a break. With 60, three wide characters fill the
  // line exactly and still fit; a comma would reach 80, so it wraps and takes the third character
  // down with it. With 75, the Latin bracket still fits at 71, but the next wide character would
  // reach 91, so the bracket moves down too.
  it.each<[string, string, number, string[]]>([
    ["CJK breaks between any two characters", "一二三四五六七", 60, ["一二三", "四五六", "七"]],
    ["latin breaks at spaces and drops them", "hello big world", 100, ["hello big", "world"]],
    ["a latin word longer than the line breaks inside", "abcdefghij", 33, ["abc", "def", "ghi", "j"]],
    ["mixed text breaks before the latin word", "球员Messi进球", 90, ["球员", "Messi进", "球"]],
    ["a non-breaking space holds words together", "a\u00a0b c", 40, ["a\u00a0b", "c"]],
    ["explicit breaks start new lines", "ab\ncd", 500, ["ab", "cd"]],
    ["closing punctuation takes the character before it to the next line", "一二三，四五", 60, ["一二", "三，四", "五"]],
    ["a full stop at a wrap point does the same", "一二三。", 60, ["一二", "三。"]],
    ["a line of one character keeps it and lets the punctuation start the next", "一，二", 20, ["一", "，", "二"]],
    ["a full-width opening bracket goes down with what it opens", "一二（三）", 60, ["一二", "（三）"]],
    ["so does a latin one before wide text", "一二三(四)", 75, ["一二三", "(四)"]],
    ["and a run of opening brackets", "一二「【三四", 80, ["一二", "「【三四"]],
    ["a latin word ending in a bracket goes down with it", "一Lv(三", 60, ["一", "Lv(三"]],
    ["a line of nothing but a bracket keeps it", "【一", 20, ["【", "一"]],
  ])("wraps: %s", (_name, text, width, lines) => {
    expect(lineTexts(layoutRuns(parsePlainText(text), style({ wrapWidth: width }), measurer))).toEqual(lines);
  });

  it("measures text width and height from its lines and leading", () => {
    // The first line is the wider, 40 against 33. Leading is added between lines and not after the
    // last, so the second starts at 25 + 4 = 29.
    const layout = layoutRuns(parsePlainText("中文\nabc"), style({ leading: 4 }), measurer);
    expect(layout.textWidth).toBe(40);
    expect(layout.textHeight).toBe(25 + 4 + 25);
    expect(layout.lines.map((l) => l.y)).toEqual([0, 29]);
  });

  it("gives an empty text one line of height and no width", () => {
    // No runs still leaves one empty line, which takes the height of the field's base font.
    const layout = layoutRuns([], style(), measurer);
    expect([layout.textWidth, layout.textHeight]).toEqual([0, 25]);
  });

  it("adds letter spacing after every character", () => {
    // Four characters at 2 each give the 8: the last one is spaced too.
    expect(layoutRuns(parsePlainText("中文ab"), style({ letterSpacing: 2 }), measurer).textWidth).toBeCloseTo(40 + 22 + 8, 9);
  });

  it.each<["left" | "center" | "right", number]>([
    ["left", 0],
    ["center", 30],
    ["right", 60],
  ])("aligns a line %s in the box", (align, x) => {
    // The text is 40 wide, leaving 60 free in the box: centring takes half of it and right
    // alignment the whole.
    const layout = layoutRuns(parsePlainText("中文"), style({ align, boxWidth: 100 }), measurer);
    expect(layout.lines[0]!.items[0]!.x).toBe(x);
  });

  it("lets a paragraph's own alignment win over the field's", () => {
    // The end of the paragraph breaks the line, so the second character has no alignment of its
    // own and falls back to the field's left.
    const layout = layoutRuns(parseHtml("<p align='right'>中</p>左"), style({ boxWidth: 100 }), measurer);
    expect(layout.lines.map((l) => l.x)).toEqual([80, 0]);
  });

  it("centres the text block vertically in the box", () => {
    // The free height is 45 - 25 = 20, and half of it goes above the line.
    const layout = layoutRuns(parsePlainText("中"), style({ verticalAlign: "middle", boxHeight: 45 }), measurer);
    expect(layout.lines[0]!.y).toBe(10);
  });

  it("raises a line to a tall image and sits the text on its bottom", () => {
    const runs = parseHtml("花费<img src='g.png' width='37' height='37'/>8");
    // Pieces sit on the bottom of the line, so beside the 37 high image the text starts at 37 - 25
    // = 12. The tail follows at 40 + 37 = 77.
    const layout = layoutRuns(runs, style(), measurer);
    const [text, image, tail] = layout.lines[0]!.items;
    expect(layout.lines[0]!.height).toBe(37);
    expect(image).toMatchObject({ kind: "image", x: 40, y: 0, width: 37, height: 37 });
    expect(text).toMatchObject({ x: 0, y: 12, height: 25 });
    expect(tail).toMatchObject({ x: 77, text: "8" });
  });

  it("gives each piece its run's colour and boldness, else the field's", () => {
    const layout = layoutRuns(parseHtml("a<font color='#ff0000'>b</font><b>c</b>"), style({ color: "#00ff00" }), measurer);
    expect(layout.lines[0]!.items.map((i) => i.kind === "text" && [i.text, i.color, i.bold])).toEqual([
      ["a", "#00ff00", false],
      ["b", "#ff0000", false],
      ["c", "#00ff00", true],
    ]);
  });

  it("keeps everything on one line when single-line", () => {
    // Single-line drops the break run and also overrides the wrap width, which would otherwise put
    // each character on its own line.
    const layout = layoutRuns(parsePlainText("一二\n三四"), style({ singleLine: true, wrapWidth: 20 }), measurer);
    expect(lineTexts(layout)).toEqual(["一二三四"]);
  });

  describe("with a registered bitmap font", () => {
    // Registrations outlive a test, so they are cleared to keep this font out of later ones.
    afterEach(() => BitmapFonts.clear());

    it("measures with the font's own advances, scaled to the field's size", () => {
      // Size 20 against the font's 40 halves its metrics: 10 + 15 = 25 wide and 50 / 2 = 25 high.
      // The headless widths would give 22.
      BitmapFonts.register("ui://gloryJourney/font_1", { size: 40, lineHeight: 50, advance: (ch) => (ch === "1" ? 20 : 30) });
      const layout = layoutRuns(parsePlainText("10"), style({ font: "ui://gloryJourney/font_1", fontSize: 20 }), measurer);
      expect([layout.textWidth, layout.textHeight]).toEqual([25, 25]);
    });
  });
});

describe("layoutRuns at a wrap point", () => {
  it("leaves the spaces before the wrap out of the line's width", () => {
    // The word would reach 22 + 11 + 66 = 99, past 70, so it wraps and the space before it is
    // removed. The wrap width also serves as the alignment box, which puts the first line at 70 -
    // 22 = 48; a counted space would shift it left.
    const layout = layoutRuns(parsePlainText("ab cdefgh"), style({ wrapWidth: 70, align: "right" }), measurer);
    expect(lineTexts(layout)).toEqual(["ab", "cdefgh"]);
    expect(layout.lines[0]!.width).toBe(22);
    expect(layout.lines[0]!.x).toBe(48);
  });
});
