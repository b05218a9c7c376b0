import { ConfigTables } from "../../frame/config/ConfigTables";
import { toFixedZero } from "../../frame/extensions/TextExtensions";
import { AttributeGroupRanges } from "../../frame/ids/AttributeNames";
import { ItemId } from "../../frame/ids/ItemId";
import { bagCount } from "../../frame/items/BagList";
import type { OwnedCoach } from "../../frame/rules/CoachHelper";
import { isRecord } from "../../net/ReplyParse";
import { CoachQualityBoxItems } from "../CoachQualityBoxItems";

/** The coaching-team skill: level (0 or absent counts 1) and experience total. */
export interface CoachSkillInfo {
  lv?: number | string;
  exp?: number | string;
  [field: string]: unknown;
}

/** The coach-list reply the scene keeps and its pages change in place. */
export interface CoachListReply {
  list: Record<string, OwnedCoach>;
  skill_info: CoachSkillInfo;
  [field: string]: unknown;
}

export interface ItemCount {
  item_id: number | string;
  item_number: number;
}

export const ATTRIBUTE_COUNT = 33;
export const TOP_SKILL_LEVEL = 25;
export const TOP_GROUP_LEVEL = 99;
export const POSTS = [1, 2, 3] as const;

type Row = Record<string, unknown>;
const num = (v: unknown): number => Number(v) || 0;

export const coachRow = (id: number | string): Row | undefined => ConfigTables.sys_manager.get(Number(id)) as Row | undefined;
export const levelRow = (lv: number): Row | undefined => ConfigTables.sys_manager_level.get(lv) as Row | undefined;
export const skillRow = (id: number | string): Row | undefined => ConfigTables.sys_manager_skill.get(Number(id)) as Row | undefined;
export const skillOfCoach = (id: number | string): Row | undefined => skillRow(num(coachRow(id)?.["skill_id"]));
/** The table coaches' ids in table order. */
export const coachIds = (): number[] => ConfigTables.sys_manager.values().map((r) => num((r as Row)["manager_id"])).filter((id) => id > 0);

/** The coach list reply, or null when it lacks its list. */
export function parseCoachList(reply: unknown): CoachListReply | null {
  if (!isRecord(reply) || !isRecord(reply["list"])) return null;
  const out = reply as CoachListReply;
  if (!isRecord(out.skill_info)) out.skill_info = {};
  return out;
}

export const levelOf = (record: OwnedCoach | null | undefined): number => (record ? num(record.lv) : 0);
export const skillLevelOf = (info: CoachSkillInfo | null | undefined): number => num(info?.lv) || 1;

/** Row status of the coach list: 2 at the top; short: 0 not hired, 2 hired; else 1 not hired, 3 hired. Boxes not counted. */
export function rowStatus(id: number | string, record: OwnedCoach | null | undefined): number {
  const lv = levelOf(record);
  const next = levelRow(lv + 1);
  if (!next) return 2;
  const short = bagCount(String(coachRow(id)?.["item_id"] ?? "")) < num(next["consume_item"]) || bagCount(ItemId.Money) < num(next["consume_fund"]);
  if (short) return lv === 0 ? 0 : 2;
  return lv === 0 ? 1 : 3;
}

export interface NeedStatus {
  fragment: ItemCount;
  box: ItemCount | null;
  /** The `item` page: 0 fragments, 1 fragments and boxes, 2 boxes only. */
  page: number;
  enough: boolean;
}

/** The fragments of the next level, boxes of his quality standing in for the missing ones. */
export function itemNeed(id: number | string, record: OwnedCoach | null | undefined): NeedStatus {
  const row = coachRow(id);
  const next = levelRow(levelOf(record) + 1);
  const fragment: ItemCount = { item_id: String(row?.["item_id"] ?? ""), item_number: next ? num(next["consume_item"]) : -1 };
  const held = bagCount(fragment.item_id);
  if (held >= fragment.item_number) return { fragment, box: null, page: 0, enough: true };
  const boxId = CoachQualityBoxItems[num(row?.["quality"]) - 1];
  const shortfall = fragment.item_number - held;
  if (boxId !== undefined && bagCount(boxId) >= shortfall) {
    return { fragment: { ...fragment, item_number: held }, box: { item_id: boxId, item_number: shortfall }, page: held === 0 ? 2 : 1, enough: true };
  }
  return { fragment, box: null, page: 0, enough: false };
}

/** The points of a level (0 when not hired). */
export const levelBonus = (lv: number): number => (lv > 0 ? num(levelRow(lv)?.["all_bonus"]) : 0);

/** 33 sums over every hired coach, posted or not: his level's points on each of his attributes. */
export function coachSums(list: Record<string, OwnedCoach> | null | undefined): number[] {
  const sums = new Array<number>(ATTRIBUTE_COUNT).fill(0);
  for (const record of Object.values(list ?? {})) {
    const bonus = levelBonus(levelOf(record));
    for (const a of (coachRow(record.manager_id)?.["attribute_type"] as unknown[] | undefined) ?? []) {
      const index = num(a) - 1;
      if (index >= 0 && index < ATTRIBUTE_COUNT) sums[index]! += bonus;
    }
  }
  return sums;
}

/** Floor of the mean of a group's sums. */
export function groupFigure(sums: readonly number[], group: number): number {
  const range = AttributeGroupRanges[group];
  if (!range) return 0;
  let sum = 0;
  for (let k = range[0]; k <= range[1]; k++) sum += sums[k] ?? 0;
  return Math.floor(sum / (range[1] - range[0] + 1));
}

/** 100 × add_rate[level − 1], one decimal, its trailing zero and point dropped ("3", "4.5"). */
export function skillRate(skill: Row | undefined, level: number): string {
  const rates = (skill?.["add_rate"] as unknown[] | undefined) ?? [];
  return toFixedZero(100 * num(rates[level - 1]), 1);
}

/** The effect sentence with the rate in the given colour. */
export const skillText = (skill: Row | undefined, level: number, colour: string): string =>
  String(skill?.["skill_text"] ?? "") + "[color=" + colour + "]+" + skillRate(skill, level) + "%[/color]";

/** The coaching-team skill bar: value, maximum (the next level's step, the top level's own at 25), top. */
export function skillBar(info: CoachSkillInfo | null | undefined): { value: number; max: number; top: boolean } {
  const lv = skillLevelOf(info);
  const top = lv >= TOP_SKILL_LEVEL;
  const here = ConfigTables.sys_manager_skill_level.get(lv) as Row | undefined;
  const next = ConfigTables.sys_manager_skill_level.get(top ? lv : lv + 1) as Row | undefined;
  return { value: num(info?.exp) - num(here?.["skill_all_exp"]), max: num(next?.["skill_exp"]), top };
}

/** A lineup's posts 1 to 3 with their coach ids (a key "0" is no post). */
export function postsOf(managers: Record<string, unknown> | null | undefined): Map<number, number> {
  const out = new Map<number, number>();
  for (const [key, id] of Object.entries(managers ?? {})) {
    const post = Number(key);
    if (POSTS.includes(post as 1) && num(id) > 0) out.set(post, num(id));
  }
  return out;
}

/** The post dialog's list: hired coaches posted in the lineup by post, then the other hired, then the rest (table order). */
export function postDialogOrder(list: Record<string, OwnedCoach>, loaded: Map<number, number>): number[] {
  const postOf = new Map([...loaded].map(([post, id]) => [id, post]));
  const hired = (id: number): boolean => levelOf(list[String(id)]) > 0;
  const rank = (id: number): number => (!hired(id) ? 5 : postOf.get(id) ?? 4);
  return coachIds()
    .map((id, i) => ({ id, i, r: rank(id) }))
    .sort((a, b) => a.r - b.r || a.i - b.i)
    .map((e) => e.id);
}

/**
 * The post dialog's edited assignment, posts 1 to 3 both ways. Posts are not compacted: a freed
 * post stays empty until the next coach takes the first free one.
 */
export class PostAssignment {
  private readonly byPost = new Map<number, number>();

  constructor(initial: Map<number, number>) {
    for (const [post, id] of initial) if (!this.postOf(id)) this.byPost.set(post, id);
  }

  coachAt(post: number): number | undefined {
    return this.byPost.get(post);
  }

  postOf(id: number): number {
    for (const [post, c] of this.byPost) if (c === id) return post;
    return 0;
  }

  free(id: number): number {
    const post = this.postOf(id);
    if (post) this.byPost.delete(post);
    return post;
  }

  /** The first free post the coach now holds, 0 when all three are taken. */
  take(id: number): number {
    const post = POSTS.find((p) => !this.byPost.has(p)) ?? 0;
    if (post) this.byPost.set(post, id);
    return post;
  }

  /** Post → coach id of the filled posts, or an empty list when none is filled (what c3676 takes). */
  posInfo(): Record<string, number> | [] {
    if (this.byPost.size === 0) return [];
    return Object.fromEntries(POSTS.filter((p) => this.byPost.has(p)).map((p) => [String(p), this.byPost.get(p)!]));
  }
}

// ---- combinations ----------------------------------------------------------------------------

export interface GroupRecord {
  lv?: number | string;
  [field: string]: unknown;
}

export const groupRow = (id: number | string): Row | undefined => ConfigTables.sys_manager_combination.get(Number(id)) as Row | undefined;
export const groupLevelOf = (record: GroupRecord | null | undefined): number => num(record?.lv);
export const groupCoaches = (id: number | string): number[] => ((groupRow(id)?.["manager_required"] as unknown[] | undefined) ?? []).map(num);

/** How many of the combination's coaches stand above level G. */
export function coachesAbove(id: number | string, g: number, list: Record<string, OwnedCoach> | null | undefined): number {
  return groupCoaches(id).filter((m) => levelOf(list?.[String(m)]) >= g + 1).length;
}

/** 0 can be activated, 1 can be raised, 2 otherwise. */
export function groupStatus(g: number, above: number): number {
  if (above === 3) return g === 0 ? 0 : 1;
  return 2;
}

/** The detail's `state`: 0/1 all above (G 0 / G > 0), 2/3 not all (G 0 / G > 0), 4 at the top. */
export function groupDetailState(g: number, above: number): number {
  if (g >= TOP_GROUP_LEVEL) return 4;
  return (above === 3 ? 0 : 2) + (g > 0 ? 1 : 0);
}

/** "+" floor(100 × all_bonus + 0.01) "%" of a combination level (level 0 shows 0). */
export function groupPercent(level: number): string {
  const row = level > 0 ? (ConfigTables.sys_manager_combination_level.get(level) as Row | undefined) : undefined;
  return "+" + Math.floor(100 * num(row?.["all_bonus"]) + 0.01) + "%";
}

/** Every combination id, by status then id, once per binding. */
export function groupOrder(groups: Record<string, GroupRecord>, list: Record<string, OwnedCoach>): number[] {
  return ConfigTables.sys_manager_combination.values()
    .map((r) => num((r as Row)["combination_ID"] ?? (r as Row)["id"]))
    .map((id) => {
      const g = groupLevelOf(groups[String(id)]);
      return { id, s: groupStatus(g, coachesAbove(id, g, list)) };
    })
    .sort((a, b) => a.s - b.s || a.id - b.id)
    .map((e) => e.id);
}
