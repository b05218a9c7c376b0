/*
 * Shows the coaches of a lineup by post, for reading only. postsOf turns the lineup's managers
 * into a lookup from post to coach, and bindPost draws the node of each post.
 */
import { setLabel } from "../../frame/dialogs/dialogParts";
import { DialogBase } from "../../frame/view/DialogBase";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { LineupRecord } from "../LineupRecords";
import { bindPost, type PostNode } from "./coachParts";
import { POSTS, postsOf } from "./coachRules";

/** A lineup's coaching group, the own club's or another club's; it sends nothing. */
export class CoachInfoDialog extends DialogBase<ComponentOf<"coach", "CoachInfoDialog">> {
  constructor() {
    super("coach", "CoachInfoDialog");
  }

  async initView(): Promise<void> {
    setLabel(this.getChildByName("frame/title"), "教练组");
    this.bindButtonListener("frame/btn_close");
  }

  override databind(team: LineupRecord): void {
    const posts = postsOf(team?.managers);
    // A post nobody holds is still bound, with null, so bindPost also decides how an empty one
    // looks.
    for (const p of POSTS) bindPost(this, this.getChildByName(("post" + p) as "post1") as PostNode | null, p, posts.get(p) ?? null);
  }

  click_close(): void {
    void this.hideDialog();
  }
}
