import { ACTIVITY_PREFABS } from "./activities";
import type { AssetPart } from "./assetPart";
import { ExtraRewardPanelPrefab } from "./prefabs/common/ExtraRewardPanel";
import { MainScene } from "./scenes/MainScene";

/** The town hub and the panels that only the hub opens. */
export const HUB_PART: AssetPart = {
  scenes: { MainScene },
  prefabs: [ExtraRewardPanelPrefab, ...ACTIVITY_PREFABS],
};
