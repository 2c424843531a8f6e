import { ACTIVITY_PREFABS } from "./activities";
import type { AssetPart } from "./assetPart";
import { CHALLENGE_PREFABS } from "./challenge";
import { CommonTxtPrefab } from "./prefabs/common/CommonTxt";
import { MainScene } from "./scenes/MainScene";
import { SKILL_KEY_MAP_PREFABS, STORE_PREFABS } from "./store";

/** The town hub and the panels that only the hub opens (the discount note goes with its shops). */
export const HUB_PART: AssetPart = {
  scenes: { MainScene },
  prefabs: [
    ...STORE_PREFABS,
    ...SKILL_KEY_MAP_PREFABS,
    ...CHALLENGE_PREFABS,
    ...ACTIVITY_PREFABS,
    CommonTxtPrefab,
  ],
};
