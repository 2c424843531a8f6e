import { ACTIVITY_PREFABS } from "./activities";
import type { AssetPart } from "./assetPart";
import { MONSTER_PREFABS } from "./battle/monsters/monsterPrefabs";
import { CHALLENGE_PREFABS } from "./challenge";
import { CURRENCY_PREFABS } from "./currency";
import { GmPanelPrefab } from "./gm/GmPanelPrefab";
import { RANK_PREFABS } from "./platform/RankPrefabs";
import { CommonTxtPrefab } from "./prefabs/common/CommonTxt";
import { HUB_PROMOTION_PREFABS } from "./promotion";
import { MainScene } from "./scenes/MainScene";
import { SKILL_KEY_MAP_PREFABS, STORE_PREFABS } from "./store";

/**
 * The town hub and the panels that only the hub opens: the GM panel's monster test plays the
 * monsters too, and the discount note goes with its shops.
 */
export const HUB_PART: AssetPart = {
  scenes: { MainScene },
  prefabs: [
    ...STORE_PREFABS,
    ...SKILL_KEY_MAP_PREFABS,
    ...CHALLENGE_PREFABS,
    ...ACTIVITY_PREFABS,
    ...CURRENCY_PREFABS,
    GmPanelPrefab,
    ...MONSTER_PREFABS,
    ...RANK_PREFABS,
    ...HUB_PROMOTION_PREFABS,
    CommonTxtPrefab,
  ],
};
