import { Pixels } from "./png";

/** The key colours of the kit pictures; the kit shader swaps each for a kit colour. */
export const KEY = {
  primary: [0, 255, 0],
  secondary: [0, 128, 0],
  trousers: [0, 255, 128],
  waist: [0, 128, 128],
  socks: [0, 0, 255],
  shoes: [0, 128, 255],
} as const;

/** Areas of the 1024 × 1024 kit picture, pixels [x0, y0, x1, y1], the mesh's UVs point into them. */
export const KIT_AREAS = {
  shirtFront: [0, 0, 512, 400],
  shirtBack: [512, 0, 1024, 400],
  sleeves: [0, 400, 1024, 512],
  trousers: [0, 512, 512, 700],
  waist: [0, 700, 512, 760],
  socks: [512, 512, 1024, 800],
  shoes: [512, 800, 1024, 1024],
} as const;

export const KIT_STYLE_COUNT = 13;

/** Shirt patterns by style: which shirt pixels take the secondary colour. */
const PATTERNS: ((x: number, y: number) => boolean)[] = [
  () => false, // 1 plain
  (x) => Math.floor(x / 64) % 2 === 1, // 2 vertical stripes
  (_x, y) => Math.floor(y / 60) % 2 === 1, // 3 hoops
  (x, y) => Math.abs(((x % 512) - y) - 40) < 60, // 4 sash
  (x) => x % 512 >= 256, // 5 halves
  (_x, y) => y < 70, // 6 yoke
  (x) => Math.abs((x % 512) - 256) < 60, // 7 centre band
  (x) => Math.floor(x / 32) % 2 === 1, // 8 pinstripes
  (_x, y) => y >= 300, // 9 lower band
  (x, y) => (Math.floor(x / 96) + Math.floor(y / 96)) % 2 === 1, // 10 checks
  (x) => (x % 512) < 90 || (x % 512) > 422, // 11 side panels
  (_x, y) => y >= 150 && y < 230, // 12 chest band
  (x, y) => Math.abs((x % 512) + y - 472) < 50, // 13 reverse sash
];

export function kitPicture(style: number): Pixels {
  const p = new Pixels(1024, 1024);
  const pattern = PATTERNS[(style - 1) % PATTERNS.length]!;
  const [fx0, fy0, , fy1] = KIT_AREAS.shirtFront;
  const bx1 = KIT_AREAS.shirtBack[2];
  p.fill(fx0, fy0, bx1, fy1, (x, y) => (pattern(x, y) ? KEY.secondary : KEY.primary));
  // collar trim on both halves
  p.rect(0, 0, 1024, 14, KEY.secondary);
  const s = KIT_AREAS.sleeves;
  p.fill(s[0], s[1], s[2], s[3], (_x, y) => (y >= s[3] - 20 ? KEY.secondary : style % 2 === 0 ? KEY.secondary : KEY.primary));
  p.rect(...KIT_AREAS.trousers, KEY.trousers);
  p.rect(...KIT_AREAS.waist, KEY.waist);
  const k = KIT_AREAS.socks;
  p.fill(k[0], k[1], k[2], k[3], (_x, y) => (style % 3 === 0 && y >= 560 && y < 600 ? KEY.secondary : KEY.socks));
  p.rect(...KIT_AREAS.shoes, KEY.shoes);
  return p;
}

/** A 5 × 7 pixel font for digits and the sponsor word. */
const GLYPHS: Record<string, string[]> = {
  "0": ["01110", "10001", "10011", "10101", "11001", "10001", "01110"],
  "1": ["00100", "01100", "00100", "00100", "00100", "00100", "01110"],
  "2": ["01110", "10001", "00001", "00010", "00100", "01000", "11111"],
  "3": ["11110", "00001", "00001", "01110", "00001", "00001", "11110"],
  "4": ["00010", "00110", "01010", "10010", "11111", "00010", "00010"],
  "5": ["11111", "10000", "11110", "00001", "00001", "10001", "01110"],
  "6": ["00110", "01000", "10000", "11110", "10001", "10001", "01110"],
  "7": ["11111", "00001", "00010", "00100", "01000", "01000", "01000"],
  "8": ["01110", "10001", "10001", "01110", "10001", "10001", "01110"],
  "9": ["01110", "10001", "10001", "01111", "00001", "00010", "01100"],
  G: ["01110", "10001", "10000", "10111", "10001", "10001", "01111"],
  O: ["01110", "10001", "10001", "10001", "10001", "10001", "01110"],
  A: ["01110", "10001", "10001", "11111", "10001", "10001", "10001"],
  L: ["10000", "10000", "10000", "10000", "10000", "10000", "11111"],
};

function glyph(p: Pixels, ch: string, x0: number, y0: number, cell: number, color: readonly number[]): void {
  GLYPHS[ch]!.forEach((row, y) => {
    for (let x = 0; x < 5; x++) if (row[x] === "1") p.rect(x0 + x * cell, y0 + y * cell, x0 + (x + 1) * cell, y0 + (y + 1) * cell, color);
  });
}

/** A shirt digit: white with a dark outline on transparent, 64 × 96. */
export function digitPicture(d: number): Pixels {
  const p = new Pixels(64, 96);
  const cell = 11;
  const x0 = 32 - (5 * cell) / 2, y0 = 48 - (7 * cell) / 2;
  for (const [dx, dy] of [[-3, 0], [3, 0], [0, -3], [0, 3], [-2, -2], [2, 2], [-2, 2], [2, -2]]) glyph(p, String(d), Math.round(x0 + dx!), Math.round(y0 + dy!), cell, [20, 20, 30, 255]);
  glyph(p, String(d), Math.round(x0), Math.round(y0), cell, [250, 250, 250, 255]);
  return p;
}

/** The sponsor print: the word "GOAL" in white on a dark rounded band, 254 × 105. */
export function sponsorPicture(): Pixels {
  const p = new Pixels(254, 105);
  p.fill(0, 0, 254, 105, (x, y) => {
    const dx = Math.max(0, 16 - x, x - 237), dy = Math.max(0, 16 - y, y - 88);
    return dx * dx + dy * dy <= 256 ? [24, 32, 64, 230] : null;
  });
  const cell = 9;
  "GOAL".split("").forEach((ch, i) => glyph(p, ch, 22 + i * 56, 21, cell, [255, 255, 255, 255]));
  return p;
}
