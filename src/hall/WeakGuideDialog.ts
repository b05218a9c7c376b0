import { getChildByName } from "../frame/extensions/ViewPathHelper";
import { StageEventGate } from "../frame/StageEventGate";
import { TopLayerDialog } from "../frame/view/TopLayerDialog";
import { DialogType } from "../frame/view/DialogType";
import { UiEventType } from "../ui/event/UiEventType";
import type { UiObject } from "../ui/UiObject";
import { UiList } from "../ui/UiList";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";
import { RouteOrigin, WeakGuideTargets, type WeakGuideTarget } from "./HallTables";
import { SceneRouter } from "./SceneRouter";

/** Arrow pages: below the middle the arrow points down at its target, else up. */
export const ARROW_DOWN = 1;
export const ARROW_UP = 2;

interface GuidedView {
  getView(): UiObject | null;
  hasFunction(name: string): boolean;
  callFunction(name: string, ...args: unknown[]): unknown;
}

function isGuidedView(value: unknown): value is GuidedView {
  const v = value as Partial<GuidedView> | null;
  return !!v && typeof v.getView === "function" && typeof v.hasFunction === "function" && typeof v.callFunction === "function";
}

/** The control on the opened view that a weak-guide row names. */
export function findGuideNode(view: GuidedView, row: WeakGuideTarget): UiObject | null {
  if (row.node) {
    const node = getChildByName(view.getView(), row.node);
    if (node instanceof UiList && row.index !== undefined) return node.numChildren > row.index ? node.getChildAt(row.index) : null;
    return node;
  }
  if (row.func && view.hasFunction(row.func)) {
    const node = view.callFunction(row.func);
    return node && typeof (node as UiObject).localToGlobal === "function" ? (node as UiObject) : null;
  }
  return null;
}

/**
 * After a jump from a task: routes the task's link, then points an arrow at the control of the
 * opened view that fulfils the task, once that view says it is ready ("novice"). Any tap closes it.
 */
export class WeakGuideDialog extends TopLayerDialog<ComponentOf<"novice", "WeakGuide">> {
  private row: WeakGuideTarget | undefined;

  constructor() {
    super("novice", "WeakGuide");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.addListener("novice", (view: unknown) => this.pointAt(view), this);
    // also while touch is off (a scene is loading): the guide never blocks the screen
    this.own(StageEventGate.getInstance().force_on(UiEventType.TouchBegin, this, () => void this.hideDialog()));
  }

  override async databind(key: string, origin: string | null = RouteOrigin.TargetTask): Promise<void> {
    this.row = WeakGuideTargets[key];
    const linkId = parseInt(String(key).split("_")[0] ?? "", 10);
    await this.whileAlive(Promise.resolve(SceneRouter.route(linkId, origin ?? RouteOrigin.TargetTask, ...(this.row?.args ?? []))));
  }

  pointAt(view: unknown): void {
    if (this.isDestory || !this.row || !isGuidedView(view)) return;
    const node = findGuideNode(view, this.row);
    if (!node) {
      void this.hideDialog();
      return;
    }
    if (this.row.status && view.hasFunction(this.row.status)) view.callFunction(this.row.status);
    const arrow = this.getChildByName("arrow");
    const parent = arrow?.parent;
    if (!arrow || !parent || !this.view) return;
    const width = node.width * node.scaleX;
    const height = node.height * node.scaleY;
    // the node's own corner on the stage, whatever its pivot and whether it is a list item
    const stage = node.localToGlobal(0, 0);
    const corner = parent.globalToLocal(stage.x, stage.y);
    arrow.x = corner.x + width / 2;
    const state = this.getController("arrow/state");
    if (corner.y > this.view.height / 2) {
      if (state) state.selectedIndex = ARROW_DOWN;
      arrow.y = corner.y + height / 2 - arrow.height / 2;
    } else {
      if (state) state.selectedIndex = ARROW_UP;
      arrow.y = corner.y + height / 2 + arrow.height / 2;
    }
  }
}
