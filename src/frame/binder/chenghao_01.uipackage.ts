import { definePackage } from "../../ui/package/builder/PackageBuilder";

/** The shared club-title frame: the title's own picture in "bg" (a title of its own package brings its own frame). */
export const chenghao_01Package = definePackage("chenghao_01", "main");

chenghao_01Package.component("chenghao_tongyong", { width: 240, height: 64 }, (c) => c.loader("bg", { width: 240, height: 64, fill: "scale" }));

export default chenghao_01Package;
