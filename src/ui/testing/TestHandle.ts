import { UiComponent } from "../UiComponent";
import type { UiObject } from "../UiObject";
import type { UiRoot } from "../UiRoot";

/** A snapshot of one object, safe to hand across the page boundary. */
export interface UiObjectInfo {
  path: string;
  name: string;
  type: string;
  /** Stage rectangle (axis-aligned bounds). */
  x: number;
  y: number;
  width: number;
  height: number;
  /** Displayed here and in every ancestor. */
  visible: boolean;
  text: string | null;
}

/** Stage point → client (CSS) point of the element that receives the page's pointer events. */
export type StageToClient = (stageX: number, stageY: number, out: { x: number; y: number }) => void;

export interface TestHandleOptions {
  /** Where a tap is dispatched as DOM pointer events; without it taps go to the root's input. */
  element?: HTMLElement;
  toClient?: StageToClient;
}

/**
 * What browser tests use to act as a person would without pixel coordinates: find objects by
 * their path of child names from the root ("mainLayer/Main/btn_next") or by name below a node,
 * read text, visibility, controller pages and list sizes, and tap an object at its centre.
 * Development and test builds only: install it behind `import.meta.env.DEV` with a dynamic
 * import, so production builds do not contain it.
 */
export class TestHandle {
  private touchId = 900;

  constructor(
    private readonly root: UiRoot,
    private readonly options: TestHandleOptions = {},
  ) {}

  find(path: string): UiObjectInfo | null {
    const obj = this.resolve(path);
    return obj ? this.info(obj) : null;
  }

  /** First object named `name` at any depth below `below` (a path; the root when omitted). */
  findByName(name: string, below = ""): UiObjectInfo | null {
    const start = this.resolve(below);
    if (!(start instanceof UiComponent)) return null;
    const obj = start.findDescendant(name);
    return obj ? this.info(obj) : null;
  }

  text(path: string): string | null {
    const obj = this.resolve(path);
    return obj ? textOf(obj) : null;
  }

  visible(path: string): boolean | null {
    const obj = this.resolve(path);
    return obj ? obj.onStageVisible : null;
  }

  /** Selected page of the controller `controller` ("c1", or "n5/state" below the object). */
  page(path: string, controller: string): number | null {
    const obj = this.resolve(path);
    return obj instanceof UiComponent ? (obj.getControllerByPath(controller)?.selectedIndex ?? null) : null;
  }

  /** Controller name → selected page of the object's own controllers. */
  pages(path: string): Record<string, number> | null {
    const obj = this.resolve(path);
    if (!(obj instanceof UiComponent)) return null;
    const out: Record<string, number> = {};
    for (const c of obj.controllers) out[c.name] = c.selectedIndex;
    return out;
  }

  /** A list's item count (`numItems`), or null when the object is not a list. */
  itemCount(path: string): number | null {
    const obj = this.resolve(path) as (UiObject & { numItems?: unknown }) | null;
    return obj && typeof obj.numItems === "number" ? obj.numItems : null;
  }

  /**
   * Taps the object at the centre of its stage rectangle with the pointer events a finger would
   * make (down, then up at the same point). Returns the info of the object the tap hit, or null
   * when the path is unknown or the object is not shown; what is on top gets the tap, as for a
   * person.
   */
  click(path: string): UiObjectInfo | null {
    const obj = this.resolve(path);
    if (!obj || !obj.onStageVisible) return null;
    const r = obj.localToGlobalRect({ x: 0, y: 0, width: obj.width, height: obj.height });
    const sx = r.x + r.width / 2;
    const sy = r.y + r.height / 2;
    const hit = this.root.input.hitTest(sx, sy);
    const id = this.touchId++;
    const { element, toClient } = this.options;
    if (element && toClient) {
      const p = { x: 0, y: 0 };
      toClient(sx, sy, p);
      const init: PointerEventInit = { clientX: p.x, clientY: p.y, pointerId: id, isPrimary: true, bubbles: true, cancelable: true, pointerType: "touch", button: 0 };
      const target = element;
      target.dispatchEvent(new PointerEvent("pointerdown", { ...init, buttons: 1 }));
      target.dispatchEvent(new PointerEvent("pointerup", { ...init, buttons: 0 }));
    } else {
      this.root.input.pointerDown(sx, sy, id);
      this.root.input.pointerUp(sx, sy, id);
    }
    return this.info(hit);
  }

  private resolve(path: string): UiObject | null {
    if (path === "" || path === "/") return this.root;
    return this.root.getChildByPath(path.replace(/^\/+|\/+$/g, ""));
  }

  private info(obj: UiObject): UiObjectInfo {
    const r = obj.localToGlobalRect({ x: 0, y: 0, width: obj.width, height: obj.height });
    return { path: pathOf(obj), name: obj.name, type: obj.constructor.name, x: r.x, y: r.y, width: r.width, height: r.height, visible: obj.onStageVisible, text: textOf(obj) };
  }
}

function pathOf(obj: UiObject): string {
  const names: string[] = [];
  for (let o: UiObject | null = obj; o && o.parent; o = o.parent) names.unshift(o.name);
  return names.join("/");
}

/** What a reader sees: a text field's displayed text (markup gone), or what a label's title child shows. */
function textOf(obj: UiObject): string | null {
  const shown = (obj as { displayedText?: unknown }).displayedText;
  if (typeof shown === "string") return shown;
  const titleObject = (obj as { titleObject?: unknown }).titleObject;
  if (titleObject && typeof (titleObject as { displayedText?: unknown }).displayedText === "string") return (titleObject as { displayedText: string }).displayedText;
  const t = (obj as { text?: unknown }).text;
  if (typeof t === "string") return t;
  const title = (obj as { title?: unknown }).title;
  return typeof title === "string" ? title : null;
}

declare global {
  interface Window {
    __ui?: TestHandle;
  }
}

/** Puts the handle on `window.__ui`; returns the remover. */
export function installTestHandle(root: UiRoot, options: TestHandleOptions = {}): () => void {
  const handle = new TestHandle(root, options);
  window.__ui = handle;
  return () => {
    if (window.__ui === handle) delete window.__ui;
  };
}
