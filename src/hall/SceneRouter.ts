export { SceneRouter } from "../frame/flow/SceneRouter";
