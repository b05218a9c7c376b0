/*
 * Works out how owned styles are graded, equipped, consumed as materials, sorted and drawn. Config
 * rows from the style tables meet two records passed in by the caller: the owned styles by owned
 * id, and the lines saying which owned id fills which type slot. The material checks read the
 * upgrade row one level above the style, while the bonus sum reads the row of its current level.
 * filterData writes the use and upgrade marks onto the owned objects, and sortData orders by those
 * marks, so marking comes before sorting. The helper keeps no state; animation flags live in
 * engine storage under a club-specific key.
 */
import { getEngine } from "../engine/currentEngine";
import { keepIcon } from "../frame/binder/ImageLoading";
import { cachedClubInfo } from "../frame/utils/ClubRecord";
import { ResourceManager } from "../frame/ResourceManager";
import type { UiComponent } from "../ui/UiComponent";
import { UiLoader } from "../ui/UiLoader";
import { PlayerAttributeHelper } from "./PlayerAttributeHelper";
import { PositionAttributeWeights } from "./PositionAttributeWeights";
import {
  STYLE_MAX_LEVEL,
  StyleLevelNames,
  StyleLevelQuality,
  StyleLevelStars,
  StylePositionGroups,
  StyleTierNames,
  StyleTypeIcons,
  StyleTypeNames,
  styleRow,
  upgradeRow,
  type StylePositionGroup,
} from "./PlayerStyleTables";

/** An owned style (c3281 `list` entries, draws, raises); `use`, `upgrade`, `show_effect` are the client's. */
export interface OwnedStyle {
  id: number;
  club_id?: number;
  style_id: number;
  lv?: number;
  style_name?: string;
  /**
   * Set to 1 or 0 by filterData from the equipped lines. sortData reads it as it stands, and an
   * unset value sorts like 0.
   */
  use?: number;
  /**
   * Also written by filterData: 1 when enough free materials for the next level are owned, 0
   * otherwise and at the maximum level.
   */
  upgrade?: number;
  show_effect?: boolean;
}

/** The choice box in the breakthrough list. */
export interface StyleBoxEntry {
  data_type: 1;
  data: { item_id: number; item_number: number };
}

export type StyleListEntry = OwnedStyle | StyleBoxEntry;
/** A style line: style type → owned id. */
export interface StyleLine {
  styles?: Record<string, number>;
}
/**
 * Keyed by line id, which is the add_location of the styles that fit there.
 */
export type StyleLines = Record<string, StyleLine>;
/**
 * Keyed by owned id, not style_id, so two copies of one style are two entries.
 */
export type OwnedStyles = Record<string, OwnedStyle>;
/** A material already chosen: an owned id or one box unit. */
export type StyleMaterial = number | StyleBoxEntry;

/** What `checkStyleUpgrade` asks of the style scene. */
export interface StyleDataSource {
  getStyleList(): Promise<OwnedStyles | null>;
  getUseStyleList(): Promise<StyleLines | null>;
}

/** A player for the power sum: its pitch slot. */
export interface StylePowerPlayer {
  pos?: number | string | null;
}

/**
 * An owned style carries no data_type, so that field alone separates the two kinds of list entry.
 * Null and undefined give false.
 */
export const isBoxEntry = (e: StyleListEntry | null | undefined): e is StyleBoxEntry => !!e && (e as StyleBoxEntry).data_type === 1;
/**
 * A missing, zero or non-numeric level counts as level 1.
 */
export const levelOf = (style: { lv?: number | string } | null | undefined): number => Number(style?.lv) || 1;

/** The list of owned ids of a group per type, as `getStyleGroup` returns. */
export type StyleGroups = Map<number, Map<number, number[]>>;

interface AliveOwner {
  whileAlive?<T>(work: Promise<T>): Promise<T>;
}

function storageKey(key: string): string {
  // The club id in front keeps the flags of two clubs on one device apart. With no cached club the
  // key simply starts with the underscore.
  return String(cachedClubInfo()?.club.club_id ?? "") + "_" + key;
}

/** A count key of (style id or type, level): levels stay below 100. */
function countKey(a: number, lv: number): number {
  // For example, style 12 at level 7 gives 1207. A level of 100 or more would run into the keys of
  // the next id.
  return a * 100 + lv;
}

/** Unequipped owned styles counted by (style_id, level) and by (style_type, level). */
function countFree(styles: OwnedStyles, lines: StyleLines | null, useMarked: boolean): { byId: Map<number, number>; byType: Map<number, number> } {
  const byId = new Map<number, number>();
  const byType = new Map<number, number>();
  for (const s of Object.values(styles)) {
    if (!s) continue;
    const used = useMarked ? s.use === 1 : PlayerStyleHelper.getUseStatus(s, lines);
    if (used) continue;
    const row = styleRow(s.style_id);
    const lv = levelOf(s);
    const a = countKey(s.style_id, lv);
    byId.set(a, (byId.get(a) ?? 0) + 1);
    // A style without a config row is still counted by id, but it has no type to be counted under.
    if (row) {
      const b = countKey(row.style_type, lv);
      byType.set(b, (byType.get(b) ?? 0) + 1);
    }
  }
  return { byId, byType };
}

/** Stateless style rules and binders, shared by every screen that shows a style. */
export const PlayerStyleHelper = {
  getQualityByLevel(level?: number | null): number {
    // Level 10 reads index 9 and gives quality 4. A level beyond the table falls back to 0, as
    // does the star lookup below.
    return StyleLevelQuality[(Number(level) || 1) - 1] ?? 0;
  },
  getStar(level?: number | null): number {
    return StyleLevelStars[(Number(level) || 1) - 1] ?? 0;
  },
  getStyleLevelName(level?: number | null): string {
    return StyleLevelNames[(Number(level) || 1) - 1] ?? "";
  },
  getStyleType(type: number): { name: string; icon: string } {
    // Types start at 1 while the tables start at 0; an unknown type gives empty strings.
    return { name: StyleTypeNames[type - 1] ?? "", icon: StyleTypeIcons[type - 1] ?? "" };
  },
  getPosition(positionId: number): StylePositionGroup | undefined {
    return StylePositionGroups.find((g) => g.positions.includes(Number(positionId)));
  },
  getPositionConfig(): readonly StylePositionGroup[] {
    return StylePositionGroups;
  },
  isMaxLevel(style: StyleListEntry): boolean {
    if (isBoxEntry(style)) return false;
    return levelOf(style) === STYLE_MAX_LEVEL;
  },
  getSystemMaxLevel(): number {
    // Four tier names times nine levels, matching the division in getSystemName: level 36 is the
    // last to reach a name.
    return 36;
  },
  getSystemName(level: number): string {
    // Levels 1 to 9 fall in tier 0 and 10 to 18 in tier 1. Level 0 gives tier -1, hence the empty
    // name.
    const tier = Math.floor((level - 1) / 9);
    return tier < 0 ? "" : (StyleTierNames[tier] ?? "");
  },
  getSystemIcon(needLevel: number): number {
    return needLevel <= 10 ? 0 : needLevel <= 14 ? 1 : needLevel <= 19 ? 2 : 3;
  },
  getExchangeLevelName(quality: number): string {
    // Quality 4 maps to the first tier name and quality 7 to the last. Lower qualities are clamped
    // to the first.
    return StyleTierNames[Math.max(quality - 4, 0)] ?? "";
  },
  getUseStatus(style: StyleListEntry | null | undefined, lines: StyleLines | null | undefined): boolean {
    if (!style || isBoxEntry(style)) return false;
    const row = styleRow(style.style_id);
    if (!row || !lines) return false;
    // The slot is found by the style's own line and type, then compared by owned id, so another
    // copy of the same style there does not count. An empty slot becomes NaN, which equals
    // nothing.
    return Number(lines[String(row.add_location)]?.styles?.[String(row.style_type)]) === Number(style.id);
  },
  getStyleGroup(styles: OwnedStyles): StyleGroups {
    const out: StyleGroups = new Map();
    for (const s of Object.values(styles)) {
      const row = s ? styleRow(s.style_id) : undefined;
      // Styles missing from the config table are left out of the groups.
      if (!row) continue;
      let byType = out.get(row.add_location);
      if (!byType) out.set(row.add_location, (byType = new Map()));
      let ids = byType.get(row.style_type);
      if (!ids) byType.set(row.style_type, (ids = []));
      ids.push(Number(s.id));
    }
    return out;
  },
  isCanUse(main: OwnedStyle | null | undefined, candidate: StyleListEntry, lines: StyleLines | null): boolean {
    if (!main || isBoxEntry(candidate)) return false;
    // The requirements for a raise sit in the row of the target level. With no such row there is
    // nothing to feed, so every candidate is refused.
    const next = upgradeRow(levelOf(main) + 1);
    if (!next || candidate.id === main.id || levelOf(candidate) !== next.matrial_rating) return false;
    if (PlayerStyleHelper.getUseStatus(candidate, lines)) return false;
    // When the raise asks for same-style materials, this line decides alone: a candidate that
    // merely shares the type is refused even if alike materials are needed as well.
    if (next.matrial_same_num > 0) return candidate.style_id === main.style_id;
    if (next.matrial_alike_num > 0) return styleRow(candidate.style_id)?.style_type === styleRow(main.style_id)?.style_type;
    return false;
  },
  getFirstMaterial(main: OwnedStyle | null | undefined, list: readonly StyleListEntry[], lines: StyleLines | null): number {
    if (!main) return -1;
    // Box entries are never picked, since isCanUse refuses them. The result is an index into the
    // list, or -1.
    return list.findIndex((e) => PlayerStyleHelper.isCanUse(main, e, lines));
  },
  /**
   * Whether the candidate may join the selection: 0 not a material, 1 or 3 too many, 2 a same
   * material still missing, 4 still short, 5 complete.
   */
  checkMaterial(mainId: number, selection: readonly StyleMaterial[], styles: OwnedStyles, candidate: StyleListEntry): number {
    const main = styles[String(mainId)];
    const next = main ? upgradeRow(levelOf(main) + 1) : undefined;
    if (!main || !next) return 0;
    const mainType = styleRow(main.style_id)?.style_type;
    const count = { same: 0, alike: 0, box: 0 };
    const tally = (style: OwnedStyle | undefined): boolean => {
      if (!style) return false;
      // The same-style test comes first, so a copy of the main style is counted as same rather
      // than alike whenever same materials are required.
      if (next.matrial_same_num > 0 && style.style_id === main.style_id) count.same++;
      else if (next.matrial_alike_num > 0 && styleRow(style.style_id)?.style_type === mainType) count.alike++;
      else return false;
      return true;
    };
    // The candidate is counted before the selection, so the result describes the selection as it
    // would be with the candidate added.
    if (isBoxEntry(candidate)) count.box++;
    else if (levelOf(candidate) !== next.matrial_rating || !tally(candidate)) return 0;
    for (const m of selection) {
      if (typeof m === "number") tally(styles[String(m)]);
      else count.box++;
    }
    // Both differences are have minus need, so a negative value means materials are missing. With
    // 1 same and 2 alike needed, holding 1 same and 1 alike gives over -1, short 0, sum -1 and
    // result 4; a second alike brings the sum to 0 and result 5.
    const over = count.alike - next.matrial_alike_num;
    const short = count.same - next.matrial_same_num;
    if (next.matrial_alike_num > 0 && over + count.box > 0) return 1;
    if (next.matrial_same_num > 0 && short + count.box < 0) return 2;
    // Summing the two lets a surplus same style fill an alike place: 2 same and 1 alike against
    // the same need gives 1 - 1 = 0, which is complete.
    const sum = over + short + count.box;
    if (sum > 0) return 3;
    if (sum < 0) return 4;
    return 5;
  },
  filterData(styles: OwnedStyles, filter: number, lines: StyleLines | null): { data: OwnedStyle[]; isSameUpgrade: boolean; isLikeUpgrade: boolean } {
    const all = Object.values(styles).filter((s) => !!s);
    // where each owned id sits: one pass over the lines instead of a line lookup per style
    const seat = new Map<number, number>();
    for (const [lineId, line] of Object.entries(lines ?? {})) for (const [type, ownedId] of Object.entries(line?.styles ?? {})) seat.set(Number(ownedId), Number(lineId) * 10 + Number(type));
    const byId = new Map<number, number>();
    const byType = new Map<number, number>();
    const rows = all.map((s) => styleRow(s.style_id));
    all.forEach((s, i) => {
      const row = rows[i];
      // Writes into the caller's objects, not copies. The whole pass must finish before upgrades
      // are judged, because the counts below depend on every style's mark.
      s.use = row && seat.get(Number(s.id)) === row.add_location * 10 + row.style_type ? 1 : 0;
      // Equipped styles are kept out of the counts because they can't be consumed as materials.
      if (s.use === 1) return;
      const lv = levelOf(s);
      const a = countKey(s.style_id, lv);
      byId.set(a, (byId.get(a) ?? 0) + 1);
      if (row) {
        const b = countKey(row.style_type, lv);
        byType.set(b, (byType.get(b) ?? 0) + 1);
      }
    });
    let isSameUpgrade = false;
    let isLikeUpgrade = false;
    all.forEach((s, i) => {
      const lv = levelOf(s);
      const next = lv < STYLE_MAX_LEVEL ? upgradeRow(lv + 1) : undefined;
      const row = rows[i];
      if (!next || !row) {
        s.upgrade = 0;
        return;
      }
      const idCount = byId.get(countKey(s.style_id, next.matrial_rating)) ?? 0;
      // A free style already at the material level was counted in its own pool and must not feed
      // itself, so one is taken off.
      const same = idCount - (s.use !== 1 && lv === next.matrial_rating ? 1 : 0);
      // surplus same-style materials also count towards an alike requirement
      const other = (byType.get(countKey(row.style_type, next.matrial_rating)) ?? 0) - idCount;
      const spare = same - next.matrial_same_num;
      // With 1 same and 2 alike needed, owning 2 other copies and 1 alike gives spare 1, and 1 - 2
      // + 1 = 0, so the raise is possible. A negative spare fails at once, since alike styles
      // can't replace a same one.
      s.upgrade = spare >= 0 && other - next.matrial_alike_num + spare >= 0 ? 1 : 0;
      // These two flags come from all owned styles, whatever the filter, but only from raises that
      // start below level 7.
      if (s.upgrade === 1 && lv < 7) {
        if (next.matrial_same_num > 0) isSameUpgrade = true;
        if (next.matrial_alike_num > 0) isLikeUpgrade = true;
      }
    });
    // Filter 0 keeps everything, 1 the upgradable styles and 2 the equipped ones; another value
    // gives an empty list.
    const data = filter === 0 ? all : all.filter((s) => (filter === 1 && s.upgrade === 1) || (filter === 2 && s.use === 1));
    return { data: PlayerStyleHelper.sortData(data), isSameUpgrade, isLikeUpgrade };
  },
  sortData<T extends OwnedStyle>(list: T[]): T[] {
    // each style's fields read once, then the indices sorted (a comparison per pair reads arrays only)
    const n = list.length;
    const up = new Int8Array(n);
    // Eight bits hold levels up to 127. Style ids need the wider array below.
    const lv = new Int8Array(n);
    const eq = new Int8Array(n);
    const type = new Int8Array(n);
    const id = new Float64Array(n);
    for (let i = 0; i < n; i++) {
      const s = list[i]!;
      up[i] = s.upgrade === 1 ? 1 : 0;
      lv[i] = levelOf(s);
      eq[i] = s.use === 1 ? 1 : 0;
      type[i] = styleRow(s.style_id)?.style_type ?? 0;
      id[i] = s.style_id;
    }
    const order = Array.from({ length: n }, (_, i) => i).sort((a, b) => {
      // Upgradable styles come first. After that, styles at the maximum level sink to the end, and
      // among the rest equipped ones lead, followed by higher levels.
      if (up[a] !== up[b]) return up[b]! - up[a]!;
      const la = lv[a]!;
      const lb = lv[b]!;
      if (la !== lb) {
        if (la === STYLE_MAX_LEVEL) return 1;
        if (lb === STYLE_MAX_LEVEL) return -1;
        if (eq[a] !== eq[b]) return eq[b]! - eq[a]!;
        return lb - la;
      }
      if (eq[a] !== eq[b]) return eq[b]! - eq[a]!;
      if (type[a] !== type[b]) return type[a]! - type[b]!;
      return id[a]! - id[b]!;
    });
    const sorted = order.map((i) => list[i]!);
    // The caller's own array is reordered, and the same array is returned.
    for (let i = 0; i < n; i++) list[i] = sorted[i]!;
    return list;
  },
  async checkStyleUpgrade(style: OwnedStyle | null | undefined, scene: StyleDataSource | null | undefined): Promise<boolean> {
    if (!style || !scene) return false;
    const lv = levelOf(style);
    const next = lv < STYLE_MAX_LEVEL ? upgradeRow(lv + 1) : undefined;
    const row = styleRow(style.style_id);
    // A style at the maximum level, or one without config rows, is answered before anything is
    // requested from the scene.
    if (!next || !row) return false;
    const styles = await scene.getStyleList();
    const lines = await scene.getUseStyleList();
    if (!styles) return false;
    // Null lines are accepted and make every owned style count as free; a null style list has
    // already ended in false.
    const { byId, byType } = countFree(styles, lines, false);
    if (next.matrial_alike_num > 0 && (byType.get(countKey(row.style_type, next.matrial_rating)) ?? 0) < next.matrial_alike_num) return false;
    if (next.matrial_same_num > 0 && (byId.get(countKey(style.style_id, next.matrial_rating)) ?? 0) < next.matrial_same_num) return false;
    return true;
  },
  attributeAdd(sum: number[], values: readonly (number | undefined)[] | null | undefined, factor = 1): number[] {
    const n = Math.max(sum.length, values?.length ?? 0);
    // Changes and returns the sum passed in, growing it to the longer vector. [1] plus [2, 3] at
    // factor 2 becomes [5, 6].
    for (let i = 0; i < n; i++) sum[i] = (sum[i] ?? 0) + (Number(values?.[i]) || 0) * factor;
    return sum;
  },
  /** The summed bonus vector of a line's styles (not rounded). */
  lineBonus(lineId: number, lines: StyleLines | null, styles: OwnedStyles | null): number[] {
    const sum: number[] = [];
    const slots = lines?.[String(lineId)]?.styles ?? {};
    for (const ownedId of Object.values(slots)) {
      const s = styles?.[String(ownedId)];
      const row = s ? styleRow(s.style_id) : undefined;
      if (!s || !row) continue;
      // The factor belongs to the style's present level. A level without an upgrade row leaves the
      // bonus unscaled.
      PlayerStyleHelper.attributeAdd(sum, row.style_pro, upgradeRow(levelOf(s))?.attr_buff ?? 1);
    }
    return sum;
  },
  getPowerByLineId(lineId: number, lines: StyleLines | null, styles: OwnedStyles | null, players: readonly StylePowerPlayer[] | null | undefined): number {
    if (!players || players.length === 0) return 0;
    const bonus = PlayerStyleHelper.lineBonus(lineId, lines, styles);
    let total = 0;
    for (const p of players) {
      const weights = PositionAttributeWeights[PlayerAttributeHelper.getPostionId(p.pos ?? null)];
      if (!weights) continue;
      // The bonus vector and the weights share one attribute order, so equal indices belong
      // together.
      for (let i = 0; i < bonus.length; i++) total += (bonus[i] ?? 0) * (weights[i] ?? 0);
    }
    // Rounded once at the end: two players adding 3.6 each give 7, where rounding per player would
    // give 6.
    return Math.floor(total);
  },
  /** Draws a style icon into a style_icon/StyleNode (nothing without a style). */
  bindStyleNode(owner: object, node: UiComponent | null | undefined, style: { style_id: unknown; lv?: number; style_name?: string } | null | undefined): void {
    if (!node || !style) return;
    const lv = Number(style.lv) || 1;
    const q = PlayerStyleHelper.getQualityByLevel(lv);
    const quality = node.getController("quality");
    if (quality) {
      // Qualities above 2 wait for their own package before the controller switches, for example
      // style_icon_05 for quality 4. The node may be disposed during the load, so that is checked
      // afterwards.
      if (q > 2) {
        const pkg = "style_icon_" + String(q + 1).padStart(2, "0");
        const load = ResourceManager.getInstance().loadModules([pkg]);
        const alive = (owner as AliveOwner).whileAlive;
        void (alive ? alive.call(owner, load) : load).then(() => {
          if (!node.isDisposed) quality.selectedIndex = q;
        });
      } else quality.selectedIndex = q;
    }
    const star = node.getController("star");
    if (star) star.selectedIndex = PlayerStyleHelper.getStar(lv);
    const frame = node.getChildByPath("pic");
    // The pictures sit either inside a nested "pic" component or directly on the node; having
    // getChildByPath tells the two apart.
    const pictures = (frame as UiComponent | null)?.getChildByPath ? (frame as UiComponent) : node;
    const bg = pictures.getChildByPath("bg");
    const border = pictures.getChildByPath("border");
    const icon = pictures.getChildByPath("icon");
    // list cells are bound again at every tap: a picture already shown stays rather than blinking
    if (bg instanceof UiLoader) void keepIcon(bg, q + 1 + "_db_01.png", "player/style/bg", owner);
    if (border instanceof UiLoader) void keepIcon(border, q + 1 + "_db.png", "player/style/bg", owner);
    // Picture names use quality plus one, so style 12 at level 10 asks for 12_5.png.
    if (icon instanceof UiLoader) void keepIcon(icon, String(style.style_id) + "_" + (q + 1) + ".png", "player/style/icon", owner);
    const row = styleRow(style.style_id);
    const name = node.getChildByPath("title");
    // A name carried by the style itself wins over the one in the config table.
    if (name && "text" in name) (name as { text: string }).text = style.style_name ?? row?.style_name ?? "";
    const type = node.getController("type");
    if (type && row) type.selectedIndex = Math.max(0, row.style_type - 1);
  },
  /** Name and icon of a style in an item with `name` and a StyleNode child `style`. */
  bindStyleInfo(owner: object, item: UiComponent | null | undefined, style: OwnedStyle | null | undefined): void {
    if (!item || !style) return;
    const name = item.getChildByPath("name");
    if (name && "text" in name) (name as { text: string }).text = styleRow(style.style_id)?.style_name ?? "";
    const node = item.getChildByPath("style") as UiComponent | null;
    PlayerStyleHelper.bindStyleNode(owner, node, style);
    // the item shows the name: the node's own title would repeat it
    const title = node?.getChildByPath?.("title");
    // Has to follow bindStyleNode, which has just filled this title.
    if (name && title && "text" in title) (title as { text: string }).text = "";
    const effect = node?.getController?.("c1");
    if (effect) {
      const lv = levelOf(style);
      // With the effect on, levels 3 and 4 show page 1 and levels from 5 show page 2; otherwise
      // page 0.
      effect.selectedIndex = style.show_effect ? (lv >= 5 ? 2 : lv >= 3 ? 1 : 0) : 0;
    }
  },
  getAnimationStatus(key: string, fallback: number): number {
    const text = getEngine().storage.getItem(storageKey(key));
    if (text === null || text === "") return fallback;
    // Stored text that doesn't start with a number gives the fallback instead of NaN.
    const n = parseInt(text, 10);
    return Number.isNaN(n) ? fallback : n;
  },
  setAnimationStatus(key: string, value: number): void {
    getEngine().storage.setItem(storageKey(key), String(value));
  },
  /** A skip-animation toggle: the child's inner check button shows the flag; a click flips and stores it. */
  bindJumpAnimationStatus(view: { Event: { addClickListener(node: unknown, fn: () => void, owner: object): void }; getChildByName?(name: never): unknown }, child: UiComponent | null | undefined, key: string): void {
    if (!child) return;
    const check = (child.getChildByPath("btn_check") ?? child) as { selected?: boolean };
    const show = (): void => {
      check.selected = PlayerStyleHelper.getAnimationStatus(key, 0) === 1;
    };
    show();
    view.Event.addClickListener(child, () => {
      // The flip starts from the stored flag, not from the button, and show then reads it back, so
      // the button follows storage even if the click changed its own state.
      PlayerStyleHelper.setAnimationStatus(key, PlayerStyleHelper.getAnimationStatus(key, 0) === 1 ? 0 : 1);
      show();
    }, view);
  },
};
