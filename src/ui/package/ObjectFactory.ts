import { Transition } from "../anim/Transition";
import { Controller } from "../Controller";
import { UiComponent } from "../UiComponent";
import { createUiObject } from "../UiFactory";
import { UiObject, type UiObjectProps } from "../UiObject";
import { GearColor } from "../gear/GearColor";
import { GearDisplay } from "../gear/GearDisplay";
import type { Gear } from "../gear/Gear";
import { GearIcon } from "../gear/GearIcon";
import { GearLook } from "../gear/GearLook";
import { GearSize } from "../gear/GearSize";
import { GearText } from "../gear/GearText";
import { GearXY } from "../gear/GearXY";
import type { ChildDescription, ComponentDescription, ComponentExtension, GearDescription } from "./PackageFormat";
import type { UiPackage } from "./UiPackage";
import { recordBuiltFrom } from "./componentLookup";
import { itemUrl, parseItemUrl } from "./itemUrl";

/** What the factory needs of the registry: other packages, for cross-package children. */
export interface PackageLookup {
  getByName(name: string): UiPackage | null;
}

const ROOT_TYPE: Record<ComponentExtension, string> = {
  none: "component",
  button: "button",
  label: "label",
  progressBar: "progressBar",
  comboBox: "comboBox",
};

/**
 * Builds object trees from component descriptions. `build` is a step-wise construction
 * (one step per child object, nested components included) for the asynchronous queue;
 * `create` builds the same tree at once.
 *
 * A child component of a package that is not added (or an item it lacks) becomes an empty
 * component of the authored size, with one warning per URL.
 */
export class ObjectFactory {
  private readonly warned = new Set<string>();

  constructor(private readonly packages: PackageLookup) {}

  create(pkg: UiPackage, name: string): UiObject {
    // not through `build`: each of its steps passes through one generator per nesting level, and
    // a player dialog's page has some hundred children three or four levels deep
    return this.buildNow(pkg, name, []);
  }

  /** `onRoot` receives the root as soon as it exists (so an abandoned job can dispose it). */
  *build(pkg: UiPackage, name: string, onRoot?: (root: UiObject) => void): Generator<void, UiObject> {
    return yield* this.buildComponent(pkg, name, [], onRoot);
  }

  private *buildComponent(pkg: UiPackage, name: string, chain: string[], onRoot?: (root: UiObject) => void): Generator<void, UiComponent> {
    const desc = pkg.component(name)!;
    const url = itemUrl(pkg.name, name);
    const root = this.begin(desc, url, onRoot);
    const inner = [...chain, url];
    const created: UiObject[] = [];
    for (const child of desc.children) {
      let obj: UiObject;
      if (child.type === "component") {
        const nested = this.nestedSource(child, inner);
        obj = nested ? yield* this.buildComponent(nested.pkg, nested.item, inner) : new UiComponent();
      } else obj = this.newChild(child, url);
      this.place(root, child, obj, created);
      yield;
    }
    return this.finish(root, desc, created, url);
  }

  /** The same as `buildComponent`, at once. */
  private buildNow(pkg: UiPackage, name: string, chain: string[]): UiComponent {
    const desc = pkg.component(name)!;
    const url = itemUrl(pkg.name, name);
    const root = this.begin(desc, url);
    const inner = [...chain, url];
    const created: UiObject[] = [];
    for (const child of desc.children) {
      let obj: UiObject;
      if (child.type === "component") {
        const nested = this.nestedSource(child, inner);
        obj = nested ? this.buildNow(nested.pkg, nested.item, inner) : new UiComponent();
      } else obj = this.newChild(child, url);
      this.place(root, child, obj, created);
    }
    return this.finish(root, desc, created, url);
  }

  private begin(desc: ComponentDescription, url: string, onRoot?: (root: UiObject) => void): UiComponent {
    const root = this.newRoot(desc.extension, url);
    recordBuiltFrom(root, url);
    onRoot?.(root);
    root.applyProps(rootProps(desc));
    for (const c of desc.controllers) root.addController(new Controller(c.name, c.pages, c.selected));
    return root;
  }

  private place(root: UiComponent, child: ChildDescription, obj: UiObject, created: UiObject[]): void {
    obj.applyProps(keptChildProps(child));
    root.addChild(obj);
    created.push(obj);
    if (child.type === "component" && child.component?.controllers && obj instanceof UiComponent) {
      for (const [ctl, page] of Object.entries(child.component.controllers)) obj.getController(ctl)?.selectSilently(page);
    }
  }

  private finish(root: UiComponent, desc: ComponentDescription, created: readonly UiObject[], url: string): UiComponent {
    this.wire(root, desc, created, url);
    const extension = desc.button ?? desc.progressBar ?? desc.comboBox;
    if (extension) root.applyProps(extension as UiObjectProps);
    return root;
  }

  /** The package and item a nested child is built from; null (warned once) when it stays an empty component. */
  private nestedSource(child: ChildDescription, chain: readonly string[]): { pkg: UiPackage; item: string } | null {
    const src = child.src ?? "";
    const parsed = parseItemUrl(src);
    const pkg = parsed ? this.packages.getByName(parsed.pkg) : null;
    if (!parsed || !pkg?.component(parsed.item)) {
      this.warnOnce(src, `[UiPackages] ${src} is not available; ${child.name} stays an empty component`);
      return null;
    }
    if (chain.includes(src)) {
      this.warnOnce(src, `[UiPackages] ${src} contains itself (${chain.join(" > ")}); ${child.name} stays empty`);
      return null;
    }
    return { pkg, item: parsed.item };
  }

  private newRoot(extension: ComponentExtension, url: string): UiComponent {
    const type = ROOT_TYPE[extension] ?? "component";
    const obj = createUiObject(type);
    if (obj instanceof UiComponent) return obj;
    if (type !== "component") this.warnOnce(`type:${type}`, `[UiPackages] no component type "${type}" (${url}); built as a plain component`);
    return new UiComponent();
  }

  private newChild(child: ChildDescription, url: string): UiObject {
    const obj = createUiObject(child.type);
    if (obj) return obj;
    this.warnOnce(`type:${child.type}`, `[UiPackages] no object type "${child.type}" (${url}/${child.name}); an empty object stands in`);
    return new UiObject();
  }

  /** Groups, relations, gears, mask, controllers and transitions once every child exists. */
  private wire(root: UiComponent, desc: ComponentDescription, objects: readonly UiObject[], url: string): void {
    desc.children.forEach((child, i) => {
      const obj = objects[i];
      if (!obj) return;
      if (child.group) {
        const g = root.getChild(child.group);
        if (g) obj.group = g as never;
      }
      for (const r of child.relations ?? []) {
        const target = r.target === "" ? root : root.getChild(r.target);
        if (!target) continue;
        for (const kind of r.kinds) obj.relations.add(target, kind, r.percent ?? false);
      }
      for (const g of child.gears ?? []) {
        const ctl = root.getController(g.controller);
        if (!ctl) continue;
        const gear = makeGear(obj, g);
        if (!gear) {
          this.warnOnce(`gear:${url}/${child.name}/${g.kind}`, `[UiPackages] ${url}/${child.name}: ${obj} cannot take a ${g.kind} gear`);
          continue;
        }
        obj.setGear(gear);
        gear.controller = ctl;
      }
    });
    if (desc.mask) {
      const m = root.getChild(desc.mask);
      if (m) root.setMask(m, desc.reversedMask ?? false);
    }
    root.applyControllers();
    for (const t of desc.transitions) {
      const transition = root.addTransition(Transition.fromDescription(root, t));
      // an auto-played transition starts with its component
      if (transition.autoPlay) transition.play(null, transition.autoPlayTimes, transition.autoPlayDelay);
    }
  }

  private warnOnce(key: string, message: string): void {
    if (this.warned.has(key)) return;
    this.warned.add(key);
    console.warn(message);
  }
}

// A description is read-only once its package is added, and `applyProps` only reads what it is
// handed: the properties are worked out once per description, not once per object built (a
// player dialog opening builds some seven hundred children). Frozen, so no setter can change
// what the next build reads.
const rootPropsOf = new WeakMap<ComponentDescription, UiObjectProps>();
const childPropsOf = new WeakMap<ChildDescription, UiObjectProps>();

function rootProps(desc: ComponentDescription): UiObjectProps {
  let props = rootPropsOf.get(desc);
  if (!props) {
    props = Object.freeze({
      width: desc.width,
      height: desc.height,
      ...(desc.customData !== undefined ? { customData: desc.customData } : {}),
      ...(desc.overflow === "hidden" || desc.overflow === "scroll" ? { clipContent: true } : {}),
      ...(desc.overflow === "scroll" && desc.scroll ? { scroll: desc.scroll } : {}),
    } as UiObjectProps);
    rootPropsOf.set(desc, props);
  }
  return props;
}

function keptChildProps(child: ChildDescription): UiObjectProps {
  let props = childPropsOf.get(child);
  if (!props) {
    props = Object.freeze(childProps(child)) as UiObjectProps;
    childPropsOf.set(child, props);
  }
  return props;
}

/**
 * The authored properties handed to `applyProps`: the child description itself (the `text`
 * and `input` blocks stay nested, as the text classes read them), with the image, graph, list, tree
 * and loader blocks and a nested component's overrides (title, icon, selected, value …) also
 * spread at the top, where those classes read them.
 */
export function childProps(child: ChildDescription): Record<string, unknown> {
  const { gears: _gears, relations: _relations, group: _group, ...props } = child;
  const nested = child.component ? { ...child.component } : undefined;
  if (nested) delete nested.controllers;
  return { ...props, ...child.image, ...child.graph, ...child.list, ...child.tree, ...child.loader, ...nested };
}

function makeGear(obj: UiObject, g: GearDescription): Gear | null {
  try {
    switch (g.kind) {
      case "display":
        return new GearDisplay(obj, null, g.pages);
      case "xy": {
        const gear = new GearXY(obj);
        gear.defaultValue = [...g.default];
        for (const [p, v] of Object.entries(g.values)) gear.setValue(Number(p), [...v]);
        return gear;
      }
      case "size": {
        const gear = new GearSize(obj);
        gear.defaultValue = [g.default[0], g.default[1], obj.scaleX, obj.scaleY];
        for (const [p, v] of Object.entries(g.values)) gear.setValue(Number(p), [v[0], v[1]]);
        return gear;
      }
      case "look": {
        const gear = new GearLook(obj);
        gear.defaultValue = { ...g.default };
        for (const [p, v] of Object.entries(g.values)) gear.setValue(Number(p), { ...v });
        return gear;
      }
      case "color": {
        const gear = new GearColor(obj);
        gear.defaultValue = { ...g.default };
        for (const [p, v] of Object.entries(g.values)) gear.setValue(Number(p), { ...v });
        return gear;
      }
      case "text": {
        const gear = new GearText(obj);
        gear.defaultValue = g.default;
        for (const [p, v] of Object.entries(g.values)) gear.setValue(Number(p), v);
        return gear;
      }
      case "icon": {
        const gear = new GearIcon(obj);
        gear.defaultValue = g.default;
        for (const [p, v] of Object.entries(g.values)) gear.setValue(Number(p), v);
        return gear;
      }
    }
  } catch {
    return null;
  }
}
