import { effectPackage } from "./styleEffectPackages";

/** The draw page's sparkle. */
export const styleIconAnPackage = effectPackage("style_icon_an", "#60ffe680");
export default styleIconAnPackage;
