import { featureScreens, importedOnce, type FeatureScreens } from "./FeatureScreens";

let load: (() => Promise<void>) | null = null;

/**
 * Start-up's lazy install of the feature ports (the feature screens, the hall's router and the
 * tutorial runner), a chunk of its own so it stays out of the first page; null when they are
 * installed already, or never are (test beds). A new loader replaces the old one.
 */
export function setFeaturePortsLoader(loader: (() => Promise<void>) | null): void {
  load = loader ? importedOnce(loader) : null;
}

/**
 * Settles once the feature ports are installed, starting their chunk if it has not started; at
 * once when nothing is loading them. A failed load rejects and is not kept: the next call tries again.
 */
export function featurePortsReady(): Promise<void> {
  return load ? load() : Promise.resolve();
}

/** The feature screens, once installed: for what may be opened before the hall (a push during login). */
export async function whenFeatureScreens(): Promise<FeatureScreens> {
  await featurePortsReady();
  return featureScreens();
}
