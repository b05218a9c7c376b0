/**
 * How the comparison reads one cell, cell by cell with `PlayerCompareLabels`:
 * - `ability`: the table ability (`calcInitCA` with base values), named by its row key `init_ca`;
 * - `average`: floor of the mean of the base attributes (`calcInitAttribute`) over an index range;
 * - `nationality`: the nation row's `cn_name`; `version`: the card version's name;
 * - `field`: a row field with a suffix; `foot`: "左脚" for 1, else "右脚";
 * - `positions`: the `cn_name` of each of `player_location`, joined by ",".
 */
export type PlayerCompareValue =
  | { readonly kind: "ability"; readonly key: "init_ca" }
  | { readonly kind: "average"; readonly range: readonly [number, number] }
  | { readonly kind: "nationality" }
  | { readonly kind: "version" }
  | { readonly kind: "field"; readonly field: "height" | "weight" | "birthday"; readonly suffix: string }
  | { readonly kind: "foot" }
  | { readonly kind: "positions" };

export const PlayerCompareValues: readonly (readonly PlayerCompareValue[])[] = [
  [
    { kind: "ability", key: "init_ca" },
    { kind: "average", range: [0, 4] },
    { kind: "average", range: [5, 7] },
    { kind: "average", range: [8, 12] },
    { kind: "average", range: [13, 17] },
    { kind: "average", range: [18, 22] },
    { kind: "average", range: [23, 27] },
    { kind: "average", range: [28, 32] },
  ],
  [
    { kind: "nationality" },
    { kind: "version" },
    { kind: "field", field: "height", suffix: "CM" },
    { kind: "field", field: "weight", suffix: "Kg" },
    { kind: "foot" },
    { kind: "field", field: "birthday", suffix: "" },
    { kind: "positions" },
  ],
];
