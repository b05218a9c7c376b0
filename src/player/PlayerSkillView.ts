/*
 * Shows a player's skills as six rows of six places and lets the selected skill be raised or
 * reset. Drawing runs one way: draw fetches the levels, rebuilds the map of owned skills, picks a
 * first selection if there is none, fills the detail part through showSelected and then renders
 * the rows. Both parts use bindPlace, and the rules for levels and pages sit in plain functions at
 * the top that need no view. Raising and resetting change nothing locally; they send a request,
 * refresh the player through the dialog and call draw again.
 */
import { ViewBinder } from "../frame/binder/ViewBinder";
import { DialogManager } from "../frame/DialogManager";
import { ConfirmDialog } from "../frame/dialogs/ConfirmDialog";
import { GetItemDialog } from "../frame/dialogs/GetItemDialog";
import { GameFlowHelper } from "../frame/flow/GameFlowHelper";
import { showTip } from "../frame/flow/showTip";
import { PlayerDialogSource } from "../frame/rules/PlayerDialogSource";
import { SubSceneBase } from "../frame/view/SubSceneBase";
import { BusinessService } from "../net/BusinessService";
import { isRecord } from "../net/ReplyParse";
import { RequestTable } from "../net/RequestTable";
import { cellOf, childOf, controllerOf, type DescribedRoot } from "../ui/package/componentLookup";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";
import type { UiObject } from "../ui/UiObject";
import { readBag, costEntries, type BagCounts } from "./BagCounts";
import { GrowthTables, type SkillConsumeRow } from "./GrowthTableRows";
import type { PlayerDialog } from "./PlayerDialog";
import { PlayerGrowthHelper } from "./PlayerGrowthHelper";
import type { PlayerInfo } from "./PlayerManager";
import { playerSkillCategoryNames } from "./PlayerSkillCategoryNames";
import { PositionQualityBinder } from "./PositionQualityBinder";
import { isOnPitch } from "./PositionSlots";
import { RewardDialogMode } from "./RewardDialogMode";
import { SKILL_MAX_LEVEL } from "./SkillLevelMultipliers";
import { look } from "../ui/package/authored/look";
import { OneOpening } from "../frame/view/OneOpening";

type SkillCell = DescribedRoot<ComponentOf<"player", "SkillCell">>;

/** The id shown in a place: 100000 × category + 100 × quality + slot (quality 1 where the card lacks it). */
export function shownSkillId(category: number, slot: number, quality: number | undefined): number {
  // Category 2, slot 3 without a quality gives 200000 + 100 + 3 = 200103; with quality 4 and slot
  // 1 it gives 200401. cardSkillMap takes ids apart by the same layout, so the two have to change
  // together.
  return 100000 * category + 100 * (quality ?? 1) + slot;
}

/** The card's skill map: category → slot → quality. */
export function cardSkillMap(ids: readonly (number | string)[] | null | undefined): Map<number, Map<number, number>> {
  const map = new Map<number, Map<number, number>>();
  for (const raw of ids ?? []) {
    const id = Number(raw);
    const category = Math.floor(id / 100000);
    // For 200401 the division gives 2004, and the remainder by 1000 drops the category and leaves
    // quality 4.
    const quality = Math.floor(id / 100) % 1000;
    const slot = id % 100;
    let row = map.get(category);
    if (!row) map.set(category, (row = new Map()));
    // If two ids share category and slot, the later one in the list replaces the quality of the
    // earlier.
    row.set(slot, quality);
  }
  return map;
}

/** How a place shows a skill: level, `cLv`, `active` (null: no entry, the initial page stays) and the red dot. */
export function skillPlaceLook(entryLevel: number | undefined, ratingLevel: number, posLv: number): { level: number; cLv: number; active: number | null } {
  // No entry is not the same as level 1: the level reads 1 in both cases, but only an entry lets
  // the active page be set.
  if (entryLevel === undefined) return { level: 1, cLv: 0, active: null };
  const works = posLv >= ratingLevel;
  // With posLv 15 and a required 17, level 3 gives cLv 1 and active 2, a raised skill that does
  // not work at present; level 1 gives 0 and 0. Once posLv reaches 17, both give 1 and 1.
  return { level: entryLevel, cLv: works || entryLevel > 1 ? 1 : 0, active: works ? 1 : entryLevel > 1 ? 2 : 0 };
}

/** The lower part of the selected skill: 2 at the top, 1 raisable (the id is in `skill`), 0 otherwise. */
export function skillUnlockPage(entryLevel: number | undefined, ratingLevel: number, posLv: number, inSkillList: boolean): number {
  if (entryLevel === undefined) return 0;
  // A skill at the top level whose requirement exceeds posLv fails here and also fails the next
  // test, so it ends on page 0. A raisable skill has no such condition on posLv.
  if (entryLevel >= SKILL_MAX_LEVEL && posLv >= ratingLevel) return 2;
  if (entryLevel < SKILL_MAX_LEVEL && inSkillList) return 1;
  return 0;
}

/** The skills page: 36 places in six categories, the selected skill, and raising or resetting it. */
export class PlayerSkillView extends SubSceneBase<ComponentOf<"player", "PlayerSkillView">> {
  /**
   * Lets a double tap on reset open only one confirmation.
   */
  private readonly opening = new OneOpening();
  /**
   * Entries by skill id from the last good c3575 reply. It stays null for a bench player and in
   * the glory fight, where every place then shows level 1.
   */
  skillData: Readonly<Record<string, { lv?: unknown }>> | null = null;
  skillMap = new Map<number, Map<number, number>>();
  /**
   * Kept across redraws, so a raise or reset comes back to the same place. It stays null for a
   * card without skills.
   */
  selected: { category: number; slot: number } | null = null;
  selectedId = 0;
  /**
   * Written only by showSelected and read by click_upgrade; undefined unless the selected skill
   * can be raised.
   */
  private nextCost: Partial<SkillConsumeRow> | undefined;

  constructor() {
    super("player", "PlayerSkillView");
  }

  get dialog(): PlayerDialog {
    // Holds only while the page is a direct child of the dialog; the player and the page state
    // both depend on it.
    return this.parent as unknown as PlayerDialog;
  }

  get player(): PlayerInfo {
    return this.dialog.playerInfo;
  }

  /**
   * 0 when the dialog was not opened from the formation, 1 for a bench player, 2 for one on the
   * pitch. Raising and resetting are allowed on 2 alone.
   */
  get pageState(): number {
    if (this.dialog.from !== PlayerDialogSource.Formation) return 0;
    return isOnPitch(this.player.pos) ? 2 : 1;
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_upgrade", "btn_reset");
    const list = this.getChildByName("list_type");
    // The renderer has to be in place before draw sets numItems, since that is what fills the
    // rows.
    if (list) this.bindItemRenderer(list, this.renderRow);
    const state = this.getController("cState");
    if (state) state.selectedIndex = this.pageState;
    await this.draw();
  }

  /** Asks the skill data of a player on the pitch (never in the glory fight) and draws everything. */
  async draw(): Promise<void> {
    const player = this.player;
    if (isOnPitch(player.pos) && this.dialog.from !== PlayerDialogSource.GloryFight) {
      const business = BusinessService.getInstance();
      const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3575, player.club_id ?? "", player.id ?? "")));
      // A failed reply, or one without a usable skill_list, ends the draw here: skillData and
      // everything on screen stay as they were.
      if (code !== 1 || !isRecord(reply["skill_list"])) {
        business.normalErrorProcess(reply);
        return;
      }
      this.skillData = reply["skill_list"] as Record<string, { lv?: unknown }>;
    }
    this.dialog.bindPlayerBaseInfo(this, this.getChildByName("header"));
    // Must come before showSelected and the rows, which look up each quality in this map.
    this.skillMap = cardSkillMap(player.skill_id);
    if (!this.selected) {
      // Sorted by category, then slot, with quality left out: of 500203, 200401 and 200102 the
      // first is 200401, selected as category 2, slot 1.
      const first = [...(player.skill_id ?? [])].map(Number).sort((a, b) => Math.floor(a / 100000) - Math.floor(b / 100000) || (a % 100) - (b % 100))[0];
      if (first !== undefined) this.selected = { category: Math.floor(first / 100000), slot: first % 100 };
    }
    this.showSelected();
    const list = this.getChildByName("list_type");
    // Six categories. Setting the count comes last because renderRow reads the map, the levels and
    // the selection.
    if (list) list.numItems = 6;
  }

  entryLevel(skillId: number): number | undefined {
    const entry = this.skillData?.[String(skillId)];
    // An entry whose lv is missing, zero or not a number counts as level 1, while no entry at all
    // gives undefined, which callers treat differently.
    return entry ? Number(entry.lv) || 1 : undefined;
  }

  private get posLv(): number {
    return Number(this.player.posLv) || 0;
  }

  /** `bag`: the cached bag, read once by the caller for all the places it binds (every read parses the whole record). */
  private bindPlace(cell: SkillCell | null, category: number, slot: number, forSelection: boolean, bag: BagCounts | null = readBag()): void {
    if (!cell) return;
    // An undefined quality means the card lacks this place. The id then falls back to quality 1,
    // so the faded place can still show a name from the table.
    const quality = this.skillMap.get(category)?.get(slot);
    const id = shownSkillId(category, slot, quality);
    const row = GrowthTables.skill.get(id);
    const rating = Number(row?.rating_level) || 0;
    // This local `look` hides the imported one of the same name, which showSelected uses for a
    // text colour.
    const look = skillPlaceLook(this.entryLevel(id), rating, this.posLv);
    const q = controllerOf(cell, "quality");
    if (q) q.selectedIndex = quality ?? 0;
    cell.alpha = quality === undefined ? 0.3 : 1;
    const title = childOf(cell, "title");
    if (title) title.text = String(row?.skill_name ?? "");
    const lv = childOf(cell, "label_lv");
    if (lv) lv.text = String(look.level);
    const cLv = controllerOf(cell, "cLv");
    if (cLv) cLv.selectedIndex = look.cLv;
    const active = controllerOf(cell, "active");
    if (active && look.active !== null) active.selectedIndex = look.active;
    const sel = controllerOf(cell, "sel");
    if (sel) sel.selectedIndex = !forSelection && this.selected?.category === category && this.selected.slot === slot ? 1 : 0;
    const red = controllerOf(cell, "red");
    if (red) {
      // Costs are looked up by quality and the level to be reached, so a skill at level 2 asks for
      // the row of level 3.
      const costs = costEntries(PlayerGrowthHelper.getSKillConsumeConfig(quality ?? 1, look.level + 1)?.consume_item);
      // The length test matters because `every` is true for an empty list: without it, a skill
      // with no cost row would light the dot. Items missing from the bag, or a missing bag, count
      // as 0.
      const on = this.dialog.from === PlayerDialogSource.Formation && look.active === 1 && look.level < SKILL_MAX_LEVEL && costs.length > 0 && costs.every(([itemId, n]) => (bag?.count(itemId) ?? 0) >= n);
      red.selectedIndex = !forSelection && on ? 1 : 0;
    }
  }

  private renderRow(index: number, cell: UiObject): void {
    const row = cellOf(this.getChildByName("list_type"), cell);
    const category = index + 1;
    const owned = this.skillMap.get(category);
    const title = childOf(row, "title");
    // The count is the number of owned slots in the category, so two owned skills read (2/6).
    if (title) title.text = (playerSkillCategoryNames[index] ?? "") + "(" + (owned?.size ?? 0) + "/6)";
    const state = controllerOf(row, "state");
    if (state) state.selectedIndex = owned && owned.size > 0 ? 1 : 0;
    const bag = readBag();
    for (let s = 0; s < 6; s++) {
      const place = childOf(row, `s${s}` as "s0");
      this.bindPlace(place, category, s + 1, false, bag);
      if (place) {
        // The same row is rendered again on redraws and after each selection. The earlier listener
        // goes first, so that one tap does not run clickPlace several times.
        this.Event.removeEventListener(place);
        this.Event.addClickListener(place, () => this.clickPlace(category, s + 1), this);
      }
    }
  }

  clickPlace(category: number, slot: number): void {
    // A lacking place is refused before `selected` changes, so the detail part always belongs to a
    // skill the card has.
    if (this.skillMap.get(category)?.get(slot) === undefined) {
      showTip("该球员不会这个技巧");
      return;
    }
    this.selected = { category, slot };
    this.showSelected();
    // The rows have to be rendered again to move the selection mark from the old place to the new
    // one.
    this.getChildByName("list_type")?.refreshVirtualList();
  }

  /** The selected skill's name, look, needed position level, lower part and description. */
  showSelected(): void {
    const at = this.selected;
    if (!at) return;
    const quality = this.skillMap.get(at.category)?.get(at.slot);
    const id = shownSkillId(at.category, at.slot, quality);
    this.selectedId = id;
    const row = GrowthTables.skill.get(id);
    const rating = Number(row?.rating_level) || 0;
    const entry = this.entryLevel(id);
    const level = entry ?? 1;
    // Binding for the selection leaves out the selection mark and the red dot, which belong to the
    // places in the rows.
    this.bindPlace(this.getChildByName("sel_icon"), at.category, at.slot, true);
    const set = (path: "label_skill_name" | "label_type", text: string) => {
      const label = this.getChildByName(path);
      if (label) label.text = text;
    };
    set("label_skill_name", String(row?.skill_name ?? ""));
    set("label_type", playerSkillCategoryNames[at.category - 1] ?? "");
    const active = this.getController("active");
    if (active && entry !== undefined) active.selectedIndex = this.posLv >= rating ? 1 : 0;
    const need = this.getChildByName("pos_level");
    if (need) PositionQualityBinder.bindPostionQuality(need, rating);
    // `skill_id` lists what the card has, while `skill` decides whether raising is offered. The
    // ids are made numbers first because includes would not match a string with a number.
    const inList = (this.player.skill ?? []).map(Number).includes(id);
    const unlock = skillUnlockPage(entry, rating, this.posLv, inList);
    const cUnlock = this.getController("cUnlock");
    if (cUnlock) cUnlock.selectedIndex = unlock;
    this.nextCost = unlock === 1 ? PlayerGrowthHelper.getSKillConsumeConfig(quality ?? 1, level + 1) : undefined;
    const costs = costEntries(this.nextCost?.consume_item);
    // There are two cost nodes, and click_upgrade checks the same first two entries.
    for (let i = 0; i < 2; i++) {
      const node = this.getChildByName(`cost${i}` as "cost0");
      const cost = costs[i];
      if (node && cost) void ViewBinder.bindItemNumberTips(node, { item_id: cost[0], number: cost[1] }, this, { show_self: true, show_info: true, normal_color: look.onDark });
    }
    const lv = this.getChildByName("label_lv");
    if (lv) {
      lv.setVar("lv", String(level));
      lv.flushVars();
      // A level 1 skill with nothing to raise hides its level label.
      lv.visible = unlock !== 0 || level > 1;
    }
    const desc = this.getChildByName("desc");
    if (desc) desc.text = PlayerGrowthHelper.getSkillDesc(id, level, SKILL_MAX_LEVEL, this.pageState === 2 && unlock !== 0);
  }

  async click_upgrade(): Promise<void> {
    // The page shown by cUnlock serves as the state here, so showSelected must have run for the
    // current selection.
    if (this.getController("cUnlock")?.selectedIndex !== 1 || this.pageState !== 2) return;
    const costs = costEntries(this.nextCost?.consume_item).slice(0, 2);
    // The items are checked one after the other, and the first shortage ends the method before
    // anything is sent.
    for (const [itemId, count] of costs) {
      if (!(await this.whileAlive(GameFlowHelper.checkItemNumber(itemId, count)))) return;
    }
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3576, this.player.id ?? "", this.selectedId)));
    if (code !== 1) {
      business.normalErrorProcess(reply);
      return;
    }
    void this.playAnimation("t1");
    // The player is refreshed before the redraw, because draw and showSelected read `skill_id`,
    // `skill` and posLv from the dialog's player.
    await this.dialog.refreshPlayerInfo();
    await this.draw();
  }

  click_reset(): void {
    if (this.pageState !== 2) return;
    // Level 1 and no entry are treated alike: there is nothing to give back, so no confirmation
    // opens.
    if ((this.entryLevel(this.selectedId) ?? 1) === 1) {
      showTip("球员技巧升级后才能重置");
      return;
    }
    // Fixed at the tap, so the confirmation resets this skill even if another is selected before
    // it is answered. Any answer other than 1 does nothing.
    const id = this.selectedId;
    void this.opening.run(() => DialogManager.showDialog(ConfirmDialog, (v: unknown) => v === 1 && void this.resetSkill(id), this, "确定重置当前球员的技巧吗？"));
  }

  private async resetSkill(skillId: number): Promise<void> {
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3577, this.player.id ?? "", skillId)));
    if (code !== 1) {
      business.normalErrorProcess(reply);
      return;
    }
    // Not awaited, so the refresh and redraw go on while the dialog with the returned items is
    // open.
    void DialogManager.showDialog(GetItemDialog, null, this, reply["drop_effect"] as string, RewardDialogMode.MaterialReturn);
    await this.dialog.refreshPlayerInfo();
    await this.draw();
  }
}
