/*
 * Two countdown dialogs that take the opening time as their only argument and compare it with the
 * server clock when bound. The text is set once and does not tick, so it stays as it was until the
 * dialog is bound again. Both buttons of each dialog simply hide it.
 */
import { getCurrentTime } from "../../frame/utils/ServerClock";
import { DialogBase } from "../../frame/view/DialogBase";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { setPage, setText } from "../viewBits";
import { openingCountdown } from "./SeasonRules";

/** Counts down once to the next champion competition; page 1 once its opening has passed. */
export class ChampionTipsDialog extends DialogBase<ComponentOf<"manager", "ChampionTips">> {
  constructor() {
    super("manager", "ChampionTips");
    this.setAdaptationSize(false);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_ok", "frame/btn_close");
    setText(this.getChildByName("frame/title"), "冠军联赛");
  }

  override databind(opening: number): void {
    const now = getCurrentTime();
    // An opening exactly equal to the current time already counts as passed, so openingCountdown
    // is only called here with a positive difference.
    const passed = opening <= now;
    setPage(this.view, "state", passed ? 1 : 0);
    setText(this.getChildByName("time"), passed ? "" : openingCountdown(opening, now));
  }

  click_ok(): void {
    void this.hideDialog();
  }

  click_close(): void {
    void this.hideDialog();
  }
}

/** Counts down once to the next cup. */
export class CupTipsDialog extends DialogBase<ComponentOf<"manager", "CupTips">> {
  constructor() {
    super("manager", "CupTips");
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_ok", "frame/btn_close");
    setText(this.getChildByName("frame/title"), "杯赛");
  }

  /**
   * Unlike the champion dialog there is no page for a passed opening: the difference goes to
   * openingCountdown whatever its sign.
   */
  override databind(opening: number): void {
    setText(this.getChildByName("time"), openingCountdown(opening, getCurrentTime()));
  }

  click_ok(): void {
    void this.hideDialog();
  }

  click_close(): void {
    void this.hideDialog();
  }
}
