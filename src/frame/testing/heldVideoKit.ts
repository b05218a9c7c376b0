import type { VideoKit } from "../flow/watchVideo";

/** A channel kit's video that plays until the test ends it, as a real ad plays for seconds. */
export interface HeldVideoKit {
  readonly kit: VideoKit;
  /** Videos started so far. */
  readonly plays: number;
  /** Ends every video still playing, watched to the end or skipped. */
  finish(watched: boolean): void;
}

export function heldVideoKit(): HeldVideoKit {
  let plays = 0;
  let playing: ((watched: boolean) => void)[] = [];
  return {
    kit: {
      playVideo(success, fail) {
        plays++;
        playing.push((watched) => (watched ? success : fail)());
        return Promise.resolve([true, null] as const);
      },
    },
    get plays() {
      return plays;
    },
    finish(watched) {
      const ending = playing;
      playing = [];
      for (const end of ending) end(watched);
    },
  };
}
