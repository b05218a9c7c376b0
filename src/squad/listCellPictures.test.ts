/*
 * Checks that list cells bound a second time keep or correctly swap the pictures they show. Each
 * case of the first test opens a screen, lets the test transport serve the pictures that were
 * asked for, then refreshes the list and compares the loaders' urls frame by frame. The second
 * test holds the transport's answers and releases them out of order, so that a late picture
 * competes with a newer one. Both drive the clock by hand, because the result depends on what a
 * loader holds between a tick and the loads that resume after it.
 */
import { describe, expect, it } from "vitest";
import { encodePng } from "../../tools/ui/encodePng";
import { ConfigTables } from "../frame/config/ConfigTables";
import { DialogManager } from "../frame/DialogManager";
import { GetItemDialog } from "../frame/dialogs/GetItemDialog";
import type { UiComponent } from "../ui/UiComponent";
import type { UiList } from "../ui/UiList";
import { UiLoader } from "../ui/UiLoader";
import type { UiObject } from "../ui/UiObject";
import { FormationSelectDialog } from "./FormationSelectDialog";
import type { LineupRecord } from "./LineupRecords";
import type { ReserveTeamView } from "./reserveTeam/ReserveTeamView";
import { openEditor } from "./testing/squadViews";
import { useSquadTestBed } from "./testing/useSquadTestBed";

/**
 * The 16 bytes are four pixels of four bytes each, all at 255.
 */
const PNG = encodePng(2, 2, new Uint8Array(16).fill(255));
/**
 * Tells picture urls from the transport's other requests, and marks where a url is cut before it
 * is compared.
 */
const PICTURES = "gameres/";

/** Items whose picture is not named after the item: a shown picture cannot be told by its id. */
const ITEMS = { 7001: { item_id: 7001, icon: "coin_bag", item_name: "金币袋" }, 7002: { item_id: 7002, icon: "gem_box", item_name: "钻石盒" }, 7003: { item_id: 7003, icon: "key_red", item_name: "红钥匙" } };

/** The cells the list has built. */
function cellsOf(list: UiList): UiComponent[] {
  // Goes by numChildren, the cells that exist now, not by the number of items the list stands for.
  return Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as UiComponent);
}

/** Every loader of a node, those inside loaded components too. */
function loadersOf(node: UiObject, out: UiLoader[] = []): UiLoader[] {
  if (node instanceof UiLoader) out.push(node);
  const parent = node as UiComponent;
  // The cast above checks nothing, so this test on numChildren decides whether the node has
  // children to walk.
  if (typeof parent.numChildren === "number") for (let i = 0; i < parent.numChildren; i++) loadersOf(parent.getChildAt(i), out);
  if (node instanceof UiLoader && node.component) loadersOf(node.component, out);
  return out;
}

describe("list cells bound again", () => {
  const bed = useSquadTestBed();
  const lineup = () => (bed.world.teamInfo()["team"] as Record<string, LineupRecord>)["1"]!;

  /** Serves every picture asked for so far, then binds the list's cells again so each shows one. */
  async function showPictures(list: UiList): Promise<void> {
    // the first requests end (unserved) before the pictures are there
    await bed.view.time.frames(2);
    for (const url of bed.view.transport.requests) if (url.includes(PICTURES)) bed.view.transport.set(url, PNG);
    list.refreshVirtualList();
    await bed.settle(undefined);
    await bed.view.time.frames(2);
  }

  // Each case is a function, so its screen opens inside the running test and not while the cases
  // are being collected.
  const lists: [string, () => Promise<UiList>][] = [
    [
      "the reward dialog's item cells (the shared reward cell)",
      async () => {
        // The existing rows are spread in first, so the table keeps them beside the three test
        // items.
        ConfigTables.sys_item.replace({ ...ConfigTables.sys_item.raw, ...ITEMS } as never);
        // Three rewards separated by "|", each ending in the id of one of ITEMS.
        const dialog = await bed.settle(DialogManager.showDialog(GetItemDialog, null, null, "1_3_7001|1_5_7002|1_1_7003"));
        return dialog.getChildByName("list") as UiList;
      },
    ],
    [
      "the lineup editor's bench of player cards",
      async () => {
        const { editor } = await openEditor(bed);
        return editor.getChildByName("list_bench") as UiList;
      },
    ],
    [
      "the reserve team's grid of full player cards",
      async () => {
        const { scene } = await openEditor(bed);
        await bed.settle(scene.switchSubScene(1));
        await bed.settle(undefined);
        return (scene.getTabController()!.getSubScene() as ReserveTeamView).getChildByName("list") as UiList;
      },
    ],
    [
      "the formation picker's group cells",
      async () => {
        const dialog = await bed.settle(DialogManager.showDialog(FormationSelectDialog, null, null, lineup()));
        return dialog.getChildByName("list_group") as UiList;
      },
    ],
  ];

  it.each(lists)("%s keep their pictures in every frame of a refresh", async (_what, open) => {
    const list = await open();
    await showPictures(list);
    // Collected once before the refresh: the same loader objects are compared in each later frame.
    const loaders = cellsOf(list).flatMap((cell) => loadersOf(cell)).filter((l) => l.url.includes(PICTURES));
    const shown = loaders.map((l) => l.url);
    // Without loaders to follow, the comparison below would pass while checking nothing.
    expect(shown.length).toBeGreaterThanOrEqual(3);
    let bound = 0;
    const render = list.itemRenderer!;
    // Counts the bindings and still runs the real renderer, to show further down that the refresh
    // did bind the cells again.
    list.itemRenderer = (index, cell) => {
      bound++;
      render(index, cell);
    };
    list.refreshVirtualList();
    // a frame's layout pass binds the cells before its render pass: what a frame drew is what
    // the loaders hold when its tick returns, before any load resumes
    const changed: string[] = [];
    for (let frame = 0; frame < 4; frame++) {
      bed.view.time.manual.tick(16);
      loaders.forEach((l, i) => {
        if (l.url !== shown[i]) changed.push(frame + ": " + (l.url || "(empty)") + " for " + shown[i]);
      });
      // Lets pending loads resume only after the check, so a picture missing for a single frame is
      // still recorded.
      await bed.view.time.flush();
    }
    list.itemRenderer = render;
    expect(bound).toBeGreaterThanOrEqual(cellsOf(list).length);
    expect(changed).toEqual([]);
  });

  it("shows a reward cell's new picture when it is bound to other items while their pictures load, the last one winning", async () => {
    ConfigTables.sys_item.replace({ ...ConfigTables.sys_item.raw, ...ITEMS } as never);
    const dialog = await bed.settle(DialogManager.showDialog(GetItemDialog, null, null, "1_3_7001"));
    const list = dialog.getChildByName("list") as UiList;
    await showPictures(list);
    // Looked up afresh at each call, so the check does not depend on a loader found before a later
    // binding.
    const icon = () => (cellsOf(list)[0]!.getChild("item") as UiComponent).getChild("icon") as UiLoader;
    expect(icon().url).toContain("coin_bag.png");
    const transport = bed.view.transport;
    transport.holding = true;
    // the cell is bound to a second item, then to a third before the second's picture came
    dialog.databind("1_5_7002");
    // A frame passes between the two databind calls so that the second item's picture is requested
    // before the third replaces it.
    bed.view.time.manual.tick(16);
    await bed.view.time.flush();
    dialog.databind("1_1_7003");
    bed.view.time.manual.tick(16);
    await bed.view.time.flush();
    const third = transport.requests.find((u) => u.includes("key_red.png"))!;
    const second = transport.requests.find((u) => u.includes("gem_box.png"))!;
    transport.set(third, PNG).set(second, PNG);
    // The newest picture is answered first and the older one last; the older answer must not take
    // over the cell.
    transport.release(third);
    await bed.view.time.frames(2);
    transport.holding = false;
    transport.release(second);
    await bed.view.time.frames(2);
    // Urls are compared from "gameres/" onwards, and the id is expected as the text "7003", not as
    // a number.
    expect([icon().url.slice(icon().url.indexOf(PICTURES)), (icon().data as { item_id?: unknown }).item_id]).toEqual([third.slice(third.indexOf(PICTURES)), "7003"]);
  });
});
