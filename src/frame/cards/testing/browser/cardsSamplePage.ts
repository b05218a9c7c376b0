/*
 * Builds a board of cards in the browser, one full and one mini card for each of the eleven
 * versions, and exposes what they show on window.__cardsSample. The state is published first; then
 * the manifest, the data tables and the card package load, and the cards are created last because
 * their players come from the filled tables. Every card is bound for one shared owner, whose
 * disposal in teardown lets go of the cached packages. A caller waits for ready, looks at error,
 * and then reads facts.
 */
import { engineClock } from "../../../../engine/engine";
import type { PlayerInfo } from "../../../../player/PlayerManager";
import { startAnimationFrameDriver } from "../../../../engine/FrameClock";
import { BitmapImageDecoder } from "../../../../engine/LoadedImage";
import { Loader } from "../../../../engine/Loader";
import { FetchTransport } from "../../../../engine/ResourceTransport";
import { installUiPackageLayer } from "../../../../ui/package/installUiPackageLayer";
import { registerUiTypes } from "../../../../ui/package/registerUiTypes";
import { mountBrowserUi } from "../../../../ui/render/mountBrowserUi";
import { UiComponent } from "../../../../ui/UiComponent";
import type { UiLoader } from "../../../../ui/UiLoader";
import { ConfigTables } from "../../../config/ConfigTables";
import { DisposableObject } from "../../../DisposableObject";
import { ResourceManager } from "../../../ResourceManager";
import { ModuleCache } from "../../../view/ModuleCache";
import { createPlayerCard } from "../../createPlayerCard";
import { createPlayerMinCard } from "../../createPlayerMinCard";
import { asComponent } from "../../../../ui/package/componentLookup";

const MANIFEST = "version-88e53b9ce7.json";
/**
 * The literal names index ConfigTables directly and also form the file urls, so each entry must be
 * both a table name and a file name under res/config.
 */
const TABLES = ["sys_player", "sys_club", "sys_nationality", "card_color"] as const;
/** The fixture's players: one per card version. */
const FIRST_PLAYER = 10001;
const VERSIONS = 11;

export interface CardFacts {
  version: number;
  frame: string;
  quality: number;
  /**
   * Selected page of the "effect" controller, or -1 when the loader shows no component or the
   * component has no such controller.
   */
  effect: number;
  rating: string;
  miniQuality: number;
  miniName: string;
  miniEffect: number;
}

export interface CardsSampleState {
  ready: boolean;
  error: string | null;
  /** What each pair of cards shows, read from the model. */
  facts(): CardFacts[];
  /** Disposes the owner; answers the packages the cards still hold for it. */
  teardown(): Promise<number>;
}

declare global {
  interface Window {
    __cardsSample?: CardsSampleState;
  }
}

/** Owns the cards' packages as a view would: released at its teardown. */
class CardsOwner extends DisposableObject {
  override async destorySelf(): Promise<void> {
    ModuleCache.getInstance().removeModuleCache(this);
  }
}

type Text = { text: string };

/**
 * Gives "" for a missing node, a path that leads nowhere or a child without text, so an empty fact
 * can mean either an empty text or an absent layer.
 */
function textOf(node: UiComponent | null | undefined, path: string): string {
  const t = node?.getChildByPath(path) as unknown as Text | null;
  return t && "text" in t ? t.text : "";
}

/**
 * Browser test page (development builds only): a full card and a mini card of every version of
 * the fixture's players, bound through the card operations on the real stage and renderer.
 */
async function start(): Promise<void> {
  const full: UiComponent[] = [];
  const mini: UiComponent[] = [];
  const owner = new CardsOwner();
  const state: CardsSampleState = {
    ready: false,
    error: null,
    // Reads the live components on each call. Entry i of both lists belongs to version i + 1,
    // which holds because the loop below pushes a full and a mini card in every round.
    facts: () =>
      full.map((card, i) => {
        // The frame component is needed for the rating, which sits at "n23/t0" in version 11 and
        // at "n10" in the others.
        const frame = (card.getChild("n16") as UiLoader).component;
        const bg = (card.getChild("bg") as UiLoader).component;
        const art = (mini[i]!.getChild("n0") as UiLoader).component;
        return {
          version: i + 1,
          frame: (card.getChild("n16") as UiLoader).url,
          quality: card.getController("quality")!.selectedIndex,
          effect: bg?.getController("effect")?.selectedIndex ?? -1,
          rating: i + 1 === VERSIONS ? textOf(frame, "n23/t0") : textOf(frame, "n10"),
          miniQuality: mini[i]!.getController("quality")!.selectedIndex,
          miniName: textOf(mini[i], "n3/t0"),
          miniEffect: art?.getController("effect")?.selectedIndex ?? -1,
        };
      }),
    // Disposal has to finish before the count, or views still being released would be included.
    // The sum covers the packages card_01_card to card_11_card.
    async teardown() {
      await owner.dispose();
      let held = 0;
      for (let v = 1; v <= VERSIONS; v++) held += ModuleCache.getInstance().viewCount("card_" + String(v).padStart(2, "0") + "_card");
      return held;
    },
  };
  // Published before the first await, so that the catch handler at the end has an object to write
  // a load failure to.
  window.__cardsSample = state;

  const clock = engineClock();
  registerUiTypes();
  const loader = new Loader(new FetchTransport(location.origin), new BitmapImageDecoder());
  await loader.loadManifest(MANIFEST);
  const { packages } = installUiPackageLayer({ loader, clock });
  ResourceManager.getInstance().configure(loader);
  // Keeps the order of TABLES: the fill below pairs table i with url i.
  const urls = TABLES.map((name) => "res/config/" + name + ".json");
  if (!(await loader.loadAll(urls.map((url) => ({ url, type: "json" as const }))))) throw new Error("cardsSamplePage: the data tables did not load");
  TABLES.forEach((name, i) => ConfigTables[name].replace(loader.getRes(urls[i]!)));

  const { stage, root } = await mountBrowserUi({ element: document.getElementById("stage-root")!, clock });
  startAnimationFrameDriver(clock);

  const resources = ResourceManager.getInstance();
  resources.cacheModules.add("card");
  if (!(await resources.loadModules(["card"]))) throw new Error("cardsSamplePage: the card package did not load");
  const board = root.mainLayer.addChild(new UiComponent());
  board.name = "Cards";
  board.setSize(stage.width, stage.height);
  for (let v = 1; v <= VERSIONS; v++) {
    const nn = String(v).padStart(2, "0");
    // Ids run without a gap from the first player: version 1 is 10001 and version 11 is 10011.
    const player = ConfigTables.sys_player.get(FIRST_PLAYER + v - 1) as PlayerInfo | undefined;
    if (!player) throw new Error("cardsSamplePage: no fixture player of version " + v);
    const card = asComponent(packages.createObject("card", "PlayerCard"), "card", "PlayerCard")!;
    card.name = "card" + nn;
    // Six full cards to a row: version 8 gets column 1 and row 1, which puts it at x 240, y 244.
    const col = (v - 1) % 6;
    const row = Math.floor((v - 1) / 6);
    card.setScale(0.52, 0.52);
    card.setXY(24 + col * 216, 12 + row * 232);
    board.addChild(card);
    full.push(card);
    const small = asComponent(packages.createObject("card", "MiniCard"), "card", "MiniCard")!;
    small.name = "mini" + nn;
    small.setScale(0.95, 0.95);
    // The mini cards share one row, 120 apart, from x 12 for version 1 to x 1212 for version 11.
    small.setXY(12 + (v - 1) * 120, 580);
    board.addChild(small);
    mini.push(small);
    // Spreading the player into a new object keeps inherit_lv out of the shared table record. Only
    // version 7 gets a level above 0. The binding is not awaited, so ready relies on the frame
    // wait after the loop.
    void createPlayerCard(owner, { ...player, inherit_lv: v === 7 ? 2 : 0 }, card, { showC1Eff: true });
    // The potential level differs per card, from 3 for version 1 to 33 for version 11.
    void createPlayerMinCard(owner, { ...player, potential_lv: v * 3 }, small);
  }
  // Effects start after a wait of 0 s on the frame clock; give them a few frames.
  clock.timers.frameOnce(30, state, () => (state.ready = true));
}

// On failure ready is set as well as error, so a caller waiting for ready does not hang; ready
// alone therefore does not mean success.
void start().catch((error: unknown) => {
  console.error("[cardsSamplePage]", error);
  if (window.__cardsSample) {
    window.__cardsSample.error = String(error);
    window.__cardsSample.ready = true;
  }
});
