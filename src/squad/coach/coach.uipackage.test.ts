import { describe, expect, it } from "vitest";
import { coachPackage } from "./coach.uipackage";

const built = coachPackage.build().description.components;
const child = (component: string, name: string) => built[component]!.children.find((c) => c.name === name)!;

describe("the coach scene's top row", () => {
  it("keeps 8 design pixels between the info button, each tab and the currency bar", () => {
    const bar = child("CoachScene", "topbar");
    const info = child("CoTopBar", "btn_info");
    const currency = child("CoTopBar", "item");
    const tabs = [0, 1, 2, 3].map((i) => child("CoachScene", "tab" + i));
    const edges: [string, number, number][] = [["btn_info", bar.x + info.x + info.width, tabs[0]!.x]];
    for (let i = 1; i < tabs.length; i++) edges.push(["tab" + i, tabs[i - 1]!.x + tabs[i - 1]!.width, tabs[i]!.x]);
    edges.push(["item", tabs[3]!.x + tabs[3]!.width, bar.x + currency.x]);
    for (const [name, end, start] of edges) expect(start - end, name).toBeGreaterThanOrEqual(8);
  });
});
