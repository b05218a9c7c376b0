/** The item shown after the tactics in the tactics build page's rolling showcase. */
export const TacticsRateExtraItem: { readonly item_id: number; readonly item_number: number } = { item_id: 10030001, item_number: 100 };
