import { UiEvent } from "../event/UiEvent";
import { UiEventType } from "../event/UiEventType";
import { parseBracketMarkup, parsePlainText } from "./parseMarkup";
import type { Run } from "./TextRun";
import { UiTextField, type UiTextFieldProps } from "./UiTextField";

/** Authored input properties (the package description's `input` block). */
export interface InputFieldProps {
  prompt?: string;
  maxLength?: number;
  restrict?: string;
  password?: boolean;
}

export interface UiTextInputProps extends UiTextFieldProps {
  input?: InputFieldProps;
}

export const PASSWORD_MASK = "*";

/**
 * An editable text. Focus comes from a press on it or `requestFocus()` (the stage emits
 * "focusIn"/"focusOut" on it). While it has focus the renderer lays a DOM <input> over it and
 * reports every edit through `inputText`, which applies `restrict` and `maxLength` and emits
 * "changed" when the text really changed. Setting `text` from code emits nothing and is not
 * cut. Unfocused and empty, it shows `promptText` (bracket markup allowed).
 */
export class UiTextInput extends UiTextField {
  /** Code points a player may type; 0 is no limit. */
  maxLength = 0;
  private _password = false;
  private _promptText = "";
  private _restrict = "";
  private restrictPattern: RegExp | null = null;

  constructor() {
    super();
    this.focusable = true;
    this.batch(() => {
      this.autoSize = "none";
      this.singleLine = true;
    });
    this.on(UiEventType.FocusIn, this.onFocusChanged, this);
    this.on(UiEventType.FocusOut, this.onFocusChanged, this);
  }

  /** Shown masked; the overlay is a password input. */
  get password(): boolean {
    return this._password;
  }
  set password(v: boolean) {
    if (v === this._password) return;
    this._password = v;
    this.invalidateRuns();
  }

  get promptText(): string {
    return this._promptText;
  }
  set promptText(v: string) {
    if (v === this._promptText) return;
    this._promptText = v;
    this.invalidateRuns();
  }

  /** The characters a player may type, as a regular-expression character class ("0-9" or "[0-9]"). */
  get restrict(): string {
    return this._restrict;
  }
  set restrict(v: string) {
    this._restrict = v;
    this.restrictPattern = null;
    if (v === "") return;
    const cls = v.startsWith("[") ? v : `[${v}]`;
    try {
      this.restrictPattern = new RegExp(cls, "u");
    } catch {
      console.warn(`[UiTextInput] ${this.name}: restrict ${JSON.stringify(v)} is not a character class; ignored`);
    }
  }

  /** Whether the player is editing it now (it has the stage's focus). */
  get editing(): boolean {
    return this.focused;
  }

  /**
   * An edit by the player (from the DOM overlay): the typed value, filtered by `restrict`,
   * newlines dropped on a single-line input, cut to `maxLength`. Returns the text kept, which
   * the overlay writes back when it differs from what it holds.
   */
  inputText(value: string): string {
    let v = this._singleLine ? value.replace(/[\r\n]/g, "") : value;
    if (this.restrictPattern) {
      const re = this.restrictPattern;
      let kept = "";
      for (const ch of v) if (re.test(ch)) kept += ch;
      v = kept;
    }
    if (this.maxLength > 0) {
      const chars = [...v];
      if (chars.length > this.maxLength) v = chars.slice(0, this.maxLength).join("");
    }
    if (v !== this._text) {
      this.text = v;
      const ev = new UiEvent(UiEventType.Changed);
      ev.target = ev.currentTarget = this;
      ev.data = v;
      this.emit(UiEventType.Changed, ev);
    }
    return this._text;
  }

  override applyProps(p: UiTextInputProps): this {
    super.applyProps(p);
    const i = p.input;
    if (i) {
      if (i.maxLength !== undefined) this.maxLength = Math.max(0, i.maxLength);
      if (i.restrict !== undefined) this.restrict = i.restrict;
      if (i.password !== undefined) this.password = i.password;
      if (i.prompt !== undefined) this.promptText = i.prompt;
    }
    return this;
  }

  protected override parse(source: string): Run[] {
    if (source === "" && this._promptText !== "" && !this.focused) return parseBracketMarkup(this._promptText);
    if (this._password) return parsePlainText(PASSWORD_MASK.repeat([...source].length));
    return parsePlainText(source);
  }

  private onFocusChanged(): void {
    this.invalidateRuns();
  }
}
