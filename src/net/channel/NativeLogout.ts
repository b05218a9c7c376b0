import { engineClock } from "../../engine/engine";
import { MyLog } from "../../frame/MyLog";
import { setPageGlobal } from "./PageGlobal";

/** What the shell's sign-out does to the running client; tests install their own. */
export interface ClientRestart {
  /** Stops drawing and pauses the update and physics timers. */
  stopFrame(): void;
  reload(): void;
}

/**
 * The engine has no switch for drawing or its update timers yet: the boot installs one through
 * `setClientRestart`. The frame clock keeps running either way, so the one-frame wait still ends.
 */
const defaultRestart: ClientRestart = {
  stopFrame() {},
  reload() {
    if (typeof location !== "undefined") location.reload();
  },
};

let restart: ClientRestart = defaultRestart;

export function setClientRestart(next: ClientRestart | null): void {
  restart = next ?? defaultRestart;
}

const owner = { name: "onLogoutFinished" };

/**
 * Installs the page global `onLogoutFinished`, which the native shell calls after its own
 * sign-out: the frame stops, one frame later the page reloads and the client starts afresh.
 */
export function installLogoutFinished(): void {
  setPageGlobal("onLogoutFinished", () => {
    MyLog.log("NativeLogout", "onLogoutFinished");
    restart.stopFrame();
    engineClock().timers.frameOnce(1, owner, () => restart.reload());
  });
}
