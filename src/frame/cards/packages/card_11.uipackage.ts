/*
 * Defines card_11, version 11's full-size looping shine, tinted with its blue line colour.
 */
import { cardEffectPackage } from "./cardArtPackage";

export default cardEffectPackage(11, false);
