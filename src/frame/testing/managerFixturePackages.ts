/*
 * Defines four tiny UI packages when the module loads and exports their builders, which the
 * manager test bed builds once, serves from memory and lists in the resource manager's file table.
 */
import { definePackage } from "../../ui/package/builder/PackageBuilder";

/** Small packages standing for the feature and shared packages the managers' tests count. */
export const leaguePackage = definePackage("league", "main");
leaguePackage.image("badge", { width: 8, height: 8, fill: "#2f5d8a" });
/**
 * Kept in a constant because `Scene` places it by this handle, so it must be defined first. At y
 * 100 its 650 height ends at 750, the scene's bottom edge.
 */
const tabs = leaguePackage.component("Tabs", { width: 1334, height: 650 }, (c) => c.graph("hit", { width: 10, height: 10, shape: "empty" }));
leaguePackage.component("Scene", { width: 1334, height: 750 }, (c) =>
  c.graph("bg", { width: 1334, height: 750, shape: "rect", fillColor: "#1b3a2a" }).component("tabs", tabs, { x: 0, y: 100, width: 1334, height: 650 }),
);
// The address is package name, then item name, so renaming the package or `badge` means changing
// it here.
leaguePackage.component("Page", { width: 1334, height: 650 }, (c) => c.image("icon", "ui://league/badge"));

export const animationPackage = definePackage("animation", "main");
animationPackage.component("Effect", { width: 10, height: 10 }, (c) => c.graph("g", { width: 10, height: 10, shape: "rect" }));

export const cardSharedPackage = definePackage("card", "main");
cardSharedPackage.component("Card", { width: 10, height: 10 }, (c) => c.graph("g", { width: 10, height: 10, shape: "rect" }));

export const saoguangPackage = definePackage("animation_saoguang_ce", "main");
saoguangPackage.component("Effect", { width: 10, height: 10 }, (c) => c.graph("g", { width: 10, height: 10, shape: "rect" }));
