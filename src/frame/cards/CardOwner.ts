import type { ButtonEventProxy } from "../view/ButtonEventProxy";
import type { ModuleCacheView } from "../view/ModuleCache";

/** The view that owns a card: its packages and images are counted for it, its waits end with it. */
export interface CardOwner extends ModuleCacheView {
  waitForSeconds(seconds: number): Promise<void>;
  /** Present on every view; clicks registered through it go with the view. */
  readonly Event?: ButtonEventProxy;
}

export const CARD_TAG = "ViewBinder";

export const INHERIT_PACKAGE = "player_inherit_icon";
export const INHERIT_ICON_URL = "ui://player_inherit_icon/InheritIcon";
