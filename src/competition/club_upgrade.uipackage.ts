/*
 * Builds the club_upgrade package with one full-screen announcement: a shade over the whole area,
 * a framed panel with a ribbon title, the old and new level with an arrow between them, and a row
 * of rewards above the confirm button. Both level labels start empty, and the reward list has a
 * cell type but no items of its own.
 */
import { itemNode } from "../frame/dialogs/publicDialogs.uipackage";
import { globalButton } from "../ui/package/authored/global.uipackage";
import { look, typeSize } from "../ui/package/authored/look";
import { definePackage } from "../ui/package/builder/PackageBuilder";

/** The club level-up announcement: the level before and after, and the new level's rewards. */
export const clubUpgradePackage = definePackage("club_upgrade", "main");
const pkg = clubUpgradePackage;

/**
 * Radius and scale9 are both 18, so the corners just stay outside the stretched middle; a larger
 * radius needs a larger scale9.
 */
const panel = pkg.image("upgrade_panel", { width: 48, height: 48, fill: "#102a1c", radius: 18, border: { color: look.gold, size: 3 }, scale9: [18, 18, 18, 18] });
const ribbon = pkg.image("upgrade_ribbon", { width: 48, height: 48, fill: look.gold, radius: 12, scale9: [14, 14, 14, 14] });

// The panel, ribbon, level row and list are all centred on x 667, half of 1334. The ribbon starts
// at y 110, 20 above the panel, so it overlaps the panel's top edge.
pkg.component("ClubUpgrade", { width: 1334, height: 750 }, (c) =>
  c
    .centreChildren()
    .graph("shade", { width: 1334, height: 750, shape: "rect", fillColor: "#b0000000", relations: [{ target: "", kinds: ["width", "height"] }] })
    .image("bg", panel, { x: 317, y: 130, width: 700, height: 480 })
    .image("ribbon", ribbon, { x: 417, y: 110, width: 500, height: 70 })
    .text("title", { x: 417, y: 110, width: 500, height: 70, text: "俱乐部升级", fontSize: 36, color: look.ink, bold: true, align: "center", valign: "middle" })
    .text("label_lv_title", { x: 337, y: 200, width: 660, height: 34, text: "俱乐部等级提升", fontSize: typeSize.body, color: "#d8e6dc", align: "center" })
    .text("label_level", { x: 397, y: 240, width: 200, height: 90, text: "", fontSize: 72, color: look.onDark, bold: true, align: "center", valign: "middle" })
    .text("arrow", { x: 597, y: 240, width: 140, height: 90, text: "→", fontSize: 60, color: look.gold, align: "center", valign: "middle" })
    .text("label_to_level", { x: 737, y: 240, width: 200, height: 90, text: "", fontSize: 72, color: look.gold, bold: true, align: "center", valign: "middle" })
    .text("label_reward", { x: 337, y: 340, width: 660, height: 34, text: "升级奖励", fontSize: typeSize.body, color: "#d8e6dc", align: "center" })
    .list("list", { x: 367, y: 384, width: 600, height: 110, layout: "row", columnGap: 12, align: "center", defaultItem: itemNode, virtual: true, scroll: { direction: "horizontal" } })
    .component("btn_close", globalButton, { x: 577, y: 520, props: { title: "确定" } }),
);

export default clubUpgradePackage;
