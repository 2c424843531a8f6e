import { comp, type NodeSpec } from "../../engine";
import { AdsBg } from "../../game/ui/promotion/AdsBg";
import { ExternalBannerPrefab } from "./ExternalBannerPrefab";

/** Where the strip of promoted games is made, when the host shows one. */
export function adsBg(y: number): NodeSpec {
  return {
    name: "AdsBg",
    y,
    width: 560,
    height: 150,
    components: [comp(AdsBg, { externalBannerPrefab: ExternalBannerPrefab })],
  };
}
