/**
 * Settings compiled into the client at build time (Vite `define` of `__CLUB_BUILD_SETTINGS__`,
 * made by settings/loadSettings.ts from settings/development.json and the environment).
 * Keys here are shared with the servers: pass them to the code that needs them, never log them.
 */
export interface BuildEndpoints {
  /** Center server base address; a path beginning with "/" is on the page's own origin. */
  center: string;
  /** Resource base address; empty means the page's own address. */
  res: string;
  /** Center and resources used while the running version is under review. */
  reviewCenter: string;
  reviewRes: string;
}

export interface BuildSettings {
  /** 32 ASCII letters and digits. */
  requestKey: string;
  /** 7 ASCII letters and digits. */
  scrambleKey: string;
  endpoints: BuildEndpoints;
  /** Channel and page-shell settings, read through src/net/channel/ChannelSettings.ts. */
  channels?: Readonly<Record<string, unknown>>;
  /** The publisher kit's account settings by product name, each a record (page global "MiniGameSdkConfig"). */
  miniGameSdkConfig?: Readonly<Record<string, Readonly<Record<string, unknown>>>>;
  /** The Douyin accounts' settings (page global "DouyinSdkSettings"). */
  douyinSdkSettings?: Readonly<Record<string, unknown>>;
}

declare const __CLUB_BUILD_SETTINGS__: unknown;

const KEY_CHARS = /^[A-Za-z0-9]+$/;

let cached: BuildSettings | null = null;

/** The injected settings, checked once; throws when the build injected none or a bad one. */
export function buildSettings(): BuildSettings {
  if (cached) return cached;
  const injected = typeof __CLUB_BUILD_SETTINGS__ === "undefined" ? undefined : __CLUB_BUILD_SETTINGS__;
  cached = parseBuildSettings(injected);
  return cached;
}

/** Checks the shape of injected settings; error messages name the field, never a value. */
export function parseBuildSettings(raw: unknown): BuildSettings {
  if (raw === undefined || raw === null) throw new Error("BuildSettings: no build settings were injected");
  if (typeof raw !== "object") throw new Error("BuildSettings: the injected settings are not a record");
  const record = raw as Record<string, unknown>;
  const endpoints = record.endpoints;
  if (typeof endpoints !== "object" || endpoints === null) throw new Error("BuildSettings: endpoints missing");
  const ends = endpoints as Record<string, unknown>;
  return Object.freeze({
    requestKey: key(record.requestKey, "requestKey", 32),
    scrambleKey: key(record.scrambleKey, "scrambleKey", 7),
    endpoints: Object.freeze({
      center: text(ends.center, "endpoints.center"),
      res: text(ends.res, "endpoints.res"),
      reviewCenter: text(ends.reviewCenter, "endpoints.reviewCenter"),
      reviewRes: text(ends.reviewRes, "endpoints.reviewRes"),
    }),
    channels: channelsRecord(record.channels),
    miniGameSdkConfig: productRecords(record.miniGameSdkConfig),
    douyinSdkSettings: optionalRecord(record.douyinSdkSettings, "douyinSdkSettings"),
  });
}

function channelsRecord(value: unknown): Readonly<Record<string, unknown>> | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== "object" || value === null || Array.isArray(value)) throw new Error("BuildSettings: channels must be a record");
  return Object.freeze({ ...(value as Record<string, unknown>) });
}

function optionalRecord(value: unknown, name: string): Readonly<Record<string, unknown>> | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== "object" || value === null || Array.isArray(value)) throw new Error(`BuildSettings: ${name} must be a record`);
  return Object.freeze({ ...(value as Record<string, unknown>) });
}

function productRecords(value: unknown): BuildSettings["miniGameSdkConfig"] {
  const products = optionalRecord(value, "miniGameSdkConfig");
  if (!products) return undefined;
  return Object.freeze(Object.fromEntries(Object.entries(products).map(([name, entry]) => [name, optionalRecord(entry, `miniGameSdkConfig.${name}`) ?? {}])));
}

function key(value: unknown, name: string, length: number): string {
  if (typeof value !== "string" || value.length !== length || !KEY_CHARS.test(value)) {
    throw new Error(`BuildSettings: ${name} must be ${length} ASCII letters and digits`);
  }
  return value;
}

function text(value: unknown, name: string): string {
  if (typeof value !== "string") throw new Error(`BuildSettings: ${name} must be a text`);
  return value;
}
