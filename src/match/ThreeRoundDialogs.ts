/*
 * Plays back a three-round match, shows its result, and lets the player decide which lineup plays
 * which round. MatchingDialog and MatchResultDialog both walk the reply through roundsOf, one
 * round after another in time for the first and all rows at once for the second. The order dialogs
 * hold a lineup to round map that belongs to the caller: choose works out a swap, sends the
 * complete new map, and writes the swap into that same object only when the server answers with
 * code 1. Subclasses change the request and the notification through send and changed.
 */
import { engineClock } from "../engine/engine";
import { ViewBinder } from "../frame/binder/ViewBinder";
import { ConfigTables } from "../frame/config/ConfigTables";
import { DialogManager } from "../frame/DialogManager";
import { TeamHelper, type Lineup } from "../frame/helpers/TeamHelper";
import { CoachHelper } from "../frame/rules/CoachHelper";
import { Scheduler } from "../frame/Scheduler";
import { DialogBase } from "../frame/view/DialogBase";
import { DialogType } from "../frame/view/DialogType";
import { ClickAreaManager } from "../frame/widgets/ClickAreaManager";
import { BusinessService } from "../net/BusinessService";
import { RequestTable } from "../net/RequestTable";
import { PlayerManager } from "../player/PlayerManager";
import { childOf, controllerOf } from "../ui/package/componentLookup";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";
import type { UiComponent } from "../ui/UiComponent";
import { KitHelper } from "./KitHelper";
import type { KitEntry } from "./KitRecords";
import { ratingText } from "./MatchEndDialog";
import { letterPage } from "./PreMatchBinder";
import type { MatchTeamInfo, PreMatchSide } from "./PreMatchRules";
import { RoundMatchSummaryDialog } from "./FixtureDialogs";
import { OneOpening } from "../frame/view/OneOpening";

/** One round of a three-round reply. */
export interface RoundResult {
  /**
   * The home and away sides in here supply names, icons and batch letters; the goals are kept
   * outside it.
   */
  match_data: MatchTeamInfo & { match_type?: number };
  /**
   * Shown as the home side's goals, with loss as the away side's, so a round is won when goal is
   * the larger.
   */
  goal: number;
  loss: number;
  analy?: {
    /**
     * Rates are keyed by player id and hold raw numbers that ratingText turns into text, for
     * example 755 into 7.5.
     */
    home?: { club_id?: number; player_rate?: Record<string, number> };
    away?: { club_id?: number; player_rate?: Record<string, number> };
    goal?: { pid: number; tid: number; minute: number; second: number }[];
    /**
     * tid is compared with the home club id to decide which side's player_rate holds the rating
     * for pid.
     */
    mvp?: { pid: number; tid: number };
    [k: string]: unknown;
  };
}

export interface ThreeRoundReply {
  /**
   * Keyed by the round number as text, "1" to "3"; the result dialog looks a round up again by
   * this key.
   */
  match_result: Record<string, RoundResult>;
  [field: string]: unknown;
}

/** The rounds in ascending key order. */
export function roundsOf(reply: ThreeRoundReply): [string, RoundResult][] {
  // The numeric comparison keeps "10" after "2", which a text sort would not. A reply without
  // match_result gives an empty list, so callers need no check of their own.
  return Object.entries(reply.match_result ?? {}).sort((a, b) => Number(a[0]) - Number(b[0]));
}

/** Rounds won: goal above loss (a draw is no win). */
export function roundsWon(reply: ThreeRoundReply): number {
  return roundsOf(reply).filter(([, r]) => Number(r.goal) > Number(r.loss)).length;
}

/** The clock of a round at e ms: two-digit minute and second texts of a = (90000 × e / 2000) mod 90000. */
export function roundClock(elapsedMs: number): [string, string] {
  // One real second is worth 45000, so 1000 ms reads minute 45. The remainder makes 2000 ms wrap
  // to 0, so the end of a round cannot be shown through this function.
  const a = ((90000 * elapsedMs) / 2000) % 90000;
  const two = (n: number) => String(Math.floor(n)).padStart(2, "0");
  // The second text counts hundredths of a minute and runs from 00 to 99: at 1999 ms a is 89955,
  // whose remainder 955 gives 95.
  return [two(a / 1000), two((a % 1000) / 10)];
}

const ROUND_MS = 2000;
type Text = { text: string } | null;
/**
 * A child that the view does not have comes in as null and is passed over, so binding code can
 * write texts without testing each node.
 */
const setText = (node: Text, text: string) => {
  if (node) node.text = text;
};

/** Counts through the rounds: a two-second clock, then the round's score for one second. */
export class MatchingDialog extends DialogBase<ComponentOf<"match_play", "MatchingDialog">> {
  /**
   * Kept as a field because unscheduling needs the same function that was scheduled. Null means
   * that no clock is running.
   */
  private tick: (() => void) | null = null;
  /**
   * Set by the first finish, whether that came from the close button or from the last round
   * ending.
   */
  private called = false;
  /** The round on show, for tests. */
  round = "";

  constructor() {
    super("match_play", "MatchingDialog", "match_preview");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_close");
  }

  /**
   * Each round is awaited before the next is bound, so the texts on screen belong to one round at
   * a time. A reply with no rounds goes straight to finish, which calls back and hides the dialog.
   */
  override async databind(reply: ThreeRoundReply): Promise<void> {
    const state = this.getController("state");
    if (state) state.selectedIndex = 0;
    for (const [key, round] of roundsOf(reply)) {
      this.bindRound(key, round);
      await this.playRound();
    }
    this.finish();
  }

  private bindRound(key: string, round: RoundResult): void {
    this.round = key;
    for (const tag of ["home", "away"] as const) {
      const side = round.match_data?.[tag];
      setText(this.getChildByName(`${tag}/name`), String(side?.club_name ?? ""));
      void ViewBinder.loadClubEffect(this.getChildByName(`${tag}/icon`), side as never, this);
      const batch = controllerOf(this.getChildByName(`${tag}/batch`), "batch");
      // letterPage is told whether the club id is positive; an opponent such as -3001 gets page 0,
      // which shows no letter.
      if (batch) batch.selectedIndex = letterPage(side?.teamInfo?.batch_id, Number(side?.club_id) > 0);
    }
    setText(this.getChildByName("round1"), "ROUND" + key);
    setText(this.getChildByName("round2"), "ROUND" + key);
    // The score is written before the clock starts, and becomes visible when playRound moves the
    // state controller to page 1.
    setText(this.getChildByName("home_goal"), String(round.goal ?? 0));
    setText(this.getChildByName("away_goal"), String(round.loss ?? 0));
    setText(this.getChildByName("minute"), "00");
    setText(this.getChildByName("second"), "00");
  }

  /**
   * Resolves when the clock and the score display of one round are both over. A close stops the
   * tick, so done is then never called and the inner promise stays pending.
   */
  private async playRound(): Promise<void> {
    const timers = engineClock().timers;
    // Elapsed time is measured on the engine's timers and not counted in frames, so uneven frames
    // do not change the length of a round.
    const begin = timers.currentTime;
    await this.whileAlive(
      new Promise<void>((done) => {
        this.tick = () => {
          const e = timers.currentTime - begin;
          if (e >= ROUND_MS) {
            // The tick removes itself before resolving, or it would keep running into the next
            // round, where a new tick takes over the field.
            this.stopClock();
            done();
            return;
          }
          const [m, s] = roundClock(e);
          setText(this.getChildByName("minute"), m);
          setText(this.getChildByName("second"), s);
        };
        Scheduler.scheduleWithFrameLoop(1, this.tick, this);
      }),
    );
    await this.waitForLateFrame();
    // Written by hand because roundClock wraps to 00:00 at exactly 2000 ms, and the last tick
    // returns without setting any text.
    setText(this.getChildByName("minute"), "90");
    setText(this.getChildByName("second"), "00");
    const state = this.getController("state");
    if (state) state.selectedIndex = 1;
    await this.waitForSeconds(1);
    // Back to the clock page before the next round is bound, so that its score is not visible
    // while its clock runs.
    if (state) state.selectedIndex = 0;
  }

  private stopClock(): void {
    if (this.tick) Scheduler.unscheduleGlobal(this.tick, this);
    this.tick = null;
  }

  private finish(): void {
    // Both the close button and the end of databind lead here, so this check keeps the callback to
    // a single call.
    if (this.called) return;
    this.called = true;
    this.stopClock();
    this.callback();
    void this.hideDialog();
  }

  click_close(): void {
    this.finish();
  }
}

/** The three rounds: score, man of the match and a star per round won; calls back with the rounds won. */
export class MatchResultDialog extends DialogBase<ComponentOf<"match_play", "MatchResult">> {
  /**
   * Runs the opening of a round summary, so a double tap on a detail button while the summary
   * loads yields one dialog.
   */
  private readonly opening = new OneOpening();
  /**
   * Kept from databind so that a detail button pressed later can find its round.
   */
  reply: ThreeRoundReply | null = null;
  won = 0;

  constructor() {
    super("match_play", "MatchResult", "match_preview", "animation_dj_sjbz", "animation_dj_wjx", "animation_jm_tztx01");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_close");
    // the three rows' detail buttons share a name: each gets its own round
    for (const n of [1, 2, 3] as const) {
      const detail = this.getChildByName(`row${n}/btn_detail`);
      if (detail) this.Event.addClickListener(detail, () => this.openRound(n), this);
    }
    void ViewBinder.loadBackground(this.getChildByName("bg"), "bg_tong_huode.jpg", this);
  }

  /**
   * The rows are started without waiting for them, while the wins are counted in the same pass.
   * State and stars are therefore right at once, even if player names arrive later.
   */
  override databind(reply: ThreeRoundReply): void {
    this.reply = reply;
    this.won = 0;
    for (const [key, round] of roundsOf(reply)) {
      const n = parseInt(key, 10);
      // A key outside 1 to 3 has no row to fill but still counts towards the wins.
      if (n >= 1 && n <= 3) void this.bindRow(n as 1 | 2 | 3, round);
      if (Number(round.goal) > Number(round.loss)) this.won++;
    }
    const state = this.getController("state");
    // Page 1 needs at least two won rounds; 2:1, 0:0 and 1:0 make two wins and so reach it.
    if (state) state.selectedIndex = this.won >= 2 ? 1 : 0;
    const star = controllerOf(this.getChildByName("star"), "star");
    // Capped at three because extra keys in the reply could raise the count beyond the last star
    // page.
    if (star) star.selectedIndex = Math.min(this.won, 3);
  }

  /**
   * Everything known from the reply is written before the single await, so score, letters and
   * rating appear even when the player record is missing.
   */
  private async bindRow(n: 1 | 2 | 3, round: RoundResult): Promise<void> {
    const row = this.getChildByName(`row${n}`);
    for (const tag of ["home", "away"] as const) {
      const side = round.match_data?.[tag];
      void ViewBinder.loadClubEffect(childOf(row, `${tag}_icon`), side as never, this);
      setText(childOf(row, `${tag}_name`), String(side?.club_name ?? ""));
      const batch = controllerOf(childOf(row, `${tag}_batch`), "batch");
      // A side without a batch id is treated as batch 1, and a negative club id tells letterPage
      // that there is no letter to show.
      if (batch) batch.selectedIndex = letterPage(side?.teamInfo?.batch_id ?? 1, Number(side?.club_id) >= 0);
    }
    setText(childOf(row, "score"), `${round.goal ?? 0}:${round.loss ?? 0}`);
    const state = controllerOf(row, "state");
    if (state) state.selectedIndex = Number(round.goal) > Number(round.loss) ? 1 : 0;
    const mvp = round.analy?.mvp;
    if (!mvp) return;
    // Any team id that does not equal the home club's is read as the away side.
    const tag = Number(round.analy?.home?.club_id) === Number(mvp.tid) ? "home" : "away";
    setText(childOf(row, "mvp_rate"), ratingText(round.analy?.[tag]?.player_rate, mvp.pid));
    const player = await this.whileAlive(PlayerManager.getInstance().getJson(this, mvp.pid));
    if (!player) return;
    setText(childOf(row, "mvp_name"), String(player["cn_name"] ?? ""));
    void ViewBinder.loadPlayerIcon(childOf(row, "mvp_icon"), String(player["avatar"] ?? ""), this);
  }

  private openRound(n: number): void {
    // The row number doubles as the reply key. A row whose round is absent ignores the press.
    const round = this.reply?.match_result?.[String(n)];
    if (round) void this.opening.run(() => DialogManager.showDialog(RoundMatchSummaryDialog, null, this, round, { round: n }));
  }

  click_close(): void {
    // Hands over the count made in databind, from 0 up to the number of rounds in the reply.
    this.callback(this.won);
    void this.hideDialog();
  }
}

/** Lineup batch id ("1" to "3") → round number. */
export type LineupOrderMap = Record<string, number>;

/** The swap of choosing round r for lineup b: {b: r, a: b's old round}, a the first lineup that plays r; null when b plays r already. */
export function orderSwap(map: LineupOrderMap, b: string, r: number): LineupOrderMap | null {
  const old = Number(map[b]);
  // Nothing would change, so null lets choose return without sending a request.
  if (old === r) return null;
  // In a map where each round is used once, exactly one lineup matches. If none does, only lineup
  // b moves.
  const a = Object.keys(map).find((k) => Number(map[k]) === r);
  // Holds just the entries that change: with lineups 1, 2 and 3 on rounds 1, 2 and 3, moving
  // lineup 2 to round 3 gives {2: 3, 3: 2}.
  const swap: LineupOrderMap = { [b]: r };
  if (a !== undefined) swap[a] = old;
  return swap;
}

/** lineup → round turned into round → lineup (and back). */
export function invertOrder(map: LineupOrderMap): LineupOrderMap {
  // Needs each round to occur once, since two lineups on one round would collapse into a single
  // key. {1: 2, 2: 3, 3: 1} becomes {2: 1, 3: 2, 1: 3}.
  return Object.fromEntries(Object.entries(map).map(([k, v]) => [String(v), Number(k)]));
}

/** The coach skill tip's rate: add_rate's second entry × 100, at most one decimal, as green rich text. */
export function skillRateText(addRate: unknown): string {
  // A value that is not an array, or whose second entry is missing or not a number, counts as 0
  // and reads +0%.
  const rate = Array.isArray(addRate) ? Number(addRate[1]) || 0 : 0;
  // Rounding at a thousandth and then dividing by ten leaves at most one decimal: 0.3333 gives 333
  // and then 33.3, while 0.1 gives 100 and then 10.
  return "[color=#23ae21]+" + String(Math.round(rate * 1000) / 10) + "%[/color]";
}

/**
 * Horizontal distance between neighbouring slots on the mini pitch, with PITCH_ROW as the vertical
 * one; bindPitch lays five slots in a row.
 */
const PITCH_COLUMN = 60;
const PITCH_ROW = 40;

/**
 * Which lineup plays which round: three blocks with power, tactics, coaches and the mini pitch,
 * and an order picker per block. A chosen round swaps with the lineup that plays it, on the server first.
 */
export class LineupOrderDialog extends DialogBase<ComponentOf<"match_play", "SettingsSort">> {
  /**
   * After databind this is the caller's own object and not a copy, so an accepted swap is visible
   * to the caller without a callback.
   */
  map: LineupOrderMap = {};
  options: { match_type?: number; team_info?: { batch_id?: number | string; team_power?: number }[] } = {};
  /** Block k → the lineup batch id it shows. */
  blockLineup: Record<number, string> = {};
  /**
   * Searched by each lineup's batch_id and not by key, so the keys of the server's team record do
   * not matter here.
   */
  lineups: Record<string, Lineup> = {};

  constructor() {
    super("match_play", "SettingsSort", "match_preview");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_close");
    // The loop constants are captured by the listeners, so each button keeps its own block, round
    // or coach number.
    for (const k of [1, 2, 3] as const) {
      const order = this.getChildByName(`block${k}/btn_order`);
      if (order) this.Event.addClickListener(order, () => this.showPicker(k), this);
      for (const r of [1, 2, 3] as const) {
        const btn = this.getChildByName(`block${k}/picker/btn_r${r}`);
        if (btn) this.Event.addClickListener(btn, () => void this.choose(k, r), this);
      }
      for (const m of [1, 2, 3] as const) {
        const post = this.getChildByName(`block${k}/coach${m}`);
        if (post) this.Event.addClickListener(post, () => this.showSkill(k, m), this);
      }
    }
    // A click handled by this area closes the pickers and the coach tip. The registration is
    // undone in onDestory.
    ClickAreaManager.getInstance().add(this, "area", this.hideAll, true);
  }

  /** The modes's own order map is changed in place; options as the season arena gives them. */
  override async databind(map: LineupOrderMap, options: LineupOrderDialog["options"] = {}): Promise<void> {
    this.map = map;
    this.options = options;
    const info = await this.whileAlive(TeamHelper.getTeamInfo());
    // Without team data the blocks are still bound, with power 0 unless team_info gives one, and
    // with no coaches or pitch.
    this.lineups = info ? info.team : {};
    for (const k of [1, 2, 3]) {
      const entry = this.blockEntry(k);
      // An entry in team_info decides which lineup the block shows; without one, block k shows
      // lineup k.
      const batch = String(entry?.batch_id ?? k);
      this.blockLineup[k] = batch;
      this.bindBlock(k, batch, entry?.team_power);
    }
  }

  /**
   * Entries are taken by position, so block 1 reads index 0. The assessment replaces this with a
   * fixed answer.
   */
  protected blockEntry(k: number): { batch_id?: number | string; team_power?: number } | undefined {
    return this.options.team_info?.[k - 1];
  }

  private bindBlock(k: number, batch: string, power?: number): void {
    // Both ids are compared as text because they can arrive as numbers or strings.
    const lineup = Object.values(this.lineups).find((l) => String(l.batch_id) === batch);
    const block = this.getChildByName(`block${k}` as "block1");
    const letter = controllerOf(childOf(block, "batch"), "batch");
    if (letter) letter.selectedIndex = letterPage(batch, true);
    // A power given in the options wins over the lineup's own, so the same lineup can show 777 in
    // one mode and its stored value in another.
    setText(childOf(block, "power"), String(power ?? lineup?.["team_power"] ?? 0));
    // Both texts are cleared first because the loop writes only the tactic types it finds, and a
    // rebound block would otherwise keep an old name.
    setText(childOf(block, "t1"), "");
    setText(childOf(block, "t2"), "");
    for (const id of Array.isArray(lineup?.["tactics"]) ? (lineup!["tactics"] as unknown[]) : []) {
      const row = ConfigTables.sys_tactic.get(Number(id));
      const type = Number(row?.["tactics_type"]);
      if (type === 1 || type === 2) setText(childOf(block, `t${type}` as "t1"), String(row?.["tactics_name"] ?? ""));
    }
    for (const m of [1, 2, 3] as const) {
      const post = childOf(block, `coach${m}`);
      const manager = (lineup?.[`manager${m}`] ?? null) as number | string | null;
      const state = controllerOf(post, "state");
      if (state) state.selectedIndex = manager ? 1 : 0;
      // Goes from the manager to its skill_id and then to the skill row; an empty post holds 0 or
      // nothing and loads no icon.
      const skill = manager ? ConfigTables.sys_manager_skill.get(Number(ConfigTables.sys_manager.get(Number(manager))?.["skill_id"])) : undefined;
      if (skill) void CoachHelper.loadCoachSkill(childOf(post, "icon"), String(skill["skill_icon"] ?? ""), this);
    }
    this.bindPitch(block, lineup);
    this.bindOrder(k);
  }

  private bindPitch(block: UiComponent | null, lineup: Lineup | undefined): void {
    const row = ConfigTables.sys_formation.get(Number(lineup?.["formation_id"]));
    setText(childOf(block as never, "formation") as Text, String(row?.["name_prefix"] ?? ""));
    if (!block) return;
    // Dots from an earlier bind are removed by name. The list is copied first so that disposing a
    // child cannot disturb the loop.
    for (const child of [...block.children]) if (child.name === "kit") child.dispose();
    const cloth = (lineup?.["sys_cloth"] ?? {}) as Record<string, KitEntry>;
    for (const s of Array.isArray(row?.["require_position"]) ? (row!["require_position"] as number[]) : []) {
      // Positions above 35 move up one row of five: 38 becomes slot 33 and lands directly below
      // 28, with no empty row between them.
      const slot = s > 35 ? s - 5 : s;
      const dot = this.createObject("match_play", "KitDot");
      if (!dot) continue;
      dot.name = "kit";
      // Position 38 wears the gk kit, and every other position the home kit.
      KitHelper.bindClotherInfo(this, dot, s === 38 ? { ...cloth["gk"], tag: "gk" } : cloth["home"]);
      // Slots count from 1, so slot 33 is column 2 and row 6, which puts the dot at x = 50 + 120 =
      // 170 and y = 200 + 240 = 440.
      dot.setXY(30 + 20 + ((slot - 1) % 5) * PITCH_COLUMN, 190 + 10 + Math.floor((slot - 1) / 5) * PITCH_ROW);
      // under the order button and its picker
      const area = block.getChild("dots");
      block.addChildAt(dot, area ? block.getChildIndex(area) + 1 : block.numChildren);
    }
  }

  private bindOrder(k: number): void {
    // A lineup that is missing from the map gives round 0, which leaves the title blank and the
    // picker page untouched.
    const round = Number(this.map[this.blockLineup[k] ?? ""]) || 0;
    const block = this.getChildByName(`block${k}` as "block1");
    const order = childOf(block, "btn_order");
    if (order) order.title = ["", "第一场", "第二场", "第三场"][round] ?? "";
    const picker = controllerOf(childOf(block, "picker"), "buttons");
    // Picker pages start at 0, so round 3 selects page 2.
    if (picker && round >= 1) picker.selectedIndex = round - 1;
  }

  /**
   * Opening one block's picker closes the other two, so at most one is open.
   */
  showPicker(k: number): void {
    for (const j of [1, 2, 3]) {
      const show = controllerOf(this.getChildByName(`block${j}` as "block1"), "show");
      if (show) show.selectedIndex = j === k ? 1 : 0;
    }
  }

  /**
   * Looks up the lineup the block shows at the moment of the click. An empty post or an unknown
   * skill returns before the tip is made visible.
   */
  private showSkill(k: number, m: number): void {
    const lineup = Object.values(this.lineups).find((l) => String(l.batch_id) === this.blockLineup[k]);
    const manager = lineup?.[`manager${m}`];
    if (!manager) return;
    const skill = ConfigTables.sys_manager_skill.get(Number(ConfigTables.sys_manager.get(Number(manager))?.["skill_id"]));
    if (!skill) return;
    const state = this.getController("state");
    if (state) state.selectedIndex = 1;
    const tip = this.getChildByName("tip");
    const post = this.getChildByName(`block${k}/coach${m}` as "block1/coach1");
    // Both global positions are reduced by the view's origin to get local ones. The tip sits its
    // own height above the post but not above the top edge: a post at 300 with a tip of 120 gives
    // 180, and a post at 80 gives 0.
    if (tip && post) tip.setXY(post.localToGlobal(0, 0).x - (this.getView()?.localToGlobal(0, 0).x ?? 0), Math.max(0, post.localToGlobal(0, 0).y - (this.getView()?.localToGlobal(0, 0).y ?? 0) - tip.height));
    setText(childOf(tip, "name"), String(skill["skill_name"] ?? ""));
    setText(childOf(tip, "desc"), String(skill["skill_text"] ?? "") + skillRateText(skill["add_rate"]));
    void CoachHelper.loadCoachSkill(childOf(tip, "icon"), String(skill["skill_icon"] ?? ""), this);
  }

  hideAll(): void {
    for (const j of [1, 2, 3]) {
      const show = controllerOf(this.getChildByName(`block${j}` as "block1"), "show");
      if (show) show.selectedIndex = 0;
    }
    const state = this.getController("state");
    if (state) state.selectedIndex = 0;
  }

  /** The request carrying the whole new map: the trial's lineup → round, the season arena's round → lineup. */
  protected send(next: LineupOrderMap) {
    const business = BusinessService.getInstance();
    // For type 17, lineups 1, 2 and 3 on rounds 2, 3 and 1 are sent as {1: 3, 2: 1, 3: 2}; any
    // other type sends the map as it is.
    return this.options.match_type === 17 ? business.socket(RequestTable.c3778, invertOrder(next)) : business.socket(RequestTable.c3732, next);
  }

  async choose(k: number, r: number): Promise<void> {
    // Before databind has the team data, blockLineup is still empty and the block number serves as
    // the lineup id.
    const b = this.blockLineup[k] ?? String(k);
    const swap = orderSwap(this.map, b, r);
    if (!swap) return;
    // A merged copy is sent, so the shared map keeps its old rounds while the answer is pending.
    const next = { ...this.map, ...swap };
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(this.send(next)));
    if (code !== 1) {
      business.normalErrorProcess(reply);
      // The map is unchanged here, so binding again puts titles and picker pages back to the order
      // the server still holds.
      this.bindOrderAll();
      return;
    }
    // Assigned into the existing object because the caller holds the same one; replacing the field
    // would leave the caller with the old order.
    Object.assign(this.map, swap);
    this.bindOrderAll();
    this.changed();
  }

  private bindOrderAll(): void {
    for (const j of [1, 2, 3]) this.bindOrder(j);
  }

  protected changed(): void {
    // Passes a copy, so a receiver that edits it cannot alter the dialog's map.
    this.callback({ ...this.map });
  }

  click_close(): void {
    void this.hideDialog();
  }

  /**
   * Pairs with the registration in initView, so the click area does not keep a reference to a
   * destroyed dialog.
   */
  override async onDestory(): Promise<void> {
    ClickAreaManager.getInstance().remove(this);
  }
}

/** The coach assessment's order: block k is lineup k; the whole new map goes by c3713; nothing is called back. */
export class AssessmentLineupOrderDialog extends LineupOrderDialog {
  /**
   * Gives no power, so bindBlock falls back to the power stored in the lineup.
   */
  protected override blockEntry(k: number): { batch_id?: number | string } {
    return { batch_id: k };
  }
  /**
   * The map goes out as lineup to round, without the inversion the parent makes for type 17.
   */
  protected override send(next: LineupOrderMap) {
    const business = BusinessService.getInstance();
    return business.socket(RequestTable.c3713, next);
  }
  /**
   * Empties the parent's notification. The swap has already been written into the caller's map by
   * then, so the caller can still read the new order there.
   */
  protected override changed(): void {}
  override async databind(map: LineupOrderMap): Promise<void> {
    // Passes empty options, so nothing from a caller can set a match type or team_info for this
    // mode.
    await super.databind(map, {});
  }
}

export type { PreMatchSide };
