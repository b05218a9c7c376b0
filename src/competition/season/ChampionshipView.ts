/*
 * Paints a season reply onto the overview page and turns taps into dialogs or scene changes.
 * databind stores the reply in info, then the bind methods read from it and write into child nodes
 * looked up by path, so info has to be set first. The labels and pages come from the pure
 * functions of SeasonRules, which leaves only lookup and drawing here. The health dialog feeds
 * back into the same state: its reply replaces stats_list, and the health and fixture parts are
 * drawn again.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { DialogManager } from "../../frame/DialogManager";
import { formatDate } from "../../frame/extensions/DateExtensions";
import { SceneRouter } from "../../frame/flow/SceneRouter";
import { FunctionId } from "../../frame/ids/FunctionId";
import { PlayerConditionItems, type ConditionKind } from "../../frame/rules/PlayerConditionItems";
import { getCurrentTime } from "../../frame/utils/ServerClock";
import { OneOpening } from "../../frame/view/OneOpening";
import { SubSceneBase } from "../../frame/view/SubSceneBase";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { setPage, setText } from "../viewBits";
import { MyScheduleDialog } from "./MyScheduleDialog";
import type { SeasonInfo } from "./SeasonInfo";
import { championButton, cupLabel, healthPanels, played, powerDisplay, type HealthPanel, type SeasonFixture } from "./SeasonRules";
import { ChampionTipsDialog, CupTipsDialog } from "./SeasonTipsDialogs";
import { SquadHealthDialog } from "./SquadHealthDialog";

/**
 * These values double as node names under box and as keys of panels and PlayerConditionItems, so
 * one loop can serve all three panels.
 */
const KINDS: readonly ConditionKind[] = ["ill", "spirit", "energy"];
/** 11.5 hours before the next draw the league's season started. */
const LEAGUE_START_BEFORE_ALLOCATE = 41400;

/** Tab 1: league place, cup and champion standing, the next fixture and the squad's health. */
export class ChampionshipView extends SubSceneBase<ComponentOf<"manager", "Championship">> {
  /**
   * Shared by the health, schedule and two tips dialogs; the scene changes do not go through it.
   */
  private readonly opening = new OneOpening();
  info: SeasonInfo = {};
  panels: Record<ConditionKind, HealthPanel> | null = null;

  constructor() {
    super("manager", "Championship", "animation_Match", "animation_dj_blg02");
  }

  async initView(): Promise<void> {
    this.bindButtonListener("box/btn_league", "box/btn_record", "box/btn_cup", "box/btn_champion");
    for (const kind of KINDS) {
      // The loop gives each heal button its own kind through the closure, which is why these three
      // are bound here and not with the named buttons above.
      const button = this.getChildByName(`box/${kind}/btn_heal`);
      if (button) this.Event.addClickListener(button, () => this.openHealth(kind), this);
    }
    void ViewBinder.loadBackground(this.getChildByName("bg"), "liansai_01_xiaobj.jpg", this);
  }

  /**
   * The object is kept, not copied: openHealth and click_league later write into it, so its other
   * holders see those changes.
   */
  override async databind(info: SeasonInfo): Promise<void> {
    this.info = info;
    setText(this.getChildByName("box/btn_league/label"), "第" + String(info.race_info?.current_rank ?? "-") + "名");
    setText(this.getChildByName("box/btn_cup/label"), cupLabel(info.cup_info));
    this.bindChampion();
    this.bindFixture(info.match_info as SeasonFixture | undefined);
    this.bindHealth();
    void SceneRouter.checkFunctionGuide(FunctionId.Championship);
  }

  private bindChampion(): void {
    const look = championButton(this.info.super_race_info);
    setText(this.getChildByName("box/btn_champion/title"), look.title);
    setText(this.getChildByName("box/btn_champion/label"), look.label);
    const art = this.getChildByName("box/btn_champion/art");
    if (art) art.url = "ui://manager/" + look.background;
  }

  bindFixture(fixture: SeasonFixture | undefined): void {
    // The reply may carry an empty object when no season runs for the club. Without a match_time
    // this returns before any node is touched, so the match box keeps what it showed.
    if (!fixture || fixture.match_time === undefined) return;
    const side = (which: "home" | "away", club: SeasonFixture["home_info"]) => {
      setText(this.getChildByName(`box/match/${which}/name`), String(club?.club_name ?? ""));
      setText(this.getChildByName(`box/match/${which}/power`), String(club?.team_power ?? ""));
      if (club) void ViewBinder.loadClubEffect(this.getChildByName(`box/match/${which}/icon`), club, this);
    };
    side("home", fixture.home_info);
    side("away", fixture.away_info);
    // match_time is in seconds and Date takes milliseconds.
    const date = new Date(Number(fixture.match_time) * 1000);
    setText(this.getChildByName("box/match/date"), formatDate(date, "yyyy-MM-dd"));
    setText(this.getChildByName("box/match/time"), formatDate(date, "hh:mm"));
    const typ = Number(fixture.typ) || 1;
    // typ 1 gives page 0 and typ 2 page 1. Only typ 3 is split further by match_type: match_type 1
    // gives page 2, and match_type 2 gives 3 - 1 + 1 = 3.
    setPage(this.getChildByName("box/match"), "kind", typ - 1 + (typ === 3 ? (Number(fixture.match_type) || 1) - 1 : 0));
    const done = played(fixture);
    setPage(this.getChildByName("box/match"), "end", done ? 1 : 0);
    // The score is written only once both goals exist; otherwise the text would read
    // "undefined:undefined".
    if (done) setText(this.getChildByName("box/match/score"), `${fixture.home_goal}:${fixture.away_goal}`);
  }

  bindHealth(): void {
    // Worked out again on each call with the current server time, so an injury that has healed
    // since the last drawing no longer counts.
    this.panels = healthPanels(this.info.stats_list, getCurrentTime());
    for (const kind of KINDS) {
      const panel = this.panels[kind];
      const shown = powerDisplay(panel.power);
      const node = this.getChildByName(`box/${kind}`);
      setPage(node, "state", shown.page);
      setText(this.getChildByName(`box/${kind}/power`), shown.text);
      setText(this.getChildByName(`box/${kind}/text`), panel.text);
      void ViewBinder.loadItemIconById(this.getChildByName(`box/${kind}/icon`), PlayerConditionItems[kind].item_id, this);
    }
  }

  openHealth(kind: ConditionKind): void {
    void this.opening.run(() =>
      DialogManager.showDialog(
        SquadHealthDialog,
        (reply: SeasonInfo & { status_new?: SeasonInfo["stats_list"] }) => {
          // A reply without status_new keeps the old list. The assignment must come before
          // bindHealth, which reads stats_list from info.
          this.info.stats_list = reply.status_new ?? this.info.stats_list;
          this.bindHealth();
          // The reply's fixture is drawn but not stored in info; without one, the fixture from the
          // last databind is drawn again.
          this.bindFixture((reply.match_info as SeasonFixture | undefined) ?? (this.info.match_info as SeasonFixture | undefined));
        },
        this,
        this.info,
        kind,
      ),
    );
  }

  click_league(): void {
    const race = this.info.race_info ?? {};
    // The start time is derived, not received: a next_season_allocate of 1000000 gives 958600. It
    // is set on the record before the league scene receives it.
    race.start_time = (Number(this.info.next_season_allocate) || 0) - LEAGUE_START_BEFORE_ALLOCATE;
    void SceneRouter.gotoLeagueScene(race);
  }

  click_record(): void {
    void this.opening.run(() => DialogManager.showDialog(MyScheduleDialog, null, this));
  }

  click_cup(): void {
    const cup = this.info.cup_info ?? {};
    // A missing, null or zero statue means no cup to enter, so the tips dialog opens with the next
    // season's time, or 0 if that is absent.
    if (Number(cup.statue) !== 0 && cup.statue !== undefined) void SceneRouter.gotoCupScene(cup);
    else void this.opening.run(() => DialogManager.showDialog(CupTipsDialog, null, this, Number(cup.next_season) || 0));
  }

  click_champion(): void {
    const info = this.info.super_race_info ?? {};
    // Here the presence of match_type decides, the same test by which championButton chooses
    // between "暂无资格" and a stage name.
    if (info.match_type !== undefined && info.match_type !== null) void SceneRouter.gotoChampionLeague(info);
    else void this.opening.run(() => DialogManager.showDialog(ChampionTipsDialog, null, this, Number(info.next_season) || 0));
  }
}
