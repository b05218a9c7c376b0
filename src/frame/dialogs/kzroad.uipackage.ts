/*
 * Defines the package behind the skip-animation offer: one 600 by 360 dialog with texts, a toggle
 * and two buttons. JumpMatchDialog finds btn_music1, btn_submit and btn_close by these child
 * names, so a rename here must be made there too.
 */
import { closeButton, globalButton } from "../../ui/package/authored/global.uipackage";
import { definePackage } from "../../ui/package/builder/PackageBuilder";
import { look } from "../../ui/package/authored/look";
import { tickButton } from "./publicDialogs.uipackage";

/** Career-road package: the offer to play matches without their animation. */
export const kzroadPackage = definePackage("kzroad", "main");

/**
 * The 16 px slices hold the 14 px rounded corners, so stretching the 48 px square to the dialog's
 * size keeps them round.
 */
const panel = kzroadPackage.image("panel", { width: 48, height: 48, fill: "#f7f3ea", radius: 14, border: { color: "#c9b68a", size: 2 }, scale9: [16, 16, 16, 16] });

export const jumpMatchDialog = kzroadPackage.component("JumpMatchDialog", { width: 600, height: 360 }, (c) =>
  c
    .centreChildren()
    .image("bg", panel, { width: 600, height: 360 })
    .text("title", { x: 0, y: 20, width: 600, height: 44, text: "快速比赛", fontSize: 30, color: look.goldOnPaper, bold: true, align: "center" })
    .text("content", { x: 40, y: 80, width: 520, height: 120, text: "开启后比赛将跳过动画，直接显示比赛结果。", fontSize: 24, color: "#333333", align: "center", valign: "middle" })
    .component("btn_music1", tickButton, { x: 190, y: 210, props: { title: "跳过比赛动画" } })
    .component("btn_submit", globalButton, { x: 210, y: 276, props: { title: "确定" } })
    .component("btn_close", closeButton, { x: 544, y: 12 }),
);

export default kzroadPackage;
