/*
 * Defines card_07_mini, the looping shine over version 7's mini background.
 */
import { cardEffectPackage } from "./cardArtPackage";

export default cardEffectPackage(7, true);
