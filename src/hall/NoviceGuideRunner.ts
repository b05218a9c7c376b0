import { EventManager } from "../frame/EventManager";
import { getChildByName } from "../frame/extensions/ViewPathHelper";
import { GlobalUtils } from "../frame/GlobalUtils";
import { MyLog } from "../frame/MyLog";
import { ResourceManager } from "../frame/ResourceManager";
import { SceneManager } from "../frame/SceneManager";
import { StageEventGate } from "../frame/StageEventGate";
import type { IDisposable } from "../frame/DisposableStore";
import type { ButtonEventProxy } from "../frame/view/ButtonEventProxy";
import { BusinessService } from "../net/BusinessService";
import { CacheStore } from "../net/CacheStore";
import { GameApp } from "../net/GameApp";
import { AnalyticsTag } from "../net/channel/AnalyticsTag";
import { channelSdkFactory } from "../net/channel/ChannelSdkFactory";
import { miniGameKitWrapper } from "../net/channel/MiniGameKitWrapper";
import { RequestTable } from "../net/RequestTable";
import { UiEvent } from "../ui/event/UiEvent";
import { UiEventType } from "../ui/event/UiEventType";
import { UiList } from "../ui/UiList";
import type { UiObject } from "../ui/UiObject";
import { NoviceGuideSteps, type NoviceGuideEntry } from "./HallTables";
import type { ClubInfoRecord, ExitOptions, NoviceRunner } from "./NoviceGuideManager";
import { NoviceGuideOverlay, type GuidedView } from "./NoviceGuideOverlay";
import { SceneRouter } from "./SceneRouter";

const TAG = "NoviceGuideManager";
/** A step from here on means the tutorial is done. */
export const DONE_STEP = 5;
export const AUTO_NEXT_SECONDS = 0.1;

/** The URL's `novice`: a whole number of 0 or more, or nothing (any other text is ignored). */
export function parseNoviceParam(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const t = text.trim();
  return /^\d+$/.test(t) ? Number(t) : null;
}

/** A view on the script's path: the hall, the draw, lineup and match screens, the test views. */
type TutorialView = GuidedView & { Event?: ButtonEventProxy };

function isTutorialView(value: unknown): value is TutorialView {
  const v = value as Partial<TutorialView> | null;
  return !!v && typeof v.getView === "function" && typeof v.hasFunction === "function" && typeof v.callFunction === "function";
}

/**
 * Picks the first game scene and runs the scripted tutorial: every view on the script's path
 * emits "novice" when it is ready, and the runner shows the next entry of the step on it through
 * the overlay. One entry is pending at a time; the step advances on the client only, and the
 * end is reported with c3008.
 */
export class NoviceGuideRunner implements NoviceRunner {
  step = 0;
  index = 0;
  /** 0 free, 1 an entry is pending. */
  waitState = 0;
  private status = false;
  overlay: NoviceGuideOverlay | null = null;
  private listener: IDisposable | null = null;
  /** The club creation scene, loaded on demand (a chunk of its own). */
  createScene: () => Promise<Parameters<SceneManager["loadScene2D"]>[0]> = () => import("./CreateScene").then((m) => m.CreateScene as never);

  constructor(readonly steps: Readonly<Record<number, readonly NoviceGuideEntry[]>> = NoviceGuideSteps) {}

  get GuideStatus(): boolean {
    return this.status;
  }

  /** The first scene: the creation for a club not made yet, else the hall (with the tutorial below step 5). */
  async enter(clubInfo: ClubInfoRecord | null | undefined, step?: number): Promise<void> {
    let chosen = Number(clubInfo?.club?.guide_step) || 0;
    const fromUrl = parseNoviceParam(GlobalUtils.getUrlParam("novice"));
    if (fromUrl !== null) chosen = fromUrl;
    if (step !== undefined) chosen = step;
    this.step = chosen;
    const sdk = channelSdkFactory.getSdk();
    if (chosen > 0) {
      sdk?.logEvent("ostrel", "enterGame");
      if (chosen < DONE_STEP) {
        sdk?.logEvent("douyin", 8);
        await this.enterNoviceLogic();
      }
      sdk?.logEvent("ostrel", 90500);
      sdk?.logEvent("douyin", 2);
      sdk?.logEvent("fenmor", 1);
      await SceneRouter.gotoHallScene();
      return;
    }
    sdk?.logEvent("ostrel", 70000);
    await SceneManager.getInstance().loadScene2D(await this.createScene());
  }

  async enterNoviceLogic(): Promise<void> {
    this.index = 0;
    this.waitState = 0;
    this.status = true;
    this.overlay = new NoviceGuideOverlay();
    await this.overlay.open();
    this.listener?.dispose();
    this.listener = EventManager.getInstance().addEventListener("novice", (view: unknown, force?: unknown) => void this.onNovice(view, force === true), this);
  }

  /** A view is ready for the next entry. */
  async onNovice(view: unknown, force = false): Promise<void> {
    if (!this.status) return;
    if (this.waitState === 1 && !force) return;
    this.waitState = 1;
    const entries = this.steps[this.step];
    if (!entries || entries.length === 0) {
      MyLog.warn(TAG, "not found novice step", this.step);
      // no way on from here: leave tutorial mode on this client, the server keeps its step
      await this.leaveStuck("no entries for the step");
      return;
    }
    if (this.index < entries.length) {
      const entry = entries[this.index]!;
      this.index += 1;
      if (isTutorialView(view)) await this.showEntry(view, entry);
      else MyLog.warn(TAG, "novice from a view that cannot be guided", view);
      return;
    }
    if (this.steps[this.step + 1]) {
      MyLog.log(TAG, "novice enter next step", this.step + 1);
      this.waitState = 0;
      this.index = 0;
      this.step += 1;
      await this.onNovice(view, force);
      return;
    }
    await this.exitNoviceLogic();
  }

  private async findTarget(view: TutorialView, entry: NoviceGuideEntry): Promise<{ target: UiObject | null; list: UiList | null }> {
    let node: UiObject | null = null;
    if (entry.node) node = getChildByName(view.getView(), entry.node);
    else if (entry.node_fun && view.hasFunction(entry.node_fun)) node = ((await view.callFunction(entry.node_fun)) as UiObject | null | undefined) ?? null;
    if (!(node instanceof UiList)) return { target: node, list: null };
    if (node.scrollPane) node.scrollPane.touchEffect = false;
    const index = entry.node_value ?? 0;
    const child = index < node.numItems ? node.itemIndexToChildIndex(index) : -1;
    return { target: child >= 0 && child < node.numChildren ? node.getChildAt(child) : null, list: node };
  }

  private async showEntry(view: TutorialView, entry: NoviceGuideEntry): Promise<void> {
    const overlay = this.overlay;
    if (!overlay) return;
    const { target, list } = await this.findTarget(view, entry);
    overlay.setCallbackHandler((event) => this.tapAction(overlay, view, entry, target, list, event));
    await overlay.databind(target, entry, view);
    if (overlay !== this.overlay) return;
    if (!target && !overlay.hasHomeButton) {
      MyLog.warn(TAG, "novice target not found", JSON.stringify(entry));
      await this.leaveStuck("the entry's target is missing");
    }
  }

  /** The tap came: replay it on the real control, then go on as the entry says. */
  private async tapAction(overlay: NoviceGuideOverlay, view: TutorialView, entry: NoviceGuideEntry, target: UiObject | null, list: UiList | null, event: UiEvent | undefined): Promise<void> {
    this.waitState = 0;
    if (target && event) {
      const replay = new UiEvent(list ? UiEventType.ClickItem : UiEventType.Click);
      replay.target = target;
      replay.currentTarget = target;
      replay.stageX = event.stageX;
      replay.stageY = event.stageY;
      overlay.setTouchEnabled(false);
      try {
        if (list) dispatch(view, list, UiEventType.ClickItem, target, replay);
        else dispatch(view, target, UiEventType.Click, replay);
      } finally {
        if (!overlay.isDestory) overlay.setTouchEnabled(true);
      }
    }
    if (entry.auto_next) {
      await overlay.waitForSeconds(AUTO_NEXT_SECONDS);
      EventManager.getInstance().emitEvent("novice", view);
    } else if (entry.is_end) {
      await this.exitNoviceLogic();
    }
  }

  /** Ends the tutorial; with `report` (the default) tells the server with c3008 and lights the target task. */
  async exitNoviceLogic(options: ExitOptions = {}): Promise<void> {
    await this.closeOverlay();
    miniGameKitWrapper.logtag(AnalyticsTag.ValidRole, { role_id: String(cachedClubId() ?? GameApp.club_id ?? ""), server_id: String(GameApp.server_id ?? "") });
    if (options.report === false) return;
    const business = BusinessService.getInstance();
    const [code, reply] = await business.sendRequest(business.socket(RequestTable.c3008));
    if (code !== 1) {
      business.normalErrorProcess(reply);
      return;
    }
    EventManager.getInstance().emitEvent("target_task");
  }

  /** Leaves tutorial mode on this client only: nothing is reported, so the next login resumes the server's step. */
  private async leaveStuck(why: string): Promise<void> {
    MyLog.warn(TAG, "leaving the tutorial on this client:", why, "step", this.step);
    await this.closeOverlay();
  }

  private async closeOverlay(): Promise<void> {
    this.waitState = 0;
    this.status = false;
    ResourceManager.getInstance().cacheModules.delete("novice");
    this.listener?.dispose();
    this.listener = null;
    const overlay = this.overlay;
    this.overlay = null;
    if (overlay) await overlay.dispose();
    StageEventGate.getInstance().setTouchEnabled(true);
  }
}

/** The club id of the cached club record (nothing is asked: on logout the store is already empty). */
function cachedClubId(): unknown {
  const record = CacheStore.getInstance().get<{ club?: { club_id?: unknown } }>("clubInfo");
  return record?.club?.club_id;
}

/** Through the view's button proxy when the control is bound there, else straight on the node. */
function dispatch(view: TutorialView, node: UiObject, type: string, ...args: unknown[]): void {
  const proxy = view.Event;
  if (proxy && proxy.getEventListener(type, node).length > 0) proxy.simulationEvent(node, type, ...args);
  else node.emit(type, ...args);
}
