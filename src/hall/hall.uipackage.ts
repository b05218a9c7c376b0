/*
 * Registers the hall's pictures, its buttons and panels, the hall scene and two dialogs on one
 * package object as the module loads. A few parts do most of the work: one feature button is
 * placed many times with another title and size, and one helper gives buttons their red dot. The
 * scene keeps its edge pieces in place by relations and its middle content in one group. The
 * lineup panel carries a carousel whose timeline is worked out in loops from a table of six slots,
 * so positions, fades and labels follow from a few constants.
 */
import { definePackage } from "../ui/package/builder/PackageBuilder";
import type { ComponentBuilder } from "../ui/package/builder/ComponentBuilder";
import { dialogFrame, globalButton } from "../ui/package/authored/global.uipackage";
import { anchor, look, SPACE, typeSize } from "../ui/package/authored/look";
import { oneLineFit } from "../ui/package/authored/textFit";
import { playerCard } from "../frame/cards/packages/card.uipackage";
import { itemNode } from "../frame/dialogs/publicDialogs.uipackage";
import { HallBottomMenu } from "./HallTables";
import { redDotAt, redDotImage } from "../ui/package/authored/redDot";

/**
 * The hall's package: the hall scene with every child its views reach, the target-task dialog and
 * the account-deletion notice. The bottom menu's icons are images of this package, by name.
 */
export const hallPackage = definePackage("hall", "main");
const pkg = hallPackage;

const panel = pkg.image("hall_panel", { width: 48, height: 48, fill: "#cc10261a", radius: 14, border: { color: look.rim, size: 2 }, scale9: [16, 16, 16, 16] });
const tile = pkg.image("hall_tile", { width: 48, height: 48, fill: look.row, radius: 12, border: { color: "#80c9b68a", size: 2 }, scale9: [14, 14, 14, 14] });
/**
 * Track and fill share size, radius and nine-slice borders, so the full fill covers the track
 * exactly. Both the experience bar, 16 high, and the task bar, 32 high, stretch these two
 * pictures.
 */
const barBg = pkg.image("hall_bar_bg", { width: 48, height: 16, fill: "#80000000", radius: 8, scale9: [8, 6, 8, 6] });
const barFill = pkg.image("hall_bar_fill", { width: 48, height: 16, fill: look.gold, radius: 8, scale9: [8, 6, 8, 6] });
/**
 * Registered once here and used by `red` for every dot of the package.
 */
const redDot = redDotImage(pkg);
const menuIcons = ["#f2b705", "#3a8f4e", "#2f5d8a", "#bd66ff", "#26b1b7"];
// The picture takes its name from the table row, so a changed `icon` there renames it here. Rows
// past the fifth have no colour in `menuIcons` and fall back to gold.
HallBottomMenu.forEach((row, i) => pkg.image(row.icon, { width: 64, height: 64, shape: "circle", fill: menuIcons[i] ?? look.gold }));

/**
 * The three wide `string` parameters let a helper take a builder whatever names it already holds,
 * and let a loop assign a longer chain back to one variable.
 */
type Kids = ComponentBuilder<string, string, string>;
/**
 * Adds a `red` controller and a dot that shows on its page 1. The dot is placed from the
 * component's width, so it suits tiles of different sizes. Wrap it round the finished children:
 * the dot is then added last and drawn above them. It returns the builder, so `.button` can
 * follow.
 */
const red = (c: Kids) => c.controller("red", ["off", "on"]).image("red_dot", redDot, { ...redDotAt(c.width), gears: [{ display: "red", pages: [1] }] });

/** A feature button of the hall: a tile, its name and a red dot. */
const featureButton = pkg.component("FeatureButton", { width: 104, height: 96 }, (c) =>
  red(
    c
      .controller("button", ["up", "down"])
      .image("bg", tile, { width: 104, height: 96, relations: [{ target: "", kinds: ["width", "height"] }], gears: [{ look: "button", values: { 1: { alpha: 0.8 } } }] })
      .text("title", { x: 0, y: 0, width: 104, height: 96, text: "", fontSize: typeSize.small, color: look.onDark, align: "center", valign: "middle", bold: true, relations: [{ target: "", kinds: ["width", "height"] }] }),
  ).button({ title: "title", looks: "button" }),
);

/** The match entrance: the largest button of the hall. */
const matchButton = pkg.component("MatchButton", { width: 240, height: 150 }, (c) =>
  red(
    c
      .controller("button", ["up", "down"])
      .image("bg", pkg.image("hall_match", { width: 48, height: 48, fill: look.go, radius: 18, border: { color: look.gold, size: 3 }, scale9: [18, 18, 18, 18] }), { width: 240, height: 150 })
      .text("title", { width: 240, height: 150, text: "比赛", fontSize: 40, color: look.onDark, align: "center", valign: "middle", bold: true }),
  ).button({ title: "title", looks: "button" }),
);

/** The VIP mark: `state` picks the frame by tier of four levels. */
const vipMark = pkg.component("VipMark", { width: 64, height: 28 }, (c) =>
  c.controller("state", ["1", "2", "3", "4"]).loader("icon", { width: 64, height: 28, fill: "scale" }),
);

/** The club card: badge, name, level and experience. */
const clubCard = pkg.component("ClubCard", { width: 380, height: 110 }, (c) =>
  red(
    c
      .image("bg", panel, { width: 380, height: 110 })
      .loader("btn_userClub", { x: 12, y: 11, width: 88, height: 88, fill: "scale", align: "center", valign: "middle" })
      .text("n32", { x: 112, y: 12, width: 200, height: 36, text: "", fontSize: typeSize.body, color: look.onDark, bold: true, ...oneLineFit })
      .text("n33", { x: 112, y: 50, width: 120, height: 28, text: "Lv.{level=1}", fontSize: typeSize.small, color: look.gold, templateVars: true })
      .component("n64", vipMark, { x: 308, y: 16 })
      .component(
        "n35",
        pkg.component("ExpBar", { width: 250, height: 16 }, (k) => k.image("bg", barBg, { width: 250, height: 16 }).image("bar", barFill, { width: 250, height: 16 }).progressBar({ bar: "bar", value: 0, max: 100 })),
        { x: 112, y: 84 },
      ),
  ).button({}),
);

/**
 * Called once per currency with a name of its own, as each call registers a component. The second
 * item starts at 216, 16 px after the first ends at 200.
 */
const bagItem = (name: string) =>
  pkg.component(name, { width: 200, height: 44 }, (k) =>
    k
      .image("bg", panel, { width: 200, height: 44 })
      .loader("icon", { x: 6, y: 4, width: 36, height: 36, fill: "scale" })
      .text("n43", { x: 48, y: 0, width: 144, height: 44, text: "0", fontSize: typeSize.small, color: look.onDark, valign: "middle", ...oneLineFit }),
  );

/** The currency bar: money and gold. */
const currencyBar = pkg.component("CurrencyBar", { width: 420, height: 44 }, (c) =>
  c.component("item0", bagItem("CurrencyItem"), { x: 0, y: 0 }).component("item1", bagItem("CurrencyItem2"), { x: 216, y: 0 }),
);

/** Six card nodes, moved through six slots by `t0`; the middle slot is the front one. */
const CARD_SCALE = 0.48;
/**
 * Width of a card as shown: 300 × 0.48 = 144. The 300 stands for the card's unscaled width and has
 * to follow it.
 */
const CARD_W = 300 * CARD_SCALE;
/**
 * Slots run in a ring: 0 front, 1 and 2 to the right, 3 at the back, 4 and 5 to the left. The x
 * values mirror round 228, with 352 and 104 at 124 px and 452 and 4 at 224 px. A card of 144 at x
 * 228 has its middle at 300, the centre of the 600 px carousel. Slot 3 is the hidden one, and the
 * fades below count on that index.
 */
const SLOTS: [number, number][] = [
  [228, 10],
  [352, 24],
  [452, 40],
  [228, 60],
  [4, 40],
  [104, 24],
];
/**
 * Returns the slot's x and y for any whole number, negative ones too. In JavaScript −3 % 6 is −3,
 * which would miss the table; adding 6 and taking the remainder again gives 3.
 */
const slotX = (slot: number) => SLOTS[((slot % 6) + 6) % 6]!;
/**
 * One step is a rest followed by a move: the cards stand still for 2000 ms and travel in the last
 * 500.
 */
const STEP_MS = 2500;
/**
 * Has to stay below `STEP_MS`, or a move would start before its step does.
 */
const MOVE_MS = 500;
/**
 * Card `i` starts in slot `i - 3`, so `p3` is in front and `p0` at the back. In each of six steps
 * every card goes one slot on. After step 6, at 15000 ms, all are back where they began, so the
 * timeline can start over without a jump.
 */
const carousel = pkg.component("Carousel", { width: 600, height: 260 }, (c) => {
  let k: Kids = c;
  for (let i = 0; i < 6; i++) {
    const [x, y] = slotX(i - 3);
    // `p0` starts transparent because −3 is slot 3, the hidden one. The start places and alphas
    // must equal the first values of the timeline, or the cards would jump at the first move.
    k = k.component("p" + i, playerCard, { x, y, scale: [CARD_SCALE, CARD_SCALE], alpha: i === 0 ? 0 : 1 });
  }
  return k.transition(
    "t0",
    (t) => {
      // The only label outside the loop. It marks time 0, well before the first move at 2000 ms.
      t.label("change7", 0);
      // Counts from 1 so that `s` is both the number in the labels and how many slots a card has
      // moved once the step ends.
      for (let s = 1; s <= 6; s++) {
        // The move fills the end of its step: 2000 to 2500 ms for step 1, 14500 to 15000 for step
        // 6.
        const start = (s - 1) * STEP_MS + (STEP_MS - MOVE_MS);
        for (let i = 0; i < 6; i++) {
          // Where the step before left the card. For `p3` in step 1 it is slot 0 at 228, 10, and
          // the card goes to slot 1 at 352, 24.
          const from = slotX(i - 3 + s - 1);
          const to = slotX(i - 3 + s);
          t.xy("p" + i, start, MOVE_MS, from, to);
          // the back slot is hidden behind the front one
          const fromBack = (i - 3 + s - 1 + 600) % 6 === 3;
          // 600 is a multiple of 6, so it leaves the remainder alone and only keeps the sum
          // positive. In step 1, `p0` gives 597 % 6 = 3 for the start and 598 % 6 = 4 for the end,
          // so it leaves the back and fades in; `p5` gives 2 and then 3, so it fades out.
          const toBack = (i - 3 + s + 600) % 6 === 3;
          // Two cards per step meet this test, one leaving the back slot and one entering it. The
          // others get no alpha tween and keep the value they have.
          if (fromBack !== toBack) t.alpha("p" + i, start, MOVE_MS, fromBack ? 0 : 1, toBack ? 0 : 1);
        }
        // Half way through the move, 2250 ms in step 1, when one card is leaving the front slot
        // and the next is coming into it.
        t.label("change" + s, start + MOVE_MS / 2);
        // The end of the move, 2500 ms in step 1, when all cards stand in their new slots.
        t.label("set" + s, start + MOVE_MS);
      }
      return t;
    },
    {},
  );
});
/**
 * Lets other modules use the shown card width without repeating the scale.
 */
export const CAROUSEL_CARD_WIDTH = CARD_W;

/** The lineup-rating badge: a plain number below the first grade, else the grade's badge. */
const scoreBadge = pkg.component("ScoreBadge", { width: 150, height: 56 }, (c) =>
  c
    .controller("state", ["plain", "graded"])
    .controller("c1", ["1", "2", "3", "4", "5", "6"])
    .text("n116", { width: 150, height: 56, text: "0", fontSize: typeSize.title, color: look.onDark, align: "center", valign: "middle", bold: true, gears: [{ display: "state", pages: [0] }] })
    .loader("n109", { width: 150, height: 56, fill: "scale", gears: [{ display: "state", pages: [1] }] })
    .loader("n108", { width: 150, height: 56, fill: "scale", gears: [{ display: "state", pages: [1] }] })
    .text("n110", { x: 40, y: 0, width: 110, height: 56, text: "0", fontSize: typeSize.title, color: look.gold, align: "center", valign: "middle", bold: true, gears: [{ display: "state", pages: [1] }] }),
);

/** The active lineup: power, formation, rating and the carousel of its best starters. */
const lineupPanel = pkg.component("LineupPanel", { width: 620, height: 400 }, (c) =>
  c
    .image("bg", panel, { width: 620, height: 400 })
    .text("n44", { x: SPACE * 2, y: SPACE * 2, width: 260, height: 36, text: "", fontSize: typeSize.body, color: look.onDark, bold: true, ...oneLineFit })
    .text("label_power", { x: 300, y: SPACE * 2, width: 100, height: 36, text: "战力", fontSize: typeSize.small, color: look.onDark, align: "right", valign: "middle" })
    .text("n45", { x: 408, y: SPACE * 2, width: 100, height: 36, text: "0", fontSize: typeSize.body, color: look.gold, valign: "middle", bold: true, ...oneLineFit })
    .component("n77", scoreBadge, { x: 460, y: 340 })
    .component("n19", carousel, { x: 10, y: 64 })
    .button({}),
);

/** One bottom-menu cell: `n24` the icon, `n23` the name. */
const menuCell = pkg.component("MenuCell", { width: 120, height: 104 }, (c) =>
  red(
    c
      .controller("button", ["up", "down"])
      .loader("n24", { x: 28, y: 6, width: 64, height: 64, fill: "scale" })
      .text("n23", { x: 0, y: 72, width: 120, height: 30, text: "", fontSize: typeSize.small, color: look.onDark, align: "center", valign: "middle", bold: true }),
  ).button({ looks: "button" }),
);

/** The target task on the hall: `state` 1 claimable; `guide` the highlight. */
const targetTask = pkg.component("TargetTask", { width: 420, height: 84 }, (c) =>
  c
    .controller("state", ["running", "claimable"])
    .controller("guide", ["off", "on"])
    .image("bg", panel, { width: 420, height: 84 })
    .graph("glow", { x: -4, y: -4, width: 428, height: 92, shape: "rect", fillColor: "#00000000", lineColor: look.gold, lineSize: 4, cornerRadius: 16, touchable: false, gears: [{ display: "guide", pages: [1] }] })
    .text("label_title", { x: SPACE * 2, y: 6, width: 120, height: 28, text: "目标任务", fontSize: typeSize.small, color: look.gold, bold: true })
    .text("n84", { x: SPACE * 2, y: 38, width: 280, height: 36, text: "", fontSize: typeSize.body, color: look.onDark, ...oneLineFit })
    .text("n87", { x: 296, y: 38, width: 110, height: 36, text: "", fontSize: typeSize.body, color: "#FFFFFF", align: "right", ubb: true })
    .text("label_claim", { x: 296, y: 6, width: 110, height: 28, text: "可领取", fontSize: typeSize.small, color: look.gold, align: "right", bold: true, gears: [{ display: "state", pages: [1] }] })
    .button({}),
);

/**
 * The first button stays visible; the other three show only on page `open`. The tiles stretch to
 * the sizes given here because the feature button ties its background and title to its own width
 * and height. Gaps are 8 px: 0 to 72, 80 to 124, 132 to 180 and 188 to 236 of 240.
 */
const interplay = pkg.component("Interplay", { width: 96, height: 240 }, (c) =>
  c
    .controller("cShow", ["closed", "open"])
    .component("btn_interplay", featureButton, { x: 0, y: 0, width: 96, height: 72, props: { title: "互动" } })
    // 44 high at least, as every button a finger taps
    .component("btn_taparrow", featureButton, { x: 0, y: 80, width: 96, height: 44, props: { title: "收起" }, gears: [{ display: "cShow", pages: [1] }] })
    .component("btn_tapshare", featureButton, { x: 0, y: 132, width: 96, height: 48, props: { title: "分享" }, gears: [{ display: "cShow", pages: [1] }] })
    .component("btn_tapfriend", featureButton, { x: 0, y: 188, width: 96, height: 48, props: { title: "好友" }, gears: [{ display: "cShow", pages: [1] }] }),
);

/**
 * Wraps a title as the props of a placed button, to be spread beside its position. One
 * `FeatureButton` component thus serves many entries, which differ in title, place and size.
 */
const feature = (title: string) => ({ props: { title } });

/**
 * Children of group `n96` use scene coordinates, not the group's: `btn_chat` stands at 46, 140,
 * the group's own corner. A new piece of the middle content needs `group: "n96"`, or it stays
 * behind when the group moves; pieces at the edges need an `anchor` relation instead. The lineup
 * panel ends at x 790 and the match column starts at 820. The five menu cells mirror round the
 * middle: the third is centred on 667, half of 1334, and the outer two each stand 107 px from
 * their side.
 */
export const hallScene = pkg.component("HallScene", { width: 1334, height: 750 }, (c) =>
  c
    .controller("is_taptap", ["no", "yes"])
    .controller("hw_verify", ["no", "yes"])
    .component("n61", pkg.component("Background", { width: 1334, height: 750 }, (k) => k.loader("n61", { width: 1334, height: 750, fill: "scaleFree", relations: [{ target: "", kinds: ["width", "height"] }] })), {
      width: 1334,
      height: 750,
      relations: [{ target: "", kinds: ["width", "height"] }],
    })
    .graph("n95", { x: 0, y: 0, width: 1149, height: 8, shape: "rect", fillColor: "#00000000", touchable: false })
    .component("btn_club", clubCard, { x: 24, y: 16, relations: anchor.topLeft })
    .component("n55", currencyBar, { x: 430, y: 24, relations: anchor.topLeft })
    .component("btn_recharge", featureButton, { x: 1206, y: 16, ...feature("充值"), relations: anchor.topRight })
    .component("btn_special", featureButton, { x: 1094, y: 16, ...feature("特惠"), relations: anchor.topRight })
    .component("btn_activity", featureButton, { x: 982, y: 16, ...feature("活动"), relations: anchor.topRight })
    .component("btn_welfare", featureButton, { x: 870, y: 16, ...feature("福利"), relations: anchor.topRight })
    .component("btn_mail", featureButton, { x: 1206, y: 124, ...feature("邮件"), relations: anchor.topRight })
    .component("btn_task", featureButton, { x: 1206, y: 232, ...feature("任务"), relations: anchor.topRight })
    .component("btn_rank", featureButton, { x: 1206, y: 340, ...feature("排行"), relations: anchor.topRight })
    .component("btn_accountdelete", featureButton, { x: 1206, y: 448, width: 104, height: 56, ...feature("注销"), relations: anchor.topRight })
    .component("activityNode", pkg.component("ActivityNode", { width: 330, height: 96 }, (k) => k), { x: 530, y: 124, relations: anchor.topRight })
    // the centre content: the scene moves this one group on a wide stage, so the lineup panel and the match buttons keep their gap
    .group("n96", { x: 46, y: 140 })
    .component("btn_chat", featureButton, { x: 46, y: 140, ...feature("聊天"), group: "n96" })
    .component("btn_bag", featureButton, { x: 46, y: 248, ...feature("背包"), group: "n96" })
    .component("n9", pkg.component("CreateClub", { width: 104, height: 104 }, (k) => k.loader("n9", { width: 104, height: 104, fill: "scale" })), { x: 46, y: 356, group: "n96" })
    .component("n5", lineupPanel, { x: 170, y: 140, group: "n96" })
    .component(
      "group1",
      pkg.component("Group1", { width: 240, height: 96 }, (k) =>
        k.component("btn_drawCard", featureButton, { x: 0, y: 0, width: 116, ...feature("球员引进") }).component("btn_player", featureButton, { x: 124, y: 0, width: 116, ...feature("球队培养") }),
      ),
      { x: 820, y: 250, group: "n96" },
    )
    .component("btn_match", matchButton, { x: 820, y: 356, group: "n96" })
    .component("n83", featureButton, { x: 820, y: 140, width: 240, height: 96, ...feature("公告"), visible: false, group: "n96" })
    .component("n82", targetTask, { x: 170, y: 548, group: "n96" })
    .component("btn_interplay", interplay, { x: 1100, y: 448, gears: [{ display: "is_taptap", pages: [1] }], relations: anchor.topRight })
    .image("n93", pkg.image("hall_menu_bg", { width: 48, height: 48, fill: "#cc10261a", radius: 18, border: { color: look.rim, size: 2 }, scale9: [18, 18, 18, 18] }), {
      x: 62,
      y: 640,
      width: 1209,
      height: 110,
      relations: anchor.bottomCentre,
    })
    .component("n88", menuCell, { x: 107, y: 644, relations: anchor.bottomCentre })
    .component("n89", menuCell, { x: 347, y: 644, relations: anchor.bottomCentre })
    .component("n90", menuCell, { x: 607, y: 644, relations: anchor.bottomCentre })
    .component("n91", menuCell, { x: 867, y: 644, relations: anchor.bottomCentre })
    .component("n92", menuCell, { x: 1107, y: 644, relations: anchor.bottomCentre }),
);

/** The target task's detail: its name, reward, progress and the go button. */
export const taskDialog = pkg.component("TaskDialog", { width: 640, height: 380 }, (c) =>
  c
    .centreChildren()
    .component("n0", dialogFrame, { width: 640, height: 380, props: { title: "目标任务" } })
    .text("n5", { x: 40, y: 92, width: 560, height: 40, text: "目标: {target=}", fontSize: typeSize.body, color: look.ink, templateVars: true, ...oneLineFit })
    .text("label_reward", { x: 40, y: 174, width: 120, height: 32, text: "奖励", fontSize: typeSize.small, color: look.inkSoft, valign: "middle" })
    .component("n10", itemNode, { x: 160, y: 140 })
    .component(
      "n8",
      // 32 high: the figure's line and its outline (about 29 px at small print) fit inside the bar
      pkg.component("TaskProgress", { width: 400, height: 32 }, (k) =>
        k
          .image("bg", barBg, { width: 400, height: 32 })
          .image("bar", barFill, { width: 400, height: 32 })
          // the figure straddles the gold fill and the dark track: white with a dark outline reads on both
          .text("title", { width: 400, height: 32, text: "", fontSize: typeSize.small, color: look.onDark, stroke: 2, strokeColor: look.ink, align: "center", valign: "middle" })
          .progressBar({ bar: "bar", title: "title", titleType: "valueAndMax", value: 0, max: 100 }),
      ),
      { x: 120, y: 248 },
    )
    .component("btn_go", globalButton, { x: 230, y: 300, props: { title: "前往" } }),
);

/** The account-deletion notice: both buttons only close it. */
export const accountDelete = pkg.component("AccountDelete", { width: 640, height: 380 }, (c) =>
  c
    .centreChildren()
    .component("n0", dialogFrame, { width: 640, height: 380, props: { title: "账号注销" } })
    .text("n3", { x: 40, y: 92, width: 560, height: 180, text: "如需注销账号，请联系客服处理。注销后账号数据将无法恢复。", fontSize: typeSize.body, color: look.ink, leading: 6 })
    .component("btn_go", globalButton, { x: 230, y: 296, props: { title: "知道了" } }),
);

/**
 * The same object as `hallPackage`, so either import sees the components registered above.
 */
export default hallPackage;
