import { Component, instantiate, type Prefab } from "../../../engine";
import { findService } from "../../common/utils/Services";
import { Ads } from "../../platform/Ads";

/** Where the strip of promoted games goes: it is made here only when the host shows one. */
export class AdsBg extends Component {
  externalBannerPrefab: Prefab | null = null;

  override onLoad(): void {
    const supported = findService(Ads)?.isSupportExternalBanner() === true;
    this.node.active = supported;
    if (supported && this.externalBannerPrefab) this.node.addChild(instantiate(this.externalBannerPrefab));
  }
}
