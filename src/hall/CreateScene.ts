/*
 * Drives a new player's club creation from first choice to the hand-over into the game. `databind`
 * prepares random defaults and selects the first club, and the click handlers then change
 * `selected`, `badge` and `kits`, which the drawing helpers read and `create` sends. The typed
 * name lives in the text field until the server accepts it. Beside this runs a looping strip of
 * player cards: each step moves `centre` and redraws what changed, using `nodeIndex` and `shown`
 * as its memory.
 */
import { loadIcon } from "../frame/binder/ImageLoading";
import { ViewBinder } from "../frame/binder/ViewBinder";
import { AudioManager } from "../frame/audio/AudioManager";
import { createPlayerCard, type PlayerCardNode } from "../frame/cards/createPlayerCard";
import { ConfigTables } from "../frame/config/ConfigTables";
import { DialogManager } from "../frame/DialogManager";
import { showTip } from "../frame/flow/showTip";
import { GlobalUtils } from "../frame/GlobalUtils";
import { randomInt } from "../frame/utils/Collections";
import { OneOpening } from "../frame/view/OneOpening";
import { SceneBase } from "../frame/view/SceneBase";
import { KitHelper } from "../match/KitHelper";
import type { KitTag } from "../match/KitRecords";
import { BusinessService } from "../net/BusinessService";
import { AnalyticsTag } from "../net/channel/AnalyticsTag";
import { channelSdkFactory } from "../net/channel/ChannelSdkFactory";
import { miniGameKitWrapper } from "../net/channel/MiniGameKitWrapper";
import { isRecord } from "../net/ReplyParse";
import { RequestTable } from "../net/RequestTable";
import { PlayerManager } from "../player/PlayerManager";
import type { UiGraph } from "../ui/UiGraph";
import type { UiObject } from "../ui/UiObject";
import { asComponent, childOf, controllerOf } from "../ui/package/componentLookup";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";
import { carouselIndices, loopCarousel, previousNode, showsNew, sortCarouselCards } from "./CardCarousel";
import { KitCustomDialog, type CustomKit, type CustomKitResult } from "./KitCustomDialog";
import { NoviceGuideManager } from "./NoviceGuideManager";
import { UserEditIcon } from "./UserEditIcon";

export const CREATE_FOLDER = "create";
export const CHEER_SOUND = "ui_cheer2.ogg";
/**
 * Card nodes are numbered from 0, while their children in the strip are named from `n17`, so node
 * 2 is child `n19`.
 */
const FIRST_CARD = 17;
export const CAROUSEL_START = 2;

/** A creation club: a row of `sys_init_club`. */
export interface CreationClub {
  id?: number | string;
  /**
   * Serves three uses: the picture's file name, the key into `card_color`, and the club value sent
   * with the creation request.
   */
  club_id: number | string;
  cn_name?: string;
  en_name?: string;
  desc?: string;
  club_icon?: string;
  /**
   * Ids may be strings, so they pass through `Number` before the player lookup. A missing or empty
   * list leaves the card strip undrawn.
   */
  club_player?: readonly (number | string)[];
  sort?: number | string;
}

export type NewClubKits = Record<KitTag, CustomKit>;

/** The new club's random badge: a base shape 1 … 8 and two different colour numbers. */
export function randomBadge(random: () => number = Math.random): string {
  const shape = randomInt(1, 9, random);
  const [c1, c2] = KitHelper.randomColors(2, random) as [number, number];
  // Colour numbers are drawn from 0 but file names count from 1: shape 3 with colours 0 and 4
  // gives `logo_3_1_5.png`.
  return `logo_${shape}_${c1 + 1}_${c2 + 1}.png`;
}

/** The new club's random kits: three different styles and six different colours, all custom. */
export function randomKits(random: () => number = Math.random): NewClubKits {
  // Styles and colours are drawn in one go so that no two kits share any. Home then takes style 0
  // with colours 0 and 1, away style 1 with colours 2 and 3, and gk style 2 with colours 4 and 5.
  const s = KitHelper.randomStyle(3, random);
  const c = KitHelper.randomColors(6, random);
  const kit = (style: number, main: number, other: number): CustomKit => ({ type: 2, style: s[style]!, mainColor: c[main]!, otherColor: c[other]! });
  return { home: kit(0, 0, 1), away: kit(1, 2, 3), gk: kit(2, 4, 5) };
}

/** Which player index each card node shows for a centre, the centre's index and a squad size. */
export function createCarouselSlots(centre: number, centreIndex: number, count: number): Map<number, number> {
  // A club without players gets an empty map, so the index calculation is not run with a count of
  // zero.
  return count <= 0 ? new Map() : carouselIndices(centre, centreIndex, count);
}

/**
 * Club creation: pick the club to support (page 0), name the new club and design its badge and
 * kits (page 1), create it with c3012 (page 2), then start the game through the tutorial runner.
 */
export class CreateScene extends SceneBase<ComponentOf<"novice", "CreateScene">> {
  clubs: CreationClub[] = [];
  selected = 0;
  badge = "";
  kits: NewClubKits = randomKits();
  clubName = "";
  centre = CAROUSEL_START;
  /**
   * The player index last given to each node. It is kept when the club changes, so the strip goes
   * on from its present position instead of starting over.
   */
  private readonly nodeIndex = new Map<number, number>();
  /**
   * What each node was last drawn with. `showsNew` compares against it, and `selectClub` empties
   * it to force a redraw.
   */
  private readonly shown = new Map<number, { index: number; playerId: unknown }>();
  /** One editor at a time: until it has loaded nothing covers the scene. */
  private readonly opening = new OneOpening();
  /** One creation at a time, until its request is out. */
  private readonly creating = new OneOpening();
  /**
   * Set by the start button until the scene is bound again. The entry loads the hall's code
   * before the hall replaces this scene, and meanwhile the button still takes taps: each ran the
   * entry again (a second tutorial overlay, a second hall load).
   */
  private started = false;

  constructor() {
    super("novice", "CreateScene", "animation_dj_kmzc", "animation_dj_lh", "animation_jm_msk", "animation_ka_sg02", "locker_room");
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_confirm", "btn_back", "btn_random", "btn_club", "btn_home", "btn_away", "btn_create", "btn_start");
    const list = this.getChildByName("n27");
    if (list) {
      this.bindItemRenderer(list, this.renderClub);
      // The tapped cell's child position is converted to an item index, because a list that reuses
      // its cells holds fewer children than items and the two numbers can differ.
      this.Event.addItemListener(list, (item) => this.selectClub(list.childIndexToItemIndex(list.getChildIndex(item))), this);
    }
    this.startCarousel();
    miniGameKitWrapper.logtag(AnalyticsTag.CreateRole);
  }

  async initStatus(): Promise<void> {
    const picture = this.getChildByName("n23");
    // Only the visibility changes here; `selectClub` still loads the club's picture into this
    // node.
    if (picture && GlobalUtils.wxminiLicenseVerify()) picture.visible = false;
  }

  /**
   * The badge is chosen here but drawn only when page 1 opens, whereas the kits are drawn at once.
   * Binding again replaces the badge, the kits and the suggested name with new ones.
   */
  override async databind(): Promise<void> {
    // an entry that came back to the creation may start again
    this.started = false;
    this.badge = randomBadge();
    // The rows are copied before sorting because `sort` works in place and would reorder the array
    // received from the table. A missing or non-numeric `sort` counts as 0, so it comes before
    // positive values, and equal values keep their table order.
    this.clubs = (ConfigTables.sys_init_club.values() as unknown as CreationClub[]).slice().sort((a, b) => (Number(a.sort) || 0) - (Number(b.sort) || 0));
    const list = this.getChildByName("n27");
    if (list) {
      list.numItems = this.clubs.length;
      list.selectedIndex = 0;
    }
    // Applies the first club without the `t3` transition. With no clubs configured it returns
    // early, and `selectedClub` stays undefined.
    this.selectClub(0, false);
    this.kits = randomKits();
    this.drawKits();
    await this.whileAlive(this.click_random());
  }

  get selectedClub(): CreationClub | undefined {
    return this.clubs[this.selected];
  }

  private renderClub(index: number, cell: UiObject): void {
    const item = asComponent(cell, "novice", "ClubItem");
    const club = this.clubs[index];
    if (!item || !club) return;
    const colour = controllerOf(item, "color");
    // Alternates two looks by row: items 0, 2 and 4 use page 0, items 1 and 3 use page 1.
    if (colour) colour.selectedIndex = index % 2;
    void ViewBinder.loadClubIcon(childOf(item, "n25"), club.club_icon, this);
    const name = childOf(item, "n24");
    if (name) name.text = String(club.cn_name ?? "");
  }

  selectClub(index: number, playTransition = true): void {
    const club = this.clubs[index];
    // An index outside the list changes nothing, so `selected` keeps pointing at the earlier club.
    if (!club) return;
    this.selected = index;
    if (playTransition) void this.whileAlive(this.playAnimation("t3"));
    void ViewBinder.loadClubIcon(this.getChildByName("n5"), club.club_icon, this);
    const text = (path: "n11" | "n12" | "n13", value: unknown) => {
      const node = this.getChildByName(path);
      if (node) node.text = String(value ?? "");
    };
    text("n11", club.cn_name);
    text("n12", club.en_name);
    text("n13", club.desc);
    void loadIcon(this.getChildByName("n23"), String(club.club_id) + ".png", CREATE_FOLDER, this);
    const dominant = (ConfigTables.card_color.get(club.club_id) as { dominant_color?: string } | undefined)?.dominant_color;
    for (const name of ["n4", "n10"] as const) {
      const graph = this.getChildByName(name) as UiGraph | null;
      // The table holds the colour without its leading `#`. A club with no entry leaves both
      // graphs in their present colour.
      if (graph && dominant) graph.fillColor = "#" + dominant;
    }
    // Must come before the refresh: with the record emptied, cards are drawn for the new club even
    // where index and player happen to match the old one.
    this.shown.clear();
    void this.whileAlive(this.refreshCarousel());
  }

  /**
   * Hands `loopCarousel` the strip's transition and three callbacks: play it, put the cards in
   * order, and step on. The step moves `centre` before refreshing, since `refreshCarousel` lays
   * out the cards from that value.
   */
  private startCarousel(): void {
    loopCarousel(
      this.getAnimation("n28/t0"),
      () => this.whileAlive(this.playAnimation("n28/t0")),
      () => sortCarouselCards(this.getChildByName("n28"), (i) => "n" + (FIRST_CARD + i)),
      () => {
        this.centre = previousNode(this.centre);
        void this.refreshCarousel();
      },
    );
  }

  /** The card of each node, redrawn only where (index, player) changed. */
  async refreshCarousel(): Promise<void> {
    const strip = this.getChildByName("n28");
    const players = this.selectedClub?.club_player ?? [];
    if (!strip || players.length === 0) return;
    // On the first pass nothing is remembered, so node 2 starts at player index 2. Later the node
    // that becomes the centre brings the index it had on the previous pass, so its card keeps its
    // player while the others are arranged around it.
    const centreIndex = this.nodeIndex.get(this.centre) ?? this.centre;
    for (const [node, index] of createCarouselSlots(this.centre, centreIndex, players.length)) {
      // Stored before the check below, so nodes whose card needs no redraw also have a current
      // index when they become the centre.
      this.nodeIndex.set(node, index);
      const card = strip.getChild("n" + (FIRST_CARD + node));
      const playerId = players[index];
      if (!card || !showsNew(this.shown, node, index, playerId)) continue;
      // Players are loaded one after another, so the cards fill in sequence and a slow lookup
      // holds back the ones after it.
      const info = await this.whileAlive(PlayerManager.getInstance().getJson(this, Number(playerId)));
      if (info) await this.whileAlive(createPlayerCard(this, info, card as unknown as PlayerCardNode));
    }
  }

  /** The player id each card node shows (tests read the carousel through it). */
  carouselPlayers(): Map<number, unknown> {
    // Keys are child numbers, not node numbers: node 2 is reported under 19.
    return new Map([...this.shown].map(([node, s]) => [FIRST_CARD + node, s.playerId]));
  }

  private drawKits(): void {
    // The formatter gets a shallow copy holding all three kits, but only home and away have a
    // button to draw on. The gk kit is still sent with the creation request.
    const formatted = KitHelper.formatCloth({ ...this.kits });
    for (const key of ["home", "away"] as const) {
      const node = this.getChildByName(`btn_${key}/n116`);
      if (node) KitHelper.bindClotherInfo(this, node, formatted[key]);
    }
  }

  private drawBadge(): void {
    void ViewBinder.loadClubIcon(this.getChildByName("btn_club/n115"), this.badge, this);
  }

  click_confirm(): void {
    // The page is switched first, then the badge is drawn; this is the first time the badge from
    // `databind` reaches the button.
    this.setPage(1);
    this.drawBadge();
  }

  click_back(): void {
    // Changes the page and nothing else, so the badge, kits and name survive a return to the club
    // list.
    this.setPage(0);
  }

  /**
   * Also run by `databind` to suggest the first name. The suggestion goes straight into the text
   * field, which `click_create` reads, so the player can edit it. On a code other than 1 the field
   * keeps its text.
   */
  async click_random(): Promise<void> {
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3010)));
    if (code !== 1) {
      business.normalErrorProcess(reply);
      return;
    }
    const name = isRecord(reply) ? reply["club_name"] : undefined;
    const field = this.getChildByName("n110/n43");
    if (field && typeof name === "string") field.text = name;
  }

  async click_club(): Promise<void> {
    await this.whileAlive(
      this.opening.run(() =>
        DialogManager.showDialog(UserEditIcon, (file: string) => {
          // Runs when the dialog reports a choice. Storing the file before drawing matters, as
          // `drawBadge` reads `this.badge`, and `create` later sends the same value.
          this.badge = file;
          this.drawBadge();
        }, this, this.badge, true),
      ),
    );
  }

  click_home(): Promise<void> {
    return this.editKit("home");
  }

  click_away(): Promise<void> {
    return this.editKit("away");
  }

  private async editKit(key: "home" | "away"): Promise<void> {
    await this.whileAlive(
      this.opening.run(() =>
        DialogManager.showDialog(KitCustomDialog, (result: CustomKitResult) => {
          // The dialog's result is merged into the existing `kits` object, so kits absent from the
          // result stay as they were.
          GlobalUtils.extend(this.kits, result);
          this.drawKits();
        }, this, { id: key, is_init: true }, this.kits, 1),
      ),
    );
  }

  async click_create(): Promise<void> {
    // A missing field is treated like an empty one: the tip shows and no request is sent.
    const entered = this.getChildByName("n110/n43")?.text ?? "";
    if (entered === "") {
      showTip("球队名长度不符合要求");
      return;
    }
    // one creation at a time: the channel's name check may answer frames later, before the
    // request's wait overlay covers the scene. Its own guard: a check the host never answers
    // leaves the badge and kit editors live
    await this.creating.run(() => this.create(entered));
  }

  private async create(entered: string): Promise<void> {
    const sdk = channelSdkFactory.getSdk();
    // Without a channel SDK the name passes as entered. Otherwise the check answers with a verdict
    // and a text, and a string there replaces what was typed in the request and on the final page.
    const [passed, cleaned] = sdk ? await this.whileAlive(sdk.safeCheck(entered)) : [true, entered];
    const name = typeof cleaned === "string" ? cleaned : entered;
    if (!passed) {
      showTip("球队名含有敏感词汇，请重新输入");
      return;
    }
    // Read after the name check has answered, so the selection at that moment is the one that
    // counts.
    const club = this.selectedClub;
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3012, name, club?.club_id ?? "", this.kits, this.badge)));
    // A refusal returns before any page change, leaving the player's name, badge and kits in place
    // for another try.
    if (code !== 1) {
      business.normalErrorProcess(reply);
      return;
    }
    // Set only once the server has accepted the creation; until then `clubName` is not the typed
    // name.
    this.clubName = name;
    this.setPage(2);
    const shownName = this.getChildByName("n54");
    if (shownName) shownName.text = name;
    void ViewBinder.loadClubIcon(this.getChildByName("n53"), this.badge, this);
    AudioManager.playEffect(CHEER_SOUND);
    sdk?.logEvent("kelvo", "createRole", name);
    sdk?.logEvent("ostrel", "createRole", name);
    sdk?.logEvent("ostrel", 90200);
    sdk?.logEvent("douyin", 1);
    sdk?.logEvent("fenmor", 0);
  }

  async click_start(): Promise<void> {
    if (this.started) return;
    // Set before the first `await`, so a second tap during the club lookup already finds it true.
    this.started = true;
    const club = await this.whileAlive(GlobalUtils.getClubInfo());
    NoviceGuideManager.enter(club as Parameters<typeof NoviceGuideManager.enter>[0]);
    miniGameKitWrapper.logtag(AnalyticsTag.CreatedRole);
    miniGameKitWrapper.setAccount();
    void miniGameKitWrapper.userUpload();
  }

  private setPage(page: number): void {
    const c = this.getController("page");
    if (c) c.selectedIndex = page;
  }
}
