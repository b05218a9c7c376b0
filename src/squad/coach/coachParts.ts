import { setLabel, setPage } from "../../frame/dialogs/dialogParts";
import { CoachHelper } from "../../frame/rules/CoachHelper";
import type { Described } from "../../ui/package/ComponentTypes";
import { childOf, controllerOf } from "../../ui/package/componentLookup";
import type { PackageComponents } from "../../ui/package/generated/PackageComponents";
import type { UiComponent } from "../../ui/UiComponent";
import { coachRow, skillBar, skillOfCoach, skillText, type CoachSkillInfo } from "./coachRules";

export type PostNode = Described<UiComponent, PackageComponents["coach"]["CoachPost"]>;
export type SkillPanelNode = Described<UiComponent, PackageComponents["coach"]["CoachSkillPanel"]>;
export type LevelBarNode = Described<UiComponent, PackageComponents["coach"]["CoachLevelBar"]>;

/** Where the skill panel stands against the skill icon, in fractions of the panel's size. */
export const PANEL_X = 0.884;
export const PANEL_Y = 0.986;
export const PANEL_GAP = 25;

/** The rate colour of the skill panels, and of the coach list's skill block. */
export const PANEL_RATE_COLOUR = "#23ae21";
export const LIST_RATE_COLOUR = "#C0FF36";

/**
 * One post p: the title (`state` 2 for the head coach's post plus 1 when filled, the coach's name,
 * cut to `nameChars` when given), the picture slot (`data`) and the skill icon (`state`).
 */
export function bindPost(owner: object, node: PostNode | null | undefined, post: number, coachId: number | null, nameChars = 0): void {
  if (!node) return;
  const filled = coachId !== null;
  const row = filled ? coachRow(coachId) : undefined;
  setPage(controllerOf(node, "title/state"), (post === 1 ? 2 : 0) + (filled ? 1 : 0));
  setPage(controllerOf(node, "slot/data"), filled ? 1 : 0);
  setPage(controllerOf(node, "skill/state"), filled ? 1 : 0);
  const name = String(row?.["cn_name"] ?? "");
  setLabel(childOf(node, "title/title"), nameChars > 0 ? [...name].slice(0, nameChars).join("") : name);
  if (!filled) return;
  void CoachHelper.loadCoachImage(childOf(node, "slot/pic"), String(row?.["manager_icon"] ?? ""), owner);
  void CoachHelper.loadCoachSkill(childOf(node, "skill/icon"), String(skillOfCoach(coachId)?.["skill_icon"] ?? ""), owner);
}

/** The skill panel's icon, name, coaching-team level and effect with its rate. */
export function bindSkillPanel(owner: object, panel: SkillPanelNode | null | undefined, coachId: number, level: number): void {
  if (!panel) return;
  const skill = skillOfCoach(coachId);
  void CoachHelper.loadCoachSkill(childOf(panel, "icon"), String(skill?.["skill_icon"] ?? ""), owner);
  setLabel(childOf(panel, "name"), String(skill?.["skill_name"] ?? ""));
  const label = childOf(panel, "level");
  label?.setVar("lv", String(level)).flushVars();
  setLabel(childOf(panel, "text"), skillText(skill, level, PANEL_RATE_COLOUR));
}

/** The coaching-team skill bar; its `state` page 1 at the top level. */
export function bindLevelBar(bar: LevelBarNode | null | undefined, info: CoachSkillInfo | null | undefined): { value: number; max: number; top: boolean } {
  const figures = skillBar(info);
  if (bar) {
    const progress = bar as unknown as { max: number; value: number };
    progress.max = figures.max;
    progress.value = figures.value;
    setPage(controllerOf(bar, "state"), figures.top ? 1 : 0);
  }
  return figures;
}
