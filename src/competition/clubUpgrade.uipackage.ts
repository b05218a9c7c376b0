/*
 * Builds the club_upgrade package with one fixed dialog: a titled frame, a centred message and a
 * confirm button.
 */
import { definePackage } from "../ui/package/builder/PackageBuilder";
import { dialogFrame, globalButton } from "../ui/package/authored/global.uipackage";
import { look, typeSize } from "../ui/package/authored/look";

/** The club level-up dialog's package (stand-in; the match-end screens complete it later). */
export const clubUpgradePackage = definePackage("club_upgrade", "main");

// The label starts at 40 and is 480 wide, which leaves 40 on the right of the 560 wide frame and
// keeps the text centred.
clubUpgradePackage.component("ClubUpgrade", { width: 560, height: 320 }, (c) =>
  c
    .centreChildren()
    .component("frame", dialogFrame, { width: 560, height: 320, props: { title: "俱乐部升级" } })
    .text("label_content", { x: 40, y: 100, width: 480, height: 80, text: "俱乐部升级", fontSize: typeSize.title, color: look.ink, align: "center", valign: "middle", bold: true })
    .component("btn_ok", globalButton, { x: 190, y: 230, props: { title: "确定" } }),
);

export default clubUpgradePackage;
