import { NumberUtils } from "../../common/utils/NumberUtils";
import { Define } from "../../config/Define";
import { chanceComesOff } from "./Chance";
import type { RandomInt, RuleHero, RuleMonster } from "./Combatants";

/** Coins paid by one coin hit at the `coinCombo`-th coin hit in a row. */
function calcCoin(coinCombo: number, monster: Pick<RuleMonster, "coin">): number {
  const list = Define.COIN_COEF;
  const share = coinCombo < 1 ? list[0]! : list[Math.min(coinCombo, list.length) - 1]!;
  return Math.ceil(share * monster.coin);
}

/** What a kill drops: `drops` times `amount` coins. */
export interface KillCoins {
  readonly amount: number;
  readonly drops: 0 | 1 | 3;
}

/**
 * The coins of a kill, with the battle's "monster_coin" buff in percent. The hero's triple-coin
 * chance is drawn only for a monster that drops anything and is not a boss.
 */
function getKillCoins(
  monster: Pick<RuleMonster, "coin" | "monster_type">,
  hero: RuleHero,
  coinBuffPercent: number,
  draw: RandomInt = NumberUtils.random,
): KillCoins {
  let amount = monster.coin;
  if (amount <= 0) return { amount: 0, drops: 0 };
  // Math.round rounds halves up, as the buffed amount needs.
  if (coinBuffPercent !== 0) amount = Math.round(amount * (1 + coinBuffPercent / 100));
  const triple = monster.monster_type !== "boss" && chanceComesOff(hero.getProperty("coin_crit"), draw);
  return { amount, drops: triple ? 3 : 1 };
}

export const CoinRules = { calcCoin, getKillCoins };
