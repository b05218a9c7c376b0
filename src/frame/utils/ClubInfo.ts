/** A month card of the club record; `expire_time` in server-clock seconds. */
export interface MonthCard {
  expire_time?: number;
  [field: string]: unknown;
}

/** The own club, the `club` record of "clubInfo". */
export interface ClubRecord {
  club_id?: number;
  club_name?: string;
  club_level?: number;
  vip_level?: number;
  /** Seconds. */
  create_time?: number;
  /** 0 while no club has been created. */
  guide_step?: number | string;
  player_box?: number;
  /** Entry 1 the month card, entry 2 the final card. */
  month_card?: Record<string, MonthCard>;
  /** Short key → value, written only through the settings request. */
  setting?: Record<string, unknown>;
  icon_effect?: number | string;
  [field: string]: unknown;
}

/** The reply of c3000 and the cache set's "clubInfo". */
export interface ClubInfo {
  club: ClubRecord;
  code?: number;
  [field: string]: unknown;
}
