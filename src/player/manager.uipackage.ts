import { definePackage } from "../ui/package/builder/PackageBuilder";
import { globalButton } from "../ui/package/authored/global.uipackage";
import { look, typeSize } from "../ui/package/authored/look";

/** The development hub's package (stand-in; the hub's own screen completes it later). */
export const managerPackage = definePackage("manager", "main");

managerPackage.component("PlayerManager", { width: 1334, height: 750 }, (c) =>
  c
    .graph("bg", { width: 1334, height: 750, shape: "rect", fillColor: look.pitch, relations: [{ target: "", kinds: ["width", "height"] }] })
    .text("title", { x: 0, y: 40, width: 1334, height: 60, text: "球队培养", fontSize: typeSize.title, color: look.onDark, align: "center", bold: true, relations: [{ target: "", kinds: ["width"] }] })
    .component("btn_back", globalButton, { x: 24, y: 24, width: 120, height: 56, props: { title: "返回" } })
    .component("btn_train", globalButton, { x: 567, y: 340, width: 200, height: 70, props: { title: "特训" }, relations: [{ target: "", kinds: ["center-center", "middle-middle"] }] }),
);

export default managerPackage;
