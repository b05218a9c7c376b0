/** An owner whose awaits end with it (every view). */
interface AliveOwner {
  whileAlive<T>(work: Promise<T>): Promise<T>;
}

/** The channel kit's video call, as the reward-video buttons use it. */
export interface VideoKit {
  playVideo(success: () => void, fail: () => void): Promise<readonly [boolean, ...unknown[]]>;
}

/**
 * Plays a rewarded video: true once watched to the end; false when skipped, or when the kit
 * reports it could not play one (it then calls neither callback, and the wait would not end).
 */
export async function watchVideo(owner: AliveOwner, kit: VideoKit | null | undefined): Promise<boolean> {
  if (!kit) return false;
  return owner.whileAlive(
    new Promise<boolean>((resolve) => {
      void kit.playVideo(() => resolve(true), () => resolve(false)).then(([ok]) => {
        if (!ok) resolve(false);
      });
    }),
  );
}
