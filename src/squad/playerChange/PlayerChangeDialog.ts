/*
 * Lets a user swap one lineup player for a reserve player and compares the two before the swap is
 * sent. databind gets the player list, changeCandidates splits it into eligible reserves and
 * persons already in a lineup, and the filter widget receives the reserves with redraw as its
 * callback. redraw sorts them into the grid, choose picks one, and setReplacement refreshes the
 * right-hand side and the comparison rows. The replaced player, the chosen replacement and the
 * playing map are shared state, so databind must run before cells or rows mean anything.
 * click_confirm sends the two ids and closes the dialog only after a successful reply.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { ConfigTables } from "../../frame/config/ConfigTables";
import { DialogManager } from "../../frame/DialogManager";
import { GetItemDialog } from "../../frame/dialogs/GetItemDialog";
import { showTip } from "../../frame/flow/showTip";
import { parsePlayerList, type OwnedPlayer } from "../../frame/helpers/PlayerListHelper";
import { ItemId } from "../../frame/ids/ItemId";
import { DialogBase } from "../../frame/view/DialogBase";
import { DialogType } from "../../frame/view/DialogType";
import { OneOpening } from "../../frame/view/OneOpening";
import { BusinessService } from "../../net/BusinessService";
import { RequestTable } from "../../net/RequestTable";
import { PlayerAttributeHelper } from "../PlayerRuleParts";
import { featureScreens } from "../../frame/flow/FeatureScreens";
import { PlayerManager, type PlayerInfo } from "../../player/PlayerManager";
import { RewardDialogMode } from "../../player/RewardDialogMode";
import { GloryFightData } from "../../events/GloryFightData";
import type { UiObject } from "../../ui/UiObject";
import { cellOf, childOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { GOALKEEPER_SLOT, lineupLetter, type SquadPlayer } from "../LineupRecords";
import { PlayerChangeMode } from "../PlayerChangeMode";
import { PlayerCompareLabels } from "../PlayerCompareLabels";
import { PlayerCompareValues, type PlayerCompareValue } from "../PlayerCompareValues";
import { PlayerFilterWidget } from "../PlayerFilterWidget";
import { PlayerSearchDialog, PlayerSearchSource } from "../PlayerSearchDialog";
import { ReserveHelper } from "../substitute/ReserveHelper";

export const NO_REPLACEMENT_TIP = "请选择需要替换的球员";
export const REPLACED_TIP = "替换成功";
/**
 * Shown when a player exists but the value can't be read; a side with no player shows "--"
 * instead.
 */
export const UNKNOWN_VALUE = "未知";
/** The grid shows at least this many cells, five to a row. */
export const MIN_CELLS = 15;
const COLUMNS = 5;
/** The comparison's third ability row: defence, or goalkeeping for the goalkeeper's slot. */
const DEFENCE_ROW = 2;
/**
 * Index 7 lies outside the seven rows that tab 0 walks (0 to 6), so this row appears only when it
 * takes the place of the defence row.
 */
const GOALKEEPING_ROW = 7;

type Candidate = SquadPlayer;

/** A numeric comparison value shows floor(v + 0.0001); anything the getter cannot read, "未知". */
export function compareValue(player: PlayerInfo | null, getter: PlayerCompareValue): string {
  // Tested before the getter is looked at, so every row of an empty side reads "--", whatever its
  // kind.
  if (!player) return "--";
  switch (getter.kind) {
    case "ability":
      return shownNumber(featureScreens().PlayerGrowthHelper.calcInitCA(player, true));
    case "average": {
      const values = featureScreens().PlayerGrowthHelper.calcInitAttribute(player, true);
      const [from, to] = getter.range;
      let sum = 0;
      // An unreadable entry adds 0 but still counts in the divisor. Over a range of five, 80, 70,
      // nothing, 60 and 90 sum to 300 and give 60, not 75.
      for (let k = from; k <= to; k++) sum += Number(values[k]) || 0;
      // Both ends of the range are inclusive, hence the + 1 in the divisor.
      return shownNumber(Math.floor(sum / (to - from + 1)));
    }
    case "nationality": {
      // An id without a table row yields undefined here, which the next line turns into the
      // unknown text.
      const name = ConfigTables.sys_nationality.get(player["nationality"] as number)?.["cn_name"];
      return typeof name === "string" && name ? name : UNKNOWN_VALUE;
    }
    case "version":
      return PlayerAttributeHelper.getVersionInfo(Number(player["quality"])).name;
    case "field": {
      // a number is floored like the other numbers, a text shown as stored, anything else is unknown
      const v = player[getter.field];
      // The suffix is joined only to a real value: 180.6 with the suffix "cm" gives "180cm", while
      // NaN gives the bare unknown text.
      if (typeof v === "number") return Number.isFinite(v) ? shownNumber(v) + getter.suffix : UNKNOWN_VALUE;
      return typeof v === "string" && v !== "" ? v + getter.suffix : UNKNOWN_VALUE;
    }
    case "foot":
      return Number(player["use_foot"]) === 1 ? "左脚" : "右脚";
    case "positions":
      // A player without a location list gives an empty string, not the unknown text.
      return ((player["player_location"] as unknown[]) ?? []).map((p) => PlayerAttributeHelper.getPosition(Number(p)).cn_name).join(",");
  }
}

/**
 * The small addition keeps a value that floating-point arithmetic left just under a whole number
 * from dropping by one: 79.99995 shows as 80, while 79.9 still shows as 79.
 */
function shownNumber(v: number): string {
  return Number.isFinite(v) ? String(Math.floor(v + 0.0001)) : UNKNOWN_VALUE;
}

/** The rows of a comparison tab: [label, getter]; the goalkeeper's slot shows goalkeeping third. */
export function compareRows(tab: number, slot: unknown): [string, PlayerCompareValue][] {
  if (tab === 0) {
    const rows: [string, PlayerCompareValue][] = [];
    for (let i = 0; i < 7; i++) {
      // For the goalkeeper's slot the indexes run 0, 1, 7, 3, 4, 5, 6; for other slots they run 0
      // to 6. Label and getter are both read at the same index, so they stay paired.
      const at = i === DEFENCE_ROW && Number(slot) === GOALKEEPER_SLOT ? GOALKEEPING_ROW : i;
      rows.push([PlayerCompareLabels[0]![at]!, PlayerCompareValues[0]![at]!]);
    }
    return rows;
  }
  // Any tab other than 0 lands here. The slice starts at 0, so i addresses the same row in the
  // labels and in the values.
  return PlayerCompareLabels[1]!.slice(0, 6).map((label, i) => [label, PlayerCompareValues[1]![i]!]);
}

/**
 * Candidates for replacing P and the lineups their persons play in: a reserve player (batch 0)
 * stands for a bench player whatever his position, for a pitch player when he plays the slot's
 * position; only members of lineups 1 … 3 mark their person (parent_id) as playing.
 */
export function changeCandidates(list: readonly Candidate[], replaced: Pick<SquadPlayer, "pos">, side: number): { candidates: Candidate[]; playing: Map<number, number> } {
  // This is the position of the slot being filled, taken from the lineup record, not one of the
  // positions the replaced player can play.
  const position = PlayerAttributeHelper.getPostionId(replaced.pos);
  const candidates: Candidate[] = [];
  // Keyed by person rather than by record, so a reserve record is recognised as playing when
  // another record of the same person is in a lineup. If a person occurs in several lineups, the
  // last entry read wins.
  const playing = new Map<number, number>();
  for (const entry of list) {
    // A missing or unreadable batch counts as 0, which makes the entry a reserve player.
    const batch = Number(entry.batch_id) || 0;
    if (batch === 0) {
      // For the bench the position test is skipped entirely. For the pitch one match is enough: a
      // player with locations 4 and 2 qualifies for position 2, and one without a location list
      // never does.
      if (side === 1 || ((entry.player_location as unknown[] | undefined) ?? []).some((p) => Number(p) === position)) candidates.push(entry);
    } else if (batch >= 1 && batch <= 3) playing.set(Number(entry.parent_id), batch);
  }
  return { candidates, playing };
}

/** Free persons first, then those playing in a lineup; each group by CA, highest first, ties as they came. */
export function sortCandidates(list: readonly Candidate[], playing: ReadonlyMap<number, number>): Candidate[] {
  const rank = (p: Candidate) => (playing.has(Number(p.parent_id)) ? 1 : 0);
  // Mapping to pairs first leaves the given list untouched and keeps each original index for ties.
  // A playing person with CA 90 and free ones with 80 and 85 come out as 85, 80, 90; an unreadable
  // CA sorts as 0.
  return list
    .map((p, i) => ({ p, i }))
    .sort((a, b) => rank(a.p) - rank(b.p) || (Number(b.p.CA) || 0) - (Number(a.p.CA) || 0) || a.i - b.i)
    .map((x) => x.p);
}

/**
 * Replaces a starter or a substitute by a reserve player, with the two side by side. Default
 * mode works on the club's lineup (c3043), GloryFight on the event's squad (c3945).
 */
export class PlayerChangeDialog extends DialogBase<ComponentOf<"formation", "PlayerChange">> {
  private replaced: SquadPlayer | null = null;
  /**
   * 1 when a bench player is replaced, 0 for a pitch player; it decides whether changeCandidates
   * checks positions.
   */
  private side = 0;
  private mode: number = PlayerChangeMode.Default;
  /**
   * Person (parent_id) to lineup number, filled by databind and read when sorting and when marking
   * cells.
   */
  private playing = new Map<number, number>();
  private shown: Candidate[] = [];
  /**
   * Number of grid cells including the blank padding, so it is usually larger than the number of
   * shown candidates.
   */
  private cells = 0;
  private replacement: Candidate | null = null;
  private tab = 0;
  /** Opens nothing while its search loads: until then no mask covers the dialog. */
  private readonly opening = new OneOpening();
  readonly filter = new PlayerFilterWidget<PlayerChangeDialog>(this, "n14/filter");

  constructor() {
    // the chip row comes from the public package
    super("formation", "PlayerChange", "public");
    this.setDialogType(DialogType.HIDESCENE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("n14/btn_confirm", "n14/btn_search", "n65/btn_tab0", "n65/btn_tab1");
    const grid = this.getChildByName("n53");
    if (grid) {
      this.bindItemRenderer(grid, this.renderCell);
      // choose indexes into the shown array, so the clicked child's place is first converted to an
      // item index; the two can differ in a list that reuses its cells.
      this.Event.addItemListener(grid, (item) => this.choose(grid.childIndexToItemIndex(grid.getChildIndex(item))), this);
    }
    const rows = this.getChildByName("n65/list_compare");
    if (rows) this.bindItemRenderer(rows, this.renderRow);
    void ViewBinder.bindSubNavigate(this, "topbar", ItemId.Money, ItemId.Gold);
  }

  override async databind(player: SquadPlayer, side: 0 | 1, mode: number = PlayerChangeMode.Default): Promise<void> {
    this.replaced = player;
    this.side = Number(side) === 1 ? 1 : 0;
    this.mode = mode;
    // GloryFight reads its reserve list from local event data, while the other mode asks the
    // server and may come back with null.
    const list = mode === PlayerChangeMode.GloryFight ? (GloryFightData.getReservePlayerList() as Candidate[]) : await this.whileAlive(this.readPlayers());
    // A failed read has already been reported by readPlayers, so the dialog just stays without
    // candidates.
    if (!list) return;
    const { candidates, playing } = changeCandidates(list, player, this.side);
    // Must be stored before the filter is set up, because redraw sorts by this map and the cells
    // take their marks from it.
    this.playing = playing;
    // The filter gets only the eligible reserves as its base list, so its conditions narrow that
    // choice and can't bring lineup members back.
    this.filter.setCallback(this.redraw, candidates);
    this.filter.setCondition();
    const card = this.getChildByName("n65/card_l");
    void ViewBinder.createPlayerCard(this, player, card);
    const name = this.getChildByName("n65/name_l");
    if (name) name.text = String(player.cn_name ?? "");
    void ViewBinder.loadNational(this.getChildByName("n65/flag_l"), String(ConfigTables.sys_nationality.get(player["nationality"] as number)?.["icon"] ?? ""), this);
    // Needs the replaced player set above: his slot decides the third row, and his values fill the
    // left column.
    this.showTab(0);
    this.emitEvent("novice", this);
  }

  /** c3040's players, each merged with its table row; null after a failure (told to the net-error path). */
  private async readPlayers(): Promise<Candidate[] | null> {
    const business = BusinessService.getInstance();
    const [code, reply] = await business.sendRequest(business.socket(RequestTable.c3040));
    // Only a reply with code 1 is parsed. A refused request leaves null here and takes the same
    // failure branch as a reply that can't be parsed.
    const parsed = code === 1 ? parsePlayerList(reply) : null;
    if (!parsed?.ok) {
      // A parse failure is reported with its own failure value; a refused request is reported with
      // the raw reply.
      business.normalErrorProcess(parsed?.failure ?? reply);
      return null;
    }
    const manager = PlayerManager.getInstance();
    const out: Candidate[] = [];
    for (const owned of Object.values(parsed.value) as OwnedPlayer[]) {
      // Awaited one by one, so the result keeps the order of the parsed list, which later settles
      // ties in the sort.
      const merged = await this.whileAlive(manager.getJson(this, owned.player_id, owned as never));
      // Without a merged record the owned data stands in, so no player drops out of the list.
      out.push((merged ?? owned) as Candidate);
    }
    return out;
  }

  /** The widget's list: sorted, laid into the grid; the replacement is cleared. */
  redraw(players: readonly PlayerInfo[]): void {
    this.shown = sortCandidates(players as Candidate[], this.playing);
    // Rounds up to full rows with a floor of 15: 0 or 12 candidates give 15 cells, 16 give 20.
    // Cells beyond the candidates are drawn blank.
    this.cells = Math.max(MIN_CELLS, COLUMNS * Math.ceil(this.shown.length / COLUMNS));
    const grid = this.getChildByName("n53");
    if (grid) {
      // The old selection belongs to the previous order, so it is dropped before the grid is
      // filled again.
      grid.selectedIndex = -1;
      grid.numItems = this.cells;
    }
    const empty = this.getController("empty");
    if (empty) empty.selectedIndex = this.shown.length === 0 ? 1 : 0;
    // A player chosen earlier may no longer be in the filtered list, so he must not remain
    // confirmable. This also redraws the comparison with an empty right side.
    this.setReplacement(null);
  }

  /** The candidates in grid order. */
  get candidates(): readonly Candidate[] {
    return this.shown;
  }

  get cellCount(): number {
    return this.cells;
  }

  get chosen(): Candidate | null {
    return this.replacement;
  }

  /** The lineup letter covering a candidate, or null when he can be chosen. */
  lineupMark(candidate: Candidate): string | null {
    const batch = this.playing.get(Number(candidate.parent_id));
    // The person being replaced is exempt, since he leaves his place: if the replaced player has
    // parent_id 10, another reserve record with parent_id 10 can still be chosen although 10 is in
    // the playing map.
    if (batch === undefined || Number(candidate.parent_id) === Number(this.replaced?.parent_id)) return null;
    return lineupLetter(batch);
  }

  private renderCell(index: number, cell: UiObject): void {
    const node = cellOf(this.getChildByName("n53"), cell);
    if (!node) return;
    // Undefined for the padding cells past the last candidate.
    const candidate = this.shown[index];
    const blank = node.getController("blank");
    const mark = node.getController("mark");
    // Each state below is set in both directions and before the early return, so a cell that is
    // drawn again for another index keeps nothing from its previous player.
    if (blank) blank.selectedIndex = candidate ? 0 : 1;
    const letter = candidate ? this.lineupMark(candidate) : null;
    if (mark) mark.selectedIndex = letter ? 1 : 0;
    node.touchable = !!candidate && !letter;
    node.data = candidate ?? null;
    if (!candidate) return;
    void ViewBinder.createPlayerCard(this, candidate, childOf(node, "card"));
    const title = childOf(node, "title");
    if (title) title.text = String(candidate.cn_name ?? "");
    const label = childOf(node, "label_mark");
    if (label && letter) label.setVar("code", letter).flushVars();
  }

  /** A cell chosen: its player is the replacement. Blank and covered cells do nothing. */
  choose(index: number): void {
    const candidate = this.shown[index];
    // Repeats the rule behind the cell's touchable flag, so a direct call with a padding or
    // covered index can't set a replacement either.
    if (!candidate || this.lineupMark(candidate)) return;
    this.setReplacement(candidate);
  }

  /**
   * The one place that changes the replacement, which keeps the right-hand card, name, flag and
   * hint in step with it. Null resets the name to "--", clears the flag and shows the hint.
   */
  private setReplacement(candidate: Candidate | null): void {
    this.replacement = candidate;
    const sel = this.getController("sel");
    if (sel) sel.selectedIndex = candidate ? 1 : 0;
    const name = this.getChildByName("n65/name_r");
    if (name) name.text = candidate ? String(candidate.cn_name ?? "") : "--";
    const hint = this.getChildByName("n65/hint_r");
    if (hint) hint.visible = !candidate;
    if (candidate) {
      void ViewBinder.createPlayerCard(this, candidate, this.getChildByName("n65/card_r"));
      void ViewBinder.loadNational(this.getChildByName("n65/flag_r"), String(ConfigTables.sys_nationality.get(candidate["nationality"] as number)?.["icon"] ?? ""), this);
    } else {
      const flag = this.getChildByName("n65/flag_r");
      if (flag) flag.url = "";
    }
    // The right column and the tag both depend on the replacement, so the current tab is rebuilt
    // without switching it.
    this.showTab(this.tab);
  }

  /**
   * The rows of the current tab, written by showTab and read by renderRow and comparison, so both
   * show the same set.
   */
  private rows: [string, PlayerCompareValue][] = [];

  /** Tab 0 abilities, tab 1 profile; `tag` 0, or on tab 1 1 with a replacement and 2 without. */
  showTab(tab: number): void {
    this.tab = tab;
    const tag = this.getController("n65/tag");
    if (tag) tag.selectedIndex = tab === 0 ? 0 : this.replacement ? 1 : 2;
    for (let i = 0; i < 2; i++) {
      // The name is put together at run time; the cast only satisfies the typed lookup and covers
      // both tab buttons.
      const button = this.getChildByName(("n65/btn_tab" + i) as "n65/btn_tab0");
      if (button) button.selected = i === tab;
    }
    // Set before numItems below, because renderRow looks its row up in this field.
    this.rows = compareRows(tab, this.replaced?.pos);
    const list = this.getChildByName("n65/list_compare");
    if (list) list.numItems = this.rows.length;
  }

  /** The comparison's rows as shown: [label, left, right]. */
  comparison(): [string, string, string][] {
    return this.rows.map(([label, getter]) => [label, compareValue(this.replaced, getter), compareValue(this.replacement, getter)]);
  }

  private renderRow(index: number, cell: UiObject): void {
    const node = cellOf(this.getChildByName("n65/list_compare"), cell);
    const row = this.rows[index];
    if (!node || !row) return;
    const [label, getter] = row;
    const l = childOf(node, "left");
    const m = childOf(node, "label");
    const r = childOf(node, "right");
    if (l) l.text = compareValue(this.replaced, getter);
    if (m) m.text = label;
    if (r) r.text = compareValue(this.replacement, getter);
  }

  click_tab0(): void {
    this.showTab(0);
  }

  click_tab1(): void {
    this.showTab(1);
  }

  click_search(): void {
    void this.opening.run(() =>
      DialogManager.showDialog(
        PlayerSearchDialog,
        (players: PlayerInfo[], condition: unknown) => this.filter.setCondition(condition, players),
        this,
        this.filter.playerList as PlayerInfo[],
        this.filter.condition,
        // the list given is the whole choice, even when empty: an empty fallback would offer lineup players
        { from: PlayerSearchSource.UseInitPlayerList },
      ),
    );
  }

  async click_confirm(): Promise<void> {
    const replaced = this.replaced;
    const replacement = this.replacement;
    // Without a chosen replacement nothing is sent; the user gets the tip and the dialog stays
    // open.
    if (!replaced || !replacement) return showTip(NO_REPLACEMENT_TIP);
    const business = BusinessService.getInstance();
    const glory = this.mode === PlayerChangeMode.GloryFight;
    // Both requests take the outgoing player's id first and the incoming one's second; swapping
    // them would reverse the exchange.
    const request = glory ? business.socket(RequestTable.c3945, replaced.id, replacement.id) : business.socket(RequestTable.c3043, replaced.id, replacement.id);
    const [code, reply] = await this.whileAlive(business.sendRequest(request));
    // On a refusal the method ends here: no callback, no success tip, and the dialog stays open
    // with the choice intact.
    if (code !== 1) return void business.normalErrorProcess(reply);
    // The advantage change and the returned award are read only from the club lineup's reply; a
    // GloryFight swap goes straight to the callback.
    if (!glory) {
      ReserveHelper.openDowngradeDialog(reply["sub_advantage_change"]);
      const award = reply["reset_award"];
      // The award may arrive as text or as a list, and an empty one of either kind opens no reward
      // dialog.
      if ((typeof award === "string" && award !== "") || (Array.isArray(award) && award.length > 0)) {
        await this.whileAlive(DialogManager.showDialog(GetItemDialog, null, this, award as string, RewardDialogMode.MaterialReturn));
      }
    }
    // The callback gets the raw reply before the tip is shown and the dialog is hidden.
    this.callback(reply);
    showTip(REPLACED_TIP);
    await this.hideDialog();
  }

  click_back(): void {
    void this.hideDialog();
  }
}
