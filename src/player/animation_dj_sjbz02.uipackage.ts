import { effectPackage } from "./styleEffectPackages";

/** An effect of the style result dialogs. */
export const animation_dj_sjbz02Package = effectPackage("animation_dj_sjbz02", "#60ffd54a");
export default animation_dj_sjbz02Package;
