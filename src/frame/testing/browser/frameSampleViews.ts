/*
 * Provides a scene, a tab page and a dialog for trying the frame's view bases in a browser. Each
 * class names its package and component in the constructor, sets up its nodes in `initView`, and,
 * where it shows a passed text, fills it in `databind`. Children are looked up by name and skipped
 * when absent, so a missing node leaves its part blank instead of failing.
 */
import { UiComponent } from "../../../ui/UiComponent";
import { escapeMarkup } from "../../../ui/text/escape";
import { DialogBase } from "../../view/DialogBase";
import { SceneBase } from "../../view/SceneBase";
import { SubSceneBase } from "../../view/SubSceneBase";
import type { ComponentOf } from "../../../ui/package/generated/PackageComponents";
import { cellOf, childOf } from "../../../ui/package/componentLookup";

/** ui://demo/Main with the tab container the sample adds to it. */
type SampleMain = ComponentOf<"demo", "Main"> & { readonly children: { readonly tabs: UiComponent } };

/** The sample screen ui://demo/Main as a scene: a bound list, the page button and a tab container. */
export class SampleScene extends SceneBase<SampleMain> {
  constructor() {
    super("demo", "Main");
  }

  async initView(): Promise<void> {
    const view = this.getView()!;
    view.name = "Main";
    const tabs = new UiComponent();
    tabs.name = "tabs";
    tabs.setXY(700, 184);
    tabs.setSize(560, 64);
    view.addChild(tabs);
    // The container is named and added to the view first, because it is referred to here by that
    // name.
    this.enableSubScene("tabs");
    // Nothing here calls `click_next` directly; it pairs with this button by the shared ending, so
    // rename the two together.
    this.bindButtonListener("btn_next");
    const list = this.getChildByName("list");
    if (list) {
      // The renderer is bound before the count is set, so it is in place when cells are needed.
      // The index starts at 0, so the 12 rows read 1 to 12.
      this.bindItemRenderer(list, (index, cell) => {
        const title = childOf(cellOf(list, cell), "title");
        if (title) title.text = `${index + 1}. 球员`;
      });
      list.numItems = 12;
    }
  }

  override databind(clubName: string): void {
    // Escaping makes a club name such as "[color=#ff0000]x[/color]" appear as typed instead of
    // being read as markup.
    const field = this.getChildByName("clubName");
    if (field) field.text = escapeMarkup(clubName);
  }

  click_next(): void {
    const c1 = this.getController("c1");
    // The remainder wraps the last page to the first: with two pages, 0 goes to 1 and 1 back to 0.
    if (c1) c1.selectedIndex = (c1.selectedIndex + 1) % c1.pageCount;
  }
}

/** A tab page over ui://demo/Item. */
export class SamplePage extends SubSceneBase<ComponentOf<"demo", "Item">> {
  constructor() {
    super("demo", "Item");
  }

  async initView(): Promise<void> {
    this.getView()!.name = "Page";
    const title = this.getChildByName("title");
    if (title) title.text = "标签页";
  }
}

/** A notice over ui://global/CommonTips that closes through its button. */
export class SampleDialog extends DialogBase<ComponentOf<"global", "CommonTips">> {
  constructor() {
    super("global", "CommonTips");
  }

  async initView(): Promise<void> {
    this.getView()!.name = "CommonTips";
    this.bindButtonListener("btn_close");
  }

  override databind(text: string): void {
    const content = this.getChildByName("content");
    if (content) content.text = escapeMarkup(text);
  }

  click_close(): void {
    void this.hideDialog();
  }
}
