export type TextAlign = "left" | "center" | "right";
export type VerticalAlign = "top" | "middle" | "bottom";

/**
 * A piece of styled text from a markup parser. Style fields that are null take the field's
 * own value. `align` is the paragraph alignment the run asks for (from `align` attributes).
 */
export interface TextRun {
  kind: "text";
  text: string;
  color: string | null;
  bold: boolean;
  link: string | null;
  align: TextAlign | null;
}

/** An inline image. A missing width or height is laid out as the line's font size. */
export interface ImageRun {
  kind: "image";
  src: string;
  width: number | null;
  height: number | null;
  link: string | null;
  align: TextAlign | null;
}

export interface BreakRun {
  kind: "break";
}

export type Run = TextRun | ImageRun | BreakRun;

export const LINE_BREAK: BreakRun = Object.freeze({ kind: "break" }) as BreakRun;

/** The text of runs with images and markup left out; breaks become "\n". */
export function runsToPlainText(runs: readonly Run[]): string {
  let out = "";
  for (const r of runs) {
    if (r.kind === "text") out += r.text;
    else if (r.kind === "break") out += "\n";
  }
  return out;
}
