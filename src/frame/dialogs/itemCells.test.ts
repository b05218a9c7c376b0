import { beforeEach, describe, expect, it } from "vitest";
import { TITLE_BANNER } from "../../../tools/genart/artList";
import { plateGlyphBox } from "../../../tools/genart/plateGeometry";
import { lineWidth } from "../../../tools/genart/glyphFont";
import { bannerLetteringSize } from "../../../tools/genart/render";
import { chenghao_01Package } from "../binder/chenghao_01.uipackage";
import { matchContinuousWinPackage } from "../../competition/continuousWin/match_continuousWin.uipackage";
import { matchLadderPackage } from "../../competition/ladder/match_ladder.uipackage";
import { matchSportscrossPackage } from "../../competition/sportscross/matchSportscross.uipackage";
import { taskPackage } from "../../hall/task.uipackage";
import { tacticsPackage } from "../../squad/tactics/tactics.uipackage";
import type { UiComponent } from "../../ui/UiComponent";
import type { UiLoader } from "../../ui/UiLoader";
import type { UiObject } from "../../ui/UiObject";
import type { UiTextField } from "../../ui/text/UiTextField";
import type { PlacedText } from "../../ui/text/TextLayout";
import { ResourceManager } from "../ResourceManager";
import { useManagerTestBed } from "../testing/useManagerTestBed";
import "./publicDialogs.uipackage";

/** The stage rectangle of a part of a field, and the stage pixels one of its design pixels takes. */
function onStage(o: UiObject, x: number, y: number, width: number, height: number) {
  const r = o.localToGlobalRect({ x, y, width, height });
  return { ...r, scale: width > 0 ? r.width / width : 1 };
}

/** A one-line label's drawn piece, on the stage. */
function drawnLine(label: UiTextField) {
  const piece = label.layout.lines[0]!.items[0] as PlacedText;
  const r = onStage(label, piece.x, piece.y, piece.width, piece.height);
  return { ...r, px: piece.fontSize * r.scale, text: label.layout.lines.flatMap((l) => l.items.map((i) => (i.kind === "text" ? i.text : ""))).join("") };
}

/**
 * A cell showing a title: the cell and the banner's box on the stage, and the title's picture as the
 * banner draws it (its frame fitted into the banner's box and centred, the picture fitted into the
 * frame) with the size it letters a five-character name at.
 */
function shownTitle(cell: UiComponent) {
  cell.getController("type")!.selectedIndex = 3;
  const box = onStage(cell, 0, 0, cell.width, cell.height);
  const banner = cell.getChild("nodeTitle")!;
  const bannerBox = onStage(banner, 0, 0, banner.width, banner.height);
  const frame = chenghao_01Package.build().description.components["chenghao_tongyong"]!;
  const fitted = Math.min(bannerBox.width / frame.width, bannerBox.height / frame.height) * Math.min(frame.width / TITLE_BANNER.width, frame.height / TITLE_BANNER.height);
  const [width, height] = [TITLE_BANNER.width * fitted, TITLE_BANNER.height * fitted];
  const picture = { x: bannerBox.x + (bannerBox.width - width) / 2, y: bannerBox.y + (bannerBox.height - height) / 2, width, height };
  const px = bannerLetteringSize("永恒全明星", TITLE_BANNER.width, TITLE_BANNER.height, TITLE_BANNER.lettering, TITLE_BANNER.span) * fitted;
  return { box, bannerBox, picture, px };
}

// the longest counts each place shows in the fixtures, and a longer one where the cell is smallest
const longestCounts = [
  ["the streak's floor awards", "match_continuousWin", "PathNode", "item1", "1000"],
  ["the streak's floor awards, five digits", "match_continuousWin", "PathNode", "item3", "12000"],
  ["the streak's milestones", "match_continuousWin", "StreakTop", "item3", "12000"],
  ["the streak's milestone list", "match_continuousWin", "PreviewItem", "item1", "12000"],
  ["the all-star race's grade awards", "match_sportscross", "AwardItem", "item1", "72000"],
  ["the ladder's rank awards", "match_ladder", "LadderAwardItem", "item3", "12000"],
  ["a task's rewards", "task", "TaskItem", "item1", "12000"],
  ["a task box's rewards", "task", "TaskRewardTip", "item5", "12000"],
  ["a tactic draw's odds", "tactics", "RateRow", "item", "999"],
  // the design size, as the sponsor's and the reward dialogs' lists show it
  ["a reward dialog", "public", "GetItemCell", "item", "26400"],
] as const;

describe("item cells on the screens that show them small", () => {
  const bed = useManagerTestBed([matchContinuousWinPackage, matchSportscrossPackage, matchLadderPackage, taskPackage, tacticsPackage]);
  beforeEach(() => ResourceManager.getInstance().loadModules(["global", "public", "card", "match_continuousWin", "match_sportscross", "match_ladder", "task", "tactics"]));

  /** A screen's component on the stage, at the given pages of its own controllers, and its item cell. */
  const shownCell = (pkg: string, component: string, cellName: string, pages: Record<string, number> = {}) => {
    const view = bed.packages.createObject(pkg, component) as UiComponent;
    bed.root.addChild(view);
    for (const [name, page] of Object.entries(pages)) view.getController(name)!.selectedIndex = page;
    return { view, cell: view.getChild(cellName) as UiComponent };
  };

  it.each(longestCounts)("%s read at 16 px or more, whole, inside the cell", (_where, pkg, component, cellName, count) => {
    const { view, cell } = shownCell(pkg, component, cellName);
    const label = cell.getChild("title") as UiTextField;
    label.text = count;
    const drawn = drawnLine(label);
    const box = onStage(cell, 0, 0, cell.width, cell.height);
    expect(drawn.text).toBe(count);
    expect(drawn.px).toBeGreaterThanOrEqual(16);
    expect(drawn.x).toBeGreaterThanOrEqual(box.x);
    expect(drawn.x + drawn.width).toBeLessThanOrEqual(box.x + box.width);
    expect(drawn.y + drawn.height).toBeLessThanOrEqual(box.y + box.height);
    view.dispose();
  });

  // the slot's rim is 2 px; the count's outline ends about 3 px above its line's foot, so a line
  // ending 1 px above the rim drew the outline onto it
  it.each(longestCounts)("%s keep the count's line 4 px or more above the slot's rim", (_where, pkg, component, cellName, count) => {
    const { view, cell } = shownCell(pkg, component, cellName);
    const label = cell.getChild("title") as UiTextField;
    label.text = count;
    const drawn = drawnLine(label);
    const box = onStage(cell, 0, 0, cell.width, cell.height);
    const rimTop = box.y + box.height - 2 * box.scale;
    expect((rimTop - (drawn.y + drawn.height)) / box.scale).toBeGreaterThanOrEqual(4);
    view.dispose();
  });

  // the all-star titles' names are five characters; the reward dialog gives a title its wide slot
  const titleCells = [
    ["the all-star race's grade awards", "match_sportscross", "Award2Item", "item0", {}],
    ["a reward dialog", "public", "GetItemCell", "item", { slot: 1 }],
  ] as const;

  it.each(titleCells)("%s show a title by its banner alone, lettered at 16 px or more with room on every side, inside the cell", (_where, pkg, component, cellName, pages) => {
    const { view, cell } = shownCell(pkg, component, cellName, pages);
    const { box, bannerBox, picture, px } = shownTitle(cell);
    expect(px).toBeGreaterThanOrEqual(16);
    // clear of the picture's edges (at 4 px it read as filling the banner from edge to edge)
    expect((picture.width - lineWidth("永恒全明星", px)) / 2).toBeGreaterThanOrEqual(6);
    expect((picture.height - px) / 2).toBeGreaterThanOrEqual(6);
    expect([bannerBox.x >= box.x, bannerBox.x + bannerBox.width <= box.x + box.width, bannerBox.y >= box.y, bannerBox.y + bannerBox.height <= box.y + box.height]).toEqual([true, true, true, true]);
    view.dispose();
  });

  it.each(titleCells)("%s stand a title's banner a spacing step inside the cell, lettered at 16 px or more", (_where, pkg, component, cellName, pages) => {
    const { view, cell } = shownCell(pkg, component, cellName, pages);
    const { box, picture, px } = shownTitle(cell);
    expect(px).toBeGreaterThanOrEqual(16);
    // in a square cell of 100 both ends of the banner lay on the cell's rim
    const step = 8 * box.scale;
    expect([picture.x - box.x, box.x + box.width - (picture.x + picture.width), picture.y - box.y, box.y + box.height - (picture.y + picture.height)].map((m) => m >= step)).toEqual([true, true, true, true]);
    view.dispose();
  });

  it.each(longestCounts)("%s keep the icon's character clear of the count, at 16 px or more", (_where, pkg, component, cellName, count) => {
    const { view, cell } = shownCell(pkg, component, cellName);
    const label = cell.getChild("title") as UiTextField;
    label.text = count;
    const icon = cell.getChild("icon") as UiLoader;
    // any square picture stands in for an item's plate
    icon.url = "ui://public/item_slot";
    const plate = onStage(icon, icon.contentX, icon.contentY, icon.contentWidth, icon.contentHeight);
    const glyph = plateGlyphBox(plate.x, plate.y, plate.width);
    const drawn = drawnLine(label);
    const box = onStage(cell, 0, 0, cell.width, cell.height);
    const overlaps = drawn.x < glyph.x + glyph.width && glyph.x < drawn.x + drawn.width && drawn.y < glyph.y + glyph.height && glyph.y < drawn.y + drawn.height;
    expect(overlaps, `count ${JSON.stringify(drawn)} over ${JSON.stringify(glyph)}`).toBe(false);
    expect(glyph.height).toBeGreaterThanOrEqual(16);
    expect([plate.x >= box.x, plate.y >= box.y, plate.x + plate.width <= box.x + box.width]).toEqual([true, true, true]);
    view.dispose();
  });

  it.each([
    [100, 20, 88],
    [56, 20, 49.3],
  ])("a cell sized %i keeps its count at %i px, its right edge at %f", (size, px, right) => {
    const cell = bed.packages.createObject("public", "ItemNode") as UiComponent;
    bed.root.addChild(cell);
    cell.setSize(size, size);
    const label = cell.getChild("title") as UiTextField;
    label.text = "10";
    expect((label.layout.lines[0]!.items[0] as PlacedText).fontSize).toBe(px);
    expect(label.x + label.width).toBeCloseTo(right, 1);
    expect(cell.getChild("icon")!.width).toBeCloseTo(size * 0.8, 5);
    cell.dispose();
  });
});
