/*
 * Pins the hero's battle rules as tables of inputs and answers: the clip a state plays, the
 * counting of presses into combos, the effect of a coin hit, the matching of defences to blows,
 * revival, and the value a battle starts with. Each rule is called directly with plain values, and
 * no case changes shared state, so the groups do not depend on their order.
 */
import { describe, expect, it } from "vitest";
import type { ComboType } from "../../config/Define";
import { type HeroState, HeroStateConfig } from "../../config/HeroStateConfig";
import type { StageMode } from "../StageData";
import type { MonsterType } from "./Combatants";
import {
  addCombo,
  type CoinHit,
  canReborn,
  coinHitOf,
  isDefendCorrectly,
  NO_COMBO,
  startingBattleValue,
  stateClipFor,
} from "./HeroRules";

describe("stateClipFor", () => {
  // The monster's height settles two things separately: which variant of the clip plays, and
  // whether the press counts as ground or air. A missing height and "down" both count as ground.
  // Skills such as ult_3hh keep one clip but still count as air against a monster at "middle".
  it.each<{ state: HeroState; height: string | undefined; clip: string; combo?: ComboType }>([
    { state: "h", height: undefined, clip: "attack_hand_1", combo: "ground" },
    { state: "h", height: "ground", clip: "attack_hand_1", combo: "ground" },
    { state: "h", height: "middle", clip: "attack_hand_1_middle", combo: "air" },
    { state: "h", height: "upper", clip: "attack_hand_1_upper", combo: "air" },
    { state: "fh", height: "upper", clip: "attack_hand_2_upper", combo: "air" },
    { state: "ff", height: "middle", clip: "attack_foot_2_middle", combo: "air" },
    // Dashes, skills and ultimates look the same at every height, yet still count in the air.
    { state: "h_0", height: "upper", clip: "attack_hand_0", combo: "air" },
    { state: "ult_3hh", height: "middle", clip: "ult_3hh", combo: "air" },
    { state: "hfh", height: "down", clip: "skill_hand_s1", combo: "ground" },
    // Nothing but an attack looks at the monster or counts.
    { state: "hand_defence", height: "upper", clip: "defence_hand" },
    { state: "be_hit_down", height: "middle", clip: "hit_beaten" },
    { state: "back", height: "upper", clip: "back" },
  ])("$state facing a monster at $height plays $clip", ({ state, height, clip, combo }) => {
    // States that are no attack expect an answer without a combo; toEqual would also accept the
    // key being there with the value undefined.
    expect(stateClipFor(HeroStateConfig[state], height)).toEqual(combo ? { clip, combo } : { clip });
  });
});

describe("addCombo", () => {
  // The count runs only over the latest unbroken stretch of one type: after ground, air, air, a
  // ground press starts again at 1 and does not resume the earlier ground count.
  it.each<{ types: ComboType[]; type: ComboType; count: number }>([
    { types: ["ground"], type: "ground", count: 1 },
    { types: ["ground", "ground", "ground", "ground"], type: "ground", count: 4 },
    // A launch turns the third press into the first of an air combo.
    { types: ["ground", "ground", "air"], type: "air", count: 1 },
    { types: ["ground", "air", "air", "ground"], type: "ground", count: 1 },
    { types: ["air", "air", "air", "air", "air", "air", "air"], type: "air", count: 7 },
  ])("$types count as $count in the $type", ({ types, type, count }) => {
    // reduce also hands its callback an index and the array, so a third parameter added to
    // addCombo would silently receive the index here.
    expect(types.reduce(addCombo, NO_COMBO)).toEqual({ type, count });
  });
});

describe("coinHitOf", () => {
  // A box pays even without a mark, in the challenge battle too. The boss of a challenge battle
  // answers "keep" with or without one, so the mark is not what decides there. An empty mark
  // counts as none: the boss in a boss battle resets.
  it.each<{ monster: MonsterType; mode: StageMode; mark: string | undefined; hit: CoinHit }>([
    { monster: "normal", mode: "normal", mark: "coin", hit: "pay" },
    { monster: "normal", mode: "endless", mark: undefined, hit: "reset" },
    { monster: "boss", mode: "boss", mark: "", hit: "reset" },
    { monster: "box", mode: "normal", mark: undefined, hit: "pay" },
    { monster: "box", mode: "challenge", mark: undefined, hit: "pay" },
    { monster: "boss", mode: "challenge", mark: "coin", hit: "keep" },
    { monster: "boss", mode: "challenge", mark: undefined, hit: "keep" },
  ])("a hit marked $mark on a $monster in a $mode battle: $hit", ({ monster, mode, mark, hit }) => {
    expect(coinHitOf(monster, mode, mark)).toBe(hit);
  });
});

describe("isDefendCorrectly", () => {
  // The defence has to match the limb of the blow, and a state that is no defence is never right,
  // whatever the blow.
  it.each([
    { state: "hand_defence", kind: "hand", right: true },
    { state: "foot_defence", kind: "foot", right: true },
    { state: "hand_defence", kind: "foot", right: false },
    { state: "foot_defence", kind: "hand", right: false },
    { state: "idle", kind: "hand", right: false },
  ])("$state against a $kind blow: $right", ({ state, kind, right }) => {
    expect(isDefendCorrectly(state, kind)).toBe(right);
  });
});

describe("canReborn", () => {
  // A challenge battle refuses even the first revival; in the endless case it is the earlier
  // revival that rules out another.
  it.each<{ mode: StageMode; reborned: boolean; can: boolean }>([
    { mode: "normal", reborned: false, can: true },
    { mode: "boss", reborned: false, can: true },
    { mode: "endless", reborned: true, can: false },
    { mode: "challenge", reborned: false, can: false },
  ])("in a $mode battle, revived before: $reborned, can revive: $can", ({ mode, reborned, can }) => {
    expect(canReborn(mode, reborned)).toBe(can);
  });
});

describe("startingBattleValue", () => {
  // Each part is floored before the sum: 10.7 and 2.6 give 10 + 2 = 12, where flooring the total
  // of 13.3 would give 13. A missing own value counts as 0, and so does the string "7", which
  // leaves just the bonus of 1.
  it.each([
    { own: 10.7, bonus: 2.6, value: 12 },
    { own: undefined, bonus: 5.9, value: 5 },
    { own: 0, bonus: 0, value: 0 },
    { own: "7", bonus: 1, value: 1 },
  ])("the player's $own and the props' $bonus start at $value", ({ own, bonus, value }) => {
    expect(startingBattleValue(own, bonus)).toBe(value);
  });
});
