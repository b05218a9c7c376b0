/** Laid-out text as plain data: what the renderer draws and what textWidth/textHeight read. */

export interface PlacedText {
  kind: "text";
  /** position of the piece's top-left corner in the field */
  x: number;
  y: number;
  width: number;
  height: number;
  text: string;
  /** "#rrggbb" */
  color: string;
  font: string;
  fontSize: number;
  bold: boolean;
  italic: boolean;
  letterSpacing: number;
  link: string | null;
}

export interface PlacedImage {
  kind: "image";
  x: number;
  y: number;
  width: number;
  height: number;
  src: string;
  link: string | null;
}

export type PlacedItem = PlacedText | PlacedImage;

export interface TextLine {
  x: number;
  y: number;
  width: number;
  height: number;
  items: PlacedItem[];
}

export interface TextLayout {
  lines: TextLine[];
  /** width of the widest line */
  textWidth: number;
  /** height of all lines with the leading between them */
  textHeight: number;
}
