import { Sprite, Text, TextStyle, Texture } from "pixi.js";
import { colorToNumber } from "../Color";
import { UiEventType } from "../event/UiEventType";
import { fontFamilies, isBitmapFontUrl } from "../text/fonts";
import type { PlacedItem } from "../text/TextLayout";
import type { UiTextField } from "../text/UiTextField";
import type { RenderContext } from "./RenderContext";
import { DisplayPeer } from "./DisplayPeer";

/**
 * Draws a text field's laid-out pieces: canvas text per piece (CJK font stack) and sprites for
 * inline images. Pieces are pooled by index, so re-layouts of the same shape allocate nothing.
 * While a text input is being edited its text is hidden under the DOM overlay.
 */
export class TextPeer extends DisplayPeer<UiTextField> {
  private readonly texts: Text[] = [];
  private readonly images: Sprite[] = [];
  private readonly glyphs: Sprite[] = [];

  constructor(obj: UiTextField, ctx: RenderContext) {
    super(obj, ctx);
    obj.on(UiEventType.Link, this.onLink, this);
  }

  protected override syncContent(): void {
    const o = this.obj;
    const editing = (o as { editing?: boolean }).editing === true;
    const layout = o.layout;
    let ti = 0;
    let ii = 0;
    let gi = 0;
    if (!editing) {
      for (const line of layout.lines) {
        for (const item of line.items) {
          if (item.kind === "image") this.placeImage(ii++, item);
          else if (isBitmapFontUrl(item.font)) gi = this.placeGlyphs(gi, item);
          else this.placeText(ti++, item);
        }
      }
    }
    for (let i = ti; i < this.texts.length; i++) this.texts[i]!.visible = false;
    for (let i = ii; i < this.images.length; i++) this.images[i]!.visible = false;
    for (let i = gi; i < this.glyphs.length; i++) this.glyphs[i]!.visible = false;
  }

  private placeText(index: number, item: Extract<PlacedItem, { kind: "text" }>): void {
    const o = this.obj;
    const style = textStyle(item, o.stroke, o.strokeColor);
    let t = this.texts[index];
    if (!t) {
      t = new Text({ text: item.text, style });
      this.texts.push(t);
      this.view.addChild(t);
    } else {
      // a style set anew, even to equal values, has pixi draw the text again
      if (t.style !== style) t.style = style;
      t.text = item.text;
    }
    t.position.set(item.x, item.y);
    t.visible = true;
  }

  /** Draws a piece in a package bitmap font, glyph by glyph; returns the next free glyph index. */
  private placeGlyphs(index: number, item: Extract<PlacedItem, { kind: "text" }>): number {
    let x = item.x;
    for (const ch of item.text) {
      const g = this.ctx.bitmapGlyph(item.font, ch);
      if (!g) continue;
      const scale = g.size > 0 ? item.fontSize / g.size : 1;
      let s = this.glyphs[index];
      if (!s) {
        s = new Sprite(Texture.EMPTY);
        this.glyphs.push(s);
        this.view.addChild(s);
      }
      index++;
      // glyph art carries its own colours
      s.texture = g.texture;
      s.position.set(x + g.offsetX * scale, item.y + g.offsetY * scale);
      s.scale.set(scale);
      s.visible = true;
      x += g.advance * scale + item.letterSpacing;
    }
    return index;
  }

  private placeImage(index: number, item: Extract<PlacedItem, { kind: "image" }>): void {
    let s = this.images[index];
    if (!s) {
      s = new Sprite(Texture.EMPTY);
      this.images.push(s);
      this.view.addChild(s);
    }
    s.texture = this.ctx.imageByUrl(item.src, this.obj);
    s.position.set(item.x, item.y);
    s.width = item.width;
    s.height = item.height;
    s.visible = true;
  }

  private onLink(href: string): void {
    this.ctx.openLink(href);
  }

  override destroy(): void {
    this.obj.off(UiEventType.Link, this.onLink, this);
    for (const t of this.texts) t.destroy();
    for (const s of this.images) s.destroy();
    for (const s of this.glyphs) s.destroy();
    super.destroy();
  }
}

/**
 * The pixi style of a piece's look, made once and shared by every text of that look: never
 * changed after it is made, so a text that keeps its look keeps its drawing, and texts of equal
 * look and content share one texture. A screen uses a few dozen looks; the table starts afresh
 * past its bound (the texts keep the styles they hold).
 */
const styles = new Map<string, TextStyle>();
const MAX_STYLES = 512;

function textStyle(item: Extract<PlacedItem, { kind: "text" }>, stroke: number, strokeColor: string): TextStyle {
  const key = `${item.font}|${item.fontSize}|${item.color}|${item.bold ? 1 : 0}${item.italic ? 1 : 0}|${item.letterSpacing}|${stroke > 0 ? `${stroke}|${strokeColor}` : ""}`;
  let style = styles.get(key);
  if (!style) {
    if (styles.size >= MAX_STYLES) styles.clear();
    style = new TextStyle({
      fontFamily: fontFamilies(item.font),
      fontSize: item.fontSize,
      fill: colorToNumber(item.color),
      fontWeight: item.bold ? "bold" : "normal",
      fontStyle: item.italic ? "italic" : "normal",
      letterSpacing: item.letterSpacing,
      stroke: stroke > 0 ? { color: colorToNumber(strokeColor), width: stroke * 2 } : { width: 0 },
    });
    styles.set(key, style);
  }
  return style;
}
