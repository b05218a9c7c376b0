import { DisposableObject } from "../../frame/DisposableObject";
import { showTip } from "../../frame/flow/showTip";
import { GeometryHelper, type GeoPoint, type GeoRect } from "../../frame/utils/GeometryHelper";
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

export interface DragPointer {
  stageX: number;
  stageY: number;
}

export const DRAG_TWEEN_MS = 300;
export const REFUSED_TIP = "不合适位置不能交换";
const GUIDE_WIDTH = 2;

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
  private readonly grab = { x: 0, y: 0 };
  private readonly start = { x: 0, y: 0 };
  private readonly origin = { x: 0, y: 0, sx: 1, sy: 1 };
  private readonly pt: GeoPoint = { x: 0, y: 0 };
  private readonly centre: GeoPoint = { x: 0, y: 0 };
  private readonly cardCentre: GeoPoint = { x: 0, y: 0 };
  private readonly tRect: GeoRect = { x: 0, y: 0, width: 0, height: 0 };
  private readonly cRect: GeoRect = { x: 0, y: 0, width: 0, height: 0 };
  private readonly zone: GeoRect = { x: 0, y: 0, width: 0, height: 0 };
  private readonly zoneGlobal: GeoRect = { x: 0, y: 0, width: 0, height: 0 };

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

  private zoneOf(pitch: UiComponent, card: UiComponent): GeoRect {
    const h = card.height * card.scaleY;
    this.zone.x = 0;
    this.zone.y = -0.8 * h;
    this.zone.width = pitch.width;
    this.zone.height = pitch.height + h;
    return this.zone;
  }

  /** Picks up the filled card under the pointer; false (nothing starts) elsewhere. */
  checkCollisionArea(event: DragPointer): boolean {
    this.card = null;
    this.target = null;
    const pitch = this.pitch();
    const card = pitch?.getChild("dragCard") as UiComponent | null;
    if (!pitch || !card) return false;
    pitch.globalToLocal(event.stageX, event.stageY, this.pt);
    if (!GeometryHelper.contains(this.zoneOf(pitch, card), this.pt.x, this.pt.y)) return false;
    let source: SlotCard | null = null;
    for (const c of this.online) {
      const slot = slotOf(c);
      if (!c.visible || slot === null || !this.host.getPlayerInfo(slot)) continue;
      GeometryHelper.getGlobalRectangle(c, this.cRect);
      if (GeometryHelper.contains(this.cRect, event.stageX, event.stageY)) {
        source = c;
        break;
      }
    }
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
    this.measure(pitch, card);
    this.markCards(slot);
    Tween.to(card, { scaleX: 1.1, scaleY: 1.1 }, DRAG_TWEEN_MS, "quadInOut");
    pitch.globalToLocal(event.stageX, event.stageY, this.pt);
    this.grab.x = this.pt.x - card.x;
    this.grab.y = this.pt.y - card.y;
    this.start.x = card.x;
    this.start.y = card.y;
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

  private measure(pitch: UiComponent, card: UiComponent): void {
    const o = this.origin;
    pitch.localToGlobal(0, 0, this.pt);
    o.x = this.pt.x;
    o.y = this.pt.y;
    pitch.localToGlobal(1, 1, this.pt);
    o.sx = this.pt.x - o.x || 1;
    o.sy = this.pt.y - o.y || 1;
    const zone = this.zoneOf(pitch, card);
    this.zoneGlobal.x = o.x + zone.x * o.sx;
    this.zoneGlobal.y = o.y + zone.y * o.sy;
    this.zoneGlobal.width = zone.width * o.sx;
    this.zoneGlobal.height = zone.height * o.sy;
  }

  dragMove(event: DragPointer): void {
    const card = this.card;
    const dragged = this.dragged;
    if (!card || card.isDisposed || dragged === null) return;
    const o = this.origin;
    card.setXY((event.stageX - o.x) / o.sx - this.grab.x, (event.stageY - o.y) / o.sy - this.grab.y);
    GeometryHelper.getGlobalRectangle(card, this.tRect);
    const next = GeometryHelper.intersects(this.tRect, this.zoneGlobal) ? this.nearest(card, dragged) : null;
    if (next !== this.target) {
      const old = this.target;
      if (old && !old.isDisposed) Tween.to(old, { scaleX: 1, scaleY: 1 }, DRAG_TWEEN_MS, "quadInOut");
      if (next && !next.isDisposed) Tween.to(next, { scaleX: 1.1, scaleY: 1.1 }, DRAG_TWEEN_MS, "quadInOut");
      this.target = next;
    }
    const targetSlot = slotOf(next);
    if (this.tag) this.tag.selectedIndex = targetSlot === null ? 0 : this.isGK(dragged) === this.isGK(targetSlot) ? 1 : 2;
    this.drawGuide(card);
  }

  /** The other card nearest the drag card's centre, kept only when the two overlap. */
  private nearest(card: UiComponent, dragged: number): SlotCard | null {
    GeometryHelper.getCenterGlobal(card, this.centre);
    let best: SlotCard | null = null;
    let bestDistance = Infinity;
    for (const c of this.online) {
      const slot = slotOf(c);
      if (!c.visible || slot === null || slot === dragged) continue;
      GeometryHelper.getCenterGlobal(c, this.cardCentre);
      const dx = this.cardCentre.x - this.centre.x;
      const dy = this.cardCentre.y - this.centre.y;
      const d = dx * dx + dy * dy;
      if (d < bestDistance) {
        bestDistance = d;
        best = c;
      }
    }
    if (!best) return null;
    GeometryHelper.getGlobalRectangle(best, this.cRect);
    return GeometryHelper.intersects(this.tRect, this.cRect) ? best : null;
  }

  /** The guide from the start point, half a card higher, to the drag card's centre. */
  private drawGuide(card: UiComponent): void {
    const line = this.line;
    if (!line) return;
    GeometryHelper.getCenterLocation(card, this.pt);
    const x0 = this.start.x;
    const y0 = this.start.y - card.height / 2;
    const dx = this.pt.x - x0;
    const dy = this.pt.y - y0;
    line.setXY(x0, y0);
    line.setSize(Math.round(Math.sqrt(dx * dx + dy * dy)), GUIDE_WIDTH);
    line.rotation = Math.round((Math.atan2(dy, dx) * 180) / Math.PI);
    line.visible = true;
  }

  /** Drops: back to the start without a target, on a keeper mismatch (with the tip) or when the host refuses. */
  async dragEnd(_event?: DragPointer): Promise<void> {
    const card = this.card;
    const dragged = this.dragged;
    if (this.isDestory || !card || card.isDisposed || dragged === null) return;
    const source = this.source;
    const target = this.target;
    if (this.line) this.line.visible = false;
    this.markCards(null);
    if (target && !target.isDisposed) Tween.to(target, { scaleX: 1, scaleY: 1 }, DRAG_TWEEN_MS, "quadInOut");
    const mark = this.tag?.selectedIndex ?? 0;
    if (this.tag) this.tag.selectedIndex = 0;
    this.target = null;
    const targetSlot = slotOf(target);
    let accepted = false;
    if (targetSlot !== null) {
      if (mark === 2) showTip(REFUSED_TIP);
      else accepted = (await this.whileAlive(this.host.requestChangeLogic(dragged, targetSlot))) === true;
    }
    if (!accepted) {
      Tween.kill(card);
      await this.whileAlive(new Promise<void>((resolve) => Tween.to(card, { x: this.start.x, y: this.start.y, scaleX: 1, scaleY: 1 }, DRAG_TWEEN_MS, "quadOut", resolve)));
    }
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
