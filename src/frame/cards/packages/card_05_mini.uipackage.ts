/*
 * Defines card_05_mini, the looping shine over version 5's mini background.
 */
import { cardEffectPackage } from "./cardArtPackage";

export default cardEffectPackage(5, true);
