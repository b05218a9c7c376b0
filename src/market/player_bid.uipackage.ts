/*
 * Defines the bidding package: the images, the confirmation dialog, the bid-log row and the page
 * that lists such rows. Images and smaller components are declared before the components that take
 * them as arguments. The child and controller names are the contract with the view code, which
 * finds nodes by these names, and the page order of each controller is what the view's
 * selectedIndex values mean.
 */
import { definePackage } from "../ui/package/builder/PackageBuilder";
import { closeButton, dialogFrame, globalButton } from "../ui/package/authored/global.uipackage";
import { look, typeSize } from "../ui/package/authored/look";
import { oneLineFit } from "../ui/package/authored/textFit";

/** The bidding scene's confirmation dialog and its bid-log page. */
export const playerBidPackage = definePackage("player_bid", "main");
const pkg = playerBidPackage;
const fit = oneLineFit;

/**
 * The 12-pixel slices are wider than the corner radius of 10, so the corners keep their shape when
 * the 48-pixel image is stretched to a row of 1100 by 110.
 */
const rowA = pkg.image("pb_row_a", { width: 48, height: 48, fill: look.row, radius: 10, border: { color: "#80c9b68a", size: 2 }, scale9: [12, 12, 12, 12] });
const rowB = pkg.image("pb_row_b", { width: 48, height: 48, fill: "#e6173a2a", radius: 10, border: { color: "#80c9b68a", size: 2 }, scale9: [12, 12, 12, 12] });
/**
 * Alpha 99 is 153 of 255, a black of 60 %.
 */
const shade = pkg.image("pb_shade", { width: 48, height: 48, fill: "#99000000", scale9: [4, 4, 4, 4] });

/**
 * The shade reaches 400 beyond the dialog at the left and right and 300 above and below: from -400
 * to 1040 across a width of 640, and from -300 to 680 down a height of 380. It comes first so that
 * it lies behind the frame, texts and buttons.
 */
export const playerBidBuyConfirm = pkg.component("PlayerBidBuyConfirm", { width: 640, height: 380 }, (c) =>
  c
    .centreChildren()
    .image("shade", shade, { x: -400, y: -300, width: 1440, height: 980 })
    .component("frame", dialogFrame, { width: 640, height: 380 })
    .text("text", { x: 40, y: 90, width: 560, height: 160, text: "您已是当前最高出价者，是否继续加价？", fontSize: typeSize.body, color: look.ink, align: "center", valign: "middle" })
    .component("btn_cancel", globalButton, { x: 100, y: 280, width: 180, height: 64, props: { title: "取消" } })
    .component("btn_ok", globalButton, { x: 360, y: 280, width: 180, height: 64, props: { title: "确定" } })
    .component("btn_close", closeButton, { x: 580, y: 16 }),
);

/**
 * PlayerBidData.bindPacketUI looks up the child `icon` by name, so renaming it would leave the
 * picture unloaded without an error.
 */
const packet = pkg.component("BidPacket", { width: 90, height: 90 }, (c) => c.loader("icon", { width: 90, height: 90, fill: "scale" }));

/**
 * The two backgrounds lie on top of each other and cBg displays one of them. The status text
 * follows cStatus through its gear: page 1 has its own text, and the other page falls back to the
 * default. The remaining texts and icons are filled by the view for each row.
 */
const logItem = pkg.component("PlayerBidLogItem", { width: 1100, height: 110 }, (c) =>
  c
    .controller("cBg", ["odd", "even"])
    .controller("cStatus", ["won", "lost"])
    .image("bg", rowA, { width: 1100, height: 110, gears: [{ display: "cBg", pages: [0] }] })
    .image("bg2", rowB, { width: 1100, height: 110, gears: [{ display: "cBg", pages: [1] }] })
    .component("packet", packet, { x: 16, y: 10 })
    .text("title", { x: 120, y: 14, width: 300, height: 40, text: "", fontSize: typeSize.body, color: look.onDark, bold: true, ...fit })
    .text("time", { x: 120, y: 60, width: 300, height: 36, text: "", fontSize: typeSize.small, color: look.gold })
    .loader("bid_icon", { x: 440, y: 35, width: 40, height: 40, fill: "scale" })
    .text("bid", { x: 490, y: 30, width: 160, height: 50, text: "0", fontSize: typeSize.body, color: look.onDark, valign: "middle", ...fit })
    .loader("final_icon", { x: 670, y: 35, width: 40, height: 40, fill: "scale" })
    .text("final", { x: 720, y: 30, width: 160, height: 50, text: "0", fontSize: typeSize.body, color: look.onDark, valign: "middle", ...fit })
    .text("status", { x: 900, y: 30, width: 180, height: 50, text: "竞标成功", fontSize: typeSize.body, color: look.gold, align: "center", valign: "middle", bold: true, gears: [{ text: "cStatus", values: { 1: "竞标失败" }, default: "竞标成功" }] }),
);

/**
 * The list is as wide as a row, 1100, and centred by x = (1134 - 1100) / 2 = 17. A row and its gap
 * take 118, so just under five rows fit in 580 and the rest scroll. The list and the empty text
 * sit on opposite pages of cData, so they never show together.
 */
export const playerBidCompetitiveView = pkg.component("PlayerBidCompetitiveView", { width: 1134, height: 600 }, (c) =>
  c
    .controller("cData", ["rows", "empty"])
    .list("list", { x: 17, y: 10, width: 1100, height: 580, layout: "column", lineGap: 8, defaultItem: logItem, virtual: true, scroll: { direction: "vertical" }, gears: [{ display: "cData", pages: [0] }] })
    .text("empty", { x: 267, y: 260, width: 600, height: 60, text: "暂无竞标记录", fontSize: typeSize.title, color: look.onDark, align: "center", gears: [{ display: "cData", pages: [1] }] }),
);

export default playerBidPackage;
