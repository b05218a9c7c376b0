import { buildSettings } from "../frame/BuildSettings";

/**
 * The keys shared with the servers: the 32-character request key (AES key of the encrypted form,
 * XOR key of text replies) and the 7-character socket scrambling key. They are build settings,
 * installed once at start-up; never literals in code, never logged.
 */
export interface NetKeys {
  readonly requestKey: string;
  readonly scrambleKey: string;
}

let installed: NetKeys | null = null;
let fallback: (() => NetKeys | null) | null = () => {
  const settings = buildSettings();
  return { requestKey: settings.requestKey, scrambleKey: settings.scrambleKey };
};

export function configureNetKeys(keys: NetKeys): void {
  if (keys.requestKey.length !== 32) throw new Error("NetKeys: the request key must have 32 characters");
  if (keys.scrambleKey.length === 0) throw new Error("NetKeys: the scrambling key is empty");
  installed = keys;
}

/** Where keys come from when none were configured; the build settings by default. */
export function setNetKeysSource(source: () => NetKeys | null): void {
  fallback = source;
}

export function netKeys(): NetKeys {
  if (!installed && fallback) {
    const keys = fallback();
    if (keys) configureNetKeys(keys);
  }
  if (!installed) throw new Error("NetKeys: keys are not configured");
  return installed;
}
