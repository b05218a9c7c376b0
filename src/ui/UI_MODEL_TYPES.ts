import type { UiObjectConstructor } from "./UiFactory";
import { registerUiType } from "./UiFactory";
import { UiComponent } from "./UiComponent";
import { UiImage } from "./UiImage";
import { UiGraph } from "./UiGraph";
import { UiGroup } from "./UiGroup";
import { UiLoader } from "./UiLoader";
import { UiList } from "./UiList";
import { UiTree } from "./UiTree";
import { UiLabel } from "./UiLabel";
import { UiButton } from "./UiButton";
import { UiProgressBar } from "./UiProgressBar";
import { UiComboBox } from "./UiComboBox";

/** Authored object types of the model (the text family registers its own). */
export const UI_MODEL_TYPES: Readonly<Record<string, UiObjectConstructor>> = {
  component: UiComponent,
  image: UiImage,
  graph: UiGraph,
  group: UiGroup,
  loader: UiLoader,
  list: UiList,
  tree: UiTree,
  label: UiLabel,
  button: UiButton,
  progressBar: UiProgressBar,
  comboBox: UiComboBox,
};

/** Registers the model's types with the factory; registering again is harmless. */
export function registerModelTypes(): void {
  for (const [type, ctor] of Object.entries(UI_MODEL_TYPES)) registerUiType(type, ctor);
}
