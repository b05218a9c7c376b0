import { describe, expect, it } from "vitest";
import { publicPackage } from "../../ui/package/authored/public.uipackage";
import "../../frame/dialogs/publicDialogs.uipackage";
import { childNamed } from "../../ui/package/testing/packageColours";
import { intensiveTrainPackage } from "./intensive_train.uipackage";

const built = intensiveTrainPackage.build().description.components;
const shared = publicPackage.build().description.components;

describe("the cost rows' icon and count", () => {
  const gap = (component: (typeof built)[string]) => childNamed(component, "title").x - (childNamed(component, "icon").x + childNamed(component, "icon").width);

  it("keep the shared cost tip's 8 px between the icon and the count, inside the cell", () => {
    const cell = built["CostCell"]!;
    expect(gap(shared["ItemNumberTips"])).toBe(8);
    expect(gap(cell)).toBe(gap(shared["ItemNumberTips"]));
    const title = childNamed(cell, "title");
    expect(title.x + title.width).toBeLessThanOrEqual(cell.width);
  });
});
