/*
 * Plays sounds through one HTMLAudioElement per voice, counting finished passes to repeat a sound
 * or report its end. Elements refused by the browser share one waiting set, which the document's
 * press listeners drain; stopping a voice takes its element out again.
 */
import type { SoundBackend, SoundVoice } from "./SoundBackend";

/**
 * Browser sounds on HTMLAudioElement. A sound refused by the autoplay policy starts at the
 * next pointer or key press. A file that fails is logged once per URL.
 */
export class HtmlAudioBackend implements SoundBackend {
  private readonly waiting = new Set<HTMLAudioElement>();
  private readonly failed = new Set<string>();
  private readonly unlock = () => {
    for (const a of [...this.waiting]) {
      this.waiting.delete(a);
      // The element has already left the set and a second refusal is swallowed, so a sound gets
      // one retry.
      void a.play().catch(() => {});
    }
  };

  constructor(private readonly doc: Document = document) {
    doc.addEventListener("pointerdown", this.unlock, true);
    doc.addEventListener("keydown", this.unlock, true);
  }

  play(url: string, loops: number, volume: number, onEnded: () => void): SoundVoice {
    const audio = new Audio(url);
    audio.volume = volume;
    let passes = 0;
    let stopped = false;
    audio.addEventListener("ended", () => {
      if (stopped) return;
      passes++;
      // Zero repeats until stopped; with 3, passes 1 and 2 replay and the third calls `onEnded`.
      if (loops === 0 || passes < loops) {
        audio.currentTime = 0;
        void audio.play().catch(() => {});
      } else {
        stopped = true;
        onEnded();
      }
    });
    audio.addEventListener("error", () => {
      if (this.failed.has(url)) return;
      this.failed.add(url);
      console.warn("[HtmlAudioBackend] cannot play", url);
    });
    void audio.play().catch((error: unknown) => {
      // The refusal arrives asynchronously, so without the `stopped` check a voice stopped
      // meanwhile would join the set and play at the next press.
      if ((error as { name?: string })?.name === "NotAllowedError" && !stopped) this.waiting.add(audio);
    });
    return {
      setVolume: (v) => (audio.volume = v),
      stop: () => {
        stopped = true;
        this.waiting.delete(audio);
        audio.pause();
        audio.removeAttribute("src");
        audio.load();
      },
    };
  }

  dispose(): void {
    this.doc.removeEventListener("pointerdown", this.unlock, true);
    this.doc.removeEventListener("keydown", this.unlock, true);
    this.waiting.clear();
  }
}
