/*
 * Shows a reserve card's training and runs each turn of a cell from touch to final state.
 * `databind` takes the trial object from the scene's cached "challenge" reply, and `bindPage`
 * draws everything from it: the order gives the hidden values, the flips say which cells are
 * turned, and counting the values gives rating, band and bars. A turn sends its request, plays the
 * animations against the counts from before it, shows the won player if there is one, and only
 * then writes the reply into that same object and binds again. `turning` guards this whole
 * stretch.
 */
import { engineClock } from "../../engine/engine";
import { DialogManager } from "../../frame/DialogManager";
import { formatDropItem } from "../../frame/items/DropString";
import { MyLog } from "../../frame/MyLog";
import { OneOpening } from "../../frame/view/OneOpening";
import { SubSceneBase } from "../../frame/view/SubSceneBase";
import { featureScreens } from "../../frame/flow/FeatureScreens";
import { BusinessService } from "../../net/BusinessService";
import { RequestTable } from "../../net/RequestTable";
import { PlayerManager } from "../../player/PlayerManager";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiComponent } from "../../ui/UiComponent";
import { setPage, setProgress, setText } from "../viewBits";
import { awaitDialog } from "../../frame/view/awaitDialog";
import { playTransition } from "./playTransition";
import { TrialGetPlayerDialog, TrialReserveCardDialog } from "./TrialDialogs";
import { TrialHelper } from "./TrialHelper";
import { cardOrder, cardRating, cardTx, chanceLine, countsOf, TrialRateBands, trialCard, type Counts, type TrialData, type TrialTrainInfo } from "./TrialRules";
import type { TrialMatchScene } from "./TrialMatchScene";

const TAG = "TrialCardTrainingView";
const BAR_FRAMES = 20;
type Cell = `c${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9}`;
const cellName = (pos: number) => `c${pos}` as Cell;

/** Tab 1: a reserve card trained by turning nine cells over the values of its hidden pattern. */
export class TrialCardTrainingView extends SubSceneBase<ComponentOf<"match_trial", "TrialView">> {
  /** Opens nothing while its card dialog loads: until then no mask covers the view. */
  private readonly opening = new OneOpening();
  /**
   * The scene's cached object itself is edited by turns and card choices, so its fields are
   * replaced here and not on a copy.
   */
  trial: TrialData | null = null;
  /** Set from a turn's reply until both animations (and the player dialogs) have ended. */
  turning = false;
  /**
   * Indexed by `pos - 1`; a cell missing from the layout stays null.
   */
  private cells: (UiComponent | null)[] = [];

  constructor() {
    super("match_trial", "TrialView", "animation_an_az", "animation_dj_fsg");
  }

  private get scene(): TrialMatchScene {
    return this.parent as TrialMatchScene;
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_select");
    for (let pos = 1; pos <= 9; pos++) {
      const cell = this.getChildByName(cellName(pos));
      this.cells[pos - 1] = cell;
      if (cell) this.Event.addClickListener(cell, () => void this.sendFlipCardLogic(pos), this);
    }
  }

  override async databind(): Promise<void> {
    this.trial = (await this.whileAlive(this.scene.getCacheData("challenge"))) ?? null;
    this.bindPage(false);
  }

  private get order(): number[] {
    return cardOrder(this.trial?.data.train_info);
  }

  /**
   * The n-th entry is the cell turned n-th, so its index picks the value from the order.
   */
  private get flips(): number[] {
    return (this.trial?.data.train_info?.flip_info ?? []).map(Number);
  }

  counts(): Counts {
    return countsOf(this.order, this.flips.length);
  }

  /**
   * Redraws the whole page from the trial data; without data it leaves the page alone, without a
   * card it empties both bars and stops.
   */
  bindPage(isUpdate: boolean): void {
    const data = this.trial?.data;
    if (!data) return;
    const cardId = Number(data.train_card) || 0;
    // Turns any card id into page 1: 1600001 gives 1, and 0 gives 0.
    setPage(this.view, "data", Math.min(1, cardId));
    setPage(this.view, "redTips", this.scene.checkCardRedTips() ? 1 : 0);
    const card = trialCard(cardId);
    if (!card) {
      setProgress(this.getChildByName("rating_bar"), 0);
      setProgress(this.getChildByName("band_bar"), 0);
      return;
    }
    const order = this.order;
    const flips = this.flips;
    const counts = this.counts();
    const node = this.getChildByName("btn_select");
    TrialHelper.bindCardInfo(this, node, { info: card, flip_info: counts, isUpdate });
    setPage(node, "c1", counts[1]);
    setPage(node, "tx", cardTx(counts));
    for (let pos = 1; pos <= 9; pos++) {
      // Cell 9 turned third has index 2, so with the order 2, 2, 3, 1, 3, 1 it shows a 3; an
      // unturned cell gets -1, no value, and stays touchable.
      const turn = flips.indexOf(pos);
      const cell = this.cells[pos - 1] ?? null;
      TrialHelper.bindFlipEffect(this, cell, { train_card: cardId, order_value: turn >= 0 ? order[turn] : undefined, isUpdate, cur_pos: pos });
      if (cell) cell.touchable = turn < 0;
    }
    const { rating, band } = cardRating(card, counts);
    setText(this.getChildByName("rating_from"), String(rating));
    setText(this.getChildByName("rating_to"), String(rating + 1));
    // Values of 2 count in pairs: one fills half, the second raises the rating and the bar starts
    // again at 0.
    setProgress(this.getChildByName("rating_bar"), (counts[2] % 2) * 50);
    const rate = TrialRateBands[band]!;
    setText(this.getChildByName("band_from"), rate.min);
    setText(this.getChildByName("band_to"), rate.max ?? "");
    // The last band has no upper limit, so its bar stays full.
    setProgress(this.getChildByName("band_bar"), rate.max === undefined ? 100 : (counts[3] % 2) * 50);
    setText(this.getChildByName("chance"), chanceLine(card, counts));
  }

  click_select(): void {
    // A new card during a turn would swap the data that the turn is still working on.
    if (this.turning) return;
    void this.opening.run(() =>
      DialogManager.showDialog(TrialReserveCardDialog, (reply: unknown) => {
        const r = reply as { card_id?: number; train_info?: TrialTrainInfo } | undefined;
        // A dialog closed without a reply changes nothing.
        if (!r || !this.trial) return;
        this.trial.data.train_card = Number(r.card_id) || 0;
        this.trial.data.train_info = r.train_info ?? {};
        this.scene.updateRedTips();
        this.bindPage(false);
      }, this),
    );
  }

  /** Turns the cell at `pos` (1..9); nothing when it is turned, the pattern is done or a turn runs. */
  async sendFlipCardLogic(pos: number): Promise<void> {
    const trial = this.trial;
    if (!trial || this.turning) return;
    const order = this.order;
    const flips = this.flips;
    // The length test also covers a missing order: nothing can be turned beyond the pattern's end.
    if (flips.includes(pos) || flips.length >= order.length) return;
    const business = BusinessService.getInstance();
    // Set before the request goes out, so a second touch is refused while the reply is awaited.
    this.turning = true;
    this.setTouchEnabled(false);
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3735, pos)));
    if (code !== 1) {
      // A refused turn must release the page before the error is shown, as `bindPage` is never
      // reached.
      this.turning = false;
      this.setTouchEnabled(true);
      business.normalErrorProcess(reply);
      return;
    }
    // The reply is not applied yet, so these counts leave out this turn. After 2, 2, 3 they hold
    // two 2s and one 3, and `order[3]` gives the value 1.
    const before = this.counts();
    const value = order[flips.length]!;
    const oldInfo = trial.data.train_info;
    const cardId = Number(trial.data.train_card);
    await this.whileAlive(Promise.all([this.checkOrderChange(value, before), this.playFlipCardEffect(pos, value)]));
    const drops = formatDropItem(typeof reply["drop_effect"] === "string" ? reply["drop_effect"] : "");
    // A drop means that the training has ended with a player; other turns skip straight to the
    // binding.
    if (drops.length) {
      this.scene.updateRedTips();
      await this.whileAlive(awaitDialog(TrialGetPlayerDialog, this, cardId, oldInfo ?? {}, before));
      this.getChildByName(cellName(pos))?.getTransition("t0")?.stop();
      await this.waitForFrames(1);
      const player = await this.whileAlive(PlayerManager.getInstance().getJson(this, Number(drops[0]!.item_id)));
      // without the player's record there is nothing to reveal; the page must still come back
      if (player) {
        const { DrawCardSpecial, SpecialRevealSource } = await this.whileAlive(featureScreens().specialReveal());
        await this.whileAlive(awaitDialog(DrawCardSpecial, this, player, SpecialRevealSource.PlayerExchange));
      }
      else MyLog.warn(TAG, "no player record for the training's player " + drops[0]!.item_id);
    }
    // Compared with undefined because 0 is a real answer: it takes the card off the page.
    if (reply["train_card"] !== undefined) trial.data.train_card = Number(reply["train_card"]);
    if (reply["train_info"]) trial.data.train_info = reply["train_info"] as TrialTrainInfo;
    this.bindPage(true);
    this.turning = false;
    this.setTouchEnabled(true);
  }

  /** The card's reaction to a revealed value. */
  async checkOrderChange(value: number, before: Counts): Promise<void> {
    const node = this.getChildByName("btn_select");
    if (value === 1) {
      // The first 1 has a transition of its own; a later one plays two in sequence.
      if (before[1] === 0) await playTransition(node?.getTransition("t2"));
      else {
        await playTransition(node?.getTransition("t3"));
        await playTransition(node?.getTransition("t5"));
      }
      return;
    }
    const kind = value === 2 ? 2 : 3;
    // Step 1 runs the bar to 50, step 2 to 100. The full bar is only seen here, as the next
    // `bindPage` brings it back to 0.
    const step = (before[kind] % 2) + 1;
    await this.fillBar(kind === 2 ? "rating_bar" : "band_bar", step * 50);
    if (step !== 2) return;
    // A copy with this value added, since the trial data still lacks the turn.
    const after = { ...before, [kind]: before[kind] + 1 } as Counts;
    await Promise.all([playTransition(this.getAnimation(kind === 2 ? "t1" : "t2")), playTransition(node?.getTransition(kind === 2 ? "t1" : "t0"))]);
    setPage(node, "tx", cardTx(after));
  }

  /** A bar's fill runs to `to` over 20 frames. */
  private fillBar(name: "rating_bar" | "band_bar", to: number): Promise<void> {
    const bar = this.getChildByName(name) as unknown as { value: number } | null;
    // Resolves at once without a bar, or the turn would wait forever.
    if (!bar) return Promise.resolve();
    const from = bar.value;
    let frame = 0;
    return new Promise((resolve) => {
      const loop = this.own(
        engineClock().timers.frameLoop(1, this, () => {
          frame++;
          // Computed from the start value each time, so frame 20 lands exactly on `to`; from 0 to
          // 50 is 2.5 per frame.
          setProgress(bar as never, from + ((to - from) * frame) / BAR_FRAMES);
          if (frame < BAR_FRAMES) return;
          loop.dispose();
          resolve();
        }),
      );
    });
  }

  /** The cell turns: its value at the hook "00", done at "end". */
  playFlipCardEffect(pos: number, value: number): Promise<void> {
    const cell = this.getChildByName(cellName(pos));
    // The type page is 0-based, and it is set before the turn so that the right value appears at
    // the hook.
    setPage(cell, "type", value - 1);
    const t = cell?.getTransition("t0");
    // Without the transition the cell is simply shown turned, and the caller still gets its end.
    if (!t) {
      setPage(cell, "state", 1);
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      // Both hooks go in before `play`, since the promise resolves through "end" alone.
      t.setHook("00", () => setPage(cell, "state", 1));
      t.setHook("end", () => resolve());
      t.play();
    });
  }
}
