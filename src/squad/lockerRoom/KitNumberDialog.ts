/*
 * Builds the list of a lineup's players, keeps one of them with a pending number, and sends that
 * number to the server. The glory-fight squad loads at once, while a club lineup first needs the
 * team info that fills teams. A lineup on another tab page is reached by moving the batch
 * controller, whose listener runs onTabChanged and then load. load rebuilds rows and ends in
 * selectRow, which hands the player's number to setNumber, where the buttons and the text field
 * end too. click_submit reads that shared state and loads again after a success.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { featureScreens } from "../../frame/flow/FeatureScreens";
import { showTip } from "../../frame/flow/showTip";
import { PlayerListHelper, type OwnedPlayer } from "../../frame/helpers/PlayerListHelper";
import { TeamHelper } from "../../frame/helpers/TeamHelper";
import { DialogBase } from "../../frame/view/DialogBase";
import { DialogType } from "../../frame/view/DialogType";
import { BusinessService } from "../../net/BusinessService";
import { RequestTable } from "../../net/RequestTable";
import { PlayerManager, type PlayerInfo } from "../../player/PlayerManager";
import { getPosition } from "../../player/PlayerPositions";
import { getPositionLine } from "../../player/PositionLines";
import { getPostionId } from "../../player/PositionSlots";
import { UiEventType } from "../../ui/event/UiEventType";
import type { UiObject } from "../../ui/UiObject";
import { cellOf, childOf, controllerOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { BENCH_SLOT } from "../LineupRecords";
import { LockerRoomMode } from "../LockerRoomMode";
import { LINEUP_LOCKED_TIP } from "./JerseyDialog";
import type { LockerLineup } from "./LockerLineup";

export const NUMBER_UNCHANGED_TIP = "球衣号没有变化";
export const STARTERS_TITLE = "主力队衣";
export const BENCH_TITLE = "替补队衣";
/** The buttons keep a number within these; a typed number goes to the server as it is. */
export const MIN_NUMBER = 1;
export const MAX_NUMBER = 99;

/** The tip after an exchange: the other wearer's name between the two halves. */
export function exchangeTip(otherName: string): string {
  return "号码已与" + otherName + "球员名称更换";
}

type NumberPlayer = PlayerInfo & OwnedPlayer;
/** A list row: a title, or a player. */
export type NumberRow = { title: string } | { player: NumberPlayer };

/** The typed text as a whole number; 0 when it is none. */
export function typedNumber(text: string): number {
  // parseInt reads the leading digits and drops the rest: "12abc" gives 12 and "7.9" gives 7. It
  // gives NaN for text without a leading number, which the next line turns into 0.
  const n = parseInt(text.trim(), 10);
  return Number.isFinite(n) ? n : 0;
}

/** "主力队衣", the starters by slot, "替补队衣", the bench (slot 40). */
export function numberRows(players: readonly NumberPlayer[]): NumberRow[] {
  const bench = players.filter((p) => Number(p.pos) === BENCH_SLOT);
  // filter has already made a new array, so the sort leaves the caller's order alone. Slots are
  // converted because they may arrive as text, and "10" would sort before "9".
  const starters = players.filter((p) => Number(p.pos) !== BENCH_SLOT).sort((a, b) => Number(a.pos) - Number(b.pos));
  return [{ title: STARTERS_TITLE }, ...starters.map((player) => ({ player })), { title: BENCH_TITLE }, ...bench.map((player) => ({ player }))];
}

/**
 * The shirt numbers of a lineup: a player chosen from the list gets the current number (the
 * buttons keep 1-99, typing sets any whole number); c3044 (c3946 in the GloryFight mode) saves
 * it, and a number another player wore is exchanged with him. The dialog stays open.
 */
export class KitNumberDialog extends DialogBase<ComponentOf<"locker_room", "KitNumberDialog">> {
  mode: LockerRoomMode = LockerRoomMode.Default;
  teams: Record<string, LockerLineup> = {};
  rows: NumberRow[] = [];
  selectedRow = -1;
  currentNumber = 0;
  /**
   * 0 until the first load; onTabChanged uses that to tell whether there is a page to go back to.
   */
  shownBatch = 0;
  /**
   * The id outlives a reload, while a row index may point at another player once rows is rebuilt.
   */
  private selectedId: unknown = undefined;

  constructor() {
    super("locker_room", "KitNumberDialog");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    const title = this.getChildByName("frame/title");
    if (title) title.text = "更换号码";
    this.bindButtonListener("frame/btn_close", "btn_minus", "btn_plus", "btn_submit");
    const list = this.getChildByName("list_player");
    if (list) {
      this.bindItemRenderer(list, this.renderRow);
      // selectRow works with indices into rows, so the clicked child's index is converted to an
      // item index first.
      this.Event.addItemListener(list, (item) => this.selectRow(list.childIndexToItemIndex(list.getChildIndex(item))), this);
    }
    const input = this.getChildByName("input_number");
    if (input) this.Event.addEventListener(input, UiEventType.Changed, () => this.setNumber(typedNumber(input.text)), this);
    const batch = this.getController("batch");
    // databind relies on this listener too: for a lineup on another page it just moves the
    // controller and leaves the loading to onTabChanged.
    if (batch) this.Event.addStateListener(batch, () => void this.onTabChanged(), this);
  }

  override async databind(lineup: LockerLineup, mode: LockerRoomMode = LockerRoomMode.Default): Promise<void> {
    this.mode = mode;
    const ui = this.getController("cUI");
    if (ui) ui.selectedIndex = mode === LockerRoomMode.GloryFight ? 1 : 0;
    if (mode === LockerRoomMode.GloryFight) return this.load(1);
    const info = await this.whileAlive(TeamHelper.getTeamInfo());
    if (!info) return;
    this.teams = info.team as Record<string, LockerLineup>;
    // Lineups count from 1 and controller pages from 0, so lineup 3 is page 2.
    const page = Number(lineup.batch_id) - 1;
    const batch = this.getController("batch");
    // A controller already on the page would report no change, so the lineup is loaded directly
    // here.
    if (!batch || batch.selectedIndex === page) await this.whileAlive(this.load(Number(lineup.batch_id)));
    else batch.selectedIndex = page;
  }

  private async onTabChanged(): Promise<void> {
    const batch = this.getController("batch");
    if (!batch) return;
    const batchId = batch.selectedIndex + 1;
    // Ends the second call that the jump back below causes: with lineup 1 shown, page 0 gives
    // batchId 1 again and nothing is reloaded.
    if (batchId === this.shownBatch) return;
    if (!this.teams[String(batchId)]) {
      showTip(LINEUP_LOCKED_TIP);
      // Before any load there is no shown lineup, and shownBatch - 1 would be page -1.
      if (this.shownBatch > 0) batch.selectedIndex = this.shownBatch - 1;
      return;
    }
    // Forgets the former lineup's player, so load falls through to the first player of the new
    // one.
    this.selectedId = undefined;
    await this.whileAlive(this.load(batchId));
  }

  /** The lineup's players: the glory-fight squad, or the c3040 entries of batch b (none after a failure). */
  async load(batchId: number): Promise<void> {
    // Set before the request, so a tab event for this lineup during the wait counts as already
    // shown.
    this.shownBatch = batchId;
    let players: NumberPlayer[];
    if (this.mode === LockerRoomMode.GloryFight) players = featureScreens().GloryFightData.getPlayerListInstance();
    else {
      const manager = PlayerManager.getInstance();
      const owned = await this.whileAlive(PlayerListHelper.getPlayersByBatchId(batchId));
      // A player the manager does not return is listed from a shallow copy of his owned record.
      players = owned.map((p) => (manager.getPlayerByConfig(p.player_id, p as never) ?? { ...p }) as NumberPlayer);
    }
    this.rows = numberRows(players);
    const list = this.getChildByName("list_player");
    if (list) list.numItems = this.rows.length;
    const kept = this.rows.findIndex((r) => "player" in r && this.selectedId !== undefined && Number(r.player.id) === Number(this.selectedId));
    // Row 0 is a title, so this is 1 with starters and 2 with a bench alone. Without players it is
    // -1; selectRow then returns early, and selectedPlayer finds no player among the two titles.
    const first = this.rows.findIndex((r) => "player" in r);
    this.selectRow(kept >= 0 ? kept : first);
  }

  selectedPlayer(): NumberPlayer | null {
    const row = this.rows[this.selectedRow];
    return row && "player" in row ? row.player : null;
  }

  /** A player row becomes the selection; his number becomes the current number. Title rows are not chosen. */
  selectRow(index: number): void {
    const list = this.getChildByName("list_player");
    const row = this.rows[index];
    if (!row || !("player" in row)) {
      // A click may have moved the list's own highlight onto the title, so it is put back on the
      // row still chosen.
      if (list) list.selectedIndex = this.selectedRow;
      return;
    }
    this.selectedRow = index;
    this.selectedId = row.player.id;
    if (list) list.selectedIndex = index;
    const name = this.getChildByName("label_name");
    if (name) name.text = String(row.player.cn_name ?? "");
    const number = this.getChildByName("label_number");
    if (number) number.text = String(row.player.code ?? "");
    // A missing or non-numeric code becomes 0, which is below what the buttons can reach.
    this.setNumber(Number(row.player.code) || 0);
  }

  setNumber(n: number): void {
    this.currentNumber = n;
    const input = this.getChildByName("input_number");
    // Typing comes through here as well, so matching text is not written again. Typed "007" sets 7
    // and the field is rewritten as "7"; an emptied field becomes "0".
    if (input && input.text !== String(n)) input.text = String(n);
  }

  click_minus(): void {
    // A typed 150 can be stepped down to 149 here, while click_plus leaves it alone; from 0 this
    // does nothing and click_plus gives 1.
    if (this.currentNumber > MIN_NUMBER) this.setNumber(this.currentNumber - 1);
  }

  click_plus(): void {
    if (this.currentNumber < MAX_NUMBER) this.setNumber(this.currentNumber + 1);
  }

  private renderRow(index: number, cell: UiObject): void {
    const item = cellOf(this.getChildByName("list_player"), cell);
    const row = this.rows[index];
    if (!item || !row) return;
    const type = controllerOf(item, "type");
    if (type) type.selectedIndex = "player" in row ? 1 : 0;
    if (!("player" in row)) {
      const title = childOf(item, "title");
      if (title) title.text = row.title;
      return;
    }
    const p = row.player;
    const name = childOf(item, "name");
    if (name) name.text = String(p.cn_name ?? "");
    const number = childOf(item, "number");
    if (number) number.text = String(p.code ?? "");
    // The slot is turned into a position id once, and both the position's name and the line's
    // colour are looked up from it.
    const position = getPostionId(p.pos);
    const pos = childOf(item, "pos");
    if (pos) pos.text = getPosition(position).cn_name;
    const line = childOf(item, "line");
    if (line) line.color = getPositionLine(position).color;
    void ViewBinder.loadPlayerIcon(childOf(item, "avatar"), String(p.avatar ?? ""), this);
  }

  async click_submit(): Promise<void> {
    const player = this.selectedPlayer();
    if (!player) return;
    const number = this.currentNumber;
    if (number === Number(player.code)) return showTip(NUMBER_UNCHANGED_TIP);
    // Looked up before the request, while rows still holds the old numbers; after the exchange the
    // other player no longer wears this one.
    const other = this.rows.find((r): r is { player: NumberPlayer } => "player" in r && r.player !== player && Number(r.player.code) === number)?.player;
    const business = BusinessService.getInstance();
    const command = this.mode === LockerRoomMode.GloryFight ? RequestTable.c3946 : RequestTable.c3044;
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(command, player.id as number, number)));
    if (code !== 1) return void business.normalErrorProcess(reply);
    showTip(other ? exchangeTip(String(other.cn_name ?? "")) : "更换成功");
    // load reads the glory-fight list from GloryFightData, so that list has to be requested again
    // first.
    if (this.mode === LockerRoomMode.GloryFight) await this.whileAlive(featureScreens().GloryFightData.reqTeamPlayerList());
    // selectedId is unchanged, so the same player stays chosen and the number field takes his
    // reloaded number.
    await this.whileAlive(this.load(this.shownBatch));
  }

  click_close(): void {
    void this.hideDialog();
  }
}
