/*
 * Expands a compact table, one prefix and six rank codes per prefab, into full rows that name a
 * clip for every state column. The expansion runs once when the module loads: each entry goes
 * through animationRow, which asks clipName for the ten clips and copies the codes under their
 * attack kinds. The table's keys also define the MonsterPrefab type, so adding an entry extends
 * the type and the exported config together.
 */
import type { PropertyRankCode, RankedAttackKind } from "./PropertyRankConfig";

/** The clips every monster prefab holds, by the name its states use. */
export const MONSTER_CLIP_COLUMNS = [
  "idle",
  "run",
  "attack_hand_1",
  "attack_foot_1",
  "hit_down",
  "hit_high",
  "hit_middle",
  "hit_back",
  "dead",
  "come_out",
] as const;

/**
 * Derived from the array, so a column added there widens this union and makes the row built in
 * animationRow incomplete until it is filled in.
 */
export type MonsterClipColumn = (typeof MONSTER_CLIP_COLUMNS)[number];

/** A prefab's clip name for each of its states' clips, and its rank code against each kind of attack. */
export type MonsterAnimationRow = Readonly<Record<MonsterClipColumn, string>> &
  Readonly<Record<RankedAttackKind, PropertyRankCode>>;

/**
 * The labels only document the positions. All six share one type, so two swapped codes still
 * compile and would silently change a monster's ranks.
 */
type Ranks = readonly [
  hand: PropertyRankCode,
  foot: PropertyRankCode,
  fire: PropertyRankCode,
  ice: PropertyRankCode,
  wind: PropertyRankCode,
  elec: PropertyRankCode,
];

type PrefabRow = readonly [prefix: string, ...Ranks];

/** By prefab file name under `Define.MONSTER_PREFAB_PATH`: its clip prefix, then its rank codes. */
const prefabs = {
  monster_1: ["m1", "w", "n", "n", "n", "n", "n"],
  monster_2: ["m2", "w", "n", "n", "n", "n", "n"],
  monster_3: ["m3", "n", "w", "n", "n", "n", "n"],
  monster_4: ["m4", "w", "n", "n", "n", "n", "n"],
  monster_5: ["m5", "n", "n", "w", "w", "n", "n"],
  monster_6: ["m6", "w", "n", "n", "n", "n", "n"],
  monster_7: ["m7", "s", "w", "n", "n", "n", "sw"],
  monster_8: ["m8", "w", "s", "n", "n", "sw", "n"],
  monster_9: ["m9", "s", "sw", "n", "n", "n", "w"],
  monster_10: ["m10", "n", "w", "s", "n", "n", "n"],
  monster_11: ["m11", "sw", "s", "n", "n", "w", "n"],
  monster_12: ["m12", "sw", "s", "w", "n", "n", "n"],
  monster_13: ["m13", "w", "n", "n", "n", "n", "n"],
  monster_14: ["m14", "s", "w", "n", "n", "n", "n"],
  monster_15: ["m15", "w", "s", "sw", "n", "n", "n"],
  monster_16: ["m16", "s", "sw", "n", "w", "n", "n"],
  monster_17: ["m17", "n", "n", "w", "n", "n", "w"],
  monster_18: ["m18", "s", "s", "sw", "n", "n", "n"],
  monster_19: ["m19", "s", "s", "n", "n", "n", "sw"],
  monster_20: ["m20", "n", "s", "n", "sw", "n", "n"],
  monster_21: ["m21", "ss", "n", "n", "n", "sw", "n"],
  monster_22: ["m22", "ss", "n", "n", "n", "sw", "n"],
  monster_23: ["m23", "ss", "n", "sw", "w", "n", "n"],
  monster_24: ["m24", "s", "n", "sw", "n", "n", "n"],
  monster_25: ["m25", "s", "s", "n", "n", "sw", "n"],
  monster_26: ["m26", "n", "ss", "n", "w", "n", "sw"],
  monster_27: ["m27", "ss", "n", "sw", "n", "n", "w"],
  monster_28: ["m28", "n", "s", "sw", "n", "w", "n"],
  monster_29: ["m29", "n", "ss", "w", "n", "n", "sw"],
  monster_30: ["m30", "s", "n", "w", "n", "n", "n"],
  monster_31: ["m31", "n", "s", "w", "n", "n", "n"],
  monster_32: ["m32", "n", "s", "n", "n", "sw", "n"],
  monster_33: ["m33", "s", "n", "n", "n", "w", "n"],
  monster_34: ["m34", "n", "s", "w", "n", "sw", "n"],
  monster_35: ["m35", "n", "ss", "n", "sw", "n", "n"],
  monster_36: ["m36", "s", "n", "n", "w", "n", "n"],
  monster_37: ["m37", "n", "s", "n", "sw", "n", "n"],
  monster_38: ["m38", "s", "s", "w", "n", "n", "w"],
  monster_39: ["m39", "n", "ss", "sw", "n", "n", "w"],
  monster_40: ["m40", "w", "w", "n", "n", "n", "n"],
  monster_41: ["m41", "n", "s", "n", "sw", "n", "n"],
  monster_42: ["m42", "ss", "n", "sw", "w", "n", "n"],
  monster_43: ["m43", "n", "s", "n", "n", "n", "sw"],
  monster_littleboss: ["mlittleboss", "s", "s", "n", "n", "n", "n"],
  monster_boss: ["mboss", "s", "w", "n", "sw", "n", "n"],
  monster_barrel: ["mb", "n", "n", "n", "n", "n", "n"],
  monster_barrel_halloween: ["mbh", "n", "n", "n", "n", "n", "n"],
  monster_boss2: ["mboss2", "s", "s", "sw", "n", "n", "n"],
  monster_s1: ["ms1", "w", "ss", "w", "n", "n", "n"],
  monster_s2: ["ms2", "w", "ss", "n", "n", "w", "n"],
  monster_s3: ["ms3", "ss", "w", "n", "w", "n", "n"],
  monster_s4: ["ms4", "ss", "w", "n", "n", "n", "w"],
} satisfies Record<string, PrefabRow>;

/**
 * Works because the table is checked with satisfies, not annotated: the check keeps the literal
 * keys, where an annotation would widen them to string.
 */
export type MonsterPrefab = keyof typeof prefabs;

// Boxes never make an entrance, so the barrels have no entrance clip.
const WITHOUT_ENTRANCE: ReadonlySet<MonsterPrefab> = new Set(["monster_barrel", "monster_barrel_halloween"]);

/** Clip names are the prefix and the column, except the entrance, which every prefab calls "jumpin". */
function clipName(prefab: MonsterPrefab, prefix: string, column: MonsterClipColumn): string {
  // With prefix "m7" and column "attack_hand_1" this gives "m7_attack_hand_1". The column names
  // are thus part of the clip names, and renaming one renames the clip for all prefabs.
  if (column !== "come_out") return `${prefix}_${column}`;
  // An empty string marks a missing entrance. A new prefab gets a "_jumpin" name unless it is
  // added to the set, so monster_7 yields "m7_jumpin" and monster_barrel yields "".
  return WITHOUT_ENTRANCE.has(prefab) ? "" : `${prefix}_jumpin`;
}

/**
 * Unpacks the tuple by position, so these names must stay in the order of PrefabRow.
 */
function animationRow(prefab: MonsterPrefab, [prefix, hand, foot, fire, ice, wind, elec]: PrefabRow) {
  const clip = (column: MonsterClipColumn) => clipName(prefab, prefix, column);
  // Written out column by column so that the type annotation rejects a row with a clip or a code
  // left out; building it in a loop would need a cast and lose that check.
  const row: MonsterAnimationRow = {
    idle: clip("idle"),
    run: clip("run"),
    attack_hand_1: clip("attack_hand_1"),
    attack_foot_1: clip("attack_foot_1"),
    hit_down: clip("hit_down"),
    hit_high: clip("hit_high"),
    hit_middle: clip("hit_middle"),
    hit_back: clip("hit_back"),
    dead: clip("dead"),
    come_out: clip("come_out"),
    hand,
    foot,
    fire,
    ice,
    wind,
    elec,
  };
  // The const assertion keeps this a key and value pair, which Object.fromEntries needs, instead
  // of an array of mixed values.
  return [prefab, row] as const;
}

/**
 * Object.entries and Object.fromEntries both forget the exact keys, so the casts put them back.
 * They hold because each key is passed through unchanged and none is filtered out; a filter added
 * here would leave the type promising rows that do not exist.
 */
export const MonsterAnimationConfig = Object.fromEntries(
  (Object.entries(prefabs) as [MonsterPrefab, PrefabRow][]).map(([prefab, row]) => animationRow(prefab, row)),
) as Readonly<Record<MonsterPrefab, MonsterAnimationRow>>;
