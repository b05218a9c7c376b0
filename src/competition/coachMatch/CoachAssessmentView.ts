/*
 * Shows the levels of one assessment area and plays a challenge on the level on show. databind
 * takes the assessment record from the parent scene, picks the next level and hands it to
 * bindAssessInfo, which later level changes go through too. bindAssessInfo sets levelId, levels
 * and awards before the list counts that depend on them, because the row renderers read those
 * fields by index. The opponents come from a request of their own and are filled in later. After a
 * challenge, a loss is booked on the record already held, while a win fetches a new one.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { ConfigTables } from "../../frame/config/ConfigTables";
import { DialogManager } from "../../frame/DialogManager";
import { GetItemDialog } from "../../frame/dialogs/GetItemDialog";
import { showTip } from "../../frame/flow/showTip";
import { ConfirmTexts } from "../../frame/ids/ConfirmTexts";
import { formatDropItem } from "../../frame/items/DropString";
import { getCurrentTime } from "../../frame/utils/ServerClock";
import { SubSceneBase } from "../../frame/view/SubSceneBase";
import { GameApp } from "../../net/GameApp";
import { BusinessService } from "../../net/BusinessService";
import { RequestTable } from "../../net/RequestTable";
import { featureScreens } from "../../frame/flow/FeatureScreens";
import { cellOf, childOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiObject } from "../../ui/UiObject";
import { setPage, setText, setVars } from "../viewBits";
import { awaitDialog } from "../../frame/view/awaitDialog";
import {
  areaIdOfLevel, areaOf, badgeState, batchOfRound, challengesLeft, DailyChallenges, getLevelStatus, getNextAssessId, levelAwards, levelOf, pageState, resultOf,
  type AssessInfo, type AwardEntry,
} from "./CoachAssessRules";
import { CoachCertificateHelper } from "./CoachCertificateHelper";
import type { CoachAssessmentScene } from "./CoachAssessmentScene";
import { CoachCertificateListDialog, CoachCertificateUpgradeDialog } from "./CoachDialogs";
import { OneOpening } from "../../frame/view/OneOpening";

/**
 * Goes into both the opponent preview and the start request, so the two name the same type of
 * match.
 */
const MATCH_TYPE = 13;

/** Tab 0: the levels of an area, the level's opponents and awards, and the challenge. */
export class CoachAssessmentView extends SubSceneBase<ComponentOf<"match_coach", "AssessmentView">> {
  private readonly opening = new OneOpening();
  assess: AssessInfo | null = null;
  /** The level on show. */
  levelId = 0;
  levels: number[] = [];
  awards: AwardEntry[] = [];

  constructor() {
    super("match_coach", "AssessmentView", "public");
  }

  private get scene(): CoachAssessmentScene {
    return this.parent as CoachAssessmentScene;
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_cert", "btn_sort", "btn_start");
    const list = this.getChildByName("list");
    if (list) {
      this.bindItemRenderer(list, this.renderLevel);
      // The cell's data is the row index that renderLevel stored on it, not a level id; clickLevel
      // turns it into an id.
      this.Event.addItemListener(list, (cell) => this.clickLevel(Number((cell as { data?: unknown }).data)), this);
    }
    const awards = this.getChildByName("award_list");
    if (awards) this.bindItemRenderer(awards, this.renderAward);
    for (const k of [1, 2, 3] as const) {
      const team = this.getChildByName(`team${k}`);
      if (team) this.Event.addClickListener(team, () => this.clickOpponent(k), this);
    }
  }

  override async databind(): Promise<void> {
    this.assess = (await this.whileAlive(this.scene.getCache<AssessInfo>("assess"))) ?? null;
    // Without a record the page stays as it is; getCache has already handed a failed reply to
    // normalErrorProcess.
    if (!this.assess) return;
    this.bindAssessInfo(getNextAssessId(this.assess), true);
  }

  bindAssessInfo(levelId: number, scroll = false): void {
    const assess = this.assess;
    if (!assess) return;
    this.levelId = levelId;
    const area = areaOf(areaIdOfLevel(levelId));
    const grade = area ? CoachCertificateHelper.getTypeName(Number(area.type)) + area.area_name : "";
    setText(this.getChildByName("btn_cert"), grade);
    // The title shows the last two digits of the id: level 105 gives 5, level 112 gives 12.
    setVars(this.getChildByName("title"), { area: grade, num: levelId % 100 });
    // The boss is the area's last level, so the first is counted back from it: area_boss 110 with
    // total_number 10 gives 101, and the list runs from 101 to 110. Without an area the list holds
    // just the level asked for.
    const first = area ? area.area_boss - area.total_number + 1 : levelId;
    this.levels = area ? Array.from({ length: area.total_number }, (_, i) => first + i) : [levelId];
    const list = this.getChildByName("list");
    if (list) {
      list.numItems = this.levels.length;
      // indexOf gives -1 for a level outside the list, which is raised to 0 so that the list
      // scrolls to its top.
      if (scroll) list.scrollToView(Math.max(this.levels.indexOf(levelId), 0));
    }
    const result = resultOf(assess, levelId);
    setPage(this.getChildByName("btn_start"), "red", this.scene.checkRedTips("challenge_tips") && result !== 1 ? 1 : 0);
    setVars(this.getChildByName("count"), { num: challengesLeft(assess) });
    setPage(this.view, "state", pageState(result));
    this.awards = levelAwards(levelOf(levelId), result);
    const awards = this.getChildByName("award_list");
    if (awards) awards.numItems = this.awards.length;
    // Not awaited, so the rest of the page does not wait for the opponents. bindOpponents checks
    // on its own whether its level is still the one on show.
    void this.bindOpponents(levelId);
  }

  private renderLevel(index: number, cell: UiObject): void {
    const row = cellOf(this.getChildByName("list"), cell);
    const id = this.levels[index];
    if (!row || id === undefined || !this.assess) return;
    setText(childOf(row, "num"), String(index + 1));
    setPage(row, "state", getLevelStatus(id, this.levelId, this.assess));
    // The last row is the boss level, since levels ends at area_boss; its two decorations are
    // hidden.
    const boss = index === this.levels.length - 1;
    for (const deco of [childOf(row, "deco1"), childOf(row, "deco2")]) if (deco) deco.visible = !boss;
    setPage(childOf(row, "result"), "state", badgeState(resultOf(this.assess, id)));
    (row as unknown as { data?: unknown }).data = index;
  }

  clickLevel(index: number): void {
    const id = this.levels[index];
    if (id === undefined || !this.assess) return;
    // Status 2 is a level not yet unlocked: a tip is shown and the level on show does not change.
    if (getLevelStatus(id, this.levelId, this.assess) === 2) {
      showTip("当前关卡未解锁");
      return;
    }
    this.bindAssessInfo(id);
  }

  private renderAward(index: number, cell: UiObject): void {
    const slot = cellOf(this.getChildByName("award_list"), cell);
    const entry = this.awards[index];
    if (!slot || !entry) return;
    // Only the first item that the key formats to is drawn in the slot.
    const item = formatDropItem(entry.key)[0];
    if (item) void ViewBinder.bindNormalItem(this, item as never, childOf(slot, "item") as never, true);
    setPage(slot, "state", entry.kind);
    setPage(slot, "get", entry.claimed ? 1 : 0);
  }

  private async bindOpponents(levelId: number): Promise<void> {
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3716, levelId)));
    if (code !== 1) {
      business.normalErrorProcess(reply);
      return;
    }
    // Another level may have been picked while the request was under way. Its reply is then
    // dropped, as it would otherwise put the old level's teams under the new level's title.
    if (levelId !== this.levelId) return;
    const powers = (reply["power_list"] ?? {}) as Record<string, number>;
    const teams = levelOf(levelId)?.challenge_team ?? [];
    for (const k of [1, 2, 3] as const) {
      const node = this.getChildByName(`team${k}`);
      // k counts from 1 and the team array from 0. With only two teams configured, k = 3 finds no
      // id, and the third slot gets an empty name and power, which also clears what an earlier
      // level left there.
      const id = teams[k - 1];
      const team = id === undefined ? undefined : ConfigTables.sys_assessment_team.get(id);
      void ViewBinder.loadClubIcon(childOf(node, "icon"), team?.team_icon, this);
      setText(childOf(node, "name"), String(team?.team_name ?? ""));
      setText(childOf(node, "power"), id === undefined ? "" : String(powers[id] ?? ""));
    }
  }

  async clickOpponent(k: 1 | 2 | 3): Promise<void> {
    const team = levelOf(this.levelId)?.challenge_team?.[k - 1];
    if (team === undefined || !this.assess) return;
    const assess = this.assess;
    await this.opening.run(async () => {
      const { RoundMatchPreviewDialog } = await this.whileAlive(featureScreens().threeRoundDialogs());
      // The opponent is a configured team, and its id goes in negated: team 12 becomes
      // away_club_id -12.
      await DialogManager.showDialog(RoundMatchPreviewDialog, null, this, {
        round: k, match_type: MATCH_TYPE, home_club_id: GameApp.club_id ?? 0, away_club_id: -team, other: this.levelId, batch_id: batchOfRound(assess.info.batch_sort, k),
      });
    });
  }

  click_cert(): void {
    // The area id passed here becomes ownArea in the list dialog; before a record has arrived it
    // is undefined, which the dialog reads as 0.
    void this.opening.run(() => DialogManager.showDialog(CoachCertificateListDialog, null, this, this.assess?.info.drop_id));
  }

  async click_sort(): Promise<void> {
    if (!this.assess) return;
    const sort = this.assess.info.batch_sort;
    await this.opening.run(async () => {
      const { AssessmentLineupOrderDialog } = await this.whileAlive(featureScreens().threeRoundDialogs());
      await DialogManager.showDialog(AssessmentLineupOrderDialog, null, this, sort);
    });
  }

  async click_start(): Promise<void> {
    const assess = this.assess;
    if (!assess) return;
    // Held in a local because this.levelId may move on during the awaits below, while the request,
    // the certificate and the redraw after a loss must all mean the level that was played.
    const levelId = this.levelId;
    if (pageState(resultOf(assess, levelId)) === 2) return;
    // challenge_num counts the challenges used, not those left, so reaching DailyChallenges stops
    // the start before any request is sent.
    if (Number(assess.info.challenge_num) >= DailyChallenges) {
      showTip(ConfirmTexts.noChallengeNum);
      return;
    }
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3084, MATCH_TYPE, { assess_id: levelId })));
    if (code !== 1) {
      business.normalErrorProcess(reply);
      return;
    }
    const { MatchingDialog, MatchResultDialog } = await this.whileAlive(featureScreens().threeRoundDialogs());
    // Both dialogs get the same reply and run one after the other: the matching must end before
    // the result opens. The result dialog's outcome is the number that decides the branches below,
    // and anything that is no number counts as 0.
    await this.whileAlive(awaitDialog(MatchingDialog, this, reply as never));
    const won = Number(await this.whileAlive(awaitDialog(MatchResultDialog, this, reply as never))) || 0;
    if (won < 2) {
      // only a lost match uses a challenge on this side
      assess.info.challenge_num = Number(assess.info.challenge_num) + 1;
      this.bindAssessInfo(levelId);
      return;
    }
    if (reply["drop_effect"]) await this.whileAlive(awaitDialog(GetItemDialog, this, String(reply["drop_effect"])));
    // The certificate needs both a drop_id in the reply and a full 3; a result of 2 goes straight
    // on to the refresh. The kept "cert" reply is dropped first, so the next getCache for it
    // fetches one made after this match.
    if (reply["drop_id"] && won === 3) {
      this.scene.clearCacheData("cert");
      await this.whileAlive(awaitDialog(CoachCertificateUpgradeDialog, this, { drop_id: areaIdOfLevel(levelId), match_time: getCurrentTime() }));
    }
    // The kept record predates the win, so force is needed to get past it. If the request fails,
    // the old record and page remain; otherwise the page moves to the next level and scrolls
    // there, as in databind.
    const fresh = await this.whileAlive(this.scene.getCache<AssessInfo>("assess", true));
    if (!fresh) return;
    this.assess = fresh;
    this.bindAssessInfo(getNextAssessId(fresh), true);
  }
}
