import {
  Animation,
  type AnimationState,
  Component,
  componentKey,
  DESIGN_CENTRE,
  type Label,
  type Node,
} from "../../engine";
import type { StageMode } from "../battle/StageData";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import { reportMissingName } from "../common/utils/MissingNames";
import { findService } from "../common/utils/Services";
import { Utils } from "../common/utils/Utils";
import type { ButtonTipOptions } from "../common/widgets/EffectOptions";
import type { TimerLabel } from "../common/widgets/TimerLabel";
import { Define } from "../config/Define";
import { GuideMgr } from "../guide/GuideMgr";
import { DataMgr } from "../module/DataMgr";
import { Player } from "../module/Player";
import { PlayPoint } from "../module/PlayPoint";
import { PropMgr } from "../module/PropMgr";
import { Ads } from "../platform/Ads";
import { Pay } from "../platform/Pay";
import { PlatformUtils } from "../platform/PlatformUtils";
import {
  HERO_TO_CAR,
  type HubActivities,
  type HubFactory,
  type HubGuide,
  type HubHome,
  type HubSaveStore,
  type HubStage,
  type HubStore,
} from "./HubParts";
import { setActive, showCollectMark, showDailyRewardButton, showLuckySpinButton } from "./hubActivityButtons";
import { type ArrivalState, type BattleReturn, stateAfterBack, stateBeforeBack } from "./hubArrival";
import { type HubAutoOpeners, openActivityChain, openOnHubReady } from "./hubAutoOpen";
import { PreloadQueue } from "./PreloadQueue";
import { UiMgr } from "./UiMgr";
import type { UiOpenOptions } from "./UiOpenOptions";

/** Failed loads a hub prefab gets before the hub stops asking for it. */
export const MAIN_PRELOAD_ATTEMPTS = 3;
/** The hub names what it needs of the activities service, so that its test bed can stand in for it. */
const ACTIVITIES = componentKey<HubActivities>("Activities");
/** A resource number starts this far above its counter. */
const RESOURCE_TIP_RISE = 14;
/** Closing one of these may let the hub offer an activity it held back while the panel was up. */
const ACTIVITY_CHAIN_PANELS: readonly string[] = ["RestaurantPanel", "FactoryPanel"];

/** The counter of each resource that a floating number rises from. */
const RESOURCE_LABELS = {
  coin: "coin_label",
  gem: "gem_label",
  play_point: "play_point_label",
} as const;

type ResourceLabel = (typeof RESOURCE_LABELS)[keyof typeof RESOURCE_LABELS];

const BUILDING_TITLES = [
  ["restaurant_title", "BUILDING_RESTAURANT"],
  ["skill_store_title", "BUILDING_SKILL_STORE"],
  ["home_title", "BUILDING_HOME"],
  ["factory_title", "BUILDING_FACTORY"],
  ["invite_title", "INVITE_REWARD"],
] as const;

export interface ResourceNumTip {
  resource_type: string;
  value: number;
}

/** A pointer tip asked for over one of the hub's buildings, by its node name. */
export type HubButtonTip = Omit<ButtonTipOptions, "parent"> & Partial<Pick<ButtonTipOptions, "parent">>;

/**
 * The town hub's controller, on the node "UI": the counters, the activity buttons, the hero's walks
 * to the buildings, the input mask while the hub arrives, the arrival sequences, and the panel the
 * hub opens by itself once the stage building is in.
 */
export class MainUi extends Component {
  ui_anim: Animation | null = null;
  stage: HubStage | null = null;
  restaurant: HubStore | null = null;
  skill_store: HubStore | null = null;
  factory: HubFactory | null = null;
  home: HubHome | null = null;
  ui_mask: Node | null = null;
  hero_idle_anim = "ui_player_idle";
  hero_dead_anim = "ui_player_dead";
  restaurant_title: Label | null = null;
  skill_store_title: Label | null = null;
  home_title: Label | null = null;
  factory_title: Label | null = null;
  invite_title: Label | null = null;
  invite_btn: Node | null = null;
  btn_daily_reward: Node | null = null;
  red_point_daily: Node | null = null;
  lucky_spin_btn: Node | null = null;
  lucky_spin_anim: Animation | null = null;
  lucky_spin_timer: TimerLabel | null = null;
  red_point_lucky_spin: Node | null = null;
  wx_collect_btn: Node | null = null;
  btn_more_game: Node | null = null;
  coin_label: Label | null = null;
  gem_label: Label | null = null;
  play_point_label: Label | null = null;
  gem_icon: Node | null = null;

  state: ArrivalState | undefined = undefined;

  private player: Player | null = null;
  private playPoint: PlayPoint | null = null;
  private ads: Ads | null = null;
  private activities: HubActivities | null = null;
  private guideMgr: HubGuide | null = null;
  private propMgr: PropMgr | null = null;
  private preloads: PreloadQueue | null = null;

  private readonly autoOpeners: HubAutoOpeners = {
    activitiesAllowed: () => this.guideMgr?.canAutoOpenActivities?.() ?? true,
    openChallengePanel: () => UiMgr.openUI("ChallengePanel"),
    openUnlockedProps: () => this.propMgr?.checkShowUnlockProp() ?? false,
    openDailyReward: () => this.activities?.checkDailyRewardAutoOpen() ?? false,
    openLuckySpin: () => this.activities?.checkLuckySpinAutoOpen() ?? false,
    nothingOpened: () => CustomsEvent.dispatch("NO_AUTO_OPEN_PANEL"),
  };

  // ----- lifecycle -----

  override onLoad(): void {
    this.player = findService(Player);
    this.playPoint = findService(PlayPoint);
    this.ads = findService(Ads);
    this.activities = findService(ACTIVITIES);
    this.guideMgr = findService(GuideMgr) as HubGuide | null;
    this.propMgr = findService(PropMgr);
    CustomsEvent.subscribe(this, {
      SHOW_UI_MASK: this.showUiMask,
      HIDE_UI_MASK: this.hideUiMask,
      LANGUAGE_CHANGED: this.updateBuildingTitles,
      PLAYER_COIN_CHANGED: this.updateCoin,
      PLAYER_GEM_CHANGED: this.updateGem,
      PLAY_POINT_CHANGED: this.updatePlayPoint,
      OPEN_MAIN_UI_PANEL: this.openMainUiPanel,
      SHOW_RESOURCE_NUM_TIP: this.showResourceNumTip,
      LUCKY_SPIN_FREE_CHANCE_CHANGED: this.updateLuckySpinBtn,
      SHOW_DAILY_REWARD: this.updateDailyRewardBtn,
      SHOW_MAIN_GUIDE_BUTTON_TIP: this.showMainGuideButtonTip,
      UI_PANEL_CLOSED: this.onUiPanelClosed,
      GOTO_SOME_WHERE: this.onGotoSomeWhere,
      STAGE_CAR_READY: this.onStageCarReady,
      CLOSE_UPDATE_VERSION_REWARD: this.runActivityChain,
      OPEN_HOME_PANEL: this.openHomePanel,
      OPEN_GAM_STROE_PANEL: this.openGemStorePanel,
      LOGIN_MAIN_SCENE_BEFORE: this.onLoginBefore,
      LOGIN_MAIN_SCENE_AFTER: this.onLoginAfter,
      BEFORE_BACK_FROM_BATTLE: this.onBeforeBackFromBattle,
      AFTER_BACK_FROM_BATTLE: this.onAfterBackFromBattle,
    });
    if (this.ui_anim) this.listen(this.ui_anim, "finished", this.onHeroClipFinished);
    this.showUiMask();
    this.updateCoin();
    this.updateGem();
    this.updatePlayPoint();
    this.startPreload();
  }

  override start(): void {
    this.updateBuildingTitles();
    setActive(this.invite_btn, this.activities?.isSupportInvite() ?? false);
    this.updateActivityButtons();
  }

  // ----- arrival -----

  onLoginBefore(): void {
    this.state = "before_login";
    this.stage?.onLoginBefore();
  }

  onLoginAfter(): void {
    this.state = "after_login";
    this.stage?.onLoginAfter();
  }

  onBeforeBackFromBattle(mode?: StageMode): void {
    const back = this.battleReturn(mode);
    this.state = stateBeforeBack(back);
    if (this.state === "before_stage_dead_back") {
      this.playHeroClip(this.hero_dead_anim);
      this.stage?.updateBuildingAnim();
      return;
    }
    this.stage?.onLoginBefore();
  }

  onAfterBackFromBattle(mode?: StageMode): void {
    this.state = stateAfterBack(this.battleReturn(mode));
    if (this.state !== "after_stage_dead_back") {
      this.stage?.onLoginAfter();
      return;
    }
    // No arrival clip follows a dead hero, so nothing else would take the mask away.
    CustomsEvent.dispatch("ON_AFTER_HERO_DEAD_BACK");
    if (!this.isPlayingClip(this.hero_dead_anim)) this.hideUiMask();
  }

  /** The hub is ready: it may open a panel by itself. */
  onStageCarReady(): void {
    openOnHubReady(this.state === "after_stage_challenge_back", this.autoOpeners);
  }

  runActivityChain(): void {
    openActivityChain(this.autoOpeners);
  }

  private battleReturn(mode: StageMode | undefined): BattleReturn {
    return {
      hp: this.player?.hp ?? 0,
      restaurantGuide: this.guideMgr?.getDataByKey("restaurant_guide") ?? 0,
      mode,
    };
  }

  private onHeroClipFinished(_type: "finished", clip: AnimationState): void {
    if (clip.name === this.hero_dead_anim && this.state === "after_stage_dead_back") this.hideUiMask();
  }

  private isPlayingClip(name: string): boolean {
    return this.ui_anim?.isPlaying === true && this.ui_anim.currentClip?.name === name;
  }

  private onUiPanelClosed(name: string): void {
    if (ACTIVITY_CHAIN_PANELS.includes(name)) this.runActivityChain();
  }

  // ----- the mask -----

  showUiMask(): void {
    setActive(this.ui_mask, true);
  }

  hideUiMask(): void {
    setActive(this.ui_mask, false);
  }

  // ----- counters and titles -----

  updateCoin(): void {
    if (this.coin_label) this.coin_label.string = String(this.player?.coin ?? 0);
  }

  updateGem(): void {
    if (this.gem_label) this.gem_label.string = String(this.player?.gem ?? 0);
  }

  updatePlayPoint(): void {
    if (this.play_point_label) {
      this.play_point_label.string = `${this.playPoint?.point ?? 0}/${Define.MAX_PLAY_POINT}`;
    }
  }

  updateBuildingTitles(): void {
    for (const [member, id] of BUILDING_TITLES) {
      const title = this[member];
      if (title) title.string = Utils.getStrById(id);
    }
  }

  /** A gain rises with a plus sign, a loss with its minus, nothing with neither. */
  showResourceNumTip(tip: ResourceNumTip): void {
    if (!Object.hasOwn(RESOURCE_LABELS, tip.resource_type)) return;
    const member: ResourceLabel = RESOURCE_LABELS[tip.resource_type as keyof typeof RESOURCE_LABELS];
    const label = this[member];
    if (!label) return;
    const text = tip.value > 0 ? `+${tip.value}` : String(tip.value);
    const from = label.node.worldPosition;
    Utils.showResourceNumberTip(text, { x: from.x, y: from.y + RESOURCE_TIP_RISE });
  }

  /** The tip's position is an offset from the named building, turned into the hub's own space. */
  showMainGuideButtonTip(options: HubButtonTip): void {
    const building = options.module_name ? this.node.getChildByName(options.module_name) : null;
    if (!building) return;
    const world = building.convertToWorldSpaceAR(options.position);
    Utils.showGuideButtonTip({
      ...options,
      parent: this.node,
      position: this.node.convertToNodeSpaceAR(world),
    });
  }

  // ----- activity buttons -----

  updateActivityButtons(): void {
    this.updateDailyRewardBtn();
    setActive(this.wx_collect_btn, this.activities?.isSupportWxCollect() ?? false);
    if (this.wx_collect_btn?.active) this.updateWxCollectBtn();
    this.updateLuckySpinBtn();
    setActive(this.btn_more_game, this.ads?.isSupportMoreGames() ?? false);
  }

  updateDailyRewardBtn(): void {
    const button = this.btn_daily_reward;
    const view = { button, wiggle: button?.getComponent(Animation) ?? null, redPoint: this.red_point_daily };
    showDailyRewardButton(view, this.activities);
  }

  updateWxCollectBtn(): void {
    showCollectMark(this.wx_collect_btn, this.activities);
  }

  updateLuckySpinBtn(): void {
    const view = {
      button: this.lucky_spin_btn,
      wiggle: this.lucky_spin_anim,
      timer: this.lucky_spin_timer,
      redPoint: this.red_point_lucky_spin,
    };
    showLuckySpinButton(view, this.activities);
  }

  // ----- the hero's walks and the buildings -----

  setHeroToIdle(): void {
    this.playHeroClip(this.hero_idle_anim);
  }

  /** A building button: the hero walks there, and the walk's frames open the building. */
  gotoSomeWhere(_event: unknown, clip: string): void {
    this.playHeroClip(clip);
  }

  private onGotoSomeWhere(clip: string): void {
    this.gotoSomeWhere(null, clip);
  }

  /**
   * Once the fuel is paid the hero goes nowhere but to the car: another walk would stop the
   * departure, and the battle it was paid for would never start.
   */
  private playHeroClip(clip: string): void {
    if (clip !== HERO_TO_CAR && this.stage?.isDeparting?.()) return;
    this.ui_anim?.stop();
    const playing = this.ui_anim?.play(clip) ?? null;
    if (!playing && clip === HERO_TO_CAR) this.openStagePanel();
  }

  openStagePanel(): void {
    this.stage?.startBattle();
  }

  openRestaurantPanel(): void {
    this.restaurant?.openUiPanel();
  }

  openSkillStorePanel(): void {
    this.skill_store?.openUiPanel();
  }

  openFactoryPanel(): void {
    this.factory?.openFactoryPanel();
  }

  openHomePanel(): void {
    this.home?.openHomePanel();
  }

  // ----- panels -----

  openUiPanel(_event: unknown, name: string): void {
    UiMgr.openUI(name);
  }

  openDailyRewardPanel(): void {
    this.activities?.openDailyRewardPanel();
  }

  /** Another part's panel, opened over the hub (the factory opens its panel this way). */
  openMainUiPanel(options: UiOpenOptions): void {
    if (!options?.uiName) return;
    options.parent = this.node;
    UiMgr.openUI(options.uiName, options);
  }

  /** Gems are sold only where the platform takes payments. */
  openGemStorePanel(): void {
    if (findService(Pay)?.isSupportPay()) UiMgr.openUI("GemStorePanel");
  }

  openExchangeCoin(): void {
    UiMgr.openDialog("ExchangeCoin");
  }

  onPressedMoreGames(): void {
    this.ads?.openMoreGames();
  }

  /** The debug panel for GM users; anyone else gets their open id copied, where the host can copy. */
  openGmPanel(): void {
    const dataMgr = findService(DataMgr) as HubSaveStore | null;
    if (dataMgr?.isGM()) {
      UiMgr.openUI("GmPanel", {
        zindex: Define.UI_PANEL_ZINDEX + 2,
        position: { x: DESIGN_CENTRE.x, y: DESIGN_CENTRE.y },
      });
      return;
    }
    // The family's own utilities, whichever is attached: only a host with a clipboard copies.
    findService(PlatformUtils)?.setClipboardData({
      data: dataMgr?.open_id ?? "",
      success: () => Utils.showTipById("TIP_OPEN_ID_COPIED"),
    });
  }

  // ----- preloading -----

  /** Works through a copy of the list, so every arrival finds it whole; later ones hit the cache. */
  private startPreload(): void {
    this.preloads = new PreloadQueue(Define.MAIN_SCENE_PRELOAD_LIST, MAIN_PRELOAD_ATTEMPTS);
    this.preloadNext();
  }

  private preloadNext(): void {
    const path = this.preloads?.next();
    if (path === undefined) return;
    if (!UiMgr.hasPrefab(path)) {
      reportMissingName("prefabs", path, { toast: false });
      this.preloadNext();
      return;
    }
    UiMgr.loadPrefab(path, (error) => {
      if (!this.isValid) return;
      if (error) {
        console.error("main scene preload error:", path);
        if (!this.preloads?.failed(path)) console.error("main scene preload given up:", path);
      }
      this.preloadNext();
    });
  }
}
