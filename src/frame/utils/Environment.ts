import { getEngine } from "../../engine/currentEngine";
import { MyLog } from "../MyLog";

export { getPlatformAdapterSize } from "../PlatformArea";

const TAG = "GlobalUtils";

/** The first value of the page's query parameter, URI-decoded; null when absent. */
export function getUrlParam(name: string): string | null {
  return getEngine().query.get(name);
}

/** The JSON value stored under the key; null when absent, empty or not JSON (logged). */
export function getLocalStorageJson<T = unknown>(key: string): T | null {
  const text = getEngine().storage.getItem(key);
  if (text === null || text === "") return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    MyLog.warn(TAG, "local storage entry is not JSON:", key);
    return null;
  }
}

export interface IosVersion {
  status: boolean;
  version: number | false;
  info: string;
}

/** On an iPhone, iPod or iPad: the system version read from "OS 17_4_1" in the user agent. */
export function checkIOSversion(): IosVersion {
  const device = getEngine().device;
  const none: IosVersion = { status: false, version: false, info: "" };
  if (!/iPhone|iPod|iPad/.test(device.platform ?? "")) return none;
  const match = /OS (\d+)_(\d+)(?:_(\d+))?/.exec(device.userAgent ?? "");
  if (!match) return none;
  const major = Number(match[1]);
  return { status: true, version: major, info: major + "." + Number(match[2]) + "." + Number(match[3] ?? 0) };
}
