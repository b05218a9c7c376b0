import { describe, expect, it } from "vitest";
import { CanvasMeasurer, type MeasuringContext } from "./CanvasMeasurer";
import { cssFont, fontStack } from "./fonts";

function fakeContext() {
  const calls: { font: string; text: string }[] = [];
  const ctx: MeasuringContext = {
    font: "",
    measureText(text: string) {
      calls.push({ font: ctx.font, text });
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
    expect(calls).toHaveLength(2);
  });

  it("takes the line height from the font bounding box, rounded up, once per font", () => {
    const { ctx, calls } = fakeContext();
    const m = new CanvasMeasurer(ctx);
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

  it("writes a canvas font shorthand", () => {
    expect(cssFont("SimHei", 18, false)).toMatch(/^18px "SimHei"/);
  });
});
