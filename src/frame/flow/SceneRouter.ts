import { MyLog } from "../MyLog";

/**
 * Navigation by link id. Stand-in with the interface the frame relies on: the hall subsystem
 * supplies the link table and the unlock checks; until then every id only logs. The frame's
 * dialogs and binder call it, so it lives here and the hall re-exports it.
 */
export const SceneRouter = {
  /** Routes to the screen of a link id; the caller awaits nothing. An unknown id logs a warning. */
  route(linkId: number | string, _origin: unknown = null, ..._args: unknown[]): void {
    MyLog.warn("SceneRouter", "no route for link id", linkId);
  },

  /** Loads the hall as the current scene; true at once. */
  gotoHallScene(): boolean {
    MyLog.warn("SceneRouter", "hall scene not available");
    return true;
  },

  /** Goes back to the routed screen's origin, else calls the view's `click_back`. */
  checkRouteBack(event: unknown, view: { callFunction(name: string, ...args: unknown[]): unknown } | null): void {
    view?.callFunction("click_back", event);
  },
};
