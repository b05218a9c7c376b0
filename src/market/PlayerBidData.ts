import { ViewBinder } from "../frame/binder/ViewBinder";
import type { ImageOwner } from "../frame/binder/ImageLoading";
import type { UiComponent } from "../ui/UiComponent";
import type { UiLoader } from "../ui/UiLoader";

/** A packet row of `sys_bidd_player`. */
export interface BidPacketRow {
  id: number;
  title: string;
  /** The packet's picture. */
  icon: string;
  price: number;
  drop_id: number;
  /** The bid currency. */
  consume_item: number | string;
}

/** The bidding model; so far only what the bid log needs of it. */
export const PlayerBidData = {
  /** The packet's picture (the row's `icon`) in the node's packet look. */
  bindPacketUI(node: UiComponent | null | undefined, row: Pick<BidPacketRow, "icon"> | null | undefined, owner: ImageOwner): Promise<void> {
    const icon = node?.getChildByPath("icon") as UiLoader | null | undefined;
    if (!icon || !row?.icon) return Promise.resolve();
    return ViewBinder.loadPlayerBidIcon(icon, row.icon.endsWith(".png") ? row.icon : row.icon + ".png", owner);
  },
};
