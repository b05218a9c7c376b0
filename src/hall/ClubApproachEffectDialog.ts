import { ViewBinder } from "../frame/binder/ViewBinder";
import { DialogBase } from "../frame/view/DialogBase";
import { DialogType } from "../frame/view/DialogType";
import type { UiLoader } from "../ui/UiLoader";

/**
 * A club's entrance effect before its profile opens: a package and component named by the badge
 * row, its badge effect in the child "icon", transitions "t0" then "t1"; calls back true.
 */
export class ClubApproachEffectDialog extends DialogBase {
  constructor(pkg: string, component: string, ...extra: string[]) {
    super(pkg as never, component as never, ...extra);
    this.setDialogType(DialogType.SHOWSCENE);
  }

  override async databind(club: Record<string, unknown>): Promise<void> {
    const view = this.getView();
    void ViewBinder.loadClubEffect(view?.getChild("icon") as UiLoader | null, club as { club_icon?: string }, this);
    for (const name of ["t0", "t1"]) {
      const t = view?.getTransition(name);
      if (t) await this.whileAlive(new Promise<void>((done) => t.play(() => done())));
    }
    this.callback(true);
    await this.hideDialog();
  }
}
