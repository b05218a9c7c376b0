/** One server of the center's list; `status` is set by the ranking (1 newest published, 2 not yet published). */
export interface ServerEntry {
  server_id: number | string;
  server_name: string;
  area_name?: string;
  /** Server clock, seconds. */
  publish_time: number;
  is_open: number;
  group_id?: number | string;
  status?: number;
  [field: string]: unknown;
}
