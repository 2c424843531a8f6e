/*
 * Checks that the prefab list, the animation table and the looks agree with each other: the same
 * prefabs in the same order, clips named as their row names them, and no two monsters that look
 * the same.
 */
import { describe, expect, it } from "vitest";
import { Animation, instantiate, validateClip } from "../../../engine";
import {
  MONSTER_CLIP_COLUMNS,
  MonsterAnimationConfig,
  type MonsterPrefab,
} from "../../../game/config/MonsterAnimationConfig";
import { MONSTER_LOOKS } from "./monsterLooks";
import { MONSTER_PREFABS } from "./monsterPrefabs";

// What the clips must say to the battle is checked with every other battle clip, in clipRules.
const PREFABS = Object.keys(MonsterAnimationConfig) as MonsterPrefab[];

describe("the monster prefabs", () => {
  it("are one per row of the animation table, under the monster folder", () => {
    expect(MONSTER_PREFABS.map((p) => p.path)).toEqual(PREFABS.map((key) => `prefabs/monster/${key}`));
  });

  it.each(PREFABS)("%s instantiates with the clips of its row, each of them sound", (key) => {
    const root = instantiate(MONSTER_PREFABS.find((p) => p.path.endsWith(`/${key}`))!);
    const animation = root.getComponent(Animation)!;
    // Empty names are dropped just as `monsterClips` skips those columns, and both keep the column
    // order, which the comparison below depends on.
    const named = MONSTER_CLIP_COLUMNS.map((column) => MonsterAnimationConfig[key][column]).filter(Boolean);
    expect(animation.clips.map((clip) => clip.name)).toEqual(named);
    // Boxes never make an entrance: the barrels' row names no entrance clip.
    expect(named).toHaveLength(key.startsWith("monster_barrel") ? 9 : 10);
    // The problems of all clips are gathered into one list, so a failure shows every one of them
    // at once.
    expect(animation.clips.flatMap((clip) => validateClip(clip, root))).toEqual([]);
  });

  it("gives every prefab a look of its own", () => {
    // Only family and main colour count here; two prefabs that differ just in size or spikes would
    // still fail.
    const looks = PREFABS.map((key) => `${MONSTER_LOOKS[key].family} ${MONSTER_LOOKS[key].palette.main}`);
    expect(new Set(looks).size).toBe(PREFABS.length);
  });
});
