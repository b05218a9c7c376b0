import { DialogBase } from "../frame/view/DialogBase";
import { DialogType } from "../frame/view/DialogType";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";
import { drawLineupPitch, startersByBatch } from "./LineupPitchPreview";
import { lineupLetter, type LineupRecord, type SquadPlayer } from "./LineupRecords";

/**
 * Another club's three lineups, read-only, on the lineup dialog's component (`cUI` 1): the data it
 * is given and nothing sent. A lineup the club lacks has no node; the look button hands back the
 * lineup shown.
 */
export class LineupPreviewDialog extends DialogBase<ComponentOf<"formation", "FormationChange">> {
  teams: Record<string, LineupRecord> = {};
  private starters = new Map<number, SquadPlayer[]>();
  shown = 1;

  constructor() {
    super("formation", "FormationChange");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    const frameTitle = this.getChildByName("frame/title");
    if (frameTitle) frameTitle.text = "阵容预览";
    this.bindButtonListener("frame/btn_close", "btn_look");
    const ui = this.getController("cUI");
    if (ui) ui.selectedIndex = 1;
    for (let i = 0; i < 3; i++) {
      const tab = this.getChildByName(("btn_tab" + i) as "btn_tab0");
      if (tab) this.Event.addClickListener(tab, () => this.showLineup(i + 1), this);
    }
  }

  /** The lineups by batch id, the one to show (else the active one), and the club's player list. */
  override databind(teams: Record<string, Record<string, unknown>>, batchId: number | undefined, playerList: Record<string, Record<string, unknown>>): void {
    this.teams = teams as Record<string, LineupRecord>;
    this.starters = startersByBatch(Object.values(playerList ?? {}));
    let active: number | undefined;
    for (let batch = 1; batch <= 3; batch++) {
      const team = this.teams[String(batch)];
      const node = this.getChildByName(("node" + (batch - 1)) as "node0");
      if (node) node.visible = !!team;
      const title = node?.getChild("title");
      if (title && "text" in title) title.text = "阵容" + lineupLetter(batch);
      const status = node?.getController("status");
      if (status) status.selectedIndex = Number(team?.is_active) === 1 ? 1 : 0;
      if (team && Number(team.is_active) === 1) active = batch;
    }
    const first = Object.keys(this.teams).map(Number).sort((a, b) => a - b)[0] ?? 1;
    this.showLineup(batchId !== undefined && this.teams[String(batchId)] ? batchId : (active ?? first));
  }

  /** A missing lineup's tab springs back to the lineup shown. */
  showLineup(batchId: number): void {
    const c1 = this.getController("c1");
    const team = this.teams[String(batchId)];
    if (team) this.shown = batchId;
    if (c1) c1.selectedIndex = this.shown - 1;
    for (let i = 0; i < 3; i++) {
      const tab = this.getChildByName(("btn_tab" + i) as "btn_tab0");
      if (tab) tab.selected = i === this.shown - 1;
    }
    const shown = this.teams[String(this.shown)];
    if (!team || !shown) return;
    drawLineupPitch(this, { pitch: this.getChildByName("pitch"), formation: this.getChildByName("label_formation"), power: this.getChildByName("label_power") }, shown, this.starters.get(this.shown) ?? []);
  }

  click_look(): void {
    this.callback(this.shown);
    void this.hideDialog();
  }

  click_close(): void {
    void this.hideDialog();
  }
}
