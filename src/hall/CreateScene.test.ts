/*
 * Covers club creation at two levels: first the pure pickers for badge, kits and carousel slots,
 * fed with scripted random numbers, then the real CreateScene on the hall test bed. For the scene
 * tests, a fake channel SDK answers name checks and records funnel steps, spies collect log tags
 * and sounds, and the bed answers and records server requests. Config tables and recorders are
 * renewed before each scene test, so the expected lists can be exact. A test sets the replies that
 * opening depends on before it calls open(), and those that edit or create move on with
 * click_confirm first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioManager } from "../frame/audio/AudioManager";
import { clearConfigTables, ConfigTables } from "../frame/config/ConfigTables";
import { DialogManager } from "../frame/DialogManager";
import { SceneManager } from "../frame/SceneManager";
import { CacheStore } from "../net/CacheStore";
import { ChannelSdkBase } from "../net/channel/ChannelSdkBase";
import { channelSdkFactory } from "../net/channel/ChannelSdkFactory";
import { miniGameKitWrapper } from "../net/channel/MiniGameKitWrapper";
import type { SdkPair } from "../net/channel/PayRequest";
import type { UiComponent } from "../ui/UiComponent";
import type { UiGraph } from "../ui/UiGraph";
import type { UiList } from "../ui/UiList";
import type { UiLoader } from "../ui/UiLoader";
import { animation_dj_kmzcPackage } from "./animation_dj_kmzc.uipackage";
import { animation_dj_lhPackage } from "./animation_dj_lh.uipackage";
import { animation_jm_mskPackage } from "./animation_jm_msk.uipackage";
// one package of that name, the shared effect (the creation loads it too)
import { animation_ka_sg02Package } from "../frame/dialogs/animation_ka_sg02.uipackage";
import { createCarouselSlots, CreateScene, randomBadge, randomKits } from "./CreateScene";
import { KitCustomDialog } from "./KitCustomDialog";
import { lockerRoomPackage } from "./locker_room.uipackage";
import { NoviceGuideManager } from "./NoviceGuideManager";
import { useHallTestBed } from "./testing/useHallTestBed";
import { doubleTapThenTap } from "../frame/testing/viewBedActions";
import { UserEditIcon } from "./UserEditIcon";
import { userSetPackage } from "./userSet.uipackage";
import "./userSetLook.uipackage";

/**
 * Channel SDK double: it keeps every funnel step in call order and sends the name check through
 * `check`, which a test swaps to refuse or rewrite a name. The check passes everything unchanged
 * by default.
 */
class FakeSdk extends ChannelSdkBase {
  steps: unknown[][] = [];
  check: (text: string) => SdkPair<string> = (text) => [true, text];
  override logEvent(tag: string, step: number | string, name?: string): void {
    // The name is left out when it was not passed, so a step without one is recorded as a pair
    // such as ["ostrel", 90200] and matches a two-element expectation.
    this.steps.push(name === undefined ? [tag, step] : [tag, step, name]);
  }
  override async safeCheck(text: string): Promise<SdkPair<string>> {
    return this.check(text);
  }
}

/**
 * Random source that deals the given numbers in turn and starts again after the last. It needs at
 * least one value: with none the index is NaN and the draw is undefined.
 */
const scripted = (...values: number[]) => {
  let i = 0;
  return () => values[i++ % values.length]!;
};

/**
 * The `sort` values give 红星, 蓝海, 北岸, while the table keys give 北岸, 红星, 蓝海, so a list left in table
 * order is noticed. The third club has only three players.
 */
const CLUBS = {
  1: { id: 1, club_id: 9, cn_name: "北岸", en_name: "North Bank", desc: "港口老牌球会", club_icon: "club_9", club_player: [10001, 10002, 10003, 10004, 10005], sort: 3 },
  2: { id: 2, club_id: 1, cn_name: "红星", en_name: "Red Star", desc: "百年豪门", club_icon: "club_1", club_player: [10006, 10007, 10008, 10009, 10010], sort: 1 },
  3: { id: 3, club_id: 5, cn_name: "蓝海", en_name: "Blue Sea", desc: "技术流", club_icon: "club_5", club_player: [10001, 10003, 10005], sort: 2 },
};

describe("club creation", () => {
  describe("random picks", () => {
    // The draws are the bottom and nearly the top of the range 0 to below 1, so they must reach
    // the first and the last shape without passing 8.
    it.each<[number, number]>([
      [0, 1],
      [0.9999, 8],
    ])("takes a badge shape from 1 to 8 (random %s → %s) and two different colours", (r, shape) => {
      // Both colour draws are 0. Two independent picks would give the same colour twice, so the
      // test passes only if the second pick excludes the first.
      const badge = randomBadge(scripted(r, 0, 0));
      const m = /^logo_(\d+)_(\d+)_(\d+)\.png$/.exec(badge)!;
      expect(Number(m[1])).toBe(shape);
      expect(m[2]).not.toBe(m[3]);
    });

    it("makes three custom kits of three different styles and six different colours, home 0/1, away 2/3, gk 4/5", () => {
      // styles: 0 → 0, then 1 + floor(0.5 × 12) = 7, then 2 + 0 = 2; colours likewise from the next draws
      const kits = randomKits(scripted(0, 0.5, 0, 0, 0.5, 0, 0.99, 0, 0));
      expect(kits.home.style).toBe(0);
      expect(kits.away.style).toBe(7);
      expect(kits.gk.style).toBe(2);
      // Called without an argument, randomKits uses its own random source. Distinct styles and
      // colours must hold for any draw, hence many rounds instead of one scripted case.
      for (let i = 0; i < 50; i++) {
        const k = randomKits();
        expect(new Set([k.home.style, k.away.style, k.gk.style]).size).toBe(3);
        // The six colours are compared across all three kits, so a colour shared by home and away
        // fails just as one repeated inside a kit does.
        expect(new Set([k.home.mainColor, k.home.otherColor, k.away.mainColor, k.away.otherColor, k.gk.mainColor, k.gk.otherColor]).size).toBe(6);
        expect([k.home.type, k.away.type, k.gk.type]).toEqual([2, 2, 2]);
      }
    });

    it("puts the club's players on the centre node and the five after it at offsets 0, 1, 2, 2, 3, 4, modulo the squad", () => {
      // Centre 2, player 2, squad of 5: the nodes run 2, 3, 4, 5, 0, 1 (modulo 6) and the players
      // are 2, 3, 4, 4, 5, 6 modulo 5, that is 2, 3, 4, 4, 0, 1.
      expect([...createCarouselSlots(2, 2, 5)]).toEqual([[2, 2], [3, 3], [4, 4], [5, 4], [0, 0], [1, 1]]);
      // A squad smaller than the strip wraps more than once: from player 4 the sums 4, 5, 6, 6, 7,
      // 8 modulo 3 give 1, 2, 0, 0, 1, 2.
      expect([...createCarouselSlots(5, 4, 3)]).toEqual([[5, 1], [0, 2], [1, 0], [2, 0], [3, 1], [4, 2]]);
    });
  });

  describe("CreateScene", () => {
    const bed = useHallTestBed({ realScenes: true, packages: [lockerRoomPackage, userSetPackage, animation_dj_kmzcPackage, animation_dj_lhPackage, animation_jm_mskPackage, animation_ka_sg02Package] });
    let sdk: FakeSdk;
    let tags: string[];
    let sounds: string[];

    beforeEach(() => {
      clearConfigTables();
      ConfigTables.sys_init_club.replace(CLUBS);
      // Only clubs 1 and 9 have a colour row. They are the two clubs the tests show: the first in
      // the list and the third.
      ConfigTables.card_color.replace({ 1: { club_id: 1, dominant_color: "c8102e" }, 9: { club_id: 9, dominant_color: "1e4fa0" } } as never);
      // Makes players 10001 to 10010, which covers every id in the squads of CLUBS.
      ConfigTables.sys_player.replace(Object.fromEntries(Array.from({ length: 10 }, (_, i) => [String(10001 + i), { player_id: 10001 + i, cn_name: "球员" + i, quality: 1, pa: 60, sys_club_id: [] }])));
      // The random-name request is answered for the opening as well as for the random button, so a
      // test that wants it to fail must replace this reply before open().
      bed.game.replies.set(3010, () => ({ code: 1, club_name: "随机名" }));
      sdk = new FakeSdk();
      vi.spyOn(channelSdkFactory, "getSdk").mockReturnValue(sdk);
      tags = [];
      vi.spyOn(miniGameKitWrapper, "logtag").mockImplementation((tag) => void tags.push(tag));
      sounds = [];
      vi.spyOn(AudioManager, "playEffect").mockImplementation((file: string) => void sounds.push(file));
    });
    afterEach(async () => {
      await sdk.dispose();
    });

    // Loads the scene, then settles again and runs three frames, so that work the load does not
    // hand back is finished before a test looks at the nodes.
    async function open(): Promise<CreateScene> {
      const scene = (await bed.settle(SceneManager.getInstance().loadScene2D(CreateScene))) as CreateScene;
      await bed.settle(undefined);
      await bed.view.time.frames(3);
      return scene;
    }
    const nameField = (scene: CreateScene) => scene.getChildByName("n110/n43")!;

    it("opens on page 0 with the clubs by sort, alternating row colours, the first one shown, a random name, badge and kits", async () => {
      const scene = await open();
      expect(tags).toEqual(["CreateRole"]);
      expect(scene.getController("page")!.selectedIndex).toBe(0);
      expect(scene.clubs.map((c) => c.cn_name)).toEqual(["红星", "蓝海", "北岸"]);
      const list = scene.getChildByName("n27") as UiList;
      expect([0, 1, 2].map((i) => (list.getChildAt(i) as UiComponent).getController("color")!.selectedIndex)).toEqual([0, 1, 0]);
      expect([scene.getChildByName("n11")!.text, scene.getChildByName("n12")!.text, scene.getChildByName("n13")!.text]).toEqual(["红星", "Red Star", "百年豪门"]);
      // The table stores the colour without "#" and the graphs carry it with one; both areas take
      // the colour of the shown club, club_id 1.
      expect([(scene.getChildByName("n4") as UiGraph).fillColor, (scene.getChildByName("n10") as UiGraph).fillColor]).toEqual(["#c8102e", "#c8102e"]);
      expect(nameField(scene).text).toBe("随机名");
      expect(scene.badge).toMatch(/^logo_[1-8]_([1-9]|1\d|20)_([1-9]|1\d|20)\.png$/);
      const home = scene.getChildByName("btn_home/n116")!;
      const away = scene.getChildByName("btn_away/n116")!;
      // Styles count from 0 and the pictures from 01, so style 0 is yifu_01 and style 12 is
      // yifu_13.
      expect([home.getController("isGK")!.selectedIndex, home.getController("state")!.selectedIndex, (home.getChild("n23") as UiLoader).url]).toEqual([0, 1, "ui://locker_room/yifu_" + String(scene.kits.home.style + 1).padStart(2, "0")]);
      expect((away.getChild("n23") as UiLoader).url).toBe("ui://locker_room/yifu_" + String(scene.kits.away.style + 1).padStart(2, "0"));
      // the carousel from centre 2: node 19 shows the third player, node 22 the fifth again, node 17 the first
      expect(scene.carouselPlayers()).toEqual(new Map([[19, 10008], [20, 10009], [21, 10010], [22, 10010], [17, 10006], [18, 10007]]));
    });

    it("shows the five players of a five-man squad on the five visible cards at every centre of the loop", async () => {
      const scene = await open();
      const strip = scene.getChildByName("n28")!;
      const centres: number[] = [];
      // one step of the loop is 2.5 s; each check falls in the rest between two moves
      for (let step = 0; step < 6; step++) {
        centres.push(scene.centre);
        // Six nodes carry five players, so one player appears twice: at centre 2, 10010 is on
        // nodes 21 and 22. The faded node has to be one of that pair, or the five visible cards
        // would show only four different players.
        const visible = [17, 18, 19, 20, 21, 22].filter((id) => strip.getChild("n" + id)!.alpha > 0.5);
        const shown = visible.map((id) => scene.carouselPlayers().get(id));
        expect(visible.length, `centre ${scene.centre}`).toBe(5);
        expect(new Set(shown), `centre ${scene.centre}: ${shown.join(", ")}`).toEqual(new Set([10006, 10007, 10008, 10009, 10010]));
        await bed.view.time.advance(2500);
        await bed.settle(undefined);
      }
      // The centre counts down and wraps from 0 to 5, so six steps visit each centre once.
      expect(centres).toEqual([2, 1, 0, 5, 4, 3]);
    });

    it("keeps the name field when c3010 fails", async () => {
      bed.game.replies.set(3010, () => ({ code: 8, msg: "x" }));
      const scene = await open();
      nameField(scene).text = "我的队";
      await bed.settle(scene.click_random());
      expect(nameField(scene).text).toBe("我的队");
    });

    it("shows the tapped club and its squad", async () => {
      const scene = await open();
      // Index 2 is the last row after sorting, 北岸 with club_id 9.
      bed.click((scene.getChildByName("n27") as UiList).getChildAt(2));
      await bed.settle(undefined);
      await bed.view.time.frames(2);
      expect([scene.selected, scene.getChildByName("n11")!.text, (scene.getChildByName("n4") as UiGraph).fillColor]).toEqual([2, "北岸", "#1e4fa0"]);
      // Node 17 is slot 0. With the centre still at 2 it takes player (2 + 3) modulo 5 = 0, the
      // first of the new squad; the former club would show 10006 here.
      expect(scene.carouselPlayers().get(17)).toBe(10001);
    });

    it("edits the badge and the home kit in first-time mode, merging the kit into the set", async () => {
      const scene = await open();
      scene.click_confirm();
      await bed.settle(scene.click_club());
      const editor = [...DialogManager.getAllDialog().values()].find((d) => d instanceof UserEditIcon) as UserEditIcon;
      expect([editor.isInit, editor.openedWith]).toEqual([true, scene.badge]);
      // Calls the editor's result callback directly, in place of taps inside the editor, then
      // closes it before the kit editor is opened.
      editor.callback("logo_4_2_3.png");
      await bed.settle(editor.hideDialog());
      expect(scene.badge).toBe("logo_4_2_3.png");
      // A copy taken before the edit: comparing with the live object would pass even if the home
      // edit changed the away kit in place.
      const away = { ...scene.kits.away };
      await bed.settle(scene.click_home());
      const kit = [...DialogManager.getAllDialog().values()].find((d) => d instanceof KitCustomDialog) as KitCustomDialog;
      expect([kit.kitKey, kit.isInit, kit.batchId, kit.style]).toEqual(["home", true, 1, scene.kits.home.style]);
      kit.chooseStyle(12);
      await bed.settle(kit.click_ok());
      expect([scene.kits.home.style, scene.kits.away]).toEqual([12, away]);
      expect((scene.getChildByName("btn_home/n116")!.getChild("n23") as UiLoader).url).toBe("ui://locker_room/yifu_13");
      // In first-time mode the kit stays in the scene until c3012 carries the whole set, so
      // confirming the editor must not send c3026.
      expect(bed.game.sent(3026).length).toBe(0);
    });

    it.each<[string, string]>([
      ["btn_club", "UserEditIcon"],
      ["btn_home", "KitCustomDialog"],
      ["btn_away", "KitCustomDialog"],
    ])("opens one editor for a double tap on %s while it loads, and another once it has closed", async (button, shown) => {
      const scene = await open();
      scene.click_confirm();
      // The cast only satisfies the typed child names; at run time the button of the current row
      // is looked up.
      const { doubled, again } = await doubleTapThenTap(bed, scene.getChildByName(button as "btn_club"));
      expect([doubled, again]).toEqual([[shown], [shown]]);
    });

    it.each<[string, string, string]>([
      ["an empty name", "", "球队名长度不符合要求"],
      ["a refused name", "坏", "球队名含有敏感词汇，请重新输入"],
    ])("does not create with %s", async (_what, name, tip) => {
      // Refuses only "坏". The empty name passes this check, so its tip must come from the length
      // rule.
      sdk.check = (text) => [text !== "坏", text];
      const scene = await open();
      scene.click_confirm();
      nameField(scene).text = name;
      await bed.settle(scene.click_create());
      await bed.view.time.frames(3);
      expect([bed.tips(), bed.game.sent(3012).length, scene.getController("page")!.selectedIndex]).toEqual([[tip], 0, 1]);
    });

    it("creates with the cleaned name: c3012, page 2 with name, badge and cheer, the funnel steps", async () => {
      sdk.check = (text) => [true, text.replace(/\*/g, "")];
      const scene = await open();
      scene.click_confirm();
      nameField(scene).text = "好**队";
      await bed.settle(scene.click_create());
      const [line] = bed.game.sent(3012);
      // Fields are compared as text with the kits flattened into bracketed keys. The supported
      // team is the club_id of 红星, 1, not its table id 2. Other fields may be present.
      expect(line?.fields).toMatchObject({
        club_name: "好队",
        support_team: "1",
        icon: scene.badge,
        "cloth[home][type]": "2",
        "cloth[home][style]": String(scene.kits.home.style),
        "cloth[gk][otherColor]": String(scene.kits.gk.otherColor),
      });
      expect([scene.getController("page")!.selectedIndex, scene.getChildByName("n54")!.text, sounds]).toEqual([2, "好队", ["ui_cheer2.ogg"]]);
      // The whole list is compared, so a missing, extra or reordered step fails. The name in it is
      // the cleaned one.
      expect(sdk.steps).toEqual([["kelvo", "createRole", "好队"], ["ostrel", "createRole", "好队"], ["ostrel", 90200], ["douyin", 1], ["fenmor", 0]]);
    });

    it("sends one c3012 for a double tap on create while the channel's name check answers, and another on a tap after a refusal", async () => {
      // the host's check answers by callback, frames later
      const checks: (() => void)[] = [];
      // Each check waits in `checks` until the test answers it, which keeps the creation pending
      // across several taps.
      vi.spyOn(sdk, "safeCheck").mockImplementation((text) => new Promise((resolve) => checks.push(() => resolve([true, text]))));
      // The server refuses, so the scene stays where it is and the create button can be tapped
      // again.
      bed.game.replies.set(3012, () => ({ code: 5, msg: "重名" }));
      const scene = await open();
      scene.click_confirm();
      // All taps land before any answer is given. Emptying the queue with splice answers each
      // check once, and a second round starts with none left over.
      const tapThenAnswer = async (taps: number) => {
        for (let i = 0; i < taps; i++) bed.click(scene.getChildByName("btn_create"));
        await bed.view.time.frames(2);
        checks.splice(0).forEach((answer) => answer());
        await bed.settle(undefined);
      };
      await tapThenAnswer(2);
      expect(bed.game.sent(3012)).toHaveLength(1);
      await tapThenAnswer(1);
      // The count runs over the whole test, so 2 means the later tap sent exactly one more.
      expect(bed.game.sent(3012)).toHaveLength(2);
    });

    it("keeps the badge editor live while a name check the host never answers holds the creation", async () => {
      vi.spyOn(sdk, "safeCheck").mockImplementation(() => new Promise(() => {}));
      const scene = await open();
      scene.click_confirm();
      // Tapped rather than awaited, because a creation held by this check never finishes.
      bed.click(scene.getChildByName("btn_create"));
      await bed.view.time.frames(2);
      const { doubled, again } = await doubleTapThenTap(bed, scene.getChildByName("btn_club"));
      expect([doubled, again, bed.game.sent(3012)]).toEqual([["UserEditIcon"], ["UserEditIcon"], []]);
    });

    it("stays on page 1 when c3012 fails", async () => {
      bed.game.replies.set(3012, () => ({ code: 5, msg: "重名" }));
      const scene = await open();
      scene.click_confirm();
      await bed.settle(scene.click_create());
      // No funnel step may be logged for a refused creation.
      expect([scene.getController("page")!.selectedIndex, sdk.steps]).toEqual([1, []]);
    });

    it("starts the game through the runner with the club record, then tags CreatedRole, the account and the role", async () => {
      CacheStore.getInstance().set("clubInfo", { code: 1, club: { club_id: 9, guide_step: 1 } });
      const setAccount = vi.spyOn(miniGameKitWrapper, "setAccount").mockImplementation(() => {});
      const upload = vi.spyOn(miniGameKitWrapper, "userUpload").mockResolvedValue();
      const enter = vi.spyOn(NoviceGuideManager, "enter").mockImplementation(() => {});
      const scene = await open();
      await bed.settle(scene.click_start());
      // The guide step shows that the cached club record is what gets handed on; if enter was
      // never called, the chain yields undefined and the check fails.
      expect(enter.mock.calls[0]?.[0]?.club?.guide_step).toBe(1);
      expect([tags, setAccount.mock.calls.length, upload.mock.calls.length]).toEqual([["CreateRole", "CreatedRole"], 1, 1]);
    });

    it("enters the game once for a double tap on start while the hall's code loads, and again once the entry came back to the creation", async () => {
      CacheStore.getInstance().set("clubInfo", { code: 1, club: { club_id: 9, guide_step: 1 } });
      vi.spyOn(miniGameKitWrapper, "setAccount").mockImplementation(() => {});
      vi.spyOn(miniGameKitWrapper, "userUpload").mockResolvedValue();
      // held: the hall has not replaced the scene yet, as while its code file loads
      const enter = vi.spyOn(NoviceGuideManager, "enter").mockImplementation(() => {});
      const scene = await open();
      // Goes straight to the last page, so the start button can be tested without running a
      // creation.
      scene.getController("page")!.selectedIndex = 2;
      // Runs just one frame and does not settle, so the second tap arrives while the first entry
      // is still under way.
      const tap = async () => {
        bed.click(scene.getChildByName("btn_start"));
        await bed.view.time.frames(1);
      };
      await tap();
      await tap();
      await bed.settle(undefined);
      expect(enter).toHaveBeenCalledTimes(1);
      // a club record without a creation sends the player back here: the scene is bound again
      await bed.settle(SceneManager.getInstance().loadScene2D(CreateScene));
      await bed.settle(undefined);
      await tap();
      await bed.settle(undefined);
      // The spy is not cleared in between, so 2 means one entry per binding of the scene: the
      // guard against double taps must be released when the scene is bound again.
      expect(enter).toHaveBeenCalledTimes(2);
    });
  });
});
