/*
 * Checks spacing and colour contrast in the coach package from its built description, with no
 * scene on screen. The package is built once when the module loads, and the suites read positions,
 * sizes, fills and font sizes from that result. Translucent fills are first laid over what lies
 * beneath them, so that contrast is measured against the colour a player would see.
 */
import { describe, expect, it } from "vitest";
import { contrastRatio, look, neededContrast } from "../../ui/package/authored/look";
import { childNamed, colourOn, over } from "../../ui/package/testing/packageColours";
import { gap } from "../../ui/package/testing/packageGaps";
import { COACH_PANEL_FILL, PRESSED_FILL, TILE_FILL, TILE_ON_FILL, coachPackage } from "./coach.uipackage";

const built = coachPackage.build().description.components;
/**
 * An unknown component throws here, but an unknown child name comes back as undefined despite the
 * assertion and fails only where its fields are read.
 */
const child = (component: string, name: string) => built[component]!.children.find((c) => c.name === name)!;

describe("the coach scene's top row", () => {
  it("keeps 8 design pixels between the info button, each tab and the currency bar", () => {
    const bar = child("CoachScene", "topbar");
    const info = child("CoTopBar", "btn_info");
    const currency = child("CoTopBar", "item");
    const tabs = [0, 1, 2, 3].map((i) => child("CoachScene", "tab" + i));
    // Each entry holds a name, the right end of one element and the left start of the next. The
    // info button and the currency bar are placed inside the top bar, so bar.x is added to compare
    // them with the tabs in scene coordinates.
    const edges: [string, number, number][] = [["btn_info", bar.x + info.x + info.width, tabs[0]!.x]];
    for (let i = 1; i < tabs.length; i++) edges.push(["tab" + i, tabs[i - 1]!.x + tabs[i - 1]!.width, tabs[i]!.x]);
    edges.push(["item", tabs[3]!.x + tabs[3]!.width, bar.x + currency.x]);
    // An element ending at 200 needs its neighbour to start at 208 or later; 207 fails, and the
    // name in the message tells which gap it was.
    for (const [name, end, start] of edges) expect(start - end, name).toBeGreaterThanOrEqual(8);
  });
});

describe("text on a selected coach row", () => {
  // the lists lie on a panel over the scene's green; the selected row lays its tile over the panel
  const selected = over(TILE_ON_FILL, over(COACH_PANEL_FILL, look.pitch));

  // The last column is the page of the "state" controller whose colour is tested, or null for text
  // with one fixed colour.
  it.each([
    ["a coach's gold level", "CoachRow", "level", null],
    ["a head coach's gold post", "CoachRow", "power_text", null],
    ["未聘用", "CoachRow", "state_text", 0],
    ["可聘用", "CoachRow", "state_text", 1],
    ["已聘用", "CoachRow", "state_text", 2],
    ["a combination's gold level", "CoachGroupRow", "level", null],
  ] as const)("%s reads on the selected tile", (_what, component, name, statePage) => {
    const node = childNamed(built[component], name);
    const colour = statePage === null ? node.text!.color! : colourOn(node, "state", statePage);
    // The required ratio depends on the font size, so changing the size of a label can fail this
    // test with its colour untouched.
    expect(contrastRatio(colour, selected)).toBeGreaterThanOrEqual(neededContrast(node.text!.fontSize!));
  });
});

describe("pressed tabs and highlighted draw cards", () => {
  // the tabs lie on the top bar and the cards on the scene, both a panel over the scene's green
  const ground = over(COACH_PANEL_FILL, look.pitch);
  const plain = over(TILE_FILL, ground);
  // Fill colours by image resource. An image pointed at a resource not listed here fails the
  // toBeDefined check below, and a new pressed tile needs its own entry.
  const fills: Record<string, string> = { "ui://coach/co_tab_on": PRESSED_FILL, "ui://coach/co_tile_on": over(TILE_ON_FILL, ground) };

  it.each([
    ["a pressed tab", "CoachTab", "bg_on", ["title"]],
    ["a draw's highlighted card", "CoachResultItem", "bg_hit", ["num", "name"]],
  ] as const)("%s stands apart from the plain tiles and holds its white text", (_what, component, image, texts) => {
    const fill = fills[childNamed(built[component], image).src!];
    expect(fill, "the pressed tile").toBeDefined();
    // Two demands pull on the same fill: it must differ from the plain tile by at least 2 to 1 and
    // still carry its text, so adjust it with both in mind.
    expect(contrastRatio(fill!, plain)).toBeGreaterThanOrEqual(2);
    for (const name of texts) {
      const text = childNamed(built[component], name);
      // Page 1 of the "button" controller supplies the text colour that is measured against the
      // pressed fill.
      expect(contrastRatio(colourOn(text, "button", 1), fill!), name).toBeGreaterThanOrEqual(neededContrast(text.text!.fontSize!));
    }
  });
});

describe("the coach-group settings dialog", () => {
  const box = (component: string, name: string) => child(component, name);
  const row = built["SettingsCoachRow"]!;
  // A box of zero height along the row's lower edge, so gap can measure the distance to the border
  // like one between two elements. In a row 100 high, a tag ending at 92 leaves 8.
  const rowEdge = { x: 0, y: row.height, width: row.width, height: 0 };
  const list = box("SettingsCoach", "list");

  // The last column is the smallest gap allowed; 0 accepts boxes that touch.
  it.each([
    ["the tip and the first post", box("SettingsCoach", "label_tip"), box("SettingsCoach", "post1"), 8],
    ["the first and second posts", box("SettingsCoach", "post1"), box("SettingsCoach", "post2"), 8],
    ["the third post and the coach list", box("SettingsCoach", "post3"), list, 8],
    ["a row's level and its post tag", box("SettingsCoachRow", "level"), box("SettingsCoachRow", "post"), 0],
    ["a row's bonus and its post tag", box("SettingsCoachRow", "power"), box("SettingsCoachRow", "post"), 0],
    ["a row's post tag and the row's bottom edge", box("SettingsCoachRow", "post"), rowEdge, 8],
  ])("keeps %s apart", (_what, a, b, least) => {
    expect(gap(a, b)).toBeGreaterThanOrEqual(least);
  });
});
