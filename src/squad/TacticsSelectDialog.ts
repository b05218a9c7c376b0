/*
 * Lets the player compare the tactics of one type and put one into use for the watched lineup.
 * `databind` loads the club's players and tactics together, fills `chosen` from the lineup, then
 * opens the first page. `showPage` rebuilds `rows` for its type, and the list renderer, `choose`
 * and `click_use` index into that array, so `selected` has meaning for the current page alone.
 * After a successful use `chosen` is updated first, and the list, preview and current slots are
 * then redrawn from it.
 */
import { ViewBinder } from "../frame/binder/ViewBinder";
import { ConfigTables } from "../frame/config/ConfigTables";
import { showTip } from "../frame/flow/showTip";
import { parsePlayerList, type OwnedPlayer } from "../frame/helpers/PlayerListHelper";
import { DialogBase } from "../frame/view/DialogBase";
import { BusinessService } from "../net/BusinessService";
import { isRecord } from "../net/ReplyParse";
import { RequestTable } from "../net/RequestTable";
import { PlayerManager } from "../player/PlayerManager";
import { getPostionId } from "../player/PositionSlots";
import type { UiComponent } from "../ui/UiComponent";
import type { UiLoader } from "../ui/UiLoader";
import type { UiObject } from "../ui/UiObject";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";
import { FormationLayouts } from "./FormationLayouts";
import { PITCH_CARD_COUNT } from "./formation.uipackage";
import type { FormationWatch } from "./FormationScene";
import { isPitchSlot, type SquadPlayer } from "./LineupRecords";
import { TacticEvolutionBinder } from "./TacticEvolutionBinder";

export const TACTIC_IN_USE_TIP = "当前战术已启用";

interface TacticRow {
  tactics_id: number;
  tactics_type: number;
  tactics_name: string;
  tactics_icon?: string;
  advanced_position?: number[];
  restraint_tactics?: number[];
}

/** A tactic the club owns, as c3460 lists it. */
export interface OwnedTactic {
  tactics_id: number;
  lv?: number;
  evolve?: number;
  is_use?: number;
}

/** "+" and a fraction as a percentage with one decimal, trailing zeros and point dropped. */
export function bonusText(fraction: number): string {
  // Rounding to one decimal hides binary noise, and the trip through Number drops a trailing ".0".
  // 0.125 gives "12.5" and so "+12.5%"; 0.19999999999999998 gives "20.0", then 20, and so "+20%".
  return "+" + String(Number((fraction * 100).toFixed(1))) + "%";
}

function tacticRow(id: number | string): TacticRow | undefined {
  return ConfigTables.sys_tactic.get(id) as unknown as TacticRow | undefined;
}

function setText(node: UiObject | null | undefined, text: string): void {
  if (node && "text" in node) (node as { text: string }).text = text;
}

/**
 * The lineup's attack and defence tactics: a page per type, a preview of the bonus over the
 * starters each tactic favours, and use (c3468), after which it stays open and calls back 1.
 */
export class TacticsSelectDialog extends DialogBase<ComponentOf<"formation", "TacticsSelect">> {
  private watch: FormationWatch | null = null;
  /**
   * Kept in the order of the fetched list; `preview` sorts a copy by slot when it lays out the
   * pitch.
   */
  starters: SquadPlayer[] = [];
  /** chosen[type] = tactic id. */
  readonly chosen: Record<number, number> = {};
  /**
   * Keyed by tactic id as a string. A tactic missing here counts as evolution 0 in both the list
   * and the preview.
   */
  owned: Record<string, OwnedTactic> = {};
  page = 0;
  private rows: TacticRow[] = [];
  /**
   * Index into `rows`, not a tactic id; -1 until a row has been chosen, in which case `click_use`
   * finds no row and returns.
   */
  selected = -1;

  constructor() {
    super("formation", "TacticsSelect");
  }

  async initView(): Promise<void> {
    const frameTitle = this.getChildByName("frame/title");
    if (frameTitle) frameTitle.text = "战术";
    this.bindButtonListener("frame/btn_close", "btn_use", "btn_page0", "btn_page1");
    const list = this.getChildByName("list_tactic");
    if (list) {
      this.bindItemRenderer(list, this.renderTactic);
      // The clicked object is a child of the list, and its child position differs from the item
      // index once a virtual list is scrolled. The conversion gives the index that `rows` uses.
      this.Event.addItemListener(list, (item) => this.choose(list.childIndexToItemIndex(list.getChildIndex(item))), this);
    }
  }

  override async databind(watch: FormationWatch): Promise<void> {
    this.watch = watch;
    const team = watch.team;
    if (!team) return;
    const business = BusinessService.getInstance();
    const [code, players, tactics] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3040), business.socket(RequestTable.c3460)));
    // Two requests share one code, so the error shown comes from the reply that failed: the
    // players' reply if its own code is not 1, otherwise the tactics' reply.
    if (code !== 1) return void business.normalErrorProcess(players?.["code"] !== 1 ? players : tactics);
    const list = parsePlayerList(players);
    if (!list.ok) return void business.normalErrorProcess(list.failure);
    const owned = isRecord(tactics?.["list"]) ? (tactics["list"] as Record<string, OwnedTactic>) : {};
    // Entries are copied one by one because `click_use` sets `is_use` on them; the reply's own
    // records stay as they arrived.
    this.owned = Object.fromEntries(Object.entries(owned).map(([k, v]) => [k, { ...v }]));
    const manager = PlayerManager.getInstance();
    this.starters = Object.values(list.value)
      .filter((p: OwnedPlayer) => Number(p.batch_id) === Number(team.batch_id) && isPitchSlot(p.pos))
      .map((p) => (manager.getPlayerByConfig(p.player_id, p as never) ?? { ...p }) as SquadPlayer);
    // Files the lineup's tactics under their type. An id without a config row gives NaN, which is
    // falsy, and is skipped; two ids of one type would leave the later one.
    for (const id of team.tactics ?? []) {
      const type = Number(tacticRow(id)?.tactics_type);
      if (type) this.chosen[type] = Number(id);
    }
    this.showPage(0);
  }

  click_page0(): void {
    this.showPage(0);
  }

  click_page1(): void {
    this.showPage(1);
  }

  showPage(page: number): void {
    this.page = page;
    const controller = this.getController("page");
    if (controller) controller.selectedIndex = page;
    // Pages count from 0 and tactic types from 1, so page 0 lists type 1 and page 1 lists type 2.
    // `preview` relies on the same offset when it reads `chosen[this.page + 1]`.
    const type = page + 1;
    const table = ConfigTables.sys_tactic;
    this.rows = table.keys().map((k) => table.get(k) as unknown as TacticRow).filter((r) => Number(r.tactics_type) === type);
    const list = this.getChildByName("list_tactic");
    const at = this.rows.findIndex((r) => Number(r.tactics_id) === this.chosen[type]);
    // Opens on the tactic in use, or on the first row when this type has none or its id is not in
    // the table.
    const index = at >= 0 ? at : 0;
    if (list) {
      // The item count is set before the selection and the scroll, since both refer to an item of
      // the new page.
      list.numItems = this.rows.length;
      list.selectedIndex = index;
      list.scrollToView(index);
    }
    this.getChildByName("btn_page0")!.selected = page === 0;
    this.getChildByName("btn_page1")!.selected = page === 1;
    this.choose(index);
    this.bindCurrent();
  }

  private renderTactic(index: number, cell: UiObject): void {
    const row = this.rows[index];
    const item = cell as UiComponent;
    if (!row) return;
    setText(item.getChild("title"), row.tactics_name);
    const cur = item.getController("cur");
    // `chosen` holds numbers, so the id is converted before the strict comparison; a string id
    // from the table would otherwise never match.
    if (cur) cur.selectedIndex = this.chosen[row.tactics_type] === Number(row.tactics_id) ? 1 : 0;
    const entry = this.owned[String(row.tactics_id)];
    TacticEvolutionBinder.bindAdvLevelInfo(item.getChild("evolve") as UiComponent | null, entry, this);
    const adv = item.getController("adv");
    if (adv) adv.selectedIndex = (Number(entry?.evolve) || 0) > 0 ? 1 : 0;
  }

  /**
   * An index outside `rows`, as on an empty page, changes nothing: the earlier selection and
   * preview stay.
   */
  choose(index: number): void {
    const row = this.rows[index];
    if (!row) return;
    this.selected = index;
    this.preview(row);
  }

  /** Starters on the small pitch with their marks, and the bonus over the favoured ones. */
  private preview(row: TacticRow): void {
    const team = this.watch?.team;
    const favoured = new Set((row.advanced_position ?? []).map(Number));
    // Sorted on a copy, so `starters` keeps its order. Card t0 gets the starter with the lowest
    // slot number, t1 the next, and cards beyond the last starter are hidden.
    const ordered = [...this.starters].sort((a, b) => Number(a.pos) - Number(b.pos));
    const inner = this.getChildByName("pitch/inner") as UiComponent | null;
    let n = 0;
    for (let i = 0; i < PITCH_CARD_COUNT; i++) {
      const card = inner?.getChild("t" + i) as UiComponent | null;
      if (!card) continue;
      const player = ordered[i];
      card.visible = !!player;
      if (!player) continue;
      const point = FormationLayouts.point(team?.formation_id, player.pos);
      // a slot the formation lacks has nowhere to stand
      card.visible = !!point;
      if (point) card.setXY(point.x, point.y);
      // a higher slot draws on top
      inner!.setChildIndex(card, inner!.numChildren - 1);
      void ViewBinder.createPlayerMinCard(this, player, card.getChild("card") as never);
      const fav = favoured.has(getPostionId(player.pos));
      // Counts favoured starters; the share per player can be worked out only when the loop is
      // done, which is why the bonus texts need a second loop.
      if (fav) n++;
      const mark = card.getController("mark");
      if (mark) mark.selectedIndex = fav ? 1 : 2;
    }
    const evolve = Number(this.owned[String(row.tactics_id)]?.evolve) || 0;
    const all = Number((ConfigTables.sys_tactic_advanced.get(evolve) as Record<string, unknown> | undefined)?.["all_value"]) || 0;
    setText(this.getChildByName("label_total"), bonusText(all));
    // The total is split evenly over the favoured starters: 0.2 over four gives 0.05 and "+5%".
    // With none favoured the fixed text avoids a division by zero.
    const each = n > 0 ? bonusText(all / n) : "+0%";
    setText(this.getChildByName("label_each"), each);
    for (let i = 0; i < PITCH_CARD_COUNT; i++) setText((inner?.getChild("t" + i) as UiComponent | null)?.getChild("bonus"), each);
    setText(this.getChildByName("label_counter"), (row.restraint_tactics ?? []).map((id) => tacticRow(id)?.tactics_name ?? "").filter(Boolean).join("、"));
    const inuse = this.getController("inuse");
    if (inuse) inuse.selectedIndex = this.chosen[this.page + 1] === Number(row.tactics_id) ? 1 : 0;
  }

  /** The two chosen tactics; a type without one shows "--". */
  private bindCurrent(): void {
    // Type 1 fills slot cur0 and type 2 fills cur1. A type without a chosen tactic also passes an
    // empty icon name.
    for (const type of [1, 2]) {
      const slot = this.getChildByName(("cur" + (type - 1)) as "cur0");
      const id = this.chosen[type];
      const row = id === undefined ? undefined : tacticRow(id);
      setText(slot?.getChild("title"), row?.tactics_name ?? "--");
      void ViewBinder.loadItemIcon(slot?.getChild("icon") as UiLoader | null, row?.tactics_icon ?? "", this);
    }
  }

  async click_use(): Promise<void> {
    // Row and team are held in constants across the request, so the id sent is also the one
    // recorded and previewed, even if another row is selected meanwhile.
    const row = this.rows[this.selected];
    const team = this.watch?.team;
    if (!row || !team) return;
    const type = Number(row.tactics_type);
    // A tactic already in use ends here with a tip, and no request is sent.
    if (this.chosen[type] === Number(row.tactics_id)) return showTip(TACTIC_IN_USE_TIP);
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3468, row.tactics_id, team.batch_id)));
    if (code !== 1) return void business.normalErrorProcess(reply);
    const entry = this.owned[String(row.tactics_id)];
    if (entry) entry.is_use = 1;
    // Recorded before the redraws below, because the list's `cur` mark, the `inuse` page and the
    // two current slots are all derived from `chosen`.
    this.chosen[type] = Number(row.tactics_id);
    this.getChildByName("list_tactic")?.refreshVirtualList();
    this.preview(row);
    this.bindCurrent();
    this.callback(1);
  }

  click_close(): void {
    void this.hideDialog();
  }
}
