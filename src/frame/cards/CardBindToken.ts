/**
 * The latest bind of each card node. Lists reuse their cells, so an older bind whose package load
 * ends late must not overwrite the newer one: its asynchronous part stops once superseded.
 */
const latest = new WeakMap<object, object>();

export function beginBind(node: object): object {
  const token = {};
  latest.set(node, token);
  return token;
}

export function isCurrentBind(node: object, token: object): boolean {
  return latest.get(node) === token;
}
