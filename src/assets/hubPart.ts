import type { AssetPart } from "./assetPart";
import { CHALLENGE_PREFABS } from "./challenge";
import { MainScene } from "./scenes/MainScene";

/** The town hub and the panels that only the hub opens. */
export const HUB_PART: AssetPart = {
  scenes: { MainScene },
  prefabs: [...CHALLENGE_PREFABS],
};
