import type { PackageBuilder } from "../../ui/package/builder/PackageBuilder";
import { closeButton, dialogFrame, globalButton } from "../../ui/package/authored/global.uipackage";
import { anchor, look, typeSize } from "../../ui/package/authored/look";
import { oneLineFit } from "../../ui/package/authored/textFit";
import { redDotImage } from "../../ui/package/authored/redDot";

export const fit = oneLineFit;
const MEDALS = ["#f2b705", "#c0c6cc", "#c98a4b"];
/** The discs of a won, lost and drawn match's mark, dark enough for the white 胜 / 负 / 平 on them. */
export const RESULT_MARK_FILLS = { win: look.go, loss: look.alertOnPaper, draw: look.inkSoft } as const;
/**
 * The cream fills of the list rows on paper, odd and even: both light enough for `inkSoft` small
 * print at 4.5:1 (the even row's old #e4d8bc gave 4.06), the odd one lighter so the stripes still part.
 */
export const PAPER_ROW_FILLS = ["#f2ebdc", "#ece4d0"] as const;

/**
 * The pieces the ladder, race and winning-streak packages share, authored into each package:
 * panels and rows, the top bar (back, home, rule, two counters with add and buy), the medal
 * node of a rank, a small-club cell of a leaderboard strip, the match history dialog and a scored
 * leaderboard row.
 */
export function modeParts(pkg: PackageBuilder) {
  const n = pkg.name;
  const panel = pkg.image(n + "_panel", { width: 48, height: 48, fill: "#d8102a1c", radius: 14, border: { color: look.rim, size: 2 }, scale9: [16, 16, 16, 16] });
  const row = pkg.image(n + "_row", { width: 48, height: 48, fill: look.row, radius: 10, border: { color: "#80c9b68a", size: 2 }, scale9: [12, 12, 12, 12] });
  const row2 = pkg.image(n + "_row2", { width: 48, height: 48, fill: "#e6183a2a", radius: 10, border: { color: "#80c9b68a", size: 2 }, scale9: [12, 12, 12, 12] });
  const paperRow = pkg.image(n + "_prow", { width: 48, height: 48, fill: PAPER_ROW_FILLS[0], radius: 10, border: { color: look.rim, size: 2 }, scale9: [12, 12, 12, 12] });
  const paperRow2 = pkg.image(n + "_prow2", { width: 48, height: 48, fill: PAPER_ROW_FILLS[1], radius: 10, border: { color: look.rim, size: 2 }, scale9: [12, 12, 12, 12] });
  const line = pkg.image(n + "_line", { width: 48, height: 2, fill: "#80c9b68a" });
  const dot = redDotImage(pkg);
  const backdrop = pkg.image(n + "_bg", { width: 64, height: 64, fill: look.pitch, scale9: [4, 4, 4, 4] });
  const barBg = pkg.image(n + "_bar_bg", { width: 48, height: 16, fill: "#a0000000", radius: 8, scale9: [8, 6, 8, 6] });
  const barFill = pkg.image(n + "_bar_fill", { width: 48, height: 16, fill: look.gold, radius: 8, scale9: [8, 6, 8, 6] });
  const medals = MEDALS.map((fill, i) => pkg.image(n + "_medal" + i, { width: 44, height: 44, shape: "circle", fill, border: { color: "#ffffff", size: 3 } }));
  const plus = pkg.image(n + "_plus", { width: 36, height: 36, shape: "circle", fill: look.go, border: { color: "#ffffff", size: 2 } });

  const bar = (name: string, width: number, height = 16) =>
    pkg.component(name, { width, height }, (c) =>
      c
        .image("bg", barBg, { width, height, relations: [{ target: "", kinds: ["width"] }] })
        .image("bar", barFill, { width, height })
        .progressBar({ bar: "bar", value: 0, max: 100 }),
    );

  /** A rank: medal pages 0..2 for 1..3, the number on page 3, nothing on 4 (`ViewBinder.bindRankNode`). */
  const rankNode = pkg.component(n + "_Rank", { width: 56, height: 44 }, (c) => {
    let k = c.controller("cRank", ["1", "2", "3", "n", "none"], 3);
    medals.forEach((m, i) => {
      k = k.image("medal" + i, m, { x: 6, y: 0, gears: [{ display: "cRank", pages: [i] }] });
    });
    return k
      // the placeholder medals are plain discs: the place is written on them
      .text("medal_n", { x: 6, y: 0, width: 44, height: 44, text: "", fontSize: typeSize.body, color: look.ink, align: "center", valign: "middle", bold: true, gears: [{ display: "cRank", pages: [0, 1, 2] }, { text: "cRank", values: { 0: "1", 1: "2", 2: "3" }, default: "" }] })
      .text("label_rank", { x: 0, y: 0, width: 56, height: 44, text: "", fontSize: typeSize.body, color: look.gold, align: "center", valign: "middle", bold: true, gears: [{ display: "cRank", pages: [3] }], ...fit });
  });

  const currency = pkg.component(n + "_Currency", { width: 190, height: 44 }, (c) =>
    c
      .image("bg", panel, { width: 190, height: 44 })
      .loader("icon", { x: 6, y: 4, width: 36, height: 36, fill: "scale" })
      .text("n43", { x: 48, y: 0, width: 100, height: 44, text: "0", fontSize: typeSize.small, color: look.onDark, valign: "middle", ...fit }),
  );

  const plusButton = pkg.component(n + "_Plus", { width: 44, height: 44 }, (c) =>
    c.image("bg", plus, { x: 4, y: 4 }).text("t", { width: 44, height: 44, text: "+", fontSize: typeSize.title, color: look.onDark, align: "center", valign: "middle", bold: true, touchable: false }).button({}),
  );

  /** The top bar; its item group holds the counters, the add button at the first and the buy button at the second. */
  const topBar = pkg.component(n + "_TopBar", { width: 1334, height: 72 }, (c) =>
    c
      .component("btn_back", globalButton, { x: 16, y: 8, width: 110, height: 56, props: { title: "返回" }, relations: anchor.topLeft })
      .component("btn_home", globalButton, { x: 136, y: 8, width: 110, height: 56, props: { title: "主页" }, relations: anchor.topLeft })
      .component("btn_info", globalButton, { x: 256, y: 8, width: 110, height: 56, props: { title: "规则" }, relations: anchor.topLeft })
      .component(
        "item",
        pkg.component(n + "_Items", { width: 400, height: 44 }, (k) =>
          k.component("item0", currency, { x: 0, y: 0 }).component("btn_add", plusButton, { x: 146, y: 0 }).component("item1", currency, { x: 206, y: 0 }).component("btn_buy", plusButton, { x: 352, y: 0 }),
        ),
        { x: 914, y: 14, relations: anchor.topRight },
      ),
  );

  /**
   * A leaderboard strip cell: rank, badge and name; its page "cEmpty" 1 when no club holds the place.
   * 40 high, as the strips stack them 42 apart: a taller badge or medal ran into the next row and past the panel.
   */
  const stripCell = pkg.component(n + "_StripCell", { width: 300, height: 40 }, (c) =>
    c
      .controller("cEmpty", ["club", "empty"])
      .component("rank", rankNode, { x: 3, y: 0, scale: [0.9, 0.9] })
      .loader("icon", { x: 66, y: 0, width: 40, height: 40, fill: "scale", gears: [{ display: "cEmpty", pages: [0] }] })
      .text("label_name", { x: 116, y: 0, width: 120, height: 40, text: "", fontSize: typeSize.small, color: look.onDark, valign: "middle", gears: [{ display: "cEmpty", pages: [0] }], ...fit })
      .text("label_score", { x: 236, y: 0, width: 60, height: 40, text: "", fontSize: typeSize.small, color: look.gold, align: "right", valign: "middle", gears: [{ display: "cEmpty", pages: [0] }], ...fit })
      .text("label_empty", { x: 62, y: 0, width: 234, height: 40, text: "虚位以待", fontSize: typeSize.small, color: "#d0d0d0", valign: "middle", gears: [{ display: "cEmpty", pages: [1] }] }),
  );

  /** The match history dialog "<prefix>History" and its row "<prefix>HistoryItem": attack or defence, result, opponent, rank before and after, time. */
  const history = (prefix: string) => {
    const item = pkg.component(prefix + "HistoryItem", { width: 840, height: 110 }, (c) =>
      c
        .controller("cBg", ["odd", "even"])
        .controller("cType", ["attack", "defence"])
        .controller("cResult", ["win", "loss", "draw"])
        .image("bg1", paperRow, { width: 840, height: 110, gears: [{ display: "cBg", pages: [0] }] })
        .image("bg2", paperRow2, { width: 840, height: 110, gears: [{ display: "cBg", pages: [1] }] })
        .text("label_type", { x: 16, y: 10, width: 90, height: 40, text: "进攻", fontSize: typeSize.small, color: look.brand, bold: true, gears: [{ text: "cType", values: { 1: "防守" }, default: "进攻" }] })
        // a loss in the paper red: the alert red read at under 3:1 on the even rows
        .text("label_result", { x: 16, y: 56, width: 90, height: 40, text: "胜", fontSize: typeSize.title, color: look.go, bold: true, gears: [{ text: "cResult", values: { 1: "负", 2: "平" }, default: "胜" }, { color: "cResult", values: { 1: { color: look.alertOnPaper }, 2: { color: look.inkSoft } } }] })
        .loader("icon", { x: 112, y: 15, width: 80, height: 80, fill: "scale" })
        .text("label_name", { x: 204, y: 14, width: 260, height: 40, text: "", fontSize: typeSize.body, color: look.ink, bold: true, ...fit })
        .text("label_power", { x: 204, y: 58, width: 260, height: 36, text: "", fontSize: typeSize.small, color: look.inkSoft, ...fit })
        .text("label_before", { x: 470, y: 35, width: 110, height: 40, text: "", fontSize: typeSize.body, color: look.ink, align: "center", valign: "middle", ...fit })
        .text("arrow", { x: 580, y: 35, width: 40, height: 40, text: "→", fontSize: typeSize.body, color: look.brand, align: "center", valign: "middle" })
        .text("label_after", { x: 620, y: 35, width: 110, height: 40, text: "", fontSize: typeSize.body, color: look.ink, align: "center", valign: "middle", ...fit })
        .text("label_time", { x: 730, y: 35, width: 100, height: 40, text: "", fontSize: typeSize.small, color: look.inkSoft, align: "right", valign: "middle", ...fit }),
    );
    return pkg.component(prefix + "History", { width: 900, height: 600 }, (c) =>
      c
        .centreChildren()
        .controller("cEmpty", ["list", "empty"])
        .component("frame", dialogFrame, { width: 900, height: 600, props: { title: "对战记录" } })
        .list("list", { x: 30, y: 80, width: 840, height: 500, layout: "column", lineGap: 6, defaultItem: item, virtual: true, scroll: { direction: "vertical" } })
        .text("label_empty", { x: 30, y: 280, width: 840, height: 40, text: "暂无对战记录", fontSize: typeSize.body, color: look.inkSoft, align: "center", gears: [{ display: "cEmpty", pages: [1] }] }),
    );
  };

  /** A leaderboard row with a score: rank, badge, name, title, power and score, and a button to the club. */
  const scoredRankItem = (name: string) =>
    pkg.component(name, { width: 840, height: 96 }, (c) =>
      c
        .controller("cBg", ["odd", "even"])
        .image("bg1", paperRow, { width: 840, height: 96, gears: [{ display: "cBg", pages: [0] }] })
        .image("bg2", paperRow2, { width: 840, height: 96, gears: [{ display: "cBg", pages: [1] }] })
        .component("rank", rankNode, { x: 16, y: 26 })
        .loader("icon", { x: 90, y: 10, width: 76, height: 76, fill: "scale" })
        .text("label_name", { x: 180, y: 8, width: 280, height: 40, text: "", fontSize: typeSize.body, color: look.ink, bold: true, ...fit })
        .loader("title", { x: 180, y: 50, width: 120, height: 40, fill: "scale" })
        .text("label_power", { x: 470, y: 8, width: 200, height: 40, text: "", fontSize: typeSize.small, color: look.inkSoft, valign: "middle", ...fit })
        .text("label_score", { x: 470, y: 50, width: 200, height: 40, text: "", fontSize: typeSize.small, color: look.brand, valign: "middle", ...fit })
        .component("btn_detail", globalButton, { x: 690, y: 20, width: 130, height: 56, props: { title: "查看" } }),
    );

  return { panel, row, row2, paperRow, paperRow2, line, dot, backdrop, bar, rankNode, topBar, stripCell, history, scoredRankItem, closeButton };
}
