/**
 * The layers of src/ as path patterns, and the unit of each module for the check that no two
 * units import each other in a cycle. Read by .dependency-cruiser.cjs (the rule file, which
 * describes the layers and lists the exceptions) and tools/layers/checkLayers.ts.
 */

const SERVICE_FOLDERS = "utils|items|helpers|flow|dialogs|cards|notices|rules|config|binder";
const FACADES = "(?:GlobalUtils|AppFacade)\\.ts$";
const PUSH_BASE = "push/(?:PushScreens|NetErrorCodes|SocketMessageController)\\.ts$";
const FEATURES = "hall|player|squad|match|competition|union|activity|recharge|web|channelconfig|net/login|net/push";
/** Files that live beside the code that reads them most but belong to a lower layer. */
const NET_FILES = "frame/utils/(?:ServerClock|Utf8)\\.ts$";
const SERVICE_FILES = "(?:player/(?:PlayerPositions|RewardDialogMode|PlayerManager|PlayerRecords|PositionSlots|PositionLines|TendencyNames|ChemistryData|PositionAttributeWeights|manager\\.uipackage)|match/Kit(?:Helper|Palette|Records)|squad/(?:FormationLayouts|FormationShapes|formationPreview|TacticEvolutionBinder|TeamSourceMode)|competition/(?:CompetitionStages|club_upgrade\\.uipackage)|activity/(?:CoachModeEntries|LeagueMatchLeagues|ClassicChapterBinder|AwardSlotBinder)|net/push/FramePushScreens|frame/audio/gameAudioEnvironment|events/GloryFightData)\\.ts$";

const STARTUP = "^src/main\\.ts$|^src/frame/boot/|^src/[^/]+/dev/";
const ENGINE = "^src/engine/";
const UI = "^src/ui/";
const ENGINE3D = "^src/engine3d/";
const FRAME_BASE = `^src/(?!${SERVICE_FILES})frame/(?!(?:${SERVICE_FOLDERS}|boot|dev)/|${FACADES})`;
const NET = `^src/(?:net/(?:[^/]+$|${PUSH_BASE})|${NET_FILES})`;
const FRAME_SERVICES = `^src/(?!${NET_FILES})(?:frame/(?:(?:${SERVICE_FOLDERS})/|${FACADES})|${SERVICE_FILES})`;
const CHANNEL_KITS = "^src/net/channel/";
/** Group 1 is the feature's folder. */
const FEATURE = `^src/(?!net/${PUSH_BASE}|${SERVICE_FILES})(${FEATURES})/`;

/** The unit a module belongs to for the cycle check; null for start-up, which imports everything. */
function unitOf(path) {
  if (new RegExp(STARTUP).test(path)) return null;
  const feature = new RegExp(FEATURE).exec(path);
  if (feature) return feature[1];
  const layers = [
    ["engine", ENGINE],
    ["ui", UI],
    ["engine3d", ENGINE3D],
    ["frame base", FRAME_BASE],
    ["net", NET],
    ["frame services", FRAME_SERVICES],
    ["channel kits", CHANNEL_KITS],
  ];
  for (const [name, pattern] of layers) if (new RegExp(pattern).test(path)) return name;
  return path.split("/").slice(0, 2).join("/");
}

module.exports = { STARTUP, ENGINE, UI, ENGINE3D, FRAME_BASE, NET, FRAME_SERVICES, CHANNEL_KITS, FEATURE, unitOf };
