/*
 * Decides which slots and books of the best team show a red dot, starting from one server reply.
 * The static factory pools the collected players by club, gathers the placed parents and builds a
 * slot map for each book asked for. The checks combine these with the current lineup records, so a
 * changed record has to come in through the update methods, which refresh the state derived from
 * it.
 */
import { PlayerManager } from "../PlayerManager";
import type { PlayerTableRow } from "../PlayerRecords";
import { getPostionId } from "../PositionSlots";
import { CANDIDATE_PA, emptyLineup, playsSlot, requiredSlots, shownPa, type BookLineup } from "./BestTeamRules";
import type { BookEntry } from "./CardbookRules";

export interface SlotTips {
  isActive: boolean;
  /**
   * Holds placed and not activated players too; checkRedTipsByPos leaves out placed parents when
   * it compares.
   */
  list: PlayerTableRow[];
}

/** The `c3650` reply as the red dots read it. */
export interface CardbookReply {
  book_info?: { list?: Record<string, BookEntry> };
  lineup_info?: { list?: Record<string, BookLineup> };
}

const row = (id: number | string): PlayerTableRow | null => PlayerManager.getInstance().getPlayerByConfig(id) as PlayerTableRow | null;

/**
 * The best-team red-dot state: the books' records, the parents placed anywhere, the candidates
 * of each book (collected players rated 90 or more, under every club of their row) and, per
 * required slot, whether it is filled and which candidates play its position.
 */
export class CardbookRedDotHelper {
  /**
   * This is the reply's own lineup list and not a copy, so a record adopted here also changes the
   * reply.
   */
  readonly myInfo: Record<string, BookLineup>;
  /**
   * Parent ids, not player ids, so one placed version rules out the other versions of the same
   * parent across the books.
   */
  readonly useList = new Set<number>();
  readonly playerMap = new Map<string, PlayerTableRow[]>();
  readonly allRedTips = new Map<string, Map<number, SlotTips>>();

  private constructor(myInfo: Record<string, BookLineup>) {
    this.myInfo = myInfo;
  }

  static getAllClubRedTips(reply: CardbookReply, bookIds: readonly (number | string)[]): CardbookRedDotHelper {
    const lineup = (reply.lineup_info ??= {});
    const helper = new CardbookRedDotHelper((lineup.list ??= {}));
    for (const entry of Object.values(reply.book_info?.list ?? {})) {
      const r = row(entry.player_id);
      // The limit applies to the shown rating: 89.995 becomes floor(90.005) = 90 and stays, while
      // 89.98 becomes 89 and is dropped.
      if (!r || shownPa(r) < CANDIDATE_PA) continue;
      for (const club of r.sys_club_id ?? []) {
        const key = String(club);
        if (!helper.playerMap.has(key)) helper.playerMap.set(key, []);
        helper.playerMap.get(key)!.push(r);
      }
    }
    helper.rebuildUseList();
    for (const id of bookIds) helper.rebuildBook(id);
    return helper;
  }

  lineupOf(bookId: number | string): BookLineup {
    return this.myInfo[String(bookId)] ?? emptyLineup(bookId);
  }

  /** A formation change or a move: adopt the record and rebuild the parents and that book's slots. */
  updateTipsByFormation(info: BookLineup): void {
    this.myInfo[String(info.sys_club)] = info;
    this.rebuildUseList();
    this.rebuildBook(info.sys_club);
  }

  /** Placing or taking off: adopt the record and rebuild the parents. */
  updateUseList(info: BookLineup): void {
    this.myInfo[String(info.sys_club)] = info;
    this.rebuildUseList();
  }

  /**
   * Changes the flag alone, without touching the lineup record or the candidates; an unknown book
   * or slot is ignored.
   */
  updateActiveKey(bookId: number | string, slot: number, active: boolean): void {
    const tips = this.allRedTips.get(String(bookId))?.get(Number(slot));
    if (tips) tips.isActive = active;
  }

  checkRedTipsByPos(bookId: number | string, slot: number): boolean {
    const tips = this.allRedTips.get(String(bookId))?.get(Number(slot));
    if (!tips) return false;
    const placedId = this.lineupOf(bookId).players?.[String(slot)];
    const outside = (c: PlayerTableRow) => !this.useList.has(Number(c.parent_id));
    // An empty slot is red as soon as one candidate's parent is placed in no book.
    if (placedId === undefined || placedId === null || placedId === "" || Number(placedId) === 0) return tips.list.some(outside);
    const placed = row(placedId);
    // A placed player without a row, or off his own positions, makes the slot red even when there
    // is no candidate to replace him.
    if (!placed || !playsSlot(placed, slot)) return true;
    const pa = shownPa(placed);
    // Only a strictly higher shown rating counts. A better version of the placed player qualifies
    // although their shared parent is in useList, because he would take over that same place.
    return tips.list.some((c) => shownPa(c) > pa && (Number(c.parent_id) === Number(placed.parent_id) || outside(c)));
  }

  checkRedTipsByClub(bookId: number | string): boolean {
    return [...(this.allRedTips.get(String(bookId))?.keys() ?? [])].some((slot) => this.checkRedTipsByPos(bookId, slot));
  }

  candidates(bookId: number | string, slot: number): PlayerTableRow[] {
    return this.allRedTips.get(String(bookId))?.get(Number(slot))?.list ?? [];
  }

  private rebuildUseList(): void {
    // Rebuilt from the records of all books, so a parent who has just been taken off drops out
    // unless another record still holds him.
    this.useList.clear();
    for (const lineup of Object.values(this.myInfo)) {
      for (const id of Object.values(lineup.players ?? {})) {
        const parent = row(id)?.parent_id;
        if (parent !== undefined) this.useList.add(Number(parent));
      }
    }
  }

  private rebuildBook(bookId: number | string): void {
    // The formation decides the map's keys, so a new formation needs a full rebuild; a book
    // without a record gets the slots of formation 169.
    const lineup = this.lineupOf(bookId);
    const pool = this.playerMap.get(String(bookId)) ?? [];
    const slots = new Map<number, SlotTips>();
    for (const slot of requiredSlots(lineup.formation_id)) {
      const position = getPostionId(slot);
      const filled = lineup.players?.[String(slot)];
      slots.set(slot, {
        isActive: filled !== undefined && filled !== null && Number(filled) !== 0,
        list: pool.filter((c) => (c.player_location ?? []).map(Number).includes(position)),
      });
    }
    this.allRedTips.set(String(bookId), slots);
  }
}
