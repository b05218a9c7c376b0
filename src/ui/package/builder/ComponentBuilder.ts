/*
 * Collects a component's description through chained calls, as plain data for the package builder.
 * Each child method splits its flat options into common placement and the properties of its own
 * type, then hands both to `add`, which writes the description and appends it to `children`.
 * References are turned into URLs and also queued on the child, so that they can be checked at
 * build time. The chain mutates and returns one object; only its type grows with each declared
 * name. `finish` must run after the last child is declared, because centring is applied there.
 */
import type {
  ButtonMode,
  ChildDescription,
  ChildType,
  ComponentDescription,
  ComponentExtension,
  ControllerDescription,
  GearColor,
  GearDescription,
  GearLook,
  GraphProps,
  InputProps,
  ListItemProps,
  ListProps,
  LoaderProps,
  NestedProps,
  ProgressBarDescription,
  RelationKind,
  ScrollProps,
  TextProps,
  TransitionDescription,
  TreeProps,
} from "../PackageFormat";
import { sourceUrl, type ComponentRef, type ImageRef, type ItemSource } from "./ItemRef";
import { TransitionBuilder } from "./TransitionBuilder";

/** Placement and common properties of a child. */
export interface ChildOptions<K extends string, C extends string> {
  /**
   * Position and size left out are recorded as 0 by `add`, unless the source reference supplies a
   * size. The other properties are left out of the description when they are not given.
   */
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  scale?: [number, number];
  rotation?: number;
  pivot?: [number, number];
  pivotAsAnchor?: boolean;
  alpha?: number;
  visible?: boolean;
  touchable?: boolean;
  grayed?: boolean;
  sortingOrder?: number;
  customData?: string;
  /** A group child declared earlier. */
  group?: K;
  /**
   * A gear can name only controllers declared earlier in the chain, so `controller` calls come
   * before the children they drive.
   */
  gears?: GearOptions<C>[];
  /** Relations towards an earlier sibling or "" (the parent). */
  relations?: { target: K | ""; kinds: RelationKind[]; percent?: boolean }[];
}

/** Page-driven properties; `default` (for pages without a value) falls back to the child's own value. */
export type GearOptions<C extends string> =
  | { display: C; pages: number[] }
  | ({ xy: C; values: Record<number, [number, number]>; default?: [number, number] })
  | ({ size: C; values: Record<number, [number, number]>; default?: [number, number] })
  | ({ look: C; values: Record<number, Partial<GearLook>>; default?: Partial<GearLook> })
  | { color: C; values: Record<number, GearColor>; default?: GearColor }
  | { text: C; values: Record<number, string>; default?: string }
  | { icon: C; values: Record<number, string>; default?: string };

/** Overrides of a nested component; `controllers` keyed by its controller names. */
export type NestedPropsOf<NC extends string> = Omit<NestedProps, "controllers"> & { controllers?: Partial<Record<NC, number>> };

/**
 * Authors may pass built references here; `list` turns them into the URL strings that `ListProps`
 * holds.
 */
export type ListOptions = Omit<ListProps, "defaultItem" | "items"> & {
  defaultItem: ComponentRef | string;
  items?: { url?: ItemSource; title?: string; icon?: string; name?: string }[];
};

/**
 * `title` and `icon` name children of the component, while the default and selected variants hold
 * content. `label` uses a subset of the same options.
 */
export interface ButtonOptions<K extends string, C extends string> {
  mode?: ButtonMode;
  title?: K;
  icon?: K;
  defaultTitle?: string;
  selectedTitle?: string;
  defaultIcon?: string;
  selectedIcon?: string;
  sound?: string;
  changeStateOnClick?: boolean;
  /** Look controller, pages up, down, over, selectedOver (a subset, in that order). */
  looks?: C;
  /**
   * A plain string, unlike `looks`, so the type does not tie it to this component's own
   * controllers.
   */
  relatedController?: string;
  relatedPage?: number;
}

export interface ProgressBarOptions<K extends string> {
  bar?: K;
  barVertical?: K;
  title?: K;
  titleType?: ProgressBarDescription["titleType"];
  value?: number;
  max?: number;
  reverse?: boolean;
}

export interface ComboBoxOptions<K extends string> {
  title?: K;
  items: string[];
  values?: string[];
  visibleItemCount?: number;
  dropdown?: ComponentRef | string;
}

/** A child kept with the reference it points at, for build-time checks. */
export interface AuthoredChild {
  desc: ChildDescription;
  /**
   * Set only when the child was authored with a built reference; a URL string leaves it undefined.
   */
  ref?: ComponentRef;
  /** URLs this child refers to, with the property that holds them. */
  urls: { url: string; what: string; expect: "image" | "component" | "any" }[];
}

/**
 * Authors one component. Child, controller and transition names accumulate in the type
 * parameters, so gears, relations, groups, masks and timeline targets can only name things
 * declared before them; everything else (pages, labels, nested controllers) is checked when the
 * package is built, with the package/component/child path in the error.
 */
export class ComponentBuilder<K extends string = never, C extends string = never, T extends string = never> {
  /**
   * Kept in declaration order.
   */
  readonly children: AuthoredChild[] = [];
  readonly controllers: ControllerDescription[] = [];
  readonly transitions: TransitionDescription[] = [];
  /**
   * Label names by transition name, kept beside the descriptions for checks on labels.
   */
  readonly transitionLabels: Record<string, string[]> = {};
  extension: ComponentExtension = "none";
  customDataValue: string | undefined;
  maskChild: string | undefined;
  reversedMask = false;
  overflowMode: ComponentDescription["overflow"];
  scrollProps: ScrollProps | undefined;
  buttonOptions: ButtonOptions<string, string> | undefined;
  progressBarOptions: ProgressBarOptions<string> | undefined;
  comboBoxOptions: ComboBoxOptions<string> | undefined;
  /**
   * Only a flag until `finish` reads it, which is how children declared after `centreChildren` are
   * covered too.
   */
  private centred = false;

  constructor(readonly path: string, readonly width: number, readonly height: number) {}

  /**
   * Page numbers in gears are positions in `pages`: with ["up", "down"], page 1 is "down". The
   * array is copied, so later changes to the caller's list do not reach the description. The cast
   * changes the type only; the same builder is returned.
   */
  controller<N extends string>(name: N, pages: readonly string[], selected = 0): ComponentBuilder<K, C | N, T> {
    this.controllers.push({ name, pages: [...pages], selected });
    return this as unknown as ComponentBuilder<K, C | N, T>;
  }

  /** Without a size, an image of this or an imported package takes its picture's size. */
  image<N extends string>(name: N, src: ImageRef | string, options: ChildOptions<K, C> & { color?: string } = {}): ComponentBuilder<K | N, C, T> {
    const { color, ...rest } = options;
    // The options are spread last, so an authored width or height replaces the picture's. A 32 px
    // image placed with only x and y is recorded as 32 by 32; a string source brings no size, so a
    // missing side is recorded as 0.
    const sized = typeof src === "string" ? rest : { width: src.width, height: src.height, ...rest };
    const child = this.add("image", name, sized, color ? { image: { color } } : {});
    child.desc.src = sourceUrl(src);
    child.urls.push({ url: child.desc.src, what: "src", expect: "image" });
    return this as unknown as ComponentBuilder<K | N, C, T>;
  }

  graph<N extends string>(name: N, options: ChildOptions<K, C> & GraphProps): ComponentBuilder<K | N, C, T> {
    const [common, graph] = split(options, GRAPH_KEYS);
    this.add("graph", name, common, { graph: graph as unknown as GraphProps });
    return this as unknown as ComponentBuilder<K | N, C, T>;
  }

  /** A text child given a size keeps it (autoSize "none") unless it names another autoSize. */
  text<N extends string>(name: N, options: ChildOptions<K, C> & TextProps): ComponentBuilder<K | N, C, T> {
    // `sized` has to run before `split`, since it reads the width and height, which go to the
    // common part, together with `autoSize`, which goes to the text part.
    const [common, text] = split(sized(options), TEXT_KEYS);
    this.add("text", name, common, { text: text as unknown as TextProps });
    return this as unknown as ComponentBuilder<K | N, C, T>;
  }

  richText<N extends string>(name: N, options: ChildOptions<K, C> & TextProps): ComponentBuilder<K | N, C, T> {
    const [common, text] = split(sized(options), TEXT_KEYS);
    this.add("richtext", name, common, { text: text as unknown as TextProps });
    return this as unknown as ComponentBuilder<K | N, C, T>;
  }

  input<N extends string>(name: N, options: ChildOptions<K, C> & TextProps & InputProps): ComponentBuilder<K | N, C, T> {
    const [rest, text] = split(sized(options), TEXT_KEYS);
    // The second split works on what the first one left over, so text keys are gone before the
    // input keys are picked out.
    const [common, input] = split(rest, INPUT_KEYS);
    this.add("input", name, common, { text: text as unknown as TextProps, input: input as InputProps });
    return this as unknown as ComponentBuilder<K | N, C, T>;
  }

  loader<N extends string>(name: N, options: ChildOptions<K, C> & Omit<LoaderProps, "url"> & { url?: ItemSource }): ComponentBuilder<K | N, C, T> {
    const [common, loader] = split(options, LOADER_KEYS);
    // A loader without a URL gets an empty one, to be filled at run time or by an icon gear.
    const url = loader["url"] === undefined ? "" : sourceUrl(loader["url"] as ItemSource);
    const child = this.add("loader", name, common, { loader: { ...(loader as object), url } as LoaderProps });
    // Only package URLs are queued for the build-time check; an empty or other URL is not. Either
    // kind of item is accepted, hence "any".
    if (url.startsWith("ui://")) child.urls.push({ url, what: "url", expect: "any" });
    return this as unknown as ComponentBuilder<K | N, C, T>;
  }

  /** A nested component, of this package or another one. */
  /** With a built reference, the overrides may only name the nested component's own controllers. */
  component<N extends string, NC extends string = string>(
    name: N,
    src: ComponentRef<string, NC, string> | string,
    options: ChildOptions<K, C> & { props?: NestedPropsOf<NC> } = {},
  ): ComponentBuilder<K | N, C, T> {
    const { props, ...rest } = options;
    const ref = typeof src === "string" ? undefined : src;
    // The nested component's own size is the default, as for images: the 44 by 44 close button
    // keeps that size in a frame that gives only its x and y.
    const sized = { width: ref?.width, height: ref?.height, ...rest };
    const child = this.add("component", name, sized, props ? { component: props as NestedProps } : {});
    child.desc.src = sourceUrl(src);
    if (ref) child.ref = ref as ComponentRef;
    child.urls.push({ url: child.desc.src, what: "src", expect: "component" });
    return this as unknown as ComponentBuilder<K | N, C, T>;
  }

  list<N extends string>(name: N, options: ChildOptions<K, C> & ListOptions): ComponentBuilder<K | N, C, T> {
    const [common, list] = split(options, LIST_KEYS);
    const authored = list as unknown as ListOptions;
    const items = authored.items?.map((item): ListItemProps => {
      const { url, ...restItem } = item;
      // An item without a URL of its own stays without one, rather than having an undefined
      // property written into the description.
      return url === undefined ? restItem : { ...restItem, url: sourceUrl(url) };
    });
    // The converted values come after the spread, so they replace the references the author passed
    // in.
    const props: ListProps = { ...authored, defaultItem: sourceUrl(authored.defaultItem), ...(items ? { items } : {}) } as ListProps;
    const child = this.add("list", name, common, { list: props });
    child.urls.push({ url: props.defaultItem, what: "defaultItem", expect: "component" });
    items?.forEach((item, i) => {
      // The index goes into `what`, so that a failed check can point at the item. Items without a
      // URL have nothing to check.
      if (item.url) child.urls.push({ url: item.url, what: `items[${i}].url`, expect: "component" });
    });
    return this as unknown as ComponentBuilder<K | N, C, T>;
  }

  /**
   * Members are not listed here: each later child joins by naming the group in its `group` option.
   */
  group<N extends string>(name: N, options: ChildOptions<K, C> = {}): ComponentBuilder<K | N, C, T> {
    this.add("group", name, options, {});
    return this as unknown as ComponentBuilder<K | N, C, T>;
  }

  tree<N extends string>(name: N, options: ChildOptions<K, C> & { folder: ComponentRef | string; leaf: ComponentRef | string; indent?: number; scroll?: ScrollProps }): ComponentBuilder<K | N, C, T> {
    const { folder, leaf, indent, scroll, ...rest } = options;
    const tree: TreeProps = { folderUrl: sourceUrl(folder), leafUrl: sourceUrl(leaf), ...(indent === undefined ? {} : { indent }) };
    // Scroll settings travel in a list description beside the tree, as `TreeProps` is given only
    // the two URLs and the indent. That list needs a default item, for which the leaf is used.
    // Without `scroll` no list part is written.
    const child = this.add("tree", name, rest, { tree, ...(scroll ? { list: { layout: "column", defaultItem: tree.leafUrl, scroll } } : {}) });
    child.urls.push({ url: tree.folderUrl, what: "folder", expect: "component" }, { url: tree.leafUrl, what: "leaf", expect: "component" });
    return this as unknown as ComponentBuilder<K | N, C, T>;
  }

  transition<N extends string>(
    name: N,
    build: (t: TransitionBuilder<K>) => TransitionBuilder<K>,
    options: { autoPlay?: boolean; autoPlayTimes?: number; autoPlayDelay?: number } = {},
  ): ComponentBuilder<K, C, T | N> {
    // The callback runs at once, with the child names known so far, so a timeline cannot target a
    // child declared further down the chain. The builder it returns is the one described.
    const t = build(new TransitionBuilder<K>(name));
    this.transitions.push(t.describe(options));
    this.transitionLabels[name] = t.labels.map((l) => l.name);
    return this as unknown as ComponentBuilder<K, C, T | N>;
  }

  /**
   * The extension is a single value, so the last of `button`, `label`, `progressBar` and
   * `comboBox` in a chain decides it.
   */
  button(options: ButtonOptions<K, C> = {}): this {
    this.extension = "button";
    this.buttonOptions = options;
    return this;
  }

  /** A label: a component with a title and an icon, without button behaviour. */
  label(options: Pick<ButtonOptions<K, C>, "title" | "icon" | "defaultTitle" | "defaultIcon"> = {}): this {
    this.extension = "label";
    // Shares the field with `button`; `extension` tells the two apart.
    this.buttonOptions = options;
    return this;
  }

  progressBar(options: ProgressBarOptions<K>): this {
    this.extension = "progressBar";
    this.progressBarOptions = options;
    return this;
  }

  comboBox(options: ComboBoxOptions<K>): this {
    this.extension = "comboBox";
    this.comboBoxOptions = options;
    return this;
  }

  /**
   * The mask must be a child declared before this call, and a second call replaces the first.
   */
  mask(child: K, reversed = false): this {
    this.maskChild = child;
    this.reversedMask = reversed;
    return this;
  }

  overflow(mode: "visible" | "hidden"): this;
  overflow(mode: "scroll", scroll: ScrollProps): this;
  overflow(mode: "visible" | "hidden" | "scroll", scroll?: ScrollProps): this {
    this.overflowMode = mode;
    // Written on every call, so switching to "visible" or "hidden" also clears scroll settings
    // from an earlier call.
    this.scrollProps = scroll;
    return this;
  }

  customData(data: string): this {
    this.customDataValue = data;
    return this;
  }

  /**
   * Every child that follows nothing keeps its distance to the parent's centre on both axes: a
   * dialog or a content column sized to a wider or taller stage keeps its children at their
   * design size, centred. Children with relations of their own keep only those; members of a
   * group move with their group. Applies to all children, also those declared after the call.
   */
  centreChildren(): this {
    this.centred = true;
    return this;
  }

  /** Applies what the chain asked for the whole component; the package builder calls it once. */
  finish(): void {
    if (!this.centred) return;
    for (const { desc } of this.children) {
      // A grouped child is skipped because it moves with its group; a relation of its own would
      // move it as well. The group child itself has no such exemption and is centred when it has
      // no relations. Running this twice changes nothing, since the first run leaves relations
      // behind.
      if (desc.relations?.length || desc.group) continue;
      desc.relations = [{ target: "", kinds: ["center-center", "middle-middle"] }];
    }
  }

  /**
   * Every child method ends up here. The order matters: gears are described last, because their
   * defaults are read from the finished placement, look and type properties in `desc`.
   */
  private add(type: ChildType, name: string, options: ChildOptions<string, string>, props: Partial<ChildDescription>): AuthoredChild {
    const o = options;
    const desc: ChildDescription = { type, name, x: o.x ?? 0, y: o.y ?? 0, width: o.width ?? 0, height: o.height ?? 0, ...props };
    if (o.scale) [desc.scaleX, desc.scaleY] = o.scale;
    if (o.pivot) [desc.pivotX, desc.pivotY] = o.pivot;
    copy(desc, o, ["rotation", "pivotAsAnchor", "alpha", "visible", "touchable", "grayed", "sortingOrder", "customData", "group"]);
    // Relations are copied because authors share constants such as `anchor.topRight` between many
    // children. `percent` is written only when true.
    if (o.relations?.length) desc.relations = o.relations.map((r) => ({ target: r.target, kinds: [...r.kinds], ...(r.percent ? { percent: true } : {}) }));
    if (o.gears?.length) desc.gears = o.gears.map((g) => gearDescription(g, desc));
    const child: AuthoredChild = { desc, urls: [] };
    this.children.push(child);
    return child;
  }
}

/**
 * These lists decide where `split` sends an option. A new property of a type must be added to its
 * list as well, or it lands in the common part, where `add` does not copy it.
 */
const GRAPH_KEYS = ["shape", "fillColor", "fillAlpha", "lineColor", "lineSize", "cornerRadius", "points", "startAngle", "endAngle"] as const;
const TEXT_KEYS = ["text", "font", "fontSize", "color", "align", "valign", "autoSize", "bold", "italic", "underline", "stroke", "strokeColor", "singleLine", "minFontSize", "leading", "letterSpacing", "templateVars", "ubb"] as const;
const INPUT_KEYS = ["prompt", "maxLength", "restrict", "password"] as const;
const LOADER_KEYS = ["url", "fill", "align", "valign", "autoSize", "color"] as const;
const LIST_KEYS = ["layout", "lineGap", "columnGap", "lineCount", "columnCount", "defaultItem", "virtual", "loop", "selectionMode", "autoResizeItem", "align", "scroll", "items", "margin"] as const;

function split(options: object, keys: readonly string[]): [ChildOptions<string, string>, Record<string, unknown>] {
  const common: Record<string, unknown> = {};
  const own: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(options)) {
    // An option set to undefined counts as not given, while 0, false and an empty string are kept.
    if (v === undefined) continue;
    (keys.includes(k) ? own : common)[k] = v;
  }
  return [common as ChildOptions<string, string>, own];
}

function sized<O extends { width?: number; height?: number; autoSize?: TextProps["autoSize"] }>(o: O): O {
  // Both sides must be above 0. A 180 by 60 button title gets "none", a text with only a width is
  // left alone, and one that names "shrink" or "both" keeps it.
  return o.autoSize === undefined && (o.width ?? 0) > 0 && (o.height ?? 0) > 0 ? { ...o, autoSize: "none" } : o;
}

function copy(target: object, source: object, keys: readonly string[]): void {
  const t = target as Record<string, unknown>;
  const s = source as Record<string, unknown>;
  // Tests for undefined rather than truthiness, so that `alpha: 0` and `touchable: false` reach
  // the description.
  for (const k of keys) if (s[k] !== undefined) t[k] = s[k];
}

const DEFAULT_LOOK: GearLook = { alpha: 1, rotation: 0, grayed: false, touchable: true };

/**
 * The kind is found by which key is present, with icon as the remaining case. Pages without a
 * value take `default`, which is the child's own authored value unless the gear names another.
 */
function gearDescription(g: GearOptions<string>, d: ChildDescription): GearDescription {
  if ("display" in g) return { kind: "display", controller: g.display, pages: [...g.pages] };
  // The grid's left frame bar shows the fallback: row page 0 moves it to [-12, -12], and the other
  // pages return it to its authored [-12, 0].
  if ("xy" in g) return { kind: "xy", controller: g.xy, values: g.values, default: g.default ?? [d.x, d.y] };
  if ("size" in g) return { kind: "size", controller: g.size, values: g.values, default: g.default ?? [d.width, d.height] };
  if ("look" in g) {
    const own: GearLook = { alpha: d.alpha ?? 1, rotation: d.rotation ?? 0, grayed: d.grayed ?? false, touchable: d.touchable ?? true };
    const values: Record<number, GearLook> = {};
    // Each page's partial look is completed from the child's own, so a page holds all four values.
    // With `{ 1: { alpha: 0.7 } }` on a plain image, page 1 becomes alpha 0.7, rotation 0, not
    // grayed and touchable. `Object.entries` yields string keys, hence the `Number`.
    for (const [page, look] of Object.entries(g.values)) values[Number(page)] = { ...DEFAULT_LOOK, ...own, ...look };
    return { kind: "look", controller: g.look, values, default: { ...own, ...g.default } };
  }
  // The child's own colour is looked up in whichever type part it has: text, image tint, graph
  // fill, then loader, and white if none is set. A stroke colour is added only for text that has
  // one.
  if ("color" in g) return { kind: "color", controller: g.color, values: g.values, default: g.default ?? { color: d.text?.color ?? d.image?.color ?? d.graph?.fillColor ?? d.loader?.color ?? "#ffffff", ...(d.text?.strokeColor ? { strokeColor: d.text.strokeColor } : {}) } };
  if ("text" in g) return { kind: "text", controller: g.text, values: g.values, default: g.default ?? d.text?.text ?? "" };
  return { kind: "icon", controller: g.icon, values: g.values, default: g.default ?? d.loader?.url ?? "" };
}
