/*
 * Checks how an animation list path becomes a clip name and how "index:path" lines become a sparse
 * array of such names. The names have to equal the member names of the combined file, because the
 * clips are looked up by them.
 */
import { describe, expect, it } from "vitest";
import { animationClipName, parseAnimationList } from "./AnimationList";

describe("animation list", () => {
  it.each([
    ["autogen [v0 b0] => [v0 b0 a-135]", "autogen [v0 b0] =_ [v0 b0 a-135].txt"],
    ["autogen [v0 b0] => [v0 b0 a-135]_mirror", "autogen [v0 b0] =_ [v0 b0 a-135]_mirror.txt"],
    ["./media/animations/ballcontrol/idle/000.anim", "_media_animations_ballcontrol_idle_000.anim.txt"],
    ["./media/animations/ballcontrol/idle/000.anim_mirror", "_media_animations_ballcontrol_idle_000.anim_mirror.txt"],
  ])("names the clip of %s %s", (path, name) => {
    expect(animationClipName(path)).toBe(name);
  });

  it("maps each index to its clip name and skips empty lines", () => {
    // The indices fall from 525 to 3, so a name's slot comes from its number and not from its
    // line.
    const list = parseAnimationList(
      "525:autogen [v0 b0] => [v0 b0 a-135]\n\n524:autogen [v0 b0] => [v0 b0 a-135]_mirror\n3:./media/animations/run/000.anim\n",
    );
    expect(list[525]).toBe("autogen [v0 b0] =_ [v0 b0 a-135].txt");
    expect(list[524]).toBe("autogen [v0 b0] =_ [v0 b0 a-135]_mirror.txt");
    expect(list[3]).toBe("_media_animations_run_000.anim.txt");
    expect(list[0]).toBeUndefined();
  });
});
