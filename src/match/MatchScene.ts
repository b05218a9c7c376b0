import { SceneBase } from "../frame/view/SceneBase";

/** The full-screen match scene (package "match", component "MatchScene"): loaded with (team info, match info, extra list). */
export class MatchScene extends SceneBase {
  constructor() {
    super("match", "MatchScene");
  }

  override databind(_teamInfo: unknown, _matchInfo: unknown, _extra: readonly unknown[]): void {}
}
