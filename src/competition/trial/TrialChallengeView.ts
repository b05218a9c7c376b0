/*
 * Draws the current trial and runs its actions: starting a challenge, ordering the lineups,
 * changing level, drawing new opponents and picking an awarded card. databind fetches the trial
 * object and the bind methods paint from it. Handlers then write dialog results or server replies
 * into that same object and repaint the parts they touched, while picking an award replaces the
 * trial's data and ends in a reload. With no trial loaded, the handlers return without acting.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { ConfigTables } from "../../frame/config/ConfigTables";
import { DialogManager } from "../../frame/DialogManager";
import { ConfirmDialog } from "../../frame/dialogs/ConfirmDialog";
import { showTip } from "../../frame/flow/showTip";
import { ConfirmTexts } from "../../frame/ids/ConfirmTexts";
import { ItemId } from "../../frame/ids/ItemId";
import { SubSceneBase } from "../../frame/view/SubSceneBase";
import { BusinessService } from "../../net/BusinessService";
import { GameApp } from "../../net/GameApp";
import { RequestTable } from "../../net/RequestTable";
import { featureScreens } from "../../frame/flow/FeatureScreens";
import { cellOf, childOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiComponent } from "../../ui/UiComponent";
import type { UiObject } from "../../ui/UiObject";
import { setPage, setText, setVars } from "../viewBits";
import { awaitDialog, awaitDialogOnce } from "../../frame/view/awaitDialog";
import { playTransition } from "./playTransition";
import { TrialDifficultyDialog, TrialPickCardDialog, TrialUpgradeDialog } from "./TrialDialogs";
import { TrialHelper } from "./TrialHelper";
import { levelName, trialLevel, type TrialData } from "./TrialRules";
import type { TrialMatchScene } from "./TrialMatchScene";
import { OneOpening } from "../../frame/view/OneOpening";

/**
 * Goes into the start request and into the preview and lineup order dialogs, so all of them must
 * keep using the same value.
 */
const MATCH_TYPE = 15;

/** Tab 0: the level, the three opponents, the day's challenges, the awarded cards. */
export class TrialChallengeView extends SubSceneBase<ComponentOf<"match_trial", "ChallengeView">> {
  /**
   * One instance is shared by the preview, lineup order, difficulty, refresh confirmation and card
   * pick openings. The two dialogs of a started match do not go through it.
   */
  private readonly opening = new OneOpening();
  /**
   * Stays null until databind gets data. Handlers change this object in place, so the bind methods
   * see new values without a second fetch.
   */
  trial: TrialData | null = null;
  /** Stars shown before the last bind (at most 3). */
  oldStar = 0;
  /**
   * Pairs of label and percentage behind the rows of pro_list; the row index is the index here.
   */
  private pro: [string, string][] = [];

  constructor() {
    super("match_trial", "ChallengeView", "animation_dj_sjbz");
  }

  /**
   * The cast is unchecked: the view must already sit under a TrialMatchScene when databind or a
   * handler uses it.
   */
  private get scene(): TrialMatchScene {
    return this.parent as TrialMatchScene;
  }

  /**
   * Each button named here pairs with a click_ method below, such as btn_sort with click_sort. The
   * team slots get their own listeners because the handler needs the round number k.
   */
  async initView(): Promise<void> {
    this.bindButtonListener("btn_start", "btn_sort", "btn_change", "btn_enemy", "btn_award");
    const pro = this.getChildByName("pro_list");
    if (pro) this.bindItemRenderer(pro, this.renderPro);
    for (const k of [1, 2, 3] as const) {
      const team = this.getChildByName(`team${k}`);
      if (team) this.Event.addClickListener(team, () => this.clickOpponent(k), this);
    }
  }

  /**
   * With no cached challenge data it stops before painting anything. Otherwise oldStar starts at
   * the current star count, so the first later animated bind compares against what is on screen.
   */
  override async databind(): Promise<void> {
    this.trial = (await this.whileAlive(this.scene.getCacheData("challenge"))) ?? null;
    if (!this.trial) return;
    this.oldStar = Math.min(Number(this.trial.data.star) || 0, 3);
    this.bindOpponents();
    this.bindCounts();
    this.bindLevel(false);
  }

  /**
   * Repaints the level and its bonus rows. Pass true only when stars were just won; a level change
   * passes false, so its different star count appears without the transition.
   */
  bindLevel(animate: boolean): void {
    const data = this.trial?.data;
    if (!data) return;
    const level = trialLevel(data.trial_id);
    setText(this.getChildByName("level_name"), levelName(level));
    setVars(this.getChildByName("pro_title"), { name: level?.level_name ?? "" });
    // The pairs must be in place before numItems is set, since renderPro reads them by index. An
    // unknown level gives an empty list.
    this.pro = Object.entries(level?.index_pro ?? {});
    const pro = this.getChildByName("pro_list");
    if (pro) pro.numItems = this.pro.length;
    TrialHelper.bindLevelEffect(this, this.getChildByName("level"), data);
    // Both sides of the comparison are capped at 3. Going from 1 to 2 plays the transition, while
    // a raw count going from 3 to 4 compares 3 with 3 and plays nothing.
    const star = Math.min(Number(data.star) || 0, 3);
    if (animate && star !== this.oldStar) void playTransition(this.getChildByName("level")?.getTransition("t0"));
    this.oldStar = star;
  }

  private renderPro(index: number, cell: UiObject): void {
    const row = cellOf(this.getChildByName("pro_list"), cell);
    const entry = this.pro[index];
    if (!row || !entry) return;
    setText(childOf(row, "pa"), entry[0]);
    setText(childOf(row, "pro"), entry[1] + "%");
  }

  bindCounts(): void {
    const data = this.trial?.data;
    if (!data) return;
    const max = TrialHelper.getMaxChallengeCount();
    // The text shows attempts left, not attempts used: with a maximum of 5 and challenge_num 2 it
    // reads 3 of 5.
    setVars(this.getChildByName("count"), { count: max - Number(data.challenge_num), max });
    // Page 1 means awarded cards are waiting to be picked; click_start refuses to run in that same
    // condition.
    setPage(this.view, "state", data.rand_card?.length ? 1 : 0);
    setPage(this.getChildByName("btn_award"), "red", this.scene.checkAwardRedTips() ? 1 : 0);
  }

  /** Slot k shows the opponent of round k for the lineup that plays it. */
  bindOpponents(): void {
    const trial = this.trial;
    if (!trial) return;
    for (const k of [1, 2, 3] as const) {
      const node = this.getChildByName(`team${k}`) as UiComponent | null;
      // Rounds count from 1 and enemy_ids from 0, so round 1 reads index 0. A missing id leaves
      // the name and power blank, and clickOpponent ignores that slot.
      const id = trial.data.enemy_ids?.[k - 1];
      const team = id === undefined ? undefined : ConfigTables.sys_gtrain_team.get(id);
      void ViewBinder.loadClubIcon(childOf(this.getChildByName(`team${k}`), "icon"), team?.team_icon, this);
      setText(childOf(this.getChildByName(`team${k}`), "name"), String(team?.team_name ?? ""));
      setText(childOf(this.getChildByName(`team${k}`), "power"), id === undefined ? "" : String(trial.power_list?.[id] ?? ""));
      // Both sides are turned into numbers, so an id that arrives as the string "12" still matches
      // 12.
      const beaten = id !== undefined && (trial.data.win_clubs ?? []).map(Number).includes(Number(id));
      setPage(node, "state", beaten ? 1 : 0);
      // A beaten opponent can no longer be clicked. Setting the flag both ways makes the slot
      // clickable again once a new opponent takes it.
      if (node) node.touchable = !beaten;
    }
  }

  /**
   * Looks up batch_sort backwards, since it maps batch to round. With {"1": 2, "2": 1, "3": 3},
   * round 1 is played by batch 2. A round that is not listed falls back to the batch of the same
   * number.
   */
  batchOfRound(k: number): number {
    for (const [batch, round] of Object.entries(this.trial?.data.batch_sort ?? {})) if (Number(round) === k) return Number(batch);
    return k;
  }

  async clickOpponent(k: 1 | 2 | 3): Promise<void> {
    const id = this.trial?.data.enemy_ids?.[k - 1];
    if (id === undefined) return;
    await this.opening.run(async () => {
      const { RoundMatchPreviewDialog } = await this.whileAlive(featureScreens().threeRoundDialogs());
      // The opponent's id is negated for the preview, so 12 is passed as -12, while the team
      // table, power_list and win_clubs use the id as it stands.
      await DialogManager.showDialog(RoundMatchPreviewDialog, null, this, { home_club_id: GameApp.club_id ?? 0, away_club_id: -id, round: k, match_type: MATCH_TYPE, batch_id: this.batchOfRound(k) });
    });
  }

  async click_sort(): Promise<void> {
    const data = this.trial?.data;
    if (!data) return;
    await this.opening.run(async () => {
      const { LineupOrderDialog } = await this.whileAlive(featureScreens().threeRoundDialogs());
      await DialogManager.showDialog(LineupOrderDialog, (map: unknown) => {
        // The new order is kept on the trial data, where batchOfRound reads it for the next
        // preview. A result that is not an object leaves the old order in place.
        if (map && typeof map === "object") data.batch_sort = map as Record<string, number>;
        this.bindOpponents();
      }, this, data.batch_sort, { match_type: MATCH_TYPE });
    });
  }

  async click_start(): Promise<void> {
    const trial = this.trial;
    // Cards still waiting from an earlier award block a new start until click_award has dealt with
    // them.
    if (!trial || trial.data.rand_card?.length) return;
    if (TrialHelper.getMaxChallengeCount() <= Number(trial.data.challenge_num)) {
      showTip(ConfirmTexts.noChallengeNum);
      return;
    }
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3084, MATCH_TYPE, { assess_id: trial.data.trial_id })));
    if (code !== 1) {
      business.normalErrorProcess(reply);
      return;
    }
    const { MatchingDialog, MatchResultDialog } = await this.whileAlive(featureScreens().threeRoundDialogs());
    // The dialogs run one after the other on the same reply, and the trial data stays untouched
    // until the result dialog has given its answer.
    await this.whileAlive(awaitDialog(MatchingDialog, this, reply as never));
    const won = Number(await this.whileAlive(awaitDialog(MatchResultDialog, this, reply as never))) || 0;
    // An answer below 1, or one that is not a number, ends here without merging the reply.
    if (won < 1) return;
    this.scene.updateRedTips();
    const data = trial.data;
    // Fields absent from the reply keep their present values. The merge must come before the three
    // binds, which read only the trial data.
    if (reply["star"] !== undefined) data.star = Number(reply["star"]);
    if (Array.isArray(reply["win_clubs"])) data.win_clubs = reply["win_clubs"] as number[];
    if (Array.isArray(reply["rand_card"])) data.rand_card = reply["rand_card"] as number[];
    if (reply["challenge_num"] !== undefined) data.challenge_num = Number(reply["challenge_num"]);
    this.bindCounts();
    this.bindOpponents();
    this.bindLevel(true);
  }

  /**
   * The dialog receives the trial object itself and sets its trial_id before calling back; the
   * callback then merges whatever the reply carries and repaints.
   */
  click_change(): void {
    const trial = this.trial;
    if (!trial) return;
    void this.opening.run(() =>
      DialogManager.showDialog(TrialDifficultyDialog, (reply: unknown) => {
        const r = reply as { trial_id?: number; star?: number; power_list?: Record<string, number>; enemy_ids?: number[] } | undefined;
        if (!r) return;
        if (r.star !== undefined) trial.data.star = Number(r.star);
        if (r.trial_id !== undefined) trial.data.trial_id = Number(r.trial_id);
        if (r.power_list) trial.power_list = r.power_list;
        if (r.enemy_ids) trial.data.enemy_ids = r.enemy_ids;
        this.bindOpponents();
        this.bindLevel(false);
      }, this, trial),
    );
  }

  async click_enemy(): Promise<void> {
    const trial = this.trial;
    if (!trial) return;
    // The price depends on how many refreshes were already made, so refresh_num must be kept
    // current after a successful request or the next confirmation would quote an outdated cost.
    const cost = TrialHelper.getNeedMoney(Number(trial.data.refresh_num) || 0);
    const ok = (await this.whileAlive(awaitDialogOnce(this.opening, ConfirmDialog, this, "是否刷新一次试炼对手", "提示", false, true, ItemId.Money, cost)))?.answer;
    if (ok !== 1) return;
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3737)));
    if (code !== 1) {
      business.normalErrorProcess(reply);
      return;
    }
    trial.data.refresh_num = Number(reply["refresh_num"] ?? trial.data.refresh_num);
    if (Array.isArray(reply["enemy_ids"])) trial.data.enemy_ids = reply["enemy_ids"] as number[];
    if (reply["power_list"]) trial.power_list = reply["power_list"] as Record<string, number>;
    this.bindOpponents();
  }

  /**
   * The picked card's reply carries a full new data object, which replaces the old one instead of
   * being merged field by field.
   */
  async click_award(): Promise<void> {
    const trial = this.trial;
    if (!trial?.data.rand_card?.length) return;
    const reply = (await this.whileAlive(awaitDialogOnce(this.opening, TrialPickCardDialog, this, trial.data.rand_card)))?.answer as TrialData | undefined;
    if (!reply?.data) return;
    this.scene.updateRedTips();
    // Read before the replacement below, because the upgrade dialog needs the old level and
    // trial.data will hold the new one.
    const oldId = trial.data.trial_id;
    trial.data = reply.data;
    if (reply.power_list) trial.power_list = reply.power_list;
    // The reload waits until the upgrade dialog is done, and a pick that leaves the level
    // unchanged goes straight to it.
    if (Number(reply.data.trial_id) !== Number(oldId)) await this.whileAlive(awaitDialog(TrialUpgradeDialog, this, oldId, reply.data));
    await this.whileAlive(this.scene.reloadData("challenge"));
  }
}
