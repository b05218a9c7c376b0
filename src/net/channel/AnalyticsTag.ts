/** Tags the features send through the kit wrapper's `logtag` and `logtag_activity`; each value is its name. */
export const AnalyticsTag = {
  LoadingComplete: "LoadingComplete",
  CreateRole: "CreateRole",
  CreatedRole: "CreatedRole",
  ValidRole: "ValidRole",
  yueka: "yueka",
  jinbilibao: "jinbilibao",
  rilibao: "rilibao",
  zhoulibao: "zhoulibao",
  yuelibao: "yuelibao",
  guanjunjijin: "guanjunjijin",
  xunlianjijin: "xunlianjijin",
  lianshengjijin: "lianshengjijin",
  tongxingzheng: "tongxingzheng",
  shengjidiancangzheng: "shengjidiancangzheng",
  jinqiugoumai: "jinqiugoumai",
  shouchonglibao: "shouchonglibao",
  meiritehui: "meiritehui",
  haohuaqiutan: "haohuaqiutan",
  kuanghuanlibao: "kuanghuanlibao",
  xinfulianchong: "xinfulianchong",
  guanjunbuji: "guanjunbuji",
} as const satisfies Record<string, string>;

/**
 * The union of the constant's values under the same name, so one import serves both as value and
 * as type. It rests on `as const`: without it the entries would widen and the union would become
 * plain `string`. A new entry joins the type by itself.
 */
export type AnalyticsTag = (typeof AnalyticsTag)[keyof typeof AnalyticsTag];
