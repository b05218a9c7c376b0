/*
 * Registers the chat's pictures, its line components, the chat scene and the block-list dialog on
 * one package object as the module loads. Two kinds of message body, a bubble and a card, are
 * built first and then placed by one line builder that mirrors its layout for own and other clubs'
 * lines. The scene holds a single message list, and its `page` controller, driven by the four
 * channel buttons, also decides whether the input row shows. Several line components are tied to
 * nothing here by constant: they are reached by their registered names, so those names are part of
 * the contract.
 */
import { definePackage } from "../ui/package/builder/PackageBuilder";
import { dialogFrame, globalButton } from "../ui/package/authored/global.uipackage";
import { look, typeSize } from "../ui/package/authored/look";
import { oneLineFit } from "../ui/package/authored/textFit";
import { itemTitleNode } from "../frame/dialogs/publicDialogs.uipackage";
import { socialParts, type Kids } from "./socialParts";
import { redDotAt } from "../ui/package/authored/redDot";

/**
 * The chat window: four channel pages over one line list, the input bar, the quote bar, the
 * club and copy panels, the line components the item chooser picks, and the block list.
 */
export const chatPackage = definePackage("chat", "main");
const pkg = chatPackage;
const p = socialParts(pkg, "chat");

/**
 * The nine-slice borders of 16 px enclose the corner radius of 14, so the bubble can take the size
 * of its text without bending its corners. The three pictures differ only in fill and border.
 */
const bubbleOwn = pkg.image("chat_bubble_own", { width: 48, height: 48, fill: "#d9f2dc", radius: 14, border: { color: look.rim, size: 2 }, scale9: [16, 16, 16, 16] });
const bubbleOther = pkg.image("chat_bubble_other", { width: 48, height: 48, fill: "#ffffff", radius: 14, border: { color: look.rim, size: 2 }, scale9: [16, 16, 16, 16] });
const card = pkg.image("chat_card", { width: 48, height: 48, fill: "#fff4d6", radius: 14, border: { color: look.gold, size: 3 }, scale9: [16, 16, 16, 16] });

/**
 * The position is the page number of the scene's `page` controller, so the order must match
 * `world`, `local`, `union`, `system`.
 */
const CHANNELS = ["世界", "本服", "联盟", "系统"];
/**
 * The button is tied to a controller named `page` in the component that holds it: choosing button
 * 2 turns that controller to page 2, and turning the page marks the matching button. It therefore
 * works only inside a parent with that controller. The red dot starts hidden and has no gear, so
 * it must be shown from code.
 */
const channelButton = (i: number) =>
  pkg.component("ChatChannel" + i, { width: 150, height: 70 }, (c) =>
    c
      .controller("button", ["up", "down"])
      .image("bg", p.darkPanel, { width: 150, height: 70 })
      .image("sel", p.rowSelected, { width: 150, height: 70, gears: [{ display: "button", pages: [1] }] })
      .text("title", { width: 150, height: 70, text: CHANNELS[i]!, fontSize: typeSize.button, color: look.onDark, align: "center", valign: "middle", bold: true, gears: [{ color: "button", values: { 1: { color: look.brand } } }] })
      .image("red", p.redDot, { ...redDotAt(c.width), visible: false })
      .button({ mode: "radio", looks: "button", relatedController: "page", relatedPage: i }),
  );

// at the picture's own size, as on the club card: scaled down, its letters blur
const vipMark = pkg.component("ChatVip", { width: 64, height: 28 }, (c) => c.controller("state", ["1", "2", "3", "4"]).loader("icon", { width: 64, height: 28, fill: "scale" }));

/**
 * The widest a message text gets. Bubbles and cards add 30, a padding of 15 px on each side, which
 * makes them 500 wide.
 */
const MSG_WIDTH = 470;
/** The texts keep the bubble's padding as the view narrows the bubble to its widest line. */
const followWidth = [{ target: "" as const, kinds: ["width" as const] }];
/** An ordinary line's text with its optional quote below it, at its widest. */
const bubble = (name: string, art: string) =>
  pkg.component(name, { width: MSG_WIDTH + 30, height: 60 }, (c) =>
    c
      .controller("quote", ["none", "quoted"])
      .image("bg", art === "own" ? bubbleOwn : bubbleOther, { width: MSG_WIDTH + 30, height: 60, relations: [{ target: "", kinds: ["width", "height"] }] })
      .richText("title", { x: 15, y: 12, width: MSG_WIDTH, height: 32, text: "", fontSize: typeSize.small, color: look.ink, autoSize: "height", leading: 4, relations: followWidth })
      .richText("quote", { x: 15, y: 50, width: MSG_WIDTH, height: 28, text: "", fontSize: 18, color: look.inkSoft, autoSize: "height", leading: 2, relations: followWidth, gears: [{ display: "quote", pages: [1] }] }),
  );
/**
 * `own` picks the green picture; any other value of `art` picks the white one. In both bubbles
 * only the width is tied to the parent for the texts. The quote's y of 50 suits a title of one
 * line, which ends at 44.
 */
const ownBubble = bubble("ChatBubbleOwn", "own");
const otherBubble = bubble("ChatBubbleOther", "other");

/**
 * A card has one fixed size and its text no auto-size, unlike a bubble, so the filled template has
 * to fit 470 by 66. The text needs both flags: `templateVars` fills the braces and `ubb` turns the
 * colour tags into colour.
 */
const inviteCard = (name: string, template: string) =>
  pkg.component(name, { width: MSG_WIDTH + 30, height: 90 }, (c) =>
    c
      .image("bg", card, { width: MSG_WIDTH + 30, height: 90 })
      .richText("title", { x: 15, y: 12, width: MSG_WIDTH, height: 66, text: template, fontSize: typeSize.small, color: look.ink, templateVars: true, ubb: true, leading: 4 }),
  );
/** A club's line: badge, "S<server>.<name>", VIP, title and the text bubble; own lines sit on the right. */
const lineOf = (name: string, own: boolean, msg: ReturnType<typeof bubble> | ReturnType<typeof inviteCard>, height = 150) =>
  pkg.component(name, { width: 900, height }, (c) => {
    // The badge is 80 wide and stays 10 px from its edge of the 900 px line: 810 to 890 for own
    // lines, 10 to 90 for others.
    const iconX = own ? 810 : 10;
    const textX = own ? 300 : 100;
    // The child names are the same for all six lines, so one piece of view code can fill any of
    // them. With pivot 1, 0 as the anchor, `x` means the right edge of an own bubble: narrowed to
    // 200 px it covers 600 to 800. Without the anchor it would start at 800 and run off the line.
    return c
      .controller("cTitle", ["title", "none"])
      .loader("icon", { x: iconX, y: 8, width: 80, height: 80, fill: "scale", align: "center", valign: "middle" })
      .text("name", { x: textX, y: 6, width: 300, height: 30, text: "", fontSize: typeSize.small, color: look.onDark, align: own ? "right" : "left", valign: "middle", ...oneLineFit })
      // the view moves the mark and the title to 8 px after the name's text
      .component("vip", vipMark, { x: textX + 308, y: 8 })
      .component("nodeTitle", itemTitleNode, { x: textX + 380, y: 0, gears: [{ display: "cTitle", pages: [0] }] })
      // an own bubble keeps its right edge beside the badge when the view narrows it to its text
      .component("msg", msg, own ? { x: iconX - 10, y: 42, pivot: [1, 0], pivotAsAnchor: true } : { x: textX, y: 42 });
  });

/**
 * One card component serves both the own and the other line. A variable left unset, such as
 * `{content=}`, shows as nothing.
 */
const invite = inviteCard("ChatInviteCard", "[color=#2f5d8a]{union_name=}[/color] 正在招募成员，点击加入{content=}");
const share = inviteCard("ChatShareCard", "[color=#2f5d8a]{club_name=}[/color] 成为了 {name=} 的赞助俱乐部，点击查看");

lineOf("SelfMessage", true, ownBubble);
lineOf("OtherMessage", false, otherBubble);
// The card starts at y 42 and is 90 high, so it ends at 132 and leaves 8 px in a line of 140.
lineOf("MyInvate", true, invite, 140);
lineOf("OtherInvate", false, invite, 140);
lineOf("MyUnionShare", true, share, 140);
lineOf("OtherUnionShare", false, share, 140);
// The strip keeps the picture's own height of 30 and stretches only in width, from 48 to 180. It
// is centred in the line, with 360 px on each side.
pkg.component("ChatTime", { width: 900, height: 44 }, (c) =>
  c
    .image("bg", pkg.image("chat_time_bg", { width: 48, height: 30, fill: "#66000000", radius: 15, scale9: [14, 10, 14, 10] }), { x: 360, y: 7, width: 180, height: 30 })
    .text("n17", { x: 360, y: 7, width: 180, height: 30, text: "", fontSize: 18, color: look.onDark, align: "center", valign: "middle" }),
);
pkg.component("SystemMessage", { width: 900, height: 80 }, (c) =>
  c
    .image("bg", card, { x: 10, y: 4, width: 880, height: 72 })
    .text("tag", { x: 24, y: 4, width: 80, height: 72, text: "系统", fontSize: typeSize.small, color: look.alertOnPaper, valign: "middle", bold: true })
    .text("msg", { x: 104, y: 4, width: 770, height: 72, text: "", fontSize: typeSize.small, color: look.ink, valign: "middle", leading: 4 }),
);

const clubPanel = pkg.component("ChatClubPanel", { width: 200, height: 130 }, (c) =>
  c
    .controller("state", ["below", "above"])
    .image("bg", p.panel, { width: 200, height: 130 })
    .component("btn_view", globalButton, { x: 10, y: 8, width: 180, height: 52, props: { title: "查看信息" } })
    .component("btn_shield", globalButton, { x: 10, y: 70, width: 180, height: 52, props: { title: "屏蔽" } }),
);
/**
 * Both buttons are narrowed to 92 so that they fit with even spaces of 12: 12 to 104 and 116 to
 * 208 of 220.
 */
const copyPanel = pkg.component("ChatCopyPanel", { width: 220, height: 64 }, (c) =>
  c
    .image("bg", p.panel, { width: 220, height: 64 })
    .component("btn_copy", p.smallButton("ChatCopy", "复制"), { x: 12, y: 8, width: 92 })
    .component("btn_reply", p.smallButton("ChatReply", "引用"), { x: 116, y: 8, width: 92 }),
);
const quoteBar = pkg.component("ChatQuoteBar", { width: 760, height: 48 }, (c) =>
  c
    .image("bg", p.rowB, { width: 760, height: 48 })
    .text("n46", { x: 16, y: 0, width: 640, height: 48, text: "", fontSize: typeSize.small, color: look.ink, valign: "middle", ...oneLineFit })
    .component("btn_cancel", p.smallButton("ChatQuoteCancel", "取消"), { x: 664, y: 2, width: 90, height: 44 }),
);

export const chatScene = pkg.component("ChatScene", { width: 1334, height: 750 }, (c) => {
  // The loop below assigns each longer chain back to `k`, which the wide `Kids` type allows.
  let k: Kids = c
    .centreChildren()
    .controller("page", ["world", "local", "union", "system"])
    .graph("shade", { width: 1334, height: 750, shape: "rect", fillColor: "#99000000", relations: [{ target: "", kinds: ["width", "height"] }] })
    .image("panel", pkg.image("chat_window", { width: 48, height: 48, fill: "#10261a", radius: 14, border: { color: look.rim, size: 2 }, scale9: [16, 16, 16, 16] }), { x: 20, y: 20, width: 1110, height: 710 });
  // The loop index serves as name, channel and page at once. Buttons are 70 high at a step of 84,
  // so their tops lie at 40, 124, 208 and 292.
  for (let i = 0; i < 4; i++) k = k.component(["n12", "n13", "n14", "n15"][i]!, channelButton(i), { x: 36, y: 40 + i * 84 });
  // The list ends at y 596, the quote bar takes 600 to 648 and the input row starts at 654, so the
  // bar can appear without moving either. Background, input and send button leave page 3 out, as
  // the system channel is read only. The quote bar and the two panels start hidden. `exit` fades
  // only the window picture, from 1 to 0 in 150 ms, and its label `end` marks the moment the fade
  // is over.
  return k
    .list("n28", { x: 200, y: 36, width: 910, height: 560, layout: "column", lineGap: 6, defaultItem: "ui://chat/OtherMessage", virtual: true, scroll: { direction: "vertical" } })
    .component("n44", quoteBar, { x: 200, y: 600, visible: false })
    .image("input_bg", p.rowA, { x: 200, y: 654, width: 640, height: 60, gears: [{ display: "page", pages: [0, 1, 2] }] })
    .input("n2", { x: 214, y: 658, width: 612, height: 52, text: "", prompt: "请输入聊天内容", fontSize: typeSize.body, color: look.ink, valign: "middle", maxLength: 60, gears: [{ display: "page", pages: [0, 1, 2] }] })
    .component("btn_send", globalButton, { x: 856, y: 654, width: 150, height: 60, props: { title: "发送" }, gears: [{ display: "page", pages: [0, 1, 2] }] })
    .component("btn_list", p.smallButton("ChatBlockList", "屏蔽列表"), { x: 36, y: 654, width: 150, height: 60 })
    .component("btn_back", p.smallButton("ChatBack", "关闭"), { x: 1020, y: 654, width: 96, height: 60 })
    .component("n35", clubPanel, { x: 300, y: 200, visible: false })
    .component("n38", copyPanel, { x: 400, y: 200, visible: false })
    .transition("exit", (t) => t.alpha("panel", 0, 150, 1, 0).label("end", 150), {});
});

/**
 * `state` picks one of two backgrounds, so rows can alternate in colour. The selection picture is
 * added after both and before the texts, so it covers either background but not the club's name.
 */
const shieldRow = pkg.component("ShieldItem", { width: 760, height: 84 }, (c) =>
  c
    .controller("button", ["up", "down"])
    .controller("state", ["a", "b"])
    .image("bg", p.rowA, { width: 760, height: 84, gears: [{ display: "state", pages: [0] }] })
    .image("bg2", p.rowB, { width: 760, height: 84, gears: [{ display: "state", pages: [1] }] })
    .image("sel", p.rowSelected, { width: 760, height: 84, gears: [{ display: "button", pages: [1] }] })
    .loader("n10", { x: 14, y: 8, width: 68, height: 68, fill: "scale" })
    .text("n11", { x: 100, y: 0, width: 400, height: 84, text: "", fontSize: typeSize.body, color: look.ink, valign: "middle", ...oneLineFit })
    .text("n12", { x: 520, y: 0, width: 220, height: 84, text: "", fontSize: typeSize.small, color: look.inkSoft, align: "right", valign: "middle" })
    .button({ mode: "check", looks: "button" }),
);

/**
 * `multipleSingleClick` lets a tap switch one row on or off without clearing the others, which
 * suits a submit for many rows at once. The list is as wide as a row, 760, and at a step of 90 its
 * 400 px show four rows and part of a fifth. `data` swaps the list for the empty notice.
 */
export const shieldDialog = pkg.component("ShieldDialog", { width: 840, height: 600 }, (c) =>
  c
    .centreChildren()
    .controller("data", ["empty", "list"])
    .component("n0", dialogFrame, { width: 840, height: 600 })
    .list("n18", { x: 40, y: 84, width: 760, height: 400, layout: "column", lineGap: 6, defaultItem: shieldRow, selectionMode: "multipleSingleClick", scroll: { direction: "vertical" }, gears: [{ display: "data", pages: [1] }] })
    .text("empty", { x: 40, y: 250, width: 760, height: 60, text: "暂无屏蔽的俱乐部", fontSize: typeSize.body, color: look.inkSoft, align: "center", valign: "middle", gears: [{ display: "data", pages: [0] }] })
    .text("n7", { x: 40, y: 510, width: 200, height: 60, text: "0/0", fontSize: typeSize.body, color: look.ink, valign: "middle" })
    .component("btn_submit", globalButton, { x: 600, y: 506, width: 200, height: 64, props: { title: "解除屏蔽" } }),
);

export default chatPackage;
