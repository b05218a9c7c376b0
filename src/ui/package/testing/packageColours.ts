import type { ChildDescription, ComponentDescription } from "../PackageFormat";
import type { BuiltPackage } from "../builder/PackageBuilder";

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

/** The "#aarrggbb" a built image child of the package's own art shows in its middle (its fill, clear of border and corners). */
export function artColour(built: BuiltPackage, child: ChildDescription): string {
  const own = `ui://${built.description.name}/`;
  const art = child.src?.startsWith(own) ? built.description.images[child.src.slice(own.length)] : undefined;
  if (!art) throw new Error(`"${child.name}" shows no art of package ${built.description.name}`);
  const page = built.pages[art.atlas]!;
  const at = ((art.y + (art.height >> 1)) * page.width + art.x + (art.width >> 1)) * 4;
  const hex = (v: number) => v.toString(16).padStart(2, "0");
  return "#" + [3, 0, 1, 2].map((i) => hex(page.pixels[at + i]!)).join("");
}

/** Whether a built child shows on page `page` of `controller`: always, unless a display gear on that controller leaves the page out. */
export function shownOn(child: ChildDescription, controller: string, page: number): boolean {
  const gear = child.gears?.find((g) => g.kind === "display" && g.controller === controller);
  return !gear || gear.kind !== "display" || gear.pages.includes(page);
}
