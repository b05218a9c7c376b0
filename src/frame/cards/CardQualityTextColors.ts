/** The style page ("tag") of a card's text groups and the colours of its layers, by quality. */
export interface CardTextColors {
  readonly state: number;
  readonly colors: readonly string[];
}

/** Qualities without a row use state 0 and keep the layers' own colours. */
export const CardQualityTextColors: Readonly<Record<number, CardTextColors>> = {
  11: { state: 2, colors: ["#0033FF", "#D006D8", "#FFFFFF"] },
};
