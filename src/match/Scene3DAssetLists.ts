import { scene3DFilePath } from "../engine3d/Scene3DPaths";

const TEST2_SCENE = scene3DFilePath("test2", "test2", "ls");
const BALL = scene3DFilePath("export", "Ball", "lh");
const PLAYER = scene3DFilePath("export", "player_home", "lh");

/**
 * The 3D files each module needs before it is shown: `all` is what the match preloads (the
 * stadium scene, the ball and the footballer); the others are the files of the exported modules
 * this client ships, released with their scene.
 */
export const Scene3DAssetLists: Readonly<Record<string, readonly string[]>> = Object.freeze({
  all: Object.freeze([TEST2_SCENE, BALL, PLAYER]),
  test2: Object.freeze([TEST2_SCENE]),
  export: Object.freeze([BALL, PLAYER, scene3DFilePath("export", "ball", "lm"), scene3DFilePath("export", "body_skin", "lm"), scene3DFilePath("export", "kit_preview", "png")]),
});
