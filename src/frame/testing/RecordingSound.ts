/*
 * Stands in for the sound output in tests and sample pages by noting calls instead of playing
 * anything. Each play call adds an entry and returns that entry's own channel, so volume changes
 * made by the caller can be read back from it. Completion callbacks are only stored; a test that
 * needs one must call it itself.
 */
import type { SoundChannelPort, SoundPort } from "../audio/AudioPorts";

export interface PlayedSound {
  kind: "music" | "effect";
  url: string;
  loops: number;
  channel: SoundChannelPort;
  onComplete?: () => void;
}

/** A sound facility that records what is played; `effects()` gives the effect file names. */
export class RecordingSound implements SoundPort {
  readonly played: PlayedSound[] = [];
  readonly stopped: string[] = [];
  musicVolume = 1;
  soundVolume = 1;
  musicMuted = false;
  music: PlayedSound | null = null;

  playMusic(url: string, loops: number, onComplete?: () => void): SoundChannelPort {
    const entry: PlayedSound = { kind: "music", url, loops, channel: { volume: 1 }, onComplete };
    this.played.push(entry);
    this.music = entry;
    return entry.channel;
  }

  playSound(url: string, loops: number, onComplete?: () => void): SoundChannelPort {
    const entry: PlayedSound = { kind: "effect", url, loops, channel: { volume: 1 }, onComplete };
    this.played.push(entry);
    return entry.channel;
  }

  stopMusic(): void {
    // Stopping without current music records nothing, and starting new music over old records no
    // stop.
    if (this.music) this.stopped.push(this.music.url);
    this.music = null;
  }

  stopSound(url: string): void {
    this.stopped.push(url);
  }

  stopAllSounds(): void {
    // "*" stands for all sounds, as no single url applies.
    this.stopped.push("*");
  }

  /** File names (after the last "/") of the effects played, oldest first. */
  effects(): string[] {
    return this.played.filter((p) => p.kind === "effect").map((p) => p.url.slice(p.url.lastIndexOf("/") + 1));
  }

  clear(): void {
    // Empties the arrays in place, so references to them stay valid. The current `music` and the
    // volumes are kept.
    this.played.length = 0;
    this.stopped.length = 0;
  }
}
