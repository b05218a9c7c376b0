import { EventManager } from "../../frame/EventManager";
import { GameFlowHelper } from "../../frame/flow/GameFlowHelper";
import { SceneManager } from "../../frame/SceneManager";
import type { GuiView } from "../../frame/view/GuiView";
import { ConnectionManager } from "../ConnectionManager";
import { PendingRequestRegistry } from "../PendingRequestRegistry";
import { PushCommands } from "../PushCommands";
import { applyInitPush, parseInitPush } from "../InitPushIdentity";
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
    // A code-1 init without its identifiers is refused like any other: no game runs on it.
    const init = Number(msg["code"]) === 1 ? parseInitPush(msg) : { ok: false as const, failure: msg };
    if (!init.ok) {
      ConnectionManager.getInstance().remove("game");
      void Promise.resolve(pushScreens().showCommonTips(String(init.failure["msg"] ?? ""), REFUSAL_TITLE)).then(() => EventManager.getInstance().emitEvent("logoff"));
      return true;
    }
    applyInitPush(init.value);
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
