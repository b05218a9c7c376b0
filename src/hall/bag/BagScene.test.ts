/*
 * Drives the bag scene and its choose-one dialog in a hall test bed, where reply functions for
 * requests 3120, 3122 and 3123 stand in for the game server. Those functions read and change one
 * `bag` map of item id to owned number, so a use made in a test lowers the same numbers that the
 * next bag request returns. Each test opens the scene through `open`, acts by clicks, typed text
 * or direct method calls, settles the pending work, and then reads controller pages, texts,
 * dialogs or sent requests. The map and the replies are rebuilt before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import items from "../../../res/config/sys_item.json";
import players from "../../../res/config/sys_player.json";
import { featureScreenSet } from "../../frame/boot/featureScreenSet";
import { clearConfigTables, ConfigTables } from "../../frame/config/ConfigTables";
import { DialogManager } from "../../frame/DialogManager";
import { EventManager } from "../../frame/EventManager";
import { ItemProbablityDlg } from "../../frame/dialogs/ItemProbablityDlg";
import { setFeatureScreens } from "../../frame/flow/FeatureScreens";
import { MyLog } from "../../frame/MyLog";
import { SceneManager } from "../../frame/SceneManager";
import { styleIconPackage } from "../../player/style_icon.uipackage";
import { CacheStore } from "../../net/CacheStore";
import type { UiObject } from "../../ui/UiObject";
import type { UiTextInput } from "../../ui/text/UiTextInput";
import { doubleTapThenTap } from "../../frame/testing/viewBedActions";
import { useHallTestBed } from "../testing/useHallTestBed";
import { bagPackage } from "./bag.uipackage";
import { BagScene } from "./BagScene";
import { BagUseDlg } from "./BagUseDlg";

/**
 * Ids of rows in the real item table. The first three sort into tab 1, the two player packs into
 * tab 2, the certificate into tab 3 and the last two before UNTAGGED into tab 4; UNTAGGED and
 * CURRENCY end up in no tab.
 */
const PROP = 10080900;
const CHOOSE_ITEMS = 10080902;
const RANDOM_BOX = 10080903;
const RANDOM_PLAYERS = 20080001;
const CHOOSE_PLAYERS = 20080002;
const CERTIFICATE = 30080001;
const BADGE = 40080001;
const GIFT_BOX = 40080002;
const UNTAGGED = 90080001;
const CURRENCY = 10010001;

type Cell = UiObject & { getController(n: string): { selectedIndex: number } | null; getChild(n: string): (UiObject & { text: string }) | null };

describe("BagScene", () => {
  const bed = useHallTestBed({ realScenes: true, packages: [bagPackage, styleIconPackage] });
  // The server's side of the bag. The replies look it up when a request arrives, so a test may
  // change an entry or assign a whole new map, as long as it does so before the request that
  // should see it.
  let bag: Record<string, number>;
  let errors: string[];

  // the choose-one dialog's search chunk is imported on its first opening; compiled here once, so
  // that first test's frames do not run out while a loaded machine compiles it
  beforeAll(() => featureScreenSet.playerSearch());

  beforeEach(() => {
    // The tables are filled with fresh clones of the JSON, so a test that replaces or alters rows
    // cannot leak them into the next one.
    clearConfigTables();
    ConfigTables.sys_item.replace(structuredClone(items) as never);
    ConfigTables.sys_player.replace(structuredClone(players) as never);
    setFeatureScreens(featureScreenSet);
    bed.club({ club_id: 9 });
    bag = { [CURRENCY]: 5, [PROP]: 23, [CHOOSE_ITEMS]: 4, [RANDOM_BOX]: 3, [RANDOM_PLAYERS]: 1, [CHOOSE_PLAYERS]: 15, [CERTIFICATE]: 150, [BADGE]: 2, [GIFT_BOX]: 1, [UNTAGGED]: 1 };
    errors = [];
    vi.spyOn(MyLog, "error").mockImplementation((_tag, ...args) => void errors.push(args.map(String).join(" ")));
    // Shapes the map like a bag reply, keyed by id with the id repeated in the row. Entries at 0
    // or below are left out, so a used-up item is missing from the next reply instead of showing a
    // count of 0.
    const record = () => Object.fromEntries(Object.entries(bag).filter(([, n]) => n > 0).map(([id, n]) => [id, { item_id: Number(id), item_number: n }]));
    bed.game.replies.set(3120, () => ({ code: 1, bag: record() }));
    // Builds the pack contents from the item's own effect_value: one row per "|" part, with equal
    // odds. Three parts give three rows at 1/3 each; an item without an effect_value gives an
    // empty list.
    bed.game.replies.set(3123, (line) => {
      const row = (items as Record<string, { effect_value?: unknown }>)[line.fields["item_id"]!];
      const entries = String(row?.effect_value ?? "").split("|").filter(Boolean);
      return { code: 1, effect_value: entries.map((drop_effect) => ({ drop_effect, pro: 1 / entries.length })) };
    });
    // Takes the used number out of the map and answers with the cache change that goes with it.
    // Using 3 of 23 sends an update to 20, while using the last 1 sends a delete of the id. The
    // client's cached bag follows this operation, not the map.
    bed.game.replies.set(3122, (line) => {
      const id = line.fields["item_id"]!;
      bag[id] = (bag[id] ?? 0) - Number(line.fields["number"]);
      const op = bag[id]! > 0 ? { key: "bagList", ctrl: "update", side_key: "bag", data: { [id]: { item_id: Number(id), item_number: bag[id] } } } : { key: "bagList", ctrl: "delete", side_key: "bag", data: [id] };
      return { code: 1, drop_effect: "1_100_99999998", updateCache: [op] };
    });
  });
  // The feature screens are registered outside the scene, so they are taken out again or they
  // would outlive the test.
  afterEach(() => setFeatureScreens(null));

  // Loads the scene, with no arguments when `tab` is missing so that databind's own defaults
  // apply. The three frames let the lists draw their cells, and the second settle waits for work
  // that the drawing started.
  async function open(tab?: number, index?: number): Promise<BagScene> {
    const scene = (await bed.settle(SceneManager.getInstance().loadScene2D(BagScene, ...(tab === undefined ? [] : [tab, index ?? 0])))) as BagScene;
    await bed.view.time.frames(3);
    await bed.settle(undefined);
    return scene;
  }
  // Reads the text as displayed, with the template's variables filled in, which is how "拥有：150"
  // can be compared as a whole.
  const shown = (node: UiObject | null) => (node as unknown as { shownText: string } | null)?.shownText;
  const ids = (scene: BagScene, tab: number) => scene.tabs[tab]!.map((i) => i.item_id);
  const page = (scene: BagScene, name: "type" | "cLabel" | "cGray" | "cRed") => scene.getController(name)?.selectedIndex;
  // List children are not indexed like items once a list has scrolled, so the item index is
  // translated first. The cell must be drawn at that moment for this to find it.
  const cellAt = (list: UiObject & { itemIndexToChildIndex(i: number): number; getChildAt(i: number): UiObject }, i: number) => list.getChildAt(list.itemIndexToChildIndex(i)) as Cell;
  // Looks the id up among the items of the open tab. With an id from another tab the index is -1
  // and chooseItem returns without changing anything, so the right tab has to be open.
  const choose = async (scene: BagScene, id: number) => {
    const index = scene.items.findIndex((i) => Number(i.item_id) === id);
    await bed.settle(scene.chooseItem(index));
  };

  it("sorts tags 1..4 into their tabs and all of them into tab 0, leaves other tags out and logs a row without a tag", async () => {
    const scene = await open();
    expect(ids(scene, 0)).toEqual([PROP, CHOOSE_ITEMS, RANDOM_BOX, RANDOM_PLAYERS, CHOOSE_PLAYERS, CERTIFICATE, BADGE, GIFT_BOX]);
    expect([ids(scene, 1), ids(scene, 2), ids(scene, 3), ids(scene, 4)]).toEqual([[PROP, CHOOSE_ITEMS, RANDOM_BOX], [RANDOM_PLAYERS, CHOOSE_PLAYERS], [CERTIFICATE], [BADGE, GIFT_BOX]]);
    expect(errors).toContain("can't found item_tag by " + UNTAGGED);
    // Opening without arguments chooses the first item of tab 0; detail page 1 belongs to a plain
    // prop, while an empty tab would show page 0.
    expect([scene.tab, scene.chosen?.item_id, page(scene, "type")]).toEqual([0, PROP, 1]);
  });

  it("lights tab dots from the bag's red items per tag, never on tab 4", async () => {
    const scene = await open();
    const tabs = scene.getChildByName("list_tab")!;
    const dots = () => [0, 1, 2, 3, 4].map((i) => cellAt(tabs, i).getController("red")?.selectedIndex);
    // player packs (tag 2) are always red and 150 certificates make a batch; the props are not
    expect(dots()).toEqual([1, 0, 1, 1, 0]);
    // 59 is one short of a certificate batch of 60, and both player packs go, so no tab has a
    // reason left for a dot. The badge stays in the bag to show that tab 4 items light neither
    // their own tab nor tab 0.
    bag[CERTIFICATE] = 59;
    delete bag[RANDOM_PLAYERS];
    delete bag[CHOOSE_PLAYERS];
    // The scene is not bound again here, so changing the map alone would not reach the client. The
    // cached bag is overwritten, and the redTips events then make the scene redraw its dots.
    CacheStore.getInstance().set("bagList", { code: 1, bag: { [CERTIFICATE]: { item_id: CERTIFICATE, item_number: 59 }, [BADGE]: { item_id: BADGE, item_number: 2 } } });
    bed.view.root.emit("redTips");
    scene.emitEvent("redTips");
    await bed.view.time.frames(2);
    expect(dots()).toEqual([0, 0, 0, 0, 0]);
  });

  // 25 items fill five rows of five exactly; 26 need a sixth row, which is padded with four empty
  // cells to reach 30.
  it.each([
    [25, 25],
    [26, 30],
  ])("shows %i items in %i cells with the grid's edge frames", async (n, cells) => {
    const rows: Record<string, unknown> = {};
    bag = {};
    for (let i = 0; i < n; i++) {
      rows[String(80000 + i)] = { item_id: 80000 + i, item_name: "道具" + i, item_tag: 1, item_sub_type: 1, icon: "10010001.png" };
      bag[String(80000 + i)] = 1;
    }
    // The generated ids do not exist in the real table, and an item without a configured tag would
    // be logged and left out of the tabs, so the table is replaced before the scene opens.
    ConfigTables.sys_item.replace(rows as never);
    const scene = await open(1);
    const grid = scene.getChildByName("list")!;
    expect(grid.numItems).toBe(cells);
    // The cells compared below sit in the last two rows, which have to be scrolled into view and
    // drawn before their controllers can be read.
    grid.scrollToView(cells - 1);
    await bed.view.time.frames(2);
    const frame = (i: number) => [cellAt(grid, i).getController("x")?.selectedIndex, cellAt(grid, i).getController("y")?.selectedIndex, cellAt(grid, i).getController("show")?.selectedIndex];
    // With 26 items the last cell is index 29, in the right column and bottom row (2, 2) and
    // without an item (0). Index 25 is the left end of that row and holds the last item, and index
    // 24 closes the row above, so its y page is 1.
    expect(frame(cells - 1)).toEqual([2, 2, cells - 1 < n ? 1 : 0]);
    expect(frame(cells - 5)).toEqual([0, 2, cells - 5 < n ? 1 : 0]);
    expect(frame(cells - 6)).toEqual([2, 1, 1]);
  });

  it("caps a prop of 23 at 10 and steps within 1..10", async () => {
    const scene = await open(1);
    bed.click(scene.getChildByName("btn_max"));
    // 23 are owned but a single use takes at most 10, so the maximum button lands on 10 and one
    // more step up changes nothing.
    expect([scene.count, scene.getChildByName("label_num")?.text]).toEqual([10, "10"]);
    bed.click(scene.getChildByName("btn_add"));
    expect(scene.count).toBe(10);
    bed.click(scene.getChildByName("btn_min"));
    bed.click(scene.getChildByName("btn_sub"));
    expect([scene.count, page(scene, "cLabel"), page(scene, "cGray")]).toEqual([1, 0, 0]);
  });

  it("allows 2 batches of 150 certificates at 60 and shows 60 × the count", async () => {
    const scene = await open(3);
    // 150 / 60 is 2.5, and only whole batches count, so the maximum is 2. The panel is on its
    // certificate page and neither gray nor red.
    expect([scene.chosen?.item_id, scene.maxCount, page(scene, "cLabel"), page(scene, "cGray"), page(scene, "cRed")]).toEqual([CERTIFICATE, 2, 1, 0, 0]);
    bed.click(scene.getChildByName("btn_max"));
    // The cost is 2 × 60 = 120, while the owned number stays at 150, because choosing a count does
    // not consume anything yet.
    expect([scene.count, shown(scene.getChildByName("label_per")), shown(scene.getChildByName("label_gray"))]).toEqual([2, "消耗：120", "拥有：150"]);
  });

  it("shows 59 certificates red and refuses the use with 道具不足 without a request", async () => {
    // Set before `open`, because the scene takes its numbers from the bag reply it gets while
    // loading.
    bag[CERTIFICATE] = 59;
    const scene = await open(3);
    expect([page(scene, "cGray"), page(scene, "cRed"), shown(scene.getChildByName("label_red"))]).toEqual([1, 1, "拥有：59"]);
    // Called directly, so the refusal is shown to come from the method itself and not from a
    // button that ignores clicks.
    await bed.settle(scene.click_use());
    expect(bed.tips()).toContain("道具不足");
    expect(bed.game.sent(3122)).toEqual([]);
  });

  it("uses a prop at a count of 3, shows the rewards and keeps the item", async () => {
    const scene = await open(1);
    // The count starts at 1, so two steps up make 3, and 23 - 3 leaves the 20 expected at the end.
    for (let i = 0; i < 2; i++) bed.click(scene.getChildByName("btn_add"));
    await bed.settle(scene.click_use());
    expect(bed.game.sent(3122).map((l) => [l.fields["item_id"], l.fields["number"]])).toEqual([[String(PROP), "3"]]);
    expect(bed.dialogs()).toContain("GetItemDialog");
    await bed.settle(undefined);
    expect([scene.tab, scene.chosen?.item_id, scene.chosen?.item_number]).toEqual([1, PROP, 20]);
  });

  it("uses the last unit: the same tab, one item back", async () => {
    const scene = await open(1);
    await choose(scene, RANDOM_BOX);
    // The scene opened with three boxes, so the drop to one has to be made in the three places
    // that hold the number: the server's map, the cached bag and the chosen entry.
    bag[RANDOM_BOX] = 1;
    CacheStore.getInstance().set("bagList", { code: 1, bag: Object.fromEntries(Object.entries(bag).map(([id, n]) => [id, { item_id: Number(id), item_number: n }])) });
    scene.chosen!.item_number = 1;
    await bed.settle(scene.click_use());
    await bed.settle(undefined);
    // The box was at index 2 and is gone after the use, so the choice moves to index 1, which is
    // now the end of the tab.
    expect([scene.tab, scene.chosenIndex, scene.chosen?.item_id, ids(scene, 1)]).toEqual([1, 1, CHOOSE_ITEMS, [PROP, CHOOSE_ITEMS]]);
  });

  it("fetches the contents of sub-types 3..8 only, and shows their odds", async () => {
    const scene = await open();
    for (const id of [PROP, CHOOSE_ITEMS, RANDOM_BOX, RANDOM_PLAYERS, CHOOSE_PLAYERS, CERTIFICATE, BADGE, GIFT_BOX]) await choose(scene, id);
    // The prop and the badge are chosen as well but send nothing. The list is read before the box
    // is chosen again below, because a second choice fetches the contents anew.
    expect(bed.game.sent(3123).map((l) => Number(l.fields["item_id"]))).toEqual([CHOOSE_ITEMS, RANDOM_BOX, RANDOM_PLAYERS, CHOOSE_PLAYERS, CERTIFICATE, GIFT_BOX]);
    await choose(scene, RANDOM_BOX);
    expect([page(scene, "type"), scene.getChildByName("list_content")?.numItems]).toEqual([7, 3]);
    scene.click_info();
    await bed.settle(undefined);
    const odds = [...DialogManager.getAllDialog().values()].find((d) => d instanceof ItemProbablityDlg) as ItemProbablityDlg | undefined;
    expect(odds?.Params[0]).toMatchObject({ showItem: { item_id: RANDOM_BOX }, percentData: [{ drop_effect: "1_5_10010001" }, { drop_effect: "1_5_10010002" }, { drop_effect: "1_5_10010003" }] });
  });

  it.each<[string, number, string, string]>([
    ["the use of a choose-one pack", CHOOSE_ITEMS, "btn_use", "BagUseDlg"],
    ["the odds of a random pack", RANDOM_BOX, "btn_info", "ItemProbablityDlg"],
  ])("opens one dialog for a double tap on %s while it loads, and another once it has closed", async (_what, id, button, shown) => {
    const scene = await open();
    await choose(scene, id);
    // The first result holds the dialogs after two quick taps, the second those after a later tap;
    // one name in each means the double tap did not stack a second dialog and the guard was
    // released afterwards.
    const { doubled, again } = await doubleTapThenTap(bed, scene.getChildByName(button as "btn_use"));
    expect([doubled, again]).toEqual([[shown], [shown]]);
  });

  it("keeps the chosen item and count when a use is refused, and tells the net-error path", async () => {
    // Hides the outer `errors` of logged lines; this one collects the replies passed to the
    // neterror event.
    const errors: unknown[] = [];
    EventManager.getInstance().addEventListener("neterror", (r) => errors.push(r), "bag-test");
    const scene = await open(1);
    bed.click(scene.getChildByName("btn_add"));
    bed.game.replies.set(3122, () => ({ code: 2, msg: "道具已过期" }));
    await bed.settle(scene.click_use());
    // The event manager is shared by the tests, so the listener is removed by its target name
    // before the assertions can throw.
    EventManager.getInstance().removeListenerByTarget("bag-test");
    expect([errors.length, bed.dialogs(), scene.tab, scene.chosen?.item_id, scene.count]).toEqual([1, [], 1, PROP, 2]);
  });

  describe("choose one", () => {
    // Goes through the scene instead of building the dialog directly: choosing the pack fetches
    // its contents, and click_use hands them to the dialog. The extra frames let the rows draw so
    // that their buttons and inputs can be reached.
    async function openChoice(id: number): Promise<[BagScene, BagUseDlg]> {
      const scene = await open();
      await choose(scene, id);
      await bed.settle(scene.click_use());
      await bed.view.time.frames(3);
      const dialog = [...DialogManager.getAllDialog().values()].find((d) => d instanceof BagUseDlg) as BagUseDlg;
      return [scene, dialog];
    }
    const rows = (d: BagUseDlg) => d.getChildByName("list")!;
    const input = (d: BagUseDlg, i: number) => cellAt(rows(d), i).getChild("input") as unknown as UiTextInput;
    const add = (d: BagUseDlg, i: number, times = 1) => {
      for (let k = 0; k < times; k++) bed.click(cellAt(rows(d), i).getChild("btn_add"));
    };

    it("lets at most 10 players be chosen from 15 packs; typing 99 with 3 elsewhere gives 7, digits only", async () => {
      const [, dialog] = await openChoice(CHOOSE_PLAYERS);
      expect([dialog.allowed, dialog.getController("cType")?.selectedIndex, dialog.rows.map((r) => r.key)]).toEqual([10, 1, ["2_1_10010103", "2_1_10010203", "2_1_10010304", "2_1_10010404", "2_1_10010505", "2_1_10010605", "2_1_10010706", "2_1_10010806"]]);
      add(dialog, 0, 3);
      input(dialog, 1).inputText("99");
      // Row 0 already holds 3 of the 10 allowed, so the typed 99 is cut to 7 and the total is
      // full; the next tap on a plus button is then refused.
      expect([input(dialog, 1).text, dialog.chosenTotal]).toEqual(["7", 10]);
      add(dialog, 2);
      expect(dialog.chosenTotal).toBe(10);
      input(dialog, 1).inputText("4x");
      // Counts are kept under the item id, the last part of the row key: 2_1_10010203 is stored
      // under 10010203.
      expect([input(dialog, 1).text, dialog.counts.get("10010203")]).toEqual(["4", 4]);
      input(dialog, 1).inputText("");
      // An emptied field is written back as 0, leaving only the 3 of row 0 in the total.
      expect([input(dialog, 1).text, dialog.chosenTotal]).toEqual(["0", 3]);
    });

    it("settles the last typed row on any tap of the dialog", async () => {
      const [, dialog] = await openChoice(CHOOSE_PLAYERS);
      add(dialog, 0, 3);
      const field = input(dialog, 1);
      field.inputText("5");
      // the count elsewhere grows behind the field's back; a tap re-reads the field against it
      dialog.counts.set("10010103", 8);
      const label = dialog.getChildByName("label_name")!;
      const r = label.localToGlobalRect({ x: 0, y: 0, width: label.width, height: label.height });
      // Pressed by position on a label that has no listener of its own, so the only thing that can
      // react is the dialog's listener on its whole view. With 8 elsewhere, 10 - 8 leaves 2 for
      // the typed 5.
      bed.view.root.input.pointerDown(r.x + 10, r.y + 10, 1);
      bed.view.root.input.pointerUp(r.x + 10, r.y + 10, 1);
      expect([field.text, dialog.counts.get("10010203")]).toEqual(["2", 2]);
    });

    it("clears every count when the player filter changes", async () => {
      const [, dialog] = await openChoice(CHOOSE_PLAYERS);
      add(dialog, 0, 2);
      add(dialog, 1);
      // Narrows the rows to one player whose count was 0. The total falls from 3 to 0, which shows
      // that the counts of the hidden rows are cleared too and not merely left out of view.
      dialog.filter!.setCondition({}, [ConfigTables.sys_player.get(10010404)]);
      expect([dialog.chosenTotal, dialog.rows.map((r) => r.key)]).toEqual([0, ["2_1_10010404"]]);
    });

    it("refuses an empty choice, then sends the rows above 0 as extend and rebinds the bag", async () => {
      const [scene, dialog] = await openChoice(CHOOSE_ITEMS);
      expect([dialog.allowed, dialog.getController("cType")?.selectedIndex]).toEqual([4, 0]);
      await bed.settle(dialog.click_use());
      expect([bed.tips(), bed.game.sent(3122)]).toEqual([["请先进行选择"], []]);
      add(dialog, 0);
      add(dialog, 2, 2);
      await bed.settle(dialog.click_use());
      const sent = bed.game.sent(3122)[0]!.fields;
      // The number is the sum of the rows, 1 + 2 = 3, and the untouched middle row is absent from
      // extend instead of being sent as 0. Of the 4 packs 1 is left, so the scene keeps the same
      // item chosen.
      expect([sent["item_id"], sent["number"], sent["extend[10010001]"], sent["extend[10010003]"], sent["extend[10010002]"]]).toEqual([String(CHOOSE_ITEMS), "3", "1", "2", undefined]);
      await bed.settle(undefined);
      expect(bed.dialogs()).not.toContain("BagUseDlg");
      expect([bed.dialogs(), scene.chosen?.item_id, scene.chosen?.item_number]).toEqual([expect.arrayContaining(["GetItemDialog"]), CHOOSE_ITEMS, 1]);
    });

    it("stays open with its counts when the use is refused", async () => {
      const [, dialog] = await openChoice(CHOOSE_ITEMS);
      add(dialog, 1, 2);
      bed.game.replies.set(3122, () => ({ code: 2, msg: "道具不足" }));
      await bed.settle(dialog.click_use());
      // Only a successful reply hides the dialog, so after a refusal the player can send the same
      // choice again.
      expect([bed.dialogs(), dialog.chosenTotal]).toEqual([["BagUseDlg"], 2]);
    });

    it("opens one search dialog for a double tap on the search button while it loads, and another once it has loaded", async () => {
      const [, dialog] = await openChoice(CHOOSE_PLAYERS);
      const { doubled, again } = await doubleTapThenTap(bed, dialog.getChildByName("btn_search"));
      expect([doubled, again]).toEqual([["PlayerSearchDialog"], ["PlayerSearchDialog"]]);
    });

    it("closes without a use", async () => {
      const [, dialog] = await openChoice(CHOOSE_ITEMS);
      add(dialog, 0);
      await bed.settle(dialog.click_close());
      expect([bed.dialogs(), bed.game.sent(3122)]).toEqual([[], []]);
    });
  });
});
