/*
 * Checks how a box gets its cards and what each card is worth, against the real configuration
 * tables. Chance enters through a draw function passed in as an argument, so a test either replays
 * exact draws or sweeps hundreds of boxes from a fixed seed and gets the same result on each run.
 * Changing a weight or an item value in the tables can therefore break the expected cards and
 * numbers here.
 */
import { describe, expect, it } from "vitest";
import type { BattleBoxKind } from "../../config/BattleBoxConfig";
import { LanguageConfig } from "../../config/LanguageConfig";
import {
  BOX_DESC_IDS,
  type BoxCard,
  cardText,
  cardValue,
  type DrawInt,
  generateBoxList,
  getBoxConfig,
  getRandomIndexByWeight,
} from "./boxDrawRules";

/** Replays the given draws, in order. */
const scripted = (draws: number[]): DrawInt => {
  const queue = [...draws];
  // The requested range is ignored, so a scripted number must fit the total weight at that moment;
  // once the list runs out, each draw is 1.
  return () => queue.shift() ?? 1;
};

/** A seeded draw from 1 to n, for sweeps over many boxes. */
function seeded(seed: number): DrawInt {
  let state = seed >>> 0;
  return (n) => {
    // The shift by 0 keeps the state unsigned; a negative state would give draws below 1.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return 1 + Math.floor((state / 2 ** 32) * n);
  };
}

const RULES = { cards: 3, recoverAt: 0.8 };

describe("the weighted index", () => {
  it.each([
    [[30, 70], 1, 0],
    [[30, 70], 30, 0],
    [[30, 70], 31, 1],
    [[30, 70], 100, 1],
    [[0, 100], 1, 1],
    [[100, 0], 100, 0],
    [[0, 0], 1, -1],
  ])("over %j with r = %i picks %i", (weights, r, expected) => {
    // For weights 30 and 70, r = 31 leaves 1 after the first entry and is used up by the second,
    // giving index 1. All-zero weights return -1 before drawing.
    expect(getRandomIndexByWeight(weights, () => r)).toBe(expected);
  });
});

describe("the cards of a box", () => {
  it("draws kinds in table order by weight, each once, then the item of each", () => {
    // Kind r = 1 of 900 → "gem" (recover excluded); its item r: pool 1 only the second.
    // Then r = 100 of 800 → first left is "hand_damage"; item r = 31 of 100 → item 1 (weights 30/70).
    // Then r = 700 of 700 → the last kind left, "monster_coin".
    const cards = generateBoxList(1, 1, RULES, scripted([1, 1, 100, 31, 700, 1]));
    expect(cards).toEqual([
      ["gem", 1],
      ["hand_damage", 1],
      ["monster_coin", 1],
    ]);
  });

  it.each([
    ["full", 1],
    ["just above the mark", 0.81],
  ])("never offers recover to a hero at %s HP", (_name, hp) => {
    const draw = seeded(7);
    for (let i = 0; i < 300; i++) {
      const cards = generateBoxList(i % 2 === 0 ? 1 : 2, hp, RULES, draw);
      expect(cards.map(([kind]) => kind)).not.toContain("recover");
      // Three distinct kinds also prove that no box came up short.
      expect(new Set(cards.map(([kind]) => kind)).size).toBe(3);
    }
  });

  it.each([0.8, 0.5, 0.01])("always ends with recover at HP %f, the two drawn cards distinct", (hp) => {
    const draw = seeded(11);
    let recoverDrawnToo = 0;
    for (let i = 0; i < 300; i++) {
      const cards = generateBoxList(2, hp, RULES, draw);
      expect(cards).toHaveLength(3);
      expect(cards[2]?.[0]).toBe("recover");
      expect(cards[0]?.[0]).not.toBe(cards[1]?.[0]);
      if (cards.slice(0, 2).some(([kind]) => kind === "recover")) recoverDrawnToo++;
    }
    // Without this count, the sweep could pass even if "recover" were barred from the two drawn
    // cards.
    expect(recoverDrawnToo).toBeGreaterThan(0);
  });

  it.each([
    [1, "gem", 2],
    [1, "attack", 3],
    [1, "defence", 1],
    [1, "monster_coin", 20],
    [2, "gem", 5],
    [2, "attack", 5],
    [2, "defence", 2],
    [2, "monster_coin", 40],
  ] as const)("pool %i always gives %s at %i per step", (pool, kind, value) => {
    const draw = seeded(pool);
    const seen = new Set<number>();
    for (let i = 0; i < 200; i++) {
      for (const card of generateBoxList(pool, 1, RULES, draw)) {
        // At level 1 a step of attack or defence is the item's own value.
        if (card[0] === kind) seen.add(cardValue(card, 1));
      }
    }
    // Comparing the whole set also fails when the kind never turned up.
    expect([...seen]).toEqual([value]);
  });
});

describe("card values", () => {
  it.each<[BoxCard, number, number, string]>([
    [["attack", 0], 25, 15, "攻击+15"],
    [["attack", 1], 10, 3, "攻击+3"],
    [["defence", 0], 41, 6, "防御+6"],
    [["defence", 1], 20, 1, "防御+1"],
    [["crit", 0], 99, 10, "暴击率+10%"],
    [["recover", 1], 7, 20, "生命恢复20%"],
  ])("%j at player level %i is %i (%s)", (card, level, value, text) => {
    // Steps round up: attack at level 25 counts ceil(25 / 10) = 3 steps of 5, so 15, while level
    // 10 is still one step.
    expect(cardValue(card, level)).toBe(value);
    expect(cardText(card, level)).toBe(text);
  });

  it("shows each kind's text from the string table, whose simplified Chinese is the row's own", () => {
    for (const [kind, id] of Object.entries(BOX_DESC_IDS)) {
      expect(LanguageConfig[id].zhcn).toBe(getBoxConfig(kind as BattleBoxKind).desc);
    }
    expect(cardText(["hit_back_damage", 0], 1, LanguageConfig.BATTLEBOX_DESC_HIT_BACK_DAMAGE.en)).toBe(
      "Counter damage +200%",
    );
  });
});
