/*
 * Declares the mailbox's pictures and components as a package description, all of it while the
 * module loads. Small parts are made first and their handles passed on: the row and the attachment
 * cell become the default items of lists, the scrolling body goes into the detail panel, and the
 * scene puts list and panel together. The texts that depend on a mail start empty. What is visible
 * is decided by controllers: a gear names a controller and the pages on which its node is
 * displayed, so code using the scene switches pages instead of showing and hiding nodes.
 */
import { definePackage } from "../ui/package/builder/PackageBuilder";
import { globalButton } from "../ui/package/authored/global.uipackage";
import { look, typeSize } from "../ui/package/authored/look";
import { oneLineFit } from "../ui/package/authored/textFit";
import { itemNode } from "../frame/dialogs/publicDialogs.uipackage";
import { socialParts } from "./socialParts";

/** The mailbox: the mail list on the left, the selected mail with its attachments on the right. */
export const mailPackage = definePackage("mail", "main");
const pkg = mailPackage;
const p = socialParts(pkg, "mail");

const star = pkg.image("mail_star", { width: 28, height: 28, shape: "circle", fill: look.gold, border: { color: "#ffffff", size: 2 } });
const envelope = pkg.image("mail_unread", { width: 52, height: 40, fill: look.brand, radius: 6, border: { color: "#ffffff", size: 2 } });
/**
 * It has the same size as the unread picture, so swapping the two at one position moves nothing
 * else in the row.
 */
const opened = pkg.image("mail_read", { width: 52, height: 40, fill: "#9e9e9e", radius: 6, border: { color: "#ffffff", size: 2 } });

/**
 * Four independent controllers make up a row's look, so selection, star and read state combine
 * freely with the alternating background. The star comes after the envelopes because it overlaps
 * them: it covers x 52 to 80 and y 14 to 42, while an envelope covers 18 to 70 and 28 to 68. The
 * texts start at 88, clear of both. The scene's list is virtual and reuses its rows, so a renderer
 * has to set each controller for every mail, including back to page 0.
 */
const mailItem = pkg.component("MailItem", { width: 420, height: 96 }, (c) =>
  p.red(
    c
      .controller("cColor", ["a", "b"])
      .controller("cSelect", ["off", "on"])
      .controller("cStar", ["off", "on"])
      .controller("cRead", ["unread", "read"])
      .image("bg", p.rowA, { width: 420, height: 96, gears: [{ display: "cColor", pages: [0] }] })
      .image("bg2", p.rowB, { width: 420, height: 96, gears: [{ display: "cColor", pages: [1] }] })
      .image("sel", p.rowSelected, { width: 420, height: 96, gears: [{ display: "cSelect", pages: [1] }] })
      .image("icon_unread", envelope, { x: 18, y: 28, gears: [{ display: "cRead", pages: [0] }] })
      .image("icon_read", opened, { x: 18, y: 28, gears: [{ display: "cRead", pages: [1] }] })
      .image("star", star, { x: 52, y: 14, gears: [{ display: "cStar", pages: [1] }] })
      .text("label_desc", { x: 88, y: 12, width: 310, height: 36, text: "", fontSize: typeSize.body, color: look.ink, bold: true, ...oneLineFit })
      .text("label_left", { x: 88, y: 52, width: 310, height: 30, text: "", fontSize: typeSize.small, color: look.inkSoft, ...oneLineFit }),
  ),
);

/** The claimed stamp's band in an attachment cell: over the picture's middle, clear of the count's line (72 down). */
export const STAMP = { y: 16, height: 48, fill: look.ink } as const;

/**
 * On page 0 only the item shows; page 1 adds shade, band and text, in that drawing order. Band and
 * text share STAMP's y and height, so the centred text stays in the middle of the band (y 16 to
 * 64) when STAMP changes. The three overlays are not touchable, which leaves taps to the item
 * beneath them.
 */
const rewardCell = pkg.component("MailReward", { width: 100, height: 100 }, (c) =>
  c
    .controller("cGet", ["open", "got"])
    .component("item", itemNode, { x: 0, y: 0 })
    .graph("shade", { width: 100, height: 100, shape: "rect", fillColor: "#99000000", touchable: false, gears: [{ display: "cGet", pages: [1] }] })
    // the stamp lies on its own opaque band across the picture: through the shade alone the item's
    // letter or art showed behind the stamp's characters; the count below stays in sight
    .graph("stamp", { y: STAMP.y, width: 100, height: STAMP.height, shape: "rect", fillColor: STAMP.fill, touchable: false, gears: [{ display: "cGet", pages: [1] }] })
    .text("got", { y: STAMP.y, width: 100, height: STAMP.height, text: "已领取", fontSize: typeSize.small, color: look.onDark, align: "center", valign: "middle", touchable: false, gears: [{ display: "cGet", pages: [1] }] }),
);

/**
 * The text grows with its content while the component around it stays 260 high and scrolls, so a
 * long mail never pushes the attachments down.
 */
const body = pkg.component("MailBody", { width: 800, height: 260 }, (c) =>
  c.overflow("scroll", { direction: "vertical" }).text("label_desc", { x: 0, y: 0, width: 800, height: 260, text: "", fontSize: typeSize.body, color: look.ink, leading: 8, autoSize: "height" }),
);

/**
 * The mail's text is the label_desc inside the body component, which is itself placed here as
 * label_desc, so it lies two levels down. The body ends at y 352, just above the attachment
 * caption at 364. The attachment list is only 600 wide because the scene lays its claim button
 * over this panel: at 1094, 574 in the scene it starts at 630, 484 in here, while the list ends at
 * x 624 and reaches down to y 508.
 */
const detail = pkg.component("MailDetail", { width: 850, height: 560 }, (c) =>
  c
    .image("bg", p.panel, { width: 850, height: 560 })
    .text("label_title", { x: 24, y: 20, width: 560, height: 44, text: "", fontSize: typeSize.title, color: look.brand, bold: true, ...oneLineFit })
    .text("label_time", { x: 590, y: 24, width: 236, height: 36, text: "", fontSize: typeSize.small, color: look.inkSoft, align: "right", valign: "middle" })
    .graph("line", { x: 24, y: 76, width: 802, height: 2, shape: "rect", fillColor: look.rim })
    .component("label_desc", body, { x: 24, y: 92 })
    .text("label_rewards", { x: 24, y: 364, width: 300, height: 30, text: "附件", fontSize: typeSize.small, color: look.inkSoft })
    .list("list_rewards", { x: 24, y: 398, width: 600, height: 110, layout: "row", columnGap: 12, defaultItem: rewardCell, scroll: { direction: "horizontal" } }),
);

/**
 * `cStatus` picks what fills the right side: the no-mail text, the hint to pick one, or the detail
 * panel. `cType` matters only beside the panel: page 0 shows the claim button, page 1 the claimed
 * text in the same place, and page 2 neither, for a mail with nothing to claim. Button and text
 * sit in a group that carries the `cStatus` gear, so their own gears need to test `cType` alone.
 * The background follows the scene's width and height, the top bar its width.
 */
export const mailScene = pkg.component("MailScene", { width: 1334, height: 750 }, (c) =>
  c
    .centreChildren()
    .controller("cStatus", ["empty", "none", "selected"])
    .controller("cType", ["claim", "claimed", "plain"])
    .graph("bg", { width: 1334, height: 750, shape: "rect", fillColor: look.pitch, relations: [{ target: "", kinds: ["width", "height"] }] })
    .component("n1", p.topBar("邮件"), { x: 0, y: 0, relations: [{ target: "", kinds: ["width"] }] })
    .list("list_mail", { x: 24, y: 90, width: 420, height: 560, layout: "column", lineGap: 8, defaultItem: mailItem, virtual: true, scroll: { direction: "vertical" } })
    .component(
      "btn_all",
      pkg.component("MailAllButton", { width: 420, height: 64 }, (k) =>
        k
          .controller("button", ["up", "down"])
          .controller("cGray", ["on", "grey"])
          .image("bg", pkg.image("mail_all_bg", { width: 48, height: 48, fill: look.go, radius: 12, scale9: [14, 14, 14, 14] }), { width: 420, height: 64, gears: [{ display: "cGray", pages: [0] }] })
          .image("bg_grey", pkg.image("mail_all_grey", { width: 48, height: 48, fill: "#8a8a8a", radius: 12, scale9: [14, 14, 14, 14] }), { width: 420, height: 64, gears: [{ display: "cGray", pages: [1] }] })
          .text("title", { width: 420, height: 64, text: "一键领取", fontSize: typeSize.button, color: look.onDark, align: "center", valign: "middle", bold: true })
          .button({ title: "title", looks: "button" }),
      ),
      { x: 24, y: 664 },
    )
    .component("n34", detail, { x: 464, y: 90, gears: [{ display: "cStatus", pages: [2] }] })
    .group("detail_buttons", { x: 1094, y: 574, gears: [{ display: "cStatus", pages: [2] }] })
    .component("btn_get", globalButton, { x: 1094, y: 574, width: 200, height: 60, props: { title: "领取" }, group: "detail_buttons", gears: [{ display: "cType", pages: [0] }] })
    .text("label_got", { x: 1094, y: 574, width: 200, height: 60, text: "已领取", fontSize: typeSize.button, color: look.inkSoft, align: "center", valign: "middle", group: "detail_buttons", gears: [{ display: "cType", pages: [1] }] })
    .text("label_empty", { x: 464, y: 300, width: 850, height: 60, text: "暂无邮件", fontSize: typeSize.title, color: look.onDark, align: "center", valign: "middle", gears: [{ display: "cStatus", pages: [0] }] })
    .text("label_pick", { x: 464, y: 300, width: 850, height: 60, text: "请选择一封邮件", fontSize: typeSize.title, color: look.onDark, align: "center", valign: "middle", gears: [{ display: "cStatus", pages: [1] }] }),
);

export default mailPackage;
