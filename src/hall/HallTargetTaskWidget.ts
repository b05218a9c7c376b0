/*
 * Drives the target-task node on the hall: it draws the cached task, handles a tap on it and
 * blinks a guide highlight on and off. Drawing and tapping both read the cached task afresh, so
 * the widget keeps no copy that could go stale. A "target_task" event turns the highlight on and
 * redraws. The highlight runs in a loop: a tap on the stage turns it off, a wait follows, and it
 * comes back while the club's career stage is low enough.
 */
import { DialogManager } from "../frame/DialogManager";
import { DisposableObject } from "../frame/DisposableObject";
import { GetItemDialog } from "../frame/dialogs/GetItemDialog";
import { EventManager } from "../frame/EventManager";
import { MyLog } from "../frame/MyLog";
import { StageEventGate } from "../frame/StageEventGate";
import type { IDisposable } from "../frame/DisposableStore";
import { cachedClubInfo } from "../frame/utils/ClubRecord";
import { BusinessService } from "../net/BusinessService";
import { refused } from "../net/ReplyParse";
import { RequestTable } from "../net/RequestTable";
import { UiEventType } from "../ui/event/UiEventType";
import type { UiComponent } from "../ui/UiComponent";
import { NoviceGuideManager } from "./NoviceGuideManager";
import { TargetTaskDialog } from "./TargetTaskDialog";
import { cachedTargetTask, progressText, taskRow, TASK_CLAIMABLE } from "./TargetTask";

/** The highlight comes back after each tap while the club plays the first two career areas. */
export const HIGHLIGHT_LAST_AREA = 1003;
/**
 * Seconds between a check and the highlight coming on.
 */
export const HIGHLIGHT_DELAY_S = 3;

/** The hall as the widget needs it. */
export interface TargetTaskHost {
  readonly isDestory: boolean;
  getChildByName(path: "n82"): UiComponent | null;
  readonly Event: { addClickListener(node: UiComponent, fn: () => unknown, owner?: unknown): void };
}

/** The target task on the hall (`n82`): progress, the claim, the detail dialog and the guide highlight. */
export class HallTargetTaskWidget extends DisposableObject {
  /**
   * The current stage listener. setGuide disposes the old one before adding the next, so taps are
   * not handled twice.
   */
  private stageTap: IDisposable | null = null;

  constructor(private readonly hall: TargetTaskHost) {
    super();
    const node = hall.getChildByName("n82");
    if (node) hall.Event.addClickListener(node, () => this.tap(), this);
    this.own(
      EventManager.getInstance().addEventListener(
        "target_task",
        () => {
          this.setGuide(true);
          this.databind();
        },
        this,
      ),
    );
    // During the tutorial the first check is skipped, which keeps this highlight from starting
    // next to the tutorial's own pointers.
    if (!NoviceGuideManager.inTutorial) void this.checkHighlight();
  }

  /**
   * Looked up on each use and possibly null, hence the null checks in the callers.
   */
  private get node(): UiComponent | null {
    return this.hall.getChildByName("n82");
  }

  databind(): void {
    // Events and replies can arrive after the hall or the widget is gone, so this check comes
    // before any node is touched.
    if (this.hall.isDestory || this.isDestory) {
      MyLog.log("HallTargetTaskWidget", "HallScene is destory");
      return;
    }
    const node = this.node;
    if (!node) return;
    const data = cachedTargetTask();
    if (!data) {
      node.visible = false;
      return;
    }
    const name = node.getChild("n84") as unknown as { text: string } | null;
    if (name) name.text = taskRow(data.task_id)?.task_name ?? "";
    const state = node.getController("state");
    // Page 1 is the claimable look, page 0 covers every other status. Number() also accepts a
    // status that arrives as a string.
    if (state) state.selectedIndex = Number(data.status) === TASK_CLAIMABLE ? 1 : 0;
    const progress = node.getChild("n87") as unknown as { text: string; color: string } | null;
    if (progress) {
      const shown = progressText(data);
      progress.text = shown.text;
      progress.color = shown.color;
    }
  }

  /** Claims a claimable task (then the reward dialog), else opens its detail. */
  async tap(): Promise<void> {
    const data = cachedTargetTask();
    if (!data) return;
    if (Number(data.status) !== TASK_CLAIMABLE) {
      void DialogManager.showDialog(TargetTaskDialog, null, this.hall, data);
      return;
    }
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3261, data.task_id ?? null)));
    // Code 1 means success; any other code goes to the common error handling and leaves the node
    // as it was.
    if (code !== 1) {
      business.normalErrorProcess(reply);
      return;
    }
    const drop = reply["drop_effect"];
    if (typeof drop !== "string") {
      // a claim without its reward is no claim the player can see
      const failure = refused(reply, "drop_effect");
      // The ok test narrows the result type so that failure can be read.
      if (!failure.ok) business.normalErrorProcess(failure.failure);
      return;
    }
    void DialogManager.showDialog(GetItemDialog, null, this.hall, drop);
    this.databind();
  }

  /** The highlight on or off; the next tap anywhere turns it off and checks again. */
  setGuide(on: boolean): void {
    // Turning the highlight off also registers a new stage listener, so the loop carries on after
    // each tap.
    const guide = this.node?.getController("guide");
    if (guide) guide.selectedIndex = on ? 1 : 0;
    this.stageTap?.dispose();
    this.stageTap = this.own(
      StageEventGate.getInstance().on(UiEventType.TouchBegin, this, () => {
        this.setGuide(false);
        void this.checkHighlight();
      }),
    );
  }

  async checkHighlight(): Promise<void> {
    const stage = Number(cachedClubInfo()?.club?.["kzroad_id"]);
    // The stage id divided by 100 gives the area: 100205 gives 1002 and passes, 100301 gives 1003
    // and stops. The comparison is negated because a missing club yields NaN, for which every
    // comparison is false, so that case returns too.
    if (!(Math.floor(stage / 100) < HIGHLIGHT_LAST_AREA)) return;
    await this.waitForSeconds(HIGHLIGHT_DELAY_S);
    this.setGuide(true);
  }
}
