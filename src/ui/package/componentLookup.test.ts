/*
 * Compares the generated type source with what the packages build at run time, then exercises the
 * typed lookup functions on real objects. The source is read as text, because its types do not
 * exist once the tests run; the class names found there are turned back into classes and tested
 * against the children reached by the same paths. Packages are loaded anew for each test and
 * disposed after it.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { UiButton } from "../UiButton";
import { UiComboBox } from "../UiComboBox";
import { UiComponent } from "../UiComponent";
import { UiGraph } from "../UiGraph";
import { UiGroup } from "../UiGroup";
import { UiImage } from "../UiImage";
import { UiLabel } from "../UiLabel";
import { UiList } from "../UiList";
import { UiLoader } from "../UiLoader";
import { UiProgressBar } from "../UiProgressBar";
import { UiTree } from "../UiTree";
import { UiRichTextField } from "../text/UiRichTextField";
import { UiTextField } from "../text/UiTextField";
import { UiTextInput } from "../text/UiTextInput";
import { loadUiPackages, type LoadedUiPackages } from "../testing/loadUiPackages";
import { asComponent, builtFromUrl, cellOf, childOf, controllerOf, transitionOf } from "./componentLookup";

/**
 * Turns a class name from the generated text into the class for `instanceof`. The abstract
 * constructor type accepts each class whatever its constructor takes.
 */
const CLASSES: Record<string, abstract new (...args: never[]) => object> = {
  UiButton, UiComboBox, UiComponent, UiGraph, UiGroup, UiImage, UiLabel, UiList, UiLoader, UiProgressBar, UiTree, UiRichTextField, UiTextField, UiTextInput,
};

/** package → component → [path, class name] read back from the generated source. */
function generatedChildren(): Map<string, Map<string, [string, string][]>> {
  // Parsing relies on the generator's layout: package names are indented by two spaces, components
  // by four, section heads by six and entries by eight.
  const source = readFileSync(resolve(__dirname, "generated/PackageComponents.ts"), "utf8");
  const out = new Map<string, Map<string, [string, string][]>>();
  let pkg = "";
  let comp = "";
  let inChildren = false;
  for (const line of source.split("\n")) {
    let m = /^ {2}"([^"]+)": \{$/.exec(line);
    if (m) out.set((pkg = m[1]!), new Map());
    m = /^ {4}"([^"]+)": \{$/.exec(line);
    if (m) out.get(pkg)!.set((comp = m[1]!), []);
    // Controllers and transitions have entries of the same shape, so lines are collected only
    // between the head and the end of the children section.
    if (/^ {6}children: \{$/.test(line)) inChildren = true;
    else if (/^ {6}\};$/.test(line)) inChildren = false;
    // The wrapper is skipped and the first word after it taken: `Described<UiButton, …` gives
    // UiButton, while `ListOf<PackageComponents[…` gives PackageComponents, which the next line
    // maps to UiList.
    m = inChildren ? /^ {8}"([^"]+)": (?:Described<|ListOf<)?(\w+)/.exec(line) : null;
    if (m) out.get(pkg)!.get(comp)!.push([m[1]!, m[2] === "PackageComponents" ? "UiList" : m[2]!]);
  }
  return out;
}

describe("typed component lookups on the generated packages", () => {
  let ui: LoadedUiPackages;
  beforeEach(async () => {
    ui = await loadUiPackages(["global", "public", "login", "demo", "card"]);
  });
  afterEach(() => ui.dispose());

  it.each(["global", "public", "login", "demo", "card"])("builds every child of package %s as the class its description names", (pkg) => {
    const components = generatedChildren().get(pkg)!;
    expect(components.size).toBeGreaterThan(0);
    // Mismatches are collected, so a failure shows all wrong paths of the package together.
    const wrong: string[] = [];
    for (const [name, children] of components) {
      const root = ui.packages.createObject(pkg, name) as UiComponent;
      for (const [path, cls] of children) {
        const child = root.getChildByPath(path);
        // A subclass of the described class also passes; the constructor name serves only the
        // message.
        if (!(child instanceof CLASSES[cls]!)) wrong.push(`${pkg}/${name}/${path}: ${child?.constructor.name ?? "missing"}, described ${cls}`);
      }
      root.dispose();
    }
    expect(wrong).toEqual([]);
  });

  it("reads a created object as its component only when it was built from it", () => {
    const main = ui.packages.createObject("demo", "Main");
    expect(builtFromUrl(main)).toBe("ui://demo/Main");
    expect(asComponent(main, "demo", "Main")).toBe(main);
    // The right package is not enough: another component name gives null, and so does an object
    // created directly instead of from a package.
    expect(asComponent(main, "demo", "Item")).toBeNull();
    expect(asComponent(new UiComponent(), "demo", "Main")).toBeNull();
    expect(asComponent(null, "demo", "Main")).toBeNull();
    const typed = asComponent(main, "demo", "Main");
    expect(childOf(typed, "btn_next/title")).toBe((main as UiComponent).getChildByPath("btn_next/title"));
    expect(controllerOf(typed, "btn_next/button")?.pageCount).toBe(2);
    expect(transitionOf(typed, "t0")?.name).toBe("t0");
    main?.dispose();
  });

  it("reads a list's cells as its default item and nothing else as one", () => {
    const main = asComponent(ui.packages.createObject("demo", "Main"), "demo", "Main")!;
    const list = childOf(main, "list")!;
    // Gives the list two cells, so that there is a first one to read.
    list.numItems = 2;
    const cell = cellOf(list, list.getChildAt(0));
    expect(cell).toBe(list.getChildAt(0));
    expect(childOf(cell, "title")).toBeInstanceOf(UiTextField);
    // Neither the component that holds the list nor a sibling of the list counts as a cell, and
    // without a list there is no cell either.
    expect(cellOf(list, main)).toBeNull();
    expect(cellOf(list, childOf(main, "btn_next"))).toBeNull();
    expect(cellOf(null, list.getChildAt(0))).toBeNull();
    main.dispose();
  });
});
