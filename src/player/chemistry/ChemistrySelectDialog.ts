/*
 * Shows a player's cards in a padded grid of four columns and stores the one that is picked for
 * the open record. The bind loads the card already held, gathers and sorts the owner's cards, and
 * sets the list length last, because the renderer reads both results. A click checks the card,
 * keeps its id in `chosen` and emits an event; this dialog listens for that same event and redraws
 * its list. Nothing is saved until OK, which writes the choice through `ChemistryData` before
 * calling back.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { showTip } from "../../frame/flow/showTip";
import { DialogBase } from "../../frame/view/DialogBase";
import { DialogType } from "../../frame/view/DialogType";
import { cellOf, childOf, controllerOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiObject } from "../../ui/UiObject";
import { ChemistryData, E_ChemicalMsg, wholePa } from "../ChemistryData";
import { PlayerManager, type PlayerInfo } from "../PlayerManager";

/** Cells of the picker: rows of four, at least two rows. */
export const selectCellCount = (cards: number): number => Math.max(8, 4 * Math.ceil(cards / 4));

/** Picks one card of a player for the open record dialog; calls back 1 once a card was put in. */
export class ChemistrySelectDialog extends DialogBase<ComponentOf<"chemical", "ChemiccalSelect">> {
  chemistryId = 0;
  parentId = 0;
  cards: PlayerInfo[] = [];
  /**
   * The card stored for this combination when the dialog opened, or null; `isBetter` measures the
   * others against it.
   */
  held: PlayerInfo | null = null;
  /**
   * Id of the picked card; 0 means nothing picked, which OK refuses.
   */
  chosen = 0;

  constructor() {
    super("chemical", "ChemiccalSelect");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close", "btn_ok");
    const list = this.getChildByName("list");
    if (list) {
      this.bindItemRenderer(list, this.renderCell);
      this.Event.addItemListener(list, (item) => this.clickCell(list.childIndexToItemIndex(list.getChildIndex(item))), this);
    }
    this.addListener(E_ChemicalMsg.SelectCard, () => this.getChildByName("list")?.refreshVirtualList(), this);
  }

  override async databind(chemistryId: number, parentId: number): Promise<void> {
    this.chemistryId = chemistryId;
    this.parentId = parentId;
    const title = this.getChildByName("frame/title");
    if (title) title.text = "选择球员";
    const heldId = ChemistryData.getSelectPlayer(chemistryId, parentId);
    this.held = heldId > 0 ? await this.whileAlive(PlayerManager.getInstance().getJson(this, heldId)) : null;
    const manager = PlayerManager.getInstance();
    // `map` builds a new array, so sorting leaves the source list alone. Ids without a player are
    // dropped first, and a missing `init_ca` sorts as 0, at the end.
    this.cards = ChemistryData.getAllPlayerids(parentId)
      .map((id) => manager.getPlayerByConfig(id))
      .filter((p): p is PlayerInfo => p !== null)
      .sort((a, b) => (Number(b.init_ca) || 0) - (Number(a.init_ca) || 0));
    const list = this.getChildByName("list");
    // Nine cards give 12 cells and none gives 8; the surplus cells render as empty.
    if (list) list.numItems = selectCellCount(this.cards.length);
  }

  /**
   * False when no card is held or when this one is still locked, so the arrow marks usable
   * upgrades.
   */
  private isBetter(card: PlayerInfo): boolean {
    return !!this.held && ChemistryData.checkCardBookLock(card.player_id ?? 0) && wholePa(card.pa) > wholePa(this.held.pa);
  }

  /**
   * Both branches write every state controller, so a cell drawn before for another index keeps
   * none of its old marks.
   */
  renderCell(index: number, obj: UiObject): void {
    const cell = cellOf(this.getChildByName("list"), obj);
    if (!cell) return;
    const card = this.cards[index];
    const set = (name: "cEmpty" | "cBg" | "cRight" | "cDark" | "cJiantou" | "cLast", page: number): void => {
      const c = controllerOf(cell, name);
      if (c) c.selectedIndex = page;
    };
    // Indexes 3, 7, 11 and so on end a row of four.
    set("cLast", index % 4 === 3 ? 1 : 0);
    set("cEmpty", card ? 0 : 1);
    if (!card) {
      for (const n of ["cBg", "cRight", "cDark", "cJiantou"] as const) set(n, 0);
      return;
    }
    void ViewBinder.createPlayerCard(this, card, childOf(cell, "card"), { effect: false });
    set("cBg", this.chosen === Number(card.player_id) ? 1 : 0);
    set("cRight", this.held && Number(this.held.player_id) === Number(card.player_id) ? 1 : 0);
    set("cDark", ChemistryData.checkCardBookLock(card.player_id ?? 0) ? 0 : 1);
    set("cJiantou", this.isBetter(card) ? 1 : 0);
  }

  clickCell(index: number): void {
    const card = this.cards[index];
    if (!card) return;
    if (!ChemistryData.checkCardBookLock(card.player_id ?? 0)) return showTip("球员尚未获得");
    // While the combination is active a stronger card is refused, but other owned cards can still
    // be marked.
    if (this.isBetter(card) && ChemistryData.checkActive(this.chemistryId)) return showTip("请重置收录才能更换球员");
    // Set before the event goes out, since the redraw compares each card with it.
    this.chosen = Number(card.player_id);
    this.emitEvent(E_ChemicalMsg.SelectCard);
  }

  click_ok(): void {
    if (!this.chosen) return showTip("请选择一个球员");
    // An active combination just closes: no save and no callback.
    if (ChemistryData.checkActive(this.chemistryId)) return void this.hideDialog();
    showTip("球员已放入");
    // Saved before the callback, so the opener can already read the new choice.
    ChemistryData.saveSelectPlayer(this.parentId, this.chosen);
    this.callback(1);
    void this.hideDialog();
  }

  click_close(): void {
    void this.hideDialog();
  }
}
