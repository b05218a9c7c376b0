/*
 * Shows how the two sides' tactics meet in two rows and lets the own club replace one of its
 * tactics. `databind` works out the winner of each row, draws the bars, and then loads the lineup
 * and finds the own side, without which no list opens. From there control runs from a bar press
 * through `openList` to `choose`, which sends the change and calls the owner's refresh callback;
 * in the start dialog that ends in `databind` again. The open page, `openType` and `listed`
 * describe the list between these steps, and `barClicked` keeps a press on the duel from also
 * closing it.
 */
import { ConfigTables } from "../frame/config/ConfigTables";
import type { DialogBase } from "../frame/view/DialogBase";
import { GameFlowHelper } from "../frame/flow/GameFlowHelper";
import { TeamHelper, type Lineup } from "../frame/helpers/TeamHelper";
import { UiTweenHelper } from "../frame/helpers/UiTweenHelper";
import { FunctionId } from "../frame/ids/FunctionId";
import { cachedClubInfo } from "../frame/utils/ClubRecord";
import { ClickAreaManager } from "../frame/widgets/ClickAreaManager";
import { BusinessService } from "../net/BusinessService";
import { RequestTable } from "../net/RequestTable";
import { asComponent, cellOf, childOf, controllerOf, type DescribedRoot } from "../ui/package/componentLookup";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";
import type { UiObject } from "../ui/UiObject";
import { TacticEvolutionBinder } from "../squad/TacticEvolutionBinder";
import { TeamSourceMode } from "../squad/TeamSourceMode";
import { TACTIC_ROW_HEIGHT } from "./match_preview.uipackage";
import { duelOutcome, restrains, restraintOutcome, type BarName, type DuelTactics, type MatchTeamInfo, placeTactics } from "./PreMatchRules";

type Duel = DescribedRoot<ComponentOf<"match_preview", "TacticsDuel">>;
/** The list page of a type for the own side: 1 home attacking, 2 home defensive, 3 away attacking, 4 away defensive. */
const LIST_STATE = { home: { 1: 1, 2: 2 }, away: { 1: 3, 2: 4 } } as const;
const EVEN = 49;
const WIN = 65;
const FULL = 100;

export interface OwnedTactic {
  tactics_id: number | string;
  evolve?: number | string;
}

type Refresh = (animate: boolean, state: number) => unknown;

/** The owned tactics as a list, whether the reply sends a list or a record keyed by id. */
export function ownedList(list: unknown): OwnedTactic[] {
  // Anything but an array or object gives an empty list, and entries without a `tactics_id` are
  // dropped: { "12": { tactics_id: 12 }, "13": null } gives one entry.
  const entries = Array.isArray(list) ? list : list && typeof list === "object" ? Object.values(list) : [];
  return entries.filter((t): t is OwnedTactic => !!t && typeof t === "object" && "tactics_id" in t);
}

/**
 * The tactics duel of a pre-match dialog: two rows of bars, and for the own club (once the
 * career road has opened tactics) the list of its tactics to switch one. Owned by its dialog.
 */
export class TacticsDuelPanel {
  readonly duel: Duel | null;
  ownSide: "home" | "away" | null = null;
  /**
   * Each pair holds the type 1 tactic at index 0 and the type 2 tactic at index 1, which
   * `ownTactic` and `facing` rely on.
   */
  tactics: DuelTactics = { home: [0, 0], away: [0, 0] };
  lineup: Lineup | null = null;
  /**
   * Null means not requested yet; the first opened list loads it and `choose` replaces it when its
   * reply carries a list.
   */
  owned: OwnedTactic[] | null = null;
  openType = 0;
  listed: OwnedTactic[] = [];
  from: number = TeamSourceMode.Default;
  private refresh: Refresh | null = null;
  /**
   * Kept from one bind to the next, so that only a row whose winner changed is animated.
   */
  private outcome: ReturnType<typeof duelOutcome> = { row1: null, row2: null };
  private bound = false;
  /**
   * Set by presses on bars and entries, and read and cleared by `clickOutside`.
   */
  private barClicked = false;
  /** The list's authored height: the most it shows before it scrolls. */
  private listHeight = 0;

  constructor(
    private readonly dialog: DialogBase,
    duelName: string,
  ) {
    this.duel = asComponent(dialog.getView()?.getChildByPath(duelName), "match_preview", "TacticsDuel");
    const list = childOf(this.duel, "list");
    if (list) list.itemRenderer = (i: number, cell: UiObject) => this.renderEntry(i, cell);
    // Read before `fitList` first changes the height; read later, a shortened list would become
    // the new limit.
    this.listHeight = list?.height ?? 0;
    for (const name of ["home1", "home2"] as const) {
      const bar = childOf(this.duel, name);
      if (bar) dialog.Event.addClickListener(bar, () => this.clickBar(name), this);
    }
    for (const name of ["away1", "away2"] as const) {
      const bar = childOf(this.duel, name);
      // These bars open nothing, but a press on them must not count as a press outside the list.
      if (bar) dialog.Event.addClickListener(bar, () => void (this.barClicked = true), this);
    }
    ClickAreaManager.getInstance().add(dialog as never, (duelName + "/list_bg") as never, () => void this.clickOutside());
  }

  setCallback(fn: Refresh): void {
    this.refresh = fn;
  }

  get state(): number {
    return controllerOf(this.duel, "state")?.selectedIndex ?? 0;
  }

  /** Binds the bars (animating the changed row when `animateRow` is 1 to 4) and decides the own side. */
  async databind(info: MatchTeamInfo, tactics: DuelTactics, batchId?: number | string, animateRow = 0): Promise<void> {
    const home = placeTactics(info.home?.tactics);
    const away = placeTactics(info.away?.tactics);
    this.tactics = tactics;
    this.setName("home1", home.names[0]);
    this.setName("home2", home.names[1]);
    this.setName("away1", away.names[0]);
    this.setName("away2", away.names[1]);
    const before = this.outcome;
    this.outcome = duelOutcome(tactics);
    // `animateRow` is a `LIST_STATE` page. Pages 1 (home1) and 4 (away2) lie in row 1, pages 2
    // (home2) and 3 (away1) in row 2: an away club that switches its defensive tactic passes 4 and
    // moves row 1.
    const row = animateRow === 1 || animateRow === 4 ? 1 : animateRow === 2 || animateRow === 3 ? 2 : 0;
    // The first bind has no earlier bar values to move from, so it sets them directly, as does a
    // row with an unchanged winner.
    this.bindRow(["home1", "away2"], this.outcome.row1, this.bound && row === 1 && before.row1 !== this.outcome.row1);
    this.bindRow(["away1", "home2"], this.outcome.row2, this.bound && row === 2 && before.row2 !== this.outcome.row2);
    this.bound = true;
    this.closeList();
    // A given batch id picks that team, otherwise the active one is used; `openList` and `choose`
    // read its tactics and batch id.
    this.lineup = batchId !== undefined && batchId !== null ? await this.dialog.whileAlive(TeamHelper.getTeamByBatchId(batchId)) : await this.dialog.whileAlive(TeamHelper.getActiveTeam());
    const open = await this.dialog.whileAlive(GameFlowHelper.checkCurrentLevel(FunctionId.Tactics, false));
    const own = cachedClubInfo()?.club.club_id;
    // Stays null while tactics are not open, without a cached club, or when neither side is the
    // own club. Then no arrow shows and `clickBar` opens nothing.
    this.ownSide = null;
    if (open === true && own !== undefined) {
      // Ids may arrive as text or as numbers, so both are converted before comparing.
      if (Number(info.club_id) === Number(own)) this.ownSide = "home";
      else if (Number(info.away_club_id) === Number(own)) this.ownSide = "away";
    }
    const arrows = this.ownSide !== null && this.from !== TeamSourceMode.GloryFight;
    for (const bar of ["home1", "home2", "away1", "away2"] as const) {
      const node = childOf(this.duel, bar);
      const mine = arrows && bar.startsWith(this.ownSide ?? "-");
      const arrow = controllerOf(node, "arrow");
      if (arrow) arrow.selectedIndex = mine ? 1 : 0;
      const r = controllerOf(node, "r");
      // Page 2 is the resting state; `openList` sets 0 or 1 on the pressed bar.
      if (r) r.selectedIndex = 2;
    }
  }

  private setName(bar: BarName, name: string): void {
    const title = childOf(childOf(this.duel, bar), "title");
    if (title) title.text = name;
  }

  /** Even: both 49; a restraint: the winner 65 over the loser at 100. */
  private bindRow(bars: [BarName, BarName], winner: BarName | null, animate: boolean): void {
    const nodes = bars.map((b) => childOf(this.duel, b));
    const progress = nodes.map((n) => childOf(n, "bar"));
    const setState = () => nodes.forEach((n) => {
      const c = controllerOf(n, "state");
      if (c) c.selectedIndex = winner ? 1 : 0;
    });
    if (winner) {
      // For row 1 with winner away2, `w` is 1 and `l` is 0, so home1 gets 100 and away2 gets 65.
      const w = bars.indexOf(winner);
      const l = 1 - w;
      if (progress[l]) progress[l].value = FULL;
      const winBar = nodes[w];
      // The shorter winning bar is ordered above the full one, which could otherwise cover it.
      if (winBar) winBar.sortingOrder = 1;
      if (nodes[l]) nodes[l].sortingOrder = 0;
      setState();
      const bar = progress[w];
      if (!bar) return;
      if (animate) {
        bar.value = EVEN;
        UiTweenHelper.playProgressAnimation(this.dialog, bar, WIN, 15);
      } else bar.value = WIN;
      return;
    }
    if (animate) {
      // After a restraint the former winner stands at 65 and the loser at 100, so the lower bar is
      // the winner's. It moves from 65 to 49 while the other is set to 49 at once; equal values
      // pick the first bar.
      const lower = (progress[0]?.value ?? 0) <= (progress[1]?.value ?? 0) ? 0 : 1;
      const other = progress[1 - lower];
      if (other) other.value = EVEN;
      const bar = progress[lower];
      // The state change is handed to the animation; it is made directly only when there is no bar
      // or no animation was started.
      if (bar && UiTweenHelper.playProgressAnimation(this.dialog, bar, EVEN, 15, setState)) return;
      setState();
      return;
    }
    for (const p of progress) if (p) p.value = EVEN;
    setState();
  }

  /** The own tactic type a bar's click opens: home1 faces the own attacking (home) or defensive (away) tactic. */
  private clickBar(bar: "home1" | "home2"): void {
    // Set before the early return, so a press counts as one on the duel even when no list may
    // open.
    this.barClicked = true;
    if (!this.ownSide || this.from === TeamSourceMode.GloryFight) return;
    // Rows pair home1 with away2 and home2 with away1. For an own away club, home1 therefore opens
    // type 2, the tactic it faces.
    const type = this.ownSide === "home" ? (bar === "home1" ? 1 : 2) : bar === "home1" ? 2 : 1;
    void this.openList(type as 1 | 2, bar);
  }

  async openList(type: 1 | 2, bar: BarName): Promise<void> {
    const side = this.ownSide;
    if (!side) return;
    const page = LIST_STATE[side][type];
    const state = controllerOf(this.duel, "state");
    // Pressing the bar of the page already shown leaves the list as it is.
    if (!state || state.selectedIndex === page) return;
    if (this.owned === null) {
      const business = BusinessService.getInstance();
      const [code, reply] = await this.dialog.whileAlive(business.sendRequest(business.socket(RequestTable.c3460)));
      this.owned = code === 1 ? ownedList(reply["list"]) : [];
    }
    const inUse = new Set((Array.isArray(this.lineup?.["tactics"]) ? (this.lineup!["tactics"] as unknown[]) : []).map(Number));
    // An id without a config row gives NaN, equals neither type and is left out. The filter also
    // makes a new array, so sorting does not reorder `owned`.
    const ofType = this.owned.filter((t) => Number(ConfigTables.sys_tactic.get(t.tactics_id)?.["tactics_type"]) === type);
    // Tactics in use come first, then lower ids. With 3, 5 and 8 owned and 5 in use the order is
    // 5, 3, 8; type 2 reverses it to 8, 3, 5.
    ofType.sort((a, b) => Number(inUse.has(Number(b.tactics_id))) - Number(inUse.has(Number(a.tactics_id))) || Number(a.tactics_id) - Number(b.tactics_id));
    if (type === 2) ofType.reverse();
    // `listed` and `openType` have to be in place before `numItems` is set, because `renderEntry`
    // reads both.
    this.listed = ofType;
    this.openType = type;
    state.selectedIndex = page;
    const r = controllerOf(childOf(this.duel, bar), "r");
    if (r) r.selectedIndex = type - 1;
    const list = childOf(this.duel, "list");
    if (list) list.numItems = ofType.length;
    this.fitList(ofType.length);
  }

  /** The list and its panel take the entries' height (one row at least) up to the authored one, so no empty panel hides the line bars. */
  private fitList(count: number): void {
    const height = Math.min(this.listHeight, Math.max(1, count) * TACTIC_ROW_HEIGHT);
    for (const name of ["list", "list_bg"] as const) {
      const node = childOf(this.duel, name);
      if (node) node.height = height;
    }
  }

  /** The opposing tactic the own tactic of this type faces. */
  private facing(type: number): number {
    const other = this.ownSide === "home" ? this.tactics.away : this.tactics.home;
    // The types cross: an own type 1 tactic meets the other side's type 2. For an own home club
    // against away [11, 12], type 1 faces 12 and type 2 faces 11.
    return type === 1 ? other[1] : other[0];
  }

  private ownTactic(type: number): number {
    const own = this.ownSide === "home" ? this.tactics.home : this.tactics.away;
    return own[type - 1] ?? 0;
  }

  private renderEntry(index: number, cell: UiObject): void {
    const entry = this.listed[index];
    const item = cellOf(childOf(this.duel, "list"), cell);
    if (!entry || !item) return;
    const bg = controllerOf(item, "bg");
    if (bg) bg.selectedIndex = index % 2;
    const title = childOf(item, "title");
    if (title) title.text = String(ConfigTables.sys_tactic.get(entry.tactics_id)?.["tactics_name"] ?? "");
    TacticEvolutionBinder.bindAdvLevelInfo(childOf(item, "level"), entry, this.dialog);
    const show = controllerOf(item, "show");
    if (show) show.selectedIndex = restrains(Number(entry.tactics_id), this.facing(this.openType)) ? 1 : 0;
    // A cell can be rendered again for another entry; without this, one press could also choose
    // the entry it showed before.
    this.dialog.Event.removeEventListener(item);
    this.dialog.Event.addClickListener(item, () => void this.choose(entry), this);
  }

  async choose(entry: OwnedTactic): Promise<void> {
    this.barClicked = true;
    // Taken before the request, since `openType` may change while the reply is awaited.
    const type = this.openType;
    const id = Number(entry.tactics_id);
    const inUse = Array.isArray(this.lineup?.["tactics"]) && (this.lineup!["tactics"] as unknown[]).map(Number).includes(id);
    // A tactic already in the lineup or shown in the duel needs no request, so the list just
    // closes.
    if (inUse || id === this.ownTactic(type)) {
      this.closeList();
      return;
    }
    const business = BusinessService.getInstance();
    const [code, reply] = await this.dialog.whileAlive(business.sendRequest(business.socket(RequestTable.c3468, id, this.lineup?.batch_id ?? null)));
    if (code !== 1) {
      // On failure the list stays open and the duel unchanged, so another entry can be chosen.
      business.normalErrorProcess(reply);
      return;
    }
    if (reply["list"] !== undefined) this.owned = ownedList(reply["list"]);
    const facing = this.facing(type);
    // `tactics` still holds the old pair here, so the old and the new tactic are both compared
    // with the same opponent.
    const changed = restraintOutcome(this.ownTactic(type), facing) !== restraintOutcome(id, facing);
    // Must be read before `closeList`, which sets the page back to 0. It tells the refresh which
    // row to move; an unchanged outcome passes 0.
    const page = this.state;
    this.closeList();
    await this.refresh?.(true, changed ? page : 0);
  }

  closeList(): void {
    const state = controllerOf(this.duel, "state");
    if (state) state.selectedIndex = 0;
    for (const bar of ["home1", "home2", "away1", "away2"] as const) {
      const r = controllerOf(childOf(this.duel, bar), "r");
      if (r) r.selectedIndex = 2;
    }
  }

  /** A press outside the list closes it at the end of the frame, unless the same press was on a duel bar. */
  private async clickOutside(): Promise<void> {
    if (this.state === 0) return;
    // Bar and entry listeners of the same press may run after this one; the wait lets them set
    // `barClicked` first.
    await this.dialog.waitForLateFrame();
    if (!this.barClicked) this.closeList();
    this.barClicked = false;
  }

  dispose(): void {
    ClickAreaManager.getInstance().remove(this.dialog);
    const list = childOf(this.duel, "list");
    // The list would otherwise keep a renderer that calls into the disposed panel.
    if (list) list.itemRenderer = null;
  }
}
