/*
 * Checks that the soft captions on the kit dialogs' side plate keep the contrast their font size
 * needs, reading colours and sizes from the built package.
 */
import { describe, expect, it } from "vitest";
import { contrastRatio, look, neededContrast } from "../ui/package/authored/look";
import { childNamed, over } from "../ui/package/testing/packageColours";
import { PREVIEW_FILL, lockerRoomPackage } from "./locker_room.uipackage";

const built = lockerRoomPackage.build().description.components;

describe("soft captions on the kit dialogs' side plate", () => {
  // The plate fill is translucent, so it is laid over the dialog paper first.
  const plate = over(PREVIEW_FILL, look.paper);

  it.each([
    ["the editor's 主色 / 副色", "CustomDialog", "n7"],
    ["the kit chooser's description", "JerseyDialog", "label_desc"],
    ["the kit chooser's 主色 副色", "JerseyDialog", "label_colors"],
    ["the number dialog's 当前号码", "KitNumberDialog", "label_cur_title"],
    ["the number dialog's 新号码", "KitNumberDialog", "label_new_title"],
  ] as const)("%s reads on the plate", (_what, component, name) => {
    // Lookup is by child name, so renaming a caption breaks its case.
    const text = childNamed(built[component], name).text!;
    expect(contrastRatio(text.color!, plate)).toBeGreaterThanOrEqual(neededContrast(text.fontSize!));
  });
});
