import { type Animation, type AnimationState, Component, type Node } from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import type { ConfirmUpgradeOptions } from "../common/dialogs/confirmUpgradeRules";
import { findService } from "../common/utils/Services";
import { UiMgr } from "../ui/UiMgr";
import { findGuideMgr, HOME_BUILT_FLAG, isHomeBuilt } from "./homeFlag";
import { PropMgr } from "./PropMgr";

/**
 * The apartment on the hub: a ruin until the tutorial's repair, then the building whose panel
 * holds the props. Its look at load follows the saved flag alone, so a game closed during the
 * build clip comes back built.
 */
export class Home extends Component {
  /** Its clips are, in order, the ruin, the built building and one the apartment does not play. */
  building_anim: Animation | null = null;
  build_anim_name = "building_home_build";
  btn_upgrade: Node | null = null;
  red_point: Node | null = null;

  private propMgr: PropMgr | null = null;

  override onLoad(): void {
    this.propMgr = findService(PropMgr);
    this.building_anim?.on("finished", this.onAnimFinished, this);
    this.playStateClip();
    if (this.btn_upgrade) this.btn_upgrade.active = !isHomeBuilt();
    if (this.red_point) this.red_point.active = false;
    CustomsEvent.subscribe(this, {
      BUILD_HOME: this.onBuildHome,
      UI_PANEL_CLOSED_AFTER_HomePanel: this.checkRedPoint,
      PLAYER_LEVEL_UP: this.checkRedPoint,
      PLAYER_COIN_CHANGED: this.checkRedPoint,
      PLAYER_GEM_CHANGED: this.checkRedPoint,
    });
  }

  override start(): void {
    this.checkRedPoint();
  }

  openHomePanel(): void {
    UiMgr.openUI("HomePanel", {});
  }

  checkRedPoint(): void {
    if (this.red_point) this.red_point.active = this.propMgr?.needShowRedPoint() ?? false;
  }

  onBuildHome(): void {
    const options: ConfirmUpgradeOptions = {
      is_guide: true,
      title_text: "UI_REPAIR_TXT1",
      confirm_callback: () => this.upgrade(),
    };
    UiMgr.openDialog("UpgradeConfirmDialog", options);
  }

  upgrade(): void {
    if (this.btn_upgrade) this.btn_upgrade.active = false;
    this.building_anim?.play(this.build_anim_name);
    CustomsEvent.dispatch("HOME_UPGRADED");
    // The tutorial sets the flag on "HOME_UPGRADED"; it is set here too when no step did, so that
    // a game closed before the build clip ends finds the apartment repaired and the stores open.
    const guide = findGuideMgr();
    if (guide && !isHomeBuilt(guide)) guide.setDataByKey(HOME_BUILT_FLAG, 1);
  }

  private onAnimFinished(_type: unknown, clip: AnimationState): void {
    if (!clip || clip.name !== this.build_anim_name) return;
    this.playStateClip();
    CustomsEvent.dispatch("HOME_BUILT");
  }

  /** The ruin or the built building, by the flag. */
  private playStateClip(): void {
    const clips = this.building_anim?.clips ?? [];
    const clip = clips[isHomeBuilt() ? 1 : 0];
    if (clip) this.building_anim?.play(clip.name);
  }
}
