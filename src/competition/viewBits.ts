export { setText, setPage, pageOf, setVars, setProgress } from "../frame/view/nodeParts";

/** Small view helpers of the competition screens. */

