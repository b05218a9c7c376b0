/*
 * Builds small packages with the real builders, generates the type source from their descriptions
 * and compares single lines of it. The main fixture nests a button of one package inside a panel
 * of another, and that panel inside a screen, so paths several levels deep and references across
 * packages are both covered. A separate pair of packages that contain each other covers the stop
 * at a cycle.
 */
import { describe, expect, it } from "vitest";
import { componentTypesSource } from "./componentTypesSource";
import { definePackage } from "./PackageBuilder";

/** The lines of one component's block in the generated source. */
function block(source: string, name: string): string[] {
  // The component header is found by its exact four-space indent, and the first match in the whole
  // source wins, so component names must differ between the packages of a test.
  const lines = source.split("\n");
  const start = lines.indexOf(`    ${JSON.stringify(name)}: {`);
  expect(start, name).toBeGreaterThanOrEqual(0);
  // The inner sections close at six spaces, so the first four-space closing line after the header
  // ends this component.
  const end = lines.indexOf("    };", start);
  return lines.slice(start + 1, end).map((l) => l.trim());
}

/**
 * Each call builds new packages, so two calls give equal but separate descriptions. Item exists to
 * be the default cell of a list, and Screen gathers the different child types.
 */
function fixture() {
  const shared = definePackage("shared", "main");
  const button = shared.component("Button", { width: 100, height: 40 }, (c) =>
    c.controller("button", ["up", "down"]).text("title", { text: "" }).button({ title: "title", looks: "button" }),
  );
  const p = definePackage("t", "main");
  const item = p.component("Item", { width: 200, height: 40 }, (c) => c.text("title", { text: "" }).loader("icon", { width: 40, height: 40 }));
  const panel = p.component("Panel", { width: 300, height: 200 }, (c) => c.controller("state", ["a", "b", "c"]).component("btn_close", button).richText("body", { text: "" }));
  p.component("Screen", { width: 800, height: 600 }, (c) =>
    c
      .controller("cType", ["one", "two"])
      .image("bg", "ui://shared/none")
      .graph("shape", { width: 10, height: 10, shape: "rect" })
      .input("input_name", { width: 100, height: 30, text: "" })
      .component("frame", panel)
      .list("list", { width: 200, height: 300, layout: "column", defaultItem: item })
      .list("list_free", { width: 200, height: 300, layout: "column", defaultItem: "ui://elsewhere/Cell" })
      .progressBar({})
      .transition("show", (t) => t.alpha("frame", 0, 100, 0, 1).label("start", 0).label("end", 100)),
  );
  return [shared.build().description, p.build().description];
}

describe("componentTypesSource", () => {
  const source = componentTypesSource(fixture());

  it("types each child as the class it is built as, nested components by path and as described objects", () => {
    // Two references lead nowhere on purpose: "bg" is still an image because its child type alone
    // decides that, and "list_free" falls back to a plain list because its default item is in no
    // given package.
    const screen = block(source, "Screen");
    expect(screen).toEqual(
      expect.arrayContaining([
        'package: "t";',
        'name: "Screen";',
        "root: UiProgressBar;",
        '"bg": UiImage;',
        '"shape": UiGraph;',
        '"input_name": UiTextInput;',
        '"frame": Described<UiComponent, PackageComponents["t"]["Panel"]>;',
        '"frame/btn_close": Described<UiButton, PackageComponents["shared"]["Button"]>;',
        '"frame/btn_close/title": UiTextField;',
        '"frame/body": UiRichTextField;',
        '"list": ListOf<PackageComponents["t"]["Item"]>;',
        '"list_free": UiList;',
      ]),
    );
  });

  it("gives controllers with their page counts and transitions with their labels, nested ones by path", () => {
    const screen = block(source, "Screen");
    // The numbers are page counts: Panel's "state" has the pages a, b and c, so inside Screen it
    // appears as "frame/state" with 3.
    expect(screen).toEqual(expect.arrayContaining(['"cType": 2;', '"frame/state": 3;', '"frame/btn_close/button": 2;', '"show": readonly ["start", "end"];']));
    expect(block(source, "Item")).toEqual(expect.arrayContaining(["controllers: {};", "transitions: {};"]));
  });

  it("imports exactly the classes it names and is the same for the same packages", () => {
    // The list is compared exactly, order included. Classes that nothing in the fixture uses, such
    // as UiTree, must not be imported.
    const imports = source.split("\n").filter((l) => l.startsWith("import type"));
    expect(imports).toEqual([
      'import type { Described, ListOf } from "../ComponentTypes";',
      'import type { UiButton } from "../../UiButton";',
      'import type { UiComponent } from "../../UiComponent";',
      'import type { UiGraph } from "../../UiGraph";',
      'import type { UiImage } from "../../UiImage";',
      'import type { UiList } from "../../UiList";',
      'import type { UiLoader } from "../../UiLoader";',
      'import type { UiProgressBar } from "../../UiProgressBar";',
      'import type { UiRichTextField } from "../../text/UiRichTextField";',
      'import type { UiTextField } from "../../text/UiTextField";',
      'import type { UiTextInput } from "../../text/UiTextInput";',
    ]);
    // Packages, component names and imports are sorted, so reversing the input must not change a
    // single character.
    expect(componentTypesSource([...fixture()].reverse())).toBe(source);
  });

  it("stops where a component would contain itself, as the factory builds it empty there", () => {
    const one = definePackage("one", "main");
    // B is named by URL because its package is defined only afterwards; A's own build does not
    // look into another package.
    const a = one.component("A", { width: 10, height: 10 }, (c) => c.component("b", "ui://two/B").text("label", { text: "" }));
    const two = definePackage("two", "main");
    two.component("B", { width: 10, height: 10 }, (c) => c.component("a", a));
    const lines = block(componentTypesSource([one.build().description, two.build().description]), "A");
    expect(lines).toEqual(expect.arrayContaining(['"b": Described<UiComponent, PackageComponents["two"]["B"]>;', '"b/a": Described<UiComponent, PackageComponents["one"]["A"]>;', '"label": UiTextField;']));
    // Starting from A, "b" leads to B, whose child "a" is A again. That child is listed as "b/a",
    // but A is already on the chain, so nothing below it may appear.
    expect(lines.filter((l) => l.startsWith('"b/a/'))).toEqual([]);
  });
});
