/*
 * Exercises music and effect playback through a recording sound port, with settings, URL building
 * and the platform check supplied by a small fake environment. The manager is used statically, so
 * the sound port and environment are configured anew before the tests that depend on them. Most
 * tests compare the URLs, volumes and stops that reached the port. The later groups swap in the
 * engine's sound manager, and then the game's default environment, to show that the same calls
 * work there.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { RecordingSoundBackend } from "../../engine/SoundBackend";
import { SoundManager } from "../../engine/SoundManager";
import { RecordingSound } from "../testing/RecordingSound";
import { useTestClock } from "../testing/useTestClock";
import type { AudioEnvironment, SoundPort } from "./AudioPorts";
import { AudioManager } from "./AudioManager";
import { gameAudioEnvironment } from "./gameAudioEnvironment";

/**
 * Builds a fake environment around one settings object. Saving writes back into that object as
 * well as into the saved list, so a later read sees the new value while tests can still inspect
 * what was stored.
 */
function env(settings: Record<string, unknown> = {}, native = false): AudioEnvironment & { saved: [string, number][] } {
  const saved: [string, number][] = [];
  return {
    saved,
    getSetting: (k) => settings[k],
    saveSetting: (k, v) => {
      saved.push([k, v]);
      settings[k] = v;
    },
    // The visible prefix proves that a URL went through the environment before reaching the sound
    // port.
    fixGameResUrl: (u) => "base/" + u,
    isNativeShell: () => native,
  };
}

describe("AudioManager", () => {
  const time = useTestClock();
  let sound: RecordingSound;
  beforeEach(() => {
    sound = new RecordingSound();
    AudioManager.configure(sound, env());
  });

  // The requested name ends in .ogg in both rows. Outside the native shell it is played as .mp3,
  // while the native shell keeps the .ogg file.
  it.each([
    [false, "base/./gameres/sounds/ui_btnClick.mp3"],
    [true, "base/./gameres/sounds/ui_btnClick.ogg"],
  ])("plays an .ogg effect under the sound folder (native shell %s)", (native, url) => {
    AudioManager.configure(sound, env({}, native));
    expect(AudioManager.playEffect("ui_btnClick.ogg")).toBe(url);
    expect(sound.played[0]).toMatchObject({ kind: "effect", url, loops: 1 });
  });

  it("keeps the same music playing and replaces it with another file", () => {
    AudioManager.playBackground("a.ogg");
    // Asking for the track already playing neither restarts nor stops it, so three calls give two
    // plays and one stop.
    AudioManager.playBackground("a.ogg");
    AudioManager.playBackground("b.ogg");
    expect(sound.played.map((p) => p.url)).toEqual(["base/./gameres/sounds/a.mp3", "base/./gameres/sounds/b.mp3"]);
    expect(sound.stopped).toEqual(["base/./gameres/sounds/a.mp3"]);
  });

  // The music setting may be a number or text, and a fraction such as 0.4 counts as off just like
  // 0.
  it.each([[0], ["0"], [0.4]])("plays no music while bg is %j", (bg) => {
    AudioManager.configure(sound, env({ bg }));
    AudioManager.playBackground("a.ogg");
    AudioManager.playHallBackground();
    expect(sound.played).toEqual([]);
  });

  it("starts the hall playlist once unless forced, and again from the first track after a stop", () => {
    AudioManager.playHallBackground();
    AudioManager.playHallBackground();
    expect(sound.played).toHaveLength(1);
    // Stopping forgets the playlist position, so the next start plays the first track again and
    // the same URL is recorded twice.
    AudioManager.stopBackground();
    AudioManager.playHallBackground();
    expect(sound.played.map((p) => p.url)).toEqual([
      "base/./gameres/sounds/Upbeat Energetic Indie Pop.mp3",
      "base/./gameres/sounds/Upbeat Energetic Indie Pop.mp3",
    ]);
    expect(AudioManager.playingMusic).toBe(AudioManager.HallBgList[0]);
  });

  // Accepted volumes are real numbers from 0 to 1. The text "0.5" is refused despite its value
  // being in range, and a refused call neither saves anything nor changes the current volume.
  it.each([[1.5], [-0.1], ["0.5"], [Number.NaN]])("ignores setEffectVolume(%j)", (v) => {
    const e = env();
    AudioManager.configure(sound, e);
    AudioManager.setEffectVolume(v);
    expect(e.saved).toEqual([]);
    expect(sound.soundVolume).toBe(1);
  });

  it("saves a valid effect volume and applies it to new effects", () => {
    const e = env();
    AudioManager.configure(sound, e);
    AudioManager.setEffectVolume(0.25);
    AudioManager.playEffect("x.ogg");
    // The effect volume is stored under the key sd, and the same 0.25 reaches both the port and
    // the channel of the effect started afterwards.
    expect(e.saved).toEqual([["sd", 0.25]]);
    expect(sound.soundVolume).toBe(0.25);
    expect(sound.played[0]!.channel.volume).toBe(0.25);
    AudioManager.closeEffect();
    expect(AudioManager.isOpenEffect()).toBe(false);
  });

  it("plays a delayed effect after its seconds", async () => {
    // The delay is in seconds while the clock advances in milliseconds: 0.5 is still pending at
    // 400 ms and has played by 600 ms.
    AudioManager.playDelayedEffect("late.ogg", 0.5);
    await time.advance(400);
    expect(sound.effects()).toEqual([]);
    await time.advance(200);
    expect(sound.effects()).toEqual(["late.mp3"]);
  });

  it("plays effects at volume 1 before any setting exists", () => {
    expect(AudioManager.getEffectVolume()).toBe(1);
    expect(AudioManager.isSettingBgmOn()).toBe(true);
  });
});

describe("AudioManager over the engine's sound manager", () => {
  it("plays music and effects through it", () => {
    const backend = new RecordingSoundBackend();
    // The type annotation makes the compiler check that the engine's sound manager satisfies the
    // port the audio code expects.
    const engineSound: SoundPort = new SoundManager(backend);
    AudioManager.configure(engineSound, env());
    AudioManager.playHallBackground();
    AudioManager.setEffectVolume(0.5);
    AudioManager.playEffect("ui_btnClick.ogg");
    // Music is started with loops 0 and an effect with loops 1. Setting the effect volume to 0.5
    // leaves the music voice at 1.
    expect(backend.voices.map((v) => [v.url, v.loops, v.volume])).toEqual([
      ["base/./gameres/sounds/Upbeat Energetic Indie Pop.mp3", 0, 1],
      ["base/./gameres/sounds/ui_btnClick.mp3", 1, 0.5],
    ]);
    AudioManager.stopBackground();
    expect(backend.voices[0]!.stopped).toBe(true);
  });
});

describe("AudioManager's default settings", () => {
  // the game environment start-up installs (boot/installPorts)
  beforeEach(() => void (AudioManager.gameEnvironment = gameAudioEnvironment()));

  it("plays from the game resource folder at volume 1 before the club record is cached", () => {
    const sound = new RecordingSound();
    // No environment is passed, so the URL comes from the one installed before the test and lacks
    // the fake's base/ prefix.
    AudioManager.configure(sound);
    expect(AudioManager.playEffect("ui_btnClick.ogg")).toBe("gameres/sounds/ui_btnClick.mp3");
    expect(AudioManager.isSettingBgmOn()).toBe(true);
    expect(sound.played[0]!.channel.volume).toBe(1);
  });
});
