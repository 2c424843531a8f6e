import { type Component, componentKey, type Vec2 } from "../../engine";
import type { Monster } from "./Monster";
import type { RuleHero } from "./rules/Combatants";

/** The monster's attacks. */
export type MonsterAttackKind = "hand" | "foot";

/** What the monster asks of the hero. */
export interface MonsterFoe extends RuleHero {
  /** Missing for a state without a row. */
  getCurrStateType(): string | undefined;
  beHit(event: string, monster: Monster, kind: MonsterAttackKind): void;
}

/** What the monster asks of the battle manager, the component "BattleMgr" on one of its ancestors. */
export interface MonsterBattle {
  getState(): string;
  sendStateEvent(event: string): unknown;
  getHero(): MonsterFoe | null;
  disablePlayerHitBack(): void;
  addCoinReward(amount: number): void;
  showDamageTip(value: number, position: Vec2, clip?: string, isCrit?: boolean): void;
  playBossWarning(): void;
  playBossBgm(): void;
  /** No look could be shown for the monster: the battle cannot go on with it. */
  onMonsterPrefabFailed(prefab: string): void;
}

/** The weakness strip above the monster, refreshed for each monster. */
export interface MonsterWeakStrip extends Component {
  init(monster: Monster): void;
}

/** The battle's buffs, the component "BattleBuffMgr" of the battle scene. */
export interface MonsterBuffs {
  getBuffProperty(name: string): number;
}

/** The battle manager above a monster. */
export const MONSTER_BATTLE = componentKey<MonsterBattle>("BattleMgr");

/** The scene's box buffs. */
export const MONSTER_BUFFS = componentKey<MonsterBuffs>("BattleBuffMgr");
