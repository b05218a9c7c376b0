/**
 * The client's layer rules, run by `npm test` (tools/layers/checkLayers.ts) over src/.
 *
 * Layers, lowest first; each imports only the layers below it and itself:
 *   engine          src/engine: frame clock, stage, loader, http, socket, storage
 *   ui, engine3d    the UI model and the 3D layer, each over the engine alone
 *   frame base      src/frame's base classes, managers and view framework
 *   net             src/net/*.ts (connection, requests, dispatcher, cache store) and the three
 *                   push files other layers build on (push controller base, push screens, error codes)
 *   frame services  shared game code the screens call, which sends requests: src/frame/{utils,
 *                   items, helpers, flow, dialogs, cards, notices, rules, config, binder}, and the
 *                   facades GlobalUtils and AppFacade
 *   channel kits    src/net/channel: the partner kits' adapters
 *   features        hall, player, squad, match, competition, union, activity, recharge, web,
 *                   channelconfig, net/login, net/push: never one another
 *   start-up        the composition root (src/main.ts, src/frame/boot) and the developer pages
 *                   (src/<layer>/dev): they may import everything; nothing imports them
 * Only src/ui/render and src/engine3d import pixi.js or three.
 * Where a lower layer must reach a later subsystem, it holds a port that start-up installs
 * (src/frame/boot/installPorts.ts). Tests and test helpers (*.test.ts, testing/) are left out:
 * a test composes what it checks. No two units (a layer, or one feature folder) import each
 * other in a cycle: tools/layers/checkLayers.ts checks that over this tool's graph, since an
 * exception may point up. The layers' path patterns are in tools/layers/layerMap.cjs, with the
 * few files kept beside their main readers but counted in a lower layer: the server clock and
 * UTF-8 codec of frame/utils (net); the player tables, the player cache and its record types of
 * player/, the kit palette and kit helper of match/ (every kit screen draws kits), the formation
 * layouts, the formation preview and the tactic evolution badge of squad/ (the match dialogs and
 * the best team draw lineups and tactics too), the frame's push screens of net/push and the sound's game settings of frame/audio
 * (frame services).
 */

const { STARTUP, ENGINE, UI, ENGINE3D, FRAME_BASE, NET, FRAME_SERVICES, CHANNEL_KITS, FEATURE } = require("./tools/layers/layerMap.cjs");

/**
 * Allowed exceptions, one line each: [importing file, pattern of the imported files, why, "loop"
 * when the import closes a loop between units that a port is still to break].
 *
 * Type-only imports count like any other: the tool's swc reader does not tell them apart (and
 * TypeScript 7 offers no compiler API for its "tsc" reader). So the frame reaches a feature's
 * screen through a port whose slots declare the screen's `databind` arguments in the frame's own
 * types (frame/flow/FeatureScreens); `showDialog` and the scene loads check each call against
 * them, and start-up's install checks the real class against them.
 */
const EXCEPTIONS = [
  ["src/net/login/LoadingView.ts", "src/(hall/NoviceGuideManager|hall/ChatUnreadTracker|activity/ActivityConfig)\\.ts", "after log-in the loading view starts the tutorial, the chat tracker and the activity table"],
  ["src/hall/ChatUnreadTracker.ts", "src/net/push/ChatRedDot\\.ts", "the chat tracker feeds the chat red dot"],
];

const escape = (path) => path.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/**
 * The rule that `from` imports only what `allowed` matches: one rule for the layer, and one for
 * each file of it with exceptions, which also allows the targets listed for that file.
 */
function layer(name, comment, from, allowed) {
  const own = EXCEPTIONS.filter(([file]) => new RegExp(from).test(file));
  const files = [...new Set(own.map(([file]) => file))];
  const rule = (fromPath, fromPathNot, toPathNot) => ({
    name,
    comment,
    severity: "error",
    from: { path: fromPath, pathNot: fromPathNot },
    to: { path: "^src/", pathNot: toPathNot },
  });
  return [
    rule(from, [STARTUP, ...files.map((file) => `^${escape(file)}$`)], allowed),
    ...files.map((file) => {
      const folder = new RegExp(from).exec(file)?.[1] ?? "";
      const targets = own.filter(([f]) => f === file).map(([, to]) => `^(${to})$`);
      return rule(`^${escape(file)}$`, [], [...allowed.map((path) => path.replace("$1", folder)), ...targets]);
    }),
  ];
}

module.exports = {
  forbidden: [
    ...layer("engine-imports-nothing-of-ours", "the engine is the bottom layer", ENGINE, [ENGINE]),
    ...layer("ui-only-engine", "the UI model stands on the engine alone", UI, [UI, ENGINE]),
    ...layer("engine3d-only-engine", "the 3D layer stands on the engine alone", ENGINE3D, [ENGINE3D, ENGINE]),
    ...layer("frame-base-below-net", "the frame's base classes and view framework import only the engine, ui and engine3d", FRAME_BASE, [ENGINE, UI, ENGINE3D, FRAME_BASE]),
    ...layer("net-on-frame-base", "net stands on the frame's base", NET, [ENGINE, UI, ENGINE3D, FRAME_BASE, NET]),
    ...layer("frame-services-below-features", "shared game code imports net and the frame, never a feature", FRAME_SERVICES, [ENGINE, UI, ENGINE3D, FRAME_BASE, NET, FRAME_SERVICES]),
    ...layer("channel-kits-below-features", "the partner kits' adapters import net and the frame", CHANNEL_KITS, [ENGINE, UI, ENGINE3D, FRAME_BASE, NET, FRAME_SERVICES, CHANNEL_KITS]),
    ...layer("features-not-one-another", "a feature imports net, the frame and the kits, and of the features only its own folder", FEATURE, [ENGINE, UI, ENGINE3D, FRAME_BASE, NET, FRAME_SERVICES, CHANNEL_KITS, "^src/$1/"]),
    {
      name: "ui-model-without-renderer",
      comment: "nothing in the UI model imports its PixiJS binding",
      severity: "error",
      from: { path: UI, pathNot: `^src/ui/(render|dev)/` },
      to: { path: "^src/ui/render/" },
    },
    {
      name: "only-start-up-imports-start-up",
      comment: "start-up composes the client; nothing under it knows it",
      severity: "error",
      from: { path: "^src/", pathNot: STARTUP },
      to: { path: STARTUP },
    },
    {
      name: "renderers-only-in-render-and-3d",
      comment: "the models hold state, the renderers draw: only src/ui/render and src/engine3d import pixi.js or three",
      severity: "error",
      from: { path: "^src/", pathNot: `^src/(ui/render|engine3d)/|${STARTUP}` },
      to: { path: "(^|/)node_modules/(pixi\\.js|three|@pixi)/" },
    },
  ],
  options: {
    // TypeScript 7 has no JavaScript compiler API, which the "tsc" parser needs: swc reads the sources
    parser: "swc",
    doNotFollow: { path: "node_modules" },
    exclude: { path: "\\.test\\.ts$|/testing/" },
    // tsconfig's "Bundler" resolution with no paths: relative imports without an extension
    enhancedResolveOptions: { extensions: [".ts", ".js", ".json"], conditionNames: ["import", "module", "browser", "default"] },
  },
};

// the exceptions, for the loop check of tools/layers/checkLayers.ts (not a key of the tool's schema)
Object.defineProperty(module.exports, "exceptions", { value: EXCEPTIONS, enumerable: false });
