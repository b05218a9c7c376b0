import { BusinessService } from "../net/BusinessService";

/** Client-made failures sent down the net-error road, which shows their text as a tip. */
export const CustomErrorBuilder = {
  SYS_ERR: 999999,
  MATCH_ERR: 999998,

  buildError(code: number, msg: string): false {
    return BusinessService.getInstance().normalErrorProcess({ code, msg });
  },

  sysErr(msg?: string): false {
    return CustomErrorBuilder.buildError(CustomErrorBuilder.SYS_ERR, msg || "custom system error");
  },

  matchErr(msg?: string): false {
    return CustomErrorBuilder.buildError(CustomErrorBuilder.MATCH_ERR, msg || "custom match error");
  },
};
