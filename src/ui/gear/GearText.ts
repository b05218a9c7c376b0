import { ValueGear } from "./Gear";
import type { UiObject } from "../UiObject";

interface HasText {
  text: string;
}

/** Text (of a text field or a button title) per page. */
export class GearText extends ValueGear<string> {
  constructor(owner: UiObject) {
    if (!("text" in owner)) throw new TypeError(`GearText: ${owner} has no text`);
    super(owner, "text", (owner as unknown as HasText).text);
  }
  protected write(v: string): void {
    (this.owner as unknown as HasText).text = v;
  }
  protected read(): string {
    return (this.owner as unknown as HasText).text;
  }
}
