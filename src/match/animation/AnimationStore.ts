import type { AnimationFileLoader, AnimationProgress, AnimationRetryPrompt } from "./AnimationFilePorts";
import { AnimationLibrary } from "./AnimationLibrary";
import { parseAnimationList } from "./AnimationList";

export const ANIMATION_LIST_URL = "res/gfmedia/animations.txt";
export const COMBINED_ANIMATIONS_URL = "res/gfmedia/combinedanims.json";

export interface AnimationStorePorts {
  loader: AnimationFileLoader;
  prompt: AnimationRetryPrompt;
}

/**
 * The run-wide store: one library and the animation list (list index → clip name). Loaded once
 * per run; nothing unloads it. The boot installs the engine's loader and the retry box with
 * `install` before the first match.
 */
export class AnimationStore {
  private static ports: AnimationStorePorts | null = null;
  private static instance: AnimationStore | null = null;

  private readonly library: AnimationLibrary;
  private list: string[] = [];
  private pending: Promise<void> | null = null;

  private constructor(private readonly loader: AnimationFileLoader, prompt: AnimationRetryPrompt) {
    this.library = new AnimationLibrary(loader, prompt);
  }

  /** Sets the engine facilities and starts a new, empty store (tests call it per case). */
  static install(ports: AnimationStorePorts): void {
    AnimationStore.ports = ports;
    AnimationStore.instance = null;
  }

  static getInstance(): AnimationStore {
    if (!AnimationStore.instance) {
      const ports = AnimationStore.ports;
      if (!ports) throw new Error("AnimationStore: install the file loader and retry box first");
      AnimationStore.instance = new AnimationStore(ports.loader, ports.prompt);
    }
    return AnimationStore.instance;
  }

  /**
   * Returns at once when clips are held; otherwise the list, then the combined file. A call
   * while a load runs joins it rather than loading (and appending) the clips a second time.
   */
  loadAnims(progress: AnimationProgress): Promise<void> {
    if (this.library.animations.length > 0) return Promise.resolve();
    if (!this.pending) {
      this.pending = (async () => {
        await this.loadAnimationList(progress);
        await this.library.load(COMBINED_ANIMATIONS_URL, progress);
      })();
      this.pending.finally(() => (this.pending = null)).catch(() => undefined);
    }
    return this.pending;
  }

  /** Stays pending when the list cannot be loaded (no retry, no message). */
  async loadAnimationList(progress: AnimationProgress): Promise<true> {
    this.list = [];
    const text = await this.loader.load(ANIMATION_LIST_URL, "text").catch(() => new Promise<never>(() => undefined));
    progress(1);
    this.list = parseAnimationList(typeof text === "string" ? text : "");
    this.loader.clearRes(ANIMATION_LIST_URL);
    return true;
  }

  GetAnims(): AnimationLibrary {
    return this.library;
  }

  GetAnimationList(): readonly string[] {
    return this.list;
  }
}
