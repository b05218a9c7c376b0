/** Event keys of the UI model. Pointer events bubble; the others are emitted on one object. */
export const UiEventType = {
  TouchBegin: "touchBegin",
  TouchMove: "touchMove",
  TouchEnd: "touchEnd",
  Click: "click",
  /** A list cell was clicked: listeners get (item, event). */
  ClickItem: "clickItem",
  /** A controller changed page: listeners get (controller). */
  StateChanged: "stateChanged",
  Scroll: "scroll",
  ScrollEnd: "scrollEnd",
  DragStart: "dragStart",
  DragMove: "dragMove",
  DragEnd: "dragEnd",
  FocusIn: "focusIn",
  FocusOut: "focusOut",
  /** Text of an input changed, or a combo box / tree selection changed. */
  Changed: "changed",
  /** A link in rich text was clicked: listeners get (href, event). */
  Link: "link",
  KeyDown: "keyDown",
  KeyUp: "keyUp",
  SizeChanged: "sizeChanged",
  PositionChanged: "positionChanged",
  Resize: "resize",
  /** Tree folder opened/closed: listeners get (node). */
  TreeExpand: "treeExpand",
  TreeCollapse: "treeCollapse",
  /** A tree node's cell was clicked: listeners get (node, event). */
  ClickNode: "clickNode",
  Removed: "removed",
  Added: "added",
} as const;

export type UiEventKey = (typeof UiEventType)[keyof typeof UiEventType];
