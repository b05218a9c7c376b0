/*
 * Runs watchVideo against a fake kit for each way a video can end, checking that only the success
 * callback yields true.
 */
import { describe, expect, it } from "vitest";
import { watchVideo, type VideoKit } from "./watchVideo";

const owner = { whileAlive: <T,>(work: Promise<T>) => work };
const kit = (play: (success: () => void, fail: () => void) => boolean): VideoKit => ({
  // The callback fires before this promise resolves, so a skipped video has already settled as
  // false when its true flag arrives.
  playVideo: (success, fail) => Promise.resolve([play(success, fail)] as const),
});

describe("a rewarded video counts as watched only when it played to the end", () => {
  it.each<[string, VideoKit | null, boolean]>([
    ["watched to the end", kit((success) => (success(), true)), true],
    ["skipped", kit((_s, fail) => (fail(), true)), false],
    ["the kit could not play one and calls neither callback", kit(() => false), false],
    ["no kit", null, false],
  ])("%s", async (_what, video, watched) => {
    expect(await watchVideo(owner, video)).toBe(watched);
  });
});
