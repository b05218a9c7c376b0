/** An immutable pair of numbers (the developer gesture recogniser's points). */
export class Point2D {
  constructor(readonly X: number, readonly Y: number) {
    Object.freeze(this);
  }
}
