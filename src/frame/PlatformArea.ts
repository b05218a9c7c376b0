/** The usable screen: width, height and the top offset (notches, host bars). */
export interface PlatformAreaSize {
  width: number;
  height: number;
  top: number;
}

export type PlatformAreaProvider = () => PlatformAreaSize;

let provider: PlatformAreaProvider = () => ({ width: 1334, height: 750, top: 0 });

/**
 * The platform area views size themselves to. The channel adapter's size is installed at boot
 * through `setPlatformAreaProvider`; until then it is the design stage.
 */
export function getPlatformAdapterSize(): PlatformAreaSize {
  return provider();
}

export function setPlatformAreaProvider(fn: PlatformAreaProvider): PlatformAreaProvider {
  const old = provider;
  provider = fn;
  return old;
}
