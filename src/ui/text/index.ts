export { BitmapFonts, type BitmapFontMetrics } from "./BitmapFonts";
export { CanvasMeasurer, type MeasuringContext } from "./CanvasMeasurer";
export { decodeEntities } from "./decodeEntity";
export { escapeMarkup } from "./escape";
export { CJK_FONT_FALLBACKS, DEFAULT_FONT, cssFont, fontFamilies, fontStack, isBitmapFontUrl } from "./fonts";
export { HeadlessMeasurer } from "./HeadlessMeasurer";
export { layoutRuns, type LayoutStyle } from "./layoutRuns";
export { setTextMeasurer, textMeasurer } from "./measurerRegistry";
export { parseBracketMarkup, parseHtml, parseMarkup, parsePlainText, type MarkupOptions } from "./parseMarkup";
export { registerTextTypes } from "./registerTextTypes";
export { LINK_WINDOW_FEATURES, openSafeLink, safeLinkTarget, type WindowOpener } from "./safeLinkTarget";
export { sanitizeHtml } from "./sanitizeHtml";
export { applyTemplate, TemplateVars, type TemplateValue } from "./TemplateVars";
export type { PlacedImage, PlacedItem, PlacedText, TextLayout, TextLine } from "./TextLayout";
export type { FontInfo, TextMeasurer } from "./TextMeasurer";
export { runsToPlainText, type ImageRun, type Run, type TextAlign, type TextRun, type VerticalAlign } from "./TextRun";
export { UiRichTextField } from "./UiRichTextField";
export { UiTextField, type TextAutoSize, type TextFieldProps, type UiTextFieldProps } from "./UiTextField";
export { PASSWORD_MASK, UiTextInput, type InputFieldProps, type UiTextInputProps } from "./UiTextInput";

import { registerTextTypes } from "./registerTextTypes";

// Runs as a side effect when this module is first evaluated, after the modules it imports and
// re-exports from have loaded (import cycles aside). Code that imports a field class straight from
// its own file does not reach this call by that import, and neither does a type-only import from
// here, which is erased. A bundler told that this module has no side effects could drop the call,
// so it must stay marked as having them.
registerTextTypes();
