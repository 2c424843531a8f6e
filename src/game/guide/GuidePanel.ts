import { Component, componentKey, instantiate, type NodeEvent } from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import { findService } from "../common/utils/Services";
import { Define } from "../config/Define";
import { UiMgr } from "../ui/UiMgr";

/** The tip prefab, under the guide prefab folder, of each tip id. */
export const GUIDE_TIPS: Readonly<Record<string, string>> = {
  factory_guide: "FactoryGuide",
  skill_store_guide: "SkillGuide",
  battle_glass_1: "MonsterPropertyGuide",
  energy_guide: "energy_guide",
  restaurant_tip_guide: "RestaurantGuide",
  restaurant_upgrade_tip: "RestaurantUpgradeGuide",
};

/** The node event a tip raises when its last clip has been stepped past. */
export const GUIDE_TIP_FINISHED = "GUIDE_TIP_FINISHED";

interface TipFlags {
  setDataByKey(key: string, value: number): void;
}
const GUIDE_MGR = componentKey<TipFlags>("GuideMgr");

/**
 * A full-screen panel that shows one tip and blocks the screen until the player has stepped
 * through it; closing it records the tip as seen and tells whoever asked for it.
 */
export class GuidePanel extends Component {
  guide_id = "";

  override onLoad(): void {
    this.node.zIndex = Define.UI_MAX_ZINDEX - 1;
    this.listen(this.node, GUIDE_TIP_FINISHED, this.onTipFinished);
  }

  init(tipId: string): void {
    this.guide_id = tipId;
    const prefab = Object.hasOwn(GUIDE_TIPS, tipId) ? GUIDE_TIPS[tipId] : undefined;
    if (!prefab) {
      this.close();
      return;
    }
    UiMgr.loadPrefab(Define.GUIDE_PREFAB_PATH + prefab, (error, tip) => {
      if (!this.node.isValid) return;
      if (!tip) {
        // Nothing to step through: the panel must not stay as a blocker, and the tip is not seen yet.
        console.error(`GuidePanel: the tip "${tipId}" could not be shown`, error);
        this.leave();
        return;
      }
      this.node.addChild(instantiate(tip));
    });
  }

  close(): void {
    findService(GUIDE_MGR)?.setDataByKey(this.guide_id, 1);
    this.leave();
  }

  private onTipFinished(event: NodeEvent): void {
    event.stopPropagation();
    this.close();
  }

  private leave(): void {
    CustomsEvent.dispatch("GUIDE_PANEL_CLOSE", this.guide_id);
    this.node.destroy();
  }
}
