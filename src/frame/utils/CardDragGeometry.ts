import { Tween } from "../../ui/anim/Tween";
import type { UiComponent } from "../../ui/UiComponent";
import type { UiObject } from "../../ui/UiObject";
import { GeometryHelper, type GeoPoint, type GeoRect } from "./GeometryHelper";

export const DRAG_TWEEN_MS = 300;
const GUIDE_WIDTH = 2;
const HELD_SCALE = 1.1;

/**
 * The geometry of dragging a card over a pitch, for the lineup editor and the best-team book:
 * the pitch's drop zone, the card following the pointer, the card it would drop on and the
 * guide from where it started. A drag measures the pitch once, at `begin` (the pitch does not
 * move meanwhile); every call reuses the same scratch points and rectangles, so a move
 * allocates nothing.
 */
export class CardDragGeometry {
  /** Where the drag card stood when picked up, in pitch coordinates. */
  readonly start = { x: 0, y: 0 };
  /** The drag card's rectangle on the stage, as `follow` or `nearest` last measured it. */
  readonly cardRect: GeoRect = { x: 0, y: 0, width: 0, height: 0 };
  private readonly grab = { x: 0, y: 0 };
  private readonly origin = { x: 0, y: 0, sx: 1, sy: 1 };
  private readonly pt: GeoPoint = { x: 0, y: 0 };
  private readonly centre: GeoPoint = { x: 0, y: 0 };
  private readonly otherCentre: GeoPoint = { x: 0, y: 0 };
  private readonly otherRect: GeoRect = { x: 0, y: 0, width: 0, height: 0 };
  private readonly zone: GeoRect = { x: 0, y: 0, width: 0, height: 0 };
  private readonly zoneGlobal: GeoRect = { x: 0, y: 0, width: 0, height: 0 };

  /** The drop zone in pitch coordinates: from (0, −0.8 × card height), the pitch plus a card high. */
  private zoneOf(pitch: UiComponent, card: UiComponent): GeoRect {
    const h = card.height * card.scaleY;
    this.zone.x = 0;
    this.zone.y = -0.8 * h;
    this.zone.width = pitch.width;
    this.zone.height = pitch.height + h;
    return this.zone;
  }

  /** Whether the stage point is in the pitch's drop zone for `card`. */
  inZone(pitch: UiComponent, card: UiComponent, stageX: number, stageY: number): boolean {
    pitch.globalToLocal(stageX, stageY, this.pt);
    return GeometryHelper.contains(this.zoneOf(pitch, card), this.pt.x, this.pt.y);
  }

  /** The first visible card that `take` accepts whose rectangle holds the stage point. */
  cardAt<T extends UiObject>(cards: readonly T[], stageX: number, stageY: number, take: (card: T) => boolean): T | null {
    for (const card of cards) {
      if (!card.visible || !take(card)) continue;
      GeometryHelper.getGlobalRectangle(card, this.otherRect);
      if (GeometryHelper.contains(this.otherRect, stageX, stageY)) return card;
    }
    return null;
  }

  /**
   * A drag starts with `card` where it stands: measures the pitch's place, scale and zone on
   * the stage (the pitch is not rotated), keeps the pointer's offset and the start, and lifts
   * the card (it grows in 300 ms).
   */
  begin(pitch: UiComponent, card: UiComponent, stageX: number, stageY: number): void {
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
    Tween.to(card, { scaleX: HELD_SCALE, scaleY: HELD_SCALE }, DRAG_TWEEN_MS, "quadInOut");
    pitch.globalToLocal(stageX, stageY, this.pt);
    this.grab.x = this.pt.x - card.x;
    this.grab.y = this.pt.y - card.y;
    this.start.x = card.x;
    this.start.y = card.y;
  }

  /** Moves the card with the pointer; true when it then overlaps the drop zone. */
  follow(card: UiComponent, stageX: number, stageY: number): boolean {
    const o = this.origin;
    card.setXY((stageX - o.x) / o.sx - this.grab.x, (stageY - o.y) / o.sy - this.grab.y);
    GeometryHelper.getGlobalRectangle(card, this.cardRect);
    return GeometryHelper.intersects(this.cardRect, this.zoneGlobal);
  }

  /**
   * The visible card whose centre is nearest the drag card's, of those `skip` does not refuse;
   * it counts only when it overlaps the drag card. A later card wins only when strictly nearer.
   */
  nearest<T extends UiObject>(cards: readonly T[], card: UiComponent, skip: (other: T) => boolean): T | null {
    GeometryHelper.getCenterGlobal(card, this.centre);
    let best: T | null = null;
    let bestDistance = Infinity;
    for (let i = 0; i < cards.length; i++) {
      const other = cards[i]!;
      if (!other.visible || skip(other)) continue;
      GeometryHelper.getCenterGlobal(other, this.otherCentre);
      const dx = this.otherCentre.x - this.centre.x;
      const dy = this.otherCentre.y - this.centre.y;
      const d = dx * dx + dy * dy;
      if (d < bestDistance) {
        bestDistance = d;
        best = other;
      }
    }
    if (!best) return null;
    GeometryHelper.getGlobalRectangle(card, this.cardRect);
    GeometryHelper.getGlobalRectangle(best, this.otherRect);
    return GeometryHelper.intersects(this.cardRect, this.otherRect) ? best : null;
  }

  /**
   * The guide from the start (half a card higher) to the card's centre now: a 2-pixel bar turned
   * to the segment, so a move only sets numbers on it.
   */
  drawGuide(line: UiObject | null, card: UiComponent): void {
    if (!line) return;
    GeometryHelper.getCenterLocation(card, this.pt);
    const x0 = this.start.x;
    const y0 = this.start.y - card.height / 2;
    const dx = this.pt.x - x0;
    const dy = this.pt.y - y0;
    line.setXY(x0, y0);
    // whole pixels and degrees: a fraction written into a UI object's field costs a number box
    // per move, and half a degree is under the card the line ends at
    line.setSize(Math.round(Math.sqrt(dx * dx + dy * dy)), GUIDE_WIDTH);
    line.rotation = Math.round((Math.atan2(dy, dx) * 180) / Math.PI);
    line.visible = true;
  }

  /** Sends the card back to the start at its own size (300 ms); resolves when it stands there. */
  returnToStart(card: UiComponent): Promise<void> {
    Tween.kill(card);
    return new Promise<void>((resolve) => Tween.to(card, { x: this.start.x, y: this.start.y, scaleX: 1, scaleY: 1 }, DRAG_TWEEN_MS, "quadOut", resolve));
  }
}

/** The card the drag would drop on stands out: the old one shrinks back, the new one grows (300 ms). */
export function moveHighlight(old: UiObject | null, next: UiObject | null): void {
  if (old && !old.isDisposed) Tween.to(old, { scaleX: 1, scaleY: 1 }, DRAG_TWEEN_MS, "quadInOut");
  if (next && !next.isDisposed) Tween.to(next, { scaleX: HELD_SCALE, scaleY: HELD_SCALE }, DRAG_TWEEN_MS, "quadInOut");
}
