import { AudioClip, resources, SpriteFrame } from "../engine";
import type { AssetPart } from "./assetPart";
import { ButtonTipPrefab } from "./guide/ButtonTipPrefab";
import { MaskGuidePrefab } from "./guide/MaskGuidePrefab";
import { GUIDE_TIP_PREFABS, GuidePanelPrefab } from "./guide/tipPrefabs";
import { CommonDialogPrefab } from "./prefabs/common/CommonDialog";
import { CommonTipPrefab } from "./prefabs/common/CommonTip";
import { ConfirmLvupPrefab } from "./prefabs/common/ConfirmLvup";
import { ExtraRewardPanelPrefab } from "./prefabs/common/ExtraRewardPanel";
import { FreeFuelPrefab } from "./prefabs/common/FreeFuel";
import { LackOfLifePrefab } from "./prefabs/common/LackOfLife";
import { LackOfMoneyPrefab } from "./prefabs/common/LackOfMoney";
import { LoadingPrefab } from "./prefabs/common/Loading";
import { NumberTip2Prefab, NumberTipPrefab } from "./prefabs/common/NumberTip";
import { ObjObtainMsgPrefab } from "./prefabs/common/ObjObtainMsg";
import { PropUnlockMsgPrefab } from "./prefabs/common/PropUnlockMsg";
import { TouchRing } from "./prefabs/common/TouchRing";
import { TitleScene } from "./scenes/TitleScene";
import { SOUNDS } from "./sounds";
import { TEXTURES } from "./textures";

/**
 * What the page needs before anything else: the title, the loading overlay, and the dialogs and
 * tips that every scene may open. The battle and the hub come later, each as a part of its own.
 */
export const TITLE_PART: AssetPart = {
  scenes: { TitleScene },
  prefabs: [
    TouchRing,
    LoadingPrefab,
    CommonDialogPrefab,
    ObjObtainMsgPrefab,
    CommonTipPrefab,
    LackOfMoneyPrefab,
    ConfirmLvupPrefab,
    PropUnlockMsgPrefab,
    NumberTipPrefab,
    NumberTip2Prefab,
    LackOfLifePrefab,
    FreeFuelPrefab,
    ExtraRewardPanelPrefab,
    MaskGuidePrefab,
    GuidePanelPrefab,
    ...GUIDE_TIP_PREFABS,
    ButtonTipPrefab,
  ],
};

/** Every texture and sound path: plain data, known from the start whichever part draws or plays it. */
export function registerTexturesAndSounds(): void {
  for (const [path, { url, width, height }] of Object.entries(TEXTURES)) {
    resources.register(path, SpriteFrame, () => new SpriteFrame(path, url, width, height));
  }
  for (const [path, url] of Object.entries(SOUNDS)) {
    resources.register(path, AudioClip, () => new AudioClip(path, url));
  }
}
