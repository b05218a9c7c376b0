/*
 * Fills one position group's player ranking and handles its two actions, viewing a ranked player
 * and liking the first place. A binding stores the reply in the shared RankData first, because the
 * own panel, the first-place card and the row list all read from there. They are filled in that
 * order with awaits between them, and a counter taken at the start makes an overtaken binding
 * stop. The like state is the exception to the stored reply: it comes from the lineup board, so
 * without that board each group counts as not yet liked.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { featureScreens, showFeatureDialog } from "../../frame/flow/FeatureScreens";
import { showTip } from "../../frame/flow/showTip";
import { PlayerDialogSource } from "../../frame/rules/PlayerDialogSource";
import { getClubInfo } from "../../frame/utils/ClubRecord";
import { SubSceneBase } from "../../frame/view/SubSceneBase";
import { PlayerManager } from "../../player/PlayerManager";
import { BusinessService } from "../../net/BusinessService";
import { RequestTable } from "../../net/RequestTable";
import { isRecord } from "../../net/ReplyParse";
import type { UiObject } from "../../ui/UiObject";
import { cellOf, childOf, controllerOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { setPage, setText } from "../viewBits";
import { bindRankMark, LIKED_TODAY, onLiked } from "./RankBestLineupPage";
import { RankData, shownPower, type RankEntry } from "./RankData";
import type { RankPageData } from "./RankScene";

export const NOT_PLAYING = "该球员未上阵";
const BENCH = 40;
type PlayerPage = ComponentOf<"rank", "RankBestPlayer2">;

/**
 * The strongest players of one position group: the own club's place (or its own best player of
 * the group), the ranked players, and the first place as a full card with its daily like.
 */
export class RankBestPlayerPage extends SubSceneBase<PlayerPage> {
  config: RankPageData["config"] = { type: 1, name: "" };
  rows: RankEntry[] = [];
  ownClubName = "";
  /**
   * Undefined until a binding has read the club record. Compared as a string, since ids may be
   * numbers or strings.
   */
  ownClubId: number | string | undefined;
  /** Bumped per binding: a slower earlier binding leaves the panels alone. */
  private binding = 0;

  constructor() {
    super("rank", "RankBestPlayer2");
  }

  async initView(): Promise<void> {
    this.bindButtonListener("node_left/btn_ok");
    const list = this.getChildByName("list");
    // The renderer's promise is not awaited, so renderRow itself has to check after its lookup
    // that its entry is still current.
    if (list) this.bindItemRenderer(list, (i, cell) => void this.renderRow(i, cell));
  }

  override async databind(data: RankPageData): Promise<void> {
    // A later call raises the field past this local copy, so a mismatch after an await means a
    // newer binding owns the page.
    const binding = ++this.binding;
    this.config = data.config;
    // Must run before the list is read below and before bindOwn and bindFirst, which look their
    // entries up in RankData.
    RankData.initBestPlayerData(data.dataRes);
    const t0 = this.getView()?.getTransition("t0");
    if (t0 && !t0.playing) t0.play();
    this.rows = RankData.getBestPlayerListData();
    // Without a club record the name becomes empty and the id undefined; bindOwn then skips the
    // board lookup and falls back to the squad's best player.
    const club = (await this.whileAlive(getClubInfo()))?.club ?? {};
    if (binding !== this.binding) return;
    this.ownClubName = String(club.club_name ?? "");
    this.ownClubId = club.club_id;
    await this.whileAlive(this.bindOwn(club.club_id, binding));
    if (binding !== this.binding) return;
    await this.whileAlive(this.bindFirst());
    const list = this.getChildByName("list");
    if (list) {
      // The count is set last because renderRow needs the rows, the own club's name and its id
      // from this binding.
      list.numItems = this.rows.length;
      list.refreshVirtualList();
      if (this.rows.length > 0) list.scrollToView(0);
    }
  }

  /** The own panel: its entry on the board, else its own best player of the group (none: empty, power 0). */
  async bindOwn(clubId: number | string | undefined, binding: number): Promise<void> {
    const panel = this.getChildByName("node_self");
    setText(childOf(panel, "label_club"), this.ownClubName);
    // The board is sorted by rising rank and the first match wins, so a club with several ranked
    // players is shown at its best place.
    const entry = clubId === undefined ? undefined : RankData.checkUserBestPlayer(clubId);
    const manager = PlayerManager.getInstance();
    if (entry) {
      const row = await this.whileAlive(manager.getJson(this, entry.player_id ?? "", entry));
      if (binding !== this.binding) return;
      setText(childOf(panel, "label_name"), String(row?.["cn_name"] ?? ""));
      void ViewBinder.loadPlayerIcon(childOf(panel, "head"), String(entry.player_id) + ".png", this);
      setText(childOf(panel, "label_power"), String(entry.power ?? 0));
      bindRankMark(childOf(panel, "rank"), entry.rank);
      return;
    }
    const best = await this.whileAlive(RankData.getBestPlayer(this.config.type));
    if (binding !== this.binding) return;
    bindRankMark(childOf(panel, "rank"), null);
    // a squad without a player of the group has no best player: an empty name and picture, power 0
    setText(childOf(panel, "label_name"), String(best?.["cn_name"] ?? ""));
    const head = childOf(panel, "head");
    if (best) void ViewBinder.loadPlayerIcon(head, String(best["player_id"]) + ".png", this);
    else if (head) head.url = "";
    // shownPower adds 0.001 before flooring: a CA of 84.9995 shows 85, while 84.998 shows 84. A
    // ranked entry's power is shown as the board gives it.
    setText(childOf(panel, "label_power"), String(best ? shownPower(best as { CA?: unknown; init_ca?: unknown }) : 0));
  }

  async bindFirst(): Promise<void> {
    const node = this.getChildByName("node_left");
    setText(childOf(node, "label_heading"), this.config.name);
    // Page 1 offers the like, page 0 shows it as already given today.
    setPage(controllerOf(childOf(node, "btn_ok"), "cType"), RankData.getFavor(this.config.type) === null ? 1 : 0);
    const first = RankData.getBestPlayerItem(1);
    const card = childOf(node, "card");
    if (card) card.visible = !!first;
    if (!first) {
      // One page serves several boards, so an empty board has to clear the texts or the previous
      // board's first place would remain.
      for (const name of ["label_name", "label_like", "label_club"] as const) setText(childOf(node, name), "");
      return;
    }
    setText(childOf(node, "label_like"), String(first.like_num ?? 0));
    setText(childOf(node, "label_club"), first.club_name ?? "");
    const player = await this.whileAlive(PlayerManager.getInstance().getJson(this, first.player_id ?? "", { quality: first.quality }));
    setText(childOf(node, "label_name"), String(player?.["cn_name"] ?? ""));
    if (player && card) void ViewBinder.createPlayerCard(this, player, card);
  }

  async renderRow(index: number, cell: UiObject): Promise<void> {
    const row = cellOf(this.getChildByName("list"), cell);
    const entry = this.rows[index];
    if (!row || !entry) return;
    // Quality counts from 1 and controller pages from 0: quality 4 selects page 3. A missing or
    // zero quality is taken as 1 and selects page 0.
    setPage(controllerOf(row, "quality"), Math.max((Number(entry.quality) || 1) - 1, 0));
    bindRankMark(childOf(row, "rank"), entry.rank);
    setText(childOf(row, "label_power"), String(entry.power ?? 0));
    setText(childOf(row, "label_club"), entry.club_name ?? "");
    setPage(controllerOf(row, "cShowLine"), index === this.rows.length - 1 ? 1 : 0);
    void ViewBinder.loadPlayerIcon(childOf(row, "head"), String(entry.player_id) + ".png", this);
    const view = childOf(row, "btn_view");
    if (view) {
      // A list cell can be rendered again for another entry; without removing the old listener,
      // one tap would also open the earlier player.
      this.Event.removeEventListener(view);
      this.Event.addClickListener(view, () => void this.viewPlayer(entry), this);
    }
    const player = await this.whileAlive(PlayerManager.getInstance().getJson(this, entry.player_id ?? "", null));
    // Each binding reassigns the rows, so a different object at this index means the name just
    // looked up belongs to an earlier board.
    if (this.rows[index] === entry) setText(childOf(row, "label_name"), String(player?.["cn_name"] ?? ""));
    // the own club's rows show its current name, which a rename changed since the board was made
    if (this.rows[index] === entry && String(entry.club_id) === String(this.ownClubId)) setText(childOf(row, "label_club"), this.ownClubName);
  }

  /** A ranked player's detail, when on the pitch of its club. */
  async viewPlayer(entry: RankEntry): Promise<void> {
    const business = BusinessService.getInstance();
    // the ranked player's owned id, as the board gives it
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3058, entry.club_id, entry.player_unique ?? 0)));
    if (code !== 1) return void business.normalErrorProcess(reply);
    const owned = reply["player"];
    // Three cases end in the same tip: no player record, a record without player_id such as an
    // empty object, and a player on the bench.
    if (!isRecord(owned) || owned["player_id"] === undefined || Number(owned["pos"]) === BENCH) return void showTip(NOT_PLAYING);
    const player = await this.whileAlive(PlayerManager.getInstance().getJson(this, owned["player_id"] as number, owned));
    if (!player) return void showTip(NOT_PLAYING);
    void showFeatureDialog(featureScreens().playerDialog(), null, this, player, PlayerDialogSource.OnlyDetail, { pos_deep: reply["pos_deep"], train: reply["train"] });
  }

  async click_ok(): Promise<void> {
    // Checked before anything is sent, so a second tap on the same day costs no request.
    if (RankData.getFavor(this.config.type) !== null) return void showTip(LIKED_TODAY);
    const first = RankData.getBestPlayerItem(1);
    if (!first) return;
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3451, this.config.type, first.player_unique ?? 0, first.club_id)));
    if (code !== 1) return void business.normalErrorProcess(reply);
    onLiked(this, this.config.type, first, reply);
  }
}
