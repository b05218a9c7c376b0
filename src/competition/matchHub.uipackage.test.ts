/*
 * Checks two things about the hub's built interface: that texts keep enough contrast against what
 * really lies behind them, and that the page holder meets the top bar and the stage's bottom.
 * Nothing is rendered; the tests read colours, sizes and positions from the package description
 * and mix translucent fills with their ground before measuring.
 */
import { describe, expect, it } from "vitest";
import { contrastRatio, look, neededContrast } from "../ui/package/authored/look";
import { childNamed, colourOn, over } from "../ui/package/testing/packageColours";
import { managerPackage } from "../player/manager.uipackage";
import { HUB_FILLS, SCHEDULE_FILLS } from "./matchHub.uipackage";

/**
 * Built once for the whole file. Importing the fills also runs the hub's module, which adds its
 * components to the manager package, and this has happened by the time build is called here.
 */
const built = managerPackage.build().description.components;
/**
 * The numbers are controller pages in the order down, none, up, shared by the row's power
 * controller and the panel's state controller. The middle page has no colour in the gear, so there
 * the text's own colour is measured.
 */
const POWER_PAGES = [
  ["a loss", 0],
  ["no change", 1],
  ["a gain", 2],
] as const;

describe("the fitness dialog and health panels of the season tab", () => {
  // the fitness dialog's rows lie on its paper panel, alternating between the two row looks
  const rows = [
    ["the first row look", over(HUB_FILLS.rowA, look.paper)],
    ["the second row look", over(HUB_FILLS.rowB, look.paper)],
  ] as const;
  // The row's own background is translucent, so the text is measured against the mix of row and
  // paper and not against the bare fill.
  const text = childNamed(built["HealthyItem"], "power_text");

  // Two row looks times three pages give six cases. The first two entries of each tuple serve the
  // test's title.
  it.each(rows.flatMap(([row, ground]) => POWER_PAGES.map(([what, page]) => [what, row, ground, page] as const)))(
    "reads %s on %s of the fitness dialog",
    (_what, _row, ground, page) => {
      // The required contrast is taken from the text's font size, so a change of size in the
      // layout moves the limit as well.
      expect(contrastRatio(colourOn(text, "power", page), ground)).toBeGreaterThanOrEqual(neededContrast(text.text!.fontSize!));
    },
  );

  it.each(
    rows.flatMap(([row, ground]) =>
      [
        ["a player's gold position", "HealthyItem", "pos"],
        ["an injury's gold time", "HealthIll", "time"],
      ].map(([what, component, name]) => [what, row, ground, component!, name!] as const),
    ),
  )("%s reads on %s of the fitness dialog", (_what, _row, ground, component, name) => {
    // These two texts have no colour gear, so their fixed colour is the one to measure.
    const text = childNamed(built[component], name);
    expect(contrastRatio(text.text!.color!, ground)).toBeGreaterThanOrEqual(neededContrast(text.text!.fontSize!));
  });

  // the panels stand over the tab's picture: white behind them is the lightest they can get
  it.each(POWER_PAGES)("reads %s on a health panel whatever picture lies behind it", (_what, page) => {
    const power = childNamed(built["SeasonEnergyPanel"], "power");
    expect(contrastRatio(colourOn(power, "state", page), over(HUB_FILLS.panel, "#ffffff"))).toBeGreaterThanOrEqual(neededContrast(power.text!.fontSize!));
  });
});

describe("the fixtures dialog", () => {
  // what each of the package's row looks shows over the dialog's paper
  const fills: Record<string, string> = {
    "ui://manager/mh_row_a": over(HUB_FILLS.rowA, look.paper),
    "ui://manager/mh_row_b": over(HUB_FILLS.rowB, look.paper),
    "ui://manager/mh_row_on": over(HUB_FILLS.rowOn, look.paper),
    "ui://manager/mh_day_bar": SCHEDULE_FILLS.day,
    "ui://manager/mh_line_a": SCHEDULE_FILLS.lineA,
    "ui://manager/mh_line_b": SCHEDULE_FILLS.lineB,
  };
  // each text with the page of the controller that colours it, on each background the row shows
  it.each([
    ["a day's gold date", "TimeTitle", ["bg"], "date", null, 0],
    ["a day's weekday", "TimeTitle", ["bg"], "week", null, 0],
    ["a fixture's gold competition", "MatchLine", ["bg", "bg2"], "kind", null, 0],
    ["the own club's gold name at home", "MatchLine", ["bg", "bg2"], "home_name", "self", 0],
    ["a visiting club's name", "MatchLine", ["bg", "bg2"], "home_name", "self", 1],
    ["the own club's gold name away", "MatchLine", ["bg", "bg2"], "away_name", "self", 1],
    ["a played fixture's gold score", "MatchLine", ["bg", "bg2"], "score", null, 0],
  ] as const)("%s reads on the dialog's paper", (_what, component, images, name, controller, page) => {
    // A null controller means that the text has one fixed colour. Otherwise the colour depends on
    // the page: the home name is gold on page 0 of self and the plain light colour on page 1.
    const text = childNamed(built[component], name);
    const colour = controller ? colourOn(text, controller, page) : text.text!.color!;
    for (const image of images) {
      const ground = fills[childNamed(built[component], image).src!];
      // Fails when a row is given an image that has no entry in the table above, instead of
      // measuring against nothing. The second argument names the image in the failure message.
      expect(ground, image).toBeDefined();
      expect(contrastRatio(colour, ground!), image).toBeGreaterThanOrEqual(neededContrast(text.text!.fontSize!));
    }
  });
});

describe("the match hub's page holder", () => {
  const hub = built["MatchManager"]!;
  const holder = childNamed(hub, "container");
  // the player saw a band of the scene's green between the top bar and the season page's picture
  it("starts the pages at the top bar's lower edge and runs them to the stage's bottom", () => {
    // The bar's height comes from the TopBar component, since the hub places the bar without a
    // height of its own. With the bar at 0, the holder's y must equal that height, and y plus
    // height must reach the hub's 750.
    const bar = childNamed(hub, "topbar");
    expect(holder.y).toBe((bar.y ?? 0) + built["TopBar"]!.height);
    expect((holder.y ?? 0) + holder.height!).toBe(hub.height);
  });
});
