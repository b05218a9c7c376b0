/*
 * Lets the player spread the packs to be used over the things they can give. `databind` sets the
 * limit and the rows, and the buttons and inputs change `counts`, which is the single source for
 * the total, the drawn numbers and the request. Row cells are reused by the list, so handlers find
 * their row through `rowOf` at the time of the event. A successful use passes the reply to the
 * callback and then hides the dialog; closing does neither a request nor a callback.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { DialogManager } from "../../frame/DialogManager";
import { featureScreens, type PlayerFilter, type PlayerSearchScreens } from "../../frame/flow/FeatureScreens";
import { showTip } from "../../frame/flow/showTip";
import { E_BagMsg } from "../../frame/ids/BagEvents";
import { formatCurrency } from "../../frame/items/CurrencyFormat";
import { formatDropItem, type DropItem } from "../../frame/items/DropString";
import { getItemConfig, type ItemConfig } from "../../frame/items/ItemConfig";
import { MyLog } from "../../frame/MyLog";
import { DialogBase } from "../../frame/view/DialogBase";
import { DialogType } from "../../frame/view/DialogType";
import { OneOpening } from "../../frame/view/OneOpening";
import { PlayerManager, type PlayerInfo } from "../../player/PlayerManager";
import { BusinessService } from "../../net/BusinessService";
import { RequestTable } from "../../net/RequestTable";
import { UiEventType } from "../../ui/event/UiEventType";
import type { UiObject } from "../../ui/UiObject";
import { cellOf, childOf, controllerOf, type DescribedRoot } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { setPage, setText } from "../viewBits";
import { allowedChoices, CHOOSE_PLAYERS, playerChoiceDrop, typedCount, type BagItem } from "./BagRules";

const TAG = "BagUseDlg";
const NOTHING_CHOSEN = "请先进行选择";

type UseView = ComponentOf<"bag", "BagUseDlg">;
type RowCell = DescribedRoot<ComponentOf<"bag", "BagUseRow">>;

/**
 * A choose-one pack: the things it can give with a count each, the players filterable through
 * the search, at most the packs owned in total (ten for players); the use sends the counts.
 */
export class BagUseDlg extends DialogBase<UseView> {
  /**
   * Null until `databind` has run; `click_use` does nothing before that.
   */
  item: BagItem | null = null;
  /** The rows shown: the first drop entry of each content, or one per filtered player. */
  rows: DropItem[] = [];
  /** Chosen count by thing id (every content's thing, whether shown or not). */
  readonly counts = new Map<string, number>();
  /**
   * A limit on the sum of the rows, not on a single one: 4 item packs allow 4, 15 player packs
   * allow 10.
   */
  allowed = 0;
  /**
   * The pack's players before any filtering. The search gets this list, so a new search can bring
   * back players that the last one hid.
   */
  private players: PlayerInfo[] = [];
  /** The player filter and search, loaded with the search's chunk when the dialog opens. */
  filter: PlayerFilter<BagUseDlg> | null = null;
  /**
   * `click_search` does nothing while this is null.
   */
  private search: PlayerSearchScreens | null = null;
  /** The row each drawn cell shows; the cell typed into last. */
  private readonly rowOf = new WeakMap<UiObject, number>();
  /**
   * Cells that already have their listeners. Without it, each redraw would add another set and one
   * tap on plus would count several times.
   */
  private readonly bound = new WeakSet<UiObject>();
  private lastCell: RowCell | null = null;
  /** Opens nothing while its search loads: until then no mask covers the dialog. */
  private readonly opening = new OneOpening();

  constructor() {
    super("bag", "BagUseDlg", "public", "style_icon");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    // Loaded first because `databind` passes its callback to the filter through an optional call;
    // without a filter that call would be skipped silently and a search could not change the rows.
    this.search = await this.whileAlive(featureScreens().playerSearch());
    if (this.search) this.filter = new this.search.PlayerFilterWidget<BagUseDlg>(this);
    this.bindButtonListener("frame/btn_close", "btn_search", "btn_use");
    setText(this.getChildByName("frame/title"), "选择奖励");
    const list = this.getChildByName("list");
    if (list) this.bindItemRenderer(list, this.renderRow);
    const view = this.getView();
    // A press anywhere on the view is turned into an event that settles the last typed row,
    // including a press on the use button or on empty space.
    if (view) this.Event.addEventListener(view, UiEventType.TouchBegin, () => this.emitEvent(E_BagMsg.ClickView), this);
    this.addListener(E_BagMsg.ClickView, () => this.settleTyped(), this);
  }

  override databind(item: BagItem, contents: readonly DropItem[]): void {
    this.item = item;
    this.allowed = allowedChoices(item);
    setText(this.getChildByName("label_name"), String(item.item_name ?? ""));
    setText(this.getChildByName("label_count"), "拥有：" + formatCurrency(item.item_number));
    void ViewBinder.loadItemIcon(this.getChildByName("icon"), item.icon as string | undefined, this);
    this.counts.clear();
    // Contents with the same id share one count, because the id alone is the key.
    for (const entry of contents) this.counts.set(String(entry.item_id), 0);
    const players = Number(item.item_sub_type) === CHOOSE_PLAYERS;
    setPage(this.getController("cType"), players ? 1 : 0);
    if (players) {
      const manager = PlayerManager.getInstance();
      // Players that the cache does not know are dropped, so they get no row; their counts stay at
      // 0.
      this.players = contents.map((c) => manager.getCache(c.item_id ?? "")).filter((p): p is PlayerInfo => !!p);
      this.filter?.setCallback(this.showPlayers, this.players);
      this.showPlayers(this.players);
    } else {
      this.rows = [...contents];
      this.redraw();
    }
  }

  /** The filter's callback: every count back to 0, one row per player kept. */
  showPlayers(players: PlayerInfo[]): void {
    for (const key of this.counts.keys()) this.counts.set(key, 0);
    this.rows = players.map((p) => formatDropItem(playerChoiceDrop(String(p["player_id"])))[0]!);
    // The cells now stand for other players, so a later tap must not carry the old cell's text
    // over to whichever row it shows next.
    this.lastCell = null;
    this.redraw();
    this.getChildByName("list")?.scrollToView(0);
  }

  /**
   * Summed anew on each read over the whole map, including rows that are filtered out, so no
   * stored total can drift from the counts.
   */
  get chosenTotal(): number {
    let total = 0;
    for (const n of this.counts.values()) total += n;
    return total;
  }

  private redraw(): void {
    const list = this.getChildByName("list");
    // `rows` has to be assigned before this, as `renderRow` reads its entries from there.
    if (list) list.numItems = this.rows.length;
    this.bindTotal();
  }

  private bindTotal(): void {
    this.getChildByName("label_total")?.setVar("num", String(this.chosenTotal)).setVar("max", String(this.allowed)).flushVars();
  }

  renderRow(index: number, cell: UiObject): void {
    const row = cellOf(this.getChildByName("list"), cell);
    const entry = this.rows[index];
    if (!row || !entry) return;
    // Updated on each draw, before the listeners are attached, since the same cell can show
    // another row after scrolling or filtering.
    this.rowOf.set(row, index);
    if (!this.bound.has(row)) {
      this.bound.add(row);
      const input = childOf(row, "input");
      if (input) this.Event.addEventListener(input, UiEventType.Changed, () => this.typed(row), this);
      const sub = childOf(row, "btn_sub");
      if (sub) this.Event.addClickListener(sub, () => this.step(row, -1), this);
      const add = childOf(row, "btn_add");
      if (add) this.Event.addClickListener(add, () => this.step(row, 1), this);
    }
    setPage(controllerOf(row, "cType"), Number(this.item?.item_sub_type) === CHOOSE_PLAYERS ? 1 : 0);
    const node = childOf(row, "item");
    if (node) void ViewBinder.bindNormalItem(this, entry, node, true);
    setText(childOf(row, "label_name"), this.nameOf(entry));
    // Taken from the map, so a reused cell shows its own row's count and not the number left by
    // the row before.
    setText(childOf(row, "input"), this.counts.get(String(entry.item_id)) ?? 0);
  }

  private nameOf(entry: DropItem): string {
    // Type "2" is a player, named from the player cache; other types take their name from the item
    // table. A player missing from the cache gets an empty name.
    if (entry.type === "2") return String(PlayerManager.getInstance().getCache(entry.item_id ?? "")?.["cn_name"] ?? "");
    return String((getItemConfig({ item_id: entry.item_id }) as ItemConfig).item_name ?? "");
  }

  /**
   * Null for a cell that was never drawn or whose row index lies past the end of a shortened list;
   * callers then leave the counts alone.
   */
  private keyOf(row: RowCell): string | null {
    const index = this.rowOf.get(row);
    const entry = index === undefined ? undefined : this.rows[index];
    return entry ? String(entry.item_id) : null;
  }

  private step(row: RowCell, by: 1 | -1): void {
    const key = this.keyOf(row);
    if (key === null) return;
    const now = this.counts.get(key) ?? 0;
    // Stepping up checks the total of the rows, so 3 here and 7 elsewhere already block a limit of
    // 10; stepping down checks only this row.
    if (by > 0 && this.chosenTotal >= this.allowed) return;
    if (by < 0 && now <= 0) return;
    this.counts.set(key, now + by);
    setText(childOf(row, "input"), now + by);
    this.bindTotal();
  }

  /** An input changed: digits only, capped by what the other rows leave. */
  typed(row: RowCell): void {
    this.lastCell = row;
    const key = this.keyOf(row);
    const input = childOf(row, "input");
    if (key === null || !input) return;
    // This row's old count is taken out first, or it would reduce its own room. With 3 elsewhere
    // and 10 allowed, "99" becomes 7, "4x" becomes 4 and an empty text becomes 0.
    const others = this.chosenTotal - (this.counts.get(key) ?? 0);
    const value = typedCount(input.text, this.allowed, others);
    this.counts.set(key, value);
    // Written back only when it differs, so a text that is already valid is left untouched while
    // typing.
    if (input.text !== String(value)) input.text = String(value);
    this.bindTotal();
  }

  private settleTyped(): void {
    // The remembered cell may have been disposed since the last input. If the other rows have
    // grown to 8 of 10, a typed 5 becomes 2 here.
    if (this.lastCell && !this.lastCell.isDisposed) this.typed(this.lastCell);
  }

  async click_use(): Promise<void> {
    const item = this.item;
    if (!item) return;
    // Read once and used for both the check and the request, so the number sent equals the sum of
    // the values in `extend`.
    const total = this.chosenTotal;
    if (total === 0) return void showTip(NOTHING_CHOSEN);
    const extend: Record<string, number> = {};
    // Rows at 0 are left out: counts of 1, 0 and 2 send two entries and a number of 3.
    for (const [id, n] of this.counts) if (n > 0) extend[id] = n;
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3122, item.item_id, total, extend)));
    // A refusal returns before the callback and the hiding, so the dialog stays open with its
    // counts.
    if (code !== 1) return void business.normalErrorProcess(reply);
    MyLog.log(TAG, reply);
    this.callback(reply);
    await this.hideDialog();
  }

  click_search(): void {
    const filter = this.filter;
    if (!this.search || !filter) return;
    const { PlayerSearchDialog, PlayerSearchSource } = this.search;
    void this.opening.run(() =>
      DialogManager.showDialog(
        PlayerSearchDialog,
        (matches: unknown, condition: unknown) => {
          // Undefined matches leave the filter and the counts as they are; with matches, setting
          // the condition leads to `showPlayers`, which clears the counts.
          if (matches !== undefined) filter.setCondition(condition, matches as PlayerInfo[]);
        },
        this,
        this.players,
        filter.condition,
        { from: PlayerSearchSource.UseInitPlayerList },
      ),
    );
  }

  async click_close(): Promise<void> {
    await this.hideDialog();
  }
}
