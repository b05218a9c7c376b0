/*
 * Runs the player, team and ball actors of a match through a loaded test scene and checks what
 * they leave in nodes, materials, resource counts and log lines. A typical test loads a pitch,
 * builds one or two teams from a copied lineup, waits until the players are dressed, reads the
 * result and disposes the scene. Team creation resolves before dressing has finished, so a test
 * that looks at kits or bodies must wait for that separately. Lookup, dressing and prefab loading
 * are replaced on their prototypes where a test has to control their timing or their failure. The
 * minimap, label and shirt number tests work on bare actors without a scene.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AWAY_CATALOGUE_KITS, MATCH_SIDES, UNKNOWN_PLAYER_ID } from "../../devserver/fixtures/matchSidesFixture";
import type { KitMaterial } from "../engine3d/KitMaterial";
import { Node3D } from "../engine3d/Node3D";
import { MyLog } from "../frame/MyLog";
import { PrefabsManager } from "../frame/PrefabsManager";
import { ResourceManager } from "../frame/ResourceManager";
import { PlayerManager } from "../player/PlayerManager";
import { UiComponent } from "../ui/UiComponent";
import { HumanoidFrameAnimator } from "./animation/HumanoidFrameAnimator";
import { AnimationStore } from "./animation/AnimationStore";
import { TextAnimationClip } from "./animation/TextAnimationClip";
import { BallActor } from "./BallActor";
import type { MatchSideInfo } from "./MatchRecords";
import { PlayerActor, SPONSOR_URL } from "./PlayerActor";
import { Scene3DBase } from "./Scene3DBase";
import { slotOrder, TeamActors } from "./TeamActors";
import { useMatch3DBed } from "./testing/useMatch3DBed";

/**
 * Its root3D is the node that scenes load under, and its time moves frames and delays forward when
 * a test asks for it.
 */
const bed = useMatch3DBed();

/**
 * Owns what a test puts on the pitch. A team or ball that is not entered here is not released by
 * this class when the scene goes.
 */
class PitchTestScene extends Scene3DBase {
  ball: BallActor | null = null;
  readonly sides: TeamActors[] = [];
  constructor() {
    super("test2");
  }
  /**
   * The spelling matches the base class hook that it overrides. The teams go one after another and
   * the ball last, each awaited before the next.
   */
  override async onDestory(): Promise<void> {
    for (const side of this.sides) await side.dispose();
    await this.ball?.dispose();
  }
}

/**
 * A deep copy, because tests overwrite fields of the lineup and creating a team writes into its
 * entries too. Without it one test's heights or shirt numbers would show up in the next.
 */
function sides(): { home: MatchSideInfo; away: MatchSideInfo } {
  const s = structuredClone(MATCH_SIDES) as unknown as { home: MatchSideInfo; away: MatchSideInfo };
  s.home.clothTag = "home";
  s.away.clothTag = "away";
  return s;
}

async function pitch(): Promise<PitchTestScene> {
  const scene = new PitchTestScene();
  await scene.loadScene(bed.root3D);
  return scene;
}

/** Real time for the file reads of Node, frames for the engine. */
async function settle(done: () => boolean, what = "condition"): Promise<void> {
  // The condition is tested before the first wait, so one that already holds costs no frame.
  // Otherwise the helper gives up after 400 rounds of at least 5 ms, roughly two seconds, and
  // names what it was waiting for.
  for (let i = 0; i < 400; i++) {
    if (done()) return;
    await new Promise((r) => setTimeout(r, 5));
    await bed.time.frames(1);
  }
  throw new Error("never settled: " + what);
}

/**
 * A kit alone is not enough: material 0 of the body must be the very object the kit holds. While
 * the humanoid or its body node is still absent the chain yields undefined and the answer is
 * false.
 */
function dressed(actor: PlayerActor): boolean {
  const kit = actor.kit;
  return !!kit && actor.humanoid?.getChildByName("body_skin")?.meshRenderer?.getMaterial(0)?.material === kit.material;
}

/**
 * The team is entered in the scene before its players load, so the scene's disposal covers it from
 * the start. The promise resolves once the actors exist, possibly before they are dressed.
 */
async function side(scene: PitchTestScene, index: 0 | 1, info: MatchSideInfo): Promise<TeamActors> {
  const team = new TeamActors(index, scene);
  scene.sides.push(team);
  await team.InitPlayers(index === 0 ? 169 : 159, info);
  return team;
}

/**
 * Compares as numbers, so a shirt number given as a string matches as well. The result is asserted
 * non-null; asking for a number missing from the lineup gives undefined and fails at the first
 * use.
 */
function byNumber(team: TeamActors, n: number): PlayerActor {
  return team.players.find((p) => Number(p.playerInfo?.kit_number) === n)!;
}

/**
 * Channels run from 0 to 1. Rounding absorbs float error and padding keeps two digits per channel:
 * 17 / 255 becomes 17 and then "11", while 1 / 255 becomes "01".
 */
function hex(c: { r: number; g: number; b: number }): string {
  return [c.r, c.g, c.b].map((v) => Math.round(v * 255).toString(16).padStart(2, "0")).join("");
}

/**
 * Returns the live array, which goes on filling after the call. It must therefore be set up before
 * the action whose lines are wanted; the lines no longer reach the real log until the mocks are
 * restored.
 */
function logs(level: "warn" | "error" | "log"): string[] {
  const lines: string[] = [];
  vi.spyOn(MyLog, level).mockImplementation((tag, ...args) => void lines.push(tag + ": " + args.join(" ")));
  return lines;
}

// Several mocks sit on prototypes and some never resolve. Left in place, they would keep the
// players of later tests undressed.
afterEach(() => vi.restoreAllMocks());

describe("side order", () => {
  // Larger keys come first: 36 has key 40 and leads, while 6 with key 10 goes ahead of 1 with key
  // 5. The keys are read back from the list because slotOrder writes gf_position into the entries
  // it is given.
  it("sorts codes 36, 38, 40, 1, 5, 6 by their keys 40, 38, 36, 5, 1, 10 into slots 36, 38, 40, 6, 1, 5", () => {
    const codes = [36, 38, 40, 1, 5, 6];
    const list = Object.fromEntries(codes.map((c, i) => [String(i), { player_id: i + 1, current_position: c }]));
    const order = slotOrder(list);
    expect(codes.map((_, i) => (list[String(i)] as { gf_position?: number }).gf_position)).toEqual([40, 38, 36, 5, 1, 10]);
    expect(order.map((p) => p.current_position)).toEqual([36, 38, 40, 6, 1, 5]);
  });

  // Position 38 outranks 7, so player 2 leads. Players 1 and 3 share a key, and their map keys "0"
  // and "2" decide between them.
  it("keeps equal keys in list order, by key \"0\" to \"10\" whatever the map's own order", () => {
    const list = { "2": { player_id: 3, current_position: 7 }, "0": { player_id: 1, current_position: 7 }, "1": { player_id: 2, current_position: 38 } };
    expect(slotOrder(list).map((p) => p.player_id)).toEqual([2, 1, 3]);
  });

  it("creates a lineup's actors: keeper in slot 0, ids k + 11 × side, listed by player id, power 100, parked", async () => {
    const scene = await pitch();
    // Dressing never finishes here, which keeps the test to what creation itself does. The team
    // still resolves, since it does not wait for Activate.
    vi.spyOn(PlayerActor.prototype, "Activate").mockImplementation(() => new Promise<void>(() => {}));
    const info = sides().away;
    const team = await side(scene, 1, info);
    // Side 1 starts at 0 + 11 = 11 and ends at 10 + 11 = 21, so the ids of the two sides cannot
    // overlap.
    expect(team.players.map((p) => p.ID)).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21]);
    expect(team.players[0]!.playerInfo!.current_position).toBe(38);
    expect(team.players.map((p) => Number(p.playerInfo!.current_position))).toEqual([38, 31, 32, 34, 35, 22, 23, 24, 7, 8, 9]);
    for (const p of team.players) expect(team.playersList.get(Number(p.playerInfo!.player_id))).toBe(p);
    // Read from the lineup passed in, not from the actors: creating the team sets the power on the
    // caller's own entries.
    expect(Object.values(info.playerList).map((e) => e.power)).toEqual(Array(11).fill(100));
    await scene.dispose();
  });

  it("awaits each player's record before the next, never his dressing", async () => {
    const scene = await pitch();
    const pending: (() => void)[] = [];
    // Parks each lookup until the test releases it, and then answers with the third argument it
    // was given. The length of pending thus counts the lookups started so far.
    vi.spyOn(PlayerManager.prototype, "getJson").mockImplementation((_v, _id, extra) => new Promise((r) => pending.push(() => r(extra as never))));
    const activate = vi.spyOn(PlayerActor.prototype, "Activate").mockImplementation(() => new Promise<void>(() => {}));
    const team = new TeamActors(0, scene);
    scene.sides.push(team);
    let done = false;
    void team.InitPlayers(169, sides().home).then(() => (done = true));
    // Getting as far as the first lookup may take real time. The flush after it gives a second
    // lookup the chance to start, and the count of 1 shows that none did.
    await settle(() => pending.length > 0, "the first lookup");
    await bed.time.flush();
    expect([pending.length, activate.mock.calls.length]).toEqual([1, 0]);
    // Releasing one record starts one dressing and the next lookup. That dressing never resolves,
    // so the move to the second player proves it is not awaited.
    pending[0]!();
    await bed.time.flush();
    expect([pending.length, activate.mock.calls.length]).toEqual([2, 1]);
    // The entry pending[i] exists only after the previous release has been worked off, hence the
    // flush inside the loop.
    for (let i = 1; i < 11; i++) {
      pending[i]!();
      await bed.time.flush();
    }
    expect([done, activate.mock.calls.length]).toEqual([true, 11]);
    await scene.dispose();
  });

  it("parks every dressed actor at (10000, 10000, 0) until the first frame places him", async () => {
    const scene = await pitch();
    const team = await side(scene, 0, sides().home);
    const parked = () => team.players.map((p) => p.getPosition()).map((at) => [at.x, at.y, at.z].map((c) => Math.round(c)));
    expect(parked()).toEqual(Array(11).fill([10000, 10000, 0]));
    // his size, set once he is dressed, does not move him
    await settle(() => team.players.every(dressed), "dressed");
    expect(parked()).toEqual(Array(11).fill([10000, 10000, 0]));
    await scene.dispose();
  });
});

describe("dressing", () => {
  it("chooses the kit tag: gk for the keeper of either side, home at home, the side's clothTag away", async () => {
    const scene = await pitch();
    const info = sides();
    // Gives the away side the tag "home", so that the expected value can come only from the side's
    // own info and not from its index.
    info.away.clothTag = "home";
    const [home, away] = [await side(scene, 0, info.home), await side(scene, 1, info.away)];
    expect([home.players[0]!.kitTag(), away.players[0]!.kitTag()]).toEqual(["gk", "gk"]);
    expect(new Set(home.players.slice(1).map((p) => p.kitTag()))).toEqual(new Set(["home"]));
    expect(new Set(away.players.slice(1).map((p) => p.kitTag()))).toEqual(new Set(["home"]));
    // The actors already exist at this point. The changed answer shows that kitTag reads clothTag
    // from the shared info at call time and keeps no copy.
    info.away.clothTag = "away";
    expect(away.players[3]!.kitTag()).toBe("away");
    // Dressing runs on after the teams are returned; it is left to finish before the scene is
    // disposed.
    await settle(() => [...home.players, ...away.players].every(dressed), "dressed");
    await scene.dispose();
  });

  it("prints 7 centred at 766 with no second digit, and 10 as 1 at 720 and 0 at 810 with the variant on", async () => {
    const scene = await pitch();
    const team = await side(scene, 0, sides().home);
    await settle(() => team.players.every(dressed), "dressed");
    const seven = byNumber(team, 7).kit!;
    // The expected left edge depends on the width of the loaded picture. A picture 80 px wide, for
    // example, would start at 766 − 40 = 726.
    const w7 = seven.kitNumberTexture1!.width;
    expect(seven.kitNumberTexture1!.image.url).toContain("kitnumber/7");
    expect([seven.kitNumberTexture1PixelPosition, seven.kitNumberTexture1PixelSize]).toEqual([{ x: 766 - w7 / 2, y: 80 }, { x: w7, y: seven.kitNumberTexture1!.height }]);
    expect([seven.kitNumberTexture2, seven.variants.includes("KITNUMBER2")]).toEqual([null, false]);
    const ten = byNumber(team, 10).kit!;
    // Tens come first and units second. The two digits are centred 90 px apart, at 720 and 810, on
    // the same height as a single digit.
    expect([ten.kitNumberTexture1!.image.url, ten.kitNumberTexture2!.image.url].map((u) => u.replace(/.*kitnumber\//, ""))).toEqual(["1.png", "0.png"]);
    expect(ten.kitNumberTexture1PixelPosition).toEqual({ x: 720 - ten.kitNumberTexture1!.width / 2, y: 80 });
    expect(ten.kitNumberTexture2PixelPosition).toEqual({ x: 810 - ten.kitNumberTexture2!.width / 2, y: 80 });
    expect(ten.variants).toContain("KITNUMBER2");
    expect(ten.sponsorTexture?.image.url).toContain(SPONSOR_URL);
    await scene.dispose();
  });

  it("takes the kit picture referee_kit_NN of player_skin, counted for the actor, and the five colours in place", async () => {
    const scene = await pitch();
    const info = sides();
    const [home, away] = [await side(scene, 0, info.home), await side(scene, 1, info.away)];
    await settle(() => [...home.players, ...away.players].every(dressed), "dressed");
    const resources = ResourceManager.getInstance();
    // custom style index 1 → picture 02, red (palette 9) with white (palette 0)
    const striker = byNumber(home, 10);
    const url = "res/gameres/player_skin/referee_kit_02.png";
    expect(striker.kit!.kitTexture!.image.url).toContain("referee_kit_02");
    // Ten and not eleven: the outfield players share this picture, while the keeper is dressed by
    // the "gk" tag.
    expect(resources.resourceRefCount(url)).toBe(10);
    expect(resources.resourceCount(striker.Identify)).toBe(4);
    // Lists the colours in a set order: primary, secondary, trousers, waist, socks, shoes. In the
    // three kits checked here trousers, waist and shoes come out equal, and the socks take one of
    // the two shirt colours.
    const colours = (k: KitMaterial) => [k.clothesPrimaryColor, k.clothesSecondaryColor, k.trousersColor, k.waistColor, k.socksColor, k.shoseColor].map(hex);
    expect(colours(striker.kit!)).toEqual(["e92e21", "ffffff", "e92e21", "e92e21", "ffffff", "e92e21"]);
    // catalogue row 3602 (the away kind), and the keeper's row 3603
    expect(AWAY_CATALOGUE_KITS.away).toBe(3602);
    const awayPlayer = away.players[4]!;
    expect(awayPlayer.kit!.kitTexture!.image.url).toContain("referee_kit_01");
    expect(colours(awayPlayer.kit!)).toEqual(["f4f4f4", "1f4fb4", "1f4fb4", "1f4fb4", "f4f4f4", "1f4fb4"]);
    expect(colours(away.players[0]!.kit!)).toEqual(["2e9e4a", "111111", "111111", "111111", "2e9e4a", "111111"]);
    // Disposing the scene disposes both teams through its hook, which has to give back all ten
    // counts on the picture.
    await scene.dispose();
    expect(resources.resourceRefCount(url)).toBe(0);
  });

  it("gives materials 1 to 3 of the body the skin tone, and the body casts shadows", async () => {
    const scene = await pitch();
    const team = await side(scene, 1, sides().away);
    await settle(() => team.players.every(dressed), "dressed");
    const p = team.players.find((a) => Number(a.playerInfo!.skin) === 6)!;
    const body = p.humanoid!.getChildByName("body_skin")!.meshRenderer!;
    // Slot 0 is left out because it holds the kit material. The tone is the one that
    // getPlayerSkinColor gives for skin 6.
    expect([1, 2, 3].map((m) => hex(body.getMaterial(m)!.getAlbedoColor({ r: 0, g: 0, b: 0 })))).toEqual(["201c1a", "201c1a", "201c1a"]);
    expect(body.castShadow).toBe(true);
    await scene.dispose();
  });
});

describe("looks", () => {
  // A row holds a title, the fields to overwrite, a reader and the expected value. Scale is 39.37
  // × height / 175, so 189 gives about 42.52, and height 0 falls back to the plain 39.37. Of the
  // hair pairs, [1, 2] shows none of the three hair nodes, while [3, 2] shows medium01 in its
  // colour.
  it.each([
    ["height 0", { height: 0 }, (p: PlayerActor) => p.humanoid!.getLocalScale({ x: 0, y: 0, z: 0 }).y, 39.37],
    ["height 189", { height: 189 }, (p: PlayerActor) => p.humanoid!.getLocalScale({ x: 0, y: 0, z: 0 }).x, (39.37 * 189) / 175],
    ["skin 0", { skin: 0 }, (p: PlayerActor) => hex(p.getPlayerSkinColor()), "fbd0b0"],
    ["skin 6", { skin: 6 }, (p: PlayerActor) => hex(p.getPlayerSkinColor()), "201c1a"],
    ["hair [1, 2]", { hair: [1, 2] }, (p: PlayerActor) => ["short02", "medium01", "long01"].filter((h) => p.neck!.getChildByName(h)!.active), []],
    ["hair [3, 2]", { hair: [3, 2] }, (p: PlayerActor) => ["short02", "medium01", "long01"].filter((h) => p.neck!.getChildByName(h)!.active).map((h) => h + " " + hex(p.neck!.getChildByName(h)!.meshRenderer!.getMaterial(0)!.getAlbedoColor({ r: 0, g: 0, b: 0 }))), ["medium01 6f4f35"]],
  ] as [string, object, (p: PlayerActor) => unknown, unknown][])("%s", async (_w, look, read, expected) => {
    const scene = await pitch();
    const info = sides().home;
    // Written into the whole lineup before the actors are created, so it does not matter which
    // entry wears number 5.
    for (const e of Object.values(info.playerList)) Object.assign(e, look);
    const team = await side(scene, 0, info);
    const p = byNumber(team, 5);
    await settle(() => dressed(p), "dressed");
    const value = read(p);
    // Scales are products of floats and are compared to nine decimals; colours and lists must
    // match exactly.
    if (typeof expected === "number") expect(value as number).toBeCloseTo(expected, 9);
    else expect(value).toEqual(expected);
    await settle(() => team.players.every(dressed), "dressed");
    await scene.dispose();
  });
});

describe("animation", () => {
  const TEXT = "player,0,0,0,0.3\r\n<type>\r\n\tmovement\r\n</type>\r\n";

  it("hands the clip proper, frame, ground point and facing to the evaluator; without a clip logs and keeps the pose", async () => {
    const scene = await pitch();
    const clip = new TextAnimationClip();
    clip.Load("idle", TEXT);
    // With this clip in the store, animation 0 is found and 7 is not, which the two halves of the
    // test rely on.
    AnimationStore.getInstance().GetAnims().animations.push(clip);
    const team = await side(scene, 0, sides().home);
    const p = team.players[3]!;
    await settle(() => dressed(p), "dressed");
    const play = vi.spyOn(HumanoidFrameAnimator.prototype, "playAnimationByFrame");
    // The order of arguments changes on the way: the actor takes point, facing, animation, frame,
    // and the evaluator gets clip, frame, point, facing. The spy still calls the real method, so
    // the actor really moves to (4, −2).
    p.updateAnimation({ x: 4, z: -2 }, 1.5, 0, 12);
    expect(play).toHaveBeenCalledWith(clip.clip, 12, { x: 4, z: -2 }, 1.5);
    const at = p.getPosition();
    expect([at.x, at.y, at.z].map((c) => +c.toFixed(6))).toEqual([4, 0.3, -2]);
    const warned = logs("warn");
    // Resets the count so that it covers the second call only. That call asks for (9, 9), yet the
    // actor has to stay at (4, −2).
    play.mockClear();
    p.updateAnimation({ x: 9, z: 9 }, 0, 7, 3);
    expect([warned, play.mock.calls.length]).toEqual([["PlayerActor: animation not found 7"], 0]);
    expect([p.getPosition().x, p.getPosition().z].map((c) => +c.toFixed(6))).toEqual([4, -2]);
    await settle(() => team.players.every(dressed), "dressed");
    await scene.dispose();
  });
});

describe("minimap and labels", () => {
  function minimap(): { box: UiComponent; dot: UiComponent } {
    const box = new UiComponent();
    box.setSize(252, 164);
    const dot = new UiComponent();
    box.addChild(dot);
    return { box, dot };
  }

  // In a box of 252 × 164 the margin of 4 leaves x from 4 to 248 and y from 4 to 160. So −3 rises
  // to 4, 170 drops to 160, and a point inside passes unchanged.
  it.each([
    [{ x: -3, y: 170 }, { x: 4, y: 160 }],
    [{ x: 300, y: -1 }, { x: 248, y: 4 }],
    [{ x: 100, y: 80 }, { x: 100, y: 80 }],
  ])("keeps a player's dot 4 px inside the box: %j → %j", (point, at) => {
    const { box, dot } = minimap();
    const actor = new PlayerActor(3, { ID: 0, isHome: () => true });
    actor.setPlayerPointByScene2D(dot);
    actor.setPositionByScene2D(point);
    expect({ x: dot.x, y: dot.y }).toEqual(at);
    void actor.dispose();
    box.dispose();
  });

  // Uses the same point as the first player case above, but here no limit applies and the dot ends
  // up outside the box.
  it("leaves the ball's dot where the point is", () => {
    const { box, dot } = minimap();
    const ball = new BallActor({});
    ball.setModelBy2D(dot);
    ball.setPositionByScene2D({ x: -3, y: 170 });
    expect({ x: dot.x, y: dot.y }).toEqual({ x: -3, y: 170 });
    void ball.dispose();
    box.dispose();
  });

  it("hides the name label 2000 ms after the last call, only while it has a parent", async () => {
    const { box, dot: label } = minimap();
    // Answers for id 14 alone, so the label is reached only if the actor asks with its own id.
    const overlay = { getNameNode: (id: number) => (id === 14 ? label : null) };
    const actor = new PlayerActor(14, { ID: 1, isHome: () => false });
    label.visible = false;
    actor.showPlayerName(overlay);
    expect(label.visible).toBe(true);
    actor.playPlayerNameAni(overlay);
    // The first call alone would hide the label at 2000 ms. The second, at 1500, moves that to
    // 3500: still visible at 3400, hidden at 3600.
    await bed.time.advance(1500);
    actor.playPlayerNameAni(overlay);
    await bed.time.advance(1900);
    expect(label.visible).toBe(true);
    await bed.time.advance(200);
    expect(label.visible).toBe(false);
    label.visible = true;
    actor.playPlayerNameAni(overlay);
    // The label leaves its parent before the delay runs out, so it is still visible after 2100 ms.
    // It also has to be disposed separately, being no longer a child of the box.
    box.removeChild(label);
    await bed.time.advance(2100);
    expect(label.visible).toBe(true);
    await actor.dispose();
    label.dispose();
    box.dispose();
  });
});

describe("ball", () => {
  it("casts shadows, is scaled 0.8 and parked at (0, −99, 0); rotate turns on top of its rotation", async () => {
    const scene = await pitch();
    const ball = new BallActor(scene);
    scene.ball = ball;
    const model = scene.getChildByName("ball")!;
    // Taking the model is what sets shadow, scale and parking place; the test makes no other call
    // before reading them.
    ball.setModel(model);
    expect([model.meshRenderer?.castShadow, model.getLocalScale({ x: 0, y: 0, z: 0 }), model.getLocalPosition({ x: 0, y: 0, z: 0 })]).toEqual([true, { x: 0.8, y: 0.8, z: 0.8 }, { x: 0, y: -99, z: 0 }]);
    ball.setPosition({ x: 3, y: 0.11, z: -4 });
    expect([ball.position.x, ball.position.y, ball.position.z].map((c) => +c.toFixed(6))).toEqual([3, 0.11, -4]);
    ball.rotate({ x: 0, y: 30, z: 0 });
    ball.rotate({ x: 0, y: 30, z: 0 });
    // For a turn about y alone the quaternion holds sin and cos of half the angle, so twice the
    // arctangent gives it back. Two turns of 30° must add up to 60°, which is π / 3.
    const q = model.getLocalRotation({ x: 0, y: 0, z: 0, w: 0 });
    expect(2 * Math.atan2(q.y, q.w)).toBeCloseTo(Math.PI / 3, 9);
    await scene.dispose();
  });
});

describe("mends", () => {
  it("dresses a player without a record from his lineup entry with the defaults, and logs once", async () => {
    const scene = await pitch();
    // Has to come before the team is created, because the expected line may be logged while the
    // players load.
    const warned = logs("warn");
    const info = sides().away;
    // the away keeper as a server may send him: an id no table or file knows
    info.playerList["10"]!.player_id = UNKNOWN_PLAYER_ID;
    const team = await side(scene, 1, info);
    await settle(() => team.players.every(dressed), "dressed");
    const lost = team.playersList.get(UNKNOWN_PLAYER_ID)!;
    // Filtered by the id so that warnings on other matters do not count; exactly one line may name
    // this player.
    expect(warned.filter((l) => l.includes(String(UNKNOWN_PLAYER_ID)))).toEqual([`PlayerActor: no player record, dressed with the defaults: ${UNKNOWN_PLAYER_ID}`]);
    // These are the values that skin 0 and height 0 give, with none of the three hair nodes shown.
    // The shirt number is still printed, since it comes from the lineup entry and not from the
    // missing record.
    expect(hex(lost.getPlayerSkinColor())).toBe("fbd0b0");
    expect(lost.humanoid!.getLocalScale({ x: 0, y: 0, z: 0 }).x).toBeCloseTo(39.37, 9);
    expect(["short02", "medium01", "long01"].filter((h) => lost.neck!.getChildByName(h)!.active)).toEqual([]);
    expect(lost.kit!.kitNumberTexture1).not.toBeNull();
    expect(lost.humanoid!.active).toBe(true);
    await scene.dispose();
  });

  it("reads the shirt number as a whole number", () => {
    const actor = new PlayerActor(0, { ID: 0, isHome: () => true });
    // The fraction is cut off, not rounded, so 7.9 gives 7. Two-digit numbers yield tens before
    // units, and 99 names the same picture twice.
    expect([actor.getPlayerNumber("10"), actor.getPlayerNumber(7.9), actor.getPlayerNumber(99), actor.getPlayerNumber(1)]).toEqual([
      ["res/gfmedia/kitnumber/1.png", "res/gfmedia/kitnumber/0.png"],
      ["res/gfmedia/kitnumber/7.png"],
      ["res/gfmedia/kitnumber/9.png", "res/gfmedia/kitnumber/9.png"],
      ["res/gfmedia/kitnumber/1.png"],
    ]);
    void actor.dispose();
  });

  // A printable number lies between 1 and 99. Zero, 100 and −3 fall outside, "x" is no number, and
  // null is treated the same way.
  it.each([[0], [100], ["x"], [-3], [null]])("shows no number for kit_number %j, with one log line", async (value) => {
    const scene = await pitch();
    const warned = logs("warn");
    const info = sides().home;
    for (const e of Object.values(info.playerList)) (e as { kit_number: unknown }).kit_number = value;
    const team = await side(scene, 0, info);
    await settle(() => team.players.every(dressed), "dressed");
    const p = team.players[4]!;
    expect([p.kit!.kitNumberTexture1, p.kit!.kitNumberTexture2]).toEqual([null, null]);
    // One line for each of the eleven players, as the value was written into the whole lineup.
    expect(warned.filter((l) => l.includes("shirt number"))).toHaveLength(11);
    await scene.dispose();
  });

  it("leaves an actor of an empty prefab hidden with one log line; the ball, dots and labels go on", async () => {
    const scene = await pitch();
    // The load succeeds but yields a node without children, which is a different case from a
    // rejected load.
    vi.spyOn(PrefabsManager.prototype, "loadPrefab").mockResolvedValue(Node3D.create(""));
    const warned = logs("warn");
    const team = await side(scene, 0, sides().home);
    expect(team.players).toHaveLength(11);
    expect(team.players.every((p) => p.humanoid!.active === false)).toBe(true);
    expect(warned.filter((l) => l.includes("without its nodes"))).toHaveLength(11);
    // Passes if nothing throws: a hidden actor may still be sent animation steps.
    team.players[0]!.updateAnimation({ x: 0, z: 0 }, 0, 0, 0);
    const box = new UiComponent();
    box.setSize(252, 164);
    const dot = new UiComponent();
    box.addChild(dot);
    team.players[0]!.setPlayerPointByScene2D(dot);
    team.players[0]!.setPositionByScene2D({ x: -3, y: 170 });
    // The same limits as for a complete actor, so the dot does not depend on the model.
    expect({ x: dot.x, y: dot.y }).toEqual({ x: 4, y: 160 });
    const ball = new BallActor(scene);
    scene.ball = ball;
    // This model comes from the loaded scene and not from loadPrefab, so the empty prefab does not
    // touch it.
    ball.setModel(scene.getChildByName("ball"));
    ball.setPosition({ x: 1, y: 2, z: 3 });
    expect(ball.position.x).toBeCloseTo(1, 9);
    await scene.dispose();
    box.dispose();
  });
});
