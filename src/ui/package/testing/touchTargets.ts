import type { ChildDescription, ComponentDescription, PackageDescription } from "../PackageFormat";

/** A button whose touch, at the scale it is placed, is under the size a finger needs. */
export interface SmallTarget {
  /** "package/Component/child", through every scaled holder; "package/Component" for a button no package places. */
  where: string;
  width: number;
  height: number;
}

/** The components a child shows: a nested one, a list's cells, a tree's rows. */
function shownUrls(child: ChildDescription): string[] {
  if (child.type === "component") return child.src ? [child.src] : [];
  if (child.type === "tree" && child.tree) return [child.tree.folderUrl, child.tree.leafUrl];
  if (child.type === "list" && child.list) return [child.list.defaultItem, ...(child.list.items ?? []).flatMap((i) => (i.url ? [i.url] : []))];
  return [];
}

/** The smallest size the child takes: its own, or one its size gear gives it on some page. */
function smallestSize(child: ChildDescription, own: [number, number]): [number, number] {
  let [w, h] = own;
  for (const g of child.gears ?? []) {
    if (g.kind !== "size") continue;
    for (const [gw, gh] of [g.default, ...Object.values(g.values)]) [w, h] = [Math.min(w, gw), Math.min(h, gh)];
  }
  return [w, h];
}

/** The size a shown component takes in that child: a nested one its placement's, a cell its own, cut by its list across the scroll. */
function placedSize(child: ChildDescription, target: ComponentDescription): [number, number] {
  if (child.type === "component") return smallestSize(child, [child.width || target.width, child.height || target.height]);
  let [w, h] = [target.width, target.height];
  const list = child.list;
  if (list?.layout === "column" || child.type === "tree") w = list?.autoResizeItem ? child.width : Math.min(w, child.width);
  if (list?.layout === "row") h = Math.min(h, child.height);
  return [w, h];
}

/**
 * Every button placed under `min` in either direction, in every component of the packages; a
 * holder drawn smaller (a scaled card) passes its scale to the buttons inside. Children that take
 * no touch are left out: their owner takes it.
 */
export function smallTouchTargets(packages: readonly PackageDescription[], min = 44): SmallTarget[] {
  const byUrl = new Map<string, ComponentDescription>();
  for (const p of packages) for (const [name, c] of Object.entries(p.components)) byUrl.set(`ui://${p.name}/${name}`, c);
  const placed = new Set<string>();
  const found: SmallTarget[] = [];
  const walk = (where: string, component: ComponentDescription, scale: [number, number]) => {
    for (const child of component.children) {
      for (const url of shownUrls(child)) {
        const target = byUrl.get(url);
        if (!target) continue;
        placed.add(url);
        if (child.touchable === false) continue;
        const s: [number, number] = [scale[0] * (child.scaleX ?? 1), scale[1] * (child.scaleY ?? 1)];
        const path = `${where}/${child.name}`;
        if (target.extension !== "button") {
          if (child.type === "component" && (s[0] < 1 || s[1] < 1)) walk(path, target, s);
          continue;
        }
        const [w, h] = placedSize(child, target);
        if (w * s[0] < min || h * s[1] < min) found.push({ where: path, width: round(w * s[0]), height: round(h * s[1]) });
      }
    }
  };
  for (const p of packages) for (const [name, c] of Object.entries(p.components)) walk(`${p.name}/${name}`, c, [1, 1]);
  for (const p of packages) {
    for (const [name, c] of Object.entries(p.components)) {
      if (c.extension === "button" && !placed.has(`ui://${p.name}/${name}`) && (c.width < min || c.height < min)) found.push({ where: `${p.name}/${name}`, width: c.width, height: c.height });
    }
  }
  return found;
}

function round(v: number): number {
  return Math.round(v * 10) / 10;
}
