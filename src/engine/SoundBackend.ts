/** One playing sound of a backend. */
export interface SoundVoice {
  setVolume(volume: number): void;
  stop(): void;
}

/**
 * Plays files. `play` starts `url` for `loops` passes (0: for ever) and calls `onEnded` once
 * when the last pass ends by itself, never after `stop`. A file that cannot be played is the
 * backend's to log; it does not end.
 */
export interface SoundBackend {
  play(url: string, loops: number, volume: number, onEnded: () => void): SoundVoice;
  dispose?(): void;
}

export interface RecordedVoice {
  readonly url: string;
  readonly loops: number;
  volume: number;
  stopped: boolean;
  /** ends the voice as if its last pass had finished */
  end(): void;
}

/** A backend that plays nothing and records every voice, for tests. */
export class RecordingSoundBackend implements SoundBackend {
  readonly voices: RecordedVoice[] = [];

  play(url: string, loops: number, volume: number, onEnded: () => void): SoundVoice {
    const voice: RecordedVoice = {
      url,
      loops,
      volume,
      stopped: false,
      end: () => {
        if (voice.stopped) return;
        voice.stopped = true;
        onEnded();
      },
    };
    this.voices.push(voice);
    return {
      setVolume: (v) => (voice.volume = v),
      stop: () => (voice.stopped = true),
    };
  }

  /** voices still playing */
  get playing(): RecordedVoice[] {
    return this.voices.filter((v) => !v.stopped);
  }
}
