import { Define } from "../config/Define";
import { MonsterTemplateConfig } from "../config/MonsterTemplateConfig";
import type { BattleStageRow, CatalogueStageData, StageProgressEntry } from "./StageData";

/** A stage row of the early game: weak pools, a modest boss, a box worth 30 coins. */
export const SAMPLE_STAGE_ROW: BattleStageRow = {
  boss: "st1_boss",
  box_coin: 30,
  scene_bg: "bg_01",
  failed_guide: "",
  max_hp_1: 70,
  attack_1: 8,
  defence_1: 4,
  coin_1: 8,
  max_hp_2: 100,
  attack_2: 8,
  defence_2: 4,
  coin_2: 10,
  max_hp_3: 130,
  attack_3: 9,
  defence_3: 5,
  coin_3: 12,
  max_hp_grow: 6,
  attack_grow: 1,
  defence_grow: 0.4,
  coin_grow: 1,
};

/** Two monsters of pool 1, the box that closes it, one monster of pool 2 and the boss. */
const SAMPLE_QUEUE: readonly StageProgressEntry[] = [
  { type: "monster", level: 0, pool_index: 0 },
  { type: "monster", level: 1, pool_index: 0 },
  { type: "box", pool_index: 0 },
  { type: "monster", level: 2, pool_index: 1 },
  { type: "boss", level: 4 },
];

const prefabOf = (template: string): string =>
  Define.MONSTER_PREFAB_PATH + MonsterTemplateConfig[template as keyof typeof MonsterTemplateConfig].prefab;

/** The prefabs of every template the stage can draw, its boss and its box, and the battle's own effects. */
export function stagePrefabList(pools: readonly (readonly string[])[], boss?: string): string[] {
  const templates = [...pools.flat(), ...(boss ? [boss] : []), "small_box"];
  return [...new Set(templates.map(prefabOf)), ...Define.BATTLE_PREFAB_LIST];
}

/**
 * A hand-made stage record, as the stage catalogue would build it; the fields given replace the
 * sample's own.
 */
export function sampleStage(fields: Partial<CatalogueStageData> = {}): CatalogueStageData {
  const monster_pool = fields.monster_pool ?? [
    ["st1_m1", "st1_m2"],
    ["st1_m2", "st1_m3"],
  ];
  const stage_config = fields.stage_config ?? SAMPLE_STAGE_ROW;
  const stage_progress_list = fields.stage_progress_list ?? SAMPLE_QUEUE;
  const boss = fields.stage_mode === "endless" ? undefined : (fields.boss ?? stage_config.boss);
  return {
    stage_name: "stage_1",
    stage_index: 1,
    stage_mode: "normal",
    monster_num_list: monster_pool.map(() => 2),
    monster_level_list: ["1", "1", "2", "3"],
    max_level: stage_progress_list.filter((e) => e.type === "monster").length + 1,
    pass_story: "",
    ...fields,
    stage_config,
    monster_pool,
    stage_progress_list,
    boss,
    prefab_list: fields.prefab_list ?? stagePrefabList(monster_pool, boss),
  };
}
