import type { AssetPart } from "./assetPart";
import { BATTLE_PREFABS } from "./battle";
import { BOX_PREFABS } from "./battle/box/boxPrefabs";
import { HERO_PREFABS } from "./battle/hero/HeroPrefab";
import { StageBoxMarkerPrefab } from "./battle/hud/stageProgress";
import { END_AND_INFO_PREFABS } from "./battle/monsterInfo";
import { MONSTER_PREFABS } from "./battle/monsters/monsterPrefabs";
import { GamePassStoryPrefab } from "./prefabs/story/GamePassStory";
import { BATTLE_PROMOTION_PREFABS } from "./promotion";
import { BattleScene } from "./scenes/BattleScene";
import { CourseBattleScene } from "./scenes/CourseBattleScene";
import { SKILL_KEY_MAP_PREFABS } from "./store";

/** The battle scene and everything only a battle opens. */
export const BATTLE_PART: AssetPart = {
  scenes: { BattleScene, CourseBattleScene },
  prefabs: [
    ...HERO_PREFABS,
    ...MONSTER_PREFABS,
    ...BATTLE_PREFABS,
    ...BOX_PREFABS,
    StageBoxMarkerPrefab,
    ...END_AND_INFO_PREFABS,
    ...SKILL_KEY_MAP_PREFABS,
    ...BATTLE_PROMOTION_PREFABS,
    GamePassStoryPrefab,
  ],
};
