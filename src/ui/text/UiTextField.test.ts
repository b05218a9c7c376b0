/*
 * Pins down how a text field turns text, style and box size into a layout, and when its own size
 * follows. The field helper builds a field, a test changes it through the public setters, and the
 * getters bring the layout up to date before the numbers are compared. Expected values assume 20
 * px text on a 25 px line, with Chinese characters 20 px wide and Latin letters or digits 11.
 * Other tests cover template filling, bracket markup, authored properties, the dirty flag and a
 * colour gear.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Controller } from "../Controller";
import { Dirty } from "../Dirty";
import { UiComponent } from "../UiComponent";
import { GearColor } from "../gear/GearColor";
import { escapeMarkup } from "./escape";
import { setTextMeasurer } from "./measurerRegistry";
import { UiTextField } from "./UiTextField";

/**
 * The given props come last and so override the defaults. Inside the batch the setters only
 * invalidate, and one layout follows at the end, so the order of the props does not matter.
 */
function field(props: Partial<UiTextField> = {}): UiTextField {
  const f = new UiTextField();
  f.batch(() => Object.assign(f, { fontSize: 20, leading: 0, ...props }));
  return f;
}

describe("UiTextField", () => {
  // The measurer is shared by all fields, so it is set again before each test to keep the pixel
  // numbers stable.
  beforeEach(() => setTextMeasurer());

  describe("autosize", () => {
    it("sizes a 'both' field to its text as soon as the text is set", () => {
      const f = field();
      f.text = "奖励x2";
      expect([f.width, f.height, f.textWidth]).toEqual([62, 25, 62]);
    });

    it("keeps a 'height' field's width, wraps, and grows in height", () => {
      const f = field({ autoSize: "height" });
      f.setSize(60, 10);
      f.text = "一二三四五六七";
      // Three 20 px characters fit in 60 px, so seven take three lines of 25 px; the height of 10
      // set before is overwritten.
      expect([f.width, f.height]).toEqual([60, 75]);
      // 140 is exactly seven characters, and an exact fit does not wrap. The new width alone
      // triggers the new layout.
      f.width = 140;
      expect(f.height).toBe(25);
    });

    it("keeps a 'none' field's box and wraps inside it", () => {
      const f = field({ autoSize: "none" });
      f.setSize(40, 100);
      f.text = "一二三";
      expect([f.width, f.height, f.layout.lines.length]).toEqual([40, 100, 2]);
    });

    it("shrinks the font of a 'shrink' field until the text fits", () => {
      const f = field({ autoSize: "shrink", singleLine: true });
      f.setSize(100, 30);
      f.text = "一二三四五六七八九十";
      const piece = f.layout.lines[0]!.items[0]!;
      // Ten characters are 200 px wide at size 20, so the ratio 100 / 200 gives size 10 in one
      // step. The authored fontSize stays 20, because shrinking changes just the layout.
      expect(piece.kind === "text" && piece.fontSize).toBe(10);
      expect(f.textWidth).toBeLessThanOrEqual(100);
      expect(f.fontSize).toBe(20);
    });

    const shown = (f: UiTextField) => f.layout.lines.flatMap((l) => l.items.map((p) => (p.kind === "text" ? p.text : ""))).join("");
    // Distinct font sizes across the pieces; a single entry proves the whole text was shrunk
    // evenly.
    const sizes = (f: UiTextField) => [...new Set(f.layout.lines.flatMap((l) => l.items.map((p) => (p.kind === "text" ? p.fontSize : 0))))];

    // Six characters need 120 px at size 20, and floor(20 * 100 / 120) is 16, where they take 96.
    // Ten would need size 10, stop at 16 and still take 160, so they are cut: five take 80 px,
    // while a sixth would leave 4 px for the ellipsis.
    it.each<[string, string, number, string, number]>([
      ["fits at its own size", "一二三四五", 100, "一二三四五", 20],
      ["shrinks until it fits above the floor", "一二三四五六", 100, "一二三四五六", 16],
      ["stops at the floor and cuts with …", "一二三四五六七八九十", 100, "一二三四五…", 16],
      ["cuts a name with Latin letters", "Club Atlético Madrid", 100, "Club Atlét…", 16],
    ])("a one-line 'shrink' field with a 16 px floor %s", (_name, text, width, expected, size) => {
      const f = field({ autoSize: "shrink", singleLine: true, minFontSize: 16 });
      f.setSize(width, 30);
      f.text = text;
      expect([shown(f), sizes(f), f.layout.lines.length]).toEqual([expected, [size], 1]);
      expect(f.textWidth).toBeLessThanOrEqual(width);
      // The cut works on copies of the runs, so displayedText still gives the full text.
      expect(f.displayedText).toBe(text);
    });

    it("never grows a field authored below the floor: a 14 px name is only cut", () => {
      // The floor is the smaller of 14 and 16, so no shrinking happens. Three characters take 42
      // of the 50 px and leave room for the ellipsis; four would already take 56.
      const f = field({ fontSize: 14, autoSize: "shrink", singleLine: true, minFontSize: 16 });
      f.setSize(50, 20);
      f.text = "一二三四五六";
      expect([shown(f), sizes(f)]).toEqual(["一二三…", [14]]);
    });

    it("lays out the same way every time (the headless measurer is deterministic)", () => {
      const a = field({ text: "球员Messi进球了，太精彩 1:0" });
      const b = field({ text: "球员Messi进球了，太精彩 1:0" });
      expect(a.layout).toEqual(b.layout);
    });
  });

  describe("template variables", () => {
    it("shows the template as written until flushed, then the values", () => {
      const f = field({ text: "{num}/{max}" });
      f.setVar("num", 3).setVar("max", 10);
      expect(f.displayedText).toBe("{num}/{max}");
      f.flushVars();
      expect(f.displayedText).toBe("3/10");
      expect(f.text).toBe("{num}/{max}");
      // The box follows the filled text, four characters of 11 px, not the longer template. The
      // comparison is approximate because the width is a floating-point sum.
      expect(f.width).toBeCloseTo(4 * 11, 9);
    });

    it("fills a text set after the variables", () => {
      const f = field();
      f.setVar("level", 7).flushVars();
      f.text = "Lv.{level}";
      expect(f.displayedText).toBe("Lv.7");
    });

    it("shows a club name filled in escaped as its literal characters", () => {
      const name = "[color=#ff0000]x[/color]<img src=1>";
      const f = field({ ubbEnabled: true, text: "[color=#4eb20b]{name}&nbsp;[/color]加入联盟!" });
      // Variables are filled before the markup is parsed, so an unescaped value would have its
      // brackets read as tags.
      f.setVar("name", escapeMarkup(name)).flushVars();
      expect(f.displayedText).toBe(`${name}\u00a0加入联盟!`);
      expect(f.layout.lines[0]!.items).toEqual([expect.objectContaining({ color: "#4eb20b", text: `${name}\u00a0` }), expect.objectContaining({ text: "加入联盟!" })]);
    });

    it("shows defaults from the start when authored with template variables", () => {
      // templateVars applies an empty set of variables, which is enough to activate filling, so
      // the default after "=" shows without a flush.
      const f = new UiTextField().applyProps({ text: { text: "剩余{time=--}", templateVars: true } });
      expect(f.displayedText).toBe("剩余--");
    });
  });

  it("reads the bracket markup only when enabled", () => {
    const f = field({ text: "[color=#ff0000]5[/color]/10" });
    expect(f.displayedText).toBe("[color=#ff0000]5[/color]/10");
    f.ubbEnabled = true;
    expect(f.displayedText).toBe("5/10");
    const first = f.layout.lines[0]!.items[0]!;
    expect(first.kind === "text" && first.color).toBe("#ff0000");
  });

  it("takes authored properties from the package description", () => {
    const f = new UiTextField().applyProps({
      name: "title",
      x: 5,
      width: 200,
      height: 40,
      text: { text: "标题", font: "", fontSize: 24, color: "#ffcc00", align: "center", valign: "middle", autoSize: "none", stroke: 2, strokeColor: "#000000", letterSpacing: 1 },
    });
    expect([f.name, f.x, f.width, f.font, f.fontSize, f.color, f.stroke]).toEqual(["title", 5, 200, "SimHei", 24, "#ffcc00", 2]);
    const line = f.layout.lines[0]!;
    // Two 24 px characters plus 1 px of letter spacing each make 50 px, and a 24 px line is 30 px
    // high, so the line starts at (75, 5).
    expect(line.x).toBe((200 - 50) / 2);
    expect(line.y).toBe((40 - 30) / 2);
  });

  it("marks its content dirty for the renderer when the text changes", () => {
    const f = field({ text: "a" });
    // Building the field already marked it dirty; without clearing, the check would pass whatever
    // the setter did.
    f.clearDirty();
    f.text = "b";
    expect(f.dirty & Dirty.Content).toBeTruthy();
  });

  it("takes its colour and stroke colour from a colour gear on a page change", () => {
    const parent = new UiComponent();
    const c = new Controller("c1", ["a", "b"]);
    parent.addController(c);
    const f = parent.addChild(field({ text: "x", color: "#ffffff" }));
    const gear = new GearColor(f);
    gear.setValue(1, { color: "#ff0000", strokeColor: "#00ff00" });
    gear.controller = c;
    f.setGear(gear);
    c.selectedIndex = 1;
    expect([f.color, f.strokeColor]).toEqual(["#ff0000", "#00ff00"]);
    // The fill colour is also copied into the laid-out pieces, so the gear's change must reach the
    // layout and not just the property.
    const piece = f.layout.lines[0]!.items[0]!;
    expect(piece.kind === "text" && piece.color).toBe("#ff0000");
  });
});
