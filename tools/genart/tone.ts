import { hash } from "./draw";

const RATE = 11025;
/** A pentatonic scale from A4: effects pick one note, the music a short phrase. */
const NOTES = [440, 494, 554, 659, 740, 880];

/**
 * A short tone as 8-bit mono PCM in a RIFF/WAVE file: browsers sniff the content, so the same
 * bytes play under the ".mp3" and ".ogg" names the sound layer asks for. An effect is one note
 * of 0.12 s; music a three-note phrase of 0.6 s.
 */
export function tone(seed: string, music: boolean): Buffer {
  const h = hash(seed);
  const notes = music ? [0, 1, 2].map((i) => NOTES[(h >>> (i * 3)) % NOTES.length]!) : [NOTES[h % NOTES.length]!];
  const noteLength = Math.round(RATE * (music ? 0.2 : 0.12));
  const samples = Buffer.alloc(noteLength * notes.length);
  notes.forEach((freq, n) => {
    for (let i = 0; i < noteLength; i++) {
      const t = i / RATE;
      // a quick attack and a linear fade keep the ends free of clicks
      const envelope = Math.min(1, i / 40) * (1 - i / noteLength);
      samples[n * noteLength + i] = 128 + Math.round(90 * envelope * Math.sin(2 * Math.PI * freq * t));
    }
  });
  const head = Buffer.alloc(44);
  head.write("RIFF", 0, "ascii");
  head.writeUInt32LE(36 + samples.length, 4);
  head.write("WAVE", 8, "ascii");
  head.write("fmt ", 12, "ascii");
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20); // PCM
  head.writeUInt16LE(1, 22); // mono
  head.writeUInt32LE(RATE, 24);
  head.writeUInt32LE(RATE, 28); // bytes per second
  head.writeUInt16LE(1, 32); // block align
  head.writeUInt16LE(8, 34); // bits per sample
  head.write("data", 36, "ascii");
  head.writeUInt32LE(samples.length, 40);
  return Buffer.concat([head, samples]);
}
