/**
 * The kit catalogue's generated rows: 32 kits of each type (home 1, away 2, goalkeeper 3), each id
 * the type digit followed by six digits. Every fifth id is stored as a text of digits, as some of
 * the live table's rows are, so the screens that sort kits meet both forms. The hand-written rows
 * the match and item screens read (ids below 1000000) stay beside them.
 */
type Rows = Record<string, Record<string, unknown>>;

export const CLOTH_PER_TYPE = 32;
const TYPES = [
  { type: 1, tag: "home", word: "主场" },
  { type: 2, tag: "away", word: "客场" },
  { type: 3, tag: "gk", word: "门将" },
] as const;
const NAMES = ["赤焰", "海蓝", "翠林", "金辉", "银月", "墨夜", "紫晶", "橙光", "天青", "玫瑰", "雪白", "沙漠", "极光", "炭灰", "樱粉", "深红"];
const COLOURS = ["e92e21", "1f4fb4", "2e9e4a", "f2c200", "c0c0c0", "222222", "7f0fd5", "ff8a00", "4fc3f7", "d81b60", "f4f4f4", "c9a66b", "26e3a0", "555555", "f8bbd0", "8b0000"];

export function clothId(type: number, n: number): number {
  return type * 1_000_000 + n;
}

export function clothRows(): Rows {
  const out: Rows = {};
  for (const { type, tag, word } of TYPES) {
    for (let n = 1; n <= CLOTH_PER_TYPE; n++) {
      const id = clothId(type, n);
      const name = NAMES[(n - 1) % NAMES.length]! + word + (n > NAMES.length ? "二" : "");
      const main = COLOURS[(n - 1) % COLOURS.length]!;
      const other = COLOURS[(n + 4) % COLOURS.length]!;
      const desc = "第" + n + "款" + word + "球衣";
      out[String(id)] = {
        id: n % 5 === 0 ? String(id) : id,
        type,
        cloth_name: name,
        desc,
        cloth_name_real: name,
        desc_real: desc,
        match_display: { [tag + "_style"]: ((n - 1) % 13) + 1, [tag + "_color"]: [main, other, main, other, main] },
        cloth_icon: "cloth_" + id + ".png",
      };
    }
  }
  return out;
}
