/*
 * Checks that red and green texts of the built packages stand out enough from the light ground
 * behind them. Two tables list the texts; each row becomes one test that builds its package, finds
 * the text, takes the colour it shows and compares the contrast with what its font size needs. The
 * ground comes from the row and is not read from the built component, so a background that changes
 * colour has to be changed in the table too.
 */
import { describe, expect, it } from "vitest";
import { bagPackage } from "../../hall/bag/bag.uipackage";
import { chatPackage } from "../../hall/chat.uipackage";
import { lockerRoomPackage } from "../../hall/locker_room.uipackage";
import { taskPackage } from "../../hall/task.uipackage";
import { userSetPackage } from "../../hall/userSet.uipackage";
import "../../hall/userSetLook.uipackage";
import { gloryJourneyPackage } from "../../player/gloryJourney/gloryJourney.uipackage";
import { playerStylePackage } from "../../player/player_style.uipackage";
import { formationPackage } from "../../squad/formation.uipackage";
import { sponsorPackage } from "../../squad/sponsor/sponsor.uipackage";
import { reservePackage } from "../../squad/substitute/reserve.uipackage";
import { contrastRatio, look, neededContrast } from "./authored/look";
import type { PackageBuilder } from "./builder/PackageBuilder";
import { childNamed, colourOn } from "./testing/packageColours";

/**
 * Literal grounds do not follow the packages: when the card or row is recoloured, these keep
 * testing against the old colour.
 */
const CHAT_CARD = "#fff4d6";
const WHITE_ROW = "#ffffff";

// red texts (shortages, locks, warnings) as they stand on a dialog's paper, a paper panel or a light row:
// [package, component, text, the controller page that turns it red (none when it is red on its own), ground]
const RED_TEXTS: [PackageBuilder<string>, string, string, [string, number] | null, string][] = [
  [bagPackage, "BagScene", "label_red", null, look.paper],
  [userSetPackage, "UserEditIcon", "label_red", null, look.paper],
  [userSetPackage, "UserConfirmDlg", "label_red", null, look.paper],
  [userSetPackage, "UserChangeName", "label_red", null, look.paper],
  [reservePackage, "ReserveDialog", "label_pa", ["level", 0], look.paper],
  [reservePackage, "ReserveDialog", "label_short", null, look.paper],
  [reservePackage, "DowngradeTips", "label_lv", null, look.paper],
  [sponsorPackage, "SponsorBuyTicket", "label_price", ["short", 1], look.paper],
  [playerStylePackage, "StyleDialog", "label_change", null, look.paper],
  [gloryJourneyPackage, "GloryJourneyPrintInfo", "label_end", null, look.paper],
  [taskPackage, "TaskItem", "label_lock", null, WHITE_ROW],
  [chatPackage, "SystemMessage", "tag", null, CHAT_CARD],
];

// green texts (gains, free offers, ratings) on a dialog's paper
const GREEN_TEXTS: typeof RED_TEXTS = [
  [lockerRoomPackage, "CustomDialog", "n8", null, look.paper],
  [userSetPackage, "UserEditIcon", "n8", null, look.paper],
  [formationPackage, "FormationChange", "label_power", null, look.paper],
  [formationPackage, "FormationRating", "label_cur_bonus", null, look.paper],
  [formationPackage, "FormationRating", "label_next_bonus", null, look.paper],
  [formationPackage, "TacitInfoDlg", "label_grow", null, look.paper],
  [formationPackage, "TacitInfoDlg", "label_book_add", ["book", 1], look.paper],
  [formationPackage, "TacitInfoDlg", "label_book_add", ["book", 0], look.paper],
  [formationPackage, "TacitInfoDlg", "label_rating", ["score", 1], look.paper],
  [formationPackage, "TacitInfoDlg", "label_rating", ["score", 0], look.paper],
  [formationPackage, "TacitInfoDlg", "label_half", null, look.paper],
  [reservePackage, "ReserveRow", "value", null, "#cfeccf"],
];

describe.each([
  ["red", RED_TEXTS],
  ["green", GREEN_TEXTS],
])("%s text on light grounds", (_, texts) => {
  // Named fields let the test title fill in `$where` and `$text`. The page is not in the title, so
  // the two `label_book_add` rows, pages 1 and 0, run under the same one.
  const rows = texts.map(([pkg, component, text, page, ground]) => ({ where: `${pkg.name}/${component}`, pkg, component, text, page, ground }));
  it.each(rows)("$where draws $text readable", ({ pkg, component, text: name, page, ground }) => {
    // `childNamed` throws when the component or the text is gone, so a renamed child fails its row
    // instead of passing unchecked.
    const text = childNamed(pkg.build().description.components[component], name);
    // With a page such as ["short", 1] the colour is the text's colour gear value for page 1 of
    // "short", then that gear's default, then the text's own colour if no such gear exists. A null
    // page reads the own colour directly.
    const colour = page ? colourOn(text, page[0], page[1]) : text.text!.color!;
    expect(contrastRatio(colour, ground)).toBeGreaterThanOrEqual(neededContrast(text.text!.fontSize!));
  });
});
