import {
  type Animation,
  type AnimationState,
  Component,
  director,
  type Label,
  type Node,
  type ProgressBar,
} from "../../../engine";
import { UiMgr } from "../../ui/UiMgr";
import { CustomsEvent } from "../bus/CustomsEvent";
import type { LoadSceneOptions } from "../utils/LoadSceneOptions";
import { reportMissingName } from "../utils/MissingNames";
import { ServiceUtils } from "../utils/ServiceUtils";

/** Loads that a listed prefab gets before the switch goes on without it. */
export const PREFAB_LOAD_ATTEMPTS = 5;

/**
 * The scene-switch overlay. It fades in over the old scene, forgets the old scene's panels, loads
 * the new scene, preloads the listed prefabs one per frame while its bar fills (from the moment
 * the new scene's code is in), hands over to the caller, fades out, hands over once more and
 * goes. It blocks every touch while it exists, and persists from its load hook until its fade-out
 * ends.
 */
export class Loading extends Component {
  loading_anim: Animation | null = null;
  panel: Node | null = null;
  title: Label | null = null;
  tip: Label | null = null;
  progress_bar: ProgressBar | null = null;

  options: LoadSceneOptions | null = null;
  /** Our own copy of the caller's list: failed paths go to its back, so the caller's stays whole. */
  prefab_list: string[] = [];
  total_load_count = 1;
  loaded_count = 0;
  load_next_prefeb = false;
  /** False when the scene could not be loaded: the overlay then only fades out and goes. */
  private sceneLoaded = true;
  private readonly failedLoads = new Map<string, number>();

  override onLoad(): void {
    director.addPersistRootNode(this.node);
    if (this.panel) this.panel.active = false;
    if (this.title) this.title.string = ServiceUtils.getStrById("LOADING");
    this.total_load_count = 1;
    this.loaded_count = 0;
    this.load_next_prefeb = false;
    if (this.loading_anim) this.listen(this.loading_anim, "finished", this.onClipFinished);
  }

  init(options: LoadSceneOptions): void {
    this.options = options;
    this.prefab_list = [...(options.prefab_list ?? [])];
    this.total_load_count = 1 + this.prefab_list.length;
    this.loading_anim?.play("loading_in");
    this.showProgress(0);
    // The prefabs start loading as soon as the new scene's code is in, while the cover still fades
    // in: the player waits for the slower of the two, not for both in turn.
    director.preloadScene(options.scene_name, (error) => {
      if (!error && this.node.isValid) this.load_next_prefeb = true;
    });
  }

  override update(): void {
    // A prefab already in the cache answers at once and is counted in the same frame; only a
    // real load waits for the next one.
    while (this.load_next_prefeb && this.prefab_list.length > 0) {
      this.load_next_prefeb = false;
      this.loadNextPrefab();
    }
  }

  private loadNextPrefab(): void {
    const path = this.prefab_list.shift()!;
    // Nothing will ever load a path that is not registered: it is skipped at once, not retried.
    if (!UiMgr.hasPrefab(path)) {
      reportMissingName("prefabs", path, { toast: false });
      this.prefabDone();
      return;
    }
    UiMgr.loadPrefab(path, (error) => {
      if (error) this.onPrefabFailed(path);
      else this.prefabDone();
    });
  }

  private onClipFinished(_type: "finished", state: AnimationState): void {
    if (state.name === "loading_in") this.loadScene();
    else if (state.name === "loading_out") this.finish();
  }

  private loadScene(): void {
    const options = this.options;
    if (!options) return;
    if (this.panel) this.panel.active = options.prefab_list !== undefined;
    const accepted = director.loadScene(options.scene_name, (error) => {
      if (error) this.abandon();
      else this.countStep();
    });
    if (!accepted) {
      this.abandon();
      return;
    }
    // The load runs on the next frame, so the old scene's panels are still forgotten before it.
    UiMgr.clearUI();
  }

  /** The named scene cannot be loaded: stay where we are, and give the player the screen back. */
  private abandon(): void {
    console.error(`Loading: cannot switch to "${this.options?.scene_name}", staying on this scene`);
    this.options?.on_failed?.();
    this.sceneLoaded = false;
    this.prefab_list = [];
    this.fadeOut();
  }

  private countStep(): void {
    this.loaded_count++;
    this.showProgress(this.loaded_count / this.total_load_count);
    if (this.loaded_count >= this.total_load_count) this.fadeOut();
  }

  private prefabDone(): void {
    this.countStep();
    this.load_next_prefeb = true;
  }

  /** A failed prefab is tried again after the others; one that keeps failing is given up. */
  private onPrefabFailed(path: string): void {
    const failures = (this.failedLoads.get(path) ?? 0) + 1;
    this.failedLoads.set(path, failures);
    if (failures >= PREFAB_LOAD_ATTEMPTS) {
      console.error(`Loading: "${path}" failed ${failures} times, going on without it`);
      this.prefabDone();
      return;
    }
    this.prefab_list.push(path);
    this.load_next_prefeb = true;
  }

  private fadeOut(): void {
    if (this.panel) this.panel.active = false;
    const before = this.sceneLoaded ? this.options?.callback_before_fadeout : undefined;
    if (before) {
      CustomsEvent.dispatch("LOADING_SCENE_BEFORE_FADE_OUT");
      before();
    }
    this.loading_anim?.play("loading_out");
  }

  private finish(): void {
    director.removePersistRootNode(this.node);
    if (this.sceneLoaded) this.options?.callback_after_fadeout?.();
    this.node.removeFromParent();
    this.node.destroy();
  }

  private showProgress(progress: number): void {
    if (this.progress_bar) this.progress_bar.progress = progress;
    if (this.tip) this.tip.string = `${Math.round(Math.min(1, Math.max(0, progress)) * 100)}%`;
  }
}
