import { UiComponent } from "../UiComponent";
import { registerUiType } from "../UiFactory";
import { UiGraph } from "../UiGraph";
import { UiGroup } from "../UiGroup";
import { UiImage } from "../UiImage";
import { UiList } from "../UiList";
import { registerTextTypes } from "../text/registerTextTypes";

/**
 * Registers every authored object type the factory creates; registering again is harmless.
 * The base types are registered here until the model registers its own family in one place.
 */
export function registerUiTypes(): void {
  registerUiType("component", UiComponent);
  registerUiType("image", UiImage);
  registerUiType("graph", UiGraph);
  registerUiType("group", UiGroup);
  registerUiType("list", UiList);
  registerTextTypes();
}
