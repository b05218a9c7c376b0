import { ViewBinder } from "../../frame/binder/ViewBinder";
import type { GuiView } from "../../frame/view/GuiView";
import { child, setPage, setText } from "../../frame/view/nodeParts";
import type { UiLoader } from "../../ui/UiLoader";
import type { UiObject } from "../../ui/UiObject";
import { goalText, tieClubs, tieGoals, winPages, type AdvanceClub, type ClubRef, type SlotBinding } from "./KnockoutRules";

/** How a bracket draws a club's badge: the champion bracket the small badge, the cup the small badge with its effect. */
export type BadgeStyle = "small" | "effect";

function bindRow(owner: GuiView, row: UiObject | null, club: ClubRef | undefined, own: number, goals: [string, string], win: number, badge: BadgeStyle): void {
  if (!row) return;
  setText(child(row, "name"), club?.club_name ?? "");
  const icon = child(row, "icon") as UiLoader | null;
  if (icon) {
    if (!club) icon.url = "";
    else if (badge === "effect") void ViewBinder.loadClubEffect(icon, club, owner, true);
    else void ViewBinder.loadClubSmallIcon(icon, club.club_icon, owner);
  }
  setPage(row, "self", club !== undefined && Number(club.club_id) === own ? 1 : 0);
  setText(child(row, "goal1"), goals[0]);
  setText(child(row, "goal2"), goals[1]);
  setPage(row, "win", win);
}

/** An advance club alone in its slot (state 1): name, badge and own marker. */
export function bindUnionDownInfo(owner: GuiView, slot: UiObject | null, club: AdvanceClub, own: number, badge: BadgeStyle): void {
  setPage(slot, "state", 1);
  bindRow(owner, child(slot, "club"), club, own, ["", ""], 0, badge);
}

/**
 * A tie slot: the upper row the first leg's home club with its first-leg home goals and
 * second-leg away goals, the lower row the away club with the others; the winner's "win" page 2,
 * the loser's 1, both 2 while open. A one-match tie shows "-" for its second leg.
 */
export function bindTeamInfo(owner: GuiView, slot: UiObject | null, binding: SlotBinding, own: number, badge: BadgeStyle): void {
  setPage(slot, "state", 0);
  const home = child(slot, "home");
  const away = child(slot, "away");
  if (binding.kind === 2) {
    bindRow(owner, home, undefined, own, ["-", "-"], 2, badge);
    bindRow(owner, away, binding.club, own, ["-", "-"], 2, badge);
    return;
  }
  const tie = binding.tie!;
  const { upper, lower } = tieClubs(tie);
  const g = tieGoals(tie);
  const [upWin, downWin] = winPages(binding.winner);
  bindRow(owner, home, upper, own, [goalText(g.u1), goalText(g.u2)], upWin, badge);
  bindRow(owner, away, lower, own, [goalText(g.l1), goalText(g.l2)], downWin, badge);
}

/** The state of line l(index + 1), or 0 while unbound. */
export function bindLineStatus(line: UiObject | null, state: number | undefined): void {
  setPage(line, "state", state ?? 0);
}
