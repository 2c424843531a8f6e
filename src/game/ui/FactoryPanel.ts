/*
 * Runs one tapping game at a time and pays what it earned. The state goes from prepare to start
 * when a chance is spent, to hit when the start clip ends, and back to prepare when the timer runs
 * out. During the hit phase taps damage the car, the car's events add to total_reward, and the
 * frame update counts the time down. At the end the total is paid directly or through the
 * extra-reward dialog. Redraws and starts are accepted only in prepare, so the state must be set
 * before the calls that depend on it.
 */
import type {
  Animation,
  AnimationState,
  Button,
  Label,
  Node,
  NodeEvent,
  ProgressBar,
  Sprite,
} from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import type { ExtraRewardOptions } from "../common/dialogs/ExtraRewardPanel";
import { RewardRequest } from "../common/dialogs/RewardRequest";
import { findService } from "../common/utils/Services";
import { Utils } from "../common/utils/Utils";
import { Define } from "../config/Define";
import { GuideMgr } from "../guide/GuideMgr";
import type { ExtraRewardMode } from "../module/ExtraRewardRules";
import {
  CAR_FULL_DESTROY,
  CAR_LEVEL_FINISHED,
  type CarLevelReward,
  type FactoryCar,
} from "../module/FactoryCar";
import { FactoryMgr } from "../module/FactoryMgr";
import { hitTimerText, tapDamage } from "../module/factoryRules";
import { Player } from "../module/Player";
import { setActive } from "./hubActivityButtons";
import { UiMgr } from "./UiMgr";
import { UiPanel } from "./UiPanel";

/**
 * In prepare the panel rests, in start the opening clip plays and taps are ignored, and in hit the
 * taps count and the time runs.
 */
export type FactoryState = "prepare" | "start" | "hit";

/** The clip of the panel's root whose end lets the taps begin. */
export const START_FACTORY_CLIP = "start_factory";
/** Analytics steps of the factory. */
const LOG = { OPENED: 30, STARTED: 31, EXTRA: 32, SINGLE: 33, DOUBLE: 34, GUIDE_CLAIM: 227 } as const;

/**
 * The factory's tapping game: with a chance held, a tap starts a six-second hit phase in which
 * every tap hits the meat car for the hero's attack; each broken level drops a gem, breaking all
 * sixteen adds a bonus, and the gems may be doubled for a video. Without a chance the refill counts down.
 */
export class FactoryPanel extends UiPanel {
  root_animation: Animation | null = null;
  timer_progress: ProgressBar | null = null;
  combo_label: Label | null = null;
  bit_btn: Button | null = null;
  car: FactoryCar | null = null;
  timer_label: Label | null = null;
  gem_label: Label | null = null;
  gem_icon: Node | null = null;
  close_btn: Node | null = null;
  hit_course: Animation | null = null;
  btn_extra: Node | null = null;
  extra_icon: Sprite | null = null;
  cd_timer_label: Label | null = null;

  hit_combo = 0;
  state: FactoryState = "prepare";
  hero_attack = Define.FACTORY_MIN_DAMAGE;
  /**
   * Seconds left in the hit phase; it shows the full time while a chance is held and 0 while the
   * refill runs.
   */
  timer_value = 0;
  /**
   * Gems and other rewards of the current game by key. It is kept after the game until the reward
   * message closes, because the payout and the label both read it.
   */
  total_reward: Record<string, number> = {};
  /**
   * The route last found for the extra chance; the button's press uses this value, so
   * updateBtnExtra must have run before it.
   */
  reward_mode: ExtraRewardMode = "none";

  private factoryMgr: FactoryMgr | null = null;
  private player: Player | null = null;
  private guideMgr: GuideMgr | null = null;
  private readonly request = new RewardRequest();

  override onLoad(): void {
    super.onLoad();
    this.factoryMgr = findService(FactoryMgr);
    this.player = findService(Player);
    this.guideMgr = findService(GuideMgr);
    if (this.root_animation) this.listen(this.root_animation, "finished", this.onAnimFinished);
    // The car's events are heard on the panel's own node, and their handlers stop them from
    // travelling further up.
    this.listen(this.node, CAR_LEVEL_FINISHED, this.onCarLevelFinished);
    this.listen(this.node, CAR_FULL_DESTROY, this.onCarDestroy);
  }

  override init(): void {
    this.hit_combo = 0;
    this.state = "prepare";
    // Damage is fixed at the opening and kept within the limits: an attack of 10 gives 30 and one
    // of 400 gives 150.
    this.hero_attack = tapDamage(
      this.player?.attack ?? 0,
      Define.FACTORY_MIN_DAMAGE,
      Define.FACTORY_MAX_DAMAGE,
    );
    this.timer_value = Define.FACTORY_HIT_TIME;
    this.resetTotalReward();
    this.root_animation?.play();
    this.updateUi();
    this.checkHitGuide();
  }

  override onOpen(): void {
    CustomsEvent.dispatch("REPORT_NEW_USER_LOG", LOG.OPENED);
  }

  override registEvent(): void {
    CustomsEvent.on("START_FACTORY_HIT", this.startHit, this);
    CustomsEvent.on("FACTORY_FREE_CHANCE_CHANGED", this.onFreeChanceChanged, this);
  }

  override unregistEvent(): void {
    CustomsEvent.off("START_FACTORY_HIT", this.startHit, this);
    CustomsEvent.off("FACTORY_FREE_CHANCE_CHANGED", this.onFreeChanceChanged, this);
  }

  /** A game under way is never redrawn: a refill or a refresh that lands in it changes nothing. */
  updateUi(): void {
    if (this.state !== "prepare") return;
    this.updateComboLabel();
    // The old countdown is removed first, so repeated redraws never leave two running, and none is
    // left once a chance is held.
    this.unschedule(this.updateTimerProgress);
    const ready = this.factoryMgr?.canStartFactoryHit() ?? false;
    setActive(this.timer_progress?.node, !ready);
    setActive(this.cd_timer_label?.node, !ready);
    if (ready) {
      if (this.bit_btn) this.bit_btn.interactable = true;
      this.car?.onMeatReady();
      this.timer_value = Define.FACTORY_HIT_TIME;
      this.car?.setLevel(1);
    } else {
      // Drawn once right away, so the bar and time are correct before the first scheduled run.
      this.updateTimerProgress();
      this.schedule(this.updateTimerProgress, 1);
      if (this.bit_btn) this.bit_btn.interactable = false;
      this.car?.onMeatNotReady();
      this.timer_value = 0;
    }
    this.updateTimer();
    this.updateBtnExtra();
  }

  showGuideTip(): void {
    CustomsEvent.dispatch("SHOW_GUIDE_TIP", "factory_guide");
  }

  /** The tapping hint, until the first game has been played; `hitting` once the taps count. */
  checkHitGuide(hitting = false): void {
    const hint = this.hit_course;
    if (!hint || this.guideMgr?.getDataByKey("factory_hit")) return;
    hint.node.active = true;
    // While waiting for the first tap the second clip of the list plays; once the taps count, no
    // name is given and the animation falls back to its own choice.
    const clip = hitting ? undefined : hint.clips[1]?.name;
    hint.play(clip);
  }

  /**
   * An arrow field keeps this bound and stays the same function, which schedule and unschedule
   * both need to refer to one timer.
   */
  readonly updateTimerProgress = (): void => {
    const progress = this.factoryMgr?.getFactoryTimerProgress() ?? 0;
    if (this.timer_progress) this.timer_progress.progress = progress;
    if (this.cd_timer_label) {
      // The remaining share is turned into seconds and rounded up, so at a progress of 0.25 three
      // quarters of the wait are shown and 0 appears only when it is over.
      this.cd_timer_label.string = Utils.getTimerStr(Math.ceil((1 - progress) * Define.FACTORY_FREE_TIME_CD));
    }
  };

  getTimerStr(seconds: number): string {
    return hitTimerText(seconds);
  }

  updateTimer(): void {
    if (this.timer_label) this.timer_label.string = this.getTimerStr(this.timer_value);
  }

  updateComboLabel(): void {
    if (this.combo_label) this.combo_label.string = String(this.hit_combo);
  }

  onClickBitBtn(): void {
    // Taps during the start clip match neither branch and are dropped.
    if (this.state === "hit") this.addHit();
    else if (this.state === "prepare" && this.factoryMgr?.canStartFactoryHit()) this.startHit();
  }

  addHit(): void {
    this.hit_combo += 1;
    this.updateComboLabel();
    this.car?.receiveDamage(this.hero_attack);
    this.car?.playHitAnimation();
  }

  /** A game starts only from rest: a second start while one runs is ignored. */
  startHit(): void {
    if (this.state !== "prepare") return;
    // The state changes before the chance is spent, so a chance-changed event raised by the
    // spending can't redraw the panel as if at rest.
    this.state = "start";
    if (!this.factoryMgr?.consumeChance()) {
      // The state must go back first, because updateUi returns at once outside prepare.
      this.state = "prepare";
      this.updateUi();
      return;
    }
    this.unschedule(this.updateTimerProgress);
    this.hit_combo = 0;
    this.updateComboLabel();
    this.resetTotalReward();
    this.timer_value = Define.FACTORY_HIT_TIME;
    this.updateTimer();
    // The panel can't be closed by its button during a game; endHit brings the button back.
    setActive(this.close_btn, false);
    setActive(this.hit_course?.node, false);
    // The icon's world position is read at each start, so the gems aim at where it is now.
    if (this.car && this.gem_icon) this.car.setGemAimPosition(this.gem_icon.worldPosition);
    this.root_animation?.play(START_FACTORY_CLIP);
    CustomsEvent.dispatch("REPORT_NEW_USER_LOG", LOG.STARTED);
  }

  updateBtnExtra(): void {
    const factory = this.factoryMgr;
    this.reward_mode = this.player?.getExtraRewardMode("FACTORY") ?? "none";
    // The offer needs all of these: no chance in hand, the interval between offers over, and a
    // route to earn the chance.
    const shown =
      !!factory &&
      !factory.canStartFactoryHit() &&
      factory.isFactoryIntervalReady() &&
      this.reward_mode !== "none";
    setActive(this.btn_extra, shown);
    if (!shown) return;
    this.player?.extraRewardBtnShow("FACTORY", this.reward_mode);
    if (this.extra_icon) Utils.loadAdsIcon(this.reward_mode, this.extra_icon);
  }

  onPressExtra(): void {
    const player = this.player;
    if (!player || this.reward_mode === "none") return;
    // The button is hidden before the request, so it can't be pressed twice; if the request fails,
    // updateBtnExtra decides whether it returns.
    setActive(this.btn_extra, false);
    this.request.run(
      player,
      "FACTORY",
      this.reward_mode,
      () => {
        this.factoryMgr?.addExtraChance();
        this.hit_combo = 0;
        this.updateUi();
        Utils.showTipById("TIP_FACTORY_REFRESH");
        CustomsEvent.dispatch("REPORT_NEW_USER_LOG", LOG.EXTRA);
      },
      () => this.updateBtnExtra(),
    );
  }

  onAnimFinished(_type: "finished", clip: AnimationState): void {
    // The clip played at the opening also ends here, so both the name and the state are checked
    // before the taps are let in.
    if (clip.name !== START_FACTORY_CLIP || this.state !== "start") return;
    this.state = "hit";
    this.car?.stopAnim();
    this.checkHitGuide(true);
  }

  onCarLevelFinished(event: NodeEvent<CarLevelReward>): void {
    event.stopPropagation();
    this.addReward(event.detail);
  }

  onCarDestroy(event: NodeEvent): void {
    event.stopPropagation();
    // The bonus comes on top of the gems of the single levels: 16 and 4 make 20.
    this.addReward(Define.FACTORY_PASS_REWARD);
  }

  resetTotalReward(): void {
    this.total_reward = {};
    this.updateGemLabel();
  }

  updateGemLabel(): void {
    if (this.gem_label) this.gem_label.string = String(this.total_reward.gem ?? 0);
  }

  /**
   * Closes the game in a fixed order. The state returns to prepare before updateUi, which would
   * otherwise do nothing, and the total is left untouched so that showTotalReward can still read
   * it. The combo also stays until the next start, so the record can be taken from it last.
   */
  endHit(): void {
    this.car?.endHit();
    this.state = "prepare";
    this.updateUi();
    this.showTotalReward();
    setActive(this.close_btn, true);
    // The first finished game sets the flag that checkHitGuide looks at, so the tapping hint won't
    // come back at later openings.
    if (!this.guideMgr?.getDataByKey("factory_hit")) {
      this.guideMgr?.setDataByKey("factory_hit", 1);
      this.hit_course?.stop();
      setActive(this.hit_course?.node, false);
    }
    this.player?.refreshMaxFactoryCombo(this.hit_combo);
  }

  claimHitReward(times = 1): void {
    if (times > 1) {
      // The total itself is multiplied, so the payout and the message show the same figure: 20
      // gems with a factor of 2 become 40 in both. It must run once per game, as a second call
      // would multiply the result again.
      for (const key of Object.keys(this.total_reward))
        this.total_reward[key] = (this.total_reward[key] ?? 0) * times;
    }
    this.player?.addResources(this.total_reward);
    Utils.openObjObtainMsg({
      obj_type: "gem",
      obj_num: this.total_reward.gem ?? 0,
      // The total is cleared only when the message closes, so the gem label keeps the earned
      // amount until then.
      close_callback: () => {
        this.updateBtnExtra();
        this.resetTotalReward();
      },
    });
    if (this.guideMgr?.getDataByKey("factory_guide"))
      CustomsEvent.dispatch("REPORT_NEW_USER_LOG", LOG.GUIDE_CLAIM);
  }

  showTotalReward(): void {
    const gems = this.total_reward.gem ?? 0;
    const mode = this.player?.getExtraRewardMode("FACTORY_DOUBLE", true) ?? "none";
    // A game without gems has nothing to double, so it goes straight to the message, which then
    // announces 0.
    if (gems <= 0 || mode === "none") {
      this.claimHitReward(1);
      CustomsEvent.dispatch("REPORT_NEW_USER_LOG", LOG.SINGLE);
      return;
    }
    UiMgr.openDialog<ExtraRewardOptions>("ExtraRewardPanel", {
      obj_type: "gem",
      obj_num: gems,
      reward_scene: "FACTORY_DOUBLE",
      reward_mode: mode,
      reward_times: 2,
      callback_normal: () => {
        this.claimHitReward(1);
        CustomsEvent.dispatch("REPORT_NEW_USER_LOG", LOG.SINGLE);
      },
      callback_extra: () => {
        this.claimHitReward(2);
        CustomsEvent.dispatch("REPORT_NEW_USER_LOG", LOG.DOUBLE);
      },
    });
  }

  override update(dt: number): void {
    // Time runs only in the hit phase, so the start clip takes nothing from it.
    if (this.state !== "hit") return;
    this.timer_value -= dt;
    if (this.timer_value <= 0) {
      // A frame can overshoot the end, as 0.1 left minus 0.25 gives -0.15, so the value is set to
      // 0 before it is shown.
      this.timer_value = 0;
      this.updateTimer();
      this.endHit();
      return;
    }
    this.updateTimer();
  }

  private onFreeChanceChanged(): void {
    // A chance that arrives during a game stays with the manager, and the redraw in endHit then
    // picks it up.
    if (this.state !== "prepare") return;
    this.unschedule(this.updateTimerProgress);
    this.updateUi();
  }

  private addReward(reward: Readonly<Partial<Record<string, number>>>): void {
    // Amounts are added to those already gathered under the same key, so each broken level raises
    // the gem count and the label follows at once.
    Utils.mergeTable(this.total_reward, reward as Record<string, number>);
    this.updateGemLabel();
  }
}
