import { definePackage, type PackageBuilder } from "../../../ui/package/builder/PackageBuilder";
import { CardPalette, FULL_CARD_SIZE, MINI_CARD_SIZE, versionCode } from "./CardPalette";

/** Versions whose backgrounds carry an animated effect (packages "card_NN" and "card_NN_mini"). */
export function hasEffect(version: number): boolean {
  return version > 2;
}

/**
 * "card_NN_card": the backgrounds of version NN. "CardBg" (full card) and "MiniBg" (mini card)
 * have the controller "effect"; on page 1 their loader "eff" shows the version's effect package.
 * Versions 1 and 2 tint the images "b1" (auxiliary colour, a stripe over the band) and "b2"
 * (dominant colour, the card's upper part) by club.
 */
export function cardArtPackage(version: number): PackageBuilder {
  const nn = versionCode(version);
  const pkg = definePackage("card_" + nn + "_card", "main");
  const p = CardPalette[version]!;
  const white = pkg.image("white", { width: 16, height: 16, fill: "#ffffff" });
  const effect = hasEffect(version);
  pkg.component("CardBg", FULL_CARD_SIZE, (c) => {
    const b = c
      .controller("effect", ["off", "on"])
      .graph("base", { ...FULL_CARD_SIZE, shape: "rect", fillColor: p.base, cornerRadius: 18, lineColor: p.line, lineSize: 4 })
      .graph("band", { x: 12, y: 250, width: 276, height: 150, shape: "rect", fillColor: p.accent, cornerRadius: 12 })
      // the club's dominant colour behind the rating, which takes the club's font colour made
      // for it; the names stay on the dark band
      .image("b2", white, { x: 12, y: 12, width: 276, height: 226, color: "#ffffff", visible: version <= 2 })
      .image("b1", white, { x: 12, y: 238, width: 276, height: 12, color: "#ffffff", visible: version <= 2 });
    return effect ? b.loader("eff", { ...FULL_CARD_SIZE, fill: "scaleFree", gears: [{ icon: "effect", values: { 1: "ui://card_" + nn + "/Effect" }, default: "" }] }) : b;
  });
  pkg.component("MiniBg", MINI_CARD_SIZE, (c) => {
    const b = c
      .controller("effect", ["off", "on"])
      .graph("base", { ...MINI_CARD_SIZE, shape: "rect", fillColor: p.miniBase ?? p.base, cornerRadius: 10, lineColor: p.line, lineSize: 3 })
      // the name line's plate: tall enough for the name at the size a scaled-down card still reads
      .graph("band", { x: 6, y: 96, width: 108, height: 48, shape: "rect", fillColor: p.accent, cornerRadius: 6 });
    return effect ? b.loader("eff", { ...MINI_CARD_SIZE, fill: "scaleFree", gears: [{ icon: "effect", values: { 1: "ui://card_" + nn + "_mini/Effect" }, default: "" }] }) : b;
  });
  return pkg;
}

/** "card_NN" (full card) or "card_NN_mini": component "Effect", a shine sweeping over the card for ever. */
export function cardEffectPackage(version: number, mini: boolean): PackageBuilder {
  const nn = versionCode(version);
  const pkg = definePackage("card_" + nn + (mini ? "_mini" : ""), "main");
  const p = CardPalette[version]!;
  const size = mini ? MINI_CARD_SIZE : FULL_CARD_SIZE;
  const bar = Math.round(size.width / 5);
  pkg.component("Effect", size, (c) =>
    c
      .overflow("hidden")
      .graph("shine", { x: -bar, y: 0, width: bar, height: size.height, shape: "rect", fillColor: "#60" + p.line.slice(1), touchable: false })
      .graph("rim", { ...size, shape: "rect", fillColor: "#00000000", lineColor: p.line, lineSize: 2, cornerRadius: mini ? 10 : 18, touchable: false })
      .transition("t0", (t) => t.xy("shine", 0, 1200, [-bar, 0], [size.width, 0]).alpha("rim", 0, 600, 1, 0.3).alpha("rim", 600, 600, 0.3, 1), { autoPlay: true, autoPlayTimes: -1 }),
  );
  return pkg;
}
