/*
 * Loads a pack's contents from the server and shows one cell per drop. Packs that hold players
 * also feed a filter, which hands back a narrowed player list; that list is turned into the same
 * row shape, so one renderer serves both. Searching passes its condition to the filter instead of
 * changing the rows directly. The filter and search classes are obtained in initView, and the code
 * after it copes with their absence.
 */
import { PlayerManager, type PlayerInfo } from "../../player/PlayerManager";
import type { UiObject } from "../../ui/UiObject";
import { BusinessService } from "../../net/BusinessService";
import { RequestTable } from "../../net/RequestTable";
import { ViewBinder } from "../binder/ViewBinder";
import { DialogManager } from "../DialogManager";
import { featureScreens, type PlayerFilter, type PlayerSearchScreens } from "../flow/FeatureScreens";
import { formatDropItem } from "../items/DropString";
import type { ItemEntry } from "../flow/GameFlowHelper";
import { parsePackContents, shownItem } from "../items/ShownItem";
import { DialogBase } from "../view/DialogBase";
import { DialogType } from "../view/DialogType";
import { setLabel, setPage } from "./dialogParts";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { cellOf } from "../../ui/package/componentLookup";
import { OneOpening } from "../view/OneOpening";

interface PackRow {
  drop_effect: string;
}

const PLAYER_PACK_TYPES: ReadonlySet<number> = new Set([3, 4, 5]);

/** The contents of an item pack (c3123); player packs can be filtered and searched. */
export class ItemPackPreviewDialog extends DialogBase<ComponentOf<"public", "ItemPackPreview">> {
  private readonly opening = new OneOpening();
  /**
   * The rows on display, replaced on every filter result, while the player list below keeps the
   * full set for searching.
   */
  private rows: PackRow[] = [];
  private players: PlayerInfo[] = [];
  private search: PlayerSearchScreens | null = null;
  private filter: PlayerFilter<ItemPackPreviewDialog> | null = null;

  constructor() {
    super("public", "ItemPackPreview", "style_icon");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.search = await this.whileAlive(featureScreens().playerSearch());
    if (this.search) this.filter = new this.search.PlayerFilterWidget<ItemPackPreviewDialog>(this, "filter");
    this.bindButtonListener("frame/btn_close", "btn_search");
    const list = this.getChildByName("list");
    if (list) this.bindItemRenderer(list, this.renderItem);
  }

  override async databind(item: ItemEntry): Promise<void> {
    const shown = shownItem(item);
    void ViewBinder.loadItemIconById(this.getChildByName("icon"), shown.item_id ?? "", this);
    setLabel(this.getChildByName("label_desc"), shown.item_desc ?? "");
    setLabel(this.getChildByName("label_name"), shown.item_name ?? "");
    setLabel(this.getChildByName("label_num"), shown.number ?? shown.item_number ?? 0);
    const sub = Number(shown.item_sub_type);
    // Sub type 3 selects page 1, 4 selects page 2 and 5 selects page 3.
    setPage(this.getController("cItemSubType"), sub - 2);
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3123, shown.item_id ?? null)));
    // The reply is parsed only on code 1. Otherwise contents is null and the raw reply goes to the
    // error handler; a parse that fails passes its own failure instead.
    const contents = code === 1 ? parsePackContents(reply) : null;
    if (!contents?.ok) {
      business.normalErrorProcess(contents?.failure ?? reply);
      return;
    }
    this.rows = contents.value.map((drop_effect) => ({ drop_effect }));
    if (PLAYER_PACK_TYPES.has(sub)) {
      const manager = PlayerManager.getInstance();
      this.players = [];
      for (const row of this.rows) {
        const first = formatDropItem(row.drop_effect)[0];
        // Players absent from the cache are left out of the filter's list, though their rows still
        // appear in the first, unfiltered drawing.
        const player = first?.item_id !== undefined ? manager.getCache(first.item_id) : null;
        if (player) this.players.push(player);
      }
      this.filter?.setCallback(this.showPlayers, this.players);
    }
    this.redraw();
  }

  /** The rows of the list now shown. */
  get shownRows(): readonly PackRow[] {
    return this.rows;
  }

  private showPlayers(players: PlayerInfo[]): void {
    // Rebuilds a drop string for each player: id 17 becomes "2_1_17", which the renderer parses
    // like a row from the server.
    this.rows = players.map((p) => ({ drop_effect: "2_1_" + p["player_id"] }));
    this.redraw();
  }

  private redraw(): void {
    const list = this.getChildByName("list");
    if (list) list.numItems = this.rows.length;
  }

  private renderItem(index: number, cell: UiObject): void {
    // Only the first entry of a row's drop string is drawn, and a row that yields none leaves its
    // cell untouched.
    const first = formatDropItem(this.rows[index]?.drop_effect)[0];
    const node = cellOf(this.getChildByName("list"), cell);
    if (first && node) void ViewBinder.bindNormalItem(this, first, node, true);
  }

  click_search(): void {
    if (!this.search || !this.filter) return;
    const { PlayerSearchDialog, PlayerSearchSource } = this.search;
    const filter = this.filter;
    // Run through the view's single opening, so a second press while the dialog loads does not
    // open another.
    void this.opening.run(() =>
      DialogManager.showDialog(
        PlayerSearchDialog,
        (players: unknown, condition: unknown) => {
          // A callback without players leaves the filter's condition as it was.
          if (players !== undefined) filter.setCondition(condition);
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
