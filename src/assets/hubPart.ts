import type { AssetPart } from "./assetPart";
import { MainScene } from "./scenes/MainScene";

/** The town hub and the panels that only the hub opens. */
export const HUB_PART: AssetPart = {
  scenes: { MainScene },
  prefabs: [],
};
