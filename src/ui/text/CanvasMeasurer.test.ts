/*
 * Checks CanvasMeasurer's caching and the font strings it builds, using a fake context in place of
 * a canvas. The fake logs each measureText call with the font set at that moment, so the length of
 * the log shows which requests reached the context and which came from a cache. The font helpers
 * are then tested directly.
 */
import { describe, expect, it } from "vitest";
import { CanvasMeasurer, TEXT_WIDTHS_KEPT, type MeasuringContext } from "./CanvasMeasurer";
import { CJK_FONT_FALLBACKS, cssFont, fontFamilies, fontStack } from "./fonts";

function fakeContext() {
  const calls: { font: string; text: string }[] = [];
  const ctx: MeasuringContext = {
    font: "",
    measureText(text: string) {
      calls.push({ font: ctx.font, text });
      // Width is 7 per UTF-16 unit, so "abc" gives 21; the ascent and descent add up to 23.5,
      // which makes rounding visible.
      return { width: text.length * 7, fontBoundingBoxAscent: 18, fontBoundingBoxDescent: 5.5 };
    },
  };
  return { ctx, calls };
}

describe("CanvasMeasurer", () => {
  const font = { family: "SimHei", size: 20, bold: false, italic: false };

  it("measures in the CSS font of the field with the CJK fallbacks", () => {
    const { ctx, calls } = fakeContext();
    expect(new CanvasMeasurer(ctx).measureWidth("abc", { ...font, bold: true })).toBe(21);
    expect(calls[0]!.font).toBe(
      'bold 20px "SimHei", "Heiti SC", "Microsoft YaHei", "Noto Sans CJK SC", "WenQuanYi Zen Hei", sans-serif',
    );
  });

  it("measures a single character once per font", () => {
    const { ctx, calls } = fakeContext();
    const m = new CanvasMeasurer(ctx);
    m.measureWidth("国", font);
    m.measureWidth("国", font);
    m.measureWidth("国", { ...font, size: 30 });
    // Three requests but two CSS fonts: the repeat at size 20 is cached, while size 30 has its own
    // key.
    expect(calls).toHaveLength(2);
  });

  it("measures a longer text once per font, and keeps a bounded number of them", () => {
    const { ctx, calls } = fakeContext();
    const m = new CanvasMeasurer(ctx);
    expect(m.measureWidth("1285K", font)).toBe(35);
    expect(m.measureWidth("1285K", font)).toBe(35);
    expect(m.measureWidth("1285K", { ...font, bold: true })).toBe(35);
    expect(calls).toHaveLength(2);
    // the list full: one more text starts it afresh, so the first is measured again
    for (let i = 1; i < TEXT_WIDTHS_KEPT; i++) m.measureWidth("w" + i, font);
    m.measureWidth("1285K", font);
    // The loop adds TEXT_WIDTHS_KEPT - 1 texts to the one already held, which exactly fills the
    // plain font's list without clearing it, so "1285K" is still cached. The bold entry sits in a
    // separate list and doesn't count.
    expect(calls).toHaveLength(2 + TEXT_WIDTHS_KEPT - 1);
    m.measureWidth("one more", font);
    m.measureWidth("1285K", font);
    // Two more calls: "one more" finds the list full and clears it, then "1285K" has to be
    // measured again.
    expect(calls).toHaveLength(2 + TEXT_WIDTHS_KEPT + 1);
  });

  it("takes the line height from the font bounding box, rounded up, once per font", () => {
    const { ctx, calls } = fakeContext();
    const m = new CanvasMeasurer(ctx);
    // 18 + 5.5 = 23.5, rounded up to 24.
    expect(m.lineHeight(font)).toBe(24);
    expect(m.lineHeight(font)).toBe(24);
    expect(calls).toHaveLength(1);
  });
});

describe("fontStack", () => {
  it.each([
    ["SimHei", '"SimHei", "Heiti SC", "Microsoft YaHei", "Noto Sans CJK SC", "WenQuanYi Zen Hei", sans-serif'],
    ["Arial", '"Arial", "SimHei", "Heiti SC", "Microsoft YaHei", "Noto Sans CJK SC", "WenQuanYi Zen Hei", sans-serif'],
    ["ui://gloryJourney/font_1", '"SimHei", "Heiti SC", "Microsoft YaHei", "Noto Sans CJK SC", "WenQuanYi Zen Hei", sans-serif'],
  ])("puts %s first and the CJK fallbacks after it", (family, stack) => {
    expect(fontStack(family)).toBe(stack);
  });

  it("hands out a list of its own each time", () => {
    // Changing the returned array must not leak into the next call or into the shared fallback
    // list.
    fontFamilies("Arial").push("Comic");
    expect(fontFamilies("Arial")).toEqual(["Arial", ...CJK_FONT_FALLBACKS]);
  });

  it("writes a canvas font shorthand", () => {
    expect(cssFont("SimHei", 18, false)).toMatch(/^18px "SimHei"/);
  });
});
