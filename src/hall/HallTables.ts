/** Tags a routed jump remembers so that the opened screen's back button returns there. */
export const RouteOrigin = {
  TaskScene: "TaskScene",
  TargetTask: "TargetTask",
  KzroadMatch: "KzroadMatch",
  ActivityScene: "ActivityScene",
  RechargeScene: "RechargeScene",
  SpecialScene: "SpecialScene",
  WelfareScene: "WelfareScene",
  ShineGrassScene: "ShineGrassScene",
  LaborScene: "LaborScene",
  TeenTrainScene: "TeenTrainScene",
  GloryFightScene: "GloryFightScene",
  UnbeatenDynastyScene: "UnbeatenDynastyScene",
} as const;
/**
 * The union of the tag strings, derived from the object above, so a new origin is added in one
 * place.
 */
export type RouteOrigin = (typeof RouteOrigin)[keyof typeof RouteOrigin];

/**
 * The values are not contiguous: Achievement is 15, so don't loop over a range or use them as
 * array indexes.
 */
export const TaskType = { Day: 1, Week: 2, Main: 3, DayActive: 4, WeekActive: 5, Achievement: 15 } as const;
export type TaskType = (typeof TaskType)[keyof typeof TaskType];

/**
 * One cell of the hall's bottom menu.
 */
export interface HallBottomMenuRow {
  id: number;
  name: string;
  /** Image in the "hall" package. */
  icon: string;
  /** Name of the hall method the cell calls. */
  click: string;
}

/**
 * The click strings are looked up by name, so the compiler won't report a renamed hall method;
 * change both together.
 */
export const HallBottomMenu: readonly HallBottomMenuRow[] = [
  { id: 1, name: "赞助商", icon: "lukou_zzs", click: "click_sponsor" },
  { id: 2, name: "商店", icon: "zjm_icon_02_shangdia", click: "click_shop" },
  { id: 3, name: "联盟", icon: "zjm_icon_02_guanjunzhilu", click: "click_union" },
  { id: 4, name: "典藏", icon: "zjm_icon_02_diancang", click: "click_formation" },
  { id: 5, name: "球场", icon: "zjm_icon_02_qiuchang", click: "click_pitch" },
];

/** Where the weak guide points on the view a link opens. */
export interface WeakGuideTarget {
  /**
   * Child name, or a slash-separated path for a nested child, as in "node1/btn_ok". A row sets
   * either this or func, not both.
   */
  node?: string;
  /**
   * Name of a method that supplies the target, for rows that have no fixed child name.
   */
  func?: string;
  /**
   * Item position inside the node, counted from 0. Row "111041_02" uses 0, so test for undefined
   * rather than for a falsy value.
   */
  index?: number;
  status?: string;
  /**
   * Arguments that go with func; "101031_01" gives "auto", while other getTaskNode rows leave them
   * out.
   */
  args?: readonly unknown[];
}

/**
 * Keys are six digits, an underscore and a two-digit number that tells apart several targets with
 * the same six digits, as "102021_01" to "102021_03" do. A key that isn't listed gives undefined,
 * so callers need a fallback.
 */
export const WeakGuideTargets: Readonly<Record<string, WeakGuideTarget>> = {
  "102011_01": { node: "btn_one" },
  "102011_02": { node: "btn_video" },
  "102012_01": { node: "btn_one" },
  "101011_01": { func: "getTaskNode" },
  "101011_02": { func: "getTaskNode2" },
  "101021_01": { func: "getTaskNode" },
  "101031_01": { func: "getTaskNode", args: ["auto"] },
  "101032_01": { node: "btn_one" },
  "101033_01": { func: "getTaskNode" },
  "101031_02": { node: "btn_adv" },
  "101031_03": { node: "n71", status: "setTaskStatus" },
  "101041_01": { node: "s1" },
  "101042_01": { func: "getTaskNode" },
  "101043_01": { node: "btn_one" },
  "102021_01": { node: "btn_market" },
  "102021_02": { node: "btn_sell" },
  "102021_03": { node: "btn_follow" },
  "103011_01": { node: "btn_start" },
  "103021_01": { func: "getTaskNode" },
  "103031_01": { func: "getTaskNode" },
  "103041_01": { func: "getTaskNode" },
  "104021_01": { func: "getTaskNode" },
  "104021_02": { func: "getTaskNode2" },
  "110021_01": { node: "node1/btn_ok" },
  "110031_01": { node: "league5" },
  "111011_01": { node: "btn_formation" },
  "111011_02": { node: "btn_appointment" },
  "111011_03": { node: "btn_auto" },
  "111021_01": { node: "btn_add" },
  "111041_01": { node: "n13", index: 3 },
  "111041_02": { node: "n13", index: 0 },
  "120011_01": { node: "node_left/btn_ok" },
};

/** One tutorial entry: what to point at on the view that emitted "novice", and how. */
export interface NoviceGuideEntry {
  /**
   * Child name or slash-separated path. Entries without node and node_fun, such as the last one of
   * steps 1 to 4, show a picture without pointing at a child.
   */
  node?: string;
  /**
   * Method name used in place of node when the target has to be worked out at run time, as for
   * "getPlayerNode".
   */
  node_fun?: string;
  /**
   * Zero is a real value here (the n53 entry of step 2), so a truthiness test would lose it.
   */
  node_value?: number;
  /**
   * Picture number as a string. The numbers run from "1" to "17" through the steps in order.
   */
  guide?: string;
  /** [layout while waiting, layout after the tap]: 1 mask, 0 none. */
  mask?: readonly [number, number];
  show?: string;
  /**
   * No entry below sets this.
   */
  touch?: string;
  sound?: boolean;
  arrow?: boolean;
  auto_next?: boolean;
  is_end?: boolean;
}

/**
 * Outer keys are the tutorial steps and each array is played by position, so inserting or moving
 * an entry changes what every later position means. Guide numbers continue across steps: step 1
 * ends at "4" and step 2 starts at "5". Only step 4 carries is_end.
 */
export const NoviceGuideSteps: Readonly<Record<number, readonly NoviceGuideEntry[]>> = {
  1: [
    { node: "group1/btn_drawCard", guide: "1", sound: true },
    { node: "btn_drawCard", guide: "2", sound: true },
    { node: "btn_one", show: "n43", mask: [1, 0], guide: "3" },
    { node: "btn_touch", mask: [0, 0] },
    { guide: "4", mask: [1, 1], sound: true },
  ],
  2: [
    { node: "n5", guide: "5", sound: true },
    { node_fun: "getPlayerNode", show: "n26", guide: "6", arrow: true },
    { node: "n102/btn_change", guide: "7" },
    { node: "n53", node_value: 0, guide: "8", auto_next: true, sound: true },
    { node: "n14/btn_confirm", show: "n65", guide: "9" },
    { guide: "10", sound: true },
  ],
  3: [
    { node: "btn_match", guide: "11", sound: true },
    { node: "btn_kzroad", guide: "12", sound: true },
    { node: "btn_start", show: "n76", guide: "13" },
    { node: "btn_start", guide: "14", mask: [1, 0], sound: true },
    { node: "btn_skip", guide: "15", mask: [0, 0] },
    { guide: "16", mask: [1, 1], sound: true },
  ],
  4: [{ guide: "17", is_end: true, sound: true }],
};

/** Creation club id (the club's `support_team`) → the pitch position the tutorial points at. */
export const NoviceSupportTeamPosition: Readonly<Record<number, { position: number }>> = {
  1: { position: 16 },
  5: { position: 17 },
  9: { position: 7 },
  10: { position: 17 },
  11: { position: 27 },
  18: { position: 27 },
  21: { position: 27 },
  44: { position: 17 },
  45: { position: 16 },
  47: { position: 27 },
  52: { position: 27 },
  73: { position: 30 },
  240: { position: 7 },
  241: { position: 17 },
  243: { position: 17 },
};

/**
 * One row of the settings page. Rows are mutable on purpose, because the page may switch isShow on
 * its own copy.
 */
export interface UserSettingItem {
  /**
   * Identifies the row independently of its place: id 11 has sort 7, and id 7 has sort 8.
   */
  id: number;
  name: string;
  /**
   * May hold a placeholder with a default value, such as {server=0}, to be filled in before
   * display.
   */
  desc: string;
  /**
   * Button caption; empty for switches.
   */
  btn: string;
  /** 0 button, 1 switch. */
  btnType: 0 | 1;
  isShow: boolean;
  /**
   * Position from 1 upwards. userSettingItems already returns its rows in this order, so keep the
   * array and the numbers in step.
   */
  sort: number;
}

/**
 * Builds a button row (btnType 0), shown by default.
 */
const button = (id: number, name: string, desc: string, btn: string, sort: number): UserSettingItem => ({ id, name, desc, btn, btnType: 0, isShow: true, sort });
/**
 * Builds a switch row (btnType 1). It takes no caption, so a switch can't be given one by mistake.
 */
const toggle = (id: number, name: string, desc: string, sort: number): UserSettingItem => ({ id, name, desc, btn: "", btnType: 1, isShow: true, sort });

/** The club settings rows; a fresh copy each call, since the settings page hides rows per build. */
export function userSettingItems(): UserSettingItem[] {
  // The array literal runs on each call and builds new row objects. Moving it to a shared constant
  // would let one page's hidden row stay hidden for the next caller.
  return [
    button(1, "选择服务器", "当前服务器: {server=0}", "更改", 1),
    button(2, "切换账号", "账号ID: {id=0}", "切换", 2),
    toggle(3, "游戏音乐", "控制游戏内音乐开关", 3),
    toggle(4, "游戏声效", "控制游戏内声效开关", 4),
    toggle(5, "跳过比赛动画", "开启或关闭跳过比赛动画", 5),
    toggle(6, "滚动公告开关", "开启或关闭游戏滚动公告", 6),
    toggle(11, "VIP展示开关", "开启或关闭VIP展示", 7),
    button(7, "礼包码兑换", "兑换丰厚道具礼包", "兑换", 8),
    button(8, "游戏公告", "了解游戏最新动态", "查看", 9),
    button(9, "更改密码", "更改自己当前游戏密码", "前往", 10),
    button(10, "客服中心", "联系客服反馈游戏问题", "访问", 11),
    button(12, "用户协议", "查看用户协议", "查看", 12),
    button(13, "隐私政策", "查看隐私政策", "查看", 13),
  ];
}

export const ChatChannel = { world: 0, local: 1, union: 2, system: 3 } as const;
/**
 * Indexed by ChatChannel value, so 0 to 2 have a name while system (3) gives undefined.
 */
export const ChatChannelNames: readonly string[] = ["世界", "本服", "联盟"];

/**
 * Values carry the constant's name as a prefix, which keeps these event names apart from those of
 * E_UserSetMsg.
 */
export const E_MailMsg = { SeelectMail: "E_MailMsg.SeelectMail", UpdateRed: "E_MailMsg.UpdateRed" } as const;

export const E_UserSetMsg = {
  SelectBaseICon: "E_UserSetMsg.SelectBaseICon",
  SelectMainColor: "E_UserSetMsg.SelectMainColor",
  SelectSecondaryColor: "E_UserSetMsg.SelectSecondaryColor",
  ClickIcon: "E_UserSetMsg.ClickIcon",
  UpdateClub: "E_UserSetMsg.UpdateClub",
  ColorChange: "E_UserSetMsg.ColorChange",
  UseIcon: "E_UserSetMsg.UseIcon",
  ChangeName: "E_UserSetMsg.ChangeName",
  ClickTitle: "E_UserSetMsg.ClickTitle",
} as const;

export const ClubProfileEnterType = { Default: 0, Other: 1 } as const;

/**
 * Colours are hex digits without a leading "#", which has to be added before drawing. Order
 * matters wherever a colour is kept as an index: entry 5 is "0d2987" and entry 13 is "f8eb17", the
 * pair the kit dialog's tests expect for main 5 and other 13. Append new colours at the end.
 */
export const ClubIconOwnership = {
  allColor: ["ffffff", "a4eaff", "28cfff", "26b1b7", "115cff", "0d2987", "7f0fd5", "bd66ff", "ff679c", "e92e21", "6f221c", "a0580e", "f48413", "f8eb17", "cef653", "26e33e", "066713", "aeafb0", "4a4949", "000000"] as readonly string[],
  allBaseIcon: ["logo_1_1_20", "logo_2_1_20", "logo_3_1_20", "logo_4_1_20", "logo_5_1_20", "logo_6_1_20", "logo_7_1_20", "logo_8_1_20"] as readonly string[],
};

/**
 * Values 1 to 4 double as the keys of RankPositionGroups; Lineup (5) has no group there.
 */
export const BestLineupShowType = { Striker: 1, Midfield: 2, Defender: 3, Goalkeeper: 4, Lineup: 5 } as const;

/** The leaderboards' position groups (position ids). */
export const RankPositionGroups: Readonly<Record<number, readonly number[]>> = { 1: [10, 11, 12], 2: [5, 6, 7, 8, 9], 3: [2, 3, 4], 4: [1] };

/**
 * Listed in display order, which differs from the type values: index 0 is type 5 and index 1 is
 * type 1. Read the type from the row instead of deriving it from the tab index.
 */
export const RankSubViews: readonly { type: number; name: string }[] = [
  { type: BestLineupShowType.Lineup, name: "最佳阵容" },
  { type: BestLineupShowType.Striker, name: "最强前锋" },
  { type: BestLineupShowType.Midfield, name: "最强中场" },
  { type: BestLineupShowType.Defender, name: "最强后卫" },
  { type: BestLineupShowType.Goalkeeper, name: "最强门将" },
];

/**
 * Tabs for the player's own profile. The ids are not positions: the second tab has id 4.
 */
export const UserSetSubViewMy: readonly { id: number; name: string }[] = [
  { id: 2, name: "个人信息" },
  { id: 4, name: "设置" },
];
/**
 * Tabs for another player's profile. Id 2 occurs in both lists under a different name, so take the
 * name from the list in use.
 */
export const UserSetSubViewOther: readonly { id: number; name: string }[] = [
  { id: 2, name: "玩家信息" },
  { id: 1, name: "玩家阵容" },
];
