import type {
  CardColorRecord,
  FunctionIntroductionRecord,
  ItemRecord,
  KzMomentRecord,
  OpponentTeamRecord,
  SystemLinkRecord,
  TaskRecord,
  TeamRatingRecord,
  TitleRecord,
} from "./ConfigRecords";
import { ConfigTableNames, type ConfigTableName } from "./ConfigTableNames";
import { DataTable } from "./DataTable";

/** Record types of the tables whose readers are in the frame; the rest are plain records. */
interface TypedTables {
  card_color: CardColorRecord;
  sys_function_introduction: FunctionIntroductionRecord;
  sys_item: ItemRecord;
  sys_system_link: SystemLinkRecord;
  sys_team_rating: TeamRatingRecord;
  sys_title: TitleRecord;
  sys_assessment_team: OpponentTeamRecord;
  sys_gtrain_team: OpponentTeamRecord;
  sys_winningstreak_team: OpponentTeamRecord;
  sys_kzmoment: KzMomentRecord;
  sys_task: TaskRecord;
}

type RecordOf<N extends ConfigTableName> = N extends keyof TypedTables ? TypedTables[N] : Record<string, unknown>;

export type ConfigTableMap = { readonly [N in ConfigTableName]: DataTable<RecordOf<N>> };

/**
 * The program-wide data tables, one per name, empty until the first load
 * (`loadJsonConfig`) and replaced whole by every load.
 */
export const ConfigTables: ConfigTableMap = Object.freeze(
  Object.fromEntries(ConfigTableNames.map((name) => [name, new DataTable(name)])) as unknown as ConfigTableMap,
);

/** Tests start from empty tables. */
export function clearConfigTables(): void {
  for (const name of ConfigTableNames) ConfigTables[name].clear();
}
