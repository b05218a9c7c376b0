import type { UiEvent } from "../../ui/event/UiEvent";
import { UiEventType } from "../../ui/event/UiEventType";
import type { UiObject } from "../../ui/UiObject";
import { MyLog } from "../MyLog";
import { StageEventGate } from "../StageEventGate";
import type { ViewChildPath } from "../view/ViewTypes";

/** A view that owns click areas: its identity files them, its named children are the areas. */
export interface ClickAreaView {
  readonly Identify: object;
  getChildByName(path: string): UiObject | null;
}

type AreaProcess = (this: ClickAreaView, event: UiEvent) => unknown;

interface ClickArea {
  node: UiObject;
  process: AreaProcess;
  target: ClickAreaView;
  /** false: runs on presses outside the node; true: inside. */
  reverse: boolean;
}

const scratch = { x: 0, y: 0 };

/**
 * Callbacks for stage presses outside (or inside) named children of views, on mouse-up and on
 * mouse-down. Views and areas are visited in the order added; views remove theirs when destroyed.
 */
export class ClickAreaManager {
  private static instance: ClickAreaManager | null = null;

  static getInstance(): ClickAreaManager {
    return (ClickAreaManager.instance ??= new ClickAreaManager());
  }

  /** Tests start without areas or stage listeners. */
  static resetInstance(): void {
    ClickAreaManager.instance?.destory();
    ClickAreaManager.instance = null;
  }

  private readonly upAreas = new Map<object, ClickArea[]>();
  private readonly downAreas = new Map<object, ClickArea[]>();

  private constructor() {
    const gate = StageEventGate.getInstance();
    gate.force_on(UiEventType.TouchEnd, this, this.onUp);
    gate.force_on(UiEventType.TouchBegin, this, this.onDown);
  }

  /** `process` runs with the view as `this` and the event as its argument. */
  add<V extends ClickAreaView>(view: V, childName: ViewChildPath<V>, process: (this: V, event: UiEvent) => unknown, reverse = false): void {
    this.addTo(this.upAreas, view, childName, process as AreaProcess, reverse);
  }

  addDown<V extends ClickAreaView>(view: V, childName: ViewChildPath<V>, process: (this: V, event: UiEvent) => unknown, reverse = false): void {
    this.addTo(this.downAreas, view, childName, process as AreaProcess, reverse);
  }

  remove(view: ClickAreaView): void {
    this.upAreas.delete(view.Identify);
    this.downAreas.delete(view.Identify);
  }

  /** Areas of the view on both maps (leak checks). */
  count(view: ClickAreaView): number {
    return (this.upAreas.get(view.Identify)?.length ?? 0) + (this.downAreas.get(view.Identify)?.length ?? 0);
  }

  destory(): void {
    StageEventGate.getInstance().offAllCaller(this);
    this.upAreas.clear();
    this.downAreas.clear();
  }

  private addTo(map: Map<object, ClickArea[]>, view: ClickAreaView, childName: string, process: AreaProcess, reverse: boolean): void {
    const node = view.getChildByName(childName);
    if (!node) {
      MyLog.warn("ClickAreaManager", "no area child " + childName);
      return;
    }
    const list = map.get(view.Identify);
    const area = { node, process, target: view, reverse };
    if (list) list.push(area);
    else map.set(view.Identify, [area]);
  }

  private onUp(event: UiEvent): void {
    this.dispatch(this.upAreas, event);
  }

  private onDown(event: UiEvent): void {
    this.dispatch(this.downAreas, event);
  }

  private dispatch(map: Map<object, ClickArea[]>, event: UiEvent): void {
    if (!StageEventGate.getInstance().enableTouch) return;
    event.stopPropagation();
    for (const areas of [...map.values()]) {
      for (const area of [...areas]) {
        const node = area.node;
        if (node.isDisposed) continue;
        node.globalToLocal(event.stageX, event.stageY, scratch);
        const inside = scratch.x >= 0 && scratch.y >= 0 && scratch.x <= node.width && scratch.y <= node.height;
        if (inside === area.reverse) area.process.call(area.target, event);
      }
    }
  }
}
