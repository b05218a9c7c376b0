/*
 * Compares coordinates in the built package descriptions, so no view has to be opened and no frame
 * drawn. Both packages are built once at load, and the tests look children up by name in the plain
 * component data. Where a layout imitates a shared part, the shared part is measured too, so the
 * two cannot drift apart unnoticed.
 */
import { describe, expect, it } from "vitest";
import { publicPackage } from "../../ui/package/authored/public.uipackage";
import "../../frame/dialogs/publicDialogs.uipackage";
import { childNamed } from "../../ui/package/testing/packageColours";
import { intensiveTrainPackage } from "./intensive_train.uipackage";

const built = intensiveTrainPackage.build().description.components;
const shared = publicPackage.build().description.components;

describe("the cost rows' icon and count", () => {
  // The free space is the right part's x minus the left part's right edge; a negative result would
  // mean an overlap.
  const gap = (component: (typeof built)[string] | undefined) => childNamed(component, "title").x - (childNamed(component, "icon").x + childNamed(component, "icon").width);

  it("keep the shared cost tip's 8 px between the icon and the count, inside the cell", () => {
    const cell = built["CostCell"]!;
    expect(gap(shared["ItemNumberTips"])).toBe(8);
    expect(gap(cell)).toBe(gap(shared["ItemNumberTips"]));
    const title = childNamed(cell, "title");
    expect(title.x + title.width).toBeLessThanOrEqual(cell.width);
  });
});

describe("a ticked box", () => {
  it.each([
    ["QuickItem", "toggle"],
    ["ConditionRow", "done"],
  ])("in %s draws its tick inside the square's rim, shown on the ticked page only", (row, controller) => {
    const [box, tick] = [childNamed(built[row], "box"), childNamed(built[row], "tick")];
    // a drawn mark rather than a round plate laid over the square
    expect(tick.graph?.shape).toBe("polygon");
    // Points are a flat x, y, x, y list relative to the tick, so even indexes give x and odd ones
    // y, each shifted by the tick's own position.
    const points = tick.graph!.points!;
    const xs = points.filter((_, i) => i % 2 === 0).map((x) => tick.x + x);
    const ys = points.filter((_, i) => i % 2 === 1).map((y) => tick.y + y);
    // The rim is counted inward from the box's edges: ConditionRow's box at x 4, 22 wide with a 2
    // px line, leaves 6 to 24, and its tick covers 8.3 to 22.
    const rim = box.graph!.lineSize ?? 0;
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(box.x + rim);
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(box.y + rim);
    expect(Math.max(...xs)).toBeLessThanOrEqual(box.x + box.width - rim);
    expect(Math.max(...ys)).toBeLessThanOrEqual(box.y + box.height - rim);
    // big enough to read: it spans more than half the square each way
    expect(Math.max(...xs) - Math.min(...xs)).toBeGreaterThan(box.width / 2);
    expect(Math.max(...ys) - Math.min(...ys)).toBeGreaterThan(box.height / 2);
    expect(tick.gears).toContainEqual(expect.objectContaining({ kind: "display", controller, pages: [1] }));
  });
});

describe("the speed-up dialog's count stepper", () => {
  const dialog = built["AccelerateDialog"];
  const stepper = shared["NumberStepper"];
  const between = (parent: typeof dialog, left: string, right: string) => childNamed(parent, right).x - (childNamed(parent, left).x + childNamed(parent, left).width);

  // the player saw 10 px between 最小 and - and between + and 最大, off the spacing step
  it.each([
    ["btn_min", "btn_sub"],
    ["btn_add", "btn_max"],
  ])("keeps the shared stepper's gap between %s and %s", (left, right) => {
    expect(between(stepper, left, right)).toBe(8);
    expect(between(dialog, left, right)).toBe(between(stepper, left, right));
  });

  it.each([
    ["btn_sub", "label_count"],
    ["label_count", "btn_add"],
  ])("leaves room between %s and %s", (left, right) => {
    // The count sits between two separately placed buttons: 228 to 240 on its left and 440 to 452
    // on its right, 12 px each.
    expect(between(dialog, left, right)).toBeGreaterThanOrEqual(8);
  });
});
