/*
 * Checks ViewBinder's card operations against card fixture tables. A fresh `Screen` is attached to
 * the bed's root before each test, after the tables, the pictures and the packages are in place.
 * Tests then create or look up nodes below that screen, bind them, and read the result from the
 * component tree as layer texts, controller pages and scales.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { PlayerInfo } from "../../player/PlayerManager";
import type { UiComponent } from "../../ui/UiComponent";
import { globalPackage } from "../../ui/package/authored/global.uipackage";
import { publicPackage } from "../../ui/package/authored/public.uipackage";
import { clearConfigTables, ConfigTables } from "../config/ConfigTables";
import { loadCardFixture } from "../cards/cardFixture";
import { TEST_PNG, useCardTestBed } from "../cards/testing/useCardTestBed";
import "../dialogs/publicDialogs.uipackage";
import { ResourceManager } from "../ResourceManager";
import { GuiView } from "../view/GuiView";
import { ViewBinder } from "./ViewBinder";
import type { UntypedComponent } from "../../ui/package/ComponentTypes";
import { asComponent } from "../../ui/package/componentLookup";

class Screen extends GuiView<UntypedComponent> {
  constructor() {
    super("cardtest", "Screen");
  }
}

type Text = { text: string };

describe("ViewBinder's card operations", () => {
  const bed = useCardTestBed([globalPackage, publicPackage]);
  let screen: Screen;

  // The text is the child at index 3 of the named group, so a change to the child order inside the
  // card's groups breaks the expectations that read through here.
  const layerText = (card: UiComponent, group: string) => ((card.getChild(group) as UiComponent).getChildAt(3) as unknown as Text).text;

  beforeEach(async () => {
    clearConfigTables();
    loadCardFixture();
    bed.transport.set("gameres/nation/n_1.png", TEST_PNG).set("gameres/player/avatar/p800.png", TEST_PNG);
    await ResourceManager.getInstance().loadModules(["global", "public"]);
    screen = new Screen();
    await screen.loadViewGui(bed.root);
  });
  afterEach(async () => {
    // Work a test left running, such as the card call that is not awaited, gets three frames to
    // proceed before its screen is disposed.
    await bed.time.frames(3);
    await screen.dispose();
  });

  it("fills the mini card of a player entry with the player's name, rating and position", async () => {
    const node = asComponent(bed.packages.createObject("public", "ItemNode"), "public", "ItemNode")!;
    screen.getView()!.addChild(node);
    await ViewBinder.bindNormalItem(screen, { type: 2, item_id: 800 }, node);
    const mini = node.getChild("minCard") as UiComponent;
    expect(node.getController("type")!.selectedIndex).toBe(1);
    expect(["n3", "n4", "n5"].map((group) => layerText(mini, group))).toEqual(["梦幻前锋", "88", "中锋"]);
  });

  // The expected scale is the cell size over 100, so a cell of 56 gives 56 / 100 = 0.56.
  it.each([
    [100, 1],
    [56, 0.56],
  ])("shows a player entry's card in a cell sized %i at scale %f, as the cell's share", async (size, scale) => {
    const node = asComponent(bed.packages.createObject("public", "ItemNode"), "public", "ItemNode")!;
    screen.getView()!.addChild(node);
    node.setSize(size, size);
    await ViewBinder.bindNormalItem(screen, { type: 2, item_id: 800 }, node);
    const mini = node.getChild("minCard") as UiComponent;
    expect([mini.scaleX, mini.scaleY]).toEqual([scale, scale]);
  });

  it("reaches the card operations through the binder", () => {
    const mini = asComponent(screen.getChildByName("mini"), "card", "MiniCard")!;
    // The promise is dropped on purpose: the name has to be on the card as soon as the call
    // returns. Spreading the row passes a new object, so setting a field on it leaves the config
    // table's row alone.
    void ViewBinder.createPlayerMinCard(screen, { ...ConfigTables.sys_player.get(800) } as PlayerInfo, mini);
    expect(layerText(mini, "n3")).toBe("梦幻前锋");
    expect(ViewBinder.getQualityById(8)).toEqual(expect.objectContaining({ name: expect.any(String), icon: expect.any(String) }));
    expect(ViewBinder.getClubInfoByQuality(8)).toBeDefined();
  });
});
