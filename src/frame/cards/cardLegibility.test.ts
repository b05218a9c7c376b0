/*
 * Measures cards as they are laid out on a screen. The first suite binds one player per version to
 * a full and a mini card, flattens their visible texts and art shapes into global rectangles, and
 * compares each text with the frontmost shape under its centre. The second suite binds the mini
 * card alone and multiplies its laid-out font sizes by the scales at which the pitch and its
 * preview draw it. Both reload the config tables and open a new screen before each test, and let
 * frames pass before disposing it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { PlayerInfo } from "../../player/PlayerManager";
import { contrastRatio, neededContrast } from "../../ui/package/authored/look";
import type { UiComponent } from "../../ui/UiComponent";
import { UiGraph } from "../../ui/UiGraph";
import { UiImage } from "../../ui/UiImage";
import type { UiLoader } from "../../ui/UiLoader";
import type { UiObject } from "../../ui/UiObject";
import { UiTextField } from "../../ui/text/UiTextField";
import { clearConfigTables, ConfigTables } from "../config/ConfigTables";
import { GuiView } from "../view/GuiView";
import { loadCardFixture } from "./cardFixture";
import { createPlayerCard } from "./createPlayerCard";
import { createPlayerMinCard, type MiniCardNode } from "./createPlayerMinCard";
import { CARD_SCALE } from "../../squad/formation.uipackage";
import { PREVIEW_SCALE } from "../../squad/LineupPitchPreview";
import { useCardTestBed } from "./testing/useCardTestBed";
import type { UntypedComponent } from "../../ui/package/ComponentTypes";
import { asComponent } from "../../ui/package/componentLookup";

class Screen extends GuiView<UntypedComponent> {
  constructor() {
    super("cardtest", "Screen");
  }
}

/**
 * Each number serves as player id, as quality and as the expected page of the "quality"
 * controller.
 */
const VERSIONS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
/**
 * Pixels in global coordinates, required at the bottom edge and, for left-aligned texts, at the
 * left edge.
 */
const MARGIN = 8;
/** The back layers of a text group and the faint copies of a name line only shade the front text. */
const SHADE = new Set(["t1", "t2", "t3"]);

type Rect = { x: number; y: number; width: number; height: number };
interface Shown {
  name: string;
  text: string;
  color: string;
  /** the outline when it has one: an outlined glyph is read against its outline */
  against: string | null;
  fontSize: number;
  /**
   * Only left-aligned texts are held to the left margin, because rect is the field's box and not
   * the extent of its glyphs.
   */
  left: boolean;
  rect: Rect;
}
interface Shape {
  name: string;
  color: string;
  rect: Rect;
}

/**
 * Global coordinates include the scale and offset of every parent, so nodes from different
 * components can be compared directly.
 */
const rectOf = (o: UiObject): Rect => o.localToGlobalRect({ x: 0, y: 0, width: o.width, height: o.height });

/**
 * Walks the tree depth first and collects into one shared list. A child that is hidden,
 * translucent or named as shade is skipped together with everything below it.
 */
function texts(node: UiComponent, out: Shown[] = []): Shown[] {
  for (let i = 0; i < node.numChildren; i++) {
    const child = node.getChildAt(i);
    if (!child.onStageVisible || child.alpha < 1 || SHADE.has(child.name)) continue;
    if (child instanceof UiTextField) {
      // An empty field draws nothing, so it has no contrast or margin to check.
      if (child.text === "") continue;
      out.push({ name: child.name, text: child.text, color: child.color, against: child.stroke > 0 ? child.strokeColor : null, fontSize: child.fontSize, left: child.align === "left", rect: rectOf(child) });
    } else if ("numChildren" in child && !("url" in child)) texts(child as UiComponent, out);
  }
  return out;
}

/** The art's filled shapes, front first. */
function shapes(art: UiComponent): Shape[] {
  const out: Shape[] = [];
  // Later children are drawn on top, so walking backwards puts the frontmost shape first, which is
  // the order behind() relies on.
  for (let i = art.numChildren - 1; i >= 0; i--) {
    const child = art.getChildAt(i);
    if (!child.onStageVisible) continue;
    if (child instanceof UiGraph && !child.fillColor.startsWith("#00")) out.push({ name: child.name, color: child.fillColor, rect: rectOf(child) });
    if (child instanceof UiImage) out.push({ name: child.name, color: child.color, rect: rectOf(child) });
  }
  return out;
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one ending at x = 50 and
 * one starting at x = 50 are apart.
 */
const overlaps = (a: Rect, b: Rect): boolean => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Takes the first shape that contains the text's centre, edges included, and gives undefined when
 * there is none. A text at x = 10 with width 40 is looked up at x = 30, so a shape that covers
 * only its left end does not count.
 */
const behind = (t: Shown, art: Shape[]): Shape | undefined => {
  const cx = t.rect.x + t.rect.width / 2;
  const cy = t.rect.y + t.rect.height / 2;
  return art.find((s) => cx >= s.rect.x && cx <= s.rect.x + s.rect.width && cy >= s.rect.y && cy <= s.rect.y + s.rect.height);
};

describe("every card version's texts against its art", () => {
  const bed = useCardTestBed();
  let screen: Screen;

  beforeEach(async () => {
    clearConfigTables();
    loadCardFixture();
    // a club whose font colour is dark, made for its gold: the rating of versions 1 and 2 takes it
    ConfigTables.sys_club.replace({ 101: ConfigTables.sys_club.get(101), 103: { club_id: 103, cn_name: "金沙竞技", en_name: "Golden Sands", icon: "club_103" } });
    // Replaces the fixture's colour row. The values carry no "#", since the card code puts it in
    // front.
    ConfigTables.card_color.replace({ 103: { club_id: 103, dominant_color: "d4a017", auxiliary_color: "202020", font_color: "202020" } });
    const rows: Record<number, object> = {};
    for (const v of VERSIONS) {
      // The id equals the version so that bind() can look the row up by version. Since energy_id
      // is 0, the full card hides its inheritance mark.
      rows[v] = { player_id: v, quality: v, cn_name: "测试前锋球员", eng_name: "Ann Example", pa: 80, init_ca: 80, perfect_location: 12, nationality: 1, sys_club_id: [v <= 2 ? 103 : 101], energy_id: 0, potential_lv: 13, inherit_lv: 0 };
    }
    ConfigTables.sys_player.replace(rows);
    screen = new Screen();
    await screen.loadViewGui(bed.root);
  });
  afterEach(async () => {
    // Gives loads started by the last bind time to finish while their owner still exists.
    await bed.time.frames(3);
    await screen.dispose();
  });

  // Binds one player to both cards and returns their texts and art shapes once the version art is
  // in place.
  async function bind(version: number): Promise<{ full: Shown[]; fullArt: Shape[]; mini: Shown[]; miniArt: Shape[]; avatar: Rect }> {
    const card = asComponent(screen.getChildByName("card"), "card", "PlayerCard")!;
    const mini = asComponent(screen.getChildByName("mini"), "card", "MiniCard")!;
    const player = ConfigTables.sys_player.get(version) as PlayerInfo;
    // With the effect off, the bind ends after the version art, so no effect changes what is
    // measured.
    void createPlayerCard(screen, player, card, { effect: false });
    // without options the potential number shows too
    void createPlayerMinCard(screen, player, mini);
    await bed.time.frames(3);
    // The page goes from 0 to the version only after the art package has loaded, so this also
    // proves that the shapes read below are there.
    expect(card.getController("quality")!.selectedIndex).toBe(version);
    expect(mini.getController("quality")!.selectedIndex).toBe(version);
    // The full card's texts live in the frame loaded into "n16" and its art in "bg"; the mini card
    // holds its texts itself and its art in "n0".
    const frame = (card.getChild("n16") as UiLoader).component!;
    return {
      full: texts(frame),
      fullArt: shapes((card.getChild("bg") as UiLoader).component!),
      mini: texts(mini),
      miniArt: shapes((mini.getChild("n0") as UiLoader).component!),
      avatar: rectOf(mini.getChild("n7")!),
    };
  }

  // the layered style's deeper shades (magenta, then blue) blur small glyphs into lavender on the light face
  it.each([
    ["the mini card's name", ["#FFFFFF", "#0033FF"], "mini", "n3"],
    ["the mini card's position", ["#FFFFFF", "#0033FF"], "mini", "n5"],
    ["the full card's name line", ["#FFFFFF", "#0033FF"], "full", "n20"],
    ["the mini card's rating", ["#0033FF", "#D006D8", "#FFFFFF", "#0033FF"], "mini", "n4"],
    ["the full card's rating", ["#0033FF", "#D006D8", "#FFFFFF", "#0033FF"], "full", "n23"],
  ])("version 11: %s shows the layers %j, back to front", async (_what, colours, which, group) => {
    await bind(11);
    const card = asComponent(screen.getChildByName("card"), "card", "PlayerCard")!;
    const mini = asComponent(screen.getChildByName("mini"), "card", "MiniCard")!;
    const owner = which === "mini" ? mini : ((card.getChild("n16") as UiLoader).component as UiComponent);
    const layers = owner.getChild(group) as UiComponent;
    // Only visible layers are collected, in child order from back to front, so a row with two
    // colours also demands that the group's other layers are hidden.
    const shown = [];
    for (let i = 0; i < layers.numChildren; i++) {
      const layer = layers.getChildAt(i) as UiTextField;
      if (layer.onStageVisible) shown.push(layer.color.toUpperCase());
    }
    expect(shown).toEqual(colours);
  });

  it.each(VERSIONS)("version %i: every text reads (4.5:1, 3:1 from 30 px), sits 8 px inside what is behind it and is outlined on the mini card's avatar", async (version) => {
    const { full, fullArt, mini, miniArt, avatar } = await bind(version);
    // Guards against an empty pass: without any collected text the loop below would find no fault.
    expect(full.map((t) => t.text)).toContain("80");
    expect(mini.map((t) => t.text)).toEqual(expect.arrayContaining(["80", "测试前锋球员", "2"]));
    // Faults are gathered instead of failing at the first one, so a single run names every text
    // that breaks a rule.
    const faults: string[] = [];
    for (const [kind, list, art] of [["full", full, fullArt], ["mini", mini, miniArt]] as const) {
      for (const t of list) {
        const shape = behind(t, art);
        if (!shape) {
          faults.push(`${kind} ${t.name} "${t.text}": nothing behind it`);
          continue;
        }
        // An outlined text is measured against its outline, any other against the fill of the
        // shape behind it.
        const ratio = contrastRatio(t.color, t.against ?? shape.color);
        if (ratio < neededContrast(t.fontSize)) faults.push(`${kind} ${t.name} "${t.text}" ${t.color} on ${t.against ?? shape.name + " " + shape.color}: ${ratio.toFixed(2)}`);
        // With a shape ending at y = 100, a text box may end at 92 at the latest; 93 is a fault.
        if (t.rect.y + t.rect.height > shape.rect.y + shape.rect.height - MARGIN) faults.push(`${kind} ${t.name} "${t.text}" reaches the bottom of ${shape.name}`);
        if (t.left && t.rect.x < shape.rect.x + MARGIN) faults.push(`${kind} ${t.name} "${t.text}" touches the left of ${shape.name}`);
      }
    }
    // the avatar is a picture of any colours: what lies on it reads by its outline
    for (const t of mini) if (overlaps(t.rect, avatar) && t.against === null) faults.push(`mini ${t.name} "${t.text}" lies on the avatar without an outline`);
    expect(faults).toEqual([]);
  });
});

describe("the mini card's texts on a pitch that scales the card down", () => {
  const bed = useCardTestBed();
  let screen: Screen;
  let mini: MiniCardNode;

  beforeEach(async () => {
    clearConfigTables();
    loadCardFixture();
    screen = new Screen();
    await screen.loadViewGui(bed.root);
    mini = asComponent(screen.getChildByName("mini"), "card", "MiniCard")!;
  });
  afterEach(async () => {
    await bed.time.frames(3);
    await screen.dispose();
  });

  /** The front layer of a text group, or the field itself. */
  const front = (name: string): UiTextField => {
    // A group's front layer is its child at index 3. The cast to "n3" only satisfies the typed
    // lookup; the name passed in is the one looked up.
    const child = mini.getChild(name as "n3")!;
    return (child instanceof UiTextField ? child : (child as unknown as UiComponent).getChildAt(3)) as UiTextField;
  };
  // The distinct font sizes after layout, which may be smaller than the field's own size. An item
  // that is not text counts as 0 and so fails a minimum-size check.
  const shownSizes = (f: UiTextField) => [...new Set(f.layout.lines.flatMap((l) => l.items.map((p) => (p.kind === "text" ? p.fontSize : 0))))];
  // Takes player 800's row under another name and with a potential level, so that the potential
  // field has a text too.
  const bindName = (cn_name: string) => void createPlayerMinCard(screen, { ...ConfigTables.sys_player.get(800), cn_name, potential_lv: 30 } as PlayerInfo, mini);

  it.each([
    ["韩中场", 26],
    ["欧阳中场", 26],
    ["一二三四五", 22],
    ["一二三四五六七", 16],
  ])("shows the name %s whole on one line at %i px", (name, size) => {
    // No frame is awaited, so the name has to be laid out by the time the bind call returns.
    bindName(name);
    const n3 = front("n3");
    expect(n3.displayedText).toBe(name);
    expect(n3.layout.lines).toHaveLength(1);
    // A single entry means that the whole name has one size.
    expect(shownSizes(n3)).toEqual([size]);
    expect(n3.textWidth).toBeLessThanOrEqual(n3.width);
  });

  it.each([
    ["n3", "a name of four characters", 16],
    ["n4", "the rating", 20],
    ["n5", "the position", 16],
    ["n20", "the potential", 16],
  ])("%s, %s, reads at %i px or more at the pitch's card scale", (name, _what, stagePx) => {
    bindName("欧阳中场");
    const field = front(name);
    // Without this check an empty field could pass, since Math.min of no values is Infinity.
    expect(field.text).not.toBe("");
    // A name of four characters is laid out at 26 px, so the card scale must be at least 16 / 26,
    // about 0.62, for it to pass.
    expect(Math.min(...shownSizes(field)) * CARD_SCALE).toBeGreaterThanOrEqual(stagePx);
  });

  // the lineup preview draws the pitch's cards smaller again; single-digit levels read at 16 px there too
  it.each([
    [1, "the preview's", 16, CARD_SCALE * PREVIEW_SCALE],
    [9, "the preview's", 16, CARD_SCALE * PREVIEW_SCALE],
    [10, "the pitch's", 14, CARD_SCALE],
  ])("shows the inheritance mark of level %i whole and at %s card scale at %i px or more, clear of the card's figures and name", async (level, _where, stagePx, scale) => {
    // The seven-character name and the potential level fill the fields around the mark, which the
    // overlap check below needs.
    void createPlayerMinCard(screen, { ...ConfigTables.sys_player.get(800), cn_name: "一二三四五六七", potential_lv: 30, inherit_lv: level } as PlayerInfo, mini);
    // The mark's component is read through its loader, so it needs time to load first.
    await bed.time.frames(3);
    const mark = mini.getChild("n6") as UiLoader;
    const label = mark.component!.getChild("lv") as UiTextField;
    expect(label.displayedText).toBe("传" + level);
    expect(label.layout.lines).toHaveLength(1);
    expect(label.textWidth).toBeLessThanOrEqual(label.width);
    // the loader fits the mark into its box: that scale shrinks the text on the card
    const inCard = rectOf(label).width / label.width;
    // Three factors give the size on stage: the laid-out font size, the loader's fit and the
    // card's scale. For example, 40 px at a fit of 0.5 and a scale of 0.8 gives 16 px.
    expect(Math.min(...shownSizes(label)) * inCard * scale).toBeGreaterThanOrEqual(stagePx);
    // Uses the loaded mark's own bounds instead of the loader's box.
    const box = rectOf(mark.component!);
    const card = rectOf(mini);
    expect(box.x + box.width).toBeLessThanOrEqual(card.x + card.width);
    expect(box.y).toBeGreaterThanOrEqual(card.y);
    // Keeps the names of the covered fields, so a failure tells which ones the mark lies on.
    const covered = ["n4", "n5", "n20", "n3"].filter((n) => overlaps(box, rectOf(mini.getChild(n as "n3")!)));
    expect(covered).toEqual([]);
  });

  it("keeps rating, position, flag, potential and name apart and inside the card", () => {
    bindName("一二三四五六七");
    // "n6" is the loader that shows the inheritance mark in the test above; here the player has no
    // inheritance level.
    const parts = ["n4", "n5", "n6", "n20", "n3"].map((n) => ({ n, r: rectOf(mini.getChild(n as "n3")!) }));
    const card = rectOf(mini);
    const faults: string[] = [];
    for (const [i, a] of parts.entries()) {
      if (a.r.x < card.x || a.r.y < card.y || a.r.x + a.r.width > card.x + card.width || a.r.y + a.r.height > card.y + card.height) faults.push(`${a.n} leaves the card`);
      // Comparing only with later parts tests each pair once: five parts make ten pairs.
      for (const b of parts.slice(i + 1)) if (overlaps(a.r, b.r)) faults.push(`${a.n} overlaps ${b.n}`);
    }
    expect(faults).toEqual([]);
  });
});
