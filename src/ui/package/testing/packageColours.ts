import type { ChildDescription, ComponentDescription } from "../PackageFormat";

/** What the eye sees where "#aarrggbb" `top` lies over the opaque `under` ("#rrggbb" or "#ffrrggbb"). */
export function over(top: string, under: string): string {
  const alpha = top.length === 9 ? parseInt(top.slice(1, 3), 16) / 255 : 1;
  const channel = (c: string, i: number) => parseInt(c.slice(-6).slice(i, i + 2), 16);
  return "#" + [0, 2, 4].map((i) => Math.round(channel(top, i) * alpha + channel(under, i) * (1 - alpha)).toString(16).padStart(2, "0")).join("");
}

/** The colour a built text or graph shows on page `page` of `controller`: its colour gear's value there, else the gear's default, else its own. */
export function colourOn(child: ChildDescription, controller: string, page: number): string {
  const own = child.text?.color ?? child.graph?.fillColor ?? "";
  const gear = child.gears?.find((g) => g.kind === "color" && g.controller === controller);
  if (!gear || gear.kind !== "color") return own;
  return gear.values[page]?.color ?? gear.default.color;
}

/** A child of a built component by name; throws when the package lost it, so that a test never passes on nothing. */
export function childNamed(component: ComponentDescription | undefined, name: string): ChildDescription {
  const child = component?.children.find((c) => c.name === name);
  if (!child) throw new Error(`no child "${name}"`);
  return child;
}

/** Whether a built child shows on page `page` of `controller`: always, unless a display gear on that controller leaves the page out. */
export function shownOn(child: ChildDescription, controller: string, page: number): boolean {
  const gear = child.gears?.find((g) => g.kind === "display" && g.controller === controller);
  return !gear || gear.kind !== "display" || gear.pages.includes(page);
}
