import { EventManager } from "../../frame/EventManager";
import { GameFlowHelper } from "../../frame/flow/GameFlowHelper";
import { SceneManager } from "../../frame/SceneManager";
import { getCurrentTime, localNowMs } from "../../frame/utils/ServerClock";
import type { GuiView } from "../../frame/view/GuiView";
import { ConnectionManager } from "../ConnectionManager";
import { GameApp } from "../GameApp";
import { PendingRequestRegistry } from "../PendingRequestRegistry";
import { PushCommands } from "../PushCommands";
import { pushScreens } from "../push/PushScreens";
import { SocketMessageController } from "../push/SocketMessageController";
import type { ServerMessage } from "../SocketEvent";
import { LoadingView } from "./LoadingView";

export const REFUSAL_TITLE = "提示";

/**
 * The login scene's push controller: the init push either confirms the game login (identifiers,
 * server clock, and on the scene's first init the loading view) or refuses it (connection
 * removed, the refusal shown, then "logoff"). Attached to the scene, it goes away with it.
 */
export class GameSocketLoginController extends SocketMessageController {
  firstConnection = true;

  constructor(private readonly scene: GuiView) {
    super();
    this.addEventListener(PushCommands.init, (msg) => this.loginCallback(msg));
  }

  loginCallback(msg: ServerMessage): true {
    if (Number(msg["code"]) !== 1) {
      ConnectionManager.getInstance().remove("game");
      void Promise.resolve(pushScreens().showCommonTips(String(msg["msg"] ?? ""), REFUSAL_TITLE)).then(() => EventManager.getInstance().emitEvent("logoff"));
      return true;
    }
    const data = (msg["data"] ?? {}) as Record<string, unknown>;
    const serverTime = Number(data["server_time"]) || 0;
    GameApp.guid_key = data["guid_key"] as string | undefined;
    GameApp.club_id = data["club_id"] as number | undefined;
    GameApp.diffTime = localNowMs() / 1000 - serverTime;
    GameApp.pastTime = serverTime - (Number(data["today_time"]) || 0);
    GameApp.weekStart = Number(data["week_time"]) || 0;
    GameApp.currentTime = getCurrentTime();
    const bus = EventManager.getInstance();
    bus.emitEvent("sync_time");
    bus.emitEvent("cache_update");
    this.loginGameServer();
    return true;
  }

  loginGameServer(): void {
    void GameFlowHelper.showWaitLoading(false);
    PendingRequestRegistry.getInstance().clearMessage();
    if (!this.firstConnection) return;
    this.firstConnection = false;
    void SceneManager.getInstance().loadSubScene(this.scene, LoadingView);
  }
}
