/**
 * Dirty bits the renderer reads (`obj.dirty`) and clears (`obj.clearDirty()`) once per frame.
 * `Descendant` is set on every ancestor of a dirty object so clean subtrees can be skipped.
 */
export const Dirty = {
  Transform: 1 << 0,
  Size: 1 << 1,
  Visible: 1 << 2,
  Alpha: 1 << 3,
  /** grayed, colour matrix, tint colour, cache-as-bitmap */
  Look: 1 << 4,
  /** children added, removed or re-ordered */
  Children: 1 << 5,
  /** what the object draws: texture, shape, text, loader content */
  Content: 1 << 6,
  Mask: 1 << 7,
  /** scroll position of a component's content */
  Scroll: 1 << 8,
  Descendant: 1 << 9,
} as const;

export const DIRTY_ALL = (1 << 10) - 1;
