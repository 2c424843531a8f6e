import {
  type Animation,
  type AnimationState,
  Component,
  componentKey,
  type Node,
  type NodeEvent,
  type Prefab,
  resources,
  Sprite,
  SpriteFrame,
  textureHints,
  type Vec2,
} from "../../engine";
import { CustomsEvent } from "../common/bus/CustomsEvent";
import { FSM, STATE_CHANGE, type StateChange } from "../common/utils/FSM";
import { findService } from "../common/utils/Services";
import { Utils } from "../common/utils/Utils";
import type { ClipEventPayload } from "../common/widgets/AnimationEvent";
import type { AudioSource } from "../common/widgets/AudioSource";
import { type BattleEvent, BattleFSMConfig, type BattleState } from "../config/BattleFSMConfig";
import type { HeroCtrlEvent } from "../config/HeroFSMConfig";
import { GuideMgr } from "../guide/GuideMgr";
import { GameAnalytics } from "../platform/GameAnalytics";
import { UiMgr } from "../ui/UiMgr";
import type { UiOpenOptions } from "../ui/UiOpenOptions";
import type { BattleHero, BattleMonster } from "./BattleActors";
import { BattleEnd } from "./BattleEnd";
import type { BattleResult } from "./BattleResult";
import { DAMAGE_TIP_END, DamageTip } from "./DamageTip";
import { DamageTipPool } from "./DamageTipPool";
import type { Energy } from "./Energy";
import type { GameCtrl } from "./GameCtrl";
import { PLAYER_CTRL_HERO } from "./GameCtrl";
import { IdleHold } from "./IdleHold";
import type { CtrlButton } from "./rules/ctrlRules";
import type { MonsterData, StageMode } from "./StageData";
import type { StageHud } from "./StageHud";
import { StageProcessMgr } from "./StageProcessMgr";
import { type BattleBackground, scrollBattleBg } from "./scrollBattleBg";

/** The box panel learns which pool's box was broken. */
interface BoxPanelOptions extends UiOpenOptions {
  boxIndex?: number;
}

/** What the battle asks of the stage catalogue: the best endless runs. */
const STAGE_RECORDS = componentKey<StageRecords>("StageMgr");

interface StageRecords extends Component {
  getStageRecord(stageName: string): number;
}

const DAMAGE_TIP_POOL_SIZE = 5;
const IDLE_TIP_DELAY = 5;
const COME_IN_SECONDS = 0.5;
const BOX_PANEL_DELAY = 0.2;
/** How often loops begun under the box panel are caught and held. */
const HOLD_CHECK_SECONDS = 0.1;
const FRONT_Z = 100;
const BACK_Z = 99;
const GO_TIP_FLAG = "battle_go_tip";
const BATTLE_BG_PATH = "scene_bg/";

/**
 * Runs one battle: brings the hero in, walks it from monster to monster of the stage's queue and
 * alternates the player's and the monster's turns on its turn machine (`BattleFSMConfig`).
 *
 * What the hero, the monster and the controls rely on:
 * - Layout: "Canvas/BattleMgr" carries this component, its `FSM` and the `ScreenShake`; the hero is
 *   "Canvas/BattleMgr/Stage/Character/Hero" and the monster "Canvas/BattleMgr/Stage/Character/Monster"
 *   (animated nodes below them), the controls "Canvas/BattleMgr/GameCtrl"; "Stage" is the node that
 *   the shake clips move. Every clip event of the hero, the monster and the controls bubbles up here.
 * - `showDamageTip` takes a position in world space.
 * - A monster that has no look at all, because its prefab cannot be loaded, calls
 *   `onMonsterPrefabFailed`: the battle then leaves for the hub without a result, as when the
 *   queue runs dry.
 * - The battle ends once (`isBattleOver`); from then on the controls take no press.
 * - The battle's effects are one set, in src/assets/battle/effects/ (`BATTLE_EFFECT_PREFABS`): the
 *   common prefabs "coin_s", "coin_big", "AttackTipFoot" and "AttackTipHand", the damage tips
 *   ("damage_tip_n", "_s", "_ss", "_w", "_sw") and the shakes "shake_light", "shake_medium" and
 *   "shake_heavy" that "SCREEN_SHAKE" may name.
 */
type BattleChange = StateChange<BattleState, BattleEvent>;

export class BattleMgr extends Component {
  hero: BattleHero | null = null;
  hero_comein: Animation | null = null;
  monster: BattleMonster | null = null;
  energy: Energy | null = null;
  /** What the heads-up display shows of the stage. */
  hud: StageHud | null = null;
  gameCtrl: GameCtrl | null = null;
  battleBg1: Node | null = null;
  battleBg2: Node | null = null;
  boss_warning: Animation | null = null;
  damage_tip_prefab: Prefab | null = null;
  player_tip: Node | null = null;
  player_tip_anim: Animation | null = null;
  bgm: AudioSource | null = null;
  boss_bgm: AudioSource | null = null;
  /** The result panel and settlement. */
  result: BattleResult | null = null;

  fsm: FSM<BattleState, BattleEvent> | null = null;
  /** Unset until the stage data have arrived. */
  stage_mode: StageMode | undefined = undefined;
  failed_guide = "";
  kill_count = 0;
  start_time = 0;
  private maskedCoins = 0;
  private damageTips: DamageTipPool | null = null;
  private readonly idleHold = new IdleHold();
  private stageMgr: StageRecords | null = null;
  private stageProcessMgr: StageProcessMgr | null = null;
  private guideMgr: GuideMgr | null = null;
  private gameAnalytics: GameAnalytics | null = null;
  private ending: BattleEnd | null = null;
  /**
   * What the queue gave for the first monster, drawn while the loading overlay still covers the
   * scene, until the hero's arrival calls for it; and whether its look failed meanwhile.
   */
  private firstDraw: { readonly data: MonsterData | undefined; lookMissing: boolean } | undefined;

  /** Battle coins collected so far; every change shows on the coin counter. */
  get coin_reward(): number {
    return Utils.decodeNumber(this.maskedCoins);
  }

  set coin_reward(value: number) {
    this.maskedCoins = Utils.encodeNumber(value);
    this.result?.showCoins(value);
  }

  override onLoad(): void {
    const node = this.node;
    this.listen(node, PLAYER_CTRL_HERO, this.sendHeroCtrl);
    this.listen(node, "ENABLE_GAME_CTRL", this.onClipEvent(this.enableGameCtrl));
    this.listen(node, "DISBLE_GAME_CTRL", this.onClipEvent(this.disableGameCtrl));
    this.listen(node, "ENABLE_HIT_BACK", this.onClipEvent(this.enablePlayerHitBack));
    this.listen(node, "DISABLE_HIT_BACK", this.onClipEvent(this.disablePlayerHitBack));
    this.listen(node, "PLAYER_TURN_OVER", this.onClipEvent(this.OnPlayerAttackOver));
    this.listen(node, "MONSTER_DEAD", this.onMonsterDeadEvent);
    this.listen(node, STATE_CHANGE, this.onStateChangeEvent);
    this.listen(node, DAMAGE_TIP_END, this.onDamageTipEnd);
    CustomsEvent.subscribe(this, {
      BATTLE_STAGE_DATA_INITED: this.initData,
      START_STAGE_BATTLE: this.startBattle,
      UI_PANEL_OPENED_BattleBoxBuffPanel: this.holdStillUnderBox,
      UI_PANEL_CLOSED_BattleBoxBuffPanel: this.letGoAfterBox,
    });

    this.stageMgr = findService(STAGE_RECORDS);
    this.stageProcessMgr = findService(StageProcessMgr);
    this.guideMgr = findService(GuideMgr);
    this.gameAnalytics = findService(GameAnalytics);
    if (!this.stageProcessMgr) console.error("BattleMgr: no StageProcessMgr; the battle has no monsters");

    this.fsm = FSM.typed(this.getComponent(FSM), BattleFSMConfig, "start");
    this.ending = new BattleEnd(this, this.stageProcessMgr);
    this.result?.hide();
    this.damageTips = new DamageTipPool(this.damage_tip_prefab, DAMAGE_TIP_POOL_SIZE);
    if (this.boss_warning) this.listen(this.boss_warning, "finished", this.onBossWarningEnd);
    this.coin_reward = 0;
    this.start_time = 0;
    this.kill_count = 0;
  }

  /** The energy bar builds itself at its own load, bright: grey it for the wait before the first turn. */
  override start(): void {
    this.energy?.resetEnergyToMax(true);
  }

  override onDestroy(): void {
    this.damageTips?.clear();
  }

  // ----- the stage -----

  initData(): void {
    const queue = this.stageProcessMgr;
    if (!queue) return;
    this.updateBattleBg(queue.getCurrStageSceneBg());
    this.stage_mode = queue.stage_mode;
    const row = queue.getCurrStageConfig();
    this.failed_guide = row && "failed_guide" in row ? row.failed_guide : "";
    this.hud?.showStage(this.stage_mode, queue.getStageProgressList());
    if (this.stage_mode === "endless") this.updateStageRecord();
    // A challenge's fight starts at full health and leaves the player's own untouched.
    const mode = this.stage_mode;
    this.hero?.initHp(mode === "endless" || mode === "normal" || mode === "guide");
    // The first monster is dressed now, so that its look is built and drawn behind the overlay
    // and not in the frame in which it runs in.
    const data = queue.generatNextMonsterData();
    this.firstDraw = { data, lookMissing: false };
    if (data) this.dressMonster(data);
  }

  startBattle(): void {
    this.hero_comein?.play("come_in");
    // The tips over the controls show from the first turn on.
    if (this.player_tip_anim) textureHints.prefetchBranch(this.player_tip_anim.node);
    if (this.stage_mode !== "endless") {
      this.gameAnalytics?.onStageStart(this.stageProcessMgr?.getCurrStageIndex() ?? 0);
    }
    CustomsEvent.dispatch("BATTLE_START");
    this.start_time = Utils.getUnxTimestamp();
  }

  /**
   * Resets the monster for the next of the queue; the first was dressed when the stage came, and
   * is taken as it is. No mode runs dry by design: a queue that gives nothing ends the battle
   * unfinished, through the result and settlement, so that its coins, events and report are not
   * lost on a silent way home.
   */
  initNextMonster(): void {
    const ahead = this.firstDraw;
    this.firstDraw = undefined;
    if (ahead?.lookMissing) {
      this.backToMainScene();
      return;
    }
    const data = ahead ? ahead.data : this.stageProcessMgr?.generatNextMonsterData();
    if (!data) {
      console.error("BattleMgr: the monster queue gave nothing; ending the battle");
      this.playStageOver(false, false);
      return;
    }
    if (!ahead) this.dressMonster(data);
  }

  private dressMonster(data: MonsterData): void {
    this.monster?.resetMonster(data);
    this.prepareWhatFollows(data);
  }

  /**
   * What this monster's end shows is made ready while it is fought, so that it does not all come
   * in the frame that opens it: a box's cards; after a boss, its warning and the stage's result.
   */
  private prepareWhatFollows(data: MonsterData): void {
    if (data.monster_type === "box" && this.boxesOpen()) UiMgr.prepareUI("BattleBoxBuffPanel");
    if (data.monster_type !== "boss") return;
    if (this.boss_warning) textureHints.prefetchBranch(this.boss_warning.node);
    this.result?.prepareToShow();
  }

  // ----- the turn machine -----

  sendStateEvent(event: BattleEvent): boolean {
    return this.fsm?.SendFSMEvent(event) ?? false;
  }

  getState(): BattleState {
    return this.fsm?.state ?? "start";
  }

  getHero(): BattleHero | null {
    return this.hero;
  }

  getMonster(): BattleMonster | null {
    return this.monster;
  }

  isMonsterDead(): boolean {
    return this.monster?.checkIsDead() ?? false;
  }

  OnStateChanged(change: BattleChange): void {
    const entry = this.stateEntries[change.to];
    entry?.();
  }

  private readonly stateEntries: Readonly<Partial<Record<BattleState, () => void>>> = {
    player_forward: () => this.gotoNextEnemy(),
    player_attack: () => this.moveOnFromDeadMonster() || this.playerAttack(),
    player_back: () => {
      this.hero?.runBack();
      this.energy?.resetEnergyToMax(true);
    },
    monster_attack: () => this.moveOnFromDeadMonster() || this.monsterAttack(),
    next_monster: () => this.waitForNextMonster(),
  };

  private gotoNextEnemy(): void {
    this.hero?.runAhead();
    this.monster?.comeToBattle(COME_IN_SECONDS);
    this.moveBattleBg(COME_IN_SECONDS);
    this.hud?.advance(COME_IN_SECONDS);
  }

  /** A turn that starts with the monster dead goes on to the next monster, or ends the stage. */
  private moveOnFromDeadMonster(): boolean {
    if (!this.isMonsterDead()) return false;
    if (this.monster?.monster_type === "boss") this.OnBossDead();
    else this.sendStateEvent("next_monster");
    return true;
  }

  private playerAttack(): void {
    this.putInFront(this.hero, this.monster);
    this.energy?.resetEnergyToMax(false);
    this.hero?.setStateToIdle();
    this.hero?.resetCombo();
    this.monster?.setStateToIdle();
    this.gameCtrl?.setState("normal");
    this.startPlayerTipTimer();
    CustomsEvent.dispatch("BATTLE_HERO_IDLE");
  }

  private monsterAttack(): void {
    this.putInFront(this.monster, this.hero);
    this.energy?.resetEnergyToMax(true);
    this.hero?.resetCombo();
    this.monster?.autoAction();
    this.gameCtrl?.setState("normal");
  }

  private waitForNextMonster(): void {
    this.initNextMonster();
    this.gameCtrl?.setState("normal");
    if (this.guideMgr?.getDataByKey(GO_TIP_FLAG) === 1) {
      this.startPlayerTipTimer();
    } else {
      this.player_tip_anim?.play("battle_firstgotip");
      this.guideMgr?.setDataByKey(GO_TIP_FLAG, 1);
    }
  }

  private putInFront(front: Component | null, back: Component | null): void {
    if (front) front.node.zIndex = FRONT_Z;
    if (back) back.node.zIndex = BACK_Z;
  }

  // ----- presses and clip events -----

  /** Spends a point per press of the player's turn (an empty bar drops the press) and hands it on to the hero. */
  sendHeroCtrl(event: NodeEvent<HeroCtrlEvent>): void {
    event.stopPropagation();
    if (this.getState() === "player_attack" && !this.energy?.consumeEnergy(1)) return;
    this.hero?.onRecieveEvent(event);
  }

  onPlayerPressedBtn(): void {
    this.player_tip_anim?.play("battle_alloff");
    this.unschedule(this.showIdleTip);
  }

  startPlayerTipTimer(): void {
    this.unschedule(this.showIdleTip);
    this.scheduleOnce(this.showIdleTip, IDLE_TIP_DELAY);
  }

  enableGameCtrl(): void {
    this.gameCtrl?.setState("normal");
  }

  disableGameCtrl(): void {
    this.gameCtrl?.setState("uneffect");
  }

  disablePlayerHitBack(): void {
    this.gameCtrl?.setCanHitBack(false, null);
  }

  OnPlayerAttackOver(): void {
    this.sendStateEvent("player_attack_over");
  }

  private enablePlayerHitBack(payload: ClipEventPayload): void {
    const button = payload.param1;
    if (button === "hand" || button === "foot") this.gameCtrl?.setCanHitBack(true, button as CtrlButton);
  }

  /** A clip event consumed here: it goes no further up, and its handler reads the payload. */
  private onClipEvent(
    handler: (payload: ClipEventPayload) => void,
  ): (event: NodeEvent<ClipEventPayload>) => void {
    return (event) => {
      event.stopPropagation();
      handler.call(this, event.getUserData() ?? {});
    };
  }

  private onStateChangeEvent(event: NodeEvent<BattleChange>): void {
    event.stopPropagation();
    // The hero's and the monster's machines stop theirs below; only ours is heard here.
    if (event.target !== this.node) return;
    this.OnStateChanged(event.getUserData());
  }

  /**
   * Nothing of the fight shows through the opened box's card: its loops hold still until a card is
   * taken, and so do those that begin meanwhile (the hero back to idle after his blow, the next
   * monster's idle, the nudge to press).
   */
  private holdStillUnderBox(): void {
    this.holdIdleLoops();
    this.schedule(this.holdIdleLoops, HOLD_CHECK_SECONDS);
  }

  private holdIdleLoops(): void {
    this.idleHold.hold([this.node]);
  }

  private letGoAfterBox(): void {
    this.unschedule(this.holdIdleLoops);
    this.idleHold.release();
  }

  private showIdleTip(): void {
    this.player_tip_anim?.play("battle_stoptip");
  }

  // ----- monsters -----

  private onMonsterDeadEvent(event: NodeEvent<MonsterDeadInfo>): void {
    event.stopPropagation();
    this.onMonsterDead(event.getUserData());
  }

  onMonsterDead(info: MonsterDeadInfo): void {
    if (info.monster_type !== "box") {
      this.stageProcessMgr?.onMonsterDead(info.level ?? 0);
      if (this.stage_mode === "endless") {
        this.kill_count++;
        this.updateStageRecord();
      }
    } else if (this.boxesOpen()) {
      const options: BoxPanelOptions = { boxIndex: info.pool_index };
      this.scheduleOnce(() => UiMgr.openUI("BattleBoxBuffPanel", options), BOX_PANEL_DELAY);
    }
  }

  /** Whether a broken box opens its panel of cards: not in an endless battle. */
  private boxesOpen(): boolean {
    return this.stage_mode !== "endless";
  }

  /** Nothing to fight: the visit ends as if the queue had run dry. */
  onMonsterPrefabFailed(prefab: string): void {
    console.error(`BattleMgr: no look for the monster ("${prefab}"); leaving the battle`);
    // Behind the loading overlay no scene switch is taken up: the first monster's look is missed
    // there, and the battle leaves when the hero arrives.
    if (this.firstDraw) this.firstDraw.lookMissing = true;
    else this.backToMainScene();
  }

  playBossWarning(): void {
    this.bgm?.stop();
    if (!this.boss_warning) {
      this.monster?.bossComeOut();
      return;
    }
    this.boss_warning.node.active = true;
    this.boss_warning.play("battle_warning");
  }

  playBossBgm(): void {
    this.boss_bgm?.play();
  }

  private onBossWarningEnd(_type: "finished", state: AnimationState): void {
    if (state.name !== "battle_warning") return;
    if (this.boss_warning) this.boss_warning.node.active = false;
    this.monster?.bossComeOut();
  }

  // ----- the hero -----

  onHeroDead(): void {
    this.sendStateEvent("hero_dead");
  }

  onHeroReborn(): void {
    this.sendStateEvent("hero_reborn");
  }

  // ----- coins, damage numbers, background -----

  addCoinReward(n: number): void {
    this.coin_reward = this.coin_reward + n;
  }

  /** A damage number at a point given in world space, from the pool. */
  showDamageTip(value: number, position: Vec2, clip?: string, isCrit = false): void {
    const node = this.damageTips?.take();
    if (!node) return;
    this.node.addChild(node);
    node.zIndex = FRONT_Z + 1;
    node.getComponent(DamageTip)?.init(value, this.node.convertToNodeSpaceAR(position), clip, isCrit);
  }

  private onDamageTipEnd(event: NodeEvent<Node>): void {
    event.stopPropagation();
    this.damageTips?.give(event.getUserData());
  }

  /** Shows the stage's background on both strips once its picture has loaded. */
  updateBattleBg(name: string): void {
    if (!name) return;
    const path = BATTLE_BG_PATH + name;
    resources.load(path, SpriteFrame, (error) => {
      if (error || !this.isValid) return;
      for (const node of this.backgroundSprites()) {
        const sprite = node?.getComponent(Sprite);
        if (sprite) sprite.spriteFrame = path;
      }
    });
  }

  moveBattleBg(duration: number): void {
    const strips: BattleBackground | null =
      this.battleBg1 && this.battleBg2 ? [this.battleBg1, this.battleBg2] : null;
    if (!strips) return;
    scrollBattleBg(strips, duration, () => this.hero?.setStateToIdle());
  }

  private backgroundSprites(): (Node | null | undefined)[] {
    const [a, b] = [this.battleBg1, this.battleBg2];
    return [a, a?.getChildByName("bg_1"), b, b?.getChildByName("bg_2")];
  }

  private updateStageRecord(): void {
    const best = this.stageMgr?.getStageRecord(this.stageProcessMgr?.stage_name ?? "") ?? 0;
    this.hud?.showRecord(best, this.kill_count);
  }

  // ----- the end -----

  /** True once the battle has ended by a win, a loss or a quit. */
  isBattleOver(): boolean {
    return this.ending?.isOver ?? false;
  }

  isBattleWon(): boolean {
    return this.ending?.battle_resule === "success";
  }

  /** The story to play after a first pass; empty otherwise. */
  passStory(): string {
    return this.ending?.pass_story ?? "";
  }

  OnBossDead(): void {
    this.ending?.onBossDead();
  }

  playStageOver(win: boolean, died: boolean): void {
    this.ending?.playStageOver(win, died);
  }

  showSettlementPanel(): void {
    this.result?.showSettlement();
  }

  backToMainScene(): void {
    this.ending?.backToMainScene();
  }
}

/** The payload of "MONSTER_DEAD". */
export interface MonsterDeadInfo {
  monster_type: "normal" | "box" | "boss";
  level?: number;
  pool_index?: number;
}
