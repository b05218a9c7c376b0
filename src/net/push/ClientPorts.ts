import { GameFlowHelper } from "../../frame/flow/GameFlowHelper";
import { MyLog } from "../../frame/MyLog";

/**
 * What the global push controller needs of subsystems built elsewhere (chat, tutorial, login
 * scene, game flow). Parts whose owner is not built yet are logged stand-ins until installed; the
 * login scene sits above the push layer, so start-up installs `loadLoginScene`.
 */
export interface ClientPorts {
  /** The chat channel whose window is open: 0 none, 1 world, 2 union, 3 this server. */
  openChatChannel(): number;
  /** Stores the last message read in a channel (1, 2 or 3). */
  setLastChatId(channel: number, id: unknown): void;
  /** The function-open check by career-road progress, without a tip. */
  isFunctionOpen(functionId: number): Promise<boolean>;
  /** The tutorial runner leaves its tutorial mode. */
  leaveTutorial(): Promise<void> | void;
  /** Destroys the 3D scene and loads the login scene. */
  loadLoginScene(): Promise<void> | void;
}

const TAG = "ClientPorts";

export const defaultClientPorts: ClientPorts = {
  openChatChannel: () => 0,
  setLastChatId: (channel, id) => MyLog.log(TAG, "no chat tracker: last read", channel, id),
  isFunctionOpen: async (functionId) => (await GameFlowHelper.checkCurrentLevel(functionId, false)) === true,
  leaveTutorial: () => MyLog.log(TAG, "no tutorial runner: leave"),
  loadLoginScene: () => MyLog.warn(TAG, "no login scene installed"),
};

let current: ClientPorts = defaultClientPorts;

export function clientPorts(): ClientPorts {
  return current;
}

/** Installs some or all parts (null: the stand-ins again); returns the previous set. */
export function setClientPorts(ports: Partial<ClientPorts> | null): ClientPorts {
  const previous = current;
  current = ports ? { ...current, ...ports } : defaultClientPorts;
  return previous;
}
