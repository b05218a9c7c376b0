import { GameApp } from "../../net/GameApp";
import { MessageDispatcher } from "../../net/MessageDispatcher";
import { setClientPorts } from "../../net/push/ClientPorts";
import { framePushScreens } from "../../net/push/FramePushScreens";
import { setFallbackPushScreens } from "../../net/push/PushScreens";
import { LoginScene } from "../../net/login/LoginScene";
import { RechargeScene } from "../../recharge/RechargeScene";
import { AudioManager } from "../audio/AudioManager";
import { gameAudioEnvironment } from "../audio/gameAudioEnvironment";
import { DialogManager } from "../DialogManager";
import { showRetryPrompt } from "../notices/showRetryPrompt";
import { ResourceManager } from "../ResourceManager";
import { SceneManager } from "../SceneManager";
import { getGameSetting } from "../utils/GameSettings";
import { RollingTipsManager } from "../widgets/RollingTipsManager";
import { setViewControllers } from "../view/ViewControllers";

/** Destroys the 3D scene and loads the login scene: the push layer's way back to log-in. */
export async function loadLoginScene(): Promise<void> {
  const scenes = SceneManager.getInstance();
  await scenes.destoryScene3D();
  await scenes.loadScene2D(LoginScene);
}

/** The review builds of the mini-game hosts, which refuse the recharge hub. */
export const reviewMode = (): boolean => GameApp.wxmini_verify || GameApp.sh_kuaimini_verify;

/** The dispatcher of the moment (tests replace it). */
export const dispatcher = (): MessageDispatcher => MessageDispatcher.getInstance();

/**
 * Wires what lower layers reach only through a port and the login road needs: the recharge hub's
 * class and the review flags for the dialog manager's refusal, the package loader's retry box, the
 * player's settings for the sound and the broadcast bar, the message dispatcher for views' push
 * controllers, the frame's notices and the login scene for the push layer. The feature screens and
 * the hall's side come later (installFeaturePorts). Start-up calls it before any service runs;
 * calling it again installs the same parts.
 */
export function installCorePorts(): void {
  DialogManager.rechargeHub = RechargeScene;
  DialogManager.reviewMode = reviewMode;
  ResourceManager.defaultRetryPrompt = showRetryPrompt;
  AudioManager.gameEnvironment = gameAudioEnvironment();
  RollingTipsManager.gameSetting = getGameSetting;
  setViewControllers(dispatcher);
  setFallbackPushScreens(framePushScreens);
  setClientPorts({ loadLoginScene });
}
