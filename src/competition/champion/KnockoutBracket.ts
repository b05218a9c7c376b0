import type { GuiView } from "../../frame/view/GuiView";
import type { UiComponent } from "../../ui/UiComponent";
import type { UiEvent } from "../../ui/event/UiEvent";
import { COLUMN_WIDTH } from "./BracketScroll";
import { BracketScroller } from "./BracketScroller";
import { bindBracket, openingColumns, openingSlot, type AdvanceClub, type BracketStages, type KnockoutTie, type StageMap } from "./KnockoutRules";
import { bindLineStatus, bindTeamInfo, bindUnionDownInfo, type BadgeStyle } from "./TieSlotBinder";

/**
 * The bracket both knockouts show: binds the slots and lines of a stage map in one pass, opens on
 * the target stage at the own club's slot, and scrolls as `BracketScroller` lays it out. A tap on
 * a tie slot calls `onTie`.
 */
export class KnockoutBracket {
  readonly scroller: BracketScroller;
  private readonly ties: (KnockoutTie | undefined)[] = new Array(31);

  constructor(
    private readonly owner: GuiView,
    horizontal: UiComponent,
    private readonly vertical: UiComponent,
    private readonly stages: BracketStages,
    private readonly badge: BadgeStyle,
    onTie: (event: UiEvent, tie: KnockoutTie, stage: number) => void,
  ) {
    this.scroller = new BracketScroller(owner, horizontal, vertical);
    for (let i = 1; i <= 31; i++) {
      const slot = vertical.getChild("t" + i);
      if (!slot) continue;
      owner.Event.addClickListener(
        slot,
        (event) => {
          const tie = this.ties[i - 1];
          if (tie) onTie(event, tie, this.stageOf[i - 1] ?? 0);
        },
        owner,
      );
    }
  }

  private readonly stageOf: number[] = new Array(31);

  /** Binds the map; with ties, moves to the target stage and scrolls to the own club's slot. Returns that slot (0 for none). */
  bind(map: StageMap, advance: readonly AdvanceClub[], own: number): number {
    const binding = bindBracket(this.stages, map, advance);
    for (let i = 0; i < 31; i++) {
      const slot = this.vertical.getChild("t" + (i + 1));
      const b = binding.slots[i];
      this.ties[i] = b?.kind === 0 ? b.tie : undefined;
      this.stageOf[i] = b?.stage ?? 0;
      if (!b) continue;
      if (b.kind === 1) bindUnionDownInfo(this.owner, slot, b.club!, own, this.badge);
      else bindTeamInfo(this.owner, slot, b, own, this.badge);
    }
    for (let i = 0; i < 15; i++) if (binding.lines[i] !== undefined) bindLineStatus(this.vertical.getChild("l" + (i + 1)), binding.lines[i]);
    if (map.size === 0) return 0;
    const open = openingSlot(this.stages, map, advance, own);
    void this.scroller.moveColumns(openingColumns(this.stages, open.stage)).then(() => {
      if (open.slot > 0) this.scroller.scrollToNode(this.vertical.getChild("t" + open.slot));
    });
    return open.slot;
  }
}

/**
 * The bracket of a page whose "n7" holds "n8": the vertical pane spans every column's reach
 * (four columns beyond the viewport) and the viewport's height below the column titles.
 */
export function makeBracket(owner: GuiView, stages: BracketStages, badge: BadgeStyle, onTie: (event: UiEvent, tie: KnockoutTie, stage: number) => void, at = ""): KnockoutBracket | null {
  const h = owner.getView()?.getChildByPath(at + "n7") as UiComponent | null;
  const v = owner.getView()?.getChildByPath(at + "n7/n8") as UiComponent | null;
  if (!h || !v) return null;
  v.setSize(4 * COLUMN_WIDTH + h.width, h.height - v.y);
  return new KnockoutBracket(owner, h, v, stages, badge, onTie);
}
