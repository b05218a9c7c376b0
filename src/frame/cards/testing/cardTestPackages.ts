import { definePackage, type PackageBuilder } from "../../../ui/package/builder/PackageBuilder";
import { cardArtPackage, cardEffectPackage, hasEffect } from "../packages/cardArtPackage";
import { cardPackage, miniCard, playerCard } from "../packages/card.uipackage";
import { playerInheritIconPackage } from "../packages/player_inherit_icon.uipackage";

const VERSIONS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];

/** Every card package, built from the same definitions the build uses. */
export const allCardPackages: readonly PackageBuilder[] = [
  cardPackage,
  playerInheritIconPackage,
  ...VERSIONS.map(cardArtPackage),
  ...VERSIONS.filter(hasEffect).flatMap((v) => [cardEffectPackage(v, false), cardEffectPackage(v, true)]),
];

/** A screen holding one full card ("card") and one mini card ("mini"). */
export const cardTestPackage = definePackage("cardtest", "main");
cardTestPackage.component("Screen", { width: 1334, height: 750 }, (c) => c.component("card", playerCard, { x: 40, y: 40 }).component("mini", miniCard, { x: 400, y: 40 }));
