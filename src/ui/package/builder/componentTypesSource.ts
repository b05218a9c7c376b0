import type { ChildDescription, ChildType, ComponentDescription, ComponentExtension, PackageDescription } from "../PackageFormat";
import { parseItemUrl } from "../itemUrl";

/** The UI class each authored child type is built as (see UI_MODEL_TYPES and registerTextTypes). */
const CHILD_CLASS: Record<Exclude<ChildType, "component">, string> = {
  image: "UiImage",
  graph: "UiGraph",
  text: "UiTextField",
  richtext: "UiRichTextField",
  input: "UiTextInput",
  loader: "UiLoader",
  list: "UiList",
  group: "UiGroup",
  tree: "UiTree",
};

const ROOT_CLASS: Record<ComponentExtension, string> = {
  none: "UiComponent",
  button: "UiButton",
  label: "UiLabel",
  progressBar: "UiProgressBar",
  comboBox: "UiComboBox",
};

/** Module of each class, relative to src/ui/package/generated/. */
const CLASS_MODULE: Record<string, string> = {
  UiObject: "../../UiObject",
  UiComponent: "../../UiComponent",
  UiImage: "../../UiImage",
  UiGraph: "../../UiGraph",
  UiLoader: "../../UiLoader",
  UiList: "../../UiList",
  UiGroup: "../../UiGroup",
  UiTree: "../../UiTree",
  UiButton: "../../UiButton",
  UiLabel: "../../UiLabel",
  UiProgressBar: "../../UiProgressBar",
  UiComboBox: "../../UiComboBox",
  UiTextField: "../../text/UiTextField",
  UiRichTextField: "../../text/UiRichTextField",
  UiTextInput: "../../text/UiTextInput",
};

/** Where build-packages writes the source, relative to the repository. */
export const COMPONENT_TYPES_FILE = "src/ui/package/generated/PackageComponents.ts";

interface Collected {
  children: [string, string][];
  controllers: [string, number][];
  transitions: [string, readonly string[]][];
}

/**
 * The TypeScript source of the typed descriptions of every component of the packages:
 * `PackageComponents[package][component]` is a `ComponentTypes`. Nested components are
 * followed (their children, controllers and transitions under "<child>/…"); a nested
 * component is typed `Described<Class, its description>` so lookups can go on from it, a list
 * `ListOf<description of its default item>` so its cells can be read as that component.
 * The output depends only on the descriptions, in a stable order, so a check can compare it.
 */
export function componentTypesSource(packages: readonly PackageDescription[]): string {
  const byName = new Map(packages.map((p) => [p.name, p]));
  const used = new Set<string>(["UiComponent"]);
  const usedMarks = new Set<string>();
  const resolve = (url: string | undefined): { pkg: string; item: string; desc: ComponentDescription } | null => {
    const parsed = url ? parseItemUrl(url) : null;
    const desc = parsed ? byName.get(parsed.pkg)?.components[parsed.item] : undefined;
    return parsed && desc ? { pkg: parsed.pkg, item: parsed.item, desc } : null;
  };
  const childType = (child: ChildDescription): string => {
    if (child.type === "list") {
      const cells = resolve(child.list?.defaultItem);
      if (cells) {
        usedMarks.add("ListOf");
        return `ListOf<PackageComponents[${q(cells.pkg)}][${q(cells.item)}]>`;
      }
    }
    if (child.type !== "component") {
      const cls = CHILD_CLASS[child.type];
      used.add(cls);
      return cls;
    }
    const target = resolve(child.src);
    if (!target) return "UiComponent";
    const cls = ROOT_CLASS[target.desc.extension] ?? "UiComponent";
    used.add(cls);
    usedMarks.add("Described");
    return `Described<${cls}, PackageComponents[${q(target.pkg)}][${q(target.item)}]>`;
  };
  const collect = (desc: ComponentDescription, prefix: string, chain: readonly ComponentDescription[], out: Collected): void => {
    for (const c of desc.controllers) out.controllers.push([prefix + c.name, c.pages.length]);
    for (const t of desc.transitions) out.transitions.push([prefix + t.name, t.labels.map((l) => l.name)]);
    for (const child of desc.children) {
      const path = prefix + child.name;
      out.children.push([path, childType(child)]);
      if (child.type !== "component") continue;
      const target = resolve(child.src);
      // a component that contains itself is built empty at that point
      if (target && !chain.includes(target.desc)) collect(target.desc, path + "/", [...chain, target.desc], out);
    }
  };

  const body: string[] = [];
  for (const p of [...packages].sort((a, b) => cmp(a.name, b.name))) {
    body.push(`  ${q(p.name)}: {`);
    for (const name of Object.keys(p.components).sort(cmp)) {
      const desc = p.components[name]!;
      const out: Collected = { children: [], controllers: [], transitions: [] };
      collect(desc, "", [desc], out);
      body.push(`    ${q(name)}: {`);
      body.push(`      package: ${q(p.name)};`);
      body.push(`      name: ${q(name)};`);
      body.push(`      root: ${ROOT_CLASS[desc.extension] ?? "UiComponent"};`);
      used.add(ROOT_CLASS[desc.extension] ?? "UiComponent");
      body.push(...block("children", firstWins(out.children).map(([k, v]) => `${q(k)}: ${v};`)));
      body.push(...block("controllers", firstWins(out.controllers).map(([k, v]) => `${q(k)}: ${v};`)));
      body.push(...block("transitions", firstWins(out.transitions).map(([k, v]) => `${q(k)}: readonly [${v.map(q).join(", ")}];`)));
      body.push("    };");
    }
    body.push("  };");
  }

  const imports = [...used].sort(cmp).map((cls) => `import type { ${cls} } from ${q(CLASS_MODULE[cls]!)};`);
  return [
    "// Generated by tools/ui/build-packages.ts from the package descriptions: do not edit.",
    "// `npm run ui:check` fails while it differs from what the packages give.",
    ...(usedMarks.size ? [`import type { ${[...usedMarks].sort(cmp).join(", ")} } from "../ComponentTypes";`] : []),
    ...imports,
    "",
    "export interface PackageComponents {",
    ...body,
    "}",
    "",
    "export type PackageName = keyof PackageComponents;",
    "export type ComponentName<P extends PackageName> = keyof PackageComponents[P] & string;",
    "/** The typed description of a component of a package. */",
    "export type ComponentOf<P extends PackageName, N extends ComponentName<P>> = PackageComponents[P][N];",
    "",
  ].join("\n");
}

function block(name: string, lines: string[]): string[] {
  if (!lines.length) return [`      ${name}: {};`];
  return [`      ${name}: {`, ...lines.map((l) => "        " + l), "      };"];
}

/** Two children of one component never share a name; should a path repeat anyway, the first is what a lookup finds. */
function firstWins<V>(entries: [string, V][]): [string, V][] {
  const seen = new Set<string>();
  return entries.filter(([k]) => !seen.has(k) && !!seen.add(k));
}

function q(s: string): string {
  return JSON.stringify(s);
}

function cmp(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
