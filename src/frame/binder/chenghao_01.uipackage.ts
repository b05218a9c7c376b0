import { definePackage } from "../../ui/package/builder/PackageBuilder";

/** The shared club-title frame: the title's own picture in "bg" (a title of its own package brings its own frame). */
export const chenghao_01Package = definePackage("chenghao_01", "main");

/** The size of a title's picture, which the frame takes whole: a frame of another shape shrank the picture's lettering inside it. */
export const TITLE_PICTURE = { width: 240, height: 72 } as const;

chenghao_01Package.component("chenghao_tongyong", TITLE_PICTURE, (c) => c.loader("bg", { ...TITLE_PICTURE, fill: "scale" }));

export default chenghao_01Package;
