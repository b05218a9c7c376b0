/** The last `width` characters of n after width − 1 zeros: 5 → "05", 123 → "23" at width 2. */
export function preFixInteger(n: number | string, width: number): string {
  return (new Array(Math.max(0, width)).join("0") + String(n)).slice(-width);
}

/** The 16-bit units of text in reverse order; "" for an empty or missing text. */
export function reverseString(text: string | null | undefined): string {
  if (!text) return "";
  let out = "";
  for (let i = text.length - 1; i >= 0; i--) out += text[i];
  return out;
}

export interface RgbColor {
  r: number;
  g: number;
  b: number;
}

function bytes(hex: string): [number, number, number] {
  const h = hex.startsWith("#") ? hex.slice(1) : hex;
  return [parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16)];
}

/** Six hex digits as a colour of bytes 0 to 255. */
export function hexToColor(hex: string): RgbColor {
  const [r, g, b] = bytes(hex);
  return { r, g, b };
}

/** Six hex digits as a colour vector of components 0 to 1. */
export function hexToVector(hex: string): [number, number, number] {
  const [r, g, b] = bytes(hex);
  return [r / 255, g / 255, b / 255];
}

/**
 * Pads grid cells with nulls in place: to rows × cols cells when shorter, otherwise up to the
 * next multiple of `cols` so the last row is full. Returns the list.
 */
export function fixItemDataInListView<T>(list: Array<T | null>, rows: number, cols: number): Array<T | null> {
  const cells = rows * cols;
  if (list.length < cells) {
    while (list.length < cells) list.push(null);
    return list;
  }
  if (cols > 0) {
    const rest = list.length % cols;
    if (rest !== 0) for (let i = rest; i < cols; i++) list.push(null);
  }
  return list;
}
