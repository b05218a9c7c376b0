/** A performance mark of a start-up step (read by the start-up benchmark; carries no data). */
export function bootMark(name: string): void {
  if (typeof performance !== "undefined" && typeof performance.mark === "function") performance.mark("boot:" + name);
}
