/*
 * Defines card_04_mini, version 4's looping shine at mini card size.
 */
import { cardEffectPackage } from "./cardArtPackage";

export default cardEffectPackage(4, true);
