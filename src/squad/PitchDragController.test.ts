/*
 * Checks the pitch drag controller on a real Pitch component, with a fake host standing in for the
 * view that owns it. Each drag is played as a view would play it: `checkCollisionArea` at
 * pointer-down, `dragMove` to choose a target, `dragEnd` to drop. The controller calls back into
 * the host for bench lookups and for the final change request, which the host records in `asked`
 * as target then dragged. Time moves only when the test advances the bed's clock, so a returning
 * template can be caught halfway. The four players placed before each test (keeper, centre back,
 * two strikers) are what the expected marks and targets rest on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ComponentFactory } from "../frame/ComponentFactory";
import { ResourceManager } from "../frame/ResourceManager";
import { GeometryHelper, type GeoPoint } from "../frame/utils/GeometryHelper";
import type { UiComponent } from "../ui/UiComponent";
import type { UiObject } from "../ui/UiObject";
import { DRAG_TWEEN_MS, PitchDragController, REFUSED_TIP, type DragCard, type DragPlayer, type PitchDragHost } from "./PitchDragController";
import { useSquadTestBed } from "./testing/useSquadTestBed";

/** A host of the drag other than the editor: a pitch of the shipped package and answers the test sets. */
class FakeHost implements PitchDragHost {
  isDestory = false;
  bench: DragCard[] = [];
  benchArea = false;
  /**
   * The host's verdict on a drop: true lets the template vanish at once, false sends it back to
   * its start.
   */
  answer = true;
  asked: [DragPlayer, DragPlayer][] = [];
  /**
   * Counts bench collision queries, so a test can show that a drag from the bench makes none.
   */
  benchLookups = 0;
  /**
   * The controller comes as a function because host and controller need each other: the host is
   * built first, and `drag` is read only when a lookup runs.
   */
  constructor(readonly pitch: UiComponent, readonly drag: () => PitchDragController) {}
  getPitch(): UiComponent {
    return this.pitch;
  }
  /**
   * Can stay empty: the controller itself stores the dragged player in the template's `data`,
   * which is what its target and goalkeeper checks read.
   */
  bindTemplate(): void {}
  setScrollEnable(): void {}
  checkBrenchArea(): boolean {
    return this.benchArea;
  }
  checkBrachCollision(card: UiObject): DragCard | null {
    this.benchLookups++;
    // Uses the controller's own `nearest`, so bench items follow the same rules as pitch cards:
    // the dragged player is skipped and a card must overlap the template.
    return this.drag().nearest(this.bench, card as UiComponent);
  }
  getBrachCollision(stage: GeoPoint): DragCard | null {
    // Pointer-down needs the item exactly under the point, so this tests containment and not
    // nearness as the move lookup does.
    return this.bench.find((c) => GeometryHelper.contains(GeometryHelper.getGlobalRectangle(c), stage.x, stage.y)) ?? null;
  }
  async requestChangeLogic(target: DragPlayer, dragged: DragPlayer): Promise<boolean> {
    this.asked.push([target, dragged]);
    return this.answer;
  }
}

/**
 * Without a fourth argument the best position is the first playable one, or 0 for an empty list.
 */
const P = (id: number, pos: number, locations: number[], perfect = locations[0] ?? 0): DragPlayer => ({ id, pos, player_location: locations, perfect_location: perfect });

describe("PitchDragController", () => {
  const bed = useSquadTestBed();
  let pitch: UiComponent;
  let host: FakeHost;
  let drag: PitchDragController;
  let cards: DragCard[];

  beforeEach(async () => {
    await ResourceManager.getInstance().loadModules(["formation"]);
    pitch = ComponentFactory.getInstance().createObject("formation", "Pitch")!;
    // Off the origin, pitch and stage coordinates differ, so code that mixes the two misses its
    // cards.
    pitch.setXY(30, 80);
    bed.view.root.mainLayer.addChild(pitch);
    host = new FakeHost(pitch, () => drag);
    drag = new PitchDragController(host);
    // keeper 38, a centre back 27, a striker 7 … placed on a simple line of cards
    const players = [P(1, 38, [1]), P(2, 27, [4]), P(3, 7, [12]), P(4, 9, [12, 9])];
    cards = Array.from({ length: 11 }, (_, i) => pitch.getChild("p" + i) as DragCard);
    // Only p0 to p3 hold players; the other seven are hidden with null data, and the controller
    // passes over cards without a player. Neighbours stand 120 apart on one row.
    cards.forEach((c, i) => {
      c.data = players[i] ?? null;
      c.visible = i < players.length;
      c.setXY(100 + i * 120, 300);
    });
    drag.setOnlinePlayerList(cards);
  });
  afterEach(async () => {
    // The controller goes first, as its teardown still kills tweens on the pitch's template.
    await drag.dispose();
    pitch.dispose();
  });

  const centre = (c: UiObject) => GeometryHelper.getCenterGlobal(c);
  const template = () => pitch.getChild("template") as UiComponent;

  // Slot 38 decides alone, even for someone who plays only position 4. On the bench (40) the best
  // position decides, not the list: positions 4 and 1 with best 4 do not make a keeper. Elsewhere
  // neither counts.
  it.each<[string, DragPlayer, boolean]>([
    ["the keeper's slot", P(1, 38, [4]), true],
    ["a bench keeper (best position 1)", P(1, 40, [1], 1), true],
    ["a bench outfielder", P(1, 40, [4, 1], 4), false],
    ["an outfield slot, even with best position 1", P(1, 27, [1], 1), false],
  ])("counts a goalkeeper by %s", (_what, player, gk) => {
    expect(drag.isGK(player)).toBe(gk);
  });

  // In the second row he could play slot 27, yet the mark is 0, so the identity test must come
  // before the position test.
  it.each<[string, DragPlayer | null, number]>([
    ["an empty card", null, 0],
    ["his own card", P(9, 27, [4]), 0],
    ["a slot he plays (27 is centre back)", P(5, 27, [4]), 1],
    ["a slot he does not play", P(5, 7, [4]), 2],
  ])("marks %s", (_what, cardPlayer, mark) => {
    expect(drag.checkCollisionValid(P(9, 40, [4]), cardPlayer)).toBe(mark);
  });

  it("starts on the pitch card under the pointer, with the zone reaching 0.8 template heights above the pitch", () => {
    const t = template();
    // Gives the stage point k template heights above the pitch's top edge. With the limit at 0.8,
    // 0.7 lies inside the zone and 0.9 outside.
    const above = (k: number) => pitch.localToGlobal(cards[0]!.x, -k * t.height);
    // inside the zone but on no card: no drag, and the bench is not asked
    const lookup = vi.spyOn(host, "getBrachCollision");
    expect(drag.checkCollisionArea({ stageX: above(0.7).x, stageY: above(0.7).y })).toBe(false);
    expect(lookup).not.toHaveBeenCalled();
    // Outside the zone the pointer belongs to the bench, so the host is asked once; its bench is
    // empty and no drag starts.
    expect(drag.checkCollisionArea({ stageX: above(0.9).x, stageY: above(0.9).y })).toBe(false);
    expect(lookup).toHaveBeenCalledTimes(1);
    const c = centre(cards[1]!);
    expect(drag.checkCollisionArea({ stageX: c.x, stageY: c.y })).toBe(true);
    expect([t.visible, (t.data as DragPlayer).id, cards[1]!.alpha]).toEqual([true, 2, 0.5]);
    // the marks of the centre back's drag: own card 0, keeper slot and strikers 2
    expect(cards.slice(0, 4).map((k) => k.getController("state")!.selectedIndex)).toEqual([2, 0, 2, 2]);
  });

  it("targets the nearest overlapping card, skipping the dragged one; a tie keeps the first", async () => {
    const from = centre(cards[2]!);
    // Pressing on the source's centre makes the pointer offset nil, so later positions can be read
    // as positions of the template's centre.
    drag.checkCollisionArea({ stageX: from.x, stageY: from.y });
    // halfway between cards 2 and 3, a little toward 3: card 3 (card 2 is the dragged player's)
    const to = centre(cards[3]!);
    drag.dragMove({ stageX: (from.x + to.x) / 2 + 5, stageY: from.y });
    expect(drag.currentTarget).toBe(cards[3]);
    // far from every card: the nearest does not overlap, so no target
    drag.dragMove({ stageX: from.x, stageY: from.y + 400 });
    expect(drag.currentTarget).toBeNull();
    await bed.settle(drag.dragEnd());
    // exactly between two overlapping cards: the first in the walk stays (a later one must be strictly nearer)
    cards[1]!.setXY(cards[0]!.x + 60, cards[0]!.y);
    const t = template();
    t.setScale(1, 1);
    // `nearest` takes the player to skip from the template's data. Id 99 is on neither card, so
    // both stay eligible and only distance decides.
    t.data = P(99, 40, [4]);
    // The template is anchored at its bottom centre, so half its height is added to bring its
    // centre level with the cards. At x + 30 it is 30 from each of two cards that stand 60 apart.
    t.setXY(cards[0]!.x + 30, cards[0]!.y + t.height / 2);
    expect(drag.nearest([cards[0]!, cards[1]!], t)).toBe(cards[0]);
    // The same two cards in reverse order give the other winner, so the result depends on the walk
    // order and not on the card.
    expect(drag.nearest([cards[1]!, cards[0]!], t)).toBe(cards[1]);
    t.data = null;
  });

  it("returns the template in 300 ms when dropped without a target and sends nothing", async () => {
    const from = centre(cards[1]!);
    drag.checkCollisionArea({ stageX: from.x, stageY: from.y });
    // Read after the drag has begun, because the start itself moves the template over the source
    // card; that spot is where it must return.
    const start = [template().x, template().y];
    drag.dragMove({ stageX: from.x + 30, stageY: from.y + 300 });
    let ended = false;
    // Not awaited, since the promise resolves only when the return tween is over and the clock is
    // moved by the test below.
    void drag.dragEnd().then(() => (ended = true));
    // At 260 ms of 300 the tween still runs; the next 60 ms bring it to 320, past its end.
    await bed.view.time.advance(DRAG_TWEEN_MS - 40);
    expect([ended, template().visible]).toEqual([false, true]);
    await bed.view.time.advance(60);
    await bed.view.time.frames(1);
    expect([ended, template().visible, template().data, cards[1]!.alpha]).toEqual([true, false, null, 1]);
    expect([template().x, template().y]).toEqual(start);
    expect(host.asked).toEqual([]);
    expect(drag.dragging).toBe(false);
  });

  it.each<[string, number, number, boolean]>([
    ["the keeper onto an outfielder is refused with the tip", 0, 1, false],
    ["an outfielder onto the keeper is refused with the tip", 1, 0, false],
    ["a striker onto a striker is sent, target first", 2, 3, true],
  ])("%s", async (_what, from, to, sent) => {
    const a = centre(cards[from]!);
    drag.checkCollisionArea({ stageX: a.x, stageY: a.y });
    const b = centre(cards[to]!);
    drag.dragMove({ stageX: b.x, stageY: b.y });
    // The tag already tells the outcome during the move: 1 when both or neither are goalkeepers, 2
    // when only one is. `dragEnd` reads this mark to choose between the request and the tip, then
    // resets it to 0.
    expect(template().getController("tag")!.selectedIndex).toBe(sent ? 1 : 2);
    await bed.settle(drag.dragEnd());
    await bed.view.time.advance(DRAG_TWEEN_MS + 20);
    // Target first, then dragged: the striker drag gives ids 4 and 3.
    expect(host.asked.map(([t, d]) => [t.id, d.id])).toEqual(sent ? [[(cards[to]!.data as DragPlayer).id, (cards[from]!.data as DragPlayer).id]] : []);
    expect(bed.tips()).toEqual(sent ? [] : [REFUSED_TIP]);
    expect(template().getController("tag")!.selectedIndex).toBe(0);
  });

  it("drops nothing when the touch over a valid target was cancelled: the template returns and the card is whole", async () => {
    const a = centre(cards[2]!);
    drag.checkCollisionArea({ stageX: a.x, stageY: a.y });
    const start = [template().x, template().y];
    const b = centre(cards[3]!);
    drag.dragMove({ stageX: b.x, stageY: b.y });
    expect(drag.currentTarget).toBe(cards[3]);
    // `cancelled` makes `dragEnd` treat the target as having no player, so neither the request nor
    // the refusal tip runs although a valid target was still set.
    const end = drag.dragEnd({ stageX: b.x, stageY: b.y, cancelled: true });
    await bed.view.time.advance(DRAG_TWEEN_MS + 20);
    await bed.settle(end);
    expect(host.asked).toEqual([]);
    expect(bed.tips()).toEqual([]);
    expect([template().visible, template().x, template().y, cards[2]!.alpha, drag.dragging]).toEqual([false, ...start, 1, false]);
  });

  it("lets a drag from the pitch target bench items, and one from the bench only pitch cards", async () => {
    const item = ComponentFactory.getInstance().createObject("formation", "BenchItem")! as DragCard;
    bed.view.root.mainLayer.addChild(item);
    item.setXY(900, 620);
    item.data = P(50, 40, [4], 4);
    host.bench = [item];
    // Sends moves outside the pitch zone on to the bench collision lookup; with false the
    // controller would not ask for an item.
    host.benchArea = true;
    const a = centre(cards[1]!);
    drag.checkCollisionArea({ stageX: a.x, stageY: a.y });
    const b = centre(item);
    drag.dragMove({ stageX: b.x, stageY: b.y });
    expect(drag.currentTarget).toBe(item);
    await bed.settle(drag.dragEnd());
    // Both are outfielders, the bench item by its best position 4, so the drop passes the
    // goalkeeper rule.
    expect(host.asked.map(([t, d]) => [t.id, d.id])).toEqual([[50, 2]]);
    // from the bench: over another bench item there is no target, and the bench is never asked
    host.benchLookups = 0;
    const other = ComponentFactory.getInstance().createObject("formation", "BenchItem")! as DragCard;
    bed.view.root.mainLayer.addChild(other);
    other.setXY(1010, 620);
    other.data = P(51, 40, [4], 4);
    host.bench = [item, other];
    expect(drag.checkCollisionArea({ stageX: b.x, stageY: b.y })).toBe(true);
    const c = centre(other);
    drag.dragMove({ stageX: c.x, stageY: c.y });
    expect([drag.currentTarget, host.benchLookups]).toEqual([null, 0]);
    await bed.settle(drag.dragEnd());
    await bed.view.time.advance(DRAG_TWEEN_MS + 20);
    // Still the one request of the first drag; the drop from the bench added none.
    expect(host.asked).toHaveLength(1);
    // The items hang on the main layer and not on the pitch, so disposing of the pitch would leave
    // them behind.
    item.dispose();
    other.dispose();
  });

  it("returns the template when the host refuses, and hides it at once when it accepts", async () => {
    host.answer = false;
    const a = centre(cards[2]!);
    drag.checkCollisionArea({ stageX: a.x, stageY: a.y });
    const b = centre(cards[3]!);
    drag.dragMove({ stageX: b.x, stageY: b.y });
    const end = drag.dragEnd();
    // Two frames are enough for the refusal to arrive but far too few for the 300 ms return, so
    // the template must still show.
    await bed.view.time.frames(2);
    expect(template().visible).toBe(true);
    await bed.view.time.advance(DRAG_TWEEN_MS + 20);
    await bed.settle(end);
    expect(template().visible).toBe(false);
    host.answer = true;
    // A second drag of the same card also proves that the refused one left no state behind.
    drag.checkCollisionArea({ stageX: a.x, stageY: a.y });
    drag.dragMove({ stageX: b.x, stageY: b.y });
    // No clock advance of the tween's length follows here: an accepted drop releases the template
    // without a return.
    await bed.settle(drag.dragEnd());
    expect([template().visible, cards[2]!.alpha]).toEqual([false, 1]);
  });
});
