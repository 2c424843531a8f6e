/*
 * Fits the skill store into HomeStore with its own config, and asks SkillMgr whether a skill can
 * be learned now. Bus events drive it afterwards: a learned skill or a change of coins refreshes
 * the red point, as either can alter that answer.
 */
import { CustomsEvent } from "../common/bus/CustomsEvent";
import { findService } from "../common/utils/Services";
import { Define } from "../config/Define";
import { SkillStoreConfig } from "../config/SkillStoreConfig";
import { UiMgr } from "../ui/UiMgr";
import { HomeStore } from "./HomeStore";
import { SkillMgr } from "./SkillMgr";

/** The skill store: it opens with the apartment and stays at level 1; its red point is a skill the purse can learn. */
export class SkillStore extends HomeStore {
  private skillMgr: SkillMgr | null = null;

  override onLoad(): void {
    this.storeName = "skill";
    this.initConfig(SkillStoreConfig, Define.DATA_KEY.SKILL_STORE, Define.SKILL_STORE_GOODS_COUNT);
    this.skillMgr = findService(SkillMgr);
    super.onLoad();
    CustomsEvent.subscribe(this, {
      HOME_BUILT: this.checkUpgrade,
      OPEN_SKILL_STORE: this.openUiPanel,
      SKILL_UNLOCK: this.checkRedPoint,
      PLAYER_COIN_CHANGED: this.checkRedPoint,
    });
  }

  override canUpgrade(): boolean {
    return false;
  }

  override checkRedPoint(): void {
    // Without a SkillMgr the point goes dark instead of keeping its last state.
    if (this.red_point) this.red_point.active = this.skillMgr?.hasCanLearnSkill() ?? false;
  }

  override openUiPanel(): void {
    // At level 0 the open event is ignored.
    if (this.data.level > 0) UiMgr.openUI("SkillStorePanel", {});
  }
}
