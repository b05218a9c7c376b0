/*
 * Defines card_06_card, version 6's full and mini backgrounds, the mini one darker.
 */
import { cardArtPackage } from "./cardArtPackage";

export default cardArtPackage(6);
