import {
  type Animation,
  type AnimationClip,
  type AnimationState,
  Component,
  type Label,
  type Node,
  type Sprite,
} from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import type { FreeFuelOptions } from "../common/dialogs/FreeFuel";
import type { LackOfLifeOptions } from "../common/dialogs/LackOfLife";
import { findService, ServiceRef } from "../common/utils/Services";
import { Utils } from "../common/utils/Utils";
import { Define } from "../config/Define";
import { GuideMgr } from "../guide/GuideMgr";
import { HERO_TO_CAR } from "../ui/HubParts";
import { UiMgr } from "../ui/UiMgr";
import { BossPreview } from "./BossPreview";
import { Player } from "./Player";
import { PlayPoint } from "./PlayPoint";
import { type NamedStageConfig, StageMgr } from "./StageMgr";
import { arrowsShown, highestSelectableIndex, stageCardLook } from "./stageSelector";

/** The building's clips by their place in its list. */
const CLIP = { AWAY: 0, IDLE: 1, IN: 2 } as const;

/**
 * Where the fight flow stands. "asking": one of its dialogs is up; "paid": the fuel is spent and
 * its clip plays; "departing": the hero leaves with the car; "started": the battle is loading.
 * From "paid" on nothing goes back: the scene switch ends it.
 */
type FightState = "free" | "asking" | "paid" | "departing" | "started";

const HERO_TO_RESTAURANT = "ui_player_in_restaurant";
/** The fuel counter's shake when the tank is empty and nothing can fill it. */
export const FUEL_OUT_CLIP = "upgrade_countbuild";

/**
 * The stage building: the car that takes the hero to battle, the card of the stage it would go to
 * with the arrows that page through the stages unlocked so far, the fuel counter, and the fight
 * entry with its HP and fuel checks.
 */
export class Stage extends Component {
  building_anim: Animation | null = null;
  stage_building: Node | null = null;
  stage_index_label: Label | null = null;
  stage_aim_label: Label | null = null;
  stage_ui_bg: Sprite | null = null;
  boss_sprite_parent: Node | null = null;
  btn_prev: Node | null = null;
  btn_next: Node | null = null;
  btn_fight: Node | null = null;
  play_point_label: Label | null = null;
  timer_label: Label | null = null;
  play_point_anim: Animation | null = null;
  play_point_icon_anim: Animation | null = null;

  /** Row key of the stage on the card; empty until the selector is first filled. */
  curr_show_stage = "";
  curr_show_stage_index = -1;
  /** The boss of the card, while its stage is not passed. */
  readonly bossPreview = new BossPreview(() => this.boss_sprite_parent);

  private buildingClips: AnimationClip[] = [];
  private fight: FightState = "free";
  /** The stage the fuel was paid for: the battle starts it, whatever the card shows by then. */
  private paidStage: NamedStageConfig | null = null;
  /** What the payment took, of each kind of fuel, to give back if the battle does not start. */
  private paidFuel: { extra: number; regular: number } | null = null;
  /** Counts the flow's dialogs, so that an answer from an older one changes nothing. */
  private askTicket = 0;

  private readonly stageMgr = new ServiceRef(() => findService(StageMgr));
  private readonly player = new ServiceRef(() => findService(Player));
  private readonly guideMgr = new ServiceRef(() => findService(GuideMgr));
  private readonly playPoint = new ServiceRef(() => findService(PlayPoint));

  override onLoad(): void {
    this.buildingClips = [...(this.building_anim?.clips ?? [])];
    if (this.building_anim) this.listen(this.building_anim, "finished", this.onBuildingClipEnd);
    if (this.play_point_icon_anim) this.listen(this.play_point_icon_anim, "finished", this.gotoBattle);
    CustomsEvent.subscribe(this, {
      PLAY_POINT_CHANGED: this.refreshPlayPoint,
      START_BATTLE: this.onPressedFight,
      HOME_BUILT: this.onHomeBuilt,
      UPDATE_MAIN_CAR_ANIM: this.updateBuildingAnim,
      GM_UNLOCK_NEXT_STAGE: this.onGmUnlockNextStage,
      DELAY_SUB_PACKAGE_LOADED: this.onDelayedPackageLoaded,
    });
    this.refreshPlayPoint();
    this.playBuildingClip(CLIP.AWAY);
  }

  // ----- arrival on the hub -----

  onLoginBefore(): void {
    this.playBuildingClip(CLIP.AWAY);
  }

  onLoginAfter(): void {
    if (this.isHomeBuilt()) this.playBuildingClip(CLIP.IN);
    else CustomsEvent.dispatch("HIDE_UI_MASK");
  }

  /** The building as it stands now, at once: away before the home is built, else idle with its card. */
  updateBuildingAnim(): void {
    if (!this.isHomeBuilt()) {
      this.playBuildingClip(CLIP.AWAY);
      return;
    }
    this.playBuildingClip(CLIP.IDLE);
    this.showHighestStage();
  }

  /**
   * Fills the card with the highest stage on offer. The arrival clip calls it when the card comes
   * into view, before its last frame readies the hub.
   */
  showHighestStage(): void {
    this.updateStageItem(this.highestIndex());
  }

  private onHomeBuilt(): void {
    this.playBuildingClip(CLIP.IN);
  }

  private onBuildingClipEnd(_type: "finished", state: AnimationState): void {
    if (state.clip === this.buildingClips[CLIP.IN]) this.playBuildingClip(CLIP.IDLE);
  }

  private playBuildingClip(position: number): void {
    const clip = this.buildingClips[position];
    if (clip) this.building_anim?.play(clip.name);
  }

  private isHomeBuilt(): boolean {
    return this.guideMgr.get()?.getDataByKey("home_built") === 1;
  }

  // ----- the selector -----

  onPressedPrev(): void {
    this.showSelectable(this.curr_show_stage_index - 1);
  }

  onPressedNext(): void {
    this.showSelectable(this.curr_show_stage_index + 1);
  }

  /** Shows stage `index` on the card; an index without a row changes nothing. */
  updateStageItem(index: number): void {
    const stages = this.stageMgr.get();
    const row = stages?.getStageConfigByIndex(index);
    if (!stages || !row) return;
    this.curr_show_stage = row.stage_name;
    this.curr_show_stage_index = index;
    if (this.stage_index_label) {
      this.stage_index_label.string = Utils.getStrById("STAGE_TITLE").replace("%", String(index + 1));
    }
    Utils.loadSpriteTexture(this.stage_ui_bg, `scene_bg/${row.ui_bg}`);
    const arrows = arrowsShown(index, this.highestIndex());
    if (this.btn_prev) this.btn_prev.active = arrows.prev;
    if (this.btn_next) this.btn_next.active = arrows.next;
    const look = stageCardLook(index, stages.getStagePassIndex(), row);
    if (this.stage_ui_bg) this.stage_ui_bg.node.color = look.tint;
    if (this.stage_aim_label) this.stage_aim_label.string = Utils.getStrById(look.aim);
    this.bossPreview.clear();
    if (!look.passed) this.bossPreview.show(row.boss);
  }

  /** The arrows are hidden at the ends; this keeps anything else from paging past them. */
  private showSelectable(index: number): void {
    if (index >= 0 && index <= this.highestIndex()) this.updateStageItem(index);
  }

  /** The delayed resource package of some hosts has come: the card's boss may load now where it failed. */
  private onDelayedPackageLoaded(): void {
    this.bossPreview.reload();
  }

  private highestIndex(): number {
    return highestSelectableIndex(this.stageMgr.get()?.getStagePassIndex() ?? -1);
  }

  // ----- the fuel counter -----

  /** The counter, and the countdown to the next free point while the tank is not full. */
  private refreshPlayPoint(): void {
    const fuel = this.playPoint.get();
    if (!fuel) return;
    const point = fuel.point;
    if (this.play_point_label) this.play_point_label.string = `${point}/${Define.MAX_PLAY_POINT}`;
    const counting = point < Define.MAX_PLAY_POINT;
    if (this.timer_label) this.timer_label.node.active = counting;
    this.unschedule(this.countDown);
    if (!counting) return;
    this.schedule(this.countDown, 1);
    this.countDown();
  }

  /** Reads the clock each time, so the countdown stays true across pauses and clock changes. */
  private readonly countDown = (): void => {
    const fuel = this.playPoint.get();
    if (!fuel) return;
    const period = Define.PLAY_POINT_INCREASE_TIME;
    const left = period - (Utils.getUnxTimestamp() - fuel.getTimerStartTime());
    if (left > 0) {
      if (this.timer_label) this.timer_label.string = Utils.getTimerStr(Math.min(left, period));
      return;
    }
    this.unschedule(this.countDown);
    // Grants the points due; its change event starts the counter over.
    fuel.checkPlayPoint();
  };

  // ----- the fight -----

  /** The fight button and the tutorial's "START_BATTLE": only one flow runs, and none once fuel is paid. */
  onPressedFight(): void {
    if (this.fight === "free") this.runFightFlow();
  }

  /**
   * Starts a battle: the stage the fuel was paid for, once the departure clip has the hero in the
   * car; or, from a direct caller (the tutorial, the GM panel) while no fight flow runs, the stage
   * on the card, without fuel. A battle that cannot start gives the fuel back.
   */
  startBattle(): void {
    if (this.fight === "free") {
      if (!this.curr_show_stage) this.showHighestStage();
      const shown = this.curr_show_stage
        ? this.stageMgr.get()?.getStageConfig(this.curr_show_stage)
        : undefined;
      if (shown) this.launch(shown);
      return;
    }
    const stage = this.paidStage;
    if (this.fight !== "departing" || !stage) return;
    if (!this.launch(stage)) this.cancelDeparture();
  }

  /** While true the hub keeps the hero on its way to the car: the fuel is paid for this departure. */
  isDeparting(): boolean {
    return this.fight === "paid" || this.fight === "departing" || this.fight === "started";
  }

  private launch(stage: NamedStageConfig): boolean {
    const stages = this.stageMgr.get();
    const previous = this.fight;
    this.fight = "started";
    // A replay runs as practice (endless); a new stage is started by its name alone.
    const started =
      (this.isReplay(stage)
        ? stages?.startBattle(stage.stage_name, true)
        : stages?.startBattle(stage.stage_name)) ?? false;
    if (!started) this.fight = previous;
    return started;
  }

  private isReplay(stage: NamedStageConfig): boolean {
    return stage.stage_index <= (this.stageMgr.get()?.getStagePassIndex() ?? -1);
  }

  /** The battle did not start after all: the fuel goes back, and the hub takes taps again. */
  private cancelDeparture(): void {
    const paid = this.paidFuel;
    const fuel = this.playPoint.get();
    if (paid && fuel) {
      if (paid.extra > 0) fuel.addExtraPoint(paid.extra);
      if (paid.regular > 0) fuel.changePoint(paid.regular);
    }
    this.paidFuel = null;
    this.paidStage = null;
    this.fight = "free";
    if (this.btn_fight) this.btn_fight.active = true;
    CustomsEvent.dispatch("HIDE_UI_MASK");
  }

  /** The end of the fuel clip: the hero leaves with the car. */
  gotoBattle(): void {
    if (this.fight !== "paid") return;
    this.fight = "departing";
    if (this.btn_fight) this.btn_fight.active = false;
    this.building_anim?.stop();
    CustomsEvent.dispatch("CANCEL_MAIN_SCENE_IDLE_TIP");
    CustomsEvent.dispatch("GOTO_SOME_WHERE", HERO_TO_CAR);
  }

  /** Out of fuel: free points through the gate when it has a route, else the counter shakes. */
  private watchVideoToFight(): void {
    const player = this.player.get();
    const occasion = Define.EXTRA_REWARD.PLAY_POINT;
    const mode = player?.getExtraRewardMode(occasion) ?? "none";
    if (mode === "none") {
      this.fight = "free";
      this.play_point_anim?.play(FUEL_OUT_CLIP);
      return;
    }
    const ticket = this.ask();
    const options: FreeFuelOptions = {
      content: "TIP_NO_FULE",
      confirm_text: "BATTLEBOX_TXT2",
      reward_scene: occasion,
      reward_mode: mode,
      confirm_callback: () => {
        this.playPoint.get()?.changePoint(Define.VIDEO_REWARD_PLAY_POINT);
        if (this.isAsking(ticket)) this.runFightFlow();
      },
      close_callback: () => this.release(ticket),
    };
    UiMgr.openDialog("FreeFuel", options);
    player?.extraRewardBtnShow(occasion, mode);
  }

  /** From the HP check on: after the first press, and again once free fuel has come. */
  private runFightFlow(): void {
    const stage = this.curr_show_stage
      ? this.stageMgr.get()?.getStageConfig(this.curr_show_stage)
      : undefined;
    if (!stage || !this.stageMgr.get()?.canStartBattle(stage.stage_name, this.isReplay(stage))) {
      this.fight = "free";
      return;
    }
    const percent = this.player.get()?.getHpPercent() ?? 1;
    if (percent < 1) this.checkHpStatus(percent, stage);
    else this.payFuel(stage);
  }

  /** HP not full: the restaurant is offered first; going on leads to the fuel. */
  private checkHpStatus(percent: number, stage: NamedStageConfig): void {
    const ticket = this.ask();
    const options: LackOfLifeOptions = {
      content: "BACK_TO_RESTAURANT_TO_RECOVER",
      confirm_text: "BACK_TO_RESTAURANT",
      cancel_text: "CONTINUE",
      percent,
      confirm_callback: () => {
        this.release(ticket);
        CustomsEvent.dispatch("GOTO_SOME_WHERE", HERO_TO_RESTAURANT);
      },
      cancel_callback: () => {
        if (this.isAsking(ticket)) this.payFuel(stage);
      },
    };
    UiMgr.openDialog("LackOfLife", options);
  }

  /**
   * From the payment on the hub takes no tap (its input mask is up) until the battle's scene
   * switch: a building or a panel opened now would stop the departure with the fuel spent.
   */
  private payFuel(stage: NamedStageConfig): void {
    const fuel = this.playPoint.get();
    const before = fuel ? { extra: fuel.extra_point, regular: fuel.point } : null;
    if (!fuel || !before || !fuel.consumPlayPoint(stage.play_point)) {
      this.watchVideoToFight();
      return;
    }
    this.fight = "paid";
    this.paidStage = stage;
    this.paidFuel = { extra: before.extra - fuel.extra_point, regular: before.regular - fuel.point };
    CustomsEvent.dispatch("SHOW_UI_MASK");
    this.stageMgr.get()?.preloadBattle(stage.stage_name, this.isReplay(stage));
    if (!this.play_point_icon_anim?.play()) this.gotoBattle();
  }

  private ask(): number {
    this.fight = "asking";
    return ++this.askTicket;
  }

  private isAsking(ticket: number): boolean {
    return this.fight === "asking" && this.askTicket === ticket;
  }

  /** The flow's dialog closed without going on: the fight button works again. */
  private release(ticket: number): void {
    if (this.isAsking(ticket)) this.fight = "free";
  }

  // ----- debug -----

  /** The GM panel's command: one more stage counts as passed, without the pass event. */
  private onGmUnlockNextStage(): void {
    const stages = this.stageMgr.get();
    if (!stages) return;
    stages.data.pass_index += 1;
    stages.save();
    this.updateStageItem(stages.data.pass_index);
  }
}
