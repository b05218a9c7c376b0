import { setPage } from "../../frame/view/nodeParts";
import type { BookLineup } from "./BestTeamRules";
import { emptyLineup } from "./BestTeamRules";
import { BestTeamBookView, bookRows, tableRow } from "./BestTeamBookView";
import { isRecord, playTransition } from "./cardbookViews";

/** The profile dialog's side: its cache of another club's records (`c3016` gives the books). */
interface ProfileHost {
  getCacheData(key: "best_team"): Promise<Record<string, unknown> | null>;
}

/**
 * Another club's best-team books, read-only: no formation button, red dots or drag; a tap on a
 * filled card shows the player. A book the club has no record of shows formation 169 and no players.
 */
export class BestTeamProfileView extends BestTeamBookView {
  protected readonly readOnly = true;
  private list: Record<string, BookLineup> = {};

  constructor() {
    super("cardbook", "FormationView");
  }

  override async databind(): Promise<void> {
    const host = this.parent as unknown as ProfileHost | null;
    const reply = await this.whileAlive(host?.getCacheData("best_team") ?? Promise.resolve(null));
    this.list = isRecord(reply?.["list"]) ? (reply["list"] as Record<string, BookLineup>) : {};
    this.books = bookRows();
    this.redrawBooks();
    this.focusBook(0);
    this.showBook();
  }

  lineupOf(bookId: number | string): BookLineup {
    return this.list[String(bookId)] ?? emptyLineup(bookId);
  }

  protected isBookRed(): boolean {
    return false;
  }

  protected isSlotRed(): boolean {
    return false;
  }

  protected selectBook(index: number): void {
    if (index === this.selected || !this.books[index]) return;
    this.selected = index;
    this.redrawBooks();
    void playTransition(this.view, "t0");
    this.showBook();
  }

  private showBook(): void {
    const row = this.book;
    if (!row) return;
    const lineup = this.lineupOf(row.book_id);
    this.bindHeader(lineup);
    this.bindPitch(lineup);
    this.bindLevelNow(lineup);
    setPage(this.view, "readOnly", 1);
  }

  protected clickCard(index: number): void {
    const slot = this.slots[index];
    const row = this.book && slot !== undefined ? tableRow(this.lineupOf(this.book.book_id).players?.[String(slot)]) : null;
    if (row) this.openPlayer(row);
  }
}
