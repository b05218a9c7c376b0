import { DisposableObject } from "../../frame/DisposableObject";
import { showTip } from "../../frame/flow/showTip";
import { CardDragGeometry, moveHighlight } from "../../frame/utils/CardDragGeometry";
import { Tween } from "../../ui/anim/Tween";
import type { UiComponent } from "../../ui/UiComponent";
import type { UiObject } from "../../ui/UiObject";
import type { PlayerTableRow } from "../PlayerRecords";
import { getPostionId } from "../PositionSlots";

/** A pitch card of a book: its slot as data. */
export type SlotCard = UiComponent & { data: unknown };

export interface BestTeamDragHost {
  readonly isDestory: boolean;
  getChildByName(path: "pitch"): UiObject | null;
  /** The table row of the player on that slot, or none. */
  getPlayerInfo(slot: number): PlayerTableRow | null;
  /** Binds the drag card to the dragged slot (his mini card, or the empty look). */
  bindDragCard(card: UiComponent, slot: number): void;
  requestChangeLogic(dragged: number, target: number): Promise<boolean>;
}

/** A pointer as the drag takes it: stage coordinates; `cancelled` on a touch the browser cancelled. */
export interface DragPointer {
  stageX: number;
  stageY: number;
  cancelled?: boolean;
}

export { DRAG_TWEEN_MS } from "../../frame/utils/CardDragGeometry";
export const REFUSED_TIP = "不合适位置不能交换";

const slotOf = (card: UiObject | null | undefined): number | null => {
  const data = (card as SlotCard | null | undefined)?.data;
  return typeof data === "number" ? data : null;
};

/**
 * Moving players between the slots of a book: a filled card is picked up, any other card of the
 * pitch (filled: a swap; empty: a move) is the target; the goalkeeper test looks at positions.
 */
export class BestTeamDragController extends DisposableObject {
  private online: SlotCard[] = [];
  private card: UiComponent | null = null;
  private source: SlotCard | null = null;
  private target: SlotCard | null = null;
  private dragged: number | null = null;
  private line: UiObject | null = null;
  private tag: { selectedIndex: number } | null = null;
  private readonly geometry = new CardDragGeometry();
  /** A filled slot's card: one the drag can pick up. */
  private readonly filled = (c: SlotCard): boolean => {
    const slot = slotOf(c);
    return slot !== null && Boolean(this.host.getPlayerInfo(slot));
  };
  /** The dragged slot's own card, or one without a slot: never a target. */
  private readonly notTarget = (c: SlotCard): boolean => {
    const slot = slotOf(c);
    return slot === null || slot === this.dragged;
  };

  constructor(private readonly host: BestTeamDragHost) {
    super();
  }

  get dragging(): boolean {
    return this.card !== null;
  }

  get currentTarget(): SlotCard | null {
    return this.target;
  }

  setOnlinePlayerList(cards: SlotCard[]): void {
    this.online = cards;
  }

  getOnlinePlayerList(): readonly SlotCard[] {
    return this.online;
  }

  private pitch(): UiComponent | null {
    return this.host.getChildByName("pitch") as UiComponent | null;
  }

  /** A slot counts as the keeper's when its player can keep goal, or, empty, when it is the keeper's place. */
  isGK(slot: number): boolean {
    const player = this.host.getPlayerInfo(slot);
    if (player) return (player.player_location ?? []).map(Number).includes(1);
    return getPostionId(slot) === 1;
  }

  /** Picks up the filled card under the pointer; false (nothing starts) elsewhere. */
  checkCollisionArea(event: DragPointer): boolean {
    this.card = null;
    this.target = null;
    const pitch = this.pitch();
    const card = pitch?.getChild("dragCard") as UiComponent | null;
    if (!pitch || !card) return false;
    if (!this.geometry.inZone(pitch, card, event.stageX, event.stageY)) return false;
    const source = this.geometry.cardAt(this.online, event.stageX, event.stageY, this.filled);
    const slot = slotOf(source);
    if (!source || slot === null) return false;
    Tween.kill(card);
    card.setXY(source.x, source.y);
    card.setScale(1, 1);
    this.host.bindDragCard(card, slot);
    pitch.setChildIndex(card, pitch.numChildren - 1);
    card.visible = true;
    source.alpha = 0.5;
    this.source = source;
    this.card = card;
    this.dragged = slot;
    this.line = pitch.getChild("line");
    this.tag = card.getController("tag");
    this.markCards(slot);
    this.geometry.begin(pitch, card, event.stageX, event.stageY);
    return true;
  }

  /** "state": 0 the dragged slot, 1 a slot he can play, 2 another; 3 (no mark) once the drag ends. */
  private markCards(dragged: number | null): void {
    const player = dragged === null ? null : this.host.getPlayerInfo(dragged);
    const positions = (player?.player_location ?? []).map(Number);
    for (const c of this.online) {
      const state = c.getController("state");
      if (!state) continue;
      const slot = slotOf(c);
      if (dragged === null || slot === null) state.selectedIndex = 3;
      else state.selectedIndex = slot === dragged ? 0 : positions.includes(getPostionId(slot)) ? 1 : 2;
    }
  }

  dragMove(event: DragPointer): void {
    const card = this.card;
    const dragged = this.dragged;
    if (!card || card.isDisposed || dragged === null) return;
    // the other card nearest the drag card's centre, kept only when the two overlap
    const next = this.geometry.follow(card, event.stageX, event.stageY) ? this.geometry.nearest(this.online, card, this.notTarget) : null;
    if (next !== this.target) {
      moveHighlight(this.target, next);
      this.target = next;
    }
    const targetSlot = slotOf(next);
    if (this.tag) this.tag.selectedIndex = targetSlot === null ? 0 : this.isGK(dragged) === this.isGK(targetSlot) ? 1 : 2;
    this.geometry.drawGuide(this.line, card);
  }

  /**
   * Drops: back to the start without a target, on a keeper mismatch (with the tip) or when the
   * host refuses; also when the touch was cancelled (a system gesture took it, it was not let go).
   */
  async dragEnd(event?: DragPointer): Promise<void> {
    const card = this.card;
    const dragged = this.dragged;
    if (this.isDestory || !card || card.isDisposed || dragged === null) return;
    const source = this.source;
    const target = this.target;
    if (this.line) this.line.visible = false;
    this.markCards(null);
    moveHighlight(target, null);
    const mark = this.tag?.selectedIndex ?? 0;
    if (this.tag) this.tag.selectedIndex = 0;
    this.target = null;
    const targetSlot = event?.cancelled ? null : slotOf(target);
    let accepted = false;
    if (targetSlot !== null) {
      if (mark === 2) showTip(REFUSED_TIP);
      else accepted = (await this.whileAlive(this.host.requestChangeLogic(dragged, targetSlot))) === true;
    }
    if (!accepted) await this.whileAlive(this.geometry.returnToStart(card));
    Tween.kill(card);
    card.visible = false;
    if (source && !source.isDisposed) source.alpha = 1;
    this.card = null;
    this.source = null;
    this.dragged = null;
  }

  override async destorySelf(): Promise<void> {
    if (this.card) Tween.kill(this.card);
    if (this.target) Tween.kill(this.target);
    this.card = null;
    this.target = null;
    this.online = [];
  }
}
