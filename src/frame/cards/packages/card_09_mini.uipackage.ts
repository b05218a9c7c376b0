/*
 * Defines card_09_mini, the looping shine over version 9's mini background.
 */
import { cardEffectPackage } from "./cardArtPackage";

export default cardEffectPackage(9, true);
