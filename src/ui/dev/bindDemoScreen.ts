import { UiComponent } from "../UiComponent";
import type { UiObject } from "../UiObject";
import { UiEventType } from "../event/UiEventType";
import { escapeMarkup } from "../text/escape";

/** A player-supplied club name with markup in it: it must show as these exact characters. */
export const DEMO_CLUB_NAME = "[color=#ff0000]x[/color]<img src=1>";

const PLAYERS = ["梅西", "罗纳尔多", "内马尔", "姆巴佩", "哈兰德", "莫德里奇", "德布劳内", "萨拉赫", "凯恩", "孙兴慜", "武磊", "范迪克"];

interface ListLike {
  itemRenderer: ((index: number, cell: UiObject) => void) | null;
  numItems: number;
}

/**
 * Fills the sample screen ui://demo/Main the way a view would: the club name escaped into its
 * markup field, a list of players, and the button switching the page controller.
 */
export function bindDemoScreen(main: UiComponent): void {
  const clubName = main.getChild("clubName") as (UiObject & { text: string }) | null;
  if (clubName) clubName.text = escapeMarkup(DEMO_CLUB_NAME);

  const list = main.getChild("list") as (UiObject & Partial<ListLike>) | null;
  if (list && "numItems" in list) {
    list.itemRenderer = (index, cell) => {
      if (!(cell instanceof UiComponent)) return;
      const title = cell.getChild("title") as (UiObject & { text: string }) | null;
      if (title) title.text = `${index + 1}. ${PLAYERS[index % PLAYERS.length]}`;
      const state = cell.getController("state");
      if (state) state.selectedIndex = index % 2;
    };
    list.numItems = 30;
  }

  const c1 = main.getController("c1");
  main.getChild("btn_next")?.on(UiEventType.Click, () => {
    if (c1) c1.selectedIndex = (c1.selectedIndex + 1) % c1.pageCount;
  });
}
