import { UiComponent } from "../UiComponent";
import type { UiObject } from "../UiObject";

/** What a view reaches in its package component; see `expectComponent`. */
export interface ComponentExpectation {
  /** Child paths ("a", "n5/btn_close"). */
  children?: readonly string[];
  /** Controller paths with their least page count ("c1", "n5/state"). */
  controllers?: Readonly<Record<string, number>>;
  /** Transition paths with the labels their hooks use ("t0": ["over"], "n5/enter": []). */
  transitions?: Readonly<Record<string, readonly string[]>>;
}

/**
 * Fails (throws, naming every missing path) when a view would reach a child the package
 * lacks. For view tests against their real package descriptions.
 */
export function expectChildren(component: UiObject | null, paths: readonly string[]): void {
  expectComponent(component, { children: paths });
}

export function expectComponent(component: UiObject | null, expected: ComponentExpectation): void {
  if (!(component instanceof UiComponent)) throw new Error(`expectComponent: expected a component, got ${String(component)}`);
  const problems: string[] = [];
  for (const path of expected.children ?? []) {
    if (!component.getChildByPath(path)) problems.push(`no child "${path}"`);
  }
  for (const [path, pages] of Object.entries(expected.controllers ?? {})) {
    const c = component.getControllerByPath(path);
    if (!c) problems.push(`no controller "${path}"`);
    else if (c.pageCount < pages) problems.push(`controller "${path}" has ${c.pageCount} pages, needs ${pages}`);
  }
  for (const [path, labels] of Object.entries(expected.transitions ?? {})) {
    const t = component.getTransitionByPath(path);
    if (!t) problems.push(`no transition "${path}"`);
    else for (const label of labels) if (!t.labelNames.includes(label)) problems.push(`transition "${path}" has no label "${label}"`);
  }
  if (problems.length) throw new Error(`expectComponent: ${component}: ${problems.join("; ")}`);
}
