import { rimPackage } from "./styleEffectPackages";

/** The glow of style quality step 7. */
export const styleIcon08Package = rimPackage(7);
export default styleIcon08Package;
