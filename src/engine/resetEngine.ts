import { director } from "./core/Director";
import { input } from "./input/InputManager";
import { audioEngine, RecordingAudio } from "./platform/Audio";
import { MemoryStorage, storage } from "./platform/Storage";
import { sys } from "./platform/System";
import { textureHints } from "./render/TexturePrefetch";
import { resources } from "./resources/Resources";

/**
 * Puts every engine-wide singleton back as a fresh run finds it: no scene, persistent node, timer,
 * pending call, clip or tween (the director's shutdown), no touch or listener, no load hook, an
 * empty store, a silent speaker, a device nobody described and no drawing to hint textures to.
 * Registered scenes, assets and frame systems stay. Tests call it between runs; the game's own
 * reset adds its globals to it.
 */
export function resetEngine(): void {
  director.shutdown();
  input.reset();
  resources.setLoadHook(null);
  storage.use(new MemoryStorage());
  audioEngine.use(new RecordingAudio());
  sys.reset();
  textureHints.use(null);
}
