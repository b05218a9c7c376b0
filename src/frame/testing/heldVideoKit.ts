import { vi } from "vitest";
import type { GameServerBed } from "../../net/push/testing/useGameServer";
import { channelSdkFactory } from "../../net/channel/ChannelSdkFactory";
import type { UiObject } from "../../ui/UiObject";
import type { VideoKit } from "../flow/watchVideo";
import type { GuiView } from "../view/GuiView";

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

interface DrawPageBed {
  readonly game: Pick<GameServerBed, "sent">;
  click(node: UiObject | null | undefined): void;
  settle<T>(work: Promise<T> | T): Promise<T>;
  dialogs(): string[];
}

/**
 * A ticket draw page's video button tapped twice while the kit's video plays, then its odds
 * button as the video ends: the videos started, the `is_video` of each draw request `cmd` sent and
 * the dialogs open. The page's one opening is taken by the odds when the video ends, so a draw that
 * waited on it would be dropped.
 */
export async function videoDrawDuringOdds(bed: DrawPageBed, page: GuiView, videoButton: string, cmd: number): Promise<{ plays: number; draws: string[]; dialogs: string[] }> {
  const video = heldVideoKit();
  vi.spyOn(channelSdkFactory, "getSdk").mockReturnValue(video.kit as never);
  const button = page.getChildByName(videoButton as never) as UiObject | null;
  bed.click(button);
  bed.click(button);
  await bed.settle(undefined);
  const plays = video.plays;
  bed.click(page.getChildByName("btn_info" as never) as UiObject | null);
  video.finish(true);
  await bed.settle(undefined);
  return { plays, draws: bed.game.sent(cmd).map((l) => String(l.fields["is_video"])), dialogs: bed.dialogs() };
}
