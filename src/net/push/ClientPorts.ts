import { MyLog } from "../../frame/MyLog";
import { BusinessService } from "../BusinessService";
import { RequestTable } from "../RequestTable";

/**
 * What the global push controller needs of subsystems built elsewhere (chat, tutorial, login
 * scene, game flow). Each part has a stand-in until its owner installs the real one.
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

/** Open when the stage to be played next lies beyond the function's stage (c3060, cached). */
async function functionOpenByCareerRoad(functionId: number): Promise<boolean> {
  const business = BusinessService.getInstance();
  const [code, reply] = await business.sendRequest(business.socket(RequestTable.c3060));
  if (code !== 1 || !reply) {
    business.normalErrorProcess(reply);
    return false;
  }
  return parseInt(String(reply["kzroad"]?.["kzroad_id"] ?? 0), 10) > functionId;
}

export const defaultClientPorts: ClientPorts = {
  openChatChannel: () => 0,
  setLastChatId: (channel, id) => MyLog.log(TAG, "no chat tracker: last read", channel, id),
  isFunctionOpen: functionOpenByCareerRoad,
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
