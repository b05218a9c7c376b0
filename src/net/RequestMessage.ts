import { GameApp } from "./GameApp";
import type { RequestEntry } from "./RequestEntry";
import { urlFormField } from "./UrlForm";
import { UrlFormWriter } from "./UrlFormWriter";

/** Shared by every message; packing is synchronous. */
const writer = new UrlFormWriter();

let runningNumber = 0;

/**
 * A socket message in the making: `cmd`, `_id` (guid key, "_", a running number) and the named
 * parameters, in the order of their first addition. The running number is one counter for the
 * whole run: every message built takes one, heartbeats and messages never sent included.
 */
export class RequestMessage {
  /** Field names and values in the order of their first addition (kept apart: packed per frame). */
  private readonly names: string[] = ["cmd", "_id"];
  private readonly values: unknown[];
  private record: Record<string, unknown> | null = null;

  constructor(entry: RequestEntry, guidKey: string | undefined = GameApp.guid_key) {
    this.values = [entry.cmd, String(guidKey) + "_" + runningNumber++];
  }

  /** The number the next message will take. */
  static peekRunningNumber(): number {
    return runningNumber;
  }

  get Id(): string {
    return this.values[1] as string;
  }

  get Cmd(): string | number {
    return this.values[0] as string | number;
  }

  /** The whole field record (a fresh view after each change; do not modify it). */
  get params(): Readonly<Record<string, unknown>> {
    if (!this.record) {
      const record: Record<string, unknown> = {};
      for (let i = 0; i < this.names.length; i++) record[this.names[i]!] = this.values[i];
      this.record = record;
    }
    return this.record;
  }

  addParam(name: string, value: unknown): this {
    const at = this.names.indexOf(name);
    if (at >= 0) {
      this.values[at] = value;
    } else {
      this.names.push(name);
      this.values.push(value);
    }
    this.record = null;
    return this;
  }

  /** URL-form text, e.g. "&cmd=3023&_id=ab12_17&id=5&role_key=captain&batch_id=1". */
  pack(): string {
    return this.packAscii() ? writer.toText() : this.packText();
  }

  /**
   * Packs into the shared writer and answers true when the text is ASCII (the usual case: values
   * are percent-encoded); its bytes are then `packedBytes()` until the next message is packed.
   */
  packAscii(): boolean {
    writer.reset();
    for (let i = 0; i < this.names.length; i++) writer.field(this.names[i]!, this.values[i]);
    return !writer.nonAscii;
  }

  /** The bytes of the last `packAscii` that answered true. */
  static packedBytes(): Uint8Array {
    return writer.view();
  }

  /** `packedBytes()` without the view: its first `packedLength()` bytes (frame code reads these). */
  static packedStore(): Uint8Array {
    return writer.bytes;
  }

  static packedLength(): number {
    return writer.length;
  }

  /** The text form, also for names outside ASCII. */
  packText(): string {
    let out = "";
    for (let i = 0; i < this.names.length; i++) out += urlFormField(this.names[i]!, this.values[i]);
    return out;
  }

  toString(): string {
    return JSON.stringify(this.params);
  }
}
