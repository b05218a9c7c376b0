/*
 * Checks how a mini card is filled from a player record, against a real view on a test bed with a
 * fake transport and a controlled clock. Before each test the config tables are reloaded and a
 * fresh screen is opened; its "mini" node is the card that the binds write to and the small
 * readers below inspect. Texts are set during the call itself, so they are checked at once.
 * Images, version art and effects arrive later, so those tests first move frames or time forward.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PlayerInfo } from "../../player/PlayerManager";
import type { UiComponent } from "../../ui/UiComponent";
import type { UiLoader } from "../../ui/UiLoader";
import { clearConfigTables, ConfigTables } from "../config/ConfigTables";
import { MyLog } from "../MyLog";
import { GuiView } from "../view/GuiView";
import { ModuleCache } from "../view/ModuleCache";
import { loadCardFixture } from "./cardFixture";
import { createPlayerCard } from "./createPlayerCard";
import { createPlayerMinCard, type MiniCardNode } from "./createPlayerMinCard";
import { TEST_PNG, useCardTestBed } from "./testing/useCardTestBed";
import type { UntypedComponent } from "../../ui/package/ComponentTypes";
import { asComponent } from "../../ui/package/componentLookup";

/**
 * Owner of the binds: closing it is what ends pending loads and releases the packages counted for
 * it.
 */
class Screen extends GuiView<UntypedComponent> {
  constructor() {
    super("cardtest", "Screen");
  }
}

type Text = { text: string; color: string; visible: boolean };

describe("createPlayerMinCard", () => {
  const bed = useCardTestBed();
  let screen: Screen;
  let mini: MiniCardNode;

  // A text group adds its layers from "t3" down to "t0", so child index 3 is the front layer, the
  // one to read by default.
  const layer = (group: string, i = 3) => (mini.getChild(group) as UiComponent).getChildAt(i) as unknown as Text;
  const n20 = () => mini.getChild("n20") as unknown as Text;
  const n6 = () => mini.getChild("n6") as UiLoader;
  // Page "0" comes first in the controller, so the selected index equals the version number and 0
  // means no art.
  const page = () => mini.getController("quality")!.selectedIndex;
  const shine = () => (mini.getChild("sg") as UiComponent).getController("quality")!.selectedIndex;
  // The loader has a component once the version art is shown; calling this earlier throws.
  const effect = () => (mini.getChild("n0") as UiLoader).component!.getController("effect")!.selectedIndex;
  // A key in extra replaces the row's value even when it is undefined, which is how a record
  // without a potential level is made.
  const player = (id: number, extra: object = {}) => ({ ...ConfigTables.sys_player.get(id), ...extra }) as PlayerInfo;

  beforeEach(async () => {
    clearConfigTables();
    loadCardFixture();
    bed.transport.set("gameres/nation/n_1.png", TEST_PNG).set("gameres/player/avatar/p800.png", TEST_PNG);
    screen = new Screen();
    await screen.loadViewGui(bed.root);
    mini = asComponent(screen.getChildByName("mini"), "card", "MiniCard")!;
  });
  // Frames run before the close so that loads still under way can settle. Tests that closed the
  // screen themselves reach dispose a second time here.
  afterEach(async () => {
    vi.restoreAllMocks();
    await bed.time.frames(3);
    await screen.dispose();
  });

  // One step is six levels: 13 / 6 floors to 2, and 6 is the first level that shows. At 5 or
  // without a level the text is still written as "0", but hidden.
  it.each([
    [13, "2", true],
    [6, "1", true],
    [5, "0", false],
    [undefined, "0", false],
  ])("with potential level %s shows %s, visible %s", (potential, shown, visible) => {
    createPlayerMinCard(screen, player(800, { potential_lv: potential }), mini);
    expect(n20()).toMatchObject({ text: shown, visible });
  });

  it("shows the first 7 characters of the name, the floored rating, the position and the avatar", async () => {
    // 79.99995 + 0.0001 passes 80 before the floor, so a rating stored a hair too low doesn't lose
    // a point.
    createPlayerMinCard(screen, player(800, { cn_name: "一二三四五六七八九", pa: 79.99995 }), mini);
    expect(layer("n3").text).toBe("一二三四五六七");
    expect(layer("n4").text).toBe("80");
    expect(layer("n5").text).toBe("中锋");
    await bed.time.frames(3);
    expect((mini.getChild("n7") as UiLoader).url).toBe("gameres/player/avatar/p800.png");
    expect(n6().url).toBe("gameres/nation/n_1.png");
  });

  it("shows the inheritance mark on its level instead of the flag", async () => {
    createPlayerMinCard(screen, player(800, { inherit_lv: 3 }), mini);
    await bed.time.frames(3);
    expect(n6().url).toBe("ui://player_inherit_icon/InheritIcon");
    // The mark's pages start at level 0, so level 3 is index 3.
    expect(n6().component!.getController("state")!.selectedIndex).toBe(3);
  });

  it("gives the mark its wider box and the flag its own again when the card is bound to a player without one", async () => {
    const box = () => [n6().x, n6().y, n6().width, n6().height];
    createPlayerMinCard(screen, player(800), mini);
    // Measured from a bind without a mark, so the last check compares with the flag's real box.
    const flagBox = box();
    createPlayerMinCard(screen, player(800, { inherit_lv: 10 }), mini);
    await bed.time.frames(3);
    expect(box()).toEqual([70, 4, 46, 34]);
    createPlayerMinCard(screen, player(800), mini);
    await bed.time.frames(3);
    expect([n6().url, box()]).toEqual(["gameres/nation/n_1.png", flagBox]);
  });

  // The potential is written before the nationality lookup (12 / 6 gives "2"), while name and
  // version come after the early return and keep their empty state.
  it("warns about a missing nationality and ends the bind before the name and rating", async () => {
    const warn = vi.spyOn(MyLog, "warn");
    createPlayerMinCard(screen, player(800, { nationality: 77, potential_lv: 12 }), mini);
    expect(warn).toHaveBeenCalledWith("ViewBinder", "不存在nationality：", 77);
    expect(n20().text).toBe("2");
    expect(layer("n3").text).toBe("");
    await bed.time.frames(3);
    expect(page()).toBe(0);
  });

  it("colours a quality-11 name in the three colours in turn", () => {
    createPlayerMinCard(screen, player(1100), mini, { effect: false });
    const group = mini.getChild("n3") as UiComponent;
    expect(group.getController("tag")!.selectedIndex).toBe(2);
    // Index 0 is the deepest layer and 3 the front one; with three colours over four layers, the
    // first and last match.
    expect([0, 1, 2, 3].map((i) => layer("n3", i).color)).toEqual(["#0033FF", "#D006D8", "#FFFFFF", "#0033FF"]);
  });

  it("shows the version after its art package, then the effect and the shine after the wait", async () => {
    // Passing options skips the potential and flag part, but the effect still runs because it
    // isn't switched off.
    createPlayerMinCard(screen, player(800), mini, { effectWaitTime: 0.5 });
    expect(page()).toBe(0);
    await bed.time.frames(3);
    expect(page()).toBe(8);
    expect(shine()).toBe(0);
    expect(effect()).toBe(0);
    // 600 ms outlasts the 0.5 s wait and leaves time for the effect package, which must load
    // before either page changes.
    await bed.time.advance(600);
    expect(ModuleCache.getInstance().viewCount("card_08_mini")).toBe(1);
    expect(effect()).toBe(1);
    expect(shine()).toBe(8);
  });

  it("binds only the potential and the flag with update_potential", async () => {
    createPlayerMinCard(screen, player(800, { cn_name: "旧名" }), mini, { effect: false });
    // 18 / 6 gives "3"; the bind returns before the name, so the old one stays.
    createPlayerMinCard(screen, player(800, { cn_name: "新名", potential_lv: 18 }), mini, { update_potential: true });
    expect(layer("n3").text).toBe("旧名");
    expect(n20().text).toBe("3");
  });

  it("binds no potential with other options", () => {
    createPlayerMinCard(screen, player(800, { potential_lv: 18 }), mini, { effect: false });
    expect(n20().text).toBe("");
    expect(layer("n4").text).toBe("88");
  });

  it("lets the latest bind of a reused cell win over an earlier one whose package ends later", async () => {
    // With version 5 already loaded, the second bind finishes first and the version 8 load ends
    // after it. The stale bind token must stop that late result from setting page 8.
    await ModuleCache.getInstance().loadModule(screen, "card_05_card");
    createPlayerMinCard(screen, player(800), mini, { effect: false });
    createPlayerMinCard(screen, player(800, { quality: 5 }), mini, { effect: false });
    await bed.time.frames(6);
    expect(page()).toBe(5);
  });

  it("counts the art package once for a view whose full and mini card wait on the same load, and releases it", async () => {
    createPlayerCard(screen, player(800), asComponent(screen.getChildByName("card"), "card", "PlayerCard"), { effect: false });
    createPlayerMinCard(screen, player(800), mini, { effect: false });
    await bed.time.frames(6);
    // Two binds of one owner share the load, so a count of 2 here would survive a single release
    // on close.
    expect(ModuleCache.getInstance().viewCount("card_08_card")).toBe(1);
    await screen.dispose();
    expect(ModuleCache.getInstance().viewCount("card_08_card")).toBe(0);
  });

  it("sets nothing of the version when the view closes during the package load", async () => {
    bed.transport.fail("gameres/nation/n_1.png").fail("gameres/player/avatar/p800.png");
    // Taken before the close, so the page can be read without a lookup on the closed screen.
    const quality = mini.getController("quality")!;
    createPlayerMinCard(screen, player(800), mini);
    await screen.dispose();
    await bed.time.frames(6);
    expect(quality.selectedIndex).toBe(0);
  });
});
