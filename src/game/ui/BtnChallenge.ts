import { Component, type Node } from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import { findService } from "../common/utils/Services";
import { Define } from "../config/Define";
import { ChallengeMgr } from "../module/ChallengeMgr";
import type { StageProgress } from "../module/StageProgress";
import { findStageProgress, stagePassIndexOf } from "../module/StageProgress";
import { setActive } from "./viewSetters";

/**
 * The hub's challenge button: shown once the first boss can unlock, with a red point while some
 * challenge can be fought. It is refreshed when the hub is ready and when a dead hero is back;
 * between those only its own re-check at the end of the nearest cool-down moves the red point.
 */
export class BtnChallenge extends Component {
  red_point: Node | null = null;
  private stageMgr: StageProgress | null = null;
  private challengeMgr: ChallengeMgr | null = null;

  override onLoad(): void {
    this.stageMgr = findStageProgress("BtnChallenge");
    this.challengeMgr = findService(ChallengeMgr);
    CustomsEvent.subscribe(this, { STAGE_CAR_READY: this.refresh, ON_AFTER_HERO_DEAD_BACK: this.refresh });
    this.node.active = false;
  }

  refresh(): void {
    const shown = stagePassIndexOf(this.stageMgr) >= Define.CHALLENGE_UNLOCK_STAGE;
    this.node.active = shown;
    if (shown) this.refreshRedPoint();
  }

  refreshRedPoint(): void {
    this.unschedule(this.refreshRedPoint);
    const challenges = this.challengeMgr;
    if (challenges?.hasCanStartChallenge()) {
      setActive(this.red_point, true);
      return;
    }
    setActive(this.red_point, false);
    const wait = challenges?.getNextCanChallangeTime() ?? 0;
    if (wait > 0) this.scheduleOnce(this.refreshRedPoint, wait);
  }
}
