import type { ComponentBuilder } from "../../../ui/package/builder/ComponentBuilder";
import { definePackage } from "../../../ui/package/builder/PackageBuilder";
import type { ComponentRef } from "../../../ui/package/builder/ItemRef";
import { PlayerPositions, SUBSTITUTE_POSITION } from "../../../player/PlayerPositions";
import { CardPalette, FULL_CARD_SIZE, INHERIT_MARK_SIZE, MINI_CARD_SIZE, versionCode } from "./CardPalette";
import { oneLineFit } from "../../../ui/package/authored/textFit";

type Loose = ComponentBuilder<string, string, string>;

/**
 * The player cards: the full card "PlayerCard", the mini card "MiniCard", the quality frames
 * "Quality01" … "Quality11" shown in the full card's loader "n16", one position mark per position
 * (named after its short name in lower case) and the text groups the cards fill. Loaded at start
 * and kept; the version art comes from the on-demand packages "card_NN_card".
 */
export const cardPackage = definePackage("card", "main");

const VERSIONS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11] as const;
const QUALITY_PAGES = ["0", ...VERSIONS.map(String)];

for (const pos of [...Object.values(PlayerPositions), SUBSTITUTE_POSITION]) {
  cardPackage.component(pos.name.toLowerCase(), { width: 60, height: 30 }, (c) =>
    c
      .graph("bg", { width: 60, height: 30, shape: "rect", fillColor: pos.color, cornerRadius: 8 })
      .text("title", { width: 60, height: 30, text: pos.name, fontSize: 20, bold: true, color: "#ffffff", align: "center", valign: "middle" }),
  );
}

/**
 * A text group: stacked layers of one label, shifted a little so that coloured layers read as
 * one styled text. "tag" selects the style: 0 plain, 1 shadowed, 2 layered. A `stroke` outlines
 * the front layer: black round the white of the plain and shadowed styles, white round the
 * layered style, whose front colour is dark.
 */
function textGroup(name: string, width: number, height: number, fontSize: number, align: "left" | "center" = "center", stroke = 0): ComponentRef {
  return cardPackage.component(name, { width, height }, (c) => {
    let b = (c as unknown as Loose).controller("tag", ["plain", "shadow", "layered"]);
    for (let i = 3; i >= 0; i--) {
      // a pixel per layer from 24 px up; smaller texts shift less, or the layers smear the glyphs,
      // and below 30 px only the first shade shows: the deeper ones blur a blue name into lavender
      const shift = i === 0 ? 0 : Math.min(i, (i * fontSize) / 24);
      const outlined = i === 0 && stroke > 0;
      b = b.text("t" + i, {
        x: shift,
        y: shift,
        width,
        height,
        text: "",
        fontSize,
        bold: true,
        color: i === 0 ? "#ffffff" : "#000000",
        align,
        valign: "middle",
        ...oneLineFit,
        ...(outlined ? { stroke, strokeColor: "#000000" } : {}),
        gears:
          i !== 0
            ? [{ display: "tag", pages: i === 1 ? [1, 2] : fontSize >= 30 ? [2] : [] }]
            : outlined
              ? [{ color: "tag", values: { 2: { color: "#ffffff", strokeColor: "#ffffff" } }, default: { color: "#ffffff", strokeColor: "#000000" } }]
              : [],
      });
    }
    return b;
  });
}

const ratingGroup = textGroup("TextGroupRating", 90, 52, 44);
const lineGroup = textGroup("TextGroupLine", 276, 30, 22);
// The mini card's texts are sized for the card scaled down to about two thirds on a pitch (a
// 26 px name reads at about 17 px there); rating, position and potential sit over the avatar,
// so they are outlined.
const miniNameGroup = textGroup("TextGroupMiniName", 112, 34, 26);
const miniRatingGroup = textGroup("TextGroupMiniRating", 62, 38, 30, "left", 3);
const miniPosGroup = textGroup("TextGroupMiniPos", 76, 30, 24, "left", 2);

const posGroup = cardPackage.component("PosGroup", { width: 70, height: 110 }, (c) =>
  c.loader("n12", { y: 0, width: 60, height: 30 }).loader("n25", { y: 38, width: 60, height: 30 }).loader("n27", { y: 76, width: 60, height: 30 }),
);

// player and club names: one line, shrunk or cut to the card's width
const line = (y: number, size: number, extra: object = {}) => ({ ...oneLineFit, x: 12, y, width: 276, height: size + 8, text: "", fontSize: size, color: "#ffffff", align: "center" as const, singleLine: true, ...extra });

/** Frame of version NN over the card's art: badge, flag, rating, position mark and name lines. */
function qualityFrame(version: number): void {
  const p = CardPalette[version]!;
  cardPackage.component("Quality" + versionCode(version), FULL_CARD_SIZE, (c) => {
    let b = (c as unknown as Loose)
      .graph("rim", { ...FULL_CARD_SIZE, shape: "rect", fillColor: "#00000000", lineColor: p.line, lineSize: 3, cornerRadius: 18, touchable: false })
      .loader("n13", { x: 22, y: 168, width: 48, height: 48, fill: "scale" })
      .loader("n7", { x: 22, y: 128, width: 48, height: 32, fill: "scale" })
      // the breakthrough mark takes the top-right corner, which version 7 gives its second rating and position
      .loader("inherit", { x: 240, y: version === 7 ? 112 : 16, ...INHERIT_MARK_SIZE, visible: false });
    if (version === 11) {
      return b
        .component("n23", ratingGroup, { x: 14, y: 14 })
        .component("n25", posGroup, { x: 222, y: 70 })
        .component("n20", lineGroup, { x: 12, y: 306 })
        .component("n19", lineGroup, { x: 12, y: 342 });
    }
    b = b
      .text("n10", { x: 14, y: 14, width: 90, height: 52, text: "", fontSize: 44, bold: true, color: "#ffffff", align: "center" })
      .loader("n12", { x: 28, y: 74, width: 60, height: 30 })
      .text("n8", line(298, 22, { bold: true }));
    if (version >= 4) {
      b = b
        .text("n20", line(298, 22, { bold: true, alpha: 0.35, x: 14 }))
        .text("n19", line(330, 16))
        .text("n21", line(330, 16, { alpha: 0.35, x: 14 }));
    }
    if (version === 7) b = b.text("n23", { x: 196, y: 14, width: 90, height: 52, text: "", fontSize: 44, bold: true, color: "#ffeecc", align: "center" }).loader("n25", { x: 212, y: 74, width: 60, height: 30 });
    return b.text("n9", line(358, 16));
  });
}
VERSIONS.forEach(qualityFrame);

const artPages = (kind: "CardBg" | "MiniBg") => Object.fromEntries(VERSIONS.map((v) => [v, "ui://card_" + versionCode(v) + "_card/" + kind]));

/** The full card: "bg" shows the version art (by "quality"), "player" the large image, "n16" the frame. */
export const playerCard = cardPackage.component("PlayerCard", FULL_CARD_SIZE, (c) =>
  c
    .controller("c1", ["normal", "high"])
    .controller("quality", QUALITY_PAGES)
    .loader("bg", { ...FULL_CARD_SIZE, fill: "scaleFree", gears: [{ icon: "quality", values: artPages("CardBg"), default: "" }] })
    .loader("player", { x: 60, y: 40, width: 220, height: 270, fill: "scale", align: "center", valign: "bottom" })
    .loader("n16", { ...FULL_CARD_SIZE })
    .graph("glow", { x: -6, y: -6, width: FULL_CARD_SIZE.width + 12, height: FULL_CARD_SIZE.height + 12, shape: "rect", fillColor: "#00000000", lineColor: "#ffe27a", lineSize: 4, cornerRadius: 22, touchable: false, gears: [{ display: "c1", pages: [1] }] }),
);

/** The shine over a mini card of a special version. */
const miniShine = cardPackage.component("MiniShine", MINI_CARD_SIZE, (c) =>
  c
    .controller("quality", QUALITY_PAGES)
    .graph("shine", { x: 4, y: 4, width: 112, height: 6, shape: "rect", fillColor: "#a0ffffff", cornerRadius: 3, touchable: false, gears: [{ display: "quality", pages: VERSIONS.filter((v) => v > 2) }] }),
);

/** The mini card: "n0" the version art, "n7" the avatar, "n6" the flag or (controller "mark" 1) the inheritance mark. */
export const miniCard = cardPackage.component("MiniCard", MINI_CARD_SIZE, (c) =>
  c
    .controller("quality", QUALITY_PAGES)
    .controller("mark", ["flag", "inherit"])
    .loader("n0", { ...MINI_CARD_SIZE, fill: "scaleFree", gears: [{ icon: "quality", values: artPages("MiniBg"), default: "" }] })
    .loader("n7", { x: 24, y: 8, width: 92, height: 88, fill: "scale", align: "center", valign: "bottom" })
    .component("sg", miniShine)
    .component("n4", miniRatingGroup, { x: 8, y: 2 })
    .component("n5", miniPosGroup, { x: 8, y: 40 })
    // the flag, or the inheritance mark at its own size from the rating's right edge to the card's;
    // the flag keeps to the corner, so a three-digit rating stays clear of it on a half-size card
    .loader("n6", {
      x: 86,
      y: 6,
      width: 28,
      height: 28,
      fill: "scale",
      align: "center",
      valign: "top",
      gears: [
        { xy: "mark", values: { 1: [70, 4] } },
        { size: "mark", values: { 1: [INHERIT_MARK_SIZE.width, INHERIT_MARK_SIZE.height] } },
      ],
    })
    .text("n20", { x: 86, y: 64, width: 28, height: 30, text: "", fontSize: 24, bold: true, color: "#7cff6b", stroke: 2, strokeColor: "#000000", align: "center", valign: "middle" })
    .component("n3", miniNameGroup, { x: 4, y: 102 }),
);

export default cardPackage;
