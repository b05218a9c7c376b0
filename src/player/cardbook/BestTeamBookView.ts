/*
 * Draws a collection of best-team books: a list of books on one side and, for the selected one,
 * its header, skill panel, level bar and a pitch of player cards. Subclasses supply the lineup
 * records, the red-dot rules and the reactions to picking a book or a card, while this base does
 * the drawing. The selected index decides which book the header and pitch use, so it has to be set
 * before those are bound. bindPitch records which slot each card stands for.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { loadIcon } from "../../frame/binder/ImageLoading";
import { ConfigTables } from "../../frame/config/ConfigTables";
import { featureScreens, showFeatureDialog } from "../../frame/flow/FeatureScreens";
import { PlayerDialogSource } from "../../frame/rules/PlayerDialogSource";
import { setPage, setProgress, setText, setVars } from "../../frame/view/nodeParts";
import { SubSceneBase } from "../../frame/view/SubSceneBase";
import { ClickAreaManager } from "../../frame/widgets/ClickAreaManager";
import { FormationLayouts } from "../../squad/FormationLayouts";
import { cellOf, childOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiComponent } from "../../ui/UiComponent";
import type { UiImage } from "../../ui/UiImage";
import type { UiObject } from "../../ui/UiObject";
import { getServerLine } from "../PlayerAttributeHelper";
import { PlayerManager, type PlayerInfo } from "../PlayerManager";
import { getPosition } from "../PlayerPositions";
import type { PlayerTableRow } from "../PlayerRecords";
import { getPostionId } from "../PositionSlots";
import { emptyLineup, lineupBonus, playsSlot, skillPercent, tierImage, levelTier, type BookLineup } from "./BestTeamRules";
import { levelBar } from "./CardbookRules";
import { OneOpening } from "../../frame/view/OneOpening";

export type FormationViewComponent = ComponentOf<"cardbook", "FormationView">;

export interface BookRow {
  book_id: number;
  book_name: string;
  book_icon: string;
  book_desc?: string;
  skill_name?: string;
  color?: string;
  sort_index?: number;
}

export const PITCH_CARDS = 11;

/** The books in list order. */
export function bookRows(): BookRow[] {
  // The copy keeps the sort from reordering the array the table hands out. Rows without a numeric
  // sort_index count as 0, and equal ones keep their table order.
  return (ConfigTables.sys_best_team.values() as unknown as BookRow[]).slice().sort((a, b) => (Number(a.sort_index) || 0) - (Number(b.sort_index) || 0));
}

/**
 * Empty ids give null without a lookup, so an unfilled slot can be passed straight in.
 */
export const tableRow = (id: number | string | null | undefined): PlayerTableRow | null =>
  id === null || id === undefined || id === "" ? null : (PlayerManager.getInstance().getPlayerByConfig(id) as PlayerTableRow | null);

/**
 * What the editing tab and the read-only profile tab share: the book list, a book's header, skill
 * panel, pitch, bonus and level bar, the position toggle and the skill panel's click-outside.
 */
export abstract class BestTeamBookView extends SubSceneBase<FormationViewComponent> {
  protected readonly opening = new OneOpening();
  books: BookRow[] = [];
  selected = 0;
  /** The slot of each pitch card, in card order. */
  slots: number[] = [];

  /**
   * When true, the red-dot hooks are not asked at all and each dot stays off.
   */
  protected abstract readonly readOnly: boolean;
  /**
   * Called for each book drawn in the list, not just the selected one, so an implementation must
   * answer for any book id.
   */
  abstract lineupOf(bookId: number | string): BookLineup;
  protected abstract isBookRed(bookId: number): boolean;
  protected abstract isSlotRed(bookId: number, slot: number): boolean;
  protected abstract clickCard(index: number): void;

  /**
   * Undefined while the list is empty or the index is out of range; callers have to allow for
   * that.
   */
  get book(): BookRow | undefined {
    return this.books[this.selected];
  }

  async initView(): Promise<void> {
    setPage(this.view, "readOnly", this.readOnly ? 1 : 0);
    const list = this.getChildByName("list_book");
    if (list) {
      this.bindItemRenderer(list, this.renderBook);
      // A list can hold fewer cell objects than items, so the position of the tapped cell is
      // converted to an item index before it is used on books.
      this.Event.addItemListener(list, (item: UiObject) => void this.selectBook(list.childIndexToItemIndex(list.getChildIndex(item))), this);
    }
    const skill = this.getChildByName("skillNode");
    if (skill) this.Event.addClickListener(skill, () => setPage(this.view, "skill", 1), this);
    const pos = this.getChildByName("btn_pos");
    if (pos) this.Event.addClickListener(pos, () => this.showPositions(), this);
    for (let i = 0; i < PITCH_CARDS; i++) {
      const card = this.getChildByName(("pitch/card" + i) as "pitch/card0");
      if (card) this.Event.addClickListener(card, () => this.clickCard(i), this);
    }
    // The callback acts only while the panel is open, so other clicks leave the page alone.
    ClickAreaManager.getInstance().add(this, "skillPanel", () => {
      if (this.skillOpen()) setPage(this.view, "skill", 0);
    });
  }

  protected skillOpen(): boolean {
    // A missing view or controller counts as closed.
    return (this.view?.getController("skill")?.selectedIndex ?? 0) === 1;
  }

  override async onDestory(): Promise<void> {
    // The click area was registered with a shared manager under this view, so it is taken out here
    // before the base class tears the view down.
    ClickAreaManager.getInstance().remove(this);
    await super.onDestory();
  }

  protected redrawBooks(): void {
    const list = this.getChildByName("list_book");
    if (list) list.numItems = this.books.length;
  }

  renderBook(index: number, obj: UiObject): void {
    const row = this.books[index];
    const cell = cellOf(this.getChildByName("list_book"), obj);
    if (!row || !cell) return;
    obj.name = "book_" + row.book_id;
    setText(childOf(cell, "title"), row.book_name);
    void ViewBinder.loadClubSmallIcon(childOf(cell, "icon"), row.book_icon, this);
    setPage(cell, "red", this.readOnly ? 0 : this.isBookRed(row.book_id) ? 1 : 0);
    // Counts the slots that have an entry in the record's players; a book without players shows 0.
    setVars(childOf(cell, "num"), { num: Object.keys(this.lineupOf(row.book_id).players ?? {}).length });
    // Set on each draw for both outcomes, so a cell reused for another book does not keep the old
    // mark.
    (obj as UiComponent & { selected: boolean }).selected = index === this.selected;
  }

  protected abstract selectBook(index: number): Promise<void> | void;

  /** Scrolls the list to the chosen book and marks it. */
  protected focusBook(index: number): void {
    // A search that found nothing (-1) falls back to the first book.
    this.selected = Math.max(0, index);
    const list = this.getChildByName("list_book");
    if (!list) return;
    list.selectedIndex = this.selected;
    // The cells must be laid out before the list can scroll to one.
    list.ensureUpToDate();
    list.scrollToView(this.selected, false);
  }

  /** The header, skill panel and background of the chosen book. */
  protected bindHeader(lineup: BookLineup): void {
    const row = this.book;
    if (!row) return;
    void ViewBinder.loadClubIcon(this.getChildByName("icon"), row.book_icon, this);
    setText(this.getChildByName("name"), row.book_name);
    setText(this.getChildByName("desc"), row.book_desc ?? "");
    setText(this.getChildByName("label_player"), row.book_name + "球员");
    for (const name of ["tint1", "tint2"] as const) {
      const image = this.getChildByName(name) as UiImage | null;
      if (image && row.color) image.color = row.color;
    }
    setText(this.getChildByName("skillNode/title"), row.skill_name ?? "");
    void ViewBinder.loadClubSmallIcon(this.getChildByName("skillNode/icon"), row.book_icon, this);
    void ViewBinder.loadClubIcon(this.getChildByName("pitch/badge"), row.book_icon, this);
    void loadIcon(this.getChildByName("bg_book"), row.book_id + ".jpg", "cardbook/bg", this);
    // A record with no level, or one that is not a number, is treated as level 0.
    this.bindTier(Number(lineup.lv) || 0);
  }

  protected bindTier(level: number): void {
    void loadIcon(this.getChildByName("tier"), tierImage(level), "cardbook/lv", this);
    // Pages count from 0, so tier 1 selects page 0.
    setPage(this.getChildByName("skillNode"), "c1", levelTier(level) - 1);
    const table = ConfigTables.sys_best_team_config;
    // The panel compares the bonus of this level with that of the next: at level 3, rows 3 and 4
    // are read.
    const now = table.get(level) as { all_pro?: number } | undefined;
    const next = table.get(level + 1) as { all_pro?: number } | undefined;
    setText(this.getChildByName("skillPanel/title"), this.book?.skill_name ?? "");
    setVars(this.getChildByName("skillPanel/level"), { level });
    setVars(this.getChildByName("skillPanel/now"), { value: skillPercent(now?.all_pro) });
    // the top level has no next row: no next bonus to show
    setVars(this.getChildByName("skillPanel/next"), { value: next ? skillPercent(next.all_pro) : "--" });
  }

  /** The pitch of a record: one card per slot of its formation's layout, the bonus sum. */
  protected bindPitch(lineup: BookLineup): void {
    const book = Number(this.book?.book_id);
    // A formation without a layout falls back to the one an empty lineup of this book uses. If
    // that has none either, the slot list is empty and all the cards are hidden.
    const layout = FormationLayouts.layout(lineup.formation_id) ?? FormationLayouts.layout(emptyLineup(book).formation_id);
    // The order of the layout's keys decides which card shows which slot, so card i and slots[i]
    // must be read together.
    this.slots = layout ? [...layout.keys()] : [];
    const players = lineup.players ?? {};
    for (let i = 0; i < PITCH_CARDS; i++) {
      const card = this.getChildByName(("pitch/card" + i) as "pitch/card0") as (UiComponent & { data: unknown }) | null;
      if (!card) continue;
      const slot = this.slots[i];
      // A layout with fewer slots than cards hides the cards left over. Visibility is set on each
      // bind, so they come back when a fuller formation is chosen.
      card.visible = slot !== undefined;
      if (slot === undefined) continue;
      // The card carries its slot number, which differs from its card index.
      card.data = slot;
      card.name = "card" + i;
      const point = layout!.get(slot)!;
      card.setXY(point.x, point.y);
      const position = getPostionId(slot);
      setText(childOf(card as never, "title"), getPosition(position).cn_name);
      // The page is one below the line number; the floor of 0 keeps an off-pitch line of -1 from
      // giving a negative page.
      setPage(card, "line", Math.max(0, getServerLine(position) - 1));
      setPage(card, "sel", 0);
      setPage(card, "red", this.readOnly ? 0 : this.isSlotRed(book, slot) ? 1 : 0);
      // Players are keyed by slot as text. A slot without a player, or with an id the table does
      // not know, gives null and the card is drawn as empty.
      const row = tableRow(players[String(slot)]);
      setPage(card, "empty", row ? 1 : 0);
      // Marks a player who is placed in a slot he does not play; an empty slot is never marked.
      setPage(card, "wrong", row && !playsSlot(row, slot) ? 1 : 0);
      if (row) void ViewBinder.createPlayerMinCard(this, row as PlayerInfo, childOf(card as never, "minCard"));
    }
    // Applied again after the cards are bound, so they match the toggle as it stands.
    this.showPositions();
    setText(this.getChildByName("bonus"), "+" + lineupBonus(lineup, tableRow));
  }

  /** The level bar and text without animation. */
  protected bindLevelNow(lineup: BookLineup): void {
    // The level shown comes from levelBar, worked out from the record's level and score, and not
    // straight from the record.
    const bar = levelBar(ConfigTables.sys_best_team_config, lineup.lv, lineup.score);
    setProgress(this.getChildByName("bar"), bar.progress, bar.max);
    setVars(this.getChildByName("level"), { level: bar.level });
  }

  /** Every card's `curPos` follows the toggle. */
  showPositions(): void {
    // A missing button counts as switched off.
    const on = (this.getChildByName("btn_pos") as { selected?: boolean } | null)?.selected === true;
    for (let i = 0; i < PITCH_CARDS; i++) setPage(this.getChildByName(("pitch/card" + i) as "pitch/card0"), "curPos", on ? 1 : 0);
  }

  protected openPlayer(row: PlayerTableRow): void {
    // Opened as detail only, because the row comes from the player table and is not a player
    // placed in the user's lineup.
    void this.opening.run(() => showFeatureDialog(featureScreens().playerDialog(), null, this, row as PlayerInfo, PlayerDialogSource.OnlyDetail));
  }
}
