import { ViewBinder } from "../../frame/binder/ViewBinder";
import { DialogManager } from "../../frame/DialogManager";
import { featureScreens, showFeatureDialog } from "../../frame/flow/FeatureScreens";
import { GlobalUtils } from "../../frame/GlobalUtils";
import { parsePlayerList, type OwnedPlayer } from "../../frame/helpers/PlayerListHelper";
import { PlayerDialogSource } from "../../frame/rules/PlayerDialogSource";
import { SubSceneBase } from "../../frame/view/SubSceneBase";
import { BusinessService } from "../../net/BusinessService";
import { RequestTable } from "../../net/RequestTable";
import { PlayerManager, type PlayerInfo } from "../../player/PlayerManager";
import type { UiObject } from "../../ui/UiObject";
import { cellOf, childOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { UPDATE_TEAM, type SquadPlayer } from "../LineupRecords";
import { PlayerFilterWidget } from "../PlayerFilterWidget";
import { PlayerSearchDialog, PlayerSearchSource } from "../PlayerSearchDialog";
import { BuyReserveSlotsDialog } from "./BuyReserveSlotsDialog";
import { OneOpening } from "../../frame/view/OneOpening";

const COLUMNS = 7;
/** A reserve cell's name is cut to this many characters. */
const NAME_LENGTH = 8;

/** What a grid place shows: 0 a player, 1 a place not owned, 2 a free place. */
export const ReserveCellState = { Player: 0, NotOwned: 1, Free: 2 } as const;

/** New first, then locked, then quality and CA (higher first), then player_id (lower first). */
export function sortReserve(list: readonly SquadPlayer[]): SquadPlayer[] {
  const n = (v: unknown) => Number(v) || 0;
  return [...list].sort(
    (a, b) => n(b.is_new) - n(a.is_new) || n(b.is_lock) - n(a.is_lock) || n(b["quality"]) - n(a["quality"]) || n(b.CA) - n(a.CA) || n(a.player_id) - n(b.player_id),
  );
}

/** The grid: seven columns of places up to the capacity. */
export function reserveCellCount(capacity: number): number {
  return COLUMNS * Math.ceil(Math.max(0, capacity) / COLUMNS);
}

/** Place i: a player while i < |L|; free up to the capacity; not owned from the capacity on. */
export function reserveCellState(index: number, shown: number, capacity: number): number {
  if (index < shown) return ReserveCellState.Player;
  return index < capacity ? ReserveCellState.Free : ReserveCellState.NotOwned;
}

/**
 * The reserve page of the squad scene: the owned players in no lineup, seven to a row up to the
 * club's capacity, with search, new and lock marks and the capacity purchase.
 */
export class ReserveTeamView extends SubSceneBase<ComponentOf<"formation", "ReserveTeam">> {
  private reserve: SquadPlayer[] = [];
  private shown: SquadPlayer[] = [];
  capacity = 100;
  private cells = 0;
  private readonly opening = new OneOpening();
  readonly filter = new PlayerFilterWidget<ReserveTeamView>(this, "filter");

  constructor() {
    // the chip row comes from the public package
    super("formation", "ReserveTeam", "public");
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_search", "btn_add");
    // the scene says update_team after each reload; the page says it once itself after binding
    this.addListener(UPDATE_TEAM, () => this.onUpdateTeam(), this);
    const grid = this.getChildByName("list");
    if (grid) {
      this.bindItemRenderer(grid, this.renderCell);
      this.Event.addItemListener(grid, (item) => this.clickCell(grid.childIndexToItemIndex(grid.getChildIndex(item))), this);
    }
  }

  override async databind(): Promise<void> {
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3040)));
    const parsed = code === 1 ? parsePlayerList(reply) : null;
    if (!parsed?.ok) return void business.normalErrorProcess(parsed?.failure ?? reply);
    const manager = PlayerManager.getInstance();
    const reserve: SquadPlayer[] = [];
    for (const owned of Object.values(parsed.value) as OwnedPlayer[]) {
      if ((Number(owned.batch_id) || 0) !== 0) continue;
      const merged = await this.whileAlive(manager.getJson(this, owned.player_id, owned as never));
      reserve.push((merged ?? owned) as SquadPlayer);
    }
    this.reserve = reserve;
    if (reserve.some((p) => Number(p.is_new) === 1)) {
      // clears the new marks on the server; the page keeps showing them until it is opened again
      const [clearCode, clearReply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3045)));
      if (clearCode !== 1) business.normalErrorProcess(clearReply);
    }
    this.filter.setCallback(this.redraw, reserve);
    this.capacity = await this.whileAlive(GlobalUtils.getPlayerCellNum());
    this.emitEvent(UPDATE_TEAM);
    this.filter.setCondition();
    this.emitEvent("novice", this);
  }

  private onUpdateTeam(): void {
    const label = this.getChildByName("label_num");
    if (label) label.text = `${this.reserve.length}/${this.capacity}`;
    const grid = this.getChildByName("list");
    if (grid) {
      grid.numItems = this.cells = reserveCellCount(this.capacity);
      grid.refreshVirtualList();
    }
  }

  /** The widget's list, sorted into the grid. */
  redraw(players: readonly PlayerInfo[]): void {
    this.shown = sortReserve(players as SquadPlayer[]);
    const grid = this.getChildByName("list");
    if (grid) {
      grid.numItems = this.cells = reserveCellCount(this.capacity);
      grid.refreshVirtualList();
    }
  }

  get players(): readonly SquadPlayer[] {
    return this.shown;
  }

  get cellCount(): number {
    return this.cells;
  }

  private renderCell(index: number, cell: UiObject): void {
    const node = cellOf(this.getChildByName("list"), cell);
    if (!node) return;
    const rows = Math.ceil(this.cells / COLUMNS);
    const col = index % COLUMNS;
    const row = Math.floor(index / COLUMNS);
    const set = (name: "state" | "h" | "v" | "new" | "lock", page: number) => {
      const c = node.getController(name);
      if (c) c.selectedIndex = page;
    };
    set("h", col === 0 ? 0 : col === COLUMNS - 1 ? 2 : 1);
    set("v", row === 0 ? 0 : row === rows - 1 ? 2 : 1);
    const state = reserveCellState(index, this.shown.length, this.capacity);
    set("state", state);
    const player = state === ReserveCellState.Player ? this.shown[index]! : null;
    node.data = player;
    set("new", player && Number(player.is_new) === 1 ? 1 : 0);
    set("lock", player && Number(player.is_lock) === 1 ? 1 : 0);
    if (!player) return;
    void ViewBinder.createPlayerCard(this, player, childOf(node, "card"));
    const title = childOf(node, "title");
    if (title) title.text = String(player.cn_name ?? "").slice(0, NAME_LENGTH);
  }

  /** A player's place opens his dialog; its result copies the lock and the inheritance level back. */
  clickCell(index: number): void {
    const player = index < this.shown.length ? this.shown[index] : undefined;
    if (!player) return;
    void this.opening.run(() =>
      showFeatureDialog(
        featureScreens().playerDialog(),
        (changed?: PlayerInfo) => {
          if (!changed) return;
          player.is_lock = changed["is_lock"] as number;
          player.inherit_lv = changed["inherit_lv"] as number;
          this.redraw(this.shown);
        },
        this,
        player,
        PlayerDialogSource.Formation,
      ),
    );
  }

  click_search(): void {
    const reserve = (this.filter.playerList as SquadPlayer[]).filter((p) => (Number(p.batch_id) || 0) === 0);
    void this.opening.run(() =>
      DialogManager.showDialog(
        PlayerSearchDialog,
        (players: PlayerInfo[], condition: unknown) => this.filter.setCondition(condition, players),
        this,
        reserve,
        this.filter.condition,
        // an empty reserve is searched as empty: the fallback would read every lineup player too
        { from: PlayerSearchSource.UseInitPlayerList },
      ),
    );
  }

  click_add(): void {
    void this.opening.run(() =>
      DialogManager.showDialog(
        BuyReserveSlotsDialog,
        async () => {
          this.capacity = await this.whileAlive(GlobalUtils.getPlayerCellNum());
          this.emitEvent(UPDATE_TEAM);
        },
        this,
      ),
    );
  }
}
