import { MyLog } from "../frame/MyLog";
import { SceneBase } from "../frame/view/SceneBase";

/** Stand-in, completed with the teen-training event: the scene opened with (activity id, page, match result). */
export class TeenTrainScene extends SceneBase {
  constructor() {
    super("hall", "HallScene");
  }

  override databind(activityId: number, page: number, _matchResult: unknown): void {
    MyLog.log("TeenTrainScene", "opened", activityId, page);
  }
}
