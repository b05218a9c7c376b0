/**
 * A tap at the centre of the first shown object of that name, through the UI root the page
 * keeps in `window.__benchRoot`; evaluated in the page as `window.__benchTap`.
 */
export const PAGE_TAP = `(name) => {
  const root = window.__benchRoot;
  const find = (node) => {
    for (let i = 0; i < (node.numChildren ?? 0); i++) {
      const child = node.getChildAt(i);
      if (child.name === name && child.onStageVisible) return child;
      const below = find(child);
      if (below) return below;
    }
    return null;
  };
  const obj = find(root);
  if (!obj) return false;
  const r = obj.localToGlobalRect({ x: 0, y: 0, width: obj.width, height: obj.height });
  root.input.pointerDown(r.x + r.width / 2, r.y + r.height / 2, 990);
  root.input.pointerUp(r.x + r.width / 2, r.y + r.height / 2, 990);
  return true;
}`;
