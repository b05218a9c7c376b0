import { animation_dj_lzbzPackage } from "../../frame/dialogs/animation_dj_lzbz.uipackage";
import { styleIconPackage } from "../../player/style_icon.uipackage";
import { animation_dj_blg02Package } from "../animation_dj_blg02.uipackage";
import { animation_ka_sg02Package } from "../../frame/dialogs/animation_ka_sg02.uipackage";
import { animation_lizi_piao01Package } from "../../frame/dialogs/animation_lizi_piao01.uipackage";
import { animation_lz_bz02Package } from "../animation_lz_bz02.uipackage";
import { animation_lz_xhPackage } from "../animation_lz_xh.uipackage";
import { animation_MatchPackage } from "../animation_Match.uipackage";
import { chatPackage } from "../chat.uipackage";
import { mailPackage } from "../mail.uipackage";
import { taskPackage } from "../task.uipackage";
import { userSetPackage } from "../userSet.uipackage";

/** The shipped packages of the club's social screens, for their headless beds. */
export const socialPackages = [
  taskPackage,
  mailPackage,
  userSetPackage,
  chatPackage,
  styleIconPackage,
  animation_dj_lzbzPackage,
  animation_dj_blg02Package,
  animation_lz_bz02Package,
  animation_lz_xhPackage,
  animation_ka_sg02Package,
  animation_lizi_piao01Package,
  animation_MatchPackage,
];
