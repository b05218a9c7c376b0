import { effectPackage } from "./styleEffectPackages";

/** An effect of the style result dialogs. */
export const animation_lizi_piao01Package = effectPackage("animation_lizi_piao01", "#50ffffff");
export default animation_lizi_piao01Package;
