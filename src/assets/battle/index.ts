export { BATTLE_TEXTURES } from "./battleTextures";
export { BATTLE_EFFECT_CLIPS, BATTLE_EFFECT_PREFABS as BATTLE_PREFABS } from "./effects";
