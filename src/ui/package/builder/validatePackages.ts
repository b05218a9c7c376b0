/*
 * Looks up the item URLs of finished descriptions across all packages at once, which a check made
 * while one package is being built cannot do. Problems are gathered instead of thrown, so a single
 * run reports every one it finds. Package names are indexed first, since a component may point
 * into a package that comes later in the list.
 */
import type { PackageDescription } from "../PackageFormat";
import { parseItemUrl } from "../itemUrl";

/**
 * Checks every ui:// URL of the descriptions against the whole set: package, item and item kind.
 * Returns the problems, one line each ("pkg/Comp/child: …"); an empty list means all resolve.
 */
export function validatePackages(packages: readonly PackageDescription[]): string[] {
  // Of two packages with the same name the later one stays in the map, and URLs are resolved
  // against that one; the loop below reports the duplicate.
  const byName = new Map(packages.map((p) => [p.name, p]));
  const problems: string[] = [];
  const seen = new Set<string>();
  for (const p of packages) {
    if (seen.has(p.name)) problems.push(`${p.name}: package declared twice`);
    seen.add(p.name);
  }
  // Text that does not parse as an item URL is passed over without a problem.
  const check = (where: string, url: string, expect: "image" | "component" | "font" | "any") => {
    const parsed = parseItemUrl(url);
    if (!parsed) return;
    const target = byName.get(parsed.pkg);
    if (!target) return void problems.push(`${where}: unknown package in "${url}"`);
    // The first match decides the kind: components come before images and images before fonts.
    const kind = parsed.item in target.components ? "component" : parsed.item in target.images ? "image" : parsed.item in target.fonts ? "font" : undefined;
    if (!kind) problems.push(`${where}: no item "${parsed.item}" in package ${parsed.pkg}`);
    else if (expect !== "any" && kind !== expect) problems.push(`${where}: "${url}" is a ${kind}, not ${expect === "image" ? "an" : "a"} ${expect}`);
  };
  for (const p of packages) {
    for (const [compName, comp] of Object.entries(p.components)) {
      const base = `${p.name}/${compName}`;
      if (comp.comboBox?.dropdown) check(`${base} dropdown`, comp.comboBox.dropdown, "component");
      if (comp.button?.icon) check(`${base} icon`, comp.button.icon, "any");
      for (const child of comp.children) {
        const where = `${base}/${child.name}`;
        if (child.src) check(where, child.src, child.type === "image" ? "image" : "component");
        if (child.loader?.url) check(where, child.loader.url, "any");
        if (child.text?.font) check(where, child.text.font, "font");
        if (child.list) {
          check(`${where} defaultItem`, child.list.defaultItem, "component");
          for (const item of child.list.items ?? []) if (item.url) check(`${where} item`, item.url, "component");
        }
        if (child.tree) {
          check(`${where} folder`, child.tree.folderUrl, "component");
          check(`${where} leaf`, child.tree.leafUrl, "component");
        }
        for (const g of child.gears ?? []) {
          // The default is checked along with the value of each page.
          if (g.kind === "icon") for (const v of [g.default, ...Object.values(g.values)]) check(`${where} icon gear`, v, "any");
        }
      }
    }
  }
  return problems;
}
