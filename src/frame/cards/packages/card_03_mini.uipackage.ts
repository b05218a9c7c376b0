/*
 * Defines card_03_mini, the endlessly sweeping shine for version 3's mini card.
 */
import { cardEffectPackage } from "./cardArtPackage";

export default cardEffectPackage(3, true);
