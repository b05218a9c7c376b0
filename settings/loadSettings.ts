import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

/**
 * Build and development settings, read in Node only (Vite config, Vitest config, the local game
 * server, test and bench tools). The client gets its part through `clientSettings` injected at
 * build time; it never reads this file.
 *
 * Sources, later wins: settings/development.json (or the file named by CLUB_SETTINGS_FILE), then
 * the environment variables of `ENV_NAMES`. Values are never printed.
 */
export interface Settings {
  /** Request-encryption key shared with the center and game servers: 32 ASCII letters and digits. */
  requestKey: string;
  /** Socket scrambling key shared with the game server: 7 ASCII letters and digits. */
  scrambleKey: string;
  /** Center server base address; a path beginning with "/" is on the page's own origin. */
  centerUrl: string;
  /** Resource base address; empty means the page's own address. */
  resUrl: string;
  reviewCenterUrl: string;
  reviewResUrl: string;
  devserverHost: string;
  /** 0 picks a free port. */
  devserverPort: number;
  /** Chromium executable for browser tests; empty means `chromium` on PATH. */
  chromiumPath: string;
  /** Channel and page-shell settings (partner ids, allow-lists, the chat-review address), checked by the client. */
  channels?: Record<string, unknown>;
  /** The mini-game publisher kit's account settings by product name; published as the page global "MiniGameSdkConfig". */
  miniGameSdkConfig?: Record<string, unknown>;
  /** The Douyin accounts' settings; published as the page global "DouyinSdkSettings". */
  douyinSdkSettings?: Record<string, unknown>;
}

type RecordSetting = "channels" | "miniGameSdkConfig" | "douyinSdkSettings";

const RECORD_SETTINGS: readonly RecordSetting[] = ["channels", "miniGameSdkConfig", "douyinSdkSettings"];

export const ENV_NAMES: { readonly [K in Exclude<keyof Settings, RecordSetting>]: string } = {
  requestKey: "CLUB_REQUEST_KEY",
  scrambleKey: "CLUB_SCRAMBLE_KEY",
  centerUrl: "CLUB_CENTER_URL",
  resUrl: "CLUB_RES_URL",
  reviewCenterUrl: "CLUB_REVIEW_CENTER_URL",
  reviewResUrl: "CLUB_REVIEW_RES_URL",
  devserverHost: "CLUB_DEVSERVER_HOST",
  devserverPort: "CLUB_DEVSERVER_PORT",
  chromiumPath: "CHROMIUM_PATH",
};

export const SETTINGS_FILE_ENV = "CLUB_SETTINGS_FILE";

const DEFAULT_FILE = fileURLToPath(new URL("./development.json", import.meta.url));

const ASCII_ALNUM = /^[A-Za-z0-9]+$/;

/** The part of the settings compiled into the client. */
export interface ClientSettings {
  requestKey: string;
  scrambleKey: string;
  endpoints: { center: string; res: string; reviewCenter: string; reviewRes: string };
  channels?: Record<string, unknown>;
  miniGameSdkConfig?: Record<string, unknown>;
  douyinSdkSettings?: Record<string, unknown>;
}

export function loadSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const file = env[SETTINGS_FILE_ENV] || DEFAULT_FILE;
  let raw: Record<string, unknown>;
  try {
    raw = JSON.parse(readFileSync(file, "utf8")) as Record<string, unknown>;
  } catch (error) {
    throw new Error(`loadSettings: cannot read the settings file ${file}: ${(error as Error).message}`);
  }
  const text = (name: keyof typeof ENV_NAMES, fallback: string): string => {
    const fromEnv = env[ENV_NAMES[name]];
    if (fromEnv !== undefined && fromEnv !== "") return fromEnv;
    const value = raw[name];
    if (value === undefined) return fallback;
    if (typeof value !== "string") throw new Error(`loadSettings: "${name}" must be a text`);
    return value;
  };
  const portEnv = env[ENV_NAMES.devserverPort];
  const port = portEnv !== undefined && portEnv !== "" ? Number(portEnv) : (raw.devserverPort ?? 8090);
  const settings: Settings = {
    requestKey: text("requestKey", ""),
    scrambleKey: text("scrambleKey", ""),
    centerUrl: text("centerUrl", ""),
    resUrl: text("resUrl", ""),
    reviewCenterUrl: text("reviewCenterUrl", ""),
    reviewResUrl: text("reviewResUrl", ""),
    devserverHost: text("devserverHost", "127.0.0.1"),
    devserverPort: port as number,
    chromiumPath: text("chromiumPath", ""),
  };
  for (const name of RECORD_SETTINGS) {
    const value = raw[name];
    if (value === undefined) continue;
    if (typeof value !== "object" || value === null || Array.isArray(value)) throw new Error(`loadSettings: "${name}" must be a record`);
    settings[name] = value as Record<string, unknown>;
  }
  checkSettings(settings);
  return settings;
}

/** Throws naming the faulty setting, never its value. */
export function checkSettings(settings: Settings): void {
  checkKey("requestKey", settings.requestKey, 32);
  checkKey("scrambleKey", settings.scrambleKey, 7);
  if (!Number.isInteger(settings.devserverPort) || settings.devserverPort < 0 || settings.devserverPort > 65535) {
    throw new Error(`loadSettings: "devserverPort" must be a port number (0 picks a free port)`);
  }
}

function checkKey(name: "requestKey" | "scrambleKey", value: string, length: number): void {
  if (value.length !== length || !ASCII_ALNUM.test(value)) {
    throw new Error(`loadSettings: "${name}" (${ENV_NAMES[name]}) must be ${length} ASCII letters and digits`);
  }
}

export function clientSettings(settings: Settings): ClientSettings {
  return {
    requestKey: settings.requestKey,
    scrambleKey: settings.scrambleKey,
    endpoints: {
      center: settings.centerUrl,
      res: settings.resUrl,
      reviewCenter: settings.reviewCenterUrl,
      reviewRes: settings.reviewResUrl,
    },
    ...(settings.channels ? { channels: settings.channels } : {}),
    ...(settings.miniGameSdkConfig ? { miniGameSdkConfig: settings.miniGameSdkConfig } : {}),
    ...(settings.douyinSdkSettings ? { douyinSdkSettings: settings.douyinSdkSettings } : {}),
  };
}

/** The name under which the client settings are compiled in (see src/frame/BuildSettings.ts). */
export const CLIENT_SETTINGS_GLOBAL = "__CLUB_BUILD_SETTINGS__";

/** Vite/Vitest `define` entries that compile the client settings in. */
export function clientDefine(settings: Settings): Record<string, string> {
  return { [CLIENT_SETTINGS_GLOBAL]: JSON.stringify(clientSettings(settings)) };
}
