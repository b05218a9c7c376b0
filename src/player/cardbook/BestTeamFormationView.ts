/*
 * Shows one best-team book at a time on its formation and lets the user fill, clear and swap its
 * slots or change the formation. databind takes the red-dot helper and the collected cards from
 * the host scene, picks a book and draws it; taps, the info panel, the formation dialog and the
 * drag then lead to requests. A reply's record goes into the helper first and the view redraws
 * from there, so lineupOf decides what is shown. Placing, removing and the level animation clear
 * `accepting`, and the handlers return early while it is false.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { ConfigTables } from "../../frame/config/ConfigTables";
import { DialogManager } from "../../frame/DialogManager";
import { UiTweenHelper } from "../../frame/helpers/UiTweenHelper";
import { GeometryHelper } from "../../frame/utils/GeometryHelper";
import { setPage, setProgress, setText, setVars } from "../../frame/view/nodeParts";
import { ViewDepthStageEvents } from "../../frame/view/ViewDepthStageEvents";
import { ClickAreaManager } from "../../frame/widgets/ClickAreaManager";
import { BusinessService } from "../../net/BusinessService";
import { RequestTable } from "../../net/RequestTable";
import { Tween } from "../../ui/anim/Tween";
import type { UiEvent } from "../../ui/event/UiEvent";
import { UiEventType } from "../../ui/event/UiEventType";
import { childOf } from "../../ui/package/componentLookup";
import type { UiComponent } from "../../ui/UiComponent";
import type { PlayerInfo } from "../PlayerManager";
import type { PlayerTableRow } from "../PlayerRecords";
import { BestTeamBookView, bookRows, tableRow } from "./BestTeamBookView";
import { BestTeamDragController, type SlotCard } from "./BestTeamDragController";
import { BestTeamFormationSelectDialog } from "./BestTeamFormationSelectDialog";
import type { BookLineup } from "./BestTeamRules";
import { BestTeamSelectPlayerDialog } from "./BestTeamSelectPlayerDialog";
import { BestTeamUpgradeDialog } from "./BestTeamUpgradeDialog";
import { levelBar, levelMax } from "./CardbookRules";
import type { CardbookRedDotHelper } from "./CardbookRedDotHelper";
import type { BookInfo } from "./CardbookRules";
import type { CardbookHost } from "./CardbookScene";
import { isRecord, playTransition } from "./cardbookViews";
import { PressHold } from "../../frame/utils/PressHold";

export { HOLD_MS, HOLD_PX } from "../../frame/utils/PressHold";
const PANEL_MS = 300;

/** The reply's new record of the book, or null when it carries none. */
function infoOf(reply: unknown): BookLineup | null {
  return isRecord(reply) && isRecord(reply["info"]) ? (reply["info"] as unknown as BookLineup) : null;
}

/**
 * The best-team books tab: a book's lineup on its formation, filled from collected players; a
 * tap places or shows a player, a held card drags to another slot, and each change animates the
 * book's level bar.
 */
export class BestTeamFormationView extends BestTeamBookView {
  protected readonly readOnly = false;
  /**
   * Null until databind has its data; until then lineupOf answers with the fallback record and no
   * dot is red.
   */
  red: CardbookRedDotHelper | null = null;
  cardbook: BookInfo | null = null;
  /** False while a request or an animation runs: every action is ignored. */
  accepting = true;
  /** The level the bar showed last, by book. */
  private readonly seen = new Map<number, number>();
  private selectedSlot: number | null = null;
  private panelShown = false;
  /**
   * The controller uses this view as its host: it reads players through getPlayerInfo, dresses the
   * drag card through bindDragCard and calls requestChangeLogic on a drop.
   */
  readonly drag = new BestTeamDragController(this);
  /** The followed press. */
  private readonly hold = new PressHold(this);

  constructor() {
    super("cardbook", "FormationView", "animation_lz_bz");
    this.own({ dispose: () => this.drag.dispose() });
  }

  private get host(): CardbookHost | null {
    return this.parent as unknown as CardbookHost | null;
  }

  override async initView(): Promise<void> {
    await super.initView();
    this.bindButtonListener("btn_formation", "infoPanel/btn_info", "infoPanel/btn_change", "infoPanel/btn_close");
    // a tap on another filled card moves the panel to it rather than closing it
    ClickAreaManager.getInstance().add(this, "infoPanel", (event) => {
      if (this.panelShown && !this.onFilledCard(event.stageX, event.stageY)) this.hidePanel();
    });
    const depth = ViewDepthStageEvents.getInstance();
    depth.on(UiEventType.TouchBegin, this, this.onPointerDown);
    depth.on(UiEventType.TouchMove, this, this.onPointerMove);
    depth.on(UiEventType.TouchEnd, this, this.onPointerUp);
    const cards: SlotCard[] = [];
    for (let i = 0; i < 11; i++) {
      const card = this.getChildByName(("pitch/card" + i) as "pitch/card0");
      if (card) cards.push(card as SlotCard);
    }
    // The controller keeps these card objects for its hit tests and reads each card's slot from
    // `data` when needed, so the list is handed over once.
    this.drag.setOnlinePlayerList(cards);
  }

  override async databind(): Promise<void> {
    const host = this.host;
    const data = await this.whileAlive(host?.getCacheData("best_team") ?? Promise.resolve(null));
    // Without data or the helper nothing is bound, and the view stays as it was loaded.
    if (!data || !host?.RedTips) return;
    this.red = host.RedTips;
    this.cardbook = await this.whileAlive(host.getCacheData("cardbook"));
    this.books = bookRows();
    // the first red book by ascending id, else the first of the list
    const red = this.books.map((b) => b.book_id).sort((a, b) => a - b).find((id) => this.isBookRed(id));
    // The search above ran on a sorted list of ids, whose order may differ from that of `books`,
    // so the id is turned back into a position.
    const index = red === undefined ? 0 : this.books.findIndex((b) => b.book_id === red);
    this.redrawBooks();
    this.focusBook(index);
    this.reloadData(false);
  }

  /** A book without a record shows formation 169 and no players, as the read-only view does. */
  lineupOf(bookId: number | string): BookLineup {
    return this.red?.lineupOf(bookId) ?? { sys_club: bookId, formation_id: 169, players: {}, lv: 0, score: 0 };
  }

  protected isBookRed(bookId: number): boolean {
    return this.red?.checkRedTipsByClub(bookId) ?? false;
  }

  protected isSlotRed(bookId: number, slot: number): boolean {
    return this.red?.checkRedTipsByPos(bookId, slot) ?? false;
  }

  protected async selectBook(index: number): Promise<void> {
    // Choosing the shown book again or an index outside the list does nothing, so the transition
    // does not replay.
    if (!this.accepting || index === this.selected || !this.books[index]) return;
    this.hidePanel();
    this.selected = index;
    this.redrawBooks();
    void playTransition(this.view, "t0");
    this.reloadData(false);
  }

  getPlayerInfo(slot: number): PlayerTableRow | null {
    // Players are keyed by the slot as a string; an empty slot gives undefined here.
    const id = this.book ? this.lineupOf(this.book.book_id).players?.[String(slot)] : undefined;
    return tableRow(id);
  }

  bindDragCard(card: UiComponent, slot: number): void {
    const row = this.getPlayerInfo(slot);
    // The same drag card serves one drag after another, so every page is set anew; marks left from
    // an earlier drag would show otherwise.
    setPage(card, "empty", row ? 1 : 0);
    setPage(card, "state", 3);
    setPage(card, "sel", 0);
    setPage(card, "red", 0);
    setPage(card, "curPos", 0);
    if (row) void ViewBinder.createPlayerMinCard(this, row as PlayerInfo, childOf(card as never, "minCard"));
  }

  /** Shows the chosen book; after a request, the level bar animates from the level seen last. */
  reloadData(animate: boolean): void {
    const row = this.book;
    if (!row) return;
    const lineup = this.lineupOf(row.book_id);
    this.bindHeader(lineup);
    this.bindPitch(lineup);
    // Read before the next line overwrites it: `old` is what the animation starts from. A book not
    // drawn before has no old level and is shown at once.
    const old = this.seen.get(row.book_id);
    this.seen.set(row.book_id, Number(lineup.lv) || 0);
    if (!animate || old === undefined) {
      this.bindLevelNow(lineup);
      return;
    }
    void this.animateLevel(old, lineup);
  }

  /**
   * Moves the bar from the old level to the new record. With an unchanged level it makes one move
   * to the new progress. A rise fills the old level's bar, then restarts at 0 in the new level; a
   * fall empties it, then restarts full. Going from level 1 (10 of 35) to level 0 with score 11,
   * it runs 10 to 0, jumps to 30 of 30 and ends at 11. Several levels at once still take just
   * these two moves.
   */
  private async animateLevel(old: number, lineup: BookLineup): Promise<void> {
    const table = ConfigTables.sys_best_team_config;
    const now = levelBar(table, lineup.lv, lineup.score);
    const bar = this.getChildByName("bar");
    if (!bar) return this.bindLevelNow(lineup);
    const rose = now.level > old;
    const fell = now.level < old;
    this.accepting = false;
    if (rose || fell) this.host?.setTouchEnabled(false);
    await this.whileAlive(playTransition(this.view, "t1"));
    if (fell) this.host?.setTouchEnabled(true);
    // The first move of a rise or fall still belongs to the old level, so it needs that level's
    // max; the new max comes with the restart below.
    bar.max = rose || fell ? levelMax(table, old) : now.max;
    const target = rose ? bar.max : fell ? 0 : now.progress;
    const moved = await this.whileAlive(this.moveBar(bar, target));
    // With the same level and the bar already at its target there is nothing to redraw; a level
    // change must go on even if the first move had no distance to cover.
    if (moved || rose || fell) {
      setVars(this.getChildByName("level"), { level: now.level });
      if (rose || fell) {
        setProgress(bar, rose ? 0 : now.max, now.max);
        void playTransition(this.getChildByName("skillNode"), "t1");
        await this.whileAlive(this.moveBar(bar, now.progress));
        this.bindTier(now.level);
        // Not awaited: touch and `accepting` come back below without waiting for the user to close
        // the dialog.
        if (rose) void DialogManager.showDialog(BestTeamUpgradeDialog, null, this, old, lineup);
      }
    }
    this.host?.setTouchEnabled(true);
    this.accepting = true;
  }

  /** True when the bar moved (and has arrived); false when it stood at the target already. */
  private moveBar(bar: { value: number; max: number }, target: number): Promise<boolean> {
    // The helper's falsy result means that no animation started, so its callback cannot be relied
    // on and the promise is settled here.
    return new Promise((resolve) => {
      if (!UiTweenHelper.playProgressAnimation(this, bar as never, target, 15, () => resolve(true))) resolve(false);
    });
  }

  // ---- taps ---------------------------------------------------------------------------------

  protected clickCard(index: number): void {
    // `dragging` stays true until a drop is finished, so the release that ends a drag does not
    // also count as a tap on the card.
    if (!this.accepting || this.drag.dragging) return;
    const row = this.book;
    const slot = this.slots[index];
    if (!row || slot === undefined) return;
    if (this.getPlayerInfo(slot)) this.showPanel(index, slot);
    else void this.placePlayer(row.book_id, slot);
  }

  /**
   * Opens the choice for an empty slot and holds input back from here until the callback gets the
   * reply.
   */
  private async placePlayer(bookId: number, slot: number): Promise<void> {
    if (!this.red) return;
    this.accepting = false;
    const list = this.cardbook?.list ?? {};
    await this.whileAlive(
      DialogManager.showDialog(BestTeamSelectPlayerDialog, (reply: unknown) => {
        const info = infoOf(reply);
        // A reply without a record changes nothing, but input has to be opened again or the view
        // would stay deaf.
        if (!info || !this.red) {
          this.accepting = true;
          return;
        }
        this.red.updateUseList(info);
        this.red.updateActiveKey(bookId, slot, true);
        // Open only for a moment: reloadData(true) runs animateLevel synchronously up to its first
        // await, which closes input again for the animation.
        this.accepting = true;
        this.reloadData(true);
        this.redrawBooks();
      }, this, bookId, slot, this.red, list),
    );
  }

  /**
   * Marks the card, fills in the title and slides the panel up from the bottom edge of the view to
   * its resting place.
   */
  private showPanel(index: number, slot: number): void {
    this.selectedSlot = slot;
    for (let i = 0; i < 11; i++) setPage(this.getChildByName(("pitch/card" + i) as "pitch/card0"), "sel", i === index ? 1 : 0);
    const panel = this.getChildByName("infoPanel");
    if (!panel) return;
    setText(childOf(panel as never, "title"), String(this.getPlayerInfo(slot)?.cn_name ?? ""));
    const y = panel.y;
    Tween.kill(panel);
    panel.visible = true;
    this.panelShown = true;
    const stageBottom = this.view ? this.view.height : 750;
    panel.alpha = 0.5;
    panel.setXY(panel.x, stageBottom);
    // The remembered height takes precedence, because on a later call the panel may have been
    // caught in the middle of a slide and `y` would be too low on the screen.
    Tween.to(panel, { y: this.panelY ?? y, alpha: 1 }, PANEL_MS, "linear");
    this.panelY ??= y;
  }
  /**
   * The panel's resting height, taken at its first showing; null before that, when hidePanel
   * leaves the position alone.
   */
  private panelY: number | null = null;

  private onFilledCard(x: number, y: number): boolean {
    // Tests stage coordinates against the cards that hold a player; a point on an empty card gives
    // false, so the panel closes.
    return this.slots.some((slot, i) => {
      const card = this.getChildByName(("pitch/card" + i) as "pitch/card0");
      return !!card && !!this.getPlayerInfo(slot) && GeometryHelper.contains(GeometryHelper.getGlobalRectangle(card), x, y);
    });
  }

  hidePanel(): void {
    const panel = this.getChildByName("infoPanel");
    if (panel) {
      // The slide is stopped before the position is restored; a running tween would go on moving
      // the hidden panel.
      Tween.kill(panel);
      if (this.panelY !== null) panel.setXY(panel.x, this.panelY);
      panel.visible = false;
    }
    this.panelShown = false;
    for (let i = 0; i < 11; i++) setPage(this.getChildByName(("pitch/card" + i) as "pitch/card0"), "sel", 0);
  }

  click_info(): void {
    const row = this.selectedSlot === null ? null : this.getPlayerInfo(this.selectedSlot);
    if (row) this.openPlayer(row);
  }

  /**
   * Takes the selected player out of his slot with c3655. The panel closes even when the action is
   * then refused.
   */
  async click_change(): Promise<void> {
    const row = this.book;
    const slot = this.selectedSlot;
    this.hidePanel();
    if (!row || slot === null || !this.accepting) return;
    this.accepting = false;
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3655, row.book_id, slot)));
    const info = infoOf(reply);
    // Code 1 alone is not enough: without a record there would be nothing to put into the helper.
    if (code !== 1 || !info || !this.red) {
      this.accepting = true;
      return void business.normalErrorProcess(reply);
    }
    this.red.updateUseList(info);
    // False marks the slot as emptied, where placePlayer passes true for one that was filled.
    this.red.updateActiveKey(row.book_id, slot, false);
    this.accepting = true;
    this.reloadData(true);
    this.redrawBooks();
  }

  click_close(): void {
    this.hidePanel();
  }

  click_formation(): void {
    const row = this.book;
    if (!row || !this.accepting) return;
    const formation = this.lineupOf(row.book_id).formation_id;
    // `opening` lets one choice through while it is loading, so a quick second tap opens no second
    // dialog.
    void this.opening.run(() =>
      DialogManager.showDialog(BestTeamFormationSelectDialog, (reply: unknown) => {
        const info = infoOf(reply);
        if (!info || !this.red) return;
        this.red.updateTipsByFormation(info);
        // A new formation is drawn without the level animation, and so is a move between slots.
        this.reloadData(false);
        this.redrawBooks();
      }, this, formation, row.book_id),
    );
  }

  /** The drag's change: `c3656` with [dragged, target]; true when the server made it. */
  async requestChangeLogic(dragged: number, target: number): Promise<boolean> {
    const row = this.book;
    if (!row) return false;
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3656, row.book_id, [dragged, target])));
    const info = infoOf(reply);
    // False sends the dragged card back to its start; the controller waits for this result before
    // it ends the drag.
    if (code !== 1 || !info || !this.red) {
      business.normalErrorProcess(reply);
      return false;
    }
    this.red.updateTipsByFormation(info);
    this.reloadData(false);
    this.redrawBooks();
    return true;
  }

  // ---- the pointer --------------------------------------------------------------------------

  private readonly onPointerDown = (event: UiEvent): void => {
    // `accepting` is tested first, so a refused press is not followed at all. The callback hands
    // the press the drag controller when a filled card was picked up, and null when there was
    // none.
    if (!this.accepting || !this.hold.press(event, (stageX, stageY) => (this.drag.checkCollisionArea({ stageX, stageY }) ? this.drag : null), () => this.hidePanel())) return;
    if (this.skillOpen()) setPage(this.view, "skill", 0);
  };

  private readonly onPointerMove = (event: UiEvent): void => {
    // hold.move runs first even while input is refused, so the press keeps track of the pointer;
    // only the card's own movement waits for `accepting`.
    if (this.hold.move(event) && this.accepting) this.drag.dragMove(event);
  };

  /** Every release of the followed press forgets it, also while input is refused, so later presses are taken. */
  private readonly onPointerUp = async (event: UiEvent): Promise<void> => {
    // Releases of other fingers are ignored; they must not end the drag of the followed one.
    if (!this.hold.follows(event)) return;
    this.hold.forget();
    this.hold.cancel();
    if (this.accepting && this.drag.dragging) await this.whileAlive(this.drag.dragEnd(event));
  };

  /** The press being followed, for tests: null when none. */
  get followedTouch(): number | null {
    return this.hold.touchId;
  }

  override async onDestory(): Promise<void> {
    // Stops a pending hold, which could otherwise start a drag on a view that is closing.
    this.hold.cancel();
    // Removes the three stage listeners from initView, which were registered with this view as
    // their caller.
    ViewDepthStageEvents.getInstance().offAllCaller(this);
    const panel = this.getChildByName("infoPanel");
    if (panel) Tween.kill(panel);
    await super.onDestory();
  }
}
