/** The 20 kit colours, six lower-case hex digits each; the same values and order as the badge colours. */
export const KitPalette: readonly string[] = Object.freeze([
  "ffffff", "a4eaff", "28cfff", "26b1b7", "115cff", "0d2987", "7f0fd5", "bd66ff", "ff679c", "e92e21",
  "6f221c", "a0580e", "f48413", "f8eb17", "cef653", "26e33e", "066713", "aeafb0", "4a4949", "000000",
]);

/** Custom styles (two-digit numbers) whose goalkeeper kit has a picture of its own. */
export const GoalkeeperKitStyles: readonly string[] = Object.freeze(["02", "03", "10", "12", "13"]);

/** Number of custom kit styles; style index 0 … 12 is style number 01 … 13. */
export const CustomKitStyleCount = 13;
