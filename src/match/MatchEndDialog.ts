import { DialogBase } from "../frame/view/DialogBase";
import { DialogType } from "../frame/view/DialogType";
import type { MatchData } from "./MatchData";

/** The match-end screen over the scene (package "match", component "MatchEnd"); opened with (matchData). */
export class MatchEndDialog extends DialogBase {
  matchData: MatchData | null = null;

  constructor() {
    super("match", "MatchEnd");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  override databind(matchData: MatchData): void {
    this.matchData = matchData;
  }

  /** The quick start hands the match over to this screen, which ends its life. */
  override async onDestory(): Promise<void> {
    await this.matchData?.dispose();
    this.matchData = null;
  }
}
