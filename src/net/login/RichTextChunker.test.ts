/*
 * Pins down how texts are cut for the agreement lists, on small inputs whose lengths sit around
 * the limits of 700 for HTML and 600 for plain text. The HTML cases follow the open-tag stack
 * across cuts, the others the cleaning, the tokens, the joining of paragraphs and the slash
 * replacement. Expected chunks are written out whole, so a changed tag or a shifted cut shows up.
 */
import { describe, expect, it } from "vitest";
import { RichTextChunker } from "./RichTextChunker";

/**
 * Taking the functions off the object works because none of them uses `this`.
 */
const { chunkHtmlForUi, splitText, preventSlashBreak, sanitizeForUi, tokenize } = RichTextChunker;

describe("chunkHtmlForUi", () => {
  it("keeps a short text as one chunk, closing what is still open", () => {
    expect(chunkHtmlForUi("<p><b>你好")).toEqual(["<p><b>你好</b></p>"]);
  });

  it("cuts a long run just after its last comma near the end and reopens inline and paragraph tags", () => {
    // The run is one token of 950 + 1 + 49 = 1000 characters. With the two tags in front, the
    // comma sits at index 956, well past the bound of 1006 - 1000 - 100 = -94, so the cut falls
    // right after it.
    const run = "字".repeat(950) + "，" + "尾".repeat(49);
    const chunks = chunkHtmlForUi(`<p><b>${run}</b></p>`);
    expect(chunks).toHaveLength(2);
    expect(chunks[0]).toBe(`<p><b>${"字".repeat(950)}，</b></p>`);
    expect(chunks[1]).toBe(`<p><b>${"尾".repeat(49)}</b></p>`);
  });

  it("cuts after the whole token when the last break lies more than 100 characters back", () => {
    // The only space is at index 13. When the "b" token passes the limit, the text is 1021 long
    // and the bound is 1021 - 800 - 100 = 121, so that space is too far back. The paragraph
    // reopened after the cut is closed at once, hence the empty one in the second chunk.
    const head = "a".repeat(10) + " " + "a".repeat(200);
    const chunks = chunkHtmlForUi(`<p>${head}</p><p>${"b".repeat(800)}</p><p>end</p>`);
    expect(chunks).toEqual([`<p>${head}</p><p>${"b".repeat(800)}</p>`, "<p></p><p>end</p>"]);
  });

  it("never cuts inside a tag at a space of its attributes", () => {
    // The attribute space at index 2 would pass the distance bound of 768 - 750 - 100 = -82; only
    // the check for an unclosed "<" before it rules it out.
    const chunks = chunkHtmlForUi(`<p align="center">${"字".repeat(750)}</p>`);
    expect(chunks).toEqual([`<p align="center">${"字".repeat(750)}</p>`, `<p align="center"></p>`]);
  });

  it("counts an entity as one character", () => {
    // 699 + 1 reaches 700 exactly, and reaching the limit is enough to cut.
    const chunks = chunkHtmlForUi("x".repeat(699) + "&nbsp;" + "tail");
    expect(chunks).toEqual(["x".repeat(699) + "&nbsp;", "tail"]);
  });

  it("does not reopen a table across a cut but closes it again at the next cut", () => {
    // A cut leaves the stack as it is: td, tr and table are closed in the first chunk but stay on
    // it. The source's own closing tags then pop td and tr at the start of the second chunk, while
    // table remains and is closed again in the second and third.
    const chunks = chunkHtmlForUi(`<table><tr><td>${"a".repeat(700)}</td></tr>${"c".repeat(700)}<span>${"d".repeat(10)}`);
    expect(chunks[0]).toBe(`<table><tr><td>${"a".repeat(700)}</td></tr></table>`);
    expect(chunks[1]).toBe(`</td></tr>${"c".repeat(700)}</table>`);
    expect(chunks[2]).toBe(`<span>${"d".repeat(10)}</span></table>`);
  });

  it("copies an unmatched closing tag as it stands", () => {
    expect(chunkHtmlForUi("a</b>c")).toEqual(["a</b>c"]);
  });

  it("answers the sanitized text when nothing but white space is left", () => {
    // A blank rest is not pushed as a chunk, so the fallback supplies the one item.
    expect(chunkHtmlForUi("  ")).toEqual(["  "]);
  });
});

describe("sanitizeForUi and tokenize", () => {
  it("drops the document frame, scripts and styles, and turns div, section and article into p", () => {
    // The upper-case BODY checks that case is ignored, and the align attribute that a renamed tag
    // keeps its attributes.
    const html = "<!DOCTYPE html><html><head><title>t</title></head><BODY><script>x()</script><style>p{}</style><div align='center'>a</div><section>b</section></body></html>";
    expect(sanitizeForUi(html)).toBe("<p align='center'>a</p><p>b</p>");
  });

  it("drops comments and skips a stray < or &", () => {
    // A "<" before a space starts no tag, and an "&" without a name and ";" no entity. Each is
    // skipped alone, which splits the text around it.
    expect(tokenize("a<!-- c -->< b & c&amp;").map((t) => t.raw)).toEqual(["a", " b ", " c", "&amp;"]);
  });

  it.each([
    ["<br>", true],
    ["<br/>", true],
    ["<span/>", true],
    ["<SPAN class='x'>", false],
  ])("reads %s as self-closing %s, with its name in lower case", (raw, selfClosing) => {
    const [token] = tokenize(raw);
    // br counts as self-closing by its name, span only when it ends in "/>".
    expect(token).toMatchObject({ kind: "tag", selfClosing });
    expect((token as { name: string }).name).toMatch(/^[a-z]+$/);
  });
});

describe("splitText", () => {
  // Once "\r" is gone, any run of two or more line breaks is one separator, so the third text has
  // two paragraphs. They join with "\n\n" whatever stood between them.
  it.each<[string, string, string[]]>([
    ["an empty text gives one empty chunk", "", [""]],
    ["two paragraphs of 300 make two chunks", "a".repeat(300) + "\n\n" + "b".repeat(300), ["a".repeat(300), "b".repeat(300)]],
    ["short paragraphs join", "a\r\n\r\n\n\nb", ["a\n\nb"]],
    ["a long paragraph stands alone", "x".repeat(601) + "\n\ny", ["x".repeat(601), "y"]],
  ])("%s", (_name, text, chunks) => {
    expect(splitText(text)).toEqual(chunks);
  });

  it("prevents slash breaks in every chunk", () => {
    expect(splitText("条款/A")).toEqual(["条款／A"]);
  });
});

describe("preventSlashBreak", () => {
  // Both neighbours are read from the source text, not from the output, so both slashes of "a/b/c"
  // change. A slash at the start, or beside a space or "，", stays.
  it.each([
    ["中/a", "中／a"],
    ["a/b/c", "a／b／c"],
    ["a / b", "a / b"],
    ["a/ b", "a/ b"],
    ["/a", "/a"],
    ["，/中", "，/中"],
  ])("%s becomes %s", (text, expected) => {
    expect(preventSlashBreak(text)).toBe(expected);
  });
});
