/*
 * Announces a newly opened function and can take the player to it. Binding looks up the row by
 * function id and keeps it, since the go button later reads its link from that field.
 */
import { SceneRouter } from "../flow/SceneRouter";
import { AudioManager } from "../audio/AudioManager";
import { ViewBinder } from "../binder/ViewBinder";
import { getFunctionOpenList } from "../flow/getFunctionOpenList";
import type { FeatureUnlockRow } from "../flow/FeatureUnlockTable";
import { DialogBase } from "../view/DialogBase";
import { DialogType } from "../view/DialogType";
import { setLabel } from "./dialogParts";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";

/** The notice of a function opened by a cleared career-road stage; its go button follows the row's link. */
export class FunctionOpenDialog extends DialogBase<ComponentOf<"public", "FunctionOpen">> {
  /**
   * Stays undefined when the id has no row; the go button then just closes the dialog.
   */
  private row: FeatureUnlockRow | undefined;

  constructor() {
    super("public", "FunctionOpen", "animation_dj_lzbz", "animation_jm_rd", "animation_jm_tztx01");
    this.setDialogType(DialogType.SHOWMUTE);
  }

  async initView(): Promise<void> {
    AudioManager.playEffect("ui_open_function1.ogg");
    this.bindButtonListener("btn_go", "btn_close");
  }

  override async databind(functionId: number): Promise<void> {
    // The id is converted first because a Map tells the key "7" from 7.
    this.row = getFunctionOpenList().get(Number(functionId));
    if (!this.row) return;
    setLabel(this.getChildByName("title"), this.row.title);
    setLabel(this.getChildByName("desc"), this.row.desc);
    await ViewBinder.loadIcon(this.getChildByName("icon"), this.row.icon + ".png", "public/functions", this);
  }

  async click_go(): Promise<void> {
    // Routing is started before the dialog hides, and its result is not awaited here.
    if (this.row) SceneRouter.route(this.row.link_id);
    await this.hideDialog();
  }

  async click_close(): Promise<void> {
    await this.hideDialog();
  }
}
