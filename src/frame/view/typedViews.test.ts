import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ServerListDialog } from "../../net/login/ServerListDialog";
import { LoginPage } from "../../net/login/LoginPage";
import { LoginScene } from "../../net/login/LoginScene";
import { UiButton } from "../../ui/UiButton";
import { UiComponent } from "../../ui/UiComponent";
import { UiList } from "../../ui/UiList";
import { UiLoader } from "../../ui/UiLoader";
import { UiRichTextField } from "../../ui/text/UiRichTextField";
import { UiTextField } from "../../ui/text/UiTextField";
import { DialogManager } from "../DialogManager";
import { ConfirmDialog } from "../dialogs/ConfirmDialog";
import { GetItemDialog } from "../dialogs/GetItemDialog";
import { dialogTestPackages } from "../dialogs/testing/dialogTestPackages";
import { ResourceManager } from "../ResourceManager";
import { SceneManager } from "../SceneManager";
import { useManagerTestBed } from "../testing/useManagerTestBed";
import { ClickAreaManager } from "../widgets/ClickAreaManager";
import { NumberStepper } from "../widgets/NumberStepper";
import type { BuyGoodsDialog } from "../dialogs/BuyGoodsDialog";

describe("a view's typed component", () => {
  const bed = useManagerTestBed(dialogTestPackages);
  beforeEach(async () => {
    // loaded at start-up and at login, and kept for the run
    await ResourceManager.getInstance().loadModules(["global", "public"]);
  });
  afterEach(async () => {
    await DialogManager.removeAllDialog();
  });

  it("hands each child back as the class it is built as, nested paths included", async () => {
    const d = await DialogManager.showDialog(ConfirmDialog, null, null, "确认退出？");
    await bed.time.frames(1);
    const found = {
      title: d.getChildByName("frame/title"),
      close: d.getChildByName("frame/btn_close"),
      rich: d.getChildByName("rich_content"),
      cost: d.getChildByName("cost_node"),
      icon: d.getChildByName("cost_node/icon"),
    };
    expect(found.title).toBeInstanceOf(UiTextField);
    expect(found.close).toBeInstanceOf(UiButton);
    expect(found.rich).toBeInstanceOf(UiRichTextField);
    expect(found.cost).toBeInstanceOf(UiComponent);
    expect(found.icon).toBeInstanceOf(UiLoader);
    expect(d.getController("cShowItem")?.pageCount).toBe(3);
    expect(d.getController("frame/btn_close/button")?.pageCount).toBe(2);
  });

  it("gives a list child as a list", async () => {
    const d = await DialogManager.showDialog(GetItemDialog, null, null, []);
    await bed.time.frames(1);
    expect(d.getChildByName("list")).toBeInstanceOf(UiList);
  });
});

/**
 * Never called: `tsc` (run by `npm test`) fails when one of these lines stops being an error,
 * that is when a view could name what its component lacks or open a target with arguments its
 * `databind` does not take.
 */
export async function namesTheComponentLacksDoNotCompile(d: ConfirmDialog, servers: ServerListDialog): Promise<void> {
  // @ts-expect-error a child the component does not have
  d.getChildByName("frame/titel");
  // @ts-expect-error a button the component does not have
  d.bindButtonListener("btn_ok", "btn_sure");
  // @ts-expect-error a controller the component does not have
  d.getController("cShowItems");
  // @ts-expect-error a controller of a nested child named without its path
  d.getController("button");
  // @ts-expect-error a transition the component does not have
  d.getAnimation("t0");
  // @ts-expect-error a text field is no list
  const list: UiList | null = d.getChildByName("label_content");
  // @ts-expect-error a child of a list cell is not a child of the view
  servers.getChildByName("list_server/title");
  void list;
}

export function helpersCheckTheNamesTheyAreGiven(items: GetItemDialog, buy: BuyGoodsDialog): void {
  // @ts-expect-error a click area the component does not have
  ClickAreaManager.getInstance().add(items, "contents", () => {});
  // @ts-expect-error a node without the stepper's buttons
  new NumberStepper().initData(buy, "item", 1, 2);
}

export async function argumentsDatabindDoesNotTakeDoNotCompile(): Promise<void> {
  // @ts-expect-error the confirmation's text is a string
  await DialogManager.showDialog(ConfirmDialog, null, null, 5);
  // @ts-expect-error the server list needs the center's reply
  await DialogManager.showDialog(ServerListDialog, null, null);
  // @ts-expect-error the login scene takes at most a server id
  await SceneManager.getInstance().loadScene2D(LoginScene, 1, 2);
  // @ts-expect-error the login page takes nothing
  await SceneManager.getInstance().loadSubScene(null, LoginPage, 1);
  // @ts-expect-error a scene queue checks each step
  await SceneManager.getInstance().loadSceneQueue({ scene: LoginScene, params: [true] });
}
