import { FunctionId } from "../frame/ids/FunctionId";

/** By lineup index (batch_id − 1): the function whose opening allows that lineup; 0, always open, for A. */
export const LineupBatchOpenIds: readonly number[] = [0, FunctionId.TeamB, FunctionId.TeamC];
