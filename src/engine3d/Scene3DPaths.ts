/** The folder of exported 3D content under res, and the prefix of each module's folder. */
export const SCENE3D_FOLDER = "res/scene3d";
export const SCENE3D_MODULE_PREFIX = "mod_";

export type Scene3DExtension = "ls" | "lh" | "lm" | "png" | "lmat";

/** res/scene3d/mod_<module>/Conventional/<name>.<ext> */
export function scene3DFilePath(module: string, name: string, ext: Scene3DExtension): string {
  return `${SCENE3D_FOLDER}/${SCENE3D_MODULE_PREFIX}${module}/Conventional/${name}.${ext}`;
}
