import { MyLog } from "../../frame/MyLog";

/**
 * Screens of other subsystems the login page opens: the shared yes/no box, the partner's consent
 * confirmation and the mini-game host's restart. The client installs the real ones; the stand-ins
 * log and answer "no".
 */
export interface LoginScreens {
  /** The shared yes/no box; true on OK. */
  confirm(text: string): Promise<boolean>;
  /** The partner's consent confirmation; `onAgree` runs once when the player agrees. */
  confirmProtocol(onAgree: () => void): void;
  /** Removes the host's cached files and restarts the mini program. */
  restartMiniProgram(): void;
}

const TAG = "LoginScreens";

const standIns: LoginScreens = {
  confirm: async (text) => {
    MyLog.warn(TAG, "no confirmation box installed:", text);
    return false;
  },
  confirmProtocol: () => MyLog.warn(TAG, "no consent confirmation installed"),
  restartMiniProgram: () => MyLog.warn(TAG, "no mini-game host"),
};

let current: LoginScreens = standIns;

export function loginScreens(): LoginScreens {
  return current;
}

export function setLoginScreens(screens: Partial<LoginScreens> | null): LoginScreens {
  const previous = current;
  current = screens ? { ...standIns, ...screens } : standIns;
  return previous;
}
