import { HeroPrefab } from "../../src/assets/battle/hero/HeroPrefab";
import {
  Animation,
  Component,
  director,
  instantiate,
  Node,
  NodeEvent,
  runFrames,
  type Vec2,
} from "../../src/engine";
import { Hero, PLAYER_CTRL_HERO } from "../../src/game/battle/Hero";
import type { HeroFoe } from "../../src/game/battle/HeroContract";
import type { MonsterType } from "../../src/game/battle/rules/Combatants";
import type { DamageKind } from "../../src/game/battle/rules/HeroHits";
import { Rules } from "../../src/game/battle/rules/Rules";
import type { StageMode } from "../../src/game/battle/StageData";
import { AnimationEvent } from "../../src/game/common/widgets/AnimationEvent";
import type { PropertyRankCode } from "../../src/game/config/PropertyRankConfig";
import { Player } from "../../src/game/module/Player";
import { PropMgr } from "../../src/game/module/PropMgr";
import { SkillMgr } from "../../src/game/module/SkillMgr";
import { ScriptedAds, ScriptedShare } from "./playerTestBed";
import { hubModel, launchHub } from "./testHub";

/** Stands in for the battle manager: plays the turn machine's part as far as the hero sees it. */
export class BattleMgr extends Component {
  stage_mode: StageMode = "normal";
  state = "player_attack";
  monster: MonsterStandIn | null = null;
  /** Every call the hero made, by name, in order. */
  readonly calls: string[] = [];
  readonly sent: string[] = [];
  readonly coins: number[] = [];
  readonly tips: { value: number; position: Vec2 }[] = [];
  readonly stageOver: [boolean, boolean][] = [];

  getMonster(): HeroFoe | null {
    return this.monster;
  }

  getState(): string {
    return this.state;
  }

  sendStateEvent(event: string): void {
    this.sent.push(event);
    if (event === "monster_attack_over" && this.state === "monster_attack") this.state = "monster_back";
  }

  disablePlayerHitBack(): void {
    this.calls.push("disablePlayerHitBack");
  }

  addCoinReward(amount: number): void {
    this.coins.push(amount);
  }

  showDamageTip(value: number, position: Vec2): void {
    this.tips.push({ value, position });
  }

  initNextMonster(): void {
    this.calls.push("initNextMonster");
  }

  onHeroDead(): void {
    this.calls.push("onHeroDead");
    this.state = "game_over";
  }

  onHeroReborn(): void {
    this.calls.push("onHeroReborn");
    this.state = "player_attack";
  }

  showSettlementPanel(): void {
    this.calls.push("showSettlementPanel");
  }

  playStageOver(won: boolean, heroDied: boolean): void {
    this.stageOver.push([won, heroDied]);
  }
}

export interface TakenHit {
  event: string;
  kind: DamageKind;
  coef: number;
  buff: number;
  damage: number;
}

/** Answers the monster's calls and takes each hit through the rules, as the monster would. */
export class MonsterStandIn extends Component implements HeroFoe {
  monster_type: MonsterType = "normal";
  height_state: string | undefined = undefined;
  attack = 0;
  defence = 0;
  coin = 0;
  hand: PropertyRankCode = "n";
  foot: PropertyRankCode = "n";
  fire: PropertyRankCode = "n";
  ice: PropertyRankCode = "n";
  wind: PropertyRankCode = "n";
  elec: PropertyRankCode = "n";
  readonly hits: TakenHit[] = [];
  readonly hitBacks: string[] = [];

  getOrigPosition(): Vec2 {
    return { x: 160, y: 50 };
  }

  beHit(event: string, hero: Hero, kind: DamageKind, coef: number, buff: number): void {
    const damage =
      kind === "hit_back"
        ? Rules.calcHeroHitBackDamage(hero, this, coef, buff)
        : Rules.calcHeroAttackDamage(hero, this, kind, coef, buff).damage;
    this.hits.push({ event, kind, coef, buff, damage });
  }

  startBeHitBack(event: string): void {
    this.hitBacks.push(event);
  }
}

/** The battle's box buffs in percent, found by the hero by class name. */
export class BattleBuffMgr extends Component {
  buffs: Record<string, number> = {};

  getBuffProperty(key: string): number {
    return this.buffs[key] ?? 0;
  }
}

/** The props' bonus to the hero's values, whatever the stored props. */
export class PropBonus extends PropMgr {
  bonus: Record<string, number> = {};

  override getAddPropertyValue(property: string): number {
    return this.bonus[property] ?? 0;
  }
}

export interface HeroBedOptions {
  /** Skills stored as learned; every other lockable skill is locked. */
  learned?: readonly string[];
  /** The player's values once the record has loaded (level first). */
  player?: Partial<Pick<Player, "level" | "attack" | "defence" | "hp" | "max_hp" | "fire" | "ice">>;
  propBonus?: Record<string, number>;
  buffs?: Record<string, number>;
  mode?: StageMode;
}

export interface HeroBed {
  hero: Hero;
  battle: BattleMgr;
  monster: MonsterStandIn;
  player: Player;
  ads: ScriptedAds;
  share: ScriptedShare;
}

/**
 * The services on a hub-like scene, then the battle's corner of the tree: "BattleMgr", below it
 * "Character" with the hero from its prefab and a stand-in monster. Everything has loaded on return.
 */
export function bootHero(options: HeroBedOptions = {}): HeroBed {
  const skill_list = Object.fromEntries((options.learned ?? []).map((id) => [id, { lv: 1 }]));
  launchHub(
    { Ads: ScriptedAds, Share: ScriptedShare, Player, SkillMgr, PropMgr: PropBonus },
    { player_data: { level: options.player?.level ?? 1, coin: 0, gem: 0 }, skill_data: { skill_list } },
  );
  const player = hubModel("Player", Player);
  Object.assign(player, options.player ?? {});
  hubModel("PropMgr", PropBonus).bonus = options.propBonus ?? {};
  const scene = director.getScene()!;
  const buffNode = new Node("BattleBuffMgr");
  buffNode.addComponent(BattleBuffMgr).buffs = options.buffs ?? {};
  scene.addChild(buffNode);

  const battleNode = new Node("BattleMgr");
  const battle = battleNode.addComponent(BattleMgr);
  battle.stage_mode = options.mode ?? "normal";
  const character = new Node("Character");
  const monsterNode = new Node("Monster");
  const monster = monsterNode.addComponent(MonsterStandIn);
  battle.monster = monster;
  character.addChild(instantiate(HeroPrefab));
  character.addChild(monsterNode);
  battleNode.addChild(character);
  scene.addChild(battleNode);
  director.tick(0);
  return {
    hero: character.getChildByName("Hero")!.getComponent(Hero)!,
    battle,
    monster,
    player,
    ads: hubModel("Ads", ScriptedAds),
    share: hubModel("Share", ScriptedShare),
  };
}

/** A press as the battle manager forwards it. */
export function press(hero: Hero, action: string): void {
  hero.onRecieveEvent(new NodeEvent(PLAYER_CTRL_HERO, true, action));
}

export function pressAll(hero: Hero, actions: readonly string[]): void {
  for (const action of actions) press(hero, action);
}

/** A frame of the hero's clips, raised as the clip data raises it. */
export function clipEvent(hero: Hero, name: string, ...params: string[]): void {
  hero.sprite!.getComponent(AnimationEvent)!.onAnimEvent(name, ...params);
}

/** The clip the hero's sprite plays, or played last. */
export function playingClip(hero: Hero): string | undefined {
  return hero.sprite?.getComponent(Animation)?.currentClip?.name;
}

/** Runs frames of 1/60 s for `seconds`. */
export function runFor(seconds: number): void {
  runFrames(seconds);
}
