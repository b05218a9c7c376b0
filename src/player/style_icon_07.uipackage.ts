import { rimPackage } from "./styleEffectPackages";

/** The glow of style quality step 6. */
export const styleIcon07Package = rimPackage(6);
export default styleIcon07Package;
