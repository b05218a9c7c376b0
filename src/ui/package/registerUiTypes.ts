import { registerTextTypes } from "../text/registerTextTypes";

/** Registers every authored object type the factory creates; registering again is harmless. */
export function registerUiTypes(): void {
  registerTextTypes();
}
