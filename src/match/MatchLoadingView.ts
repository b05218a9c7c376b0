import { MyLog } from "../frame/MyLog";
import { PrefabsManager } from "../frame/PrefabsManager";
import { SubSceneBase } from "../frame/view/SubSceneBase";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";
import { AnimationStore } from "./animation/AnimationStore";
import { addAnimationUnits, loadingTotals, overallPercent } from "./MatchViewRules";
import type { MatchScene } from "./MatchScene";
import { Scene3DAssetLists } from "./Scene3DAssetLists";

/** The match's loading view: the animation bar, then the overall bar over the 3D files. */
export class MatchLoadingView extends SubSceneBase<ComponentOf<"match", "LoadingView">> {
  constructor() {
    super("match", "LoadingView");
  }

  override async databind(): Promise<void> {
    const files = Scene3DAssetLists["all"] ?? [];
    const { A, T } = loadingTotals(files.length);
    const all = this.getChildByName("bar_all");
    const anim = this.getChildByName("bar_anim");
    let u = 0;
    await this.whileAlive(
      AnimationStore.getInstance().loadAnims((report: number) => {
        u = addAnimationUnits(u, report);
        if (anim) anim.value = (u / T) * 100;
        if (all) all.value = (u / T) * 100;
      }),
    );
    // the module loads as one batch: the bar moves when it is in
    await this.whileAlive(PrefabsManager.getInstance().loadModule("all"));
    if (all) all.value = overallPercent(1, A, u, T);
    MyLog.log(this.ClassName, "load complete");
    await (this.parent as MatchScene | null)?.loadPitchScene();
  }
}
