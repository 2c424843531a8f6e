/*
 * Gathers the whole game's assets into tables and hands them over in one go. Importing this module
 * only builds the tables; nothing is registered until registerAssets runs, so that call has to
 * come before a scene or an asset is asked for by name. Scenes go to the director, while prefabs,
 * pictures and sounds go to resources, each under its path and its type. All parts are imported
 * statically here, unlike in registerAssetsInPieces, which fetches the battle and the hub later.
 */
import { AudioClip, director, Prefab, resources, type SceneBuilder, SpriteFrame } from "../engine";
import { ACTIVITY_PREFABS } from "./activities";
import { BATTLE_PREFABS } from "./battle";
import { BOX_PREFABS } from "./battle/box/boxPrefabs";
import { HERO_PREFABS } from "./battle/hero/HeroPrefab";
import { StageBoxMarkerPrefab } from "./battle/hud/stageProgress";
import { END_AND_INFO_PREFABS } from "./battle/monsterInfo";
import { MONSTER_PREFABS } from "./battle/monsters/monsterPrefabs";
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
import { BattleScene } from "./scenes/BattleScene";
import { MainScene } from "./scenes/MainScene";
import { TitleScene } from "./scenes/TitleScene";
import { SOUNDS } from "./sounds";
import { TEXTURES } from "./textures";

/** The scenes by the name that `director.loadScene` takes. */
export const SCENES: Readonly<Record<string, SceneBuilder>> = { TitleScene, BattleScene, MainScene };

/** Every prefab, loaded by its own path. */
export const PREFABS: readonly Prefab[] = [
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
  ...HERO_PREFABS,
  ...MONSTER_PREFABS,
  ...BATTLE_PREFABS,
  ...BOX_PREFABS,
  StageBoxMarkerPrefab,
  ...END_AND_INFO_PREFABS,
  ...ACTIVITY_PREFABS,
];

/** Registers every scene, prefab, texture and sound of the game; safe to call again (a test's fresh boot). */
export function registerAssets(): void {
  // The name is the key in SCENES, which the shorthand takes from the imported identifier, so
  // renaming an import there also changes the name that loadScene needs.
  for (const [name, builder] of Object.entries(SCENES)) director.registerScene(name, builder);
  // The prefab itself is handed over, ready made, under the path it was defined with; two prefabs
  // must therefore not share a path.
  for (const prefab of PREFABS) resources.register(prefab.path, Prefab, prefab);
  // The size comes from the table and goes straight into the frame, so it must be kept in step
  // with the picture.
  for (const [path, { url, width, height }] of Object.entries(TEXTURES)) {
    // A function is registered, not a frame: this loop creates no SpriteFrame itself.
    resources.register(path, SpriteFrame, () => new SpriteFrame(path, url, width, height));
  }
  // A sound's entry is just its url, with no size to unpack.
  for (const [path, url] of Object.entries(SOUNDS)) {
    // As with the pictures, the clip is made by the function, and the path serves both as its key
    // and as its first argument.
    resources.register(path, AudioClip, () => new AudioClip(path, url));
  }
}
