/*
 * Runs package authoring from item declarations through to the built description. Each test
 * creates its own package, declares items through builder callbacks, and compares the output of
 * `build()`, the returned reference or the thrown message. Mistakes inside one package throw while
 * the component is being declared, so those tests never call `build()`. References into other
 * packages get past the declaration and are reported by `validatePackages`, which needs the
 * finished descriptions of both sides.
 */
import { describe, expect, it } from "vitest";
import { definePackage } from "./PackageBuilder";
import { validatePackages } from "./validatePackages";
import type { ComponentBuilder } from "./ComponentBuilder";

/**
 * Gives a package that already holds one valid button, so a test can nest or list it. The returned
 * reference carries the controller name "button" in its type as well as its data, which the nested
 * controller tests depend on.
 */
function pkgWithButton() {
  const p = definePackage("t", "main");
  const btn = p.component("Btn", { width: 100, height: 40 }, (c) =>
    c.controller("button", ["up", "down"]).text("title", { text: "" }).button({ title: "title", looks: "button" }),
  );
  return { p, btn };
}

describe("PackageBuilder", () => {
  it("describes components with children, controllers, gears, transitions and lists", () => {
    const { p, btn } = pkgWithButton();
    // Has to come before Main, whose list takes it as `defaultItem`: a component of the same
    // package is looked up among those already declared.
    const item = p.component("Item", { width: 200, height: 50 }, (c) => c.text("title", { text: "名字" }));
    const main = p.component("Main", { width: 400, height: 300 }, (c) =>
      c
        .controller("c1", ["a", "b", "c"], 1)
        .text("label", { x: 5, y: 6, width: 100, height: 30, text: "你好", gears: [{ display: "c1", pages: [0, 2] }] })
        .component("btn_ok", btn, { x: 10, props: { title: "确定", controllers: { button: 1 } } })
        .list("list", { width: 200, height: 200, layout: "column", lineGap: 4, align: "center", defaultItem: item, virtual: true, loop: true })
        .transition("t0", (t) => t.alpha("label", 0, 200, 0, 1).page("", 100, "c1", 2).label("over", 200).label("start", 0)),
    );
    const { description } = p.build();
    const d = description.components["Main"]!;
    expect(main.children).toEqual(["label", "btn_ok", "list"]);
    expect(main.controllers).toEqual({ c1: 3 });
    // The reference lists labels in the order they were declared, "over" before "start", while the
    // description below sorts them by time, 0 before 200.
    expect(main.transitions).toEqual({ t0: ["over", "start"] });
    expect(d.controllers).toEqual([{ name: "c1", pages: ["a", "b", "c"], selected: 1 }]);
    expect(d.children[0]).toMatchObject({ type: "text", name: "label", x: 5, y: 6, text: { text: "你好" }, gears: [{ kind: "display", controller: "c1", pages: [0, 2] }] });
    // No size was passed for `btn_ok`, so 100 by 40 comes from the reference to Btn.
    expect(d.children[1]).toMatchObject({ type: "component", src: "ui://t/Btn", width: 100, height: 40, component: { title: "确定" } });
    expect(d.children[2]!.list).toMatchObject({ layout: "column", defaultItem: "ui://t/Item", virtual: true, loop: true, lineGap: 4, align: "center" });
    expect(d.transitions[0]!.labels).toEqual([{ name: "start", time: 0 }, { name: "over", time: 200 }]);
    // The mode was not given in `pkgWithButton`; "common" is what a button gets by default.
    expect(description.components["Btn"]!.button).toEqual({ mode: "common", titleChild: "title", looksController: "button" });
  });

  it("centres the children that follow nothing, also those declared after the call, and leaves the others", () => {
    const p = definePackage("t", "main");
    // `centreChildren()` is called before any child exists, so its effect can't be settled at the
    // call. "bg" and "after" bring relations of their own and keep them, and "cost" is left to its
    // group.
    p.component("Dlg", { width: 640, height: 380 }, (c) =>
      c
        .centreChildren()
        .image("bg", p.image("px", { width: 4, height: 4, fill: "#ffffff" }), { width: 640, height: 380, relations: [{ target: "", kinds: ["size"] }] })
        .text("label", { x: 40, y: 90, width: 560, height: 60, text: "" })
        .group("row", { x: 200, y: 300 })
        .text("cost", { x: 200, y: 300, text: "", group: "row" })
        .text("after", { x: 10, y: 10, text: "", relations: [{ target: "label", kinds: ["top-bottom"] }] }),
    );
    const children = p.build().description.components["Dlg"]!.children;
    // Keying by name gives readable differences, and `?? null` makes a missing relation an
    // explicit value, since `toEqual` would otherwise treat an undefined property like an absent
    // one.
    expect(Object.fromEntries(children.map((ch) => [ch.name, ch.relations ?? null]))).toEqual({
      bg: [{ target: "", kinds: ["size"] }],
      label: [{ target: "", kinds: ["center-center", "middle-middle"] }],
      row: [{ target: "", kinds: ["center-center", "middle-middle"] }],
      // a member moves with its group
      cost: null,
      after: [{ target: "label", kinds: ["top-bottom"] }],
    });
  });

  it("keeps text and input settings in their own blocks", () => {
    const p = definePackage("t", "main");
    p.component("C", { width: 10, height: 10 }, (c) => c.input("name", { width: 100, height: 30, text: "", fontSize: 20, maxLength: 8, prompt: "名字", password: true }));
    const child = p.build().description.components["C"]!.children[0]!;
    // `toEqual` is exact here: the font size lands in the text block beside an `autoSize` the
    // caller never passed, and no input setting leaks in.
    expect(child.text).toEqual({ text: "", fontSize: 20, autoSize: "none" });
    expect(child.input).toEqual({ maxLength: 8, prompt: "名字", password: true });
    expect(child).not.toHaveProperty("maxLength");
  });

  it("sizes an image child to its picture unless given a size", () => {
    const p = definePackage("t", "main");
    const pic = p.image("pic", { width: 30, height: 20, fill: "#000000" });
    p.component("C", { width: 10, height: 10 }, (c) => c.image("a", pic).image("b", pic, { width: 60 }));
    const [a, b] = p.build().description.components["C"]!.children;
    // Width and height fall back separately. "b" sets only the width, so it keeps the picture's
    // height of 20 and becomes 60 by 20, without scaling to the 40 that its proportions would
    // give.
    expect([a!.width, a!.height, b!.width, b!.height]).toEqual([30, 20, 60, 20]);
  });

  it("fills a gear's default from the child's own value", () => {
    const p = definePackage("t", "main");
    p.component("C", { width: 10, height: 10 }, (c) =>
      c.controller("c", ["a", "b"]).text("x", { x: 3, y: 4, text: "默认", color: "#ff0000", gears: [{ xy: "c", values: { 1: [9, 9] } }, { text: "c", values: { 1: "二" } }, { color: "c", values: { 1: { color: "#00ff00" } } }] }),
    );
    const gears = p.build().description.components["C"]!.children[0]!.gears!;
    // Page 0 has no value in any of the three gears, so it relies on these defaults. The `in` test
    // narrows the gear union for the type checker, and a gear lacking a default would show up as
    // undefined and fail.
    expect(gears.map((g) => ("default" in g ? g.default : undefined))).toEqual([[3, 4], "默认", { color: "#ff0000" }]);
  });

  // The two kinds of child keep their colour under different names, `fillColor` for a shape and
  // `color` for a loader, yet the gear default must come out in the same form for both.
  it.each<[string, (c: ComponentBuilder<string, string>) => ComponentBuilder<string, string>, string]>([
    ["a shape's fill", (c) => c.graph("x", { width: 10, height: 10, shape: "rect", fillColor: "#d04a7bd6", gears: [{ color: "c", values: { 1: { color: "#00ff00" } } }] }), "#d04a7bd6"],
    ["a loader's tint", (c) => c.loader("x", { width: 10, height: 10, color: "#808080", gears: [{ color: "c", values: { 1: { color: "#00ff00" } } }] }), "#808080"],
  ])("a colour gear's pages without a value keep %s", (_what, child, own) => {
    const p = definePackage("t", "main");
    // The controller is declared ahead of the child because the child's gear refers to "c".
    p.component("C", { width: 10, height: 10 }, (c) => child(c.controller("c", ["a", "b"])));
    const gear = p.build().description.components["C"]!.children[0]!.gears![0]!;
    expect("default" in gear ? gear.default : undefined).toEqual({ color: own });
  });

  it("packs images into atlas pages and records their rectangles", () => {
    const p = definePackage("art", "main");
    p.image("a", { width: 10, height: 20, fill: "#ff0000", scale9: [2, 2, 2, 2] });
    p.image("b", { width: 30, height: 10, fill: "#00ff00" });
    const { description, pages } = p.build();
    // "a" takes columns 0 to 9 and "b" starts at 12, leaving a gap of two pixels. The content is
    // then 12 + 30 = 42 wide and 20 high, which fits a page of 64 by 32.
    expect(description.atlases).toEqual([{ file: "art_atlas0.png", width: 64, height: 32 }]);
    expect(description.images["a"]).toEqual({ atlas: 0, x: 0, y: 0, width: 10, height: 20, scale9: [2, 2, 2, 2] });
    expect(description.images["b"]).toMatchObject({ atlas: 0, x: 12, y: 0 });
    const px = pages[0]!.pixels;
    // The first four bytes are the top left pixel of "a". With no radius its coverage is 0.5 + 0.5
    // = 1, so the corner is fully opaque red.
    expect([...px.subarray(0, 4)]).toEqual([255, 0, 0, 255]);
  });

  // The plain string result lets callbacks that end up with different child, controller and
  // transition names share one table.
  type Build = (c: ComponentBuilder) => ComponentBuilder<string, string, string>;
  // Each row holds the case name, the callback that makes the mistake and the expected message.
  // `toThrow` with a string looks for a substring, so a row may give just part of the message, as
  // the last one does. Page indexes start at 0, which is why page 2 of a controller with two pages
  // is out of range.
  it.each<[string, Build, string]>([
    ["a duplicate child", (c) => c.text("a", { text: "" }).text("a", { text: "" }), "t/C/a: child declared twice"],
    ["a page past the controller's end", (c) => c.controller("c1", ["x", "y"]).text("a", { text: "", gears: [{ display: "c1", pages: [2] }] }), 't/C/a: controller "c1" has no page 2 (2 pages)'],
    ["a timeline page of an unknown controller", (c) => c.text("a", { text: "" }).transition("t0", (t) => t.page("", 0, "nope", 0)), 't/C/t0: unknown controller "nope"'],
    ["an unknown ease", (c) => c.text("a", { text: "" }).transition("t0", (t) => t.alpha("a", 0, 100, 0, 1, "bounceSideways")), 't/C/t0: unknown ease "bounceSideways"'],
    ["a duplicate label", (c) => c.transition("t0", (t) => t.label("x", 0).label("x", 10)), 't/C/t0: label "x" declared twice'],
    ["an own image not declared", (c) => c.image("i", "ui://t/missing"), 't/C/i src: no image "missing" declared before it'],
    ["a list item of this package not declared", (c) => c.list("l", { layout: "column", defaultItem: "ui://t/Nope" }), 't/C/l defaultItem: no component "Nope"'],
    ["a looping list that is not virtual", (c) => c.list("l", { layout: "row", defaultItem: "ui://t/Btn", loop: true }), "t/C/l: a looping list must be virtual"],
    ["a button title that is not a text", (c) => c.graph("g", { shape: "rect" }).button({ title: "g" }), 'child "g" is a graph, expected text'],
  ])("fails the build on %s, naming the path", (_case, build, message) => {
    const { p } = pkgWithButton();
    expect(() => p.component("C", { width: 1, height: 1 }, build)).toThrow(message);
  });

  it("fails on a nested controller or transition the referenced component lacks", () => {
    const { p, btn } = pkgWithButton();
    // @ts-expect-error the reference's type knows its controllers, so the typo is caught before the build too
    expect(() => p.component("C", { width: 1, height: 1 }, (c) => c.component("b", btn, { props: { controllers: { state: 0 } } }))).toThrow('t/C/b: ui://t/Btn has no controller "state"');
    // Uses a new name because the failed "C" above stays claimed; declaring "C" again would throw
    // "declared twice" and hide the message under test.
    expect(() => p.component("D", { width: 1, height: 1 }, (c) => c.component("b", btn).transition("t", (t) => t.play("b", 0, "t9")))).toThrow('t/D/t: b (ui://t/Btn) has no transition "t9"');
  });

  it("checks ui:// references across packages", () => {
    const a = definePackage("a", "main");
    a.image("icon", { width: 4, height: 4, fill: "#000000" });
    a.component("Cell", { width: 4, height: 4 }, (c) => c);
    const b = definePackage("b", "main");
    // None of these URLs throws here, even the one into a package that doesn't exist, because they
    // point outside "b".
    b.component("Main", { width: 4, height: 4 }, (c) =>
      c.component("ok", "ui://a/Cell").component("gone", "ui://c/Cell").image("wrong", "ui://a/Cell").loader("pic", { url: "ui://a/nothing" }),
    );
    // Problems are returned as a list instead of thrown, so one run reports all three, in child
    // order. "ok" resolves to a component and adds nothing.
    expect(validatePackages([a.build().description, b.build().description])).toEqual([
      'b/Main/gone: unknown package in "ui://c/Cell"',
      'b/Main/wrong: "ui://a/Cell" is a component, not an image',
      'b/Main/pic: no item "nothing" in package a',
    ]);
  });
});
