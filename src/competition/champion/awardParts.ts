import type { ComponentBuilder } from "../../ui/package/builder/ComponentBuilder";
import type { ImageRef } from "../../ui/package/builder/ItemRef";
import type { PackageBuilder } from "../../ui/package/builder/PackageBuilder";
import { dialogFrame } from "../../ui/package/authored/global.uipackage";
import { look, typeSize } from "../../ui/package/authored/look";
import { oneLineFit } from "../../ui/package/authored/textFit";
import { itemNode } from "../../frame/dialogs/publicDialogs.uipackage";

type Kids = ComponentBuilder<string, string, string>;

export interface AwardArt {
  panel: ImageRef;
  row: ImageRef;
  row2: ImageRef;
  paperRow: ImageRef;
  paperRow2: ImageRef;
  /** The club's own row. */
  rowSelf: ImageRef;
}

export interface AwardNames {
  /** The page of levels 1-10 and its row. */
  page: string;
  levelRow: string;
  /** The row of the placings dialog ("AwardDialog"). */
  placingRow: string;
}

const MEDALS = ["#f2b705", "#c0c6cc", "#c98a4b"];

/** The place or level column at a row's left; the four items centre in the width beside it. */
const LABEL_RIGHT = 190;
const ITEMS = 4;
const ITEM_STEP = 116;
const ITEM_SIZE = 100;
const ROW_PAD = 12;

/** Left edge of the first item in a row of `width`. */
export function firstItemX(width: number): number {
  const span = (ITEMS - 1) * ITEM_STEP + ITEM_SIZE;
  return LABEL_RIGHT + Math.round((width - ROW_PAD - LABEL_RIGHT - span) / 2);
}

/**
 * The award pages the champion, cup and league packages share, authored into the given one: a
 * page of levels 1-10 and the dialog "AwardDialog" of every placing at one level, each row a
 * level or placing and four items. With `ranks`, rows have a "rank" controller and the placing
 * rows a medal for each of the first three.
 */
export function awardParts(pkg: PackageBuilder, art: AwardArt, names: AwardNames, ranks = false) {
  const awardRow = (name: string, width: number, light: boolean, medals: boolean) =>
    pkg.component(name, { width, height: 124 }, (c) => {
      let k: Kids = c.controller("state", ["other", "own"]).controller("line", ["even", "odd"]);
      if (ranks) k = k.controller("rank", ["first", "second", "third", "rest"], 3);
      k = k
        .image("bg", light ? art.paperRow : art.row, { width, height: 120, gears: [{ display: "line", pages: [0] }] })
        .image("bg2", light ? art.paperRow2 : art.row2, { width, height: 120, gears: [{ display: "line", pages: [1] }] })
        .image("bg_self", art.rowSelf, { width, height: 120, gears: [{ display: "state", pages: [1] }] });
      if (medals) MEDALS.forEach((fill, i) => (k = k.graph("medal" + i, { x: 60, y: 30, width: 60, height: 60, shape: "ellipse", fillColor: fill, gears: [{ display: "rank", pages: [i] }] })));
      k = k.text("level", { x: 12, y: 0, width: 170, height: 120, text: "", fontSize: typeSize.title, color: light ? look.ink : look.gold, align: "center", valign: "middle", bold: true, ...oneLineFit });
      const first = firstItemX(width);
      for (let i = 1; i <= ITEMS; i++) k = k.component("item" + i, itemNode, { x: first + (i - 1) * ITEM_STEP, y: 10 });
      return k.button({});
    });

  const page = pkg.component(names.page, { width: 1334, height: 600 }, (c) =>
    c
      .centreChildren()
      .image("bg", art.panel, { x: 287, y: 8, width: 760, height: 584 })
      .text("head", { x: 307, y: 14, width: 720, height: 40, text: "冠军奖励（点击查看各名次奖励）", fontSize: typeSize.body, color: look.gold, align: "center", valign: "middle" })
      .list("list", { x: 307, y: 60, width: 720, height: 520, layout: "column", lineGap: 6, defaultItem: awardRow(names.levelRow, 720, false, false), virtual: true, scroll: { direction: "vertical" } }),
  );

  const dialog = pkg.component("AwardDialog", { width: 900, height: 600 }, (c) =>
    c
      .centreChildren()
      .component("frame", dialogFrame, { width: 900, height: 600, props: { title: "名次奖励" } })
      .list("list", { x: 40, y: 80, width: 820, height: 500, layout: "column", lineGap: 6, defaultItem: awardRow(names.placingRow, 820, true, ranks), virtual: true, scroll: { direction: "vertical" } }),
  );

  return { page, dialog };
}
