/*
 * Exercises the extension methods as callers use them, on strings, numbers, dates and arrays. The
 * bare import of installExtensions puts those methods on the prototypes, so it must run before any
 * test body. Only shuffle is also imported as a function, because a test hands it a fixed random
 * source. The clipboard test swaps in an engine of its own and puts the former one back.
 */
import { describe, expect, it } from "vitest";
import { MemoryClipboard } from "../../engine/Clipboard";
import { installEngine, resetEngine } from "../../engine/currentEngine";
import { createHeadlessEngine } from "../../engine/HeadlessEngine";
import "./installExtensions";
import { shuffle } from "./ArrayExtensions";

describe("text format", () => {
  // A null argument leaves "{0}" standing while later ones still fill their places. In the last
  // row the keys apply in order: "{a}{b}" becomes "{b}{b}", then "xx", so text brought in by one
  // key can be filled by the next.
  it.each([
    ["{0} and {1}", ["a"], "a and {1}"],
    ["{0}-{0}", [7], "7-7"],
    ["{0}{1}{2}", [null, 1.5, 100], "{0}1.5100"],
    ["no args {0}", [], "no args {0}"],
    ["cost {0}", ["$&$1"], "cost $&$1"],
    ["hi {name}!", [{ name: "" }], "hi !"],
    ["{a}{b}", [{ a: "{b}", b: "x" }], "xx"],
  ] as [string, unknown[], string][])("%j filled with %j gives %j", (template, args, expected) => {
    expect(template.format(...args)).toBe(expected);
  });
});

describe("zero padding and fixed decimals", () => {
  it.each([
    ["7", 3, "007"],
    ["1234", 3, "1234"],
    [5, 2, "05"],
  ] as [string | number, number, string][])("%j.fillZero(%i) is %j", (value, width, expected) => {
    expect(value.fillZero(width)).toBe(expected);
  });

  // 2.675 is stored slightly below its decimal value and gives "2.67", while 1.25 is exact and its
  // tie goes up to "1.3". For 10 the text "10.00" loses its zeros, then the point; the integer's
  // own zero is kept.
  it.each([
    [12.5, 2, "12.5"],
    [3, 1, "3"],
    [0, 2, "0"],
    [1.005, 0, "1"],
    [2.675, 2, "2.67"],
    [10, 2, "10"],
    [1.25, 1, "1.3"],
  ])("%d.toFixedZero(%i) is %j", (value, digits, expected) => {
    expect(value.toFixedZero(digits)).toBe(expected);
  });
});

describe("date format and arithmetic", () => {
  // A function rather than a constant, since add and zero change the date they are called on.
  // Month index 2 is March.
  const d = () => new Date(2024, 2, 5, 8, 3, 9, 45);

  it.each([
    ["yyyy/M/d hh:mm", "2024/3/5 08:03"],
    ["MM月dd日", "03月05日"],
    ["yy", "24"],
    ["yyyy-MM-dd hh:mm:ss", "2024-03-05 08:03:09"],
    ["hh:mm S", "08:03 45"],
    ["yyyyMMdd", "20240305"],
  ])("formats %j as %j", (pattern, expected) => {
    expect(d().format(pattern)).toBe(expected);
  });

  // Nine hours back from 08:03 lands on 23:03 of the day before. An unknown unit such as "x"
  // matches no case and leaves the date as it was.
  it.each([
    ["y", 1, new Date(2025, 2, 5, 8, 3, 9, 45)],
    ["w", 1, new Date(2024, 2, 12, 8, 3, 9, 45)],
    ["h", -9, new Date(2024, 2, 4, 23, 3, 9, 45)],
    ["x", 5, new Date(2024, 2, 5, 8, 3, 9, 45)],
  ] as [string, number, Date][])("add(%j, %i) moves the date in place", (unit, n, expected) => {
    const date = d();
    expect(date.add(unit, n)).toBe(date);
    expect(date.getTime()).toBe(expected.getTime());
  });

  // One month after 31 January asks for 31 February; 2023 has 28 days there, so the three left
  // over lead to 3 March.
  it("rolls calendar overflow over as the calendar does", () => {
    expect(new Date(2023, 0, 31).add("M", 1).format("M/d")).toBe("3/3");
  });

  it("zero('hmsS') gives the day's midnight", () => {
    expect(d().zero("hmsS").getTime()).toBe(new Date(2024, 2, 5).getTime());
  });
});

describe("countdown text", () => {
  const base = new Date(2024, 0, 1).getTime();
  const at = (h: number, m = 0, s = 0) => new Date(base + ((h * 60 + m) * 60 + s) * 1000);
  const hms = { hour: "hh:", minute: "mm:", second: "ss" };

  // Leading zeros are dropped only while there are too many parts: 0 h 5 m 7 s in two parts loses
  // the hour, but 2 h 5 m 7 s keeps it and loses the seconds. The undefined templates fall back to
  // the default "hh:mm:ss" set, where 25 h shows as 01.
  it.each([
    ["25 h by default", at(25), -1, undefined, "01:00:00"],
    ["a past date", at(-3), -1, undefined, "00:00:00"],
    ["0 h with two parts", at(0, 5, 7), 2, hms, "05:07"],
    ["2 h with two parts", at(2, 5, 7), 2, hms, "02:05:"],
    ["days, hours, minutes", at(50, 30), 3, { day: "d天", hour: "h小时", minute: "m分" }, "2天2小时30分"],
    ["the two largest from the first non-zero", at(3, 4, 5), 2, { day: "d天", hour: "h小时", minute: "m分", second: "s秒" }, "3小时4分"],
    ["a part without its placeholder", at(1, 2, 3), -1, { hour: "hh:", minute: "xx" }, "01:"],
  ] as [string, Date, number, object | undefined, string][])("%s", (_name, date, maxParts, parts, expected) => {
    expect(date.sub(base, maxParts, parts)).toBe(expected);
  });
});

describe("shuffle", () => {
  it("returns the same list as a permutation", () => {
    const list = [1, 2, 3, 4, 5, 6];
    expect(list.shuffle()).toBe(list);
    expect([...list].sort()).toEqual([1, 2, 3, 4, 5, 6]);
  });

  // With a draw of 0 the last free place swaps with index 0 each time: [1, 2, 3] → [3, 2, 1] → [2,
  // 3, 1].
  it("draws from the end towards the start", () => {
    expect(shuffle([1, 2, 3], () => 0)).toEqual([2, 3, 1]);
  });

  it.each([[[]], [[9]]])("leaves %j as it is", (list) => {
    expect(shuffle([...list])).toEqual(list);
  });

  // for…in also visits inherited enumerable properties, so an enumerable shuffle would turn up
  // here as a key.
  it("does not show up in for…in", () => {
    const keys: string[] = [];
    for (const k in [1]) keys.push(k);
    expect(keys).toEqual(["0"]);
  });
});

describe("copyToClipboard", () => {
  it("puts the text on the engine's clipboard and answers its result", async () => {
    const clipboard = new MemoryClipboard();
    const previous = installEngine(createHeadlessEngine({ parts: { clipboard } }));
    try {
      expect(await "邀请码 A1B2".copyToClipboard()).toBe(true);
      expect(clipboard.text).toBe("邀请码 A1B2");
    } finally {
      // Runs even when an expectation fails, so the memory clipboard does not leak into later
      // tests.
      resetEngine();
      if (previous) installEngine(previous);
    }
  });
});
