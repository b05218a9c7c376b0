import { engineClock } from "../../engine/engine";
import { MyLog } from "../../frame/MyLog";
import type { AnimationFileLoader, AnimationProgress, AnimationRetryPrompt } from "./AnimationFilePorts";
import { TextAnimationClip } from "./TextAnimationClip";

const TAG = "AnimationLibrary";
export const ANIMATION_LOAD_FAILED_TEXT = "动画资源加载失败，请检查网络";
/** Parsing is cut into about this many slices, one per frame. */
const PARSE_FRAMES = 60;

/**
 * The run's clips, in the member order of the combined file. Loading retries after 1, 2, 3 s,
 * then through the retry box for as long as it fails; parsing runs over about sixty frames.
 */
export class AnimationLibrary {
  readonly animations: TextAnimationClip[] = [];
  readonly animationsIndex = new Map<string, number>();
  /** Held only between a successful load and the end of parsing. */
  private source: Record<string, unknown> | null = null;
  private names: string[] | null = null;

  constructor(
    private readonly loader: AnimationFileLoader,
    private readonly prompt: AnimationRetryPrompt,
  ) {}

  /** Settles once every member of the file is parsed; stays pending while loading fails. */
  load(url: string, progress: AnimationProgress, retries = 3): Promise<void> {
    return new Promise<void>((resolve) => {
      let attempts = 0;
      const attempt = (): void => {
        this.loader.load(url, "json").then(
          (data) => {
            progress(1);
            if (data === null || typeof data !== "object" || Array.isArray(data)) {
              MyLog.warn(TAG, "combined animation file is not an object:", url);
              failed();
              return;
            }
            this.parseAnimJson(data as Record<string, unknown>, progress).then(() => {
              this.loader.clearRes(url);
              resolve();
            });
          },
          () => {
            progress(1);
            failed();
          },
        );
      };
      const failed = (): void => {
        if (attempts < retries) {
          attempts++;
          MyLog.log(TAG, "加载失败，正在进行第" + attempts + "次重试...");
          engineClock().timers.once(attempts * 1000, this, attempt);
        } else {
          this.prompt.show(ANIMATION_LOAD_FAILED_TEXT, attempt);
        }
      };
      attempt();
    });
  }

  GetAnimations(): readonly TextAnimationClip[] {
    return this.animations;
  }

  GetAnim(id: number | null | undefined): TextAnimationClip | undefined {
    return id === null || id === undefined ? undefined : this.animations[id];
  }

  getAnimation(name: string): TextAnimationClip | undefined {
    return this.GetAnim(this.animationsIndex.get(name));
  }

  getAnimationID(name: string | null | undefined): number | undefined {
    return name === null || name === undefined ? undefined : this.animationsIndex.get(name);
  }

  /** ceil(n / 60) members per frame, progress(1) per frame, progress(−1) at the end. */
  private parseAnimJson(data: Record<string, unknown>, progress: AnimationProgress): Promise<void> {
    this.source = data;
    this.names = Object.keys(data);
    // Every member is parsed: counting one less would leave the last clip of the file unknown
    // and freeze the players who use it.
    const n = this.names.length;
    const batch = Math.ceil(n / PARSE_FRAMES);
    let done = 0;
    return new Promise<void>((resolve) => {
      const timers = engineClock().timers;
      const step = (): void => {
        const end = Math.min(done + batch, n);
        for (; done < end; done++) this.parseMember(this.names![done]!);
        progress(1);
        if (done >= n) {
          timers.clear(this, step);
          this.source = null;
          this.names = null;
          progress(-1);
          resolve();
        }
      };
      timers.frameLoop(1, this, step);
    });
  }

  private parseMember(name: string): void {
    const text = this.source![name];
    if (typeof text !== "string") {
      MyLog.warn(TAG, "animation text is not a string:", name);
      return;
    }
    const clip = new TextAnimationClip();
    clip.Load(name, text);
    this.animationsIndex.set(name, this.animations.length);
    this.animations.push(clip);
  }
}
