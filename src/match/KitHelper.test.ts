/*
 * Pins down the palette and random picks of KitHelper, then what bindClotherInfo draws on a real
 * kit component. The first group needs no view: scripted random values make the shuffles
 * predictable. The second loads the locker room's KitNode in a manager test bed, with one
 * catalogue row and its pictures in place, binds a kit entry and compares a snapshot of
 * controllers, colours and picture URL. Catalogue icons arrive asynchronously, so those tests run
 * frames before looking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { encodePng } from "../../tools/ui/encodePng";
import { clearConfigTables, ConfigTables } from "../frame/config/ConfigTables";
import { GlobalUtils } from "../frame/GlobalUtils";
import { MyLog } from "../frame/MyLog";
import { ResourceManager } from "../frame/ResourceManager";
import { useManagerTestBed } from "../frame/testing/useManagerTestBed";
import { runFramesUntil } from "../frame/testing/viewBedActions";
import { GuiView } from "../frame/view/GuiView";
import { lockerRoomPackage } from "../hall/locker_room.uipackage";
import type { UiComponent } from "../ui/UiComponent";
import type { UiImage } from "../ui/UiImage";
import type { UiLoader } from "../ui/UiLoader";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";
import { KitHelper } from "./KitHelper";
import type { KitEntry } from "./KitRecords";
import { GoalkeeperKitStyles, KitPalette } from "./KitPalette";

/**
 * Sixteen bytes are four channels for each of the 2 × 2 pixels, all at 255.
 */
const PNG = encodePng(2, 2, new Uint8Array(16).fill(255));

/** A random source that answers the given values in turn. */
const scripted = (...values: number[]) => {
  let i = 0;
  // The modulo starts the list again once it is used up, so a test may script fewer values than
  // are drawn.
  return () => values[i++ % values.length]!;
};

describe("KitHelper: palette and picks", () => {
  it("holds the 20 palette colours in order, read-only", () => {
    expect(KitHelper.getAllColors()).toEqual([
      "ffffff", "a4eaff", "28cfff", "26b1b7", "115cff", "0d2987", "7f0fd5", "bd66ff", "ff679c", "e92e21",
      "6f221c", "a0580e", "f48413", "f8eb17", "cef653", "26e33e", "066713", "aeafb0", "4a4949", "000000",
    ]);
    // The same array is handed to every caller instead of a copy, which is why it has to be
    // frozen: one caller's change would reach all the others.
    expect(KitHelper.getAllColors()).toBe(KitPalette);
    expect(Object.isFrozen(KitHelper.getAllColors())).toBe(true);
    // The cast only removes the readonly type, so that the push compiles and the runtime freeze is
    // what gets tested.
    expect(() => (KitHelper.getAllColors() as string[]).push("123456")).toThrow();
    expect(KitHelper.getColorLength).toBe(20);
    expect(GoalkeeperKitStyles).toEqual(["02", "03", "10", "12", "13"]);
  });

  it.each<[number, string | undefined]>([
    [0, "ffffff"],
    [19, "000000"],
    [20, undefined],
    [-1, undefined],
    [1.5, undefined],
  ])("getColor(%s) → %s", (index, colour) => {
    expect(KitHelper.getColor(index)).toBe(colour);
  });

  // The range shrinks by one with each place, and an index already taken can't come up again.
  // Results are indices into the palette or the styles, not the colours themselves.
  it("partly shuffles: place a takes the element at a random place of [a, length)", () => {
    // a = 0: floor(0.99 × 20) = 19; a = 1: 1 + 0 = 1; a = 2: 2 + floor(0.5 × 18) = 11
    expect(KitHelper.randomColors(3, scripted(0.99, 0, 0.5))).toEqual([19, 1, 11]);
    // styles: a = 0: floor(0.5 × 13) = 6; a = 1: 1 + floor(0.99 × 12) = 12 (its element is 12)
    expect(KitHelper.randomStyle(2, scripted(0.5, 0.99))).toEqual([6, 12]);
  });

  it("gives every index once for the whole palette and nothing past it", () => {
    const all = KitHelper.randomColors(20);
    // Order is random, so a sorted copy is compared; the numeric comparator matters because the
    // default sort would put 10 before 2.
    expect([...all].sort((a, b) => a - b)).toEqual(Array.from({ length: 20 }, (_, i) => i));
    // Asking for more than exist yields an empty list, not the 20 that are available, so callers
    // must handle getting nothing.
    expect(KitHelper.randomColors(21)).toEqual([]);
    const styles = KitHelper.randomStyle(13);
    expect([...styles].sort((a, b) => a - b)).toEqual(Array.from({ length: 13 }, (_, i) => i));
    expect(KitHelper.randomStyle(14)).toEqual([]);
  });

  it("tags each entry with its key in place; no setting gives an empty map", () => {
    expect(KitHelper.formatCloth(null)).toEqual({});
    expect(KitHelper.formatCloth(undefined)).toEqual({});
    const setting = { home: { type: 2, style: 1 }, gk: { type: 1, style: 7 } };
    const tagged = KitHelper.formatCloth(setting);
    // The identity check shows that the caller's own object gains the tags, so a setting shared
    // elsewhere changes too.
    expect(tagged).toBe(setting);
    expect(tagged).toEqual({ home: { type: 2, style: 1, tag: "home" }, gk: { type: 1, style: 7, tag: "gk" } });
  });
});

/**
 * A bare view around KitNode, giving bindClotherInfo both an owner and a component with the real
 * package's children and controllers.
 */
class KitOwner extends GuiView<ComponentOf<"locker_room", "KitNode">> {
  constructor() {
    super("locker_room", "KitNode");
  }
}

describe("KitHelper.bindClotherInfo", () => {
  const bed = useManagerTestBed([lockerRoomPackage]);
  let owner: KitOwner;
  let warnings: unknown[][];

  beforeEach(async () => {
    clearConfigTables();
    // Row 31 is the only one, which leaves style 99 free to stand for a missing row.
    ConfigTables.sys_cloth.replace({ 31: { id: 31, type: 1, cloth_icon: "cloth_31.png" } });
    // Both folders serve the same picture, so only the URL tells which one was chosen.
    bed.transport.set("gameres/cloth/real/cloth_31.png", PNG).set("gameres/cloth/raw/cloth_31.png", PNG);
    warnings = [];
    vi.spyOn(MyLog, "warn").mockImplementation((...args: unknown[]) => void warnings.push(args));
    owner = new KitOwner();
    // Must finish before a test starts, because kit() assumes that the view exists.
    await owner.loadViewGui(bed.root);
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    await owner.dispose();
  });

  const kit = (): UiComponent => owner.getView()!;
  // Copies the drawn state into plain values, so one comparison covers both controllers, the n22
  // colour and the n23 picture and tint.
  const drawn = () => {
    const view = kit();
    return {
      isGK: view.getController("isGK")!.selectedIndex,
      state: view.getController("state")!.selectedIndex,
      n22: (view.getChild("n22") as UiImage).color,
      n23: (view.getChild("n23") as UiLoader).url,
      tint: (view.getChild("n23") as UiLoader).color,
    };
  };

  // Custom styles count from 0 and pictures from 1, padded to two digits: style 11 gives "12".
  // That is in GoalkeeperKitStyles, so a gk entry gets yifu_chang_12, while style 3 gives "04",
  // which is not, and falls back to yifu_04 with isGK still 1. mainColor tints n22 and otherColor
  // tints n23, so 4 and 9 give #115cff and #e92e21.
  it.each<[string, KitEntry | undefined, ReturnType<typeof drawn>]>([
    ["custom gk style 11 → the goalkeeper picture 12", { type: 2, style: 11, mainColor: 4, otherColor: 9, tag: "gk" }, { isGK: 1, state: 1, n22: "#115cff", n23: "ui://locker_room/yifu_chang_12", tint: "#e92e21" }],
    ["the same tagged home → the outfield picture 12", { type: 2, style: 11, mainColor: 4, otherColor: 9, tag: "home" }, { isGK: 0, state: 1, n22: "#115cff", n23: "ui://locker_room/yifu_12", tint: "#e92e21" }],
    ["gk style 3 → 04, not a goalkeeper style", { type: 2, style: 3, mainColor: 0, otherColor: 19, tag: "gk" }, { isGK: 1, state: 1, n22: "#ffffff", n23: "ui://locker_room/yifu_04", tint: "#000000" }],
    ["no type and no colours → custom with main 1 and other 0", { style: 1, tag: "away" }, { isGK: 0, state: 1, n22: "#a4eaff", n23: "ui://locker_room/yifu_02", tint: "#ffffff" }],
    ["a missing entry → style 01, n22 a4eaff, n23 white", undefined, { isGK: 0, state: 1, n22: "#a4eaff", n23: "ui://locker_room/yifu_01", tint: "#ffffff" }],
  ])("%s", (_what, entry, expected) => {
    KitHelper.bindClotherInfo(owner, kit(), entry);
    expect(drawn()).toEqual(expected);
  });

  it.each<[string, boolean, string]>([
    ["real art", true, "gameres/cloth/real/cloth_31.png"],
    ["raw art", false, "gameres/cloth/raw/cloth_31.png"],
  ])("draws a catalogue kit as its icon from the %s folder, tint white, state 0", async (_what, real, url) => {
    vi.spyOn(GlobalUtils, "isShowReal").mockReturnValue(real);
    const loader = kit().getChild("n23") as UiLoader;
    // A tint left from earlier would discolour the icon; starting from a non-white one proves that
    // binding resets it.
    loader.color = "#123456";
    KitHelper.bindClotherInfo(owner, kit(), { type: 1, style: 31, tag: "gk" });
    await runFramesUntil(bed.time, () => loader.url !== "", "the catalogue icon");
    expect(drawn()).toMatchObject({ isGK: 1, state: 0, n23: url, tint: "#ffffff" });
    // One binding must hold exactly one reference to the icon; a higher count would keep it loaded
    // after its owner let go.
    expect(ResourceManager.getInstance().resourceRefCount(url)).toBe(1);
    expect(warnings).toEqual([]);
  });

  it("warns under loker_util for a catalogue style without its row and keeps the loader's picture", () => {
    const loader = kit().getChild("n23") as UiLoader;
    // Binds a custom kit first, so the loader already shows yifu_01 when the failing bind comes.
    KitHelper.bindClotherInfo(owner, kit(), { type: 2, style: 0 });
    loader.color = "#123456";
    KitHelper.bindClotherInfo(owner, kit(), { type: 1, style: 99, tag: "home" });
    expect(warnings).toEqual([["loker_util", "cloth_info不存在:  style", 99]]);
    // Even without a row the state moves to 0 and the tint returns to white; only the old picture
    // stays.
    expect(drawn()).toMatchObject({ state: 0, n23: "ui://locker_room/yifu_01", tint: "#ffffff" });
  });
});
