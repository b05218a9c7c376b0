/*
 * Pins how rule text is split into headings, lines and spacers.
 */
import { describe, expect, it } from "vitest";
import { parseInstructionItems } from "./InstructionItems";

describe("rule help items", () => {
  it("splits headings, starred lines and spacers, dropping the closing spacer", () => {
    expect(parseInstructionItems("A||* x* y*||B||* z")).toEqual([
      { type: "tab", text: "A" },
      { type: "desc", text: " x" },
      { type: "desc", text: " y" },
      { type: "blank", text: "" },
      { type: "tab", text: "B" },
      { type: "desc", text: " z" },
    ]);
  });

  // The closing part trims to a lone "*", which yields only a spacer, and that one is dropped. The
  // spacer left at the end belongs to the part before it.
  it("removes line breaks and surrounding blanks before splitting", () => {
    expect(parseInstructionItems("  规则\r\n||*每天10次\n*胜利得分||*  ")).toEqual([
      { type: "tab", text: "规则" },
      { type: "desc", text: "每天10次" },
      { type: "desc", text: "胜利得分" },
      { type: "blank", text: "" },
    ]);
  });

  it("gives nothing for an empty text", () => {
    expect(parseInstructionItems("")).toEqual([]);
  });
});
