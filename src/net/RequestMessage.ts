import { GameApp } from "./GameApp";
import type { RequestEntry } from "./RequestEntry";
import { appendUrlForm } from "./UrlForm";

let runningNumber = 0;

/**
 * A socket message in the making: `cmd`, `_id` (guid key, "_", a running number) and the named
 * parameters, in the order of their first addition. The running number is one counter for the
 * whole run: every message built takes one, heartbeats and messages never sent included.
 */
export class RequestMessage {
  private readonly fields: Record<string, unknown> = {};

  constructor(entry: RequestEntry, guidKey: string | undefined = GameApp.guid_key) {
    this.fields["cmd"] = entry.cmd;
    this.fields["_id"] = String(guidKey) + "_" + runningNumber++;
  }

  /** The number the next message will take. */
  static peekRunningNumber(): number {
    return runningNumber;
  }

  get Id(): string {
    return this.fields["_id"] as string;
  }

  get Cmd(): string | number {
    return this.fields["cmd"] as string | number;
  }

  get params(): Readonly<Record<string, unknown>> {
    return this.fields;
  }

  addParam(name: string, value: unknown): this {
    this.fields[name] = value;
    return this;
  }

  /** URL-form text, e.g. "&cmd=3023&_id=ab12_17&id=5&role_key=captain&batch_id=1". */
  pack(): string {
    const out: string[] = [];
    for (const name in this.fields) appendUrlForm(out, name, this.fields[name]);
    return out.join("");
  }

  toString(): string {
    return JSON.stringify(this.fields);
  }
}
