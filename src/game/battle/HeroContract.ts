import { componentKey, type Vec2 } from "../../engine";
import type { Hero } from "./Hero";
import type { MonsterType, RuleMonster } from "./rules/Combatants";
import type { DamageKind } from "./rules/HeroHits";
import type { StageMode } from "./StageData";

/** What the hero asks of the battle manager (the component "BattleMgr" on its ancestor of that name). */
export interface HeroBattle {
  /** Unset until the stage data have arrived. */
  readonly stage_mode?: StageMode;
  getMonster(): HeroFoe | null;
  getState(): string;
  sendStateEvent(event: string): unknown;
  disablePlayerHitBack(): void;
  addCoinReward(amount: number): void;
  /** `position` in world space. */
  showDamageTip(value: number, position: Vec2): void;
  initNextMonster(): void;
  onHeroDead(): void;
  onHeroReborn(): void;
  showSettlementPanel(): void;
  playStageOver(won: boolean, heroDied: boolean): void;
}

/** The current monster, as the hero hits it and reads its height. */
export interface HeroFoe extends RuleMonster {
  readonly monster_type: MonsterType;
  /** "upper", "middle", or anything else (unset too) for the ground. */
  readonly height_state?: string;
  /** The monster's home position in the space of its parent, which is the hero's parent too. */
  getOrigPosition(): Vec2;
  beHit(event: string, hero: Hero, kind: DamageKind, coefficient: number, buff: number): void;
  startBeHitBack(event: string): void;
}

/** The battle's box buffs, summed per key in percent. */
export interface HeroBuffs {
  getBuffProperty(key: string): number;
}

/** The battle manager above the hero. */
export const HERO_BATTLE = componentKey<HeroBattle>("BattleMgr");

/** The scene's box buffs. */
export const HERO_BUFFS = componentKey<HeroBuffs>("BattleBuffMgr");
