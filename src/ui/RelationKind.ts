/**
 * How an owner follows a target (its parent or a sibling). "a-b": the owner's edge a keeps
 * its distance to the target's edge b. "width"/"height": the size follows the target's.
 * "…ext-…": the owner's edge moves and its size stretches, the opposite edge stays.
 */
export type RelationKind =
  | "left-left" | "left-center" | "left-right"
  | "center-center"
  | "right-left" | "right-center" | "right-right"
  | "top-top" | "top-middle" | "top-bottom"
  | "middle-middle"
  | "bottom-top" | "bottom-middle" | "bottom-bottom"
  | "width" | "height" | "size"
  | "leftext-left" | "leftext-right" | "rightext-left" | "rightext-right"
  | "topext-top" | "topext-bottom" | "bottomext-top" | "bottomext-bottom";

/** Which owner edge (0 start, 0.5 centre, 1 end) follows which target edge, per axis. */
export interface RelationRule {
  axis: "x" | "y" | "both";
  /** move: the owner moves; size: the owner's size follows; ext: an edge stretches */
  mode: "move" | "size" | "ext";
  ownerEdge: number;
  targetEdge: number;
}

export const RELATION_RULES: Record<RelationKind, RelationRule> = {
  "left-left": { axis: "x", mode: "move", ownerEdge: 0, targetEdge: 0 },
  "left-center": { axis: "x", mode: "move", ownerEdge: 0, targetEdge: 0.5 },
  "left-right": { axis: "x", mode: "move", ownerEdge: 0, targetEdge: 1 },
  "center-center": { axis: "x", mode: "move", ownerEdge: 0.5, targetEdge: 0.5 },
  "right-left": { axis: "x", mode: "move", ownerEdge: 1, targetEdge: 0 },
  "right-center": { axis: "x", mode: "move", ownerEdge: 1, targetEdge: 0.5 },
  "right-right": { axis: "x", mode: "move", ownerEdge: 1, targetEdge: 1 },
  "top-top": { axis: "y", mode: "move", ownerEdge: 0, targetEdge: 0 },
  "top-middle": { axis: "y", mode: "move", ownerEdge: 0, targetEdge: 0.5 },
  "top-bottom": { axis: "y", mode: "move", ownerEdge: 0, targetEdge: 1 },
  "middle-middle": { axis: "y", mode: "move", ownerEdge: 0.5, targetEdge: 0.5 },
  "bottom-top": { axis: "y", mode: "move", ownerEdge: 1, targetEdge: 0 },
  "bottom-middle": { axis: "y", mode: "move", ownerEdge: 1, targetEdge: 0.5 },
  "bottom-bottom": { axis: "y", mode: "move", ownerEdge: 1, targetEdge: 1 },
  width: { axis: "x", mode: "size", ownerEdge: 0, targetEdge: 0 },
  height: { axis: "y", mode: "size", ownerEdge: 0, targetEdge: 0 },
  size: { axis: "both", mode: "size", ownerEdge: 0, targetEdge: 0 },
  "leftext-left": { axis: "x", mode: "ext", ownerEdge: 0, targetEdge: 0 },
  "leftext-right": { axis: "x", mode: "ext", ownerEdge: 0, targetEdge: 1 },
  "rightext-left": { axis: "x", mode: "ext", ownerEdge: 1, targetEdge: 0 },
  "rightext-right": { axis: "x", mode: "ext", ownerEdge: 1, targetEdge: 1 },
  "topext-top": { axis: "y", mode: "ext", ownerEdge: 0, targetEdge: 0 },
  "topext-bottom": { axis: "y", mode: "ext", ownerEdge: 0, targetEdge: 1 },
  "bottomext-top": { axis: "y", mode: "ext", ownerEdge: 1, targetEdge: 0 },
  "bottomext-bottom": { axis: "y", mode: "ext", ownerEdge: 1, targetEdge: 1 },
};
