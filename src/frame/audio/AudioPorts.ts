/** One playing sound of the engine's sound facility. */
export interface SoundChannelPort {
  volume: number;
}

/**
 * What the audio manager needs of the engine's sound facility: one music channel, any number of
 * effect channels, music and effect volumes and the music mute state.
 */
export interface SoundPort {
  playMusic(url: string, loops: number, onComplete?: () => void): SoundChannelPort | null;
  playSound(url: string, loops: number, onComplete?: () => void): SoundChannelPort | null;
  stopMusic(): void;
  stopSound(url: string): void;
  stopAllSounds(): void;
  musicVolume: number;
  soundVolume: number;
  readonly musicMuted: boolean;
}

/** The player's game settings by short key ("bg", "sd") and the resource address rules. */
export interface AudioEnvironment {
  getSetting(shortKey: string): unknown;
  /** Saves one setting (which sends the club's settings to the server). */
  saveSetting(shortKey: string, value: number): void;
  fixGameResUrl(url: string): string;
  /** The native app shell decodes ".ogg"; every other platform gets the ".mp3" twin. */
  isNativeShell(): boolean;
}
