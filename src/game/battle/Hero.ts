import {
  Animation,
  type AnimationState,
  Component,
  director,
  type Label,
  type Node,
  type NodeEvent,
  type ProgressBar,
} from "../../engine";
import { FSM, STATE_CHANGE, type StateChange } from "../common/utils/FSM";
import { findService } from "../common/utils/Services";
import { Utils } from "../common/utils/Utils";
import type { ClipEventPayload } from "../common/widgets/AnimationEvent";
import type { HeroEvent } from "../config/HeroFSMConfig";
import {
  type HeroState,
  HeroStateConfig,
  type HeroStateRow,
  type HeroStateType,
} from "../config/HeroStateConfig";
import { Player } from "../module/Player";
import { PropMgr } from "../module/PropMgr";
import { SkillMgr } from "../module/SkillMgr";
import { findBattleAbove } from "./findBattle";
import { HERO_BATTLE, HERO_BUFFS, type HeroBattle, type HeroBuffs, type HeroFoe } from "./HeroContract";
import { heroMachineRules } from "./HeroMachine";
import { offerRevival } from "./HeroRevival";
import { type HeroHitKind, HeroHitKindConfig, resolveHeroHit } from "./rules/HeroHits";
import {
  addCombo,
  type Combo,
  canReborn,
  cappedHp,
  coinHitOf,
  HERO_BATTLE_VALUES,
  type HeroBattleValue,
  hpForRecord,
  isDefendCorrectly,
  isHeroBattleValue,
  NO_COMBO,
  startingBattleValue,
  stateClipFor,
} from "./rules/HeroRules";
import { Rules } from "./rules/Rules";

export const PLAYER_CTRL_HERO = "PLAYER_CTRL_HERO";
const SELF_ATTACK = "SELF_ATTACK";
const START_HIT_BACK = "START_HIT_BACK";
const ARRIVAL_CLIPS: readonly string[] = ["come_in", "come_in_s"];

/** Where the tips and coins of the hero's hits show, relative to the points they start from. */
const DAMAGE_TIP_OFFSET = { x: 40, y: 180 };
const COIN_EFFECT_RISE = 280;

const isHeroHitKind = (kind: string | undefined): kind is HeroHitKind =>
  kind !== undefined && Object.hasOwn(HeroHitKindConfig, kind);

/**
 * The white blood cell of the battle: its combo machine turns presses into moves, each move plays
 * one clip, and the clips' hit frames become damage and coins on the current monster.
 *
 * Choices the battle manager and the monster rely on:
 * - The node "Hero" carries `Hero`, its `FSM` and the arrival `Animation` (`come_in_anim`, clips
 *   "come_in" and "come_in_s"); the battle manager is the component "BattleMgr" on the nearest
 *   ancestor node named "BattleMgr"; the box buffs are the scene's first "BattleBuffMgr" component.
 * - `onRecieveEvent` takes the "PLAYER_CTRL_HERO" node event itself, whose user data is the action.
 * - `showDamageTip` receives a position in world space.
 * - The hero dies once per life: a hit while it is dead or reviving is ignored altogether.
 */
export class Hero extends Component {
  /** The node whose animation plays every state clip. */
  sprite: Node | null = null;
  come_in_anim: Animation | null = null;
  hp_bar: ProgressBar | null = null;
  level_label: Label | null = null;

  attack = 0;
  defence = 0;
  /** Critical chance in percent points. */
  crit = 0;
  /** Triple-coin chance in percent points. */
  coin_crit = 0;
  fire = 0;
  ice = 0;
  wind = 0;
  elec = 0;

  /** When set, every HP change is written back to the player's record. */
  syncPlayerHp = false;
  /** The consecutive hits that paid coins. */
  coin_combo = 0;
  is_reborned = false;

  private battleHp = 0;
  private combo: Combo = NO_COMBO;
  private fsm: FSM<HeroState, HeroEvent> | null = null;
  private spriteAnim: Animation | null = null;
  private battle: HeroBattle | null = null;
  private player: Player | null = null;
  private skillMgr: SkillMgr | null = null;
  private propMgr: PropMgr | null = null;
  private buffMgr: HeroBuffs | null = null;

  get combo_type(): Combo["type"] {
    return this.combo.type;
  }

  get combo_value(): number {
    return this.combo.count;
  }

  get hp(): number {
    return this.battleHp;
  }

  set hp(value: number) {
    this.setHp(value);
  }

  // ----- lifecycle -----

  override onLoad(): void {
    this.fsm = FSM.typed(this.getComponent(FSM), [], "idle");
    this.battle = findBattleAbove(this.node, HERO_BATTLE);
    this.player = findService(Player);
    this.skillMgr = findService(SkillMgr);
    this.propMgr = findService(PropMgr);
    this.buffMgr = director.getScene()?.getComponentInChildren(HERO_BUFFS) ?? null;
    if (!this.fsm) console.error("Hero: no FSM on its node");
    if (!this.battle) console.error("Hero: no BattleMgr above it");

    this.listen(this.node, SELF_ATTACK, this.onSelfAttack);
    this.listen(this.node, START_HIT_BACK, this.onStartHitBack);
    this.listen(this.node, STATE_CHANGE, this.OnStateChanged);
    this.spriteAnim = this.sprite?.getComponent(Animation) ?? null;
    if (this.spriteAnim) this.listen(this.spriteAnim, "finished", this.onClipFinished);
    if (this.come_in_anim) this.listen(this.come_in_anim, "finished", this.onComeInFinished);
    if (this.level_label) this.level_label.string = `Lv.${this.player?.level ?? 0}`;

    this.initFsm();
    for (const name of HERO_BATTLE_VALUES) this[name] = this.startingValue(name);
    this.resetCombo();
    this.coin_combo = 0;
    this.is_reborned = false;
  }

  /** The skills are asked once, here: learning one mid-battle changes nothing until the next. */
  initFsm(): void {
    if (!this.fsm) return;
    const skills = this.skillMgr;
    if (!skills) console.error("Hero: no SkillMgr; every skill is open");
    FSM.typed(
      this.fsm,
      heroMachineRules((id) => skills?.isSkillLock(id) ?? false),
      "idle",
    );
  }

  private startingValue(name: HeroBattleValue): number {
    const own = (this.player as unknown as Record<string, unknown> | null)?.[name];
    return startingBattleValue(own, this.propMgr?.getAddPropertyValue(name) ?? 0);
  }

  // ----- what the battle asks -----

  initHp(sync: boolean): void {
    this.syncPlayerHp = sync;
    this.setHp((sync ? this.player?.hp : this.player?.max_hp) ?? 0);
  }

  onRecieveEvent(event: NodeEvent<unknown>): void {
    const action = event.getUserData();
    if (action === "hit_back_hand" || action === "hit_back_foot") this.battle?.disablePlayerHitBack();
    if (event.type !== PLAYER_CTRL_HERO) {
      console.log(`Hero: unknown control event ${event.type}`);
      return;
    }
    if (this.getCurrStateType() === "be_hit" || typeof action !== "string") return;
    this.fsm?.sendName(action);
  }

  resetCombo(): void {
    this.combo = NO_COMBO;
  }

  setStateToIdle(): void {
    this.send("idle");
  }

  runAhead(): void {
    this.send("run");
  }

  runBack(): void {
    this.send("back");
  }

  playWin(): void {
    this.send("win");
  }

  /** Empty while the hero has no machine. */
  getState(): HeroState | "" {
    return this.fsm?.state ?? "";
  }

  getCurrStateType(): HeroStateType | undefined {
    return this.stateRow()?.state_type;
  }

  canPlayerCtrl(): boolean {
    return this.getCurrStateType() !== "be_hit";
  }

  getProperty(name: string): number {
    return isHeroBattleValue(name) ? this[name] : 0;
  }

  addProperty(name: string, amount: number): void {
    if (isHeroBattleValue(name)) this[name] += amount;
    else console.error(`Hero: no battle value ${name}`);
  }

  getHpPercent(): number {
    return this.battleHp / this.maxHp();
  }

  setHpToMax(): void {
    this.setHp(this.maxHp());
  }

  changeHpByPercent(fraction: number): void {
    this.setHp(this.battleHp + this.maxHp() * fraction);
  }

  setHp(value: number): void {
    const hp = cappedHp(value, this.maxHp());
    this.battleHp = hp;
    if (this.syncPlayerHp) this.player?.setHp(hpForRecord(hp));
    if (this.hp_bar) this.hp_bar.progress = hp / this.maxHp();
  }

  // ----- a monster's hit -----

  /** The monster's hit with its hand or foot; `event` is what the hero's machine takes when it lands. */
  beHit(event: string, monster: HeroFoe, kind: string): void {
    const type = this.getCurrStateType();
    if (type === "dead" || type === "revive") return;
    this.battle?.disablePlayerHitBack();
    const defended = type === "defence";
    const right = defended && isDefendCorrectly(this.getState(), kind);
    if (defended) Utils.playSoundEffect(right ? "defence_correctly" : "defence_wrong");
    else {
      Utils.playSoundEffect("hand_hit");
      this.fsm?.sendName(event);
    }
    const damage = Rules.calcMonsterAttackDamage(monster, { defence: this.defence }, defended, right);
    this.setHp(this.battleHp - damage);
    const at = this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    this.battle?.showDamageTip(damage, { x: at.x + DAMAGE_TIP_OFFSET.x, y: at.y + DAMAGE_TIP_OFFSET.y });
    if (this.battleHp <= 0) this.dead();
  }

  // ----- the hero's own clips -----

  /** A hit frame of an attack or counterattack clip. */
  private onSelfAttack(event: NodeEvent<ClipEventPayload>): void {
    event.stopPropagation();
    const { param1: reaction, param2: kind, param3: mark } = event.getUserData() ?? {};
    const monster = this.battle?.getMonster();
    if (!monster) return;
    this.countCoinHit(monster, mark);
    if (!reaction || !isHeroHitKind(kind)) {
      console.error(`Hero: a hit without a reaction or a known kind (${reaction}, ${kind})`);
    } else {
      const hit = resolveHeroHit(kind, this.combo.type, this.combo.count);
      const buff = (this.buffMgr?.getBuffProperty(hit.buffKey) ?? 0) / 100;
      monster.beHit(reaction, this, hit.kind, hit.coef, buff);
    }
    // A counterattack's hit ends the monster's turn.
    if (this.battle?.getState() === "monster_attack") this.battle.sendStateEvent("monster_attack_over");
  }

  private countCoinHit(monster: HeroFoe, mark: string | undefined): void {
    switch (coinHitOf(monster.monster_type, this.battle?.stage_mode, mark)) {
      case "pay":
        this.coin_combo++;
        this.payCoinHit(monster);
        break;
      case "reset":
        this.coin_combo = 0;
        break;
      case "keep":
        break;
    }
  }

  private payCoinHit(monster: HeroFoe): void {
    this.battle?.addCoinReward(Rules.calcCoin(this.coin_combo, monster));
    Utils.playSoundEffect("coin");
    const home = monster.getOrigPosition();
    const parent = this.node.parent;
    if (parent) Utils.showAimaEffect(parent, { x: home.x, y: home.y + COIN_EFFECT_RISE }, "coin_s");
  }

  private onStartHitBack(event: NodeEvent<ClipEventPayload>): void {
    event.stopPropagation();
    const reaction = event.getUserData()?.param1;
    if (reaction) this.battle?.getMonster()?.startBeHitBack(reaction);
  }

  private OnStateChanged(event: NodeEvent<StateChange<HeroState, HeroEvent>>): void {
    // The battle manager listens above for its own machine's transitions.
    event.stopPropagation();
    const row: HeroStateRow | undefined = HeroStateConfig[event.getUserData().to];
    if (!row) return;
    const { clip, combo } = stateClipFor(row, this.battle?.getMonster()?.height_state);
    if (combo) this.combo = addCombo(this.combo, combo);
    this.spriteAnim?.play(clip);
  }

  private onClipFinished(_type: "finished", _state: AnimationState): void {
    switch (this.getCurrStateType()) {
      case "defence":
      case "hit_back":
      case "be_hit":
        this.setStateToIdle();
        break;
      case "back":
        this.setStateToIdle();
        this.battle?.sendStateEvent("player_back_over");
        break;
      case "dead":
        this.onSelfDead();
        break;
      case "win":
        this.battle?.showSettlementPanel();
        break;
      case "revive":
        this.battle?.onHeroReborn();
        this.setStateToIdle();
        break;
      default:
        // Idle and run loop; an attack holds its last pose until the next press or the turn's end.
        break;
    }
  }

  private onComeInFinished(_type: "finished", state: AnimationState): void {
    if (!ARRIVAL_CLIPS.includes(state.name)) return;
    this.setStateToIdle();
    this.battle?.initNextMonster();
    this.battle?.sendStateEvent("player_forward");
  }

  // ----- death and revival -----

  private dead(): void {
    this.battle?.onHeroDead();
    this.send("dead");
  }

  private onSelfDead(): void {
    const lose = () => this.battle?.playStageOver(false, true);
    if (!canReborn(this.battle?.stage_mode, this.is_reborned)) lose();
    else offerRevival(this.player, { revive: () => this.reborn(), lose });
  }

  private reborn(): void {
    this.setHp(this.maxHp());
    this.send("revive");
    this.is_reborned = true;
  }

  // ----- helpers -----

  private send(event: HeroEvent): boolean {
    return this.fsm?.SendFSMEvent(event) ?? false;
  }

  private stateRow(): HeroStateRow | undefined {
    const state = this.getState();
    return state ? HeroStateConfig[state] : undefined;
  }

  private maxHp(): number {
    return this.player?.max_hp ?? 0;
  }
}
