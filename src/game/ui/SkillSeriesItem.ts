/*
 * Fills one store row with skill tiles and keeps them current. `init` builds the tiles and files
 * them by skill id; afterwards `updateItem` sets only the cover, while "SKILL_UNLOCK" redraws the
 * tiles. The whole row is redrawn because learning one skill can make the next one learnable.
 */
import { Component, instantiate, type Label, type Node, type Prefab, type Sprite } from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import { findService } from "../common/utils/Services";
import { Utils } from "../common/utils/Utils";
import { SkillMgr } from "../module/SkillMgr";
import { SkillItem } from "./SkillItem";
import { seriesTileOptions } from "./skillTileState";

/** One series of the skill store: its icon, its six skills in learning order, and a cover while it is locked. */
export class SkillSeriesItem extends Component {
  icon: Sprite | null = null;
  lockPanel: Node | null = null;
  lockTip: Label | null = null;
  skillListPanel: Node | null = null;
  skillItemPrefab: Prefab | null = null;

  SkillMgr: SkillMgr | null = null;
  seriesId = "";
  skillList: Record<string, SkillItem> = {};

  override onLoad(): void {
    this.findSkillMgr();
    CustomsEvent.subscribe(this, { SKILL_UNLOCK: this.onSkillUnlock });
  }

  /** Also from `init`, which a row's builder may call before the row has loaded. */
  private findSkillMgr(): SkillMgr | null {
    this.SkillMgr ??= findService(SkillMgr);
    return this.SkillMgr;
  }

  init(seriesId: string): void {
    this.seriesId = seriesId;
    const mgr = this.findSkillMgr();
    const series = mgr?.getSkillSeriesConfig(seriesId);
    if (!mgr || !series || !this.skillListPanel || !this.skillItemPrefab) return;
    // Tiles are added, never replaced, so `init` belongs to a row once: a second call would leave
    // the first set in the panel.
    for (const options of seriesTileOptions(seriesId, mgr.getSeriesSkillList(seriesId))) {
      const node = instantiate(this.skillItemPrefab);
      node.name = options.skillId;
      this.skillListPanel.addChild(node);
      const tile = node.getComponent(SkillItem);
      if (!tile) continue;
      tile.init(options);
      this.skillList[options.skillId] = tile;
    }
    Utils.loadIconSprite(this.icon, series.icon);
    if (this.lockTip) {
      // The stage is shown one higher than it is stored, so 4 reads as 5. `replace` with a string
      // fills only the first "%".
      this.lockTip.string = Utils.getStrById("HOME_TIP_PASS_STAGE_UNLOCK").replace(
        "%",
        String(series.unlock_stage + 1),
      );
    }
    this.updateItem();
  }

  updateItem(): void {
    // Without a manager the series counts as locked and the cover stays on.
    if (this.lockPanel) this.lockPanel.active = !this.SkillMgr?.isSeriesUnlock(this.seriesId);
  }

  updateAllSkillItems(): void {
    for (const tile of Object.values(this.skillList)) tile.updateItem();
  }

  onSkillUnlock(seriesId: string): void {
    // Every row hears the event, so each one picks out its own series.
    if (seriesId === this.seriesId) this.updateAllSkillItems();
  }
}
