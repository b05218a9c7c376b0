/**
 * The identity token of one object: the key under which services file what belongs to it
 * (keyed waits, button proxy, on-demand packages, uncached components, counted resources,
 * push controllers). Every object gets its own token; the label is only for logs.
 */
export class Identity {
  private static next = 0;
  readonly id = Identity.next++;
  constructor(readonly label: string) {}

  toString(): string {
    return `${this.label}#${this.id}`;
  }
}
