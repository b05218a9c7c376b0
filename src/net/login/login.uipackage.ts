/*
 * Declares the login screens as data: a component call registers a layout under a string name, and
 * its callback fills in children, controllers and gears. Shared images and small buttons come
 * before the screens and dialogs that take them by reference. A view sets a controller's page and
 * the gears then decide what shows and in which colour, so page order and child names are a
 * contract with the code that drives them. Coordinates are in the component's own design size, and
 * children added later are drawn over earlier ones.
 */
import { definePackage } from "../../ui/package/builder/PackageBuilder";
import { dialogFrame, globalButton } from "../../ui/package/authored/global.uipackage";
import { anchor, look } from "../../ui/package/authored/look";
import { oneLineFit } from "../../ui/package/authored/textFit";
import { redDotAt, redDotImage } from "../../ui/package/authored/redDot";

/**
 * The login road's package: the login scene with its page, the loading view and the login
 * dialogs. Children, controllers and pages are the ones the login views reach.
 */
export const loginPackage = definePackage("login", "preload");
/**
 * A short name for the same object: the pkg calls below add to the exported package, so the whole
 * module must have run before build() is called.
 */
const pkg = loginPackage;

/**
 * The slice margins (16) are larger than the corner radius (14), so the rounded corners stay out
 * of the stretched middle when this 48 px square is drawn at 840 by 420 in fixedText. A larger
 * radius needs larger margins.
 */
const panel = pkg.image("login_panel", { width: 48, height: 48, fill: "#e0f7f3ea", radius: 14, border: { color: "#c9b68a", size: 2 }, scale9: [16, 16, 16, 16] });
/**
 * Stretched to sizes from 120 by 50 up to 678 by 526. The tests measure text against a literal
 * #ffffff, not against this fill, so a new colour here has to be changed there too.
 */
const rowBg = pkg.image("row_bg", { width: 48, height: 48, fill: "#ffffff", radius: 10, border: { color: "#c9b68a", size: 2 }, scale9: [12, 12, 12, 12] });
/** The selected tab's plate (the others stand on the white row). */
export const TAB_ON_FILL = look.brand;
/**
 * Same radius and slices as row_bg, so it covers that plate with matching corners when laid over
 * it at the same size. The fill comes from the exported constant, which the test also uses as the
 * ground for the tab titles.
 */
const tabOn = pkg.image("tab_on", { width: 48, height: 48, fill: TAB_ON_FILL, radius: 10, scale9: [12, 12, 12, 12] });
/**
 * Made once and used by both TipsButton and AnnouncementItem; each places it from its own width
 * through redDotAt and starts with it hidden.
 */
const redDot = redDotImage(pkg);
const boxOff = pkg.image("box_off", { width: 32, height: 32, fill: "#ffffff", radius: 6, border: { color: "#7a6a48", size: 3 } });
/**
 * Same size and border as box_off and laid at the same spot, so it hides the empty box completely;
 * that is why CheckBox gears this one and leaves the other showing.
 */
const boxOn = pkg.image("box_on", { width: 32, height: 32, fill: "#3a8f4e", radius: 6, border: { color: "#7a6a48", size: 3 } });
const barBg = pkg.image("bar_bg", { width: 48, height: 24, fill: "#80000000", radius: 12, scale9: [12, 10, 12, 10] });
/**
 * Same size, radius and slices as bar_bg, so at full width the fill covers the track exactly.
 */
const barFill = pkg.image("bar_fill", { width: 48, height: 24, fill: "#f2b705", radius: 12, scale9: [12, 10, 12, 10] });

/**
 * Spread into text children next to their text: key. It holds only fontSize and color, so despite
 * its name it does not replace the wording.
 */
const text = { fontSize: 24, color: "#333333" } as const;

/** A text button: an outline look and a centred title. */
const linkButton = pkg.component("LinkButton", { width: 160, height: 44 }, (c) =>
  c
    .controller("button", ["up", "down"])
    .text("title", { width: 160, height: 44, text: "", fontSize: 22, color: "#ffffff", align: "center", valign: "middle", underline: true, relations: [{ target: "", kinds: ["width", "height"] }] })
    .button({ title: "title", looks: "button" }),
);

/** A text button on a light panel: links there are in the brand colour. */
const panelLinkButton = pkg.component("PanelLinkButton", { width: 160, height: 44 }, (c) =>
  c
    .controller("button", ["up", "down"])
    .text("title", { width: 160, height: 44, text: "", fontSize: 22, color: look.brand, align: "center", valign: "middle", underline: true, relations: [{ target: "", kinds: ["width", "height"] }] })
    .button({ title: "title", looks: "button" }),
);

/**
 * The consent box: a check button, selected while ticked. Its touch reaches 4 px above its 40 px
 * line (the links sit close below), so the finger gets the 44 it needs.
 */
const checkBox = pkg.component("CheckBox", { width: 400, height: 44 }, (c) =>
  c
    .controller("button", ["up", "down"])
    .image("off", boxOff, { x: 0, y: 8 })
    .image("on", boxOn, { x: 0, y: 8, gears: [{ display: "button", pages: [1] }] })
    // a filled box alone does not say "ticked"
    .text("tick", { x: 0, y: 8, width: 32, height: 32, text: "√", fontSize: 24, color: "#ffffff", bold: true, align: "center", valign: "middle", touchable: false, gears: [{ display: "button", pages: [1] }] })
    .text("title", { x: 42, y: 4, width: 358, height: 40, text: "我已阅读并同意用户协议和隐私政策", fontSize: 20, color: "#ffffff", valign: "middle" })
    .button({ mode: "check", title: "title", looks: "button" }),
);

/** The announcement button with its red dot. */
const tipsButton = pkg.component("TipsButton", { width: 120, height: 50 }, (c) =>
  c
    .controller("button", ["up", "down"])
    .image("bg", rowBg, { width: 120, height: 50 })
    .text("title", { width: 120, height: 50, text: "公告", ...text, align: "center", valign: "middle" })
    .image("red", redDot, { ...redDotAt(c.width), visible: false })
    .button({ title: "title", looks: "button" }),
);

/** The server row: `state` 0 open, 1 new, 2 upcoming, 3 closed. */
const serverButton = pkg.component("ServerButton", { width: 440, height: 64 }, (c) =>
  c
    .controller("button", ["up", "down"])
    .controller("state", ["open", "new", "upcoming", "closed"])
    .image("bg", rowBg, { width: 440, height: 64 })
    .graph("dot", { x: 20, y: 24, width: 16, height: 16, shape: "ellipse", fillColor: "#3a8f4e", gears: [{ color: "state", values: { 1: { color: "#f2b705" }, 2: { color: "#2f5d8a" }, 3: { color: "#9e9e9e" } } }] })
    .text("title", { x: 48, y: 0, width: 284, height: 64, text: "", fontSize: 26, color: "#333333", valign: "middle", ...oneLineFit })
    .text("change", { x: 340, y: 0, width: 90, height: 64, text: "选服", fontSize: 22, color: "#2f5d8a", align: "right", valign: "middle" })
    .button({ title: "title", looks: "button" }),
);

/**
 * Page 0 of cShowServer shows the server row and the start button; page 1 hides both. The retry
 * button has the start button's exact rectangle but hangs on login_hw, a separate controller, so
 * the driving code has to leave cShowServer's page 0 when it turns login_hw to 1, or both show
 * with retry on top. The consent box ends at 602 + 44 = 646, just above the links at 648, so a
 * taller box would overlap them. btn_group has a fully transparent fill: it marks out an area
 * without painting it.
 */
export const loginView = pkg.component("LoginView", { width: 1334, height: 750 }, (c) =>
  c
    .centreChildren()
    .controller("cShowServer", ["loggedIn", "loggingIn"])
    .controller("login_hw", ["off", "retry"])
    .controller("is_wxmini", ["web", "wxmini"])
    .text("n42", { x: 467, y: 120, width: 400, height: 80, text: "绿茵经理", fontSize: 56, color: "#ffffff", align: "center", valign: "middle", bold: true })
    .component("btn_server", serverButton, { x: 447, y: 430, gears: [{ display: "cShowServer", pages: [0] }] })
    .component("btn_ok", globalButton, { x: 537, y: 520, width: 260, height: 72, props: { title: "开始游戏" }, gears: [{ display: "cShowServer", pages: [0] }] })
    .component("btn_login_hw", globalButton, { x: 537, y: 520, width: 260, height: 72, props: { title: "重新登录" }, gears: [{ display: "login_hw", pages: [1] }] })
    .component("check_protocal", checkBox, { x: 467, y: 602 })
    .component("btn_user", linkButton, { x: 487, y: 648, props: { title: "用户协议" } })
    .component("btn_privacy", linkButton, { x: 687, y: 648, props: { title: "隐私政策" } })
    .component("btn_tips", tipsButton, { x: 1190, y: 30, relations: anchor.topRight })
    .component("btn_service", linkButton, { x: 1160, y: 100, props: { title: "客服" }, relations: anchor.topRight })
    .component("btn_clear", linkButton, { x: 1160, y: 160, props: { title: "清除缓存" }, relations: anchor.topRight })
    .graph("btn_group", { x: 30, y: 30, width: 80, height: 80, shape: "rect", fillColor: "#00000000", gears: [{ display: "is_wxmini", pages: [1] }], relations: anchor.topLeft }),
);

/**
 * The plate under the footer notice: 8 wider than its one line of 28 characters at 18 px on either
 * side, 4 above and below the glyphs; translucent pitch green, dark enough over any backdrop.
 */
export const NOTICE_PLATE = { x: 12, y: 688, width: 520, height: 24, fill: "#e0" + look.pitch.slice(1) } as const;

/**
 * Container is added first and follows the scene's size, so whatever is put in it lies under the
 * footer. The plate comes just before the notice for the same reason. Both carry the same display
 * gear and anchor, and a change to one must be made to the other, or a page could show a bare
 * plate or bare text. The notice's box is 900 wide, far more than its 504 px line, so the plate
 * cannot take its width from it. That box ends at x 920, clear of btn_icp at 940.
 */
export const loginScene = pkg.component("LoginScene", { width: 1334, height: 750 }, (c) =>
  c
    .controller("channel", ["official", "tolmar", "other", "hard"])
    .component("container", pkg.component("Container", { width: 1334, height: 750 }, (k) => k), { width: 1334, height: 750, relations: [{ target: "", kinds: ["width", "height"] }] })
    // the backdrop's touchline runs through the notice: it stands on a plate of the scene's pitch green
    .graph("n68_bg", { x: NOTICE_PLATE.x, y: NOTICE_PLATE.y, width: NOTICE_PLATE.width, height: NOTICE_PLATE.height, shape: "rect", fillColor: NOTICE_PLATE.fill, cornerRadius: 8, touchable: false, gears: [{ display: "channel", pages: [0, 1, 2] }], relations: anchor.bottomLeft })
    .text("n68", { x: 20, y: 690, width: 900, height: 50, text: "抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。", fontSize: 18, color: "#c8ffffff", gears: [{ display: "channel", pages: [0, 1, 2] }], relations: anchor.bottomLeft })
    .text("version", { x: 1100, y: 710, width: 220, height: 30, text: "v{version=}", fontSize: 18, color: "#c8ffffff", align: "right", templateVars: true, relations: anchor.bottomRight })
    .component("btn_age", linkButton, { x: 1200, y: 660, width: 120, props: { title: "适龄提示" }, relations: anchor.bottomRight })
    .component("btn_icp", linkButton, { x: 940, y: 700, width: 160, props: { title: "备案查询" }, relations: anchor.bottomRight }),
);

/**
 * LoadingBar is registered inside the call that places it, and is still a named component of the
 * package. Its value runs from 0 to 100; the bar child's declared 900 px is the full length, so a
 * value of 25 comes to 225 px. The bar and the tips line are both 900 wide at x 217, which centres
 * them in 1334, and they share one anchor so that their spacing holds when the screen size
 * differs.
 */
export const loadingView = pkg.component("LoadingView", { width: 1334, height: 750 }, (c) =>
  c
    .component(
      "progress",
      pkg.component("LoadingBar", { width: 900, height: 24 }, (k) =>
        k.image("bg", barBg, { width: 900, height: 24 }).image("bar", barFill, { width: 900, height: 24 }).progressBar({ bar: "bar", value: 0, max: 100 }),
      ),
      { x: 217, y: 620, relations: anchor.bottomCentre },
    )
    .text("label_tips", { x: 217, y: 660, width: 900, height: 36, text: "", fontSize: 24, color: "#ffffff", align: "center", relations: anchor.bottomCentre }),
);

/**
 * Only the first button depends on cType. On page 0 the other two keep their places and the row at
 * y 100 stays empty, since a display gear hides a child without moving its neighbours. The rows
 * step by 90, and x 230 centres a button 180 wide (230 + 180 + 230 = 640).
 */
export const selectLogin = pkg.component("SelectLogin", { width: 640, height: 420 }, (c) =>
  c
    .centreChildren()
    .controller("cType", ["web", "wxmini"])
    .component("frame", dialogFrame, { width: 640, height: 420 })
    .component("btn_login_wx", globalButton, { x: 230, y: 100, props: { title: "微信登录" }, gears: [{ display: "cType", pages: [1] }] })
    .component("btn_login_phone", globalButton, { x: 230, y: 190, props: { title: "手机登录" } })
    .component("btn_login_guest", globalButton, { x: 230, y: 280, props: { title: "游客登录" } }),
);

/**
 * A property that should differ has to come after this spread, as width: 240 does for the code
 * field in AccountGetCode. Written before it, the 400 here would win.
 */
const inputBox = { width: 400, height: 52, fontSize: 24, color: "#333333", valign: "middle" } as const;

/**
 * A field is two children, a plate and an input drawn over it at the same y, so they have to be
 * moved together. maxLength limits how much can be typed, 11 for the account and 32 for the
 * password, but checks nothing about the content. The forgotten-password link ends at 360 + 160 =
 * 520, flush with the right edge of the plates.
 */
export const accountLogin = pkg.component("AccountLogin", { width: 640, height: 420 }, (c) =>
  c
    .centreChildren()
    .component("frame", dialogFrame, { width: 640, height: 420 })
    .image("account_bg", rowBg, { x: 120, y: 100, width: 400, height: 52 })
    .input("input_account", { x: 130, y: 100, ...inputBox, text: "", prompt: "请输入手机号", maxLength: 11 })
    .image("password_bg", rowBg, { x: 120, y: 170, width: 400, height: 52 })
    .input("input_password", { x: 130, y: 170, ...inputBox, text: "", prompt: "请输入密码", password: true, maxLength: 32 })
    .component("btn_getPwd", panelLinkButton, { x: 360, y: 230, props: { title: "忘记密码" } })
    .component("btn_login", globalButton, { x: 230, y: 320, props: { title: "登录" } }),
);

/**
 * The code field is narrowed to leave room for the send button on its row: the plate ends at 120 +
 * 260 = 380 and the button starts at 390. The input runs from 130 to 370, which keeps it 10 px
 * inside the plate on both sides.
 */
export const accountGetCode = pkg.component("AccountGetCode", { width: 640, height: 420 }, (c) =>
  c
    .centreChildren()
    .component("frame", dialogFrame, { width: 640, height: 420 })
    .image("phone_bg", rowBg, { x: 120, y: 100, width: 400, height: 52 })
    .input("input_phone", { x: 130, y: 100, ...inputBox, text: "", prompt: "请输入手机号", maxLength: 11 })
    .image("code_bg", rowBg, { x: 120, y: 170, width: 260, height: 52 })
    .input("input_code", { x: 130, y: 170, ...inputBox, width: 240, text: "", prompt: "验证码", maxLength: 6 })
    .component("btn_send", globalButton, { x: 390, y: 166, width: 150, props: { title: "获取验证码" } })
    .component("btn_next", globalButton, { x: 230, y: 320, props: { title: "下一步" } }),
);

/**
 * Radio mode goes with the list's single selection: a picked item stays down until another is
 * picked. The list is virtual and reuses its items, so the code that fills one has to set the red
 * dot both ways, shown or hidden, or a dot from one announcement can stay on another.
 */
const announcementItem = pkg.component("AnnouncementItem", { width: 260, height: 64 }, (c) =>
  c
    .controller("button", ["up", "down"])
    .image("bg", rowBg, { width: 260, height: 64 })
    .text("title", { x: 12, y: 0, width: 224, height: 64, text: "", fontSize: 22, color: "#333333", valign: "middle", ...oneLineFit })
    .image("red", redDot, { ...redDotAt(c.width), visible: false })
    .button({ mode: "radio", title: "title", looks: "button" }),
);

/** `data` 0 without announcements (the empty note shows), 1 with them. */
export const announcement = pkg.component("Announcement", { width: 1000, height: 620 }, (c) =>
  c
    .controller("data", ["none", "some"])
    .centreChildren()
    .component("frame", dialogFrame, { width: 1000, height: 620 })
    .image("list_bg", rowBg, { x: 16, y: 76, width: 286, height: 526 })
    .image("content_bg", rowBg, { x: 306, y: 76, width: 678, height: 526 })
    .text("label_empty", { x: 306, y: 76, width: 678, height: 526, text: "暂无公告", fontSize: 26, color: "#666666", align: "center", valign: "middle", gears: [{ display: "data", pages: [0] }] })
    .list("list", { x: 24, y: 84, width: 270, height: 510, layout: "column", lineGap: 8, defaultItem: announcementItem, virtual: true, selectionMode: "single", scroll: { direction: "vertical" } })
    .text("label_subtitle", { x: 314, y: 84, width: 660, height: 40, text: "", fontSize: 26, color: "#2f5d8a", bold: true, ...oneLineFit })
    .richText("rich_content", { x: 314, y: 134, width: 660, height: 460, text: "", fontSize: 22, color: "#333333" }),
);

/** Headers of the my-clubs list: `data` 0 without last logins, 1 with them. */
pkg.component("FirstTitle", { width: 860, height: 50 }, (c) =>
  c
    .controller("data", ["none", "some"])
    .text("title", { width: 860, height: 50, text: "最近登录", fontSize: 24, color: "#2f5d8a", valign: "middle", bold: true })
    .text("empty", { x: 200, width: 400, height: 50, text: "暂无登录记录", fontSize: 22, color: "#9e9e9e", valign: "middle", gears: [{ display: "data", pages: [0] }] }),
);
// Same child names and data pages as FirstTitle, so the same code can fill either. Neither result
// is kept in a constant: the list's default item is MyClubRow, and a header has to be asked for by
// its registered name.
pkg.component("Seconds", { width: 860, height: 50 }, (c) =>
  c
    .controller("data", ["none", "some"])
    .text("title", { width: 860, height: 50, text: "我的球队", fontSize: 24, color: "#2f5d8a", valign: "middle", bold: true })
    .text("empty", { x: 200, width: 400, height: 50, text: "暂无球队", fontSize: 22, color: "#9e9e9e", valign: "middle", gears: [{ display: "data", pages: [0] }] }),
);
/**
 * No child is bound as the button's title, so the three labels are written by name, the level
 * through its num variable. The level ends at 90 + 64 = 154, just before the name at 160; the name
 * and the server line both end at 272, 8 px inside the slot.
 */
const clubSlot = pkg.component("ClubSlot", { width: 280, height: 90 }, (c) =>
  c
    .controller("button", ["up", "down"])
    .image("bg", rowBg, { width: 280, height: 90 })
    .loader("icon", { x: 10, y: 10, width: 70, height: 70, fill: "scale" })
    .text("label_level", { x: 90, y: 8, width: 64, height: 30, text: "Lv.{num=0}", fontSize: 20, color: look.goldOnPaper, templateVars: true, valign: "middle", ...oneLineFit })
    .text("label_name", { x: 160, y: 8, width: 112, height: 30, text: "", fontSize: 20, color: "#333333", valign: "middle", ...oneLineFit })
    .text("label_server", { x: 90, y: 50, width: 182, height: 30, text: "", fontSize: 20, color: "#666666", valign: "middle", ...oneLineFit })
    .button({ looks: "button" }),
);
/**
 * Three slots of 280 and two gaps of 10 make the 860 width; 3 px above and below the 90 px slots
 * make 96. The list therefore counts rows, not clubs: 7 clubs take 3 rows, and the two spare slots
 * of the last row have to be hidden by the code that fills it, as no gear does so.
 */
const myClubRow = pkg.component("MyClubRow", { width: 860, height: 96 }, (c) =>
  c.component("slot0", clubSlot, { x: 0, y: 3 }).component("slot1", clubSlot, { x: 290, y: 3 }).component("slot2", clubSlot, { x: 580, y: 3 }),
);
/** One server: `cState` 0 open, 1 busy, 2 closed, 3 upcoming (with its opening time). */
const serverItem = pkg.component("ServerItem", { width: 420, height: 70 }, (c) =>
  c
    .controller("button", ["up", "down"])
    .controller("cState", ["open", "busy", "closed", "upcoming"])
    .image("bg", rowBg, { width: 420, height: 70 })
    .graph("dot", { x: 16, y: 27, width: 16, height: 16, shape: "ellipse", fillColor: "#3a8f4e", gears: [{ color: "cState", values: { 1: { color: "#e53935" }, 2: { color: "#9e9e9e" }, 3: { color: "#2f5d8a" } } }] })
    .text("title", { x: 44, y: 0, width: 200, height: 70, text: "", fontSize: 24, color: "#333333", valign: "middle", ...oneLineFit })
    .text("label_time", { x: 250, y: 0, width: 160, height: 70, text: "{time=}开服", fontSize: 18, color: "#2f5d8a", align: "right", valign: "middle", templateVars: true, gears: [{ display: "cState", pages: [3] }] })
    .button({ title: "title", looks: "button" }),
);
/**
 * Page 1 of the button controller is the selected state, and radio mode holds the tab there. The
 * plate and the title colour must switch on the same page, or dark text would lie on the brand
 * fill, or light text on the white row.
 */
const tabItem = pkg.component("ServerTab", { width: 200, height: 60 }, (c) =>
  c
    .controller("button", ["up", "down"])
    .image("bg", rowBg, { width: 200, height: 60, gears: [{ look: "button", values: { 1: { alpha: 0.6 } } }] })
    .image("bg_on", tabOn, { width: 200, height: 60, gears: [{ display: "button", pages: [1] }] })
    .text("title", { x: 8, width: 184, height: 60, text: "", fontSize: 22, color: "#333333", align: "center", valign: "middle", ...oneLineFit, gears: [{ color: "button", values: { 1: { color: look.onDark } } }] })
    .button({ mode: "radio", title: "title", looks: "button" }),
);
/**
 * Looks like a ServerTab but is neither a radio button nor an item of list_tab, so its selection
 * lives in cState, which the view has to set. The page order is the reverse of a tab's: 0 is
 * selected, 1 is normal. No gear links it to the tab list, so moving the selection from one to the
 * other takes a change on both sides.
 */
const myTeamButton = pkg.component("MyTeamButton", { width: 200, height: 60 }, (c) =>
  c
    .controller("button", ["up", "down"])
    .controller("cState", ["selected", "normal"])
    .image("bg", rowBg, { width: 200, height: 60, gears: [{ look: "cState", values: { 1: { alpha: 0.6 } } }] })
    .image("bg_on", tabOn, { width: 200, height: 60, gears: [{ display: "cState", pages: [0] }] })
    .text("title", { width: 200, height: 60, text: "我的球队", fontSize: 22, color: "#333333", align: "center", valign: "middle", gears: [{ color: "cState", values: { 0: { color: look.onDark } } }] })
    .button({ title: "title", looks: "button" }),
);

/**
 * list_myclub and list_server fill the same rectangle and cType picks the one that shows; it does
 * not touch the tab highlights, which are set separately. Servers flow two to a line: 2 × 420 + 20
 * = 860, inside the 880 width, so a ServerItem can grow by at most 10 px. Its state numbers differ
 * from ServerButton's after 0: closed is 2 in this list but 3 on the login page, so a state must
 * be mapped, not copied, between them.
 */
export const serverListView = pkg.component("ServerListView", { width: 1160, height: 640 }, (c) =>
  c
    .centreChildren()
    .controller("cType", ["myClubs", "servers"])
    .component("frame", dialogFrame, { width: 1160, height: 640 })
    .component("btn_myTeam", myTeamButton, { x: 24, y: 84 })
    .list("list_tab", { x: 24, y: 152, width: 200, height: 460, layout: "column", lineGap: 8, defaultItem: tabItem, selectionMode: "single", scroll: { direction: "vertical" } })
    .list("list_myclub", { x: 250, y: 84, width: 880, height: 530, layout: "column", lineGap: 6, defaultItem: myClubRow, virtual: true, scroll: { direction: "vertical" }, gears: [{ display: "cType", pages: [0] }] })
    .list("list_server", { x: 250, y: 84, width: 880, height: 530, layout: "flowHorizontal", lineCount: 2, lineGap: 10, columnGap: 20, defaultItem: serverItem, virtual: true, scroll: { direction: "vertical" }, gears: [{ display: "cType", pages: [1] }] }),
);

/** A notice with one OK button (maintenance, not open, consent). */
const notice = (name: string, body: string) =>
  pkg.component(name, { width: 640, height: 380 }, (c) =>
    c
      .centreChildren()
      .component("frame", dialogFrame, { width: 640, height: 380 })
      .text("label_content", { x: 40, y: 84, width: 560, height: 170, text: body, ...text, align: "center", valign: "middle" })
      .component("btn_ok", globalButton, { x: 230, y: 290, props: { title: "确定" } }),
  );

// The call is made for its effect: it registers the dialog under this name, which is the key it is
// looked up by, so the string has to match what the opening code asks for.
notice("MaintainTips", "服务器正在维护中，请稍后再试。");
// The bracketed names in the body are plain text and open nothing; unlike the dialogs made by
// question, this one has no link buttons.
notice("UserProcolTips", "请先阅读并同意《用户协议》和《隐私政策》。");
// Not made with notice, which has a single text: here the server name and the time are separate
// children filled in at run time, and only the last line is fixed. The time's box ends at 160 + 50
// = 210, exactly where the last line starts, so it has room for one line only.
pkg.component("OpenServerTips", { width: 640, height: 380 }, (c) =>
  c
    .centreChildren()
    .component("frame", dialogFrame, { width: 640, height: 380 })
    .text("label_name", { x: 40, y: 90, width: 560, height: 50, text: "", fontSize: 28, color: "#2f5d8a", align: "center", bold: true, ...oneLineFit })
    .text("label_time", { x: 40, y: 160, width: 560, height: 50, text: "", ...text, align: "center" })
    .text("label_tips", { x: 40, y: 210, width: 560, height: 50, text: "服务器尚未开启，敬请期待", ...text, align: "center" })
    .component("btn_ok", globalButton, { x: 230, y: 290, props: { title: "确定" } }),
);

/** A dialog with a fixed text of the package and a close button. */
const fixedText = (name: string, body: string) =>
  pkg.component(name, { width: 900, height: 600 }, (c) =>
    c
      .centreChildren()
      .component("frame", dialogFrame, { width: 900, height: 600 })
      .image("bg", panel, { x: 30, y: 80, width: 840, height: 420 })
      .text("label_content", { x: 50, y: 96, width: 800, height: 390, text: body, fontSize: 22, color: "#333333", leading: 8 })
      .component("btn_close", globalButton, { x: 360, y: 516, props: { title: "关闭" } }),
  );

// The newlines split the text into three points. The box does not scroll: at 22 px with 8 px
// leading a line takes about 30 px, so its 390 px hold about 13 lines of roughly 36 full-width
// characters. A longer body belongs in a remoteList dialog.
fixedText(
  "AgeTips",
  "1. 本游戏是一款足球俱乐部经营类游戏，适用于年满12周岁及以上的用户。\n2. 游戏中有基于文字和图片的体育竞技内容，无暴力、恐怖内容。\n3. 游戏中有用户实名认证系统，未成年人游戏时间受到限制。",
);
fixedText("PrivacyPolicyDialog", "我们重视你的个人信息保护。本游戏仅在提供服务所必需的范围内收集和使用信息，不会向第三方出售你的个人信息。");
fixedText("UserProtocal", "欢迎使用本游戏。进入游戏即表示你已阅读并同意本协议的全部条款，请合理安排游戏时间。");

/** A remote agreement text: a virtual list of labels as tall as their text. */
const agreementItem = pkg.component("AgreementItem", { width: 800, height: 40 }, (c) =>
  c.richText("title", { width: 800, height: 40, text: "", fontSize: 22, color: "#333333", autoSize: "height", leading: 8 }),
);
/**
 * Takes its text as list items, so it can be longer than the 410 px window and scroll. The frame
 * size and btn_close match fixedText, but the text child is list instead of label_content, so code
 * that fills one kind cannot fill the other. The list is virtual and builds only the items near
 * its window, which helps when a long agreement is split into several items.
 */
const remoteList = (name: string) =>
  pkg.component(name, { width: 900, height: 600 }, (c) =>
    c
      .centreChildren()
      .component("frame", dialogFrame, { width: 900, height: 600 })
      .list("list", { x: 50, y: 90, width: 800, height: 410, layout: "column", lineGap: 4, defaultItem: agreementItem, virtual: true, scroll: { direction: "vertical" } })
      .component("btn_close", globalButton, { x: 360, y: 516, props: { title: "关闭" } }),
  );
remoteList("TolmarPrivacyPolicy");
remoteList("PrivacyPolicyDialogDouyin");
fixedText("TolmarUserProtocal", "");

/**
 * agree comes before decline in the parameters although decline stands on the left. Both are
 * strings, so swapped arguments would compile and put the wrong words on the buttons. The links
 * fit between the text, which ends at 254, and the buttons at 320; the pair spans 150 to 490,
 * centred in 640.
 */
const question = (name: string, body: string, agree: string, decline: string) =>
  pkg.component(name, { width: 640, height: 420 }, (c) =>
    c
      .centreChildren()
      .component("frame", dialogFrame, { width: 640, height: 420 })
      .text("label_content", { x: 40, y: 84, width: 560, height: 170, text: body, ...text, align: "center", valign: "middle" })
      .component("btn_user", panelLinkButton, { x: 150, y: 256, props: { title: "《用户协议》" } })
      .component("btn_privacy", panelLinkButton, { x: 330, y: 256, props: { title: "《隐私政策》" } })
      .component("btn_decline", globalButton, { x: 110, y: 320, props: { title: decline } })
      .component("btn_agree", globalButton, { x: 350, y: 320, props: { title: agree } }),
  );
question("TolmarProtocalConfirm", "请阅读并同意《用户协议》和《隐私政策》后开始游戏。", "同意", "不同意");
// Keeps the button names of question but gives them other meanings: btn_decline is titled as
// leaving the game and btn_agree as taking another look, so a click on btn_agree here is not
// consent. Without the row of links the dialog is 40 px shorter and its buttons move up from 320
// to 290.
pkg.component("TolmarProtocalDecline", { width: 640, height: 380 }, (c) =>
  c
    .centreChildren()
    .component("frame", dialogFrame, { width: 640, height: 380 })
    .text("label_content", { x: 40, y: 84, width: 560, height: 170, text: "不同意将无法进入游戏。", ...text, align: "center", valign: "middle" })
    .component("btn_decline", globalButton, { x: 110, y: 290, props: { title: "退出游戏" } })
    .component("btn_agree", globalButton, { x: 350, y: 290, props: { title: "再看看" } }),
);

/**
 * The same object as the named export, so importing it either way gives one shared package.
 */
export default loginPackage;
