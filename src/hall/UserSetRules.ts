import { CupStageNames, CupStageTeamCounts, ChampionStageTeamCounts } from "../competition/CompetitionStages";
import { FunctionId } from "../frame/ids/FunctionId";

export const ClubProfileEnterType = { Default: 0, Other: 1 } as const;
export type ClubProfileEnterType = (typeof ClubProfileEnterType)[keyof typeof ClubProfileEnterType];

export interface ProfileTab {
  id: number;
  name: string;
}

export const SubViewMy: readonly ProfileTab[] = [
  { id: 2, name: "个人信息" },
  { id: 4, name: "设置" },
];
export const SubViewOther: readonly ProfileTab[] = [
  { id: 2, name: "玩家信息" },
  { id: 1, name: "玩家阵容" },
];
export const BEST_TEAM_TAB: ProfileTab = { id: 3, name: "最佳阵容" };

/** The tabs of a profile: the best-team books join as third for another club past the card-book stage. */
export function profileTabs(enterType: number, own: boolean, kzroadId: number): ProfileTab[] {
  const tabs = [...(enterType === ClubProfileEnterType.Other ? SubViewOther : SubViewMy)].filter((t) => t.id !== BEST_TEAM_TAB.id);
  if (!own && kzroadId > FunctionId.Cardbook) tabs.splice(2, 0, BEST_TEAM_TAB);
  return tabs;
}

export interface Honour {
  state: number;
  num: number;
  suffix: string;
  top: number;
  /** The cup picture's page, set only while the state is 1. */
  kind: number;
  caption?: string;
}

/** "st", "nd", "rd" by the last digit, "th" for 11 to 13 and the rest; 0 has none. */
export function ordinalSuffix(n: number): string {
  if (n <= 0) return "";
  const mod100 = n % 100;
  if (mod100 >= 11 && mod100 <= 13) return "th";
  return ({ 1: "st", 2: "nd", 3: "rd" } as Record<number, string>)[n % 10] ?? "th";
}

/** Race placing r: winner at 1, placed with its ordinal from 2. */
export function raceHonour(rank: unknown): Honour {
  const r = Math.max(0, Number(rank) || 0);
  return { state: Math.min(r, 2), num: r, suffix: r >= 2 ? ordinalSuffix(r) : "", top: 0, kind: 0 };
}

/** Cup level c: the winner at the last level; levels 1-5 are placings with the teams left. */
export function cupHonour(level: unknown): Honour {
  const c = Math.max(0, Number(level) || 0);
  const winner = CupStageNames.length;
  const state = c === 0 ? 0 : c >= winner ? 1 : 2;
  const num = c > 0 ? (CupStageTeamCounts[Math.min(c, winner) - 1] ?? 0) : 0;
  return { state, num, suffix: "", top: num === 2 ? 0 : 1, kind: 1 };
}

export const LEAGUE_CAPTIONS: Readonly<Record<number, string>> = { 2: "冠军联赛", 3: "精英联赛" };

/** League level s: nothing in the league phase (1), the winner from 7, else a placing. */
export function leagueHonour(level: unknown, matchType: unknown): Honour {
  const s = Math.max(0, Number(level) || 0);
  const state = s === 1 ? 0 : s >= 7 ? 1 : Math.min(s, 2);
  const num = s > 0 ? (ChampionStageTeamCounts[Math.min(s, 7) - 1] ?? 0) : 0;
  const kind = (matchType === undefined || matchType === null ? 1 : Number(matchType) || 0) + 1;
  return { state, num, suffix: "", top: num === 2 ? 0 : 1, kind, caption: LEAGUE_CAPTIONS[kind] ?? "" };
}

export interface UserSettingItem {
  id: number;
  name: string;
  desc: string;
  btn: string;
  /** 0 button, 1 switch. */
  btnType: number;
  isShow: boolean;
  sort: number;
}

const row = (id: number, name: string, desc: string, btn: string, btnType: number, sort: number): UserSettingItem => ({ id, name, desc, btn, btnType, isShow: true, sort });
export const UserSettingItems: UserSettingItem[] = [
  row(1, "选择服务器", "当前服务器: {server=0}", "更改", 0, 1),
  row(2, "切换账号", "账号ID: {id=0}", "切换", 0, 2),
  row(3, "游戏音乐", "控制游戏内音乐开关", "", 1, 3),
  row(4, "游戏声效", "控制游戏内声效开关", "", 1, 4),
  row(5, "跳过比赛动画", "开启或关闭跳过比赛动画", "", 1, 5),
  row(6, "滚动公告开关", "开启或关闭游戏滚动公告", "", 1, 6),
  row(11, "VIP展示开关", "开启或关闭VIP展示", "", 1, 7),
  row(7, "礼包码兑换", "兑换丰厚道具礼包", "兑换", 0, 8),
  row(8, "游戏公告", "了解游戏最新动态", "查看", 0, 9),
  row(9, "更改密码", "更改自己当前游戏密码", "前往", 0, 10),
  row(10, "客服中心", "联系客服反馈游戏问题", "访问", 0, 11),
  row(12, "用户协议", "查看用户协议", "查看", 0, 12),
  row(13, "隐私政策", "查看隐私政策", "查看", 0, 13),
];

export interface SettingHost {
  wxMini: boolean;
  review: boolean;
  signOffShow: boolean;
  /** WeChat, Douyin or the partner WeChat build: the customer-service row. */
  serviceHost: boolean;
}

/** Sets `isShow` of the shared rows for this host. */
export function applyRowVisibility(host: SettingHost, rows: UserSettingItem[] = UserSettingItems): void {
  const account = !(host.wxMini || host.review || !host.signOffShow);
  for (const r of rows) {
    if (r.id === 2 || r.id === 9) r.isShow = account;
    else if (r.id === 10) r.isShow = host.serviceHost;
    else r.isShow = true;
  }
}

/** The shown rows by `sort`, two to a line; an odd count ends in an empty cell (null). */
export function settingCells(rows: readonly UserSettingItem[] = UserSettingItems): (UserSettingItem | null)[] {
  const shown: (UserSettingItem | null)[] = rows.filter((r) => r.isShow).sort((a, b) => a.sort - b.sort);
  if (shown.length % 2 === 1) shown.push(null);
  return shown;
}

/** Backgrounds alternate by pairs of cells. */
export const cellColour = (index: number): number => Math.floor(index / 2) % 2;

/** Switch state (0 on, 1 off) of a stored game setting; an unset `bg`, `sd`, `br` is on, an unset `ma` off. */
export function switchState(key: "bg" | "sd" | "br" | "ma", stored: unknown): number {
  const value = stored === undefined || stored === null || stored === "" ? (key === "ma" ? 0 : 1) : Number(stored);
  return value === 1 ? 0 : 1;
}

export const SETTING_KEYS: Readonly<Record<number, "bg" | "sd" | "ma" | "br">> = { 3: "bg", 4: "sd", 5: "ma", 6: "br" };

/** Eight letters, digits or underscores with "v" second and "9" fourth: the customer-service welfare code. */
export function isServiceGiftCode(code: string): boolean {
  return /^[A-Za-z0-9_]v[A-Za-z0-9_]9[A-Za-z0-9_]{4}$/.test(code);
}

export const SERVICE_WELFARE_ACTIVITY = 19;
