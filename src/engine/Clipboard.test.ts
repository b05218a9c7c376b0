/*
 * Checks both ways BrowserClipboard can copy, using a fake document and navigator passed to its
 * constructor, so no browser is needed. The fake document writes each step to one shared log,
 * which lets a test compare the order of steps as well as the result.
 */
import { describe, expect, it } from "vitest";
import { BrowserClipboard } from "./Clipboard";

/** Just enough of a document for the copy-command path. */
function fakeDom(copyWorks: boolean) {
  const log: string[] = [];
  const attached: unknown[] = [];
  const input = { focus: () => log.push("refocus") };
  const doc = {
    activeElement: input,
    body: { appendChild: (el: unknown) => attached.push(el) },
    createElement: () => {
      const el = {
        value: "",
        style: {},
        setAttribute: () => {},
        select: () => log.push(`select ${el.value}`),
        setSelectionRange: () => {},
        remove: () => {
          attached.splice(attached.indexOf(el), 1);
          log.push("removed");
        },
      };
      return el;
    },
    // The comma expression logs the command and then returns copyWorks as the command's outcome.
    execCommand: (cmd: string) => (log.push(cmd), copyWorks),
  };
  return { doc: doc as unknown as Document, log, attached };
}

describe("BrowserClipboard", () => {
  it("uses the async clipboard when it works", async () => {
    const { doc, log } = fakeDom(true);
    const written: string[] = [];
    const nav = { clipboard: { writeText: async (t: string) => void written.push(t) } } as unknown as Navigator;
    expect(await new BrowserClipboard(doc, nav).writeText("邀请码 42")).toBe(true);
    // The empty log shows that the copy command was not tried as well.
    expect([written, log]).toEqual([["邀请码 42"], []]);
  });

  it.each([
    ["missing", {} as Navigator],
    ["refused", { clipboard: { writeText: () => Promise.reject(new Error("NotAllowed")) } } as unknown as Navigator],
  ])("falls back to a hidden field and the copy command when the async clipboard is %s", async (_, nav) => {
    const { doc, log, attached } = fakeDom(true);
    expect(await new BrowserClipboard(doc, nav).writeText("abc")).toBe(true);
    // "select abc" proves the text was in the field before it was selected. The field must go
    // before focus returns to the element that was active at the start.
    expect(log).toEqual(["select abc", "copy", "removed", "refocus"]);
    expect(attached).toEqual([]);
  });

  it("reports false when the copy command fails too", async () => {
    const { doc } = fakeDom(false);
    expect(await new BrowserClipboard(doc, {} as Navigator).writeText("abc")).toBe(false);
  });
});
