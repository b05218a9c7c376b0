import type { DisposableObject } from "../../frame/DisposableObject";
import { DialogManager } from "../../frame/DialogManager";
import { MyLog } from "../../frame/MyLog";
import { SceneManager } from "../../frame/SceneManager";
import { channelAdapter } from "../../frame/utils/ChannelAdapterPort";
import { CacheStore } from "../CacheStore";
import { ConnectionManager } from "../ConnectionManager";
import type { ServerMessage } from "../SocketEvent";
import { clientPorts } from "./ClientPorts";
import { pushScreens } from "./PushScreens";

const TAG = "LoginReturn";

/** Seconds the message of a push that ended the session stays on screen. */
export const LOGOUT_TIP_SECONDS = 3;

async function step(name: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    MyLog.error(TAG, name + " failed:", error);
  }
}

/**
 * Back to the login scene, in this order: wait for the scene load lock (nothing more when the
 * owner was disposed meanwhile), log off in the channel, drop the game connection, clear the
 * store, remove the top-layer dialogs and the rolling tips, leave the tutorial, load the login
 * scene, then show the push's `msg` for 3 s. A failing step is logged and the rest still run.
 */
export async function gotoLoginScene(owner: DisposableObject, push?: ServerMessage | null): Promise<void> {
  while (SceneManager.getInstance().LoadLock) await owner.waitForFrames(1);
  if (owner.isDestory) return;
  await step("channel logoff", () => channelAdapter().logoff());
  await step("connection removal", () => ConnectionManager.getInstance().remove("game"));
  await step("store clear", () => CacheStore.getInstance().clear());
  await step("top-layer removal", () => DialogManager.removeAllTopDialog());
  await step("rolling tips", () => pushScreens().clearRollingTips());
  await step("tutorial exit", () => clientPorts().leaveTutorial());
  await step("login scene", () => clientPorts().loadLoginScene());
  const msg = push?.["msg"];
  if (msg) pushScreens().showTip(String(msg), LOGOUT_TIP_SECONDS);
}
