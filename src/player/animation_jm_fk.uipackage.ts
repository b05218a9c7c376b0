import { effectPackage } from "./styleEffectPackages";

/** An effect of the style result dialogs. */
export const animation_jm_fkPackage = effectPackage("animation_jm_fk", "#6080c0ff");
export default animation_jm_fkPackage;
