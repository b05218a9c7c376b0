import { ClickAreaManager } from "../../frame/widgets/ClickAreaManager";
import type { GuiView } from "../../frame/view/GuiView";
import { setPage } from "../../frame/view/nodeParts";
import type { UiEvent } from "../../ui/event/UiEvent";
import type { UiObject } from "../../ui/UiObject";
import type { KnockoutTie } from "./KnockoutRules";
import { MatchInfoOpener, type MatchInfoOptions } from "./MatchInfoOpener";

/** The point of a slot the chooser opens at: its right edge, between the two rows. */
export const ANCHOR = { x: 247, y: 62 } as const;

/**
 * Where the chooser stands for an anchor point in the view: left of it in the right half, above
 * it in the lower half; its "state" 2 × lower + right turns its pointer towards the slot.
 */
export function chooserPlace(anchorX: number, anchorY: number, viewWidth: number, viewHeight: number, width: number, height: number): { x: number; y: number; state: number } {
  const right = anchorX > viewWidth / 2 ? 1 : 0;
  const lower = anchorY > viewHeight / 2 ? 1 : 0;
  return { x: anchorX - right * width, y: anchorY - lower * height, state: 2 * lower + right };
}

/** How the ties of a knockout view open: its final's stage, the dialogs' match type and their options for a leg. */
export interface TieOpening {
  final: number;
  matchType: number;
  options(round: 1 | 2): MatchInfoOptions;
}

/**
 * Shows the chooser "pop" of a knockout view next to a tapped slot, for the tie it keeps, and
 * opens the match the view's tie or leg names.
 */
export class LegChooser {
  tie: KnockoutTie | null = null;
  private readonly point = { x: 0, y: 0 };

  constructor(
    private readonly view: GuiView,
    private readonly pop: UiObject | null,
    private readonly opening: TieOpening,
  ) {}

  /** The final (one match) opens at once; any other tie shows the chooser next to the tapped slot. */
  openTie(event: UiEvent, tie: KnockoutTie, stage: number): void {
    if (stage === this.opening.final) void MatchInfoOpener.openMatchInfoDialog(this.view, this.opening.matchType, tie, this.opening.options(1));
    else this.show(event, tie);
  }

  /** A leg chosen: hides the chooser and opens that leg of its tie. */
  openLeg(round: 1 | 2): void {
    const tie = this.tie;
    this.hide();
    if (tie) void MatchInfoOpener.openMatchInfoDialog(this.view, this.opening.matchType, tie, this.opening.options(round));
  }

  show(event: UiEvent, tie: KnockoutTie): void {
    const pop = this.pop;
    const root = this.view.getView();
    const slot = (event.currentTarget ?? event.target) as UiObject | null;
    if (!pop || !root || !slot) return;
    slot.localToGlobal(ANCHOR.x, ANCHOR.y, this.point);
    root.globalToLocal(this.point.x, this.point.y, this.point);
    const place = chooserPlace(this.point.x, this.point.y, root.width, root.height, pop.width, pop.height);
    pop.setXY(place.x, place.y);
    setPage(pop, "state", place.state);
    this.tie = tie;
    pop.visible = true;
  }

  hide(): void {
    if (this.pop) this.pop.visible = false;
  }

  get shown(): boolean {
    return this.pop?.visible === true;
  }
}

/** A press outside the chooser hides it; the area goes with the view. */
export function hideOutside(view: GuiView & { legChooser: LegChooser }, childName: "pop", down: boolean): void {
  const areas = ClickAreaManager.getInstance();
  const hide = function (this: GuiView & { legChooser: LegChooser }) {
    this.legChooser.hide();
  };
  if (down) areas.addDown(view as never, childName as never, hide as never);
  else areas.add(view as never, childName as never, hide as never);
  view.own({ dispose: () => areas.remove(view as never) });
}
