/*
 * Registers the shared images first, then a frame of three loaders, then the node that stacks
 * glow, picture, rims, type marks, stars and title. Everything that varies is already in the node
 * and switched by controller pages, so showing another style means changing pages rather than
 * building parts. Array positions double as page numbers, so the order of the colour lists
 * matters.
 */
import { definePackage } from "../ui/package/builder/PackageBuilder";
import { look } from "../ui/package/authored/look";
import { oneLineFit } from "../ui/package/authored/textFit";
import { STYLE_QUALITY_RIMS } from "./styleEffectPackages";

/**
 * Style icons: one StyleNode everywhere a style is shown. `quality` 0..7 (steps 3..7 take their
 * rim from the style_icon_04 .. style_icon_08 packages), `star` 0..5, `type` 0..3, `c1` the level
 * effect 0 none, 1 glow, 2 strong glow; the pictures sit in `pic`. The rims are drawn here so
 * a node never waits on a package; the step packages carry the step's glow.
 */
export const styleIconPackage = definePackage("style_icon", "main");

/**
 * Page names "0" to "n-1", equal to their indexes.
 */
const pages = (n: number): string[] => Array.from({ length: n }, (_, i) => String(i));
const QUALITY_RIMS = STYLE_QUALITY_RIMS;
/**
 * One colour per page of the type controller; a new entry also needs another page there.
 */
const TYPE_COLOURS = ["#e86aa6", "#3fa7d6", "#59b36b", "#d6a53f"];
const starArt = styleIconPackage.image("si_star", { width: 14, height: 14, shape: "circle", fill: look.gold, border: { color: "#7a5a00", size: 1 } });
const typeArt = TYPE_COLOURS.map((fill, i) => styleIconPackage.image("si_type" + i, { width: 26, height: 26, shape: "circle", fill, border: { color: "#ffffff", size: 2 } }));
const glowArt = styleIconPackage.image("si_glow", { width: 120, height: 120, shape: "circle", fill: "#40ffe680" });
/**
 * The fill is fully transparent so the picture shows through; the 18-pixel scale9 margins keep the
 * rounded corners from stretching.
 */
const rimArt = QUALITY_RIMS.map((color, i) => styleIconPackage.image("si_rim" + i, { width: 100, height: 100, fill: "#00000000", radius: 16, border: { color, size: 4 }, scale9: [18, 18, 18, 18] }));

/**
 * The loaders start without a url and stay empty until one is set.
 */
const frame = styleIconPackage.component("StyleFrame", { width: 100, height: 100 }, (c) =>
  c
    .loader("bg", { width: 100, height: 100, fill: "scale" })
    .loader("border", { x: 6, y: 6, width: 88, height: 88, fill: "scale" })
    .loader("icon", { x: 20, y: 14, width: 60, height: 60, fill: "scale" }),
);

export const styleNode = styleIconPackage.component("StyleNode", { width: 100, height: 100 }, (c) => {
  // The glow is 120 wide on a 100 node, so an offset of -10 centres it. It is hidden on c1 page 0
  // and differs between pages 1 and 2 only in alpha.
  let k = c
    .controller("quality", pages(8))
    .controller("star", pages(6))
    .controller("type", pages(4))
    .controller("c1", pages(3))
    .image("glow", glowArt, { x: -10, y: -10, width: 120, height: 120, touchable: false, gears: [{ display: "c1", pages: [1, 2] }, { look: "c1", values: { 1: { alpha: 0.6 }, 2: { alpha: 1 } } }] })
    .component("pic", frame, { width: 100, height: 100 });
  // Each rim is tied to the one quality page of its own index, so one rim shows at a time.
  rimArt.forEach((art, i) => {
    k = k.image("rim" + i, art, { width: 100, height: 100, touchable: false, gears: [{ display: "quality", pages: [i] }] });
  });
  typeArt.forEach((art, i) => {
    k = k.image("type" + i, art, { x: 72, y: 2, touchable: false, gears: [{ display: "type", pages: [i] }] });
  });
  // Star s shows from page s + 1 up: star 2 is visible on pages 3, 4 and 5, so page 3 shows stars
  // 0 to 2.
  for (let s = 0; s < 5; s++) {
    k = k.image("star" + s, starArt, { x: 8 + s * 17, y: 68, touchable: false, gears: [{ display: "star", pages: pages(6).slice(s + 1).map(Number) }] });
  }
  return k.text("title", { x: -10, y: 84, width: 120, height: 22, text: "", fontSize: 16, color: "#ffffff", align: "center", stroke: 2, strokeColor: "#000000", ...oneLineFit });
});

export default styleIconPackage;
