/*
 * Five dialogs for the trial: changing level, picking an awarded card, showing a level rise,
 * showing a finished training card and choosing the next card to train. databind fills each one
 * from its arguments, except the reserve list, which requests its own data. The three that submit
 * a choice treat code 1 as success, hand the reply to the callback and then hide; another code
 * goes to normalErrorProcess and leaves the dialog open. The two that only show a result hide
 * first and then call back without a value.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { ConfirmDialog } from "../../frame/dialogs/ConfirmDialog";
import { showTip } from "../../frame/flow/showTip";
import { ItemId } from "../../frame/ids/ItemId";
import { DialogBase } from "../../frame/view/DialogBase";
import { DialogType } from "../../frame/view/DialogType";
import { BusinessService } from "../../net/BusinessService";
import { RequestTable } from "../../net/RequestTable";
import { cellOf, childOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiComponent } from "../../ui/UiComponent";
import type { UiObject } from "../../ui/UiObject";
import { setPage, setText } from "../viewBits";
import { awaitDialogOnce } from "../../frame/view/awaitDialog";
import { TrialHelper } from "./TrialHelper";
import {
  cardOrder, chanceLine, countsOf, difficultyLevels, highlighted, LevelChangeGold, levelName, reserveSlots, starsOf, trialCard, trialLevel,
  type Counts, type TrialData, type TrialLevel, type TrialTrainInfo,
} from "./TrialRules";
import { OneOpening } from "../../frame/view/OneOpening";

/**
 * Stores the row index on the list cell itself, through a cast because the UI type does not
 * declare the field. dataOf reads it back when the cell is clicked.
 */
const asData = (node: UiObject | null | undefined, value: number) => {
  if (node) (node as unknown as { data?: unknown }).data = value;
};
/**
 * A cell without a stored index gives NaN, which matches no row, so select treats it like a locked
 * one.
 */
const dataOf = (node: unknown) => Number((node as { data?: unknown }).data);

/** The trial level: the open levels and the next locked one; a change costs 100 gold. */
export class TrialDifficultyDialog extends DialogBase<ComponentOf<"match_trial", "DifficultyDialog">> {
  private readonly opening = new OneOpening();
  /**
   * Index for index the same as the list's cells; open tells whether the level may be chosen.
   */
  rows: { level: TrialLevel; open: boolean }[] = [];
  /**
   * Index into rows, not a level id. Clicks move it only to open rows, and click_submit reads it
   * instead of the list's own selection.
   */
  chosen = 0;
  private trial: TrialData | null = null;

  constructor() {
    super("match_trial", "DifficultyDialog", "animation_dj_sjbz");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close", "btn_submit");
    const list = this.getChildByName("list");
    if (list) {
      this.bindItemRenderer(list, this.renderRow);
      this.Event.addItemListener(list, (cell) => this.select(dataOf(cell)), this);
    }
  }

  /**
   * Starts on the row of the current level, or on the first row if that level is not listed. With
   * rows for levels 11, 12 and 13 and trial_id 12, chosen becomes 1.
   */
  override databind(trial: TrialData): void {
    this.trial = trial;
    this.rows = difficultyLevels(Number(trial.data.highest_id));
    const at = this.rows.findIndex((r) => r.level.level_id === Number(trial.data.trial_id));
    this.chosen = at >= 0 ? at : 0;
    const list = this.getChildByName("list");
    if (!list) return;
    // The rows must exist before the selection and the scrolling, which both refer to an index
    // among them.
    list.numItems = this.rows.length;
    list.selectedIndex = this.chosen;
    list.scrollToView(this.chosen);
  }

  /**
   * Paints one level. Backgrounds alternate by index, and the data page is 1 for an open level and
   * 0 for a locked one.
   */
  private renderRow(index: number, cell: UiObject): void {
    const row = cellOf(this.getChildByName("list"), cell);
    const entry = this.rows[index];
    const data = this.trial?.data;
    if (!row || !entry || !data) return;
    const { level, open } = entry;
    setPage(row, "bg", index % 2);
    setPage(row, "data", open ? 1 : 0);
    setText(childOf(row, "name"), levelName(level));
    setText(childOf(row, "power"), "实力:" + (level.power_range?.[0] ?? "") + "-" + (level.power_range?.[1] ?? ""));
    // Joins the bonuses into one line: { A: 5, B: 10 } becomes "A 5%  B 10%". A level without
    // bonuses gives an empty text.
    setText(childOf(row, "pro"), Object.entries(level.index_pro ?? {}).map(([pa, v]) => pa + " " + v + "%").join("  "));
    // The stars are worked out per row from the highest level reached, because data.star is a
    // single count and the list shows several levels.
    TrialHelper.bindLevelEffect(this, childOf(row, "level") as UiComponent | null, { level_id: level.level_id, star: starsOf(level.level_id, Number(data.highest_id), data.star) });
    // Without this the click listener could not tell which row was chosen.
    asData(row, index);
  }

  /** A locked row puts the selection back on the last open row chosen. */
  select(index: number): void {
    const list = this.getChildByName("list");
    // The clicked cell may already be marked as selected, so a refused click has to set the list
    // back to chosen.
    if (this.rows[index]?.open) this.chosen = index;
    else if (list) list.selectedIndex = this.chosen;
  }

  /**
   * Asks for confirmation with the gold price, then sends the level id. Choosing the level already
   * in use stops earlier with a tip, so no price is shown and no request goes out.
   */
  async click_submit(): Promise<void> {
    const trial = this.trial;
    const level = this.rows[this.chosen]?.level;
    if (!trial || !level) return;
    if (level.level_id === Number(trial.data.trial_id)) {
      showTip("当前选中关卡没有变化");
      return;
    }
    const ok = (await this.whileAlive(awaitDialogOnce(this.opening, ConfirmDialog, this, "确认调整试炼段位？", "提示", false, true, ItemId.Gold, LevelChangeGold)))?.answer;
    if (ok !== 1) return;
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3731, level.level_id)));
    if (code !== 1) {
      business.normalErrorProcess(reply);
      return;
    }
    // This is the caller's own trial object, so it must hold the new level before the callback
    // repaints from it.
    trial.data.trial_id = level.level_id;
    showTip("设置成功");
    this.callback(reply);
    await this.hideDialog();
  }

  /**
   * Closes without calling back, so the caller's trial is left as it was.
   */
  async click_close(): Promise<void> {
    await this.hideDialog();
  }
}

/** The offered reserve cards; the highest PA is lit unless all are equal. */
export class TrialPickCardDialog extends DialogBase<ComponentOf<"match_trial", "SelectOnePlayer">> {
  cards: number[] = [];

  constructor() {
    super("match_trial", "SelectOnePlayer");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  /**
   * The listeners pass the slot number, counted from 0, which pick sends to the server.
   */
  async initView(): Promise<void> {
    for (const k of [0, 1, 2] as const) {
      const btn = this.getChildByName(`card${k}/btn_get`);
      if (btn) this.Event.addClickListener(btn, () => void this.pick(k), this);
    }
  }

  /**
   * Takes at most three card ids and keeps their order, since pick refers to a card by its
   * position.
   */
  override databind(cards: readonly number[]): void {
    this.cards = cards.slice(0, 3).map(Number);
    // The page is the card count minus one: three cards give page 2 and one gives page 0. The
    // lower bound keeps an empty offer at 0 instead of -1.
    setPage(this.view, "state", Math.max(this.cards.length - 1, 0));
    const rows = this.cards.map((id) => trialCard(id));
    const lit = highlighted(rows);
    // All three slots are visited even for a shorter offer; a slot without a card gets no card
    // details and its state page is 0.
    for (const k of [0, 1, 2] as const) {
      const slot = this.getChildByName(`card${k}`);
      TrialHelper.bindCardInfo(this, childOf(slot, "card") as UiComponent | null, { info: rows[k] });
      setPage(slot, "state", lit[k] ? 1 : 0);
    }
  }

  /**
   * Sends the position and not the card id, so sorting or filtering the cards before display would
   * make the server award a different one.
   */
  async pick(k: number): Promise<void> {
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3733, k)));
    if (code !== 1) {
      business.normalErrorProcess(reply);
      return;
    }
    this.callback(reply);
    await this.hideDialog();
  }
}

/** The trial level went up: the old level with three stars, the new with its own. */
export class TrialUpgradeDialog extends DialogBase<ComponentOf<"match_trial", "UpgradeDialog">> {
  constructor() {
    super("match_trial", "UpgradeDialog", "animation_dj_sjbz", "animation_jm_tztx01");
    this.setDialogType(DialogType.SHOWSCENE | DialogType.SHOWMUTE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_close");
    void ViewBinder.loadBackground(this.getChildByName("bg"), "bg_tong_huode.jpg", this);
  }

  /**
   * The old level is drawn with a fixed three stars, as only its id is passed in; the new level
   * takes its stars from data.
   */
  override databind(oldId: number, data: TrialData["data"]): void {
    TrialHelper.bindLevelEffect(this, this.getChildByName("old_level"), { trial_id: oldId, star: 3 });
    setText(this.getChildByName("old_name"), levelName(trialLevel(oldId)));
    TrialHelper.bindLevelEffect(this, this.getChildByName("new_level"), data);
    setText(this.getChildByName("new_name"), levelName(trialLevel(Number(data.trial_id))));
  }

  /**
   * The callback waits for the dialog to hide, so whatever the caller does next starts after it is
   * gone.
   */
  async click_close(): Promise<void> {
    await this.hideDialog();
    this.callback();
  }
}

/** The training has ended: the card as it ended and its chance. */
export class TrialGetPlayerDialog extends DialogBase<ComponentOf<"match_trial", "GetPlayerDialog">> {
  constructor() {
    super("match_trial", "GetPlayerDialog", "animation_jm_rd", "animation_jm_tztx01");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_player");
  }

  /**
   * Counts passed in take precedence. Without them they are worked out from the training record,
   * using the number of flips made, or 0 if there is no flip_info. An unknown card leaves the
   * chance text empty.
   */
  override databind(cardId: number, trainInfo: TrialTrainInfo, counts?: Counts): void {
    const card = trialCard(cardId);
    const shown = counts ?? countsOf(cardOrder(trainInfo), trainInfo.flip_info?.length ?? 0);
    TrialHelper.bindCardInfo(this, this.getChildByName("card"), { info: card, flip_info: shown });
    setText(this.getChildByName("chance"), card ? chanceLine(card, shown) : "");
  }

  async click_player(): Promise<void> {
    await this.hideDialog();
    this.callback();
  }
}

/** The club's reserve cards, one slot each, to pick the next card to train. */
export class TrialReserveCardDialog extends DialogBase<ComponentOf<"match_trial", "SelectedPlayer">> {
  /**
   * Card ids by slot. It may be shorter than slots, and the slots past its end are drawn empty.
   */
  cards: number[] = [];
  slots = 0;

  constructor() {
    super("match_trial", "SelectedPlayer");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close", "btn_submit");
    const list = this.getChildByName("list");
    if (list) this.bindItemRenderer(list, this.renderSlot);
  }

  /**
   * Takes no arguments and loads the cards from the server at each bind. On failure the list is
   * left as it was.
   */
  override async databind(): Promise<void> {
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3736)));
    if (code !== 1) {
      business.normalErrorProcess(reply);
      return;
    }
    const list = Array.isArray(reply["list"]) ? (reply["list"] as { card_id: number; num: number }[]) : [];
    // The outer parentheses are required: a statement that starts with a brace would be parsed as
    // a block, not as an assignment to the two fields.
    ({ cards: this.cards, slots: this.slots } = reserveSlots(list));
    setPage(this.view, "data", this.cards.length ? 1 : 0);
    const node = this.getChildByName("list");
    if (node) {
      node.numItems = this.slots;
      // Clears the selection so that no card counts as chosen until the player picks one;
      // click_submit relies on this.
      node.selectedIndex = -1;
    }
  }

  /**
   * With 3 cards and 5 slots, indexes 3 and 4 have no id: they show page 1 and cannot be touched.
   * Touchability is set both ways so that a reused cell does not keep its former state.
   */
  private renderSlot(index: number, cell: UiObject): void {
    const slot = cellOf(this.getChildByName("list"), cell);
    if (!slot) return;
    const id = this.cards[index];
    setPage(slot, "state", id === undefined ? 1 : 0);
    slot.touchable = id !== undefined;
    if (id !== undefined) TrialHelper.bindCardInfo(this, childOf(slot, "card") as UiComponent | null, { info: trialCard(id) });
  }

  /**
   * No selection gives index -1, which finds no card and ends in the tip. Here the card id itself
   * is sent, unlike the card pick dialog, which sends a position.
   */
  async click_submit(): Promise<void> {
    const index = this.getChildByName("list")?.selectedIndex ?? -1;
    const id = this.cards[index];
    if (id === undefined) {
      showTip("请选择球员备选卡");
      return;
    }
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3734, id)));
    if (code !== 1) {
      business.normalErrorProcess(reply);
      return;
    }
    this.callback(reply);
    await this.hideDialog();
  }

  async click_close(): Promise<void> {
    await this.hideDialog();
  }
}

