import { registerModelTypes } from "../UI_MODEL_TYPES";
import { registerTextTypes } from "../text/registerTextTypes";

/** Registers every authored object type the factory creates; registering again is harmless. */
export function registerUiTypes(): void {
  registerModelTypes();
  registerTextTypes();
}
