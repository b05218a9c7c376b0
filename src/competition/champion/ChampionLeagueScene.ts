/*
 * Hosts the three champion competitions in one scene and decides which page is loaded into its
 * container. Binding a record stores the club's own competition and club id and then selects that
 * competition; picker buttons later select another through the same path. Selecting sets the title
 * and the scene's state, then moves one of two tab controllers, one for the league pages and one
 * for the super cup. Tab taps reach the same page loaders through state listeners, and a flag
 * keeps those listeners quiet while the scene moves a controller itself. Pages receive the scene
 * as their host and read the selection and club id from it.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { SceneRouter } from "../../frame/flow/SceneRouter";
import { ItemId } from "../../frame/ids/ItemId";
import { SceneManager } from "../../frame/SceneManager";
import { getClubInfo } from "../../frame/utils/ClubRecord";
import { setPage, setText } from "../../frame/view/nodeParts";
import { SceneBase } from "../../frame/view/SceneBase";
import { ClickAreaManager } from "../../frame/widgets/ClickAreaManager";
import { GameApp } from "../../net/GameApp";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiLoader } from "../../ui/UiLoader";
import { ChampionAwardView } from "./ChampionAwardView";
import { ChampionGroupView } from "./ChampionGroupView";
import type { ChampionHost, ChampionRecord } from "./ChampionHost";
import { ChampionKnockoutView } from "./ChampionKnockoutView";
import { ChampionSuperCupView } from "./ChampionSuperCupView";
import { ChampionCompetitionNames } from "./ChampionTables";

/**
 * A competition number as used by MatchType, not a match level.
 */
const SUPER_CUP = 3;

/** The champion competitions: a picker of the three, the league and knockout pages, the super cup and the awards. */
export class ChampionLeagueScene extends SceneBase<ComponentOf<"match_champion", "ChampionLeague">> implements ChampionHost {
  /**
   * The competition being looked at, 1 to 3. The club's own one stays in MatchData.match_type, and
   * the two differ once another is picked.
   */
  MatchType = 1;
  MatchData: ChampionRecord = {};
  ownClubId = 0;
  /** Set while the scene moves a tab controller itself, so its listener loads nothing twice. */
  private switching = false;

  constructor() {
    super("match_champion", "ChampionLeague", "animation_Match");
  }

  async initView(): Promise<void> {
    this.enableSubScene("container");
    void ViewBinder.bindSubNavigate(this, "topBar", ItemId.Money, ItemId.Gold);
    // The last part of a path names the handler: btn_c1 calls click_c1.
    this.bindButtonListener("titleBar/btn_title", "titleBar/picker/btn_c1", "titleBar/picker/btn_c2", "titleBar/picker/btn_c3");
    ClickAreaManager.getInstance().add(this, "titleBar", this.closePicker);
    // The area manager is a singleton, so the entry must be removed with the scene or it would
    // keep calling closePicker on a disposed one.
    this.own({ dispose: () => ClickAreaManager.getInstance().remove(this) });
    const tab = this.getController("tab");
    if (tab) this.Event.addStateListener(tab, () => void this.showLeaguePage(tab.selectedIndex), this);
    const tab2 = this.getController("tab2");
    if (tab2) this.Event.addStateListener(tab2, () => void this.showSuperPage(tab2.selectedIndex), this);
  }

  override async databind(record: ChampionRecord = {}): Promise<void> {
    this.MatchData = record;
    const club = await this.whileAlive(getClubInfo());
    // Must be set before select below, because the pages it loads read ownClubId from the host
    // while binding. It is 0 when neither source has an id.
    this.ownClubId = Number(club?.club?.club_id ?? GameApp.club_id) || 0;
    // Turns the competition number into a button index and clamps it: 3 gives 2, 9 also gives 2,
    // and a missing or unreadable value gives 0.
    const own = Math.min(Math.max((Number(record.match_type) || 1) - 1, 0), 2);
    for (let i = 0; i < 3; i++) {
      const button = this.getChildByName(("titleBar/picker/btn_c" + (i + 1)) as "titleBar/picker/btn_c1");
      // Marks the own competition once; choosing another later does not move the mark.
      setPage(button, "sel", i === own ? 1 : 0);
    }
    const badge = this.getChildByName(("titleBar/picker/btn_c" + (own + 1) + "/icon") as "titleBar/picker/btn_c1/icon") as UiLoader | null;
    void ViewBinder.loadClubSmallIcon(badge, club?.club?.club_icon as string | undefined, this);
    await this.select(own + 1);
  }

  /** The selected competition is the club's own. */
  isCurrentLeague(): boolean {
    // A record without match_type compares as 0, which matches no competition, so such a club is
    // treated as having none of its own.
    return this.MatchType === (Number(this.MatchData.match_type) || 0);
  }

  getLeagueName(): string {
    return ChampionCompetitionNames[this.MatchType] ?? "";
  }

  /** Makes the competition the selection and opens its pages. */
  async select(competition: number): Promise<void> {
    // Comes first because the title and isCurrentLeague below read it, as do the pages through the
    // host.
    this.MatchType = competition;
    setPage(this.view, "state", competition === SUPER_CUP ? 1 : 0);
    setText(this.getChildByName("titleBar/btn_title/title"), this.getLeagueName());
    // The super cup starts on its match. Otherwise the group page opens only for the own
    // competition at level 1; own level 2, or any other competition, opens the knockout.
    if (competition === SUPER_CUP) await this.openTab("tab2", 0);
    else await this.openTab("tab", this.isCurrentLeague() && Number(this.MatchData.group_match_level) === 1 ? 0 : 1);
  }

  private async openTab(name: "tab" | "tab2", page: number): Promise<void> {
    const controller = this.getController(name);
    if (controller && controller.selectedIndex !== page) {
      // The listener runs inside the assignment below and returns early on this flag. The finally
      // block clears it even if a listener throws, since a flag left on would make later tab taps
      // do nothing.
      this.switching = true;
      try {
        controller.selectedIndex = page;
      } finally {
        this.switching = false;
      }
    }
    // Loads explicitly even if the controller already stood on this page, because no listener
    // fires then although the competition may have changed.
    if (name === "tab") await this.showLeaguePage(page, true);
    else await this.showSuperPage(page, true);
  }

  async showLeaguePage(index: number, direct = false): Promise<void> {
    if (this.switching && !direct) return;
    const scenes = SceneManager.getInstance();
    if (index === 0) await this.whileAlive(scenes.loadSubScene(this, ChampionGroupView, this));
    else if (index === 1) await this.whileAlive(scenes.loadSubScene(this, ChampionKnockoutView, this));
    else await this.whileAlive(scenes.loadSubScene(this, ChampionAwardView, this));
  }

  async showSuperPage(index: number, direct = false): Promise<void> {
    if (this.switching && !direct) return;
    const scenes = SceneManager.getInstance();
    if (index === 0) await this.whileAlive(scenes.loadSubScene(this, ChampionSuperCupView, this));
    else await this.whileAlive(scenes.loadSubScene(this, ChampionAwardView, this));
  }

  click_title(): void {
    setPage(this.getChildByName("titleBar"), "state", 1);
  }

  closePicker(): void {
    setPage(this.getChildByName("titleBar"), "state", 0);
  }

  click_c1(): Promise<void> {
    return this.choose(1);
  }
  click_c2(): Promise<void> {
    return this.choose(2);
  }
  click_c3(): Promise<void> {
    return this.choose(3);
  }

  private choose(competition: number): Promise<void> {
    // Closes before the load is awaited, so the picker does not stay over the page while it loads.
    this.closePicker();
    return this.select(competition);
  }

  /** Without a way back through the router, to the match hub's championship tab. */
  click_back(): void {
    // the hall router's gotoChamptionship: the match hub's season tab
    void SceneRouter.gotoMatchScene(1);
  }
}
