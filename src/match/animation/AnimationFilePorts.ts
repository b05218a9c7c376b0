/**
 * The engine facilities the animation library needs, injected so the library runs headless.
 * `load` resolves with the loaded value or rejects on failure; it never retries.
 */
export interface AnimationFileLoader {
  load(url: string, type: "json" | "text"): Promise<unknown>;
  /** Drops the loader's cached copy of a file. */
  clearRes(url: string): void;
}

/** The retry box for the combined file; `onClose` runs whichever button closes it. */
export interface AnimationRetryPrompt {
  show(text: string, onClose: () => void): void;
}

/** Progress steps: 1 per finished step, −1 once when parsing is over. */
export type AnimationProgress = (step: number) => void;
