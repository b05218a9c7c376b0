/*
 * Checks channel replacement, completion callbacks, volume, mute and stopping by driving a
 * SoundManager over a recording backend. Each test builds a fresh pair with setup, starts sounds
 * through the manager and then reads the resulting voices, indexed in the order the sounds were
 * started. Calling end() on a voice plays the part of a sound running out.
 */
import { describe, expect, it } from "vitest";
import { RecordingSoundBackend } from "./SoundBackend";
import { SoundManager } from "./SoundManager";

function setup() {
  const backend = new RecordingSoundBackend();
  return { backend, sound: new SoundManager(backend) };
}

describe("SoundManager", () => {
  it("keeps one music channel: a new track replaces the old, loops 0 plays for ever", () => {
    const { backend, sound } = setup();
    sound.playMusic("a.mp3");
    sound.playMusic("b.mp3", 0);
    // Omitted loops defaults to 0 for music, so both voices record 0.
    expect(backend.voices.map((v) => [v.url, v.loops, v.stopped])).toEqual([["a.mp3", 0, true], ["b.mp3", 0, false]]);
    expect(sound.music?.url).toBe("b.mp3");
  });

  it("calls onComplete when the sound ends by itself, never after a stop", () => {
    const { backend, sound } = setup();
    const done: string[] = [];
    sound.playMusic("m.mp3", 1, () => done.push("music"));
    const fx = sound.playSound("fx.mp3", 2, () => done.push("fx"));
    const stopped = sound.playSound("stop.mp3", 1, () => done.push("stopped"));
    stopped.stop();
    backend.voices[0]!.end();
    backend.voices[1]!.end();
    // This voice's channel was stopped above, and the completion callback returns early for a
    // stopped channel.
    backend.voices[2]!.end();
    expect(done).toEqual(["music", "fx"]);
    expect([fx.stopped, sound.music, sound.soundCount]).toEqual([true, null, 0]);
  });

  it("starts channels at the current volumes and carries volume changes to playing channels", () => {
    const { backend, sound } = setup();
    sound.musicVolume = 0.5;
    sound.soundVolume = 0.25;
    sound.playMusic("m.mp3");
    const fx = sound.playSound("fx.mp3");
    expect(backend.voices.map((v) => v.volume)).toEqual([0.5, 0.25]);
    sound.soundVolume = 0.8;
    // Levels are clamped to 0..1, so 2 reaches the music voice as 1.
    sound.musicVolume = 2;
    expect(backend.voices.map((v) => v.volume)).toEqual([1, 0.8]);
    fx.volume = 0.1;
    expect(backend.voices[1]!.volume).toBe(0.1);
  });

  it("mutes music without losing its volume", () => {
    const { backend, sound } = setup();
    sound.musicVolume = 0.7;
    sound.playMusic("m.mp3");
    // Muting sends 0 to the voice but leaves the channel's level at 0.7, which unmuting sends
    // again.
    sound.musicMuted = true;
    expect(backend.voices[0]!.volume).toBe(0);
    sound.musicMuted = false;
    expect(backend.voices[0]!.volume).toBe(0.7);
  });

  it("stops by URL, all effects, or everything", () => {
    const { backend, sound } = setup();
    sound.playMusic("m.mp3");
    sound.playSound("a.mp3", 0);
    sound.playSound("a.mp3");
    sound.playSound("b.mp3");
    // Both a.mp3 channels go, the endless one included.
    sound.stopSound("a.mp3");
    expect(backend.playing.map((v) => v.url)).toEqual(["m.mp3", "b.mp3"]);
    sound.stopAllSounds();
    expect(backend.playing.map((v) => v.url)).toEqual(["m.mp3"]);
    sound.stopAll();
    expect(backend.playing).toEqual([]);
  });
});
