/*
 * Binds full cards for the fixture's players and checks them in two stages. Texts, marks and the
 * frame are set before createPlayerCard returns, so tests read them straight after the call;
 * images, version art, the inheritance mark and the effect arrive only after frames or time have
 * been advanced on the test bed. Many tests let a few frames pass at the end so that pending loads
 * settle before the screen, which owns them, is disposed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { featureScreens } from "../flow/FeatureScreens";
import type { PlayerInfo } from "../../player/PlayerManager";
import { PlayerDialog } from "../../player/PlayerDialog";
import { openingsOfHeldDoubleTap } from "../testing/viewBedActions";
import { UiEvent } from "../../ui/event/UiEvent";
import { UiEventType } from "../../ui/event/UiEventType";
import type { UiComponent } from "../../ui/UiComponent";
import type { UiLoader } from "../../ui/UiLoader";
import { clearConfigTables, ConfigTables } from "../config/ConfigTables";
import { DialogManager } from "../DialogManager";
import { MyLog } from "../MyLog";
import { PlayerDialogSource } from "../rules/PlayerDialogSource";
import { GuiView } from "../view/GuiView";
import { ModuleCache } from "../view/ModuleCache";
import { loadCardFixture } from "./cardFixture";
import { createPlayerCard, type PlayerCardNode } from "./createPlayerCard";
import { TEST_PNG, useCardTestBed } from "./testing/useCardTestBed";
import type { UntypedComponent } from "../../ui/package/ComponentTypes";
import { asComponent } from "../../ui/package/componentLookup";

class Screen extends GuiView<UntypedComponent> {
  constructor() {
    super("cardtest", "Screen");
  }
}

/**
 * The fields these tests read from nodes whose component type differs per version.
 */
type Text = { text: string; color: string; numChildren?: number };

describe("createPlayerCard", () => {
  const bed = useCardTestBed();
  let screen: Screen;
  let card: PlayerCardNode;

  // Looked up on every call, because a bind sets the loader's url and may put another frame
  // component into it.
  const frame = () => (card.getChild("n16") as UiLoader).component!;
  const text = (path: string) => frame().getChildByPath(path) as unknown as Text;
  const loader = (path: string) => frame().getChildByPath(path) as UiLoader;
  const page = (name: string) => card.getController(name)!.selectedIndex;
  const bg = () => (card.getChild("bg") as UiLoader).component!;
  // Returns a copy, so extra fields change the record but not the table row. That matters because
  // the card reads inherit_lv from the record and most other fields from the table.
  const player = (id: number, extra: object = {}) => ({ ...ConfigTables.sys_player.get(id), ...extra }) as PlayerInfo;

  beforeEach(async () => {
    clearConfigTables();
    loadCardFixture();
    for (const f of ["nation/n_1.png", "nation/n_2.png", "club/raw_small/club_400005.png", "club/raw_small/club_102.png", "player/maxcard/p800.png"]) bed.transport.set("gameres/" + f, TEST_PNG);
    screen = new Screen();
    await screen.loadViewGui(bed.root);
    card = asComponent(screen.getChildByName("card"), "card", "PlayerCard")!;
  });
  afterEach(async () => {
    // Removes the spies on MyLog and DialogManager, which would otherwise carry over into the next
    // test.
    vi.restoreAllMocks();
    await screen.dispose();
  });

  it("shows a version-8 card with its frame, English line, badge and white rating, and the effect after the wait", async () => {
    // The wait is in seconds, so the effect may start only after 1000 ms of the bed's time.
    const done = createPlayerCard(screen, player(800), card, { effectWaitTime: 1 });
    expect((card.getChild("n16") as UiLoader).url).toBe("ui://card/Quality08");
    expect(text("n9").text).toBe("FANTASY SEASON");
    // 86.95 + 0.1 is 87.05, which is floored to 87.
    expect(text("n10")).toMatchObject({ text: "87", color: "#FFFFFF" });
    expect(loader("n12")).toMatchObject({ url: "ui://card/st", color: "#FFFFFF" });
    expect(text("n8").text).toBe("Leo Marin");
    expect(text("n19").text).toBe("SPAIN");
    expect(frame().cacheAsBitmap).toBe(true);
    await bed.time.frames(4);
    // The badge comes from the style row of version 8, which overrides the icon of the player's
    // own club 101.
    expect(loader("n13").url).toBe("gameres/club/raw_small/club_400005.png");
    expect(loader("n7").url).toBe("gameres/nation/n_1.png");
    expect((card.getChild("player") as UiLoader).url).toBe("gameres/player/maxcard/p800.png");
    expect(page("quality")).toBe(8);
    expect(bg().getController("effect")!.selectedIndex).toBe(0);
    // The effect package is requested only after the wait, so nothing may hold it yet.
    expect(ModuleCache.getInstance().viewCount("card_08")).toBe(0);
    // Passes the one-second wait with 100 ms to spare; the promise then resolves once the package
    // is loaded and the effect page is set.
    await bed.time.advance(1100);
    await done;
    expect(ModuleCache.getInstance().viewCount("card_08")).toBe(1);
    expect(bg().getController("effect")!.selectedIndex).toBe(1);
    expect((bg().getChild("eff") as UiLoader).component).not.toBeNull();
  });

  it("colours a version-2 card from the club's card colours and loads no effect package", async () => {
    const done = createPlayerCard(screen, player(200), card);
    // Versions 1 to 3 join club and nation in one line and keep the nation's case; versions 4 to
    // 10 show the nation in capitals.
    expect(text("n9").text).toBe("Blue Sea City/Brazil");
    expect(text("n10").color).toBe("#ffffff");
    await bed.time.frames(4);
    await done;
    expect(page("quality")).toBe(2);
    // The auxiliary colour goes to "b1" and the dominant one to "b2"; swapping them would still
    // give a coloured card, so both are checked.
    expect((bg().getChild("b1") as unknown as Text).color).toBe("#a8c8f0");
    expect((bg().getChild("b2") as unknown as Text).color).toBe("#1e4fa0");
    // Versions 1 and 2 return right after colouring, before the effect step, even though the
    // effect is not switched off here.
    expect(ModuleCache.getInstance().viewCount("card_02")).toBe(0);
    expect(loader("n13").url).toBe("gameres/club/raw_small/club_102.png");
  });

  it("fills a version-11 card's text groups with the three colours in turn", async () => {
    createPlayerCard(screen, player(1100), card, { effect: false });
    const rating = frame().getChild("n23") as UiComponent;
    expect(rating.getController("tag")!.selectedIndex).toBe(2);
    const layers = Array.from({ length: rating.numChildren }, (_, i) => rating.getChildAt(i) as unknown as Text);
    expect(layers.map((l) => l.text)).toEqual(["91", "91", "91", "91"]);
    // Layer i takes colour i mod 3, so the fourth layer repeats the first colour.
    expect(layers.map((l) => l.color)).toEqual(["#0033FF", "#D006D8", "#FFFFFF", "#0033FF"]);
    expect((frame().getChildByPath("n20/t0") as unknown as Text).text).toBe("Head Liner");
    expect((frame().getChildByPath("n19/t0") as unknown as Text).text).toBe("SPAIN");
    // The position mark is stacked from three loaders, and each has to get the same icon.
    expect(["n25/n12", "n25/n25", "n25/n27"].map((p) => loader(p).url)).toEqual(["ui://card/lw", "ui://card/lw", "ui://card/lw"]);
    await bed.time.frames(4);
  });

  it("shows the rating and position a second time on a version-7 card", async () => {
    // Version 7 fills "n23" and "n25" first and then also runs through the branch shared by
    // versions 4 to 10, which fills "n10" and "n12".
    createPlayerCard(screen, player(700), card, { effect: false });
    expect(text("n23").text).toBe("86");
    expect(loader("n25").url).toBe("ui://card/cm");
    expect(text("n10")).toMatchObject({ text: "86", color: "#ffeecc" });
    expect(text("n9").text).toBe("FLAG OF GLORY");
    await bed.time.frames(4);
  });

  it.each([
    [85, true, 1],
    [84, true, 0],
    [90, false, 0],
  ])("with pa %s and showC1Eff %s the controller c1 takes page %s", async (pa, showC1Eff, expected) => {
    // Edits the table row itself, since the card reads pa from the table and would ignore a value
    // in the record. The fixture is loaded anew before the next test.
    ConfigTables.sys_player.get(800)!["pa"] = pa;
    createPlayerCard(screen, player(800), card, { showC1Eff, effect: false });
    // Page 1 needs both the option and a pa of at least 85: 84 misses the limit, and 90 without
    // the option stays on page 0.
    expect(page("c1")).toBe(expected);
    await bed.time.frames(4);
  });

  it.each([1, 9, 10])("shows inheritance level %i, every level of the inheritance table", async (level) => {
    // Player 700 is used because his row has an energy_id; without one the mark stays hidden at
    // any level.
    createPlayerCard(screen, player(700, { inherit_lv: level }), card, { effect: false });
    await bed.time.frames(4);
    expect(loader("inherit").component!.getController("state")!.selectedIndex).toBe(level);
  });

  it("shows the new level's text when the card is bound again after a breakthrough", async () => {
    const shown = () => (loader("inherit").component!.getChild("lv") as unknown as Text).text;
    createPlayerCard(screen, player(700, { inherit_lv: 5 }), card, { effect: false });
    await bed.time.frames(4);
    expect(shown()).toBe("传5");
    // Binds the same node a second time, which makes the first bind's token stale; the mark must
    // follow the newer record.
    createPlayerCard(screen, player(700, { inherit_lv: 6 }), card, { effect: false });
    await bed.time.frames(4);
    expect(shown()).toBe("传6");
  });

  it("shows the inheritance mark on the record's level for a player with an energy, else hides it", async () => {
    createPlayerCard(screen, player(700, { inherit_lv: 3 }), card, { effect: false });
    await bed.time.frames(4);
    expect(loader("inherit").visible).toBe(true);
    expect(loader("inherit").component!.getController("state")!.selectedIndex).toBe(3);
    createPlayerCard(screen, player(800, { inherit_lv: 3 }), card, { effect: false });
    // Hiding happens within the call, so no frame is awaited. The loader still shows the mark from
    // the bind before, which makes this a real change.
    expect(loader("inherit").visible).toBe(false);
    await bed.time.frames(4);
  });

  it.each([
    ["player row", () => ConfigTables.sys_player.replace({}), { player_id: 800, quality: 8, init_ca: 80.95, eng_name: "From Record", nationality: 1, sys_club_id: [101], perfect_location: 12 }, "81"],
    ["club row", () => ConfigTables.sys_club.replace({}), null, "87"],
    ["nation row", () => ConfigTables.sys_nationality.replace({}), null, "87"],
    ["card colours", () => ConfigTables.card_color.replace({}), { player_id: 200 }, "70"],
  ])("finishes the card without its %s, warning for what is missing", async (_what, drop, record, rating) => {
    const warn = vi.spyOn(MyLog, "warn");
    drop();
    // Read after the drop, which works because the only case that empties the player table brings
    // its own record.
    const given = record ?? player(800);
    const done = createPlayerCard(screen, given, card);
    // The dropped player row makes the card fall back to the record, where 80.95 + 0.1 floors to
    // 81.
    expect(text("n10").text).toBe(rating);
    expect(warn.mock.calls.some((c) => c[0] === "ViewBinder")).toBe(true);
    await bed.time.advance(200);
    await done;
    // Picks the row as the card does, table first and record second. The record with only
    // player_id 200 thus gets its quality 2 from the table.
    const row: Record<string, unknown> = ConfigTables.sys_player.get(given["player_id"] as number) ?? given;
    expect(page("quality")).toBe(Number(row["quality"]));
  });

  it("opens the player dialog view-only on a click when asked to", async () => {
    // Loads the dialog's code ahead of the click, so the later wait is short.
    await featureScreens().playerDialog();
    // Replaced by a stub, so the test checks the arguments without building a dialog.
    const open = vi.spyOn(DialogManager, "showDialog").mockResolvedValue(null as never);
    const record = player(800);
    createPlayerCard(screen, record, card, { event: true, effect: false });
    const e = new UiEvent(UiEventType.Click);
    e.target = card;
    e.currentTarget = card;
    card.emit(UiEventType.Click, e);
    // the dialog loads with its own chunk first
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith(PlayerDialog, null, screen, record, PlayerDialogSource.OnlyDetail));
    await bed.time.frames(4);
  });

  it("opens one player dialog for a double tap while it loads, and another once it has loaded", async () => {
    await featureScreens().playerDialog();
    createPlayerCard(screen, player(800), card, { event: true, effect: false });
    // The count is 1 after the double tap during loading and 2 after a later tap, so the guard
    // against repeats has to release once the dialog is there.
    expect(await openingsOfHeldDoubleTap(card, bed.time)).toEqual([1, 2]);
    await bed.time.frames(4);
  });

  it("stops after the art package when the view closes meanwhile", async () => {
    // Only the package load is under test: the images would be counted after the view's teardown.
    for (const f of ["nation/n_1.png", "club/raw_small/club_400005.png", "player/maxcard/p800.png"]) bed.transport.fail("gameres/" + f);
    // Fetched before the screen is disposed, so that the page can still be read afterwards.
    const quality = card.getController("quality")!;
    createPlayerCard(screen, player(800), card);
    // Disposed while the bind still waits for the art package. The bind then finds its owner
    // destroyed and returns before setting the quality page, which stays at the 0 it set on
    // starting.
    await screen.dispose();
    await bed.time.frames(6);
    expect(quality.selectedIndex).toBe(0);
  });
});
