import type { Transition } from "../anim/Transition";
import type { Controller } from "../Controller";
import { UiComponent } from "../UiComponent";
import type { UiObject } from "../UiObject";
import type { ChildAt, ChildPath, ComponentTypes, ControllerPath, Described, CellDescriptionOf, DescriptionOf, ListOf, RootOf, TransitionPath } from "./ComponentTypes";
import type { ComponentName, ComponentOf, PackageName } from "./generated/PackageComponents";
import { UI_URL_PREFIX } from "./itemUrl";

/** The component URL each root built by the object factory came from. */
const builtFrom = new WeakMap<UiComponent, string>();

/** Called by the object factory for every component root it builds. */
export function recordBuiltFrom(root: UiComponent, url: string): void {
  builtFrom.set(root, url);
}

/** "ui://pkg/Component" the object was built from; undefined for objects not built from a package. */
export function builtFromUrl(obj: UiObject | null | undefined): string | undefined {
  return obj instanceof UiComponent ? builtFrom.get(obj) : undefined;
}

/** The component object built from the component `D` describes. */
export type DescribedRoot<D> = D extends ComponentTypes ? Described<RootOf<D>, D> : never;

/** A component object together with its typed description, as lookups take it. */
export type DescribedComponent<D extends ComponentTypes = ComponentTypes> = Described<UiComponent, D>;

/**
 * The object (a list cell, a created object) as the component `pkg`/`name` describes, when it
 * was built from that component; null for anything else, so a cell of another kind is never
 * read as this one.
 */
export function asComponent<P extends PackageName, N extends ComponentName<P>>(
  obj: UiObject | null | undefined,
  pkg: P,
  name: N,
): DescribedRoot<ComponentOf<P, N>> | null {
  if (!isItemUrl(builtFromUrl(obj), pkg, name)) return null;
  return obj as DescribedRoot<ComponentOf<P, N>>;
}

/**
 * A cell of the list as its default item's component, when it was built from that item (the
 * list's `defaultItem` URL); null for a cell of another kind (an item provider's choice).
 */
export function cellOf<L extends ListOf<ComponentTypes>>(list: L | null | undefined, cell: UiObject | null | undefined): DescribedRoot<CellDescriptionOf<L>> | null {
  if (!list || !cell || builtFromUrl(cell) !== list.defaultItem) return null;
  return cell as DescribedRoot<CellDescriptionOf<L>>;
}

/** The child at a "/"-joined path of a described component, as the class it is built as. */
export function childOf<T extends DescribedComponent, P extends ChildPath<DescriptionOf<T>>>(
  node: T | null | undefined,
  path: P,
): ChildAt<DescriptionOf<T>, P> | null {
  if (!node) return null;
  // cards and cells look up on every bind: a plain name needs no split
  return (path.indexOf("/") < 0 ? node.getChild(path) : node.getChildByPath(path)) as ChildAt<DescriptionOf<T>, P> | null;
}

/** The controller at a path ("name" or "child/…/name") of a described component. */
export function controllerOf<T extends DescribedComponent>(node: T | null | undefined, path: ControllerPath<DescriptionOf<T>>): Controller | null {
  return node?.getControllerByPath(path) ?? null;
}

/** The transition at a path ("name" or "child/…/name") of a described component. */
export function transitionOf<T extends DescribedComponent>(node: T | null | undefined, path: TransitionPath<DescriptionOf<T>>): Transition | null {
  return node?.getTransitionByPath(path) ?? null;
}

/** Whether `url` is "ui://<pkg>/<name>", compared without building the address. */
function isItemUrl(url: string | undefined, pkg: string, name: string): boolean {
  const at = UI_URL_PREFIX.length;
  return (
    url !== undefined &&
    url.length === at + pkg.length + 1 + name.length &&
    url.startsWith(UI_URL_PREFIX) &&
    url.startsWith(pkg, at) &&
    url.charCodeAt(at + pkg.length) === 47 &&
    url.endsWith(name)
  );
}
