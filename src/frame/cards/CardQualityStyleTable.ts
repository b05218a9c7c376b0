/**
 * The club identity and colours of a special card version; colours are RGB hex without "#".
 * An absent field means the card keeps the club's own value.
 */
export interface CardQualityStyle {
  readonly en_name?: string;
  readonly icon?: string;
  readonly font_color: string;
  readonly dominant_color: string;
  readonly auxiliary_color: string;
}

/**
 * Qualities 1 and 2 have no row: their colours come from the club's row of `card_color`.
 * Quality 7 carries the English line of quality 6 as the studio's table gives it.
 */
export const CardQualityStyleTable: Readonly<Record<number, CardQualityStyle>> = {
  3: { font_color: "ffffff", dominant_color: "FFFFFF", auxiliary_color: "FFFFFF" },
  4: { en_name: "SHINING MOMENT", icon: "club_400001.png", font_color: "FFDEE4", dominant_color: "FFFFFF", auxiliary_color: "FFFFFF" },
  5: { en_name: "STADIUM FOCUS", icon: "club_400002.png", font_color: "FFFFFF", dominant_color: "FFFFFF", auxiliary_color: "FFFFFF" },
  6: { en_name: "FLAG OF GLORY", icon: "club_400003.png", font_color: "416F77", dominant_color: "416F77", auxiliary_color: "416F77" },
  7: { en_name: "FLAG OF GLORY", icon: "club_400004.png", font_color: "ffeecc", dominant_color: "416F77", auxiliary_color: "416F77" },
  8: { en_name: "FANTASY SEASON", icon: "club_400005.png", font_color: "FFFFFF", dominant_color: "416F77", auxiliary_color: "416F77" },
  9: { en_name: "Ultimate Challenge", icon: "club_400006.png", font_color: "F4F0B5", dominant_color: "416F77", auxiliary_color: "416F77" },
  10: { en_name: "Thunder Struck", icon: "club_400007.png", font_color: "FFFFFF", dominant_color: "FFFFFF", auxiliary_color: "FFFFFF" },
  11: { en_name: "Headline celebrity", icon: "club_400008.png", font_color: "FFFFFF", dominant_color: "FFFFFF", auxiliary_color: "FFFFFF" },
};
