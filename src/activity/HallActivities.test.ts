/*
 * Checks that routing to an activity shows one tip, opens no dialog and reports false to the
 * caller.
 */
import { describe, expect, it } from "vitest";
import { useScreenGameBed } from "../frame/testing/useScreenGameBed";
import { globalPackage } from "../ui/package/authored/global.uipackage";
import { publicPackage } from "../ui/package/authored/public.uipackage";
import { HallActivityEntries } from "./HallActivities";

describe("HallActivityEntries", () => {
  // Empty tables and an empty club are enough, as the route reads neither.
  const bed = useScreenGameBed([globalPackage, publicPackage], { name: "HallActivities", tables: () => {}, club: {} });

  it("tells the player an activity's screen is to come, and opens nothing", async () => {
    await expect(HallActivityEntries.route(-1, 201, "ShineGrassScene", 2)).resolves.toBe(false);
    // Tips and dialogs are read two frames later, not straight after the call.
    await bed.view.time.frames(2);
    expect([bed.tips(), bed.dialogs()]).toEqual([["敬请期待"], []]);
  });
});
