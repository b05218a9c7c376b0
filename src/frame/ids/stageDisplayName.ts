import { formatText } from "../extensions/TextExtensions";
import { MyLog } from "../MyLog";
import { SeasonNames } from "./SeasonNames";

export interface CareerRoadStageRow {
  area_id: number | string;
  kzroad_name: string;
}

export interface CareerRoadAreaRow {
  area_difficulty: number;
  area_name: string;
}

/** Rows of the career-road stage and area tables; the data-table loader installs its own. */
export interface CareerRoadTables {
  stage(stageId: number | string): CareerRoadStageRow | undefined;
  area(areaId: number | string): CareerRoadAreaRow | undefined;
}

let tables: CareerRoadTables = { stage: () => undefined, area: () => undefined };

export function setCareerRoadTables(source: CareerRoadTables): void {
  tables = source;
}

/** "{diff}{area_name}{sp}{kzroad_name}"; an unknown stage gives "" and a warning. */
export function stageDisplayName(stageId: number | string, separator = "-"): string {
  const stage = tables.stage(stageId);
  const area = stage ? tables.area(stage.area_id) : undefined;
  if (!stage || !area) {
    MyLog.warn("stageDisplayName", "unknown career-road stage", stageId);
    return "";
  }
  return formatText("{diff}{area_name}{sp}{kzroad_name}", {
    diff: SeasonNames[area.area_difficulty] ?? "",
    area_name: area.area_name,
    sp: separator,
    kzroad_name: stage.kzroad_name,
  });
}

/** The season label of the stage's area without its "赛季" ending, e.g. "22/23". */
export function stageSeasonShortName(stageId: number | string): string {
  const stage = tables.stage(stageId);
  const area = stage ? tables.area(stage.area_id) : undefined;
  const label = area ? SeasonNames[area.area_difficulty] : undefined;
  return label ? label.slice(0, -2) : "";
}
