/** Skin tones by key; a player's tone is `SkinColors[skin + 1]` (skin 0 to 6). */
export const SkinColors: Readonly<Record<number, string>> = Object.freeze({
  1: "FBD0B0",
  2: "DAB28F",
  3: "BC9571",
  4: "9F7757",
  5: "825D3E",
  6: "62442A",
  7: "201c1a",
});

export const HairColors: Readonly<Record<number, string>> = Object.freeze({
  1: "0E0D0C",
  2: "6F4F35",
  3: "987F38",
});

/** Hair mesh under the neck bone by style; style 1 is no hair. */
export const HairStyles: Readonly<Record<number, string>> = Object.freeze({
  1: "",
  2: "short02",
  3: "medium01",
  4: "long01",
});
