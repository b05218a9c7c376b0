/*
 * Draws the card book as a virtual grid under a level panel, and sends the activations. databind
 * takes the book from the parent scene and starts the filter, whose callback refreshList sorts the
 * players into shown; redraw and renderItem work from that array by index. Activating changes the
 * shared book in place, redraws without sorting, asks the scene for a new red dot and animates the
 * level. The level animation compares with seenLevel, so the first display through refreshList has
 * to come before it.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { ConfigTables } from "../../frame/config/ConfigTables";
import { DialogManager } from "../../frame/DialogManager";
import { featureScreens, type PlayerFilter, type PlayerSearchScreens, showFeatureDialog } from "../../frame/flow/FeatureScreens";
import { showTip } from "../../frame/flow/showTip";
import { UiTweenHelper } from "../../frame/helpers/UiTweenHelper";
import { PlayerDialogSource } from "../../frame/rules/PlayerDialogSource";
import { setPage, setProgress, setText, setVars } from "../../frame/view/nodeParts";
import { SubSceneBase } from "../../frame/view/SubSceneBase";
import { BusinessService } from "../../net/BusinessService";
import { RequestTable } from "../../net/RequestTable";
import { cellOf, childOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { UiEventType } from "../../ui/event/UiEventType";
import type { UiObject } from "../../ui/UiObject";
import { PlayerManager, type PlayerInfo } from "../PlayerManager";
import type { CardbookHost } from "./CardbookScene";
import { bookBonusText, BookStatus, bookStatus, hasActivatable, levelBar, levelMax, sortBookPlayers, type BookEntry, type BookInfo, type ScoreInfo } from "./CardbookRules";
import { BOOK_HEAD, bookGridEdges } from "./cardbook.uipackage";
import { isRecord, playTransition } from "./cardbookViews";
import { OneOpening } from "../../frame/view/OneOpening";

export const NOTHING_TO_ACTIVATE = "暂无可激活球员";

/** Every player of the table, in table (ascending id) order, as records. */
function tablePlayers(): PlayerInfo[] {
  const rows = ConfigTables.sys_player.values() as unknown as { player_id: number }[];
  const manager = PlayerManager.getInstance();
  // Rows for which the manager has no player are dropped here, so the filter and the grid need not
  // handle null.
  return rows.map((r) => manager.getPlayerByConfig(r.player_id)).filter((p): p is PlayerInfo => p !== null).sort((a, b) => Number(a.player_id) - Number(b.player_id));
}

/**
 * The card book: every player of the table, collected ones first; a tap activates a collected
 * player (the book gains experience) or shows the player; the level bar and the book's bonus.
 */
export class CardbookView extends SubSceneBase<ComponentOf<"cardbook", "CardbookView">> {
  /**
   * One guard for the search and the player dialog: a tap made while either is being opened starts
   * nothing.
   */
  private readonly opening = new OneOpening();
  book: BookInfo = { list: {}, score_info: {} };
  shown: PlayerInfo[] = [];
  /** The level the display showed last. */
  seenLevel = 0;
  private filter: PlayerFilter<CardbookView> | null = null;
  private search: PlayerSearchScreens | null = null;
  private base: PlayerInfo[] = [];

  constructor() {
    super("cardbook", "CardbookView", "animation_lz_bz");
  }

  private get host(): CardbookHost | null {
    // The parent is taken to be the scene; a view without one gives null, which the callers pass
    // over with optional chaining.
    return this.parent as unknown as CardbookHost | null;
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_onekey", "btn_search");
    const list = this.getChildByName("list");
    if (list) {
      this.bindItemRenderer(list, this.renderItem);
      // A virtual list holds fewer children than items, so the child's index must be turned into
      // the item's before it can select from shown.
      this.Event.addItemListener(list, (item: UiObject) => void this.clickItem(list.childIndexToItemIndex(list.getChildIndex(item))), this);
      this.Event.addEventListener(list, UiEventType.SizeChanged, () => this.alignHeadToGrid(), this);
      // The listener reports later resizes only, so the first placement is done by hand.
      this.alignHeadToGrid();
    }
    this.search = await this.whileAlive(featureScreens().playerSearch());
    if (this.search) this.filter = new this.search.PlayerFilterWidget<CardbookView>(this, "filter");
  }

  /**
   * The grid shows as many whole columns as the stage's width holds, centred: the level panel and
   * the buttons follow its outer card edges, the filter chips take the room between them.
   */
  private alignHeadToGrid(): void {
    const list = this.getChildByName("list");
    if (!list) return;
    const edges = bookGridEdges(list.x, list.width);
    const level = this.getChildByName("levelNode");
    const onekey = this.getChildByName("btn_onekey");
    const search = this.getChildByName("btn_search");
    const filter = this.getChildByName("filter");
    if (level) level.x = edges.left;
    if (onekey) onekey.x = edges.right - onekey.width;
    // Placement runs inward from the right edge, and the filter comes last because its width
    // depends on search.x. With edges 49 and 1575 and a step of 16, one-key stands at 1381, search
    // at 1225, and the filter runs from 625 for 584. On a narrow stage that width stops at 0
    // instead of turning negative.
    if (search) search.x = edges.right - (onekey?.width ?? BOOK_HEAD.onekey) - BOOK_HEAD.gap - search.width;
    if (filter && search) {
      filter.x = edges.left + BOOK_HEAD.level + BOOK_HEAD.gap;
      filter.width = Math.max(0, search.x - BOOK_HEAD.gap - filter.x);
    }
  }

  override async databind(): Promise<void> {
    const book = await this.whileAlive(this.host?.getCacheData("cardbook") ?? Promise.resolve(null));
    if (!book) return;
    // Must be set before the filter starts, since refreshList sorts and colours by this book.
    this.book = book;
    this.base = tablePlayers();
    // The callback and the full player list go in before the condition is reset, so the reset
    // already works on them.
    this.filter?.setCallback(this.refreshList, this.base);
    this.filter?.setCondition(undefined);
  }

  /** The filter's callback: the given players in book order. */
  refreshList(players: PlayerInfo[]): void {
    this.shown = sortBookPlayers(players as { player_id: number; pa?: number }[], this.book.list) as PlayerInfo[];
    this.redraw();
    this.bindLevel(false);
  }

  private redraw(): void {
    const list = this.getChildByName("list");
    // Assigning an unchanged count still renders the items again; an activated card gets its new
    // state this way.
    if (list) list.numItems = this.shown.length;
  }

  renderItem(index: number, obj: UiObject): void {
    const player = this.shown[index];
    const cell = cellOf(this.getChildByName("list"), obj);
    if (!player || !cell) return;
    obj.name = "player_" + player.player_id;
    void ViewBinder.createPlayerCard(this, player, childOf(cell, "card"));
    setText(childOf(cell, "title"), String(player.cn_name ?? ""));
    // The status number is used directly as the page index: 0 collected, 1 active, 2 missing.
    setPage(cell, "state", bookStatus(this.book.list, player.player_id ?? 0));
  }

  async clickItem(index: number): Promise<void> {
    const player = this.shown[index];
    if (!player) return;
    if (bookStatus(this.book.list, player.player_id ?? 0) !== BookStatus.Collected) {
      // The dialog's code is requested inside the callback, so a tap the guard refuses does not
      // request it again.
      void this.opening.run(() => showFeatureDialog(featureScreens().playerDialog(), null, this, player, PlayerDialogSource.OnlyDetail));
      return;
    }
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3651, player.player_id ?? 0)));
    if (code !== 1) return void business.normalErrorProcess(reply);
    const entry = this.book.list[String(player.player_id)];
    // Edits the scene's own record. The list is not sorted here, so the tapped card stays under
    // the finger until the filter next runs.
    if (entry) entry.is_active = 1;
    if (isRecord(reply?.["score_info"])) this.book.score_info = reply["score_info"] as ScoreInfo;
    this.redraw();
    void this.host?.updateRedTips();
    await this.whileAlive(this.bindLevel(true));
  }

  /**
   * One-key activation. Whether to ask is decided on the shown (filtered) list, but `c3657`
   * activates every collected player of the club, shown or not: the request is the server's.
   */
  async click_onekey(): Promise<void> {
    if (!hasActivatable(this.shown as { player_id: number }[], this.book.list)) return showTip(NOTHING_TO_ACTIVATE);
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3657)));
    if (code !== 1) return void business.normalErrorProcess(reply);
    // Merging keeps the list object that the scene also holds, and leaves entries the reply does
    // not name as they were.
    if (isRecord(reply?.["list"])) this.book.list = Object.assign(this.book.list, reply["list"] as Record<string, BookEntry>);
    if (isRecord(reply?.["score_info"])) this.book.score_info = reply["score_info"] as ScoreInfo;
    void this.host?.updateRedTips();
    this.redraw();
    await this.whileAlive(this.bindLevel(true));
  }

  click_search(): void {
    const filter = this.filter;
    if (!filter || !this.search) return;
    const search = this.search;
    void this.opening.run(() =>
      DialogManager.showDialog(search.PlayerSearchDialog, (players?: PlayerInfo[], condition?: unknown) => {
        // Closing the search without a result passes no players and leaves the present condition
        // in force.
        if (players) filter.setCondition(condition);
      }, this, this.base, filter.condition, { from: 0 }),
    );
  }

  /**
   * The level, bar and bonus. With animation after a level seen before: the transition, then the
   * bar fills (a rise) or moves, the bonus rolls, and after a rise the bar restarts from 0.
   */
  async bindLevel(animate: boolean): Promise<void> {
    const table = ConfigTables.sys_book_config;
    const score = this.book.score_info;
    const now = levelBar(table, score.lv, score.exp);
    const node = this.getChildByName("levelNode");
    const bar = childOf(node, "bar");
    const bonus = childOf(node, "bonus");
    const level = childOf(node, "level");
    const old = this.seenLevel;
    // Stored before the first await, so a call that starts during the animation compares with the
    // new level, not the old one.
    this.seenLevel = now.level;
    // Zero stands for nothing shown yet, and a book at level 0 falls under it too: its first gain
    // is set without animation.
    if (!animate || old === 0 || !bar) {
      setProgress(bar, now.progress, now.max);
      setText(bonus, bookBonusText(now.allPro));
      setVars(level, { level: now.level });
      return;
    }
    await this.whileAlive(playTransition(this.view, "t1"));
    const rose = now.level > old;
    // On a rise the bar first fills on the old level's scale. From level 3 to 4 it runs from 10 to
    // 130 of 130, then restarts at 0 and moves to 30 of 140. A rise of several levels still fills
    // it once.
    if (rose) bar.max = levelMax(table, old);
    else bar.max = now.max;
    const target = rose ? bar.max : now.progress;
    await this.whileAlive(this.moveBar(bar, target));
    await this.whileAlive(new Promise<void>((resolve) => {
      // An unchanged bonus needs no roll, and resolving at once lets the level text follow.
      if (!bonus || bonus.text === bookBonusText(now.allPro)) return resolve();
      UiTweenHelper.playFontScroller(bonus, Math.floor(now.allPro), "+", "", resolve);
    }));
    setVars(level, { level: now.level });
    if (!rose) return;
    setProgress(bar, 0, now.max);
    await this.whileAlive(this.moveBar(bar, now.progress));
  }

  private moveBar(bar: { value: number; max: number; isDisposed?: boolean }, target: number): Promise<void> {
    return new Promise((resolve) => {
      // When no animation starts, the completion callback cannot be relied on, so the promise is
      // resolved here; otherwise bindLevel would wait forever.
      if (!UiTweenHelper.playProgressAnimation(this, bar as never, target, 15, () => resolve())) resolve();
    });
  }
}
