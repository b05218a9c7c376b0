import { getGameSetting, setGameSetting } from "../utils/GameSettings";
import { isNative } from "../utils/PlatformTests";
import { fixGameResUrl } from "../utils/ResUrl";
import type { AudioEnvironment } from "./AudioPorts";

/** The player's game settings from the cached club record, and the platform's resource rules. */
export function gameAudioEnvironment(): AudioEnvironment {
  return {
    getSetting: (shortKey) => getGameSetting(shortKey),
    saveSetting: (shortKey, value) => void setGameSetting(shortKey, value),
    fixGameResUrl,
    isNativeShell: isNative,
  };
}
