import { Animation, type AnimationClip, type Node } from "../../engine";

/**
 * Holds the looping clips (idling, breathing, nudges) under some nodes still while a panel covers
 * them, and lets them go on after. A scene that keeps moving under a dimmed card is redrawn every
 * frame for what nobody sees; a still one is not redrawn at all. Clips that run to an end are left
 * alone, so that nothing waiting on their events or their end is held up.
 */
export class IdleHold {
  private held: { anim: Animation; clip: AnimationClip }[] = [];

  get holding(): boolean {
    return this.held.length > 0;
  }

  hold(roots: readonly (Node | null)[]): void {
    for (const root of roots) {
      if (!root?.isValid) continue;
      for (const anim of root.getComponentsInChildren(Animation)) {
        const clip = anim.currentClip;
        if (!clip || !anim.isPlaying || anim.isPaused || clip.wrapMode !== "loop") continue;
        anim.pause();
        this.held.push({ anim, clip });
      }
    }
  }

  /** Resumes what is still held where it was; a clip replaced meanwhile plays on as it is. */
  release(): void {
    for (const { anim, clip } of this.held) if (anim.isValid && anim.currentClip === clip) anim.resume();
    this.held = [];
  }
}
