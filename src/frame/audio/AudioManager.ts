import { getEngine } from "../../engine/currentEngine";
import { MyLog } from "../MyLog";
import { Scheduler } from "../Scheduler";
import type { AudioEnvironment, SoundChannelPort, SoundPort } from "./AudioPorts";

const TAG = "AudioManager";

function isVolume(v: unknown): v is number {
  return typeof v === "number" && v >= 0 && v <= 1;
}

/**
 * The one place that plays music and effects. Callers name files with ".ogg"; outside the native
 * shell the first ".ogg" becomes ".mp3". Music follows the setting "bg" (on unless an integer 0),
 * effects the volume "sd" (1 when absent).
 */
export class AudioManager {
  static readonly AUDIODIR = "./gameres/sounds";
  static readonly DEFMUSICVOLUME = 1;
  static readonly DEFEFFECTVOLUME = 1;
  static readonly HallBgList: readonly string[] = ["Upbeat Energetic Indie Pop.mp3"];

  private static sound: SoundPort | null = null;
  /**
   * The player's settings and the platform's resource rules, which start-up installs (they read
   * the club record, above the frame's base); until then every setting is absent.
   */
  static gameEnvironment: AudioEnvironment = {
    getSetting: () => undefined,
    saveSetting: (shortKey, value) => MyLog.warn(TAG, "no settings installed: not saved", shortKey, value),
    fixGameResUrl: (url) => url,
    isNativeShell: () => false,
  };
  /** Set by `configure`; otherwise the installed game environment, read when used. */
  private static configured: AudioEnvironment | null = null;

  private static get env(): AudioEnvironment {
    return AudioManager.configured ?? AudioManager.gameEnvironment;
  }

  private static warnedNoSound = false;

  private static musicChannel: SoundChannelPort | null = null;
  private static musicFile: string | null = null;
  private static hallIndex = -1;
  private static hallPlaying = false;

  /**
   * Installs a sound facility (the engine's when null) and the settings (the installed game
   * environment when null); resets the playing state.
   */
  static configure(sound: SoundPort | null, env: AudioEnvironment | null = null): void {
    AudioManager.sound = sound;
    AudioManager.configured = env;
    AudioManager.musicChannel = null;
    AudioManager.musicFile = null;
    AudioManager.hallIndex = -1;
    AudioManager.hallPlaying = false;
    AudioManager.warnedNoSound = false;
  }

  /** The full address of a sound file. */
  static soundUrl(file: string): string {
    const name = AudioManager.env.isNativeShell() ? file : file.replace(".ogg", ".mp3");
    return AudioManager.env.fixGameResUrl(AudioManager.AUDIODIR + "/" + name);
  }

  private static port(): SoundPort | null {
    if (AudioManager.sound) return AudioManager.sound;
    try {
      return getEngine().sound;
    } catch (error) {
      if (!AudioManager.warnedNoSound) {
        AudioManager.warnedNoSound = true;
        MyLog.warn(TAG, "no sound facility; sounds are skipped:", error);
      }
      return null;
    }
  }

  // ---- music ----------------------------------------------------------------------------

  static playBackground(file: string, onComplete?: () => void): void {
    if (!AudioManager.isSettingBgmOn()) return;
    const sound = AudioManager.port();
    if (!sound) return;
    sound.musicVolume = 1;
    if (file === AudioManager.musicFile) return;
    sound.stopMusic();
    AudioManager.musicChannel = sound.playMusic(AudioManager.soundUrl(file), 0, onComplete);
    AudioManager.musicFile = file;
  }

  static playHallBackground(force?: boolean): void {
    if (AudioManager.hallPlaying && !force) return;
    if (!AudioManager.isSettingBgmOn()) return;
    AudioManager.hallPlaying = true;
    const list = AudioManager.HallBgList;
    if (AudioManager.hallIndex < 0 || AudioManager.hallIndex >= list.length) AudioManager.hallIndex = 0;
    AudioManager.playBackground(list[AudioManager.hallIndex]!, () => {
      if (!AudioManager.hallPlaying) return;
      AudioManager.hallIndex++;
      AudioManager.playHallBackground(true);
    });
  }

  static stopBackground(): void {
    AudioManager.musicChannel = null;
    AudioManager.musicFile = null;
    AudioManager.hallIndex = -1;
    AudioManager.hallPlaying = false;
    AudioManager.port()?.stopMusic();
  }

  static openBackgroundMusic(): void {
    const sound = AudioManager.port();
    if (sound) sound.musicVolume = 1;
    AudioManager.playHallBackground();
  }

  static closeBackgroundMusic(): void {
    AudioManager.stopBackground();
  }

  static setBackgroundVolume(v: unknown): void {
    if (!isVolume(v)) return;
    const sound = AudioManager.port();
    if (sound) sound.musicVolume = v;
    if (AudioManager.musicChannel) AudioManager.musicChannel.volume = v;
  }

  static isSettingBgmOn(): boolean {
    const bg = AudioManager.env.getSetting("bg");
    if (bg === undefined || bg === null || bg === "") return true;
    return Math.trunc(Number(bg)) !== 0;
  }

  static isOpenMusic(): boolean {
    return !(AudioManager.port()?.musicMuted ?? false);
  }

  /** The file of the music playing, or null. */
  static get playingMusic(): string | null {
    return AudioManager.musicFile;
  }

  // ---- effects --------------------------------------------------------------------------

  /** Plays the effect loops times; answers its address when the volume setting was applied. */
  static playEffectLoop(file: string, loops: number, onComplete?: () => void): string | undefined {
    const sound = AudioManager.port();
    if (!sound) return undefined;
    const url = AudioManager.soundUrl(file);
    const channel = sound.playSound(url, loops, onComplete);
    const volume = AudioManager.getEffectVolume();
    if (!isVolume(volume)) return undefined;
    if (channel) channel.volume = volume;
    return url;
  }

  static playEffect(file: string, onComplete?: () => void): string | undefined {
    return AudioManager.playEffectLoop(file, 1, onComplete);
  }

  static playDelayedEffect(file: string, seconds: number): void {
    Scheduler.performWithDelayGlobal(seconds * 1000, () => AudioManager.playEffect(file), AudioManager);
  }

  static buttonClick(): void {
    AudioManager.playEffect("ui_btnClick.ogg");
  }

  static closeClick(): void {
    AudioManager.playEffect("ui_backClick.ogg");
  }

  static stopEffectByUrl(url: string): void {
    AudioManager.port()?.stopSound(url);
  }

  static stopEffect(): void {
    AudioManager.port()?.stopAllSounds();
  }

  static resumeEffect(): void {
    const sound = AudioManager.port();
    if (sound) sound.soundVolume = AudioManager.getEffectVolume();
  }

  static getEffectVolume(): number {
    const sd = AudioManager.env.getSetting("sd");
    if (sd === undefined || sd === null || sd === "") return AudioManager.DEFEFFECTVOLUME;
    return Number(sd);
  }

  static isOpenEffect(): boolean {
    return AudioManager.getEffectVolume() !== 0;
  }

  /** Ignored unless v is a number from 0 to 1. */
  static setEffectVolume(v: unknown): void {
    if (!isVolume(v)) return;
    AudioManager.env.saveSetting("sd", v);
    const sound = AudioManager.port();
    if (sound) sound.soundVolume = v;
  }

  static openEffect(): void {
    AudioManager.setEffectVolume(1);
  }

  static closeEffect(): void {
    AudioManager.setEffectVolume(0);
  }
}
