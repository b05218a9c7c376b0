/*
 * Defines card_06_mini, version 6's looping shine at mini card size.
 */
import { cardEffectPackage } from "./cardArtPackage";

export default cardEffectPackage(6, true);
