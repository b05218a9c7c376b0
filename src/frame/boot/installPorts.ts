import { GameApp } from "../../net/GameApp";
import { MessageDispatcher } from "../../net/MessageDispatcher";
import { setClientPorts } from "../../net/push/ClientPorts";
import { LoginScene } from "../../net/login/LoginScene";
import { RechargeScene } from "../../recharge/RechargeScene";
import { DialogManager } from "../DialogManager";
import { SceneManager } from "../SceneManager";
import { setViewControllers } from "../view/ViewControllers";

/** Destroys the 3D scene and loads the login scene: the push layer's way back to log-in. */
export async function loadLoginScene(): Promise<void> {
  const scenes = SceneManager.getInstance();
  await scenes.destoryScene3D();
  await scenes.loadScene2D(LoginScene);
}

/**
 * Wires what lower layers reach only through a port: the recharge hub's class and the review
 * flags for the dialog manager's refusal, the message dispatcher for views' push controllers,
 * the login scene for the push layer. Start-up calls it before any service runs; calling it
 * again installs the same parts.
 */
export function installPorts(): void {
  DialogManager.rechargeHub = RechargeScene;
  DialogManager.reviewMode = reviewMode;
  setViewControllers(dispatcher);
  setClientPorts({ loadLoginScene });
}

/** The review builds of the mini-game hosts, which refuse the recharge hub. */
export const reviewMode = (): boolean => GameApp.wxmini_verify || GameApp.sh_kuaimini_verify;

/** The dispatcher of the moment (tests replace it). */
export const dispatcher = (): MessageDispatcher => MessageDispatcher.getInstance();
