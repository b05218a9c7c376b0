import { definePackage } from "../ui/package/builder/PackageBuilder";
import type { PackageBuilder } from "../ui/package/builder/PackageBuilder";

/** The rim colour of each style quality step. */
export const STYLE_QUALITY_RIMS = ["#9aa4ad", "#6fbf73", "#4a90d9", "#a66ad9", "#e0a030", "#e5533d", "#e0c341", "#ffe680"] as const;

/** A small effect package: one glow that fades in. */
export function effectPackage(name: string, colour: string): PackageBuilder {
  const pkg = definePackage(name, "main");
  const art = pkg.image("fx", { width: 120, height: 120, shape: "circle", fill: colour });
  pkg.component("Effect", { width: 120, height: 120 }, (c) => c.image("fx", art, { touchable: false }).transition("t0", (t) => t.alpha("fx", 0, 400, 0, 1), { autoPlay: true }));
  return pkg;
}

/** The glow of a high quality step (3..7), loaded when a style of that step is drawn. */
export function rimPackage(q: number): PackageBuilder {
  return effectPackage("style_icon_" + String(q + 1).padStart(2, "0"), "#60" + STYLE_QUALITY_RIMS[q]!.slice(1));
}
