/*
 * Gathers the helper modules into the single object Utils. The modules are spread in order, so if
 * two shared a name the later one would win. The spread copies the function references once, at
 * load, so replacing a member of TimeUtils afterwards does not change Utils.
 */
import { DialogUtils } from "../dialogs/DialogUtils";
import { ObjObtainUtils } from "../dialogs/ObjObtainUtils";
import { EffectUtils } from "./EffectUtils";
import { IconUtils } from "./IconUtils";
import { NumberUtils } from "./NumberUtils";
import { PriceUtils } from "./PriceUtils";
import { unzipData, zipData } from "./SaveEnvelope";
import { SceneUtils } from "./SceneUtils";
import { ServiceUtils } from "./ServiceUtils";
import { TextUtils } from "./TextUtils";
import { TimeUtils } from "./TimeUtils";

export type {
  ButtonTipOptions,
  DiscountTipOptions,
  DropGemOptions,
  StoryOptions,
} from "../widgets/EffectOptions";
export type { LoadSceneOptions } from "./LoadSceneOptions";
/**
 * These two can be imported by name as well as reached through Utils.
 */
export { unzipData, zipData };

/** The shared toolbox of every subsystem: one object, gathered from the modules of each concern. */
export const Utils = {
  ...NumberUtils,
  ...TextUtils,
  ...PriceUtils,
  ...TimeUtils,
  ...ServiceUtils,
  ...EffectUtils,
  ...IconUtils,
  ...DialogUtils,
  ...ObjObtainUtils,
  ...SceneUtils,
  zipData,
  unzipData,
};
