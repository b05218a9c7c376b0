/*
 * Defines card_08_mini, version 8's mini shine, loaded after the effect wait.
 */
import { cardEffectPackage } from "./cardArtPackage";

export default cardEffectPackage(8, true);
