import { styleIconPackage } from "../../../player/style_icon.uipackage";
import type { PackageBuilder } from "../../../ui/package/builder/PackageBuilder";
import { animation_dj_lzbzPackage } from "../animation_dj_lzbz.uipackage";
import { animation_jm_rdPackage } from "../animation_jm_rd.uipackage";
import { animation_jm_tztx01Package } from "../animation_jm_tztx01.uipackage";
import { kzroadPackage } from "../kzroad.uipackage";
import "../publicDialogs.uipackage";

/** The packages the public dialogs open besides "global" and "public", for the manager test bed. */
export const dialogTestPackages: readonly PackageBuilder[] = [kzroadPackage, animation_jm_rdPackage, animation_jm_tztx01Package, animation_dj_lzbzPackage, styleIconPackage];
