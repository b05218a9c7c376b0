import { getEngine } from "../../engine/currentEngine";
import { GameApp } from "../../net/GameApp";
import { UiEventType } from "../../ui/event/UiEventType";
import type { UiEvent } from "../../ui/event/UiEvent";
import { DisposableObject } from "../DisposableObject";
import { ResourceManager } from "../ResourceManager";
import { StageEventGate } from "../StageEventGate";
import { DisplayConfig } from "./DisplayConfig";

export const KEY_LEFT = 37;
export const KEY_UP = 38;
export const KEY_DOWN = 40;

/** Shows or hides the engine's statistics panel. */
export type StatsToggle = (visible: boolean) => void;

interface RequestTesterShell {
  showTermBox(...args: unknown[]): unknown;
}

/**
 * The developer keys, live only while the URL parameter `manager` is "1": Down prints the loaded
 * resources, Up opens the web shell's request tester (with `qa_debug`), Left toggles the
 * statistics panel. Made once at start-up; its teardown removes the listener.
 */
export class DebugKeyHandler extends DisposableObject {
  private statsVisible = DisplayConfig.stat;

  constructor(private readonly toggleStats: StatsToggle = () => {}) {
    super();
    this.own(StageEventGate.getInstance().force_on(UiEventType.KeyUp, this, this.onKeyUp));
  }

  onKeyUp(event: UiEvent): void {
    if (getEngine().query.get("manager") !== "1") return;
    switch (event.keyCode) {
      case KEY_DOWN:
        ResourceManager.getInstance().printLoadResources();
        break;
      case KEY_UP: {
        if (!GameApp.config?.["qa_debug"]) break;
        const shell = (globalThis as Record<string, unknown>)["QX_Platform"] as RequestTesterShell | undefined;
        if (typeof shell?.showTermBox === "function") shell.showTermBox();
        break;
      }
      case KEY_LEFT:
        this.statsVisible = !this.statsVisible;
        this.toggleStats(this.statsVisible);
        break;
    }
  }
}
