import { DisposableObject } from "../frame/DisposableObject";
import { showTip } from "../frame/flow/showTip";
import { CardDragGeometry, moveHighlight } from "../frame/utils/CardDragGeometry";
import { GeometryHelper, type GeoPoint } from "../frame/utils/GeometryHelper";
import { Tween } from "../ui/anim/Tween";
import type { UiComponent } from "../ui/UiComponent";
import type { UiObject } from "../ui/UiObject";
import { getPostionId } from "../player/PositionSlots";
import { BENCH_SLOT, GOALKEEPER_SLOT } from "./LineupRecords";

/** What a drag reads of a player: his owned id, slot and the positions he can play. */
export interface DragPlayer {
  id: number | string;
  pos?: number | string | null;
  player_location?: readonly (number | string)[] | null;
  perfect_location?: number | string | null;
}

/** A card on the pitch or the bench with its player as data. */
export type DragCard = UiComponent & { data: unknown };

/** What a host view offers the drag: its pitch (guide layer and template inside) and five operations. */
export interface PitchDragHost {
  readonly isDestory: boolean;
  /** The pitch component: children "line" (a graph) and "template" (a card with a mini-card slot). */
  getPitch(): UiComponent | null;
  /** Binds the template's mini card to the dragged player. */
  bindTemplate(template: UiComponent, player: DragPlayer): void;
  setScrollEnable(on: boolean): void;
  checkBrenchArea(card: UiObject): boolean;
  checkBrachCollision(card: UiObject): DragCard | null;
  getBrachCollision(stage: GeoPoint): DragCard | null;
  requestChangeLogic(target: DragPlayer, dragged: DragPlayer): Promise<boolean>;
}

/** A pointer as the drag takes it: stage coordinates; `cancelled` on a touch the browser cancelled. */
export interface DragPointer {
  stageX: number;
  stageY: number;
  cancelled?: boolean;
}

export { DRAG_TWEEN_MS } from "../frame/utils/CardDragGeometry";
/** The guide line: green, 2 pixels (the pitch package draws it in that colour). */
export const GUIDE_COLOUR = "#00FF00";
export const REFUSED_TIP = "不合适位置不能交换";

const enum Origin {
  Pitch = 1,
  Bench = 2,
}

function playerOf(card: DragCard | null | undefined): DragPlayer | null {
  const data = card?.data as DragPlayer | null | undefined;
  return data && data.id !== undefined && data.id !== null ? data : null;
}

/** The pieces of the bench's gold frame that each bench item draws round itself. */
const BENCH_FRAME_PIECES = new Set(["edge", "edge2", "edge_t", "edge_b", "edge_end"]);

/** Dims a dragged card; a bench item's frame pieces keep full alpha, as they belong to the bench's frame. */
function setDragAlpha(card: DragCard, alpha: number): void {
  const pieces: UiObject[] = [];
  let framed = false;
  for (let i = 0; i < card.numChildren; i++) {
    const child = card.getChildAt(i);
    if (BENCH_FRAME_PIECES.has(child.name)) framed = true;
    else pieces.push(child);
  }
  if (!framed) {
    card.alpha = alpha;
    return;
  }
  for (const piece of pieces) piece.alpha = alpha;
}

function sameId(a: DragPlayer | null, b: DragPlayer | null): boolean {
  return !!a && !!b && String(a.id) === String(b.id);
}

/**
 * The drag and drop of cards between pitch slots and the bench for any host that offers the
 * contract above. Idle; holding (a template follows the pointer); deciding (the drop awaits the
 * host). Every move reuses the same scratch points and rectangles: no allocation per move.
 */
export class PitchDragController extends DisposableObject {
  private online: DragCard[] = [];
  private template: UiComponent | null = null;
  private source: DragCard | null = null;
  private target: DragCard | null = null;
  private origin: Origin = Origin.Pitch;
  private lastReleased: UiComponent | null = null;
  // what a drag reads on every move, looked up once at its start (the pitch does not move meanwhile)
  private line: UiObject | null = null;
  private tag: { selectedIndex: number } | null = null;
  private readonly geometry = new CardDragGeometry();
  // scratch for the pointer-down work
  private readonly pt: GeoPoint = { x: 0, y: 0 };
  private readonly centre: GeoPoint = { x: 0, y: 0 };
  /** The player `nearest` skips: the dragged one. */
  private nearestDragged: DragPlayer | null = null;
  private readonly notTarget = (card: DragCard): boolean => {
    const player = playerOf(card);
    return !player || sameId(player, this.nearestDragged);
  };
  private readonly hasPlayer = (card: DragCard): boolean => playerOf(card) !== null;

  constructor(private readonly host: PitchDragHost) {
    super();
  }

  get pitch(): UiComponent | null {
    return this.host.getPitch();
  }

  /** Whether a drag is on (holding or deciding). */
  get dragging(): boolean {
    return this.template !== null;
  }

  get currentTarget(): DragCard | null {
    return this.target;
  }

  setOnlinePlayerList(cards: DragCard[]): void {
    this.online = cards;
  }

  getOnlinePlayerList(): readonly DragCard[] {
    return this.online;
  }

  /** A goalkeeper stands in slot 38, or sits on the bench with goalkeeper as his best position. */
  isGK(player: DragPlayer): boolean {
    const pos = Number(player.pos);
    if (pos === GOALKEEPER_SLOT) return true;
    return pos === BENCH_SLOT && Number(player.perfect_location) === 1;
  }

  /** 0 for an empty card or the dragged player's own; 1 when he can play the card's slot; 2 otherwise. */
  checkCollisionValid(dragged: DragPlayer, cardPlayer: DragPlayer | null): number {
    if (!cardPlayer || sameId(dragged, cardPlayer)) return 0;
    const position = getPostionId(cardPlayer.pos);
    return (dragged.player_location ?? []).some((p) => Number(p) === position) ? 1 : 2;
  }

  showAvailableCard(player: DragPlayer | null, on: boolean): void {
    for (const card of this.online) {
      const state = card.getController("state");
      if (state) state.selectedIndex = on && player ? this.checkCollisionValid(player, playerOf(card)) : 0;
    }
  }

  /** Starts a drag at the pointer: the pitch card under it, else the bench item under it. */
  checkCollisionArea(event: DragPointer): boolean {
    this.template = null;
    this.target = null;
    const pitch = this.host.getPitch();
    const template = pitch?.getChild("template") as UiComponent | null;
    if (!pitch || !template) return false;
    let source: DragCard | null = null;
    if (this.geometry.inZone(pitch, template, event.stageX, event.stageY)) {
      this.origin = Origin.Pitch;
      source = this.geometry.cardAt(this.online, event.stageX, event.stageY, this.hasPlayer);
    } else {
      this.origin = Origin.Bench;
      this.pt.x = event.stageX;
      this.pt.y = event.stageY;
      source = this.host.getBrachCollision(this.pt);
    }
    const player = playerOf(source);
    if (!source || !player) return false;
    Tween.kill(template);
    // the template covers the source: its anchor is its bottom centre
    GeometryHelper.getCenterGlobal(source, this.centre);
    pitch.globalToLocal(this.centre.x, this.centre.y, this.pt);
    const h = template.height;
    template.setXY(this.pt.x, this.pt.y + h / 2);
    template.setScale(1, 1);
    template.data = player;
    this.host.bindTemplate(template, player);
    pitch.setChildIndex(template, pitch.numChildren - 1);
    template.visible = true;
    setDragAlpha(source, 0.5);
    this.source = source;
    this.template = template;
    this.line = pitch.getChild("line");
    this.tag = template.getController("tag");
    this.host.setScrollEnable(false);
    this.showAvailableCard(player, true);
    this.geometry.begin(pitch, template, event.stageX, event.stageY);
    return true;
  }

  /** Moves the template with the pointer and finds the card it would drop on. */
  dragMove(event: DragPointer): void {
    const template = this.template;
    if (!template || template.isDisposed) return;
    let next: DragCard | null = null;
    if (this.geometry.follow(template, event.stageX, event.stageY)) next = this.nearest(this.online, template);
    else if (this.origin === Origin.Pitch && this.host.checkBrenchArea(template)) next = this.host.checkBrachCollision(template);
    if (next !== this.target) {
      if (!this.host.isDestory) moveHighlight(this.target, next);
      this.target = next;
    }
    const tag = this.tag;
    if (tag) {
      const dragged = playerOf(template as DragCard);
      const targetPlayer = playerOf(next);
      tag.selectedIndex = !next || !dragged || !targetPlayer ? 0 : this.isGK(dragged) === this.isGK(targetPlayer) ? 1 : 2;
    }
    this.geometry.drawGuide(this.line, template);
  }

  /**
   * The card whose centre is nearest the template's, skipping the dragged player's own; it counts
   * only when it overlaps the template. A later card wins only when strictly nearer.
   */
  nearest(cards: readonly DragCard[], template: UiComponent): DragCard | null {
    this.nearestDragged = playerOf(template as DragCard);
    const best = this.geometry.nearest(cards, template, this.notTarget);
    this.nearestDragged = null;
    return best;
  }

  private clearGuide(): void {
    if (this.line) this.line.visible = false;
  }

  /**
   * Drops: refuses without a target or against the goalkeeper rule, else asks the host. A
   * cancelled touch (a system gesture took it) was not let go over the target: the card returns.
   */
  async dragEnd(event?: DragPointer): Promise<void> {
    const template = this.template;
    if (this.isDestory || !template || template.isDisposed) return;
    const source = this.source;
    const target = this.target;
    this.clearGuide();
    this.showAvailableCard(null, false);
    moveHighlight(target, null);
    const tag = this.tag;
    const mark = tag?.selectedIndex ?? 0;
    if (tag) tag.selectedIndex = 0;
    const dragged = playerOf(template as DragCard);
    const targetPlayer = event?.cancelled ? null : playerOf(target);
    let accepted = false;
    if (target && dragged && targetPlayer) {
      if (mark === 2) showTip(REFUSED_TIP);
      else accepted = await this.whileAlive(this.host.requestChangeLogic(targetPlayer, dragged));
    }
    this.target = null;
    if (accepted) {
      this.release(template, source);
      return;
    }
    this.lastReleased = template;
    await this.whileAlive(this.geometry.returnToStart(template));
    this.release(template, source);
  }

  private release(template: UiComponent, source: DragCard | null): void {
    Tween.kill(template);
    template.visible = false;
    template.data = null;
    if (source && !source.isDisposed) setDragAlpha(source, 1);
    if (this.template === template) this.template = null;
    this.source = null;
    this.lastReleased = null;
  }

  override async destorySelf(): Promise<void> {
    if (this.template) Tween.kill(this.template);
    if (this.target) Tween.kill(this.target);
    if (this.lastReleased) Tween.kill(this.lastReleased);
    this.template = null;
    this.target = null;
    this.online = [];
  }
}
