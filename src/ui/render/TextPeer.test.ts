/*
 * Checks, with no page or canvas needed, which pixi text style a field's look ends up with. Each
 * case builds a field, lets a new peer sync it in full, then reads the style objects of the Text
 * children in the peer's view; no pixels are compared. The peers take their styles from one
 * module-wide table that outlives each case, so fields of equal look meet the same style object
 * even across tests.
 */
import { describe, expect, it, vi } from "vitest";
// pixi reads the browser's navigator as it loads; its text objects need nothing else of a page
vi.hoisted(() => void ((globalThis as { navigator?: object }).navigator ??= { userAgent: "node" }));
import { Text, Texture } from "pixi.js";
import { Dirty, DIRTY_ALL } from "../Dirty";
import { UiTextField } from "../text/UiTextField";
import type { RenderContext } from "./RenderContext";
import { TextPeer } from "./TextPeer";

const ctx: RenderContext = {
  texture: () => Texture.EMPTY,
  imageByUrl: () => Texture.EMPTY,
  peerOf: () => {
    throw new Error("no peers here");
  },
  bitmapGlyph: () => null,
  openLink: () => undefined,
};

/**
 * `change` runs after the defaults, so a case overrides just what it names.
 */
function field(change: (f: UiTextField) => void = () => undefined): UiTextField {
  const f = new UiTextField();
  f.fontSize = 20;
  f.color = "#112233";
  f.text = "球员";
  change(f);
  return f;
}

/** The peer's canvas texts after a full sync. */
function drawn(f: UiTextField): { peer: TextPeer; texts: Text[] } {
  const peer = new TextPeer(f, ctx);
  peer.sync(DIRTY_ALL);
  return { peer, texts: peer.view.children.filter((c): c is Text => c instanceof Text) };
}

describe("TextPeer", () => {
  // A stroke lies half inside the glyph's outline, so the peer doubles its width: 2 on the field
  // becomes 4 in the style. With stroke 0 the colour is left out of the style.
  it.each([
    ["the plain field", () => undefined, { fontSize: 20, fill: 0x112233, fontWeight: "normal", fontStyle: "normal", letterSpacing: 0, strokeWidth: 0 }],
    ["bold and italic", (f: UiTextField) => ((f.bold = true), (f.italic = true)), { fontWeight: "bold", fontStyle: "italic" }],
    ["another size and colour", (f: UiTextField) => ((f.fontSize = 31), (f.color = "#ff8000")), { fontSize: 31, fill: 0xff8000 }],
    ["letter spacing", (f: UiTextField) => (f.letterSpacing = 3), { letterSpacing: 3 }],
    ["a stroke", (f: UiTextField) => ((f.stroke = 2), (f.strokeColor = "#00ff00")), { strokeWidth: 4, strokeColor: 0x00ff00 }],
    ["a stroke colour without a stroke", (f: UiTextField) => (f.strokeColor = "#00ff00"), { strokeWidth: 0 }],
  ])("draws %s in its look", (_case, change, expected) => {
    const [text] = drawn(field(change)).texts;
    const s = text!.style;
    const stroke = s.stroke as { width?: number; color?: number };
    const look = { fontSize: s.fontSize, fill: s.fill, fontWeight: s.fontWeight, fontStyle: s.fontStyle, letterSpacing: s.letterSpacing, strokeWidth: stroke.width ?? 0, strokeColor: stroke.color };
    // Compares just the keys a row lists, so an undefined strokeColor does no harm.
    expect(look).toMatchObject(expected);
    expect(text!.text).toBe("球员");
  });

  it("keeps a text's drawing through a re-sync that changes neither look nor content", () => {
    const f = field((o) => ((o.stroke = 1), (o.strokeColor = "#000000")));
    const { peer, texts } = drawn(f);
    const key = texts[0]!.styleKey;
    // The look is unchanged, so the table returns the style the text already holds and the peer
    // skips the assignment.
    peer.sync(Dirty.Content | Dirty.Size);
    expect(texts[0]!.styleKey).toBe(key);
    f.color = "#445566";
    peer.sync(Dirty.Content);
    expect(texts[0]!.style.fill).toBe(0x445566);
    expect(texts[0]!.styleKey).not.toBe(key);
  });

  it("shares one style among texts of one look and never changes it for another", () => {
    const a = drawn(field()).texts[0]!;
    const b = drawn(field()).texts[0]!;
    expect(b.style).toBe(a.style);
    const f = field();
    const { peer, texts } = drawn(f);
    // The pooled Text stays and is given another style; had the shared one been edited, `a` would
    // read 40 too.
    f.fontSize = 40;
    peer.sync(Dirty.Content);
    expect(texts[0]!.style.fontSize).toBe(40);
    expect(a.style.fontSize).toBe(20);
  });
});
