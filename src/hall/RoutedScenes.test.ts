/*
 * Checks that an installed scene table runs a scene's loader once over repeated visits, and that
 * the undo restores the earlier table.
 */
import { describe, expect, it, vi } from "vitest";
import type { SceneClass } from "../frame/SceneManager";
import { routedDialog, routedScene, setRoutedScenes } from "./RoutedScenes";

describe("the routed scene table", () => {
  it("imports a scene's chunk once however often it is visited, and the undo puts the earlier table back", async () => {
    const Hall = class {} as unknown as SceneClass;
    const load = vi.fn(async () => Hall);
    const undo = setRoutedScenes({ HallScene: load });
    try {
      const first = routedScene("HallScene")!;
      expect([await first(), await routedScene("HallScene")!(), load.mock.calls.length]).toEqual([Hall, Hall, 1]);
      // No dialog table was passed, so the default empty one applies and the name has no loader.
      expect(routedDialog("ChatScene")).toBeUndefined();
    } finally {
      undo();
    }
    expect(routedScene("HallScene")).toBeUndefined();
  });
});
