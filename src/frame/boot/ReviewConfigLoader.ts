/*
 * Requests the review configuration from the centre server and stores it on GameApp, where later
 * start-up code can read it. The promise has no reject path, so a caller can await it without a
 * catch and tells success from failure by `sh_config` alone.
 */
import { getEngine } from "../../engine/currentEngine";
import { GameApp } from "../../net/GameApp";
import { MyLog } from "../MyLog";
import { Scheduler } from "../Scheduler";

const TAG = "AppEntry";

export const PRELOAD_PATH = "/yunkong/preload";
export const PRELOAD_TIMEOUT_MS = 10_000;
export const PRELOAD_FAILURE_DELAY_S = 0.5;
export const PRELOAD_FAILURE_LOG = "error c1020 连接不稳定，请检查网络设置再次重试";

/**
 * Fetches the review configuration once: GameApp `sh_config` becomes the reply's `data`. A
 * failure or time-out waits 0.5 s and logs; there is no retry. Resolves either way.
 */
export function loadShConfig(): Promise<void> {
  // With no configuration the address shrinks to the bare path, since a missing `center_ip`
  // becomes an empty string.
  const config = GameApp.config ?? {};
  MyLog.log(TAG, "loadShConfig", config);
  return new Promise<void>((resolve) => {
    const failed = (): void => {
      // Resolving inside the delayed callback makes start-up wait out the pause as well.
      void Scheduler.waitForSeconds(PRELOAD_FAILURE_DELAY_S).then(() => {
        MyLog.error(TAG, PRELOAD_FAILURE_LOG);
        resolve();
      });
    };
    getEngine().http.request({
      url: String(config["center_ip"] ?? "") + PRELOAD_PATH,
      method: "GET",
      responseType: "json",
      timeoutMs: PRELOAD_TIMEOUT_MS,
      onComplete: (reply) => {
        const data = reply !== null && typeof reply === "object" ? (reply as Record<string, unknown>)["data"] : undefined;
        // A reply without an object under `data` leaves `sh_config` as it was and still counts as
        // completed.
        if (data !== undefined && data !== null && typeof data === "object") GameApp.sh_config = data as Record<string, unknown>;
        resolve();
      },
      onError: failed,
      onTimeout: failed,
    });
  });
}

