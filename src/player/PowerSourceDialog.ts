/*
 * Breaks a player's ability bonus down by source, with four groups on a wheel whose chosen button
 * is turned to a marker. databind fetches the amounts, resets the wheel and shows group 3; after
 * that a tap on a wheel button runs turnTo, which animates the rotation and calls showGroup when
 * it ends. The rows are drawn from the stored reply and the current group, so both must be set
 * before the list is filled. Labels lie outside the wheel's own rotation and are placed again at
 * each step.
 */
import { engineClock } from "../engine/engine";
import type { IDisposable } from "../engine/Disposable";
import { DialogBase } from "../frame/view/DialogBase";
import { DialogType } from "../frame/view/DialogType";
import { BusinessService } from "../net/BusinessService";
import { isRecord } from "../net/ReplyParse";
import { RequestTable } from "../net/RequestTable";
import { cellOf, childOf, controllerOf } from "../ui/package/componentLookup";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";
import type { UiObject } from "../ui/UiObject";
import { POWER_WHEEL } from "./player.uipackage";
import type { PlayerInfo } from "./PlayerManager";
import { powerSourceGroupNames } from "./PowerSourceGroupNames";
import { powerSourceItems } from "./PowerSourceItems";

export const WHEEL_TURN_MS = 500;
/** A label within this distance of the marker is lit. */
export const MARKER_RADIUS = 85;
export const LIT_COLOUR = "#c0ff36";
export const UNLIT_COLOUR = "#1E1C3C";

/**
 * The turn that brings group i's button to the marker from rotation r: one of −180, −90, 0, 90
 * or 180 degrees.
 */
export function wheelTurn(rotation: number, group: number): number {
  // Worked from rotation 0, where group 3 is at the marker: group 0 gives m = 0 and turns 90,
  // group 1 gives m = 1 and turns 180, group 2 gives m = 2 and turns -90, group 3 gives m = 3 and
  // stays.
  const k = Math.ceil(rotation / 90);
  const d = group - k;
  // The remainder keeps the sign of d, so it can be negative: at rotation 270, group 0 has d = -3
  // and turns 90 * (-3 + 1) = -180.
  const m = d % 4;
  // no −0 for the turn that is none
  return (m <= 1 ? 90 * (m + 1) : -90 * (3 - m)) || 0;
}

type Group = 0 | 1 | 2 | 3;

/** Where a player's ability bonus comes from, in four groups on a turning wheel. */
export class PowerSourceDialog extends DialogBase<ComponentOf<"player", "PowerFrom">> {
  sources: Readonly<Record<string, unknown>> = {};
  group: Group = 3;
  rotation = 0;
  turning = false;
  private turnTimer: IDisposable | null = null;

  constructor() {
    super("player", "PowerFrom");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close");
    const title = this.getChildByName("frame/title");
    if (title) title.text = "能力来源";
    for (let i = 0; i < 4; i++) {
      const button = this.getChildByName(`wheel/btn_g${i}` as "wheel/btn_g0");
      if (button) this.Event.addClickListener(button, () => this.turnTo(i as Group), this);
    }
    const list = this.getChildByName("list");
    if (list) this.bindItemRenderer(list, this.renderRow);
    for (let i = 0; i < 4; i++) {
      const label = this.getChildByName(`label_g${i}` as "label_g0");
      if (label) label.text = powerSourceGroupNames[i] ?? "";
    }
  }

  override async databind(player: PlayerInfo): Promise<void> {
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3047, player.id ?? "", player.club_id ?? "")));
    // On a failed reply the dialog keeps its earlier sources, rotation and group.
    if (code !== 1 || !isRecord(reply["list"])) {
      business.normalErrorProcess(reply);
      return;
    }
    this.sources = reply["list"];
    const ca = this.getChildByName("label_ca");
    if (ca) ca.text = String(player.CA ?? "");
    // Rotation 0 and group 3 belong together: at 0 the button of group 3 is the one at the top of
    // the wheel.
    this.setRotation(0);
    this.showGroup(3);
  }

  private setRotation(rotation: number): void {
    this.rotation = rotation;
    const wheel = this.getChildByName("wheel");
    if (wheel) wheel.rotation = rotation;
    this.placeLabels();
  }

  /** Each label centred on its button, lit when near the marker. */
  placeLabels(): void {
    const cx = POWER_WHEEL.x + POWER_WHEEL.size / 2;
    const cy = POWER_WHEEL.y + POWER_WHEEL.size / 2;
    const marker = this.getChildByName("marker");
    // Without a marker object, the top centre of the wheel serves as the marker point.
    const mx = marker ? marker.x + marker.width / 2 : cx;
    const my = marker ? marker.y + marker.height / 2 : POWER_WHEEL.y;
    for (let i = 0; i < 4; i++) {
      // Buttons sit 90 degrees apart, with -90 pointing up because y grows downwards. At rotation
      // 0, group 0 is at -180 (left) and group 3 at -450, the same direction as -90 (top).
      const a = ((-90 - 90 * (i + 1) + this.rotation) * Math.PI) / 180;
      const x = cx + POWER_WHEEL.radius * Math.cos(a);
      const y = cy + POWER_WHEEL.radius * Math.sin(a);
      const label = this.getChildByName(`label_g${i}` as "label_g0");
      if (!label) continue;
      label.x = x - label.width / 2;
      label.y = y - label.height / 2;
      label.color = Math.hypot(x - mx, y - my) <= MARKER_RADIUS ? LIT_COLOUR : UNLIT_COLOUR;
    }
  }

  /** Turns the wheel so that group i's button comes to the marker; untouchable for the 500 ms. */
  turnTo(group: Group): void {
    // A second turn during the animation would start from a rotation between two quarter
    // positions, which wheelTurn does not expect.
    if (this.turning) return;
    const from = this.rotation;
    const by = wheelTurn(from, group);
    this.turning = true;
    this.setTouchEnabled(false);
    const start = engineClock().now;
    this.turnTimer = this.own(
      engineClock().timers.frameLoop(1, this, () => {
        // Progress follows elapsed time, not the number of frames, and is capped at 1 so a late
        // frame cannot overshoot. After 250 ms of a 90 degree turn the wheel is 45 degrees on.
        const t = Math.min(1, (engineClock().now - start) / WHEEL_TURN_MS);
        this.setRotation(from + by * t);
        if (t < 1) return;
        this.turnTimer?.dispose();
        this.turnTimer = null;
        // Brings the stored angle back below a full turn, so 270 + 90 ends as 0 and the next
        // wheelTurn starts from a small value.
        this.setRotation((from + by) % 360);
        this.turning = false;
        this.setTouchEnabled(true);
        this.showGroup(group);
      }),
    );
  }

  showGroup(group: Group): void {
    // Set before the list is filled, since renderRow looks up its items through this field.
    this.group = group;
    const title = this.getChildByName("label_title");
    if (title) title.text = (powerSourceGroupNames[group] ?? "") + "加成";
    const list = this.getChildByName("list");
    if (list) list.numItems = powerSourceItems[group].length;
  }

  private renderRow(index: number, cell: UiObject): void {
    const item = powerSourceItems[this.group][index];
    const row = cellOf(this.getChildByName("list"), cell);
    if (!item || !row) return;
    const bg = controllerOf(row, "bg");
    if (bg) bg.selectedIndex = index % 2;
    const name = childOf(row, "name");
    if (name) name.text = item.name;
    const value = childOf(row, "value");
    // A key the reply lacks, or a value that is not a number, shows as +0.
    if (value) value.text = "+" + (Number(this.sources[item.key]) || 0);
  }

  click_close(): void {
    void this.hideDialog();
  }
}
