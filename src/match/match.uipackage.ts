import { definePackage } from "../ui/package/builder/PackageBuilder";

/** The match package; its components are added by the files that import it. Completed later by the match-end work. */
export const matchPackage = definePackage("match", "main");

export default matchPackage;
