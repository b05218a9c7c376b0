/** A lineup's tactic as shown: its text and colour. */
export interface TendencyName {
  readonly text: string;
  readonly color: string;
}

export const TendencyNames: Readonly<Record<number, TendencyName>> = {
  1: { text: "进攻型", color: "#c24444" },
  2: { text: "组织型", color: "#2f90d3" },
  3: { text: "防守型", color: "#99c735" },
};

export const UNKNOWN_TENDENCY: TendencyName = { text: "--", color: "#434446" };
