/**
 * Reorders the list in place into a random permutation and returns it: from the end towards
 * the start, one of the remaining elements is drawn uniformly and put at the last free position.
 */
export function shuffle<T>(list: T[], random: () => number = Math.random): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    const tmp = list[i]!;
    list[i] = list[j]!;
    list[j] = tmp;
  }
  return list;
}
