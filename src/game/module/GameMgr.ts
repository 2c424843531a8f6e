import { Component, type Node } from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import { findService } from "../common/utils/Services";
import { Utils } from "../common/utils/Utils";
import { GuideMgr } from "../guide/GuideMgr";
import { Rank } from "../platform/Rank";
import { loginToHub, preloadHub } from "./loginToHub";

/** New-user funnel codes of the start-up. */
const FUNNEL_LAUNCH = 201;
const FUNNEL_TUTORIAL_BATTLE = 202;

/** The scripted first battle of a new player. */
export const TUTORIAL_BATTLE_SCENE = "CourseBattleScene";

/**
 * The title scene's start-up controller: once every save record is in memory it leaves for the
 * first scene of play, the tutorial battle for a new player and the town hub otherwise, without
 * waiting for a tap.
 */
export class GameMgr extends Component {
  loading_tip: Node | null = null;
  btn_start: Node | null = null;
  guideMgr: GuideMgr | null = null;
  rank: Rank | null = null;
  /** A network family may announce its download after the local records did: one switch only. */
  private dataLoaded = false;

  override onLoad(): void {
    this.guideMgr = findService(GuideMgr);
    this.rank = findService(Rank);
    if (this.btn_start) this.btn_start.active = false;
    if (this.loading_tip) this.loading_tip.active = true;
    CustomsEvent.subscribe(this, { PLAYER_DATA_LOADED: this.onDataLoaded });
  }

  override start(): void {
    CustomsEvent.dispatch("REPORT_NEW_USER_LOG", FUNNEL_LAUNCH);
    preloadHub();
  }

  onDataLoaded(): void {
    if (this.dataLoaded) return;
    this.dataLoaded = true;
    this.guideMgr?.loadSaveData();
    this.startGame();
  }

  startGame(): void {
    if (this.guideMgr?.getCurrGuideType() === "battle") {
      CustomsEvent.dispatch("REPORT_NEW_USER_LOG", FUNNEL_TUTORIAL_BATTLE);
      Utils.LoadSceneWithLoading({ scene_name: TUTORIAL_BATTLE_SCENE, on_failed: () => this.offerRetry() });
      return;
    }
    loginToHub({ onFailed: () => this.offerRetry() });
  }

  /** The first scene would not load: the start button tries again. */
  private offerRetry(): void {
    if (this.loading_tip) this.loading_tip.active = false;
    if (this.btn_start) this.btn_start.active = true;
  }
}
