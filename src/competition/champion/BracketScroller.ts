import type { GuiView } from "../../frame/view/GuiView";
import type { UiComponent } from "../../ui/UiComponent";
import type { UiObject } from "../../ui/UiObject";
import { BOTTOM_MARGIN, bracketFrame, COLUMN_WIDTH, newBracketFrame, snapColumn, verticalRate, type Moved } from "./BracketScroll";

/** Seconds after a snap or the opening move before the vertical content is restored. */
export const SETTLE_S = 0.1;

type GroupName = "n53" | "n59" | "n63" | "n84" | "n87";

interface MovedGroup {
  name: GroupName;
  group: UiObject | null;
  members: UiObject[];
  /** Line groups stretch their members to share the height. */
  stretch: boolean;
}

/**
 * Moves, fades and resizes the bracket's nodes as the horizontal pane "n7" scrolls, keeps the
 * vertical pane "n8" at the same fraction of its range, and snaps to whole columns when a scroll
 * ends. Everything per event works on nodes and a frame found once: nothing is allocated.
 */
export class BracketScroller {
  private readonly frame = newBracketFrame();
  private readonly lines: (UiObject | null)[] = [];
  /** One loop over the groups rather than five calls: the per-event code stays small enough to run without boxing its numbers. */
  private readonly groups: MovedGroup[];
  private readonly l15: UiObject | null;
  private readonly t31: UiObject | null;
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
    const group = (name: GroupName, first: string, count: number, stretch: boolean): MovedGroup => {
      const members: UiObject[] = [];
      for (let i = 0; i < count; i++) {
        const node = find(first.charAt(0) + (Number(first.slice(1)) + i));
        if (node) members.push(node);
      }
      return { name, group: find(name), members, stretch };
    };
    this.groups = [group("n53", "t17", 8, false), group("n59", "t25", 4, false), group("n63", "t29", 2, false), group("n84", "l9", 4, true), group("n87", "l13", 2, true)];
    this.l15 = find("l15");
    this.t31 = find("t31");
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
    for (let i = 0; i < 15; i++) {
      const line = this.lines[i];
      if (line) line.alpha = f.lineAlpha[i]!;
    }
    const groups = this.groups;
    for (let i = 0; i < groups.length; i++) this.move(groups[i]!, f[groups[i]!.name]);
    if (this.l15) {
      this.l15.y = f.l15.y;
      this.l15.height = f.l15.height;
    }
    if (this.t31) this.t31.y = f.t31.y;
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

  private move(moved: MovedGroup, to: Moved): void {
    const members = moved.members;
    const count = members.length;
    if (count === 0) return;
    const size = moved.stretch ? (to.height - (count - 1) * to.gap) / count : members[0]!.height;
    let y = to.y;
    for (let i = 0; i < count; i++) {
      const m = members[i]!;
      m.y = y;
      if (moved.stretch) m.height = size;
      y += size + to.gap;
    }
    // the moved members mark the group's bounds stale; it measures them once in the frame's
    // layout phase rather than on every scroll event
  }
}
