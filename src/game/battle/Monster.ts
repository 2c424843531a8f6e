import {
  Animation,
  type AnimationState,
  Component,
  instantiate,
  type Node,
  type NodeEvent,
  type ProgressBar,
  tween,
  type Vec2,
} from "../../engine";
import { FSM, STATE_CHANGE, type StateChange } from "../common/utils/FSM";
import { Utils } from "../common/utils/Utils";
import type { ClipEventPayload } from "../common/widgets/AnimationEvent";
import { Define } from "../config/Define";
import { MonsterAnimationConfig, type MonsterAnimationRow } from "../config/MonsterAnimationConfig";
import { type MonsterEvent, MonsterFSMConfig } from "../config/MonsterFSMConfig";
import { type MonsterState, MonsterStateConfig, type MonsterStateType } from "../config/MonsterStateConfig";
import { MonsterTemplateConfig } from "../config/MonsterTemplateConfig";
import type { PropertyRankCode } from "../config/PropertyRankConfig";
import { UiMgr } from "../ui/UiMgr";
import type { MonsterDeadInfo } from "./BattleMgr";
import { findBattleAbove } from "./findBattle";
import {
  MONSTER_BATTLE,
  MONSTER_BUFFS,
  type MonsterAttackKind,
  type MonsterBattle,
  type MonsterBuffs,
  type MonsterFoe,
  type MonsterWeakStrip,
} from "./MonsterContract";
import type { RuleHero, RuleMonster } from "./rules/Combatants";
import { damageTipStyle } from "./rules/damageTipStyle";
import type { DamageKind } from "./rules/HeroHits";
import { Rules } from "./rules/Rules";
import type { MonsterData, MonsterType } from "./StageData";

const MONSTER_DEAD = "MONSTER_DEAD";

/** States whose clip end the monster waits for: without a clip they must end at once. */
const AWAITED: ReadonlySet<MonsterStateType> = new Set(["attack", "be_hit", "dead", "come_out"]);
// Without a hero there is no triple-coin chance to draw.
const NO_HERO: RuleHero = { attack: 0, getProperty: () => 0 };

/**
 * Plays every monster of a battle in turn, on the node "Monster" below the battle manager's node.
 * Its clips carry its turn: they open and close the counterattack window, report its hit on the
 * hero, and mark where a beaten monster falls, the only point at which it dies.
 *
 * What the battle manager and the hero can count on:
 * - The battle manager is the component "BattleMgr" on an ancestor; the buffs are the component
 *   "BattleBuffMgr" anywhere in the scene (none: no buff).
 * - Hidden means opacity 0, not inactive, so that its clips, its timers and its coin drops keep
 *   running while it is out of sight.
 * - A monster dies once: from its death until the next `resetMonster` its machine stays in "dead"
 *   and it ignores hits, counterattacks and fall points.
 * - When its attack delay runs out while it is busy (a hit reaction still playing), it attacks as
 *   soon as it is idle again, still within the monster's turn.
 * - A look that fails to load (or a template without a row) leaves the previous look and its
 *   clip names in place; with no previous look the battle manager's `onMonsterPrefabFailed` is
 *   told. Either way, a state the monster waits on whose clip cannot play ends at once, and an
 *   attack without a clip misses and ends the monster's turn: a missing prefab never stalls it.
 * - The boss entrance clip drives the prefab's own opacity back up; every other clip moves only
 *   the prefab's child "body" and its parts.
 */
export class Monster extends Component {
  sprite: Node | null = null;
  HpBar: ProgressBar | null = null;
  weakPanel: MonsterWeakStrip | null = null;
  origin_x = 160;
  origin_y = 50;

  max_hp = 300;
  hp = 300;
  attack = 20;
  defence = 15;
  coin = 100;
  hand: PropertyRankCode = "n";
  foot: PropertyRankCode = "n";
  fire: PropertyRankCode = "n";
  ice: PropertyRankCode = "n";
  wind: PropertyRankCode = "n";
  elec: PropertyRankCode = "n";

  template_id = "";
  prefab = "";
  level: number | undefined = undefined;
  monster_type: MonsterType = "normal";
  pool_index: number | undefined = undefined;
  anim_config: MonsterAnimationRow | null = null;
  /** "upper", "middle", or another value on the ground; unset until a clip reports one. */
  height_state: string | undefined = undefined;
  auto_attack_delay = 0;

  private fsm!: FSM<MonsterState, MonsterEvent>;
  private battle: MonsterBattle | null = null;
  /** The scene's box buffs, searched for through the whole scene at the first kill only. */
  private buffs: MonsterBuffs | null = null;
  /** The clip names of the look on screen, which lag behind `anim_config` while a look loads. */
  private shownConfig: MonsterAnimationRow | null = null;
  private lookRequest = 0;
  private dead = false;
  private attackWaiting = false;
  private stopLookListener: (() => void) | null = null;

  override onLoad(): void {
    this.battle = this.findBattle();
    this.listen(this.node, "SELF_ATTACK", this.onSelfAttack);
    this.listen(this.node, "FALL_DOWN", this.onFallDown);
    this.listen(this.node, "HEIGHT_STATE_CHANGED", this.onHeightChanged);
    this.listen(this.node, STATE_CHANGE, this.OnStateChanged);
    this.listenToLook(this.sprite);
    this.node.x = this.origin_x + 380;
    this.setShown(false);
    this.auto_attack_delay = 0;
    this.fsm = FSM.typed(this.getComponent(FSM) ?? this.node.addComponent(FSM), MonsterFSMConfig, "idle");
  }

  override update(dt: number): void {
    if (this.auto_attack_delay <= 0 || this.battle?.getState() !== "monster_attack") return;
    this.auto_attack_delay -= dt;
    if (this.auto_attack_delay > 0) return;
    if (this.getState() === "idle") this.attackHero();
    else this.attackWaiting = true;
  }

  // ----- a new monster -----

  resetMonster(data: MonsterData): void {
    this.node.x = this.origin_x + (data.monster_type === "box" ? 288 : 380);
    if (this.sprite) this.sprite.opacity = 255;
    this.showHpBar(false);
    this.template_id = data.template_id;
    this.level = data.level;
    this.monster_type = data.monster_type;
    this.pool_index = data.pool_index;
    this.max_hp = data.max_hp;
    this.attack = data.attack;
    this.defence = data.defence;
    this.coin = data.coin;
    this.dead = false;
    this.attackWaiting = false;
    this.auto_attack_delay = 0;
    this.updatePrefab();
    if (this.anim_config) {
      const { hand, foot, fire, ice, wind, elec } = this.anim_config;
      Object.assign(this, { hand, foot, fire, ice, wind, elec });
    }
    this.setHpToMax();
    this.fsm.SendFSMEvent("idle");
    this.weakPanel?.init(this);
  }

  /** Swaps the look for the prefab of the template; the latest record's look wins a slow load. */
  updatePrefab(): void {
    const template = MonsterTemplateConfig[this.template_id as keyof typeof MonsterTemplateConfig];
    if (!template) {
      this.lookFailed(this.template_id, "no monster config");
      return;
    }
    if (!template.prefab) {
      this.lookFailed(this.template_id, "monster prefab has no config");
      return;
    }
    const row: MonsterAnimationRow | undefined = MonsterAnimationConfig[template.prefab];
    if (!row) {
      this.lookFailed(template.prefab, "no monster prefab config");
      return;
    }
    this.prefab = template.prefab;
    this.anim_config = row;
    const request = ++this.lookRequest;
    UiMgr.loadPrefab(Define.MONSTER_PREFAB_PATH + template.prefab, (error, asset) => {
      if (request !== this.lookRequest || !this.node.isValid) return;
      if (asset) this.showLook(instantiate(asset), row);
      else this.lookFailed(template.prefab, error?.message ?? "monster prefab did not load");
    });
  }

  /** The previous look stays; without one there is nothing to fight, and the battle is told. */
  private lookFailed(name: string, reason: string): void {
    console.error(reason, name);
    if (!this.shownConfig) this.battle?.onMonsterPrefabFailed(name);
  }

  /** Hears the clip ends of the current look only: a replaced look's listener goes with it. */
  private listenToLook(look: Node | null): void {
    this.stopLookListener?.();
    const animation = look?.getComponent(Animation);
    this.stopLookListener = animation ? this.listen(animation, "finished", this.onClipEnd) : null;
  }

  private showLook(look: Node, config: MonsterAnimationRow): void {
    const old = this.sprite;
    old?.destroy();
    look.setScale(2);
    this.node.insertChild(look, 0);
    this.sprite = look;
    this.shownConfig = config;
    if (!look.getComponent(Animation)) console.error(`monster prefab "${look.name}" has no animation`);
    this.listenToLook(look);
    this.playStateClip(this.getState());
  }

  // ----- arrival -----

  comeToBattle(duration: number): void {
    this.setShown(true);
    if (this.monster_type === "boss") {
      this.scheduleOnce(this.warnOfBoss, duration);
      return;
    }
    this.fsm.SendFSMEvent("run");
    tween(this.node)
      .to(duration, { x: this.origin_x, y: this.origin_y })
      .call(() => this.arrived())
      .start();
  }

  bossComeOut(): void {
    if (this.sprite) this.sprite.opacity = 0;
    this.node.setPosition(this.origin_x, this.origin_y);
    this.fsm.SendFSMEvent("come_out");
  }

  private warnOfBoss(): void {
    this.battle?.playBossWarning();
  }

  private entranceEnded(): void {
    this.fsm.SendFSMEvent("idle");
    this.battle?.playBossBgm();
    this.arrived();
  }

  private arrived(): void {
    this.battle?.sendStateEvent("player_forward_over");
    this.showHpBar(true);
  }

  // ----- the monster's turn -----

  autoAction(): void {
    if (this.checkIsDead()) return;
    this.auto_attack_delay = Utils.random(5, 8) / 10;
    this.attackWaiting = false;
  }

  private attackHero(): void {
    const foot = Utils.random(1000) < 500;
    this.fsm.SendFSMEvent(foot ? "foot" : "hand");
    Utils.showAimaEffect(this.node, { x: 0, y: 200 }, foot ? "AttackTipFoot" : "AttackTipHand");
  }

  private onSelfAttack(event: NodeEvent<ClipEventPayload>): void {
    event.stopPropagation();
    const { param1 = "", param2 } = event.getUserData() ?? {};
    const hero = this.battle?.getHero();
    if (hero && hero.getCurrStateType() !== "hit_back") hero.beHit(param1, this, param2 as MonsterAttackKind);
    this.endTurnIfAttacking();
  }

  private endTurnIfAttacking(): void {
    if (this.battle?.getState() === "monster_attack") this.battle.sendStateEvent("monster_attack_over");
  }

  // ----- the hero's hits -----

  beHit(event: string, hero: MonsterFoe, kind: DamageKind, coefficient: number, buff: number): void {
    if (this.dead) return;
    this.battle?.disablePlayerHitBack();
    this.fsm.sendName(event);
    const { damage, crit } =
      kind === "hit_back"
        ? { damage: Rules.calcHeroHitBackDamage(hero, this, coefficient, buff), crit: false }
        : Rules.calcHeroAttackDamage(hero, this, kind, coefficient, buff);
    this.hp -= damage;
    this.showHp();
    const at = this.node.worldPosition;
    const rank = kind === "hit_back" ? undefined : this[kind];
    this.battle?.showDamageTip(damage, { x: at.x + 40, y: at.y + 180 }, damageTipStyle(rank), crit);
  }

  startBeHitBack(event: string): void {
    if (!this.dead) this.fsm.sendName(event);
  }

  private onHeightChanged(event: NodeEvent<ClipEventPayload>): void {
    event.stopPropagation();
    this.height_state = event.getUserData()?.param1;
  }

  private onFallDown(event: NodeEvent): void {
    event.stopPropagation();
    if (!this.dead && this.checkIsDead()) this.onDead();
  }

  // ----- death -----

  private onDead(): void {
    this.dead = true;
    this.attackWaiting = false;
    this.auto_attack_delay = 0;
    // Taken first: the end of a dead clip that cannot play may already bring the next monster in.
    const info: MonsterDeadInfo = {
      monster_type: this.monster_type,
      level: this.level,
      pool_index: this.pool_index,
    };
    const kill = { coin: this.coin, monster_type: this.monster_type };
    this.fsm.SendFSMEvent("dead");
    this.node.dispatchBubbling(MONSTER_DEAD, info);
    this.dropCoins(kill);
  }

  /** The kill's coins, each drop credited when its coin effect ends. */
  private dropCoins(kill: Pick<RuleMonster, "coin" | "monster_type">): void {
    this.buffs ??= this.node.root.getComponentInChildren(MONSTER_BUFFS);
    const buffs = this.buffs;
    const { amount, drops } = Rules.getKillCoins(
      kill,
      this.battle?.getHero() ?? NO_HERO,
      buffs?.getBuffProperty("monster_coin") ?? 0,
    );
    const parent = this.node.parent;
    if (!parent) return;
    const at: Vec2 = { x: this.origin_x, y: this.origin_y + 80 };
    const battle = this.battle;
    const drop = () => Utils.showAimaEffect(parent, at, "coin_big", () => battle?.addCoinReward(amount));
    for (let i = 0; i < drops; i++) {
      if (i === 0) drop();
      else this.scheduleOnce(() => drop(), i * 0.1);
    }
  }

  // ----- states and clips -----

  private OnStateChanged(event: NodeEvent<StateChange<MonsterState, MonsterEvent>>): void {
    event.stopPropagation();
    const state = event.getUserData().to;
    this.playStateClip(state);
    if (state === "idle" && this.attackWaiting) {
      this.attackWaiting = false;
      if (!this.checkIsDead() && this.battle?.getState() === "monster_attack") this.attackHero();
    }
  }

  private playStateClip(state: MonsterState): void {
    const row = MonsterStateConfig[state];
    if (!row) return;
    const config = this.shownConfig ?? this.anim_config;
    if (!config) console.error("no monster prefab config", this.prefab);
    const name = config?.[row.animation];
    const animation = this.sprite?.getComponent(Animation);
    if (animation && name && animation.getClip(name)) animation.play(name);
    else if (AWAITED.has(row.state_type)) this.endWithoutClip(row.state_type);
  }

  private endWithoutClip(type: MonsterStateType): void {
    console.error(`monster "${this.prefab}" cannot play its ${this.getState()} clip`);
    if (type === "attack") this.endTurnIfAttacking();
    this.clipEnded(type);
  }

  private onClipEnd(_type: "finished", _state: AnimationState): void {
    const type = this.getCurrStateType();
    if (type) this.clipEnded(type);
  }

  private clipEnded(type: MonsterStateType): void {
    if (type === "come_out") {
      this.entranceEnded();
      return;
    }
    if (
      (type === "be_hit" || type === "dead" || type === "attack") &&
      this.battle?.getState() === "monster_back"
    ) {
      this.battle.sendStateEvent("monster_back_over");
    }
    if (type === "dead") this.setShown(false);
    else this.fsm.SendFSMEvent("idle");
  }

  // ----- queries -----

  setStateToIdle(): void {
    if (!this.dead) this.fsm.SendFSMEvent("idle");
  }

  checkIsDead(): boolean {
    return this.hp <= 0;
  }

  getState(): MonsterState {
    return this.fsm.state;
  }

  getCurrStateType(): MonsterStateType | undefined {
    return MonsterStateConfig[this.fsm.state]?.state_type;
  }

  getHpPercent(): number {
    if (this.hp <= 0) return 0;
    if (this.hp >= this.max_hp) return 1;
    return this.hp / this.max_hp;
  }

  setHpToMax(): void {
    this.hp = this.max_hp;
    this.showHp();
  }

  getOrigPosition(): Vec2 {
    return { x: this.origin_x, y: this.origin_y };
  }

  private showHp(): void {
    if (this.HpBar) this.HpBar.progress = this.getHpPercent();
  }

  private showHpBar(shown: boolean): void {
    if (this.HpBar) this.HpBar.node.active = shown;
  }

  private setShown(shown: boolean): void {
    this.node.opacity = shown ? 255 : 0;
  }

  private findBattle(): MonsterBattle | null {
    const battle = findBattleAbove(this.node, MONSTER_BATTLE);
    if (!battle) console.error("the monster found no BattleMgr above it");
    return battle;
  }
}
