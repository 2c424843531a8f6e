import { BattleBoxConfig, type BattleBoxKind, type BattleBoxRow } from "../../config/BattleBoxConfig";
import type { StringId } from "../../config/LanguageConfig";

/** A whole number from 1 to n, both included: the engine's draw. */
export type DrawInt = (n: number) => number;

/** One card of a box: a kind and which of its two items. */
export type BoxCard = readonly [kind: BattleBoxKind, itemIndex: number];

export type BoxPool = 1 | 2;

const KINDS = Object.keys(BattleBoxConfig) as BattleBoxKind[];

/** Only two columns exist: the stage table puts boxes after pools 1 and 2 alone. */
export const boxPoolOf = (pool: number | undefined): BoxPool => (pool === 2 ? 2 : 1);

const weightOf = (entry: { weight_1: number; weight_2: number }, pool: BoxPool): number =>
  pool === 1 ? entry.weight_1 : entry.weight_2;

/**
 * Draws r from 1 to the total and walks the list, subtracting each weight, to the first index where
 * r is used up; weight-0 entries are never chosen. -1 when nothing has any weight.
 */
export function getRandomIndexByWeight(weights: readonly number[], draw: DrawInt): number {
  const total = weights.reduce((sum, weight) => sum + weight, 0);
  if (total <= 0) return -1;
  let r = draw(total);
  for (const [index, weight] of weights.entries()) {
    r -= weight;
    if (r <= 0 && weight > 0) return index;
  }
  return -1;
}

export function getBoxRandomItem(kind: BattleBoxKind, pool: BoxPool, draw: DrawInt): number {
  const items = BattleBoxConfig[kind].items;
  return getRandomIndexByWeight(
    items.map((item) => weightOf(item, pool)),
    draw,
  );
}

/** `n` different kinds by their weights; "recover" only when it may be offered. */
export function getRandomBoxList(n: number, pool: BoxPool, withRecover: boolean, draw: DrawInt): BoxCard[] {
  const candidates = KINDS.filter((kind) => withRecover || kind !== "recover");
  const weights = candidates.map((kind) => weightOf(BattleBoxConfig[kind], pool));
  const cards: BoxCard[] = [];
  for (let i = 0; i < n; i++) {
    const index = getRandomIndexByWeight(weights, draw);
    const kind = candidates[index];
    if (!kind) break;
    weights[index] = 0;
    cards.push([kind, getBoxRandomItem(kind, pool, draw)]);
  }
  return cards;
}

/**
 * The cards of a box. A hurt hero (HP fraction at or below `recoverAt`) always gets "recover" as
 * the last card, after two drawn ones that may hold it too; a healthy one never sees it.
 */
export function generateBoxList(
  pool: BoxPool,
  hpPercent: number,
  options: { cards: number; recoverAt: number },
  draw: DrawInt,
): BoxCard[] {
  if (hpPercent > options.recoverAt) return getRandomBoxList(options.cards, pool, false, draw);
  const drawn = getRandomBoxList(options.cards - 1, pool, true, draw);
  return [...drawn, ["recover", getBoxRandomItem("recover", pool, draw)]];
}

/** Attack and defence cards grow with the player: one step per 10 and per 20 levels. */
export const getAttackAddValue = (playerLevel: number, value: number): number =>
  Math.ceil(playerLevel / 10) * value;
export const getDefenceAddValue = (playerLevel: number, value: number): number =>
  Math.ceil(playerLevel / 20) * value;

/** What a card grants, as it shows: attack and defence scaled by the player's level. */
export function cardValue(card: BoxCard, playerLevel: number): number {
  const [kind, itemIndex] = card;
  const value = getBoxConfig(kind).items[itemIndex]?.value ?? 0;
  if (kind === "attack") return getAttackAddValue(playerLevel, value);
  if (kind === "defence") return getDefenceAddValue(playerLevel, value);
  return value;
}

/** The string id of each kind's card text; its simplified Chinese is the row's own `desc`. */
export const BOX_DESC_IDS: Readonly<Record<BattleBoxKind, StringId>> = {
  gem: "BATTLEBOX_DESC_GEM",
  recover: "BATTLEBOX_DESC_RECOVER",
  hand_damage: "BATTLEBOX_DESC_HAND_DAMAGE",
  foot_damage: "BATTLEBOX_DESC_FOOT_DAMAGE",
  property_damage: "BATTLEBOX_DESC_PROPERTY_DAMAGE",
  hit_back_damage: "BATTLEBOX_DESC_HIT_BACK_DAMAGE",
  attack: "BATTLEBOX_DESC_ATTACK",
  defence: "BATTLEBOX_DESC_DEFENCE",
  crit: "BATTLEBOX_DESC_CRIT",
  monster_coin: "BATTLEBOX_DESC_MONSTER_COIN",
};

/** The card's text: a description (the row's own by default) with the value in place of "?". */
export const cardText = (card: BoxCard, playerLevel: number, desc = getBoxConfig(card[0]).desc): string =>
  desc.replace("?", String(cardValue(card, playerLevel)));

export const getBoxConfig = (kind: BattleBoxKind): BattleBoxRow => BattleBoxConfig[kind];
