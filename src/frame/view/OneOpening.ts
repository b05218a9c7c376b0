/**
 * One dialog opening at a time for a view: until a dialog has loaded no mask covers the view
 * that opened it, so a double tap would stack a second copy. A call while an opening runs opens
 * nothing and gives null.
 */
export class OneOpening {
  private busy = false;

  async run<T>(open: () => T | PromiseLike<T>): Promise<T | null> {
    if (this.busy) return null;
    this.busy = true;
    try {
      return await open();
    } finally {
      this.busy = false;
    }
  }
}
