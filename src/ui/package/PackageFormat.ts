import type { TransitionDescription, TransitionItemDescription } from "../anim/TransitionItem";
import type { RelationKind } from "../RelationKind";
import type { GraphShape } from "../UiGraph";

/**
 * The UI package description: one JSON document per package, stored UTF-8 in "<name>.atlas"
 * and loaded as a buffer, plus optional atlas pages "<name>_atlas0.png" … beside it.
 *
 * Items of a package (components, images, bitmap fonts) share one name space; they are
 * addressed as "ui://<package>/<item>". Children refer to other items by such URLs, also
 * across packages; those are resolved when an object is created.
 *
 * All times are in milliseconds, angles in degrees, colours "#rrggbb" (or "#aarrggbb").
 */
export const PACKAGE_FORMAT = 1;

export type PackageFolder = "preload" | "main" | "ani";

export interface PackageDescription {
  format: typeof PACKAGE_FORMAT;
  name: string;
  folder: PackageFolder;
  /** Atlas page files, relative to the folder of the description. */
  atlases: AtlasPageDescription[];
  images: Record<string, ImageDescription>;
  fonts: Record<string, BitmapFontDescription>;
  components: Record<string, ComponentDescription>;
}

export interface AtlasPageDescription {
  file: string;
  width: number;
  height: number;
}

export interface ImageDescription {
  atlas: number;
  x: number;
  y: number;
  width: number;
  height: number;
  /** Scale-9 insets [left, top, right, bottom] in source pixels. */
  scale9?: [number, number, number, number];
}

export interface BitmapFontGlyph {
  /** Image item of the same package that draws the glyph. */
  image: string;
  advance: number;
  offsetX?: number;
  offsetY?: number;
}

export interface BitmapFontDescription {
  size: number;
  lineHeight: number;
  glyphs: Record<string, BitmapFontGlyph>;
}

export interface ControllerDescription {
  name: string;
  /** One entry per page; the page name may be empty (views select by index). */
  pages: string[];
  selected: number;
}

export type ChildType =
  | "image"
  | "graph"
  | "text"
  | "richtext"
  | "input"
  | "loader"
  | "component"
  | "list"
  | "group"
  | "tree";

export interface ChildDescription {
  type: ChildType;
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
  scaleX?: number;
  scaleY?: number;
  rotation?: number;
  pivotX?: number;
  pivotY?: number;
  pivotAsAnchor?: boolean;
  alpha?: number;
  visible?: boolean;
  touchable?: boolean;
  grayed?: boolean;
  sortingOrder?: number;
  customData?: string;
  /** Name of the group child this child belongs to. */
  group?: string;
  /** Item URL for images and components. */
  src?: string;
  gears?: GearDescription[];
  relations?: RelationDescription[];
  image?: ImageProps;
  graph?: GraphProps;
  text?: TextProps;
  input?: InputProps;
  loader?: LoaderProps;
  list?: ListProps;
  tree?: TreeProps;
  /** Overrides applied to a nested component (button title, progress value, combo items …). */
  component?: NestedProps;
}

export interface ImageProps {
  color?: string;
}

export type { GraphShape };

export interface GraphProps {
  shape: GraphShape;
  /** "#rrggbb" or "#aarrggbb" (translucent fill). */
  fillColor?: string;
  /** 0..1, multiplied with the colour's own alpha. */
  fillAlpha?: number;
  lineColor?: string;
  lineSize?: number;
  cornerRadius?: number;
  /** Polygon / line points, flat [x0, y0, x1, y1, …]. */
  points?: number[];
  startAngle?: number;
  endAngle?: number;
}

export type TextAlign = "left" | "center" | "right";
export type TextVAlign = "top" | "middle" | "bottom";
export type TextAutoSize = "none" | "both" | "height" | "shrink";

export interface TextProps {
  text: string;
  /** Font family, or "ui://pkg/font" for a bitmap font. Empty: the default font. */
  font?: string;
  fontSize?: number;
  color?: string;
  align?: TextAlign;
  valign?: TextVAlign;
  autoSize?: TextAutoSize;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  stroke?: number;
  strokeColor?: string;
  singleLine?: boolean;
  /** A "shrink" text shrinks no smaller; on one line it is then cut with "…". */
  minFontSize?: number;
  leading?: number;
  letterSpacing?: number;
  /** Text holds {name} template variables. */
  templateVars?: boolean;
  /** Text holds bracket colour markup. */
  ubb?: boolean;
}

export interface InputProps {
  prompt?: string;
  maxLength?: number;
  restrict?: string;
  password?: boolean;
}

export type LoaderFill = "none" | "scale" | "scaleMatchWidth" | "scaleMatchHeight" | "scaleFree" | "scaleNoBorder";

export interface LoaderProps {
  url: string;
  fill?: LoaderFill;
  align?: TextAlign;
  valign?: TextVAlign;
  autoSize?: boolean;
  color?: string;
}

export type ListLayout = "column" | "row" | "flowHorizontal" | "flowVertical" | "pagination";
export type ScrollDirection = "vertical" | "horizontal" | "both" | "none";
export type SelectionMode = "single" | "multiple" | "multipleSingleClick" | "none";
/** Where cells that take less than a list's width sit across it. */
export type ListAlign = "left" | "center" | "right";

export interface ScrollProps {
  direction: ScrollDirection;
  bounceback?: boolean;
  touchEffect?: boolean;
  pageMode?: boolean;
  inertiaDisabled?: boolean;
}

export interface ListItemProps {
  url?: string;
  title?: string;
  icon?: string;
  name?: string;
}

export interface ListProps {
  layout: ListLayout;
  lineGap?: number;
  columnGap?: number;
  /** Items per row (flowHorizontal) or per column (flowVertical); 0 = as many as fit. */
  lineCount?: number;
  columnCount?: number;
  defaultItem: string;
  virtual?: boolean;
  loop?: boolean;
  selectionMode?: SelectionMode;
  autoResizeItem?: boolean;
  /** Default "left"; pages of a paginated list are not aligned. */
  align?: ListAlign;
  scroll?: ScrollProps;
  /** Authored entries (non-virtual lists only). */
  items?: ListItemProps[];
  margin?: [number, number, number, number];
}

export interface TreeProps {
  folderUrl: string;
  leafUrl: string;
  indent?: number;
}

export interface NestedProps {
  title?: string;
  icon?: string;
  selected?: boolean;
  value?: number;
  max?: number;
  items?: string[];
  values?: string[];
  selectedIndex?: number;
  /** Initial page per controller of the nested component. */
  controllers?: Record<string, number>;
}

export type GearKind = "display" | "xy" | "size" | "look" | "color" | "text" | "icon";

export interface GearLook {
  alpha: number;
  rotation: number;
  grayed: boolean;
  touchable: boolean;
}

export interface GearColor {
  color: string;
  strokeColor?: string;
}

export type GearValue =
  | { kind: "display"; pages: number[] }
  | { kind: "xy"; values: Record<number, [number, number]>; default: [number, number] }
  | { kind: "size"; values: Record<number, [number, number]>; default: [number, number] }
  | { kind: "look"; values: Record<number, GearLook>; default: GearLook }
  | { kind: "color"; values: Record<number, GearColor>; default: GearColor }
  | { kind: "text"; values: Record<number, string>; default: string }
  | { kind: "icon"; values: Record<number, string>; default: string };

export type GearDescription = GearValue & {
  controller: string;
};


export type { RelationKind };

export interface RelationDescription {
  /** Sibling name, or "" for the parent component. */
  target: string;
  kinds: RelationKind[];
  percent?: boolean;
}

/** Transition items and transitions are stored as the UI model takes them. */
export type { TransitionDescription, TransitionItemDescription };

export type ButtonMode = "common" | "check" | "radio";

export interface ButtonDescription {
  mode: ButtonMode;
  /** Child text field that shows the title, and loader that shows the icon. */
  titleChild?: string;
  iconChild?: string;
  title?: string;
  selectedTitle?: string;
  icon?: string;
  selectedIcon?: string;
  sound?: string;
  changeStateOnClick?: boolean;
  /** Look controller with pages up, down, over, selectedOver (any subset, in that order). */
  looksController?: string;
  /** Radio mode: controller of the parent the button drives, and its page. */
  relatedController?: string;
  relatedPage?: number;
}

export interface ProgressBarDescription {
  /** Child whose width shows the value; optional vertical bar. */
  bar?: string;
  barVertical?: string;
  titleChild?: string;
  titleType?: "percent" | "valueAndMax" | "value" | "max";
  value?: number;
  max?: number;
  reverse?: boolean;
}

export interface ComboBoxDescription {
  titleChild?: string;
  items: string[];
  values?: string[];
  visibleItemCount?: number;
  /** Component URL of the drop-down (it holds a list named "list"). */
  dropdown?: string;
}

export type ComponentExtension = "none" | "button" | "progressBar" | "comboBox" | "label";

export interface ComponentDescription {
  width: number;
  height: number;
  customData?: string;
  extension: ComponentExtension;
  /** Child name used as this component's mask; `reversedMask` cuts a hole instead. */
  mask?: string;
  reversedMask?: boolean;
  /** Clip children to the component's bounds (scroll panes clip always). */
  overflow?: "visible" | "hidden" | "scroll";
  scroll?: ScrollProps;
  controllers: ControllerDescription[];
  children: ChildDescription[];
  transitions: TransitionDescription[];
  button?: ButtonDescription;
  progressBar?: ProgressBarDescription;
  comboBox?: ComboBoxDescription;
}
