import { EventManager } from "../../frame/EventManager";
import { MyLog } from "../../frame/MyLog";
import { getClubInfo } from "../../frame/utils/ClubRecord";
import { getCurrentTime } from "../../frame/utils/ServerClock";
import { CacheStore } from "../CacheStore";
import { ConnectionManager } from "../ConnectionManager";
import { MessageDispatcher } from "../MessageDispatcher";
import { OfflineMessageQueue } from "../OfflineMessageQueue";
import { PushCommands } from "../PushCommands";
import type { ServerMessage } from "../SocketEvent";
import { SocketEventType } from "../SocketEventType";
import { ChatChannels, markChatUnread } from "./ChatRedDot";
import { clientPorts } from "./ClientPorts";
import { applyInitPush, parseInitPush } from "../InitPushIdentity";
import { gotoLoginScene } from "./LoginReturn";
import { PushMessagePool } from "./PushMessagePool";
import { pushScreens } from "./PushScreens";
import { RechargeCredits } from "./RechargeCredits";
import { SocketMessageController } from "./SocketMessageController";
import { TargetTaskNotices } from "./TargetTaskNotices";

const TAG = "GlobalMessageController";

export const GLOBAL_CONTROLLER_KEY = "global";
export const MESSAGE_POOL_KEY = "messagePool";
/** Message type of a system broadcast in the rolling tips. */
export const BROADCAST_MESSAGE_TYPE = 99998;
export const ANTI_ADDICTION_TITLE = "防沉迷限制提示";
/** The floating tip's default time on screen. */
const TIP_SECONDS = 1;

async function guideStep(): Promise<number> {
  const club = await getClubInfo();
  const step = Number(club?.["club"]?.["guide_step"] ?? 0);
  return Number.isFinite(step) ? step : 0;
}

/**
 * The pushes that concern the whole client: cache changes, dialogs, tips and events; the offline
 * queue on open; back to login on "logoff". Made once at start-up and registered under "global"
 * (after the push-message pool, which it registers from its construction); lives for the run.
 * Owns its target-task notices and recharge credits.
 */
export class GlobalMessageController extends SocketMessageController {
  /**
   * Makes the controller and registers it under "global"; when one is registered already the new
   * one is disposed and the registered one answered.
   */
  static install(): GlobalMessageController {
    const controller = new GlobalMessageController();
    const registered = MessageDispatcher.getInstance().registerUnique(GLOBAL_CONTROLLER_KEY, controller);
    if (registered === controller) return controller;
    void controller.dispose();
    return registered as GlobalMessageController;
  }

  readonly targetTasks = new TargetTaskNotices();
  readonly recharges = new RechargeCredits();

  constructor() {
    super();
    // Made only when it will be registered: a second pool would never be disposed.
    const dispatcher = MessageDispatcher.getInstance();
    if (dispatcher.isNull(MESSAGE_POOL_KEY)) dispatcher.register(MESSAGE_POOL_KEY, new PushMessagePool());
    const bus = EventManager.getInstance();
    bus.addEventListener("logoff", this.onLogoff, this);
    bus.addEventListener("matchEnd", this.targetTasks.onMatchEnd, this);
    bus.addEventListener("targetTask", this.targetTasks.onTargetTask, this);
    bus.addEventListener("clubInfo", this.recharges.release, this);

    this.addEventListener(PushCommands.init, this.onInit);
    this.addEventListener(PushCommands.already, (msg) => (void this.gotoLoginScene(msg), true));
    for (const entry of [PushCommands.reciveWorldChat, PushCommands.reciveUnionChat, PushCommands.localChat]) {
      this.addEventListener(entry, (msg) => this.onChat(entry.cmd, msg));
    }
    this.addEventListener(PushCommands.broadcast, this.onBroadcast);
    this.addEventListener(PushCommands.rechareSuccess, (msg) => (this.recharges.credit(msg), true));
    this.addEventListener(PushCommands.updateCache, (msg) => (CacheStore.getInstance().updateCache(msg), true));
    this.addEventListener(PushCommands.antiAddictionMessage, this.onAntiAddiction);
    this.addEventListener(PushCommands.powerChange, async (msg) => {
      if ((await guideStep()) > 1) pushScreens().showPowerChange(msg);
    });
    this.addEventListener(PushCommands.powerChangeGloryFight, (msg) => (pushScreens().showPowerChange(msg), true));
    this.addEventListener(PushCommands.targetTaskEvent, (msg) => {
      const taskId = msg["task_id"];
      if (typeof taskId === "number" || typeof taskId === "string") this.showTargetFinished(taskId);
      else MyLog.warn(TAG, "target task push without task_id");
      return true;
    });
    const tacit = async (msg: ServerMessage): Promise<void> => {
      if ((await guideStep()) >= 4) pushScreens().showTacitChange(msg);
    };
    this.addEventListener(PushCommands.tacitChange, tacit);
    this.addEventListener(PushCommands.tacitChangeGloryFight, tacit);
    this.addEventListener(PushCommands.unionAgree, (msg) => this.tipAndEmit("您的联盟申请已被通过", "EUnionMsg.Agree", msg));
    this.addEventListener(PushCommands.unionKillBoss, (msg) => (EventManager.getInstance().emitEvent("E_EuropeMatchMsg.onkillBoss", msg), true));
    this.addEventListener(PushCommands.unionSponsor, this.onUnionSponsor);
  }

  showTargetFinished(taskId: number | string, force = false): void {
    this.targetTasks.show(taskId, force);
  }

  gotoLoginScene(push?: ServerMessage | null): Promise<void> {
    this.recharges.forgetWaiting();
    return gotoLoginScene(this, push);
  }

  override onSocket(type: SocketEventType): void {
    if (type === SocketEventType.KSOCKET_OPEN) OfflineMessageQueue.getInstance().sendAllWaitMessage();
  }

  override async destorySelf(): Promise<void> {
    EventManager.getInstance().removeListenerByTarget(this);
    this.targetTasks.dispose();
    this.recharges.dispose();
    await super.destorySelf();
  }

  /**
   * Code 200 goes back to login. Code 1 sets the identifiers and the clock and emits "sync_time",
   * also after the login scene (and its own init controller) is gone; the daily refresh is not
   * restarted here.
   */
  private readonly onInit = (msg: ServerMessage): boolean => {
    const code = Number(msg["code"]);
    if (code === 200) void this.gotoLoginScene();
    else if (code === 1) {
      // A malformed init leaves the identifiers as they were; the login scene refuses it.
      const init = parseInitPush(msg);
      if (!init.ok) return true;
      applyInitPush(init.value);
      EventManager.getInstance().emitEvent("sync_time");
    }
    return true;
  };

  private readonly onLogoff = (): void => {
    void this.gotoLoginScene();
  };

  private onChat(cmd: keyof typeof ChatChannels, msg: ServerMessage): boolean {
    const { channel, member } = ChatChannels[cmd];
    const ports = clientPorts();
    if (ports.openChatChannel() === channel) ports.setLastChatId(channel, msg["id"]);
    else void markChatUnread(member).catch((error: unknown) => MyLog.error(TAG, "chat red dot failed:", error));
    return true;
  }

  private readonly onBroadcast = (msg: ServerMessage): boolean => {
    const record = { ...msg, message_type: BROADCAST_MESSAGE_TYPE, create_time: getCurrentTime() };
    pushScreens().addRollingTip(record);
    EventManager.getInstance().emitEvent("system_info", record);
    return true;
  };

  private readonly onAntiAddiction = (msg: ServerMessage): boolean => {
    ConnectionManager.getInstance().remove("game");
    void pushScreens()
      .showCommonTips(String(msg["msg"] ?? ""), ANTI_ADDICTION_TITLE)
      .catch((error: unknown) => MyLog.error(TAG, "notice failed:", error))
      .then(() => this.gotoLoginScene());
    return true;
  };

  private readonly onUnionSponsor = (msg: ServerMessage): boolean => {
    if (msg["type"] === "remove") this.tipAndEmit("您已被踢出联盟", "EUnionMsg.Remove", msg);
    else if (msg["type"] === "dismiss") this.tipAndEmit("您的联盟已被解散", "EUnionMsg.Dismiss", msg);
    return true;
  };

  private tipAndEmit(text: string, event: string, msg: ServerMessage): boolean {
    pushScreens().showTip(text, TIP_SECONDS);
    EventManager.getInstance().emitEvent(event, msg);
    return true;
  }
}
