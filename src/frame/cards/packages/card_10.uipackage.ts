/*
 * Defines card_10, version 10's looping shine at full card size.
 */
import { cardEffectPackage } from "./cardArtPackage";

export default cardEffectPackage(10, false);
