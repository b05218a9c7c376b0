import type { UiComponent } from "../ui/UiComponent";

/** Style icons. Stand-in with the interface the frame relies on; the players subsystem fills the node. */
export const PlayerStyleHelper = {
  bindStyleNode(_owner: object, _component: UiComponent, _style: { style_id: unknown; lv?: number; style_name?: string }): void {},
};
