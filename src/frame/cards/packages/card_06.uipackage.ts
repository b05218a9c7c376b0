/*
 * Defines card_06, version 6's looping shine at full card size.
 */
import { cardEffectPackage } from "./cardArtPackage";

export default cardEffectPackage(6, false);
