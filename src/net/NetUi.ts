import { MyLog } from "../frame/MyLog";

/**
 * The two screens the request layer needs: the top-layer retry dialog (resolves when the player
 * closes it) and the wait overlay (one, not counted: the last call decides). The UI installs the
 * real ones; until then the layer logs and goes on.
 */
export interface NetUi {
  showRetryDialog(text: string): Promise<void>;
  showWaitLoading(on: boolean): Promise<void> | void;
}

export const RETRY_TEXT = "连接不稳定，请检查网络设置再次重试";

const loggingUi: NetUi = {
  showRetryDialog(text) {
    MyLog.warn("NetUi", text);
    return Promise.resolve();
  },
  showWaitLoading() {},
};

let current: NetUi = loggingUi;

export function setNetUi(ui: NetUi | null): void {
  current = ui ?? loggingUi;
}

export function netUi(): NetUi {
  return current;
}
