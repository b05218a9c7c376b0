import { rimPackage } from "./styleEffectPackages";

/** The glow of style quality step 4. */
export const styleIcon05Package = rimPackage(4);
export default styleIcon05Package;
