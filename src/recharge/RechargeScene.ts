import { SceneBase } from "../frame/view/SceneBase";

/**
 * The recharge hub scene. The dialog manager only compares a requested class with it; the hub
 * is opened as a scene through the scene manager. Its pages come with the recharge screens.
 */
export class RechargeScene extends SceneBase {
  constructor() {
    super("recharge", "RechargeScene");
  }
}
