/*
 * Checks an authored component section by section and then assembles its plain description. The
 * first problem throws, so a description comes back only when every check has passed. Controllers
 * are gathered first, because gears, controller items of transitions and the button's looks are
 * tested against them; children follow, filling the name map that the mask, transitions and
 * extension options look up. URLs into the component's own package are tested against the items
 * passed in, while those into other packages are let through here.
 */
import type { ComponentDescription, GearDescription, ButtonDescription, ComboBoxDescription, ProgressBarDescription } from "../PackageFormat";
import { EASES } from "../../anim/EASES";
import { parseItemUrl } from "../itemUrl";
import type { AuthoredChild, ComponentBuilder } from "./ComponentBuilder";
import type { ImageArt } from "./ImageArt";

/**
 * The items of the component's own package that its URLs may name. A URL into that package which
 * fits neither collection fails, so an item has to be entered here before a component that refers
 * to it is checked.
 */
export interface OwnItems {
  packageName: string;
  images: ReadonlyMap<string, ImageArt>;
  components: Readonly<Record<string, ComponentDescription>>;
}

/**
 * Turns an authored component into its description, failing on every reference that cannot
 * work at run time. Errors name the path "package/component/child".
 */
export function checkComponent(c: ComponentBuilder<string, string, string>, own: OwnItems): ComponentDescription {
  // The const itself has no type annotation, so TypeScript does not treat a call to it as the end
  // of the path. That is why later tests hang on `else` after a failing lookup: the `else` is what
  // narrows the value.
  const fail = (where: string, what: string): never => {
    throw new Error(`PackageBuilder: ${c.path}${where ? "/" + where : ""}: ${what}`);
  };
  // Written as a negated comparison so that NaN fails as well; zero is accepted.
  if (!(c.width >= 0 && c.height >= 0)) fail("", "bad size");

  const controllers = new Map<string, number>();
  for (const ctl of c.controllers) {
    if (controllers.has(ctl.name)) fail("", `controller "${ctl.name}" declared twice`);
    if (ctl.pages.length === 0) fail("", `controller "${ctl.name}" has no pages`);
    // -1 is allowed as a selection: with two pages -1, 0 and 1 pass, while 2 fails.
    if (ctl.selected < -1 || ctl.selected >= ctl.pages.length) fail("", `controller "${ctl.name}" selects page ${ctl.selected} of ${ctl.pages.length}`);
    controllers.set(ctl.name, ctl.pages.length);
  }
  // Stricter than the selected index of a controller: with three pages 0, 1 and 2 pass, but -1, 3
  // and 1.5 fail.
  const page = (where: string, ctl: string, index: number) => {
    const count = controllers.get(ctl);
    if (count === undefined) fail(where, `unknown controller "${ctl}"`);
    else if (!Number.isInteger(index) || index < 0 || index >= count) fail(where, `controller "${ctl}" has no page ${index} (${count} pages)`);
  };

  const byName = new Map<string, AuthoredChild>();
  for (const child of c.children) {
    const d = child.desc;
    if (!d.name) fail("", "a child without a name");
    if (byName.has(d.name)) fail(d.name, "child declared twice");
    // The map holds only the children handled so far, so a group has to be declared ahead of its
    // members and a child cannot be its own group.
    if (d.group !== undefined && byName.get(d.group)?.desc.type !== "group") fail(d.name, `group "${d.group}" is not an earlier group child`);
    for (const r of d.relations ?? []) {
      // An empty target skips the lookup; a named one must be a sibling declared earlier, since
      // later ones are not in the map yet.
      if (r.target !== "" && !byName.has(r.target)) fail(d.name, `relation to unknown sibling "${r.target}"`);
      if (r.kinds.length === 0) fail(d.name, "relation without kinds");
    }
    for (const g of d.gears ?? []) checkGear(g, d.name);
    for (const u of child.urls) checkOwnUrl(u.url, u.expect, `${d.name} ${u.what}`);
    if (d.type === "list" && d.list) {
      if (d.list.loop && !d.list.virtual) fail(d.name, "a looping list must be virtual");
      if (d.list.virtual && d.list.items?.length) fail(d.name, "a virtual list has no authored items");
    }
    const nested = d.component?.controllers;
    // Pages of a nested component can be compared only when the child carries a `ref`, which knows
    // the page count of each controller. Here -1 passes, as it does for a controller's own
    // selection.
    if (nested && child.ref) {
      for (const [name, index] of Object.entries(nested)) {
        const count = child.ref.controllers[name];
        if (count === undefined) fail(d.name, `${child.ref.url} has no controller "${name}"`);
        else if (index < -1 || index >= count) fail(d.name, `${child.ref.url} controller "${name}" has no page ${index}`);
      }
    }
    // Added last, after the child's own references were checked, so that it cannot refer to
    // itself.
    byName.set(d.name, child);
  }

  function checkGear(g: GearDescription, where: string): void {
    if (!controllers.has(g.controller)) fail(where, `gear ${g.kind} uses unknown controller "${g.controller}"`);
    // Display gears list their pages as numbers, the other kinds key their values by page. Object
    // keys are strings, hence the conversion; a key such as "a" becomes NaN and is refused as a
    // page.
    const pages = g.kind === "display" ? g.pages : Object.keys(g.values).map(Number);
    for (const p of pages) page(where, g.controller, p);
  }

  // With "any", text that does not parse as an item URL is accepted, whereas "image" and
  // "component" demand one that does.
  function checkOwnUrl(url: string, expect: "image" | "component" | "any", where: string): void {
    const parsed = parseItemUrl(url);
    if (!parsed) {
      if (expect !== "any") fail(where, `"${url}" is not a ui:// URL`);
      return;
    }
    if (parsed.pkg !== own.packageName) return; // checked across packages by validatePackages
    const isImage = own.images.has(parsed.item);
    const isComponent = parsed.item in own.components;
    if (expect === "image" && !isImage) fail(where, `no image "${parsed.item}" declared before it`);
    if (expect === "component" && !isComponent) fail(where, `no component "${parsed.item}" declared before it`);
    if (expect === "any" && !isImage && !isComponent) fail(where, `no item "${parsed.item}" declared before it`);
  }

  // Hands the name back so that a lookup can sit directly inside a description literal. An omitted
  // name passes through as undefined and `opt` then drops the key.
  const childOf = (name: string | undefined, where: string, types?: string[]): string | undefined => {
    if (name === undefined) return undefined;
    const child = byName.get(name);
    if (!child) fail(where, `unknown child "${name}"`);
    else if (types && !types.includes(child.desc.type)) fail(where, `child "${name}" is a ${child.desc.type}, expected ${types.join(" or ")}`);
    return name;
  };

  // Called for its check alone; the returned description takes the mask name from the builder.
  if (c.maskChild !== undefined) childOf(c.maskChild, "mask", ["image", "graph"]);

  const transitionNames = new Set<string>();
  for (const t of c.transitions) {
    const where = `${t.name}`;
    if (transitionNames.has(t.name)) fail(where, "transition declared twice");
    transitionNames.add(t.name);
    const labels = new Set<string>();
    for (const l of t.labels) {
      if (labels.has(l.name)) fail(where, `label "${l.name}" declared twice`);
      // The negation also catches NaN, which a plain `< 0` would let through.
      if (!(l.time >= 0)) fail(where, `label "${l.name}" at a negative time`);
      labels.add(l.name);
    }
    for (const item of t.items) {
      if (!(item.time >= 0) || (item.duration ?? 0) < 0) fail(where, `${item.kind} item at a bad time`);
      // An ease may be spelled exactly as in the table or match it once lowercased. `hasOwn` keeps
      // inherited names such as "toString" from counting as eases.
      if (item.ease && !Object.hasOwn(EASES, item.ease) && !Object.hasOwn(EASES, item.ease.toLowerCase())) fail(where, `unknown ease "${item.ease}"`);
      // Once the next check has passed, an undefined target means the item addresses the component
      // itself.
      const target = item.target === "" ? undefined : byName.get(item.target);
      if (item.target !== "" && !target) fail(where, `${item.kind} item targets unknown child "${item.target}"`);
      if (item.kind === "controller") {
        // A missing page falls back to -1, which no controller accepts here, so an incomplete item
        // fails instead of selecting something.
        if (!target) page(where, item.controller ?? "", item.page ?? -1);
        else if (target.ref) {
          const count = target.ref.controllers[item.controller ?? ""];
          if (count === undefined) fail(where, `${item.target} (${target.ref.url}) has no controller "${item.controller}"`);
          else if ((item.page ?? -1) < 0 || (item.page ?? -1) >= count) fail(where, `${item.target} controller "${item.controller}" has no page ${item.page}`);
        }
      }
      // The component itself cannot be the target of a nested play. For a component child without
      // `ref` the transition name stays unchecked.
      if (item.kind === "transition") {
        if (!target || target.desc.type !== "component") fail(where, `nested play needs a component child, not "${item.target}"`);
        else if (target.ref && !(item.transition! in target.ref.transitions)) fail(where, `${item.target} (${target.ref.url}) has no transition "${item.transition}"`);
      }
    }
  }

  let button: ButtonDescription | undefined;
  if (c.buttonOptions) {
    const s = c.buttonOptions;
    if (s.looks !== undefined && !controllers.has(s.looks)) fail("button", `unknown looks controller "${s.looks}"`);
    button = {
      mode: s.mode ?? "common",
      ...opt("titleChild", childOf(s.title, "button title", ["text", "richtext", "input"])),
      ...opt("iconChild", childOf(s.icon, "button icon", ["loader"])),
      ...opt("title", s.defaultTitle),
      ...opt("selectedTitle", s.selectedTitle),
      ...opt("icon", s.defaultIcon),
      ...opt("selectedIcon", s.selectedIcon),
      ...opt("sound", s.sound),
      ...opt("changeStateOnClick", s.changeStateOnClick),
      ...opt("looksController", s.looks),
      ...opt("relatedController", s.relatedController),
      ...opt("relatedPage", s.relatedPage),
    };
  }
  let progressBar: ProgressBarDescription | undefined;
  if (c.progressBarOptions) {
    const s = c.progressBarOptions;
    progressBar = {
      ...opt("bar", childOf(s.bar, "progress bar")),
      ...opt("barVertical", childOf(s.barVertical, "progress bar")),
      ...opt("titleChild", childOf(s.title, "progress title", ["text", "richtext"])),
      ...opt("titleType", s.titleType),
      ...opt("value", s.value),
      ...opt("max", s.max),
      ...opt("reverse", s.reverse),
    };
    // An omitted max counts as 100 for this test only and remains absent from the description.
    if ((s.max ?? 100) <= 0) fail("progress bar", "max must be positive");
  }
  let comboBox: ComboBoxDescription | undefined;
  if (c.comboBoxOptions) {
    const s = c.comboBoxOptions;
    if (s.values && s.values.length !== s.items.length) fail("combo box", "values and items differ in length");
    // The dropdown may be given as a URL or as an object carrying one; both end up as a URL
    // string.
    const dropdown = s.dropdown === undefined ? undefined : typeof s.dropdown === "string" ? s.dropdown : s.dropdown.url;
    if (dropdown) checkOwnUrl(dropdown, "component", "combo box dropdown");
    comboBox = {
      items: [...s.items],
      ...opt("titleChild", childOf(s.title, "combo title", ["text", "richtext"])),
      ...opt("values", s.values),
      ...opt("visibleItemCount", s.visibleItemCount),
      ...opt("dropdown", dropdown),
    };
  }

  // Controllers and their page lists are copied, but each child description is the very object the
  // authored child holds, so changing it later also changes the result.
  return {
    width: c.width,
    height: c.height,
    extension: c.extension,
    ...opt("customData", c.customDataValue),
    ...opt("mask", c.maskChild),
    ...(c.reversedMask ? { reversedMask: true } : {}),
    ...opt("overflow", c.overflowMode),
    ...opt("scroll", c.scrollProps),
    controllers: c.controllers.map((x) => ({ ...x, pages: [...x.pages] })),
    children: c.children.map((x) => x.desc),
    transitions: c.transitions,
    ...opt("button", button),
    ...opt("progressBar", progressBar),
    ...opt("comboBox", comboBox),
  };
}

/**
 * Leaves the key out when the value is undefined, instead of storing an undefined property. Other
 * values stay, including false and 0, so `reverse: false` is still written.
 */
function opt<K extends string, V>(key: K, value: V | undefined): { [P in K]?: V } {
  return (value === undefined ? {} : { [key]: value }) as { [P in K]?: V };
}
