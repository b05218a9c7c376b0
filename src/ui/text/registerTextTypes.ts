import { registerUiType } from "../UiFactory";
import { UiRichTextField } from "./UiRichTextField";
import { UiTextField } from "./UiTextField";
import { UiTextInput } from "./UiTextInput";

/** Registers the text classes under their authored types "text", "richtext" and "input". */
export function registerTextTypes(): void {
  registerUiType("text", UiTextField);
  registerUiType("richtext", UiRichTextField);
  registerUiType("input", UiTextInput);
}
