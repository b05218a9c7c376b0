/*
 * Installs the game flow and then triggers it from the layers below: a network request, an item
 * test and the push screens. Each test looks at which dialogs appear in DialogManager as a result.
 * The managers and tables are shared between tests, so they are reset before the hooks go in, and
 * the hooks and dialogs are taken out afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BusinessService } from "../../net/BusinessService";
import { CacheStore } from "../../net/CacheStore";
import { pushScreens } from "../../net/push/PushScreens";
import { RequestTable } from "../../net/RequestTable";
import { clearConfigTables, ConfigTables } from "../config/ConfigTables";
import "../dialogs/publicDialogs.uipackage";
import { DialogManager } from "../DialogManager";
import { checkItemNumber } from "../items/ItemConfig";
import { ResourceManager } from "../ResourceManager";
import { dialogTestPackages } from "../dialogs/testing/dialogTestPackages";
import { useManagerTestBed } from "../testing/useManagerTestBed";
import { RollingTipsManager } from "../widgets/RollingTipsManager";
import { installGameFlow } from "./installGameFlow";
import { resetWaitOverlay } from "./WaitOverlay";

describe("the game flow hooked into the layers below", () => {
  const bed = useManagerTestBed(dialogTestPackages);
  let undo: () => void;
  beforeEach(async () => {
    resetWaitOverlay();
    RollingTipsManager.resetInstance();
    clearConfigTables();
    CacheStore.resetInstance();
    BusinessService.resetInstance();
    await ResourceManager.getInstance().loadModules(["global", "public"]);
    undo = installGameFlow();
  });
  afterEach(async () => {
    undo();
    await DialogManager.removeAllDialog();
    await DialogManager.removeAllTopDialog();
    // Also cancels a close still waiting on its timer and forgets the overlay removed just above;
    // a kept reference would stop the next request from opening a new one.
    resetWaitOverlay();
  });

  const topDialogs = () => DialogManager.getAllTopDialogs().map((d) => d.ClassName);

  it("covers a request with the wait overlay and lifts it 250 ms after the answer", async () => {
    CacheStore.getInstance().set("kzroadInfo", { code: 1, kzroad: { kzroad_id: 100101 } });
    const business = BusinessService.getInstance();
    const [code] = await business.sendRequest(business.socket(RequestTable.c3060));
    expect(code).toBe(1);
    // The overlay is still up right after the answer because its close waits 250 ms; the 300 ms
    // below go past that.
    expect(topDialogs()).toEqual(["WaitLoadingDialog"]);
    await bed.time.advance(300);
    expect(topDialogs()).toEqual([]);
  });

  it("tells a shortage found by the global item test with the item's name", async () => {
    ConfigTables.sys_item.replace({ 5: { item_id: 5, item_name: "球探卡", link_id: [] } });
    await expect(checkItemNumber(5, 1, true)).resolves.toBe(false);
    // The tip is opened without being awaited, so it needs frames to appear. It is the fallback
    // for when `openGetItemWay` gives a falsy result, which this row with its empty `link_id`
    // leads to.
    await bed.time.frames(2);
    expect(topDialogs()).toEqual(["NormalTipsDialog"]);
  });

  it("feeds broadcasts to the bar and opens the reward dialog for pushes", async () => {
    RollingTipsManager.getInstance().openRollingTips();
    pushScreens().addRollingTip({ cmd: 4004, msg: "全服公告" });
    expect(RollingTipsManager.getInstance().getHistoryMessage().map((m) => m.msg)).toEqual(["全服公告"]);
    let closed = false;
    // Not awaited, because the click that should end this promise comes only further down; the
    // flag records when it does.
    void pushScreens().showReward("1_5_99999999", 1).then(() => (closed = true));
    await bed.time.frames(3);
    // The reward is looked up among the ordinary dialogs, not in the top layer the other tests
    // read.
    const reward = [...DialogManager.getAllDialog().values()].find((d) => d.ClassName === "GetItemDialog")!;
    expect(reward).toBeDefined();
    void (reward as unknown as { click_close(): Promise<void> }).click_close();
    await bed.time.frames(3);
    expect(closed).toBe(true);
  });
});
