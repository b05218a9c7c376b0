import { MyLog } from "../frame/MyLog";

const TAG = "SocialPorts";

/** A server of the login's list, as the server switch reads it. */
export interface SwitchServer {
  server_id: number | string;
  server_name?: string;
  [field: string]: unknown;
}

/**
 * What the club's settings and chat need of the login road and the activities, which sit beside
 * the hall: start-up installs the real ones; until then each part logs and does nothing.
 */
export interface SocialPorts {
  /** Opens the login's server list over the ranked server info; resolves to the chosen server or null. */
  chooseServer(): Promise<SwitchServer | null>;
  /** Loads the login scene to log in on that server (the game connection is gone by then). */
  loadLoginScene(serverId: number | string): Promise<void> | void;
  openAnnouncement(): Promise<void> | void;
  openPhoneCode(): Promise<void> | void;
  /** Lets the daily-login dialog open again. */
  resetShowData(): void;
  /** Leaves the tutorial once the connection is gone. */
  leaveTutorial(): Promise<void> | void;
}

export const defaultSocialPorts: SocialPorts = {
  chooseServer: async () => {
    MyLog.warn(TAG, "no server list installed");
    return null;
  },
  loadLoginScene: (id) => MyLog.warn(TAG, "no login scene installed", id),
  openAnnouncement: () => MyLog.warn(TAG, "no announcement installed"),
  openPhoneCode: () => MyLog.warn(TAG, "no phone-code dialog installed"),
  resetShowData: () => MyLog.log(TAG, "no activity entries installed"),
  leaveTutorial: () => MyLog.log(TAG, "no tutorial runner installed"),
};

let current: SocialPorts = defaultSocialPorts;

export function socialPorts(): SocialPorts {
  return current;
}

/** Installs some or all parts (null: the stand-ins again); returns the previous set. */
export function setSocialPorts(ports: Partial<SocialPorts> | null): SocialPorts {
  const previous = current;
  current = ports ? { ...current, ...ports } : defaultSocialPorts;
  return previous;
}
