import { rimPackage } from "./styleEffectPackages";

/** The glow of style quality step 3. */
export const styleIcon04Package = rimPackage(3);
export default styleIcon04Package;
