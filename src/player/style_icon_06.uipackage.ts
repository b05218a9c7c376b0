import { rimPackage } from "./styleEffectPackages";

/** The glow of style quality step 5. */
export const styleIcon06Package = rimPackage(5);
export default styleIcon06Package;
