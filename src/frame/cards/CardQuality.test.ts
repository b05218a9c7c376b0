/*
 * Checks how a card's quality number selects its label, emblem, club identity and text colours.
 * The first suite runs the table lookups and the style overlay against club rows from a fixture
 * that is reloaded before each case. The second binds text to a small component group and checks
 * the tag page and layer colours it ends up with.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UiComponent } from "../../ui/UiComponent";
import { Controller } from "../../ui/Controller";
import { clearConfigTables } from "../config/ConfigTables";
import { MyLog } from "../MyLog";
import { loadCardFixture } from "./cardFixture";
import { getClubInfoByQuality, getFixClubInfoByQuality, getQualityById } from "./CardQuality";
import { setNodeTextGroup } from "./setNodeTextGroup";

describe("card tables", () => {
  beforeEach(() => {
    clearConfigTables();
    loadCardFixture();
    vi.restoreAllMocks();
  });

  // Versions 12 and 0 lie outside the table's rows 1 to 11, so both fields take their defaults.
  it.each([
    [8, "梦幻赛季", "lv8_fs_icon"],
    [1, "23/24赛季", "lv1_23_icon"],
    [12, "待配置", "cp"],
    [0, "待配置", "cp"],
  ])("version %s is named %s with emblem %s", (version, name, icon) => {
    expect(getQualityById(version)).toEqual({ name, icon });
  });

  it("keeps quality 7's English line as the table gives it, the same as quality 6", () => {
    expect(getClubInfoByQuality(7)?.en_name).toBe("FLAG OF GLORY");
    expect(getClubInfoByQuality(6)?.en_name).toBe("FLAG OF GLORY");
    expect(getClubInfoByQuality(2)).toBeUndefined();
  });

  // Quality 3 has a style row with colours only, so the club's name and badge stay while
  // font_color becomes the style's ffffff. Quality 1 has no row, so the club's record comes back
  // as a plain copy.
  it.each([
    ["a special version takes the style's name and badge", { quality: 8, sys_club_id: [101] }, { club_id: 101, en_name: "FANTASY SEASON", icon: "club_400005.png", font_color: "FFFFFF" }],
    ["quality 3 keeps the club's name and badge", { quality: 3, sys_club_id: [101] }, { club_id: 101, en_name: "Red Star United", icon: "club_101", font_color: "ffffff" }],
    ["a version without a row is the club's own", { quality: 1, sys_club_id: [102] }, { club_id: 102, en_name: "Blue Sea City", icon: "club_102" }],
  ])("%s", (_what, player, expected) => {
    expect(getFixClubInfoByQuality(player)).toMatchObject(expected);
  });

  it("gives an empty record, logged, without clubs or for an unknown club", () => {
    const log = vi.spyOn(MyLog, "log");
    const warn = vi.spyOn(MyLog, "warn");
    expect(getFixClubInfoByQuality({ quality: 8 })).toEqual({});
    expect(log).toHaveBeenCalledWith("ViewBinder", "sys_club_id not found", { quality: 8 });
    // The id list is not empty here, but club 9 has no row, so this takes the warning branch
    // instead of the log one.
    expect(getFixClubInfoByQuality({ quality: 8, sys_club_id: [9] })).toEqual({});
    expect(warn).toHaveBeenCalledWith("ViewBinder", "球员不存在俱乐部：", [9]);
  });
});

describe("setNodeTextGroup", () => {
  class Layer extends UiComponent {
    text = "";
    color = "#000000";
  }
  function group(): UiComponent {
    const g = new UiComponent();
    g.addController(new Controller("tag", ["a", "b", "c"]));
    for (let i = 0; i < 4; i++) g.addChild(new Layer());
    return g;
  }

  // The row for 11 has three colours for four layers, so the fourth starts again at #0033FF.
  // Quality 8 has no row: page 0, colours untouched.
  it.each([
    [11, 2, ["#0033FF", "#D006D8", "#FFFFFF", "#0033FF"]],
    [8, 0, ["#000000", "#000000", "#000000", "#000000"]],
  ])("quality %s selects tag page %s and colours the layers %j", (quality, tag, colors) => {
    const g = group();
    setNodeTextGroup(g, "梦幻", quality);
    expect(g.getController("tag")!.selectedIndex).toBe(tag);
    const layers = g.children as unknown as Layer[];
    expect(layers.map((l) => l.text)).toEqual(["梦幻", "梦幻", "梦幻", "梦幻"]);
    expect(layers.map((l) => l.color)).toEqual(colors);
    g.dispose();
  });

  // The first bind sets page 2 and three colours; quality 4 has no row, so the second must undo
  // both, or a reused cell would show the previous card's look.
  it("gives a card reused for a plain quality its layers' own colours back", () => {
    const g = group();
    setNodeTextGroup(g, "梦幻", 11);
    setNodeTextGroup(g, "韩中场", 4);
    expect([g.getController("tag")!.selectedIndex, ...(g.children as unknown as Layer[]).map((l) => l.color)]).toEqual([0, "#000000", "#000000", "#000000", "#000000"]);
    g.dispose();
  });
});
