import type { GuiView } from "../../frame/view/GuiView";
import type { UiComponent } from "../../ui/UiComponent";
import { UiObject, type StackPlacement } from "../../ui/UiObject";
import { BOTTOM_MARGIN, bracketFrame, COLUMN_WIDTH, newBracketFrame, snapColumn, verticalRate, type BracketFrame, type Moved } from "./BracketScroll";

/** Seconds after a snap or the opening move before the vertical content is restored. */
export const SETTLE_S = 0.1;

type MovedName = "n53" | "n59" | "n63" | "n84" | "n87" | "l15" | "t31";

/** A group's members, or the final's line or slot alone (a group of one). */
interface MovedGroup {
  /** The frame's values for it (the frame is reused, so found once: a lookup by name per event is a slow one). */
  to: Moved;
  members: UiObject[];
  /** Line groups (and the final's line) stretch their members to share the height. */
  stretch: boolean;
  /** Where this event stacks the members (reused: nothing is allocated per event). */
  readonly at: StackPlacement;
}

/**
 * Moves, fades and resizes the bracket's nodes as the horizontal pane "n7" scrolls, keeps the
 * vertical pane "n8" at the same fraction of its range, and snaps to whole columns when a scroll
 * ends. Everything per event works on nodes and a frame found once: nothing is allocated.
 */
export class BracketScroller {
  private readonly frame = newBracketFrame();
  private readonly lines: (UiObject | null)[] = [];
  /**
   * One loop over the groups and the final's line and slot rather than seven calls: the
   * per-event code has one call site per setter, so the optimiser can inline each (a setter
   * that is called, not inlined, boxes every fractional number it is given).
   */
  private readonly groups: MovedGroup[];
  /** Vertical content height last set, bottom margin included. */
  lastHeight = 0;
  /** The vertical position as a fraction of its range. */
  rate = 0;
  private settleRun = 0;

  constructor(
    private readonly owner: GuiView,
    readonly horizontal: UiComponent,
    readonly vertical: UiComponent,
  ) {
    const find = (name: string) => vertical.getChild(name);
    for (let i = 1; i <= 15; i++) this.lines.push(find("l" + i));
    const group = (name: MovedName, first: string, count: number, stretch: boolean): MovedGroup => {
      const members: UiObject[] = [];
      for (let i = 0; i < count; i++) {
        const node = find(first.charAt(0) + (Number(first.slice(1)) + i));
        if (node) members.push(node);
      }
      // fractions first, so the placement keeps one shape once the drag gives it fractions
      return { to: this.frame[name], members, stretch, at: { y: 0.5, gap: 0.5, height: 0.5 } };
    };
    // the final's line takes the whole height it is given, its slot only the y
    this.groups = [
      group("n53", "t17", 8, false),
      group("n59", "t25", 4, false),
      group("n63", "t29", 2, false),
      group("n84", "l9", 4, true),
      group("n87", "l13", 2, true),
      group("l15", "l15", 1, true),
      group("t31", "t31", 1, false),
    ];
    vertical.setScrollContentSize(vertical.width, vertical.height);
    this.lastHeight = vertical.height;
    owner.Event.addScrollListener(horizontal, () => this.scrollListener(), owner);
    owner.Event.addScrollListener(vertical, () => this.scrollListenerV(), owner);
    owner.Event.addScrollEndListener(horizontal, () => this.scrollEndListener(), owner);
  }

  /** Lays the bracket out for the horizontal position (also called once after the opening move). */
  scrollListener(): void {
    const v = this.vertical;
    const f = bracketFrame(this.horizontal.scrollPane?.posX ?? 0, v.height, this.frame);
    this.fadeLines(f);
    this.moveGroups();
    this.lastHeight = f.height + BOTTOM_MARGIN;
    v.setScrollContentSize(v.width, this.lastHeight);
    this.restoreVertical();
  }

  /** Keeps the vertical position's fraction while the height changes. */
  scrollListenerV(): void {
    this.rate = verticalRate(this.vertical.scrollPane?.posY ?? 0, this.lastHeight, this.vertical.height);
  }

  /** Snaps, animated, to the nearest whole column; the vertical content is restored 0.1 s later. */
  scrollEndListener(): void {
    const pane = this.horizontal.scrollPane;
    if (!pane) return;
    const target = snapColumn(pane.posX);
    if (target !== pane.posX) pane.setPosX(target, true);
    void this.settle();
  }

  /** The opening move: `columns` to the right, then after 0.1 s the layout, the rate and the snap as on a scroll. */
  async moveColumns(columns: number): Promise<void> {
    this.horizontal.scrollPane?.setPosX(columns * COLUMN_WIDTH, false);
    const run = ++this.settleRun;
    await this.owner.waitForSeconds(SETTLE_S);
    if (run !== this.settleRun) return;
    this.scrollListener();
    this.scrollListenerV();
    this.scrollEndListener();
  }

  /** The vertical position that shows a node of the content, by the node's top. */
  scrollToNode(node: UiObject | null): void {
    const pane = this.vertical.scrollPane;
    if (!node || !pane) return;
    pane.setPosY(node.y, false);
    this.scrollListenerV();
  }

  private async settle(): Promise<void> {
    const run = ++this.settleRun;
    await this.owner.waitForSeconds(SETTLE_S);
    if (run !== this.settleRun) return;
    this.vertical.setScrollContentSize(this.vertical.width, this.lastHeight);
    this.restoreVertical();
  }

  private restoreVertical(): void {
    const pane = this.vertical.scrollPane;
    if (pane) pane.setPosY(this.rate * (this.lastHeight - this.vertical.height), false);
  }

  /**
   * The fades and the moves go through the UI layer's batch calls (`UiObject.fade`,
   * `UiObject.stack`): they take the frame's numbers in objects, so none is boxed, and meet only
   * the bracket's kinds of node rather than every kind the shared setters see.
   */
  private fadeLines(f: BracketFrame): void {
    UiObject.fade(this.lines, f.lineAlpha);
  }

  /** Each group's members stacked from its y (the frame's values, found once per group), a gap apart; line groups share its height. */
  private moveGroups(): void {
    const groups = this.groups;
    for (let g = 0; g < groups.length; g++) {
      const moved = groups[g]!;
      const to = moved.to;
      const members = moved.members;
      const count = members.length;
      if (count === 0) continue;
      const at = moved.at;
      at.y = to.y;
      at.gap = to.gap;
      at.height = moved.stretch ? (to.height - (count - 1) * to.gap) / count : members[0]!.height;
      UiObject.stack(members, at, moved.stretch);
    }
    // the moved members mark the group's bounds stale; it measures them once in the frame's
    // layout phase rather than on every scroll event
  }
}
