import type { SoundBackend, SoundVoice } from "./SoundBackend";

/** A playing sound as callers hold it. `volume` is 0..1 and is this channel's own. */
export interface SoundChannel {
  readonly url: string;
  volume: number;
  readonly stopped: boolean;
  stop(): void;
}

class Channel implements SoundChannel {
  stopped = false;
  voice: SoundVoice | null = null;
  private level: number;

  constructor(
    readonly url: string,
    volume: number,
    private readonly manager: SoundManager,
    readonly isMusic: boolean,
  ) {
    this.level = volume;
  }

  get volume(): number {
    return this.level;
  }
  set volume(v: number) {
    this.level = clamp01(v);
    this.apply();
  }

  apply(): void {
    this.voice?.setVolume(this.manager.audible(this.isMusic) ? this.level : 0);
  }

  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.voice?.stop();
    this.manager.forget(this);
  }
}

/**
 * One music channel and any number of effect channels over a backend. A new channel starts at
 * the current music or effect volume; changing that volume changes the playing channels too.
 * Mute silences without changing volumes. `loops` 0 means for ever; `onComplete` runs when the
 * last pass ends by itself, not when the sound is stopped. Owns its channels: `dispose` stops all.
 */
export class SoundManager {
  private musicChannel: Channel | null = null;
  private readonly effects = new Set<Channel>();
  private musicLevel = 1;
  private effectLevel = 1;
  private musicOff = false;
  private effectsOff = false;

  constructor(private readonly backend: SoundBackend) {}

  get music(): SoundChannel | null {
    return this.musicChannel;
  }

  get musicVolume(): number {
    return this.musicLevel;
  }
  set musicVolume(v: number) {
    this.musicLevel = clamp01(v);
    if (this.musicChannel) this.musicChannel.volume = this.musicLevel;
  }

  get soundVolume(): number {
    return this.effectLevel;
  }
  set soundVolume(v: number) {
    this.effectLevel = clamp01(v);
    for (const c of this.effects) c.volume = this.effectLevel;
  }

  get musicMuted(): boolean {
    return this.musicOff;
  }
  set musicMuted(on: boolean) {
    this.musicOff = on;
    this.musicChannel?.apply();
  }

  get soundMuted(): boolean {
    return this.effectsOff;
  }
  set soundMuted(on: boolean) {
    this.effectsOff = on;
    for (const c of this.effects) c.apply();
  }

  /** Replaces the music. */
  playMusic(url: string, loops = 0, onComplete?: () => void): SoundChannel {
    this.stopMusic();
    const channel = new Channel(url, this.musicLevel, this, true);
    this.musicChannel = channel;
    this.start(channel, loops, onComplete);
    return channel;
  }

  stopMusic(): void {
    this.musicChannel?.stop();
  }

  playSound(url: string, loops = 1, onComplete?: () => void): SoundChannel {
    const channel = new Channel(url, this.effectLevel, this, false);
    this.effects.add(channel);
    this.start(channel, loops, onComplete);
    return channel;
  }

  /** Stops every channel playing `url`, music included. */
  stopSound(url: string): void {
    for (const c of [...this.effects]) if (c.url === url) c.stop();
    if (this.musicChannel?.url === url) this.musicChannel.stop();
  }

  /** Stops every effect; the music goes on. */
  stopAllSounds(): void {
    for (const c of [...this.effects]) c.stop();
  }

  stopAll(): void {
    this.stopAllSounds();
    this.stopMusic();
  }

  /** effect channels playing now */
  get soundCount(): number {
    return this.effects.size;
  }

  dispose(): void {
    this.stopAll();
    this.backend.dispose?.();
  }

  /** @internal */
  audible(music: boolean): boolean {
    return music ? !this.musicOff : !this.effectsOff;
  }

  /** @internal */
  forget(channel: Channel): void {
    this.effects.delete(channel);
    if (this.musicChannel === channel) this.musicChannel = null;
  }

  private start(channel: Channel, loops: number, onComplete?: () => void): void {
    const passes = Number.isFinite(loops) && loops > 0 ? Math.floor(loops) : 0;
    channel.voice = this.backend.play(channel.url, passes, this.audible(channel.isMusic) ? channel.volume : 0, () => {
      if (channel.stopped) return;
      channel.stopped = true;
      this.forget(channel);
      try {
        onComplete?.();
      } catch (error) {
        console.error("[SoundManager] completion handler failed", error);
      }
    });
  }
}

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
}
