/*
 * Fills one welcome view with the home side, plays a transition, refills it with the away side,
 * plays a second one and then loads the match overlay. Both sides share the pitch box and its card
 * list, so they can only be shown in turn. The skip click and the end of the second transition
 * meet in the same handover, which acts once. The side records come from the parent scene.
 */
import { AudioManager } from "../frame/audio/AudioManager";
import { ViewBinder } from "../frame/binder/ViewBinder";
import { ConfigTables } from "../frame/config/ConfigTables";
import { GlobalUtils } from "../frame/GlobalUtils";
import { SceneManager } from "../frame/SceneManager";
import { SubSceneBase } from "../frame/view/SubSceneBase";
import { PlayerManager } from "../player/PlayerManager";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";
import type { UiComponent } from "../ui/UiComponent";
import type { UiLoader } from "../ui/UiLoader";
import type { MatchSideInfo, SideTag } from "./MatchRecords";
import type { MatchScene } from "./MatchScene";
import { MatchOverlayView } from "./MatchOverlayView";
import { playTransition, setText } from "./matchViewParts";
import { reviewName, twoDigits, welcomeCardPoint } from "./MatchViewRules";

/** The welcome view's children by field and side. */
export const WelcomeNodeMap = {
  title: { home: "n1", away: "n42" },
  badge: { home: "n2", away: "n41" },
  formation: { home: "n4", away: "n35" },
  power: { home: "n6", away: "n37" },
} as const;

/** Presents both sides before the match, then hands over to the overlay (or at once on skip). */
export class MatchWelcomeView extends SubSceneBase<ComponentOf<"match", "WelcomeView">> {
  /**
   * A skip does not stop `databind`, which may still reach its own handover later; this flag keeps
   * the overlay from being loaded a second time.
   */
  private handedOver = false;
  /**
   * Holds the cards of the side now on the pitch, at most 11; the array is emptied in place on
   * each binding.
   */
  readonly cards: UiComponent[] = [];

  constructor() {
    super("match", "WelcomeView");
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_skip");
  }

  private get scene(): MatchScene {
    return this.parent as MatchScene;
  }

  override async databind(): Promise<void> {
    this.bindSide("home");
    AudioManager.playEffect("ambience.ogg");
    AudioManager.playEffect("TeamTalkVenue5.ogg");
    await playTransition(this, this.view, "t0");
    AudioManager.playEffect("TeamTalkVenue6.ogg");
    // Must wait for the first transition, because binding the away side takes the home cards off
    // the pitch.
    this.bindSide("away");
    await playTransition(this, this.view, "t1");
    this.handOver(false);
  }

  click_skip(): void {
    this.handOver(true);
  }

  private handOver(skip: boolean): void {
    if (this.handedOver) return;
    this.handedOver = true;
    void SceneManager.getInstance().loadSubScene(this.scene, MatchOverlayView, skip);
  }

  bindSide(tag: SideTag): void {
    const side: MatchSideInfo = this.scene.getTeamByTag(tag);
    const page = this.getController("page");
    if (page) page.selectedIndex = tag === "home" ? 0 : 1;
    setText(this.getChildByName(WelcomeNodeMap.title[tag]), side.club_name ?? "");
    void ViewBinder.loadClubEffect(this.getChildByName(WelcomeNodeMap.badge[tag]), side as never, this);
    // A side without a formation id looks up NaN; when no row is found, the formation text is left
    // empty.
    const formation = ConfigTables.sys_formation.get(Number(side.teamInfo?.formation_id)) as Record<string, unknown> | undefined;
    setText(this.getChildByName(WelcomeNodeMap.formation[tag]), String(formation?.["name_prefix"] ?? ""));
    setText(this.getChildByName(WelcomeNodeMap.power[tag]), String(Math.floor(Number(side.team_power ?? 0))));
    this.bindCards(side, tag === "home");
  }

  private bindCards(side: MatchSideInfo, home: boolean): void {
    const box = this.getChildByName("pitch");
    if (!box) return;
    // The other side's cards go first, otherwise both line-ups would lie on the same pitch.
    for (const card of this.cards) card.removeFromParent();
    this.cards.length = 0;
    const review = !!GlobalUtils.wxminiLicenseVerify();
    for (let k = 0; k < 11; k++) {
      // The list is keyed by the texts "0" to "10"; a gap leaves out one card and the loop goes
      // on.
      const p = side.playerList[String(k)];
      if (!p) continue;
      const card = this.createObject("match", "WelcomeCard");
      if (!card) continue;
      // In a box of 800 × 500, slot 8 lands at x 50 for the away side and at x 600 for the home
      // side.
      const at = welcomeCardPoint(Number(p.current_position), box.width, box.height, home);
      card.setXY(at.x, at.y);
      box.addChild(card);
      this.cards.push(card);
      setText(card.getChild("name"), reviewName(String(p.player_name ?? ""), review));
      setText(card.getChild("num"), twoDigits(Number(p.kit_number)));
      setText(card.getChild("qty"), p.qty ?? "");
      // The loop does not wait for the full record, so position, name and number are set at once
      // and only the picture comes later. Each callback keeps its own `card`; without an avatar
      // the icon is left as it is.
      void this.whileAlive(PlayerManager.getInstance().getJson(this, p.player_id, p)).then((full) => {
        const avatar = (full as { avatar?: string } | null)?.avatar;
        if (avatar) void ViewBinder.loadPlayerIcon(card.getChild("icon") as UiLoader | null, avatar, this);
      });
    }
  }
}
