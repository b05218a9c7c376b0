/*
 * Adds one full-screen panel to the package builder taken from the club upgrade module, then
 * exports that same builder. The component is registered as a side effect of loading the module,
 * so it has to be imported before the package is built.
 */
import { clubUpgradePackage } from "../../competition/club_upgrade.uipackage";
import { look, typeSize } from "../../ui/package/authored/look";

/** The coaching-team skill's rise, added to the "club_upgrade" package: the old level and the new one (twice). */
const pkg = clubUpgradePackage;

// The number row is centred on x 667, half of 1334: `old` spans 417 to 617, the arrow 617 to 717,
// `new` 717 to 917. `old` and `new` stay blank until filled.
pkg.component("CoachSkillUpgrade", { width: 1334, height: 750 }, (c) =>
  c
    .centreChildren()
    .graph("shade", { width: 1334, height: 750, shape: "rect", fillColor: "#b0000000", relations: [{ target: "", kinds: ["width", "height"] }] })
    .image("bg", pkg.image("coach_skill_panel", { width: 48, height: 48, fill: "#f0102a1c", radius: 18, border: { color: look.gold, size: 3 }, scale9: [18, 18, 18, 18] }), { x: 367, y: 190, width: 600, height: 360 })
    .text("title", { x: 367, y: 210, width: 600, height: 60, text: "教练组技能提升", fontSize: 36, color: look.gold, bold: true, align: "center", valign: "middle" })
    .text("old", { x: 417, y: 300, width: 200, height: 90, text: "", fontSize: 72, color: look.onDark, bold: true, align: "center", valign: "middle" })
    .text("arrow", { x: 617, y: 300, width: 100, height: 90, text: "→", fontSize: 60, color: look.gold, align: "center", valign: "middle" })
    .text("new", { x: 717, y: 300, width: 200, height: 90, text: "", fontSize: 72, color: look.gold, bold: true, align: "center", valign: "middle" })
    .text("new2", { x: 367, y: 420, width: 600, height: 40, text: "出战教练技能等级提升至{lv=1}级", templateVars: true, fontSize: typeSize.body, color: "#d8e6dc", align: "center", valign: "middle" }),
);
export default pkg;
