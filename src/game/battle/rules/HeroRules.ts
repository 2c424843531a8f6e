import type { ComboType } from "../../config/Define";
import type { HeroStateRow } from "../../config/HeroStateConfig";
import type { StageMode } from "../StageData";
import type { MonsterType } from "./Combatants";

/** The attacks entered this turn since the last change between ground and air. */
export interface Combo {
  readonly type: ComboType | undefined;
  readonly count: number;
}

export const NO_COMBO: Combo = { type: undefined, count: 0 };

/** One more attack state: the same kind of combo counts on, the other kind starts over at 1. */
export function addCombo(combo: Combo, type: ComboType): Combo {
  return combo.type === type ? { type, count: combo.count + 1 } : { type, count: 1 };
}

/** What a state plays; an attack also says which kind of combo it counts in. */
export interface StateClip {
  readonly clip: string;
  readonly combo?: ComboType;
}

/**
 * Only attacks look at the monster: up for one high in the air, across for one at middle height,
 * and along the ground for anything else (a monster that has not reported a height yet included).
 */
export function stateClipFor(row: HeroStateRow, monsterHeight: string | undefined): StateClip {
  if (row.state_type !== "attack") return { clip: row.animation_lower };
  if (monsterHeight === "upper") return { clip: row.animation_upper, combo: "air" };
  if (monsterHeight === "middle") return { clip: row.animation_middle, combo: "air" };
  return { clip: row.animation_lower, combo: "ground" };
}

/** What one reported hit does to the coin combo: pays a coin hit, breaks the run, or leaves it be. */
export type CoinHit = "pay" | "reset" | "keep";

/**
 * A box pays for every hit. Elsewhere the clip's coin mark decides, except in a challenge, whose
 * boss never pays for hits and never breaks the run either.
 */
export function coinHitOf(
  monsterType: MonsterType | undefined,
  stageMode: StageMode | undefined,
  mark: string | undefined,
): CoinHit {
  if (monsterType === "box") return "pay";
  if (stageMode === "challenge") return "keep";
  return mark === "coin" ? "pay" : "reset";
}

/** The button of the guard must match the limb the monster strikes with. */
export function isDefendCorrectly(state: string, kind: string): boolean {
  return (state === "hand_defence" && kind === "hand") || (state === "foot_defence" && kind === "foot");
}

/** One revival per battle, and none in a challenge. */
export function canReborn(stageMode: StageMode | undefined, isReborned: boolean): boolean {
  return stageMode !== "challenge" && !isReborned;
}

/** The battle values the hero fights with, named as the player's record and the props name them. */
export const HERO_BATTLE_VALUES = [
  "attack",
  "defence",
  "crit",
  "coin_crit",
  "fire",
  "ice",
  "wind",
  "elec",
] as const;

export type HeroBattleValue = (typeof HERO_BATTLE_VALUES)[number];

export const isHeroBattleValue = (name: string): name is HeroBattleValue =>
  (HERO_BATTLE_VALUES as readonly string[]).includes(name);

/** The player's own value (missing on the record for some names) and the props' bonus, each floored. */
export function startingBattleValue(own: unknown, propBonus: number): number {
  const base = typeof own === "number" && Number.isFinite(own) ? own : 0;
  return Math.floor(base) + Math.floor(propBonus);
}

/** The battle HP never rises above the player's maximum; a heavy hit may take it below 0. */
export function cappedHp(value: number, maxHp: number): number {
  return Math.min(value, maxHp);
}

/** The player's record keeps no debt of HP: an overkill writes back as 0. */
export function hpForRecord(hp: number): number {
  return Math.max(0, hp);
}
