import { UiObject } from "./UiObject";
import { uiFrame, type UiValidated } from "./UiFrame";
import { Dirty } from "./Dirty";

/**
 * A group spans the rectangle of its members: siblings whose `group` is this object. Hiding
 * the group hides them; moving it moves them. Its bounds follow the members in the Layout
 * phase, or at once through `ensureBoundsCorrect()`. Setting its size lays the members out
 * through their relations towards the group.
 */
export class UiGroup extends UiObject implements UiValidated {
  readonly isGroup = true;
  /** Set while the group moves its members, so they do not re-measure it meanwhile. */
  movingMembers = false;
  private boundsDirty = false;
  private measuring = false;

  constructor() {
    super();
    this.touchable = false;
  }

  /** Members in the parent's child order. */
  get members(): UiObject[] {
    const p = this.parent;
    if (!p) return [];
    return p.children.filter((c) => c.group === this);
  }

  invalidateBounds(): void {
    if (this.boundsDirty || this.measuring || this.isDisposed) return;
    this.boundsDirty = true;
    uiFrame().requestValidate(this);
  }

  /** Measures now when members changed since the last measurement. */
  ensureBoundsCorrect(): this {
    if (this.boundsDirty) this.validate();
    return this;
  }

  validate(): void {
    if (!this.boundsDirty) return;
    this.boundsDirty = false;
    uiFrame().cancelValidate(this);
    let minX = Infinity, minY = Infinity, maxX = -Infinity, maxY = -Infinity;
    for (const m of this.members) {
      if (!m.visible) continue;
      const l = m.left, t = m.top;
      const r = l + m.width * m.scaleX, b = t + m.height * m.scaleY;
      if (l < minX) minX = l;
      if (t < minY) minY = t;
      if (r > maxX) maxX = r;
      if (b > maxY) maxY = b;
    }
    this.measuring = true;
    try {
      if (minX === Infinity) this.setGeometryQuiet(this.x, this.y, 0, 0);
      else this.setGeometryQuiet(minX, minY, maxX - minX, maxY - minY);
    } finally {
      this.measuring = false;
    }
  }

  /** Moving the group moves its members by as much (the move read from the placement: `setXY` stays one function for every object). */
  protected override afterMove(): void {
    const at = this.at;
    const dx = at.x - at.lastX;
    const dy = at.y - at.lastY;
    super.afterMove();
    if (this.measuring) return;
    this.movingMembers = true;
    try {
      for (const m of this.members) m.setXY(m.x + dx, m.y + dy);
    } finally {
      this.movingMembers = false;
    }
  }

  override hitTest(): UiObject | null {
    return null;
  }

  protected override handleVisibleChanged(): void {
    super.handleVisibleChanged();
    for (const m of this.members) m.markDirty(Dirty.Visible);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    for (const m of this.members) m.group = null;
    uiFrame().cancelValidate(this);
    super.dispose();
  }
}
