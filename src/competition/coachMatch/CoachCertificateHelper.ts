import { ViewBinder } from "../../frame/binder/ViewBinder";
import { formatDate } from "../../frame/extensions/DateExtensions";
import { cachedClubInfo } from "../../frame/utils/ClubRecord";
import type { ImageOwner } from "../../frame/binder/ImageLoading";
import type { UiComponent } from "../../ui/UiComponent";
import type { UiLoader } from "../../ui/UiLoader";
import { setPage, setText } from "../viewBits";
import { areaOf, CertificateGradeNames } from "./CoachAssessRules";

export interface CertInfo {
  drop_id: number;
  club_name?: string;
  /** server seconds; no date without it */
  match_time?: number;
}

/** The certificate's pieces: the name, the area letter and its icon, the picture. */
export function certificateOf(dropId: number | undefined): { name: string; grade: number; letter: string; letterIcon: string; picture: string } | undefined {
  const area = areaOf(dropId);
  if (!area) return undefined;
  const grade = Number(area.type);
  return {
    name: CoachCertificateHelper.getTypeName(grade) + area.area_name + "级证书",
    grade,
    letter: String(area.area_name).toUpperCase(),
    letterIcon: "ui://match_coach/icon_" + String(area.area_name).toLowerCase(),
    picture: "tsss_jlkh_zhengshu_" + String(grade).padStart(2, "0") + ".png",
  };
}

/** Draws the coaching certificates of the assessment screens. */
export const CoachCertificateHelper = {
  getTypeNames: (): readonly string[] => CertificateGradeNames,
  getTypeName: (grade: number): string => CertificateGradeNames[grade - 1] ?? "",

  /** The certificate of an area in a "Certificate" node; an absent club name is the own club's, an empty one stays empty. */
  async bindCertInfo(node: UiComponent | null | undefined, info: CertInfo, target: ImageOwner): Promise<void> {
    const cert = certificateOf(info.drop_id);
    if (!node || !cert) return;
    const letter = node.getChildByPath?.("letter") as UiLoader | null;
    if (letter) letter.url = cert.letterIcon;
    setText(node.getChildByPath?.("letter_mark"), cert.letter);
    setText(node.getChildByPath?.("club_name"), info.club_name ?? String(cachedClubInfo()?.club.club_name ?? ""));
    const date = node.getChildByPath?.("date");
    if (date) {
      date.visible = info.match_time !== undefined && info.match_time !== null;
      setText(date, date.visible ? formatDate(new Date(Number(info.match_time) * 1000), "yyyy-MM-dd") : "");
    }
    setText(node.getChildByPath?.("grade"), cert.name);
    setPage(node, "quality", cert.grade - 1);
    await ViewBinder.loadIcon(node.getChildByPath?.("pic") as UiLoader | null, cert.picture, "match/coach", target);
  },
};
